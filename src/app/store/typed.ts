import type { Store } from 'vuex';
import type { RootState } from './frame';
import type { StoreModules } from './index';

type Intersect<U> = (U extends unknown ? (part: U) => void : never) extends (part: infer I) => void ? I : never;

type GettersOf<G> = { readonly [K in keyof G]: G[K] extends (...args: never[]) => infer R ? R : never };

type ActionsOf<A> = {
  [K in keyof A]: A[K] extends (ctx: never, ...payload: infer P) => infer R ? (...payload: P) => Promise<Awaited<R>> : never;
};

type Each<F> = Intersect<{ [M in keyof StoreModules]: F extends 'getters'
  ? StoreModules[M] extends { getters: infer G } ? GettersOf<G> : Record<never, never>
  : StoreModules[M] extends { actions: infer A } ? ActionsOf<A> : Record<never, never> }[keyof StoreModules]>;

/** Every getter of the store, by name, with the type it returns. */
export type AppGetters = Each<'getters'>;

/** Every action of the store, by name, as a call with its payload. */
export type AppActions = Each<'actions'>;

/** `dispatch` that knows the action names and their payloads. */
export type AppDispatch = <K extends keyof AppActions>(type: K, ...payload: Parameters<AppActions[K]>) => ReturnType<AppActions[K]>;

/** The store as components and services see it: named getters and checked dispatches. */
export type AppStore = Omit<Store<RootState>, 'getters' | 'dispatch'> & {
  readonly getters: AppGetters;
  dispatch: AppDispatch;
};
