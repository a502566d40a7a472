import { describe, expect, it } from 'vitest';
import { shownByClient } from './clientErrors';
import { MalformedReplyError } from './httpClient';
import { TransportError } from './transport';

describe('failures the client has shown', () => {
  it.each([
    ['an HTTP error status', new TransportError('Request failed with status code 500', 'ERR_BAD_RESPONSE', 500), true],
    ['a reply that is not an envelope', new MalformedReplyError('Malformed reply: not an envelope'), true],
    ['no answer', new TransportError('Network Error', 'ERR_NETWORK'), false],
    ['the time-out', new TransportError('timeout of 10000ms exceeded', 'ECONNABORTED'), false],
    ['a refusal of the back end', new Error('Wrong password'), false],
  ])('%s: %s', (_name, error, shown) => {
    expect(shownByClient(error)).toBe(shown);
  });
});
