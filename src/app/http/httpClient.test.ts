import { beforeEach, describe, expect, it } from 'vitest';
import { config } from '../config';
import { prepareRequest } from './httpClient';

const signIn = () =>
  localStorage.setItem('zelpay_userinfo', JSON.stringify({ uid: 7, uuid: 'u-7', token: 't-7', isLogin: true }));

describe('request step', () => {
  beforeEach(() => localStorage.clear());

  it('goes to the first built-in point until a race stored one, then to the stored one', () => {
    expect(prepareRequest({ url: '/wallet/assets', method: 'get' }).url).toBe(`${config.accessPoints[0]}/kelvatrix/wallet/assets`);
    localStorage.setItem('zelpay_baseURL', 'http://ap2');
    expect(prepareRequest({ url: '/wallet/assets', method: 'get' }).url).toBe('http://ap2/kelvatrix/wallet/assets');
  });

  it('sends no user values with nobody signed in, and no local without a stored locale', () => {
    const request = prepareRequest({ url: '/x', method: 'post', params: { uid: 'caller', a: 1 } });
    expect(request.params).toEqual({ a: 1 });
    expect(request.headers).toEqual({ commapp: '1004' });
  });

  it('overwrites the caller\u2019s session values and local with the stored ones, read at call time', () => {
    signIn();
    localStorage.setItem('zelpay_locale', 'en_GB');
    const request = prepareRequest({
      url: '/x', method: 'get', params: { uid: 1, token: 'old', local: 'zh_CN', currencyId: 4 }, headers: { Timestamp: '99', commuid: 'x' },
    });
    expect(request.params).toEqual({ uid: 7, uuid: 'u-7', token: 't-7', local: 'en_GB', currencyId: 4 });
    expect(request.headers).toEqual({
      Timestamp: '99', commapp: '1004', commlocale: 'en_GB', commuid: '7', commuuid: 'u-7', commtoken: 't-7',
    });
    localStorage.removeItem('zelpay_userinfo');
    expect(prepareRequest({ url: '/x', method: 'get' }).params).toEqual({ local: 'en_GB' });
  });

  it.each([
    [{ appId: 1, status: 1 }, '{"appId":1,"status":1}', 'application/json;charset=UTF-8'],
    ['data%3Aimage', 'data%3Aimage', 'text/plain;charset=UTF-8'],
    [undefined, undefined, undefined],
  ])('sends a body %# as JSON, as plain text or not at all', (data, body, type) => {
    const request = prepareRequest({ url: '/x', method: 'post', data });
    expect(request.data).toEqual(body);
    expect((request.headers as Record<string, string>)['Content-Type']).toBe(type);
  });
});
