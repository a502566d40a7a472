import { describe, expect, it } from 'vitest';
import { digestA } from '../credentialHash';
import { isUnderPrefix, isWebAddress, launchSignature, launchUrlFor, setUrlParam, signedLaunchUrl } from './launchUrl';

describe('setUrlParam', () => {
  it.each([
    ['an empty value leaves the address', 'https://a.io/x', 'openid', '', 'https://a.io/x'],
    ['no query: "?"', 'https://a.io/x', 'openid', 'u1', 'https://a.io/x?openid=u1'],
    ['a query: "&"', 'https://a.io/x?a=1', 'openid', 'u1', 'https://a.io/x?a=1&openid=u1'],
    ['present in capitals: replaced in place', 'https://a.io/x?OpenID=old&b=2', 'openid', 'u1', 'https://a.io/x?openid=u1&b=2'],
    ['present twice: only the first changes', 'https://a.io/x?openid=1&openid=2', 'openid', 'u1', 'https://a.io/x?openid=u1&openid=2'],
    ['at the end of the query', 'https://a.io/x?b=2&openid=old', 'openid', 'u1', 'https://a.io/x?b=2&openid=u1'],
    ['the tail of a longer name is another parameter', 'https://a.io/x?myopenid=7', 'openid', 'u1', 'https://a.io/x?myopenid=7&openid=u1'],
    ['a value cannot smuggle in a parameter', 'https://a.io/x', 'openid', 'a&admin=1', 'https://a.io/x?openid=a%26admin%3D1'],
  ])('%s', (_case, address, key, value, expected) => {
    expect(setUrlParam(address, key, value)).toBe(expected);
  });
});

describe('partner prefix and schemes', () => {
  const prefix = 'https://mall.example/shop/';
  it.each([
    ['https://mall.example/shop/item?id=1', true],
    ['https://mall.example/shop/', true],
    ['https://mall.example/shopping/', false],
    ['https://mall.example.evil.io/shop/item', false],
    ['http://mall.example/shop/item', false],
    ['https://mall.example:8443/shop/item', false],
    ['javascript:alert(1)//https://mall.example/shop/', false],
    ['not a url', false],
  ])('%s under the prefix: %s', (address, expected) => {
    expect(isUnderPrefix(address, prefix)).toBe(expected);
  });

  it.each([
    ['https://a.io/', true],
    ['http://a.io/', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('%s is a web address: %s', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });
});

describe('launch address', () => {
  const settings = { partnerMallPrefix: 'https://mall.example/shop/', launchSignSalt: 'salt-of-eighteen!!' };

  it('signs open id, timestamp and salt and appends them in order', () => {
    const url = signedLaunchUrl('https://game.io/play', 'OID', 1700000000000, settings.launchSignSalt);
    const sign = digestA('OID1700000000000salt-of-eighteen!!');
    expect(launchSignature('OID', 1700000000000, settings.launchSignSalt)).toBe(sign);
    expect(url).toBe(`https://game.io/play?openid=OID&timestamp=1700000000000&sign=${sign}`);
  });

  it('replaces an openid the address already carries, whatever its case', () => {
    const url = launchUrlFor('https://game.io/play?OPENID=stale&x=1', 'OID', 5, settings);
    expect(url.match(/openid=/gi)).toHaveLength(1);
    expect(url.startsWith('https://game.io/play?openid=OID&x=1&timestamp=5&sign=')).toBe(true);
  });

  it('gives partner-site addresses the open id after "_", unsigned', () => {
    expect(launchUrlFor('https://mall.example/shop/item', 'OID', 5, settings)).toBe('https://mall.example/shop/item_OID');
    expect(launchUrlFor('https://mall.example.evil.io/shop/item', 'OID', 5, settings)).toContain('sign=');
  });
});
