/**
 * Every action that moves or locks funds, as one list: a new money screen adds a row. Over each row: one request
 * per tap however the tap comes; a call that fails in any way says so once, is not repeated, and the screen reads
 * its figures again before the action is free; a late answer moves nobody; no typed password stays behind.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { hashTradePassword } from '../../src/app/credentialHash';
import { control, dialogOpened, goTo, requests, sleep, textOf, type LoggedRequest } from './support/app';
import { browserPerTest, recordToasts, toastsSeen, waitForToastOn } from './support/fileBrowser';
import { lockFormConfirmed } from './support/lockForm';
import { AP_URLS } from './support/ports';
import { DEMO_USER, fixClocks, openSignedIn, SECOND_USER, type TestUser } from './support/session';
import { confirmByTradePassword, fillTradePassForm } from './support/tradePass';

const USDT = 4;
const ORVANE = 178;
const ORVAT = 179;
const DEMO_EMAIL = 'demo@example.com';
/** the client's own time-out is 10000 ms: the page's clock is moved past it */
const CLIENT_TIME_OUT_MS = 10000;
/** a page slide or a dialog's opening is over by then */
const SETTLE_MS = 450;

type Session = Record<string, unknown>;
/** what a row's set-up hands to its other steps */
type Setup = Record<string, string>;

interface MoneyAction {
  name: string;
  /** the call that moves or locks the funds */
  path: string;
  method: string;
  user?: TestUser;
  /** both clocks fixed here before the screen opens */
  clockAt?: number;
  /** back-end and page set-up once the user is signed in */
  setUp?: (page: Page, session: Session) => Promise<Setup>;
  route: (setup: Setup) => string;
  /** brings the screen to the final tap: the form filled, the trade-password dialog filled where there is one */
  prepare: (page: Page, setup: Setup) => Promise<void>;
  /** the control whose tap sends the call */
  tap: string;
  /** the page's own control that starts the action anew: it must not be usable while the call is in flight */
  again?: string;
  /** where Enter is held down; the tap control unless given */
  enterOn?: string;
  /** the screen shows the action done */
  done: (page: Page) => Promise<void>;
  /** its success moves the user on */
  leaves?: boolean;
  /** the status of a refusal the screen shows as a warning; 410 unless given */
  refusal?: number;
  /**
   * The call that reads the figure of the funds or state the action changes again, and the figure as the screen
   * shows it and as the back end holds it, where the screen shows it once the action has failed.
   */
  figure: { reload: string; shown?: (page: Page) => Promise<string>; backend?: (session: Session, setup: Setup) => Promise<string> };
}

/** A call of the signed-in user straight to the back end. */
async function api<T>(session: Session, method: string, path: string, query: Record<string, unknown> = {}): Promise<T> {
  const search = new URLSearchParams(
    Object.entries({ uid: session.uid, uuid: session.uuid, token: session.token, ...query }).map(([k, v]) => [k, String(v)]),
  );
  const reply = (await (await fetch(`${AP_URLS[0]}/kelvatrix${path}?${search}`, { method })).json()) as { status: number; attachment: T };
  if (reply.status !== 200) throw new Error(`${method} ${path} answered ${reply.status}`);
  return reply.attachment;
}
const cashOf = async (session: Session, currencyId: number) =>
  String(Number((await api<{ cashAmount: string }>(session, 'GET', '/wallet/asset', { currencyId, baseCurrency: 'CNY' })).cashAmount));
/** the first figure of a text, as a number's text: "Balance: 18000.00 Orvat" reads "18000" */
const figureIn = async (page: Page, selector: string) => String(Number((await textOf(page, selector)).match(/\d+(\.\d+)?/)?.[0]));
const waitForValue = (page: Page, selector: string, expected: string) =>
  page.waitForFunction(([s, e]) => (document.querySelector(s) as HTMLInputElement | null)?.value === e, [selector, expected] as const);
const tradePassFilled = (page: Page) => fillTradePassForm(page, DEMO_USER.tradePassword);

const transferField = (name: string) => `.page-transfer .o-transfer-${name} textarea, .page-transfer .o-transfer-${name} input`;
const addressOf = async (phone: string) =>
  (await control<{ result: { address: string } }>('wallet-address', { phone, currencyId: USDT })).result.address;
