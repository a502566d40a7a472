/*
 * Drives the deposit pages in a browser against a back end that the tests can script: lists,
 * subscription, holdings, income, agreements, descriptions and sharing. Each test calls open,
 * which signs in, fixes the page's clock and fills the shared page and session that the helpers
 * read. openProduct and toSubscription then walk from a list to the details page and on to the
 * amount form, in that order. control prepares data or faults before the step that meets them, and
 * requests reads back what the app sent.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { config } from '../../src/app/config';
import { control, fakeCalls, getter, openedWindows, recordWindowOpen, requests, routerPush, sleep } from './support/app';
import { browserPerTest } from './support/fileBrowser';
import { AP_URLS } from './support/ports';
import { openSignedIn, type SignedInOptions } from './support/session';
import { confirmByTradePassword } from './support/tradePass';

const DEMO_EMAIL = 'demo@example.com';
const BUY = '/deposit/product/buy';
const CHECK = '/open/check/redpacket/amount';
/** a slide between pages, or a dialog's opening animation */
const SETTLE_MS = 450;

const suite = browserPerTest();
/**
 * Replaced by each open call, like session below. A helper used before open would still act on the
 * previous test's page, or on nothing at all in the first test.
 */
let page: Page;
let session: Record<string, unknown>;
/** business time of the run: the back end's clock and the page's */
let at: number;

/** The app signed in as the demo user, both clocks fixed at one time, on the given route. */
async function open(path: string, options: SignedInOptions = {}): Promise<void> {
  // The app starts on /service whatever the options say, since path comes last; the wanted route
  // follows at the end. settings are merged one level deeper, so a test with its own settings
  // keeps CNY unless it names another currency.
  const opened = await openSignedIn(suite.browser, {
    record: { email: DEMO_EMAIL }, ...options, settings: { currency: 'CNY', ...options.settings }, path: '/service',
  });
  page = opened.page;
  session = opened.user;
  suite.keep(opened);
  // Set before the reload, so that the app starts with the fixed date instead of seeing it change
  // midway. Timers keep running under setFixedTime, which is why slides and delays still work.
  await page.clock.setFixedTime(at);
  await page.reload();
  // reload ends with the page's load event, which can come before the app has put anything into
  // its root element.
  await page.waitForFunction(() => document.querySelector('#q-app')?.children.length);
  await go(path);
}

/** Navigates through the app's router once it has finished its start (a hash set earlier can be lost). */
async function go(path: string): Promise<void> {
  await routerPush(page, path);
  await sleep(SETTLE_MS);
}

/**
 * innerText waits for the element to exist but not for its final content, so tests call
 * waitForText first where data arrives late. texts below doesn't wait at all and gives an empty
 * array when nothing matches.
 */
const text = (selector: string) => page.locator(selector).first().innerText();
const texts = (selector: string) => page.locator(selector).allInnerTexts();
/**
 * The whole trimmed text has to match, but any toast still on screen counts, so an earlier toast
 * with the same words would satisfy the wait at once.
 */
const waitForToast = (message: string) =>
  page.waitForFunction(
    (t) => Array.from(document.querySelectorAll('.q-notification__message')).some((el) => el.textContent?.trim() === t),
    message,
  );
const waitForText = (selector: string, wanted: string) =>
  page.waitForFunction(([s, w]) => document.querySelector(s!)?.textContent?.includes(w!), [selector, wanted] as const);

/**
 * Asks the back end itself with the signed-in user's token, so the figure doesn't depend on what
 * the page has loaded. It is compared as text, hence '4900' in the checks and not a number.
 */
async function cashAmount(currencyId: number): Promise<string> {
  const query = new URLSearchParams({ uid: String(session.uid), token: String(session.token), currencyId: String(currencyId) });
  const reply = await (await fetch(`${AP_URLS[0]}/kelvatrix/wallet/asset?${query}`)).json();
  return reply.attachment.cashAmount;
}

