import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';
import type { RouteLocationRaw, Router } from 'vue-router';
import type { FakeScript } from '../../../src/app/native/fake';
import { findChromium } from './chromium';
import { APP_URL } from './ports';

export { APP_URL };

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
      '--disable-component-update', '--disable-sync'],
  });
}

/** Calls a control endpoint of the stand-in back end. */
export async function control<T = unknown>(path: string, body?: unknown, method = 'POST'): Promise<T> {
  const response = await fetch(`${APP_URL}/__control/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as T;
}

export interface LoggedRequest {
  ap: number;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  rawBody: string;
  at: number;
}

export const requests = (path?: string) =>
  control<LoggedRequest[]>(`requests${path ? `?path=${encodeURIComponent(path)}` : ''}`, undefined, 'GET');

export interface OpenOptions {
  fake?: Partial<FakeScript>;
  /** prefixed or raw local-storage entries set before the app loads */
  storage?: Record<string, string>;
  /** path inside the app, such as "/home" */
  path?: string;
  context?: BrowserContextOptions;
  waitForApp?: boolean;
  /** a script run in the page before the app's own */
  initScript?: string;
}

export interface OpenedApp {
  context: BrowserContext;
  page: Page;
}

/** A fresh context (empty storage) with the fake native layer, the app opened in it. */
export async function openApp(browser: Browser, options: OpenOptions = {}): Promise<OpenedApp> {
  const context = await browser.newContext({ locale: 'zh-CN', viewport: { width: 375, height: 667 }, ...options.context });
  await context.addInitScript(
    ({ fake, storage }) => {
      (window as unknown as Record<string, unknown>).__FAKE_NATIVE__ = fake;
      if (!sessionStorage.getItem('__seeded')) {
        sessionStorage.setItem('__seeded', '1');
        for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
      }
    },
    { fake: options.fake ?? {}, storage: options.storage ?? {} },
  );
  if (options.initScript) await context.addInitScript(options.initScript);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.goto(`${APP_URL}/#${options.path ?? '/'}`);
  if (options.waitForApp !== false) await page.waitForFunction(() => document.querySelector('#q-app')?.children.length);
  return { context, page };
}

/** Reads a store getter of the running app. */
export function getter<T = unknown>(page: Page, name: string): Promise<T> {
  return page.evaluate((n) => {
    const app = (window as unknown as { __app: { store: { getters: Record<string, unknown> } } }).__app;
    return JSON.parse(JSON.stringify(app.store.getters[n] ?? null));
  }, name) as Promise<T>;
}

export function dispatch(page: Page, action: string, payload?: unknown): Promise<unknown> {
  return page.evaluate(
    ([a, p]) => {
      const app = (window as unknown as { __app: { store: { dispatch: (a: string, p: unknown) => Promise<unknown> } } }).__app;
      return app.store.dispatch(a as string, p).then(
        (value) => ({ ok: true, value: JSON.parse(JSON.stringify(value ?? null)) }),
        (error: Error) => ({ ok: false, message: error.message }),
      );
    },
    [action, payload] as const,
  );
}

export function fakeCalls(page: Page, name: string): Promise<Array<{ name: string; args: unknown[]; at: number }>> {
  return page.evaluate((n) => JSON.parse(JSON.stringify(window.__fakeNative?.callsOf(n) ?? [])), name);
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Moves the app to a path by its address and waits until the router has it. */
export async function goTo(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => {
    location.hash = p;
  }, path);
  await page.waitForFunction((p) => location.hash === `#${p}`, path);
}

type AppWindow = Window & { __app?: { router: Router } };

/** Navigates through the app's router once it has finished its start (a hash set earlier can be lost). */
export async function routerPush(page: Page, path: RouteLocationRaw): Promise<void> {
  await page.waitForFunction(() => (window as unknown as AppWindow).__app?.router);
  await page.evaluate(async (p) => {
    const { router } = (window as unknown as Required<AppWindow>).__app;
    await router.isReady();
    await router.push(p);
  }, path);
}

/** The dialog holding `selector` has finished opening, so that nothing typed is reset by its opening. */
export const dialogOpened = (page: Page, selector: string) =>
  page.waitForFunction((s) => {
    const inner = document.querySelector(s)?.closest('.q-dialog__inner');
    return inner !== null && inner !== undefined && !/-enter-/.test(inner.className);
  }, selector);

/** Keeps the page's window.open from opening anything; `openedWindows` lists the addresses it was given. */
export const recordWindowOpen = (page: Page) =>
  page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
export const openedWindows = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** The text of the first element that matches. */
export const textOf = (page: Page, selector: string) => page.locator(selector).first().innerText();

/** Waits until the first element that matches reads `expected`, trimmed. */
export const waitForText = (page: Page, selector: string, expected: string) =>
  page.waitForFunction(([s, e]) => document.querySelector(s)?.textContent?.trim() === e, [selector, expected] as const);
