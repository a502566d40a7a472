/*
 * Fills one list at a time in the development back end, mostly with 2,000 rows, and checks that
 * the screen draws fewer than 100 row elements, both on opening and after scrolling to the last
 * row. `LISTS` pairs each screen with its seeding call, route and selectors, and one parameterised
 * test runs through them. Seeding comes before sign-in, so the rows are in place when the screen
 * first asks for them. The last test checks the same limit while old rows stay visible during a
 * slow reload.
 */
import type { Page } from 'playwright-core';
import type { RouteLocationRaw } from 'vue-router';
import { describe, expect, it } from 'vitest';
import { nowText } from '../../dev-backend/services/accounts';
import { control, routerPush } from './support/app';
import { browserPerTest } from './support/fileBrowser';
import { DEMO_USER, openSignedIn } from './support/session';

const ROWS = 2000;
const USDT = 4;
const MINUTE = 60_000;
/** the first of the seeded times; each further row a minute later */
const START = Date.parse('2026-03-01T08:00:00');
/**
 * Four digits keep text order equal to number order up to row 2000 and let no label be part of
 * another: 200 gives `T0200`, while a bare `T200` would also be found inside `T2000`. The row
 * filter in the test looks for a substring and relies on this.
 */
const numbered = (i: number) => String(i).padStart(4, '0');
/**
 * Counts from 1, not 0: `times(3)` gives 1, 2, 3, so the last number equals the row count.
 */
const times = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

/** 2,000 wallet rows of USDT, the oldest (shown last) WW0001 */
const seedWalletRecords = () => control('wallet-records', {
  phone: DEMO_USER.phone, currencyId: USDT,
  records: times(ROWS).map((i) => ({
    walletWaterSn: `WW${numbered(i)}`, createTime: nowText(START + i * MINUTE), type: 1, amount: '1', fee: '0', status: 2,
  })),
});

/** 2,000 coins held, in ticker order T0001 … T2000 */
const seedAssets = () => {
  const assets = times(ROWS).map((i) => ({
    currencyId: 1000 + i, currencyNameEn: `T${numbered(i)}`, currencyName: `T${numbered(i)}`, icoUrl: '', recharge: 1, transfer: 1,
    withdraw: 1, trade: 1, price: 1, amount: '2', cashAmount: '2', valuations: 2, selected: 0,
  }));
  return control('fault', { path: '/wallet/assets', data: { assets, total: 2 * ROWS, totalUsdt: '580' } });
};

/** one packet sent and one claim received at START, then 1,999 of each a minute later: the START ones are listed last */
const seedRedpackets = async () => {
  // The clock is set before each batch because the samples take their time from it. The first
  // batch holds 1 packet and 1 claim, the second 1,999 of each, so a single row in each list
  // carries the time of START.
  await control('clock', { at: START });
  await control('redpacket-samples', { phone: DEMO_USER.phone, kinds: [2], claims: 1 });
  await control('clock', { at: START + MINUTE });
  await control('redpacket-samples', { phone: DEMO_USER.phone, kinds: Array(ROWS - 1).fill(2), claims: ROWS - 1 });
  await control('clock', {});
};

/** the newest 100 of 2,000 orders of 1 … 2000 USDT: the last shown is of 1901 USDT */
const seedC2cOrders = () => control('c2c-orders', { phone: DEMO_USER.phone, count: ROWS });

/**
 * subscriptions of 1 … 2000 USDT to the product earning since yesterday at 12% a year: two days of interest each;
 * the clock stays fixed (until the next reset) so that the day does not turn
 */
const seedDeposits = async () => {
  // The income list is searched for a sum that depends on this day: two days at 12% a year on 2000
  // USDT are 2000 × 0.12 × 2 / 365 = 1.315068.
  await control('clock', { at: START });
  await control('deposit-statements', { phone: DEMO_USER.phone, productId: 106, count: ROWS });
};

/** a lock-up released in 2,000 instalments */
const seedLockRecords = () => control('fault', {
  path: '/currency/distribution/user/records',
  data: times(ROWS).map((seq) => ({ seq, distributeTime: nowText(START + seq * 24 * 60 * MINUTE), amount: '0.5', status: 0 })),
});

