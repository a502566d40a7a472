/*
 * Starts one HTTP server per access point and one more for the app and its control hooks, all
 * working on one shared state object. Services put their handlers into a map keyed by method and
 * path; a call to an access point is logged, delayed, checked for a fault and then answered from
 * that map. The control hooks change the same state, so an outage or delay set on the app server
 * holds for later calls to a point. The access points listen before the quote sockets are attached
 * to their servers.
 */
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import type { ClockSetting } from './clock';
import type { CallContext, Handler, ServiceModule } from './context';
import { fail, ok } from './envelope';
import { services } from './services';
import { startQuoteSockets } from './services/quotes';
import { startSites } from './sites';
import { newState, takeFault, type BackendState, type Fault } from './state';

export const API_PREFIX = '/kelvatrix';

export interface BackendOptions {
  host?: string;
  /** the app and the control endpoints */
  appPort: number;
  /** one port per access point, main point first */
  apPorts: number[];
  apDelays?: number[];
  apDown?: boolean[];
  /** folder of the built app to serve; absent: control endpoints only */
  distDir?: string;
  quiet?: boolean;
  /** the app's address when another server serves it (the dev server); this server's own address otherwise */
  appAddress?: string;
  /** services registered after the app's own (tests) */
  extraServices?: ServiceModule[];
  /** port of the demo site (outside pages and pictures); absent: not served */
  sitePort?: number;
}

export interface Backend {
  state: BackendState;
  appUrl: string;
  apUrls: string[];
  close(): Promise<void>;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * `?a=1&a=2` arrives as the array ['1', '2'] and becomes a: '1', so handlers can compare texts
 * without checking for arrays.
 */
function firstValues(query: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries((query ?? {}) as Record<string, unknown>)) {
    out[key] = Array.isArray(value) ? String(value[0]) : String(value);
  }
  return out;
}

function allowCors(reply: FastifyReply): void {
  reply.header('Access-Control-Allow-Origin', '*');
  reply.header('Access-Control-Allow-Headers', '*');
  reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
}

/** A browser's request from a page of another origin (a Node call names none). */
function crossOrigin(request: FastifyRequest): boolean {
  const { origin } = request.headers;
  // A browser may leave Origin out of a plain GET, so this header is read as well; its value
  // `none` means the user opened the address directly.
  const site = request.headers['sec-fetch-site'];
  if (origin !== undefined && origin !== `http://${request.headers.host}`) return true;
  return site !== undefined && site !== 'same-origin' && site !== 'none';
}

/**
 * With the built-in parsers removed, the `*` parser takes every content type as text. The call
 * handler parses JSON itself and can so log the body exactly as it was sent.
 */
function acceptAnyBody(app: FastifyInstance): void {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));
}

