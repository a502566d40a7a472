import { REQUEST_TIMEOUT_MS } from './httpClient';

/** A little past the client's own time-out: by then a lost request has certainly been given up. */
export const RELEASE_AFTER_MS = REQUEST_TIMEOUT_MS + 1000;

/**
 * Resolves once the request settles, either way, or after `limitMs` at the latest: store actions stay
 * pending when the transport fails, and a submit button held for them must not stay disabled for good.
 */
export function released(request: Promise<unknown>, limitMs = RELEASE_AFTER_MS): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, limitMs);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    request.then(done, done);
  });
}
