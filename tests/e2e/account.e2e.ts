import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { hashLoginPassword } from '../../src/app/credentialHash';
import { control, fakeCalls, getter, openApp, requests, sleep, type OpenOptions } from './support/app';
import { browserPerTest } from './support/fileBrowser';

const DEMO = { phone: '13800138000', password: 'demo1234' };
const NEW_USER = { phone: '13900001111', password: 'abcd1234' };
/**
 * Waited after a picker's rows exist and before one is clicked, because the rows are in the
 * document before the modal has come to rest.
 */
const MODAL_MS = 450;

/**
 * Replaced by each `open`. The sign-out test opens twice in one run, and the helpers then act on
 * the second page.
 */
let page: Page;

/**
 * The defaults are merged key by key, after `options` is spread, so a test that sets one storage
 * key keeps the others: with `{ zelpay_locale: 'en_US' }` the locale changes while `IS_INIT` stays
 * 'true'. Spreading `options` last would drop the defaults whenever a test passes its own
 * `storage` or `fake`.
 */
async function open(options: OpenOptions = {}): Promise<void> {
  const opened = await openApp(suite.browser, {
    ...options,
    fake: { inShell: false, ...options.fake },
    storage: { IS_INIT: 'true', zelpay_locale: 'zh_CN', ...options.storage },
  });
  page = suite.keep(opened);
}

const hash = () => page.evaluate(() => location.hash);
/**
 * A missing entry reads as `{}`, so the signed-out checks compare with an empty object and do not
 * tell a removed key from an emptied one.
 */
const storedUser = () => page.evaluate(() => JSON.parse(localStorage.getItem('zelpay_userinfo') ?? '{}') as Record<string, unknown>);

/**
 * The whole text has to match, not a part of it. A toast with the same text that is still on
 * screen from an earlier step satisfies the wait too.
 */
async function waitForToast(text: string): Promise<void> {
  await page.waitForFunction(
    (t) => Array.from(document.querySelectorAll('.q-notification__message')).some((el) => el.textContent === t),
    text,
  );
}

/**
 * Signs in by dispatching the store's own action in the page, so the form and its captcha are
 * skipped and `open` must have loaded the app before. It returns the back end's record of the
 * user, which tests compare with what the page shows, and not the result of the sign-in.
 */
async function signedIn(phone = DEMO.phone, password = DEMO.password) {
  const sent = await control<{ result: { uid: number; uuid: string; phone: string; openName: string; ref: string } }>('user', { phone });
  // a live session, made the way the app makes one
  const login = await page.evaluate(
    ({ phone: p, password: pw }) => {
      const app = (window as unknown as { __app: { store: { dispatch: (a: string, b: unknown) => Promise<unknown> } } }).__app;
      // The action's own result is dropped for a plain `true`, which can be handed from the
      // browser to the test. A rejected dispatch rejects the evaluation and fails the test right
      // here.
      return app.store.dispatch('SIGNIN', { diallingcode: 86, phone: p, password: pw, validate: 'cap', source: 2 }).then(() => true);
    },
    { phone, password },
  );
  expect(login).toBe(true);
  return sent.result;
}

/**
 * `open` names this constant further up. That works because `open` runs only inside tests, when
 * the whole module has been evaluated.
 */
const suite = browserPerTest();

