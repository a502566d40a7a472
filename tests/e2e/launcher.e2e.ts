/*
 * Exercises the main layout: opening partner apps from the mall tab or from addresses handed over
 * by store actions, the drawer, and the space kept for the tab bar. start() builds the storage,
 * opens the app and waits for the layout, so the layout is present before any action is
 * dispatched. A launch that needs a grant stops at the dialog until authoriseInDialog() confirms
 * it; the resulting address is then read from the recorded openWindow calls.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { digestA } from '../../src/app/credentialHash';
import { config } from '../../src/app/config';
import { dispatch, fakeCalls, openApp, requests, routerPush, sleep } from './support/app';
import { browserPerTest } from './support/fileBrowser';
import { SITE_URL } from './support/ports';
import { signInRecord } from './support/session';

let page: Page;

/**
 * Both flags count as true when left out; only an explicit false drops the user record or the
 * IS_INIT mark.
 */
async function start(options: { signedIn?: boolean; initialised?: boolean; path?: string } = {}): Promise<void> {
  const storage: Record<string, string> = { zelpay_locale: 'en_US' };
  if (options.signedIn !== false) storage.zelpay_userinfo = JSON.stringify(await signInRecord());
  if (options.initialised !== false) storage.IS_INIT = 'true';
  const opened = await openApp(suite.browser, { fake: { inShell: false }, storage, path: options.path ?? '/' });
  page = suite.keep(opened);
  await page.waitForSelector('.page-layout');
}

const openedWindows = async () => (await fakeCalls(page, 'openWindow')).map((call) => call.args[0] as string);
/**
 * The time in front makes each handed-over value different, so a repeated address still registers
 * as a change. What opens in the end is the address without it.
 */
const handOver = (action: string, value: string) => dispatch(page, action, `${Date.now()}${value}`);

async function authoriseInDialog(): Promise<void> {
  await page.waitForSelector('.o-app-auth-dialog .o-app-auth-ok');
  await sleep(300);
  await page.click('.o-app-auth-dialog .o-app-auth-ok');
}

const suite = browserPerTest();

describe('partner launcher of the main layout', () => {
  it('mall tab: asks for the grant, authorises through the dialog and opens the signed address', async () => {
    await start();
    await page.click('.o-tab-mall');
    await authoriseInDialog();
    await page.waitForFunction(() => (window.__fakeNative?.callsOf('openWindow').length ?? 0) > 0);
    const [opened] = await openedWindows();
    const url = new URL(opened);
    expect(`${url.origin}${url.pathname}`).toBe(`${SITE_URL}/apps/1000186/`);
    const openid = url.searchParams.get('openid') ?? '';
    const timestamp = url.searchParams.get('timestamp') ?? '';
    expect(openid).not.toBe('');
    // The signature is recomputed from the open id and timestamp found in the address itself, in
    // that order and followed by the salt, so a change in order or salt on one side fails here.
    expect(url.searchParams.get('sign')).toBe(digestA(`${openid}${timestamp}${config.launchSignSalt}`));
    const [grant] = (await requests('/user/app/auth')).filter((r) => r.method === 'POST');
    expect(grant.body).toEqual({ authId: '', appId: 1000186, uuid: expect.any(String), status: 1 });
    await page.screenshot({ path: '/tmp/launcher-after.png' });

    // granted now: the next tap opens at once, without the dialog
    await page.click('.o-tab-mall');
    // The count covers the whole page, so 2 means exactly one more window than the first launch.
    await page.waitForFunction(() => window.__fakeNative?.callsOf('openWindow').length === 2);
    expect(await page.locator('.o-app-auth-dialog').count()).toBe(0);
  });

  it('a handed-over partner-site address opens with "_" and the open id; a look-alike host gets no open id', async () => {
    await start();
    await handOver('A_SET_APP_URL', `${config.partnerMallPrefix}item/9`);
    await authoriseInDialog();
    await page.waitForFunction(() => (window.__fakeNative?.callsOf('openWindow').length ?? 0) > 0);
    const [partner] = await openedWindows();
    // The open id is joined to the path with an underscore rather than sent as a query parameter,
    // and must be hexadecimal to the end of the address.
    expect(partner).toMatch(new RegExp(`^${config.partnerMallPrefix}item/9_[0-9a-f]+$`));

    // Only the host name differs; port and path stay the same, so the comparison has to include
    // the host to tell the two apart.
    const lookAlike = config.partnerMallPrefix.replace('127.0.0.1', 'localhost');
    await handOver('A_SET_APP_URL', `${lookAlike}item/9`);
    await handOver('A_SET_APP_URL', 'javascript:alert(1)');
    // The javascript: value must open nothing, which gives no event to wait for, so a fixed pause
    // comes before the list is read.
    await sleep(300);
    expect((await openedWindows()).slice(1)).toEqual([`${lookAlike}item/9`]);
    // the look-alike asked no grant
    expect((await requests('/user/app/auth')).filter((r) => r.method === 'GET')).toHaveLength(1);
  });

  it('an app id handed over is authorised the same way; the same address twice opens twice', async () => {
    await start();
    await handOver('A_OPEN_OPENAPP', '2000101');
    await authoriseInDialog();
    await page.waitForFunction(() => (window.__fakeNative?.callsOf('openWindow').length ?? 0) > 0);
    await handOver('A_SET_APP_URL', 'https://news.example/today');
    // Two values made within the same millisecond would carry the same time and be identical; the
    // pause keeps them apart.
    await sleep(20);
    await handOver('A_SET_APP_URL', 'https://news.example/today');
    // Three windows in total: the authorised app and the news address twice.
    await page.waitForFunction(() => window.__fakeNative?.callsOf('openWindow').length === 3);
    expect((await openedWindows()).slice(1)).toEqual(['https://news.example/today', 'https://news.example/today']);
  });

  it('signed out, the mall tab leads to sign-in and asks nothing', async () => {
    await start({ signedIn: false });
    await page.click('.o-tab-mall');
    await page.waitForFunction(() => location.hash === '#/auth/signin');
    expect(await requests('/user/app/auth')).toEqual([]);
  });

  it('fresh install: no tab bar on "/", a tab bar on "/home"; the drawer follows its signal', async () => {
    await start({ signedIn: false, initialised: false });
    // a fresh install on "/" goes on to sign-in by itself, with no tab bar on the way
    await page.waitForFunction(() => location.hash === '#/auth/signin');
    // once the home page has slid out
    await expect.poll(() => page.locator('.o-navi-tab:visible').count(), { timeout: 5000 }).toBe(0);
    // The route is pushed inside the running app, so the not-yet-initialised state stays as it
    // was.
    await page.evaluate(() => (window as unknown as { __app: { router: { push(p: string): void } } }).__app.router.push('/home'));
    await page.waitForSelector('.o-navi-tab');
    await dispatch(page, 'A_TOGGLE_SHOWDRAWER');
    await page.waitForSelector('.o-side-menu .o-side-menu-item');
    expect(await page.locator('.o-side-menu-name').textContent()).toBe('Login');
    await page.screenshot({ path: '/tmp/launcher-drawer.png' });
  });
});

