/*
 * Mounts the pool details and lock creation pages with a router, store and Quasar, and spies on
 * the API methods to check behaviour over time: failed replies, late answers, a repeated
 * confirmation and re-entry. Each test enters its page by navigating after the mount, then flushes
 * promises before looking at the state. Replies are either ready at once or held until the test
 * releases them, and toast texts are gathered in an array.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { Notify, Quasar } from 'quasar';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { userApi } from '@/app/api/account';
import { distributionApi } from '@/app/api/distribution';
import { i18n } from '@/app/i18n';
import { loadToasts } from '@/app/notify';
import { installNavParams, namedRoute } from '@/app/navParams';
import { makeStore } from '@/app/store';
import type { ApiReply, UserInfo } from '@/app/types';
import LockCreate from './LockCreate.vue';
import LockDetails from './LockDetails.vue';
import LockRecipients from './LockRecipients.vue';

const blank = { render: () => null };
const reply = <T>(status: number, attachment: T, message = 'refused'): ApiReply<T> => ({ status, message, attachment });

/** A reply the test hands out when it wants. */
function held<T>() {
  // The Promise constructor runs its callback at once, so both functions are assigned before held
  // returns; the `!` tells TypeScript so.
  let answer!: (value: ApiReply<T>) => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<ApiReply<T>>((resolve, reject) => { answer = resolve; fail = reject; });
  return { promise, answer, fail };
}

async function mountPage(page: typeof LockDetails | typeof LockCreate, routeName: string) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'index', component: blank },
      { path: '/page', name: routeName, component: blank },
      { path: '/other', name: 'other', component: blank },
    ],
  });
  installNavParams(router);
  await router.push('/');
  // The page is mounted directly and the routes render blanks, so one instance lives through all
  // navigations and learns of an entry only from the route change.
  const wrapper = mount(page, { global: { plugins: [[Quasar, { plugins: { Notify } }], makeStore(), router, i18n] }, attachTo: document.body });
  // the kit puts `create` on Notify when it is installed
  shown = [];
  // Quasar accepts a bare string or an options object, so both are reduced to the message text.
  // The returned function takes the place of the dismiss function callers get from Notify.
  vi.spyOn(Notify, 'create').mockImplementation((options) => {
    shown.push(String(typeof options === 'string' ? options : options.message));
    return () => {};
  });
  return { wrapper, router };
}

let shown: string[] = [];
const toasts = () => shown;

beforeAll(() => loadToasts());
// Puts the real API methods and Notify.create back, so no mocked reply reaches the next test, and
// empties the body the pages were attached to.
afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('pool details', () => {
  it('asks nothing without an id; a failed reply keeps the last pool; the records panel opens only on 200, also when empty', async () => {
    const details = vi.spyOn(distributionApi, 'fetchDistributionDetails').mockResolvedValue(
      reply(200, { distribute: { distributeId: 'D1', currencyNameEn: 'USDT', amountTotal: '10', amountUnlocked: '5' }, users: [{ uid: 1, uuid: 'a', distributeId: 'D1' }] }));
    const records = vi.spyOn(distributionApi, 'fetchDistributionUserRecords');
    const { wrapper, router } = await mountPage(LockDetails, 'distribution-lock-details');
    const vm = wrapper.vm as unknown as { users: unknown[]; isShowEditor: boolean; progress: number; getUserDistributeRecords(row: object): void };

    // This push carries no id, so the page must send no request and show a progress of 0.
    await router.push({ name: 'distribution-lock-details' });
    await flushPromises();
    expect(details).not.toHaveBeenCalled();
    expect(vm.progress).toBe(0);

    await router.push(namedRoute('distribution-lock-details', { id: 'D1' }));
    await flushPromises();
    expect(vm.progress).toBe(50);
    expect(vm.users).toHaveLength(1);

    details.mockResolvedValue(reply(500, {}));
    // Going through another route makes the next push a new entry to the page.
    await router.push('/other');
    await router.push(namedRoute('distribution-lock-details', { id: 'D2' }));
    await flushPromises();
    expect(details).toHaveBeenLastCalledWith({ distributeId: 'D2' });
    // The failed reply for D2 leaves the pool of D1 in place, 5 of 10 released and so 50, while
    // its recipients are already gone.
    expect(vm.progress).toBe(50);
    expect(vm.users).toEqual([]);

    // Both record replies hold an empty list and differ only in status, so it is the 200 that
    // opens the panel.
    records.mockResolvedValue(reply(404, []));
    vm.getUserDistributeRecords({ distributeId: 'D1', uuid: 'a' });
    await flushPromises();
    expect(vm.isShowEditor).toBe(false);
    records.mockResolvedValue(reply(200, []));
    vm.getUserDistributeRecords({ distributeId: 'D1', uuid: 'a' });
    await flushPromises();
    expect(records).toHaveBeenLastCalledWith({ distributeId: 'D1', uuidAlt: 'a' });
    expect(vm.isShowEditor).toBe(true);
    // Neither the 500 nor the 404 raised a toast: failures on this page stay silent.
    expect(toasts()).toEqual([]);
  });
});

