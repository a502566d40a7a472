/*
 * Drives the app in a browser and checks what the router mounts for a path, how views slide, which
 * component instances are reused, what becomes of params passed by name, and where the not-found
 * button leads. Navigation goes through the app's own router, reached on `window.__app`, and
 * results are read from the mounted Vue instances and the DOM. Most tests share the `page` that
 * the set-up callback assigns, so they navigate to a known path before they assert anything. The
 * tests that need a sign-in or an empty history open an app of their own and close its context.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it, onTestFinished } from 'vitest';
import type { RouteLocationRaw, Router } from 'vue-router';
import { getter, openApp } from './support/app';
import { pagePerFile } from './support/fileBrowser';
import { openSignedIn } from './support/session';

type AppWindow = Window & { __app: { router: Router } };

interface Shown {
  route: string | null;
  /** component name of the layout in the root outlet, "404" for the not-found page */
  layout: string | null;
  /**
   * Vue numbers component instances as it creates them, so two equal readings mean the same
   * instance and a remount gives a new number. Comparable only within one page load.
   */
  layoutUid: number | null;
  /** component name of the page in the layout's outlet */
  page: string | null;
  pageUid: number | null;
  /** the layout is what the root outlet shows, and the page sits inside it */
  inPlace: boolean;
}

let page: Page;
const suite = pagePerFile(async () => {
  page = suite.keep(await openApp(suite.browser, { path: '/', storage: { IS_INIT: 'true' } }));
});

/** Waits until no slide is running. */
const settle = (p: Page) =>
  p.waitForFunction(() => !document.querySelector('[class*="-enter-active"], [class*="-leave-active"]'));

/**
 * The promise of `push` ends with the navigation, not with the animation, hence the wait for the
 * slide: until then the leaving view is still in the DOM beside the entering one. `to` is
 * serialised into the browser, so it must be plain data.
 */
async function go(p: Page, to: RouteLocationRaw): Promise<void> {
  await p.evaluate((target) => (window as unknown as AppWindow).__app.router.push(target), to);
  await settle(p);
}

/** What the router's outlets show for the current route, read from the instances they mounted. */
function shown(p: Page): Promise<Shown> {
  return p.evaluate(() => {
    const route = (window as unknown as AppWindow).__app.router.currentRoute.value;
    // The outermost matched record comes first: index 0 is the layout, index 1 the page in it. A
    // route with a single record leaves `child` undefined, which ends up as null in the result.
    const [layout, child] = route.matched.map((record) => record.instances.default ?? null);
    const root = document.querySelectorAll('#q-app > .child-view');
    const layoutEl = layout?.$el as Element | undefined;
    const pageEl = child?.$el as Element | undefined;
    // The name is turned into a string because a route name may be a symbol, which would not
    // survive the trip out of the browser. `inPlace` wants exactly one root view, so a layout that
    // is still leaving makes it false; with no page element only the layout is checked, which lets
    // "/system" and the not-found page pass.
    return {
      route: route.name ? String(route.name) : null,
      layout: layoutEl?.classList.contains('o-not-found') ? '404' : (layout?.$options.name ?? null),
      layoutUid: layout?.$.uid ?? null,
      page: child?.$options.name ?? null,
      pageUid: child?.$.uid ?? null,
      inPlace: root.length === 1 && root[0] === layoutEl && (!pageEl || (pageEl.isConnected && layoutEl.contains(pageEl))),
    };
  });
}

/** Navigates and reports the elements that slide at once, with the element that holds them. */
function slidesOf(p: Page, to: string): Promise<Array<{ cls: string; parent: string }>> {
  // Does not wait for the slide to end, since the classes it looks for are gone by then. The
  // caller has to `settle` before the next navigation, or leftovers of this slide would be counted
  // in the next one.
  return p.evaluate(async (target) => {
    await (window as unknown as AppWindow).__app.router.push(target);
    // One frame gives Vue time to patch the DOM and put the transition classes on, while the slide
    // is still running.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    return [...document.querySelectorAll('[class*="slide-"]')].map((el) => ({
      cls: el.className,
      parent: el.parentElement?.id === 'q-app' ? '#q-app' : (el.parentElement?.className ?? ''),
    }));
  }, to);
}

