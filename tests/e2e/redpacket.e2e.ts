/*
 * Follows red packets through the browser: creating them, handing them on, claiming by password
 * and viewing them in details and lists. What the page shows is checked against the back end's
 * request log, packet list and balances. `open` starts a signed-in context and refills `page`,
 * `user` and `fetched`; calling it again within a test switches from sender to claimer while the
 * packet stays on the back end. `upToConfirmation` chains the form helpers and stops before the
 * create request, so a test can inspect the dialog or set a fault first.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { config } from '../../src/app/config';
import { FAKE_GALLERY_PATH } from '../../src/app/native/fake';
import { control, dialogOpened, fakeCalls, requests, type LoggedRequest } from './support/app';
import { browserPerTest } from './support/fileBrowser';
import { backdropContrast } from './support/legibility';
import { AP_URLS } from './support/ports';
import { DEMO_USER, openSignedIn, SECOND_USER, type TestUser } from './support/session';
import { confirmByTradePassword } from './support/tradePass';

const CREATE = '/open/redpacket/create';
const CHECK = '/open/check/redpacket/amount';
const CLAIM = '/open/redpacket/claim/bypassword';
const USDT = 4;
const DEMO_EMAIL = 'demo@example.com';

let page: Page;
let user: Record<string, unknown>;
/** every address the page asked for since it opened */
let fetched: string[] = [];
/**
 * Only addresses that end in `.js` count, so a script fetched with a query string would be missed.
 */
const scripts = () => fetched.filter((url) => url.endsWith('.js'));

async function open(path: string, as: TestUser = DEMO_USER, record: Record<string, unknown> = {}): Promise<void> {
  // The earlier context is closed first, which lets one test call `open` several times. `suite` is
  // declared further down, which works because this body runs only once the tests do.
  await suite.closeContext();
  // Only the demo user gets the address that `beforeEach` also stores on the back end. Fields
  // passed by the caller are spread last and win over it.
  const email = as === DEMO_USER ? { email: DEMO_EMAIL } : {};
  const opened = await openSignedIn(suite.browser, { user: as, path, record: { ...email, ...record } });
  page = suite.keep(opened);
  user = opened.user;
  // Starts the list anew for this page, since an earlier `open` in the same test may have filled
  // it. Requests made while signing in are not included.
  fetched = [];
  page.on('request', (request) => fetched.push(request.url()));
}

/** The signed-in user's spendable balance of a coin, read back from the back end. */
async function balance(currencyId: number, who = user): Promise<string> {
  // The default for `who` is evaluated at each call, so it follows the user of the latest `open`.
  const query = new URLSearchParams({ uid: String(who.uid), token: String(who.token), uuid: String(who.uuid), currencyId: String(currencyId) });
  // Fetched from the test process and not by the page, so it adds nothing to `fetched`.
  const reply = await (await fetch(`${AP_URLS[0]}/kelvatrix/wallet/asset?${query}`)).json();
  return String(reply.attachment.cashAmount);
}

/**
 * A partial match is enough here, so a toast may carry more text than the one given.
 */
const toastSeen = (text: string) =>
  page.waitForFunction((t) => Array.from(document.querySelectorAll('.q-notification__message')).some((el) => el.textContent?.includes(t)), text);
const shown = (selector: string) => page.isVisible(selector);

async function pickCoin(ticker: string): Promise<void> {
  await page.click('.o-rp-coin');
  await page.click(`.o-modal--coin-select .o-picker-row:has-text("${ticker}")`);
  // Waits until the dialog is gone, as it could otherwise catch the next click on the form.
  await page.waitForSelector('.o-modal--coin-select', { state: 'detached' });
}

/**
 * The index counts from zero; index 3 is the choice that is sent as a `validTime` of 48.
 */
async function pickValidity(index: number): Promise<void> {
  await page.click('.o-rp-valid-time');
  await page.locator('.o-modal--valid-time-select .o-picker-row').nth(index).click();
  await page.waitForSelector('.o-modal--valid-time-select', { state: 'detached' });
}

async function fillForm(amount: string, num: string): Promise<void> {
  await page.fill('.o-rp-amount input', amount);
  await page.fill('.o-rp-num input', num);
}

/**
 * Expects the form to have been submitted already, and returns once the confirmation dialog is
 * there.
 */
async function passTradePassword(tradePassword: string): Promise<void> {
  await confirmByTradePassword(page, tradePassword);
  await page.waitForSelector('.o-rp-confirm');
}

/** Fills and confirms a packet up to the confirmation dialog. */
async function upToConfirmation(amount: string, num: string): Promise<void> {
  // The validity is left untouched, so packets made this way go out with the form's own choice,
  // sent as 24.
  await page.waitForSelector('.o-rp-form');
  await pickCoin('USDT');
  await fillForm(amount, num);
  await page.click('.o-rp-stuff');
  await passTradePassword(DEMO_USER.tradePassword);
}

