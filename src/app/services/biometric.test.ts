/*
 * Checks that the two biometric calls hand on the native layer's answer or failure unchanged, with
 * a scripted fake in place of the device. Each case installs its native layer before the call,
 * because the functions look it up through useNative at that moment.
 */
import { describe, expect, it } from 'vitest';
import { setNativeForTest } from '../native';
import { createFakeNative } from '../native/fake';
import { createShellNative } from '../native/shell';
import type { FakeScript } from '../native/fake';
import { checkFingerprintAvailable, promptFingerprint } from './biometric';

/**
 * Replaces the native layer installed before, so one test can script a success and then a failure.
 * The returned control shows which calls were made.
 */
function fake(script: Partial<FakeScript>) {
  const made = createFakeNative(script);
  setNativeForTest(made.native);
  return made.control;
}

describe('biometrics', () => {
  it('shows the prompt with the client id and secret and resolves when the user is recognised', async () => {
    const control = fake({ prompt: { ok: 'Success' } });
    await expect(promptFingerprint()).resolves.toBe('Success');
    expect(control.callsOf('biometricPrompt')[0].args).toEqual([{ clientId: 'Saxaro', clientSecret: 'lanterns' }]);
  });

  // a failure reported as success would open the security gates behind the prompt
  it.each(['Cancelled', 'javax.crypto.IllegalBlockSizeException', new Error('IllegalBlockSizeException: bad key')])(
    'rejects the failure %s',
    async (failure) => {
      fake({ prompt: { error: failure } });
      // toBe asks for the very same value, so an Error must arrive unwrapped and a string must
      // stay a string.
      await expect(promptFingerprint()).rejects.toBe(failure);
    },
  );

  it('answers the biometric type, and rejects when the device has none', async () => {
    fake({ biometric: { type: 'face' } });
    await expect(checkFingerprintAvailable()).resolves.toBe('face');
    fake({ biometric: { error: 'NO_HARDWARE' } });
    await expect(checkFingerprintAvailable()).rejects.toBe('NO_HARDWARE');
  });

  // The failure must come as a rejected promise; a synchronous throw would escape before expect
  // received anything to check.
  it('rejects both calls when the shell has no biometric plugin', async () => {
    setNativeForTest(createShellNative('initCaptcha'));
    await expect(checkFingerprintAvailable()).rejects.toThrow('missing');
    await expect(promptFingerprint()).rejects.toThrow('missing');
  });
});
