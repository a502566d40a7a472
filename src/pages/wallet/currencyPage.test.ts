/*
 * Drives the shared currency-page logic through a bare component while the wallet calls stay open,
 * so a case decides when, in which order and how each one answers. `handleRoute` sends the calls,
 * `calls.asset[n]` and its siblings are settled by their order of sending, and `flushPromises`
 * lets the reply handlers run before the state is read. The cases follow one page instance through
 * several entries, as a kept-alive page would see them.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import type { RouteLocationNormalizedLoaded } from 'vue-router';
import type { ApiReply } from '@/app/types';
import { currencyPageMixin } from './currencyPage';
import type { PendingCall as Pending } from './deferredCalls';

/**
 * Vitest lifts `vi.mock` above the imports, so `deferred` has to exist by then; the hoisted
 * dynamic import provides it.
 */
const { calls, deferred } = await vi.hoisted(async () => (await import('./deferredCalls')).deferredCalls());

vi.mock('@/app/api/wallet', () => ({
  walletApi: {
    fetchWalletAsset: deferred('asset'),
    fetchWalletRecords: deferred('records'),
    fetchTransferRecords: deferred('transfers'),
  },
}));

const Page = defineComponent({
  mixins: [currencyPageMixin],
  methods: {
    // Without this override the mixin's own '' would match no route here, and `handleRoute` would
    // return before loading.
    pageRouteName: () => 'wallet-records',
  },
  template: '<div />',
});

const route = (id?: unknown) => ({ name: 'wallet-records', params: id === undefined ? {} : { id } }) as unknown as RouteLocationNormalizedLoaded;
const ok = <T>(attachment: T): ApiReply<T> => ({ status: 200, message: '', attachment });

function mountPage() {
  // `refreshAsset` stays constant, so its watcher adds no reload and the call indexes depend on
  // `handleRoute` alone.
  const getters = { currency: 'CNY', refreshAsset: '', userinfo: {}, setting: {} };
  return mount(Page, { global: { mocks: { $store: { getters }, $route: { name: 'other', params: {} } } } });
}

beforeEach(() => {
  // The keys are deleted in place because the mocked functions keep pushing into this same object;
  // each case then counts from index 0.
  for (const key of Object.keys(calls)) delete calls[key];
});

describe('a kept-alive currency page', () => {
  it('keeps the previous coin until the new answers replace it, and drops the late answers meant for it', async () => {
    const page = mountPage().vm as unknown as InstanceType<typeof Page>;
    expect([page.coinLoaded, page.coinLoading]).toEqual([false, false]);
    page.handleRoute(route(178));
    expect([page.coinLoaded, page.coinLoading]).toEqual([false, true]);
    calls.asset[0].resolve(ok({ currencyId: 178, currencyNameEn: 'Orvane', amount: '1.5' }));
    calls.records[0].resolve(ok([{ type: 1, createTime: 'b' }]));
    await flushPromises();
    expect([page.currency.currencyNameEn, page.coinLoaded]).toEqual(['Orvane', true]);

    page.handleRoute(route(4));
    // Nothing has answered for coin 4 yet, so the name, the one record and `coinLoaded` are still
    // those of coin 178.
    expect([page.currency.currencyNameEn, page.records.length, page.coinLoaded]).toEqual(['Orvane', 1, true]);
    // the transfers answer of coin 178 comes after the switch
    calls.transfers[0].resolve(ok([{ flag: 1, createTime: 'a' }]));
    calls.asset[1].resolve(ok({ currencyId: 4, currencyNameEn: 'USDT' }));
    calls.records[1].resolve(ok([]));
    await flushPromises();
    // The late transfer answer was asked for '178' while the page holds '4', so it is dropped; the
    // empty records answer for coin 4 does replace the old row.
    expect([page.currency.currencyNameEn, page.transferRecords.length, page.records.length]).toEqual(['USDT', 0, 0]);
    expect(calls.asset.map((c) => c.params.currencyId)).toEqual(['178', '4']);
  });

  it.each([
    ['a refusal', (call: Pending) => call.resolve({ status: 580, message: 'no', attachment: null })],
    ['a lost call', (call: Pending) => call.reject(new Error('Network Error'))],
  ])('%s of another coin leaves no figure of the previous one; of the coin shown keeps its figure', async (_case, fail) => {
    const page = mountPage().vm as unknown as InstanceType<typeof Page>;
    page.handleRoute(route(178));
    calls.asset[0].resolve(ok({ currencyId: 178, currencyNameEn: 'Orvane', amount: '1.5' }));
    await flushPromises();
    page.handleRoute(route(178));
    fail(calls.asset[1]);
    await flushPromises();
    // The failed reload was for 178, the id of the record on show, so its figures still belong to
    // the coin asked for.
    expect([page.coinLoaded, page.coinLoading]).toEqual([true, false]);
    page.handleRoute(route(4));
    fail(calls.asset[2]);
    await flushPromises();
    // The records calls stay pending here, so `loading` is cleared by the coin's failure. The name
    // remains Orvane, but `coinLoaded` drops because record 178 is not coin 4.
    expect([page.currency.currencyNameEn, page.coinLoaded, page.coinLoading, page.loading]).toEqual(['Orvane', false, false, false]);
  });

  it('keeps what it shows while the same coin reloads, and loads nothing without an id', async () => {
    const page = mountPage().vm as unknown as InstanceType<typeof Page>;
    page.handleRoute(route(178));
    calls.asset[0].resolve(ok({ currencyId: 178, currencyNameEn: 'Orvane' }));
    await flushPromises();
    page.handleRoute(route('178'));
    expect(page.currency.currencyNameEn).toBe('Orvane');
    page.handleRoute(route());
    // The number 178 and the text '178' made one call each; the entry without an id returns before
    // `load`, leaving two.
    expect(calls.asset).toHaveLength(2);
  });
});
