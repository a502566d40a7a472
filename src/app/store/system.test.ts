/*
 * Checks the two ways the app looks for something newer: A_CHECK_UPGRADE judges the version
 * information already kept in the store, and A_CHECK_UPDATE asks the native over-the-air plugin.
 * Both are expected to set an alert flag, to open a modal when something is found unless isSilent
 * is set, and to show a toast when nothing is found and isNotify is set. Toasts are replaced by
 * spies and the plugin by a scripted fake, so no device is needed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { setNativeForTest } from '../native';
import { createFakeNative, type FakeNativeControl, type FakeScript } from '../native/fake';
import { notifyHelpers } from '../notify';
import { platform } from '../services/platform';
import { makeStore } from '.';

let success: ReturnType<typeof vi.spyOn>;
let devNotice: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The spy replaces a property of notifyHelpers, so a call is recorded only if the code goes
  // through that object. restoreAllMocks puts the originals back, which is why the spies are made
  // anew for each test.
  success = vi.spyOn(notifyHelpers, 'notifySuccess').mockImplementation(() => {});
  devNotice = vi.spyOn(notifyHelpers, 'notifyIfDev').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('A_CHECK_UPGRADE', () => {
  // version texts compare character by character: "1.0.10" is newer than "1.0.0", "0.9.9" older
  it.each<[string | undefined, { isSilent?: boolean; isNotify?: boolean }, boolean, string, boolean]>([
    ['1.0.1', {}, true, 'upgrade', false],
    ['1.0.10', {}, true, 'upgrade', false],
    ['1.0.1', { isSilent: true }, true, '', false],
    ['1.0.0', {}, false, '', false],
    ['1.0.0', { isNotify: true }, false, '', true],
    ['0.9.9', { isNotify: true }, false, '', true],
    [undefined, { isNotify: true }, false, '', true],
  ])('latest %s with %o: upgrade %s, modal "%s", toast %s', async (nowVersion, options, upgrade, modal, toast) => {
    const store = makeStore();
    // Committed directly, so no request is made. The undefined row commits {}, and information
    // without a version must count as up to date.
    store.commit('M_SET_VERSIONINFO', nowVersion === undefined ? {} : { nowVersion });
    await store.dispatch('A_CHECK_UPGRADE', options);
    expect(store.getters.alerts.upgrade).toBe(upgrade);
    expect(store.getters.modalName).toBe(modal);
    // Comparing the full call list also proves that the toast appears once at most, and not at all
    // beside an upgrade.
    expect(success.mock.calls).toEqual(toast ? [['App已经是最新版本']] : []);
  });
});

describe('A_CHECK_UPDATE', () => {
  let fake: FakeNativeControl;
  // Lays the given fields over the fake's own script and installs it as the native layer. It must
  // run before the dispatch, and it leaves the control in fake for the checks on calls.
  function withUpdatePlugin(ota: Partial<FakeScript['ota']>) {
    const made = createFakeNative();
    Object.assign(made.control.script.ota, ota);
    setNativeForTest(made.native);
    fake = made.control;
  }
  // With android reported as the platform, the check is expected to use config.otaKeyAndroid.
  beforeEach(() => vi.spyOn(platform, 'name').mockReturnValue('android'));

  // Columns are the case, the plugin script, the options, the alert flag, the modal and the toast.
  // A package whose earlier install failed is treated like no package at all.
  it.each<[string, Partial<FakeScript['ota']>, { isSilent?: boolean; isNotify?: boolean }, boolean, string, boolean]>([
    ['a new package', { remote: { failedInstall: false, label: 'v2' } }, {}, true, 'update', false],
    ['a new package, silently', { remote: { label: 'v2' } }, { isSilent: true }, true, '', false],
    ['a package that failed before', { remote: { failedInstall: true } }, { isNotify: true }, false, '', true],
    ['no package', { remote: null }, { isNotify: true }, false, '', true],
    ['no package, not asked to tell', { remote: null }, {}, false, '', false],
  ])('%s: update %s, modal "%s", toast %s', async (_name, ota, options, update, modal, toast) => {
    withUpdatePlugin(ota);
    const store = makeStore();
    await store.dispatch('A_CHECK_UPDATE', options);
    // The running package has to be marked good before the check. The exact list also shows that
    // checking makes no other native call.
    expect(fake.calls.map((c) => c.name)).toEqual(['otaNotifyReady', 'otaCheck']);
    expect(fake.callsOf('otaCheck')[0].args).toEqual([config.otaKeyAndroid]);
    expect(store.getters.alerts.update).toBe(update);
    expect(store.getters.modalName).toBe(modal);
    expect(success.mock.calls).toEqual(toast ? [['资源已经是最新']] : []);
  });

  it('stops silently when the running package cannot be marked good', async () => {
    // A package is available, but the first step reports false, so the check must not be reached.
    withUpdatePlugin({ notifyReady: false, remote: { label: 'v2' } });
    const store = makeStore();
    await store.dispatch('A_CHECK_UPDATE', { isNotify: true });
    expect(fake.callsOf('otaCheck')).toEqual([]);
    // Even with isNotify set there is neither a toast nor a developer notice.
    expect([store.getters.alerts.update, success.mock.calls.length, devNotice.mock.calls.length]).toEqual([false, 0, 0]);
  });

  it('a failed check is a developer notice only, and an earlier alert stays', async () => {
    withUpdatePlugin({ remote: { label: 'v2' } });
    const store = makeStore();
    // The silent check sets the alert without a modal, which gives the failing check an earlier
    // result to preserve.
    await store.dispatch('A_CHECK_UPDATE', { isSilent: true });
    fake.script.ota.remote = { error: new Error('service down') };
    // The error must not reach the caller: dispatch resolves with undefined, and the failure goes
    // to notifyIfDev alone.
    await expect(store.dispatch('A_CHECK_UPDATE', { isNotify: true })).resolves.toBeUndefined();
    expect(devNotice).toHaveBeenCalledWith(new Error('service down'));
    expect([store.getters.alerts.update, success.mock.calls.length]).toEqual([true, 0]);
  });
});
