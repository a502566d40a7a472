/*
 * Drives a C2C trade page, order page and order list in a real browser and checks them against the
 * requests that reach a test back end. `open` signs a user in and fills the shared `page` and
 * `session`, which the other helpers read, so it has to come before them in a test. The tests then
 * act in two ways: through the page, or through `api` and `control`, which change orders, identity
 * and accounts behind the page's back or make a path slow or failing. Polling is checked by moving
 * the page clock with `runFor` and comparing request counts before and after.
 */
import type { BrowserContextOptions, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { control, fakeCalls, requests, sleep } from './support/app';
import { browserPerTest } from './support/fileBrowser';
import { AP_URLS } from './support/ports';
import { addUser, DEMO_USER, openSignedIn, SECOND_USER, type TestUser } from './support/session';

/**
 * The reserved characters and the space are there to test the encoding. `shop=8848&note=a b` has
 * to arrive as `shop%3D8848%26note%3Da%20b`; unencoded, `&note` would be read as a parameter of
 * the outer link instead of a part of `qrcode`.
 */
const ALIPAY_QR_TEXT = 'https://qr.alipay.com/c2c-demo?shop=8848&note=a b';
const ALIPAY_LINK = `alipayqr://platformapi/startapp?saId=10000007&qrcode=${encodeURIComponent(ALIPAY_QR_TEXT)}`;
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.0 Mobile/15E148 Safari/604.1';
/** the picker and dialogs finish opening */
const SETTLE_MS = 450;

const suite = browserPerTest();
/**
 * `page` and `session` belong to the latest `open`, and a second `open` in the same test replaces
 * both. The tests of this file must therefore run one after another, not concurrently.
 */
let page: Page;
let session: Record<string, unknown>;

interface Order { orderId: number; orderNo: string; status: number }

/** The app in English with CNY, signed in, on a page that calls nothing; the page clock installed. */
async function open(user: TestUser = DEMO_USER, options: { clockAt?: Date; context?: BrowserContextOptions } = {}): Promise<void> {
  const opened = await openSignedIn(suite.browser, { user, path: '/system/about', settings: { currency: 'CNY' }, context: options.context });
  page = opened.page;
  session = opened.user;
  suite.keep(opened);
  // The clock goes in only after this quiet page is up. Timers started before the install would
  // stay on real time; the trade and order pages are entered later, so their polls and count-downs
  // run on the clock that `runFor` moves.
  await page.waitForSelector('.page-about');
  await page.clock.install(options.clockAt ? { time: options.clockAt } : {});
}
/**
 * Changes only the hash, so the document, the installed clock and the app's state survive the
 * move. It returns once the hash is set, not once the new page has rendered, so callers wait for a
 * selector of that page next.
 */
const go = async (path: string) => {
  await page.evaluate((p) => {
    location.hash = p;
  }, path);
  await page.waitForFunction((p) => location.hash === `#${p}`, path);
};
/**
 * Waits for the element to exist but not for a particular content. Where a value arrives with an
 * answer, use `waitText` first and read the rest with `text` afterwards.
 */
const text = (selector: string) => page.locator(selector).first().innerText();
/**
 * Looks at the first match and wants the whole trimmed text to be equal, not just contained. An
 * element that is not there yet gives undefined, so the wait goes on until it appears or times
 * out.
 */
const waitText = (selector: string, expected: string) =>
  page.waitForFunction(([s, e]) => document.querySelector(s)?.textContent?.trim() === e, [selector, expected] as const);
/**
 * Searches all notifications on screen, because an earlier toast can still be standing when the
 * expected one appears.
 */
const waitForToast = (message: string) =>
  page.waitForFunction(
    (m) => Array.from(document.querySelectorAll('.q-notification__message')).some((el) => el.textContent?.trim() === m),
    message,
  );
/** OK of a dialog once it has finished opening */
async function pressOk(dialog: string): Promise<void> {
  await page.waitForSelector(`${dialog} .o-dialog-ok`);
  await sleep(SETTLE_MS);
  await page.click(`${dialog} .o-dialog-ok`);
}
/** Stops the page clock where it stands: from here only `runFor` moves the timers. */
const freeze = async () => page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200);
/**
 * Without `method` it counts all methods on the path. Creating and cancelling an order share
 * `/otc/c2c/order`, as POST and DELETE, so a test that has to tell them apart must name one.
 */