/** Taps a product row of the list shown and waits for its details. */
async function openProduct(name: string): Promise<void> {
  // The visible filter passes over a list that is in the document but not shown. The name may
  // stand anywhere in the row, and the first such row wins.
  await page.locator('.o-deposit-list:visible .o-deposit-product', { hasText: name }).first().click();
  await page.waitForFunction(() => location.hash === '#/service/deposit/fixed/details');
  await waitForText('.page-deposit-fixed-details .o-back-page-title', name);
  await sleep(SETTLE_MS);
}

/**
 * Needs the details page on screen. It waits for the amount field but not for the balance, which
 * tests wait for themselves when it matters.
 */
async function toSubscription(): Promise<void> {
  await page.click('.o-deposit-action');
  await page.waitForFunction(() => location.hash === '#/service/deposit/fixed/subscribe');
  await page.waitForSelector('.page-deposit-fixed-subscribe .o-subscribe-amount input');
  await sleep(SETTLE_MS);
}

beforeEach(async () => {
  // One moment per test, handed to the back end here and to the browser in open, so both sides
  // agree on the time however long the test runs.
  at = Date.now();
  await control('clock', { at });
  await control('email', { phone: '13800138000', email: DEMO_EMAIL });
});

describe('deposit lists', () => {
  it('tags each product by its sale state and shows the totals; the staging list names itself the deposit home', async () => {
    await open('/service/deposit/fixed');
    await waitForText('.page-deposit-fixed', 'Steady 30 days');
    expect(await text('.page-deposit-fixed .o-back-page-title')).toBe('Fixed Deposit');
    expect(await texts('.page-deposit-fixed .o-deposit-total-label')).toEqual(['Locked Principal (CNY)', 'Accumulated Income (CNY)']);
    expect(await texts('.page-deposit-fixed .o-deposit-total-value')).toEqual(['0.0000', '0.0000']);
    // The name is matched in full inside its own element. A plain search for 'Sold' in the row
    // would also hit the 'Sold Out' tag of 'Earning', and innerText refuses a locator with two
    // matches.
    const tag = (name: string) => page.locator('.page-deposit-fixed .o-deposit-product')
      .filter({ has: page.locator('.o-deposit-product-name', { hasText: new RegExp(`^${name}$`) }) }).locator('.o-deposit-product-tag');
    // Name, label and colour. The label alone isn't enough: 'Coming soon' and 'Opening soon' both
    // read 'Warming Up' but differ in red and amber.
    const expected: Array<[string, string, string]> = [
      ['Steady 30 days', 'On Sale', 'bg-red'], ['Coming soon', 'Warming Up', 'bg-red'], ['Opening soon', 'Warming Up', 'bg-amber'],
      ['Closed', 'End', 'bg-grey'], ['Earning', 'Sold Out', 'bg-grey'], ['Sold', 'Sold Out', 'bg-grey'],
    ];
    for (const [name, label, colour] of expected) {
      expect(await tag(name).innerText()).toBe(label);
      expect(await tag(name).getAttribute('class')).toContain(colour);
    }
    // the gift names itself on the left; a product without a return line shows no rate
    expect(await page.locator('.o-deposit-product', { hasText: 'Gift bundle' }).locator('.o-deposit-product-return').innerText())
      .toBe('Gift bundle\nGift Rewards');
    expect(await page.locator('.o-deposit-product', { hasText: 'Plain product' }).locator('.o-deposit-product-return').innerText())
      .toBe('Plain product');
    expect(await text('.page-deposit-fixed .o-deposit-products-more')).toBe('Please wait for more...');
    const [list] = await requests('/deposit/products');
    expect(list.query).toMatchObject({ type: '1', baseCurrency: 'CNY', pageIndex: '1', pageSize: '100' });
    expect(await getter(page, 'depositHome')).toBe('deposit-fixed');

    // a refused reload shows nothing and keeps the list
    const rows = await page.locator('.page-deposit-fixed .o-deposit-product').count();
    // Fails the next product request and no later one, since times is 1. Leaving for the assets
    // page and returning makes the list ask again, and that second request meets the fault.
    await control('fault', { path: '/deposit/products', status: 500, message: 'Products are resting', times: 1 });
    await go('/service/deposit/fixed/assets');
    await go('/service/deposit/fixed');
    // Two requests prove that the reload really went out; without this the unchanged row count
    // below would prove nothing.
    expect(await requests('/deposit/products')).toHaveLength(2);
    expect(await page.locator('.page-deposit-fixed .o-deposit-product').count()).toBe(rows);
    expect(await page.locator('.q-notification', { hasText: 'Products are resting' }).count()).toBe(0);

    await go('/service/deposit/stagging');
    await waitForText('.page-deposit-stagging', 'New issue');
    expect(await text('.page-deposit-stagging .o-back-page-title')).toBe('Stagging');
    expect((await requests('/deposit/products/type'))[0].query).toMatchObject({ type: '11', baseCurrency: 'CNY' });
    await page.click('.page-deposit-stagging .o-deposit-instruction');
    await page.waitForSelector('.o-modal--markdown-viewer .o-markdown-preview');
    expect(await text('.o-modal--markdown-viewer .o-markdown-preview')).not.toBe('');
    await page.keyboard.press('Escape');
    await sleep(SETTLE_MS);
    await openProduct('New issue');
    // The details route lies under fixed even for a staging product, so the remembered home is
    // what still tells the two lists apart.
    expect(await getter(page, 'depositHome')).toBe('deposit-stagging');
  });
});

