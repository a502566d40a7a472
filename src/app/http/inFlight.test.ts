import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { released, RELEASE_AFTER_MS } from './inFlight';

describe('released', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const watch = (request: Promise<unknown>, limit?: number) => {
    const state = { done: false };
    void released(request, limit).then(() => {
      state.done = true;
    });
    return state;
  };

  it.each([
    ['a resolved', () => Promise.resolve('ok')],
    ['a rejected', () => Promise.reject(new Error('refused'))],
  ])('lets go at once after %s request', async (_name, request) => {
    const state = watch(request());
    await vi.advanceTimersByTimeAsync(0);
    expect(state.done).toBe(true);
  });

  it('lets go of a request that never settles only after the client has given it up', async () => {
    const state = watch(new Promise(() => {}));
    await vi.advanceTimersByTimeAsync(RELEASE_AFTER_MS - 1);
    expect(state.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.done).toBe(true);
    expect(RELEASE_AFTER_MS).toBeGreaterThan(10000);
  });
});