const MAIN = 'page-layout';
/**
 * Used both as the layout's component name and as part of the class of the element in which its
 * pages slide.
 */
const CHILD = 'layout-childpage';

describe('paths of every top-level path in the app', () => {
  it.each([
    ['/', 'index', MAIN, 'page-home'],
    ['/market', 'market2', MAIN, 'page-market'],
    ['/user', 'user', MAIN, 'page-user'],
    ['/auth/signup', 'signup', CHILD, 'page-signup'],
    ['/wallet/', 'wallet', CHILD, 'page-wallet'],
    ['/wallet/wallet/receipt', 'receipt', CHILD, 'page-receipt'],
    ['/service/redpacket/details/8', 'redpacket-details', CHILD, 'page-redpacket-my'],
    ['/wallet/tools', 'wallet_tools', CHILD, 'page-wallet-tools'],
    ['/app/games/recent', 'app-games', CHILD, 'page-app-games'],
    ['/otc', 'otc', 'page-otc', 'page-otc'],
    ['/otc/trade', 'otc-trade', 'page-otc', 'page-otc-trade'],
    ['/c2c/settings', 'c2c-settings', 'layout-c2c', 'page-c2c-setting'],
    ['/exchange/settings', 'exchange-settings', 'layout-exchange', 'page-c2c-setting'],
    ['/user/profile', 'user-profile', CHILD, 'page-user-profile'],
    ['/system', null, CHILD, null],
    ['/system/security/micropay', 'system-security-micropay', CHILD, 'page-system-security-micropay'],
    ['/settings', null, '404', null],
    ['/wallet/tools/convert', null, '404', null],
  ])('%s shows the route %s: %s with %s', async (path, route, layout, pageName) => {
    // A null page stands for a path that matches a layout alone, as "/system" does, or for the
    // not-found page. "/wallet/tools" is a page while "/wallet/tools/convert" below it is not
    // found, so a known prefix is not enough.
    await go(page, path);
    expect(await shown(page)).toMatchObject({ route, layout, page: pageName, inPlace: true });
  });

  it('shows the OTC frame a second time inside itself on "/otc"', async () => {
    await go(page, '/otc');
    const { layoutUid, pageUid } = await shown(page);
    // Layout and page have the same component name here, so only the uids can tell two nested
    // instances from one instance reported twice.
    expect(pageUid).not.toBe(layoutUid);
    expect(await page.locator('.page-otc .page-otc').count()).toBe(1);
  });
});

describe('slides', () => {
  it('slides only the page inside the child layout, left going deeper and right coming back', async () => {
    // Starts inside the child layout, so that the next step has no layout to change and the page
    // alone should move.
    await go(page, '/wallet/wallet');
    const { layoutUid } = await shown(page);
    // a page that asks the back end nothing when entered without parameters, so the signed-out start stays put
    const deeper = await slidesOf(page, '/wallet/wallet/receipt');
    expect(await getter(page, 'transitionName')).toBe('slide-left');
    expect(deeper).toContainEqual({ cls: expect.stringContaining('slide-left-enter-active'), parent: expect.stringContaining(CHILD) });
    expect(deeper.some((slide) => slide.parent === '#q-app')).toBe(false);
    await settle(page);
    // into another top-level path of the same layout
    const across = await slidesOf(page, '/service/redpacket');
    // "/wallet/wallet/receipt" has three segments and "/service/redpacket" two, so this counts as
    // coming back although the top-level path is a different one.
    expect(await getter(page, 'transitionName')).toBe('slide-right');
    expect(across).toContainEqual({ cls: expect.stringContaining('slide-right-leave-active'), parent: expect.stringContaining(CHILD) });
    await settle(page);
    // The layout survived both moves; a remount would have given it another uid.
    expect((await shown(page)).layoutUid).toBe(layoutUid);
  });

  it('slides the whole layout in the root view between layouts, by depth', async () => {
    await go(page, '/home');
    const into = await slidesOf(page, '/wallet/wallet/payment');
    expect(await getter(page, 'transitionName')).toBe('slide-left');
    expect(into).toContainEqual({ cls: expect.stringContaining('slide-left-enter-active'), parent: '#q-app' });
    await settle(page);
    // The returned slides are dropped: on the way back only the direction is checked.
    await slidesOf(page, '/');
    expect(await getter(page, 'transitionName')).toBe('slide-right');
    await settle(page);
  });
});

