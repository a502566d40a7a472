/*
 * Mounts the back page, modal, dialog and ticker widgets in a real document and checks what a user
 * sees and in which order events arrive. Each test goes through `mountWidget`, which registers the
 * wrapper for removal after the test, so nothing is left in the shared body for the next one. The
 * modal and the dialog are driven through small host components that own the open flag and log
 * events. The ticker tests replace the clock, and the cleanup restores it. The language packs must
 * be loaded and English set before any test, since button texts are compared.
 */
import { mount, type VueWrapper } from '@vue/test-utils';
import { Quasar } from 'quasar';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';
import { i18n, loadPacks, setLocale } from '../i18n';
import CommonDialog from './CommonDialog.vue';
import CommonModal from './CommonModal.vue';
import OBackPage from './OBackPage.vue';
import OScrollText from './OScrollText.vue';

const Blank = defineComponent({ render: () => h('div') });

/**
 * Gives a router whose history holds the paths in the given order, the last one current: with
 * '/wallet' and '/wallet/transfer', one step back lands on '/wallet'. Route names are the paths
 * without the leading slash, and '/' is named 'index'.
 */
async function routerAt(...paths: string[]): Promise<Router> {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: ['/', '/home', '/wallet', '/wallet/transfer'].map((path) => ({ path, name: path.slice(1) || 'index', component: Blank })),
  });
  // Each push is awaited, because a navigation started before the former has finished cancels it
  // and its path would be absent from the history.
  for (const path of paths) await router.push(path);
  return router;
}

const mounted: VueWrapper[] = [];
/**
 * The router is taken out of the options because it is installed as a plugin, not passed to
 * `mount`. `global` is set after the spread, so a `global` given by the caller is replaced.
 */
function mountWidget(component: object, options: Parameters<typeof mount>[1] & { router?: Router } = {}) {
  const { router, ...rest } = options;
  const plugins: unknown[] = [Quasar, i18n];
  if (router) plugins.push(router);
  const wrapper = mount(component, { attachTo: document.body, ...rest, global: { plugins: plugins as never[] } });
  mounted.push(wrapper);
  return wrapper;
}

/**
 * Searches the whole document, so parts that a widget renders outside its wrapper's own element
 * are found as well.
 */
const inBody = (selector: string) => document.body.querySelector(selector);

beforeAll(async () => {
  await loadPacks();
  setLocale('en_US');
});

afterEach(() => {
  // `splice(0)` empties the list while handing over its wrappers, so none is unmounted again after
  // a later test. It runs before the clock is restored, so a ticker clears its timer on the same
  // clock that made it.
  mounted.splice(0).forEach((w) => w.unmount());
  vi.useRealTimers();
});

describe('OBackPage', () => {
  it('with `to` opens that route by name, then emits back', async () => {
    const router = await routerAt('/', '/wallet/transfer');
    const order: string[] = [];
    router.afterEach((to) => void order.push(`route ${String(to.name)}`));
    const page = mountWidget(OBackPage, { router, props: { to: 'home', onBack: () => order.push('back') } });
    await page.find('.o-back-page-back').trigger('click');
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('home'));
    // The event comes first because navigation is asynchronous: the click emits 'back' while the
    // route change is still under way, and `afterEach` reports only once it has settled.
    expect(order).toEqual(['back', 'route home']);
    expect(page.emitted('back')).toHaveLength(1);
  });

  it('without `to` goes one step back in the history', async () => {
    const router = await routerAt('/wallet', '/wallet/transfer');
    const page = mountWidget(OBackPage, { router });
    await page.find('.o-back-page-back').trigger('click');
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/wallet'));
    expect(page.emitted('back')).toHaveLength(1);
  });

  it('with disableBack keeps an empty place and offers no way back', async () => {
    const router = await routerAt('/wallet', '/wallet/transfer');
    const page = mountWidget(OBackPage, { router, props: { disableBack: true, title: 'T' } });
    const holder = page.findAll('.o-back-page-back');
    expect(holder).toHaveLength(1);
    expect(holder[0].find('.q-icon').exists()).toBe(false);
    await holder[0].trigger('click');
    // There is no event to wait for when nothing should happen, so a short fixed wait gives an
    // unwanted navigation the time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(router.currentRoute.value.path).toBe('/wallet/transfer');
    expect(page.emitted('back')).toBeUndefined();
  });

  it('draws the title, the slots and the footer only as asked', async () => {
    const router = await routerAt('/');
    const slots = {
      title: '<b class="slot-title">S</b>', actions: '<i class="slot-actions" />', header: '<div class="slot-header" />',
      content: '<p class="slot-content" />', footer: '<div class="slot-footer" />',
    };
    const page = mountWidget(OBackPage, { router, slots });
    expect(page.find('.o-back-page-title-line').text()).toBe('S');
    // The span belongs to the `title` prop. With only the slot filled it must be absent; once both
    // are given the prop's text precedes the slot's, hence 'ReceiptS'.
    expect(page.find('.o-back-page-title-line span').exists()).toBe(false);
    for (const name of ['title', 'actions', 'header', 'content']) expect(page.find(`.slot-${name}`).exists()).toBe(true);
    // A filled footer slot is not enough: it is drawn only after the `footer` prop is set below.
    expect(page.find('.slot-footer').exists()).toBe(false);
    await page.setProps({ footer: true, title: 'Receipt', bgColor: 'indigo', textColor: 'white' } as never);
    expect(page.find('.o-back-page-footer .slot-footer').exists()).toBe(true);
    expect(page.find('.o-back-page-title-line').text()).toBe('ReceiptS');
    expect(page.find('.o-back-page-header').classes()).toEqual(expect.arrayContaining(['bg-indigo', 'text-white']));
  });
});

