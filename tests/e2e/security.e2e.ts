/*
 * Walks through the security centre and the pages behind it: trade password, biometric switch,
 * micropay limit, authenticator, authorised apps and identity verification. `open` starts the app
 * and assigns the module's `page`, which the helpers below read, so it has to run before them. The
 * back end is steered and inspected through `control` and `requests`, and the device through a
 * scripted native layer whose prompt and captcha calls are counted. A test therefore compares up
 * to three views of one action: what the screen shows, what was sent, and what the back end or
 * local storage kept.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { hashLoginPassword } from '../../src/app/credentialHash';
import type { FakeScript } from '../../src/app/native/fake';
import { control, fakeCalls, getter, openApp, requests, sleep } from './support/app';
import { browserPerTest } from './support/fileBrowser';
import { openSignedIn, prefixed } from './support/session';

const DEMO = { phone: '13800138000', password: 'demo1234', email: 'demo@example.com' };
const GAUTH_CODE = '123456';
/** a modal resets its form once its opening animation is over; a slide between pages takes as long */
const SETTLE_MS = 450;

const suite = browserPerTest();
let page: Page;

interface BackendUser {
  uid: number;
  tradePassword: string;
  googleAuth: { bound: boolean; secretKey: string };
  /**
   * `isAuthSenior` is 1 once the advanced form is submitted and shown as pending. The identity
   * test sets it to -1 for a refusal with a reason and to 2 for a pass.
   */
  identity: { isAuthSenior: number; uname: string; idNumber: string; country: string };
}
/**
 * Fetches the record anew on each call. After a click, wait for its visible result first, or the
 * old state may be read.
 */
const backendUser = async () => (await control<{ result: BackendUser }>('user', { phone: DEMO.phone })).result;

/** The security centre in English with the demo user signed in, the given settings stored. */
async function open(path: string, options: { settings?: Record<string, string>; fake?: Partial<FakeScript>; signedIn?: boolean } = {}) {
  // Only an explicit `false` opens the app signed out; leaving the option away signs the demo user
  // in. In the signed-out branch `options.fake` is spread last, so a test can override `inShell`.
  const opened = options.signedIn === false
    ? await openApp(suite.browser, {
      fake: { inShell: false, ...options.fake },
      storage: { IS_INIT: 'true', zelpay_locale: 'en_US', ...prefixed(options.settings ?? {}) },
      path,
    })
    : await openSignedIn(suite.browser, { fake: options.fake, settings: options.settings, path });
  page = opened.page;
  suite.keep(opened);
}

/**
 * `first()` keeps a selector with several matches from failing in Playwright's strict mode; the
 * topmost match is the one read.
 */
const text = (selector: string) => page.locator(selector).first().innerText();
/**
 * Reads the notifications on screen at this moment without waiting, unlike `waitForToast`.
 */
const toasts = () =>
  page.evaluate(() => Array.from(document.querySelectorAll('.q-notification__message')).map((el) => el.textContent?.trim()));
/**
 * Compares the whole trimmed text, not a part of it. A notification left over from an earlier step
 * satisfies it too, so a repeated message proves nothing about the second step. The message is
 * passed as an argument because the callback runs in the browser and cannot see variables of the
 * test.
 */
const waitForToast = (message: string) =>
  page.waitForFunction(
    (t) => Array.from(document.querySelectorAll('.q-notification__message')).some((el) => el.textContent?.trim() === t),
    message,
  );
/**
 * Changes the script of the running page, so one test can go from a cancelled prompt to a passed
 * one without opening the app again.
 */
const setPrompt = (outcome: FakeScript['prompt']) =>
  page.evaluate((o) => {
    window.__fakeNative!.script.prompt = o;
  }, outcome);
/**
 * Looks for the class Quasar puts on a toggle that is on. The count is taken at once, so a toggle
 * that is not rendered yet reads as off; wait for it first.
 */
