/*
 * Exercises the pages that lock tokens for other users: building a pool, paying for it, and
 * following it as issuer or recipient. open signs in, fixes both clocks at AT and fills the shared
 * page and signedIn. On the creation form, toSummary picks the coin and amount and sends each
 * recipient through addRecipient, which looks up the user, lowers the share and picks the day;
 * passWithPassword then confirms the payment. createPool skips the pages and seeds a pool through
 * the back end. The checks compare the screen, the recorded requests and the balances held by the
 * back end.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { hashTradePassword } from '../../src/app/credentialHash';
import { control, requests, sleep } from './support/app';
import { browserPerTest } from './support/fileBrowser';
import { centreOf } from './support/legibility';
import { AP_URLS } from './support/ports';
import { DEMO_USER, fixClocks, openSignedIn, SECOND_USER, signInRecord, type SignedInOptions } from './support/session';

const DEMO_EMAIL = 'demo@example.com';
const CREATE = '/currency/distribution';
const RECORDS = '/currency/distribution/user/records';
/**
 * The '12' inside this number matters: the search test relies on it to single out one of three
 * recipients.
 */
const RECEIVER_ONE = '13712345601';
const DAY = 24 * 3600 * 1000;
/** mid-month, so that today and tomorrow share the picker's month */
const AT = new Date(2027, 0, 15, 10, 0, 0).getTime();
/** a modal or page slide has finished */
const SETTLE_MS = 450;

const suite = browserPerTest();
let page: Page;
let signedIn: Record<string, unknown>;

interface BackendUser { uid: number; uuid: string; phone: string }
const backendUser = async (phone: string) => (await control<{ result: BackendUser }>('user', { phone })).result;

/** The app on a path with the user signed in and both clocks at AT. */
async function open(path: string, options: SignedInOptions = {}): Promise<void> {
  // The options come last, so a test can replace any default here, the path and record included.
  const opened = await openSignedIn(suite.browser, { record: { email: DEMO_EMAIL }, locale: 'zh_CN', path, ...options });
  page = opened.page;
  signedIn = opened.user;
  suite.keep(opened);
  // Sign-in and first load have already happened, so the reload is needed for the app to start
  // again at AT.
  await fixClocks(page, AT);
  await page.reload();
  await page.waitForFunction(() => document.querySelector('#q-app')?.children.length);
  await sleep(SETTLE_MS);
}

/**
 * Any toast still showing counts. The long refusal test depends on each of its messages being
 * different, or a wait could be met by an earlier one.
 */
const waitForToast = (message: string) =>
  page.waitForFunction(
    (m) => Array.from(document.querySelectorAll('.q-notification__message')).some((el) => el.textContent?.trim() === m),
    message,
  );
const texts = (selector: string) => page.locator(selector).allInnerTexts();

/** A signed-in call straight to the back end. */
async function api<T>(method: string, path: string, session: Record<string, unknown>, query: Record<string, unknown> = {}): Promise<T> {
  const search = new URLSearchParams(Object.entries({ uid: session.uid, token: session.token, uuid: session.uuid, ...query })
    .map(([k, v]) => [k, String(v)]));
  return (await (await fetch(`${AP_URLS[0]}/kelvatrix${path}?${search}`, { method })).json()) as T;
}
const usdtOf = async (session: Record<string, unknown>) =>
  (await api<{ attachment: { cashAmount: string } }>('GET', '/wallet/asset', session, { currencyId: 4 })).attachment.cashAmount;

async function pickCoin(ticker: string): Promise<void> {
  await page.click('.o-lock-token-row');
  // The row text ends with the ticker after a space, so the pattern doesn't match a coin whose
  // name or ticker merely contains it.
  await page.locator('.o-picker-row', { hasText: new RegExp(`\\s${ticker}$`) }).first().click();
  await sleep(SETTLE_MS);
}

async function pickDay(day: number): Promise<void> {
  await page.click('.o-lock-first-time');
  // Matches the whole number, so 1 wouldn't hit 16. Nothing here turns the month.
  await page.locator('.o-lock-date .q-date__calendar-item--in', { hasText: new RegExp(`^${day}$`) }).click();
  await sleep(SETTLE_MS);
}

