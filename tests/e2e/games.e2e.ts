/*
 * Walks through the game catalogue, its banner, the app detail page and the discovery tab,
 * checking layout, stored state, requests and the windows the app asks the native side to open.
 * Each test calls start(), which fills the shared `page` that the small helpers read. Opening an
 * app follows one path in these tests: a tap, a grant check where the app needs one, a dialog if
 * no grant exists yet, then an openWindow call recorded by the fake native layer. Those records
 * accumulate within a page, so later steps address them by index or by count.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { control, dispatch, fakeCalls, openApp, requests, sleep } from './support/app';
import { browserPerTest } from './support/fileBrowser';
import { SITE_URL } from './support/ports';
import { openSignedIn } from './support/session';

let page: Page;

/**
 * A test is signed in unless it passes signedIn: false; leaving the option out is not the same as
 * turning it off. `suite` is declared further down, which works because this function runs only
 * once the tests do.
 */
async function start(options: { signedIn?: boolean; path: string; locale?: string; storage?: Record<string, string> }) {
  const opened = options.signedIn === false
    ? await openApp(suite.browser, {
      fake: { inShell: false }, path: options.path,
      storage: { IS_INIT: 'true', zelpay_locale: options.locale ?? 'en_US', ...options.storage },
    })
    : await openSignedIn(suite.browser, { path: options.path, locale: options.locale, storage: options.storage });
  page = suite.keep(opened);
}

/**
 * Turns each recorded call into url, target and options. A call without a third argument yields an
 * empty string, so toContain checks on options fail plainly instead of throwing on undefined.
 */
const opened = async () => (await fakeCalls(page, 'openWindow')).map((c) => ({ url: c.args[0] as string, target: c.args[1] as string, options: String(c.args[2] ?? '') }));
const names = (selector: string) => page.locator(selector).allInnerTexts();
const waitForHash = (h: string) => page.waitForFunction((x) => location.hash === x, h);

const suite = browserPerTest();

describe('games catalogue', () => {
  it('shows slides and sections; the recent list keeps the newest four and its page all of them', async () => {
    await start({ path: '/game' });
    await page.waitForSelector('.page-game .o-game-banner .swiper-slide');
    expect(await names('.page-game .o-game-selected .o-game-row-name')).toEqual(['Star Miner', 'Lucky Wheel', 'Number Puzzle']);
    // No game has been visited yet, so the recent section must be absent, not merely empty.
    expect(await page.locator('.page-game .o-game-recent').count()).toBe(0);
    const order = ['Star Miner', 'Lucky Wheel', 'Number Puzzle', 'Block Crush', 'Up or Down', 'Packet Rain'];
    for (const name of order) {
      // A game can be listed in more than one section, and first() settles on one row. Visiting
      // the detail page is enough to count as recent; the loop never launches a game.
      await page.locator('.page-game .o-game-row-name', { hasText: name }).first().click();
      await page.waitForSelector('.page-app-game .o-app-game-name');
      await page.goBack();
      await waitForHash('#/game');
    }
    await page.waitForSelector('.page-game .o-game-recent .o-game-tile');
    // Six games were visited but four are shown, newest first: Packet Rain was last in `order`, so
    // it leads, and Star Miner and Lucky Wheel drop off.
    expect(await names('.page-game .o-game-recent .o-game-tile-name')).toEqual(['Packet Rain', 'Up or Down', 'Block Crush', 'Number Puzzle']);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('zelpay_recent-games') ?? '[]'));
    // Storage keeps all six ids, newest first, so the limit of four belongs to the section on the
    // tab and not to the stored list.
    expect(stored).toEqual([2000106, 2000104, 2000103, 2000108, 2000102, 2000101]);
    await page.locator('.page-game .o-game-recent .o-game-list-header').click();
    await waitForHash('#/app/games/recent');
    expect(await names('.page-app-games .o-game-row-name')).toEqual([...order].reverse());
    // reopening a game moves it to the front, once
    await page.locator('.page-app-games .o-game-row-name', { hasText: 'Lucky Wheel' }).click();
    await page.waitForSelector('.page-app-game');
    // Lucky Wheel is 2000102. It moves from fifth place to the front and the length stays six, so
    // the old entry was removed rather than repeated.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('zelpay_recent-games') ?? '[]'))).toEqual(
      [2000102, 2000106, 2000104, 2000103, 2000108, 2000101],
    );
    // both queries went out on every entry
    expect((await requests('/open/app/query')).length).toBeGreaterThanOrEqual(7);
    expect((await requests('/open/slide/query'))[0].query).toMatchObject({ type: '1', pageIndex: '1', pageSize: '100' });
  });

  it('slides: a route navigates, in-app full screen opens without toolbar, system goes to the system browser', async () => {
    await start({ path: '/service/game' });
    await page.waitForSelector('.page-service-game .swiper-slide-active');
    await sleep(300);
    // the first slide is the full-screen in-app one, the third the system one
    const tap = (index: number) =>
      page.locator(`.page-service-game .swiper-slide[data-swiper-slide-index="${index}"]`).first().dispatchEvent('click');
    // The two slides that open windows are tapped first because they leave the page in place; the
    // route slide comes last, since it navigates away. The click is dispatched straight to the
    // element, as a slide outside the visible part of the banner could not take a pointer click.
    await tap(0);
    await tap(2);
    const calls = await opened();
    expect(calls[0]).toMatchObject({ url: `${SITE_URL}/apps/2000101/`, target: '_blank' });
    expect(calls[0].options).toContain('toolbar=no');
    expect(calls[1]).toMatchObject({ url: `${SITE_URL}/promo`, target: '_system' });
    await tap(1);
    await waitForHash('#/app/games/latest');
  });
});