describe('sign-up and sign-in against the stand-in back end', () => {
  it('signs a new number up in two steps, then that number signs in with its password from the My tab', async () => {
    await open({ path: '/auth/signup', storage: { IS_INIT: '' } });
    await page.waitForSelector('.page-signup .o-signup-send');
    expect(await page.evaluate(() => localStorage.getItem('IS_INIT'))).toBe('true');
    expect(await page.locator('.page-signup .o-phone-code').textContent()).toContain('+86');

    await page.fill('.page-signup .o-phone-input input', NEW_USER.phone);
    await page.click('.page-signup .o-signup-send');
    // The count-down text stands for about one second, so this wait has to follow the click
    // directly. Once it matches, the button must be locked against a second send.
    await page.waitForFunction(() => document.querySelector('.page-signup .o-signup-send')?.textContent?.includes('59 s'));
    expect(await page.locator('.page-signup .o-signup-send').isDisabled()).toBe(true);
    const [vcodeRequest] = await requests('/user/vcode');
    expect(vcodeRequest.query).toMatchObject({ type: '0', diallingCode: '86', email: NEW_USER.phone });
    // The request for a code carries the captcha's answer and the captcha's id, unlike the sign-in
    // request further down, which has no `captchaId`.
    expect(vcodeRequest.query.validate).toMatch(/^cap\./);
    expect(vcodeRequest.query.captchaId).toMatch(/^[0-9a-f]{32}$/);
    const sent = (await control<{ result: Array<{ to: string; code: string }> }>('vcodes')).result;
    // Exactly one code went out, and to the typed number. The code itself is taken from the back
    // end, since the test has no phone to read it from.
    expect(sent.map((s) => s.to)).toEqual([NEW_USER.phone]);

    // a five-character code stops at the first view
    await page.fill('.page-signup .o-signup-vcode input', sent[0].code.slice(0, 5));
    await page.click('.page-signup .o-signup-next');
    expect(await page.locator('.page-signup .o-signup-vcode').textContent()).toContain('请输入6位验证码');
    await page.fill('.page-signup .o-signup-vcode input', sent[0].code);
    await page.click('.page-signup .o-signup-next');
    await page.waitForSelector('.page-signup .o-signup-password', { state: 'visible' });
    expect(await page.locator('.page-signup .o-auth-phone-line').textContent()).toBe(`+86 ${NEW_USER.phone}`);

    await page.fill('.page-signup .o-signup-password input', NEW_USER.password);
    // Nine letters and digits are a valid password on their own, so the only rule this entry can
    // break is that both fields must be equal.
    await page.fill('.page-signup .o-signup-repeat input', 'abcd12345');
    await page.click('.page-signup .o-signup-submit');
    expect(await page.locator('.page-signup .o-signup-repeat').textContent()).toContain('2次密码不一致');
    await page.fill('.page-signup .o-signup-repeat input', NEW_USER.password);
    await page.click('.page-signup .o-signup-submit');
    await page.waitForFunction(() => location.hash === '#/');
    const [signup] = await requests('/user/signup');
    // The dialling code is expected under both spellings, `diallingcode` and `diallingCode`. The
    // password is expected as typed here, while the sign-in request below has to carry its hash.
    expect(signup.query).toMatchObject({
      diallingcode: '86', diallingCode: '86', phone: NEW_USER.phone, vcode: sent[0].code, password: NEW_USER.password,
      validate: '',
    });
    // A request without the parameter and one with an empty value both pass.
    expect(signup.query.inviteCode ?? '').toBe('');
    // Signing up also signs in: the stored user is already marked as logged in without a visit to
    // the sign-in page.
    expect(await storedUser()).toMatchObject({ phone: NEW_USER.phone, isLogin: true });

    // signed out on the device, the number signs in again from the My tab
    await page.evaluate(() => (window as unknown as { __app: { store: { dispatch: (a: string) => void } } }).__app.store.dispatch('CLEAN_USERINFO'));
    // Changing the hash moves the router without a reload, so the store keeps the state that the
    // clean-up left.
    await page.evaluate(() => { location.hash = '#/user'; });
    await page.click('.page-user .o-user-signin');
    await page.waitForSelector('.page-signin .o-signin-submit');
    // The number outlives the clean-up of the user data, so only the password has to be typed
    // again.
    expect(await page.inputValue('.page-signin .o-phone-input input')).toBe(NEW_USER.phone);
    await page.fill('.page-signin input[type=password]', NEW_USER.password);
    // Read before the submit, because the check below is that the sign-in changes this value,
    // which a single reading afterwards could not show.
    const signalBefore = await getter<string>(page, 'fingerprintAuth');
    await page.click('.page-signin .o-signin-submit');
    // The sign-in was entered from the My tab and leads back there, whereas the sign-up ended on
    // the start page.
    await page.waitForFunction(() => location.hash === '#/user');
    const [signin] = await requests('/user/signin');
    expect(signin.query).toMatchObject({ diallingcode: '86', phone: NEW_USER.phone, source: '2', password: hashLoginPassword(NEW_USER.password) });
    expect(signin.query.captchaId).toBeUndefined();
    const signal = await getter<string>(page, 'fingerprintAuth');
    expect(signal).not.toBe(signalBefore);
    // A 1 followed by thirteen digits, fourteen characters in all.
    expect(signal).toMatch(/^1\d{13}$/);
    // The shown name has to contain the last four digits of the new number, 1111 of 13900001111.
    await page.waitForFunction(() => document.querySelector('.page-user .o-user-name')?.textContent?.includes('1111'));
  });

  it('keeps the fields of a refused sign-in, shows the message and refreshes the captcha', async () => {
    // The stored code and number fill the phone field, which is why only the password is typed in
    // this test.
    await open({ path: '/auth/signin', storage: { zelpay_code: '86', zelpay_phone: DEMO.phone } });
    await page.waitForSelector('.page-signin .o-signin-submit');
    await page.fill('.page-signin input[type=password]', 'wrong1234');
    await page.click('.page-signin .o-signin-submit');
    await waitForToast('Wrong phone number or password');
    expect(await hash()).toBe('#/auth/signin');
    expect(await page.inputValue('.page-signin .o-phone-input input')).toBe(DEMO.phone);
    expect(await page.inputValue('.page-signin input[type=password]')).toBe('wrong1234');
    // One refused attempt leads to exactly one refresh. The button must be usable again as well,
    // or the user could not retry with the fields that were kept.
    expect(await fakeCalls(page, 'captchaRefresh')).toHaveLength(1);
    expect(await page.locator('.page-signin .o-signin-submit').isDisabled()).toBe(false);
    expect(await storedUser()).toEqual({});
  });

  it('shows the rule labels and sends nothing for a short number and a password without a digit', async () => {
    await open({ path: '/auth/signin', storage: { zelpay_locale: 'en_US' } });
    await page.waitForSelector('.page-signin .o-signin-submit');
    // No dialling code is stored here, so the +1 follows from the English locale; the Chinese one
    // starts with +86.
    expect(await page.locator('.page-signin .o-phone-code').textContent()).toContain('+1');
    await page.fill('.page-signin .o-phone-input input', '123456');
    // Eight letters satisfy the length rule of 8 to 16, so the missing digit alone makes this
    // password fail.
    await page.fill('.page-signin input[type=password]', 'abcdefgh');
    await page.click('.page-signin .o-signin-submit');
    const form = await page.locator('.page-signin .o-auth-form').textContent();
    expect(form).toContain('Input correct mobile no.');
    expect(form).toContain('Use combination of 8-16 alphanumeric characters.');
    // The field rules stop the attempt before the captcha is asked, and so before anything is
    // sent.
    expect(await fakeCalls(page, 'captchaVerify')).toHaveLength(0);
    expect(await requests('/user/signin')).toHaveLength(0);
  });
});