/** the transfer page with its form filled (by hand or by a scan), confirmed up to the filled dialog */
async function transferConfirmed(page: Page, fill?: string, fee = '0.5'): Promise<void> {
  await page.waitForFunction(() => document.querySelector('.page-transfer .o-transfer-balance')?.textContent?.includes('USDT'));
  if (fill) {
    await page.fill(transferField('address'), fill);
    await page.fill(transferField('amount'), '20');
  }
  await page.click(transferField('note'));
  await waitForValue(page, transferField('fee'), fee);
  await page.click('.page-transfer .o-transfer-confirm');
  await tradePassFilled(page);
}
/** a coin's balance line on the screen against the user's holding */
const balanceFigure = (selector: string, currencyId: number): MoneyAction['figure'] => ({
  reload: '/wallet/asset',
  shown: (page) => figureIn(page, selector),
  backend: (session) => cashOf(session, currencyId),
});
const transferFigure = balanceFigure('.page-transfer .o-transfer-balance', USDT);
const toastSeen = (message: string) => (page: Page) => waitForToastOn(page, message).then(() => undefined);
const kycApproved = async () => {
  await control('kyc', { phone: DEMO_USER.phone, idNumber: '110101199001011111', uname: 'Demo', isAuthSenior: 2 });
  return { address: await addressOf(SECOND_USER.phone) };
};

const C2C_STATUS: Record<number, string> = { 1: 'Pending', 3: 'Transferred' };
const LOCK_AT = new Date(2027, 0, 15, 10, 0, 0).getTime();

