/*
 * Pins the public surface of a store built by makeStore: the order of its modules, the exact
 * action and mutation names, and the value of each listed getter before anything is dispatched.
 * The lists are written by hand and compared with what Vuex registered, so adding, renaming or
 * removing an action or mutation must be matched here. One store is shared by the tests, which
 * only read it.
 */
import { describe, expect, it } from 'vitest';
import { makeStore } from '.';

const actions = [
  'LOAD_USERINFO', 'GET_USERINFO', 'CLEAN_USERINFO', 'GET_PERSONAL_INFO', 'SIGNUP', 'SIGNIN', 'SIGNOUT', 'RESET', 'A_CHECK_KYC',
  'A_LOAD_SETTING', 'A_CLEAN_SETTING', 'A_SET_BIRDS_EYE_VIEW', 'A_SET_LOCALE', 'A_SET_CURRENCY', 'A_SET_FINGERPRINT',
  'A_SET_FINGERPRINT_AVAILABLE', 'A_SET_FINGERPRINT_TYPE', 'A_SET_FINGERPRINT_AUTH', 'A_SET_SHOWASSETS', 'A_TOGGLE_SHOWASSETS',
  'A_TOGGLE_SHOWDRAWER', 'A_SET_MICROPAY', 'A_SET_MICROPAY_LIMIT', 'SetTransitionName', 'A_SET_DEPOSIT_HOME', 'SetModal',
  'A_GET_VERSIONINFO', 'A_CHECK_UPGRADE', 'A_CHECK_UPDATE', 'A_INIT_APS', 'A_AUTOCONFIG_APS', 'A_OPEN_PUSH_MESSAGE',
  'A_REFRESH_ASSET', 'A_REFRESH_DEPOSIT_ASSET', 'A_GET_APP', 'A_GET_APPS', 'A_GET_GAMES', 'A_SET_RECENT_GAME', 'A_GET_SLIDES',
  'A_SET_APP_URL', 'A_OPEN_OPENAPP',
];
const mutations = [
  'SET_USERINFO', 'M_SET_SETTING', 'M_SET_FINGERPRINT_AUTH', 'SET_TRANSITION_NAME', 'M_SET_DEPOSIT_HOME', 'SET_MODAL_NAME',
  'SET_MODAL_CONFIG', 'SET_IS_PROGRESS', 'M_SET_VERSIONINFO', 'M_SET_APS', 'M_REFRESH_ASSET', 'M_REFRESH_DEPOSIT_ASSET',
  'M_SET_APP_DATA', 'M_SET_GAME_DATA', 'M_SET_APP_URL', 'M_OPEN_OPENAPP',
];
/** every getter with its value at start */
const initial: Record<string, unknown> = {
  userinfo: {}, birdsEyeView: true, locale: 'zh_CN', currency: 'CNY', fingerprint: false, fingerprintAvailable: true,
  fingerprintType: '', showAssets: true, showDrawer: '', micropay: false, micropayLimit: 100, fingerprintAuth: '1',
  transitionName: '', depositHome: 'deposit-fixed', modalName: '', modalConfig: {}, isProgress: false, versionInfo: {},
  alerts: { upgrade: false, update: false }, aps: [], refreshAsset: '', refreshDepositAsset: '', appData: {}, gameData: {},
  appUrl: '', openApp: '',
};

describe('the store', () => {
  // The cast reaches Vuex's internal _actions and _mutations tables, whose keys are the registered
  // names.
  const store = makeStore() as unknown as {
    _actions: Record<string, unknown>; _mutations: Record<string, unknown>; getters: Record<string, unknown>; state: Record<string, unknown>;
  };

  it('has nine modules under bare global names', () => {
    // Array equality depends on order, so this also fixes the key order of the modules object. The
    // two name checks below sort both sides first.
    expect(Object.keys(store.state)).toEqual(['control', 'auth', 'setting', 'system', 'message', 'modal', 'wallet', 'content', 'app']);
    // Vuex keeps a list of handlers per action name, so a name registered by two modules would
    // still appear here as one key.
    expect(Object.keys(store._actions).sort()).toEqual([...actions].sort());
    expect(Object.keys(store._mutations).sort()).toEqual([...mutations].sort());
  });

  it.each(Object.entries(initial))('getter %s starts as %o', (name, value) => {
    expect(store.getters[name]).toEqual(value);
  });

  it('the setting getter starts as the default record', () => {
    // theme has no getter of its own, so its default is checked through the whole record.
    expect(store.getters.setting).toMatchObject({ theme: 'light', birdsEyeView: true, micropayLimit: 100 });
  });
});
