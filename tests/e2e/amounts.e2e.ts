/*
 * Checks how the app's amount fields treat a figure, in two halves. The first types amounts that
 * must be refused: each `Screen` describes how to reach one form, and `refuses` submits and
 * verifies the warning, the kept text and the missing requests. The second takes each entry of
 * `PAYMENTS` through a complete payment and compares the amount in the logged request with the
 * typed one, character by character. Both halves act on the shared `page`, which `open` sets, so
 * back-end data that a page reads while loading is prepared before it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { control, dialogOpened, requests, routerPush, sleep, type LoggedRequest } from './support/app';
import { browserPerTest } from './support/fileBrowser';
import { lockFormConfirmed } from './support/lockForm';
import { DEMO_USER, fixClocks, openSignedIn, SECOND_USER, type SignedInOptions } from './support/session';
import { confirmByTradePassword } from './support/tradePass';

/** a picker or a page slide finishes */
const SETTLE_MS = 450;
/**
 * Currency ids as the back end's controls take them. The `selected-currency-id` setting holds the
 * same ids as text, hence the `String(...)` where a page is opened with one.
 */
const BTC = 1;
const USDT = 4;
const ORVANE = 178;
const ORVAT = 179;
const DEMO_EMAIL = 'demo@example.com';
/**
 * `refuses` compares the typed text with this constant to know that a number field stays empty. A
 * row with other letters would be expected to keep them and would fail there.
 */
const LETTERS = 'abc';

let page: Page;
const suite = browserPerTest();

/**
 * `path` wins over one inside `options`, and the currency is CNY unless the caller's settings name
 * another.
 */
async function open(path: string, options: SignedInOptions = {}): Promise<void> {
  page = suite.keep(await openSignedIn(suite.browser, { ...options, path, settings: { currency: 'CNY', ...options.settings } }));
}

/** Types as a user does: a number field takes no letters, so "abc" leaves it empty. */
async function typeAmount(selector: string, typed: string): Promise<string> {
  // Clearing first removes a figure the screen may have filled in, and for the empty row it is the
  // whole step. The text is then sent key by key, because `fill` throws when given letters for a
  // number field.
  await page.fill(selector, '');
  if (typed) await page.locator(selector).pressSequentially(typed);
  return page.inputValue(selector);
}

/** The warning shows as a toast or as the field's own error line. */
const waitForWarning = (warning: string) =>
  page.waitForFunction(
    (w) => Array.from(document.querySelectorAll('.q-notification__message, .q-field__messages'))
      .some((el) => el.textContent?.trim() === w),
    warning,
  );

/**
 * `enter` has to leave the form ready, with the balance or limits loaded and every other field
 * valid, so that the amount is the only thing left to refuse. `field` and `submit` are selectors.
 */
interface Screen {
  enter(): Promise<void>;
  field: string;
  submit: string;
  /** the requests a refused amount must not make */
  sends: string[];
}

/**
 * Types the amount, submits, and checks the warning, that the typed text stays in the field and that none of
 * the screen's requests went out. `answered` are requests the screen makes by design before it refuses.
 */
async function refuses(screen: Screen, typed: string, warning: string, answered: string[] = []): Promise<void> {
  await screen.enter();
  const shown = await typeAmount(screen.field, typed);
  // The type decides what the field may hold after typing: in a number field "abc" gives an empty
  // value, while "1e5" and "-1" stay as typed. A text field keeps all three.
  const numberField = (await page.getAttribute(screen.field, 'type')) === 'number';
  expect(shown).toBe(numberField && typed === LETTERS ? '' : typed);
  await page.click(screen.submit);
  await waitForWarning(warning);
  for (const path of answered) expect(await requests(path)).toHaveLength(1);
  // a request sent after the warning would still be a fault: give it time to arrive
  await sleep(SETTLE_MS);
  // The path is passed as the message too, so that a failure names the request that went out.
  for (const path of screen.sends) expect(await requests(path), path).toEqual([]);
  // Compared with what the field held before the submit, so a refusal that clears or reformats the
  // figure fails.
  expect(await page.inputValue(screen.field)).toBe(shown);
}