describe('lock creation', () => {
  interface EditorVm {
    user: { uid: unknown; uuid: string; phone: string };
    userInfo: string;
    getUserInfo(): void;
    onLookupInput(): void;
  }
  interface CreateVm {
    userList: unknown[];
    coin: { name: string };
    showDetails: boolean;
    createLoading: boolean;
    form: { amountTotal: string; currencyId: unknown };
    onCoinSelected(record: object): void;
    createDistribution(result: object): void;
  }
  const passed = { tradePass: '', phoneCode: '', emailCode: '', googleCode: '', code: 'c', validate: 'v' };
  let vm: CreateVm;
  let editor: EditorVm;
  let router: Awaited<ReturnType<typeof mountPage>>['router'];

  // Each test gets a newly mounted page and enters it through the router. The editor is a child
  // component, looked up once the entry has settled.
  beforeEach(async () => {
    const mounted = await mountPage(LockCreate, 'distribution-lock-create');
    router = mounted.router;
    vm = mounted.wrapper.vm as unknown as CreateVm;
    await router.push({ name: 'distribution-lock-create' });
    await flushPromises();
    editor = mounted.wrapper.findComponent(LockRecipients).vm as unknown as EditorVm;
  });

  it('takes only the answer to the latest lookup text, and a failed lookup forgets the user found before', async () => {
    // The first lookup is held open so that its answer can arrive after the second one.
    const first = held<UserInfo>();
    const lookup = vi.spyOn(userApi, 'fetchUserInfo').mockReturnValueOnce(first.promise);
    editor.userInfo = '10002';
    editor.getUserInfo();
    editor.userInfo = '13900139000';
    // Setting userInfo on the instance fires no input event, so the handler is called by hand, as
    // typing would do.
    editor.onLookupInput();
    lookup.mockResolvedValueOnce(reply(200, { uid: 10003, uuid: 'u3', phone: '13900139000' }));
    editor.getUserInfo();
    await flushPromises();
    // The older answer arrives last; if it were taken, user 10002 would replace 10003 although the
    // text now holds the phone number.
    first.answer(reply(200, { uid: 10002, uuid: 'u2', phone: '1' }));
    await flushPromises();
    expect(lookup.mock.calls.map((c) => c[0])).toEqual([{ uidAlt: '10002' }, { phone: '13900139000' }]);
    expect(editor.user).toMatchObject({ uid: 10003, uuid: 'u3' });

    // The user found before must be cleared here, or the editor would still hold 10003 after a
    // lookup that found nobody.
    lookup.mockResolvedValueOnce(reply(404, {}, 'No such user'));
    editor.getUserInfo();
    await flushPromises();
    expect(editor.user).toMatchObject({ uid: '', uuid: '', phone: '' });
    expect(toasts()).toContain('No such user');
  });

  it('a transport failure of the creation shows its text and keeps the summary; a second confirmation meanwhile is ignored', async () => {
    const sent = held<null>();
    const create = vi.spyOn(distributionApi, 'createDistributionPool').mockReturnValue(sent.promise);
    vm.showDetails = true;
    vm.createDistribution(passed);
    // Sent while the first request is still open. Without a guard this would create a second pool,
    // hence the count of one below.
    vm.createDistribution(passed);
    expect(create).toHaveBeenCalledTimes(1);
    expect(vm.createLoading).toBe(true);
    // The promise rejects instead of resolving with a status, so this takes the error path.
    // Loading must end there too, and the open summary lets the user confirm again.
    sent.fail(new Error('Request failed with status code 500'));
    await flushPromises();
    expect(vm.createLoading).toBe(false);
    expect(vm.showDetails).toBe(true);
    expect(toasts()).toContain('Request failed with status code 500');
  });

  it('each entry starts from a clean page, the chosen token included', async () => {
    // This and the next three statements dirty everything the final check reads, so the empty
    // values there can only come from the reset on entry.
    vm.onCoinSelected({ currencyId: 4, currencyNameEn: 'USDT', cashAmount: '5', icoUrl: '', priceUsdt: '1' });
    vm.form.amountTotal = '100';
    vm.userList.push({ uid: 1, uuid: 'u1', phone: '', percent: 100, num: 1, cycle: 1, startTime: '2030-01-01 00:00:00' });
    vm.showDetails = true;
    await router.push('/other');
    await router.push({ name: 'distribution-lock-create' });
    await flushPromises();
    expect([vm.coin.name, vm.form.amountTotal, vm.form.currencyId, vm.userList, vm.showDetails]).toEqual(['', '', '', [], false]);
  });
});
