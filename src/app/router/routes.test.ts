/*
 * Pins the app's whole route table by resolving paths against a real router and looking at the
 * records that match. The table rows drive the main test: each path goes through router.resolve,
 * and componentAt loads the layout at depth 0 and the page at depth 1 to compare their component
 * names. Names cannot tell two pages of one name apart, so later tests use identity, which
 * compares what the records hold without loading it. The shared router is only asked to resolve or
 * list routes, so the order of the tests does not matter.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryHistory, type RouteLocationResolved } from 'vue-router';
import { createAppRouter, routeTable } from './index';

/**
 * The path is a concrete address with its parameters filled in, such as "/c2c/order/9001" for a
 * route that takes an id. Layout and page are the components' own names, not route names.
 */
type Row = [path: string, name: string, layout: string, page: string];

const MAIN = 'page-layout';
const CHILD = 'layout-childpage';

// every path of the app: its route name, the layout in the root outlet and the page in the layout's outlet
const table: Row[] = [
  ['/', 'index', MAIN, 'page-home'],
  ['/home', 'home', MAIN, 'page-home'],
  ['/market', 'market2', MAIN, 'page-market'],
  ['/finance', 'finance', MAIN, 'page-finance'],
  ['/game', 'game', MAIN, 'page-game'],
  ['/discovery', 'discovery', MAIN, 'page-discovery'],
  ['/user', 'user', MAIN, 'page-user'],
  ['/auth', 'auth', CHILD, 'page-auth'],
  ['/auth/signin', 'signin', CHILD, 'page-signin'],
  ['/auth/signup', 'signup', CHILD, 'page-signup'],
  ['/auth/reset', 'reset', CHILD, 'page-reset'],
  ['/wallet', 'wallet', CHILD, 'page-wallet'],
  ['/wallet/assets', 'assets', CHILD, 'page-wallet-assets'],
  ['/wallet/asset-list', 'asset-list', CHILD, 'page-wallet-assets'],
  ['/wallet/wallet', 'wallet_detail', CHILD, 'page-wallet-detail'],
  ['/wallet/wallet/transfer', 'transfer', CHILD, 'page-transfer'],
  ['/wallet/wallet/receipt', 'receipt', CHILD, 'page-receipt'],
  ['/wallet/wallet/payment', 'payment', CHILD, 'page-payment'],
  ['/wallet/wallet/records', 'wallet-records', CHILD, 'page-wallet-records'],
  ['/wallet/tools', 'wallet_tools', CHILD, 'page-wallet-tools'],
  ['/service', 'service', CHILD, 'page-service'],
  ['/service/contact', 'contact', CHILD, 'page-contact'],
  ['/service/redpacket', 'redpacket', CHILD, 'page-redpacket'],
  ['/service/redpacket/my', 'redpacket-my', CHILD, 'page-redpacket-my'],
  ['/service/redpacket/average', 'redpacket-average', CHILD, 'page-redpacket-average'],
  ['/service/redpacket/password', 'redpacket-password', CHILD, 'page-redpacket-average'],
  ['/service/redpacket/lucky', 'redpacket-lucky', CHILD, 'page-redpacket-lucky'],
  ['/service/redpacket/lucky-password', 'redpacket-lucky-password', CHILD, 'page-redpacket-average'],
  ['/service/redpacket/details/41', 'redpacket-details', CHILD, 'page-redpacket-my'],
  ['/service/invitation', 'invitation', CHILD, 'page-invitation'],
  ['/service/invitation/records', 'invitation-records', CHILD, 'page-invitation-records'],
  ['/service/invitation/rules', 'invitation-rules', CHILD, 'page-invitation-rules'],
  ['/service/application', 'application', CHILD, 'page-contact'],
  ['/service/vux', 'vux', CHILD, 'page-vux'],
  ['/service/candy', 'candy', CHILD, 'page-candy'],
  ['/service/deposit/fixed', 'deposit-fixed', CHILD, 'page-deposit-fixed'],
  ['/service/deposit/fixed/details', 'deposit-fixed-details', CHILD, 'page-deposit-fixed-details'],
  ['/service/deposit/fixed/subscribe', 'deposit-fixed-subscribe', CHILD, 'page-deposit-fixed-subscribe'],
  ['/service/deposit/fixed/assets', 'deposit-fixed-assets', CHILD, 'page-deposit-fixed-assets'],
  ['/service/deposit/fixed/profits', 'deposit-fixed-profits', CHILD, 'page-deposit-fixed-profits'],
  ['/service/deposit/stagging', 'deposit-stagging', CHILD, 'page-deposit-stagging'],
  ['/service/distribution/lock', 'distribution-lock', CHILD, 'page-distribution-lock'],
  ['/service/distribution/lock/create', 'distribution-lock-create', CHILD, 'page-distribution-lock-create'],
  ['/service/distribution/lock/details', 'distribution-lock-details', CHILD, 'page-distribution-lock-details'],
  ['/service/distribution/lock/send', 'distribution-lock-send', CHILD, 'page-distribution-lock-send'],
  ['/service/distribution/lock/receive', 'distribution-lock-receive', CHILD, 'page-distribution-lock-receive'],
  ['/service/market', 'market', CHILD, 'page-market'],
  ['/service/c2c/orders', 'c2c-order-list', CHILD, 'page-c2c-orders'],
  ['/service/finance/payments', 'finance-payments', CHILD, 'page-c2c-payments'],
  ['/service/finance/payments/bankcards', 'finance-payments-bankcards', CHILD, 'page-c2c-bankcards'],
  ['/service/finance/payments/payinfo', 'finance-payments-payinfo', CHILD, 'page-c2c-payinfo'],
  ['/service/game', 'service-game', CHILD, 'page-service-game'],
  ['/app', 'app', CHILD, 'page-apps'],
  ['/app/web', 'app-web', CHILD, 'page-web'],
  ['/app/bcbrowser', 'app-bcbrowser', CHILD, 'page-app-bcbrowser'],
  ['/app/game/1000186', 'app-game', CHILD, 'page-app-game'],
  ['/app/games/latest', 'app-games', CHILD, 'page-app-games'],
  ['/otc', 'otc', 'page-otc', 'page-otc'],
  ['/otc/trade', 'otc-trade', 'page-otc', 'page-otc-trade'],
  ['/otc/order', 'otc-order', 'page-otc', 'page-otc-order'],
  ['/c2c', 'c2c', 'layout-c2c', 'page-c2c'],
  ['/c2c/trade', 'c2c-trade', 'layout-c2c', 'page-c2c-trade'],
  ['/c2c/order/9001', 'c2c-order', 'layout-c2c', 'page-otc-order'],
  ['/c2c/orders', 'c2c-orders', 'layout-c2c', 'page-c2c-orders'],
  ['/c2c/settings', 'c2c-settings', 'layout-c2c', 'page-c2c-setting'],
  ['/c2c/payments', 'c2c-payments', 'layout-c2c', 'page-c2c-payments'],
  ['/c2c/payments/bankcards', 'c2c-payments-bankcards', 'layout-c2c', 'page-c2c-bankcards'],
  ['/c2c/payments/payinfo', 'c2c-payments-payinfo', 'layout-c2c', 'page-c2c-payinfo'],
  ['/exchange', 'exchange', 'layout-exchange', 'page-exchange'],
  ['/exchange/trade', 'exchange-trade', 'layout-exchange', 'page-exchange-trade'],
  ['/exchange/order/77', 'exchange-order', 'layout-exchange', 'page-exchange-order'],
  ['/exchange/orders', 'exchange-orders', 'layout-exchange', 'page-exchange-orders'],
  ['/exchange/settings', 'exchange-settings', 'layout-exchange', 'page-c2c-setting'],
  ['/exchange/payments', 'exchange-payments', 'layout-exchange', 'page-c2c-payments'],
  ['/exchange/payments/bankcards', 'exchange-payments-bankcards', 'layout-exchange', 'page-c2c-bankcards'],
  ['/exchange/payments/payinfo', 'exchange-payments-payinfo', 'layout-exchange', 'page-c2c-payinfo'],
  ['/user/profile', 'user-profile', CHILD, 'page-user-profile'],
  ['/system/settings', 'system-settings', CHILD, 'page-system-settings'],
  ['/system/contact', 'system-contact', CHILD, 'page-contact'],
  ['/system/desk', 'system-desk', CHILD, 'page-desk'],
  ['/system/about', 'system-about', CHILD, 'page-about'],
  ['/system/agreement', 'system-agreement', CHILD, 'page-system-agreement'],
  ['/system/security', 'system-security', CHILD, 'page-system-security'],
  ['/system/security/micropay', 'system-security-micropay', CHILD, 'page-system-security-micropay'],
  ['/system/security/gauth', 'system-security-gauth', CHILD, 'page-security-gauth'],
  ['/system/security/auth/apps', 'system-security-auth-apps', CHILD, 'page-auth-apps'],
  ['/system/security/identification', 'system-security-identification', CHILD, 'page-security-identification'],
  ['/system/security/identification/basic', 'system-security-identification-basic', CHILD, 'page-security-identification-basic'],
  ['/system/security/identification/advanced', 'system-security-identification-advanced', CHILD, 'page-security-identification'],
];

