import { useNative } from '../native';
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

export function openInAppBrowser(url: string, hideLocation = false, toolbarColor?: string): void {
  useNative().openWindow(url, '_blank', browserOptionString(platform.isAndroid(), hideLocation, toolbarColor));
}

export function openInSystemBrowser(url: string): void {
  useNative().openWindow(url, '_system');
}
