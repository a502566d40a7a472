import { flushPromises } from '@vue/test-utils';
import { Notify } from 'quasar';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiRequest } from '../http/httpClient';
import { loadPacks, setLocale } from '../i18n';
import type { ApiReply } from '../types';
import { inModal, mountHost, preloadModals, settle, shownModals } from '../testing/testHost';

const backend = vi.hoisted(() => ({
  calls: [] as Array<{ url: string; params: Record<string, unknown>; data?: unknown }>,
  answers: {} as Record<string, (request: ApiRequest) => Partial<ApiReply>>,
}));

vi.mock('../http/httpClient', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../http/httpClient')>()),
  httpClient: vi.fn((request: ApiRequest) => {
    backend.calls.push({ url: request.url, params: { ...(request.params ?? {}) }, data: request.data });
    const answer = backend.answers[request.url];
    return Promise.resolve({ status: 200, message: 'success', attachment: null, ...(answer ? answer(request) : {}) });
  }),
  heartbeatClient: { get: vi.fn(() => new Promise(() => {})), defaults: {} },
}));

const callsTo = (url: string) => backend.calls.filter((c) => c.url === url);
const click = (selector: string) => inModal(selector)[0].click();
function type(selector: string, value: string): void {
  const field = inModal<HTMLInputElement>(`${selector} input`)[0];
  field.value = value;
  field.dispatchEvent(new Event('input'));
}
const errors = () => inModal('.q-field--error').map((el) => el.querySelector('.q-field__messages')?.textContent?.trim() ?? '');

type Host = Awaited<ReturnType<typeof mountHost>>;
let host: Host;
let toasts: unknown[];