describe('password reset', () => {
  it('refuses a number that never signed up', async () => {
    await open({ path: '/auth/reset' });
    await page.fill('.page-reset .o-phone-input input', '13700000000');
    await page.click('.page-reset .o-reset-next');
    await waitForToast('该手机还未注册');
    // The refusal has to come before a code is requested, so that no message goes to an unknown
    // number.
    expect(await requests('/user/vcode')).toHaveLength(0);
  });

  it('sends a code, resends it from the open modal, takes the new password and the old one stops working', async () => {
    // Starting on the My tab matters for the end of the test, where the sign-in returns to the
    // page it was entered from.
    await open({ path: '/user', storage: { zelpay_code: '86' } });
    await page.click('.page-user .o-user-signin');
    await page.waitForSelector('.page-signin .o-to-reset');
    // Installed before the reset page and its modal exist, so that the modal's count-down starts
    // on the controlled clock and `runFor` can carry it past its end without a real wait of a
    // minute.
    await page.clock.install();
    await page.click('.page-signin .o-to-reset');
    await page.waitForSelector('.page-reset .o-reset-next');
    await page.fill('.page-reset .o-phone-input input', DEMO.phone);
    await page.click('.page-reset .o-reset-next');
    await page.waitForSelector('.o-modal--vcode-input .o-vcode-field');
    const [check] = await requests('/open/check/phone');
    expect(check.query.phone).toBe(DEMO.phone);
    // The check whether the number is registered carries no captcha answer; the request for the
    // code is the one that needs it.
    expect(check.query.validate).toBeUndefined();
    expect((await requests('/user/vcode'))[0].query).toMatchObject({ type: '1', diallingCode: '86', email: DEMO.phone });

    // the modal offers a resend once its own count-down is over
    await page.clock.runFor(61000);
    await page.click('.o-modal--vcode-input .o-vcode-resend-btn');
    // The request goes out only after another captcha round, so its arrival is polled and not read
    // once.
    await expect.poll(async () => (await requests('/user/vcode')).length).toBe(2);
    expect(await fakeCalls(page, 'captchaVerify')).toHaveLength(2);
    const codes = await requests('/user/vcode');
    // Each send uses a captcha answer of its own. The two must differ, because the reset request
    // is later matched with the second one.
    expect(codes[1].query.validate).not.toBe(codes[0].query.validate);
    expect(await page.locator('.o-modal--vcode-input').count()).toBe(1);

    await page.locator('.o-modal--vcode-input .o-vcode-field').pressSequentially('123456');
    await page.fill('.o-modal--vcode-input .o-field-password input', 'newpass99');
    await page.fill('.o-modal--vcode-input .o-field-repeat input', 'newpass99');
    await page.click('.o-modal--vcode-input .o-next');
    await page.waitForFunction(() => location.hash === '#/auth/signin');
    await waitForToast('成功');
    const [reset] = await requests('/user/reset');
    expect(reset.query).toMatchObject({ diallingCode: '86', phone: DEMO.phone, password: 'newpass99', vcode: '123456' });
    // The reset has to carry the answer of the resend. One still holding the first answer would
    // fail here, although both came from the same modal.
    expect(reset.query.validate).toBe(codes[1].query.validate);
    // The modal must be gone before the sign-in form beneath it is used.
    await page.waitForSelector('.o-modal--vcode-input', { state: 'detached' });

    // The old password is tried first: a success with the new one alone would not show that the
    // old one stopped working.
    await page.fill('.page-signin input[type=password]', DEMO.password);
    await page.click('.page-signin .o-signin-submit');
    await waitForToast('Wrong phone number or password');
    await page.fill('.page-signin input[type=password]', 'newpass99');
    await page.click('.page-signin .o-signin-submit');
    await page.waitForFunction(() => location.hash === '#/user');
    expect((await storedUser()).isLogin).toBe(true);
  });
});

