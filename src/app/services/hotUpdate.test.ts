import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { setNativeForTest } from '../native';
import { createFakeNative } from '../native/fake';
import { createShellNative } from '../native/shell';
import { checkResourceUpdate, deploymentKeyFor, markUpdateReady, syncUpdateNow } from './hotUpdate';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('over-the-air update', () => {
  it.each([
    ['android', config.otaKeyAndroid],
    ['iphone', config.otaKeyIos],
    ['ipad', 'ipad'],
    ['ZelpayKey_0000000000000000000000-aaaa', 'ZelpayKey_0000000000000000000000-aaaa'],
  ])('the key for %s is %s', (name, key) => {
    expect(deploymentKeyFor(name)).toBe(key);
  });

  it('the built-in keys are 28 word characters followed by a UUID', () => {
    for (const key of [config.otaKeyAndroid, config.otaKeyIos]) {
      expect(key).toMatch(/^\w{28}[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    }
  });

  it('asks the update service with the key of the platform, or the given text itself', async () => {
    const { native, control } = createFakeNative();
    control.script.ota.remote = { label: 'v7' };
    setNativeForTest(native);
    await expect(checkResourceUpdate('iphone')).resolves.toEqual({ label: 'v7' });
    await checkResourceUpdate('tablet');
    expect(control.callsOf('otaCheck').map((c) => c.args[0])).toEqual([config.otaKeyIos, 'tablet']);
  });

  it('syncs with the fixed options, reporting each status and progress record, then the failure', async () => {
    vi.useFakeTimers();
    const { native, control } = createFakeNative();
    Object.assign(control.script.ota, {
      statuses: [5, 7, 8], progress: [{ receivedBytes: 10, totalBytes: 40 }], syncError: new Error('disk full'),
    });
    setNativeForTest(native);
    const seen: unknown[] = [];
    syncUpdateNow('android', (s) => seen.push(['status', s]), (p) => seen.push(['progress', p.receivedBytes, p.totalBytes]), (e) => seen.push(['error', (e as Error).message]));
    await vi.runAllTimersAsync();
    expect(control.callsOf('otaSync')[0].args[0]).toEqual({ deploymentKey: config.otaKeyAndroid, installMode: 'immediate', minimumBackgroundDuration: 60 });
    expect(seen).toEqual([['status', 5], ['status', 7], ['progress', 10, 40], ['status', 8], ['error', 'disk full']]);
  });

  it('without the plugin: the two checks reject and a sync only warns, naming the platform', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    setNativeForTest(createShellNative('initCaptcha'));
    await expect(markUpdateReady()).rejects.toThrow('missing');
    await expect(checkResourceUpdate('android')).rejects.toThrow('missing');
    const callback = vi.fn();
    syncUpdateNow('android', callback, callback, callback);
    expect(warn.mock.calls[0][0]).toContain('android');
    expect(callback).not.toHaveBeenCalled();
  });
});
