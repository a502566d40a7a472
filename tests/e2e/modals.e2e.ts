/*
 * Opens the app's global modals in a signed-in browser page and checks how they show, answer and
 * close. Each test starts on a newly opened gallery page whose buttons open the modals by name;
 * tests that need their own data dispatch `SetModal` instead. Answers pile up in
 * `window.__modalAnswers` as lines of modal name, event and JSON arguments. Pictures go to a
 * folder in the system's temporary directory.
 */
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { control, dispatch, openedWindows, recordWindowOpen, sleep } from './support/app';
import { browserPerTest } from './support/fileBrowser';
import { openSignedIn } from './support/session';

const SHOTS = join(tmpdir(), 'modal-shots');
/**
 * Slept after a modal's box appears, so that taps and pictures meet it at rest and not halfway
 * through its opening.
 */
const ANIMATION_MS = 350;

let page: Page;

/**
 * Uses `suite`, which is declared further down; this works because the function first runs from
 * `beforeEach`, when the whole module has been evaluated. The `ota` part feeds the update prompt,
 * with progress at 30 of 120 bytes, a quarter.
 */
async function signedInApp(): Promise<void> {
  // outside the shell: no version prompt pops up over the modals under test
  const opened = await openSignedIn(suite.browser, {
    fake: { inShell: false, ota: { notifyReady: true, remote: null, present: true, statuses: [5, 7, 8], progress: [{ receivedBytes: 30, totalBytes: 120 }] } },
    path: '/modal-gallery',
  });
  page = suite.keep(opened);
  await page.waitForSelector('[data-open="preview"]');
}

/**
 * Takes the kind from the class name, `coin-select` from `o-modal--coin-select`. The array has one
 * entry for each open modal, so comparing it with a single name also rules out a second one.
 */
const shown = () =>
  page.evaluate(() => Array.from(document.querySelectorAll('.o-modal')).map((el) => el.className.match(/o-modal--([a-z-]+)/)?.[1]));
const answers = () => page.evaluate(() => window.__modalAnswers ?? []);

async function openFromGallery(name: string): Promise<void> {
  await page.click(`[data-open="${name}"]`);
  await page.waitForSelector(`.o-modal--${name} .o-modal-box`);
  await sleep(ANIMATION_MS);
}

async function pressBack(): Promise<void> {
  await page.evaluate(() => window.__fakeNative?.pressBack());
  // Waits until no modal at all is left, so it fits only where one back press closes everything.
  await page.waitForFunction(() => !document.querySelector('.o-modal'));
}

const suite = browserPerTest();
beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});
beforeEach(() => signedInApp());

