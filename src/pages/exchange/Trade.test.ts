import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { Notify, Quasar } from 'quasar';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { createMemoryHistory, type Router } from 'vue-router';
import type { ApiRequest } from '@/app/http/httpClient';
import { i18n, setLocale } from '@/app/i18n';
import { loadToasts } from '@/app/notify';
import { createAppRouter } from '@/app/router';
import { store } from '@/app/store';
import type { ApiReply } from '@/app/types';

/** Every request waits for the test to answer it. */
const backend = vi.hoisted(() => ({
  pending: [] as Array<{ request: ApiRequest; answer: (reply: Partial<ApiReply>) => void }>,
}));

vi.mock('@/app/http/httpClient', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/app/http/httpClient')>()),
  httpClient: vi.fn((request: ApiRequest) => new Promise((resolve) => {
    backend.pending.push({ request, answer: (reply) => resolve({ status: 200, message: '', attachment: {}, ...reply }) });
  })),
}));

const Root = defineComponent({ template: '<router-view v-slot="{ Component }"><keep-alive><component :is="Component" /></keep-alive></router-view>' });

let router: Router;
let wrapper: VueWrapper;

/** Answers the oldest open request of a path, optionally only one asking for this sold coin. */
async function answer(url: string, reply: Partial<ApiReply>, sellCurrencyId?: number): Promise<ApiRequest> {
  const at = backend.pending.findIndex((p) => p.request.url === url
    && (sellCurrencyId === undefined || [p.request.params?.sellCurrencyId, p.request.params?.currencyId].includes(sellCurrencyId)));
  if (at < 0) throw new Error(`no open request of ${url}`);
  const [{ request, answer: send }] = backend.pending.splice(at, 1);
  send(reply);
  await flushPromises();
  return request;
}
const asked = (url: string) => backend.pending.filter((p) => p.request.url === url).length;
const shownText = (selector: string) => wrapper.find(`.page-exchange-trade ${selector}`).text().replace(/\s+/g, ' ');
const quote = (price: string, fee: string) => ({ attachment: { price: { price, fee } } });

beforeEach(async () => {
  // toasts then show at once instead of after their chunk has arrived
  await loadToasts();
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
  backend.pending.length = 0;
  localStorage.clear();
  localStorage.setItem('IS_INIT', 'true');
  setLocale('en_US');
  router = createAppRouter(createMemoryHistory(), false);
  await router.push('/exchange/trade');
  wrapper = mount(Root, { attachTo: document.body, global: { plugins: [[Quasar, { plugins: { Notify } }], router, store, i18n] } });
  await vi.waitFor(() => expect(asked('/otc/exchange/market')).toBe(1));
});
afterEach(() => {
  wrapper.unmount();
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('flash exchange trade page', () => {
  it('asks for the default pair at entry, without waiting for one reply before the next call', () => {
    expect(backend.pending.map((p) => p.request.url)).toEqual(['/otc/exchange/market', '/wallet/asset', '/otc/exchange/order/query']);
    expect(backend.pending[0].request.params).toMatchObject({ sellCurrencyId: 179, buyCurrencyId: 178 });
    expect(backend.pending[2].request.data).toEqual({ pageIndex: 1, pageSize: 10, sort: { orderId: 'desc' } });
  });

  it('after a pair choice, shows zeros at once and drops the old pair\'s late quote and balance', async () => {
    await answer('/otc/exchange/market', quote('2', '0.003'));
    await answer('/wallet/asset', { attachment: { cashAmount: '18000' } });
    expect(shownText('.o-trade-rate')).toBe('Rate：2.006018 Orvat ≈ 1 Orvane');
    // a tick asks for the old pair; its answer comes after the choice
    vi.advanceTimersByTime(5000);
    expect(asked('/otc/exchange/market')).toBe(1);
    const page = wrapper.findComponent({ name: 'page-exchange-trade' });
    (page.vm as unknown as { onPairSelected(pair: object): void })
      .onPairSelected({ sellCurrencyId: 178, sellCurrency: 'Orvane', buyCurrencyId: 4, buyCurrency: 'USDT' });
    await flushPromises();
    expect(shownText('.o-trade-rate')).toBe('Rate：0.000000 Orvane ≈ 1 USDT');
    expect(shownText('.o-trade-balance')).toBe('Balance: 0.00 Orvane');
    expect(wrapper.find('.page-exchange-trade .o-trade-quantity input').attributes('readonly')).toBeDefined();
    await answer('/otc/exchange/market', quote('2', '0.003'), 179);
    expect(shownText('.o-trade-rate')).toBe('Rate：0.000000 Orvane ≈ 1 USDT');
    await answer('/otc/exchange/market', quote('0.5', '0'), 178);
    await answer('/wallet/asset', { attachment: { cashAmount: '2500' } }, 178);
    expect(shownText('.o-trade-rate')).toBe('Rate：0.500000 Orvane ≈ 1 USDT');
    expect(shownText('.o-trade-balance')).toBe('Balance: 2500.00 Orvane');
    expect(JSON.parse(localStorage.getItem('zelpay_exchange-pair')!)).toMatchObject({ sellCurrencyId: 178, buyCurrencyId: 4 });
  });

  it('keeps polling through failures, warning at every failing tick, with one timer', async () => {
    const toasts = vi.spyOn(Notify, 'create');
    await answer('/otc/exchange/market', { status: 500, message: 'Market closed' });
    for (let tick = 0; tick < 3; tick += 1) {
      vi.advanceTimersByTime(5000);
      expect(asked('/otc/exchange/market')).toBe(1);
      await answer('/otc/exchange/market', { status: 500, message: 'Market closed' });
    }
    const warnings = toasts.mock.calls.filter(([options]) => typeof options === 'object' && options.message === 'Market closed');
    expect(warnings).toHaveLength(4);
    // leaving stops the timer
    await router.push('/exchange/orders');
    await flushPromises();
    vi.advanceTimersByTime(20000);
    expect(asked('/otc/exchange/market')).toBe(0);
  });
});
