/*
 * Drives the wallet's receive, payment code and tools pages in a browser, against a back end
 * steered through `control` and read back through `requests`. A test first calls `open`, which
 * fills the shared `page` and `session`; `go` then moves inside the running app. `codeText`
 * decodes the QR code from its pixels, and the result is compared with a payload built from
 * `session` and `addressOf`. Coin terms and faults have to be set before entering the page that
 * depends on them.
 */
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { control, fakeCalls, requests, sleep } from './support/app';
import { browserPerTest } from './support/fileBrowser';
import { DEMO_USER, openSignedIn } from './support/session';

const USDT = 4;
const ETH = 3;
/**
 * An ES module has no `require` of its own, so one is made here to turn the package path into a
 * file path, which is what `addScriptTag` takes.
 */
const QR_READER = createRequire(import.meta.url).resolve('jsqr/dist/jsQR.js');

const suite = browserPerTest();
/**
 * Both are replaced by `open`, so the helpers below work only after it has run in the current
 * test.
 */
let page: Page;
let session: Record<string, unknown>;

/**
 * With `scan`, the fake native scanner answers with that text; without it no fake settings are
 * passed. The clipboard permissions are needed because a test reads the clipboard back from inside
 * the page.
 */
async function open(scan?: string): Promise<void> {
  const opened = await openSignedIn(suite.browser, {
    path: '/wallet/', settings: { currency: 'CNY' },
    // the QR reader is put into the page by the test, past the app's script policy
    context: { permissions: ['clipboard-read', 'clipboard-write'], bypassCSP: true },
    fake: scan ? { scan: { text: scan, format: 'QR_CODE', cancelled: false } } : undefined,
  });
  page = opened.page;
  session = opened.user;
  suite.keep(opened);
  await page.waitForSelector('.page-wallet');
  // The script lives in the current document. Routing inside the app keeps it, but a full page
  // load would drop `jsQR` and `codeText` would then throw.
  await page.addScriptTag({ path: QR_READER });
}

/** a navigation by route name with in-memory params, as the app's own pages make it */
const go = (name: string, params: Record<string, unknown> = {}) =>
  page.evaluate(([to, with_]) => (window as unknown as { __app: { router: { push: (p: object) => Promise<unknown> } } }).__app.router.push({ name: to, params: with_ }), [name, params] as const);

/** the text of the QR code shown on the page, read back from its pixels */
const codeText = (root: string) =>
  page.evaluate(async (selector) => {
    // A missing image gives null for the whole result, while an image that cannot be read as a
    // code gives an object whose `text` is null.
    const img = document.querySelector<HTMLImageElement>(`${selector} .o-receive-qr-code`);
    if (!img) return null;
    // A separate image is drawn at its natural size, because the element on the page is scaled
    // down (200 shown against 1000 in the file). `decode` must finish first, or the canvas could
    // stay blank.
    const picture = new Image();
    picture.src = img.src;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
    // The reader takes RGBA bytes with their width and height and returns null when it finds no
    // code, hence the optional access below.
    const read = (window as unknown as { jsQR: (d: Uint8ClampedArray, w: number, h: number) => { data: string } | null }).jsQR;
    return {
      text: read(pixels.data, canvas.width, canvas.height)?.data ?? null, width: canvas.width, shown: img.width,
      png: img.src.startsWith('data:image/png;base64,'),
    };
  }, root);

/**
 * Matches the whole trimmed text of a toast. The message is passed as an argument because the
 * function runs in the browser and cannot see variables of the test.
 */
const waitForToast = (message: string) =>
  page.waitForFunction((text) => Array.from(document.querySelectorAll('.q-notification__message')).some((el) => el.textContent?.trim() === text), message);

/**
 * Asks the back end and not the page, so the expected payload does not depend on what the page
 * displays.
 */
async function addressOf(currencyId: number): Promise<string> {
  return (await control<{ result: { address: string } }>('wallet-address', { phone: DEMO_USER.phone, currencyId })).result.address;
}