/** Looks a user up in the open editor and waits for the answer. */
async function lookUp(text: string): Promise<void> {
  // The wait is set up before the field is left, as a quick reply could otherwise pass unseen.
  const answer = page.waitForResponse((r) => r.url().includes('/user/info'));
  await page.fill('.o-lock-lookup input', text);
  await page.locator('.o-lock-lookup input').blur();
  await answer;
}

/** Takes the editor's share down by `points` with its minus button. */
async function lowerShare(points: number): Promise<void> {
  // One click takes off one point: 40 clicks bring 100 % down to 60 %.
  for (let i = 0; i < points; i += 1) await page.click('.o-lock-rate .o-lock-minus');
}

/** Adds a recipient through the editor, its share `down` points below the largest. */
async function addRecipient(text: string, day: number, down = 0): Promise<void> {
  await page.click('.o-lock-add-user');
  await sleep(SETTLE_MS);
  await lookUp(text);
  await lowerShare(down);
  await pickDay(day);
  await page.click('.o-lock-editor-ok');
  await sleep(SETTLE_MS);
}

async function toSummary(total: string, recipients: Array<[string, number, number]>): Promise<void> {
  await pickCoin('USDT');
  await page.fill('.o-lock-amount-field input', total);
  // One after another, because each new editor opens with the share that is still free.
  for (const [text, day, down] of recipients) await addRecipient(text, day, down);
  await page.click('.o-lock-create-submit');
  await page.waitForSelector('.o-lock-confirm');
}

async function passWithPassword(): Promise<void> {
  await page.waitForSelector('.o-trade-pass-form');
  // the dialog resets its form once it has opened
  await sleep(SETTLE_MS);
  await page.click('.o-send-phone-code');
  await page.click('.o-send-email-code');
  // Typing starts once both buttons have changed to a text with ' s' in it, the sign that both
  // codes were asked for.
  await page.waitForFunction(() =>
    ['.o-send-phone-code', '.o-send-email-code'].every((s) => document.querySelector(s)?.textContent?.includes(' s')));
  await page.fill('.o-field-phone-code input', '123456');
  await page.fill('.o-field-email-code input', '123456');
  await page.fill('.o-field-trade-pass input', DEMO_USER.tradePassword);
  await page.click('.o-trade-pass-confirm');
}

/** Funds a pool straight through the back end, as the creation page would after the payment check. */
async function createPool(session: Record<string, unknown>, users: unknown[], amountTotal = '100'): Promise<void> {
  // The codes have to be requested before the passphrase check, which takes both. The check's own
  // code then goes into the creation request as tradePhraseCode, so the check and the creation
  // can't change places.
  await control('email', { uid: session.uid, email: DEMO_EMAIL });
  await api('GET', '/user/vcode/withdraw', session, { type: '2' });
  await api('GET', '/user/vcode/withdraw', session, { type: '1' });
  const check = await api<{ attachment: { code: string } }>('POST', '/open/check/trade/passphrase', session, {
    tradePassphrase: hashTradePassword(DEMO_USER.tradePassword, session.uid as number), amount: amountTotal,
    phoneCode: '123456', emailCode: '123456', googleCode: '',
  });
  const query = new URLSearchParams({
    uid: String(session.uid), token: String(session.token), validate: 'v', captchaId: '5f1a0c3e9b7d42e6a8c1f0d2b3e4a596',
    tradePhraseCode: check.attachment.code, phoneCode: '', emailCode: '', googleCode: '',
  });
  const reply = await (await fetch(`${AP_URLS[0]}/kelvatrix${CREATE}?${query}`, {
    method: 'POST', headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ type: 1, uuid: session.uuid, currencyId: 4, amountTotal, users }),
  })).json();
  // status is a field of the JSON reply. Checking it makes a failed seed stop here and not as a
  // missing row later in the test.
  expect(reply.status).toBe(200);
}

beforeEach(async () => {
  await control('email', { phone: DEMO_USER.phone, email: DEMO_EMAIL });
});

