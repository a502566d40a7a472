import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import type { RouteLocationNormalizedLoaded } from 'vue-router';
import type { ApiReply } from '@/app/types';
import { currencyPageMixin } from './currencyPage';

type Pending = { params: Record<string, unknown>; resolve: (reply: ApiReply<unknown>) => void };
const { calls, deferred } = vi.hoisted(() => {
  const calls: Record<string, Pending[]> = {};
  const deferred = (name: string) => (params: Record<string, unknown>) =>
    new Promise<ApiReply<unknown>>((resolve) => (calls[name] ??= []).push({ params, resolve }));
  return { calls, deferred };
});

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
    pageRouteName: () => 'wallet-records',
  },
  template: '<div />',
});

const route = (id?: unknown) => ({ name: 'wallet-records', params: id === undefined ? {} : { id } }) as unknown as RouteLocationNormalizedLoaded;
const ok = <T>(attachment: T): ApiReply<T> => ({ status: 200, message: '', attachment });

function mountPage() {
  const getters = { currency: 'CNY', refreshAsset: '', userinfo: {}, setting: {} };
  return mount(Page, { global: { mocks: { $store: { getters }, $route: { name: 'other', params: {} } } } });
}

beforeEach(() => {
  for (const key of Object.keys(calls)) delete calls[key];
});

describe('a kept-alive currency page', () => {
  it('drops the previous coin when opened for another, and the late answers meant for it', async () => {
    const page = mountPage().vm as unknown as InstanceType<typeof Page>;
    page.handleRoute(route(178));
    calls.asset[0].resolve(ok({ currencyId: 178, currencyNameEn: 'Orvane', amount: '1.5' }));
    calls.records[0].resolve(ok([{ type: 1, createTime: 'b' }]));
    await flushPromises();
    expect(page.currency.currencyNameEn).toBe('Orvane');

    page.handleRoute(route(4));
    expect([page.currency.currencyNameEn, page.records.length]).toEqual(['', 0]);
    // the transfers answer of coin 178 comes after the switch
    calls.transfers[0].resolve(ok([{ flag: 1, createTime: 'a' }]));
    calls.asset[1].resolve(ok({ currencyId: 4, currencyNameEn: 'USDT' }));
    await flushPromises();
    expect([page.currency.currencyNameEn, page.transferRecords.length]).toEqual(['USDT', 0]);
    expect(calls.asset.map((c) => c.params.currencyId)).toEqual(['178', '4']);
  });

  it('keeps what it shows while the same coin reloads, and loads nothing without an id', async () => {
    const page = mountPage().vm as unknown as InstanceType<typeof Page>;
    page.handleRoute(route(178));
    calls.asset[0].resolve(ok({ currencyId: 178, currencyNameEn: 'Orvane' }));
    await flushPromises();
    page.handleRoute(route('178'));
    expect(page.currency.currencyNameEn).toBe('Orvane');
    page.handleRoute(route());
    expect(calls.asset).toHaveLength(2);
  });
});