describe('the receive page', () => {
  it('a code of the address, memo and amount; a tap copies the plain address; a share gives the PNG', async () => {
    await control('wallet-terms', { currencyId: USDT, memo: 'MEMO' });
    await open();
    // no code while the address answer is on its way
    await control('fault', { path: '/wallet/address/detail', method: 'GET', delayMs: 1500, times: 1 });
    await go('receipt', { id: USDT });
    // The answer is held for 1500 ms, which leaves time to see the waiting state and check that no
    // code is there yet. The fault applies once, so later requests are not slowed.
    await page.waitForSelector('.page-receipt .o-receive-qr-waiting');
    expect(await page.$('.page-receipt .o-receive-qr-code')).toBeNull();
    await page.waitForSelector('.page-receipt .o-receive-qr-code');

    await page.fill('.page-receipt .o-receipt-amount input', '25');
    const address = await addressOf(USDT);
    const payload = `${address}?&token=USDT&memo=${String(session.uid)}&amount=25&uuid=${String(session.uuid)}`;
    // A code was already on the page before the amount was typed, so waiting for its selector
    // would not tell the old picture from the new one. The pause lets the redraw happen.
    await sleep(300);
    expect(await codeText('.page-receipt')).toEqual({ text: payload, width: 1000, shown: 200, png: true });
    expect(await page.inputValue('.page-receipt .o-receipt-memo input')).toBe(String(session.uid));

    // off the icon in the centre, which copies too
    await page.click('.page-receipt .o-receive-qr-code', { position: { x: 20, y: 20 } });
    await waitForToast('Copied');
    // The clipboard holds the bare address, without the token, memo and amount that the code
    // carries.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address);

    await page.click('.page-receipt .o-receipt-share');
    await page.waitForSelector('.o-share-card');
    await page.click('.o-share-entry--system');
    // The share happens some time after the tap, so the recorded calls are polled until one
    // appears.
    await page.waitForFunction(() => (window.__fakeNative?.callsOf('shareWithSystem').length ?? 0) > 0);
    const [share] = (await fakeCalls(page, 'shareWithSystem'))[0].args as Array<Record<string, unknown>>;
    expect(share).toMatchObject({ subject: '二维码', files: [expect.stringMatching(/^data:image\/png;base64,/)] });
  });

  it('an internal-only coin shows its notes and the account id; a coin with neither switch shows no code', async () => {
    await control('wallet-terms', { currencyId: USDT, recharge: 0, transfer: 1 });
    await control('wallet-terms', { currencyId: ETH, recharge: 0, transfer: 0 });
    await open();
    await go('receipt', { id: USDT });
    await page.waitForSelector('.page-receipt .o-receive-qr-code');
    expect(await page.isVisible('.page-receipt .o-receipt-intra')).toBe(true);
    expect(await page.inputValue('.page-receipt .o-receipt-uuid textarea')).toBe(String(session.uuid));
    await sleep(300);
    // With no memo and no amount those parts are left out entirely, not sent as empty values.
    expect((await codeText('.page-receipt'))?.text).toBe(`${await addressOf(USDT)}?&token=USDT&uuid=${String(session.uuid)}`);

    await go('receipt', { id: ETH });
    // The receive page is already open for the other coin, so the wait is for the new text; a wait
    // for the page itself would pass at once.
    await page.waitForFunction(() => document.querySelector('.page-receipt .o-receive-none')?.textContent?.trim() === '暂不支持');
    await page.click('.page-receipt .o-receipt-share');
    // Something that must not appear cannot be waited for, so the share card gets a moment to show
    // up before its absence is checked.
    await sleep(300);
    expect(await page.$('.o-share-card')).toBeNull();
  });
});

describe('the receive amount', () => {
  it('left empty on an earlier visit, it comes back without its error state', async () => {
    await open();
    await go('receipt', { id: USDT });
    await page.waitForSelector('.page-receipt .o-receive-qr-code');
    // Entering and leaving the empty field brings up the error state, which has to be seen first
    // for its later absence to mean anything.
    await page.focus('.page-receipt .o-receipt-amount input');
    await page.locator('.page-receipt .o-receipt-amount input').blur();
    await page.waitForSelector('.page-receipt .o-receipt-amount.q-field--error');
    await page.goBack();
    // Makes sure the first visit has ended; otherwise the code left from it could satisfy the next
    // wait.
    await page.waitForFunction(() => location.hash === '#/wallet/');
    await go('receipt', { id: USDT });
    await page.waitForSelector('.page-receipt .o-receive-qr-code');
    expect(await page.locator('.page-receipt .o-receipt-amount.q-field--error').count()).toBe(0);
  });
});

