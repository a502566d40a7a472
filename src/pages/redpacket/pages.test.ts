/*
 * Mounts the three red packet pages with a real store and router but a fake API that records each
 * call and lets a test decide when and how it is answered. mountPage signs in, goes to the path
 * and mounts the page; a case then calls the page's methods or moves the router, settles the
 * recorded calls in the order it needs, and flushes promises before it looks at the result. With
 * `auto` on, calls are answered at once with an empty success; cases about late, failed or doubled
 * requests switch it off.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { Notify, Quasar } from 'quasar';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';
import { i18n } from '@/app/i18n';
import { loadToasts } from '@/app/notify';
import { makeStore } from '@/app/store';
import type { ApiReply } from '@/app/types';
import Details from './Details.vue';
import Home from './Home.vue';
import My from './My.vue';

type Call = { name: string; query: Record<string, unknown>; settle: (reply: Partial<ApiReply>) => void };
/**
 * Hoisted together with the mock below, which Vitest moves above the imports; an ordinary constant
 * would be set later than that.
 */
const api = vi.hoisted(() => ({ calls: [] as Call[], auto: true as boolean }));

vi.mock('@/app/api/redpacket', () => {
  const call = (name: string) => (query: Record<string, unknown>) =>
    new Promise((resolve) => {
      // Fills in a successful, empty reply, so a case states only the parts that matter to it.
      const settle = (reply: Partial<ApiReply>) => resolve({ status: 200, message: '', attachment: {}, ...reply });
      // The query is copied, so a page that changes its object afterwards cannot alter what was
      // recorded.
      api.calls.push({ name, query: { ...query }, settle });
      if (api.auto) settle({});
    });
  return {
    redpacketApi: Object.fromEntries(['fetchRedpacketDetails', 'fetchMyRedpackets', 'fetchMyRedpacketClaims',
      'fetchMyRedpacketAssets', 'claimRedpacketByPassword'].map((name) => [name, call(name)])),
  };
});

const names = () => api.calls.map((c) => c.name);
const blank = { render: () => null };
let router: Router;
let toasts: string[];
let wrapper: ReturnType<typeof mount> | undefined;

async function mountPage(page: object, path: string, signedIn = true) {
  const store = makeStore();
  // The session is in the store before the page mounts, because a page may fetch during its first
  // entry.
  if (signedIn) store.commit('SET_USERINFO', { uid: 7, uuid: 'u7', token: 't7', isLogin: true, openName: 'Ann', ref: 'R7' });
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/my', name: 'redpacket-my', component: blank },
      { path: '/details/:id', name: 'redpacket-details', component: blank },
      { path: '/home', name: 'redpacket', component: blank },
      { path: '/other', name: 'other', component: blank },
    ],
  });
  // The route is settled before mounting, so the page starts on the given path and not on the
  // router's initial one.
  await router.push(path);
  wrapper = mount(page, { global: { plugins: [[Quasar, { plugins: { Notify } }], store, router, i18n] }, attachTo: document.body });
  // Toasts are caught as plain text and none is drawn; the returned function stands in for the
  // dismiss function that Notify gives back.
  vi.spyOn(Notify, 'create').mockImplementation((options) => {
    toasts.push(String(typeof options === 'string' ? options : options.message));
    return () => {};
  });
  await flushPromises();
}

// toasts show at once only when their chunk has arrived; otherwise one case's toast lands in the next
beforeAll(() => loadToasts());
beforeEach(() => {
  api.calls.length = 0;
  api.auto = true;
  toasts = [];
});
afterEach(() => {
  vi.restoreAllMocks();
  wrapper?.unmount();
  wrapper = undefined;
  // Dialogs are rendered into the body outside the wrapper, so what they leave there is removed
  // before the next case.
  document.body.innerHTML = '';
});