const MONEY_ACTIONS: MoneyAction[] = [
  {
    name: 'transfer',
    path: '/wallet/transfer',
    method: 'POST',
    setUp: kycApproved,
    route: () => '/wallet/wallet/transfer',
    prepare: (page, { address }) => transferConfirmed(page, address),
    tap: '.o-trade-pass-confirm',
    again: '.page-transfer .o-transfer-confirm',
    done: toastSeen('已发起转账'),
    figure: transferFigure,
  },
  {
    name: 'withdrawal (a transfer to an address outside the platform)',
    path: '/wallet/transfer',
    method: 'POST',
    setUp: async () => {
      await kycApproved();
      return { address: '0xOUTSIDE0001' };
    },
    route: () => '/wallet/wallet/transfer',
    prepare: (page, { address }) => transferConfirmed(page, address, '2'),
    tap: '.o-trade-pass-confirm',
    again: '.page-transfer .o-transfer-confirm',
    done: toastSeen('已发起转账'),
    figure: transferFigure,
  },
  {
    name: 'payment-code pay (a scanned code, paid on the transfer page)',
    path: '/wallet/transfer',
    method: 'POST',
    async setUp(page) {
      const { address } = await kycApproved();
      await page.evaluate((text) => {
        window.__fakeNative!.script.scan = { text, format: 'QR_CODE', cancelled: false };
      }, `${address}?&token=USDT&amount=5`);
      return { address };
    },
    route: () => '/wallet/wallet/payment',
    async prepare(page) {
      await page.click('.page-payment .o-payment-scan');
      await waitForValue(page, transferField('amount'), '5');
      await transferConfirmed(page);
    },
    tap: '.o-trade-pass-confirm',
    again: '.page-transfer .o-transfer-confirm',
    done: toastSeen('已发起转账'),
    figure: transferFigure,
  },
  {
    name: 'C2C order creation',
    path: '/otc/c2c/order',
    method: 'POST',
    user: SECOND_USER,
    route: () => '/c2c/trade',
    async prepare(page) {
      await page.waitForSelector('.c2c-trade-rate');
      await page.fill('.c2c-trade-quantity input', '100');
    },
    tap: '.c2c-trade-submit',
    enterOn: '.c2c-trade-quantity input',
    done: (page) => page.waitForSelector('.otc-prepare-order-choice').then(() => undefined),
    figure: {
      reload: '/otc/c2c/order/query',
      shown: async (page) => String(await page.locator('.page-c2c-trade .c2c-trade-latest .c2c-order-row').count()),
      backend: async (session) => String((await api<{ list: unknown[] }>(session, 'POST', '/otc/c2c/order/query')).list.length),
    },
  },
  {
    name: 'C2C payment (marking the order paid)',
    path: '/otc/c2c/order/confirm',
    method: 'POST',
    user: SECOND_USER,
    async setUp(_page, session) {
      const { order } = await api<{ order: { orderId: number } }>(session, 'POST', '/otc/c2c/order', { currency: 'USDT', baseCurrency: 'CNY', type: 1, num: 100 });
      await api(session, 'PUT', '/otc/c2c/order/payment', { orderId: order.orderId, payment: 0, paymentId: 9001 });
      return { orderId: String(order.orderId) };
    },
    route: ({ orderId }) => `/c2c/order/${orderId}`,
    async prepare(page) {
      await page.waitForFunction(() => document.querySelector('.c2c-order-status')?.textContent?.trim() === 'Pending');
      await page.click('.c2c-order-mark');
      await dialogOpened(page, '.c2c-order-confirm-dialog .o-dialog-ok');
    },
    tap: '.c2c-order-confirm-dialog .o-dialog-ok',
    again: '.c2c-order-mark',
    done: (page) => page.waitForFunction(() => document.querySelector('.c2c-order-status')?.textContent?.trim() === 'Transferred').then(() => undefined),
    figure: {
      reload: '/otc/c2c/order/details',
      shown: async (page) => (await textOf(page, '.c2c-order-status')).trim(),
      backend: async (session, { orderId }) =>
        C2C_STATUS[(await api<{ order: { status: number } }>(session, 'GET', '/otc/c2c/order/details', { orderId })).order.status],
    },
  },
  {
    name: 'flash exchange',
    path: '/otc/exchange/order',
    method: 'POST',
    setUp: async () => {
      await control('exchange-market', { sellCurrencyId: ORVAT, buyCurrencyId: ORVANE, price: 2, fee: 0.003 });
      return {};
    },
    route: () => '/exchange/trade',
    async prepare(page) {
      await page.waitForFunction(() => document.querySelector('.page-exchange-trade .o-trade-quantity input')?.getAttribute('readonly') === null);
      await page.waitForFunction(() => document.querySelector('.page-exchange-trade .o-trade-balance')?.textContent?.includes('18000'));
      await page.fill('.page-exchange-trade .o-trade-quantity input', '10');
    },
    tap: '.page-exchange-trade .o-trade-submit',
    enterOn: '.page-exchange-trade .o-trade-quantity input',
    done: (page) => page.waitForFunction(() => document.querySelector('.page-exchange-trade .o-trade-balance')?.textContent?.includes('17990')).then(() => undefined),
    figure: balanceFigure('.page-exchange-trade .o-trade-balance', ORVAT),
  },
  {
    name: 'fixed-deposit buy',
    path: '/deposit/product/buy',
    method: 'POST',
    route: () => '/service/deposit/fixed',
    async prepare(page) {
      await page.locator('.o-deposit-list:visible .o-deposit-product', { hasText: 'Steady 30 days' }).first().click();
      await page.waitForFunction(() => document.querySelector('.page-deposit-fixed-details .o-back-page-title')?.textContent?.includes('Steady 30 days'));
      await sleep(SETTLE_MS);
      await page.click('.o-deposit-action');
      await page.waitForFunction(() => document.querySelector('.o-subscribe-balance')?.textContent?.includes('5000'));
      await page.fill('.o-subscribe-amount input', '100');
      await page.click('.o-subscribe-confirm');
      await tradePassFilled(page);
    },
    tap: '.o-trade-pass-confirm',
    again: '.o-subscribe-confirm',
    done: toastSeen('Subscribed Successfully'),
    leaves: true,
    figure: balanceFigure('.o-subscribe-balance', USDT),
  },
  {
    name: 'token lock',
    path: '/currency/distribution',
    method: 'POST',
    clockAt: LOCK_AT,
    route: () => '/service/distribution/lock/create',
    async prepare(page) {
      await lockFormConfirmed(page, '100', SECOND_USER.phone);
      await tradePassFilled(page);
    },
    tap: '.o-trade-pass-confirm',
    again: '.o-lock-confirm-ok',
    done: toastSeen('创建成功'),
    leaves: true,
    // the summary kept after a failure shows no balance: the token's balance is read again for the form
    figure: { reload: '/wallet/asset' },
  },
  {
    name: 'red-packet send',
    path: '/open/redpacket/create',
    method: 'POST',
    route: () => '/service/redpacket/average',
    async prepare(page) {
      await page.waitForSelector('.o-rp-form');
      await page.click('.o-rp-coin');
      await page.click('.o-modal--coin-select .o-picker-row:has-text("USDT")');
      await page.waitForSelector('.o-modal--coin-select', { state: 'detached' });
      await page.fill('.o-rp-amount input', '1');
      await page.fill('.o-rp-num input', '2');
      await page.click('.o-rp-stuff');
      await dialogOpened(page, '.o-trade-pass-form');
      await confirmByTradePassword(page, DEMO_USER.tradePassword);
      await dialogOpened(page, '.o-rp-send');
    },
    tap: '.o-rp-send',
    done: (page) => page.waitForSelector('.o-share-card').then(() => undefined),
    // the form and its confirmation show no figure: the sent packets are read again
    figure: { reload: '/open/redpacket/my/redpackets' },
  },
  {
    name: 'red-packet claim',
    path: '/open/redpacket/claim/bypassword',
    method: 'POST',
    user: SECOND_USER,
    async setUp() {
      const [packet] = (await control<{ result: Array<{ password: string }> }>('redpacket-samples', { phone: DEMO_USER.phone, kinds: [3], claims: 0 })).result;
      return { password: packet.password };
    },
    route: () => '/service/redpacket',
    async prepare(page, { password }) {
      await page.waitForSelector('.o-rp-assets');
      await page.fill('.o-rp-claim-password input', password);
    },
    tap: '.o-rp-claim',
    // the other refusals of a claim show nothing
    refusal: 404,
    done: (page) => page.waitForSelector('.o-rp-claimed').then(() => undefined),
    figure: {
      reload: '/open/redpacket/my/assets',
      shown: (page) => figureIn(page, '.o-rp-assets-sum'),
      backend: async (session) =>
        String(Number((await api<{ stats: { amountSum: number } }>(session, 'GET', '/open/redpacket/my/assets')).stats.amountSum)),
    },
  },
];

