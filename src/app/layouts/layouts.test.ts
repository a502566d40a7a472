import { mount, flushPromises, type VueWrapper } from '@vue/test-utils';
import { Notify, Quasar } from 'quasar';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { createMemoryHistory, type Router } from 'vue-router';
import { i18n } from '../i18n';
import { createAppRouter } from '../router';
import { store } from '../store';

// the root view's outlet, as App renders it
const Root = defineComponent({
  template: `
    <router-view v-slot="{ Component }">
      <transition :name="$store.getters.transitionName">
        <keep-alive><component :is="Component" class="child-view" /></keep-alive>
      </transition>
    </router-view>`,
});

let created: string[];
let router: Router;
let wrapper: VueWrapper;

beforeEach(async () => {
  vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
  created = [];
  // not a fresh install: the home page would send the visits on to sign-in
  localStorage.setItem('IS_INIT', 'true');
  router = createAppRouter(createMemoryHistory(), false);
  await router.push('/');
  wrapper = mount(Root, {
    attachTo: document.body,
    global: {
      // the pages visited make their requests, and a failed one may show a toast
      plugins: [[Quasar, { plugins: { Notify } }], router, store, i18n],
      stubs: { transition: false, 'keep-alive': false },
      mixins: [{ created(this: { $options: { name?: string } }) { created.push(this.$options.name ?? ''); } }],
    },
  });
  await flushPromises();
});

afterEach(() => {
  wrapper.unmount();
  vi.restoreAllMocks();
});

async function visit(path: string): Promise<void> {
  await router.push(path);
  await flushPromises();
}

const count = (name: string) => created.filter((n) => n === name).length;
/** which of the two pages of the outlet test shows, by their root classes */
const shownPages = () => ['page-market', 'page-c2c-trade'].filter((name) => wrapper.findAll(`.${name}`).some((p) => p.isVisible()));

describe('layouts and their outlets', () => {
  it('create each page once per outlet, however often it is shown', async () => {
    const tour = ['/home', '/wallet/wallet/transfer', '/c2c/payments', '/exchange/payments', '/service/finance/payments',
      '/user/profile', '/', '/wallet/wallet/transfer', '/c2c/payments', '/system', '/exchange/payments'];
    for (const path of tour) await visit(path);
    expect(count('page-layout')).toBe(1);
    expect(count('layout-childpage')).toBe(1);
    expect(count('layout-c2c')).toBe(1);
    expect(count('page-home')).toBe(1);
    expect(count('page-transfer')).toBe(1);
    // one instance in each of the three sections that show it
    expect(count('page-c2c-payments')).toBe(3);
  });

  it('keep a hidden layout on its own page instead of following the route', async () => {
    // the live quotes, a page of the child layout, and a page of the C2C layout
    await visit('/service/market');
    await visit('/c2c/trade');
    // a layout that followed the route would have made the C2C page inside the main or child layout too
    expect(count('page-c2c-trade')).toBe(1);
    expect(count('page-market')).toBe(1);
    await visit('/service/market');
    expect(shownPages()).toEqual(['page-market']);
  });

  it('take the mode of the visit on a page that serves two routes', async () => {
    await visit('/wallet/assets');
    const page = wrapper.findComponent({ name: 'page-wallet-assets' }).vm as unknown as { selectable: boolean };
    expect(page.selectable).toBe(false);
    await visit('/wallet/asset-list');
    expect(page.selectable).toBe(true);
    await visit('/service/redpacket');
    // hidden, it ignores the foreign route
    expect(page.selectable).toBe(true);
    expect(count('page-wallet-assets')).toBe(1);
  });

  it('nest the OTC frame in itself on "/otc" and leave "/system" empty', async () => {
    await visit('/otc');
    expect(wrapper.findAll('.page-otc')).toHaveLength(2);
    expect(wrapper.find('.page-otc .page-otc').exists()).toBe(true);
    await visit('/system');
    const layout = wrapper.find('.layout-childpage');
    expect(layout.isVisible()).toBe(true);
    expect(layout.findAll('.child-view').filter((p) => p.isVisible())).toHaveLength(0);
  });
});

describe('the main tab bar', () => {
  const tabs = () => ['wallet', 'mall', 'user'].map((name) => wrapper.find(`.o-tab-${name}`));
  const activeTabs = () => tabs().filter((tab) => tab.classes('q-tab--active')).map((tab) => tab.classes().find((c) => c.startsWith('o-tab-')));

  it.each([
    ['/', ['o-tab-wallet']],
    ['/user', ['o-tab-user']],
    // child pages of the layout without a tab of their own
    ['/home', []],
    ['/market', []],
  ])('on "%s" marks %o as the active tab', async (path, active) => {
    await visit(path);
    expect(activeTabs()).toEqual(active);
  });

  it('leads home and to the My tab, and shows the red dot only while an upgrade waits', async () => {
    await visit('/user');
    await tabs()[0].trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/');
    await tabs()[2].trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/user');
    expect(wrapper.find('.o-tab-user .q-tab__alert').exists()).toBe(false);
    const alerts = (store.state as unknown as { system: { alerts: { upgrade: boolean } } }).system.alerts;
    alerts.upgrade = true;
    await flushPromises();
    expect(wrapper.findAll('.q-tab__alert').map((dot) => dot.element.closest('.q-tab')?.classList.contains('o-tab-user'))).toEqual([true]);
    alerts.upgrade = false;
  });

  it('sends a signed-out tap on the mall to sign-in', async () => {
    await tabs()[1].trigger('click');
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('signin'));
  });
});
