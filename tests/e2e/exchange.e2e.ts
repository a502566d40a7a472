/*
 * Drives the exchange pages in a browser and checks both what they show and which requests the
 * back end logged. Opening a page fills the shared page and user variables, which the locators and
 * the direct back-end calls read, so it has to come first. Tests inside a block run in order and
 * build on each other: the page, the balances, the orders and the request log carry over. For that
 * reason most request checks take a count beforehand and compare against it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { control, requests, sleep, type LoggedRequest } from './support/app';
import { browserPerBlock, goByHash, resetBeforeBlock, waitForToastOn } from './support/fileBrowser';
import { AP_URLS } from './support/ports';
import { openSignedIn } from './support/session';

/** a page slide is over by then */
const SETTLE_MS = 450;
/**
 * Currency ids as the back end knows them. They are numbers here, but a logged query holds
 * strings, so comparisons wrap them in String().
 */
const ORVANE = 178;
const ORVAT = 179;
const USDT = 4;

let page: Page;
/**
 * Supplies uid, uuid and token to api(), so a direct call works only after open() has run.
 */
let user: Record<string, unknown>;
const suite = browserPerBlock();

/**
 * Closes the previous context before opening the next, then replaces page and user together so
 * that both belong to the same session. An entry in settings overrides the CNY default because it
 * is spread later.
 */
async function open(path: string, settings: Record<string, string> = {}, locale = 'en_US'): Promise<void> {
  await suite.closeContext();
  const opened = await openSignedIn(suite.browser, { path, settings: { currency: 'CNY', ...settings }, locale });
  page = suite.keep(opened);
  user = opened.user;
  await sleep(SETTLE_MS);
}
const go = (path: string) => goByHash(page, path, SETTLE_MS);
/**
 * Reads page at call time, so it follows the newest open(). Only visible matches count, which
 * leaves out elements that are in the DOM but hidden.
 */
const shown = (selector: string) => page.locator(`${selector}:visible`);
const text = async (selector: string) => (await shown(selector).first().innerText()).trim();
const waitForToast = (message: string) => waitForToastOn(page, message);
const sent = async (path: string, method = 'GET'): Promise<LoggedRequest[]> => (await requests(path)).filter((r) => r.method === method);
/**
 * Polls up to 60 times, 100 ms apart, so it gives up after roughly six seconds. It accepts more
 * requests than asked for and returns all of them from the start of the log. Callers that need an
 * exact number check it separately, and those that want only new entries slice the result.
 */
async function waitForCount(path: string, method: string, count: number): Promise<LoggedRequest[]> {
  for (let i = 0; i < 60; i += 1) {
    const found = await sent(path, method);
    if (found.length >= count) return found;
    await sleep(100);
  }
  throw new Error(`${method} ${path} was not sent ${count} times`);
}

/** a call of the signed-in user straight to the back end */
async function api<T = unknown>(method: string, path: string, query: Record<string, unknown> = {}): Promise<{ status: number; attachment: T }> {
  const session = { uid: user.uid, uuid: user.uuid, token: user.token };
  // The session is spread last, so it wins over a query key of the same name. Every value goes
  // through String(), since URLSearchParams takes text.
  const search = new URLSearchParams(Object.entries({ ...query, ...session }).map(([k, v]) => [k, String(v)]));
  return (await fetch(`${AP_URLS[0]}/kelvatrix${path}?${search}`, { method })).json();
}
/**
 * Gives the amount as the back end's string, so tests compare with '17900' and not with a number.
 */
const cashOf = async (currencyId: number) =>
  (await api<{ cashAmount: string }>('GET', '/wallet/asset', { currencyId, baseCurrency: 'CNY' })).attachment.cashAmount;
/**
 * An empty quote sends just the two currency ids, which is how a test sets up a pair without a
 * price.
 */
const setQuote = (sellCurrencyId: number, buyCurrencyId: number, quote: Record<string, unknown>) =>
  control('exchange-market', { sellCurrencyId, buyCurrencyId, ...quote });
/**
 * Places an order without the page, always selling Orvat for Orvane. The id it returns is what the
 * detail route and the order controls take.
 */
const placeOrder = async (num: string) =>
  (await api<{ orderId: number }>('POST', '/otc/exchange/order', { sellCurrencyId: ORVAT, buyCurrencyId: ORVANE, num })).attachment.orderId;

