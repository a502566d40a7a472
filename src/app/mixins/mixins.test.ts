/*
 * Mounts small pages, each with a single mixin, and drives their members with a store, a router
 * and the loaded language packs. The native side is a fake that records calls and plays scripted
 * outcomes, and toasts are caught by a spy instead of being shown. A fresh fake is set before each
 * test; a test that needs another outcome sets its own, and control then refers to that one.
 * Language, timers and spies are shared by the tests, so they are reset around each of them.
 */
import { mount } from '@vue/test-utils';
import { Notify, Quasar } from 'quasar';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent, h, nextTick } from 'vue';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';
import { i18n, loadPacks, setLocale } from '../i18n';
import { loadToasts } from '../notify';
import { setNativeForTest } from '../native';
import { installNavParams } from '../navParams';
import { createFakeNative, type FakeNativeControl, type FakeScript } from '../native/fake';
import { makeStore } from '../store';
import { captchaMixin } from './captchaMixin';
import { commonMixin } from './commonMixin';
import { dateMixin } from './dateMixin';
import { scanMixin } from './scanMixin';

const Blank = defineComponent({ render: () => h('div') });

/**
 * Holds the route names the tests expect to reach: signin from the sign-in gate, transfer from a
 * scan. Memory history keeps the navigation out of the test page's address.
 */
function makeRouter(): Router {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'home', component: Blank },
      { path: '/auth/signin', name: 'signin', component: Blank },
      { path: '/wallet/wallet/transfer', name: 'transfer', component: Blank },
    ],
  });
  // The transfer path declares no scan parameter, yet a test below reads one from the route's
  // params, so the plain router is not enough.
  installNavParams(router);
  return router;
}

let control: FakeNativeControl;
/**
 * Replaces the fake and its control together: calls recorded by an earlier fake can no longer be
 * read through control.
 */
function useFake(script: Partial<FakeScript> = {}) {
  const made = createFakeNative(script);
  control = made.control;
  setNativeForTest(made.native);
}

/** the mixed-in members, loosely typed so that one helper serves every mixin */
type PageVm = Record<string, (...args: unknown[]) => unknown>;

/**
 * The user is stored before mounting, so the page sees it from its first render. The first
 * navigation is awaited too, so that a test starts on the home route rather than on none.
 */
async function mountWith<M extends object>(mixin: M, user?: Record<string, unknown>) {
  const store = makeStore();
  if (user) store.commit('SET_USERINFO', user);
  const router = makeRouter();
  await router.push('/');
  const Page = defineComponent({ mixins: [mixin], render: () => h('div') });
  const wrapper = mount(Page, { global: { plugins: [store, router, i18n] } });
  return { wrapper, vm: wrapper.vm as unknown as PageVm, store, router };
}

/**
 * The toast texts shown so far, in order. Despite the name, success toasts count as well: the copy
 * test reads "Copied" from here.
 */
const warnings = () =>
  vi.mocked(Notify.create).mock.calls.map(([options]) => (typeof options === 'object' ? options.message : options));

beforeAll(async () => {
  // the kit defines the toast function when it is installed
  createApp(Blank).use(Quasar, { plugins: { Notify } });
  // Loaded up front because tests read translated texts and toasts right after a call, without
  // waiting.
  await Promise.all([loadPacks(), loadToasts()]);
});