const toggleOn = (selector: string) => page.locator(`${selector} .q-toggle__inner--truthy`).count().then((n) => n > 0);
/** the row's value text, without the arrow */
const rowValue = (row: string) => text(`.page-system-security ${row} .o-setting-item-value span`);
/** Both passwords, and both codes as the back end sent them to the bound phone and e-mail address. */
async function fillTradePassword(password: string): Promise<void> {
  const modal = '.o-modal--trade-password-setting';
  await page.fill(`${modal} .o-field-pass input`, password);
  await page.fill(`${modal} .o-field-pass-again input`, password);
  // Needs an e-mail address bound to the user beforehand, which the calling test does through
  // `control('email')`.
  await page.click(`${modal} .o-send-phone-code`);
  await page.click(`${modal} .o-send-email-code`);
  // Both buttons have to show the " s" label before the codes are read; otherwise the list could
  // still lack one of them.
  await page.waitForFunction(() =>
    ['.o-send-phone-code', '.o-send-email-code'].every((s) => document.querySelector(s)?.textContent?.includes(' s')));
  const sent = (await control<{ result: Array<{ to: string; purpose: string; code: string }> }>('vcodes')).result;
  // Exactly two, so no other code may have been requested earlier in the same test.
  expect(sent).toHaveLength(2);
  // The codes are told apart by recipient and purpose, not by order, since the two requests may
  // arrive either way round.
  const codeTo = (to: string) => sent.find((c) => c.to === to && c.purpose === 'trade-password')?.code ?? '';
  await page.fill(`${modal} .o-field-phone-code input`, codeTo(DEMO.phone));
  await page.fill(`${modal} .o-field-email-code input`, codeTo(DEMO.email));
}
async function atSecurity(): Promise<void> {
  // The address changes before the slide has ended, so the pause follows it: a click during the
  // slide could hit a page that is still moving.
  await page.waitForFunction(() => location.hash === '#/system/security');
  await sleep(SETTLE_MS);
}
async function modalShown(kind: string, selector: string): Promise<void> {
  await page.waitForSelector(`.o-modal--${kind} ${selector}`);
  // Typing sooner would be lost when the modal resets its form at the end of its opening
  // animation.
  await sleep(SETTLE_MS);
}


