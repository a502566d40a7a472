import type { Module } from 'vuex';
import { getDevicePlatform } from '../services/deviceInfo';
import type { Ctx, RootState } from './frame';

/** Where an opened notice leads: an in-app path or a web address. */
export type NoticeTarget = { route: string } | { url: string };

let navigate: (target: NoticeTarget) => void = () => {};

export function setNoticeNavigator(next: (target: NoticeTarget) => void): void {
  navigate = next;
}

const ANDROID_EXTRAS = 'cn.jpush.android.EXTRA';

function record(value: unknown): Record<string, unknown> | undefined {
  if (typeof value === 'string') {
    try {
      return record(JSON.parse(value));
    } catch {
      return undefined;
    }
  }
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
}

/** The `r` field of a notice's custom fields, where the platform puts them. */
export function noticeTarget(payload: unknown, android: boolean): NoticeTarget | undefined {
  const extras = record(record(payload)?.extras);
  const fields = android ? record(extras?.[ANDROID_EXTRAS]) : (extras ?? record(payload));
  const r = fields?.r;
  if (typeof r !== 'string' || r === '') return undefined;
  if (/^https?:\/\//i.test(r)) return { url: r };
  // only paths inside the app; anything else (other schemes, scripts) is ignored
  if (r.startsWith('/') && !r.startsWith('//')) return { route: r };
  return undefined;
}

export const message = {
  state: () => ({}),
  actions: {
    A_OPEN_PUSH_MESSAGE(_ctx: Ctx<Record<string, never>>, payload: unknown) {
      const target = noticeTarget(payload, getDevicePlatform() === 'android');
      if (target) navigate(target);
    },
  },
} satisfies Module<Record<string, never>, RootState>;