describe('fixed deposit subscription', () => {
  it('refuses out of range without a request, subscribes by trade password, then shows statement, holdings and income', async () => {
    await open('/service/deposit/fixed');
    await openProduct('Steady 30 days');
    expect(await text('.o-deposit-remaining')).toBe('Remaining 600.0000 USDT');
    // the timeline's current step is a plain marker, with no glyph offering an edit
    expect(await page.locator('.o-deposit-steps .q-stepper__tab--active').count()).toBe(1);
    expect(await page.$eval('.o-deposit-steps .q-stepper__tab--active .q-stepper__dot', (dot) => [dot.textContent?.trim(), dot.querySelector('svg')]))
      .toEqual(['', null]);
    expect(await text('.o-deposit-action')).toBe('Subscribe');
    expect(await page.isVisible('.o-deposit-mine')).toBe(false);

    await toSubscription();
    await waitForText('.o-subscribe-amount', 'Amount Range: 10.0000 - 200.0000');
    await waitForText('.o-subscribe-balance', '5000');
    // 0.01 under the minimum of 10.0000. The page refuses it by itself: the log of balance checks
    // stays empty and the field keeps what was typed.
    await page.fill('.o-subscribe-amount input', '9.99');
    await page.click('.o-subscribe-confirm');
    await waitForToast('本次认购金额最低 10.0000，最高 200.0000');
    expect(await requests(CHECK)).toEqual([]);
    expect(await page.inputValue('.o-subscribe-amount input')).toBe('9.99');

    await page.fill('.o-subscribe-amount input', '100');
    expect(await page.inputValue('.o-subscribe-income input')).toBe('0.986301');
    await page.dblclick('.o-subscribe-confirm');
    await confirmByTradePassword(page, 'trade1234');
    await page.waitForFunction(() => location.hash === '#/service/deposit/fixed/details');
    await waitForToast('Subscribed Successfully');

    expect(await requests(CHECK)).toHaveLength(1);
    const buys = await requests(BUY);
    expect(buys).toHaveLength(1);
    const { uid: _u, uuid: _uu, token: _t, local: _l, ...query } = buys[0].query;
    // Comparing arrays makes the order of the parameters part of the check, not just their
    // presence. tradePhraseCode is covered by name here, and its value is not compared.
    expect(Object.keys(query)).toEqual(['amount', 'code', 'validate', 'phoneCode', 'emailCode', 'googleCode', 'tradePhraseCode', 'productId']);
    expect(query).toMatchObject({ amount: '100', code: '', phoneCode: '123456', emailCode: '123456', googleCode: '', productId: '101' });
    expect(query.validate).toMatch(/^cap\.fake\./);
    expect(await cashAmount(4)).toBe('4900');

    // the details page reloaded product and statements
    await waitForText('.o-deposit-mine', 'Subscribed');
    expect(await text('.o-deposit-mine-total')).toBe('Total 100.0000 USDT');
    expect(await text('.o-deposit-remaining')).toBe('Remaining 520.0000 USDT');
    const rows = await texts('.o-deposit-mine .o-deposit-row');
    expect(rows[0]).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\s+Subscribed\s+100\.000000 USDT$/);
    // Ties in with the forecast above: 0.986301 over 30 days is about 0.0328767 a day, and the row
    // shows 0.032876, so the figure is cut after six places and not rounded up.
    expect(rows[1]).toMatch(/^\d{4}-\d\d-\d\d\s+1 days, Accumulated Income 0\.032876 USDT$/);

    await go('/service/deposit/fixed/assets');
    await waitForText('.page-deposit-fixed-assets', 'Steady 30 days');
    // The total is in the display currency and the row below in the product's coin: 100 USDT
    // appear as 689.2000, a rate of 6.892 CNY.
    expect(await text('.page-deposit-fixed-assets .o-deposit-holdings-total')).toBe('689.2000');
    expect(await text('.o-deposit-holding-amount')).toBe('100 USDT');
    expect(await text('.page-deposit-fixed-assets .o-deposit-no-more')).toBe('No more data');

    await go('/service/deposit/fixed/profits');
    await waitForText('.page-deposit-fixed-profits', 'Steady 30 days');
    // Nothing has accrued, since the clock still stands at the moment of purchase. The schedule
    // opened next lists the days to come, starting with the same row as the details page.
    expect(await text('.o-deposit-income-interest')).toBe('Income: 0.000000 USDT');
    await page.click('.o-deposit-income');
    await page.waitForSelector('.o-deposit-income-modal .o-deposit-row--accrual');
    expect(await text('.o-deposit-income-modal .o-deposit-income-name')).toBe('Steady 30 days');
    const schedule = await texts('.o-deposit-income-modal .o-deposit-row--accrual');
    expect(schedule[0]).toMatch(/^\d{4}-\d\d-\d\d\s+1 days, Accumulated Income 0\.032876 USDT$/);
  });

  it('on the fingerprint path a double tap sends one balance check and one purchase', async () => {
    await open('/service/deposit/fixed', { settings: { micropay: 'true', fingerprint: 'true', 'micropay-limit': '100' } });
    await openProduct('Steady 30 days');
    await toSubscription();
    await waitForText('.o-subscribe-balance', '5000');
    await page.fill('.o-subscribe-amount input', '50');
    // the dialog's own check runs on opening; held back, so the fingerprint is tapped again meanwhile
    await control('fault', { path: '/open/check/trade/passphrase', delayMs: 800, times: 1 });
    await page.dblclick('.o-subscribe-confirm');
    await page.waitForSelector('.o-trade-pass-bio-area');
    await page.dblclick('.o-trade-pass-bio-area');
    await page.waitForFunction(() => location.hash === '#/service/deposit/fixed/details');
    // Leaves time for a second purchase to show up in the log before the calls are counted.
    await sleep(SETTLE_MS);
    expect(await requests(CHECK)).toHaveLength(1);
    expect(await requests(BUY)).toHaveLength(1);
    expect((await requests('/open/check/trade/passphrase'))[0].query.amount).toBe('50');
    expect(await cashAmount(4)).toBe('4950');
  });

  it('a refused purchase shows its message and keeps the amount', async () => {
    await open('/service/deposit/fixed');
    await openProduct('Steady 30 days');
    await toSubscription();
    // Aimed at the purchase alone, so the balance check and the trade password go through and the
    // refusal comes at the last step.
    await control('fault', { path: BUY, status: 400, message: 'Quota just ran out', times: 1 });
    await page.fill('.o-subscribe-amount input', '20');
    await page.click('.o-subscribe-confirm');
    await confirmByTradePassword(page, 'trade1234');
    await waitForToast('Quota just ran out');
    expect(await page.inputValue('.o-subscribe-amount input')).toBe('20');
    expect(page.url()).toContain('#/service/deposit/fixed/subscribe');
    expect(await cashAmount(4)).toBe('5000');
    // another entry empties the amount and keeps the tick box
    await page.click('.o-subscribe-agree-check');
    const productCalls = (await requests('/deposit/product')).length;
    await page.goBack();
    await sleep(SETTLE_MS);
    // back on the details page without an id: the same product, nothing asked again
    expect(await requests('/deposit/product')).toHaveLength(productCalls);
    expect(await text('.page-deposit-fixed-details .o-back-page-title')).toBe('Steady 30 days');
    await toSubscription();
    expect(await page.inputValue('.o-subscribe-amount input')).toBe('');
    expect(await page.locator('.o-subscribe-agree-check[aria-checked="false"]').count()).toBe(1);
    // 20 is within range and got past the page before, so the unticked box is the one reason left
    // to refuse. The single check counted below dates from the first attempt.
    await page.fill('.o-subscribe-amount input', '20');
    await page.click('.o-subscribe-confirm');
    await waitForToast('Please accept the agreements first.');
    expect(await requests(CHECK)).toHaveLength(1);
  });
  it('entering for a product of another coin forgets the old balance until the new one arrives', async () => {
    await open('/service/deposit/fixed');
    await openProduct('Steady 30 days');
    await toSubscription();
    await waitForText('.o-subscribe-balance', '5000 USDT');
    await go('/service/deposit/fixed');
    await openProduct('Ether 7 days');
    // Placed just before the subscription page is entered, so that it holds the balance request
    // made there. 1500 ms outlasts the 450 ms settle time in toSubscription, so the next line
    // reads the page while the reply is pending.
    await control('fault', { path: '/wallet/asset', delayMs: 1500, times: 1 });
    await toSubscription();
    // The new coin with no figure: the 5000 of the USDT product must not appear beside ETH.
    expect(await text('.o-subscribe-balance')).toBe('Your Balance: ETH');
    await waitForText('.o-subscribe-balance', '12.25 ETH');
    expect(await text('.o-subscribe-amount .q-field__messages')).toBe('Amount Range: 0.1000 - 400.0000');
  });
});

