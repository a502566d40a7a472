import { describe, expect, it, vi } from 'vitest';
import { authenticatorBound, biometricName, fingerprintSwitch, passesGuard } from './security';

const passing = () => Promise.resolve('ok');
const failing = () => Promise.reject(new Error('cancelled by user'));

describe('biometric switch', () => {
  it.each([
    // available, wanted, prompt, outcome
    [true, true, passing, { fingerprint: true, switchOn: true }],
    [true, true, failing, { fingerprint: true, switchOn: true }],
    [true, false, passing, { fingerprint: false, switchOn: false }],
    [true, false, failing, { switchOn: true, warning: 'cancelled' }],
    [false, true, passing, { switchOn: false, warning: 'unavailable' }],
    [false, false, passing, { switchOn: true, warning: 'unavailable' }],
  ])('available %s, moved to %s', async (available, wanted, prompt, outcome) => {
    expect(await fingerprintSwitch(available, wanted, prompt)).toEqual(outcome);
  });

  it('prompts only when turning biometrics off on a device that has them', async () => {
    const prompt = vi.fn(passing);
    await fingerprintSwitch(true, true, prompt);
    await fingerprintSwitch(false, false, prompt);
    expect(prompt).not.toHaveBeenCalled();
    await fingerprintSwitch(true, false, prompt);
    expect(prompt).toHaveBeenCalledTimes(1);
  });
});

describe('guarded changes', () => {
  it.each([
    [false, failing, true],
    [true, passing, true],
    [true, failing, false],
  ])('with biometrics in use %s', async (useFingerprint, prompt, passes) => {
    expect(await passesGuard(useFingerprint, prompt)).toBe(passes);
  });
});

describe('row texts', () => {
  it.each([
    ['finger', false, 'Fingerprint'],
    ['face', false, 'FaceID'],
    ['finger', true, 'FaceID'],
    ['', false, 'Fingerprint'],
  ])('biometric type %s, notched iPhone %s', (type, notched, name) => {
    expect(biometricName(type, notched, 'Fingerprint')).toBe(name);
  });

  it.each([
    [{ isUsed: 1 }, true],
    [{ isUsed: 0 }, false],
    [{ isUsed: 2 }, false],
    [{ isUsed: '1' }, false],
    [{}, false],
    [undefined, false],
  ])('authenticator state %j bound: %s', (state, bound) => {
    expect(authenticatorBound(state)).toBe(bound);
  });
});
