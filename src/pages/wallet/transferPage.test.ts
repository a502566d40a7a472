/*
 * Drives the mounted transfer page through entry, confirm and sending while the test decides when,
 * and in which order, the back end answers. Each wallet call is recorded under a short key in
 * `calls` and stays pending until a test settles it, which makes late, lost and reordered replies
 * reproducible. A fake store records its dispatches and a spy collects the toasts, so a case can
 * assert what did not happen as well as what did. `calls` and the recorders are shared by the
 * tests and emptied before each one. A typical case enters a route, settles the coin's answer,
 * then settles the follow-up requests by key and index.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { Notify, Quasar } from 'quasar';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteLocationNormalizedLoaded } from 'vue-router';
import { i18n, loadPacks, setLocale } from '@/app/i18n';
import { loadToasts } from '@/app/notify';
import { emptyTradePassForm } from '@/app/modals/tradePass';
import { storageSet } from '@/app/storage';
import type { ApiReply } from '@/app/types';
import Transfer from './Transfer.vue';

/**
 * Vitest moves vi.mock above the imports, so what its factory uses must be created in vi.hoisted,
 * and the helper is loaded there by a dynamic import because the static ones have not run yet.
 */
const { calls, deferred } = await vi.hoisted(async () => (await import('./deferredCalls')).deferredCalls());

vi.mock('@/app/api/wallet', () => ({
  walletApi: {
    fetchWalletAsset: deferred('asset'),
    fetchWalletAssetByName: deferred('byName'),
    fetchWithdrawInfo: deferred('withdraw'),
    fetchWalletAddressDetail: deferred('own'),
    lookupWalletAddress: deferred('lookup'),
    submitTransfer: deferred('transfer'),
  },
}));

const ok = <T>(attachment: T): ApiReply<T> => ({ status: 200, message: '', attachment });
/**
 * A refusal is a reply that resolves with a status other than 200. A lost call is simulated
 * separately, by rejecting the pending promise.
 */
const refused = (message = 'refused'): ApiReply<null> => ({ status: 404, message, attachment: null });
const USDT = { currencyId: 4, currencyNameEn: 'USDT', cashAmount: '100', priceUsdt: '1.1', recharge: 1, transfer: 1 };
const WITHDRAW = ok({ detail: { actionStatus: 1, amountLowLimit: '1', amountHighLimit: '50' }, resp: { fee: '0.01' } });
/**
 * These bounds and this fee differ from the on-chain ones on purpose: 2-20 against 1-50 and 1
 * against 0.01, so a result shows which source was in force.
 */
const PLATFORM = ok({ transfer: 1, config: { fee: '1', actionId: 7, amountLowLimit: '2', amountHighLimit: '20' } });

const route = (params: Record<string, unknown> = {}) => ({ name: 'transfer', params }) as unknown as RouteLocationNormalizedLoaded;
let dispatched: Array<[string, unknown]>;
let kycPasses: boolean;
let toasts: string[];
let back: ReturnType<typeof vi.fn>;
let wrapper: ReturnType<typeof mount> | undefined;
let currentRoute: { name: string; params: Record<string, unknown> };

function mountPage() {
  const $store = {
    getters: { currency: 'CNY', userinfo: {}, setting: {} },
    dispatch: (name: string, payload?: unknown) => {
      dispatched.push([name, payload]);
      // a missing identity never answers: the store opens its own dialog
      return name === 'A_CHECK_KYC' && !kycPasses ? new Promise(() => {}) : Promise.resolve();
    },
  };
  back = vi.fn();
  // The page is mounted under another route name, and enteredWith renames this same object
  // afterwards. Tests start an entry by calling handleRoute themselves.
  currentRoute = { name: 'other', params: {} };
  wrapper = mount(Transfer, {
    global: {
      plugins: [[Quasar, { plugins: { Notify } }], i18n],
      mocks: { $store, $route: currentRoute, $router: { back, push: vi.fn() } },
      stubs: { TradePassModal: true },
    },
  });
  vi.spyOn(Notify, 'create').mockImplementation((options) => {
    toasts.push(String(typeof options === 'string' ? options : options.message));
    return () => {};
  });
  return wrapper.vm as unknown as InstanceType<typeof Transfer>;
}

/** a page entered for USDT, the coin's answer in, the three follow-up requests pending */
async function enteredWith(params: Record<string, unknown>) {
  // The order matters: calls.asset[0] exists only after handleRoute has asked for the coin, and
  // the follow-up requests go out only once that answer has been flushed through. A lookup is
  // among them just when the entry brought an address.
  const page = mountPage();
  currentRoute.name = 'transfer';
  page.handleRoute(route(params));
  calls.asset[0].resolve(ok(USDT));
  await flushPromises();
  return page;
}

