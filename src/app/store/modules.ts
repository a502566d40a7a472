/*
 * Defines five store modules that follow one pattern: an action takes, computes or fetches a
 * value, a mutation stores it and a getter exposes it. The content actions send their requests
 * through backendCall and resolve with the reply's attachment, and the two list queries also keep
 * it in state. The refresh values work as signals, where the fact that the value changed is what
 * counts. The recent games list bypasses state and lives in storage.
 */
import type { Module } from 'vuex';
import { contentApi } from '../api/content';
import type { Query } from '../http/httpClient';
import { storageGetArray, storageSetJSON } from '../storage';
import type { ModalRequest } from '../types';
import type { AppItem } from '../types/content';
import { backendCall, stateGetters, type Ctx, type RootState } from './frame';

export interface ControlState {
  transitionName: string;
  depositHome: string;
}

export const control = {
  state: () => ({ transitionName: '', depositHome: 'deposit-fixed' }),
  getters: stateGetters<ControlState>(['transitionName', 'depositHome']),
  mutations: {
    SET_TRANSITION_NAME(state, name: string) {
      state.transitionName = name;
    },
    M_SET_DEPOSIT_HOME(state, name: string) {
      state.depositHome = name;
    },
  },
  actions: {
    SetTransitionName: (ctx: Ctx<ControlState>, name: string) => ctx.commit('SET_TRANSITION_NAME', name),
    A_SET_DEPOSIT_HOME: (ctx: Ctx<ControlState>, name: string) => ctx.commit('M_SET_DEPOSIT_HOME', name),
  },
} satisfies Module<ControlState, RootState>;

export interface ModalState {
  /**
   * Starts as '' and becomes undefined after an empty or nameless request, so a check for no modal
   * must accept both.
   */
  name: string | undefined;
  config: ModalRequest;
  isProgress: boolean;
}

export const modal = {
  state: () => ({ name: '', config: {}, isProgress: false }),
  getters: {
    modalName: (state) => state.name,
    modalConfig: (state) => state.config,
    isProgress: (state) => state.isProgress,
  },
  mutations: {
    SET_MODAL_NAME(state, name: string | undefined) {
      state.name = name;
    },
    SET_MODAL_CONFIG(state, config: ModalRequest) {
      state.config = config;
    },
    SET_IS_PROGRESS(state, value: boolean) {
      state.isProgress = value;
    },
  },
  actions: {
    SetModal(ctx: Ctx<ModalState>, request: ModalRequest | '' | undefined) {
      // Turns '' and undefined into an empty request, which is how closing works: closeModal sends
      // {}, leaving the name undefined and the config {}.
      const record = request && typeof request === 'object' ? request : {};
      // The name is committed before the config, so a synchronous watcher of the name still sees
      // the previous config.
      ctx.commit('SET_MODAL_NAME', record.name);
      ctx.commit('SET_MODAL_CONFIG', record);
    },
  },
} satisfies Module<ModalState, RootState>;

export interface WalletState {
  /**
   * Holds '' until the first refresh, then the time of the latest dispatch in milliseconds.
   */
  refreshAsset: string | number;
  refreshDepositAsset: string | number;
}

export const wallet = {
  state: () => ({ refreshAsset: '', refreshDepositAsset: '' }),
  getters: stateGetters<WalletState>(['refreshAsset', 'refreshDepositAsset']),
  mutations: {
    M_REFRESH_ASSET(state, value: number) {
      state.refreshAsset = value;
    },
    M_REFRESH_DEPOSIT_ASSET(state, value: number) {
      state.refreshDepositAsset = value;
    },
  },
  actions: {
    // The time serves as a change mark. Two dispatches within one millisecond commit the same
    // number, so watchers see a single change.
    A_REFRESH_ASSET: (ctx: Ctx<WalletState>) => ctx.commit('M_REFRESH_ASSET', Date.now()),
    A_REFRESH_DEPOSIT_ASSET: (ctx: Ctx<WalletState>) => ctx.commit('M_REFRESH_DEPOSIT_ASSET', Date.now()),
  },
} satisfies Module<WalletState, RootState>;