describe('security centre', () => {
  it('shows each row with its state', async () => {
    await open('/system/security');
    await page.waitForSelector('.page-system-security .o-security-gauth');
    expect(await text('.page-system-security .o-back-page-title')).toBe('Security');
    expect(await text('.o-security-fingerprint')).toBe('Fingerprint');
    expect(await rowValue('.o-security-phone')).toBe(DEMO.phone);
    // The phone row has no arrow and the e-mail row has one, so the two rows are checked against
    // each other.
    expect(await page.locator('.o-security-phone .o-setting-item-arrow').count()).toBe(0);
    expect(await page.locator('.o-security-email .o-setting-item-arrow').count()).toBe(1);
    expect(await rowValue('.o-security-gauth')).toBe('Off');
    expect(await rowValue('.o-security-micropay')).toBe('Off');
    // Exactly one request, so a page that asked for the state twice on opening would fail here.
    expect(await requests('/security/isUsedGoogleAuth')).toHaveLength(1);
  });

  // the fingerprint setting stays off throughout: the device's prompt guards the submit all the same
  it.each([
    ['the prompt passes and the password is set', {}, 1, 1],
    ['a cancelled prompt says "已取消" and starts no captcha', { prompt: { error: 'cancelled' } }, 1, 0],
    ['without biometrics the form goes on without a prompt', { biometric: { error: 'none enrolled' } }, 0, 1],
  ] as Array<[string, Partial<FakeScript>, number, number]>)('trade password: %s', async (_case, fake, prompts, captchas) => {
    // `prompts` and `captchas` are the expected numbers of native calls, and `captchas` also tells
    // whether the submit goes through. For the cancelled prompt they are 1 and 0, so the toast is
    // awaited and the password stays "trade1234". Without biometrics they are 0 and 1, so the
    // modal closes and "trade5678" is stored.
    await control('email', { phone: DEMO.phone, email: DEMO.email });
    await open('/system/security', { fake });
    await page.click('.o-security-trade-pass');
    await modalShown('trade-password-setting', '.o-field-pass');
    // Opening the form must not ask for the biometric; the prompt belongs to the submit.
    expect(await fakeCalls(page, 'biometricPrompt')).toHaveLength(0);
    await fillTradePassword('trade5678');
    await page.click('.o-modal--trade-password-setting .o-setting-submit');
    // Each branch waits for the last visible sign of its own outcome, so the call counts read
    // below are final.
    if (captchas) await page.waitForFunction(() => !document.querySelector('.o-modal--trade-password-setting'));
    else await waitForToast('已取消');
    expect(await getter(page, 'fingerprint')).toBe(false);
    expect(await fakeCalls(page, 'biometricPrompt')).toHaveLength(prompts);
    expect(await fakeCalls(page, 'captchaVerify')).toHaveLength(captchas);
    // set as typed: the back end checks the trade password itself
    expect((await backendUser()).tradePassword).toBe(captchas ? 'trade5678' : 'trade1234');
  });

  it('guards the biometric switch and the micropay row, and the chosen limit is what the settings keep', async () => {
    await open('/system/security');
    await page.waitForSelector('.o-security-fingerprint-toggle');

    // on: no prompt
    await page.click('.o-security-fingerprint-toggle');
    // Waiting for the stored value makes sure the switch has finished its work before the absence
    // of a prompt is checked.
    await page.waitForFunction(() => localStorage.getItem('zelpay_fingerprint') === 'true');
    expect(await fakeCalls(page, 'biometricPrompt')).toHaveLength(0);
    expect(await rowValue('.o-security-micropay')).toBe('Off');

    // off with a cancelled prompt: stays on
    await setPrompt({ error: 'cancelled' });
    // First prompt of this test. Its cancellation must leave the setting as well as the drawn
    // switch on, so both are checked.
    await page.click('.o-security-fingerprint-toggle');
    await waitForToast('Cancelled');
    expect(await toggleOn('.o-security-fingerprint-toggle')).toBe(true);
    expect(await getter(page, 'fingerprint')).toBe(true);

    // the micropay row asks for the prompt; a cancelled one keeps the page
    await page.click('.o-security-micropay');
    // The count runs over the whole test: one prompt from switching off, one from this row, which
    // makes 2.
    await expect.poll(async () => (await fakeCalls(page, 'biometricPrompt')).length).toBe(2);
    // Staying on the page gives nothing to wait for, so the pause leaves a wrong navigation time
    // to happen before the address is read.
    await sleep(SETTLE_MS);
    expect(await page.evaluate(() => location.hash)).toBe('#/system/security');

    await setPrompt({ ok: 'ok' });
    await page.click('.o-security-micropay');
    await page.waitForSelector('.page-system-security-micropay .o-micropay-toggle');
    // The limit before any choice is 100, so the later 500 can only come from the picker.
    expect(await text('.o-micropay-limit-value span')).toBe('100 USDT/Transaction');
    expect(await text('.o-micropay-instruction-text')).toContain('≤ 100USDT per transaction');
    await page.click('.o-micropay-toggle');
    await page.click('.o-micropay-limit');
    await modalShown('micropay-limit-select', '.o-picker-row');
    await page.locator('.o-modal--micropay-limit-select .o-picker-row', { hasText: '500 USDT' }).click();
    await page.waitForFunction(() => document.querySelector('.o-micropay-limit-value')?.textContent?.includes('500 USDT'));
    expect(await text('.o-micropay-instruction-text')).toContain('≤ 500USDT per transaction');
    // Local storage holds strings, hence "true" and "500", while the getter must hand out the
    // number 500.
    expect(await page.evaluate(() => [localStorage.getItem('zelpay_micropay'), localStorage.getItem('zelpay_micropay-limit')]))
      .toEqual(['true', '500']);
    expect(await getter(page, 'micropayLimit')).toBe(500);

    await page.goBack();
    await atSecurity();
    // The row read "Off" before the visit, so this shows that the security centre picks up the
    // change when it is returned to.
    await page.waitForFunction(() => document.querySelector('.o-security-micropay .o-setting-item-value')?.textContent?.includes('On'));
  });

  it('springs the switch back and names the biometric on a device without one', async () => {
    await open('/system/security', { fake: { biometric: { error: 'no hardware' } }, settings: { micropay: 'true', fingerprint: 'true' } });
    await page.waitForSelector('.o-security-fingerprint-toggle');
    // Both settings are stored as on, yet the row must say "Off": without a usable biometric the
    // stored micropay setting does not count.
    await page.waitForFunction(() => document.querySelector('.o-security-micropay .o-setting-item-value')?.textContent?.includes('Off'));
    // The state is remembered rather than fixed to a value, because the point is only that the
    // click does not change it.
    const before = await toggleOn('.o-security-fingerprint-toggle');
    await page.click('.o-security-fingerprint-toggle');
    await waitForToast('Please add and enable Fingerprint in your system');
    expect(await toggleOn('.o-security-fingerprint-toggle')).toBe(before);
    // without biometrics in use the micropay page stays shut
    await page.click('.o-security-micropay');
    await waitForToast('Please enable Fingerprint first');
    expect(await page.evaluate(() => location.hash)).toBe('#/system/security');
  });

  it('sends a signed-out user from the identification and authorised-apps rows to sign-in', async () => {
    // the back end's session-ended answer would open the sign-in page on its own; here it says something else
    await control('fault', { path: '/security/isUsedGoogleAuth', status: 401 });
    await open('/system/security', { signedIn: false });
    await page.waitForSelector('.page-system-security .o-security-identification');
    for (const row of ['.o-security-identification', '.o-security-auth-apps']) {
      await page.click(row);
      // Only the start of the address is compared, so anything appended to the sign-in path does
      // not matter.
      await page.waitForFunction(() => location.hash.startsWith('#/auth/signin'));
      await page.goBack();
      // The second row can be clicked only once the security centre is back and at rest.
      await atSecurity();
    }
  });
});

