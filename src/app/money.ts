import Decimal from 'decimal.js';

/**
 * Every figure from the back end passes through here on its way to the screen: parsed once to a Decimal, then
 * cut or rounded to its decimals, optionally grouped for the locale. Nothing here yields NaN or an exponent.
 */

// Enough significant digits for any amount the service sends (sums of 30-digit figures stay exact).
const Figure = Decimal.clone({ precision: 80, toExpNeg: -80, toExpPos: 80 });

const NUMERIC_TEXT = /^[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i;

/** The figure as a Decimal; null for anything that is not a finite number or a numeric text. */
export function toDecimal(value: unknown): Decimal | null {
  if (Decimal.isDecimal(value)) return value.isFinite() ? new Figure(value) : null;
  if (typeof value === 'number') return Number.isFinite(value) ? new Figure(value) : null;
  if (typeof value === 'string' && NUMERIC_TEXT.test(value.trim())) return new Figure(value.trim());
  return null;
}

const zeros = (decimals: number) => (decimals > 0 ? `0.${'0'.repeat(decimals)}` : '0');

function fixed(value: unknown, decimals: number, rounding: Decimal.Rounding): string {
  const figure = toDecimal(value);
  if (!figure) return zeros(decimals);
  const shown = figure.toDecimalPlaces(decimals, rounding);
  // a figure that cuts or rounds to zero shows no minus sign
  return (shown.isZero() ? shown.abs() : shown).toFixed(decimals);
}

/** Exactly `decimals` digits, the rest cut off (towards zero). */
export const cut = (value: unknown, decimals: number): string => fixed(value, decimals, Decimal.ROUND_DOWN);

/** Exactly `decimals` digits, half up on the figure's decimal text: 1.005 → 1.01, 2.675 → 2.68. */
export const round = (value: unknown, decimals: number): string => fixed(value, decimals, Decimal.ROUND_HALF_UP);

/** Exact plain notation without trailing zeros; "0" for no figure. */
export function plain(value: unknown): string {
  const figure = toDecimal(value);
  return figure && !figure.isZero() ? figure.toFixed() : '0';
}

/** The exact sum; a missing or unreadable term counts as 0. */
export function sum(...values: unknown[]): Decimal {
  return values.reduce<Decimal>((total, value) => total.plus(toDecimal(value) ?? 0), new Figure(0));
}

export type Rounding = 'cut' | 'round';

/**
 * The figure with `decimals` digits and the locale's digit groups and decimal mark ("en_US" or "en-US").
 * Grouping works on the text, so a 30-digit figure keeps every digit.
 */
export function grouped(value: unknown, decimals: number, locale: string, rounding: Rounding = 'round'): string {
  const text = rounding === 'cut' ? cut(value, decimals) : round(value, decimals);
  const tag = locale.replace(/_/g, '-');
  const negative = text.startsWith('-');
  const [whole, fraction] = (negative ? text.slice(1) : text).split('.');
  const format = new Intl.NumberFormat(tag);
  const mark = format.formatToParts(1.5).find((part) => part.type === 'decimal')?.value ?? '.';
  const digits = format.format(BigInt(whole)) + (fraction ? mark + fraction : '');
  return negative ? `-${digits}` : digits;
}

/**
 * The value's text in plain decimal notation. Numbers (and texts in exponent form) are written out in full;
 * other texts stay as they are, so "12.30" keeps its zero and big integers keep every digit.
 */
export function plainNumberText(value: unknown): string {
  if (Decimal.isDecimal(value)) return value.toFixed();
  if (typeof value === 'number' && Number.isFinite(value)) return new Decimal(value).toFixed();
  const text = String(value);
  if (/^[-+]?(\d+\.?\d*|\.\d+)e[-+]?\d+$/i.test(text.trim())) return new Decimal(text.trim()).toFixed();
  return text;
}

/** A figure split at its decimal point. */
export interface SplitNumber {
  value?: unknown;
  intPart?: string;
  decimalPart?: string;
}

/** The mixins' `splitNumber`: the figure's own text split at its point; a whole figure gets "00". */
export function splitNumber(value: unknown): SplitNumber {
  if (!value) return {};
  const text = plainNumberText(value);
  const point = text.indexOf('.');
  if (point < 0) return { value, intPart: text, decimalPart: '00' };
  return { value, intPart: text.slice(0, point), decimalPart: text.slice(point + 1) };
}

/** The mixins' `toFixed`: `cut` to `decimals`; with none the point still shows ("7."). */
export function toFixed(value: unknown, decimals: number): string {
  if (decimals <= 0) return `${cut(value, 0)}.`;
  return cut(value, decimals);
}
