/** Signed-in starts for browser tests: a real sign-in call on the stand-in back end, then the app on a route. */
import type { Browser } from 'playwright-core';
import { hashLoginPassword } from '../../../src/app/credentialHash';
import { DEMO, SECOND } from '../../../dev-backend/services/accounts';
import { control, openApp, type OpenedApp, type OpenOptions } from './app';
import { AP_URLS } from './ports';

export interface TestUser {
  phone: string;
  diallingCode: string;
  password: string;
  tradePassword: string;
}

export const DEMO_USER: TestUser = DEMO;
export const SECOND_USER: TestUser = SECOND;

/** Signs a user in through the real sign-in call and returns the record the app stores for them. */
export async function signInRecord(user: TestUser = DEMO_USER, extra: Record<string, unknown> = {}): Promise<Record<string, unknown>> {
  const query = new URLSearchParams({ phone: user.phone, diallingcode: user.diallingCode, password: hashLoginPassword(user.password) });
  const reply = await (await fetch(`${AP_URLS[0]}/kelvatrix/user/signin?${query}`, { method: 'POST' })).json();
  if (reply.status !== 200) throw new Error(`sign-in of ${user.phone} failed: ${reply.message}`);
  return { ...reply.attachment, isLogin: true, ...extra };
}

/** Settings under the app's storage prefix. */
export const prefixed = (settings: Record<string, string>): Record<string, string> =>
  Object.fromEntries(Object.entries(settings).map(([key, value]) => [`zelpay_${key}`, value]));

export interface SignedInOptions extends OpenOptions {
  user?: TestUser;
  /** fields laid over the stored user record (an e-mail address, say) */
  record?: Record<string, unknown>;
  /** interface language; default en_US */
  locale?: string;
  /** settings stored under their prefixed keys before start (`fingerprint`: "true") */
  settings?: Record<string, string>;
}

/** A fresh app with the user signed in, past the first-start screen, on the given route. */
export async function openSignedIn(browser: Browser, options: SignedInOptions = {}): Promise<OpenedApp & { user: Record<string, unknown> }> {
  const user = await signInRecord(options.user, options.record);
  const storage: Record<string, string> = {
    zelpay_userinfo: JSON.stringify(user), IS_INIT: 'true', zelpay_locale: options.locale ?? 'en_US', ...options.storage,
  };
  Object.assign(storage, prefixed(options.settings ?? {}));
  const opened = await openApp(browser, { ...options, fake: { inShell: false, ...options.fake }, storage });
  return { ...opened, user };
}

/** Adds a user on the stand-in back end in one call (identity approved unless `approved` is false). */
export async function addUser(body: Record<string, unknown>): Promise<Record<string, unknown>> {
  const reply = await control<{ ok: boolean; result: Record<string, unknown> }>('add-user', body);
  if (!reply.ok) throw new Error(`add-user failed for ${String(body.phone)}`);
  return reply.result;
}

/**
 * Fixes the back end's clock and the page's clock at one time, since the page stamps proofs the back end checks.
 * Call before the page loads (the page clock is installed on the context's pages).
 */
export async function fixClocks(page: OpenedApp['page'], at: number): Promise<void> {
  await control('clock', { at });
  await page.clock.setFixedTime(at);
}
