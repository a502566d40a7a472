import type { ApiRequest } from '../http/httpClient';
import type { ApiReply } from '../types';
import type { AppStore } from '../store/typed';

/** What the scripted client does with one path: answer an envelope, or fail in transport. */
export type Scripted = Partial<ApiReply> | { transport: Error };

/** Scripts the HTTP client per path; unscripted paths answer 200 with an empty attachment. */
export function scriptClient(
  mock: { mockImplementation(fn: (request: ApiRequest) => Promise<ApiReply>): unknown },
  script: Record<string, Scripted>,
) {
  mock.mockImplementation((request: ApiRequest) => {
    const entry = script[request.url] ?? {};
    if ('transport' in entry) return Promise.reject(entry.transport);
    return Promise.resolve({ status: 200, message: '', attachment: {}, ...entry });
  });
}

/** Resolved, rejected (with the message) or still pending once the microtasks have run. */
export async function outcome(promise: Promise<unknown>): Promise<string> {
  let result = 'pending';
  promise.then(
    () => (result = 'resolved'),
    (error: Error) => (result = `rejected: ${error.message}`),
  );
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
  return result;
}

/** The store addressed by plain names, for tables that run many actions or getters through one test. */
export function byName(store: AppStore): { dispatch(type: string, payload?: unknown): Promise<unknown>; getters: Record<string, unknown> } {
  return store as unknown as ReturnType<typeof byName>;
}