const quantity = () => shown('.page-exchange-trade .o-trade-quantity input');
const typeQuantity = async (value: string) => {
  await quantity().fill(value);
};
const tapExchange = () => shown('.page-exchange-trade .o-trade-submit').click();

describe('flash exchange trade', () => {
  // With this quote, selling 100 gives 100 / 2 = 50 before the fee and 50 × 0.997 = 49.85 after
  // it.
  resetBeforeBlock(async () => {
    await setQuote(ORVAT, ORVANE, { price: 2, fee: 0.003 });
  });

  it('opens on Orvat for Orvane, takes no quantity before the quote, then exchanges 100 for 49.85', async () => {
    // Has to be set before the page opens. The quote then stays away for 1500 ms, of which open()
    // uses 450, leaving about a second to check the screen without a quote.
    await control('fault', { path: '/otc/exchange/market', delayMs: 1500, times: 1 });
    await open('/exchange/trade');
    expect(await text('.page-exchange-trade .o-trade-pair-sell')).toBe('Orvat');
    expect(await text('.page-exchange-trade .o-trade-pair-buy')).toBe('Orvane');
    expect(await quantity().getAttribute('readonly')).not.toBeNull();
    expect(await text('.page-exchange-trade .o-trade-rate')).toBe('Rate：0.000000 Orvat ≈ 1 Orvane');
    expect(await text('.page-exchange-trade .o-trade-estimate')).toBe('≈ 0.000000 Orvane');
    // The field loses its readonly attribute once the quote is in, so the rate read next is the
    // loaded one.
    await page.waitForFunction(() => document.querySelector('.page-exchange-trade .o-trade-quantity input')?.getAttribute('readonly') === null);
    // The rate includes the fee: 2 / (1 − 0.003) = 2.006018 Orvat for one Orvane.
    expect(await text('.page-exchange-trade .o-trade-rate')).toBe('Rate：2.006018 Orvat ≈ 1 Orvane');
    expect(await text('.page-exchange-trade .o-trade-balance')).toBe('Balance: 18000.00 Orvat');
    const [market] = await sent('/otc/exchange/market');
    expect(market.query).toMatchObject({ sellCurrencyId: String(ORVAT), buyCurrencyId: String(ORVANE) });

    await typeQuantity('100');
    expect(await text('.page-exchange-trade .o-trade-estimate')).toBe('≈ 49.850000 Orvane');
    await tapExchange();
    await page.waitForSelector('.o-notify-done');
    await page.waitForFunction(() => (document.querySelector('.page-exchange-trade .o-trade-quantity input') as HTMLInputElement).value === '');
    const [order] = await sent('/otc/exchange/order', 'POST');
    expect(order.query).toMatchObject({ sellCurrencyId: String(ORVAT), buyCurrencyId: String(ORVANE), num: '100', uid: String(user.uid), uuid: user.uuid });
    await page.waitForSelector('.page-exchange-trade .o-exchange-order-row');
    // A row rounds the same rate to four decimals, 2.0060, where the trade form shows six.
    expect(await text('.page-exchange-trade .o-exchange-order-row .o-exchange-order-price')).toBe('Price: 2.0060 Orvat/Orvane');
    expect(await text('.page-exchange-trade .o-exchange-order-row .o-exchange-order-status')).toBe('Completed');
    // The full 100 leaves the 18000 Orvat, while the Orvane side grows by 49.85, the amount after
    // the fee.
    expect([await cashOf(ORVAT), await cashOf(ORVANE)]).toEqual(['17900', '2549.85']);
    // The form has to pick up the new balance by itself, as nothing here reloads the page.
    await page.waitForFunction(() => document.querySelector('.page-exchange-trade .o-trade-balance')?.textContent?.includes('17900.00'));
  });

  it('stores the chosen pair whole, keeps it over a reload and asks its quotes', async () => {
    await shown('.page-exchange-trade .o-trade-pair').click();
    // Both names are needed to pick the row, because Orvane also belongs to the Orvat pair.
    const row = page.locator('.o-modal--exchange-pair-select .o-pair-row', { hasText: 'Orvane' }).filter({ hasText: 'USDT' });
    await row.first().click();
    await sleep(SETTLE_MS);
    expect(await text('.page-exchange-trade .o-trade-pair-sell')).toBe('Orvane');
    expect(await text('.page-exchange-trade .o-trade-pair-buy')).toBe('USDT');
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('zelpay_exchange-pair')))!))
      .toEqual({ sellCurrencyId: ORVANE, sellCurrency: 'Orvane', buyCurrencyId: USDT, buyCurrency: 'USDT' });
    // Counted before the reload, so that slice(before) below holds only the quotes asked after it.
    // Each of those must carry the stored pair, which rules out a first request for the default
    // one.
    const before = (await sent('/otc/exchange/market')).length;
    await page.reload();
    await page.waitForSelector('.page-exchange-trade .o-trade-pair-sell');
    await sleep(SETTLE_MS);
    expect(await text('.page-exchange-trade .o-trade-pair-sell')).toBe('Orvane');
    const asked = (await waitForCount('/otc/exchange/market', 'GET', before + 1)).slice(before);
    expect(asked.every((r) => r.query.sellCurrencyId === String(ORVANE) && r.query.buyCurrencyId === String(USDT))).toBe(true);
    const balance = (await sent('/wallet/asset')).at(-1)!;
    expect(balance.query.currencyId).toBe(String(ORVANE));
    await page.evaluate(() => localStorage.removeItem('zelpay_exchange-pair'));
  });

  it('sends nothing for 0 or more than the balance, sends the balance itself, shows each 403 its own offers', async () => {
    // The two amounts differ on purpose: the page must show and enforce the 15000 of cashAmount,
    // not the 20000 of amount. It is set before open() so that the first load already reads it.
    await control('balance', { phone: '13800138000', currencyId: ORVAT, amount: '20000', cashAmount: '15000' });
    await open('/exchange/trade');
    await page.waitForFunction(() => document.querySelector('.page-exchange-trade .o-trade-balance')?.textContent?.includes('15000.00'));
    const before = (await sent('/otc/exchange/order', 'POST')).length;
    // 15000.01 is the smallest step above the balance at two decimals, and 15000 itself is sent
    // further down. Each refused value must stay in the field.
    for (const [typed, message] of [['0', 'Please input correct Quantity'], ['-3', 'Please input correct Quantity'], ['15000.01', 'Insufficient Balance']]) {
      await typeQuantity(typed);
      await tapExchange();
      await waitForToast(message);
      expect(await quantity().inputValue()).toBe(typed);
    }
    expect(await sent('/otc/exchange/order', 'POST')).toHaveLength(before);

    // the whole balance goes out, and no offer takes it
    await typeQuantity('15000');
    await tapExchange();
    await page.waitForSelector('.c2c-ads-dialog .c2c-ads-row');
    // Collapses line breaks and runs of spaces, so a row compares as one line: price, then lower
    // and upper limit.
    const offers = () => page.locator('.c2c-ads-dialog .c2c-ads-row').evaluateAll((rows) => rows.map((r) => (r as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));
    // 15000 is above both upper limits, 10000 and 12000, so neither offer can take the order.
    expect(await offers()).toEqual(['2 1 - 10000', '2.004 10 - 12000']);
    // The count taken earlier is also the index of the first order sent after it.
    expect((await sent('/otc/exchange/order', 'POST'))[before].query.num).toBe('15000');
    expect(await quantity().inputValue()).toBe('15000');
    await page.locator('.c2c-ads-dialog .o-dialog-ok').click();
    await sleep(SETTLE_MS);

    // A new price makes the second refusal's offers differ from the first, so a dialog that kept
    // its old rows would show up.
    await setQuote(ORVAT, ORVANE, { price: 3, fee: 0.003 });
    await tapExchange();
    // The old first row, 2 1 - 10000, has no 3 in it, so this wait can't end on the earlier
    // offers.
    await page.waitForFunction(() => document.querySelector('.c2c-ads-dialog .c2c-ads-row')?.textContent?.includes('3'));
    expect(await offers()).toEqual(['3 1 - 10000', '3.006 10 - 12000']);
    await page.locator('.c2c-ads-dialog .o-dialog-cancel').click();
    await sleep(SETTLE_MS);
    // Two refused orders went out, one per tap. Closing the dialog either way sent nothing more,
    // and the cash stayed at 15000.
    expect(await sent('/otc/exchange/order', 'POST')).toHaveLength(before + 2);
    expect(await cashOf(ORVAT)).toBe('15000');
    await setQuote(ORVAT, ORVANE, { price: 2, fee: 0.003 });
  });

  it('a double tap and Enter on a slow reply send one order', async () => {
    const before = (await sent('/otc/exchange/order', 'POST')).length;
    // Holds the first order open for 1500 ms, so the second tap and the Enter key arrive while it
    // is still pending.
    await control('fault', { path: '/otc/exchange/order', method: 'POST', delayMs: 1500, times: 1 });
    await typeQuantity('10');
    await shown('.page-exchange-trade .o-trade-submit').dblclick();
    await quantity().press('Enter');
    await page.waitForSelector('.o-notify-done');
    // Gives a late duplicate time to reach the log before the exact count. One order of 10 takes
    // 15000 to 14990.
    await sleep(300);
    expect(await sent('/otc/exchange/order', 'POST')).toHaveLength(before + 1);
    expect(await cashOf(ORVAT)).toBe('14990');
  });

  it('a refusal shows its message and keeps the quantity; a missing price record leaves the field read-only', async () => {
    await control('fault', { path: '/otc/exchange/order', method: 'POST', status: 500, message: 'Exchange closed', times: 1 });
    await typeQuantity('10');
    await tapExchange();
    await waitForToast('Exchange closed');
    expect(await quantity().inputValue()).toBe('10');
    await expect.poll(() => shown('.page-exchange-trade .o-trade-submit').isEnabled()).toBe(true);

    await setQuote(ORVAT, ORVANE, {});
    // Leaving and coming back makes the trade page ask for its quote again, and this time it gets
    // none.
    await go('/exchange/orders');
    await go('/exchange/trade');
    await page.waitForFunction(() => document.querySelector('.page-exchange-trade .o-trade-quantity input')?.getAttribute('readonly') !== null);
    expect(await text('.page-exchange-trade .o-trade-rate')).toBe('Rate：0.000000 Orvat ≈ 1 Orvane');
    await setQuote(ORVAT, ORVANE, { price: 2, fee: 0.003 });
  });

  it('asks a quote every 5000 ms while shown, none on the orders tab, and runs one timer after coming back', async () => {
    // Starts on the orders tab, where no quote timer runs, so the page's timer is created under
    // the fake clock installed next.
    await open('/exchange/orders');
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
    const count = async () => (await sent('/otc/exchange/market')).length;
    const start = await count();
    await page.locator('.layout-exchange .o-trading-footer .q-tab', { hasText: 'Home' }).click();
    // Page time is frozen now, so the slide finishes only when the clock is moved by hand. sleep()
    // and waitForCount() still run on real time, which lets the requests reach the log.
    await page.clock.runFor(SETTLE_MS);
    await waitForCount('/otc/exchange/market', 'GET', start + 1);
    await page.clock.runFor(5000);
    await waitForCount('/otc/exchange/market', 'GET', start + 2);
    await page.clock.runFor(5000);
    await waitForCount('/otc/exchange/market', 'GET', start + 3);
    await sleep(300);
    // One quote on entry and one after each 5000 ms step make three. waitForCount() would also
    // accept more, so the exact count is checked here.
    expect(await count()).toBe(start + 3);

    await page.locator('.layout-exchange .o-trading-footer .q-tab', { hasText: 'Order' }).click();
    // Long enough for three ticks, so a timer left running on the hidden tab would be noticed.
    await page.clock.runFor(15000);
    await sleep(300);
    expect(await count()).toBe(start + 3);

    await page.locator('.layout-exchange .o-trading-footer .q-tab', { hasText: 'Home' }).click();
    await page.clock.runFor(SETTLE_MS);
    await waitForCount('/otc/exchange/market', 'GET', start + 4);
    await page.clock.runFor(5000);
    await waitForCount('/otc/exchange/market', 'GET', start + 5);
    await sleep(300);
    // Coming back adds one quote on entry and one after 5000 ms. A second timer would push the
    // count past start + 5.
    expect(await count()).toBe(start + 5);
  });
});