describe('room for the main tab bar', () => {
  /** Scrolls the page and every scroller in it to their ends, then measures the space from the last row to the bar. */
  const roomAboveBar = (row: string) => page.evaluate((selector) => {
    // Every element that overflows is taken to its end, since the scroller differs by page; the
    // extra pixel ignores rounding, and the document itself is scrolled afterwards.
    for (const el of Array.from(document.querySelectorAll('*'))) {
      if (el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible') el.scrollTop = el.scrollHeight;
    }
    window.scrollTo(0, document.documentElement.scrollHeight);
    // Rows that are not rendered have no client rects and would give a meaningless position, so
    // they are left out.
    const rows = Array.from(document.querySelectorAll(selector)).filter((el) => el.getClientRects().length > 0);
    const bar = document.querySelector('.o-navi-tab')!.getBoundingClientRect();
    // A positive result is free space, a negative one means the bar covers the row: a bar top at
    // 784 and a row bottom at 776 give 8.
    return Math.round(bar.top - rows[rows.length - 1].getBoundingClientRect().bottom);
  }, row);

  it.each([[false, 60], [true, 90]])('tall iPhone %s: a %i px bar, with a short home that does not scroll and the game list ending at it', async (tall, height) => {
    await start();
    // The tall layout is switched on by the body class alone, so the same window yields a bar of
    // 60 px without it and 90 px with it.
    if (tall) await page.evaluate(() => document.body.classList.add('iphonex'));
    await page.waitForSelector('.o-wallet-coin');
    expect((await page.locator('.o-navi-tab').boundingBox())?.height).toBe(height);
    expect(await page.locator('.page-wallet').evaluate((el) => el.scrollHeight - el.clientHeight)).toBeLessThanOrEqual(0);
    await routerPush(page, '/game');
    await page.waitForSelector('.page-game .o-game-row');
    await sleep(500);
    const room = await roomAboveBar('.page-game .o-game-row');
    // The last row must clear the bar, yet by less than 20 px, which catches padding that is too
    // small as well as padding counted twice.
    expect(room).toBeGreaterThanOrEqual(0);
    expect(room).toBeLessThan(20);
  });
});