/** The malformed figures every amount field refuses, with what the row's screen answers. */
const malformed = (invalid: string, empty = invalid): Array<[string, string, string]> => [
  ['a negative figure', '-1', invalid],
  ['an exponent', '1e5', invalid],
  ['letters', LETTERS, empty],
  ['nothing', '', empty],
];

describe('transfer amount', () => {
  const screen: Screen = {
    async enter() {
      // A real address of the second user, so the form cannot be refused for its recipient.
      const { result } = await control<{ result: { address: string } }>('wallet-address', { phone: SECOND_USER.phone, currencyId: USDT });
      await open('/wallet/wallet/transfer', { settings: { 'selected-currency-id': String(USDT) } });
      // The balance must be in before the amount is judged, since the row with 5000.5 depends on
      // being half a coin above these 5000.
      await page.waitForFunction(() => document.querySelector('.page-transfer .o-transfer-balance')?.textContent?.includes('5000.000000'));
      await page.fill('.page-transfer .o-transfer-address textarea', result.address);
    },
    field: '.page-transfer .o-transfer-amount input',
    submit: '.page-transfer .o-transfer-confirm',
    sends: ['/wallet/transfer'],
  };
  // Six tests: four from `malformed`, where only the empty field gets "Input Amount", and two of
  // this form's own. The last figure has nine decimals and lies far below the balance, so the
  // decimals alone can refuse it.
  it.each([
    ...malformed('Please input correct amount', 'Input Amount'),
    ['above the balance', '5000.5', 'Insufficient Balance'],
    ['more decimals than an amount field takes', '1.000000001', 'Please input correct amount'],
  ])('%s (%j): %s', async (_case, typed, warning) => {
    await refuses(screen, typed, warning);
    // The refusal has to come before the form for the trade password opens.
    expect(await page.isVisible('.o-trade-pass-form')).toBe(false);
  });
});

// the buy side checks no balance: the service providers' offers decide
const quantityRows = (warning: string): Array<[string, string, string]> => [
  ...malformed(warning),
  ['more decimals than any coin has', '1.123456789', warning],
];

// the C2C quick trade and the finance tab place the same order from their own forms
describe.each([
  ['C2C quick trade', '/c2c/trade', '.c2c-trade'],
  ['finance tab', '/finance', '.o-finance'],
])('%s quantity', (_name, path, prefix) => {
  const screen: Screen = {
    async enter() {
      // The page is reached by a route change inside the running app and not by loading its
      // address.
      await open('/system/about');
      await routerPush(page, path);
      // Both forms name their parts alike after a prefix, so `.c2c-trade` gives `.c2c-trade-rate`
      // and `.o-finance` gives `.o-finance-rate`. The rate on screen shows that the form is ready
      // for a quantity.
      await page.waitForSelector(`${prefix}-rate`);
    },
    field: `${prefix}-quantity input`,
    submit: `${prefix}-submit`,
    sends: ['/otc/c2c/order'],
  };
  it.each(quantityRows('Please input correct Quantity'))('%s (%j): %s', (_case, typed, warning) => refuses(screen, typed, warning));
});

describe('flash exchange quantity', () => {
  const screen: Screen = {
    async enter() {
      await open('/exchange/trade');
      await page.waitForFunction(() => document.querySelector('.page-exchange-trade .o-trade-balance')?.textContent?.includes('18000.00'));
      // The quantity is read-only at first. Keys sent before that ends would be lost, and the
      // comparison of the typed text would fail.
      await page.waitForFunction(() => document.querySelector('.page-exchange-trade .o-trade-quantity input')?.getAttribute('readonly') === null);
    },
    field: '.page-exchange-trade .o-trade-quantity input',
    submit: '.page-exchange-trade .o-trade-submit',
    sends: ['/otc/exchange/order'],
  };
  it.each([
    ...malformed('Please input correct Quantity'),
    ['above the balance', '18000.5', 'Insufficient Balance'],
    ['more decimals than an amount field takes', '1.000000001', 'Please input correct Quantity'],
  ])('%s (%j): %s', (_case, typed, warning) => refuses(screen, typed, warning));
});

