/**
 * The HTTP library of the app: one request over `fetch`, with a time-out, query parameters and a text body.
 * Its failures read as the messages the error step tells apart: "Network Error" when no answer came,
 * "timeout of …ms exceeded" when the time-out struck, "Request failed with status code …" for an HTTP error.
 */

export type Method = 'get' | 'post' | 'put' | 'delete';

export interface TransportRequest {
  url: string;
  method?: Method;
  params?: Record<string, unknown>;
  /** sent as given */
  data?: string;
  headers?: Record<string, string>;
  /** milliseconds; 0 waits for ever */
  timeout?: number;
}

export interface TransportResponse {
  status: number;
  /** the body as text; the caller parses it */
  data: string;
}

export class TransportError extends Error {
  // set in the constructor, not as class fields: the build then needs no field helpers at start
  declare readonly code: 'ERR_NETWORK' | 'ECONNABORTED' | 'ERR_BAD_RESPONSE';
  declare readonly status?: number;

  constructor(message: string, code: TransportError['code'], status?: number) {
    super(message);
    this.code = code;
    this.status = status;
  }
}

// values stay readable in the address: the characters a query value may hold unescaped
const KEPT: Record<string, string> = { '%3A': ':', '%24': '$', '%2C': ',', '%20': '+', '%5B': '[', '%5D': ']' };

function encode(text: string): string {
  return encodeURIComponent(text).replace(/%(3A|24|2C|20|5B|5D)/gi, (hit) => KEPT[hit.toUpperCase()]);
}

function valueText(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

/** Query text of a record: absent values are left out, a list repeats its key with "[]". */
export function serializeParams(params: Record<string, unknown>): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) {
      for (const item of value) if (item !== undefined && item !== null) parts.push(`${encode(key)}[]=${encode(valueText(item))}`);
    } else {
      parts.push(`${encode(key)}=${encode(valueText(value))}`);
    }
  }
  return parts.join('&');
}

export function requestAddress(url: string, params?: Record<string, unknown>): string {
  const query = params ? serializeParams(params) : '';
  if (!query) return url;
  const hash = url.indexOf('#');
  const base = hash < 0 ? url : url.slice(0, hash);
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}

export async function send(request: TransportRequest): Promise<TransportResponse> {
  const timeout = request.timeout ?? 0;
  const controller = new AbortController();
  let timedOut = false;
  const timer = timeout > 0 ? setTimeout(() => { timedOut = true; controller.abort(); }, timeout) : undefined;
  try {
    let response: Response;
    let data: string;
    try {
      response = await fetch(requestAddress(request.url, request.params), {
        method: (request.method ?? 'get').toUpperCase(),
        headers: request.headers,
        body: request.data,
        signal: controller.signal,
      });
      // the time-out may also strike while the body is still arriving
      data = await response.text();
    } catch {
      throw timedOut
        ? new TransportError(`timeout of ${timeout}ms exceeded`, 'ECONNABORTED')
        : new TransportError('Network Error', 'ERR_NETWORK');
    }
    if (response.status < 200 || response.status >= 300) {
      throw new TransportError(`Request failed with status code ${response.status}`, 'ERR_BAD_RESPONSE', response.status);
    }
    return { status: response.status, data };
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}

/** Shared defaults of requests that bypass the app's client (the heartbeat probes): no time-out at first. */
export const transportDefaults: { timeout: number } = { timeout: 0 };

export const heartbeatClient = {
  defaults: transportDefaults,
  get(url: string): Promise<TransportResponse> {
    return send({ url, method: 'get', timeout: transportDefaults.timeout });
  },
};