describe('creating a pool', () => {
  it('by phone and by uid at 60 % and 40 %: the summary, the payment, one request, the pool on my pools, the balance lower', async () => {
    const [second, one] = [await backendUser(SECOND_USER.phone), await backendUser(RECEIVER_ONE)];
    await open('/service/distribution/lock/send');
    await page.click('.o-lock-create-my');
    await page.waitForSelector('.o-lock-form');
    await sleep(SETTLE_MS);
    // The first share goes from 100 % down 40 points to 60 %; the second recipient, entered by
    // uid, takes the remaining 40 %.
    await toSummary('100', [[SECOND_USER.phone, 16, 40], [String(one.uid), 17, 0]]);
    expect(await page.innerText('.o-lock-confirm-total')).toBe('100 USDT');
    expect(await page.innerText('.o-lock-confirm-number')).toBe('2 人');
    expect(await texts('.o-lock-confirm-part')).toEqual(['60 USDT', '40 USDT']);
    const [amountCheck] = await requests('/open/check/redpacket/amount');
    expect(amountCheck.query).toMatchObject({ amount: '100', currencyId: '4' });

    // the request is held, so the button can be seen busy
    await control('fault', { path: CREATE, method: 'POST', delayMs: 1500, times: 1 });
    await page.dblclick('.o-lock-confirm-ok');
    await passWithPassword();
    await page.waitForFunction(() => document.querySelector('.o-lock-confirm-ok')?.hasAttribute('disabled'));
    await waitForToast('创建成功');
    await page.waitForFunction(() => location.hash === '#/service/distribution/lock/send');

    const sent = await requests(CREATE);
    expect(sent).toHaveLength(1);
    expect(sent[0].query).toMatchObject({ captchaId: '5f1a0c3e9b7d42e6a8c1f0d2b3e4a596', phoneCode: '123456', emailCode: '123456', googleCode: '' });
    expect(sent[0].query.validate).toMatch(/^cap\.fake\./);
    expect(sent[0].query.tradePhraseCode).toMatch(/^[0-9a-f]{16}$/);
    // The whole body is pinned down here: the recipient entered by uid has the phone filled in as
    // well, and each picked day becomes midnight of that date.
    expect(sent[0].body).toEqual({
      type: 1, uuid: signedIn.uuid, currencyId: 4, amountTotal: '100',
      users: [
        { uid: second.uid, uuid: second.uuid, phone: SECOND_USER.phone, percent: 60, num: 1, cycle: 1, startTime: '2027-01-16 00:00:00' },
        { uid: one.uid, uuid: one.uuid, phone: RECEIVER_ONE, percent: 40, num: 1, cycle: 1, startTime: '2027-01-17 00:00:00' },
      ],
    });
    // toEqual ignores the order of object keys, so the order sent is checked on its own.
    expect(Object.keys((sent[0].body as { users: object[] }).users[0])).toEqual(['uid', 'uuid', 'phone', 'percent', 'num', 'cycle', 'startTime']);
    await page.waitForFunction(() => document.querySelectorAll('.o-lock-row').length === 1);
    // All 100 are still locked, as the earliest date, 16 January, lies a day after AT.
    expect(await page.innerText('.o-lock-row-locked')).toBe('待解锁 100.0000 USDT');
    expect(await usdtOf(signedIn)).toBe('4900');
  });

  it('a refused creation keeps the summary and lets OK start again', async () => {
    await open('/service/distribution/lock/send');
    await page.click('.o-lock-create-my');
    await sleep(SETTLE_MS);
    await toSummary('100', [[SECOND_USER.phone, 16, 0]]);
    // Refuses the creation and leaves the payment steps before it alone.
    await control('fault', { path: CREATE, method: 'POST', status: 400, message: 'Pool refused', times: 1 });
    await page.click('.o-lock-confirm-ok');
    await passWithPassword();
    await waitForToast('Pool refused');
    expect(await page.isVisible('.o-lock-confirm')).toBe(true);
    expect(await page.locator('.o-lock-confirm-ok').isDisabled()).toBe(false);
    expect(await usdtOf(signedIn)).toBe('5000');
  });

  it('on the fingerprint path a double tap creates one pool', async () => {
    // The pool of 100 stays under this limit of 200, and no password or code is entered after OK.
    await open('/service/distribution/lock/send', { settings: { micropay: 'true', fingerprint: 'true', 'micropay-limit': '200' } });
    await page.click('.o-lock-create-my');
    await sleep(SETTLE_MS);
    await toSummary('100', [[SECOND_USER.phone, 16, 0]]);
    await page.dblclick('.o-lock-confirm-ok');
    await waitForToast('创建成功');
    // Gives a second request time to arrive, since the toast already appears after the first.
    await sleep(1000);
    expect(await requests(CREATE)).toHaveLength(1);
    const pools = (await control<{ result: Array<{ issuerUid: number }> }>('distributions')).result;
    expect(pools.filter((p) => p.issuerUid === signedIn.uid)).toHaveLength(1);
    expect(await usdtOf(signedIn)).toBe('4900');
  });

  it('refuses in order and sends nothing; Cancel leaves the list as it was', async () => {
    await open('/service/distribution/lock/create');
    // Submitting the empty form marks coin and amount together. The amount text names no limit
    // yet, because the balance it quotes depends on the coin; after USDT is picked it says 5000.
    await page.click('.o-lock-create-submit');
    expect(await page.locator('.o-lock-token-row').getAttribute('class')).toContain('o-lock-error');
    await page.waitForSelector('.o-lock-amount .q-field__messages');
    expect(await page.innerText('.o-lock-amount .q-field__messages')).toBe('金额不超过，须是100的倍数');

    await pickCoin('USDT');
    expect(await page.locator('.o-lock-token-row').getAttribute('class')).not.toContain('o-lock-error');
    await page.waitForFunction(() => document.querySelector('.o-lock-amount .q-field__messages')?.textContent === '金额不超过5000，须是100的倍数');
    // One hundredth above the balance. It isn't a multiple of 100 either, and the toast shows that
    // the balance rule answers first.
    await page.fill('.o-lock-amount-field input', '5000.01');
    await page.click('.o-lock-create-submit');
    await waitForToast('余额不足');
    await page.fill('.o-lock-amount-field input', '100');
    await page.click('.o-lock-create-submit');
    await waitForToast('用户列表不能为空');

    await page.click('.o-lock-add-user');
    await sleep(SETTLE_MS);
    // The editor checks in turn: a user entered, a user found, a date chosen, a date after today.
    // Each step below mends one and meets the next.
    await page.click('.o-lock-editor-ok');
    await waitForToast('请输入用户信息');
    // The first toast comes with the answer to the lookup, the second is the editor's refusal when
    // OK is tapped.
    await lookUp('99999');
    await waitForToast('No such user');
    await page.click('.o-lock-editor-ok');
    await waitForToast('该用户不存在');
    await lookUp(SECOND_USER.phone);
    await lowerShare(40);
    await page.click('.o-lock-editor-ok');
    await waitForToast('请选择首次解锁时间');
    // The 15th is today under the fixed clock, so it is refused; the 16th is the earliest day
    // accepted.
    await pickDay(15);
    await page.click('.o-lock-editor-ok');
    await waitForToast('解锁时间须在今天之后');
    await pickDay(16);
    await page.click('.o-lock-editor-ok');
    await sleep(SETTLE_MS);
    expect(await texts('.o-lock-user-percent')).toEqual(['60%']);
    await page.click('.o-lock-create-submit');
    await waitForToast('分发百分比之和必须为100');
    expect(await page.locator('.o-lock-users').getAttribute('class')).toContain('o-lock-error');

    await page.click('.o-lock-add-user');
    await sleep(SETTLE_MS);
    // 100 less the 60 already given.
    expect(await page.innerText('.o-lock-rate .o-lock-stepper-value')).toBe('40%');
    await lookUp(SECOND_USER.phone);
    await pickDay(16);
    await page.click('.o-lock-editor-ok');
    await waitForToast('请不要重复添加用户');
    await page.click('.o-lock-editor-cancel');
    await sleep(SETTLE_MS);

    await page.click('.o-lock-user-edit');
    await sleep(SETTLE_MS);
    // Changes the editor's working value to 59 %; after Cancel the list must still hold 60 %.
    await page.click('.o-lock-rate .o-lock-minus');
    expect(await page.innerText('.o-lock-rate .o-lock-stepper-value')).toBe('59%');
    await page.click('.o-lock-editor-cancel');
    await sleep(SETTLE_MS);
    expect(await texts('.o-lock-user-percent')).toEqual(['60%']);

    await addRecipient(RECEIVER_ONE, 16);
    expect(await texts('.o-lock-user-percent')).toEqual(['60%', '40%']);
    await page.click('.o-lock-add-user');
    await waitForToast('额度已经用完');
    // Lookups went out along the way, but neither an amount check nor a creation did.
    expect(await requests('/open/check/redpacket/amount')).toEqual([]);
    expect(await requests(CREATE)).toEqual([]);
  });
});

