/*
 * Reads apps and slides by GET with the arguments in the query; fetchOpenApp wraps its bare id in
 * a record, the others pass theirs on.
 */
import type { Query } from '../http/httpClient';
import type { SlideItem } from '../types/content';
import { get } from './request';

/** Partner apps, games and slides of the open platform. */
export const contentApi = {
  fetchOpenApp: (appId: string | number) => get<Record<string, unknown>>('/open/app', { appId }),
  queryOpenApps: (params: { type: 1 | 2; pageIndex: number; pageSize: number }) =>
    get<Record<string, unknown>>('/open/app/query', params),
  querySlides: (params: Query) => get<{ list?: SlideItem[] }>('/open/slide/query', params),
};
