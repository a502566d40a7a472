/**
 * Amounts on the money screens: the one check of a typed amount before any request, and a figure shown as the
 * service sent it. Kept apart from the figures module so that the first screen does not carry them.
 */
import { plainNumberText, toDecimal, typedFigure } from './money';

/** the decimals every amount field takes: a coin record's own precision is no limit on what may be paid */
export const MAX_AMOUNT_DECIMALS = 8;

/** Why a typed amount may not be sent: nothing typed, not a plain figure, too many decimals, above the balance. */
export type AmountProblem = 'empty' | 'invalid' | 'decimals' | 'balance';

export interface AmountLimits {
  /** the spendable balance; not checked when unknown */
  balance?: unknown;
}

/**
 * The one check of every amount field before a request: the field's text must be a plain non-negative figure
 * ("1e5", "-1", "abc" and a number field's NaN never reach the back end as 100000, a debit or "NaN").
 * Zero and ranges stay each screen's own rule.
 */
export function amountProblem(value: unknown, limits: AmountLimits = {}): AmountProblem | null {
  if (value === undefined || value === null) return 'empty';
  const text = typeof value === 'number' ? (Number.isFinite(value) ? plainNumberText(value) : 'NaN') : String(value).trim();
  if (text === '') return 'empty';
  const amount = typedFigure(text);
  if (!amount) return 'invalid';
  if (amount.decimalPlaces() > MAX_AMOUNT_DECIMALS) return 'decimals';
  const balance = toDecimal(limits.balance);
  if (balance && amount.greaterThan(balance)) return 'balance';
  return null;
}

/** A figure as the service sent it ("12.30" stays), numbers in plain notation (1e-7 → "0.0000001"); nothing for none. */
export function sentFigure(value: unknown): string {
  if (value === undefined || value === null || (typeof value === 'number' && !Number.isFinite(value))) return '';
  return plainNumberText(value);
}
