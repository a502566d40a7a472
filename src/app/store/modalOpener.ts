/*
 * Lets code that holds no store reference open or close modals, by dispatching SetModal to the
 * store bound last.
 */
import type { Store } from 'vuex';
import type { ModalRequest } from '../types';

let target: Pick<Store<unknown>, 'dispatch'> | undefined;

export function bindModalOpener(store: Pick<Store<unknown>, 'dispatch'>): void {
  target = store;
}

export function openModal(request: ModalRequest): void {
  // Before a store is bound, the request is dropped without an error.
  void target?.dispatch('SetModal', request);
}

export function closeModal(): void {
  void target?.dispatch('SetModal', {});
}
