import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { modalNames } from './modalTable';
import { inModal, mountHost, preloadModals, settle, shownModals } from '../testing/testHost';

vi.mock('../http/httpClient', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../http/httpClient')>()),
  // the back end is not there: every call answers a refusal, every heartbeat hangs
  httpClient: vi.fn(() => Promise.resolve({ status: 500, message: 'refused', attachment: null })),
  heartbeatClient: { get: vi.fn(() => new Promise(() => {})), defaults: {} },
}));

type Host = Awaited<ReturnType<typeof mountHost>>;
let host: Host;

beforeAll(preloadModals, 20000);
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  host = await mountHost();
});
afterEach(() => {
  host.wrapper.unmount();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('modal host', () => {
  it('knows the 25 names', () => {
    expect(modalNames).toHaveLength(25);
    expect(new Set(modalNames).size).toBe(25);
  });

  it.each(modalNames)('%s: shown alone by its name, closed by the back key, request cleared', async (name) => {
    await host.open({ name, data: { title: 'T', appId: 1 }, func: { selected: vi.fn(), input: vi.fn(), close: vi.fn() } });
    expect(shownModals()).toEqual([name]);
    host.control.pressBack();
    await settle();
    expect(shownModals()).toEqual([]);
    expect(host.store.getters.modalName).toBeUndefined();
  });

  it.each([['an empty record', {}], ['an empty text', '']] as const)('%s closes the open modal', async (_case, empty) => {
    await host.open({ name: 'language-select', data: {} });
    await host.open(empty);
    expect(shownModals()).toEqual([]);
  });

  it('shows nothing for an unknown name, then the next valid request', async () => {
    await host.open({ name: 'no-such-modal' });
    expect(shownModals()).toEqual([]);
    expect(host.store.getters.modalName).toBe('no-such-modal');
    await host.open({ name: 'loading' });
    expect(shownModals()).toEqual(['loading']);
  });

  it('replaces the open modal at once, without its callbacks and without clearing the newer request', async () => {
    const selected = vi.fn();
    await host.open({ name: 'language-select', data: {}, func: { selected } });
    await host.open({ name: 'valid-time-select', data: {}, func: { selected: vi.fn() } });
    expect(shownModals()).toEqual(['valid-time-select']);
    expect(host.store.getters.modalName).toBe('valid-time-select');
    expect(selected).not.toHaveBeenCalled();
  });

  it('keeps the open modal and its state for a request of the same name, with the new data', async () => {
    await host.open({ name: 'vcode-input', data: { title: 'First', code: '+86', phone: '1' }, func: { input: vi.fn(), close: vi.fn() } });
    const field = inModal<HTMLInputElement>('.o-vcode-field')[0];
    field.value = '12';
    field.dispatchEvent(new Event('input'));
    vi.advanceTimersByTime(3000);
    await host.open({ name: 'vcode-input', data: { title: 'Second', code: '+86', phone: '1' }, func: { input: vi.fn(), close: vi.fn() } });
    expect(inModal<HTMLInputElement>('.o-vcode-field')[0]).toBe(field);
    expect(field.value).toBe('12');
    expect(inModal('.o-modal-title')[0].textContent).toBe('Second');
    // the count-down went on: 59 at the opening, then one less per second
    expect(inModal('.o-vcode-resend')[0].textContent).toMatch(/^(5[0-5])/);
  });

  it('closes on a route change and clears the request', async () => {
    await host.open({ name: 'markdown-viewer' });
    await host.router.push('/other');
    await settle();
    expect(shownModals()).toEqual([]);
    expect(host.store.getters.modalName).toBeUndefined();
  });

  it('a picked row answers after the picker started closing; the back button answers nothing', async () => {
    const selected = vi.fn();
    await host.open({ name: 'language-select', data: {}, func: { selected } });
    inModal('.o-modal-back')[0].click();
    await settle();
    expect(selected).not.toHaveBeenCalled();
    await host.open({ name: 'language-select', data: {}, func: { selected } });
    inModal('.o-picker-row')[2].click();
    expect(selected).toHaveBeenCalledWith(expect.objectContaining({ value: 'zh_TW' }));
    await settle();
    expect(shownModals()).toEqual([]);
    expect(host.store.getters.modalName).toBeUndefined();
  });
});