const count = async (path: string, method?: string) => (await requests(path)).filter((r) => !method || r.method === method).length;

/** A call of the signed-in user straight to the back end. */
async function api<T>(method: string, path: string, query: Record<string, unknown> = {}): Promise<{ status: number; attachment: T }> {
  // Identity and arguments both travel in the query string, also for POST and PUT. `query` is
  // spread last, so a caller's value wins over the one from `session`.
  const params = new URLSearchParams(Object.entries({ uid: session.uid, uuid: session.uuid, token: session.token, ...query }).map(([k, v]) => [k, String(v)]));
  // The answer's status is not checked here: a refused call does not throw, and shows only in what
  // the caller finds in `attachment`.
  return (await fetch(`${AP_URLS[0]}/kelvatrix${path}?${params}`, { method })).json();
}
/**
 * Both amounts are strings, so the tests convert them before calculating. `cashAmount` drops as
 * soon as a sell order is pending, `amount` only when the coins are released.
 */
const usdt = async () => (await api<{ amount: string; cashAmount: string }>('GET', '/wallet/asset', { currencyId: 4, baseCurrency: 'CNY' })).attachment;
/**
 * Type 1 buys and type 2 sells. The order stays "New" until a PUT to `/otc/c2c/order/payment`
 * picks a payment, which makes it "Pending"; tests that need a pending order make that second call
 * themselves.
 */
const createOrder = async (type: 1 | 2, num = 100) =>
  (await api<{ order: Order }>('POST', '/otc/c2c/order', { currency: 'USDT', baseCurrency: 'CNY', type, num })).attachment.order;

/**
 * Stops right after the submit, because what follows differs by test: a toast, a picker or one of
 * several dialogs. 'buy' clicks nothing and relies on the side the page already has; the page
 * remembers 'sell' between visits, so after a sale the default does not switch back.
 */
async function trade(quantity: string, side: 'buy' | 'sell' = 'buy'): Promise<void> {
  await go('/c2c/trade');
  await page.waitForSelector('.c2c-trade-rate');
  if (side === 'sell') await page.click('.c2c-trade-group .q-btn >> nth=1');
  await page.fill('.c2c-trade-quantity input', quantity);
  await page.click('.c2c-trade-submit');
}


