import { afterEach, describe, expect, it, vi } from 'vitest';
import { heartbeatClient, requestAddress, send, serializeParams, transportDefaults } from './transport';

/** A fetch that answers after `ms` unless its signal aborts first. */
function fakeFetch(answer: () => Response | Error, ms = 0) {
  return vi.fn((_url: string, init: RequestInit) =>
    new Promise<Response>((resolve, reject) => {
      const timer = setTimeout(() => {
        const value = answer();
        if (value instanceof Error) reject(value);
        else resolve(value);
      }, ms);
      init.signal?.addEventListener('abort', () => {
        clearTimeout(timer);
        reject(new DOMException('The operation was aborted.', 'AbortError'));
      });
    }),
  );
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  transportDefaults.timeout = 0;
});

describe('query text', () => {
  it.each([
    [{ a: 1, b: 'x y' }, 'a=1&b=x+y'],
    [{ gone: undefined, none: null, empty: '', zero: 0, no: false }, 'empty=&zero=0&no=false'],
    [{ addr: '0xAB:1,2$', amp: 'a&b=c', cjk: '中' }, 'addr=0xAB:1,2$&amp=a%26b%3Dc&cjk=%E4%B8%AD'],
    [{ ids: [1, 2], rec: { k: 'v' } }, 'ids[]=1&ids[]=2&rec=%7B%22k%22:%22v%22%7D'],
  ])('writes %j as %s', (params, text) => {
    expect(serializeParams(params)).toBe(text);
  });

  it('joins the query to an address that already has one, before its hash', () => {
    expect(requestAddress('http://h/p', { a: 1 })).toBe('http://h/p?a=1');
    expect(requestAddress('http://h/p?x=0#top', { a: 1 })).toBe('http://h/p?x=0&a=1');
    expect(requestAddress('http://h/p', {})).toBe('http://h/p');
  });
});

describe('one request', () => {
  it('sends method, headers and body as given and hands the body back as text', async () => {
    const fetch = fakeFetch(() => new Response('{"status":200}', { status: 200 }));
    vi.stubGlobal('fetch', fetch);
    const reply = await send({ url: 'http://h/x', method: 'post', params: { a: 1 }, data: 'body', headers: { h: '1' } });
    expect(reply).toEqual({ status: 200, data: '{"status":200}' });
    expect(fetch).toHaveBeenCalledWith('http://h/x?a=1', expect.objectContaining({ method: 'POST', body: 'body', headers: { h: '1' } }));
  });

  it.each([
    ['no answer', () => new TypeError('Failed to fetch'), 'Network Error', 'ERR_NETWORK'],
    ['an HTTP 500', () => new Response('oops', { status: 500 }), 'Request failed with status code 500', 'ERR_BAD_RESPONSE'],
  ])('fails on %s with the message the error step knows', async (_name, answer, message, code) => {
    vi.stubGlobal('fetch', fakeFetch(answer));
    await expect(send({ url: 'http://h/x' })).rejects.toMatchObject({ message, code });
  });

  it('gives up at its time-out and aborts the request', async () => {
    vi.useFakeTimers();
    const fetch = fakeFetch(() => new Response('late'), 20000);
    vi.stubGlobal('fetch', fetch);
    const outcome = send({ url: 'http://h/x', timeout: 10000 }).catch((error: Error) => error);
    await vi.advanceTimersByTimeAsync(9999);
    expect(fetch.mock.calls[0][1].signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toMatchObject({ message: 'timeout of 10000ms exceeded', code: 'ECONNABORTED' });
    expect(fetch.mock.calls[0][1].signal?.aborted).toBe(true);
  });

  it('lets a heartbeat wait for ever until the shared default time-out is set', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('fetch', fakeFetch(() => new Response('ok'), 60000));
    let settled = false;
    void heartbeatClient.get('http://h/beat').finally(() => { settled = true; });
    await vi.advanceTimersByTimeAsync(30000);
    expect(settled).toBe(false);
    heartbeatClient.defaults.timeout = 10000;
    const later = heartbeatClient.get('http://h/beat').catch((error: Error) => error.message);
    await vi.advanceTimersByTimeAsync(10000);
    expect(await later).toBe('timeout of 10000ms exceeded');
  });
});
