import Decimal from 'decimal.js';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { FakeScript } from '../../src/app/native/fake';
import { control, dispatch, getter, openApp, requests, sleep } from './support/app';
import { browserPerTest } from './support/fileBrowser';
import { AP_URLS } from './support/ports';
import { DEMO_USER, openSignedIn, prefixed } from './support/session';

/** a slide between pages */
const SETTLE_MS = 450;

/**
 * Supplies the browser to `open` and is handed each opened app through `keep`.
 */
const suite = browserPerTest();
let page: Page;

interface OpenWith {
  settings?: Record<string, string>;
  fake?: Partial<FakeScript>;
  /**
   * Only an explicit false starts signed out; left out, the demo user is signed in.
   */
  signedIn?: boolean;
  viewport?: { width: number; height: number };
}

/**
 * Both branches store IS_INIT and default to CNY, with the caller's settings laid over that. The
 * signed-out branch has to prefix the settings and switch the shell off itself, since openSignedIn
 * does both for the other one.
 */
async function open(path: string, options: OpenWith = {}) {
  const context = options.viewport ? { viewport: options.viewport } : undefined;
  const opened = options.signedIn === false
    ? await openApp(suite.browser, {
      fake: { inShell: false, ...options.fake },
      storage: { IS_INIT: 'true', zelpay_locale: 'en_US', ...prefixed({ currency: 'CNY', ...options.settings }) },
      path,
      context,
    })
    : await openSignedIn(suite.browser, { fake: options.fake, settings: { currency: 'CNY', ...options.settings }, path, context });
  page = opened.page;
  suite.keep(opened);
}

/**
 * Elements without an offsetParent, such as those inside a hidden page, are dropped, so a page
 * kept alive behind the current one adds nothing to the list.
 */
const texts = (selector: string) =>
  page.locator(selector).evaluateAll((els) => els.filter((el) => (el as HTMLElement).offsetParent !== null).map((el) => el.textContent?.trim()));
/**
 * Joins the labels of a row into one string, so a single comparison covers which labels are there
 * as well as their order. A coin without a price simply gives a shorter string.
 */
const coinRows = () => page.locator('.page-wallet .o-wallet-coin').evaluateAll((rows) =>
  rows.map((row) => Array.from(row.querySelectorAll('.q-item__label')).map((l) => l.textContent?.trim()).join(' | ')));
const totalText = () => page.locator('.page-wallet .o-wallet-total').innerText();
/** the params of the shown route, those carried in memory included */
const routeParams = () => page.evaluate(() => {
  const app = (window as unknown as { __app: { router: { currentRoute: { value: { params: Record<string, unknown> } } } } }).__app;
  // The JSON round trip turns the router's live object into plain data that can be handed back
  // from the browser; functions and undefined values drop out on the way.
  return JSON.parse(JSON.stringify(app.router.currentRoute.value.params)) as Record<string, unknown>;
});
/**
 * Looks through the notifications on screen for one whose trimmed text is exactly `message`; part
 * of a message is not enough.
 */
const waitForToast = (message: string) =>
  page.waitForFunction(
    (t) => Array.from(document.querySelectorAll('.q-notification__message')).some((el) => el.textContent?.trim() === t),
    message,
  );


