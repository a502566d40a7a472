/** The identification pages' rules: the advanced card by its state, the country sent with a request. */

export type SeniorState = 'passed' | 'pending' | 'todo' | 'failed';

/** A number, or a decimal text read as its number; anything else is no state. */
export function seniorNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/.test(value)) return Number(value);
  return NaN;
}

/** 2 or more passed, 1 under review, 0 not started; every other value, and no record at all, a refusal. */
export function seniorState(isAuthSenior: unknown): SeniorState {
  const level = seniorNumber(isAuthSenior);
  if (level >= 2) return 'passed';
  if (level === 1) return 'pending';
  if (level === 0) return 'todo';
  return 'failed';
}

export interface SeniorCard {
  chip: SeniorState;
  /** chip text key */
  label: string;
  /** button text key; none once passed or while under review */
  button?: 'si_start' | 'si_retry';
  /** the refusal's reason line */
  showReason: boolean;
}

const chipLabels: Record<SeniorState, string> = {
  passed: 'si_status_success',
  pending: 'si_status_pending',
  todo: 'si_status_no',
  failed: 'si_status_failed',
};

export function seniorCard(isAuthSenior: unknown): SeniorCard {
  const chip = seniorState(isAuthSenior);
  const button = chip === 'todo' ? 'si_start' : chip === 'failed' ? 'si_retry' : undefined;
  return { chip, label: chipLabels[chip], button, showReason: chip === 'failed' };
}

/** The basic form offers its submit only before the advanced review has started; without a record, not at all. */
export function basicSubmitShown(isAuthSenior: unknown): boolean {
  return seniorNumber(isAuthSenior) < 1;
}
