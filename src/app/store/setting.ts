/*
 * Holds the settings as one record, with a separate biometric signal beside it, and persists part
 * of the record. The field setters go through change, which edits the record, commits it and,
 * given a key, stores the value. A_LOAD_SETTING reads those keys back, so the key names in both
 * places must match or a setting is saved but not restored. Fields set without a key live in
 * memory only.
 */
import type { Module } from 'vuex';
import { storageGet, storageSet } from '../storage';
import type { SettingRecord } from '../types';
import type { Ctx, RootState } from './frame';

export interface SettingState {
  setting: SettingRecord;
  /**
   * Kept outside the record, so loading or cleaning the settings does not touch it.
   */
  fingerprintAuth: string;
}

type C = Ctx<SettingState>;

/**
 * A function rather than a constant, so that each store gets its own object. change edits the
 * record in place, and a shared one would carry values from store to store.
 */
export const defaultSetting = (): SettingRecord => ({
  birdsEyeView: true,
  theme: 'light',
  locale: 'zh_CN',
  currency: 'CNY',
  fingerprint: false,
  fingerprintAvailable: true,
  fingerprintType: '',
  showAssets: true,
  showDrawer: '',
  micropay: false,
  micropayLimit: 100,
});

/**
 * Each name listed becomes a getter of the same name. theme is not among them and is read through
 * the setting getter.
 */
const fields = [
  'birdsEyeView', 'locale', 'currency', 'fingerprint', 'fingerprintAvailable', 'fingerprintType',
  'showAssets', 'showDrawer', 'micropay', 'micropayLimit',
] as const;

/** Changes one field in place, commits the record again and stores the value where it persists. */
function change<K extends keyof SettingRecord>(ctx: C, field: K, value: SettingRecord[K], storageKey?: string): void {
  const record = ctx.state.setting;
  // Writes to state outside a mutation, which Vuex accepts because the store is made with strict
  // set to false.
  record[field] = value;
  ctx.commit('M_SET_SETTING', record);
  // Without a key the value is gone after a restart.
  if (storageKey) storageSet(storageKey, value);
}

export const setting = {
  state: () => ({ setting: defaultSetting(), fingerprintAuth: '1' }),
  getters: {
    setting: (state) => state.setting,
    fingerprintAuth: (state) => state.fingerprintAuth,
    // the record starts with every field (defaultSetting), so each field getter is typed without undefined
    ...(Object.fromEntries(fields.map((f) => [f, (state: SettingState) => state.setting[f]])) as {
      [F in (typeof fields)[number]]: (state: SettingState) => NonNullable<SettingRecord[F]>;
    }),
  },
  mutations: {
    M_SET_SETTING(state, record: SettingRecord) {
      // a fresh object so that watchers of `setting` see every change
      state.setting = { ...record };
    },
    M_SET_FINGERPRINT_AUTH(state, signal: string) {
      state.fingerprintAuth = signal;
    },
  },
  actions: {
    A_LOAD_SETTING(ctx: C) {
      const record = ctx.state.setting;
      for (const [field, key] of [['theme', 'theme'], ['locale', 'locale'], ['currency', 'currency'], ['showDrawer', 'show-drawer']] as const) {
        const text = storageGet(key);
        // A missing key and an empty text both leave the current value as it is.
        if (text) record[field] = text;
      }
      for (const [field, key] of [['fingerprint', 'fingerprint'], ['showAssets', 'show-assets'], ['micropay', 'micropay']] as const) {
        const text = storageGet(key);
        // Only a missing key keeps the current value here. Any other text than 'true', including
        // '', 'TRUE' and '1', reads as false.
        if (text !== null) record[field] = text === 'true';
      }
      // A missing key parses as NaN, which is falsy just like 0, so in both cases the current
      // limit stays. '500 USDT' gives 500.
      const limit = parseInt(storageGet('micropay-limit') ?? '', 10);
      if (limit) record.micropayLimit = limit;
      // A single commit after all fields are read, so watchers of the record get one new object
      // per load.
      ctx.commit('M_SET_SETTING', record);
    },
    A_CLEAN_SETTING(ctx: C) {
      // The other fields become undefined until something sets them, and the stored values stay
      // where they are.
      ctx.commit('M_SET_SETTING', { theme: 'light', locale: 'zh_CN', currency: 'CNY', fingerprint: false });
    },
    A_SET_BIRDS_EYE_VIEW: (ctx: C, value: boolean) => change(ctx, 'birdsEyeView', value),
    A_SET_LOCALE: (ctx: C, value: string) => change(ctx, 'locale', value, 'locale'),
    A_SET_CURRENCY: (ctx: C, value: string) => change(ctx, 'currency', value, 'currency'),
    A_SET_FINGERPRINT(ctx: C, value: boolean) {
      change(ctx, 'fingerprint', value, 'fingerprint');
      // Sent for switching on and off alike. The time in the text makes each signal differ from
      // earlier ones, unless two fall in the same millisecond.
      ctx.commit('M_SET_FINGERPRINT_AUTH', `1${Date.now()}`);
    },
    A_SET_FINGERPRINT_AVAILABLE: (ctx: C, value: boolean) => change(ctx, 'fingerprintAvailable', value),
    A_SET_FINGERPRINT_TYPE: (ctx: C, value: string) => change(ctx, 'fingerprintType', value),
    A_SET_FINGERPRINT_AUTH: (ctx: C, signal: string) => ctx.commit('M_SET_FINGERPRINT_AUTH', signal),
    A_SET_SHOWASSETS: (ctx: C, value: boolean) => change(ctx, 'showAssets', value, 'show-assets'),
    // After A_CLEAN_SETTING showAssets is undefined, so the first toggle gives true.
    A_TOGGLE_SHOWASSETS: (ctx: C) => change(ctx, 'showAssets', !ctx.state.setting.showAssets, 'show-assets'),
    // Stores a time instead of an open or closed flag, so that a toggle is a new value watchers
    // can react to.
    A_TOGGLE_SHOWDRAWER: (ctx: C) => change(ctx, 'showDrawer', Date.now(), 'show-drawer'),
    A_SET_MICROPAY: (ctx: C, value: boolean) => change(ctx, 'micropay', value, 'micropay'),
    A_SET_MICROPAY_LIMIT: (ctx: C, value: number) => change(ctx, 'micropayLimit', value, 'micropay-limit'),
  },
} satisfies Module<SettingState, RootState>;