describe('C2C buying and selling', () => {
  it('buys 100 USDT: estimate, bank card, pending with its count-down, marked paid, released within one poll', async () => {
    // This user needs an identity on record before the trade. Without it the same quantity ends in
    // the "Basic" identity dialog, as a later test shows.
    await control('kyc', { phone: DEMO_USER.phone, idNumber: 'X10001', uname: 'Demo' });
    await open();
    const before = await usdt();
    await go('/c2c/trade');
    await waitText('.c2c-trade-rate', 'Rate：1USDT ≈ 7.1 CNY');
    await page.fill('.c2c-trade-quantity input', '100');
    // 100 USDT at 7.1 CNY make 710 CNY.
    expect(await text('.c2c-trade-estimate')).toBe('Need：710 CNY');
    await page.click('.c2c-trade-submit');
    await page.waitForSelector('.otc-prepare-order-choice');
    await sleep(SETTLE_MS);
    expect(await text('.otc-prepare-order-title')).toBe('Select Payment');
    expect(await page.locator('.otc-prepare-order-choice').allInnerTexts()).toEqual([
      expect.stringContaining('Bankcard'), expect.stringContaining('Alipay'), expect.stringContaining('PayPal'),
    ]);
    // A buyer picks among the provider's accounts, so there is no row for adding one. The sell
    // picker does have it.
    expect(await page.locator('.otc-prepare-order-add').count()).toBe(0);
    await page.click('.otc-prepare-order-choice >> nth=0');
    await page.waitForFunction(() => location.hash === '#/c2c/order/1');
    await waitText('.c2c-order-status', 'Pending');
    expect(await text('.c2c-order-sum')).toBe('710.00 CNY');
    // The payment window is 12 hours from creation, so a new order reads just under 12:00:00. The
    // pattern leaves room for the time already gone.
    expect(await text('.c2c-order-countdown')).toMatch(/^1[01]:\d\d:\d\d$/);
    expect(await text('.c2c-order-payee-bank')).toContain('China Merchants Bank');

    const [create] = await requests('/otc/c2c/order');
    expect(create.method).toBe('POST');
    expect(create.query).toMatchObject({ currency: 'USDT', baseCurrency: 'CNY', type: '1', num: '100', uid: String(session.uid) });
    // The order is described by the query alone; the body has to stay empty.
    expect(create.rawBody).toBe('');
    const [put] = await requests('/otc/c2c/order/payment');
    expect([put.method, put.query.orderId, put.query.payment, put.query.paymentId]).toEqual(['PUT', '1', '0', '9001']);

    await page.click('.c2c-order-mark');
    await pressOk('.c2c-order-confirm-dialog');
    await waitText('.c2c-order-status', 'Transferred');
    expect(await text('.c2c-order-footer')).toContain('Wait for service provider USDT releasing');

    // Plays the service provider's part on the back end: 4 shows as "Completed". The page is not
    // told, so it can learn this only from its next poll, and 3000 ms is one polling period.
    await control('c2c-order', { orderId: 1, to: 4 });
    await page.clock.runFor(3000);
    await waitText('.c2c-order-status', 'Completed');
    expect(await page.locator('.c2c-order-footer').count()).toBe(0);
    expect(Number((await usdt()).amount) - Number(before.amount)).toBe(100);
    // finished: no more polling
    const polled = await count('/otc/c2c/order/details');
    // 9000 ms would hold three polls if the timer were still alive.
    await page.clock.runFor(9000);
    expect(await count('/otc/c2c/order/details')).toBe(polled);
  });

  it('sells: no account gives the no-payment dialog; with a card the coins freeze, and the user releases after the transfer', async () => {
    await open(SECOND_USER);
    const before = await usdt();
    // This user has no payment account yet, so the sale cannot get as far as the picker.
    await trade('100', 'sell');
    await page.waitForSelector('.c2c-no-payment-dialog .o-dialog-ok');
    await sleep(SETTLE_MS);
    expect(await text('.c2c-no-payment-dialog .o-dialog-ok')).toBe('Add');
    await page.click('.c2c-no-payment-dialog .o-dialog-ok');
    await page.waitForFunction(() => location.hash === '#/c2c/payments');

    await control('c2c-method', { phone: SECOND_USER.phone, type: 0, name: 'Bank of Demo' });
    await go('/c2c/trade');
    await page.waitForSelector('.c2c-trade-rate');
    // the side stays sell
    expect(await text('.c2c-trade-submit')).toBe('Quick Sell');
    await page.fill('.c2c-trade-quantity input', '100');
    await page.click('.c2c-trade-submit');
    await page.waitForSelector('.otc-prepare-order-add');
    await sleep(SETTLE_MS);
    expect(await text('.otc-prepare-order-choice')).toContain('Bank of Demo');
    await page.click('.otc-prepare-order-choice');
    // The id is 2 because the first attempt already created order 1 before it ended in the
    // no-payment dialog.
    await page.waitForFunction(() => location.hash === '#/c2c/order/2');
    await waitText('.c2c-order-status', 'Pending');
    expect(await text('.c2c-order-footer')).toContain('Wait for service provider CNY transfering');
    // Pending lowers only `cashAmount`, by 100; `amount` must not move before the release. A drop
    // of exactly 100 also shows that the abandoned order 1 holds no coins.
    expect(await usdt()).toEqual({ ...before, cashAmount: String(Number(before.cashAmount) - 100) });

    // 3 shows as "Transferred", the point from which the next step is the user's.
    await control('c2c-order', { orderId: 2, to: 3 });
    await page.clock.runFor(3000);
    await waitText('.c2c-order-status', 'Transferred');
    expect(await text('.c2c-order-appeal')).toBe('Appeal');
    expect(await text('.c2c-order-release')).toBe('Release USDT');
    // a sell order waiting for the user is not polled
    const polled = await count('/otc/c2c/order/details');
    await page.clock.runFor(9000);
    expect(await count('/otc/c2c/order/details')).toBe(polled);

    await page.click('.c2c-order-release');
    await pressOk('.c2c-order-receipt-dialog');
    await waitForToast('Release Successfully');
    await waitText('.c2c-order-status', 'Completed');
    expect((await usdt()).amount).toBe(String(Number(before.amount) - 100));
  });

  it('lists the offers on 403 and leads each identity answer to its page; a bad quantity sends nothing', async () => {
    await open();
    // Zero is refused in the page itself, so the toast has to come without any request to the
    // order path.
    await trade('0');
    await waitForToast('Please input correct Quantity');
    expect(await count('/otc/c2c/order')).toBe(0);

    await page.fill('.c2c-trade-quantity input', '100');
    await page.click('.c2c-trade-submit');
    await page.waitForSelector('.c2c-identity-dialog .o-dialog-ok');
    await sleep(SETTLE_MS);
    expect([await text('.c2c-identity-dialog .c2c-dialog-title'), await text('.c2c-identity-dialog .o-dialog-ok')]).toEqual(['Basic', 'Identification']);
    await page.click('.c2c-identity-dialog .o-dialog-ok');
    await page.waitForFunction(() => location.hash === '#/system/security/identification/basic');

    // The same quantity now meets a different identity state: with `isAuthSenior` at 1 the dialog
    // leads to customer service instead of a form.
    await control('kyc', { phone: DEMO_USER.phone, idNumber: 'X10001', isAuthSenior: 1 });
    await trade('100');
    await page.waitForSelector('.c2c-identity-dialog .o-dialog-ok');
    await sleep(SETTLE_MS);
    expect(await text('.c2c-identity-dialog .o-dialog-ok')).toBe('Customer Service');
    await page.click('.c2c-identity-dialog .o-dialog-ok');
    await page.waitForFunction(() => location.hash === '#/system/desk');

    await control('kyc', { phone: DEMO_USER.phone, isAuthSenior: 0 });
    // 10 USDT, or 71 CNY, is below 100, the lowest limit of the two offers, so the refusal lists
    // them instead of opening a picker.
    await trade('10');
    await page.waitForSelector('.c2c-ads-dialog .c2c-ads-row');
    expect(await page.locator('.c2c-ads-dialog .c2c-ads-row').allInnerTexts()).toEqual([
      expect.stringMatching(/^7\.1\s+100 - 50000$/), expect.stringMatching(/^7\.12\s+50000 - 200000$/),
    ]);
    expect(await page.inputValue('.c2c-trade-quantity input')).toBe('10');
    // None of the refused attempts so far may have left an order behind.
    expect((await api<{ list: unknown[] }>('POST', '/otc/c2c/order/query')).attachment.list).toEqual([]);

    // no sell price for this coin
    await page.keyboard.press('Escape');
    // The closing dialog has to be gone before the next click, or it could still cover the button.
    await sleep(SETTLE_MS);
    await page.click('.c2c-trade-group .q-btn >> nth=1');
    await page.click('.c2c-trade-coin-XDR');
    await page.waitForFunction(() => document.querySelector('.c2c-trade-quantity .q-field__label')?.textContent === 'Not Available');
    expect(await page.locator('.c2c-trade-rate').count()).toBe(0);
    // `getAttribute` gives null when the attribute is absent, so not null means that the field is
    // read-only.
    expect(await page.getAttribute('.c2c-trade-quantity input', 'readonly')).not.toBeNull();
    expect(await text('.c2c-trade-estimate')).toBe('Need： CNY');

    await page.click('.c2c-trade-coin-USDT');
    await page.click('.c2c-trade-group .q-btn >> nth=0');
    await page.waitForSelector('.c2c-trade-rate');
    // Large enough to need the higher identity level, where 100 did not.
    await page.fill('.c2c-trade-quantity input', '10000');
    await page.click('.c2c-trade-submit');
    await page.waitForSelector('.c2c-identity-dialog .o-dialog-ok');
    await sleep(SETTLE_MS);
    expect(await text('.c2c-identity-dialog .c2c-dialog-title')).toBe('Advanced');
    await page.click('.c2c-identity-dialog .o-dialog-ok');
    await page.waitForFunction(() => location.hash === '#/system/security/identification/advanced');
  });

  it('a double tap on a slow trade button sends one order', async () => {
    await open(SECOND_USER);
    // Holds the first POST open for 1500 ms, so that the double click and the Enter after it fall
    // into the time when the order is still being sent. With a quick answer the later attempts
    // would prove nothing.
    await control('fault', { path: '/otc/c2c/order', method: 'POST', delayMs: 1500, times: 1 });
    await go('/c2c/trade');
    await page.waitForSelector('.c2c-trade-rate');
    await page.fill('.c2c-trade-quantity input', '100');
    await page.dblclick('.c2c-trade-submit');
    await page.press('.c2c-trade-quantity input', 'Enter');
    await page.waitForSelector('.otc-prepare-order-choice');
    expect(await count('/otc/c2c/order', 'POST')).toBe(1);
  });
  it('a poll answered after "Mark as Pay" does not bring "Pending" back; refusals: mark paid warns, cancel says nothing', async () => {
    await open(SECOND_USER);
    const order = await createOrder(1);
    await api('PUT', '/otc/c2c/order/payment', { orderId: order.orderId, payment: 0, paymentId: 9001 });
    await go(`/c2c/order/${order.orderId}`);
    await waitText('.c2c-order-status', 'Pending');

    await control('fault', { path: '/otc/c2c/order/confirm', status: 409, message: 'Not now', times: 1 });
    await page.click('.c2c-order-mark');
    await pressOk('.c2c-order-confirm-dialog');
    await waitForToast('Not now');
    // A refused confirmation must not reload the order. The pause gives such a request time to
    // show and is far shorter than the 3000 ms between polls.
    const details = await count('/otc/c2c/order/details');
    await sleep(300);
    expect(await count('/otc/c2c/order/details')).toBe(details);

    // the next poll is answered while still pending, but reaches the page only after marking paid
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route('**/otc/c2c/order/details?*', async (route) => {
      // The back end is asked at once, so the answer is fixed while the order is still pending;
      // only its delivery waits for `release`. Awaiting `held` first would fetch the new status,
      // and the test could no longer catch a stale one.
      const response = await route.fetch();
      await held;
      await route.fulfill({ response });
    }, { times: 1 });
    await page.clock.runFor(3000);
    // Marking paid has to wait until the poll has reached the back end, otherwise the held answer
    // might already say "Transferred".
    await expect.poll(() => count('/otc/c2c/order/details')).toBe(details + 1);
    await page.click('.c2c-order-mark');
    await pressOk('.c2c-order-confirm-dialog');
    await waitText('.c2c-order-status', 'Transferred');
    // no poll of its own may come between
    await freeze();
    release();
    // Time for the stale answer to arrive and be handled; checking straight away would pass even
    // if it were about to overwrite the status.
    await sleep(500);
    expect(await text('.c2c-order-status')).toBe('Transferred');
    // The clock has to run again, because the toast awaited further down disappears by a page
    // timer.
    await page.clock.resume();

    const other = await createOrder(1);
    await api('PUT', '/otc/c2c/order/payment', { orderId: other.orderId, payment: 0, paymentId: 9001 });
    await go(`/c2c/order/${other.orderId}`);
    await waitText('.c2c-order-status', 'Pending');
    // The "Not now" toast must be gone first, since the check after the refused cancel expects no
    // notification at all.
    await page.waitForFunction(() => !document.querySelector('.q-notification'));
    await control('fault', { path: '/otc/c2c/order', method: 'DELETE', status: 409, message: 'Too late', times: 1 });
    await page.click('.c2c-order-cancel');
    await pressOk('.c2c-order-cancel-dialog');
    await expect.poll(async () => (await requests('/otc/c2c/order')).filter((r) => r.method === 'DELETE').length).toBe(1);
    await sleep(300);
    expect(await page.locator('.q-notification').count()).toBe(0);
    expect(await text('.c2c-order-status')).toBe('Pending');
    // The fault was set for one request only, so the same steps now succeed.
    await page.click('.c2c-order-cancel');
    await pressOk('.c2c-order-cancel-dialog');
    await waitText('.c2c-order-status', 'Closed');
    expect(await text('.c2c-order-close-reason')).toBe('Closed by user');
    expect(await page.locator('.c2c-order-footer').count()).toBe(0);
    expect(await page.locator('.c2c-order-payee-bank').count()).toBe(0);
  });
});

