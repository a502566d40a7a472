/*
 * Runs the home lock's state through sequences of fingerprint signals and checks the view that
 * results. The first signal goes through initialLock, later ones through applySignal, and lockView
 * combines the outcome with the two fingerprint settings.
 */
import { describe, expect, it } from 'vitest';
import { applySignal, initialLock, lockView, type LockState } from './lock';

/**
 * Appended to the digit, this makes a signal longer than one character, which is what initialLock
 * needs to act on it.
 */
const T = '1767225600000';

describe('home lock', () => {
  // The latest signal decides: a failure after a pass locks again. Without the fingerprint setting
  // or the sensor the view is open, even after a failed check.
  it.each([
    // [signal at creation, later signals, fingerprint, available, view]
    ['1', [], true, true, 'waiting'],
    ['1', [`2${T}`], true, true, 'offering'],
    ['1', [`1${T}`], true, true, 'open'],
    ['1', [`2${T}`, `1${T}`], true, true, 'open'],
    ['1', [`1${T}`, `2${T}`], true, true, 'offering'],
    [`2${T}`, [], true, true, 'offering'],
    [`1${T}`, [], true, true, 'open'],
    ['1', [], false, true, 'open'],
    ['1', [`2${T}`], true, false, 'open'],
  ] as const)('created with %s, then %j (fingerprint %s, available %s): %s', (start, later, fingerprint, available, view) => {
    let state: LockState = initialLock(start);
    for (const signal of later) state = applySignal(state, signal);
    expect(lockView(state, fingerprint, available)).toBe(view);
  });

  it('keeps its buttons once offered', () => {
    const state = applySignal(applySignal(initialLock('1'), `2${T}`), `1${T}`);
    expect(state).toEqual({ fingerprintAuthPassed: true, fallback: true });
    // A signal without a known digit returns the very same object, not a copy.
    expect(applySignal(state, '')).toBe(state);
  });
});
