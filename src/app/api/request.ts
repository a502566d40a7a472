import { httpClient, type Query } from '../http/httpClient';

/**
 * The one pair of helpers every API module calls. Arguments travel as query parameters (the back end's POST
 * calls take no body either); extra headers go beside the common ones. The reply comes back untouched.
 */
export const get = <T = unknown>(url: string, params: object = {}, headers?: Record<string, string>) =>
  httpClient<T>({ url, method: 'get', params: { ...params } as Query, headers });

export const post = <T = unknown>(url: string, params: object = {}, headers?: Record<string, string>) =>
  httpClient<T>({ url, method: 'post', params: { ...params } as Query, headers });

export const put = <T = unknown>(url: string, params: object = {}, headers?: Record<string, string>) =>
  httpClient<T>({ url, method: 'put', params: { ...params } as Query, headers });

export const del = <T = unknown>(url: string, params: object = {}, headers?: Record<string, string>) =>
  httpClient<T>({ url, method: 'delete', params: { ...params } as Query, headers });
