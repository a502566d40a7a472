/*
 * Runs launchPaymentApp against a recording fake of the native layer under fake timers, so both
 * the calls and their moment can be checked. Each test fixes the platform answer and installs its
 * fake before launching, because the launch reads both when it is called. The outcome is then read
 * from the recorded calls and from the messages handed to warn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNativeForTest } from '@/app/native';
import { createFakeNative, type FakeNativeControl } from '@/app/native/fake';
import { platform } from '@/app/services/platform';
import { launchPaymentApp } from './launch';

const LINK = 'alipayqr://platformapi/startapp?saId=10000007&qrcode=x';
let control: FakeNativeControl;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function fake(launchable: string[], launchFails = false) {
  const made = createFakeNative({ launchable });
  // The rejection takes the place of the fake's own launchApp, so the failing row is judged by its
  // warning, not by a recorded call.
  if (launchFails) made.native.launchApp = () => Promise.reject(new Error('no activity'));
  control = made.control;
  setNativeForTest(made.native);
}

describe('launching the payment app', () => {
  it('on iOS hands Alipay to the system and asks nothing', async () => {
    vi.spyOn(platform, 'isIos').mockReturnValue(true);
    fake([]);
    const warn = vi.fn();
    launchPaymentApp('alipay', LINK, warn);
    await vi.runAllTimersAsync();
    // Only the link and the target are compared; further arguments may vary.
    expect(control.callsOf('openWindow').map((c) => c.args.slice(0, 2))).toEqual([[LINK, '_system']]);
    expect(control.callsOf('launchApp')).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['a launchable link opens 100 ms later and says nothing', [LINK], false, undefined],
    ['a link the launcher refuses to check', [], false, `Failed: cannot launch ${LINK}`],
    ['a launch that fails', [LINK], true, `open failed: no activity ${LINK}`],
  ])('elsewhere: %s', async (_name, launchable, launchFails, message) => {
    vi.spyOn(platform, 'isIos').mockReturnValue(false);
    fake(launchable, launchFails);
    const warn = vi.fn();
    launchPaymentApp('alipay', LINK, warn);
    // The async advance lets the canLaunchApp promise settle, which starts the 100 ms delay, and
    // stops 1 ms short of it.
    await vi.advanceTimersByTimeAsync(99);
    expect(control.callsOf('launchApp')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    if (message) expect(warn).toHaveBeenCalledWith(message);
    else {
      expect(control.callsOf('launchApp').map((c) => c.args)).toEqual([[LINK]]);
      expect(warn).not.toHaveBeenCalled();
    }
    expect(control.callsOf('openWindow')).toEqual([]);
  });
});
