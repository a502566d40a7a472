/*
 * Follows the choice of a coin on the payment page, from opening the picker to a failed address
 * call. The modal opener is replaced by a recorder, so the test plays the picker itself by calling
 * the `selected` callback of the recorded request. That callback leads to the address call, which
 * stays pending until the test rejects it.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { Quasar } from 'quasar';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n, loadPacks, setLocale } from '@/app/i18n';
import { storageGet } from '@/app/storage';
import type { ModalRequest } from '@/app/types';
import Payment from './Payment.vue';

const { calls, deferred } = await vi.hoisted(async () => (await import('./deferredCalls')).deferredCalls());
const opened = vi.hoisted(() => [] as ModalRequest[]);

vi.mock('@/app/api/wallet', () => ({
  walletApi: { fetchWalletAsset: deferred('asset'), fetchWalletAddressDetail: deferred('address') },
}));
vi.mock('@/app/store/modalOpener', () => ({ openModal: (request: ModalRequest) => opened.push(request) }));

const ETH = { currencyId: 3, currencyNameEn: 'ETH', currencyName: '以太坊', icoUrl: '', recharge: 1, transfer: 1, withdraw: 1, trade: 1 };

function mountPage() {
  const $store = { getters: { currency: 'CNY', userinfo: { uuid: 'U1' }, setting: {} }, dispatch: vi.fn() };
  return mount(Payment, {
    global: { plugins: [Quasar, i18n], mocks: { $store, $route: { name: 'other', params: {} }, $router: { push: vi.fn() } } },
  }).vm as unknown as InstanceType<typeof Payment>;
}

// The picker's title is compared with its English text, so the pack has to be loaded before a case
// runs.
beforeAll(() => loadPacks('en_US'));
beforeEach(() => {
  for (const key of Object.keys(calls)) delete calls[key];
  // Emptied in place, since the mocked opener pushes into this same array.
  opened.length = 0;
  localStorage.clear();
  setLocale('en_US');
});

describe('choosing the coin of the payment page', () => {
  it('asks the coin picker without a filter; the chosen coin is kept and stored even when its address fails', async () => {
    const page = mountPage();
    page.onChangeCurrency();
    expect(opened).toHaveLength(1);
    expect(opened[0].name).toBe('coin-select');
    expect(opened[0].data).toEqual({ title: 'Select' });
    opened[0].func!.selected!(ETH as never);
    // Checked while the address call is still open, so storing the coin does not wait for an
    // answer; the number 3 reads back as text.
    expect(storageGet('selected-currency-id')).toBe('3');
    expect(calls.address[0].params).toMatchObject({ currencyId: 3, type: 1 });
    calls.address[0].reject(new Error('Network Error'));
    await flushPromises();
    // The failure costs the address and the code, but the chosen coin stays.
    expect([page.currency.currencyNameEn, page.form.address, page.codeReady, page.copyable]).toEqual(['ETH', '', false, false]);
  });
});
