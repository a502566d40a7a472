import { afterEach, describe, expect, it, vi } from 'vitest';
import { setNativeForTest } from '../native';
import { createFakeNative } from '../native/fake';
import { browserOptionString, openInAppBrowser, openInSystemBrowser } from './browserLauncher';
import { platform } from './platform';

const BASE = 'hidenavigationbuttons=no,navigationbuttoncolor=#ffffff,hideurlbar=yes,toolbarcolor=';
const TAIL = ',closebuttoncolor=#ffffff,footer=no,zoom=no';

afterEach(() => vi.restoreAllMocks());

describe('in-app browser options', () => {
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