/** 2,000 locks received, 2,000 pools sent, and a pool of 2,000 recipients, tickers and ids T0001 … T2000 */
const lockRows = () => times(ROWS).map((i) => ({
  distributeId: i, uuid: `u${i}`, currencyNameEn: `T${numbered(i)}`, icoUrl: '', amountTotal: '2', amountUnlocked: '1',
}));
const seedLocksReceived = () => control('fault', { path: '/currency/distribution/my/receives', data: { users: lockRows() } });
const seedLockPools = () => control('fault', { path: '/currency/distributions/my', data: { list: lockRows() } });
/**
 * The figures agree with each other: 2,000 recipients with a share of 0.05 make 100, and with 2
 * USDT each they make the pool's 4000.
 */
const seedLockRecipients = () => control('fault', {
  path: '/currency/distribution/details',
  data: {
    distribute: { distributeId: 1, currencyNameEn: 'USDT', icoUrl: '', amountTotal: '4000', amountUnlocked: '0', num: ROWS },
    users: times(ROWS).map((i) => ({
      uid: `U${numbered(i)}`, uuid: `u${i}`, phone: '', percent: 0.05, num: 1, cycle: 1, startTime: nowText(START), amountTotal: '2', status: 0,
    })),
  },
});

/** 2,000 coins quoted in USDT, T0001 … T2000 */
const seedQuotes = () => control('quotes', {
  markets: [{
    info: { currencyNameEn: 'USDT' },
    tradeCoins: times(ROWS).map((i) => ({ currencyNameEn: `T${numbered(i)}`, icoUrl: '', volume: '1', closePrice: '1', rmbScale: '7', changeRate: '0' })),
  }],
});

/**
 * Put after a page's own class, so that the selector finds the scrolling element of that page and
 * not of another one.
 */
const PAGE_SCROLL = '.o-back-page-body .q-scrollarea__container';

/**
 * One screen under test. `last` is matched as a substring of a row's text, so it must occur in no
 * earlier row, or the poll would stop before the end is reached.
 */
interface LongList {
  seed: () => Promise<unknown>;
  route: RouteLocationRaw;
  /** what opens the list on the screen, if a tap does */
  tap?: string;
  /**
   * Matches the drawn row elements, which are counted as they stand. On a page with two groups it
   * starts with the group's class, so that rows of the other group are left out.
   */
  row: string;
  /** the element that scrolls the list */
  scroller: string;
  /** the text of the last row */
  last: string;
}

const LISTS: Array<[string, LongList]> = [
  ['wallet records', {
    seed: seedWalletRecords, route: { name: 'wallet-records', params: { id: String(USDT) } },
    row: '.page-wallet-records .o-history-item', scroller: '.page-wallet-records .q-layout-container > .absolute-full > .scroll', last: 'WW0001',
  }],
  ['the asset list', {
    seed: seedAssets, route: '/wallet/assets', row: '.o-assets-row', scroller: `.page-wallet-assets ${PAGE_SCROLL}`, last: 'T2000',
  }],
  ['the asset list choosing the home page\'s coins', {
    seed: seedAssets, route: '/wallet/asset-list', row: '.o-assets-row', scroller: `.page-wallet-assets ${PAGE_SCROLL}`, last: 'T2000',
  }],
  ['the C2C orders', {
    seed: seedC2cOrders, route: '/c2c/orders', row: '.c2c-order-row', scroller: `.page-c2c-orders ${PAGE_SCROLL}`, last: 'Quantity: 1901',
  }],
  ['the C2C orders of the services', {
    seed: seedC2cOrders, route: '/service/c2c/orders', row: '.c2c-order-row', scroller: `.page-c2c-orders ${PAGE_SCROLL}`,
    last: 'Quantity: 1901',
  }],
  ['my sent red packets', {
    seed: seedRedpackets, route: '/service/redpacket/my', row: '.o-rp-sent .o-rp-my-row', scroller: `.page-redpacket-my ${PAGE_SCROLL}`,
    last: nowText(START),
  }],
  ['my received red packets', {
    seed: seedRedpackets, route: '/service/redpacket/my', tap: '.o-rp-groups button:nth-child(2)', row: '.o-rp-claims .o-rp-my-row',
    scroller: `.page-redpacket-my ${PAGE_SCROLL}`, last: nowText(START),
  }],
  ['the deposit holdings', {
    seed: seedDeposits, route: '/service/deposit/fixed/assets', row: '.o-deposit-holding',
    scroller: `.page-deposit-fixed-assets ${PAGE_SCROLL}`, last: '2000 USDT',
  }],
  ['the deposit income', {
    seed: seedDeposits, route: '/service/deposit/fixed/profits', row: '.o-deposit-income',
    scroller: `.page-deposit-fixed-profits ${PAGE_SCROLL}`, last: '1.315068 USDT',
  }],
  ['the deposit statements', {
    seed: seedDeposits, route: { name: 'deposit-fixed-details', params: { id: '106' } }, row: '.o-deposit-row--statement',
    scroller: `.page-deposit-fixed-details ${PAGE_SCROLL}`, last: ' 2000.000000 USDT',
  }],
  ['the locks received', {
    seed: seedLocksReceived, route: '/service/distribution/lock', row: '.o-lock-row', scroller: `.page-distribution-lock ${PAGE_SCROLL}`,
    last: 'T2000',
  }],
  ['the lock pools', {
    seed: seedLockPools, route: '/service/distribution/lock/send', row: '.o-lock-row', scroller: `.page-distribution-lock-send ${PAGE_SCROLL}`,
    last: 'T2000',
  }],
  ['the recipients of a lock pool', {
    seed: seedLockRecipients, route: { name: 'distribution-lock-details', params: { id: '1' } }, row: '.o-lock-recipient',
    scroller: `.page-distribution-lock-details ${PAGE_SCROLL}`, last: 'U2000',
  }],
  ['the OTC orders sent', {
    seed: seedRedpackets, route: '/otc/order', row: '.o-otc-sent .o-otc-row', scroller: `.page-otc-order ${PAGE_SCROLL}`, last: nowText(START),
  }],
  ['the OTC orders received', {
    seed: seedRedpackets, route: '/otc/order', tap: '.page-otc-order .o-otc-groups button:nth-child(2)', row: '.o-otc-claims .o-otc-row',
    scroller: `.page-otc-order ${PAGE_SCROLL}`, last: nowText(START),
  }],
  ['the live quotes', {
    seed: seedQuotes, route: '/service/market', row: '.o-quotes-pane-USDT .o-quotes-row', scroller: `.page-market ${PAGE_SCROLL}`, last: 'T2000',
  }],
  ['the lock records', {
    seed: seedLockRecords, route: '/service/distribution/lock', tap: '.o-lock-row', row: '.o-lock-record',
    scroller: '.o-lock-records .o-lock-records-list', last: '2000. ',
  }],
];