export async function startBackend(options: BackendOptions): Promise<Backend> {
  const host = options.host ?? '127.0.0.1';
  const appUrl = `http://${host}:${options.appPort}`;
  const state = newState(options.apPorts.length, options.appAddress ?? appUrl);
  // Builds new objects on each call, because the ap hook changes them in place and a reset must
  // get the start options back. With three ports and apDelays [0, 50], the third point gets delay
  // 0.
  const initialAps = () =>
    options.apPorts.map((_p, i) => ({ delayMs: options.apDelays?.[i] ?? 0, down: options.apDown?.[i] ?? false }));
  state.aps = initialAps();

  const routes = new Map<string, Handler>();
  const controls = new Map<string, (body: Record<string, unknown>) => unknown>();
  // Runs again on reset, filling the same two maps that the request handlers hold. Extra services
  // come last, so one that registers an existing key replaces the app's own handler.
  const register = () => {
    routes.clear();
    controls.clear();
    for (const service of [...services, ...(options.extraServices ?? [])]) {
      service(
        {
          get: (path, handler) => routes.set(`GET ${path}`, handler),
          post: (path, handler) => routes.set(`POST ${path}`, handler),
          put: (path, handler) => routes.set(`PUT ${path}`, handler),
          delete: (path, handler) => routes.set(`DELETE ${path}`, handler),
          control: (name, handler) => controls.set(name, handler),
        },
        state,
      );
    }
  };
  register();

  const apServers: FastifyInstance[] = [];
  for (const [index, port] of options.apPorts.entries()) {
    const ap = Fastify({ logger: false });
    acceptAnyBody(ap);
    ap.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
      if (state.aps[index]?.down) {
        // an outage: the connection dies without an answer
        request.raw.socket.destroy();
        return reply;
      }
      allowCors(reply);
      return undefined;
    });
    ap.all(`${API_PREFIX}/*`, async (request, reply) => {
      if (request.method === 'OPTIONS') return reply.code(204).send();
      // `/kelvatrix/user/info?uid=1` becomes `/user/info`, the form used in the route keys and the
      // log.
      const path = request.url.split('?')[0].slice(API_PREFIX.length);
      const rawBody = typeof request.body === 'string' ? request.body : '';
      let body: unknown = rawBody;
      // Text that fails to parse is passed on as it came, so a handler can meet a string in `body`
      // even on a JSON call.
      if (String(request.headers['content-type'] ?? '').includes('json') && rawBody) {
        try {
          body = JSON.parse(rawBody);
        } catch {
          body = rawBody;
        }
      }
      const ctx: CallContext = { state, query: firstValues(request.query), body, headers: request.headers };
      // Logged before the delay and the fault, so a call whose reply is dropped or replaced still
      // appears in the log. `at` is the real time, not the movable clock.
      state.log.push({
        ap: index, method: request.method, path, query: request.query as Record<string, string>,
        headers: request.headers, body, rawBody, at: Date.now(),
      });
      const delay = state.aps[index]?.delayMs ?? 0;
      if (delay > 0) await sleep(delay);
      const fault = takeFault(state, path, request.method);
      const handler = routes.get(`${request.method} ${path}`);
      // the work is done although the app will see the fault: the reply, not the call, is lost
      const done = fault?.carryOut && handler ? await handler(ctx) : undefined;
      if (fault?.delayMs) await sleep(fault.delayMs);
      // The hijack takes the reply out of Fastify's hands, so the undefined returned below is not
      // sent as an answer.
      if (fault?.drop) {
        // the connection dies with the request read and no answer sent
        reply.hijack();
        request.raw.socket.destroy();
        return undefined;
      }
      // The first field that is set wins, in the order drop, http, malformed, status, data.
      // `status` travels inside the envelope while the HTTP code stays 200. A fault with nothing
      // but delayMs falls through to the normal answer.
      if (fault?.http) return reply.code(fault.http).send({ error: `HTTP ${fault.http}` });
      if (fault?.malformed) return reply.type('text/html').send('<html>not an envelope</html>');
      if (fault?.status !== undefined) return reply.send(fail(fault.status, fault.message ?? `status ${fault.status}`));
      if (fault && 'data' in fault) return reply.send(ok(fault.data));
      // A carried-out call already has its result here; returning it keeps the handler from
      // running a second time.
      if (done !== undefined) return reply.send(done);
      if (!handler) return reply.send(fail(404, `no such path: ${path}`));
      return reply.send(await handler(ctx));
    });
    await ap.listen({ port, host });
    apServers.push(ap);
  }
  const quoteSockets = startQuoteSockets(state, apServers.map((ap) => ap.server));

  const app = Fastify({ logger: false });
  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith('/__control/')) {
      allowCors(reply);
      return undefined;
    }
    // the hooks reset, fake and read everything: only the app's own pages and the tests' Node calls reach them
    if (crossOrigin(request)) return reply.code(403).send({ error: 'control hooks answer no other origin' });
    return undefined;
  });
  app.options('/*', async (_req, reply) => reply.code(204).send());
  app.post('/__control/reset', async () => {
    state.log.length = 0;
    state.faults.length = 0;
    state.aps = initialAps();
    state.clock.run();
    // The keys go before register runs, so a service finds no old data. accounts(), for one, seeds
    // its users again when its key is absent.
    for (const key of Object.keys(state.services)) delete state.services[key];
    register();
    return { ok: true };
  });
  // Changes just the fields that were sent: { index: 1, down: true } keeps the second point's
  // delay. The index must be that of an existing point.
  app.post('/__control/ap', async (request) => {
    const { index, delayMs, down } = request.body as { index: number; delayMs?: number; down?: boolean };
    const target = state.aps[index];
    if (delayMs !== undefined) target.delayMs = delayMs;
    if (down !== undefined) target.down = down;
    return { ok: true, aps: state.aps };
  });
  app.post('/__control/fault', async (request) => {
    state.faults.push(request.body as Fault);
    return { ok: true };
  });
  app.post('/__control/clock', async (request, reply) => {
    // Clock.set throws on a text that is no date and on an offset that is not finite; the caller
    // then gets a 400 with that message. An empty body counts as {} and lets the clock run from
    // the real time.
    try {
      return { ok: true, now: state.clock.set((request.body ?? {}) as ClockSetting) };
    } catch (error) {
      return reply.code(400).send({ error: (error as Error).message });
    }
  });
  app.delete('/__control/faults', async () => {
    state.faults.length = 0;
    return { ok: true };
  });
  app.get('/__control/requests', async (request) => {
    const path = (request.query as { path?: string }).path;
    // Logged paths carry no prefix, so the filter is `/user/info`, not `/kelvatrix/user/info`.
    return path ? state.log.filter((r) => r.path === path) : state.log;
  });
  // The router prefers a fixed path to a parameter, so a service control named `reset` or `clock`
  // would not be reached here.
  app.post('/__control/:name', async (request, reply) => {
    const handler = controls.get((request.params as { name: string }).name);
    if (!handler) return reply.code(404).send({ error: 'no such control' });
    return { ok: true, result: await handler((request.body ?? {}) as Record<string, unknown>) };
  });
  if (options.distDir && existsSync(options.distDir)) {
    await app.register(fastifyStatic, { root: options.distDir, prefix: '/' });
  }
  await app.listen({ port: options.appPort, host });
  const site = options.sitePort === undefined ? undefined : await startSites(state, options.sitePort, host);

  return {
    state,
    appUrl,
    apUrls: options.apPorts.map((port) => `http://${host}:${port}`),
    async close() {
      // Sockets are cut first, because an open connection can keep a server's close waiting.
      for (const io of quoteSockets) {
        // the access points' own servers close below
        io.disconnectSockets(true);
        io.engine.close();
      }
      await Promise.all([app.close(), site?.close(), ...apServers.map((s) => s.close())]);
    },
  };
}