describe('exchange orders and detail', () => {
  let first: number;
  let second: number;

  resetBeforeBlock(async () => {
    await setQuote(ORVAT, ORVANE, { price: 2, fee: 0.003 });
    // Has to come before placeOrder(), which signs its calls with the user that open() sets.
    await open('/exchange/orders');
    first = await placeOrder('100');
    second = await placeOrder('40');
  });

  it('lists the newest 100, fetched at every entry, without a back button', async () => {
    // With the two orders from the setup this makes 101, one more than the page size of 100.
    for (let i = 0; i < 99; i += 1) await placeOrder('1');
    // The list is already open and was fetched before these orders, so the test leaves and enters
    // it again.
    await go('/exchange/trade');
    await go('/exchange/orders');
    const [query] = (await sent('/otc/exchange/order/query', 'POST')).slice(-1);
    expect(query.body).toEqual({ pageIndex: 1, pageSize: 100, sort: { orderId: 'desc' } });
    await page.waitForSelector('.page-exchange-orders .o-exchange-order-row');
    const ids = await shown('.page-exchange-orders .o-exchange-order-row').evaluateAll((rows) => rows.map((r) => Number(r.getAttribute('data-order-id'))));
    // the newest first, and only the rows in view are drawn
    expect(ids[0]).toBe(second + 99);
    expect(ids.length).toBeLessThan(100);
    // The back button stays in the DOM and is only marked hidden, so it is counted through
    // page.locator() and not through shown().
    expect(await page.locator('.page-exchange-orders .o-back-page-back[aria-hidden="true"]').count()).toBe(1);
    expect(await text('.page-exchange-orders .o-back-page-title')).toBe('Exchange Order');
  });

  it('shows an order\'s figures, number and time, and no close reason while it is done', async () => {
    await go(`/exchange/order/${first}`);
    // The order number is empty until the detail arrives, so its text tells that the figures below
    // are loaded.
    await page.waitForFunction(() => document.querySelector('.page-exchange-order .c2c-copy-row-value')?.textContent?.trim());
    expect(await text('.page-exchange-order .o-order-sold')).toMatch(/^Sell\s+100\.000000\s+Orvat$/);
    expect(await text('.page-exchange-order .o-order-received')).toMatch(/^Buy\s+49\.850000\s+Orvane$/);
    expect(await text('.page-exchange-order .o-order-price')).toMatch(/^Price\s+2\.006018 Orvat\/Orvane$/);
    expect(await text('.page-exchange-order .o-order-status-label')).toBe('Completed');
    expect(await shown('.page-exchange-order .o-order-status').getAttribute('class')).toContain('text-green');
    // The number is EX, 14 digits and then the order's own id. The backslash is doubled because
    // the pattern is built from a template string.
    expect(await text('.page-exchange-order .c2c-copy-row-value')).toMatch(new RegExp(`^EX\\d{14}${first}$`));
    expect(await text('.page-exchange-order .o-order-time')).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(await shown('.page-exchange-order .o-order-close-line').count()).toBe(0);
  });

  // The first two reasons map to fixed sentences and the sp: prefix is replaced by a label. Other
  // text is shown as it came.
  it.each([
    ['system', 'Closed by system because of timeout.'],
    ['user', 'Closed by user'],
    ['sp: card frozen', 'Service Provider: card frozen'],
    ['merchant left', 'merchant left'],
  ])('a closed order with the reason %j reads %j', async (closeReason, reads) => {
    await control('exchange-order', { orderId: first, status: -1, closeReason });
    // Every case opens the same order, and setting an unchanged hash would not navigate. Going
    // through the list makes the detail load again with the new reason.
    await go('/exchange/orders');
    await go(`/exchange/order/${first}`);
    await page.waitForSelector('.page-exchange-order .o-order-close-line');
    expect(await text('.page-exchange-order .o-order-close')).toBe(reads);
    expect(await text('.page-exchange-order .o-order-status-label')).toBe('Closed');
  });

  it('an unknown status shows no label on the detail and an empty chip without colour in the rows', async () => {
    await control('exchange-order', { orderId: second, status: 7 });
    await go(`/exchange/order/${second}`);
    await page.waitForFunction(() => document.querySelector('.page-exchange-order .c2c-copy-row-value')?.textContent?.trim());
    // Reads the DOM directly because an element without text may have no box, and shown() would
    // then not find it.
    const status = () => page.evaluate(() => document.querySelector('.page-exchange-order .o-order-status')?.textContent?.trim());
    expect(await status()).toBe('');
    // Status 2 on the same order does give a label, which shows that the empty text above comes
    // from the unknown status.
    await control('exchange-order', { orderId: second, status: 2 });
    await go('/exchange/orders');
    await go(`/exchange/order/${second}`);
    await page.waitForFunction(() => document.querySelector('.page-exchange-order .o-order-status-label')?.textContent?.trim() === 'Exception');
    await control('exchange-order', { orderId: second, status: 7 });
    await go('/exchange/orders');
    const chip = shown(`.page-exchange-orders .o-exchange-order-row[data-order-id="${second}"] .o-exchange-order-status`);
    await page.waitForSelector('.page-exchange-orders .o-exchange-order-row');
    // After the first test this order is the 100th newest and so the last row of the list. Rows
    // out of view are not drawn, so the list is scrolled to its end first.
    await page.evaluate(() => {
      const list = document.querySelector('.page-exchange-orders .o-list-block') as HTMLElement;
      list.scrollTop = list.scrollHeight;
    });
    await sleep(SETTLE_MS);
    await chip.waitFor();
    expect((await chip.innerText()).trim()).toBe('');
    expect(await chip.getAttribute('class')).not.toMatch(/bg-/);
  });

  it('order A, then B while A\'s reply is slow: zeros in between, then only B', async () => {
    await go('/exchange/orders');
    const before = (await sent('/otc/exchange/order/details')).length;
    // Two one-time delays on one path: A's request is to wait 2000 ms and B's 400 ms, so A's reply
    // arrives well after B's.
    await control('fault', { path: '/otc/exchange/order/details', delayMs: 2000, times: 1 });
    await control('fault', { path: '/otc/exchange/order/details', delayMs: 400, times: 1 });
    // Sets the hash directly because go() would also wait 450 ms, longer than B's delay, and the
    // zeros in between would be missed.
    await page.evaluate((p) => { window.location.hash = `#${p}`; }, `/exchange/order/${first}`);
    // A's request must be logged before B is opened, so that A takes the first delay.
    await waitForCount('/otc/exchange/order/details', 'GET', before + 1);
    await page.evaluate((p) => { window.location.hash = `#${p}`; }, `/exchange/order/${second}`);
    await sleep(100);
    expect(await text('.page-exchange-order .o-order-sold')).toMatch(/^Sell\s+0\.000000$/);
    await page.waitForFunction(() => document.querySelector('.page-exchange-order .o-order-sold')?.textContent?.includes('40.000000'));
    // Outlasts A's 2000 ms, so its late reply has come in by now and must not have replaced B's
    // 40.
    await sleep(2200);
    expect(await text('.page-exchange-order .o-order-sold')).toMatch(/40\.000000/);
  });

  it('a refused detail warns and leaves the emptied screen', async () => {
    await control('fault', { path: '/otc/exchange/order/details', status: 404, message: 'No such order', times: 1 });
    await go(`/exchange/order/${first}`);
    await waitForToast('No such order');
    expect(await text('.page-exchange-order .o-order-sold')).toMatch(/^Sell\s+0\.000000$/);
    // The button carries no coin name here, because the name comes with the order that was
    // refused.
    expect(await text('.page-exchange-order .o-order-view-sell')).toBe('View Assets');
  });

  it('the footer opens the wallet detail of either coin', async () => {
    await go('/exchange/orders');
    await go(`/exchange/order/${first}`);
    await page.waitForFunction(() => document.querySelector('.page-exchange-order .o-order-view-sell')?.textContent?.includes('Orvat'));
    expect(await text('.page-exchange-order .o-order-view-buy')).toBe('View Assets Orvane');
    await shown('.page-exchange-order .o-order-view-sell').click();
    await sleep(SETTLE_MS);
    expect(page.url()).toMatch(/#\/wallet\/wallet$/);
    // The wallet address is the same for both coins, so the last asset request tells which one was
    // opened.
    await expect.poll(() => (sent('/wallet/asset')).then((r) => r.at(-1)?.query.currencyId)).toBe(String(ORVAT));
    await page.goBack();
    await sleep(SETTLE_MS);
    // Going back loads the order again, and the button names its coin only once that reply is in.
    await page.waitForFunction(() => document.querySelector('.page-exchange-order .o-order-view-buy')?.textContent?.includes('Orvane'));
    await shown('.page-exchange-order .o-order-view-buy').click();
    await sleep(SETTLE_MS);
    await expect.poll(() => (sent('/wallet/asset')).then((r) => r.at(-1)?.query.currencyId)).toBe(String(ORVANE));
  });
});