let page: Page;
const suite = browserPerTest();

describe('long lists', () => {
  it.each(LISTS)('%s keep fewer than 100 row elements for 2,000 rows, and reach the last one', async (_name, list) => {
    await list.seed();
    page = suite.keep(await openSignedIn(suite.browser, { path: '/' }));
    await routerPush(page, list.route);
    // For the lock records this taps a row of the lock list, which their seed does not fill; the
    // other taps choose the second group of a page.
    if (list.tap) await page.locator(list.tap).first().click();
    const rows = page.locator(list.row);
    await rows.first().waitFor();
    // The limit also catches a list that draws just one page in full, such as the 100 C2C orders.
    expect(await rows.count()).toBeLessThan(100);
    const last = rows.filter({ hasText: list.last });
    // scrolls on until the last row is drawn, the screen's own paging included
    await expect.poll(async () => {
      // The height is read anew on each try, every 300 ms for up to 30 s: when the screen appends
      // a page of rows, `scrollHeight` grows and the next jump goes further.
      await page.locator(list.scroller).first().evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return last.count();
    }, { timeout: 30_000, interval: 300 }).toBeGreaterThan(0);
    // `count` includes elements that are attached but hidden, so the row must also become visible.
    await last.first().waitFor();
    // Counted again at the end, where the rows passed on the way would have piled up if they had
    // stayed in the document.
    expect(await rows.count()).toBeLessThan(100);
  });

  it('the C2C orders of the last visit, kept in view while a slow reload is on its way, keep fewer than 100 row elements', async () => {
    await seedC2cOrders();
    page = suite.keep(await openSignedIn(suite.browser, { path: '/' }));
    await routerPush(page, '/c2c/orders');
    const rows = page.locator('.c2c-order-row');
    await rows.first().waitFor();
    // Leaving and coming back lets the second visit start with the rows of the first. The delay is
    // set in between, since it must slow the reload and not the first load.
    await routerPush(page, '/c2c/trade');
    await control('fault', { path: '/otc/c2c/order/query', delayMs: 3000 });
    await routerPush(page, '/c2c/orders');
    await page.locator('.c2c-orders-list[data-state="loading"]').waitFor();
    // Rows can be attached while hidden, so only visible ones prove that the old orders are in
    // view during the reload.
    await expect.poll(() => rows.filter({ visible: true }).count()).toBeGreaterThan(0);
    expect(await rows.count()).toBeLessThan(100);
    await page.locator('.c2c-orders-list[data-state="done"]').waitFor({ timeout: 10_000 });
  });
});
