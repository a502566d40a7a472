/*
 * Calls the app's HTTP client and toast helpers directly through the page's `__app` object, then
 * compares the outcome with the logged requests, local storage and visible toasts. Failures are
 * arranged beforehand with control(), mostly limited to one request by times: 1, so they must be
 * set before the call they are meant for. The tests share no page: each opens its own and closes
 * its context at the end.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { control, getter, openApp, requests, sleep } from './support/app';
import { browserPerTest } from './support/fileBrowser';
import { AP_URLS } from './support/ports';

const suite = browserPerTest();

/**
 * A rejection becomes an ordinary value, so a test can compare failure and success alike without
 * catching anything. `status` is the one the client hands over, which can be 9999 and still count
 * as ok.
 */
type Outcome = { ok: true; status: number } | { ok: false; message: string };

/** Calls the app's HTTP client from inside the page. */
function call(page: Page, url: string, params: Record<string, unknown> = {}): Promise<Outcome> {
  // evaluate passes a single argument into the page, so url and params travel together as a pair.
  return page.evaluate(
    ([u, p]) => {
      const app = (window as unknown as {
        __app: { httpClient: (r: unknown) => Promise<{ status: number }> };
      }).__app;
      return app.httpClient({ url: u, method: 'get', params: p }).then(
        (reply) => ({ ok: true as const, status: reply.status }),
        (error: Error) => ({ ok: false as const, message: error.message }),
      );
    },
    [url, params] as const,
  );
}

const user = { uid: 7, uuid: 'u-7', token: 't-7', isLogin: true, phone: '13800000000' };
const toasts = (page: Page) => page.locator('.q-notification').allInnerTexts();

describe('HTTP client', () => {
  it('adds the session values and common headers read from storage at the time of the call', async () => {
    // a page that calls nothing with the made-up session, which the back end would end
    const { page, context } = await openApp(suite.browser, {
      path: '/system/about', storage: { zelpay_locale: 'en_GB', zelpay_userinfo: JSON.stringify(user) },
    });
    // The caller's own uid is given to show which side wins: the logged query carries '7' from the
    // session, not 'mine'.
    await call(page, '/system/heartbeat', { uid: 'mine', a: '1' });
    // The parameter `a` marks the test's own calls, because the app may send heartbeats too.
    let [logged] = (await requests('/system/heartbeat')).filter((r) => r.query.a === '1');
    expect(logged.query).toEqual({ a: '1', uid: '7', uuid: 'u-7', token: 't-7', local: 'en_GB' });
    expect(logged.headers).toMatchObject({ commapp: '1004', commlocale: 'en_GB', commuid: '7', commuuid: 'u-7', commtoken: 't-7' });
    // Only storage is changed and the app is not told. The next call lacks every user value, so
    // the client cannot be working from a copy taken at start.
    await page.evaluate(() => localStorage.removeItem('zelpay_userinfo'));
    await call(page, '/system/heartbeat', { a: '2' });
    [logged] = (await requests('/system/heartbeat')).filter((r) => r.query.a === '2');
    expect(logged.query).toEqual({ a: '2', local: 'en_GB' });
    expect(Object.keys(logged.headers).filter((h) => h.startsWith('comm')).sort()).toEqual(['commapp', 'commlocale']);
    await context.close();
  });

  it('signs the user out and opens the sign-in page on status 9999, still handing the reply over', async () => {
    const { page, context } = await openApp(suite.browser, { path: '/home', storage: { zelpay_userinfo: JSON.stringify(user) } });
    await page.waitForFunction(() => localStorage.getItem('zelpay_baseURL'));
    await control('fault', { path: '/wallet/assets', status: 9999, times: 1 });
    // Status 9999 resolves instead of rejecting; the sign-out is a side effect, and the caller
    // must still handle the status itself.
    expect(await call(page, '/wallet/assets')).toEqual({ ok: true, status: 9999 });
    await page.waitForFunction(() => location.hash === '#/auth/signin');
    expect(await page.evaluate(() => localStorage.getItem('zelpay_userinfo'))).toBeNull();
    // Storage and the store must both be emptied, or the app would go on treating the user as
    // signed in until a reload.
    expect(await getter(page, 'userinfo')).toEqual({});
    expect(await toasts(page)).toEqual([]);
    await context.close();
  });

  it('reruns the race silently on a refused connection and on a time-out', async () => {
    const { page, context } = await openApp(suite.browser);
    await page.waitForFunction(() => localStorage.getItem('zelpay_baseURL'));
    // The refusal expected below depends on the client using address 0 at this moment, since only
    // that one is taken down.
    await control('ap', { index: 0, down: true });
    const before = (await requests('/system/heartbeat')).length;
    const refused = await call(page, '/wallet/assets');
    expect(refused).toMatchObject({ ok: false, message: expect.stringContaining('Network Error') });
    await page.waitForFunction(() => localStorage.getItem('zelpay_baseURL') !== null);
    await sleep(300);
    // The count is taken before the failing call, so two further heartbeats show that addresses
    // were tried again; the stored choice must then differ from the one that is down.
    expect((await requests('/system/heartbeat')).length).toBeGreaterThanOrEqual(before + 2);
    expect(await page.evaluate(() => localStorage.getItem('zelpay_baseURL'))).not.toBe(AP_URLS[0]);

    // The reply is held for 10.5 s and the call may not fail before 9.9 s, so the client's own
    // limit must lie between the two.
    await control('fault', { path: '/wallet/asset', delayMs: 10500, times: 1 });
    const started = Date.now();
    const timedOut = await call(page, '/wallet/asset');
    expect(Date.now() - started).toBeGreaterThanOrEqual(9900);
    expect(timedOut).toMatchObject({ ok: false, message: expect.stringContaining('timeout') });
    expect(await toasts(page)).toEqual([]);
    await context.close();
  });

  it.each([
    ['an HTTP 500', { http: 500 }, 'Request failed with status code 500'],
    ['a body that is not an envelope', { malformed: true }, 'Malformed reply'],
  ])('shows a warning toast for %s and rejects', async (_name, fault, message) => {
    const { page, context } = await openApp(suite.browser);
    await control('fault', { path: '/wallet/assets', times: 1, ...fault });
    const outcome = await call(page, '/wallet/assets');
    expect(outcome).toMatchObject({ ok: false, message: expect.stringContaining(message) });
    // The call may settle before its toast is drawn, so the text is read only once a toast is
    // there.
    await page.locator('.q-notification').first().waitFor();
    expect((await toasts(page)).join(' ')).toContain(message);
    await context.close();
  });
});