describe('a receive address that does not come', () => {
  // Reads all toasts at once, so comparing with a one-item list also rules out a repeated warning
  // or a "Copied".
  const toastTexts = () => page.locator('.q-notification__message').allInnerTexts();
  // Checking the waiting mark as well shows that the page has given up on the address and is not
  // still loading.
  const expectNoAddress = async () => {
    expect(await page.inputValue('.page-receipt .o-receipt-address textarea')).toBe('');
    expect(await page.isDisabled('.page-receipt .o-receipt-copy')).toBe(true);
    expect(await page.$('.page-receipt .o-receive-qr-code')).toBeNull();
    expect(await page.$('.page-receipt .o-receive-qr-waiting')).toBeNull();
  };

  it.each([
    ['refused', { status: 580, message: 'No address yet' }, 'No address yet'],
    // held until cleared: the browser itself resends a request whose connection died
    ['lost', { drop: true }, 'Network Error'],
  ])('%s: no address, no code, nothing to copy and one warning; entering again asks again', async (_case, fault, warning) => {
    await open();
    await control('fault', { path: '/wallet/address/detail', method: 'GET', ...fault });
    await go('receipt', { id: USDT });
    await waitForToast(warning);
    await sleep(300);
    await expectNoAddress();
    // taps on the empty field copy nothing
    await page.click('.page-receipt .o-receipt-address textarea');
    await sleep(300);
    expect(await toastTexts()).toEqual([warning]);

    // The fault was set without a count and stays in force, so it has to be cleared before the
    // second entry can succeed.
    await control('faults', undefined, 'DELETE');
    await go('receipt', { id: USDT });
    await page.waitForSelector('.page-receipt .o-receive-qr-code');
    const address = await addressOf(USDT);
    expect(await page.inputValue('.page-receipt .o-receipt-address textarea')).toBe(address);
    expect((await codeText('.page-receipt'))?.text).toBe(`${address}?&token=USDT&uuid=${String(session.uuid)}`);
  });

  it('an in-platform coin handed over keeps its code of the placeholder and the account id', async () => {
    await control('wallet-terms', { currencyId: USDT, recharge: 0, transfer: 1 });
    await open();
    // The coin itself is handed over here instead of an id, and the empty request log at the end
    // shows that no address was asked for.
    await go('receipt', { currency: { currencyId: USDT, currencyNameEn: 'USDT', icoUrl: '', recharge: 0, transfer: 1 } });
    await page.waitForSelector('.page-receipt .o-receive-qr-code');
    await sleep(300);
    expect((await codeText('.page-receipt'))?.text).toBe(`0x000000000000000000000000?&token=USDT&uuid=${String(session.uuid)}`);
    expect(await page.inputValue('.page-receipt .o-receipt-uuid textarea')).toBe(String(session.uuid));
    expect(await page.$('.page-receipt .o-receipt-address')).toBeNull();
    expect(await requests('/wallet/address/detail')).toHaveLength(0);
  });
});

describe('the payment code page', () => {
  it('draws the fixed barcode, and a chosen coin is stored and its code follows', async () => {
    await open();
    await go('payment', { id: USDT });
    await page.waitForSelector('.page-payment .o-receive-qr-code');
    // The text contains no-break spaces, so an ordinary space in the expected string would not
    // match.
    expect(await page.textContent('.page-payment .o-payment-number')).toContain('1234 \u00a0＊＊＊＊＊＊\u00a0');
    expect(await page.getAttribute('.page-payment .o-payment-barcode', 'src')).toMatch(/^data:image\/svg\+xml/);

    await page.click('.page-payment .o-payment-currency');
    await page.waitForSelector('.o-modal--coin-select .o-picker-row');
    await page.locator('.o-modal--coin-select .o-picker-row', { hasText: 'ETH' }).first().click();
    await page.waitForFunction(() => localStorage.getItem('zelpay_selected-currency-id') === '3');
    // The previous coin's code already matches the selector below, so the title is awaited first
    // as the sign that the page has switched.
    await page.waitForFunction(() => document.querySelector('.page-payment .o-back-page-title')?.textContent?.includes('ETH'));
    await page.waitForSelector('.page-payment .o-receive-qr-code');
    await sleep(300);
    expect((await codeText('.page-payment'))?.text).toBe(`${await addressOf(ETH)}?&token=ETH&uuid=${String(session.uuid)}`);
  });

  it('a scan without a token warns and stays', async () => {
    // The scanned text has an address and an amount but no `token=` part.
    await open('ADDR?&amount=5');
    await go('payment', { id: USDT });
    await page.waitForSelector('.page-payment .o-receive-qr-code');
    await page.click('.page-payment .o-payment-scan');
    await waitForToast('无效 Token 信息');
    expect(await page.evaluate(() => location.hash)).toBe('#/wallet/wallet/payment');
  });
});

describe('the wallet tools', () => {
  it('each of the four rows leads to the not-found page', async () => {
    await open();
    // The number is the row's position on the page, so this list depends on the order of the rows.
    for (const [row, path] of [[0, 'password'], [1, 'backup'], [2, 'export'], [3, 'delete']] as const) {
      await go('wallet_tools');
      await page.waitForSelector('.page-wallet-tools .o-tools-row');
      await page.locator('.page-wallet-tools .o-tools-row').nth(row).click();
      await page.waitForSelector('.o-not-found');
      // All four rows end on the same not-found page; only the hash tells which row was followed.
      expect(await page.evaluate(() => location.hash)).toBe(`#/wallet/tools/${path}`);
    }
  });
});
