import { flushPromises, mount } from '@vue/test-utils';
import { Notify, Quasar } from 'quasar';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { createMemoryHistory, createRouter } from 'vue-router';
import { config } from '../config';
import { digestA } from '../credentialHash';
import type { ApiRequest } from '../http/httpClient';
import { i18n, loadPacks, setLocale } from '../i18n';
import { credentialHashing } from '../lazy';
import { loadToasts } from '../notify';
import { setNativeForTest } from '../native';
import { createFakeNative, type FakeNativeControl } from '../native/fake';
import { makeStore } from '../store';
import { bindModalOpener } from '../store/modalOpener';
import type { SettingRecord } from '../types';
import TradePassModal from './TradePassModal.vue';

const backend = vi.hoisted(() => ({
  calls: [] as Array<{ url: string; params: Record<string, unknown>; headers: Record<string, string> }>,
  answers: {} as Record<string, Array<{ status: number; message?: string; attachment?: unknown }>>,
}));

vi.mock('../http/httpClient', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../http/httpClient')>()),
  httpClient: vi.fn((request: ApiRequest) => {
    backend.calls.push({ url: request.url, params: { ...(request.params ?? {}) }, headers: { ...(request.headers ?? {}) } });
    const queue = backend.answers[request.url] ?? [];
    const answer = queue.length > 1 ? queue.shift()! : queue[0] ?? { status: 200, attachment: null };
    return Promise.resolve({ message: 'refused', attachment: null, ...answer });
  }),
}));

const PASSPHRASE = '/open/check/trade/passphrase';
const callsTo = (url: string) => backend.calls.filter((c) => c.url === url);
const answer = (url: string, ...replies: Array<{ status: number; message?: string; attachment?: unknown }>) => {
  backend.answers[url] = replies;
};

let control: FakeNativeControl;
let store: ReturnType<typeof makeStore>;
let show: ReturnType<typeof ref<boolean>>;
let passed: unknown[];
let wrapper: ReturnType<typeof mount> | undefined;

async function settle(rounds = 4): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await flushPromises();
    vi.advanceTimersByTime(400);
  }
  await flushPromises();
}

const q = <T extends Element = HTMLElement>(selector: string) => document.querySelector<T>(selector);
const shown = (selector: string) => q(selector) !== null;
let toastLog: unknown[] = [];
const toasts = () => toastLog;
function type(selector: string, value: string): void {
  const field = q<HTMLInputElement>(`${selector} input`)!;
  field.value = value;
  field.dispatchEvent(new Event('input'));
}

async function mountDialog(setting: Partial<SettingRecord>, props: Record<string, string> = {}) {
  store.commit('M_SET_SETTING', { ...(store.getters.setting as SettingRecord), ...setting });
  const Host = defineComponent({
    setup: () => () => h(TradePassModal, {
      show: show.value,
      'onUpdate:show': (value: boolean) => { show.value = value; },
      onPassed: (result: unknown) => passed.push(result),
      ...props,
    }),
  });
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: { render: () => null } }] });
  wrapper = mount(Host, { global: { plugins: [[Quasar, { plugins: { Notify } }], store, router, i18n] }, attachTo: document.body });
  // the kit's toast plugin has its create function once installed
  vi.spyOn(Notify, 'create').mockImplementation((options) => {
    toastLog.push(typeof options === 'string' ? options : options.message);
    return () => {};
  });
  await open();
}

async function open(): Promise<void> {
  show.value = true;
  await settle();
}

const micropayOn = { micropay: true, fingerprint: true, fingerprintAvailable: true, micropayLimit: 100 };

