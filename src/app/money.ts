import Decimal from 'decimal.js';
import { NUMERIC_TEXT } from './figures';

/**
 * Arithmetic on figures from the back end, exact with Decimal. How a figure is cut, rounded, grouped and written
 * for the screen is in the figures module, which this one passes on so callers need one import.
 */
export {
  cut, grouped, plain, plainNumberText, round, splitNumber, toFixed, type Rounding, type SplitNumber,
} from './figures';

// Enough significant digits for any amount the service sends (sums of 30-digit figures stay exact).
const Figure = Decimal.clone({ precision: 80, toExpNeg: -80, toExpPos: 80 });

/** The figure as a Decimal; null for anything that is not a finite number or a numeric text. */
export function toDecimal(value: unknown): Decimal | null {
  if (Decimal.isDecimal(value)) return value.isFinite() ? new Figure(value) : null;
  if (typeof value === 'number') return Number.isFinite(value) ? new Figure(value) : null;
  if (typeof value === 'string' && NUMERIC_TEXT.test(value.trim())) return new Figure(value.trim());
  return null;
}

/** The exact sum; a missing or unreadable term counts as 0. */
export function sum(...values: unknown[]): Decimal {
  return values.reduce<Decimal>((total, value) => total.plus(toDecimal(value) ?? 0), new Figure(0));
}

