/*
 * Drives the smaller store modules through dispatch, with the HTTP client mocked, and checks what
 * reaches the getters, localStorage or the notice navigator. Tests that need a store build their
 * own, so state does not carry over between them. localStorage and the client mock are shared,
 * which is why both are reset before each test. Backend replies are scripted per URL.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { httpClient } from '../http/httpClient';
import { makeStore } from '.';
import { noticeTarget, setNoticeNavigator, type NoticeTarget } from './message';
import { closeModal, openModal } from './modalOpener';
import { byName, outcome, scriptClient, type Scripted } from '../testing/storeScript';

// Keeps the module's real exports and swaps httpClient alone for a mock. Vitest hoists this call
// above the imports, so the API code loaded by the store gets the mock too.
vi.mock('../http/httpClient', async (original) => ({ ...(await original<object>()), httpClient: vi.fn() }));
const client = vi.mocked(httpClient);

beforeEach(() => {
  localStorage.clear();
  client.mockReset();
});
// Undoes the fake clock of the refresh test, so that later tests do not run on frozen time.
afterEach(() => vi.useRealTimers());

describe('content actions', () => {
  const page = { list: [{ appId: 1 }] };
  // Columns are action, payload, URL, query parameters and the getter that keeps the page, if
  // there is one. A_GET_APPS and A_GET_GAMES share a URL and differ by the type the action adds, 1
  // or 2.
  it.each<[string, unknown, string, Record<string, unknown>, string | undefined]>([
    ['A_GET_APP', 12, '/open/app', { appId: 12 }, undefined],
    ['A_GET_APPS', { pageIndex: 1, pageSize: 20 }, '/open/app/query', { type: 1, pageIndex: 1, pageSize: 20 }, 'appData'],
    ['A_GET_GAMES', { pageIndex: 1, pageSize: 100 }, '/open/app/query', { type: 2, pageIndex: 1, pageSize: 100 }, 'gameData'],
    ['A_GET_SLIDES', { type: 1004, pageIndex: 1, pageSize: 100 }, '/open/slide/query', { type: 1004, pageIndex: 1, pageSize: 100 }, undefined],
  ])('%s asks GET %s and resolves with the attachment', async (action, payload, url, params, kept) => {
    scriptClient(client, { [url]: { attachment: page } });
    const store = makeStore();
    expect(await byName(store).dispatch(action, payload)).toEqual(page);
    expect(client).toHaveBeenCalledWith({ url, method: 'get', params });
    if (kept) expect(byName(store).getters[kept]).toEqual(page);
  });

  // An error status rejects with the reply's message, whereas a transport error is expected to
  // leave the promise pending, so neither then nor catch of the caller runs.
  it.each<[string, Scripted, string]>([
    ['A_GET_GAMES', { status: 500, message: 'down' }, 'rejected: down'],
    ['A_GET_GAMES', { transport: new Error('timeout') }, 'pending'],
    ['A_GET_APP', { status: 404, message: 'no app' }, 'rejected: no app'],
    ['A_GET_SLIDES', { transport: new Error('Network Error') }, 'pending'],
  ])('%s answered with %o: %s, and nothing is kept', async (action, reply, expected) => {
    // The same reply is set for all three URLs so that one test body serves every action in the
    // table.
    scriptClient(client, { '/open/app/query': reply, '/open/app': reply, '/open/slide/query': reply });
    const store = makeStore();
    expect(await outcome(byName(store).dispatch(action, { pageIndex: 1, pageSize: 100 }))).toBe(expected);
    expect(store.getters.gameData).toEqual({});
  });

  it('A_GET_VERSIONINFO keeps the version information on 200 and rejects otherwise', async () => {
    scriptClient(client, { '/client/lastest': { attachment: { nowVersion: '1.0.1', codePush: 1 } } });
    const store = makeStore();
    await store.dispatch('A_GET_VERSIONINFO', '10041');
    expect(client).toHaveBeenCalledWith({ url: '/client/lastest', method: 'post', params: { deviceType: '10041' } });
    expect(store.getters.versionInfo).toEqual({ nowVersion: '1.0.1', codePush: 1 });
    // Replaces the first reply, so the same store now gets a 503 for the same URL.
    scriptClient(client, { '/client/lastest': { status: 503, message: 'busy' } });
    expect(await outcome(store.dispatch('A_GET_VERSIONINFO', '10042'))).toBe('rejected: busy');
  });
});

describe('A_SET_RECENT_GAME', () => {
  // Columns are the stored list, the opened id and the list afterwards. Only the first match is
  // taken out, so [3, 1, 3] loses its leading 3 and gets it back in front. The text '3' does not
  // equal the number 3, so in the last row both stay.
  it.each<[unknown[] | undefined, number, unknown[]]>([
    [undefined, 5, [5]],
    [[1, 2], 3, [3, 1, 2]],
    [[1, 2, 3, 4], 3, [3, 1, 2, 4]],
    [[3, 1, 3], 3, [3, 1, 3]],
    [['3', 1], 3, [3, '3', 1]],
  ])('%o after opening %o gives %o', async (before, appId, after) => {
    // The undefined row stores nothing, so the action starts without a list and ends with the
    // opened id alone.
    if (before) localStorage.setItem('zelpay_recent-games', JSON.stringify(before));
    await makeStore().dispatch('A_SET_RECENT_GAME', { appId, name: 'x' });
    expect(JSON.parse(localStorage.getItem('zelpay_recent-games')!)).toEqual(after);
  });
});

describe('change signals', () => {
  it('each refresh takes the time of its dispatch; two in the same millisecond are one change', async () => {
    // The fixed clock makes Date.now() predictable. The first two dispatches commit the same
    // number, which the watcher does not report again, and the third comes 1 ms later and ends in
    // 001.
    vi.useFakeTimers({ now: 1_600_000_000_000 });
    const store = makeStore();
    const changes: unknown[] = [];
    // With flush set to sync the callback runs at the commit itself; the default timing could fold
    // several commits into one call.
    store.watch((_s, g) => g.refreshAsset, (v) => changes.push(v), { flush: 'sync' });
    await store.dispatch('A_REFRESH_ASSET');
    await store.dispatch('A_REFRESH_ASSET');
    vi.advanceTimersByTime(1);
    await store.dispatch('A_REFRESH_ASSET');
    expect(changes).toEqual([1_600_000_000_000, 1_600_000_000_001]);
    await store.dispatch('A_REFRESH_DEPOSIT_ASSET');
    expect(store.getters.refreshDepositAsset).toBe(1_600_000_000_001);
  });

  it('the same address or app id handed over twice is two changes', async () => {
    const store = makeStore();
    const urls: unknown[] = [];
    // Joining both values into one string lets a single watcher notice a change in either.
    store.watch((_s, g) => [g.appUrl, g.openApp].join('|'), (v) => urls.push(v), { flush: 'sync' });
    // The digits in front differ while the address stays the same. Two equal strings would give
    // the watcher nothing to report.
    await store.dispatch('A_SET_APP_URL', '1600000000000http://a.example/');
    await store.dispatch('A_SET_APP_URL', '1600000000001http://a.example/');
    await store.dispatch('A_OPEN_OPENAPP', '1600000000002' + '1000195');
    await store.dispatch('A_OPEN_OPENAPP', '1600000000003' + '1000195');
    expect(urls).toHaveLength(4);
  });

  it('the transition name and deposit home are set as given', async () => {
    const store = makeStore();
    expect([store.getters.transitionName, store.getters.depositHome]).toEqual(['', 'deposit-fixed']);
    await store.dispatch('SetTransitionName', 'slide-right');
    await store.dispatch('A_SET_DEPOSIT_HOME', 'deposit-stagging');
    expect([store.getters.transitionName, store.getters.depositHome]).toEqual(['slide-right', 'deposit-stagging']);
  });
});

describe('modal requests', () => {
  it('opening keeps the name and the whole request; an empty or nameless request closes', async () => {
    const store = makeStore();
    const request = { name: 'coin-select', data: { title: 't' }, func: { selected: () => 1 } };
    openModal(request);
    await nextTick();
    expect(store.getters.modalName).toBe('coin-select');
    expect(store.getters.modalConfig).toEqual(request);
    // The handler has to come through as the very same function, so the request cannot be cloned
    // by way of JSON.
    expect(store.getters.modalConfig.func?.selected).toBe(request.func.selected);
    // No wait is needed before the check, because SetModal commits synchronously during dispatch.
    closeModal();
    // The name is undefined after closing, unlike the '' of a new store.
    expect([store.getters.modalName, store.getters.modalConfig]).toEqual([undefined, {}]);
    openModal({ name: 'loading' });
    await store.dispatch('SetModal', '');
    expect(store.getters.modalName).toBeUndefined();
    await store.dispatch('SetModal', { data: { title: 'x' } });
    expect(store.getters.modalName).toBeUndefined();
  });
});

describe('opened push notices', () => {
  // Builds a payload as it is read on Android, with the custom fields one level deeper than in the
  // plain form.
  const android = (r: unknown) => ({ extras: { 'cn.jpush.android.EXTRA': { r } } });
  // The fields may also arrive as JSON text, as in the third row, and are then parsed first. A
  // value starting with two slashes is refused although it starts with '/', because browsers read
  // it as an address on another host.
  it.each<[unknown, boolean, NoticeTarget | undefined]>([
    [android('/service/redpacket'), true, { route: '/service/redpacket' }],
    [android('https://news.example/a?b=1'), true, { url: 'https://news.example/a?b=1' }],
    [{ extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ r: '/user' }) } }, true, { route: '/user' }],
    [{ extras: { r: '/wallet' } }, false, { route: '/wallet' }],
    [android('javascript:alert(1)'), true, undefined],
    [android('//evil.example/x'), true, undefined],
    [android('tel:123'), true, undefined],
    [android(''), true, undefined],
    [{ extras: {} }, true, undefined],
    [{ alert: 'no extras' }, true, undefined],
    [null, false, undefined],
  ])('%o (Android %s) leads to %o', (payload, isAndroid, target) => {
    expect(noticeTarget(payload, isAndroid)).toEqual(target);
  });

  it('A_OPEN_PUSH_MESSAGE hands the target to the navigator only when there is one', async () => {
    const seen: NoticeTarget[] = [];
    // The navigator is module-level state rather than part of a store, so it stays set after this
    // test.
    setNoticeNavigator((t) => seen.push(t));
    const store = makeStore();
    await store.dispatch('A_OPEN_PUSH_MESSAGE', { extras: { r: '/service/candy' } });
    // This address is neither http(s) nor an in-app path, so noticeTarget gives undefined and the
    // navigator is not called.
    await store.dispatch('A_OPEN_PUSH_MESSAGE', { extras: { r: 'file:///etc/passwd' } });
    expect(seen).toEqual([{ route: '/service/candy' }]);
  });
});
