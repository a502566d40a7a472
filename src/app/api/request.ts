import { httpClient, type ApiRequest, type Query } from '../http/httpClient';

type Headers = Record<string, string>;

/**
 * The calls every API module makes. Arguments travel as query parameters (most of the back end's POST calls take
 * no body either); extra headers go beside the common ones. The reply comes back untouched.
 */
const byQuery = (method: ApiRequest['method']) =>
  <T = unknown>(url: string, params: object = {}, headers?: Headers) =>
    httpClient<T>({ url, method, params: { ...params } as Query, headers });

export const get = byQuery('get');
export const post = byQuery('post');
export const put = byQuery('put');
export const del = byQuery('delete');

/** The few calls that carry a record: it goes as the JSON body, with query parameters of their own beside it. */
const withBody = (method: ApiRequest['method']) =>
  <T = unknown>(url: string, body: object, params: object = {}, headers?: Headers) =>
    httpClient<T>({ url, method, params: { ...params } as Query, data: { ...body }, headers });

export const postJson = withBody('post');
export const putJson = withBody('put');
