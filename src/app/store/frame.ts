import type { ActionContext } from 'vuex';
import type { ApiReply } from '../types';
import type { AuthState } from './auth';
import type { AppState, ContentState, ControlState, ModalState, WalletState } from './modules';
import type { SettingState } from './setting';
import type { SystemState } from './system';

/** The store's state as its modules contribute it, one key per module. */
export interface RootState {
  control: ControlState;
  auth: AuthState;
  setting: SettingState;
  system: SystemState;
  message: Record<string, never>;
  modal: ModalState;
  wallet: WalletState;
  content: ContentState;
  app: AppState;
}
export type Ctx<S> = ActionContext<S, RootState>;

/** Rejects with the reply's message unless the status is one of `ok`. */
export function settle<T>(reply: ApiReply<T>, ok: number[] = [200]): ApiReply<T> {
  if (!ok.includes(reply.status)) throw new Error(reply.message);
  return reply;
}

/**
 * A back-end action: 200 resolves, another status rejects with the message;
 * a transport failure leaves it unsettled (the client has already reacted),
 * unless `rejectOnTransport` is set.
 */
export function backendCall<T>(call: Promise<ApiReply<T>>, rejectOnTransport = false): Promise<ApiReply<T>> {
  return new Promise<ApiReply<T>>((resolve, reject) => {
    call.then(
      (reply) => {
        try {
          resolve(settle(reply));
        } catch (error) {
          reject(error);
        }
      },
      (error: unknown) => {
        if (rejectOnTransport) reject(error);
      },
    );
  });
}

/** One getter per state key, returning it unchanged. */
export function stateGetters<S extends object, K extends keyof S & string = keyof S & string>(keys: K[]): { [P in K]: (state: S) => S[P] } {
  return Object.fromEntries(keys.map((key) => [key, (state: S) => state[key]])) as { [P in K]: (state: S) => S[P] };
}
