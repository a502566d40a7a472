import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { control, launchBrowser, sleep, type OpenedApp } from './app';

/** One browser for a test file and the app context it opened last. */
export interface FileBrowser {
  readonly browser: Browser;
  /** keeps the opened context to close later; gives its page */
  keep(opened: OpenedApp): Page;
  /** closes the kept context, if any */
  closeContext(): Promise<void>;
}

function fileBrowser(): FileBrowser & { launch(): Promise<void>; close(): Promise<void> } {
  let browser: Browser | undefined;
  let closeContext: (() => Promise<void>) | undefined;
  return {
    get browser(): Browser {
      if (!browser) throw new Error('the browser is launched in beforeAll');
      return browser;
    },
    keep(opened) {
      closeContext = () => opened.context.close();
      return opened.page;
    },
    async closeContext() {
      await closeContext?.();
      closeContext = undefined;
    },
    async launch() {
      browser = await launchBrowser();
    },
    async close() {
      await browser?.close();
    },
  };
}

/** Each test starts from a reset back end and its own context, closed when it ends. */
export function browserPerTest(): FileBrowser {
  const shared = fileBrowser();
  beforeAll(() => shared.launch());
  afterAll(() => shared.close());
  beforeEach(async () => {
    await control('reset');
    return () => shared.closeContext();
  });
  return shared;
}

/** The tests of a block share a context; the faults a test set are cleared after it. */
export function browserPerBlock(): FileBrowser {
  const shared = fileBrowser();
  beforeAll(() => shared.launch());
  afterEach(async () => {
    await control('faults', undefined, 'DELETE').catch(() => {});
  });
  afterAll(async () => {
    await shared.closeContext();
    await shared.close();
  });
  return shared;
}

/** Starts the block it is called in from a reset back end; `setUp` runs after the reset. */
export function resetBeforeBlock(setUp?: () => Promise<unknown>): void {
  beforeAll(async () => {
    await control('reset');
    await setUp?.();
  });
}

/** The tests of the file share one page, which `open` opens (and keeps) once on a reset back end. */
export function pagePerFile(open: () => Promise<unknown>): FileBrowser {
  const shared = fileBrowser();
  beforeAll(async () => {
    await shared.launch();
    await control('reset');
    await open();
  });
  afterAll(async () => {
    await shared.closeContext();
    await shared.close();
  });
  return shared;
}

/** Moves the app to `path` by its hash and waits for the page slide. */
export async function goByHash(page: Page, path: string, settleMs: number): Promise<void> {
  await page.evaluate((p) => { window.location.hash = `#${p}`; }, path);
  await sleep(settleMs);
}

/** Waits for a toast with exactly this message. */
export const waitForToastOn = (page: Page, message: string) =>
  page.waitForFunction(
    (t) => Array.from(document.querySelectorAll('.q-notification__message')).some((el) => el.textContent?.trim() === t),
    message,
  );

/** Counts every toast the page shows from now on, however briefly it stays. */
export const recordToasts = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __toasts: Set<Element> };
    w.__toasts = new Set();
    // toasts already up (the done ticks of the steps before) are not this action's
    const earlier = new Set(Array.from(document.querySelectorAll('.q-notification')));
    new MutationObserver(() => {
      for (const toast of Array.from(document.querySelectorAll('.q-notification'))) if (!earlier.has(toast)) w.__toasts.add(toast);
    }).observe(document.body, { childList: true, subtree: true });
  });

/** The messages of the toasts counted since `recordToasts`. */
export const toastsSeen = (page: Page) =>
  page.evaluate(() =>
    Array.from((window as unknown as { __toasts: Set<Element> }).__toasts, (toast) =>
      toast.querySelector('.q-notification__message')?.textContent?.trim() ?? ''));
