/*
 * Checks the setting module against localStorage: what A_LOAD_SETTING restores, what the setters
 * write, and which dispatches count as signals. Stored keys carry the prefix zelpay_, and storage
 * is cleared before each test because the stores built here share it. A restart is played through
 * by building a new store over the same storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeStore } from '.';
import { defaultSetting } from './setting';
import { byName } from '../testing/storeScript';

beforeEach(() => localStorage.clear());
afterEach(() => vi.useRealTimers());

/**
 * Fills storage before the store is made and loaded. The dispatch is not awaited, because the load
 * commits synchronously and the getters are ready on return.
 */
function loaded(stored: Record<string, string>) {
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(`zelpay_${key}`, value);
  const store = makeStore();
  void store.dispatch('A_LOAD_SETTING');
  return store;
}

describe('A_LOAD_SETTING', () => {
  it('keeps the defaults when nothing is stored', () => {
    expect(loaded({}).getters.setting).toEqual(defaultSetting());
  });

  // The right side lists the fields of interest, laid over the defaults. An empty locale or
  // currency counts as not stored, while an empty boolean reads as false. For the limit, '500
  // USDT' parses to 500, whereas 'abc' gives NaN and '0' gives 0, and both of these leave the
  // default of 100.
  it.each<[Record<string, string>, Record<string, unknown>]>([
    [{ locale: 'en_US', currency: 'USD', theme: 'dark' }, { locale: 'en_US', currency: 'USD', theme: 'dark' }],
    [{ locale: '', currency: '' }, { locale: 'zh_CN', currency: 'CNY' }],
    [{ 'show-drawer': '1600000000000' }, { showDrawer: '1600000000000' }],
    [{ fingerprint: 'true', micropay: 'true', 'show-assets': 'true' }, { fingerprint: true, micropay: true, showAssets: true }],
    // a stored boolean is true only for the text "true"
    [{ 'show-assets': 'false' }, { showAssets: false }],
    [{ 'show-assets': 'TRUE', fingerprint: '1' }, { showAssets: false, fingerprint: false }],
    [{ 'show-assets': '' }, { showAssets: false }],
    [{ 'micropay-limit': '200' }, { micropayLimit: 200 }],
    [{ 'micropay-limit': '500 USDT' }, { micropayLimit: 500 }],
    [{ 'micropay-limit': 'abc' }, { micropayLimit: 100 }],
    [{ 'micropay-limit': '0' }, { micropayLimit: 100 }],
  ])('restores %o as %o', (stored, expected) => {
    // Comparing the whole record also proves that loading one key leaves the other fields at their
    // defaults.
    expect(loaded(stored).getters.setting).toEqual({ ...defaultSetting(), ...expected });
  });

  it('leaves the memory-only fields and the biometric signal alone', async () => {
    const store = makeStore();
    await store.dispatch('A_SET_FINGERPRINT_AVAILABLE', false);
    await store.dispatch('A_SET_FINGERPRINT_TYPE', 'face');
    await store.dispatch('A_SET_FINGERPRINT_AUTH', '21600000000000');
    // Only this flag is in storage. The load works on the current record instead of starting again
    // from the defaults, so the values set above have to survive it.
    localStorage.setItem('zelpay_fingerprint', 'true');
    await store.dispatch('A_LOAD_SETTING');
    expect(store.getters).toMatchObject({ fingerprintAvailable: false, fingerprintType: 'face', fingerprint: true, fingerprintAuth: '21600000000000' });
  });
});