describe('settings', () => {
  it('switches the language at once: texts, the kit pack, the stored locale and the next request', async () => {
    await open({ path: '/system/settings' });
    await page.waitForSelector('.page-system-settings .o-settings-language');
    expect(await page.locator('.page-system-settings .o-back-page-title').textContent()).toContain('系统设置');
    await page.click('.page-system-settings .o-settings-language');
    await page.waitForSelector('.o-modal--language-select .o-picker-row');
    await sleep(MODAL_MS);
    await page.locator('.o-modal--language-select .o-picker-row', { hasText: 'English' }).click();
    await page.waitForFunction(() => document.querySelector('.page-system-settings .o-back-page-title')?.textContent?.includes('Settings'));
    expect(await page.locator('.page-system-settings .o-settings-language').textContent()).toContain('English');
    expect(await page.evaluate(() => localStorage.getItem('zelpay_locale'))).toBe('en_US');
    // The document's language is written with a hyphen, the stored locale with an underscore. It
    // is waited for, since it may follow the page's texts a moment later.
    await page.waitForFunction(() => document.documentElement.lang === 'en-US');

    await page.click('.page-system-settings .o-settings-ap');
    await page.waitForSelector('.o-modal--ap-select');
    await page.evaluate(() => (window as unknown as { __app: { store: { dispatch: (a: string) => Promise<unknown> } } }).__app.store.dispatch('A_GET_VERSIONINFO'));
    // Only the newest request counts, because earlier ones may have been made under the previous
    // locale. The locale has to travel both in the query and in a header.
    const [version] = (await requests('/client/lastest')).slice(-1);
    expect(version.query.local).toBe('en_US');
    expect(version.headers.commlocale).toBe('en_US');
  });

  it('signs out from the settings page, also when the back end answers 9999', async () => {
    // The first round runs without a fault. In the second the back end answers the sign-out with
    // 9999 once, and the user must end up signed out all the same.
    for (const fault of [undefined, { path: '/user/logout', status: 9999, times: 1 }]) {
      // Each round expects exactly one sign-out request, so the second must not start with what
      // the first left in the back end.
      await control('reset');
      await open({ path: '/' });
      await signedIn();
      // Set after the sign-in and for one path only, so that nothing but the sign-out meets the
      // fault.
      if (fault) await control('fault', fault);
      await page.evaluate(() => { location.hash = '#/system/settings'; });
      await page.click('.page-system-settings .o-settings-signout');
      await page.waitForFunction(() => location.hash === '#/user');
      await page.waitForSelector('.page-user .o-user-signin');
      expect(await storedUser()).toEqual({});
      expect(await requests('/user/logout')).toHaveLength(1);
      await suite.closeContext();
    }
  });

  it('turns the fingerprint setting off on a device without biometrics', async () => {
    await open({ path: '/system/settings', storage: { zelpay_fingerprint: 'true' }, fake: { biometric: { error: 'none enrolled' } } });
    await page.waitForSelector('.page-system-settings .o-settings-language');
    // Nobody touches the switch: the app itself turns the stored 'true' into 'false' after asking
    // the device, which takes a moment and is therefore polled.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('zelpay_fingerprint'))).toBe('false');
  });
});

