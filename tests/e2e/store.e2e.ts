/*
 * Exercises sign-in and sign-out through the store of the running app against the back end.
 * `dispatch` and `getter` reach into `window.__app`, so each test first waits for `appReady`.
 * Reloading the page in the same context keeps local storage but drops memory, which shows what
 * the session really persists.
 */
import { describe, expect, it } from 'vitest';
import { DEMO } from '../../dev-backend/services/accounts';
import { hashLoginPassword } from '../../src/app/credentialHash';
import { dispatch, getter, openApp, requests } from './support/app';
import { browserPerTest } from './support/fileBrowser';

const suite = browserPerTest();

/**
 * Runs inside the page, so it may use nothing from this module. It is needed after a reload, where
 * `openApp` does no waiting.
 */
const appReady = () => (window as unknown as { __app?: unknown }).__app !== undefined && !!document.querySelector('#q-app')?.children.length;

describe('the signed-in user in the store', () => {
  it('signs in through the store against the back end and is still signed in after a reload, until signing out', async () => {
    const { page, context } = await openApp(suite.browser);
    await page.waitForFunction(appReady);
    const signin = await dispatch(page, 'SIGNIN', { diallingcode: DEMO.diallingCode, phone: DEMO.phone, password: DEMO.password, validate: 'cap', source: 2 });
    expect(signin).toMatchObject({ ok: true, value: { phone: DEMO.phone, isLogin: true } });
    const [sent] = await requests('/user/signin');
    // The request log shows what was sent: the hash, not the password typed.
    expect(sent.query.password).toBe(hashLoginPassword(DEMO.password));
    const user = await getter<Record<string, unknown>>(page, 'userinfo');
    expect(user).toMatchObject({ phone: DEMO.phone, isLogin: true, openName: 'Demo', ref: 'R10001', token: expect.any(String) });

    await page.reload();
    await page.waitForFunction(appReady);
    await page.waitForFunction(() => localStorage.getItem('zelpay_baseURL'));
    // The whole record is compared, so the token must also be the one from before the reload.
    expect(await getter(page, 'userinfo')).toEqual(user);
    // the session travels with the next call and the back end accepts it
    expect(await dispatch(page, 'GET_PERSONAL_INFO')).toMatchObject({ ok: true, value: { status: 200 } });

    expect(await dispatch(page, 'SIGNOUT')).toMatchObject({ ok: true });
    // Reloading again proves that the stored session is gone too, not just the copy in memory.
    await page.reload();
    await page.waitForFunction(appReady);
    expect(await getter(page, 'userinfo')).toEqual({});
    await context.close();
  });

  it('a wrong password is refused with the back end\u2019s message and leaves nobody signed in', async () => {
    const { page, context } = await openApp(suite.browser);
    await page.waitForFunction(appReady);
    // `dispatch` turns the rejected action into `ok: false` with its message, so a refusal can be
    // compared like a value.
    expect(await dispatch(page, 'SIGNIN', { diallingcode: '86', phone: DEMO.phone, password: 'wrong1234' }))
      .toEqual({ ok: false, message: 'Wrong phone number or password' });
    expect(await getter(page, 'userinfo')).toEqual({});
    await context.close();
  });
});