describe('toasts', () => {
  it('shows the six kinds with their default positions and durations', async () => {
    const { page, context } = await openApp(suite.browser);
    const show = (kind: string, ...args: unknown[]) =>
      page.evaluate(([k, a]) => {
        const helpers = (window as unknown as { __app: { notifyHelpers: Record<string, (...x: unknown[]) => void> } }).__app.notifyHelpers;
        helpers[k as string](...(a as unknown[]));
      }, [kind, args] as const);
    // Each row holds the helper's name, the icon text, the milliseconds the toast stays, and its
    // position.
    const kinds: Array<[string, string, number, string]> = [
      ['notifySuccess', 'done', 800, 'bottom'],
      ['notifyWarning', 'info', 1500, 'bottom'],
      ['notifyInfo', 'info', 800, 'bottom'],
      ['notifyError', 'warning', 1500, 'bottom'],
    ];
    for (const [kind, icon, ms, position] of kinds) {
      // The empty string and the 0 stand in for caller settings; the toast still stays for the
      // time in the table, so 0 does not mean "at once" or "forever".
      await show(kind, `${kind} text`, '', 0);
      const toast = page.locator('.q-notification', { hasText: `${kind} text` });
      await toast.waitFor();
      expect(await toast.locator('.q-icon').innerText()).toBe(icon);
      expect(await page.locator(`.q-notifications__list--${position} .q-notification`, { hasText: `${kind} text` }).count()).toBe(1);
      const shown = Date.now();
      // Timing stops when the leave transition starts, not when the element is gone, so the
      // animation is not counted.
      await page.locator('.q-notification--bottom-leave-active', { hasText: `${kind} text` }).waitFor({ timeout: 3000 });
      const leftAfter = Date.now() - shown;
      // The measurement starts after the toast was found and checked, hence the 250 ms allowed
      // below. For 800 ms the accepted span runs from 550 to 1500.
      expect(leftAfter).toBeGreaterThan(ms - 250);
      expect(leftAfter).toBeLessThan(ms + 700);
      // Waiting for removal keeps one toast from overlapping the next measurement.
      await toast.waitFor({ state: 'detached', timeout: 3000 });
    }
    await show('notifyDone', 100);
    const done = page.locator('.q-notifications__list--center .o-notify-done');
    const shown = Date.now();
    await page.locator('.q-notifications__list--center .o-notify-done[class*="leave"]').waitFor({ timeout: 3000 });
    expect(Date.now() - shown).toBeLessThan(700);
    await done.waitFor({ state: 'detached', timeout: 3000 });
    // This helper must show nothing in the build under test.
    await show('notifyIfDev', 'nothing');
    await sleep(100);
    expect(await page.locator('.q-notification').count()).toBe(0);
    await context.close();
  });
});