describe('CommonModal', () => {
  // Plays the page that owns the flag. With `resetOnHide` false it leaves the flag true after the
  // modal has closed itself, the case the second test is about.
  const Host = defineComponent({
    components: { CommonModal },
    props: { resetOnHide: { type: Boolean, default: true }, rightClose: Boolean },
    data: () => ({ flag: true, events: [] as string[] }),
    template: `<common-modal :is-show="flag" :right-close="rightClose" @show="events.push('show')"
      @hide="events.push('hide'); if (resetOnHide) flag = false"><template #content><p class="modal-body">x</p></template></common-modal>`,
  });

  it('opens at creation, closes by its button and reopens when the page resets its flag', async () => {
    const host = mountWidget(Host);
    const vm = host.vm as unknown as { flag: boolean; events: string[] };
    await vi.waitFor(() => expect(vm.events).toEqual(['show']));
    expect(inBody('.o-common-modal .modal-body')).not.toBeNull();
    expect(inBody('.o-common-modal-close--left')).not.toBeNull();
    (inBody('.o-common-modal-close') as HTMLElement).click();
    await vi.waitFor(() => expect(vm.events).toEqual(['show', 'hide']));
    expect(vm.flag).toBe(false);
    vm.flag = true;
    await vi.waitFor(() => expect(vm.events).toEqual(['show', 'hide', 'show']));
    // Closing from the page's side must also report 'hide', just as the button does.
    vm.flag = false;
    await vi.waitFor(() => expect(vm.events).toEqual(['show', 'hide', 'show', 'hide']));
  });

  it('cannot be reopened by a page that keeps its flag true after hide', async () => {
    const host = mountWidget(Host, { props: { resetOnHide: false, rightClose: true } });
    const vm = host.vm as unknown as { flag: boolean; events: string[] };
    await vi.waitFor(() => expect(vm.events).toEqual(['show']));
    expect(inBody('.o-common-modal-close--right')).not.toBeNull();
    (inBody('.o-common-modal-close') as HTMLElement).click();
    await vi.waitFor(() => expect(vm.events).toEqual(['show', 'hide']));
    // The flag is still true, so this assignment changes nothing and Vue runs no update. The modal
    // is never told to open; a page has to set its flag to false first.
    vm.flag = true;
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(vm.events).toEqual(['show', 'hide']);
  });
});