describe('authenticator', () => {
  it('binds with the hashed login password and a code, then unbinds the same way', async () => {
    await open('/system/security');
    await page.waitForFunction(() => document.querySelector('.o-security-gauth .o-setting-item-value')?.textContent?.includes('Off'));
    await page.click('.o-security-gauth');
    await page.waitForSelector('.page-security-gauth .o-gauth-qr[src^="data:image/png;base64,"]');
    // Read once the QR picture is there, so that the key on screen and the one in the user's
    // record belong to the same binding.
    const { googleAuth } = await backendUser();
    expect(await text('.o-gauth-key')).toBe(googleAuth.secretKey);
    expect(await text('.o-gauth-title')).toBe('绑定谷歌验证');

    await page.click('.o-gauth-next');
    // Wrong on purpose: the first attempt has to be refused and leave the form filled in, so that
    // correcting the password alone is enough for the second.
    await page.fill('.o-gauth-login-password input', 'wrong-password');
    await page.fill('.o-gauth-code input', GAUTH_CODE);
    // previous keeps what was typed
    await page.click('.o-gauth-previous');
    await page.click('.o-gauth-next');
    expect(await page.inputValue('.o-gauth-code input')).toBe(GAUTH_CODE);
    await page.click('.o-gauth-bind');
    await waitForToast('Wrong login password');
    expect(await page.inputValue('.o-gauth-login-password input')).toBe('wrong-password');

    await page.fill('.o-gauth-login-password input', DEMO.password);
    await page.click('.o-gauth-bind');
    await atSecurity();
    // Skips the first request, which is the refused attempt, and takes the second. The login
    // password must arrive in its hashed form, while the code goes out as typed.
    const [, bind] = await requests('/security/bindGoogleAuth');
    expect(bind.query).toMatchObject({ loginPassword: hashLoginPassword(DEMO.password), clientPassword: GAUTH_CODE });
    await page.waitForFunction(() => document.querySelector('.o-security-gauth .o-setting-item-value')?.textContent?.includes('On'));

    // bound: the unbind view at once, no new secret asked for
    const keyRequests = (await requests('/security/getSecretKey')).length;
    await page.click('.o-security-gauth');
    await page.waitForSelector('.page-security-gauth .o-gauth-unbind');
    expect(await text('.page-security-gauth .o-gauth-title')).toBe('解绑谷歌验证');
    expect(await page.inputValue('.o-gauth-code input')).toBe('');
    expect(await requests('/security/getSecretKey')).toHaveLength(keyRequests);
    // Pressed with an empty form: the code field must show an error and no request may leave the
    // app.
    await page.click('.o-gauth-unbind');
    expect(await page.locator('.o-gauth-code.q-field--error').count()).toBe(1);
    expect(await requests('/security/closeGoogleAuth')).toHaveLength(0);
    await page.fill('.o-gauth-login-password input', DEMO.password);
    await page.fill('.o-gauth-code input', GAUTH_CODE);
    await page.click('.o-gauth-unbind');
    await atSecurity();
    await page.waitForFunction(() => document.querySelector('.o-security-gauth .o-setting-item-value')?.textContent?.includes('Off'));
    expect((await backendUser()).googleAuth.bound).toBe(false);
  });
});