describe('wallet dashboard on the home tab', () => {
  it('shows the family tokens and the total of a signed-in user, and masks and unmasks them', async () => {
    await open('/');
    await page.waitForFunction(() => document.querySelectorAll('.page-wallet .o-wallet-coin').length === 3);
    // The rows can be there while the total still starts with 0.00, so the figures are compared
    // only after it has changed.
    await page.waitForFunction(() => !document.querySelector('.page-wallet .o-wallet-total')?.textContent?.startsWith('0.00'));
    expect(await coinRows()).toEqual([
      'Orvane | ≈ 6.8920 CNY | 2500 | 17230.00 CNY',
      'Orvat | 18000',
      'Orvas | ≈ 1.3784 CNY | 960 | 1323.26 CNY',
    ]);
    const assets = await requests('/wallet/assets');
    // Exactly one holdings call may go out on opening the dashboard.
    expect(assets).toHaveLength(1);
    expect(assets[0].query).toMatchObject({ pageSize: '1000', pageIndex: '1', baseCurrency: 'CNY' });
    const slides = await requests('/open/slide/query');
    expect(slides[0].query).toMatchObject({ type: '1004', pageIndex: '1', pageSize: '100' });
    // The slides may not be asked for before the holdings.
    expect(slides[0].at).toBeGreaterThanOrEqual(assets[0].at);
    // A signed-in user's list comes from the holdings alone; the platform list is the source for
    // signed-out users and for a refused holdings call.
    expect(await requests('/wallet/currencies')).toHaveLength(0);

    // the total the back end sends, unrounded, rounded half up
    const summary = await (await fetch(`${AP_URLS[0]}/kelvatrix/wallet/assets?${new URLSearchParams(assets[0].query)}`)).json();
    // Decimal keeps the rounding exact. With plain floating point, a total ending in a half cent
    // could round the other way and differ from the page.
    const expected = new Decimal(summary.attachment.total).toFixed(2, Decimal.ROUND_HALF_UP);
    expect(await totalText()).toBe(expected);

    await page.click('.page-wallet .o-wallet-eye');
    await page.waitForFunction(() => document.querySelector('.page-wallet .o-wallet-total')?.textContent?.trim() === '****');
    // Masking covers balances and values but leaves the prices readable. Orvat has no price, so
    // its row shrinks to a single mask.
    expect(await coinRows()).toEqual(['Orvane | ≈ 6.8920 CNY | **** | ****', 'Orvat | ****', 'Orvas | ≈ 1.3784 CNY | **** | ****']);
    // The choice is written to storage under the app's prefix.
    expect(await page.evaluate(() => localStorage.getItem('zelpay_show-assets'))).toBe('false');
    await page.click('.page-wallet .o-wallet-eye');
    // Unmasking has to bring back the very same total as before.
    await page.waitForFunction((t) => document.querySelector('.page-wallet .o-wallet-total')?.textContent?.trim() === t, expected);
  });

  it('signed out: reads 0.00 from the platform list, and Transfer opens sign-in', async () => {
    await open('/', { signedIn: false });
    await page.waitForFunction(() => document.querySelectorAll('.page-wallet .o-wallet-coin').length === 3);
    // Prices are known without a sign-in, so the rows keep them while balances, values and the
    // total read zero.
    expect(await totalText()).toBe('0.00');
    expect(await coinRows()).toEqual([
      'Orvane | ≈ 6.8920 CNY | 0.000000 | 0.00 CNY',
      'Orvat | 0.000000',
      'Orvas | ≈ 1.3784 CNY | 0.000000 | 0.00 CNY',
    ]);
    expect((await requests('/wallet/currencies'))[0].query).toMatchObject({ pageSize: '100', pageIndex: '1' });
    // Without a session the holdings call must not go out at all.
    expect(await requests('/wallet/assets')).toHaveLength(0);
    await page.click('.page-wallet .o-wallet-actions .o-wallet-action-transfer');
    await page.waitForFunction(() => location.hash === '#/auth/signin');
  });

  it('falls back to the platform list when the holdings call is refused', async () => {
    // Has to be in place before `open`, because the dashboard asks for the holdings as it starts.
    await control('fault', { path: '/wallet/assets', status: 580, message: 'busy' });
    await open('/');
    await page.waitForFunction(() => document.querySelectorAll('.page-wallet .o-wallet-coin').length === 3);
    // The zero balance of the first row is the sign that the platform list has taken over from the
    // refused holdings.
    await page.waitForFunction(() => document.querySelector('.page-wallet .o-wallet-coin-balance')?.textContent?.trim() === '0.000000');
    expect(await requests('/wallet/currencies')).toHaveLength(1);
    expect(await totalText()).toBe('0.00');
  });

  it('opens a coin, stores it, and Transfer opens that coin, else 178', async () => {
    await open('/');
    await page.waitForFunction(() => document.querySelectorAll('.page-wallet .o-wallet-coin').length === 3);
    await page.click('.page-wallet .o-wallet-actions .o-wallet-action-transfer');
    await page.waitForFunction(() => location.hash === '#/wallet/wallet/transfer');
    // The id is not part of the address in the hash, so it is read from the router. No coin has
    // been opened yet, hence the default 178, the id of Orvane.
    expect(await routeParams()).toMatchObject({ id: 178 });
    await page.goBack();
    await page.waitForFunction(() => location.hash === '#/');
    // The hash changes before the page slide is over; a tap during the slide could land on the
    // wrong page.
    await sleep(SETTLE_MS);
    await page.locator('.page-wallet .o-wallet-coin', { hasText: 'Orvas' }).click();
    await page.waitForFunction(() => location.hash === '#/wallet/wallet');
    // Opening Orvas stores its id as a string, as local storage holds nothing else.
    expect(await page.evaluate(() => localStorage.getItem('zelpay_selected-currency-id'))).toBe('180');
  });


  it('shows the fixed quick bar past 270 px of scroll', async () => {
    // The low window makes the dashboard much taller than its view, so that it can scroll beyond
    // 270 px.
    await open('/', { viewport: { width: 375, height: 300 } });
    await page.waitForFunction(() => document.querySelectorAll('.page-wallet .o-wallet-coin').length === 3);
    const barAt = async (top: number) => {
      // The dashboard element scrolls by itself, not the window, so the position is set on that
      // element.
      await page.evaluate((t) => document.querySelector('.page-wallet')!.scrollTo(0, t), top);
      await sleep(300);
      return page.locator('.page-wallet .o-wallet-fixed-bar').count();
    };
    // The awaits run from left to right: at 270 there is no bar yet, at 271 it is there, and back
    // at 0 it is gone again. The limit itself therefore still counts as not past.
    expect([await barAt(270), await barAt(271), await barAt(0)]).toEqual([0, 1, 0]);
  });
});