const dialog = () => wrapper!.findComponent({ name: 'trade-pass-modal' });
const passed = { ...emptyTradePassForm(), code: 'one-time', validate: 'cap' };

// The toast and button texts asserted below come from the English pack, so it has to be loaded
// before a page is mounted.
beforeAll(() => Promise.all([loadPacks('en_US'), loadToasts()]));
beforeEach(() => {
  // The keys are deleted in place because the mocked API keeps writing to this same object.
  // Emptying it makes index 0 the first call of the current test.
  for (const key of Object.keys(calls)) delete calls[key];
  localStorage.clear();
  setLocale('en_US');
  dispatched = [];
  kycPasses = true;
  toasts = [];
});
afterEach(() => {
  vi.restoreAllMocks();
  wrapper?.unmount();
  wrapper = undefined;
});

describe('entering the transfer page', () => {
  // Columns after the name: route params, stored coin id, key of the expected call, and the value
  // it must ask with. The first two rows carry competing sources, which fixes the precedence:
  // currency, then id, then scan, then storage.
  it.each<[string, Record<string, unknown>, string | null, string, unknown]>([
    ['a whole currency wins over the rest', { currency: USDT, id: 3, scan: { address: 'A', token: 'ETH' } }, null, 'asset', 4],
    ['an id', { id: 3, scan: { address: 'A', token: 'ETH' } }, null, 'asset', 3],
    ['a scan alone asks by its ticker', { scan: { address: 'A', token: 'ETH' } }, null, 'byName', 'ETH'],
    ['a scan without a ticker asks without one', { scan: { address: 'A' } }, null, 'byName', ''],
    ['nothing: the stored coin', {}, '25', 'asset', '25'],
    ['nothing and nothing stored: coin 1', {}, null, 'asset', 1],
  ])('%s', (_case, params, stored, call, asked) => {
    if (stored) storageSet('selected-currency-id', stored);
    mountPage().handleRoute(route(params));
    // Read without flushing: the request has to go out during handleRoute itself. The stored id is
    // expected back as the text '25', not as a number.
    const pending = calls[call][0].params;
    expect(call === 'byName' ? pending.currencyNameEn : pending.currencyId).toBe(asked);
  });

  it('resets on every entry and drops the answers of the previous one', async () => {
    const page = await enteredWith({ currency: USDT, scan: { address: 'A', amount: '5', note: 'rent' } });
    expect([page.form.toAddress, page.form.note, page.readonlyNote]).toEqual(['A', 'rent', true]);
    page.handleRoute(route({ id: 3 }));
    // The coin id is already 3 although its answer is still pending, while the fields filled by
    // the first scan are empty again.
    expect([page.form.toAddress, page.form.note, page.readonlyNote, page.currency.currencyId]).toEqual(['', '', false, 3]);
    // Index 0 belongs to the first entry; the second has not sent these requests, as its coin has
    // not come. Applying the answers would put the old recipient's fee and config into the new
    // entry.
    calls.withdraw[0].resolve(WITHDRAW);
    calls.lookup[0].resolve(PLATFORM);
    await flushPromises();
    expect([page.fee, page.intraInfo, page.routedAddress]).toEqual(['', {}, null]);
  });

  it('replaces a handed-over record by the fresh one and starts the three requests together', async () => {
    // The handed-over balance of 1 is outdated by design, so the 100 asserted next can only come
    // from the answer.
    const page = await enteredWith({ currency: { ...USDT, cashAmount: '1' } });
    expect(page.currency.cashAmount).toBe('100');
    expect([calls.withdraw?.length, calls.own?.length]).toEqual([1, 1]);
    // an empty address asks no lookup
    expect(calls.lookup).toBeUndefined();
  });
});

describe('a lookup started before the coin has come', () => {
  it('is neither reused nor applied once the coin is known', async () => {
    const page = mountPage();
    page.handleRoute(route({ scan: { address: 'ADDR', token: 'USDT' } }));
    void page.getWalletAddressInfo();
    calls.byName[0].resolve(ok(USDT));
    await flushPromises();
    // The early lookup went out without a coin id, so its answer says nothing about this coin and
    // a second one is asked with id 4. That second one stays pending, which is why the route is
    // still null below.
    expect(calls.lookup.map((c) => c.params.currencyId)).toEqual([undefined, 4]);
    calls.lookup[0].resolve(PLATFORM);
    await flushPromises();
    expect([page.routedAddress, page.intraInfo]).toEqual([null, {}]);
  });
});

