/** Authorisation of partner apps: one grant per user and app, with the user's open id for that app. */
import { digestA } from '../../src/app/credentialHash';
import type { ServiceModule } from '../context';
import { fail, ok } from '../envelope';
import { accounts, withUser } from './accounts';
import { findApp } from './content';

interface Grant {
  authId: string;
  appId: number;
  uuid: string;
  /** 1 authorised, -1 withdrawn */
  status: 1 | -1;
  openid: string;
}

interface AppAuthState {
  grants: Grant[];
  nextId: number;
}

const appAuthState = (services: Record<string, unknown>): AppAuthState => {
  // Created on first use and then kept in the shared services record, so every later call gets the
  // same object and changes made through it stay.
  services.appAuth ??= { grants: [], nextId: 1 } satisfies AppAuthState;
  return services.appAuth as AppAuthState;
};

/**
 * The id is a digest of user and app together: the same pair gives the same openid each time,
 * while another app gets a different one for the same user. At most the first 32 characters are
 * kept.
 */
const openidFor = (uuid: string, appId: number) => digestA(`${uuid}/${appId}`).slice(0, 32);
const grantRecord = (g: Grant) => ({ authId: g.authId, status: g.status, openid: g.openid });

export const appAuthService: ServiceModule = (routes, backend) => {
  const state = () => appAuthState(backend.services);
  const user = withUser.bind(null, () => accounts(backend.services));

  routes.get('/user/app/auth', user(({ query }, signedIn) => {
    const app = findApp(backend.services, query.appId);
    if (!app) return fail(404, 'No such app');
    const grant = state().grants.find((g) => g.appId === app.appId && g.uuid === signedIn.uuid);
    // the grant is always present; before any authorisation it is an empty one
    return ok({ app, auth: grant ? grantRecord(grant) : { authId: '', status: 0, openid: '' } });
  }));
  routes.post('/user/app/auth', user(({ body }, signedIn) => {
    const request = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
    const app = findApp(backend.services, String(request.appId ?? ''));
    if (!app) return fail(404, 'No such app');
    // The body must name the signed-in user; a missing uuid is refused as well.
    if (request.uuid !== signedIn.uuid) return fail(403, 'A grant can only be given for yourself');
    // Anything that does not convert to 1, a missing status included, counts as withdrawn.
    const status = Number(request.status) === 1 ? 1 : -1;
    let grant = state().grants.find((g) => g.appId === app.appId && g.uuid === signedIn.uuid);
    if (!grant) {
      grant = { authId: `A${state().nextId}`, appId: app.appId, uuid: signedIn.uuid, status, openid: openidFor(signedIn.uuid, app.appId) };
      state().nextId += 1;
      state().grants.push(grant);
    }
    // An existing grant changes only its status, so authId and openid survive a withdrawal and a
    // later authorisation.
    grant.status = status;
    return ok(grantRecord(grant));
  }));
};