describe('home lock', () => {
  it('with the unlock on, a failed prompt offers the two buttons and builds no dashboard; a passed one opens it', async () => {
    // The fake prompt fails from the start, so the lock is met before any wallet content is built.
    await open('/', { settings: { fingerprint: 'true' }, fake: { prompt: { error: 'no match' } } });
    await page.waitForSelector('.page-home .o-home-lock-biometric');
    expect(await texts('.page-home .o-home-lock button')).toEqual(['Biometric Login', 'Account Login']);
    expect(await page.locator('.page-wallet').count()).toBe(0);
    // A locked home page must not load holdings in the background either.
    expect(await requests('/wallet/assets')).toHaveLength(0);

    await page.evaluate(() => {
      // Changes the script in the running page, so the next tap on the biometric button passes
      // without a restart.
      window.__fakeNative!.script.prompt = { ok: 'ok' };
    });
    await page.click('.page-home .o-home-lock-biometric');
    await page.waitForFunction(() => document.querySelectorAll('.page-wallet .o-wallet-coin').length === 3);
    expect(await page.locator('.page-home .o-home-lock').count()).toBe(0);
    // One call, made only after the unlock.
    expect(await requests('/wallet/assets')).toHaveLength(1);
  });

  it('a passed start-up prompt shows the dashboard; without IS_INIT the home page opens sign-in', async () => {
    await open('/', { settings: { fingerprint: 'true' } });
    await page.waitForFunction(() => document.querySelectorAll('.page-wallet .o-wallet-coin').length === 3);
    // Ends the first app before the second starts, so that `page` and the checks below belong to
    // the new one.
    await suite.closeContext();
    // Calls openApp directly because `open` stores IS_INIT in both of its branches, and this start
    // needs it missing.
    const opened = await openApp(suite.browser, { fake: { inShell: false }, storage: { zelpay_locale: 'en_US' }, path: '/home' });
    page = opened.page;
    suite.keep(opened);
    await page.waitForFunction(() => location.hash === '#/auth/signin');
  });
});

