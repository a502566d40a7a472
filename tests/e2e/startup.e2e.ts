/*
 * Follows the app from a cold start: the order of native calls and first requests, the choice of
 * an access point, the look of the first frames, and the back key. Each test sets back-end faults
 * or fake native options first, opens its own context, and closes it itself. The end of the
 * access-point race is recognised by `zelpay_baseURL` appearing in local storage, so tests that
 * depend on the race wait for that key before they read requests or getters.
 */
import { describe, expect, it } from 'vitest';
import { control, fakeCalls, getter, openApp, requests, sleep } from './support/app';
import { browserPerTest } from './support/fileBrowser';
import { AP_URLS } from './support/ports';

const suite = browserPerTest();

describe('start-up', () => {
  it('renders nothing before the shell is ready, then runs the start-up steps in order', async () => {
    // With the ready event held back nothing is rendered, so `openApp` must not wait for the app;
    // it would run into its timeout.
    const { page, context } = await openApp(suite.browser, { fake: { holdReady: true }, waitForApp: false });
    // Gives a premature render or request time to show up before the two checks for emptiness.
    await sleep(300);
    expect(await page.evaluate(() => document.querySelector('#q-app')?.innerHTML)).toBe('');
    expect(await requests()).toEqual([]);
    await page.evaluate(() => window.__fakeNative?.fireReady());
    await page.waitForFunction(() => document.querySelector('#q-app')?.children.length);
    // `pushStart` is the last name in the expected order, so once it is recorded the earlier steps
    // can be compared too.
    await page.waitForFunction(() => window.__fakeNative?.callsOf('pushStart').length);
    const names = await page.evaluate(() => window.__fakeNative!.calls.map((c) => c.name));
    const order = ['ready', 'statusBarOverlay', 'statusBarColorByName', 'statusBarColorByHex', 'installUrlSchemeHook', 'pushStart'];
    // Other native calls are dropped by the filter, but a repeated step is not: a second `ready`
    // would give seven names instead of six and fail.
    expect(names.filter((n) => order.includes(n))).toEqual(order);
    // locale stored from the device language, then settings, then the race; the device report and version query follow
    expect(await page.evaluate(() => localStorage.getItem('zelpay_locale'))).toBe('zh_CN');
    expect(await page.evaluate(() => localStorage.getItem('zelpay_currency'))).toBe('CNY');
    await page.waitForFunction(() => localStorage.getItem('zelpay_baseURL'));
    const paths = (await requests()).map((r) => r.path);
    expect(paths).toEqual(expect.arrayContaining(['/system/heartbeat', '/client/device', '/client/lastest']));
    // `arrayContaining` accepts any order, so the first heartbeat is compared with the first
    // device report by position.
    expect(paths.indexOf('/system/heartbeat')).toBeLessThan(paths.indexOf('/client/device'));
    await context.close();
  });

  it('sends the device report with the device values and no user', async () => {
    const { page, context } = await openApp(suite.browser);
    await page.waitForFunction(() => localStorage.getItem('zelpay_baseURL'));
    // The race ending does not mean the report has arrived; the pause lets it reach the request
    // log.
    await sleep(200);
    const [report] = await requests('/client/device');
    expect(report.body).toEqual({
      did: 'fake-device-0001', os: 'android', osVersion: '13', model: 'Fakely F1', app: '1004', appVersion: '1.0.0',
      pushid: null, locale: 'zh_CN',
    });
    const [version] = await requests('/client/lastest');
    expect(version.query.deviceType).toBe('10042');
    await context.close();
  });
});

describe('access-point race', () => {
  it('stores the faster backup when the main point is down', async () => {
    // Faults must be set before the app opens, since the race begins during its start. With point
    // 0 down and delays of 600 and 100 ms, point 2 has to win.
    await control('ap', { index: 0, down: true });
    await control('ap', { index: 1, delayMs: 600 });
    await control('ap', { index: 2, delayMs: 100 });
    const { page, context } = await openApp(suite.browser);
    await page.waitForFunction(() => localStorage.getItem('zelpay_baseURL'));
    expect(await page.evaluate(() => localStorage.getItem('zelpay_baseURL'))).toBe(AP_URLS[2]);
    // the home page's first calls went to the main point before the race ended and run the race again
    await page.waitForFunction(() => {
      const app = (window as unknown as { __app: { store: { getters: { aps: Array<{ best: boolean }> } } } }).__app;
      return app.store.getters.aps.some((a) => a.best);
    });
    const aps = await getter<Array<{ url: string; best: boolean; status: number }>>(page, 'aps');
    expect(aps.find((a) => a.url === AP_URLS[2])?.best).toBe(true);
    await context.close();
  });

  it('stores a failed point, as a rule the main one, about 10000 ms after the start when all three are down', async () => {
    for (const index of [0, 1, 2]) await control('ap', { index, down: true });
    const { page, context } = await openApp(suite.browser);
    // The clock starts after `openApp` returns, when part of the 10000 ms may be gone. If the app
    // had already been racing for 400 ms, about 9600 would be measured, hence the lower bound of
    // 9000.
    const started = Date.now();
    // The `undefined` fills the argument slot of the page function; the timeout is read from the
    // third parameter.
    await page.waitForFunction(() => localStorage.getItem('zelpay_baseURL'), undefined, { timeout: 15000 });
    const elapsed = Date.now() - started;
    expect(elapsed).toBeGreaterThan(9000);
    expect(elapsed).toBeLessThan(12500);
    // failures settling in the same millisecond go to the one queued first, which a loaded machine may reorder
    expect(AP_URLS).toContain(await page.evaluate(() => localStorage.getItem('zelpay_baseURL')));
    const aps = await getter<Array<{ status: number; rt: number }>>(page, 'aps');
    // A point that gave no answer carries status -1 and the full 10000 ms as its response time.
    expect(aps.map((a) => [a.status, a.rt])).toEqual([[-1, 10000], [-1, 10000], [-1, 10000]]);
    await context.close();
  });
});