describe('authorised apps', () => {
  it('opens the authorisation modal of the partner app and grants, then withdraws, its access', async () => {
    await open('/system/security');
    await page.click('.o-security-auth-apps');
    await page.waitForSelector('.page-auth-apps .o-auth-apps-row');
    expect(await text('.o-auth-apps-tips')).toBe('Following apps have been authorized.');
    // Showing the list does not ask for an app's authorisation; the request comes with the modal.
    expect(await requests('/user/app/auth')).toHaveLength(0);

    await page.click('.o-auth-apps-row');
    await page.waitForSelector('.o-modal--app-auth .o-app-auth-grant');
    expect(await text('.o-modal--app-auth .o-modal-title')).toBe('Account Authorization');
    // The request follows the click at some later time, so it is polled; the optional chaining
    // covers the rounds in which the list is still empty.
    await expect.poll(async () => (await requests('/user/app/auth'))[0]?.query.appId).toBe('1000023');
    await page.click('.o-app-auth-grant');
    await page.waitForSelector('.o-modal--app-auth .o-app-auth-chip--on');
    await page.click('.o-app-auth-remove');
    await page.waitForSelector('.o-modal--app-auth .o-app-auth-grant');
    // The same path is already requested when the modal opens, so only the POSTs are counted: one
    // for granting and one for withdrawing, which makes 2.
    const posts = (await requests('/user/app/auth')).filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(2);
  });
});

