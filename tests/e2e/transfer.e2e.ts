import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { control, requests, sleep } from './support/app';
import { browserPerTest } from './support/fileBrowser';
import { AP_URLS } from './support/ports';
import { confirmByTradePassword } from './support/tradePass';
import { addUser, DEMO_USER, openSignedIn, SECOND_USER, signInRecord, type TestUser } from './support/session';

const USDT = 4;
/**
 * Set on the back end before each test and laid over the stored user record too, so the app and
 * the back end hold the same address.
 */
const DEMO_EMAIL = 'demo@example.com';
const TRANSFER = '/wallet/transfer';

const suite = browserPerTest();
let page: Page;
/** the session of the user in the browser: a second sign-in would end it */
let session: Record<string, unknown>;

interface Start {
  user?: TestUser;
  settings?: Record<string, string>;
  /**
   * Text the fake scanner hands back; left out, no scan result is scripted.
   */
  scan?: string;
}

/** The signed-in dashboard with USDT as the chosen coin. */
async function openDashboard({ user, settings, scan }: Start = {}): Promise<void> {
  // `settings` is spread last, so a test can replace the currency or the chosen coin. A missing
  // `user` falls through to the default of signInRecord, DEMO_USER.
  const opened = await openSignedIn(suite.browser, {
    user, record: { email: DEMO_EMAIL }, path: '/wallet/', settings: { currency: 'CNY', 'selected-currency-id': String(USDT), ...settings },
    fake: scan ? { scan: { text: scan, format: 'QR_CODE', cancelled: false } } : undefined,
  });
  page = opened.page;
  session = opened.user;
  suite.keep(opened);
  await page.waitForSelector('.page-wallet');
}

async function openTransfer(start: Start = {}): Promise<void> {
  await openDashboard(start);
  // Goes through the app's own router instead of loading the page again, so the running app keeps
  // its state.
  await page.evaluate(() => (window as unknown as { __app: { router: { push: (p: string) => Promise<unknown> } } }).__app.router.push('/wallet/wallet/transfer'));
  // Typing starts only once the balance line names the coin; before that the page has not shown
  // which currency it sends.
  await page.waitForFunction(() => document.querySelector('.page-transfer .o-transfer-balance')?.textContent?.includes('USDT'));
}

/**
 * A field may be built as a textarea or an input, so both are matched. The page class is repeated
 * because a comma separates two whole selectors.
 */
const field = (name: string) => `.page-transfer .o-transfer-${name} textarea, .page-transfer .o-transfer-${name} input`;
const value = (name: string) => page.inputValue(field(name));
/**
 * Selector and text are passed as arguments because the function runs in the browser and cannot
 * see this module's variables. A field not yet on the page counts as not matching, so the wait
 * goes on.
 */
const waitForValue = (name: string, expected: string) =>
  page.waitForFunction(([selector, text]) => (document.querySelector(selector) as HTMLInputElement | null)?.value === text, [field(name), expected]);
const waitForToast = (message: string) =>
  page.waitForFunction((text) => Array.from(document.querySelectorAll('.q-notification__message')).some((el) => el.textContent?.trim() === text), message);

async function addressOf(phone: string, currencyId = USDT): Promise<string> {
  return (await control<{ result: { address: string } }>('wallet-address', { phone, currencyId })).result.address;
}

/** the session of a user: the one in the browser, or a fresh sign-in of another */
const sessionOf = async (user: TestUser) => (user.phone === session?.phone ? session : signInRecord(user));

/** the user's USDT as the stand-in back end holds it */
async function cashOf(user: TestUser): Promise<string> {
  // uid, uuid and token must come from one sign-in, so the whole record is fetched first and the
  // query built from it.
  const record = await sessionOf(user);
  const query = new URLSearchParams({ currencyId: String(USDT), baseCurrency: 'CNY', uid: String(record.uid), uuid: String(record.uuid), token: String(record.token) });
  const reply = await (await fetch(`${AP_URLS[0]}/kelvatrix/wallet/asset?${query}`)).json();
  return String(reply.attachment.cashAmount);
}