async function openFab(): Promise<void> {
  await page.click('.o-rp-fab .q-fab__icon-holder');
}

const suite = browserPerTest();
// Stores the same address that `open` puts into the demo user's record, so the page and the back
// end agree on it.
beforeEach(async () => {
  await control('email', { phone: DEMO_USER.phone, email: DEMO_EMAIL });
});

describe('funding and handing on red packets', () => {
  it('a lucky password packet: pickers, payment, one create call, the picture, gallery and system share', async () => {
    await open('/service/redpacket/lucky-password');
    await pickCoin('USDT');
    await pickValidity(3);
    await fillForm('10', '3');
    // For a lucky packet the amount is the total: 10 shared among 3 still sums to 10, and the
    // single amount is sent as 0.
    expect(await page.textContent('.o-rp-sum-figure')).toBe('10');
    await page.click('.o-rp-stuff');
    await passTradePassword(DEMO_USER.tradePassword);
    // A double tap must still lead to a single create request, which the length check below
    // confirms.
    await page.dblclick('.o-rp-send');
    await page.waitForSelector('.o-rp-password');

    const [create] = await requests(CREATE);
    expect(await requests(CREATE)).toHaveLength(1);
    // The latest passphrase check, made just before the create request.
    const issued = (await requests('/open/check/trade/passphrase')).at(-1) as LoggedRequest;
    expect(create.query).toMatchObject({
      type: '4', amountSingle: '0', amountTotal: '10', num: '3', validTime: '48', code: '', currencyId: String(USDT),
      comment: 'Send well wishes',
    });
    expect(create.query.tradePhraseCode).toMatch(/^[0-9a-f]{16}$/);
    // The create request carries a 16-digit hex code in place of the trade password, and its body
    // is empty because the fields travel in the query.
    expect(create.query).not.toHaveProperty('tradePass');
    expect(create.rawBody).toBe('');
    expect(issued.path).toBe('/open/check/trade/passphrase');
    const [packet] = (await control<{ result: Array<{ password: string }> }>('redpackets')).result;
    expect(await page.textContent('.o-rp-password')).toBe(packet.password);
    // The coin starts at 5000, and 5000 less the 10 of this packet leaves 4990.
    expect(await balance(USDT)).toBe('4990');

    // the form behind the picture is ready for the next packet
    expect(await page.inputValue('.o-rp-amount input')).toBe('');
    expect(await page.textContent('.o-rp-coin-name')).toContain('Select');

    await openFab();
    expect(await shown('.o-rp-fab-share-file')).toBe(false);
    // the renderer is a chunk of its own, fetched only when the picture is drawn
    const before = scripts();
    await page.click('.o-rp-fab-save');
    await page.waitForSelector('.o-rp-saved');
    // Compares with the scripts seen before the tap, so at least one new file must have been
    // loaded by saving the picture.
    expect(scripts().filter((url) => !before.includes(url))).not.toEqual([]);
    const [saved] = await fakeCalls(page, 'saveToGallery');
    expect(saved.args[1]).toBe('JPG');
    // The gallery call gets the bare base64 of the picture, without a `data:` prefix.
    expect(String(saved.args[0]).startsWith('/9j/')).toBe(true);
    await page.click('.o-rp-saved-yes');
    await page.waitForFunction(() => (window.__fakeNative?.callsOf('shareWithSystem').length ?? 0) > 0);
    const [shared] = await fakeCalls(page, 'shareWithSystem');
    // The system share is given the path the gallery returned, not the picture data.
    expect(shared.args[0]).toEqual({
      message: '分享口令红包', subject: 'Zelbank', files: [FAKE_GALLERY_PATH], url: config.productWebsite,
      chooserTitle: 'Share with friends',
    });
    await toastSeen('Shared');
  });

  it('an equal link packet of 0.1 × 3: the summary, the link to the messenger, completion, an empty form', async () => {
    await open('/service/redpacket/average', DEMO_USER, { openName: 'Ann', ref: 'R 1' });
    await upToConfirmation('0.1', '3');
    // In floating point 0.1 times 3 is 0.30000000000000004, so this exact text fails if the raw
    // product reaches the page.
    expect(await page.textContent('.o-rp-sum-figure')).toBe('0.3');
    expect(await page.textContent('.o-rp-confirm-line')).toContain('3 Red Packets，0.3 USDT');
    // the figures to confirm read on the picture: off its gold coin, on a band of their own
    await dialogOpened(page, '.o-rp-confirm-line');
    // A toast still on the page could lie over the line whose contrast is measured next.
    await page.waitForSelector('.q-notification', { state: 'detached' });
    expect(await backdropContrast(page, '.o-rp-confirm-line')).toBeGreaterThanOrEqual(3);
    await page.click('.o-rp-send');
    await page.waitForSelector('.o-share-card');
    const [create] = await requests(CREATE);
    // An equal packet sends both figures, the share of 0.1 and the total of 0.3, whereas a lucky
    // one sends 0 for the share.
    expect(create.query).toMatchObject({ type: '1', amountSingle: '0.1', amountTotal: '0.3', validTime: '24' });
    expect(await page.inputValue('.o-rp-amount input')).toBe('');
    expect(await page.inputValue('.o-rp-num input')).toBe('');

    await page.click('.o-share-entry--wechat');
    await page.waitForSelector('.o-rp-complete');
    const [message] = await fakeCalls(page, 'shareToMessenger');
    // The id is read from the back end because the shared link has to name this very packet.
    const id = (await control<{ result: Array<{ redpacketId: string }> }>('redpackets')).result[0].redpacketId;
    // The opening record shows up here: `Ann` in the description, and the reference `R 1` with its
    // space encoded as `%20`.
    expect(message.args[0]).toMatchObject({
      scene: 0, description: '来自Ann的USDT礼包', thumb: `${config.redpacketShareSite}/rpzelbk/images/redpacket.png`,
      link: `${config.redpacketShareSite}/rpzelbk/index.html?id=${id}&ref=R%201`,
    });
    expect((message.args[0] as { title: string }).title).toMatch(/^「Orvane红包」/);
    expect(await balance(USDT)).toBe('4999.7');
  });

  it('refusals: the balance check keeps the form, a refused create keeps the dialog, a slow one sends once', async () => {
    await open('/service/redpacket/average');
    // The fault is used up by the first tap, so the second tap further down passes the balance
    // check.
    await control('fault', { path: CHECK, status: 400, message: 'Insufficient balance', times: 1 });
    await pickCoin('USDT');
    await fillForm('1', '2');
    await page.click('.o-rp-stuff');
    await toastSeen('Insufficient balance');
    // The balance is checked before the trade password is asked for, so a refusal must not open
    // the password card.
    expect(await shown('.o-trade-pass-card')).toBe(false);
    expect(await page.inputValue('.o-rp-amount input')).toBe('1');

    await page.click('.o-rp-stuff');
    await passTradePassword(DEMO_USER.tradePassword);
    // Set only after the password step, so that the create request alone is refused. The dialog
    // stays open, and the next tap sends again without a new password.
    await control('fault', { path: CREATE, status: 500, message: 'Create refused', times: 1 });
    await page.click('.o-rp-send');
    await toastSeen('Create refused');
    expect(await shown('.o-rp-confirm')).toBe(true);

    // Holds the answer for 1500 ms, so the second tap lands while the first request is still under
    // way.
    await control('fault', { path: CREATE, delayMs: 1500, times: 1 });
    await page.click('.o-rp-send');
    // `force` skips the wait for the button to become clickable, and a tap that fails anyway is
    // ignored; what matters is the request count below.
    await page.click('.o-rp-send', { force: true, timeout: 500 }).catch(() => {});
    await page.waitForSelector('.o-share-card');
    // One refused and one slow request make two; a third would mean that the forced tap was sent
    // as well.
    expect(await requests(CREATE)).toHaveLength(2);
    // Two shares of 1 cost 2, so 5000 becomes 4998; the refused attempt cost nothing.
    expect(await balance(USDT)).toBe('4998');
  });

  it('a missing coin and wrong fields send nothing', async () => {
    await open('/service/redpacket/lucky');
    // The count is one above the upper limit of 9999, and the comment below is one character
    // longer than the 50 allowed.
    await fillForm('0.00000009', '10000');
    await page.fill('.o-rp-comment textarea', 'x'.repeat(51));
    await page.click('.o-rp-stuff');
    await page.waitForSelector('.o-rp-coin--error');
    // Fields without an error yield empty texts, which are filtered out; the rest follow the order
    // of the fields on the page.
    const errors = await page.$$eval('.q-field__messages', (els) => els.map((el) => el.textContent?.trim()).filter(Boolean));
    expect(errors).toEqual(['Please input correct amount', '个数范围：1-9999', '字数范围：0-50']);
    // Not even the balance check is sent while a coin is missing or a field is wrong.
    expect(await requests(CHECK)).toEqual([]);
  });
});

