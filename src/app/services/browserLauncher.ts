import { useNative } from '../native';
import { isWebAddress } from '../url';
import { platform } from './platform';

export const APP_BLUE = '#2180E0';

export function browserOptionString(android: boolean, hideLocation: boolean, toolbarColor?: string): string {
  let options = `hidenavigationbuttons=no,navigationbuttoncolor=#ffffff,hideurlbar=yes,toolbarcolor=${
    toolbarColor || APP_BLUE
  },closebuttoncolor=#ffffff,footer=no,zoom=no`;
  if (android) {
    if (hideLocation) options += ',location=no';
  } else {
    options += ',location=no,closebuttoncaption=Close';
    if (hideLocation) options += ',toolbar=no';
  }
  return options;
}

/** schemes the system may open besides the web: app installs and the pay apps' launch addresses */
const SYSTEM_SCHEMES = new Set(['itms-services:', 'alipayqr:', 'paypal:']);

function isSystemAddress(url: string): boolean {
  if (isWebAddress(url)) return true;
  try {
    return SYSTEM_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

// Each opener checks the address itself, so a caller that skips openUrl cannot open a script address;
// a refused address opens nothing and reports nothing.
export function openInAppBrowser(url: string, hideLocation = false, toolbarColor?: string): void {
  if (!isWebAddress(url)) return;
  useNative().openWindow(url, '_blank', browserOptionString(platform.isAndroid(), hideLocation, toolbarColor));
}

export function openInSystemBrowser(url: string): void {
  if (!isSystemAddress(url)) return;
  useNative().openWindow(url, '_system');
}
