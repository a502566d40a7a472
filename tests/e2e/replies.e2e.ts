/*
 * Draws each screen first from the back end's real reply and then from a misshapen copy of it, and
 * checks that neither page errors nor broken figures result. The test takes the reply's
 * `attachment`, lets one of the `shapes` alter it, hands it back as a fault on the same path, and
 * reloads before entering the screen again. `page` and `signedIn` are set by the test before a
 * screen's `seed` or `enter` runs, since both tables reach the app and the back end through them.
 */
import type { Page, Response } from 'playwright-core';
import type { RouteLocationRaw } from 'vue-router';
import { describe, expect, it } from 'vitest';
import { control, routerPush, sleep } from './support/app';
import { browserPerTest } from './support/fileBrowser';
import { AP_URLS } from './support/ports';
import { DEMO_USER, openSignedIn } from './support/session';

/** replies are drawn and a slide has ended */
const SETTLE_MS = 600;
const USDT = 4;

let page: Page;
let signedIn: Record<string, unknown>;
let pageErrors: string[] = [];
const suite = browserPerTest();

/**
 * Drops the host and the leading `/kelvatrix`, so a reply matches a screen's `path` whichever
 * access point sent it.
 */
const apiPath = (response: Response) => new URL(response.url()).pathname.replace(/^\/kelvatrix/, '');
/**
 * Starts listening when called, so it has to be called before the step that sends the request; a
 * reply that came earlier is not seen.
 */
const replyOf = (path: string) => page.waitForResponse((response) => apiPath(response) === path);

/** A signed-in call straight to the stand-in back end. */
async function api(method: string, path: string, query: Record<string, unknown>): Promise<void> {
  // The credentials come from the signed-in user, so this works only once the test has set
  // `signedIn`. Everything travels in the query string, for POST as well.
  const params = new URLSearchParams(Object.entries({ uid: signedIn.uid, uuid: signedIn.uuid, token: signedIn.token, ...query })
    .map(([k, v]) => [k, String(v)]));
  const reply = await (await fetch(`${AP_URLS[0]}/kelvatrix${path}?${params}`, { method })).json();
  // The outcome is read from the `status` in the JSON body. Throwing stops the test at a failed
  // seed, which would otherwise leave an empty list to compare.
  if (reply.status !== 200) throw new Error(`${path}: ${reply.message}`);
}

/**
 * `enter` is called twice, the second time after a reload, so it has to work from a freshly loaded
 * page too.
 */
interface ListScreen {
  /** shows the screen from a started app; the list's request goes out during it */
  enter(): Promise<void>;
  /** the list's request */
  path: string;
  seed?(): Promise<void>;
}

/**
 * Returns a function so that `page` is read when the screen is entered; it has no value yet while
 * the table below is built.
 */
const go = (to: RouteLocationRaw) => () => routerPush(page, to);

const screens: Record<string, ListScreen> = {
  'wallet dashboard': { enter: go('/wallet/'), path: '/wallet/assets' },
  'asset list': { enter: go('/wallet/assets'), path: '/wallet/assets' },
  'currency detail: the coin': { enter: go({ name: 'wallet_detail', params: { id: USDT } }), path: '/wallet/asset' },
  'currency detail: its records': {
    enter: go({ name: 'wallet_detail', params: { id: USDT } }), path: '/wallet/records', seed: seedHistory,
  },
  'currency records: the transfers': {
    enter: go({ name: 'wallet-records', params: { id: USDT } }), path: '/wallet/transfer/records', seed: seedHistory,
  },
  'C2C quote': { enter: go('/c2c/trade'), path: '/otc/c2c/market' },
  'C2C orders': {
    enter: go('/c2c/orders'), path: '/otc/c2c/order/query',
    // Sets the user's identity before placing the order, so that the order list has a row to draw.
    async seed() {
      await control('kyc', { phone: DEMO_USER.phone, idNumber: 'X10001', uname: 'Demo' });
      await api('POST', '/otc/c2c/order', { currency: 'USDT', baseCurrency: 'CNY', type: 1, num: 100 });
    },
  },
  'exchange quote': { enter: go('/exchange/trade'), path: '/otc/exchange/market' },
  'exchange pairs': {
    async enter() {
      // The pairs are requested when the picker is opened, so entering the screen includes the
      // click.
      await go('/exchange/trade')();
      await page.click('.page-exchange-trade .o-trade-pair');
    },
    path: '/otc/exchange/pairs',
  },
  'exchange orders': {
    enter: go('/exchange/orders'), path: '/otc/exchange/order/query',
    seed: () => api('POST', '/otc/exchange/order', { sellCurrencyId: 179, buyCurrencyId: 178, num: 100 }),
  },
};

/**
 * Gives one wallet record and one transfer, which serves both screens that draw a history.
 */
async function seedHistory(): Promise<void> {
  await control('wallet-records', {
    phone: DEMO_USER.phone, currencyId: USDT,
    records: [{ type: 1, amount: '12.5', fee: 0.5, status: 2, createTime: '2026-12-30 10:00:00', walletWaterSn: 'W2026123010000001' }],
    transfers: [{ flag: 2, changeAmount: 3.25, createTime: '2026-12-31 10:00:00' }],
  });
}

/**
 * Accepts plain decimals such as `12.5` or `-3`, but not a date, a serial number with a letter, or
 * exponent notation.
 */
