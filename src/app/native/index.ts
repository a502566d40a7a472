import { config } from '../config';
import { createBrowserNative } from './browser';
import { createFakeNative, type FakeNativeControl, type FakeScript } from './fake';
import { createShellNative } from './shell';
import type { NativeLayer } from './types';

declare global {
  interface Window {
    cordova?: unknown;
    /** set by tests before the app loads */
    __FAKE_NATIVE__?: Partial<FakeScript>;
    __fakeNative?: FakeNativeControl;
  }
}

// known at build time, so a production build leaves the fake layer out
const TEST_HOOKS_BUILT = import.meta.env.DEV || import.meta.env.VITE_ALLOW_TEST_HOOKS === 'true';

function wantsFake(): boolean {
  if (!TEST_HOOKS_BUILT || !config.allowTestHooks) return false;
  return window.__FAKE_NATIVE__ !== undefined || /[?&]native=fake\b/.test(window.location.search);
}

function choose(): NativeLayer {
  if (TEST_HOOKS_BUILT && wantsFake()) {
    const { native: fake, control } = createFakeNative(window.__FAKE_NATIVE__ ?? {});
    window.__fakeNative = control;
    return fake;
  }
  if (window.cordova !== undefined) return createShellNative('initCaptcha');
  return createBrowserNative();
}

let current: NativeLayer | undefined;

/** The one native layer of this run, chosen once on first use. */
export function useNative(): NativeLayer {
  current ??= choose();
  return current;
}

/** Unit tests put a fake in place through this. */
export function setNativeForTest(layer: NativeLayer): void {
  current = layer;
}

export type { NativeLayer } from './types';