describe('My tab and about page', () => {
  it('lists its entries by sign-in state, shares the app, and the profile signs out', async () => {
    await open({ path: '/user' });
    await page.waitForSelector('.page-user .o-user-signin');
    // The list is compared whole, so an additional entry or another order fails as well.
    expect(await page.locator('.page-user .o-user-entry .q-item__section--main').allTextContents()).toEqual(['安全中心', '关注我们', '分享', '关于']);
    await page.click('.page-user .o-user-entry-security');
    await page.waitForFunction(() => location.hash === '#/auth/signin');
    await page.goBack();

    await page.click('.page-user .o-user-entry-share');
    const [share] = await fakeCalls(page, 'shareWithSystem');
    expect(share.args[0]).toMatchObject({ chooserTitle: '分享给好友', url: expect.stringMatching(/^http/) });
    await waitForToast('分享成功');

    // The session is made while the My tab is on screen, and the page has to show the user's name
    // without being opened again.
    const user = await signedIn();
    await page.waitForSelector('.page-user .o-user-name');
    await page.click('.page-user .o-user-avatar');
    await page.waitForSelector('.page-user-profile .o-profile-signout');
    expect(await page.locator('.page-user-profile .o-profile-uid').textContent()).toContain(String(user.uid));
    expect(await page.locator('.page-user-profile .o-profile-invite').textContent()).toContain(user.ref);
    await page.click('.page-user-profile .o-profile-signout');
    await page.waitForFunction(() => location.hash === '#/user');
    await page.waitForSelector('.page-user .o-user-signin');
    expect(await requests('/user/logout')).toHaveLength(1);
  });

  it('five logo taps reveal the cache row for a while; clearing it makes the next start a first start', async () => {
    // The stored values all differ from the defaults, so that after the clearing +86 and zh_CN can
    // be told from the 852 and en_US set here.
    await open({ path: '/system/about', storage: { zelpay_phone: DEMO.phone, zelpay_code: '852', zelpay_locale: 'en_US' } });
    await signedIn();
    await page.waitForSelector('.page-about .o-about-logo');
    // start-up has stored the push id (a second after the start), so nothing writes after the clearing
    await page.waitForFunction(() => localStorage.getItem('zelpay_pushid') !== null);
    // From here on the test moves the time itself, so the row's time on screen can be skipped
    // instead of waited for.
    await page.clock.install();
    for (let tap = 0; tap < 4; tap += 1) await page.click('.page-about .o-about-logo');
    expect(await page.locator('.page-about .o-about-cache').count()).toBe(0);
    await page.click('.page-about .o-about-logo');
    await page.waitForSelector('.page-about .o-about-cache');
    // One millisecond past five seconds, by which time the row has to be gone.
    await page.clock.fastForward(5001);
    await page.waitForSelector('.page-about .o-about-cache', { state: 'detached' });

    for (let tap = 0; tap < 5; tap += 1) await page.click('.page-about .o-about-logo');
    await page.click('.page-about .o-about-cache');
    // The whole storage must be empty, not just the user's entry.
    await expect.poll(() => page.evaluate(() => localStorage.length)).toBe(0);
    expect(await getter(page, 'userinfo')).toEqual({});
    // The store falls back to its defaults at once, so it says zh_CN while the page still shows
    // English until the next start.
    expect(await getter(page, 'setting')).toEqual({ theme: 'light', locale: 'zh_CN', currency: 'CNY', fingerprint: false });
    // the texts on screen stay as they were
    expect(await page.locator('.page-about .o-back-page-title').textContent()).toContain('About');
    // Clearing is local: the session is dropped on the device without telling the back end, unlike
    // signing out from the profile.
    expect(await requests('/user/logout')).toHaveLength(0);

    await page.reload();
    await page.waitForFunction(() => document.querySelector('#q-app')?.children.length);
    await page.evaluate(() => { location.hash = '#/'; });
    // Start-up writes the locale again, so its presence marks the point from which the storage can
    // be judged.
    await page.waitForFunction(() => localStorage.getItem('zelpay_locale') !== null);
    expect(await page.evaluate(() => localStorage.getItem('IS_INIT'))).toBeNull();
    expect(await page.evaluate(() => localStorage.getItem('zelpay_locale'))).toBe('zh_CN');
    expect(await getter(page, 'userinfo')).toEqual({});
    await page.evaluate(() => { location.hash = '#/auth/signin'; });
    await page.waitForSelector('.page-signin .o-phone-code');
    expect(await page.inputValue('.page-signin .o-phone-input input')).toBe('');
    expect(await page.locator('.page-signin .o-phone-code').textContent()).toContain('+86');
  });
});
