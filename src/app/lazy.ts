/**
 * Code that only an action needs (hashing a password, drawing a share picture, the scanner) is a chunk of its
 * own: the action loads it when it starts, and the screen that offers the action prefetches it once it is shown,
 * so the action waits for nothing a user would notice.
 */
export interface LazyModule<T> {
  load(): Promise<T>;
  /** the module once it has arrived, so a caller can act at once */
  readonly current: T | undefined;
  /**
   * starts loading when the page is idle, if `wanted` still holds then (the screen that offers the action may
   * have been left meanwhile); a failure is left for `load` to report
   */
  prefetch(wanted?: () => boolean): void;
}

export function whenIdle(run: () => void): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 200);
}

export function lazyModule<T>(importer: () => Promise<T>): LazyModule<T> {
  let pending: Promise<T> | undefined;
  let current: T | undefined;
  const load = (): Promise<T> => {
    pending ??= importer().then((module) => (current = module), (error: unknown) => {
      // a failed fetch (no network) is tried again by the next use
      pending = undefined;
      throw error;
    });
    return pending;
  };
  return {
    load,
    get current() {
      return current;
    },
    prefetch: (wanted = () => true) => whenIdle(() => {
      if (wanted()) void load().catch(() => {});
    }),
  };
}

/** Password and passphrase digests: sign-in, the authenticator binding, payments, partner launch links. */
export const credentialHashing = lazyModule(() => import('./credentialHash'));
