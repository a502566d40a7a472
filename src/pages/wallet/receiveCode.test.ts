/*
 * Checks the text a receive code carries and the page state that decides when the code may be
 * drawn. The first half builds payloads and reads them back through the scan parser and the
 * transfer page's amount check, so both ends must agree on the format. The second half enters the
 * page by a coin or an id and settles the held calls by hand. Warnings are collected in one list,
 * whichever way they are raised.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import type { RouteLocationNormalizedLoaded } from 'vue-router';
import Decimal from 'decimal.js';
import { amountProblem } from '@/app/amount';
import { parseScanData } from '@/app/mixins/scanData';
import { notifyHelpers } from '@/app/notify';
import type { ApiReply } from '@/app/types';
import type { PendingCall } from './deferredCalls';
import { PLACEHOLDER_ADDRESS, receiveCodeMixin, receivePayload } from './receiveCode';
import { scannedAmount } from './transfer';

const { calls, deferred } = await vi.hoisted(async () => (await import('./deferredCalls')).deferredCalls());
const warnings: string[] = [];
vi.spyOn(notifyHelpers, 'notifyWarning').mockImplementation((message) => void warnings.push(String(message)));

vi.mock('@/app/api/wallet', () => ({
  walletApi: { fetchWalletAsset: deferred('asset'), fetchWalletAddressDetail: deferred('address') },
}));

describe('the receive payload', () => {
  // Parts without a usable value are left out entirely, not sent empty. A memo of '1' or one that
  // is not a number counts as none, and an amount that is zero, negative or has nine decimals is
  // dropped, while the rest of the payload remains.
  it.each([
    ['the plain case', ['ADDR', 'USDT', '', 25, 'U1'], 'ADDR?&token=USDT&amount=25&uuid=U1'],
    ['a memo in use', ['ADDR', 'EOS', '1001', '', 'U1'], 'ADDR?&token=EOS&memo=1001&uuid=U1'],
    ['a memo of 1 is none', ['ADDR', 'EOS', '1', '', 'U1'], 'ADDR?&token=EOS&uuid=U1'],
    ['a memo that is no number is none', ['ADDR', 'EOS', 'tag', '', 'U1'], 'ADDR?&token=EOS&uuid=U1'],
    ['an amount of 0', ['ADDR', 'USDT', '', 0, 'U1'], 'ADDR?&token=USDT&uuid=U1'],
    ['an amount typed as "0"', ['ADDR', 'USDT', '', '0', 'U1'], 'ADDR?&token=USDT&uuid=U1'],
    ['the shortest text of the amount', ['ADDR', 'USDT', '', '25.50', ''], 'ADDR?&token=USDT&amount=25.5'],
    ['an empty address', ['', 'USDT', '', '', ''], '?&token=USDT'],
    ['a tiny amount, in the number\'s own text', ['ADDR', 'BTC', '', '0.0000001', ''], 'ADDR?&token=BTC&amount=1e-7'],
    ['a negative amount', ['ADDR', 'USDT', '', '-5', ''], 'ADDR?&token=USDT'],
    ['more decimals than an amount field takes', ['ADDR', 'BTC', '', '0.000000001', ''], 'ADDR?&token=BTC'],
  ] as const)('%s', (_case, [address, ticker, memo, amount, uuid], payload) => {
    expect(receivePayload(address, ticker, memo, amount, uuid)).toBe(payload);
  });

  // Each value holds a character with a meaning of its own in a query: an unescaped `&` would end
  // the token early, and `#` or `%` could change how the rest is read.
  it.each(['a&b=c', 'a+b', '100%', 'x#y'])('"%s" reads back unchanged', (value) => {
    // the amount and account id stay separate parameters whatever the other values hold
    expect(parseScanData(receivePayload('ADDR', value, '', 5, value))).toEqual({ address: 'ADDR', token: value, amount: '5', uuid: value });
  });
});

describe('an amount of the receive code', () => {
  // The amount may travel in exponent form: '0.0000001' goes into the payload as 1e-7 and must
  // come out as 0.0000001 before the amount check. Eight decimals are the longest fraction tried
  // here.
  it.each(['0.00123', '0.0000001', '0.00000001', '100.12345', '123456.12345678', '25.50'])(
    '%s is payable on the transfer page as scanned',
    (typed) => {
      const { amount } = parseScanData(receivePayload('ADDR', 'BTC', '', typed, 'U1'));
      const filled = scannedAmount(amount);
      // `toFixed()` without a digit count gives decimal.js's plain notation without trailing
      // zeros, so '25.50' is expected as '25.5'.
      expect(filled).toBe(new Decimal(typed).toFixed());
      expect(amountProblem(filled)).toBeNull();
    },
  );
});

describe('the receive code of an entry', () => {
  const Page = defineComponent({
    mixins: [receiveCodeMixin],
    methods: { pageRouteName: () => 'receipt', notifyWarning: (message: string) => void warnings.push(message) },
    template: '<div />',
  });
  const route = (params: Record<string, unknown> = {}) => ({ name: 'receipt', params }) as unknown as RouteLocationNormalizedLoaded;
  const ok = <T>(attachment: T): ApiReply<T> => ({ status: 200, message: '', attachment });
  // The two coins differ in `recharge`: with 0 the page asks for no address, with 1 it has to wait
  // for one.
  const INTRA_ONLY = { currencyId: 178, currencyNameEn: 'Orvane', icoUrl: '', recharge: 0, transfer: 1 };
  const DEPOSIT = { ...INTRA_ONLY, currencyId: 4, currencyNameEn: 'USDT', recharge: 1 };
  const mountPage = () =>
    mount(Page, {
      global: { mocks: { $store: { getters: { currency: 'CNY', userinfo: { uuid: 'U1' }, setting: {} } }, $route: { name: 'other', params: {} } } },
    }).vm as unknown as InstanceType<typeof Page>;

  beforeEach(() => {
    // A name with no call has no key at all, which is why a case can expect `calls.address` to be
    // undefined.
    for (const key of Object.keys(calls)) delete calls[key];
    warnings.length = 0;
  });

  it('an in-platform coin handed over draws its code at once with the placeholder and shows no address', () => {
    const page = mountPage();
    page.handleRoute(route({ currency: INTRA_ONLY }));
    expect(calls.address).toBeUndefined();
    // Read without a flush, so the code is ready in the same step as the entry. The placeholder
    // goes into the payload but not into the form, and it cannot be copied.
    expect([page.codeReady, page.copyable, page.form.address]).toEqual([true, false, '']);
    expect(page.payload).toBe(`${PLACEHOLDER_ADDRESS}?&token=Orvane&uuid=U1`);
  });

  it('a deposit coin draws no code and copies nothing until its address comes', async () => {
    const page = mountPage();
    page.handleRoute(route({ currency: DEPOSIT }));
    // No placeholder stands in for a deposit coin: until the answer there is neither a code nor
    // anything to copy.
    expect([page.codeReady, page.copyable, page.form.address, page.addressState]).toEqual([false, false, '', 'waiting']);
    calls.address[0].resolve(ok({ address: 'MINE', msgName: '', msgCode: '' }));
    await flushPromises();
    expect([page.codeReady, page.copyable, page.payload]).toEqual([true, true, 'MINE?&token=USDT&uuid=U1']);
  });

  it('by id loads the coin and then its address; a later entry drops the earlier answers', async () => {
    const page = mountPage();
    page.handleRoute(route({ id: 4 }));
    // This answer triggers `calls.address[0]`, because the coin loaded by id takes deposits.
    calls.asset[0].resolve(ok({ ...INTRA_ONLY, currencyId: 4, currencyNameEn: 'USDT', recharge: 1 }));
    await flushPromises();
    page.handleRoute(route({ currency: DEPOSIT, id: undefined }));
    // Both entries are for coin 4, so the coin's id cannot tell this answer from the current one;
    // it is dropped because it belongs to the earlier entry.
    calls.address[0].resolve(ok({ address: 'LATE' }));
    await flushPromises();
    expect([page.form.address, page.addressLoaded, calls.address.length]).toEqual(['', false, 2]);
    expect(warnings).toEqual([]);
  });

  // The refusal warns with the reply's message and the lost call with the error's own; either way
  // exactly one warning is expected.
  it.each([
    ['a refusal', (call: PendingCall) => call.resolve({ status: 580, message: 'no address', attachment: null }), 'no address'],
    ['a lost call', (call: PendingCall) => call.reject(new Error('Network Error')), 'Network Error'],
  ])('%s of the address leaves no address and no code, warns once; a new entry asks again', async (_case, fail, warning) => {
    const page = mountPage();
    page.handleRoute(route({ currency: DEPOSIT }));
    fail(calls.address[0]);
    await flushPromises();
    expect([page.form.address, page.addressState, page.codeReady, page.copyable]).toEqual(['', 'failed', false, false]);
    expect(warnings).toEqual([warning]);
    // This entry carries neither a coin nor an id, yet it sends a second address call and the
    // state goes from failed back to waiting.
    page.handleRoute(route());
    expect([calls.address.length, page.addressState]).toEqual([2, 'waiting']);
  });
});