/** twelve dated history entries of Orvane, half deposits and withdrawals, half transfers */
function twelveEntries() {
  // Padding the day to two digits makes the times sort as text in the same order as by date.
  const time = (day: number) => `2020-07-${String(day).padStart(2, '0')} 10:00:00`;
  // Records fall on the odd days 1 to 11 and alternate between type 1 and type 2. The first one,
  // of day 1, is the only one with status 1; the tests recognise it as the oldest row.
  const records = Array.from({ length: 6 }, (_, i) => ({
    type: i % 2 ? 2 : 1, walletWaterSn: `WW2020070${i}00000000${i}`, createTime: time(2 * i + 1), amount: `${i + 1}.5`, fee: '0.1', status: i ? 2 : 1,
  }));
  // Transfers fill the even days 2 to 12, so a list in date order has to weave both sources
  // together. The newest entry is i = 5: day 12, flag 2, amount 0.6.
  const transfers = Array.from({ length: 6 }, (_, i) => ({ flag: i % 2 ? 2 : 1, changeAmount: `0.${i + 1}`, createTime: time(2 * i + 2) }));
  return { records, transfers };
}

describe('currency detail and records', () => {
  it('shows seven of twelve entries, all twelve latest first after More, and both pages reload on a refresh', async () => {
    // The entries and the balance are set before the app opens, so the first load already finds
    // them.
    await control('wallet-records', { phone: DEMO_USER.phone, currencyId: 178, ...twelveEntries() });
    await control('wallet-project', { symbol: 'Orvane', fields: { status: '1', introduction: 'The family token.' } });
    await control('balance', { phone: DEMO_USER.phone, currencyId: 178, amount: '1.5' });
    await open('/');
    await page.waitForFunction(() => document.querySelectorAll('.page-wallet .o-wallet-coin').length === 3);
    await page.locator('.page-wallet .o-wallet-coin', { hasText: 'Orvane' }).click();
    await page.waitForFunction(() => document.querySelectorAll('.page-wallet-detail .o-history-item').length === 7);
    expect(await page.locator('.page-wallet-detail .o-detail-balance').innerText()).toBe('1.5 Orvane');
    // 1.5 x 6.892 = 10.338, shown as 10.33: the value is cut to two decimals, unlike the dashboard
    // total, which is rounded half up.
    expect(await page.locator('.page-wallet-detail .o-detail-value').innerText()).toBe('≈ 10.33 CNY');
    // The transfer of day 12 comes first; flag 2 gives it the minus sign, and its amount is filled
    // up to six decimals.
    expect(await page.locator('.page-wallet-detail .o-history-amount').first().innerText()).toBe('- 0.600000 Orvane');
    await page.waitForSelector('.page-wallet-detail .o-detail-project');
    expect(await texts('.page-wallet-detail .o-detail-project-row span')).toContain('6.89200 CNY');
    expect(await page.locator('.page-wallet-detail .o-detail-introduction-text').innerText()).toBe('About Orvane');
    const project = await requests('/wallet/currency/project/bysymbol');
    const asset = await requests('/wallet/asset');
    expect(project[0].query.symbol).toBe('Orvane');
    // The project is looked up by symbol, and not before the coin's own figures have been asked
    // for.
    expect(project[0].at).toBeGreaterThanOrEqual(asset[0].at);

    // its own scan: a web address is this coin's payload, with no token check and no hand-over
    await page.evaluate(() => {
      window.__fakeNative!.script.scan = { text: 'https://pay.example/to', format: 'QR_CODE', cancelled: false };
    });
    await page.click('.page-wallet-detail .o-detail-scan');
    await page.waitForFunction(() => location.hash === '#/wallet/wallet/transfer');
    // The currency travels along as an object in the route's memory, and the scanned text arrives
    // whole as the address.
    expect(await routeParams()).toMatchObject({ currency: { currencyId: 178 }, scan: { address: 'https://pay.example/to' } });
    expect(await getter(page, 'appUrl')).toBe('');
    await page.goBack();
    await page.waitForFunction(() => location.hash === '#/wallet/wallet');
    await sleep(SETTLE_MS);

    await page.click('.page-wallet-detail .o-detail-more');
    await page.waitForFunction(() => location.hash === '#/wallet/wallet/records');
    await page.waitForFunction(() => document.querySelectorAll('.page-wallet-records .o-history-item').length === 12);
    expect(await page.locator('.page-wallet-records .o-back-page-title-line').innerText()).toBe('Orvane Exchange History');
    const times = await texts('.page-wallet-records .o-history-time');
    // The copy is needed because sort and reverse change an array in place; without it the list
    // would be compared with itself and pass in any order. Comparing as text gives date order as
    // long as the times start with the year.
    expect(times).toEqual([...times].sort().reverse());
    // The oldest entry is the deposit of day 1, shown with its fee added: 1.5 + 0.1 = 1.6.
    expect(await page.locator('.page-wallet-records .o-history-amount').last().innerText()).toBe('+ 1.6 Orvane');
    expect(await page.locator('.page-wallet-records .o-history-bar__label').last().innerText()).toBe('进行中');

    // Opening the two pages has already sent requests, so the refresh is measured as growth from
    // here.
    const before = [(await requests('/wallet/records')).length, (await requests('/wallet/transfer/records')).length];
    await dispatch(page, 'A_REFRESH_ASSET');
    await sleep(500);
    // the detail, kept alive behind, reloads too
    expect([(await requests('/wallet/records')).length, (await requests('/wallet/transfer/records')).length])
      .toEqual([before[0] + 2, before[1] + 2]);
  });
});