describe('product texts', () => {
  it('opens a staging agreement from its translations in zh_HK (the zh_CN entry), a fixed one from the built-in documents', async () => {
    await open('/service/deposit/stagging', { locale: 'zh_HK' });
    await openProduct('新币申购');
    await toSubscription();
    await page.click('.o-subscribe-agreement');
    await page.waitForSelector('.o-modal--markdown-viewer .o-markdown-preview h1');
    expect(await text('.o-modal--markdown-viewer .o-markdown-preview h1')).toBe('认购协议（简体）');
    await page.keyboard.press('Escape');
    await sleep(SETTLE_MS);

    await go('/service/deposit/fixed');
    await openProduct('稳健30天');
    await toSubscription();
    await page.click('.o-subscribe-agreement');
    await page.waitForSelector('.o-modal--fixed-deposit-instructions .o-doc-agreement');
  });

  it('a tapped link in a description opens outside the app, and the details page stays', async () => {
    const about = `${config.demoSite}/deposit/about`;
    // Changed before open, so the first load of product 101 already carries this description.
    await control('deposit-product', { productId: 101, description: `**稳健收益**，详见 [the terms](${about})。` });
    await open('/service/deposit/fixed');
    // Has to come after open, whose reload gives the page a new window object and would drop a
    // replaced window.open.
    await recordWindowOpen(page);
    await openProduct('Steady 30 days');
    const before = page.url();
    await page.locator('.o-deposit-description').getByRole('link', { name: 'the terms' }).click();
    await sleep(SETTLE_MS);
    expect(await openedWindows(page)).toEqual([about]);
    expect(page.url()).toBe(before);
    expect(await text('.page-deposit-fixed-details .o-back-page-title')).toBe('Steady 30 days');
  });

  it('a description can neither restyle the app, nor cover it, nor ask for a password', async () => {
    // Four parts: a style sheet aimed at body and footer, a full-screen box, a password form, and
    // a span with an inline colour. The first three must not affect the app; the last must still
    // show.
    const description = '<style>body { background: rgb(255, 0, 0) !important } .o-deposit-footer { display: none }</style>'
      + '<div class="o-cover" style="position: fixed; inset: 0; z-index: 99999; background: rgb(0, 0, 255)">Pay here</div>\n\n'
      + '<form action="https://x.test"><input type="password" name="pass"><button>Go</button></form>\n\n'
      + '<span class="o-green" style="color: rgb(0, 128, 0)">green</span>';
    await control('deposit-product', { productId: 101, description });
    await open('/service/deposit/fixed');
    await openProduct('Steady 30 days');
    await waitForText('.o-deposit-description', 'green');
    const seen = await page.evaluate(() => {
      const at = (x: number, y: number) => document.elementFromPoint(x, y);
      const action = document.querySelector('.o-deposit-action')!.getBoundingClientRect();
      return {
        body: getComputedStyle(document.body).backgroundColor,
        footer: getComputedStyle(document.querySelector('.o-deposit-footer')!).display,
        dropped: document.querySelectorAll('.o-deposit-description :is(style, form, input, button)').length,
        title: at(187, 20)?.closest('.o-cover') ?? null,
        action: Boolean(at(action.x + action.width / 2, action.y + action.height / 2)?.closest('.o-deposit-action')),
        inline: getComputedStyle(document.querySelector('.o-deposit-description .o-green')!).color,
      };
    });
    // title is null when the cover doesn't lie over the point tested, and action is true when the
    // button's centre still hits the button. dropped counts the style, form, input and button
    // elements left in the description.
    expect(seen).toEqual({ body: expect.not.stringMatching(/^rgb\(255, 0, 0\)$/), footer: 'flex', dropped: 0, title: null, action: true, inline: 'rgb(0, 128, 0)' });
  });

  it('never runs a description payload and shares the link with the first picture', async () => {
    await open('/service/deposit/fixed');
    await openProduct('Gift bundle');
    await waitForText('.o-deposit-description', '礼品说明');
    // Read after the description is on screen; before that, an unset marker would prove nothing.
    expect(await page.evaluate(() => (window as unknown as { __depositPayload?: number }).__depositPayload)).toBeUndefined();
    expect(await page.locator('.o-deposit-description script').count()).toBe(0);
    // gift: min = max is prefilled, the income field names the gift
    await toSubscription();
    expect(await page.inputValue('.o-subscribe-amount input')).toBe('50');
    expect(await page.inputValue('.o-subscribe-income input')).toBe('Gift bundle');

    await go('/service/deposit/fixed');
    await openProduct('Steady 30 days');
    await page.click('.o-deposit-share');
    await page.waitForSelector('.o-share-entry--moments');
    expect(await page.locator('.o-share-entry').count()).toBe(2);
    await page.click('.o-share-entry--moments');
    await page.waitForFunction(() => (window.__fakeNative?.callsOf('shareToMessenger').length ?? 0) > 0);
    const [call] = await fakeCalls(page, 'shareToMessenger');
    expect(call.args[0]).toMatchObject({
      scene: 1, description: 'Steady 30 days',
      link: `${config.depositShareSite}/share/${config.depositShareFolder}/index.html?id=101`,
      thumb: `${config.demoSite}/deposit/steady.png`,
    });

    // From here the native share fails, and the app must pass on the given reason after its own
    // text.
    await page.evaluate(() => { window.__fakeNative!.script.share = { fail: 'no messenger' }; });
    await page.click('.o-deposit-share');
    await page.click('.o-share-entry--wechat');
    await waitForToast('分享失败:no messenger');
  });
});