describe('following pools', () => {
  it('a recipient sees the lock, and once the clock passes the first date one green Unlocked record', async () => {
    // The pool is created before open sets the clocks, so the back end is put at AT by hand; the
    // start date then lies one day ahead.
    await control('clock', { at: AT });
    const demo = await signInRecord();
    const second = await backendUser(SECOND_USER.phone);
    // num 2 splits the 100 into two unlocks of 50, which appear as two records below.
    await createPool(demo, [{ uid: second.uid, uuid: second.uuid, phone: second.phone, percent: 100, num: 2, cycle: 30, startTime: '2027-01-16 00:00:00' }]);
    await open('/service/distribution/lock', { user: SECOND_USER, locale: 'en_US' });
    await page.waitForFunction(() => document.querySelectorAll('.o-lock-row').length === 1);
    expect(await page.innerText('.o-lock-row-locked')).toBe('Locked 100.0000 USDT');
    await page.click('.o-lock-row');
    await page.waitForSelector('.o-lock-record');
    expect(await texts('.o-lock-record-tag')).toEqual(['Locked', 'Locked']);
    await suite.closeContext();

    await open('/service/distribution/lock', { user: SECOND_USER, locale: 'en_US' });
    // open has just put both clocks back to AT. One day later is 16 January at 10:00, past the
    // first start at midnight; the reload makes the app ask again.
    await fixClocks(page, AT + DAY);
    await page.reload();
    await page.waitForSelector('.o-lock-row');
    await page.waitForFunction(() => document.querySelector('.o-lock-row-unlocked')?.textContent?.includes('50.0000'));
    await page.click('.o-lock-row-records');
    await page.waitForSelector('.o-lock-record');
    expect(await page.locator('.o-lock-record--unlocked').count()).toBe(1);
    expect(await texts('.o-lock-record-tag')).toEqual(['Unlocked', 'Locked']);
    expect(await page.innerText('.o-lock-record--unlocked')).toContain('1. 2027-01-16');
    expect(await usdtOf(await signInRecord(SECOND_USER))).toBe('850');
  });

  it('pool details: the gauge, the search for "12" anywhere, and records; a held records reply is overtaken by another row\'s', async () => {
    await open('/service/distribution/lock/send', { user: SECOND_USER, locale: 'en_US' });
    await page.click('.o-lock-row');
    await page.waitForFunction(() => document.querySelectorAll('.o-lock-recipient').length === 3);
    expect(await page.locator('.o-lock-gauge').getAttribute('aria-valuenow')).toBe('62.5');
    // the token's icon in the gauge's centre
    expect(await page.locator('.o-lock-gauge img').count()).toBe(1);
    const [gauge, icon] = await Promise.all(['.o-lock-gauge', '.o-lock-gauge img'].map((s) => centreOf(page, s)));
    expect(Math.hypot(gauge.x - icon.x, gauge.y - icon.y)).toBeLessThan(1);
    expect(await page.innerText('.o-lock-pool-balance')).toBe('375.0000 USDT');
    expect(await page.innerText('.o-lock-pool-number')).toBe('3 人');
    expect(await texts('.o-lock-recipient-status')).toEqual(['In Progress', 'Done', 'Done']);

    // Found in the middle of 13712345601, so the search is not limited to the start of a number.
    await page.fill('.o-lock-search input', '12');
    await page.waitForFunction(() => document.querySelectorAll('.o-lock-recipient').length === 1);
    expect(await page.innerText('.o-lock-recipient')).toContain(`(${RECEIVER_ONE})`);
    await page.fill('.o-lock-search input', '');
    await page.waitForFunction(() => document.querySelectorAll('.o-lock-recipient').length === 3);

    // Holds the first records reply for 1.5 s, so the second row's reply comes in ahead of it.
    await control('fault', { path: RECORDS, delayMs: 1500, times: 1 });
    await page.locator('.o-lock-recipient-records').nth(0).click();
    await page.locator('.o-lock-recipient-records').nth(1).click();
    await page.waitForSelector('.o-lock-record');
    expect(await page.locator('.o-lock-record').count()).toBe(2);
    // Longer than the 1500 ms delay, so the late reply has arrived by now and must not have
    // replaced the two records on show.
    await sleep(1800);
    expect(await page.locator('.o-lock-record').count()).toBe(2);
    const [demo, one] = [await backendUser(DEMO_USER.phone), await backendUser(RECEIVER_ONE)];
    // Confirms that both rows asked, in this order; otherwise there would have been no late reply
    // to ignore.
    expect((await requests(RECORDS)).map((r) => r.query.uuidAlt)).toEqual([demo.uuid, one.uuid]);
  });

  it('the entry page and the receive variant: totals, the received lock, its records asked for oneself', async () => {
    await open('/service/distribution/lock', { locale: 'en_US' });
    await page.waitForSelector('.o-lock-row');
    expect(await page.innerText('.o-lock-summary-half:first-child .o-lock-summary-label')).toBe('Unlocked Assets (USD)');
    expect(await page.locator('.o-lock-row-icon img').getAttribute('src')).toContain('statics/images/coin/USDT.png');
    expect(await page.innerText('.o-lock-row-locked')).toBe('Locked 375.0000 USDT');
    await page.click('.o-lock-row');
    await page.waitForSelector('.o-lock-record');
    expect(await texts('.o-lock-record-tag')).toEqual(['Unlocked', 'Locked', 'Locked']);
    // One record more than there are tags, so a record can be shown without a tag.
    expect(await page.locator('.o-lock-record').count()).toBe(4);
    expect(await page.locator('.o-lock-record--unlocked').count()).toBe(1);
    // open loads the page twice, so the latest request is the one taken.
    const receives = (await requests('/currency/distribution/my/receives')).at(-1);
    expect(receives?.query).toMatchObject({ type: '1', pageIndex: '1', pageSize: '100', baseCurrency: 'USD' });
    // uuidAlt names whose records are wanted. Here it equals the caller's own uuid, while the
    // issuer's view above sends the recipient's.
    expect((await requests(RECORDS))[0].query).toMatchObject({ distributeId: 'D000001', uuidAlt: signedIn.uuid, uuid: signedIn.uuid });
    await page.click('.o-lock-records .o-common-modal-close');
    await sleep(SETTLE_MS);
    await page.click('.o-lock-create');
    await page.waitForFunction(() => location.hash === '#/service/distribution/lock/send');

    await page.evaluate(() => { location.hash = '#/service/distribution/lock/receive'; });
    await page.waitForSelector('.page-distribution-lock-receive .o-lock-row');
    // The receive page asks for 10 rows at a time, the entry page above for 100.
    expect((await requests('/currency/distribution/my/receives')).at(-1)?.query.pageSize).toBe('10');
    expect(await page.innerText('.page-distribution-lock-receive .o-lock-row-locked')).toBe('锁仓资产 375.0000 USDT');
    await page.click('.page-distribution-lock-receive .o-lock-row-lines');
    await sleep(SETTLE_MS);
    // Still the one request from the entry page: a tap on the lines of a row opens no records
    // here. The separate records button does.
    expect(await requests(RECORDS)).toHaveLength(1);
    await page.click('.page-distribution-lock-receive .o-lock-row-records');
    await page.waitForSelector('.o-lock-record');
    expect(await texts('.o-lock-record-tag')).toEqual(['已解锁', '待解锁', '待解锁']);
  });
});
