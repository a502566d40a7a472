/*
 * Drives the widget gallery in a real browser and checks measured geometry, the gallery's own
 * event log and the toasts. The tests act on one shared page in turn, and what one leaves behind
 * reaches the next: the log keeps growing, so the modal test expects the dialog test's entry in
 * front of its own. Reordering the tests or running one alone can therefore break them. The
 * expected sizes hold for a 375 by 667 px viewport.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp } from './support/app';
import { pagePerFile } from './support/fileBrowser';

let page: Page;
const suite = pagePerFile(async () => {
  page = suite.keep(await openApp(suite.browser, { path: '/__gallery' }));
  await page.waitForSelector('.page-widget-gallery .o-back-page');
});

const rect = (selector: string) =>
  page.evaluate((s) => {
    // Copied into a plain object because the result travels from the browser to the test process.
    // A selector without a match gives null, which fails the match, or inside a poll just leads to
    // another try.
    const r = document.querySelector(s)?.getBoundingClientRect();
    return r ? { top: r.top, bottom: r.bottom, left: r.left, right: r.right, height: r.height, width: r.width } : null;
  }, selector);
const log = () => page.locator('.gallery-log').textContent();

describe('shared widgets in the gallery', () => {
  it('lays the page frame out: 50 px toolbar with a centred title, body below it, fixed footer', async () => {
    expect(await rect('.o-back-page-header .q-toolbar')).toMatchObject({ top: 0, height: 50 });
    expect((await rect('.o-back-page-body'))?.top).toBe(50);
    expect(await rect('.o-back-page-footer')).toMatchObject({ bottom: 667, height: 50, width: 375 });
    const title = await rect('.o-back-page-title-line');
    // Left plus right equals the page width only when the middle lies at half of it: 100 + 275 =
    // 375 would be centred. Precision 0 allows a sum less than 0.5 px off.
    expect(title!.left + title!.right).toBeCloseTo(375, 0);
    expect(await page.locator('.o-back-page-header').getAttribute('class')).toContain('bg-indigo');
  });

  it('confirms in the dialog: labels in the interface language, ok reported as it closes', async () => {
    await page.click('.gallery-open-dialog');
    await page.waitForSelector('.o-dialog .o-dialog-buttons');
    expect(await page.locator('.o-dialog-buttons .q-btn').allTextContents()).toEqual(['取消', '确定']);
    await page.click('.o-dialog-ok');
    await page.waitForSelector('.o-dialog', { state: 'detached' });
    // An exact match, so nothing may have written to the log before this test.
    expect(await log()).toBe('dialog ok');
  });

  it('opens the modal, closes it by its button and opens it again', async () => {
    // The second round shows that closing leaves the modal able to open again; each round adds one
    // show and one hide to the log.
    for (let round = 1; round <= 2; round += 1) {
      await page.click('.gallery-open-modal');
      await page.waitForSelector('.o-common-modal .o-common-modal-close--left');
      // measured once its opening animation is over
      await expect.poll(() => rect('.o-common-modal-layout')).toMatchObject({ height: 667, width: 375 });
      await page.click('.o-common-modal-close');
      await page.waitForSelector('.o-common-modal', { state: 'detached' });
    }
    expect(await log()).toBe('dialog ok · modal show · modal hide · modal show · modal hide');
  });

  it('rises the bottom sheet to half the screen, its close button 12 px from the right edge', async () => {
    await page.click('.gallery-open-sheet');
    await page.waitForSelector('.o-common-modal .o-common-modal-close--right');
    // Half of 667 is 333.5. Polling lets the sheet finish rising, so the close button below can be
    // measured once, without a poll.
    await expect.poll(() => rect('.o-common-modal-layout')).toMatchObject({ bottom: 667, height: 333.5 });
    expect((await rect('.o-common-modal-close'))!.right).toBe(375 - 12);
    await page.click('.o-common-modal-close');
    await page.waitForSelector('.o-common-modal', { state: 'detached' });
  });

  it('steps the ticker to the next item', async () => {
    const shown = () => page.locator('.gallery-ticker-up .ScrollText-item').last().textContent();
    const before = await shown();
    // Two items can be in the page while one replaces the other, so the step counts as done only
    // when a single item is left and its text differs from the one read before.
    await page.waitForFunction((text) => {
      const items = document.querySelectorAll('.gallery-ticker-up .ScrollText-item');
      return items.length === 1 && items[0].textContent !== text;
    }, before, { timeout: 4000 });
    expect(await shown()).not.toBe(before);
  });
});

describe('toasts', () => {
  const warn = (message: string) =>
    page.evaluate((m) => {
      // Goes through the app's global handle, since this function runs in the page and sees only
      // what is passed to it as an argument.
      const app = (window as unknown as { __app: { notifyHelpers: { notifyWarning: (m: string) => void } } }).__app;
      app.notifyHelpers.notifyWarning(m);
    }, message);
  const shownTexts = () =>
    page.evaluate(() => Array.from(document.querySelectorAll('.q-notification')).map((el) => el.textContent?.trim() ?? ''));

  it('shows two identical warnings as two toasts, each leaving after its own time-out', async () => {
    await warn('Wrong trade password');
    await page.waitForTimeout(700);
    await warn('Wrong trade password');
    // The second toast must come while the first still stands: 700 ms plus at most 500 ms stays
    // below the 1500 ms time-out.
    await page.waitForFunction(() => document.querySelectorAll('.q-notification').length === 2, undefined, { timeout: 500 });
    expect(await shownTexts()).toEqual(['infoWrong trade password', 'infoWrong trade password']);
    // Quasar marks grouped notifications with a badge, so none may appear when each warning keeps
    // its own toast.
    expect(await page.locator('.q-notification .q-badge').count()).toBe(0);
    // each leaves 1500 ms after it came (then plays its leave animation): the second one 700 ms after the first
    const staying = (n: number) => page.waitForFunction(
      (left) => document.querySelectorAll('.q-notification:not([class*="leave-active"])').length === left, n, { timeout: 2500 });
    await staying(1);
    const firstLeft = Date.now();
    await staying(0);
    // The gap should be near 700 ms; the bounds of 400 and 1200 leave room for polling and timer
    // delays.
    expect(Date.now() - firstLeft).toBeGreaterThan(400);
    expect(Date.now() - firstLeft).toBeLessThan(1200);
  });

  it('shows a warning without a text as the fallback in the interface language', async () => {
    // Toasts of the previous test may still be playing their leave animation, and would otherwise
    // be read as this one's.
    await page.waitForFunction(() => document.querySelectorAll('.q-notification').length === 0);
    await warn('');
    await page.waitForSelector('.q-notification');
    expect(await shownTexts()).toEqual(['info请求失败，请重试。']);
  });
});