describe('currency detail figures', () => {
  // The whole header as text, so a test can say that no digit stands anywhere in it.
  const header = () => page.locator('.page-wallet-detail .o-detail-header').innerText();
  // Pushes the detail route directly, which lets a test move from coin to coin without going back
  // to the dashboard.
  const toDetail = (id: number) =>
    page.evaluate((currencyId) => (window as unknown as { __app: { router: { push: (p: object) => Promise<unknown> } } }).__app
      .router.push({ name: 'wallet_detail', params: { id: currencyId } }), id);

  it('no figure before the first answer; the previous coin until the next answers; none for a refused coin', async () => {
    await control('balance', { phone: DEMO_USER.phone, currencyId: 178, amount: '1.5' });
    await control('balance', { phone: DEMO_USER.phone, currencyId: 4, amount: '0' });
    await open('/');
    await page.waitForFunction(() => document.querySelectorAll('.page-wallet .o-wallet-coin').length === 3);
    // Set after the dashboard has loaded, and used up by one call. The delay keeps the answer away
    // long enough to look at the waiting state.
    await control('fault', { path: '/wallet/asset', method: 'GET', delayMs: 1200, times: 1 });
    await toDetail(178);
    await page.waitForSelector('.page-wallet-detail .o-detail-figures-none .q-spinner');
    expect(await header()).not.toMatch(/\d/);
    await page.waitForFunction(() => document.querySelector('.page-wallet-detail .o-detail-balance')?.textContent?.trim() === '1.5 Orvane');

    await control('fault', { path: '/wallet/asset', method: 'GET', delayMs: 1200, status: 580, message: 'Refused', times: 1 });
    await toDetail(179);
    // 450 ms is well inside the 1200 ms delay, so the header is read while the answer for coin 179
    // is still outstanding.
    await sleep(SETTLE_MS);
    expect(await header()).toBe('1.5 Orvane\n≈ 10.33 CNY');
    // Appears once the refusal is in: the previous coin's figures must go, as they would otherwise
    // stand under the wrong coin.
    await page.waitForSelector('.page-wallet-detail .o-detail-figures-none');
    await sleep(SETTLE_MS);
    // The spinner stands for waiting, so a refused coin shows neither figures nor spinner.
    expect(await page.$('.page-wallet-detail .o-detail-figures-none .q-spinner')).toBeNull();
    expect(await header()).not.toMatch(/\d/);
    // One call for 178 and one for 179: the refusal is not followed by a second try, and it raises
    // no notification.
    expect(await requests('/wallet/asset')).toHaveLength(2);
    expect(await page.locator('.q-notification').count()).toBe(0);

    // a coin without a holding reads as one
    await toDetail(4);
    await page.waitForFunction(() => document.querySelector('.page-wallet-detail .o-detail-balance')?.textContent?.trim() === '0.000000 USDT');
    expect(await page.locator('.page-wallet-detail .o-detail-value').innerText()).toBe('≈ 0.00 CNY');
  });
});

