/*
 * Checks the option string built for the in-app browser and which addresses each opener lets
 * through. The openers run against a fake native layer whose recorded openWindow calls are the
 * evidence, so a refused address shows up as no call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setNativeForTest } from '../native';
import { createFakeNative } from '../native/fake';
import { browserOptionString, openInAppBrowser, openInSystemBrowser } from './browserLauncher';
import { platform } from './platform';

/**
 * Stops just before the toolbar colour, so an expected string is BASE, the colour, TAIL and then
 * what the platform adds.
 */
const BASE = 'hidenavigationbuttons=no,navigationbuttoncolor=#ffffff,hideurlbar=yes,toolbarcolor=';
const TAIL = ',closebuttoncolor=#ffffff,footer=no,zoom=no';

// Puts the real platform.isAndroid back after the test that replaces it.
afterEach(() => vi.restoreAllMocks());

describe('in-app browser options', () => {
  // An empty colour falls back to the default blue just like a missing one. Off Android
  // "location=no" is there even without hiding, and hiding adds "toolbar=no" instead.
  it.each<[boolean, boolean, string | undefined, string]>([
    [true, false, undefined, `${BASE}#2180E0${TAIL}`],
    [true, true, undefined, `${BASE}#2180E0${TAIL},location=no`],
    [true, false, '#000000', `${BASE}#000000${TAIL}`],
    [false, false, '', `${BASE}#2180E0${TAIL},location=no,closebuttoncaption=Close`],
    [false, true, '#ff0000', `${BASE}#ff0000${TAIL},location=no,closebuttoncaption=Close,toolbar=no`],
  ])('Android %s, hide %s, colour %s', (android, hide, colour, expected) => {
    expect(browserOptionString(android, hide, colour)).toBe(expected);
  });

  it('opens a new in-app window with the option string of the platform, and the system browser with none', () => {
    const { native, control } = createFakeNative();
    setNativeForTest(native);
    vi.spyOn(platform, 'isAndroid').mockReturnValue(false);
    openInAppBrowser('https://a.example/', true);
    openInSystemBrowser('itms-services://?action=download');
    expect(control.callsOf('openWindow').map((c) => c.args)).toEqual([
      ['https://a.example/', '_blank', `${BASE}#2180E0${TAIL},location=no,closebuttoncaption=Close,toolbar=no`],
      ['itms-services://?action=download', '_system', undefined],
    ]);
  });
});

describe('opener address checks', () => {
  // A new fake for each address starts the count at zero, so one recorded call means this address
  // was opened.
  const opened = (open: (url: string) => void, url: string) => {
    const { native, control } = createFakeNative();
    setNativeForTest(native);
    open(url);
    return control.callsOf('openWindow').length === 1;
  };
  const inApp = (url: string) => openInAppBrowser(url);

  // Parsing drops leading blanks and lowercases the scheme, so the odd spellings of "javascript:"
  // are refused like the plain one. Relative addresses fail to parse without a base. The last
  // three rows differ by opener: their schemes are listed for the system browser only.
  it.each<[string, boolean, boolean]>([
    // address, in-app browser opens it, system browser opens it
    ['https://a.example/x?y=1', true, true],
    ['http://a.example/', true, true],
    ['javascript:alert(1)', false, false],
    ['JAVASCRIPT:alert(1)', false, false],
    ['  javascript:alert(1)', false, false],
    ['\tjavascript:alert(1)', false, false],
    ['data:text/html,<script>alert(1)</script>', false, false],
    ['file:///etc/passwd', false, false],
    ['blob:https://a.example/1', false, false],
    ['intent://scan/#Intent;scheme=zxing;end', false, false],
    ['/relative/path', false, false],
    ['relative.html', false, false],
    ['', false, false],
    ['itms-services://?action=download-manifest&url=https://a.example/m.plist', false, true],
    ['alipayqr://platformapi/startapp?saId=10000007', false, true],
    ['paypal://', false, true],
  ])('%j: in-app %s, system %s', (url, inAppOpens, systemOpens) => {
    expect(opened(inApp, url)).toBe(inAppOpens);
    expect(opened(openInSystemBrowser, url)).toBe(systemOpens);
  });
});
