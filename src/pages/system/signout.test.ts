import { describe, expect, it, vi } from 'vitest';
import { signoutOnce } from './signout';

const deferred = () => {
  let settle: { resolve: (v: unknown) => void; reject: (e: unknown) => void } = { resolve: () => {}, reject: () => {} };
  const promise = new Promise((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
};

describe('signoutOnce', () => {
  it('sends one sign-out for taps while it is under way, and another once it has settled', async () => {
    const first = deferred();
    const dispatch = vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(Promise.resolve('again'));
    const store = { dispatch } as unknown as Parameters<typeof signoutOnce>[0];

    const answer = signoutOnce(store);
    void signoutOnce(store);
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith('SIGNOUT');

    first.reject(new Error('refused'));
    await expect(answer).rejects.toThrow('refused');
    await Promise.resolve();
    await expect(signoutOnce(store)).resolves.toBe('again');
    expect(dispatch).toHaveBeenCalledTimes(2);
  });
});
