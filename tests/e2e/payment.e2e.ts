/*
 * Plays the trade confirmation dialog through a test page and checks what it sends and what it
 * hands back. paymentPage has to run first in a test, since it fills page and uid, which the other
 * helpers and the expected password hash read. pay then opens the dialog, and sendCodes and
 * fillForm complete its password form. Outcomes are read from three places: the events the test
 * page collects in window.__paymentEvents, the back end's request log, and the calls recorded by
 * the fake native shell.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { hashTradePassword } from '../../src/app/credentialHash';
import { control, fakeCalls, requests, sleep } from './support/app';
import { browserPerTest } from './support/fileBrowser';
import { openSignedIn } from './support/session';

const DEMO_PHONE = '13800138000';
const DEMO_EMAIL = 'demo@example.com';
const PASSPHRASE = '/open/check/trade/passphrase';

let page: Page;
let uid: number;

/** The test page that embeds the dialog, with the demo user signed in and the given settings stored. */
async function paymentPage(settings: Record<string, string> = {}): Promise<void> {
  const opened = await openSignedIn(suite.browser, { record: { email: DEMO_EMAIL }, locale: 'zh_CN', settings, path: '/__payments' });
  uid = opened.user.uid as number;
  page = suite.keep(opened);
  await page.waitForSelector('.o-gallery-pay');
}

/**
 * Returns as soon as the dialog's card is in the page. It doesn't wait for either the password
 * form or the fingerprint view, so a test that needs one of them waits for it itself.
 */
async function pay(amount: string): Promise<void> {
  await page.fill('.o-gallery-amount input', amount);
  await page.click('.o-gallery-pay');
  await page.waitForSelector('.o-trade-pass-card');
}

const passedResults = () =>
  page.evaluate(() => (window.__paymentEvents ?? []).filter((e) => e.event === 'passed').map((e) => e.payload as Record<string, string>));
const dialogOpen = () => page.evaluate(() => document.querySelector('.o-trade-pass-card') !== null);
/** the dialog has finished its closing animation */
const dialogClosed = () => page.waitForFunction(() => document.querySelector('.o-trade-pass-card') === null);
const toastTexts = () =>
  page.evaluate(() => Array.from(document.querySelectorAll('.q-notification__message')).map((el) => el.textContent?.trim()));

async function sendCodes(): Promise<void> {
  await page.click('.o-send-phone-code');
  await page.click('.o-send-email-code');
  // Both labels must hold the seconds countdown in the same check. A button that isn't there
  // yields undefined and keeps the wait going instead of throwing.
  await page.waitForFunction(() =>
    ['.o-send-phone-code', '.o-send-email-code'].every((s) => document.querySelector(s)?.textContent?.includes(' s')));
}

/**
 * Fills the form without confirming it. Both codes are fixed, so the trade password is the only
 * thing that decides between refusal and success.
 */
async function fillForm(tradePass: string): Promise<void> {
  await page.fill('.o-field-phone-code input', '123456');
  await page.fill('.o-field-email-code input', '123456');
  await page.fill('.o-field-trade-pass input', tradePass);
}

/**
 * paymentPage uses suite above this line; that works because it runs only inside tests, after the
 * whole module has been evaluated.
 */
const suite = browserPerTest();
beforeEach(async () => {
  await control('email', { phone: DEMO_PHONE, email: DEMO_EMAIL });
});

