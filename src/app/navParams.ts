import type {
  RouteLocationNamedRaw, RouteLocationNormalizedLoaded, RouteLocationRaw, RouteParamsRaw, Router,
} from 'vue-router';

/*
 * Parameters passed with a navigation by name that are not segments of the route's path (a whole CurrencyRecord
 * as `currency`, a ScanData as `scan`, an id of a path without ":id") must reach the page for that one
 * navigation and never the address. The router drops such params, so `push` and `replace` take them off the
 * location, keep them here in memory, and the before-navigation hook puts them back into `to.params` of that
 * navigation. Pages read them from `$route.params` as they read path params (or with `routeParam` for a typed
 * value). A move through the history (back, forward, a typed address) or a start on that path is a new route
 * without them. The router's types admit only text params, so a navigation that carries records is written
 * `push(namedRoute('transfer', { scan }))`.
 */

type Params = Record<string, unknown>;

interface Carried {
  fullPath: string;
  params: Params;
}

const PATH_KEY = /:([A-Za-z_]\w*)/g;

function pathKeys(router: Router, name: string | symbol): Set<string> {
  const record = router.getRoutes().find((r) => r.name === name);
  return new Set(record ? [...record.path.matchAll(PATH_KEY)].map((m) => m[1]) : []);
}

export function installNavParams(router: Router): void {
  let carried: Carried | null = null;

  const prepare = (to: RouteLocationRaw): RouteLocationRaw => {
    carried = null;
    if (typeof to === 'string' || !('name' in to) || to.name == null || !to.params) return to;
    const keys = pathKeys(router, to.name);
    const pathParams: Params = {};
    const extra: Params = {};
    let hasExtra = false;
    for (const [key, value] of Object.entries(to.params as Params)) {
      if (keys.has(key)) pathParams[key] = value;
      else if (value !== undefined) {
        extra[key] = value;
        hasExtra = true;
      }
    }
    if (!hasExtra) return to;
    // force: new params for the page already shown still make a navigation, so the page hears of them
    const location = { ...to, params: pathParams, force: true } as RouteLocationRaw;
    try {
      carried = { fullPath: router.resolve(location).fullPath, params: extra };
    } catch {
      // a missing path param: the navigation itself fails and reports it
    }
    return location;
  };

  const push = router.push.bind(router);
  const replace = router.replace.bind(router);
  router.push = (to) => push(prepare(to));
  router.replace = (to) => replace(prepare(to));

  // the only global before-navigation hook: it lets every navigation through; the first one to the carried path
  // takes the params (a second tap on a link has cancelled the first navigation before it got here)
  router.beforeEach((to) => {
    if (carried && to.fullPath === carried.fullPath) {
      Object.assign(to.params, carried.params);
      carried = null;
    }
    return true;
  });
  // a move through the history before that navigation got here
  router.options.history.listen(() => {
    carried = null;
  });
}

/** A navigation by name whose params may be any values, path params among them. */
export function namedRoute(name: string, params: Params = {}): RouteLocationNamedRaw {
  return { name, params: params as RouteParamsRaw };
}

/** A route param by name, typed by the caller: path params are text, carried ones keep their value. */
export function routeParam<T = string>(route: RouteLocationNormalizedLoaded, key: string): T | undefined {
  return (route.params as Params)[key] as T | undefined;
}
