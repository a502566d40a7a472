import type { RouteLocationRaw, Router } from 'vue-router';
import { whenIdle } from '../lazy';

/**
 * Starts fetching the lazy components (layouts and page) a location opens: the router asks the same loaders when
 * it gets there and finds the modules on their way or arrived. A failed fetch is left for that navigation.
 */
export function loadRouteComponents(router: Router, to: RouteLocationRaw): void {
  for (const record of router.resolve(to).matched) {
    const view: unknown = record.components?.default;
    // a loader, not a component (a component object, a functional or a class component)
    if (typeof view === 'function' && !('props' in view) && !('__vccOpts' in view) && !('displayName' in view)) {
      void (view as () => Promise<unknown>)().catch(() => {});
    }
  }
}

/** The same once the page is idle, for pages a screen is likely to open next, if that screen is still shown. */
export function prefetchRoutes(router: Router, targets: readonly RouteLocationRaw[], shown: () => boolean): void {
  whenIdle(() => {
    if (shown()) for (const to of targets) loadRouteComponents(router, to);
  });
}
