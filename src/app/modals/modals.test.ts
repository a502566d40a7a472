import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiRequest } from '../http/httpClient';
import { setLocale } from '../i18n';
import type { ApiReply } from '../types';
import { inModal, mountHost, preloadModals, settle, shownModals } from '../testing/testHost';

const backend = vi.hoisted(() => ({
  calls: [] as Array<{ url: string; method?: string; params?: unknown; data?: unknown }>,
  answers: {} as Record<string, (request: { params?: unknown; data?: unknown; method?: string }) => unknown>,
}));

vi.mock('../http/httpClient', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../http/httpClient')>()),
  httpClient: vi.fn((request: ApiRequest) => {
    backend.calls.push({ url: request.url, method: request.method, params: request.params, data: request.data });
    const answer = backend.answers[`${request.method ?? 'get'} ${request.url}`];
    return Promise.resolve(answer ? answer(request) : { status: 500, message: 'refused', attachment: null });
  }),
  heartbeatClient: { get: vi.fn(() => new Promise(() => {})), defaults: {} },
}));

const reply = <T>(attachment: T): ApiReply<T> => ({ status: 200, message: 'success', attachment });
const text = (selector: string) => inModal(selector).map((el) => el.textContent?.trim() ?? '');
const click = (selector: string, index = 0) => inModal(selector)[index].click();
function type(selector: string, value: string): void {
  const field = inModal<HTMLInputElement>(selector)[0];
  field.value = value;
  field.dispatchEvent(new Event('input'));
}

type Host = Awaited<ReturnType<typeof mountHost>>;
let host: Host;