/** the refusal of a call the back end carried out all the same, as the one-time code was used by then */
const REFUSAL = 'The payment was not confirmed';

interface Failure {
  /** the fault of the call; a `status` is the row's own refusal */
  fault: Record<string, unknown>;
  /** the one warning; the refusal's message unless given */
  warning?: string;
  /** the page's clock is moved past the client's time-out once the call is out */
  timesOut?: boolean;
}

// A dropped connection stays dropped until the test ends: the web view resends a request whose reused connection
// died, and that resend must fail too.
const FAILURES: Array<[string, Failure]> = [
  ['a time-out, the call carried out', { fault: { carryOut: true, delayMs: 3000, times: 1 }, warning: 'timeout of 10000ms exceeded', timesOut: true }],
  ['a dropped connection', { fault: { drop: true }, warning: 'Network Error' }],
  ['a connection dropped after the call was carried out', { fault: { carryOut: true, drop: true }, warning: 'Network Error' }],
  ['an HTTP error after the call was carried out', { fault: { carryOut: true, http: 500, times: 1 }, warning: 'Request failed with status code 500' }],
  ['a refusal after the call was carried out', { fault: { carryOut: true, status: 410, message: REFUSAL, times: 1 } }],
];

/** The action's calls as the page sends them, whatever the web view resends below it. */
function countSent(page: Page, action: MoneyAction): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() === action.method && new URL(request.url()).pathname.endsWith(`/kelvatrix${action.path}`)) sent.push(request.url());
  });
  return sent;
}

const suite = browserPerTest();

interface Started {
  page: Page;
  session: Session;
  setup: Setup;
  user: TestUser;
  /** every console message of the page */
  logged: string[];
}

/** The row's user signed in, its set-up done and its screen open. */
async function start(action: MoneyAction): Promise<Started> {
  const user = action.user ?? DEMO_USER;
  // the payment dialog sends a code to the user's e-mail address too
  if (user === DEMO_USER) await control('email', { phone: user.phone, email: DEMO_EMAIL });
  const opened = await openSignedIn(suite.browser, {
    user, record: user === DEMO_USER ? { email: DEMO_EMAIL } : {}, path: '/system/about',
    settings: { currency: 'CNY', 'selected-currency-id': String(USDT) },
  });
  const page = suite.keep(opened);
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  if (action.clockAt !== undefined) {
    await fixClocks(page, action.clockAt);
    await page.reload();
  }
  await page.waitForSelector('.page-about');
  const setup = (await action.setUp?.(page, opened.user)) ?? {};
  await goTo(page, action.route(setup));
  await sleep(SETTLE_MS);
  return { page, session: opened.user, setup, user, logged };
}

const sentOf = async (action: MoneyAction): Promise<LoggedRequest[]> =>
  (await requests(action.path)).filter((r) => r.method === action.method);

/** Holds Enter down on a control: the key repeats several times before it is let go. */
async function holdEnter(page: Page, selector: string): Promise<void> {
  await page.focus(selector);
  for (let i = 0; i < 6; i += 1) await page.keyboard.down('Enter');
  await page.keyboard.up('Enter');
}

/**
 * No typed password is kept in storage, written to the console or sent in any call; the trade password goes out
 * only hashed, and the action carries the one-time code of that check instead.
 */