describe('payment confirmation against the stand-in back end', () => {
  it('by codes and trade password: a wrong password is refused and kept, the right one passes once', async () => {
    await paymentPage();
    await pay('300');
    expect(await page.isVisible('.o-trade-pass-biometric')).toBe(false);
    await sendCodes();
    const sent = (await control<{ result: Array<{ to: string; purpose: string }> }>('vcodes')).result;
    // Both sides are sorted, so the order in which the two codes were logged doesn't matter.
    expect(sent.map((s) => `${s.purpose} ${s.to}`).sort()).toEqual([`payment ${DEMO_PHONE}`, `payment ${DEMO_EMAIL}`].sort());

    await fillForm('wrong-pass');
    await page.click('.o-trade-pass-confirm');
    await page.waitForFunction(() => document.body.textContent?.includes('Wrong trade password'));
    expect(await dialogOpen()).toBe(true);
    expect(await page.inputValue('.o-field-trade-pass input')).toBe('wrong-pass');

    // Only the password is replaced. The codes typed before the refusal stay in the form, and the
    // second check below shows them being sent again.
    await page.fill('.o-field-trade-pass input', 'trade1234');
    await page.dblclick('.o-trade-pass-confirm');
    await page.waitForFunction(() => (window.__paymentEvents ?? []).some((e) => e.event === 'passed'));
    // Leaves a duplicate from the double click time to reach the log and the event list before
    // they are counted.
    await sleep(300);

    const checks = await requests(PASSPHRASE);
    // One check for the wrong password and one for the right one; a third would mean that the
    // double click got through twice.
    expect(checks).toHaveLength(2);
    expect(checks[1].query).toMatchObject({
      tradePassphrase: hashTradePassword('trade1234', uid), amount: '300', intraPlatform: '', phoneCode: '123456', emailCode: '123456',
    });
    expect(checks[1].headers.timestamp).toBeUndefined();
    const [result] = await passedResults();
    expect(await passedResults()).toHaveLength(1);
    // The page receives the password as typed, while the check's query carried only its hash made
    // with the uid.
    expect(result).toMatchObject({ tradePass: 'trade1234', phoneCode: '123456', emailCode: '123456', googleCode: '' });
    expect(result.code).toMatch(/^[0-9a-f]{16}$/);
    expect(result.validate).toMatch(/^cap\.fake\./);
    await dialogClosed();
    expect(await fakeCalls(page, 'biometricPrompt')).toEqual([]);
  });

  it('by fingerprint under the limit: the proof and its Timestamp header, the prompt, the captcha', async () => {
    await paymentPage({ micropay: 'true', fingerprint: 'true', 'micropay-limit': '200' });
    // start-up asks for the fingerprint too when the setting is on
    await page.waitForFunction(() => (window.__fakeNative?.callsOf('biometricPrompt').length ?? 0) > 0);
    // The start-up prompt is already in the log, so the dialog's own prompt is counted from this
    // baseline.
    const prompts = (await fakeCalls(page, 'biometricPrompt')).length;
    // The amount equals the limit, which still counts as under it: 200 of 200 goes by fingerprint,
    // while 100.01 against 100 in the next test asks for the password.
    await pay('200');
    await page.waitForFunction(() => (window.__paymentEvents ?? []).some((e) => e.event === 'passed'));
    const [check] = await requests(PASSPHRASE);
    expect(check.headers.timestamp).toMatch(/^\d{13}$/);
    // The whole key list is compared, so a phone or email code slipping into a fingerprint check
    // fails here.
    expect(Object.keys(check.query).sort()).toEqual(['amount', 'local', 'token', 'tradePassphrase', 'uid', 'uuid']);
    const [result] = await passedResults();
    expect(result).toMatchObject({ tradePass: '', phoneCode: '', emailCode: '', googleCode: '' });
    expect(result.code).toMatch(/^[0-9a-f]{16}$/);
    expect(await fakeCalls(page, 'biometricPrompt')).toHaveLength(prompts + 1);
    // the fingerprint view stays until the page closes the dialog
    expect(await page.isVisible('.o-trade-pass-biometric')).toBe(true);
  });

  it('over the limit the same settings ask for the password', async () => {
    await paymentPage({ micropay: 'true', fingerprint: 'true', 'micropay-limit': '100' });
    await pay('100.01');
    await page.waitForSelector('.o-trade-pass-form');
    expect(await requests(PASSPHRASE)).toEqual([]);
  });

  it('after a 403 falls back to the password, then prompts; a failed prompt says "已取消"', async () => {
    // The refusal must be in place before the dialog opens, because the dialog tries the
    // fingerprint proof on its own at opening.
    await control('micropay', { refuse: true });
    await paymentPage({ micropay: 'true', fingerprint: 'true' });
    await pay('10');
    await page.waitForSelector('.o-trade-pass-form');
    expect(await page.isVisible('.o-trade-pass-use-biometric')).toBe(false);
    // The first logged check is the refused fingerprint attempt, recognised by its Timestamp
    // header.
    expect((await requests(PASSPHRASE))[0].headers.timestamp).toMatch(/^\d{13}$/);

    await sendCodes();
    await fillForm('trade1234');
    // The fallback password is followed by a native prompt, and this makes that prompt fail. A
    // correct password alone therefore yields no passed event.
    await page.evaluate(() => { window.__fakeNative!.script.prompt = { error: new Error('no match') }; });
    await page.click('.o-trade-pass-confirm');
    await page.waitForFunction(() => document.body.textContent?.includes('已取消'));
    expect(await passedResults()).toEqual([]);
    // The old card has to be gone before the next opening, or the checks below could see the
    // closing dialog.
    await dialogClosed();

    // the page opens it again; the refusal holds only for that opening
    await control('micropay', { refuse: false });
    await page.evaluate(() => { window.__fakeNative!.script.prompt = { ok: 'ok' }; });
    await page.click('.o-gallery-pay');
    await page.waitForFunction(() => (window.__paymentEvents ?? []).some((e) => e.event === 'passed'));
    expect(await page.isVisible('.o-trade-pass-biometric')).toBe(true);
    // The fallback message must not appear on the second opening, which shows that the earlier
    // refusal was forgotten.
    expect(await toastTexts()).not.toContain('Please confirm with your trade password');
  });
});
