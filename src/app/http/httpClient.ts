import { config } from '../config';
import { notifyHelpers } from '../notify';
import { getStoredUserinfo, storageGet } from '../storage';
import type { ApiReply } from '../types';
import { firstRaceInFlight } from './firstRace';
import { withoutOddRows } from './replyRows';
import { send, type TransportRequest } from './transport';

export { heartbeatClient } from './transport';

export const REQUEST_TIMEOUT_MS = 10000;

export type Query = Record<string, unknown>;

export interface ApiRequest {
  /** path beginning with "/" */
  url: string;
  method: 'get' | 'post' | 'put' | 'delete';
  params?: Query;
  /** a record goes as JSON, a text as plain text */
  data?: Record<string, unknown> | unknown[] | string;
  headers?: Record<string, string>;
}

export interface ClientHooks {
  /** status 9999: the session ended on the back end */
  sessionEnded(): void;
  /** no answer or a time-out: look for a better access point */
  connectionLost(): void;
}

let hooks: ClientHooks = { sessionEnded() {}, connectionLost() {} };

export function configureHttpClient(next: ClientHooks): void {
  hooks = next;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

function userValues(): Record<'uid' | 'uuid' | 'token', unknown> {
  const user = getStoredUserinfo();
  return { uid: user.uid, uuid: user.uuid, token: user.token };
}

export function getCommonHeaders(): Record<string, string> {
  const user = userValues();
  const headers: Record<string, string> = { commapp: config.appCode };
  const locale = storageGet('locale');
  const values: Record<string, unknown> = { commlocale: locale, commuid: user.uid, commuuid: user.uuid, commtoken: user.token };
  for (const [name, value] of Object.entries(values)) if (present(value)) headers[name] = String(value);
  return headers;
}

export function baseAddress(): string {
  const stored = storageGet('baseURL');
  return stored ? stored : config.accessPoints[0];
}

/** Address, session parameters and common headers, read afresh for every call. */
export function prepareRequest(request: ApiRequest): TransportRequest & { url: string; params: Query; headers: Record<string, string> } {
  const params: Query = { ...(request.params ?? {}) };
  const user = userValues();
  for (const name of ['uuid', 'uid', 'token'] as const) {
    if (present(user[name])) params[name] = user[name];
    else delete params[name];
  }
  const locale = storageGet('locale');
  if (locale) params.local = locale;
  const headers: Record<string, string> = { ...(request.headers ?? {}), ...getCommonHeaders() };
  let data: string | undefined;
  if (typeof request.data === 'string') {
    headers['Content-Type'] = 'text/plain;charset=UTF-8';
    data = request.data;
  } else if (request.data !== undefined) {
    headers['Content-Type'] = 'application/json;charset=UTF-8';
    data = JSON.stringify(request.data);
  }
  return {
    url: `${baseAddress()}${config.apiPrefix}${request.url}`,
    method: request.method,
    params,
    data,
    headers,
    timeout: REQUEST_TIMEOUT_MS,
  };
}

function isEnvelope(body: unknown): body is ApiReply {
  return typeof body === 'object' && body !== null && typeof (body as ApiReply).status === 'number';
}

export class MalformedReplyError extends Error {}

/** The text of a failure, whatever was thrown. */
export const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** No answer at all, or the time-out struck: the client stays silent and looks for another access point. */
export const isConnectionLoss = (message: string): boolean => message.includes('Network Error') || message.includes('timeout');

export function handleTransportError(error: unknown): Promise<never> {
  const message = errorText(error);
  if (isConnectionLoss(message)) hooks.connectionLost();
  else notifyHelpers.notifyWarning(message, 'bottom');
  return Promise.reject(error);
}

export async function httpClient<T = unknown>(request: ApiRequest): Promise<ApiReply<T>> {
  let body: unknown;
  // no access point chosen yet: the start's race decides where this call goes
  if (!storageGet('baseURL')) await firstRaceInFlight();
  try {
    body = JSON.parse((await send(prepareRequest(request))).data);
  } catch (error) {
    if (error instanceof SyntaxError) return handleTransportError(new MalformedReplyError(`Malformed reply: ${error.message}`));
    return handleTransportError(error);
  }
  if (!isEnvelope(body)) return handleTransportError(new MalformedReplyError('Malformed reply: not an envelope'));
  if (body.status === 9999) hooks.sessionEnded();
  return withoutOddRows(body) as ApiReply<T>;
}