describe('CommonDialog', () => {
  // The `v-model` and the separate listener both receive `update:show`, so the flag follows the
  // dialog while the log keeps the order. `okLabel` is passed to show that it has no effect on the
  // button text, which comes from `ok`.
  const Host = defineComponent({
    components: { CommonDialog },
    props: { ok: { type: String, default: '' } },
    data: () => ({ flag: true, events: [] as string[] }),
    template: `<common-dialog v-model:show="flag" :ok="ok" okLabel="ignored"
      @update:show="events.push('show ' + $event)" @ok="events.push('ok')" />`,
  });
  // Queried afresh on each call, since the buttons leave the document when the dialog closes.
  // Index 0 is the left button and 1 the right.
  const buttons = () => [...document.body.querySelectorAll('.o-dialog-buttons .q-btn')] as HTMLElement[];

  it.each([
    ['', 'OK'],
    ['Delete', 'Delete'],
  ])('with ok %j the buttons read Cancel and %s', async (ok, label) => {
    mountWidget(Host, { props: { ok } });
    await vi.waitFor(() => expect(buttons()).toHaveLength(2));
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(['Cancel', label]);
  });

  it('the right button reports the closing before ok, and the dialog closes', async () => {
    const host = mountWidget(Host);
    const vm = host.vm as unknown as { flag: boolean; events: string[] };
    await vi.waitFor(() => expect(vm.events).toEqual(['show true']));
    buttons()[1].click();
    await nextTick();
    // Only the first three entries are compared: the order of closing and 'ok' is the rule here,
    // and anything logged after them is not judged.
    expect(vm.events.slice(0, 3)).toEqual(['show true', 'show false', 'ok']);
    expect(vm.flag).toBe(false);
    await vi.waitFor(() => expect(buttons()).toHaveLength(0));
  });

  it('the left button only closes it, and the flag follows', async () => {
    const host = mountWidget(Host);
    const vm = host.vm as unknown as { flag: boolean; events: string[] };
    await vi.waitFor(() => expect(vm.events).toEqual(['show true']));
    buttons()[0].click();
    await vi.waitFor(() => expect(vm.events).toEqual(['show true', 'show false']));
    expect(vm.flag).toBe(false);
    vm.flag = true;
    await vi.waitFor(() => expect(vm.events).toEqual(['show true', 'show false', 'show true']));
  });
});

describe('OScrollText', () => {
  const items = (n: number) => Array.from({ length: n }, (_, i) => ({ text: `item ${i + 1}` }));
  // Takes the last match, so that the newer item is read if an outgoing one is still in the page.
  // Gives undefined when no item is drawn.
  const shown = (w: VueWrapper) => w.findAll('.ScrollText-item').map((e) => e.text()).at(-1);

  // 'fade' has no entry in the interval table and stands for any unknown motion, which falls back
  // to 2000 ms.
  it.each([
    ['scroll-up', 2000],
    ['scroll-up-linear', 1000],
    ['scroll-left', 2000],
    ['scroll-left-linear', 4000],
    ['fade', 2000],
  ])('%s steps every %i ms through the items and round again', async (scrollType, interval) => {
    vi.useFakeTimers();
    const ticker = mountWidget(OScrollText, { props: { dataList: items(3), scrollType } });
    const seen = [shown(ticker)];
    for (let i = 0; i < 3; i += 1) {
      // Stopping one millisecond short proves that the step is not early; the single millisecond
      // after it proves that it is not late. Three such rounds over three items lead back to 'item
      // 1'.
      vi.advanceTimersByTime(interval - 1);
      await nextTick();
      expect(shown(ticker)).toBe(seen[seen.length - 1]);
      vi.advanceTimersByTime(1);
      await nextTick();
      seen.push(shown(ticker));
    }
    expect(seen).toEqual(['item 1', 'item 2', 'item 3', 'item 1']);
  });

  it('stays still with an empty list, and starts over when the list shrinks under it', async () => {
    vi.useFakeTimers();
    const ticker = mountWidget(OScrollText, { props: { dataList: [] } });
    vi.advanceTimersByTime(6000);
    await nextTick();
    expect(ticker.findAll('.ScrollText-item')).toHaveLength(0);
    await ticker.setProps({ dataList: items(5) } as never);
    // Three steps of the default 2000 ms lead from 'item 1' to 'item 4'. That position lies beyond
    // the two items set next, so the following step has to start over instead of showing nothing.
    vi.advanceTimersByTime(3 * 2000);
    await nextTick();
    expect(shown(ticker)).toBe('item 4');
    await ticker.setProps({ dataList: items(2) } as never);
    vi.advanceTimersByTime(2000);
    await nextTick();
    expect(shown(ticker)).toBe('item 1');
  });

  it('stops stepping when it is destroyed', () => {
    vi.useFakeTimers();
    const ticker = mountWidget(OScrollText, { props: { dataList: items(2) } });
    expect(vi.getTimerCount()).toBe(1);
    ticker.unmount();
    // Taken off the cleanup list, because `afterEach` would otherwise unmount the same wrapper a
    // second time.
    mounted.splice(mounted.indexOf(ticker), 1);
    expect(vi.getTimerCount()).toBe(0);
  });
});
