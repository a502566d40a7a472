import axios, { AxiosError, type AxiosRequestConfig } from 'axios';
import { config } from '../config';
import { getStoredUserinfo } from '../credentialHash';
import { notifyHelpers } from '../notify';
import { storageGet } from '../storage';
import type { ApiReply } from '../types';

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
export function prepareRequest(request: ApiRequest): AxiosRequestConfig & { url: string; params: Query } {
  const params: Query = { ...(request.params ?? {}) };
  const user = userValues();
  for (const name of ['uuid', 'uid', 'token'] as const) {
    if (present(user[name])) params[name] = user[name];
    else delete params[name];
  }
  const locale = storageGet('locale');
  if (locale) params.local = locale;
  const headers: Record<string, string> = { ...(request.headers ?? {}), ...getCommonHeaders() };
  let data: unknown = request.data;
  if (typeof data === 'string') headers['Content-Type'] = 'text/plain;charset=UTF-8';
  else if (data !== undefined) {
    headers['Content-Type'] = 'application/json;charset=UTF-8';
    data = JSON.stringify(data);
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

export function handleTransportError(error: unknown): Promise<never> {
  const message = error instanceof Error ? error.message : String(error);
  if (message.includes('Network Error') || message.includes('timeout')) hooks.connectionLost();
  else notifyHelpers.notifyWarning(message, 'bottom');
  return Promise.reject(error);
}

const client = axios.create({ timeout: REQUEST_TIMEOUT_MS, transformResponse: [(raw: unknown) => raw] });

export async function httpClient<T = unknown>(request: ApiRequest): Promise<ApiReply<T>> {
  let body: unknown;
  try {
    const response = await client.request<string>(prepareRequest(request));
    body = typeof response.data === 'string' ? JSON.parse(response.data) : response.data;
  } catch (error) {
    if (error instanceof SyntaxError) return handleTransportError(new MalformedReplyError(`Malformed reply: ${error.message}`));
    if (error instanceof AxiosError && error.code === AxiosError.ECONNABORTED && !error.message.includes('timeout')) {
      return handleTransportError(new Error(`timeout: ${error.message}`));
    }
    return handleTransportError(error);
  }
  if (!isEnvelope(body)) return handleTransportError(new MalformedReplyError('Malformed reply: not an envelope'));
  if (body.status === 9999) hooks.sessionEnded();
  return body as ApiReply<T>;
}

/** The heartbeat probes go straight to the library: no session values, no hooks. */
export const heartbeatClient = axios;