beforeAll(() => Promise.all([loadPacks('zh_CN'), loadToasts(), credentialHashing.load()]));
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'] });
  backend.calls.length = 0;
  backend.answers = {};
  localStorage.clear();
  setLocale('zh_CN');
  const fake = createFakeNative();
  control = fake.control;
  setNativeForTest(fake.native);
  store = makeStore();
  bindModalOpener(store);
  store.commit('SET_USERINFO', { uid: 10001, phone: '13800138000', email: 'demo@example.com', isLogin: true });
  show = ref(false);
  passed = [];
  answer(PASSPHRASE, { status: 200, attachment: { code: 'one-time' } });
  toastLog = [];
});
afterEach(() => {
  vi.restoreAllMocks();
  wrapper?.unmount();
  wrapper = undefined;
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('which view an opening starts on', () => {
  it.each([
    ['the amount equals the limit', micropayOn, { amount: '100' }, true],
    ['the amount is over the limit', micropayOn, { amount: '100.0000001' }, false],
    ['there is no amount', micropayOn, { amount: '' }, false],
    ['the operation is not "red"', micropayOn, { amount: '1', business: 'transfer' }, false],
    ['micropay is off', { ...micropayOn, micropay: false }, { amount: '1' }, false],
    ['the fingerprint setting is off', { ...micropayOn, fingerprint: false }, { amount: '1' }, false],
    ['the device offers no biometrics', { ...micropayOn, fingerprintAvailable: false }, { amount: '1' }, false],
  ])('%s', async (_case, setting, props, biometric) => {
    await mountDialog(setting, props);
    expect(shown('.o-trade-pass-biometric')).toBe(biometric);
    expect(shown('.o-trade-pass-form')).toBe(!biometric);
    // the micropay check goes out at once on the biometric view; the form asks for the trade-password state
    expect(callsTo(PASSPHRASE).length).toBe(biometric ? 1 : 0);
    expect(callsTo('/user/isFdPwdBlank').length).toBe(biometric ? 0 : 1);
    expect(show.value).toBe(true);
  });
});

describe('the fingerprint path', () => {
  it('proves the time, prompts, runs the captcha and passes the one-time code; the dialog stays open', async () => {
    await mountDialog(micropayOn, { amount: '100' });
    const [check] = callsTo(PASSPHRASE);
    expect(check.headers.Timestamp).toMatch(/^\d{13}$/);
    expect(check.params).toEqual({ tradePassphrase: expect.stringMatching(/^[0-9a-f]{32}$/), amount: '100' });
    expect(control.callsOf('biometricPrompt')).toHaveLength(1);
    expect(passed).toEqual([{ tradePass: '', phoneCode: '', emailCode: '', googleCode: '', code: 'one-time', validate: 'cap.fake.1' }]);
    expect(shown('.o-trade-pass-biometric')).toBe(true);
    expect(show.value).toBe(true);
  });

  it('falls back to the form without a toast or a way back after a 403, and the next opening tries again', async () => {
    answer(PASSPHRASE, { status: 403, message: 'no' }, { status: 200, attachment: { code: 'second' } });
    await mountDialog(micropayOn, { amount: '20' });
    expect(shown('.o-trade-pass-form')).toBe(true);
    expect(shown('.o-trade-pass-use-biometric')).toBe(false);
    expect(toasts()).toEqual([]);
    expect(control.callsOf('biometricPrompt')).toHaveLength(0);

    show.value = false;
    await settle();
    await open();
    expect(shown('.o-trade-pass-biometric')).toBe(true);
    expect(callsTo(PASSPHRASE)).toHaveLength(2);
    expect(passed).toMatchObject([{ code: 'second' }]);
  });

  it('a failed prompt says "已取消" and passes nothing', async () => {
    control.script.prompt = { error: new Error('user cancelled') };
    await mountDialog(micropayOn, { amount: '5' });
    expect(toasts()).toContain('已取消');
    expect(passed).toEqual([]);
    expect(control.callsOf('captchaVerify')).toHaveLength(0);
    expect(shown('.o-trade-pass-biometric')).toBe(true);
  });

  it('a device that lost its biometrics shows the form and turns micropay off in the store', async () => {
    await mountDialog({ ...micropayOn }, { amount: '5' });
    control.script.biometric = { error: new Error('none') };
    passed.length = 0;
    q<HTMLElement>('.o-trade-pass-bio-area')!.click();
    await settle();
    expect(store.getters.fingerprintAvailable).toBe(false);
    expect(shown('.o-trade-pass-form')).toBe(true);
    expect(passed).toEqual([]);
  });

  it('switching to the password form and back runs a new check', async () => {
    await mountDialog(micropayOn, { amount: '5' });
    q<HTMLElement>('.o-trade-pass-use-password')!.click();
    await settle();
    expect(shown('.o-trade-pass-form')).toBe(true);
    expect(callsTo(PASSPHRASE)).toHaveLength(1);
    q<HTMLElement>('.o-trade-pass-use-biometric')!.click();
    await settle();
    expect(callsTo(PASSPHRASE)).toHaveLength(2);
    expect(shown('.o-trade-pass-biometric')).toBe(true);
  });
});

describe('the password path', () => {
  async function fillAndConfirm(): Promise<void> {
    type('.o-field-phone-code', '123456');
    type('.o-field-email-code', '654321');
    type('.o-field-trade-pass', 'trade1234');
    await settle(1);
    q<HTMLElement>('.o-trade-pass-confirm')!.click();
    q<HTMLElement>('.o-trade-pass-confirm')!.click();
    await settle();
  }

  it.each([
    ['without the fingerprint setting', false, 0],
    ['with the fingerprint setting', true, 1],
  ])('%s: one check with the hashed password, the dialog closes, the captcha passes the result', async (_case, fingerprint, prompts) => {
    await mountDialog({ fingerprint, micropay: false }, { amount: '300', inplatform: '0' });
    await fillAndConfirm();
    expect(callsTo(PASSPHRASE).map((c) => c.params)).toEqual([{
      tradePassphrase: digestA(`trade1234${config.tradeSalt}10001`),
      amount: '300', intraPlatform: '0', phoneCode: '123456', emailCode: '654321', googleCode: '',
    }]);
    expect(callsTo(PASSPHRASE)[0].headers).toEqual({});
    expect(show.value).toBe(false);
    expect(control.callsOf('biometricPrompt')).toHaveLength(prompts);
    expect(passed).toEqual([{
      tradePass: 'trade1234', phoneCode: '123456', emailCode: '654321', googleCode: '', code: 'one-time', validate: 'cap.fake.1',
    }]);
  });

  it('a failed prompt after the accepted check says "已取消" and passes nothing', async () => {
    control.script.prompt = { error: new Error('no match') };
    await mountDialog({ fingerprint: true }, { amount: '300' });
    await fillAndConfirm();
    expect(toasts()).toContain('已取消');
    expect(passed).toEqual([]);
  });

  it('a refused check keeps the dialog open with its entries', async () => {
    answer(PASSPHRASE, { status: 401, message: 'Wrong trade password' });
    await mountDialog({}, { amount: '300' });
    await fillAndConfirm();
    expect(toasts()).toContain('Wrong trade password');
    expect(show.value).toBe(true);
    expect(q<HTMLInputElement>('.o-field-trade-pass input')!.value).toBe('trade1234');
    expect(passed).toEqual([]);
  });

  it('needs both codes, but sends an empty trade password', async () => {
    await mountDialog({}, { amount: '300' });
    type('.o-field-phone-code', '123456');
    await settle(1);
    q<HTMLElement>('.o-trade-pass-confirm')!.click();
    await settle();
    expect(toasts()).toContain('手机验证码和邮箱验证码必填');
    expect(callsTo(PASSPHRASE)).toHaveLength(0);
    type('.o-field-email-code', '654321');
    await settle(1);
    q<HTMLElement>('.o-trade-pass-confirm')!.click();
    await settle();
    expect(callsTo(PASSPHRASE)[0].params.tradePassphrase).toBe(digestA(`${config.tradeSalt}10001`));
  });

  it('shows the authenticator field only when one is bound', async () => {
    answer('/security/isUsedGoogleAuth', { status: 200, attachment: { isUsed: 1 } });
    await mountDialog({}, { amount: '300' });
    expect(shown('.o-field-google-code')).toBe(true);
  });
});

describe('code requests', () => {
  const label = (selector: string) => q(`${selector} .q-btn__content`)?.textContent?.trim();

  it('counts down from 59 s, one step a second, and an opening starts idle again', async () => {
    await mountDialog({}, { amount: '300' });
    q<HTMLElement>('.o-send-phone-code')!.click();
    await flushPromises();
    await flushPromises();
    expect(callsTo('/user/vcode/withdraw').map((c) => c.params)).toEqual([{ type: '2' }]);
    expect(label('.o-send-phone-code')).toBe('59 s');
    expect(label('.o-send-email-code')).toBe('发送');
    vi.advanceTimersByTime(1000);
    await flushPromises();
    expect(label('.o-send-phone-code')).toBe('58 s');
    vi.advanceTimersByTime(57000);
    await flushPromises();
    expect(label('.o-send-phone-code')).toBe('1 s');
    vi.advanceTimersByTime(1000);
    await flushPromises();
    expect(label('.o-send-phone-code')).toBe('发送');

    q<HTMLElement>('.o-send-email-code')!.click();
    await flushPromises();
    await flushPromises();
    expect(label('.o-send-email-code')).toBe('59 s');
    show.value = false;
    await settle();
    await open();
    expect(label('.o-send-email-code')).toBe('发送');
  });

  it('asks for a bound e-mail address before sending', async () => {
    store.commit('SET_USERINFO', { uid: 10001, phone: '13800138000', email: '', isLogin: true });
    await mountDialog({}, { amount: '300' });
    q<HTMLElement>('.o-send-email-code')!.click();
    await settle(1);
    expect(toasts()).toContain('请先绑定邮箱');
    expect(callsTo('/user/vcode/withdraw')).toHaveLength(0);
  });
});