describe('games pages at phone width', () => {
  // the page's own scroller: the back-button frame's scroll area, or the document under the tab's title bar
  it.each([
    ['/service/game', '.page-service-game', '.page-service-game .q-scrollarea__container'],
    ['/game', '.page-game', 'html'],
  ])('%s: nothing scrolls sideways, "more" links and arrows are on screen, the current slide is centred', async (path, root, scroller) => {
    await start({ path });
    await page.waitForSelector(`${root} .swiper-slide-active`);
    await sleep(500);
    // This function runs inside the page and cannot see the test's variables, so the root and
    // scroller selectors travel as its single argument.
    const layout = await page.evaluate(([r, sc]) => {
      const rights = (s: string) => Array.from(document.querySelectorAll(`${r} ${s}`)).map((el) => el.getBoundingClientRect().right);
      const active = document.querySelector(`${r} .swiper-slide-active`)!.getBoundingClientRect();
      return {
        width: window.innerWidth,
        scrollWidth: document.querySelector(sc)!.scrollWidth,
        more: rights('.o-game-list-more'),
        arrows: rights('.o-game-row .q-icon'),
        slideCentre: active.left + active.width / 2,
      };
    }, [root, scroller] as const);
    // An element's scrollWidth grows beyond its visible width as soon as a child sticks out, so
    // equality with the window width means no sideways scrolling.
    expect(layout.scrollWidth).toBe(layout.width);
    expect(layout.more).toHaveLength(4);
    // An empty list would let the loop below pass without checking a single arrow.
    expect(layout.arrows.length).toBeGreaterThan(0);
    for (const right of [...layout.more, ...layout.arrows]) expect(right).toBeLessThanOrEqual(layout.width);
    // The centre may be off by less than one pixel, for rounding: in a 390 px window it must lie
    // between 194 and 196.
    expect(Math.abs(layout.slideCentre - layout.width / 2)).toBeLessThan(1);
  });
});