describe('theme and screen', () => {
  it('draws the home page in place from its first frame on a cold start', async () => {
    // in each frame until the home page has been there a while: the transform and opacity of it and its ancestors
    const sampleFrames = `(() => {
      const frames = [];
      window.__homeFrames = frames;
      const sample = () => {
        const home = document.querySelector('.page-home');
        if (home) {
          const styles = [];
          for (let el = home; el; el = el.parentElement) {
            const style = getComputedStyle(el);
            styles.push(style.transform + ' ' + style.opacity);
          }
          frames.push(styles);
        }
        if (frames.length < 30) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    })();`;
    // The sampler has to run inside the page from the beginning: by the time `openApp` returns,
    // the first frames of the home page may be over.
    const { page, context } = await openApp(suite.browser, { storage: { IS_INIT: 'true' }, initScript: sampleFrames });
    await page.waitForFunction(() => (window as unknown as { __homeFrames: unknown[] }).__homeFrames.length >= 30);
    const frames = await page.evaluate(() => (window as unknown as { __homeFrames: string[][] }).__homeFrames);
    // `none 1` means no transform and full opacity. An ancestor at `none 0.5` in a single frame is
    // enough to fail, and comparing with an empty list prints the offending frames.
    expect(frames.filter((styles) => styles.some((style) => style !== 'none 1'))).toEqual([]);
    await context.close();
  });

  it('gives the body the stored theme class', async () => {
    const { page, context } = await openApp(suite.browser, { storage: { THEME: 'dark' } });
    await page.waitForFunction(() => document.body.classList.contains('theme-dark'));
    await context.close();
  });

  it('marks a tall iPhone screen with iphonex, never an Android one', async () => {
    const iphone = 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
    const { page, context } = await openApp(suite.browser, {
      context: { userAgent: iphone, viewport: { width: 375, height: 812 }, screen: { width: 375, height: 812 }, isMobile: true, hasTouch: true },
    });
    expect(await page.evaluate(() => document.body.classList.contains('iphonex'))).toBe(true);
    await context.close();
    // At 412 × 915 this screen is even taller in proportion than the iPhone's 375 × 812, so its
    // shape alone cannot earn the class.
    const android = await openApp(suite.browser, {
      context: { userAgent: 'Mozilla/5.0 (Linux; Android 13; F1) AppleWebKit/537.36 Mobile', screen: { width: 412, height: 915 }, isMobile: true },
    });
    expect(await android.page.evaluate(() => document.body.classList.contains('iphonex'))).toBe(false);
    await android.context.close();
  });
});

describe('back key', () => {
  it('exits on a second press within 2000 ms on a root path, not after another path', async () => {
    // not a fresh install, which the home page sends on to sign-in
    const { page, context } = await openApp(suite.browser, { path: '/home', storage: { IS_INIT: 'true' } });
    const press = () => page.evaluate(() => window.__fakeNative?.pressBack());
    await press();
    await page.getByText('再按一次退出').or(page.getByText('Tap again to exit')).first().waitFor();
    // Leaving the root path must void the first press. The pauses add only 200 ms, so the third
    // press could still fall within 2000 ms of the first, and would exit if that one still
    // counted.
    await page.evaluate(() => (window as unknown as { __app: { router: { push: (p: string) => void } } }).__app.router.push('/wallet/tools'));
    await sleep(100);
    await press();
    await page.evaluate(() => (window as unknown as { __app: { router: { push: (p: string) => void } } }).__app.router.push('/home'));
    await sleep(100);
    await press();
    expect(await fakeCalls(page, 'exitApp')).toHaveLength(0);
    // Second press in a row on `/home`, following the one just made there, so this one exits.
    await press();
    expect(await fakeCalls(page, 'exitApp')).toHaveLength(1);
    await context.close();
  });
});