/**
 * The two lists split by kind of send: the on-chain send turns up in `records`, the one inside the
 * platform in `transfers`.
 */
async function historyOf(user: TestUser): Promise<{ records: Array<Record<string, unknown>>; transfers: Array<Record<string, unknown>> }> {
  const record = await sessionOf(user);
  const query = new URLSearchParams({ currencyId: String(USDT), uid: String(record.uid), uuid: String(record.uuid), token: String(record.token) });
  const get = async (path: string) => (await (await fetch(`${AP_URLS[0]}/kelvatrix${path}?${query}`)).json()).attachment;
  return { records: await get('/wallet/records'), transfers: await get('/wallet/transfer/records') };
}

async function fillTransfer(address: string, amount: string): Promise<void> {
  await page.fill(field('address'), address);
  await page.fill(field('amount'), amount);
}

beforeEach(async () => {
  await control('email', { phone: DEMO_USER.phone, email: DEMO_EMAIL });
  // Gives the demo user the identity that the user of the refusal test below goes without.
  await control('kyc', { phone: DEMO_USER.phone, idNumber: '110101199001011111', uname: 'Demo', isAuthSenior: 2 });
});

describe('sending a currency', () => {
  it('inside the platform and then on chain, by codes and trade password', async () => {
    const recipient = await addressOf(SECOND_USER.phone);
    await openTransfer();
    await fillTransfer(recipient, '300');
    // Moves the focus out of the amount field without typing a note, so the note sent is the
    // form's own.
    await page.click(field('note'));
    await waitForValue('fee', '0.5');
    // the hint line fades from the old text to the new one
    await page.waitForFunction(() => document.querySelector('.page-transfer .o-transfer-amount .q-field__messages:last-child')?.textContent === 'Amount Range: 1-100000');
    await page.click('.page-transfer .o-transfer-confirm');
    await confirmByTradePassword(page, DEMO_USER.tradePassword);
    await waitForToast('已发起转账');
    await page.waitForSelector('.page-wallet', { state: 'visible' });

    const [sent] = await requests(TRANSFER);
    // The session values and `local` are left out; the rest is compared as an ordered list, so a
    // missing, added or moved parameter fails the test.
    expect(Object.keys(sent.query).filter((k) => !['uid', 'uuid', 'token', 'local'].includes(k))).toEqual([
      'currencyId', 'address', 'amount', 'actionId', 'note', 'validate', 'captchaId', 'tradePhraseCode', 'phoneCode', 'emailCode',
    ]);
    expect(sent.query).toMatchObject({ currencyId: '4', address: recipient, amount: '300', actionId: '7', note: 'Zelbank 转账' });
    // The sender pays exactly 300 (5000 - 300 = 4700); the 0.5 fee comes out of what arrives, 300
    // - 0.5 = 299.5.
    expect(await cashOf(DEMO_USER)).toBe('4700');
    expect(await cashOf(SECOND_USER)).toBe('1099.5');
    // Flag 1 marks the receiving side; the sender's own entry, checked further down, has flag 2
    // and the full 300.
    expect((await historyOf(SECOND_USER)).transfers).toEqual([expect.objectContaining({ flag: 1, changeAmount: '299.5' })]);

    // on chain: the fee is the withdraw fee and the amount is taken whole
    await page.evaluate(() => (window as unknown as { __app: { router: { push: (p: string) => Promise<unknown> } } }).__app.router.push('/wallet/wallet/transfer'));
    // The new balance has to be on the page before the second send, or the form would still be
    // working from the old 5000.
    await page.waitForFunction(() => document.querySelector('.page-transfer .o-transfer-balance')?.textContent?.includes('4700.000000'));
    // An address outside the platform: the fee changes from 0.5 to 2 and the actionId from 7 to 4.
    await fillTransfer('0xOUTSIDE0001', '102');
    await page.click(field('note'));
    await waitForValue('fee', '2');
    await page.fill(field('note'), 'rent');
    await page.click('.page-transfer .o-transfer-confirm');
    await confirmByTradePassword(page, DEMO_USER.tradePassword);
    await waitForToast('已发起转账');
    await page.waitForSelector('.page-wallet', { state: 'visible' });
    expect((await requests(TRANSFER))[1].query).toMatchObject({ actionId: '4', amount: '102', note: 'rent' });
    expect(await cashOf(DEMO_USER)).toBe('4598');
    const { records, transfers } = await historyOf(DEMO_USER);
    // The 102 taken from the balance is stored as 100 plus a fee of 2, and 4700 - 102 leaves 4598.
    expect(records.at(-1)).toMatchObject({ type: 2, amount: '100', fee: '2', status: 1 });
    expect(transfers).toEqual([expect.objectContaining({ flag: 2, changeAmount: '300' })]);

    // the detail and records pages show the new rows
    await page.evaluate(() => (window as unknown as { __app: { router: { push: (p: object) => Promise<unknown> } } }).__app.router.push({ name: 'wallet-records', params: { id: 4 } }));
    // The transfer row shows its stored 300, the on-chain row amount and fee together: 100 + 2 =
    // 102.
    await page.waitForFunction(() => {
      const shown = document.querySelector('.page-wallet-records')?.textContent ?? '';
      return shown.includes('- 300.000000 USDT') && shown.includes('- 102 USDT');
    });
  });

  it('a double tap sends once; a refusal shows its message and keeps the form', async () => {
    // the fingerprint path: the dialog passes without typing
    await openTransfer({ settings: { micropay: 'true', fingerprint: 'true', 'micropay-limit': '500' } });
    // Limited to one use, so the first send is refused and the later one goes through.
    await control('fault', { path: TRANSFER, method: 'POST', status: 400, message: 'Service busy', times: 1 });
    const recipient = await addressOf(SECOND_USER.phone);
    await fillTransfer(recipient, '20');
    await page.click(field('note'));
    await waitForValue('fee', '0.5');
    await page.dblclick('.page-transfer .o-transfer-confirm');
    await waitForToast('Service busy');
    // Gives a second request from the double tap time to arrive; counting at once could miss it.
    await sleep(500);
    expect(await requests(TRANSFER)).toHaveLength(1);
    expect([await value('address'), await value('amount')]).toEqual([recipient, '20']);
    expect(await cashOf(DEMO_USER)).toBe('5000');

    // The same form is sent again without refilling. The total of two requests proves that this
    // double tap, too, sent one.
    await page.dblclick('.page-transfer .o-transfer-confirm');
    await waitForToast('已发起转账');
    await sleep(500);
    expect(await requests(TRANSFER)).toHaveLength(2);
    expect(await cashOf(DEMO_USER)).toBe('4980');
  });

  it('refuses without advanced identity: the identity check opens and nothing is sent', async () => {
    // The balance of 100 covers the 10 being sent, so a lack of funds cannot be what stops the
    // transfer.
    await addUser({ phone: '13700137000', password: 'third1234', tradePassword: 'trade0000', approved: false, balances: { [USDT]: '100' } });
    await openTransfer({ user: { phone: '13700137000', diallingCode: '86', password: 'third1234', tradePassword: 'trade0000' } });
    await fillTransfer('0xOUTSIDE0001', '10');
    await page.click(field('note'));
    await waitForValue('fee', '2');
    await page.click('.page-transfer .o-transfer-confirm');
    // Waiting for the identity dialog first gives the two checks for absence below their meaning:
    // the tap has been handled by then.
    await page.waitForSelector('.o-modal--kyc-check');
    expect(await page.$('.o-trade-pass-card')).toBeNull();
    expect(await requests(TRANSFER)).toEqual([]);
  });

  it('the dashboard scan of a payload fills its amount plus the on-chain fee', async () => {
    await openDashboard({ scan: 'ADDR?&token=USDT&amount=5' });
    await page.click('.page-wallet .o-wallet-action-scan');
    await waitForValue('address', 'ADDR');
    // The payload asks for 5 and the on-chain fee is 2, so the field holds 5 + 2 = 7.
    await waitForValue('amount', '7');
    expect(await value('fee')).toBe('2');
  });
});