beforeAll(async () => {
  await loadPacks('zh_CN');
  await preloadModals();
}, 20000);
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  backend.calls.length = 0;
  backend.answers = {};
  localStorage.clear();
  setLocale('en_US');
  host = await mountHost();
  host.store.commit('SET_USERINFO', { uid: 10001, phone: '13800138000', email: 'demo@example.com', isLogin: true });
  toasts = [];
  vi.spyOn(Notify, 'create').mockImplementation((options) => {
    toasts.push(typeof options === 'string' ? options : options.message);
    return () => {};
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  host.wrapper.unmount();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

async function setFingerprint(on: boolean): Promise<void> {
  await host.store.dispatch('A_SET_FINGERPRINT', on);
}

describe('the trade-password setting modal', () => {
  const open = () => host.open({ name: 'trade-password-setting', data: { title: 'Transaction Password' } });
  async function fill(pass: string, again = pass, codes = true): Promise<void> {
    type('.o-field-pass', pass);
    type('.o-field-pass-again', again);
    if (codes) {
      type('.o-field-phone-code', '123456');
      type('.o-field-email-code', '654321');
    }
    await flushPromises();
  }
  const submit = async () => {
    click('.o-setting-submit');
    await settle();
  };

  it.each([
    ['7 characters', 'abcdefg', 'abcdefg', ['Use combination of 8-16 alphanumeric characters.']],
    ['17 characters', 'a'.repeat(17), 'a'.repeat(17), ['Use combination of 8-16 alphanumeric characters.']],
    ['a repeat that differs in case', 'Trade1234', 'trade1234', ['Two passwords do not match']],
  ])('%s is refused under its field and nothing is sent', async (_case, pass, again, shown) => {
    await open();
    await fill(pass, again);
    await submit();
    expect(errors()).toEqual(shown);
    expect(callsTo('/user/trade/password')).toEqual([]);
  });

  it('with an empty code does nothing and marks nothing', async () => {
    await open();
    await fill('12345678', '12345678', false);
    await submit();
    expect(errors()).toEqual([]);
    expect(host.control.callsOf('captchaVerify')).toEqual([]);
  });

  it('sends the password exactly as typed, behind the captcha, and closes', async () => {
    await open();
    await fill('Tr ade#1234');
    await submit();
    expect(callsTo('/user/trade/password').map((c) => c.params)).toEqual([{
      newFdPassWord: 'Tr ade#1234', vercodePhone: '123456', vercodeEmail: '654321', validate: 'cap.fake.1',
      captchaId: expect.stringMatching(/^[0-9a-f]{32}$/),
    }]);
    expect(shownModals()).toEqual([]);
  });

  it('a refusal keeps what was typed and refreshes the captcha', async () => {
    backend.answers['/user/trade/password'] = () => ({ status: 401, message: 'Wrong phone verification code' });
    await open();
    await fill('trade1234');
    const refreshes = host.control.callsOf('captchaRefresh').length;
    await submit();
    expect(toasts).toContain('Wrong phone verification code');
    expect(host.control.callsOf('captchaRefresh').length).toBe(refreshes + 1);
    expect(inModal<HTMLInputElement>('.o-field-pass input')[0].value).toBe('trade1234');
    expect(shownModals()).toEqual(['trade-password-setting']);
  });

  // the device's prompt is asked whatever the user's fingerprint setting
  it.each([
    ['setting off, the prompt succeeds', false, { type: 'finger' }, { ok: 'ok' }, 1, 1, []],
    ['setting on, the prompt succeeds', true, { type: 'finger' }, { ok: 'ok' }, 1, 1, []],
    ['setting off, the prompt is cancelled', false, { type: 'finger' }, { error: new Error('cancelled') }, 1, 0, ['已取消']],
    ['setting on, no biometrics on the device', true, { error: 'none' }, { ok: 'ok' }, 0, 1, []],
  ])('%s', async (_case, fingerprint, biometric, prompt, prompts, requests, shown) => {
    await setFingerprint(fingerprint);
    host.control.script.biometric = biometric;
    host.control.script.prompt = prompt;
    await open();
    await fill('trade1234');
    await submit();
    expect(host.control.callsOf('biometricPrompt')).toHaveLength(prompts);
    expect(host.control.callsOf('captchaVerify')).toHaveLength(requests);
    expect(callsTo('/user/trade/password')).toHaveLength(requests);
    expect(toasts.filter((m) => m !== undefined)).toEqual(shown);
  });

  it('asks for a bound e-mail before sending its code, and counts down after a sent phone code', async () => {
    host.store.commit('SET_USERINFO', { uid: 10001, phone: '13800138000', email: '', isLogin: true });
    await open();
    click('.o-send-email-code');
    click('.o-send-phone-code');
    await flushPromises();
    expect(toasts).toContain('请先绑定邮箱');
    expect(callsTo('/user/vcode/uc').map((c) => c.params)).toEqual([{ type: '2' }]);
    expect(inModal('.o-send-phone-code')[0].textContent?.trim()).toBe('59 s');
  });
});

describe('the e-mail setting modal', () => {
  it('sends the code to the typed address with "86", binds, refreshes the stored user and closes', async () => {
    backend.answers['/user/personalInfo'] = () => ({ attachment: { email: 'new@example.com' } });
    await host.open({ name: 'email-setting', data: { title: '邮箱绑定' } });
    click('.o-send-email-code');
    await flushPromises();
    type('.o-field-email', 'new@example.com');
    click('.o-send-phone-code');
    await flushPromises();
    expect(callsTo('/user/vcode/binding').map((c) => c.params)).toEqual([
      { diallingCode: '86', type: '2', email: '' },
      { diallingCode: '86', type: '3', email: '' },
    ]);
    type('.o-field-phone-code', '111111');
    type('.o-field-email-code', '222222');
    await flushPromises();
    click('.o-setting-submit');
    await settle();
    expect(callsTo('/user/binding/phone').map((c) => c.params)).toMatchObject([
      { oldVercode: '111111', vercode: '222222', newPhone: 'new@example.com', validate: 'cap.fake.1' },
    ]);
    expect(host.store.getters.userinfo.email).toBe('new@example.com');
    expect(shownModals()).toEqual([]);
  });

  it('marks a wrong address and empty codes, and sends nothing', async () => {
    await host.open({ name: 'email-setting', data: {} });
    type('.o-field-email', 'not-an-address');
    await flushPromises();
    click('.o-setting-submit');
    await settle();
    expect(errors()).toEqual(['', '请输入正确邮箱地址', '']);
    expect(host.control.callsOf('captchaVerify')).toEqual([]);
  });
});

describe('the micropay setting modal', () => {
  it('validates the trade password as typed and goes back on success', async () => {
    const back = vi.spyOn(host.router, 'back');
    await host.open({ name: 'micropay-setting', data: { title: 'Micropayment' } });
    type('.o-field-pass', 'trade1234');
    type('.o-field-pass-again', 'trade1234');
    await flushPromises();
    click('.o-setting-submit');
    await settle();
    expect(callsTo('/user/fdPwd/validate').map((c) => c.params)).toMatchObject([{ newFdPassWord: 'trade1234', validate: 'cap.fake.1' }]);
    expect(toasts).toContain('设置成功');
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('the identity modals', () => {
  async function pick(side: string, content = 'picture'): Promise<void> {
    const input = inModal<HTMLInputElement>(`.o-kyc-picture--${side} input[type=file]`)[0];
    Object.defineProperty(input, 'files', { configurable: true, value: [new File([content], `${side}.png`, { type: 'image/png' })] });
    input.dispatchEvent(new Event('change'));
    // the file reader answers on the real event loop
    vi.useRealTimers();
    await new Promise((resolve) => setTimeout(resolve, 20));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    await settle(1);
  }

  async function openAdvanced(refresh = vi.fn()) {
    let n = 0;
    backend.answers['/user/personalInfo'] = () => ({ attachment: { uname: 'Li Lei', idNumber: 'E1234567', country: '中国' } });
    backend.answers['/system/upload/base64'] = () => ({ attachment: { url: `http://pics.example/${(n += 1)}.png` } });
    await host.open({ name: 'kyc-advanced', func: { refresh } });
    return refresh;
  }

  it('uploads each picture as an encoded plain body and submits only with all three', async () => {
    const refresh = await openAdvanced();
    await pick('fore');
    await pick('back');
    click('.o-kyc-submit');
    await settle();
    expect(toasts).toContain('Please upload picture first！');
    expect(host.control.callsOf('captchaVerify')).toEqual([]);

    await pick('hand');
    const uploads = callsTo('/system/upload/base64');
    expect(uploads.map((c) => c.params)).toEqual([{ qrcode: 0 }, { qrcode: 0 }, { qrcode: 0 }]);
    expect(decodeURIComponent(String(uploads[0].data))).toMatch(/^data:image\/png;base64,/);
    expect(String(uploads[0].data)).not.toContain(':');

    click('.o-kyc-submit');
    await settle();
    expect(callsTo('/user/kyc2').map((c) => c.params)).toMatchObject([{
      country: '中国', firstName: 'Li Lei', idNumber: 'E1234567',
      positiveImages: 'http://pics.example/1.png', oppositeImages: 'http://pics.example/2.png', handImages: 'http://pics.example/3.png',
      validate: 'cap.fake.1',
    }]);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(shownModals()).toEqual([]);
  });

  it('a refused upload keeps the earlier picture of that side', async () => {
    await openAdvanced();
    await pick('fore');
    backend.answers['/system/upload/base64'] = () => ({ status: 400, message: 'Not a picture' });
    await pick('fore', 'second');
    await pick('back');
    await pick('hand');
    expect(toasts).toContain('Not a picture');
    click('.o-kyc-submit');
    await settle();
    expect(callsTo('/user/kyc2')).toEqual([]);
    expect(toasts).toContain('Please upload picture first！');
  });

  it.each([
    ['kyc1', {}, 'Start Certification', '/system/security/identification/basic'],
    ['kyc2', { isAuthSenior: 0 }, 'Start Certification', '/system/security/identification/advanced'],
    ['kyc2', { isAuthSenior: 1 }, 'Customer Service', '/system/desk'],
  ])('the %s check with %j leads to its page', async (type, info, label, route) => {
    const push = vi.spyOn(host.router, 'push').mockResolvedValue(undefined);
    await host.open({ name: 'kyc-check', data: { type, info } });
    expect(inModal('.o-kyc-go').map((el) => el.textContent?.trim())).toEqual([label]);
    click('.o-kyc-go');
    expect(push).toHaveBeenCalledWith(route);
  });

  it('the kyc2 check of a passed level offers no button', async () => {
    await host.open({ name: 'kyc-check', data: { type: 'kyc2', info: { isAuthSenior: 2 } } });
    expect(inModal('.o-kyc-chip')[0].textContent).toContain('Success');
    expect(inModal('.o-kyc-go')).toEqual([]);
  });
});