describe('fixed-deposit subscription amount', () => {
  // Refusals by the form itself must not reach this balance check, while the test of an amount
  // above the balance expects it to be asked exactly once.
  const CHECK = '/open/check/redpacket/amount';
  const screen: Screen = {
    async enter() {
      await open('/system/about');
      await routerPush(page, '/service/deposit/fixed');
      await page.locator('.o-deposit-list:visible .o-deposit-product', { hasText: 'Steady 30 days' }).first().click();
      await page.waitForFunction(() => location.hash === '#/service/deposit/fixed/details');
      await sleep(SETTLE_MS);
      await page.click('.o-deposit-action');
      await page.waitForFunction(() => document.querySelector('.o-subscribe-balance')?.textContent?.includes('USDT'));
      // The limits are waited for because the expected warning quotes them; a submit before they
      // arrive could not name 10 and 200.
      await page.waitForFunction(() => document.querySelector('.o-subscribe-amount')?.textContent?.includes('10.0000 - 200.0000'));
    },
    field: '.o-subscribe-amount input',
    submit: '.o-subscribe-confirm',
    sends: [CHECK, '/deposit/product/buy'],
  };
  // One message serves every malformed figure. It also answers 10.000000001, which lies inside the
  // range and is refused for its nine decimals.
  const range = '本次认购金额最低 10.0000，最高 200.0000';
  it.each([
    ...malformed(range),
    ['more decimals than an amount field takes', '10.000000001', range],
  ])('%s (%j): %s', (_case, typed, warning) => refuses(screen, typed, warning));

  it('above the balance: the back end\'s balance check refuses, and nothing is bought', async () => {
    // With the balance lowered to 50, an amount of 100 fits the product's range of 10 to 200 and
    // passes the form, so the refusal has to come from the back end.
    await control('balance', { phone: '13800138000', currencyId: USDT, amount: '50' });
    // The balance check moves from the forbidden requests to the expected ones; the purchase stays
    // forbidden.
    await refuses({ ...screen, sends: ['/deposit/product/buy'] }, '100', 'Insufficient balance', [CHECK]);
  });
});

describe('token lock total', () => {
  const screen: Screen = {
    async enter() {
      await open('/service/distribution/lock/create', { locale: 'zh_CN' });
      await page.click('.o-lock-token-row');
      // The pattern wants white space before the coin's name and nothing after it, so a coin whose
      // name merely contains these letters is not picked.
      await page.locator('.o-picker-row', { hasText: /\sUSDT$/ }).first().click();
      await page.waitForFunction(() => document.querySelector('.o-lock-amount')?.textContent?.includes('可用余额：5000 USDT'));
    },
    field: '.o-lock-amount-field input',
    submit: '.o-lock-create-submit',
    sends: ['/open/check/redpacket/amount', '/currency/distribution'],
  };
  // The figure 5000.01 breaks the rule of multiples of 100 as well, but the warning about the
  // balance is the one that must show.
  it.each([
    // an empty field shows its error line naming the balance
    ...malformed('请输入正确的金额', '金额不超过5000，须是100的倍数'),
    ['above the balance', '5000.01', '余额不足'],
    ['more decimals than an amount field takes', '100.000000001', '请输入正确的金额'],
  ])('%s (%j): %s', (_case, typed, warning) => refuses(screen, typed, warning));
});

describe('red-packet amount', () => {
  const CHECK = '/open/check/redpacket/amount';
  const screen: Screen = {
    async enter() {
      await open('/service/redpacket/average');
      await page.waitForSelector('.o-rp-form');
      await page.click('.o-rp-coin');
      await page.click('.o-modal--coin-select .o-picker-row:has-text("USDT")');
      // The coin picker has to be gone before the fields beneath it are filled.
      await page.waitForSelector('.o-modal--coin-select', { state: 'detached' });
      // A valid number of packets, so that the amount is the only field at fault. It also
      // multiplies the amount in the test of the balance.
      await page.fill('.o-rp-num input', '3');
    },
    field: '.o-rp-amount input',
    submit: '.o-rp-stuff',
    sends: [CHECK, '/open/redpacket/create'],
  };
  it.each([
    ...malformed('Please input correct amount'),
    ['more decimals than an amount field takes', '1.000000001', 'Please input correct amount'],
  ])('%s (%j): %s', (_case, typed, warning) => refuses(screen, typed, warning));

  it('above the balance: the back end\'s balance check refuses, and no packet is made', async () => {
    // The amount is per packet: 2000 for each of 3 packets makes 6000, more than the 5000 USDT of
    // the demo user, although 2000 alone would be covered.
    await refuses({ ...screen, sends: ['/open/redpacket/create'] }, '2000', 'Insufficient balance', [CHECK]);
  });
});