describe('identity verification', () => {
  const card = (level: 'basic' | 'advanced') => text(`.page-security-identification .o-si-${level} .o-si-status`);

  it('submits the basic level, then the advanced one, and shows each review outcome', async () => {
    await open('/system/security');
    await page.click('.o-security-identification');
    await page.waitForFunction(() => document.querySelector('.o-si-basic .o-si-start'));
    expect(await card('basic')).toContain('Todo');
    // The chip is awaited before the text is read, because the card's state may arrive after the
    // page itself is shown.
    await page.waitForFunction(() => document.querySelector('.o-si-advanced .o-si-chip--todo'));
    expect(await card('advanced')).toContain('Start');

    // basic: the three fields are required
    await page.click('.o-si-basic');
    await page.waitForSelector('.page-security-identification-basic .o-si-submit');
    await page.click('.o-si-submit');
    // One error for each required field, and no request: the empty form is stopped before it
    // reaches the back end.
    expect(await page.locator('.page-security-identification-basic .q-field--error').count()).toBe(3);
    expect(await requests('/user/kyc1')).toHaveLength(0);
    // with no country yet the list opens at the favourites, China first, with nothing chosen
    await page.click('.page-security-identification-basic .o-field-country');
    await page.waitForSelector('.q-menu [role="option"]');
    // The list has to finish opening before its scroll position and its visible entries mean
    // anything.
    await sleep(SETTLE_MS);
    // `exact` leaves out longer names that merely contain "China", and `first()` takes the topmost
    // entry should the name be listed more than once.
    const china = page.getByRole('option', { name: 'China', exact: true }).first();
    expect(await china.isVisible()).toBe(true);
    expect(await page.locator('.q-menu').evaluate((menu) => menu.scrollTop)).toBe(0);
    expect(await page.locator('.q-menu [role="option"][aria-selected="true"]').count()).toBe(0);
    await china.click();
    await page.fill('.page-security-identification-basic .o-field-first-name input', 'Li Lei');
    await page.fill('.page-security-identification-basic .o-field-id-number input', 'E1234567');
    await page.click('.o-si-submit');
    await page.waitForFunction(() => location.hash === '#/system/security/identification');
    expect((await requests('/user/kyc1'))[0].query).toMatchObject({ country: 'China', firstName: 'Li Lei', idNumber: 'E1234567' });
    // The passed chip is awaited before the card's text is read, so the ID number is looked for in
    // the updated card.
    await page.waitForFunction(() => document.querySelector('.o-si-basic .o-si-chip--passed'));
    expect(await text('.o-si-basic .o-si-body')).toContain('E1234567');

    // advanced: three pictures, uploaded one by one
    await page.click('.o-si-advanced-go');
    await modalShown('kyc-advanced', '.o-kyc-submit');
    // The picture is handed over as a buffer, so the test needs no image file on disk; the three
    // inputs get the same bytes under different names.
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
      'base64',
    );
    const inputs = page.locator('.o-modal--kyc-advanced .o-picture-file');
    expect(await inputs.count()).toBe(3);
    for (let i = 0; i < 3; i += 1) {
      await inputs.nth(i).setInputFiles({ name: `side-${i}.png`, mimeType: 'image/png', buffer: png });
    }
    // Submitting waits until all three pictures are ready, and the three upload requests counted
    // below match them one to one.
    await page.waitForFunction(() => document.querySelectorAll('.o-modal--kyc-advanced .o-kyc-picture-ready').length === 3);
    await page.click('.o-modal--kyc-advanced .o-kyc-submit');
    await page.waitForFunction(() => document.querySelector('.o-si-advanced .o-si-chip--pending'));
    expect(await requests('/system/upload/base64')).toHaveLength(3);
    expect((await backendUser()).identity.isAuthSenior).toBe(1);

    // refused by the review: failed, with the reason and a retry
    await control('kyc', { phone: DEMO.phone, isAuthSenior: -1, authFailReason: 'The picture is blurred' });
    await page.goBack();
    await atSecurity();
    await page.click('.o-security-identification');
    await page.waitForFunction(() => document.querySelector('.o-si-advanced .o-si-chip--failed'));
    expect(await text('.o-si-reason')).toBe('Reason：The picture is blurred');
    expect(await card('advanced')).toContain('Retry');

    await control('kyc', { phone: DEMO.phone, isAuthSenior: 2 });
    await page.goBack();
    await atSecurity();
    await page.click('.o-security-identification');
    await page.waitForFunction(() => document.querySelector('.o-si-advanced .o-si-chip--passed'));
    // The reason of the earlier refusal must disappear together with the failed state.
    expect(await page.locator('.o-si-reason').count()).toBe(0);

    // passed the advanced level: the basic form shows the data and no submit
    await page.click('.o-si-basic');
    // The form is rendered before its data need be there, so the filled-in ID number is awaited;
    // only then does a missing submit button say something about the passed state.
    await page.waitForFunction(
      () => (document.querySelector('.page-security-identification-basic .o-field-id-number input') as HTMLInputElement)?.value === 'E1234567',
    );
    expect(await page.locator('.o-si-submit').count()).toBe(0);
    // Filling the form from the stored data must not set off the check for required fields.
    expect(await toasts()).not.toContain('Required');
  });

  it('opens the advanced form at once on its own route', async () => {
    await open('/system/security/identification/advanced');
    await page.waitForSelector('.page-security-identification .o-si-advanced');
    // No click comes before this: the route itself has to open the modal over the identification
    // page.
    await page.waitForSelector('.o-modal--kyc-advanced .o-kyc-submit');
  });
});
