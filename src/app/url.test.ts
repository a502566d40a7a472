/*
 * Checks the address helpers with tables of inputs and expected results: setting a query
 * parameter, telling web addresses from in-app paths, building the iOS install address and
 * choosing a frame's sandbox. The helpers keep no state, so the cases are independent and can run
 * in any order. The one chained case feeds the result of the first call into the second, as an
 * address that needs two parameters is built.
 */
import { describe, expect, it } from 'vitest';
import { frameSandbox, isInAppPath, isWebAddress, manifestInstallUrl, setUrlParam } from './url';

describe('setUrlParam', () => {
  it.each([
    ['an empty value leaves the address', 'http://a.io/x', 'openid', '', 'http://a.io/x'],
    ['an absent value leaves the address', 'http://a.io/x', 'openid', undefined, 'http://a.io/x'],
    ['no query: "?" and the pair', 'http://a.io/x', 'openid', 'o1', 'http://a.io/x?openid=o1'],
    ['a query: "&" and the pair', 'http://a.io/x?a=1', 'openid', 'o1', 'http://a.io/x?a=1&openid=o1'],
    ['the key in capitals is replaced in place, the caller\'s letters kept', 'http://a.io/?OPENID=old&b=2', 'openid', 'o1',
      'http://a.io/?openid=o1&b=2'],
    ['only the first of two is replaced', 'http://a.io/?openid=1&openid=2', 'openid', 'o1', 'http://a.io/?openid=o1&openid=2'],
    ['a key ending the query', 'http://a.io/?a=1&locale=zh_CN', 'locale', 'en_US', 'http://a.io/?a=1&locale=en_US'],
    ['a fragment belongs to the old value', 'http://a.io/?locale=zh#top', 'locale', 'en_US', 'http://a.io/?locale=en_US'],
    ['the tail of a longer name does not count', 'http://a.io/?xopenid=1', 'openid', 'o1', 'http://a.io/?xopenid=1&openid=o1'],
    ['a number value', 'http://a.io/', 'openid', 42, 'http://a.io/?openid=42'],
    ['a value with "&" and "#" is encoded and adds nothing', 'http://a.io/', 'openid', 'a&admin=1#x', 'http://a.io/?openid=a%26admin%3D1%23x'],
    ['a value with spaces is encoded', 'http://a.io/?openid=1', 'openid', 'a b', 'http://a.io/?openid=a%20b'],
  ])('%s', (_case, url, key, value, expected) => {
    expect(setUrlParam(url, key, value)).toBe(expected);
  });

  // The first call finds no query and appends "?openid=OID"; the second then sees the "?" and
  // joins its pair with "&".
  it('sets two parameters one after the other, as the partner launch does', () => {
    const url = setUrlParam(setUrlParam('https://game.io/play', 'openid', 'OID'), 'locale', 'zh_HK');
    expect(url).toBe('https://game.io/play?openid=OID&locale=zh_HK');
  });
});

describe('address checks', () => {
  it.each([
    ['http://a.io/x', true],
    ['https://a.io/x', true],
    ['HTTPS://A.IO', true],
    ['javascript:alert(1)', false],
    ['alipayqr://platformapi', false],
    ['file:///etc/passwd', false],
    ['/service/candy', false],
    ['', false],
    [undefined, false],
  ])('isWebAddress(%s) is %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });

  // Browsers read "//evil.io" as another host and treat a backslash like a slash, so "/\evil.io"
  // must be refused too, although both begin with a slash.
  it.each([
    ['/service/candy', true],
    ['/', true],
    ['//evil.io/x', false],
    ['/\\evil.io', false],
    ['https://a.io', false],
    ['service', false],
  ])('isInAppPath(%s) is %s', (path, expected) => {
    expect(isInAppPath(path)).toBe(expected);
  });

  it('builds the install address around the encoded manifest address', () => {
    // The manifest's own "?", "=" and "/" have to come out encoded, otherwise "?v=1" would mix
    // with the query of the outer address.
    expect(manifestInstallUrl('https://d.io/app.plist?v=1')).toBe(
      'itms-services://?action=download-manifest&url=https%3A%2F%2Fd.io%2Fapp.plist%3Fv%3D1',
    );
  });
});

describe('frameSandbox', () => {
  // Rights are written here without their "allow-" prefix, which the test strips from the result
  // before it compares.
  const OWN = 'scripts forms popups';
  const OUTSIDE = `${OWN} same-origin`;
  it.each([
    ['an outside page', 'https://news.example/fast', 'http://127.0.0.1:7300', OUTSIDE],
    ['another port of the app\'s host', 'http://127.0.0.1:7310/chat/', 'http://127.0.0.1:7300', OUTSIDE],
    ['a page of the app\'s own origin', 'http://127.0.0.1:7300/index.html#/', 'http://127.0.0.1:7300', OWN],
    ['a path of the app\'s own origin', '/statics/page.html', 'http://127.0.0.1:7300', OWN],
    ['an address that is none', 'http://', 'http://127.0.0.1:7300', OWN],
    ['an app of its own scheme', 'https://news.example/', 'null', OUTSIDE],
  ])('%s', (_case, url, appOrigin, rights) => {
    // With the app origin 'null' there is no base to resolve against, so that row needs a full
    // address; its origin differs from 'null' and it gets the same-origin right.
    const value = frameSandbox(url, appOrigin);
    expect(value.replace(/allow-/g, '')).toBe(rights);
    expect(value).not.toContain('top-navigation');
  });
});
