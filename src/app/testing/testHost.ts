// Mounts the modal host the way the app does, for component tests.
import { flushPromises, mount } from '@vue/test-utils';
import { Notify, Quasar } from 'quasar';
import { vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { i18n } from '../i18n';
import { setNativeForTest } from '../native';
import { createFakeNative } from '../native/fake';
import { makeStore } from '../store';
import type { ModalRequest } from '../types';
import ModalEntry from '../modals/ModalEntry.vue';
import { hostedModals } from '../modals/modalTable';

const blank = { render: () => null };

/** Loads every modal chunk once, so that opening one takes only a few turns. */
export async function preloadModals(): Promise<void> {
  await Promise.all(
    hostedModals.map((entry) => (entry.component as { __asyncLoader?: () => Promise<unknown> }).__asyncLoader?.()),
  );
}

/** Lets the host render, the chunk resolve and the kit's animations finish. */
export async function settle(rounds = 4): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await flushPromises();
    vi.advanceTimersByTime(500);
  }
  await flushPromises();
}

export async function mountHost() {
  const store = makeStore();
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'index', component: blank },
      { path: '/other', name: 'other', component: blank },
      { path: '/auth/signin', name: 'signin', component: blank },
    ],
  });
  const { native, control } = createFakeNative();
  setNativeForTest(native);
  await router.push('/');
  const wrapper = mount(ModalEntry, { global: { plugins: [[Quasar, { plugins: { Notify } }], store, router, i18n] }, attachTo: document.body });
  const open = async (request: ModalRequest | '' | Record<string, never>) => {
    void store.dispatch('SetModal', request);
    await settle();
  };
  return { wrapper, store, router, control, open };
}

export const shownModals = (): string[] =>
  Array.from(document.querySelectorAll('.o-modal')).map((el) =>
    (Array.from(el.classList).find((c) => c.startsWith('o-modal--')) ?? '').slice('o-modal--'.length),
  );

export const inModal = <T extends Element = HTMLElement>(selector: string): T[] =>
  Array.from(document.querySelectorAll<T>(`.o-modal ${selector}`));