export interface ContentState {
  appData: Record<string, unknown>;
  gameData: Record<string, unknown>;
}

type Paging = { pageIndex: number; pageSize: number };

export const content = {
  state: () => ({ appData: {}, gameData: {} }),
  getters: stateGetters<ContentState>(['appData', 'gameData']),
  mutations: {
    M_SET_APP_DATA(state, data: Record<string, unknown>) {
      state.appData = data;
    },
    M_SET_GAME_DATA(state, data: Record<string, unknown>) {
      state.gameData = data;
    },
  },
  actions: {
    // Hands the attachment to the caller without keeping it in state.
    A_GET_APP: (_ctx: Ctx<ContentState>, appId: string | number) =>
      backendCall(contentApi.fetchOpenApp(appId)).then((reply) => reply.attachment),
    // For { pageIndex: 1, pageSize: 20 } the query becomes { type: 1, pageIndex: 1, pageSize: 20
    // }. The spread comes last, so a type inside paging would win at runtime.
    A_GET_APPS: (ctx: Ctx<ContentState>, paging: Paging) =>
      backendCall(contentApi.queryOpenApps({ type: 1, ...paging })).then((reply) => {
        // Runs only when the call resolves, so a rejection leaves the earlier data in place. The
        // getter is already filled when the caller's then runs.
        ctx.commit('M_SET_APP_DATA', reply.attachment);
        return reply.attachment;
      }),
    // Uses the same query as A_GET_APPS with type 2, and keeps the result apart so that loading
    // games does not overwrite the apps.
    A_GET_GAMES: (ctx: Ctx<ContentState>, paging: Paging) =>
      backendCall(contentApi.queryOpenApps({ type: 2, ...paging })).then((reply) => {
        ctx.commit('M_SET_GAME_DATA', reply.attachment);
        return reply.attachment;
      }),
    // Keeps the list with the latest game first: opening 3 with [1, 2, 3, 4] stored gives [3, 1,
    // 2, 4]. Nothing is committed, so watchers of the store do not notice the change.
    A_SET_RECENT_GAME(_ctx: Ctx<ContentState>, { appId }: AppItem) {
      const list = storageGetArray<AppItem['appId']>('recent-games');
      // indexOf compares strictly, so an id stored as text is not matched by the same id as a
      // number.
      const at = list.indexOf(appId);
      // The guard matters because splice(-1, 1) would remove the last entry when the id is not in
      // the list.
      if (at >= 0) list.splice(at, 1);
      list.unshift(appId);
      storageSetJSON('recent-games', list);
    },
    A_GET_SLIDES: (_ctx: Ctx<ContentState>, query: Query) =>
      backendCall(contentApi.querySlides(query)).then((reply) => reply.attachment),
  },
} satisfies Module<ContentState, RootState>;

/**
 * Watchers react only when a string differs from the one before. A caller that wants the same
 * address or app id to count again must vary the text, for example by putting the current time in
 * front.
 */
export interface AppState {
  appUrl: string;
  openApp: string;
}

export const app = {
  state: () => ({ appUrl: '', openApp: '' }),
  getters: stateGetters<AppState>(['appUrl', 'openApp']),
  mutations: {
    M_SET_APP_URL(state, value: string) {
      state.appUrl = value;
    },
    M_OPEN_OPENAPP(state, value: string) {
      state.openApp = value;
    },
  },
  actions: {
    A_SET_APP_URL: (ctx: Ctx<AppState>, value: string) => ctx.commit('M_SET_APP_URL', value),
    A_OPEN_OPENAPP: (ctx: Ctx<AppState>, value: string) => ctx.commit('M_OPEN_OPENAPP', value),
  },
} satisfies Module<AppState, RootState>;
