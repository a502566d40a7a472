import { afterEach, describe, expect, it, vi } from 'vitest';
import { notifyHelpers } from '../notify';
import type { ApiReply } from '../types';
import { settleMoneyCall } from './moneyCall';
import { TransportError } from './transport';

afterEach(() => vi.restoreAllMocks());

/** Runs one call to its end and tells, in order, what the screen did. */
async function outcome(call: Promise<ApiReply<unknown>>, reread: () => Promise<unknown> = () => Promise.resolve()) {
  const steps: string[] = [];
  vi.spyOn(notifyHelpers, 'notifyWarning').mockImplementation((message) => void steps.push(`warning ${message}`));
  await settleMoneyCall(call, {
    done: () => steps.push('done'),
    refused: (reply) => steps.push(`refused ${reply.message}`),
    reread: () => {
      steps.push('reread');
      return reread().finally(() => steps.push('reread in'));
    },
    release: () => steps.push('release'),
  });
  return steps;
}

describe('the outcome of a money call', () => {
  it.each([
    ['done', () => Promise.resolve({ status: 200, message: '' }), ['release', 'done']],
    ['refused', () => Promise.resolve({ status: 410, message: 'Not confirmed' }), ['refused Not confirmed', 'reread', 'reread in', 'release']],
    ['lost', () => Promise.reject(new TransportError('Network Error', 'ERR_NETWORK')), ['warning Network Error', 'reread', 'reread in', 'release']],
    ['timed out', () => Promise.reject(new TransportError('timeout of 10000ms exceeded', 'ECONNABORTED')),
      ['warning timeout of 10000ms exceeded', 'reread', 'reread in', 'release']],
    // the client showed this one itself
    ['an HTTP error', () => Promise.reject(new TransportError('Request failed with status code 500', 'ERR_BAD_RESPONSE', 500)),
      ['reread', 'reread in', 'release']],
  ] as const)('%s', async (_name, call, expected) => {
    expect(await outcome(call() as Promise<ApiReply<unknown>>)).toEqual(expected);
  });

  it('frees the action only once the figures are in, even when reading them fails', async () => {
    let answer: (value: unknown) => void = () => {};
    const released = vi.fn();
    const settled = settleMoneyCall(Promise.reject(new TransportError('Network Error', 'ERR_NETWORK')), {
      done() {}, refused() {}, release: released,
      reread: () => new Promise((resolve) => { answer = resolve; }),
    });
    vi.spyOn(notifyHelpers, 'notifyWarning').mockImplementation(() => {});
    await Promise.resolve();
    await Promise.resolve();
    expect(released).not.toHaveBeenCalled();
    answer(undefined);
    await settled;
    expect(released).toHaveBeenCalledOnce();
    expect(await outcome(Promise.resolve({ status: 500, message: 'x', attachment: null }), () => Promise.reject(new Error('lost')))).toContain('release');
  });
});