describe('games banner', () => {
  // three slides are fewer than the loop needs to keep one at each side of the current slide
  it.each([
    ['/service/game', '.page-service-game'],
    ['/game', '.page-game'],
  ])('%s: the centred slide has a neighbour at each side, also after a turn; one bullet per slide', async (path, root) => {
    await start({ path });
    await page.waitForSelector(`${root} .swiper-slide-active`);
    // Runs inside the page. A neighbour counts when its edge meets the current slide's edge within
    // one pixel and part of it is in the window. With a 390 px window and a current slide from 40
    // to 350, the left neighbour must end near 40 and the right one begin near 350. The position
    // is read from the bullets, as findIndex of the active one, and would be -1 if none were
    // marked.
    const band = (r: string) => {
      const width = window.innerWidth;
      const slides = Array.from(document.querySelectorAll(`${r} .swiper-slide`)).map((el) => el.getBoundingClientRect());
      const active = document.querySelector(`${r} .swiper-slide-active`)!.getBoundingClientRect();
      const bullets = Array.from(document.querySelectorAll(`${r} .o-bullet`));
      return {
        left: slides.some((b) => b.right > 0 && Math.abs(b.right - active.left) < 1),
        right: slides.some((b) => b.left < width && Math.abs(b.left - active.right) < 1),
        bullets: bullets.length,
        current: bullets.findIndex((el) => el.classList.contains('o-bullet--active')),
      };
    };
    await sleep(500);
    expect(await page.evaluate(band, root)).toEqual({ left: true, right: true, bullets: 3, current: 0 });
    // Nothing here touches the banner: it has to turn by itself within five seconds. Waiting for
    // the second bullet, index 1, tells that the turn has begun, and the pause after it lets the
    // movement end before edges are measured.
    await page.waitForFunction((r) => document.querySelectorAll(`${r} .o-bullet`)[1]?.classList.contains('o-bullet--active'), root, { timeout: 5000 });
    await sleep(500);
    expect(await page.evaluate(band, root)).toEqual({ left: true, right: true, bullets: 3, current: 1 });
    // the slide now centred is the second one: its tap goes to the route it names
    await page.locator(`${root} .swiper-slide-active`).dispatchEvent('click');
    await waitForHash('#/app/games/latest');
  });
});

describe('app detail page', () => {
  it('an app without grant opens at once; a granted-only one asks sign-in, then the grant, then opens', async () => {
    await start({ signedIn: false, path: '/app/game/2000108' });
    await page.waitForSelector('.page-app-game .o-app-game-name:has-text("Number Puzzle")');
    expect(await page.locator('.page-app-game .o-back-page-title').innerText()).toBe('Details - Number Puzzle');
    // the try-now button lies whole inside its footer
    const [button, footer] = await Promise.all(['.o-app-game-try', '.o-back-page-footer'].map((s) => page.locator(`.page-app-game ${s}`).boundingBox()));
    // Both edges are compared, since a button could start inside the footer and still reach below
    // it.
    expect(button!.y).toBeGreaterThanOrEqual(footer!.y);
    expect(button!.y + button!.height).toBeLessThanOrEqual(footer!.y + footer!.height);
    // The label is looked up in Chinese although this page runs in en_US; the same name is used in
    // every test that presses this button.
    await page.getByRole('button', { name: '立即体验' }).click();
    expect((await opened())[0]).toMatchObject({ url: `${SITE_URL}/apps/2000108/`, target: '_blank' });
    // The app opened for a visitor without a session, and not even a check of the grant was sent.
    expect(await requests('/user/app/auth')).toHaveLength(0);

    // Changing the hash keeps the same signed-out page and moves it to an app that does need a
    // grant, so the same button now leads to sign-in.
    await page.evaluate(() => { location.hash = '#/app/game/2000101'; });
    await page.waitForSelector('.page-app-game .o-app-game-name:has-text("Star Miner")');
    await page.getByRole('button', { name: '立即体验' }).click();
    await waitForHash('#/auth/signin');
  });

  it('signed in: loading, the dialog, the logged grant, then the app with open id and locale; next time no dialog', async () => {
    await start({ path: '/app/game/2000101', locale: 'zh_HK' });
    // The selector list accepts the name in traditional or simplified characters; either one
    // counts as loaded.
    await page.waitForSelector('.page-app-game .o-app-game-name:has-text("星際礦工"), .page-app-game .o-app-game-name:has-text("星际矿工")');
    await page.getByRole('button', { name: '立即体验' }).click();
    await page.waitForSelector('.o-app-auth-dialog .o-app-auth-ok');
    await sleep(300);
    await page.click('.o-app-auth-dialog .o-app-auth-ok');
    await page.waitForFunction(() => (window.__fakeNative?.callsOf('openWindow') ?? []).length > 0);
    // The same path serves the check, as a GET, and the granting, as a POST; filtering leaves the
    // one sent when the dialog was confirmed.
    const [grant] = (await requests('/user/app/auth')).filter((r) => r.method === 'POST');
    expect(grant.body).toEqual({ authId: '', appId: 2000101, uuid: expect.any(String), status: 1 });
    const [launch] = await opened();
    const url = new URL(launch.url);
    expect(url.searchParams.get('locale')).toBe('zh_HK');
    expect(url.searchParams.get('openid')).toMatch(/^[0-9a-f]{32}$/);
    expect(launch.options).toContain('toolbar=no');
    // The loading layer must be gone once the app has opened, or it would cover the page the user
    // comes back to.
    expect(await page.locator('.o-modal--loading').count()).toBe(0);

    await page.getByRole('button', { name: '立即体验' }).click();
    await page.waitForFunction(() => (window.__fakeNative?.callsOf('openWindow') ?? []).length > 1);
    // Checked after the second window has opened, when a dialog would already have been needed;
    // the stored grant makes it unnecessary.
    expect(await page.locator('.o-app-auth-dialog').count()).toBe(0);
  });
});