beforeEach(() => {
  vi.spyOn(Notify, 'create').mockImplementation(() => () => undefined);
  useFake();
  // The locale is global, and the language test ends on ru_RU; without this the later tests would
  // inherit it.
  setLocale('en_US');
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('commonMixin', () => {
  it.each([
    ['nobody signed in', undefined, false],
    ['a stored record whose isLogin is false, token or not', { uid: 1, token: 't', isLogin: false }, false],
    ['a signed-in user', { uid: 1, token: 't', isLogin: true }, true],
  ])('authorized() with %s', async (_case, user, allowed) => {
    const { vm, router } = await mountWith(commonMixin, user);
    expect(vm.isLogin).toBe(allowed);
    expect(vm.authorized()).toBe(allowed ? true : undefined);
    // The gate does not wait for the navigation it starts, so the sign-in route is polled for.
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe(allowed ? 'home' : 'signin'));
  });

  it('follows the interface language: locale, tables and server texts', async () => {
    const { vm } = await mountWith(commonMixin);
    const i18nField = JSON.stringify({ zh_CN: { name: '游戏' }, en_US: { name: 'Game' } });
    expect(vm.locale).toBe('en_US');
    expect(vm.getTranslation(i18nField, 'name')).toBe('Game');
    expect((vm.getC2cOrderStatusItem(4) as { label: string }).label).toBe('Completed');
    setLocale('zh_HK');
    await nextTick();
    expect(vm.locale).toBe('zh_HK');
    // The text has no zh_HK record, so the Hong Kong locale falls back to the simplified Chinese
    // one.
    expect(vm.getTranslation(i18nField, 'name')).toBe('游戏');
    expect((vm.getPayType(1) as { label: string }).label).toBe('支付宝');
    expect((vm.ExchangeOrderStatusList as unknown as Array<{ label: string }>)[3].label).toBe('Exception');
    setLocale('ru_RU');
    await nextTick();
    expect(vm.locale).toBe('en_US');
  });

  it('maps the store getters and names the biometric kind', async () => {
    const { vm, store } = await mountWith(commonMixin);
    expect(vm.currentCurrency).toBe('CNY');
    // Touch is the wording for a kind other than "face", and the store's starting value is such a
    // kind.
    expect(vm.fingerprintTypeText).toBe('TouchID Pay');
    await store.dispatch('A_SET_FINGERPRINT_TYPE', 'face');
    expect(vm.fingerprintTypeText).toBe('FaceID Pay');
  });

  it.each([
    ['inapp', 'https://a.io/x', ['https://a.io/x', '_blank']],
    ['system', 'http://a.io/x', ['http://a.io/x', '_system']],
    ['inapp', 'javascript:alert(1)', undefined],
    ['system', 'alipayqr://platformapi/startapp', undefined],
  ])('openUrl in mode %s of %s', async (mode, url, opened) => {
    const { vm } = await mountWith(commonMixin);
    vm.openUrl(url, mode);
    const calls = control.callsOf('openWindow').map((c) => c.args.slice(0, 2));
    // A refused address must leave an empty list: neither a script address nor another app's
    // scheme may reach the native opener, whichever mode is asked for.
    expect(calls).toEqual(opened ? [opened] : []);
  });

  it('keeps today for the life of the page instance', async () => {
    // Only the date is faked, so real timers keep running while the page is mounted.
    vi.useFakeTimers({ now: new Date(2020, 6, 17, 23, 59, 59), toFake: ['Date'] });
    const { vm } = await mountWith(dateMixin);
    // This first read is what fixes both values: a computed is worked out when it is first asked
    // for. Six seconds later the date is the 18th, but today stays on the 17th, while currentTime
    // reads the clock on each call.
    expect([vm.today, vm.tomorrow]).toEqual(['2020-07-17', '2020-07-18']);
    vi.setSystemTime(new Date(2020, 6, 18, 0, 0, 5));
    expect(vm.today).toBe('2020-07-17');
    expect(vm.currentTime()).toBe('2020-07-18 00:00:05');
  });

  it('confirms a copy with a success toast', async () => {
    const { vm } = await mountWith(commonMixin);
    vm.onCopy();
    expect(warnings()).toEqual(['Copied']);
  });
});

describe('scanMixin', () => {
  it('hands a web address over 300 ms later as a stamped value, and opens no page', async () => {
    vi.useFakeTimers({ now: 1594948446123 });
    const { vm, store, router } = await mountWith(scanMixin);
    vm.processScanText('https://a.io/x?y=1', true);
    vi.advanceTimersByTime(299);
    expect(store.getters.appUrl ?? '').toBe('');
    vi.advanceTimersByTime(1);
    // The stamp is the moment of handing over, not of the scan: 1594948446123 plus the 300 ms wait
    // is 1594948446423. The address follows it directly, with no separator.
    expect(store.getters.appUrl).toBe('1594948446423https://a.io/x?y=1');
    expect(router.currentRoute.value.name).toBe('home');
  });

  it.each([
    ['0xabc', true, 'home', ['无效 Token 信息']],
    ['0xabc', false, 'transfer', []],
    ['HTTP://A.IO', false, 'transfer', []],
    ['0xabc?&token=USDT&amount=2', true, 'transfer', []],
  ])('a scan of %s with requireToken %s opens %s', async (text, requireToken, route, shown) => {
    const pushed = vi.fn();
    const { vm, router } = await mountWith(scanMixin);
    // A guard's return value can redirect or stop a navigation; void makes it undefined, so the
    // guard only records the name.
    router.beforeEach((to) => void pushed(to.name));
    // Set after mounting, so the scanner has to be looked up when the scan starts and not when the
    // page is created.
    useFake({ scan: { text, format: 'QR_CODE', cancelled: false } });
    await vm.onScan(new Event('click'), requireToken);
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe(route));
    expect(warnings()).toEqual(shown);
    if (route === 'transfer') expect(pushed).toHaveBeenCalledWith('transfer');
  });

  it('sends the scan data with the navigation to the transfer page, not in the address', async () => {
    const { vm, router } = await mountWith(scanMixin);
    vm.processScanText('0xabc?token=USDT&memo=7', false);
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('transfer'));
    // The part before the question mark is the address; the pairs after it become fields and stay
    // text, so memo is "7" and not a number.
    expect(router.currentRoute.value.params.scan).toEqual({ address: '0xabc', token: 'USDT', memo: '7' });
    expect(router.currentRoute.value.fullPath).toBe('/wallet/wallet/transfer');
  });

  it.each([
    ['a cancelled scan', { text: '', format: '', cancelled: true }, 'Cancel'],
    ['a scanner error', { error: 'camera denied' }, '"camera denied"'],
    ['a scanner error object', { error: new Error('no camera') }, '{"name":"Error","message":"no camera"}'],
  ])('%s shows a warning', async (_case, scan, shown) => {
    useFake({ scan });
    const { vm } = await mountWith(scanMixin);
    await vm.onScan(undefined, false);
    // A scanner error is shown as JSON, hence the quotes around the plain text. An Error object
    // would turn into "{}" that way, so its name and message have to be picked out first.
    expect(warnings()).toEqual([shown]);
  });

  it('starts the reward video with the slot id and fixed ids; a failure shows the error', async () => {
    const { vm } = await mountWith(scanMixin);
    await vm.onScanAR();
    // The first argument, the slot id, is left out of this comparison.
    expect(control.callsOf('showRewardVideo')[0]?.args.slice(1)).toEqual(['taskId', 'uid']);
    expect(warnings()).toEqual([]);
    // Changes the running fake's script instead of setting a new fake, so the next call on the
    // same page fails.
    control.script.rewardVideo = { fail: { code: 3 } };
    await vm.onScanAR();
    expect(warnings()).toEqual(['{"code":3}']);
  });
});