describe('kept-alive pages', () => {
  it('shows a page again from the same instance, and shares one instance where routes share the page', async () => {
    const uids = async (path: string) => {
      await go(page, path);
      const { layoutUid, pageUid } = await shown(page);
      return [layoutUid, pageUid];
    };
    const home = await uids('/');
    // Both numbers must match, so neither the layout nor the page may be created anew for the
    // second path.
    expect(await uids('/home')).toEqual(home);
    const assets = await uids('/wallet/assets');
    expect(await uids('/wallet/asset-list')).toEqual(assets);
    const c2cPayments = await uids('/c2c/payments');
    const exchangePayments = await uids('/exchange/payments');
    // Index 1 is the page: the two payments paths must not share one instance across their
    // different layouts.
    expect(exchangePayments[1]).not.toBe(c2cPayments[1]);
    const profile = await uids('/user/profile');
    // Index 0 only, as the pages differ and just the layout is shared.
    expect(profile[0]).toBe(assets[0]);
    // Going back after visits to other layouts is the real test of keeping alive: a page destroyed
    // in between would come back with a higher uid.
    expect(await uids('/')).toEqual(home);
    expect(await uids('/wallet/assets')).toEqual(assets);
    expect(await uids('/c2c/payments')).toEqual(c2cPayments);
  });
});

describe('params carried with a navigation by name', () => {
  it('reach the page for that navigation only: not in the address, not from the history, not after a reload', async () => {
    // signed in: the transfer page loads its coin, which a signed-out start would answer with the sign-in page
    const { page, context } = await openSignedIn(suite.browser, { path: '/' });
    // Registered before the first expectation, so the context is closed when the test fails as
    // well. The local `page` hides the shared one for the rest of this test.
    onTestFinished(() => context.close());
    const scan = { address: 'TQ3mZ8c1', token: 'USDT', memo: '77', amount: '2' };
    await go(page, '/wallet/wallet');
    // The cast is needed because `scan` is an object, while the router's types take strings and
    // numbers as params.
    await go(page, { name: 'transfer', params: { scan } as never });
    const params = () => page.evaluate(() => (window as unknown as AppWindow).__app.router.currentRoute.value.params);
    expect(await params()).toEqual({ scan });
    expect(await page.evaluate(() => location.hash)).toBe('#/wallet/wallet/transfer');
    await page.evaluate(() => history.back());
    // History moves are asynchronous, so the address has to arrive before the next one is started.
    await page.waitForFunction(() => location.hash === '#/wallet/wallet');
    await page.evaluate(() => history.forward());
    await page.waitForFunction(() => location.hash === '#/wallet/wallet/transfer');
    await settle(page);
    expect((await shown(page)).route).toBe('transfer');
    expect(await params()).toEqual({});
    // Carries the params once more, so that the reload has something to lose.
    await go(page, { name: 'transfer', params: { scan } as never });
    await page.reload();
    // Right after the reload `__app` may not exist yet, hence the optional chaining: the check
    // just runs again until the app has started and resolved its route.
    await page.waitForFunction(() => (window as unknown as Partial<AppWindow>).__app?.router.currentRoute.value.name === 'transfer');
    expect(await params()).toEqual({});
  });
});

describe('not-found page', () => {
  it('goes back one step with its button', async () => {
    await go(page, '/wallet/wallet');
    await go(page, '/wallet/tools/backup');
    await page.getByText('Sorry, nothing here...').waitFor();
    await page.getByRole('button', { name: 'Go back' }).click();
    await page.waitForFunction(() => location.hash === '#/wallet/wallet');
  });

  it('stays in the app when it is the first screen', async () => {
    // A fresh app is needed, as the shared page has earlier entries in its history to go back to.
    const opened = await openApp(suite.browser, { path: '/nowhere' });
    await opened.page.getByRole('button', { name: 'Go back' }).click();
    // The expected outcome is that nothing changes, which gives no event to wait for; the pause
    // lets a wrong navigation show itself.
    await opened.page.waitForTimeout(300);
    expect(opened.page.url()).toMatch(/#\/nowhere$/);
    expect((await shown(opened.page)).layout).toBe('404');
    await opened.context.close();
  });
});