interface Payment {
  /** the amount, typed or filled in by the screen, in the screen's coin */
  amount: string;
  /** the call that moves the funds, and the amount it carries */
  path: string;
  /**
   * Each call names its amount differently: `amount`, `num`, `amountSingle`, or `amountTotal` in
   * the body. The value stays `unknown` and unconverted, so an amount sent as a number instead of
   * text fails the comparison.
   */
  sent: (request: LoggedRequest) => unknown;
  /** opens the screen with the amount in its field and takes it up to that call */
  pay: (amount: string) => Promise<void>;
}

/** the demo user with the e-mail address bound that the payment dialog needs */
const openPayer = (path: string, options: SignedInOptions = {}) => open(path, { ...options, record: { email: DEMO_EMAIL } });
/**
 * Covers both kinds of field, since the address is typed into a text area and the amount into an
 * input.
 */
const transferField = (name: string) => `.page-transfer .o-transfer-${name} textarea, .page-transfer .o-transfer-${name} input`;
const btcAddressOfSecondUser = async () =>
  (await control<{ result: { address: string } }>('wallet-address', { phone: SECOND_USER.phone, currencyId: BTC })).result.address;

/** the transfer page with its amount in place, confirmed through the payment dialog */
async function transferPaid(amount: string): Promise<void> {
  // Waits for the exact text. After a scan the app fills the field itself, and a figure rounded on
  // the way, such as 0.0012 for 0.00123, would never match.
  await page.waitForFunction((a) => (document.querySelector('.page-transfer .o-transfer-amount input') as HTMLInputElement | null)?.value === a, amount);
  // Clicking the note takes the focus off the amount. The fee is then awaited, because the form is
  // confirmed only once it has one.
  await page.click(transferField('note'));
  await page.waitForFunction(() => (document.querySelector('.page-transfer .o-transfer-fee input') as HTMLInputElement | null)?.value);
  await page.locator('.page-transfer').getByRole('button', { name: 'OK', exact: true }).click();
  await confirmByTradePassword(page, DEMO_USER.tradePassword);
}

