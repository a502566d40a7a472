import type { UserInfo } from './types';
/** Local storage of the web view under the app's key prefix. */
export const STORAGE_PREFIX = 'zelpay_';

/** Raw keys kept without the prefix. */
export const RAW_THEME = 'THEME';
export const RAW_IS_INIT = 'IS_INIT';

function local(): Storage {
  return window.localStorage;
}

/** Values a full or refused store could not keep: they hold for this session, in place of the stored ones. */
const unsaved = new Map<string, string>();

function read(name: string): string | null {
  return unsaved.has(name) ? (unsaved.get(name) as string) : local().getItem(name);
}

export function storageGet(key: string): string | null {
  const value = read(STORAGE_PREFIX + key);
  // storing an absent value leaves the text "undefined" behind
  return value === 'undefined' ? '' : value;
}

function parseStored<T>(key: string, fallback: () => T, accept: (value: unknown) => boolean): T {
  const text = storageGet(key);
  if (text === null || text === '') return fallback();
  try {
    const value: unknown = JSON.parse(text);
    return accept(value) ? (value as T) : fallback();
  } catch {
    // a damaged record must never stop the app: it reads as empty
    return fallback();
  }
}

export function storageGetObject<T extends object = Record<string, unknown>>(key: string): T {
  return parseStored<T>(
    key,
    () => ({}) as T,
    (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
  );
}

export function storageGetArray<T = unknown>(key: string): T[] {
  return parseStored<T[]>(key, () => [], Array.isArray);
}

/** A full or refused store keeps the value for this session only, so the action that wrote it still completes. */
function write(name: string, text: string): void {
  try {
    local().setItem(name, text);
    unsaved.delete(name);
  } catch {
    // quota exceeded or storage switched off
    unsaved.set(name, text);
  }
}

export function storageSet(key: string, value: unknown): void {
  write(STORAGE_PREFIX + key, String(value));
}

export function storageSetJSON(key: string, value: unknown): void {
  write(STORAGE_PREFIX + key, JSON.stringify(value));
}

export function storageRemove(key: string): void {
  unsaved.delete(STORAGE_PREFIX + key);
  local().removeItem(STORAGE_PREFIX + key);
}

/** Removes every key of local storage, the raw keys and foreign keys included. */
export function storageClear(): void {
  const store = local();
  const names: string[] = [];
  for (let i = 0; i < store.length; i += 1) {
    const name = store.key(i);
    if (name !== null) names.push(name);
  }
  names.forEach((name) => store.removeItem(name));
  unsaved.clear();
}

export function rawGet(key: string): string | null {
  return read(key);
}

export function rawSet(key: string, value: string): void {
  write(key, value);
}

/** The stored user record; an empty record when nobody is signed in. */
export function getStoredUserinfo(): UserInfo {
  return storageGetObject<UserInfo>('userinfo');
}
