import { findLanguage, localeFromDeviceTag, type LanguageRow } from './constants/language';

/** Rules of the root view's start-up, kept apart from the component so they can be tested alone. */

export const EXIT_WINDOW_MS = 2000;
export const UPDATE_CHECK_DELAY_MS = 5000;
export const ROOT_PATHS = ['/', '/home', '/finance', '/discovery', '/user'];

export function pathDepth(path: string): number {
  return path.split('/').length;
}

export function transitionFor(toPath: string, fromPath: string): 'slide-left' | 'slide-right' {
  return pathDepth(toPath) < pathDepth(fromPath) ? 'slide-right' : 'slide-left';
}

export function deviceType(platformName: string): '10041' | '10042' {
  return platformName === 'android' ? '10041' : '10042';
}

export function isTallIos(ios: boolean, width: number, height: number): boolean {
  return ios && width >= 375 && height >= 812;
}

/** Class-list helpers of the root view: prefix mode matches every class that begins with the text. */
export function hasClass(el: Element, name: string, prefix = false): boolean {
  const list = Array.from(el.classList);
  return prefix ? list.some((c) => c.startsWith(name)) : list.includes(name);
}

export function addClass(el: Element, name: string, prefix = false): void {
  if (!hasClass(el, name, prefix)) el.className = el.className ? `${el.className} ${name}` : name;
}

export function removeClass(el: Element, name: string, prefix = false): void {
  el.className = Array.from(el.classList)
    .filter((c) => (prefix ? !c.startsWith(name) : c !== name))
    .join(' ');
}

export function toggleClass(el: Element, name: string, prefix = false): void {
  if (hasClass(el, name, prefix)) removeClass(el, name, prefix);
  else addClass(el, name, prefix);
}

export interface StartLocale {
  /** the stored locale text, as the back end receives it */
  tag: string;
  /** true when the tag came from the device and must be stored */
  storeTag: boolean;
  /** the interface locale */
  locale: string;
  kitPack: LanguageRow['valueAlt'];
  /** the currency to store when none is stored yet */
  currency: string | undefined;
}

/** The locale choice at start: a stored locale wins, else the device's tag. */
export function chooseStartLocale(stored: string | null, deviceTag: string, storedCurrency: string | null): StartLocale {
  const storeTag = !stored;
  const tag = stored || localeFromDeviceTag(deviceTag);
  const row = findLanguage(tag);
  return { tag, storeTag, locale: row.value, kitPack: row.valueAlt, currency: storedCurrency ? undefined : row.currency };
}