describe('setters', () => {
  // [action, payload, getter, value, storage key, stored text]
  it.each<[string, unknown, string, unknown, string | undefined, string | undefined]>([
    ['A_SET_LOCALE', 'en_US', 'locale', 'en_US', 'locale', 'en_US'],
    ['A_SET_CURRENCY', 'USD', 'currency', 'USD', 'currency', 'USD'],
    ['A_SET_FINGERPRINT', true, 'fingerprint', true, 'fingerprint', 'true'],
    ['A_SET_SHOWASSETS', false, 'showAssets', false, 'show-assets', 'false'],
    ['A_TOGGLE_SHOWASSETS', undefined, 'showAssets', false, 'show-assets', 'false'],
    ['A_SET_MICROPAY', true, 'micropay', true, 'micropay', 'true'],
    ['A_SET_MICROPAY_LIMIT', 500, 'micropayLimit', 500, 'micropay-limit', '500'],
    ['A_SET_BIRDS_EYE_VIEW', false, 'birdsEyeView', false, undefined, undefined],
    ['A_SET_FINGERPRINT_AVAILABLE', false, 'fingerprintAvailable', false, undefined, undefined],
    ['A_SET_FINGERPRINT_TYPE', 'face', 'fingerprintType', 'face', undefined, undefined],
  ])('%s(%o) sets %s and stores it under %s', async (action, payload, getter, value, key, text) => {
    const store = byName(makeStore());
    await store.dispatch(action, payload);
    expect(store.getters[getter]).toEqual(value);
    // The field getter and the whole record must agree, since each commit replaces the record
    // object.
    expect((store.getters.setting as Record<string, unknown>)[getter]).toEqual(value);
    // Rows without a key are memory-only fields, for which storage must remain completely empty.
    if (key) expect(localStorage.getItem(`zelpay_${key}`)).toBe(text);
    else expect(localStorage.length).toBe(0);
  });

  it('a masked balance survives a restart', async () => {
    // The toggle turns the default true into false and stores the text. The next line adds nothing
    // to storage, so the new store reads back what the first one wrote.
    await makeStore().dispatch('A_TOGGLE_SHOWASSETS');
    expect(loaded({}).getters.showAssets).toBe(false);
  });

  it('A_CLEAN_SETTING leaves exactly four fields and stores nothing', async () => {
    const store = loaded({ micropay: 'true' });
    // Emptied after loading, so that the last check sees only what cleaning itself would write.
    localStorage.clear();
    await store.dispatch('A_CLEAN_SETTING');
    // The record is replaced rather than merged with the defaults, so a field left out, such as
    // showAssets, reads as undefined.
    expect(store.getters.setting).toEqual({ theme: 'light', locale: 'zh_CN', currency: 'CNY', fingerprint: false });
    expect(store.getters.showAssets).toBeUndefined();
    expect(localStorage.length).toBe(0);
  });
});

describe('signals', () => {
  it('every setter commits a new setting record, also with a repeated value', async () => {
    const store = makeStore();
    const seen: unknown[] = [];
    store.watch((_s, getters) => getters.setting, (record) => seen.push(record));
    // All three dispatches repeat a default value, so the three calls can come only from the
    // record object being new each time.
    await store.dispatch('A_SET_CURRENCY', 'CNY');
    await store.dispatch('A_SET_CURRENCY', 'CNY');
    await store.dispatch('A_SET_MICROPAY', false);
    // Watchers without the sync flush are called from Vue's queue, so the last call may still be
    // on its way here.
    await vi.waitFor(() => expect(seen).toHaveLength(3));
  });

  it('the drawer and biometric signals take the time of each dispatch', async () => {
    vi.useFakeTimers({ now: 1_600_000_000_000 });
    const store = makeStore();
    await store.dispatch('A_TOGGLE_SHOWDRAWER');
    expect(store.getters.showDrawer).toBe(1_600_000_000_000);
    // The getter holds a number but storage holds its text, so after a later load showDrawer is a
    // string.
    expect(localStorage.getItem('zelpay_show-drawer')).toBe('1600000000000');
    vi.advanceTimersByTime(5);
    await store.dispatch('A_TOGGLE_SHOWDRAWER');
    expect(store.getters.showDrawer).toBe(1_600_000_000_005);
    // switching the check off still reads as passed for the home page's lock
    await store.dispatch('A_SET_FINGERPRINT', false);
    // The signal is the text '1' followed by the time: the clock stands at 1600000000005, which
    // gives '11600000000005'.
    expect(store.getters.fingerprintAuth).toBe('11600000000005');
    expect(store.getters.fingerprint).toBe(false);
  });
});