describe('my red packets: which lists an entry fetches', () => {
  // The named group is fetched first and the sent list after it. When the group is the sent list
  // itself, one call serves both.
  it.each([
    ['assets', ['fetchMyRedpacketAssets', 'fetchMyRedpackets']],
    ['redpackets', ['fetchMyRedpackets']],
    ['claims', ['fetchMyRedpacketClaims', 'fetchMyRedpackets']],
  ])('group %s fetches %j', async (group, fetched) => {
    // Mounted on another route, so that the entry made by hand below is the only source of calls.
    await mountPage(My, '/other');
    (wrapper!.vm as unknown as { handleRoute: (r: unknown) => void }).handleRoute({ name: 'redpacket-my', params: { group } });
    await flushPromises();
    expect(names()).toEqual(fetched);
    expect(api.calls[0].query).toEqual({ uid: 7, token: 't7', uuid: 'u7' });
  });

  it('without group keeps the tab and refreshes the sent list only; each tab choice fetches again', async () => {
    await mountPage(My, '/my');
    const vm = wrapper!.vm as unknown as { onGroupChanged: (g: string) => void; activeGroup: string; handleRoute: (r: unknown) => void };
    vm.onGroupChanged('claims');
    vm.onGroupChanged('assets');
    vm.onGroupChanged('claims');
    // An unknown group is still kept as the active tab, which shows below that an entry without a
    // group leaves the tab as it was.
    vm.onGroupChanged('nothing');
    // Forgets the calls of the mount and the tab choices, so the list below holds only what the
    // new entry sends.
    api.calls.length = 0;
    vm.handleRoute({ name: 'redpacket-my', params: {} });
    await flushPromises();
    expect(names()).toEqual(['fetchMyRedpackets']);
    expect(vm.activeGroup).toBe('nothing');
  });

  it('signed out, only the named tab is fetched', async () => {
    await mountPage(My, '/other', false);
    (wrapper!.vm as unknown as { handleRoute: (r: unknown) => void }).handleRoute({ name: 'redpacket-my', params: { group: 'assets' } });
    // Needs no flush: a call is recorded as soon as it is made, before any reply.
    expect(names()).toEqual(['fetchMyRedpacketAssets']);
  });

  it('a late reply sets only its own tab; a failed one keeps the rows', async () => {
    api.auto = false;
    await mountPage(My, '/my');
    const vm = wrapper!.vm as unknown as { onGroupChanged: (g: string) => void; redpackets: unknown[]; claims: unknown[]; appUrl: string };
    vm.onGroupChanged('claims');
    // The mount asked for the sent list first and the tab choice for the claims second. They are
    // answered in reverse, so a reply stored by arrival or by active tab would land in the wrong
    // list.
    const [sent, claims] = api.calls;
    claims.settle({ attachment: { claims: [{ amount: '1' }], stats: { numSum: 1 } } });
    sent.settle({ attachment: { appUrl: 'http://s', redpackets: [{ redpacketId: 1 }], stats: { numSum: 1 } } });
    await flushPromises();
    expect(vm.claims).toHaveLength(1);
    expect(vm.redpackets).toHaveLength(1);
    expect(vm.appUrl).toBe('http://s');
    vm.onGroupChanged('claims');
    // The failed reply carries an empty list on purpose: if the page read it despite the status,
    // the one row would vanish.
    api.calls.at(-1)!.settle({ status: 500, attachment: { claims: [] } });
    await flushPromises();
    expect(vm.claims).toHaveLength(1);
  });
});

describe('details: replies and what they show', () => {
  it('drops a late reply for a packet opened earlier', async () => {
    api.auto = false;
    await mountPage(Details, '/details/A');
    // The mounted page goes on to B while the request for A is still open.
    await router.push('/details/B');
    await flushPromises();
    const [first, second] = api.calls;
    expect(first.query).toEqual({ openid: 'u7', redpacketId: 'A', uuid: 'u7' });
    second.settle({ attachment: { redpacket: { redpacketId: 'B', status: 1, expiredTime: '2027-01-23 12:34:56' }, claims: [] } });
    // A's reply comes last with status -1; were it accepted, the line checked below would no
    // longer show B's expiry, cut to month, day, hour and minute.
    first.settle({ attachment: { redpacket: { redpacketId: 'A', status: -1 }, claims: [] } });
    await flushPromises();
    expect(wrapper!.find('.o-rp-status').text()).toBe(`${i18n.global.t('date_validity_to')} 01-23 12:34`);
  });

  it('shows the claims: name, phone or e-mail; the crown on the luckiest; "0.00" without an amount', async () => {
    api.auto = false;
    await mountPage(Details, '/details/A');
    // A total of 10 at the rate 1.2346 is 12.346, shown as 12.35, and 3 claimed of 10 reads 3/10.
    // The second claim has neither tag nor amount, so it gets no crown and a value of 0.00.
    api.calls[0].settle({ attachment: {
      my: { claimStatus: 1, claimAmount: '0.5' },
      redpacket: { currencyNameEn: 'USDT', num: 10, numClaimed: 3, amountTotal: 10, rate: 1.2346, status: 1 },
      claims: [{ phone: '139', amount: '2', tag: 1 }, { email: 'a@b' }],
    } });
    await flushPromises();
    expect(wrapper!.find('.o-rp-claim-amount').text().replace(/\s+/g, '')).toBe('0.5USDT');
    expect(wrapper!.find('.o-rp-progress').text()).toContain('3/10');
    expect(wrapper!.find('.o-rp-progress').text()).toContain('12.35 USDT');
    expect(wrapper!.findAll('.o-rp-claimer').map((el) => el.text())).toEqual(['139', 'a@b']);
    expect(wrapper!.findAll('.o-rp-luckiest')).toHaveLength(1);
    expect(wrapper!.find('.o-rp-claim-usdt').text()).toBe('≈ 0.00 USDT');
  });
});

describe('home: claim replies', () => {
  // 580 ends like 200: the dialog opens and the field is emptied. 404 keeps the typed password and
  // shows the reply's message; 500 keeps it too, but without a toast.
  it.each([
    [200, true, '', []],
    [580, true, '', []],
    [404, false, '123456', ['No such packet']],
    [500, false, '123456', []],
  ])('status %i: modal %s, field %j, toasts %j', async (status, modal, field, shown) => {
    await mountPage(Home, '/home');
    // Switched off only after the mount, so the page's own loading is already answered and just
    // the claim stays open.
    api.auto = false;
    const vm = wrapper!.vm as unknown as { form: { password: string }; claimModal: boolean; onClaim: () => void };
    vm.form.password = '123456';
    await flushPromises();
    vm.onClaim();
    // The second call comes while the first is unanswered and must send nothing, hence one
    // recorded claim.
    vm.onClaim();
    const claims = api.calls.filter((c) => c.name === 'claimRedpacketByPassword');
    expect(claims).toHaveLength(1);
    claims[0].settle({ status, message: 'No such packet', attachment: { redpacketId: 'P1' } });
    await flushPromises();
    expect(vm.claimModal).toBe(modal);
    expect(vm.form.password).toBe(field);
    expect(toasts).toEqual(shown);
  });
});