const isFigureText = (value: unknown): value is string => typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value);

/** Rewrites every value of a reply, at any depth. */
function rewrite(value: unknown, leaf: (value: unknown) => unknown): unknown {
  // Keys and list lengths stay as they are. Null is no object here and goes to `leaf` like a
  // number or a text.
  if (Array.isArray(value)) return value.map((item) => rewrite(item, leaf));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, rewrite(item, leaf)]));
  }
  return leaf(value);
}

/** The odd shapes a reply may take, each made from the real one; `same`: the screen reads as with the real one. */
const shapes: Array<[string, (data: unknown) => unknown, { same?: boolean }?]> = [
  ['null rows among the records', (data) => withOddRows(data, [null]), { same: true }],
  ['numbers and texts among the records', (data) => withOddRows(data, [7, 'USDT', true]), { same: true }],
  ['no data at all', () => null],
  ['null lists', (data) => (Array.isArray(data) ? null : nullLists(data))],
  ['records without their fields', (data) => (Array.isArray(data) ? data.map(() => ({})) : emptyRecords(data))],
  ['numbers as texts', (data) => rewrite(data, (v) => (typeof v === 'number' ? String(v) : v))],
  ['figure texts as numbers', (data) => rewrite(data, (v) => (isFigureText(v) ? Number(v) : v))],
  ['tiny and huge figures as JSON numbers', (data) => rewrite(data, (v) => {
    // JavaScript prints these two as `1e+21` and `1e-7`, so a screen that shows one unformatted is
    // caught by `BROKEN_FIGURE`. A value of 12.5 becomes the tiny one, 1000 the huge one.
    if (typeof v === 'number' || isFigureText(v)) return Number(v) >= 1000 ? 1e21 : 0.0000001;
    return v;
  })],
];

const isRecord = (value: unknown) => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Every list of records, at any depth, with these rows before and between its own. */
function withOddRows(data: unknown, odd: unknown[]): unknown {
  if (Array.isArray(data)) {
    // A list without any record, such as one of plain texts, is left alone, as odd rows there
    // would change its real content.
    if (!data.some(isRecord)) return data;
    // With `[null]`, the rows a and b become null, a, null, b, null. Each row is itself walked, so
    // lists inside it get odd rows too.
    return [...odd, ...data.flatMap((row) => [withOddRows(row, odd), ...odd])];
  }
  if (!isRecord(data)) return data;
  return Object.fromEntries(Object.entries(data as object).map(([key, item]) => [key, withOddRows(item, odd)]));
}

function nullLists(data: unknown): unknown {
  if (!data || typeof data !== 'object') return data;
  // `{ total: 1, list: [a] }` becomes `{ total: 1, list: null }`. A reply that is itself a list is
  // handled by the caller, since this would turn it into an object with index keys.
  return Object.fromEntries(Object.entries(data).map(([key, item]) => [key, Array.isArray(item) ? null : nullLists(item)]));
}

function emptyRecords(data: unknown): unknown {
  if (!data || typeof data !== 'object') return {};
  // Keeps just the list fields and the number of their rows: `{ total: 2, list: [a, b] }` becomes
  // `{ list: [{}, {}] }`.
  return Object.fromEntries(Object.entries(data).filter(([, item]) => Array.isArray(item)).map(([key, item]) => [key, (item as unknown[]).map(() => ({}))]));
}

/** What a figure must never read as on a screen. */
const BROKEN_FIGURE = /NaN|undefined|Infinity|\bnull\b|\d(\.\d+)?e[+-]?\d/i;

/**
 * Ten screens with eight shapes each give 80 cases. A shape without options counts as one whose
 * text may differ.
 */
const rows = Object.keys(screens).flatMap((name) => shapes.map(([shape, make, keeps]) => [name, shape, make, keeps?.same ?? false] as const));

describe('lists drawn from replies of an odd shape', () => {
  it.each(rows)('%s, %s: no page error and no broken figure', async (name, _shape, make, same) => {
    const screen = screens[name];
    const opened = await openSignedIn(suite.browser, { path: '/system/about', settings: { currency: 'CNY' } });
    page = suite.keep(opened);
    signedIn = opened.user;
    pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    // Comes after `page` and `signedIn` are set, because the seeds use the user's credentials, and
    // before the first drawing, so both drawings rest on the same data.
    await screen.seed?.();
    await routerPush(page, '/system/about');
    const real = replyOf(screen.path);
    await screen.enter();
    const data = ((await (await real).json()) as { attachment: unknown }).attachment;
    await sleep(SETTLE_MS);
    const drawn = await page.locator('body').innerText();

    await control('fault', { path: screen.path, data: make(data) });
    // Listens before the reload, so a reply to a request that the reloaded page sends by itself is
    // caught as well.
    const odd = replyOf(screen.path);
    // Drops what the app holds in memory, so the second drawing cannot come from the rows of the
    // first. The error listener stays on the page.
    await page.reload();
    await screen.enter();
    await odd;
    await sleep(SETTLE_MS);
    const shown = await page.locator('body').innerText();
    expect(pageErrors).toEqual([]);
    expect(shown).not.toMatch(BROKEN_FIGURE);
    // the good rows are all there, and nothing else
    if (same) expect(shown).toBe(drawn);
  });
});