describe('asset list', () => {
  it('searches by ticker, keeps its stored hide switch, and turns a refused selection back', async () => {
    await open('/wallet/assets', { settings: { 'hide-tiny-asset': 'true' } });
    const tickers = () => texts('.page-wallet-assets .o-assets-ticker');
    // Waiting for the first ticker makes sure that the list is loaded and in its final order
    // before it is compared whole.
    await page.waitForFunction(() => document.querySelector('.page-wallet-assets .o-assets-ticker')?.textContent?.trim() === 'RAVIK');
    // the hide switch came from storage: balances of 1 or less are gone
    expect(await tickers()).toEqual(['RAVIK', 'ETH', 'FCC', 'KKG', 'Orvane', 'Orvas', 'Orvat', 'USDT']);
    await page.fill('.page-wallet-assets .o-assets-search input', 'us');
    await page.waitForFunction(() => document.querySelectorAll('.page-wallet-assets .o-assets-ticker').length === 1);
    // Lower case finds the upper-case ticker, and "us" occurs in USDT alone among the coins
    // listed.
    expect(await tickers()).toEqual(['USDT']);
    await page.click('.page-wallet-assets .o-assets-hide-tiny');
    expect(await page.evaluate(() => localStorage.getItem('zelpay_hide-tiny-asset'))).toBe('false');

    await page.evaluate(() => {
      const app = (window as unknown as { __app: { router: { push: (p: string) => Promise<unknown> } } }).__app;
      return app.router.push('/wallet/asset-list');
    });
    // the user's own list, with the selection of each coin
    await page.waitForSelector('.page-wallet-assets .o-assets-row:has-text("Orvane") .o-assets-select');
    // The delay holds the first save open, so a second tap can fall into that time; the fault
    // serves one call only.
    await control('fault', { path: '/coin/currency/selected/status', status: 500, message: 'Not saved', delayMs: 300, times: 1 });
    const row = page.locator('.page-wallet-assets .o-assets-row', { hasText: 'BTC' });
    // Counts the toggle's switched-on mark inside the row: 1 means selected, 0 not selected.
    const on = () => row.locator('.q-toggle__inner--truthy').count();
    expect(await on()).toBe(1);
    await row.locator('.o-assets-select').click();
    // `force` skips Playwright's checks that the toggle can be clicked, so the second tap is not
    // held back until the first save has ended.
    await row.locator('.o-assets-select').click({ force: true });
    await waitForToast('Not saved');
    // The refused save must leave the coin selected as before, and the second tap must not have
    // sent a call of its own.
    expect(await on()).toBe(1);
    expect(await requests('/coin/currency/selected/status')).toHaveLength(1);
    // The fault is used up by now, so this tap is saved.
    await row.locator('.o-assets-select').click();
    await page.waitForFunction(() => Array.from(document.querySelectorAll('.o-assets-row'))
      .some((r) => r.querySelector('.o-assets-ticker')?.textContent?.trim() === 'BTC' && !r.querySelector('.q-toggle__inner--truthy')));
    // A toggle that falls back after its answer would do so in this time, which is why the state
    // is read once more.
    await sleep(300);
    expect(await on()).toBe(0);
    const saved = await requests('/coin/currency/selected/status');
    // Index 1 is the accepted call; index 0 is the refused one. Status 0 goes with switching the
    // coin off.
    expect(saved[1].query).toMatchObject({ currencyId: '1', status: '0' });
  });
});
