import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, type Router } from 'vue-router';
import { createAppRouter } from './index';
import { namedRoute, routeParam } from '../navParams';

const scan = { address: 'TQ3mZ8c1', token: 'USDT', amount: '12.5' };
const currency = { currencyId: 178, currencyNameEn: 'USDT' };

async function startAt(path: string): Promise<Router> {
  const router = createAppRouter(createMemoryHistory(), false);
  await router.push(path);
  return router;
}

/** Moves through the history and waits until the router has settled there. */
function travel(router: Router, delta: number): Promise<void> {
  return new Promise((resolve) => {
    const stop = router.afterEach(() => {
      stop();
      resolve();
    });
    router.go(delta);
  });
}

const current = (router: Router) => router.currentRoute.value;

beforeEach(() => {
  vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('params carried with a navigation by name', () => {
  it('reach the page as route params, as given, while the address holds the path alone', async () => {
    const warn = vi.spyOn(console, 'warn');
    const router = await startAt('/wallet/wallet');
    await router.push(namedRoute('transfer', { scan, id: 178 }));
    expect(current(router).fullPath).toBe('/wallet/wallet/transfer');
    expect(current(router).params.scan).toBe(scan);
    expect(routeParam<number>(current(router), 'id')).toBe(178);
    await router.push(namedRoute('redpacket-details', { id: 41, group: 'assets' }));
    expect(current(router).fullPath).toBe('/service/redpacket/details/41');
    expect(current(router).params).toEqual({ id: '41', group: 'assets' });
    // nothing for the router to drop with a complaint
    expect(warn.mock.calls.flat().join(' ')).not.toContain('Discarded');
  });

  it('are gone when the entry is reached again through the history', async () => {
    const router = await startAt('/wallet/wallet');
    await router.push(namedRoute('transfer', { scan }));
    await travel(router, -1);
    await travel(router, 1);
    expect(current(router).name).toBe('transfer');
    expect(current(router).params).toEqual({});
    await router.push('/home');
    await travel(router, -1);
    expect(current(router).name).toBe('transfer');
    expect(current(router).params).toEqual({});
  });

  it('are not handed to a later navigation of the same path', async () => {
    const router = await startAt('/wallet/wallet');
    await router.push(namedRoute('receipt', { currency }));
    await router.push('/wallet/wallet');
    await router.push('/wallet/wallet/receipt');
    expect(current(router).params).toEqual({});
    await router.replace({ name: 'receipt' });
    expect(current(router).params).toEqual({});
  });

  it('reach the page even when a second tap cancels the first navigation', async () => {
    const router = await startAt('/wallet/wallet');
    // the section's frame loads on the way, so the first navigation is still under way at the second tap
    const first = router.push(namedRoute('c2c-trade', { group: 'sell' }));
    const second = router.push(namedRoute('c2c-trade', { group: 'sell' }));
    await Promise.all([first, second]);
    expect(current(router).name).toBe('c2c-trade');
    expect(current(router).params.group).toBe('sell');
  });

  it('reach the page already shown, which then sees a route change', async () => {
    const router = await startAt('/wallet/wallet');
    await router.push(namedRoute('transfer', { scan }));
    const seen: unknown[] = [];
    router.afterEach((to) => seen.push(to.params.scan));
    const next = { ...scan, amount: '3' };
    await router.push(namedRoute('transfer', { scan: next }));
    expect(current(router).params.scan).toBe(next);
    expect(seen).toEqual([next]);
  });

  it('travel with replace too', async () => {
    const router = await startAt('/wallet/wallet');
    await router.replace(namedRoute('payment', { currency }));
    expect(current(router).name).toBe('payment');
    expect(current(router).params.currency).toBe(currency);
  });
});