describe('claiming by password and following the packet', () => {
  // Leaves the browser signed in as the sender, so a test that needs the claimer has to call
  // `open` again. The returned packet comes from the back end and includes its id as well as its
  // password.
  async function sendPasswordPacket(): Promise<{ password: string; redpacketId: string }> {
    await open('/service/redpacket/password');
    await upToConfirmation('2', '3');
    await page.click('.o-rp-send');
    await page.waitForSelector('.o-rp-password');
    return (await control<{ result: Array<{ password: string; redpacketId: string }> }>('redpackets')).result[0];
  }

  it('the second user claims once; details, assets and lists show it; the sender sees the claim', async () => {
    const packet = await sendPasswordPacket();
    await open('/service/redpacket', SECOND_USER);
    // Taken after the switch of user, so it is the claimer's balance; the later figures are
    // measured from it.
    const before = await balance(USDT);

    await page.fill('.o-rp-claim-password input', '12345');
    await page.click('.o-rp-claim');
    await toastSeen('Password is 6-8 digit');
    await page.fill('.o-rp-claim-password input', '87654321');
    await page.click('.o-rp-claim');
    await toastSeen('No red packet has this password');
    expect(await page.inputValue('.o-rp-claim-password input')).toBe('87654321');
    // Five digits are refused on the page and never sent, while eight digits that match no packet
    // do reach the back end, so the log holds only the second attempt.
    expect((await requests(CLAIM)).map((r) => r.query.password)).toEqual(['87654321']);

    await page.fill('.o-rp-claim-password input', packet.password);
    await page.dblclick('.o-rp-claim');
    await page.waitForSelector('.o-rp-claimed');
    // The unknown password made one request and the double tap adds just one more.
    expect(await requests(CLAIM)).toHaveLength(2);
    expect(await page.textContent('.o-rp-claimed-ticker')).toBe('USDT');
    expect(await page.textContent('.o-rp-claimed-comment')).toBe('Send well wishes');
    expect(await page.inputValue('.o-rp-claim-password input')).toBe('');
    // The packet was made with an amount of 2 for each of 3 shares, so one claim brings 2.
    expect(await balance(USDT)).toBe(String(Number(before) + 2));

    await page.click('.o-rp-claimed-open');
    await page.waitForSelector('.o-rp-claim-row');
    const details = (await requests('/open/redpacket/details'))[0].query;
    expect(details).toMatchObject({ openid: String(user.uuid), uuid: String(user.uuid), redpacketId: packet.redpacketId });
    expect(await page.textContent('.o-rp-claim-amount')).toMatch(/2\s*\.\s*00\s*USDT/);
    // One of the three shares has been claimed.
    expect(await page.textContent('.o-rp-progress')).toContain('1/3Red Packets');
    expect(await page.textContent('.o-rp-claimer')).toBe('Second');

    await page.click('.o-back-page-back');
    await page.waitForSelector('.o-rp-asset-row');
    expect(await page.textContent('.o-rp-asset-amount')).toBe('2 USDT');
    // Going back must not bring the claimed card up again.
    expect(await shown('.o-rp-claimed')).toBe(false);

    await page.fill('.o-rp-claim-password input', packet.password);
    await page.click('.o-rp-claim');
    await page.waitForSelector('.o-rp-claimed');
    // Claiming the same packet again is sent and shows the card once more, but the balance below
    // stays at a single gain of 2.
    expect((await requests(CLAIM)).length).toBe(3);
    expect(await balance(USDT)).toBe(String(Number(before) + 2));
    await page.click('.o-rp-claimed-close');

    await page.click('.o-rp-my');
    await page.waitForSelector('.o-rp-groups');
    await page.click('.o-rp-groups button:nth-child(2)');
    await page.waitForSelector('.o-rp-claims .o-rp-my-row');
    expect(await page.textContent('.o-rp-claims .o-rp-row-amount')).toBe('2 USDT');

    // Without a user argument this signs in as the demo user again, who sent the packet.
    await open('/service/redpacket/my');
    await page.waitForSelector('.o-rp-sent .o-rp-my-row');
    expect(await page.textContent('.o-rp-claimed-count')).toBe('Claimed：1');
    // Tapping a sent password packet gives a warning and opens no share card.
    await page.click('.o-rp-sent .o-rp-my-row');
    await toastSeen('口令红包不支持微信分享');
    expect(await shown('.o-share-card')).toBe(false);
  });

  it('an ended packet shows that it is over', async () => {
    const packet = await sendPasswordPacket();
    // Ends the packet through the back end instead of waiting out its validity, and does so before
    // the details page is opened.
    await control('redpacket-end', { redpacketId: packet.redpacketId });
    await open(`/service/redpacket/details/${packet.redpacketId}`);
    await page.waitForFunction(() => document.querySelector('.o-rp-status')?.textContent?.includes('Ended'));
    expect(await page.textContent('.o-rp-result-over')).toBe('Ended');
  });
});
