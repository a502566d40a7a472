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

/** The figure; a missing or unreadable one counts as 0. */
export const orZero = (value: unknown): Decimal => toDecimal(value) ?? new Figure(0);

/**
 * The figure for arithmetic that carries on: missing (undefined, null, '') is 0, unreadable is NaN, a figure that
 * is nothing: every later step keeps it and no comparison passes.
 */
export function missingAsZero(value: unknown): Decimal {
  const figure = toDecimal(value);
  if (figure) return figure;
  return new Figure(value === undefined || value === null || value === '' ? 0 : NaN);
}

/** what an amount field may hold: digits with at most one point; no sign, exponent or group mark */
export const TYPED_AMOUNT = /^(\d+\.?\d*|\.\d+)$/;

/** A typed amount (see TYPED_AMOUNT, spaces around allowed) as a Decimal; null for any other text. */
export function typedFigure(value: unknown): Decimal | null {
  const text = String(value ?? '').trim();
  return TYPED_AMOUNT.test(text) ? new Figure(text) : null;
}

// Exact products, and room for any quotient's whole digits before many decimals; intermediate steps cut, so the
// one rounding the caller makes sees the true digits.
const Exact = Decimal.clone({ precision: 400, rounding: Decimal.ROUND_DOWN, toExpNeg: -400, toExpPos: 400 });

/** The figure for rate arithmetic (products and quotients exact, cut, never rounded); null when unreadable. */
export function exactFigure(value: unknown): Decimal | null {
  const figure = toDecimal(value);
  return figure ? new Exact(figure) : null;
}

/** The exact sum; a missing or unreadable term counts as 0. */
export function sum(...values: unknown[]): Decimal {
  return values.reduce<Decimal>((total, value) => total.plus(orZero(value)), new Figure(0));
}

