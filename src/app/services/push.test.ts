import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNativeForTest } from '../native';
import { createFakeNative, type FakeScript } from '../native/fake';
import { initPush } from './push';

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  localStorage.clear();
  vi.useFakeTimers();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function start(push: FakeScript['push'], platform = 'Android', open: (payload: unknown) => unknown = () => {}) {
  const made = createFakeNative({ push });
  made.control.script.device = { ...made.control.script.device, platform };
  setNativeForTest(made.native);
  initPush(open);
  return made.control;
}

describe('push registration', () => {
  it('polls every second while the id is empty and stores the first id, about 4000 ms after the start', async () => {
    const control = start({ present: true, ids: ['', '', '', 'reg-42'] });
    await vi.advanceTimersByTimeAsync(3999);
    expect(localStorage.getItem('zelpay_pushid')).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(localStorage.getItem('zelpay_pushid')).toBe('reg-42');
    await vi.advanceTimersByTimeAsync(5000);
    expect(control.callsOf('pushRegistrationId')).toHaveLength(4);
    expect(control.calls.map((c) => c.name).slice(0, 2)).toEqual(['pushStart', 'pushSetDebug']);
  });

  it('an answer that is no text ends the polling and stores nothing', async () => {
    const control = start({ present: true, ids: [undefined] });
    await vi.advanceTimersByTimeAsync(10000);
    expect(control.callsOf('pushRegistrationId')).toHaveLength(1);
    expect(localStorage.getItem('zelpay_pushid')).toBeNull();
  });

  it.each([['Android', 0], ['iOS', 1]])('on %s the badge is reset %i times', (platform, resets) => {
    expect(start({ present: true, ids: ['x'] }, platform).callsOf('pushResetBadge')).toHaveLength(resets);
  });

  it('without the push plugin the failure goes to the console and nothing is polled or stored', async () => {
    const control = start({ present: false, ids: ['x'] });
    await vi.advanceTimersByTimeAsync(5000);
    expect(control.callsOf('pushRegistrationId')).toEqual([]);
    expect(log).toHaveBeenCalledWith('push: start failed', expect.any(Error));
  });
});

describe('push notices', () => {
  it('an opened notice goes whole to the store action; a failure there is swallowed', async () => {
    const opened: unknown[] = [];
    const control = start({ present: true, ids: ['x'] }, 'Android', (payload) => {
      opened.push(payload);
      return Promise.reject(new Error('no route'));
    });
    const notice = { extras: { 'cn.jpush.android.EXTRA': { r: '/user' } } };
    control.emitPush('opened', notice);
    await vi.advanceTimersByTimeAsync(0);
    expect(opened).toEqual([notice]);
  });

  it.each<[string, string, unknown, boolean]>([
    ['Android', 'received', { alert: 'hi' }, false],
    ['iOS', 'received', { aps: { alert: 'hi' } }, false],
    ['iOS', 'received', { alert: 'hi' }, true],
    ['Android', 'message', { message: 'm' }, false],
    ['iOS', 'message', { content: 'm' }, false],
    ['Android', 'message', { content: 'm' }, true],
  ])('on %s a %s notice %o is ignored (logged as unexpected: %s)', (platform, event, payload, logged) => {
    const control = start({ present: true, ids: ['x'] }, platform);
    log.mockClear();
    control.emitPush(event as 'received' | 'message', payload);
    expect(log.mock.calls.length > 0).toBe(logged);
    expect(localStorage.getItem('zelpay_pushid')).toBeNull();
  });
});
