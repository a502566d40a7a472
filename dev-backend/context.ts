import type { Envelope } from './envelope';
import type { BackendState } from './state';

export interface CallContext {
  state: BackendState;
  /** query parameters, each as its first text */
  query: Record<string, string>;
  /** parsed JSON body, or the raw text of a plain-text body */
  body: unknown;
  headers: Record<string, string | string[] | undefined>;
}

export type Handler = (ctx: CallContext) => Envelope | Promise<Envelope>;

export interface ServiceRoutes {
  get(path: string, handler: Handler): void;
  post(path: string, handler: Handler): void;
  put(path: string, handler: Handler): void;
  delete(path: string, handler: Handler): void;
  /** a test hook: POST /__control/<name> on the app server */
  control(name: string, handler: (body: Record<string, unknown>) => unknown): void;
}

/** A service module registers its paths (below /kelvatrix) on the routes. */
export type ServiceModule = (routes: ServiceRoutes, state: BackendState) => void;