describe('captchaMixin', () => {
  it('binds to the control, yields the token to the callback and refreshes', async () => {
    const { vm } = await mountWith(captchaMixin);
    const button = document.createElement('button');
    const passed = vi.fn();
    vm.initCaptcha(button, passed);
    // The binding is kept only once the service reports ready, which happens after this call
    // returns; until then a check cannot start.
    expect(vm.instance).toBeNull();
    expect(vm.verifyCaptcha()).toBe(false);
    await vi.waitFor(() => expect(vm.instance).not.toBeNull());
    expect(control.callsOf('bindCaptcha')[0]?.args).toEqual([vm.captchaId, 'bind', '320px']);
    expect(vm.verifyCaptcha()).toBe(true);
    await vi.waitFor(() => expect(passed).toHaveBeenCalledWith({ validate: 'cap.fake.1' }));
    vm.refreshCaptcha();
    expect(control.callsOf('captchaRefresh')).toHaveLength(1);
    vm.destroyCaptcha();
    expect(vm.instance).toBeNull();
    vm.refreshCaptcha();
    // Still one call: after destroying, refresh finds no instance and does nothing.
    expect(control.callsOf('captchaRefresh')).toHaveLength(1);
  });

  it('does not call back when the check fails', async () => {
    useFake({ captcha: { fail: new Error('closed') } });
    // Mutes the warning the mixin writes to the console for a failed check.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { vm } = await mountWith(captchaMixin);
    const passed = vi.fn();
    // Passes the control as a kit component would appear, with the element under $el, where the
    // test above gives the element itself.
    vm.initCaptcha({ $el: document.createElement('button') }, passed);
    await vi.waitFor(() => expect(vm.instance).not.toBeNull());
    vm.verifyCaptcha();
    // A call that must not happen cannot be waited for, so a short real pause gives the failed
    // check time to come back first.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(passed).not.toHaveBeenCalled();
  });
});