describe('discovery tab', () => {
  it('follows the full-view setting; signed out, cards that need a user lead to sign-in and the others open', async () => {
    await start({ signedIn: false, path: '/discovery' });
    await page.waitForSelector('.page-discovery .o-discovery-card');
    expect(await names('.o-discovery-services .o-discovery-card-name')).toEqual(
      ['Red Packet', 'Fixed Deposit', 'Stagging', 'Token Distribution', 'Game', 'Candy Airdrop'],
    );
    expect(await page.locator('.o-discovery-partners .o-discovery-card').count()).toBe(5);
    expect(await page.locator('.o-discovery-partners .o-discovery-card-shield').count()).toBe(1);
    await dispatch(page, 'A_SET_BIRDS_EYE_VIEW', false);
    // Turning the full view off cuts the six services to three and removes the partner section;
    // turning it on again brings the partners back.
    await page.waitForFunction(() => document.querySelectorAll('.o-discovery-services .o-discovery-card').length === 3);
    expect(await page.locator('.o-discovery-partners').count()).toBe(0);
    await dispatch(page, 'A_SET_BIRDS_EYE_VIEW', true);
    await page.waitForSelector('.o-discovery-partners');

    // Cards 2 and 3 open without a user. Card 0 needs one and is tapped last, because it takes the
    // page to sign-in.
    await page.locator('.o-discovery-partners .o-discovery-card').nth(2).click();
    await page.locator('.o-discovery-partners .o-discovery-card').nth(3).click();
    const calls = await opened();
    expect(calls.map((c) => c.url)).toEqual([`${SITE_URL}/shop/`, `${SITE_URL}/market/zh/`]);
    expect(calls[0].options).toContain('toolbarcolor=#2180E0');
    await page.locator('.o-discovery-partners .o-discovery-card').nth(0).click();
    await waitForHash('#/auth/signin');
  });

  it('partner apps: a grant asked once, then the app at its own address with open id, locale and its colour', async () => {
    await start({ path: '/discovery' });
    await page.waitForSelector('.o-discovery-partners .o-discovery-card');
    await page.locator('.o-discovery-partners .o-discovery-card').nth(0).click();
    await page.waitForSelector('.o-app-auth-dialog .o-app-auth-ok');
    await sleep(300);
    await page.click('.o-app-auth-dialog .o-app-auth-ok');
    await page.waitForFunction(() => (window.__fakeNative?.callsOf('openWindow') ?? []).length > 0);
    const [first] = await opened();
    const url = new URL(first.url);
    expect(url.searchParams.get('from')).toBe('wallet');
    expect(url.searchParams.get('locale')).toBe('en_US');
    expect(url.searchParams.get('openid')).toMatch(/^[0-9a-f]{32}$/);
    // This partner brings its own toolbar colour; the second partner, opened further down, has
    // none and gets #2180E0.
    expect(first.options).toContain('toolbarcolor=#182973');
    // a refused check: warning, loading closed, nothing opened
    await control('fault', { path: '/user/app/auth', method: 'GET', status: 500, message: 'grant service down', times: 1 });
    await page.locator('.o-discovery-partners .o-discovery-card').nth(1).click();
    await page.waitForSelector('.q-notification__message:has-text("grant service down")');
    await sleep(200);
    expect(await page.locator('.o-modal--loading').count()).toBe(0);
    // The single window is still the first partner's: a failed check must not open the app.
    expect(await opened()).toHaveLength(1);
    // the second partner: no colour of its own
    await page.locator('.o-discovery-partners .o-discovery-card').nth(1).click();
    await page.waitForSelector('.o-app-auth-dialog .o-app-auth-ok');
    await sleep(300);
    await page.click('.o-app-auth-dialog .o-app-auth-ok');
    await page.waitForFunction(() => (window.__fakeNative?.callsOf('openWindow') ?? []).length > 1);
    expect((await opened())[1].options).toContain('toolbarcolor=#2180E0');
  });
});