/**
 * Nothing here navigates, so a lazy page loads only when componentAt calls its loader. Memory
 * history keeps the router off the browser's address.
 */
const router = createAppRouter(createMemoryHistory(), false);

type Loaded = { name?: string };

/** The component a matched record shows, loaded when it is lazy. */
async function componentAt(route: RouteLocationResolved, depth: number): Promise<Loaded | undefined> {
  // Depth counts from the outermost record: 0 is the layout, 1 its page. A depth beyond the last
  // record gives undefined instead of throwing.
  const raw = route.matched[depth]?.components?.default as unknown;
  // A function is taken for a loader and called; an eager component object comes back as it is.
  if (typeof raw !== 'function') return raw as Loaded | undefined;
  const loaded = (await (raw as () => Promise<{ default?: Loaded } & Loaded>)()) ?? {};
  // A dynamic import gives a module whose component is its default export; a loader that resolves
  // to the component itself works too.
  return loaded.default ?? loaded;
}

/**
 * Gives the loader or component itself, not loaded. Two routes are equal here only when their
 * records hold the very same reference; two separate loaders for one module would count as
 * different.
 */
const identity = (path: string, depth = 1) => router.resolve(path).matched[depth]?.components?.default;

describe('route table', () => {
  it.each(table)('%s is the route %s, page %s inside %s', async (path, name, layout, page) => {
    const route = router.resolve(path);
    expect(route.name).toBe(name);
    // One layout and one page: a single record would be a bare layout or the not-found page.
    expect(route.matched).toHaveLength(2);
    expect((await componentAt(route, 0))?.name).toBe(layout);
    expect((await componentAt(route, 1))?.name).toBe(page);
    // a name alone finds the same path
    expect(router.resolve({ name, params: route.params }).fullPath).toBe(route.fullPath);
  });

  // Route names must be unique, since vue-router drops the earlier record when a name is added
  // again. "/market" is named "market2", as "market" is taken by "/service/market".
  it('has exactly the routes of the table, plus the test pages only in builds with test hooks', () => {
    // Reads the raw table two levels deep, the top records and their direct children. Layouts and
    // the not-found record carry no name and fall out at the filter.
    const names = (hooks: boolean) => routeTable(hooks).flatMap((r) => [r, ...(r.children ?? [])]).map((r) => r.name).filter(Boolean);
    const expected = table.map(([, name]) => name);
    expect(new Set(names(false))).toEqual(new Set(expected));
    // The sets would hide a name used twice; the length shows it.
    expect(names(false)).toHaveLength(expected.length);
    expect(new Set(names(true))).toEqual(new Set([...expected, 'widget-gallery', 'modal-gallery', 'payment-gallery']));
  });

  it('keeps records plain: no redirect, alias, meta or guard of their own', () => {
    // getRoutes lists the normalised records, layouts included, where an alias would appear as a
    // record of its own with aliasOf set. A meta that was not given is an empty object there, not
    // undefined.
    for (const record of router.getRoutes()) {
      expect(record.redirect).toBeUndefined();
      expect(record.aliasOf).toBeUndefined();
      expect(record.meta).toEqual({});
      expect(record.beforeEnter).toBeUndefined();
    }
  });

  // "/user/" must reach the tab in the main layout, not the separate "/user" layout, which has no
  // page for its bare path.
  it.each([
    ['/wallet/', 'wallet'],
    ['/user/', 'user'],
    ['/system/security/', 'system-security'],
  ])('ignores the trailing "/" of %s', (path, name) => {
    expect(router.resolve(path).name).toBe(name);
  });

  // Near misses of real paths: a child that is not listed, a segment too many, or a required
  // parameter left out, as in "/app/games" without a type and "/c2c/order" without an id.
  it.each([['/settings'], ['/wallet/tools/convert'], ['/wallet/tools/a/b'], ['/auth/signin/extra'], ['/app/games'], ['/c2c/order']])(
    '%s shows the not-found page outside every layout',
    async (path) => {
      const route = router.resolve(path);
      expect(route.name).toBeUndefined();
      expect(route.matched).toHaveLength(1);
      // The pattern takes any number of segments, so it also catches "/wallet/tools/a/b".
      expect(route.matched[0].path).toBe('/:pathMatch(.*)*');
      expect((await componentAt(route, 0))?.name).toBeUndefined();
    },
  );

  it('shows the child layout alone on "/system"', async () => {
    const route = router.resolve('/system');
    // With no empty child the parent record itself matches, so there is one record; "/wallet" has
    // an empty child and gives two.
    expect(route.matched).toHaveLength(1);
    expect((await componentAt(route, 0))?.name).toBe(CHILD);
  });

  it('shows the OTC frame as its own index page', () => {
    expect(identity('/otc', 0)).toBe(identity('/otc', 1));
  });

  it.each([['recent'], ['latest'], ['selected']])('passes the games type %s as text', (type) => {
    expect(router.resolve(`/app/games/${type}`).params).toEqual({ type });
    // vue-router turns parameter values into strings, so a page opened with the number 31 reads
    // '31' and a strict comparison with the number fails.
    expect(router.resolve({ name: 'c2c-order', params: { id: 31 } }).params).toEqual({ id: '31' });
  });

  // Vue can keep the mounted instance when the next route puts the same component in the same
  // outlet, so a move from "/wallet/assets" to "/wallet/asset-list" need not create the page
  // again.
  it('gives routes one instance where they share a page in the same outlet', () => {
    expect(identity('/')).toBe(identity('/home'));
    expect(identity('/wallet/assets')).toBe(identity('/wallet/asset-list'));
    expect(identity('/system/security/identification')).toBe(identity('/system/security/identification/advanced'));
    const childLayout = identity('/auth', 0);
    // Depth 0 compares the layouts: these sections are separate top-level records, yet they share
    // one child layout.
    for (const path of ['/wallet', '/service', '/app', '/user/profile', '/system/about']) expect(identity(path, 0)).toBe(childLayout);
  });

  // Each row wraps its list in another array because it.each spreads a row into arguments; the
  // test then gets the list whole.
  it.each([
    [['/service/redpacket/average', '/service/redpacket/password', '/service/redpacket/lucky-password']],
    [['/service/contact', '/service/application', '/system/contact']],
    [['/service/redpacket/my', '/service/redpacket/details/1']],
    [['/market', '/service/market']],
    [['/otc/order', '/c2c/order/1']],
    [['/c2c/settings', '/exchange/settings']],
  ])('keeps pages of one name apart where they are different pages: %j', (paths) => {
    // A set drops repeats, so its size equals the list's length only when the references all
    // differ: the three red packet paths must give 3, though the table sees
    // "page-redpacket-average" for each.
    expect(new Set(paths.map((p) => identity(p))).size).toBe(paths.length);
  });
});