describe('global modals in the browser', () => {
  it('opens every kind from the test page, one at a time, and the back key closes each', async () => {
    const names = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-open]')).map((el) => el.getAttribute('data-open') as string),
    );
    // Has to change when the gallery gains or loses a button; it keeps the loop from passing on a
    // short or empty list.
    expect(names).toHaveLength(25);
    for (const name of names) {
      await openFromGallery(name);
      expect(await shown()).toEqual([name]);
      await page.screenshot({ path: join(SHOTS, `${name}.png`) });
      await pressBack();
    }
  });

  it('coin picker lists the demo wallet and hands the tapped coin back', async () => {
    await openFromGallery('coin-select');
    await page.waitForSelector('.o-modal--coin-select .o-picker-row');
    await page.fill('.o-modal--coin-select .o-picker-search input', 'usd');
    // A tap before the filter has taken effect could hit another coin, so the test waits for a
    // single row. The lower-case `usd` has to find USDT.
    await page.waitForFunction(() => document.querySelectorAll('.o-modal--coin-select .o-picker-row').length === 1);
    await page.click('.o-modal--coin-select .o-picker-row');
    await page.waitForFunction(() => !document.querySelector('.o-modal'));
    const [line] = await answers();
    expect(line).toMatch(/^coin-select\.selected \[\{.*"currencyNameEn":"USDT"/);
  });

  it('six-character code moves on to the password, whose answer goes to the opener', async () => {
    await openFromGallery('vcode-input');
    await page.type('.o-vcode-field', '123456');
    await page.waitForSelector('.o-password-step');
    await page.fill('.o-field-password input', 'abcd1234');
    await page.fill('.o-field-repeat input', 'abcd1234');
    await page.click('.o-next');
    await page.waitForFunction(() => (window.__modalAnswers ?? []).length > 0);
    // The code alone gives no answer: it is held until the password is set, and both go out in one
    // `input` line. The modal stays open after that, so the back key adds a separate `close` line.
    expect(await answers()).toEqual(['vcode-input.input ["123456","abcd1234"]']);
    await pressBack();
    expect(await answers()).toEqual(['vcode-input.input ["123456","abcd1234"]', 'vcode-input.close []']);
  });

  it('update prompt shows the fake service status and progress', async () => {
    await openFromGallery('update');
    expect(await page.textContent('.o-update-status')).toContain('准备');
    await page.click('.o-update-apply');
    await page.waitForSelector('.o-update-background');
    await page.waitForFunction(() => document.querySelector('.o-update-status')?.textContent?.includes('更新资源中'));
    await page.screenshot({ path: join(SHOTS, 'update-progress.png') });
  });

  it('access-point modal shows the live race records and reruns the race', async () => {
    await control('ap', { index: 1, delayMs: 300 });
    await openFromGallery('ap-select');
    await page.waitForFunction(() => document.querySelectorAll('.o-modal--ap-select .o-ap-rt.text-green').length === 3);
    expect(await page.locator('.o-modal--ap-select .o-ap-best').count()).toBe(1);
    await control('ap', { index: 0, down: true });
    await page.click('.o-ap-refresh');
    // the refused main point fails at once; a backup wins the new race
    await page.waitForFunction(() => document.querySelector('.o-modal--ap-select .o-ap-rt.text-red')?.textContent === '10000ms');
    // Row 0 is the main point, so the mark must have moved to a later row. This is a wait of its
    // own because the new race may still be running when the failure shows.
    await page.waitForFunction(() => {
      const rows = Array.from(document.querySelectorAll('.o-modal--ap-select .o-ap-row'));
      return !rows[0].querySelector('.o-ap-best') && rows.slice(1).some((row) => row.querySelector('.o-ap-best'));
    });
  });

  it('pair picker keeps the family tokens of the back end reply', async () => {
    const pairs = [
      { sellCurrencyId: 31, sellCurrency: 'Orvat', buyCurrencyId: 4, buyCurrency: 'USDT' },
      { sellCurrencyId: 1, sellCurrency: 'BTC', buyCurrencyId: 4, buyCurrency: 'USDT' },
      { sellCurrencyId: 30, sellCurrency: 'Orvane', buyCurrencyId: 4, buyCurrency: 'USDT' },
    ];
    // Set before the modal opens, so that its request gets this reply. Orvat (31) stands before
    // Orvane (30) here, so the expected list checks both that BTC is dropped and that the reply's
    // order is kept.
    await page.route('**/kelvatrix/otc/exchange/pairs**', (route) =>
      route.fulfill({ json: { status: 200, message: 'success', attachment: pairs } }),
    );
    await openFromGallery('exchange-pair-select');
    await page.waitForSelector('.o-modal--exchange-pair-select .o-pair-row');
    expect(await page.locator('.o-pair-sell').allTextContents()).toEqual(['Orvat', 'Orvane']);
  });

  it('server Markdown never runs its script; the bundled document keeps its markup', async () => {
    // Holds three ways to run a script, each setting `__ran` to its own number: 1 for the image's
    // error handler, 2 for the script element, 3 for the link. A value found later tells which one
    // ran.
    const source = '# Agreement\n\n<img src="x" onerror="window.__ran = 1">\n\n<script>window.__ran = 2</script>\n\n<a href="javascript:window.__ran=3">go</a>';
    await dispatch(page, 'SetModal', { name: 'markdown-viewer', data: { title: 'Agreement', source } });
    await page.waitForSelector('.o-modal--markdown-viewer h1');
    // The link may be gone or impossible to click after cleaning, so a failed click is ignored and
    // the checks below decide.
    await page.click('.o-modal--markdown-viewer a').catch(() => undefined);
    await sleep(300);
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    expect(await page.innerHTML('.o-modal--markdown-viewer .o-markdown-preview')).not.toMatch(/onerror|<script|javascript:/);
    await page.screenshot({ path: join(SHOTS, 'markdown-source.png') });
  });

  it('a tapped link in server Markdown opens outside the app, which stays on its page', async () => {
    await recordWindowOpen(page);
    const before = page.url();
    const source = '# Terms\n\nSee [the site](https://example.org/terms?a=1).';
    await dispatch(page, 'SetModal', { name: 'markdown-viewer', data: { title: 'Terms', source } });
    await page.getByRole('link', { name: 'the site' }).click();
    await sleep(200);
    expect(await openedWindows(page)).toEqual(['https://example.org/terms?a=1']);
    expect(page.url()).toBe(before);
    await expect.poll(() => page.getByRole('heading', { name: 'Terms' }).isVisible()).toBe(true);
  });
});
