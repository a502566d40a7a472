/*
 * Assembles the modules into one Vuex store and ties openModal and closeModal to it. makeStore
 * builds a fresh store on each call, while the exported store is built once, on import.
 */
import { createStore } from 'vuex';
import { auth } from './auth';
import type { RootState } from './frame';
import { app, content, control, modal, wallet } from './modules';
import { message } from './message';
import { bindModalOpener } from './modalOpener';
import { setting } from './setting';
import { system } from './system';
import type { AppStore } from './typed';

const modules = { control, auth, setting, system, message, modal, wallet, content, app };
export type StoreModules = typeof modules;

export function makeStore(): AppStore {
  const made = createStore<RootState>({ modules, strict: false });
  // Binding replaces the earlier target, so openModal reaches the store made last.
  bindModalOpener(made);
  return made as unknown as AppStore;
}

/** The one store of the app. */
export const store = makeStore();
export type { AppActions, AppGetters, AppStore } from './typed';