beforeAll(preloadModals, 20000);
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  backend.calls.length = 0;
  backend.answers = {};
  localStorage.clear();
  setLocale('en_US');
  host = await mountHost();
});
afterEach(() => {
  host.wrapper.unmount();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('verification code input', () => {
  const open = (func: Record<string, unknown>) =>
    host.open({ name: 'vcode-input', data: { code: '+86', phone: '13800000000' }, func: { input: vi.fn(), close: vi.fn(), ...func } });

  it.each([
    ['12345', true],
    ['123456', false],
    ['1234567', true],
  ])('a code of %s stays on the code step: %s', async (code, stays) => {
    await open({});
    type('.o-vcode-field', code);
    await settle(1);
    expect(inModal('.o-vcode-step').length === 1).toBe(stays);
    expect(inModal('.o-password-step').length === 1).toBe(!stays);
  });

  it('counts down from 59 and then offers a resend that restarts the count', async () => {
    const resend = vi.fn();
    await open({ resend });
    // the opening took about two seconds of kit animations in settle()
    expect(text('.o-vcode-resend')[0]).toMatch(/^5[6-9]seconds to resend vcode$/);
    vi.advanceTimersByTime(60000);
    await settle(1);
    click('.o-vcode-resend-btn');
    await settle(1);
    expect(resend).toHaveBeenCalledTimes(1);
    expect(text('.o-vcode-resend')[0]).toMatch(/^5\d/);
  });

  it('without a resend callback the button does nothing', async () => {
    await open({});
    vi.advanceTimersByTime(60000);
    await settle(1);
    click('.o-vcode-resend-btn');
    await settle(1);
    expect(inModal('.o-vcode-resend-btn')).toHaveLength(1);
  });

  it.each([
    ['1234567', '1234567', false],
    ['12345678901234567', '12345678901234567', false],
    ['abcdefgh', 'abcdefgh', true],
    ['1234567890123456', '1234567890123456', true],
    ['abcdefgh', 'abcdefgX', false],
  ])('password %s with repeat %s is taken: %s', async (password, repeat, taken) => {
    const input = vi.fn();
    await open({ input });
    type('.o-vcode-field', '654321');
    await settle(1);
    type('.o-field-password input', password);
    type('.o-field-repeat input', repeat);
    await settle(1);
    click('.o-next');
    await settle(1);
    expect(input.mock.calls).toEqual(taken ? [['654321', password]] : []);
    expect(shownModals()).toEqual(['vcode-input']);
  });

  it('calls close however it closes; the password input calls it only from its own button', async () => {
    const close = vi.fn();
    await open({ close });
    await host.router.push('/other');
    await settle();
    expect(close).toHaveBeenCalledTimes(1);

    const passwordClose = vi.fn();
    await host.open({ name: 'password-input', data: {}, func: { input: vi.fn(), close: passwordClose } });
    await host.router.push('/');
    await settle();
    expect(passwordClose).not.toHaveBeenCalled();
    await host.open({ name: 'password-input', data: {}, func: { input: vi.fn(), close: passwordClose } });
    click('.o-modal-back');
    await settle();
    expect(passwordClose).toHaveBeenCalledTimes(1);
    expect(shownModals()).toEqual([]);
  });
});

describe('loaded pickers', () => {
  it('coin picker: loads the assets once it is open, pins 109, filters by ticker and answers the record', async () => {
    const assets = [
      { currencyId: 1, currencyNameEn: 'BTC', currencyName: 'Bitcoin', valuations: 10, recharge: 1, cashAmount: '0.5' },
      { currencyId: 109, currencyNameEn: 'ORV', currencyName: 'Orvane', valuations: 1, recharge: 1, cashAmount: '' },
      { currencyId: 2, currencyNameEn: 'USDT', currencyName: 'Tether', valuations: 20, recharge: 0 },
    ];
    backend.answers['get /wallet/assets'] = () => reply({ assets });
    const selected = vi.fn();
    await host.open({ name: 'coin-select', data: { title: 'Select' }, func: { selected } });
    expect(backend.calls).toEqual([expect.objectContaining({ url: '/wallet/assets', params: { pageIndex: 1, pageSize: 1000 } })]);
    expect(text('.o-coin-amount')).toEqual(['0.000000 ORV', '0.000000 USDT', '0.5 BTC']);
    type('.o-picker-search input', 'us');
    await settle(1);
    click('.o-picker-row');
    expect(selected).toHaveBeenCalledWith(assets[2]);
  });

  it('coin picker with the deposit rule hides coins without deposits', async () => {
    backend.answers['get /wallet/assets'] = () =>
      reply({ assets: [{ currencyId: 2, currencyNameEn: 'USDT', recharge: 0 }, { currencyId: 3, currencyNameEn: 'ETH', recharge: 1 }] });
    await host.open({ name: 'coin-select', data: { recharge: true }, func: { selected: vi.fn() } });
    expect(text('.o-coin-amount')).toEqual(['0.000000 ETH']);
  });

  it('pair picker: only the family tokens, highest sell id first, answered unchanged', async () => {
    const pairs = [
      { sellCurrencyId: 5, sellCurrency: 'Orvane', buyCurrencyId: 2, buyCurrency: 'USDT' },
      { sellCurrencyId: 9, sellCurrency: 'BTC', buyCurrencyId: 2, buyCurrency: 'USDT' },
      { sellCurrencyId: 7, sellCurrency: 'Orvat', buyCurrencyId: 2, buyCurrency: 'USDT' },
    ];
    backend.answers['get /otc/exchange/pairs'] = () => reply(pairs);
    const selected = vi.fn();
    await host.open({ name: 'exchange-pair-select', data: {}, func: { selected } });
    expect(text('.o-pair-sell')).toEqual(['Orvat', 'Orvane']);
    click('.o-pair-row', 1);
    expect(selected).toHaveBeenCalledWith(pairs[0]);
  });

  it.each([
    ['zh_HK', '繁體中文(香港)', '人民幣 ( CNY, ¥ )'],
    ['en_US', 'English', 'Chinese Yuan ( CNY, ¥ )'],
  ])('under %s the language picker ticks %s and fiat rows read %s', async (locale, ticked, cnyRow) => {
    setLocale(locale);
    await host.open({ name: 'language-select', data: {}, func: { selected: vi.fn() } });
    const rows = inModal('.o-picker-row');
    expect(rows.filter((row) => row.querySelector('.o-picker-tick')).map((row) => row.querySelector('.q-item__section')?.textContent?.trim())).toEqual([ticked]);
    await host.open({ name: 'fiat-currency-select', data: {}, func: { selected: vi.fn() } });
    expect(text('.o-picker-row .q-item__section')[0]).toBe(cnyRow);
  });

  it('region picker: the blank separator neither answers nor closes', async () => {
    const selected = vi.fn();
    await host.open({ name: 'select-region', data: {}, func: { selected } });
    click('.o-region-row', 11);
    await settle();
    expect(selected).not.toHaveBeenCalled();
    expect(shownModals()).toEqual(['select-region']);
    click('.o-region-row', 0);
    expect(selected).toHaveBeenCalledWith(expect.objectContaining({ code: 86 }));
  });
});

describe('prompts', () => {
  it('update: shows the status and progress of the service, then only the background button', async () => {
    host.control.script.ota.statuses = [5, 7, 8];
    host.control.script.ota.progress = [{ receivedBytes: 0, totalBytes: 0 }, { receivedBytes: 25, totalBytes: 100 }];
    await host.open({ name: 'update', data: {} });
    expect(text('.o-update-status')).toEqual(['Status: 准备']);
    click('.o-update-apply');
    vi.advanceTimersByTime(100);
    await flushPromises();
    expect(text('.o-update-status')).toEqual(['Status: 下载资源中']);
    expect(inModal('.o-update-apply')).toHaveLength(1);
    await settle();
    expect(text('.o-update-status')).toEqual(['Status: 更新资源中']);
    expect(inModal('.o-update-apply, .o-update-cancel')).toHaveLength(0);
    expect(inModal('.o-update-background')).toHaveLength(1);
  });

  it('upgrade: opens the download in the system browser, or stays when there is none', async () => {
    host.store.commit('M_SET_VERSIONINFO', { appUrl: '', msgContent: 'a  b' });
    await host.open({ name: 'upgrade', data: {} });
    expect(text('.o-release-note')).toEqual(['a', '', 'b']);
    click('.o-upgrade-apply');
    await settle();
    expect(shownModals()).toEqual(['upgrade']);
    host.store.commit('M_SET_VERSIONINFO', { appUrl: 'https://dl.example/app.apk' });
    click('.o-upgrade-apply');
    await settle();
    expect(shownModals()).toEqual([]);
    expect(host.control.callsOf('openWindow').map((c) => c.args.slice(0, 2))).toEqual([['https://dl.example/app.apk', '_system']]);
  });

  it.each([
    ['a web address opens', 'https://files.example/a.png', 1],
    ['a script address opens nothing', 'javascript:alert(1)', 0],
    ['a data address opens nothing', 'data:text/html,<b>x</b>', 0],
  ])('preview download: %s', async (_case, url, opened) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    await host.open({ name: 'preview', data: { url, type: 'image', title: 'a' } });
    click('.o-preview-download');
    expect(open.mock.calls).toEqual(opened ? [[url, '_blank']] : []);
    open.mockRestore();
  });

  it('loading keeps its small box whatever the request asks', async () => {
    await host.open({ name: 'loading', css: { width: '100vw', height: '100vh' } });
    const box = inModal<HTMLElement>('.o-modal-box')[0];
    expect([box.style.width, box.style.height]).toEqual(['100px', '100px']);
  });
});

describe('document viewers', () => {
  it('markdown viewer without data: title "Title" and the hello document', async () => {
    await host.open({ name: 'markdown-viewer' });
    expect(text('.o-modal-title')).toEqual(['Title']);
    // the document is a chunk of its own
    await vi.waitFor(() => expect(inModal('.o-markdown-preview')[0].innerHTML).not.toBe(''));
    expect(inModal('.o-markdown-preview')[0].innerHTML.length).toBeGreaterThan(20);
  });

  it('markdown viewer with a source shows the source, sanitised', async () => {
    await host.open({ name: 'markdown-viewer', data: { article: 'hello', source: '# From server\n\n<img src=x onerror="window.__ran=1">' } });
    const html = inModal('.o-markdown-preview')[0].innerHTML;
    expect(html).toContain('From server');
    expect(html).not.toContain('onerror');
  });

  it('instructions: agreement follows on request; agreeing needs the tick, then stores it and answers the data', async () => {
    const agree = vi.fn();
    const data = { content: 'agreement', footer: true, cardId: 7 };
    await host.open({ name: 'fixed-deposit-instructions', data, func: { agree } });
    expect(inModal('.o-doc-instructions, .o-doc-agreement')).toHaveLength(2);
    click('.o-agree-btn');
    await settle(1);
    expect(agree).not.toHaveBeenCalled();
    expect(localStorage.getItem('zelpay_fixed-deposit-instructions')).toBeNull();
    click('.o-agree-check');
    click('.o-agree-link');
    await settle(1);
    expect(inModal('.o-agree-btn')).toHaveLength(0);
    click('.o-modal-back');
    await settle(1);
    click('.o-agree-btn');
    expect(agree).toHaveBeenCalledWith(data);
    expect(localStorage.getItem('zelpay_fixed-deposit-instructions')).toBe('true');
    expect(shownModals()).toEqual(['fixed-deposit-instructions']);
  });

  it('instructions without footer: no checkbox and no agree button', async () => {
    await host.open({ name: 'fixed-deposit-instructions', data: {} });
    expect(inModal('.o-doc-instructions')).toHaveLength(1);
    expect(inModal('.o-doc-agreement, .o-agree-check, .o-agree-btn')).toHaveLength(0);
  });
});

describe('app authorisation', () => {
  it('grants, shows the tick, reloads and then offers the withdrawal', async () => {
    let status = 0;
    backend.answers['get /user/app/auth'] = () => reply({ app: { name: 'Game', logo: '' }, auth: { status } });
    backend.answers['post /user/app/auth'] = (request) => {
      status = (request.data as { status: number }).status;
      return reply({ status, openid: 'o1' });
    };
    host.store.commit('SET_USERINFO', { uuid: 'u-1', isLogin: true });
    await host.open({ name: 'app-auth', data: { appId: 42 } });
    expect(text('.o-app-auth-chip')).toEqual(['Unauthorized']);
    click('.o-app-auth-grant');
    await settle();
    expect(backend.calls.filter((c) => c.method === 'post').map((c) => c.data)).toEqual([{ appId: 42, uuid: 'u-1', status: 1 }]);
    expect(text('.o-app-auth-chip')).toEqual(['Authorized']);
    expect(inModal('.o-app-auth-remove')).toHaveLength(1);
  });

  it('a refused load shows the fallbacks', async () => {
    await host.open({ name: 'app-auth', data: { appId: 42 } });
    expect(text('.o-app-auth-name')).toEqual(['App']);
    expect(inModal<HTMLImageElement>('.o-app-auth-app img')[0].getAttribute('src')).toBe('statics/logo.png');
  });
});
