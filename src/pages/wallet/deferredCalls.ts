import type { ApiReply } from '@/app/types';

/** One request a page test holds open, to answer when and how the test chooses. */
export interface PendingCall {
  params: Record<string, unknown>;
  resolve: (reply: ApiReply<unknown>) => void;
  reject: (error: Error) => void;
}

/** Stand-ins for API functions that record each call under a name and leave it pending. */
export function deferredCalls() {
  const calls: Record<string, PendingCall[]> = {};
  const deferred = (name: string) => (params: Record<string, unknown>) =>
    new Promise<ApiReply<unknown>>((resolve, reject) => (calls[name] ??= []).push({ params, resolve, reject }));
  return { calls, deferred };
}