describe('fee and amount in every order of the replies', () => {
  const orders = [
    ['withdraw', 'lookup', 'own'], ['withdraw', 'own', 'lookup'], ['lookup', 'withdraw', 'own'],
    ['lookup', 'own', 'withdraw'], ['own', 'withdraw', 'lookup'], ['own', 'lookup', 'withdraw'],
  ];
  // Expected amount and fee for a scanned 5.000. The outside address gets 5 + 0.01 = 5.01; a
  // platform account keeps 5, with the config's fee of 1 or, lacking a config, the on-chain 0.01.
  const cases: Array<[string, ApiReply<unknown>, string, string]> = [
    ['an outside address', refused(), '5.01', '0.01'],
    ['a platform account with a config', PLATFORM, '5', '1'],
    ['a platform account without a config', ok({ transfer: 1 }), '5', '0.01'],
  ];
  // Three recipients times six orders make 18 cases. The amount depends on both the lookup and the
  // on-chain fee, so whichever of them comes last has to complete the fill, and it must not add
  // the fee twice.
  it.each(cases.flatMap(([name, lookup, amount, fee]) => orders.map((order) => [name, order.join(' → '), lookup, amount, fee] as const)))(
    '%s, %s',
    async (_name, order, lookup, amount, fee) => {
      const page = await enteredWith({ currency: USDT, scan: { address: 'ADDR', amount: '5.000' } });
      const replies: Record<string, ApiReply<unknown>> = { withdraw: WITHDRAW, lookup, own: ok({ msgName: '', msgCode: '' }) };
      for (const name of order.split(' → ')) {
        calls[name][0].resolve(replies[name]);
        // Flushing after each reply lets the page finish with it before the next; settling them
        // together would not test the order.
        await flushPromises();
      }
      expect([String(page.form.amount), page.formFee]).toEqual([amount, fee]);
    },
  );
});

describe('confirm', () => {
  async function ready(lookup: ApiReply<unknown>, form: Record<string, unknown> = {}) {
    const page = await enteredWith({ currency: USDT });
    calls.withdraw[0].resolve(WITHDRAW);
    calls.own[0].resolve(ok({ msgName: 'MEMO', msgCode: '' }));
    Object.assign(page.form, { toAddress: 'ADDR', amount: '10', ...form });
    // The confirm is not awaited yet, because it waits for the lookup that is answered on the next
    // line. The entry had no address, so this lookup is the first one and has index 0.
    const confirming = page.confirm();
    calls.lookup[0].resolve(lookup);
    await confirming;
    await flushPromises();
    return page;
  }

  it('refuses a recipient with transfers off before anything else, even with no amount', async () => {
    const page = await ready(ok({ transfer: 0 }), { amount: '' });
    expect(toasts).toEqual(['Intra-Orvane transfer is disabled right now.']);
    // No dispatch at all: the recipient's switch refuses before the balance is refreshed, and the
    // single toast shows that the empty amount was not reported.
    expect(dispatched).toEqual([]);
    expect(page.showTradePassModal).toBe(false);
  });

  it('refuses by the range of the config in force and keeps the entry', async () => {
    // 30 lies within the on-chain 1-50 but outside the config's 2-20, so the refusal proves that
    // the config's bounds were used. The identity check is not reached.
    const page = await ready(PLATFORM, { amount: '30' });
    expect(toasts).toEqual(['Amount Range: 2-20']);
    expect(dispatched.map(([name]) => name)).toEqual(['A_REFRESH_ASSET']);
    expect([page.form.toAddress, page.form.amount]).toEqual(['ADDR', '30']);
  });

  it('checks the identity, then opens the dialog with the USDT value and the route', async () => {
    const page = await ready(refused(), { amount: '1.11' });
    expect(dispatched.map(([name, level]) => `${name} ${String(level)}`)).toEqual(['A_REFRESH_ASSET undefined', 'A_CHECK_KYC kyc2']);
    expect(page.showTradePassModal).toBe(true);
    // The value is (1.11 - 0.01) × 1.1 = 1.21. The lookup was refused, so the recipient counts as
    // outside and the dialog gets '0'.
    expect(dialog().props()).toMatchObject({ amount: '1.21', inplatform: '0', show: true });
    // no business of its own: the dialog's default applies
    expect(dialog().props('business')).toBe('red');
  });

  it('goes no further while the identity is missing', async () => {
    kycPasses = false;
    // The identity check never settles here, yet `ready` awaits the confirm, so confirm has to
    // finish without waiting for it or this test would hang.
    const page = await ready(refused());
    expect(page.showTradePassModal).toBe(false);
  });

  it('waits for the lookup of the address in the field; a lookup without an answer ends the confirm', async () => {
    const page = await enteredWith({ currency: USDT });
    calls.withdraw[0].resolve(WITHDRAW);
    Object.assign(page.form, { toAddress: 'ADDR', amount: '10' });
    const confirming = page.confirm();
    // The flag has to be set before the first wait, so that the button is already blocked while
    // the lookup is out.
    expect(page.confirming).toBe(true);
    calls.lookup[0].reject(new Error('Network Error'));
    await confirming;
    // The flag is released after the lost call, otherwise the user could not try again. Without a
    // known route neither the balance refresh nor the identity check is dispatched.
    expect([page.confirming, page.showTradePassModal, dispatched.length]).toEqual([false, false, 0]);
  });

  it('drops a lookup answer for an address no longer in the field', async () => {
    const page = await enteredWith({ currency: USDT });
    page.form.toAddress = 'OLD';
    void page.getWalletAddressInfo();
    page.form.toAddress = 'NEW';
    calls.lookup[0].resolve(PLATFORM);
    await flushPromises();
    // still the route of the empty field the entry began with
    expect([page.routedAddress, page.intraInfo]).toEqual(['', {}]);
  });

  it('hides the button for an outside address unless on-chain transfers are on', async () => {
    const page = await ready(refused());
    expect(wrapper!.find('.o-transfer-confirm').exists()).toBe(true);
    // Only the on-chain switch changes here; the recipient stays outside the platform, so the
    // button gives way to the disabled text.
    page.withdrawState = 0;
    await flushPromises();
    expect(wrapper!.find('.o-transfer-confirm').exists()).toBe(false);
    expect(wrapper!.find('.o-transfer-disabled').text()).toBe('Withdraw Disabled');
  });
});

