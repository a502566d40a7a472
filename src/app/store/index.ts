import { createStore } from 'vuex';
import { auth } from './auth';
import type { RootState } from './frame';
import { app, content, control, modal, wallet } from './modules';
import { message } from './message';
import { bindModalOpener } from './modalOpener';
import { setting } from './setting';
import { system } from './system';

export function makeStore() {
  const made = createStore<RootState>({
    modules: { control, auth, setting, system, message, modal, wallet, content, app },
    strict: false,
  });
  bindModalOpener(made);
  return made;
}

/** The one store of the app. */
export const store = makeStore();
export type AppStore = typeof store;