// the coins' records give most of them 4 decimals, which is no limit on what may be paid
const PAYMENTS: Array<[string, Payment]> = [
  ['transfer, typed', {
    amount: '0.00123',
    path: '/wallet/transfer',
    sent: (r) => r.query.amount,
    async pay(amount) {
      const address = await btcAddressOfSecondUser();
      await openPayer('/wallet/wallet/transfer', { settings: { 'selected-currency-id': String(BTC) } });
      await page.waitForFunction(() => document.querySelector('.page-transfer .o-transfer-balance')?.textContent?.includes('BTC'));
      await page.fill(transferField('address'), address);
      await page.fill(transferField('amount'), amount);
      await transferPaid(amount);
    },
  }],
  ['transfer, filled in from a scanned receive code', {
    amount: '0.00123',
    path: '/wallet/transfer',
    sent: (r) => r.query.amount,
    async pay(amount) {
      const address = await btcAddressOfSecondUser();
      await openPayer('/wallet/wallet/payment');
      // The scanner's answer is laid down in the page before the scan button is clicked. The
      // code's text holds the address, the coin and the amount, for example
      // `…?&token=BTC&amount=0.00123`.
      await page.evaluate((text) => {
        window.__fakeNative!.script.scan = { text, format: 'QR_CODE', cancelled: false };
      }, `${address}?&token=BTC&amount=${amount}`);
      await page.click('.page-payment .o-payment-scan');
      await transferPaid(amount);
    },
  }],
  ['flash exchange', {
    amount: '100.12345',
    path: '/otc/exchange/order',
    sent: (r) => r.query.num,
    async pay(amount) {
      // The pair and its price are set before the page opens, so that the form loads with them.
      await control('exchange-market', { sellCurrencyId: ORVAT, buyCurrencyId: ORVANE, price: 2, fee: 0.003 });
      await openPayer('/exchange/trade');
      await page.waitForFunction(() => document.querySelector('.page-exchange-trade .o-trade-quantity input')?.getAttribute('readonly') === null);
      await page.waitForFunction(() => document.querySelector('.page-exchange-trade .o-trade-balance')?.textContent?.includes('18000'));
      await page.fill('.page-exchange-trade .o-trade-quantity input', amount);
      // This click already places the order. Unlike the other payments, no trade password follows.
      await page.locator('.page-exchange-trade').getByRole('button', { name: 'Exchange', exact: true }).click();
    },
  }],
  ['fixed-deposit subscription', {
    amount: '100.12345',
    path: '/deposit/product/buy',
    sent: (r) => r.query.amount,
    async pay(amount) {
      await openPayer('/system/about');
      await routerPush(page, '/service/deposit/fixed');
      await page.locator('.o-deposit-list:visible .o-deposit-product', { hasText: 'Steady 30 days' }).first().click();
      await page.waitForFunction(() => location.hash === '#/service/deposit/fixed/details');
      await sleep(SETTLE_MS);
      await page.click('.o-deposit-action');
      await page.waitForFunction(() => document.querySelector('.o-subscribe-balance')?.textContent?.includes('5000'));
      await page.fill('.o-subscribe-amount input', amount);
      await page.locator('.page-deposit-fixed-subscribe').getByRole('button', { name: 'Subscribe', exact: true }).click();
      await confirmByTradePassword(page, DEMO_USER.tradePassword);
    },
  }],
  ['token lock', {
    amount: '100.12345',
    path: '/currency/distribution',
    sent: (r) => (r.body as { amountTotal?: unknown }).amountTotal,
    async pay(amount) {
      await openPayer('/system/about', { locale: 'zh_CN' });
      // Months count from zero, so this is a January morning in local time. The reload that
      // follows starts the app anew under the fixed clock before the lock form is opened.
      await fixClocks(page, new Date(2027, 0, 15, 10, 0, 0).getTime());
      await page.reload();
      await page.waitForSelector('.page-about');
      await routerPush(page, '/service/distribution/lock/create');
      await sleep(SETTLE_MS);
      await lockFormConfirmed(page, amount, SECOND_USER.phone);
      await confirmByTradePassword(page, DEMO_USER.tradePassword);
    },
  }],
  ['red packet', {
    amount: '100.12345',
    path: '/open/redpacket/create',
    sent: (r) => r.query.amountSingle,
    async pay(amount) {
      await openPayer('/service/redpacket/average');
      await page.waitForSelector('.o-rp-form');
      await page.click('.o-rp-coin');
      await page.click('.o-modal--coin-select .o-picker-row:has-text("USDT")');
      await page.waitForSelector('.o-modal--coin-select', { state: 'detached' });
      await page.fill('.o-rp-amount input', amount);
      // With a single packet the amount per packet is also the total, and 100.12345 stays well
      // within the balance.
      await page.fill('.o-rp-num input', '1');
      await page.getByRole('button', { name: 'Next', exact: true }).click();
      await confirmByTradePassword(page, DEMO_USER.tradePassword);
      // The password is not the last step here: a further dialog opens, and its Send button has to
      // be pressed too.
      await dialogOpened(page, '.o-rp-send');
      await page.getByRole('dialog').getByRole('button', { name: 'Send', exact: true }).click();
    },
  }],
];

describe('an amount with more decimals than its coin\'s record gives', () => {
  it.each(PAYMENTS)('%s: accepted and sent as typed', async (_name, payment) => {
    // the payment dialog sends a code to the e-mail address too, and a transfer needs the identity
    await control('email', { phone: DEMO_USER.phone, email: DEMO_EMAIL });
    // Both controls run before `pay`, because the page it opens loads the user's state from the
    // back end.
    await control('kyc', { phone: DEMO_USER.phone, idNumber: '110101199001011111', uname: 'Demo', isAuthSenior: 2 });
    await payment.pay(payment.amount);
    // The list must hold exactly one entry, so a payment sent twice fails just as a changed figure
    // does. Only POST requests count, and polling allows for the time between the last click and
    // the call.
    await expect.poll(async () => (await requests(payment.path)).filter((r) => r.method === 'POST').map(payment.sent)).toEqual([payment.amount]);
  }, 40000);
});
