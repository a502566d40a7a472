import { describe, expect, it, vi } from 'vitest';
import { notifyFailure, shownByClient } from './clientErrors';
import { MalformedReplyError } from './httpClient';
import { TransportError } from './transport';
import { notifyHelpers } from '../notify';

const failures: Array<[string, Error, boolean]> = [
  ['an HTTP error status', new TransportError('Request failed with status code 500', 'ERR_BAD_RESPONSE', 500), true],
  ['a reply that is not an envelope', new MalformedReplyError('Malformed reply: not an envelope'), true],
  ['no answer', new TransportError('Network Error', 'ERR_NETWORK'), false],
  ['the time-out', new TransportError('timeout of 10000ms exceeded', 'ECONNABORTED'), false],
  ['a refusal of the back end', new Error('Wrong password'), false],
];

describe('failures the client has shown', () => {
  it.each(failures)('%s: %s', (_name, error, shown) => {
    expect(shownByClient(error)).toBe(shown);
  });
});

describe("a page's warning about a failed call", () => {
  it.each(failures)('%s: shown by the page unless the client showed it', (_name, error, shown) => {
    const warn = vi.spyOn(notifyHelpers, 'notifyWarning').mockImplementation(() => {});
    notifyFailure(error);
    notifyFailure(error, `发送失败:${error.message}`);
    expect(warn.mock.calls).toEqual(shown ? [] : [[error.message], [`发送失败:${error.message}`]]);
    warn.mockRestore();
  });
});
