/**
 * The bench's browser figures: cold starts to the first contentful paint and to the first screen settled, the whole
 * fetch of a fresh install, scrolling frame rates of long lists and first visits of pages, all at a 4x CPU slowdown
 * where a time is taken. Scripts put into the page are texts, not functions: they run as written, without the
 * helpers a compiler may add to a function.
 */
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

export const SLOWDOWN = 4;

/** in the page: `inPlace(el)` holds when the element and every ancestor have no transform and full opacity */
const IN_PLACE = `const inPlace = (el) => {
  for (let node = el; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    if (style.transform !== 'none' || style.opacity !== '1') return false;
  }
  return true;
};`;

/**
 * Sets the storage, then marks in `__settledAt` the first frame in which the selector's element stands in place,
 * and in `__shownAt` the moment it is first in the page.
 */
function watchStart(selector: string, storage: Record<string, string>): string {
  return `(() => {
    const storage = ${JSON.stringify(storage)};
    for (const key of Object.keys(storage)) localStorage.setItem(key, storage[key]);
    ${IN_PLACE}
    const selector = ${JSON.stringify(selector)};
    new MutationObserver(() => {
      if (window.__shownAt === undefined && document.querySelector(selector)) window.__shownAt = performance.now();
    }).observe(document, { childList: true, subtree: true });
    const frame = () => {
      const el = document.querySelector(selector);
      if (el && inPlace(el)) window.__settledAt = performance.now();
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  })();`;
}

export interface Target {
  url: string;
  /** the first screen's element */
  selector: string;
  storage: Record<string, string>;
}