async function expectNoPasswordLeft(page: Page, action: MoneyAction, { user, logged, session }: Started): Promise<void> {
  const stored = await page.evaluate(() => JSON.stringify([{ ...localStorage }, { ...sessionStorage }]));
  const sent = (await requests()).map((r) => JSON.stringify([r.path, r.query, r.body, r.rawBody, r.headers]));
  for (const password of [user.tradePassword, user.password]) {
    expect(stored).not.toContain(password);
    expect(logged.filter((line) => line.includes(password))).toEqual([]);
    expect(sent.filter((line) => line.includes(password))).toEqual([]);
  }
  const checks = await requests('/open/check/trade/passphrase');
  for (const check of checks) expect(check.query.tradePassphrase).toBe(hashTradePassword(user.tradePassword, Number(session.uid)));
  if (checks.length > 0) expect((await sentOf(action))[0].query.tradePhraseCode).toMatch(/^[0-9a-f]{16}$/);
}

const TAPS = ['a double tap', 'a tap while the call is in flight', 'Enter held down'] as const;

describe.each(MONEY_ACTIONS)('$name', (action) => {
  it.each(TAPS)('%s sends one call, and no typed password is left anywhere', async (tap) => {
    const started = await start(action);
    const { page } = started;
    if (tap === 'a tap while the call is in flight') {
      await control('fault', { path: action.path, method: action.method, delayMs: 1500, times: 1 });
    }
    await action.prepare(page, started.setup);
    if (tap === 'a double tap') {
      await page.dblclick(action.tap);
    } else if (tap === 'Enter held down') {
      await holdEnter(page, action.enterOn ?? action.tap);
    } else {
      await page.click(action.tap);
      await expect.poll(() => sentOf(action)).toHaveLength(1);
      const again = page.locator(action.again ?? action.tap).first();
      if (await again.isVisible()) expect(await again.isDisabled()).toBe(true);
      await again.click({ force: true, timeout: 1000 }).catch(() => {});
    }
    await action.done(page);
    await sleep(500);
    expect(await sentOf(action)).toHaveLength(1);
    await expectNoPasswordLeft(page, action, started);
  });

  it.each(FAILURES)('%s: one warning, sent once, and the figures read again before the action is free', async (_kind, failure) => {
    const started = await start(action);
    const { page } = started;
    const warning = failure.warning ?? REFUSAL;
    const fault = failure.fault.status === undefined ? failure.fault : { ...failure.fault, status: action.refusal ?? 410 };
    await control('fault', { path: action.path, method: action.method, ...fault });
    const sentByApp = countSent(page, action);
    await action.prepare(page, started.setup);
    if (failure.timesOut) await page.clock.install();
    await recordToasts(page);
    await page.click(action.tap);
    await expect.poll(() => sentByApp.length).toBe(1);
    if (failure.timesOut) await page.clock.fastForward(CLIENT_TIME_OUT_MS);
    const again = action.again ?? action.tap;
    await page.waitForFunction(() => document.querySelector('.q-notification'));
    // gone counts as free: an order the call moved on shows the next step instead
    await page.waitForFunction((s) => !document.querySelector(s)?.matches('[disabled], .disabled'), again);
    // the figure is in by the time the action is free
    const { figure } = action;
    if (figure.shown && figure.backend) expect(await figure.shown(page)).toBe(await figure.backend(started.session, started.setup));
    // a late second warning or a try of its own would show by now
    await sleep(300);
    expect(await toastsSeen(page)).toEqual([warning]);
    expect(sentByApp).toHaveLength(1);
    const [sent] = await sentOf(action);
    expect((await requests(figure.reload)).filter((r) => r.at >= sent.at)).not.toEqual([]);
  });
});

/** The actions whose success moves the user on: a late answer to a screen the user has left moves nobody. */
describe.each(MONEY_ACTIONS.filter((action) => action.leaves))('$name answered after the user left', (action) => {
  it('changes no route, and coming back shows the figure the back end holds', async () => {
    const started = await start(action);
    const { page } = started;
    await control('fault', { path: action.path, method: action.method, delayMs: 1500, times: 1 });
    await action.prepare(page, started.setup);
    await page.click(action.tap);
    await expect.poll(async () => (await sentOf(action)).length).toBe(1);
    await page.evaluate(() => history.back());
    await sleep(SETTLE_MS);
    const left = await page.evaluate(() => location.hash);
    await action.done(page);
    await sleep(SETTLE_MS);
    expect(await page.evaluate(() => location.hash)).toBe(left);
    const { figure } = action;
    if (!figure.shown || !figure.backend) return;
    await page.evaluate(() => history.forward());
    await expect.poll(() => figure.shown!(page)).toBe(await figure.backend!(started.session, started.setup));
  });
});