describe('C2C timers', () => {
  it('polls the quote every 5000 ms with one timer, also after a second entry, and not once left', async () => {
    await open();
    await go('/c2c/trade');
    await page.waitForSelector('.c2c-trade-rate');
    // Stops real time from adding polls of its own, which makes the counts below exact. `freeze`
    // aims 200 ms ahead because `pauseAt` cannot go back and the page clock moves on while its
    // time is being read.
    await freeze();
    expect(await count('/otc/c2c/market')).toBe(1);
    await page.clock.runFor(10000);
    // One request on entry plus those at 5000 and 10000 ms make 3. The count is polled because
    // `runFor` fires the timer but does not wait for the request to reach the back end.
    await expect.poll(() => count('/otc/c2c/market')).toBe(3);
    // a side change asks at once and leaves the timer as it was
    await page.click('.c2c-trade-group .q-btn >> nth=1');
    await expect.poll(() => count('/otc/c2c/market')).toBe(4);
    // Enters the same route again with another query, so the hash does not pass through a
    // different page. The entry asks at once, 5 in all; the next 5000 ms may add one. A timer left
    // over from the first entry would make it 7.
    await page.evaluate(() => (window as unknown as { __app: { router: { push(to: unknown): Promise<unknown> } } }).__app.router.push({ name: 'c2c-trade', query: { again: '1' } }));
    await expect.poll(() => count('/otc/c2c/market')).toBe(5);
    await page.clock.runFor(5000);
    await expect.poll(() => count('/otc/c2c/market')).toBe(6);
    await sleep(200);
    expect(await count('/otc/c2c/market')).toBe(6);

    await go('/system/about');
    await page.clock.runFor(15000);
    await sleep(200);
    expect(await count('/otc/c2c/market')).toBe(6);
  });

  it('a failing quote warns at every attempt and keeps the last price', async () => {
    await open();
    await go('/c2c/trade');
    await waitText('.c2c-trade-rate', 'Rate：1USDT ≈ 7.1 CNY');
    // Two failures cover both polls that follow, so no good answer can restore the price between
    // them.
    await control('fault', { path: '/otc/c2c/market', status: 500, message: 'No quote now', times: 2 });
    await page.clock.runFor(5000);
    await waitForToast('No quote now');
    await page.clock.runFor(5000);
    await expect.poll(() => count('/otc/c2c/market')).toBe(3);
    expect(await text('.c2c-trade-rate')).toBe('Rate：1USDT ≈ 7.1 CNY');
  });

  it('drops a quote for a coin no longer chosen; a fiat change asks in the new fiat and changes it app-wide', async () => {
    await open();
    await go('/c2c/trade');
    await waitText('.c2c-trade-rate', 'Rate：1USDT ≈ 7.1 CNY');
    // Only the next quote, the one for BTC, is slowed by 1200 ms. The USDT quote asked after it
    // overtakes it, and the wait of 1500 ms lets the late BTC answer arrive before the rate is
    // checked.
    await control('fault', { path: '/otc/c2c/market', delayMs: 1200, times: 1 });
    await page.click('.c2c-trade-coin-BTC');
    await page.click('.c2c-trade-coin-USDT');
    await expect.poll(() => count('/otc/c2c/market')).toBe(3);
    await sleep(1500);
    expect(await text('.c2c-trade-rate')).toBe('Rate：1USDT ≈ 7.1 CNY');

    await page.fill('.c2c-trade-quantity input', '5');
    await page.click('.c2c-trade-fiat');
    await page.waitForSelector('.o-modal--fiat-currency-select .o-picker-row');
    await sleep(SETTLE_MS);
    await page.locator('.o-modal--fiat-currency-select .o-picker-row', { hasText: 'USD' }).first().click();
    await waitText('.c2c-trade-rate', 'Rate：1USDT ≈ 1.03 USD');
    expect((await requests('/otc/c2c/market')).at(-1)?.query.baseCurrency).toBe('USD');
    // The quantity typed for the old fiat is cleared with the change.
    expect(await page.inputValue('.c2c-trade-quantity input')).toBe('');
    expect(await page.evaluate(() => localStorage.getItem('zelpay_currency'))).toBe('USD');
  });

  it('order 5 then order 6 with order 5 answering late: only order 6 shows, polled by one timer, and not once left', async () => {
    await open(SECOND_USER);
    const orders: Order[] = [];
    // Ids start at 1 in a test, so six orders are needed to reach 5 and 6; `orders[5]` is the one
    // with id 6.
    for (let i = 0; i < 6; i += 1) orders.push(await createOrder(1));
    for (const id of [5, 6]) await api('PUT', '/otc/c2c/order/payment', { orderId: id, payment: 0, paymentId: 9001 });
    // The fault applies to the first details request, which is the one for order 5. It answers
    // after order 6 is already on screen.
    await control('fault', { path: '/otc/c2c/order/details', delayMs: 1200, times: 1 });
    await freeze();
    await go('/c2c/order/5');
    await go('/c2c/order/6');
    await waitText('.c2c-order-no .c2c-copy-row-value', orders[5].orderNo);
    await sleep(1500);
    expect(await text('.c2c-order-no .c2c-copy-row-value')).toBe(orders[5].orderNo);

    const before = await requests('/otc/c2c/order/details');
    await page.clock.runFor(3000);
    await expect.poll(async () => (await requests('/otc/c2c/order/details')).length).toBe(before.length + 1);
    await sleep(200);
    const after = await requests('/otc/c2c/order/details');
    // Exactly one request, and for order 6: a timer left from order 5 would add a '5' to this
    // list.
    expect(after.slice(before.length).map((r) => r.query.orderId)).toEqual(['6']);

    await go('/system/about');
    await page.clock.runFor(9000);
    await sleep(200);
    expect(await count('/otc/c2c/order/details')).toBe(after.length);
  });

  it('counts the payment window down from the creation time and reloads at zero; an old order shows no count-down', async () => {
    // Months count from 0, so this is 10 November, 21:58. With 12 hours to pay, the order created
    // at 10:00 runs out at 22:00, and the one created at 08:59 ran out at 20:59.
    await open(SECOND_USER, { clockAt: new Date(2018, 10, 10, 21, 58, 0) });
    const fresh = await createOrder(1);
    const old = await createOrder(1);
    for (const o of [fresh, old]) await api('PUT', '/otc/c2c/order/payment', { orderId: o.orderId, payment: 0, paymentId: 9001 });
    await control('c2c-order', { orderId: fresh.orderId, createTime: '2018-11-10 10:00:00' });
    await control('c2c-order', { orderId: old.orderId, createTime: '2018-11-10 08:59:00' });

    await go(`/c2c/order/${old.orderId}`);
    await waitText('.c2c-order-status', 'Pending');
    expect(await page.locator('.c2c-order-timer').count()).toBe(1);
    expect(await page.locator('.c2c-order-countdown').count()).toBe(0);

    // Paused before the page is entered, so exactly 60 seconds are left when the count-down
    // starts.
    await page.clock.pauseAt(new Date(2018, 10, 10, 21, 59, 0));
    await go(`/c2c/order/${fresh.orderId}`);
    await waitText('.c2c-order-countdown', '00:01:00');
    await page.clock.runFor(1000);
    await waitText('.c2c-order-countdown', '00:00:59');

    // left and entered again 1.5 s later: worked out anew, so the zero falls between two polls
    await go('/system/about');
    await page.clock.runFor(500);
    await go(`/c2c/order/${fresh.orderId}`);
    // The clock stands at 21:59:01.5, so 58.5 seconds remain and are shown rounded down.
    await waitText('.c2c-order-countdown', '00:00:58');
    const entered = await count('/otc/c2c/order/details');
    // Runs exactly to 22:00:00. In 58500 ms there is room for 19 polls of 3000 ms, the last at
    // 57000.
    await page.clock.runFor(58500);
    await expect.poll(() => count('/otc/c2c/order/details')).toBe(entered + 19);
    await page.clock.runFor(1000);
    // Poll 20 is due at 60000 ms after entry, but this run ends at 59500, so the one extra request
    // can only be the reload at zero.
    await expect.poll(() => count('/otc/c2c/order/details')).toBe(entered + 20);
    expect(await text('.c2c-order-countdown')).toBe('00:00:00');
  });
});

