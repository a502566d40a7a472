/** The home page's biometric lock, driven by the fingerprint signal ("1…" passed, "2…" failed). */

export interface LockState {
  /** a check has passed since the page was created */
  fingerprintAuthPassed: boolean;
  /** the lock offers its two buttons; never cleared */
  fallback: boolean;
}

export type LockView = 'open' | 'waiting' | 'offering';

export function applySignal(state: LockState, signal: unknown): LockState {
  const digit = String(signal ?? '').charAt(0);
  if (digit === '1') return { ...state, fingerprintAuthPassed: true };
  if (digit === '2') return { fingerprintAuthPassed: false, fallback: true };
  return state;
}

/**
 * A page created after a signal was sent would wait for a signal that never comes: it starts from the last
 * stamped signal. The start value "1" carries no time and keeps it waiting for the start-up prompt.
 */
export function initialLock(signal: unknown): LockState {
  const start: LockState = { fingerprintAuthPassed: false, fallback: false };
  return String(signal ?? '').length > 1 ? applySignal(start, signal) : start;
}

export function lockView(state: LockState, fingerprint: boolean, fingerprintAvailable: boolean): LockView {
  if (state.fingerprintAuthPassed || !fingerprint || !fingerprintAvailable) return 'open';
  return state.fallback ? 'offering' : 'waiting';
}
