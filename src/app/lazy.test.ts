/*
 * Runs the lazy loader against made-up importers and checks that calls share one fetch, that a
 * failure clears the way for a retry, and that a prefetch waits for an idle page. The prefetch
 * tests swap requestIdleCallback for a stub that merely keeps the callback, so the test itself
 * decides when the page turns idle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyModule } from './lazy';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('a module loaded on first use', () => {
  it('is fetched once however often it is asked for, and is at hand once it has arrived', async () => {
    const importer = vi.fn(() => Promise.resolve({ value: 1 }));
    const part = lazyModule(importer);
    expect(importer).not.toHaveBeenCalled();
    const [a, b] = await Promise.all([part.load(), part.load()]);
    expect(a).toBe(b);
    expect(part.current).toBe(a);
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('is fetched again after a failed fetch', async () => {
    // Rejects once, then resolves: the second load can succeed only if the rejected promise was
    // dropped.
    const importer = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ value: 2 });
    const part = lazyModule(importer as () => Promise<{ value: number }>);
    await expect(part.load()).rejects.toThrow('offline');
    expect(part.current).toBeUndefined();
    expect(await part.load()).toEqual({ value: 2 });
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it('is prefetched only when the page is idle, and a failed prefetch stays quiet', async () => {
    let idle: (() => void) | undefined;
    vi.stubGlobal('requestIdleCallback', (run: () => void) => {
      idle = run;
      return 1;
    });
    const importer = vi.fn(() => Promise.reject(new Error('offline')));
    lazyModule(importer).prefetch();
    expect(importer).not.toHaveBeenCalled();
    idle?.();
    expect(importer).toHaveBeenCalledTimes(1);
    // Quietness has no assertion of its own: vitest reports an unhandled rejection, so the failure
    // must be caught inside prefetch.
    await Promise.resolve();
  });

  it('is not prefetched when the screen that wanted it has been left before the page was idle', () => {
    let idle: (() => void) | undefined;
    vi.stubGlobal('requestIdleCallback', (run: () => void) => {
      idle = run;
      return 1;
    });
    const importer = vi.fn(() => Promise.resolve({}));
    let shown = true;
    lazyModule(importer).prefetch(() => shown);
    // Changed between the request and the idle moment, since wanted is asked only inside the idle
    // callback.
    shown = false;
    idle?.();
    expect(importer).not.toHaveBeenCalled();
  });
});