describe('sending', () => {
  async function dialogOpen(scan: Record<string, unknown> = {}) {
    const page = await enteredWith({ currency: USDT, scan: { address: 'ADDR', amount: '10', ...scan } });
    calls.withdraw[0].resolve(WITHDRAW);
    calls.own[0].resolve(ok({ msgName: '', msgCode: '' }));
    calls.lookup[0].resolve(PLATFORM);
    await flushPromises();
    // The lookup for this address was answered during the entry and confirm reuses it. A second
    // request would stay pending and this await would never return.
    await page.confirm();
    await flushPromises();
    expect(page.showTradePassModal).toBe(true);
    return page;
  }

  it('on passed closes the dialog and sends once, however often passed comes', async () => {
    const page = await dialogOpen({ memo: '1001', note: 'rent' });
    dialog().vm.$emit('passed', passed);
    // The second event comes in the same tick, before any reply or redraw, so the guard against a
    // double transfer cannot rely on the dialog having disappeared.
    dialog().vm.$emit('passed', passed);
    await flushPromises();
    expect(page.showTradePassModal).toBe(false);
    expect(calls.transfer).toHaveLength(1);
    expect(calls.transfer[0].params).toMatchObject({ actionId: 7, amount: '10', msgCode: '1001', note: 'rent', tradePhraseCode: 'one-time' });
    // The attribute is undefined when absent, so being defined is enough to show that the button
    // is blocked while the transfer is out.
    expect(wrapper!.find('.o-transfer-confirm').attributes('disabled')).toBeDefined();
    calls.transfer[0].resolve(ok(null));
    await flushPromises();
    expect(toasts).toEqual(['已发起转账']);
    // One refresh comes from the confirm and one follows the accepted transfer.
    expect(dispatched.filter(([name]) => name === 'A_REFRESH_ASSET')).toHaveLength(2);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('the OK button comes back when the dialog closes without passing', async () => {
    const page = await dialogOpen();
    // The flag outlives confirm itself: it stays set while the dialog is open and is cleared by
    // the dialog's close event.
    expect(page.confirming).toBe(true);
    dialog().vm.$emit('update:show', false);
    expect([page.confirming, page.showTradePassModal]).toEqual([false, false]);
  });

  it('a refused transfer shows its message, keeps the form and frees the button once the balance is read again', async () => {
    const page = await dialogOpen();
    dialog().vm.$emit('passed', passed);
    calls.transfer[0].resolve(refused('Insufficient balance'));
    await flushPromises();
    expect(toasts).toEqual(['Insufficient balance']);
    // `sending` stays true after the refusal until the new balance is in, so a retry is not
    // checked against the old one.
    expect([page.form.toAddress, String(page.form.amount), page.sending]).toEqual(['ADDR', '10', true]);
    // Index 0 was the coin's answer at entry; this second asset call is the re-read after the
    // refusal. It updates the balance to 90 and must leave address and amount alone.
    calls.asset[1].resolve(ok({ ...USDT, cashAmount: '90' }));
    await flushPromises();
    expect([page.form.toAddress, String(page.form.amount), page.sending, page.currency.cashAmount]).toEqual(['ADDR', '10', false, '90']);
  });
});