export interface Opened {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

export async function openPage(browser: Browser, target: Target, slow: boolean, touch = false): Promise<Opened> {
  const context = await browser.newContext({ locale: 'zh-CN', viewport: { width: 375, height: 667 }, hasTouch: touch });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (slow) await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  await page.addInitScript(watchStart(target.selector, target.storage));
  await page.goto(target.url, { waitUntil: 'commit' });
  return { context, page, cdp };
}

type Marks = { __shownAt?: number; __settledAt?: number };

/** The moment the first screen's element was first in the page. */
export async function shownAt(page: Page): Promise<number> {
  await page.waitForFunction(() => (window as Marks).__shownAt !== undefined, undefined, { polling: 50 });
  return page.evaluate(() => (window as Marks).__shownAt!);
}

export interface StartTimes {
  paint: number;
  settled: number;
}

async function startTimes(page: Page): Promise<StartTimes> {
  await page.waitForFunction(
    () => (window as Marks).__settledAt !== undefined && performance.getEntriesByName('first-contentful-paint').length > 0,
    undefined, { polling: 50, timeout: 30_000 },
  );
  return page.evaluate(() => ({
    paint: performance.getEntriesByName('first-contentful-paint')[0].startTime,
    settled: (window as Marks).__settledAt!,
  }));
}

export const median = (list: number[]): number => {
  const sorted = [...list].sort((a, b) => a - b);
  return Math.round(sorted[Math.floor(sorted.length / 2)]);
};

/** Median paint and settled times of each target, the runs taken in turn so that a change of load hits them all. */
export async function coldStarts(browser: Browser, targets: Target[], runs: number): Promise<StartTimes[]> {
  const times = targets.map(() => ({ paint: [] as number[], settled: [] as number[] }));
  for (let run = 0; run < runs; run += 1) {
    for (const [index, target] of targets.entries()) {
      const { context, page } = await openPage(browser, target, true);
      const { paint, settled } = await startTimes(page);
      times[index].paint.push(paint);
      times[index].settled.push(settled);
      await context.close();
    }
  }
  return times.map(({ paint, settled }) => ({ paint: median(paint), settled: median(settled) }));
}

/** Waits until no request has been open for `quietMs` (at most `limitMs` in all). */
async function networkQuiet(page: Page, quietMs: number, limitMs = 30_000): Promise<void> {
  const open = new Set<unknown>();
  let lastChange = Date.now();
  const started = Date.now();
  page.on('request', (request) => {
    open.add(request);
    lastChange = Date.now();
  });
  const done = (request: unknown) => {
    open.delete(request);
    lastChange = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  while (Date.now() - started < limitMs && (open.size > 0 || Date.now() - lastChange < quietMs)) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Every JavaScript file of the site a fresh install fetches until the network has been quiet for 1.5 s. */
export async function freshStartScripts(browser: Browser, target: Target): Promise<string[]> {
  const context = await browser.newContext({ locale: 'zh-CN', viewport: { width: 375, height: 667 } });
  const page = await context.newPage();
  const origin = new URL(target.url).origin;
  const files = new Set<string>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === origin && url.pathname.endsWith('.js')) files.add(url.pathname.replace(/^\//, ''));
  });
  const quiet = networkQuiet(page, 1500);
  await page.goto(target.url, { waitUntil: 'commit' });
  await quiet;
  await context.close();
  return [...files];
}

export interface ScrollFigures {
  fps: number;
  /** long-task time in the gesture's 4 s */
  longTaskMs: number;
  /** how far the list went, so that a gesture that moved nothing is seen */
  scrolledPx: number;
}

/** in the page: the largest scroll offset of any element */
const SCROLLED = `Math.max(0, ...[...document.querySelectorAll('*')].map((el) => el.scrollTop))`;

const GESTURE_MS = 4000;

/**
 * Frames a second and long-task time of 4 s of scrolling at the middle of the screen: a wheel that turns without a
 * pause, or touch flings one after the other (in a page opened with touch).
 */
export async function scrollFigures(page: Page, cdp: CDPSession, kind: 'wheel' | 'fling'): Promise<ScrollFigures> {
  await page.evaluate(`(() => {
    window.__scrolledFrom = ${SCROLLED};
    window.__frames = 0;
    window.__scrollFrom = performance.now();
    const count = () => {
      window.__frames += 1;
      if (performance.now() - window.__scrollFrom < ${GESTURE_MS}) requestAnimationFrame(count);
      else window.__scrollTo = performance.now();
    };
    requestAnimationFrame(count);
  })()`);
  const ends = Date.now() + GESTURE_MS;
  const at = { x: 187, y: 400 };
  if (kind === 'wheel') {
    await cdp.send('Input.synthesizeScrollGesture', { ...at, yDistance: -12_000, speed: 3000, gestureSourceType: 'mouse' });
  } else {
    // a quick upward swipe let go: the page's own fling carries on (synthesised touch gestures do not scroll here)
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: at.x, y }] });
    while (Date.now() < ends) {
      await touch('touchStart', 550);
      for (let step = 1; step <= 10; step += 1) {
        await touch('touchMove', 550 - step * 40);
        await new Promise((resolve) => setTimeout(resolve, 8));
      }
      await touch('touchEnd');
      await new Promise((resolve) => setTimeout(resolve, 300));
    }
  }
  await page.waitForFunction(() => (window as { __scrollTo?: number }).__scrollTo !== undefined, undefined, { polling: 100, timeout: 30_000 });
  return page.evaluate(`(() => {
    const from = window.__scrollFrom;
    const to = window.__scrollTo;
    const longTaskMs = window.__longTasks
      .filter((task) => task.start + task.duration > from && task.start < to)
      .reduce((sum, task) => sum + Math.min(task.start + task.duration, to) - Math.max(task.start, from), 0);
    return { fps: window.__frames / ((to - from) / 1000), longTaskMs, scrolledPx: ${SCROLLED} - window.__scrolledFrom };
  })()`);
}

export interface VisitFigures {
  /** from the tap to the first frame that draws the page */
  ms: number;
  longestTaskMs: number;
  /** JavaScript files fetched on the way: none once the page's chunks were prefetched */
  fetched: number;
}

/**
 * A first visit from a settled start: once the network has been quiet for a second (the idle prefetches done),
 * `open` (a script run in the page, a tap or an address) opens the page, and the time runs until the first frame
 * in which the page's element is drawn.
 */
export async function firstVisit(page: Page, selector: string, open: string): Promise<VisitFigures> {
  await startTimes(page);
  await networkQuiet(page, 1000);
  await page.evaluate(`(() => {
    window.__visitFrom = performance.now();
    const selector = ${JSON.stringify(selector)};
    const frame = () => {
      if (document.querySelector(selector)) window.__visitAt = performance.now();
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    ${open};
  })()`);
  await page.waitForFunction(() => (window as { __visitAt?: number }).__visitAt !== undefined, undefined, { polling: 50, timeout: 30_000 });
  return page.evaluate(`(() => {
    const from = window.__visitFrom;
    const to = window.__visitAt;
    const tasks = window.__longTasks.filter((task) => task.start + task.duration > from && task.start < to);
    const fetched = performance.getEntriesByType('resource').filter((e) => e.startTime >= from && e.name.endsWith('.js')).length;
    return { ms: to - from, longestTaskMs: tasks.reduce((most, task) => Math.max(most, task.duration), 0), fetched };
  })()`);
}