describe('C2C payment app and order list', () => {
  it.each([
    ['on iOS hands the encoded Alipay link to the system', IPHONE],
    ['elsewhere asks the launcher and says when it cannot launch', undefined],
  ])('%s', async (_name, userAgent) => {
    // The user agent belongs to the browser context and so has to be given on opening; undefined
    // keeps the browser's own.
    await open(SECOND_USER, { context: userAgent ? { userAgent } : undefined });
    const order = await createOrder(1);
    await api('PUT', '/otc/c2c/order/payment', { orderId: order.orderId, payment: 1, paymentId: 9002 });
    await control('add-user', { phone: '13700137000' });
    await go(`/c2c/order/${order.orderId}`);
    await page.waitForSelector('.c2c-order-pay');
    await page.click('.c2c-order-pay');
    await page.waitForSelector('.c2c-order-pay-dialog .o-dialog-ok');
    await sleep(SETTLE_MS);
    expect(await text('.c2c-order-pay-amount')).toBe('710.00 CNY');
    await page.click('.c2c-order-pay-dialog .o-dialog-ok');
    if (userAgent) {
      // Only the address and the target are compared; further arguments of the call are left open.
      await expect.poll(async () => (await fakeCalls(page, 'openWindow')).map((c) => c.args.slice(0, 2))).toEqual([[ALIPAY_LINK, '_system']]);
    } else {
      await waitForToast(`Failed: cannot launch ${ALIPAY_LINK}`);
      // The refusal comes before a launch, so no launch call may be recorded.
      expect(await fakeCalls(page, 'launchApp')).toEqual([]);
    }
  });

  it('lists newest first, reopens the choice of a new order and the detail of any other; a new user sees "No data"', async () => {
    await addUser({ phone: '13700137000', password: 'pass1234' });
    await open({ phone: '13700137000', diallingCode: '86', password: 'pass1234', tradePassword: '' });
    await go('/c2c/orders');
    await waitText('.page-c2c-orders .o-list-block__message', 'No data');
    // Ends the new user's session before `open` points `page` and `session` at another user.
    await suite.closeContext();

    await open(SECOND_USER);
    // The order of creation fixes the rows used below: newest first puts `paid` at 0, `newSell` at
    // 1 and `newBuy` at 2.
    const newBuy = await createOrder(1);
    const newSell = await createOrder(2);
    const paid = await createOrder(1);
    await api('PUT', '/otc/c2c/order/payment', { orderId: paid.orderId, payment: 0, paymentId: 9001 });
    await go('/c2c/orders');
    await page.waitForSelector('.page-c2c-orders .c2c-order-row');
    const rows = await page.locator('.page-c2c-orders .c2c-order-row').allInnerTexts();
    expect(rows.map((r) => r.split('\n')[0])).toEqual(['Buy', 'Sell', 'Buy']);
    expect(rows.map((r) => (r.match(/Pending|New/) ?? [''])[0])).toEqual(['Pending', 'New', 'New']);
    const [listed] = await requests('/otc/c2c/order/query');
    // Paging and sorting go in the JSON body here, unlike the order calls, which use the query.
    expect(listed.body).toEqual({ pageIndex: 1, pageSize: 100, sort: { orderId: 'desc' } });
    expect(listed.query).not.toHaveProperty('pageIndex');

    // Fails a single load of the payment choices. The toast has to be the app's own text rather
    // than the server's 'x', and no empty picker may open; the second click then goes through.
    await control('fault', { path: '/otc/c2c/order/payment', method: 'GET', status: 500, message: 'x', times: 1 });
    await page.click('.page-c2c-orders .c2c-order-row >> nth=2');
    await waitForToast('失败');
    expect(await page.locator('.otc-prepare-order-choice').count()).toBe(0);
    // a new buy order: the picker, without "Add More"
    await page.click('.page-c2c-orders .c2c-order-row >> nth=2');
    await page.waitForSelector('.otc-prepare-order-choice');
    await sleep(SETTLE_MS);
    expect(await page.locator('.otc-prepare-order-add').count()).toBe(0);
    expect((await requests('/otc/c2c/order/payment')).at(-1)?.query.orderId).toBe(String(newBuy.orderId));
    await page.click('.otc-prepare-order-modal .o-common-modal-close');
    await sleep(SETTLE_MS);
    // a new sell order without accounts: the no-payment dialog
    await page.click('.page-c2c-orders .c2c-order-row >> nth=1');
    await page.waitForSelector('.c2c-no-payment-dialog .o-dialog-ok');
    await page.keyboard.press('Escape');
    await sleep(SETTLE_MS);
    // any other status: the detail
    await page.click('.page-c2c-orders .c2c-order-row >> nth=0');
    await page.waitForFunction((id) => location.hash === `#/c2c/order/${id}`, paid.orderId);

    // under the finance section "Add More" leads to its payment methods
    await control('c2c-method', { phone: SECOND_USER.phone, type: 0 });
    await go('/service/c2c/orders');
    await page.waitForSelector('.page-c2c-orders--service .c2c-order-row');
    // Row 1 is still `newSell`, but with the account just added it opens the picker instead of the
    // no-payment dialog.
    await page.click('.page-c2c-orders--service .c2c-order-row >> nth=1');
    await page.waitForSelector('.otc-prepare-order-add');
    await sleep(SETTLE_MS);
    expect((await requests('/otc/c2c/order/payment')).at(-1)?.query.orderId).toBe(String(newSell.orderId));
    await page.click('.otc-prepare-order-add');
    await page.waitForFunction(() => location.hash === '#/service/finance/payments');
  });
});
