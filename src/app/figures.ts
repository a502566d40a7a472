/**
 * Figures as decimal texts: read once to sign, whole digits and fraction digits, then cut, rounded, padded or
 * split by their digits. Nothing here goes through binary floats, so 1.005 rounds to 1.01 and no exponent or NaN
 * reaches the screen. The home tab draws with these alone; arithmetic on figures is in the money module.
 */

export const NUMERIC_TEXT = /^[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i;
const EXPONENT_TEXT = /^[-+]?(\d+\.?\d*|\.\d+)e[-+]?\d+$/i;

/** A Decimal (or any figure object of that shape) without importing its library. */
interface FigureObject {
  isFinite(): boolean;
  toFixed(): string;
}

const isFigureObject = (value: unknown): value is FigureObject =>
  typeof value === 'object' && value !== null &&
  typeof (value as FigureObject).isFinite === 'function' && typeof (value as FigureObject).toFixed === 'function';

/** A finite figure's sign and digits: `whole` without leading zeros ("0" at least), `fraction` as written. */
export interface FigureDigits {
  negative: boolean;
  whole: string;
  fraction: string;
}

function digitsOf(text: string): FigureDigits {
  const negative = text.startsWith('-');
  const unsigned = text.replace(/^[-+]/, '');
  const [mantissa, exponentText] = unsigned.toLowerCase().split('e');
  const [wholeText, fractionText = ''] = mantissa.split('.');
  let whole = wholeText;
  let fraction = fractionText;
  const shift = Number(exponentText ?? 0);
  if (shift !== 0) {
    const digits = whole + fraction;
    const point = whole.length + shift;
    if (point <= 0) {
      whole = '';
      fraction = '0'.repeat(-point) + digits;
    } else if (point >= digits.length) {
      whole = digits + '0'.repeat(point - digits.length);
      fraction = '';
    } else {
      whole = digits.slice(0, point);
      fraction = digits.slice(point);
    }
    // a figure written with an exponent keeps no trailing zeros, as its plain notation would
    fraction = fraction.replace(/0+$/, '');
  }
  return { negative, whole: whole.replace(/^0+/, '') || '0', fraction };
}

/** The figure's digits; null for anything that is not a finite number, a numeric text or a figure object. */
export function figureDigits(value: unknown): FigureDigits | null {
  if (isFigureObject(value)) return value.isFinite() ? digitsOf(value.toFixed()) : null;
  if (typeof value === 'number') return Number.isFinite(value) ? digitsOf(String(value)) : null;
  if (typeof value === 'string' && NUMERIC_TEXT.test(value.trim())) return digitsOf(value.trim());
  return null;
}

const allZero = (digits: string): boolean => !/[1-9]/.test(digits);

/** True for zero and for anything that is no figure. */
export function isZeroFigure(value: unknown): boolean {
  const figure = figureDigits(value);
  return !figure || allZero(figure.whole + figure.fraction);
}

/** The digit text plus one in its last place ("199" → "200", "99" → "100"). */
function increment(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i -= 1) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return `1${out.join('')}`;
}

const zeros = (decimals: number) => (decimals > 0 ? `0.${'0'.repeat(decimals)}` : '0');

function fixed(value: unknown, decimals: number, halfUp: boolean): string {
  const figure = figureDigits(value);
  if (!figure) return zeros(decimals);
  const places = Math.max(0, Math.trunc(decimals));
  const kept = figure.fraction.slice(0, places).padEnd(places, '0');
  let digits = figure.whole + kept;
  // half up on the magnitude: -1.235 rounds to -1.24, as it reads
  if (halfUp && figure.fraction.charAt(places) >= '5') digits = increment(digits);
  const whole = digits.slice(0, digits.length - places).replace(/^0+(?=\d)/, '');
  const text = places > 0 ? `${whole}.${digits.slice(digits.length - places)}` : whole;
  // a figure that cuts or rounds to zero shows no minus sign
  return figure.negative && !allZero(digits) ? `-${text}` : text;
}

/** Exactly `decimals` digits, the rest cut off (towards zero). */
export const cut = (value: unknown, decimals: number): string => fixed(value, decimals, false);

/** Exactly `decimals` digits, half up on the figure's decimal text: 1.005 → 1.01, 2.675 → 2.68. */
export const round = (value: unknown, decimals: number): string => fixed(value, decimals, true);

/** Exact plain notation without trailing zeros; "0" for no figure. */
export function plain(value: unknown): string {
  const figure = figureDigits(value);
  if (!figure || allZero(figure.whole + figure.fraction)) return '0';
  const fraction = figure.fraction.replace(/0+$/, '');
  return `${figure.negative ? '-' : ''}${figure.whole}${fraction ? `.${fraction}` : ''}`;
}

/**
 * The value's text in plain decimal notation. Numbers (and texts in exponent form) are written out in full;
 * other texts stay as they are, so "12.30" keeps its zero and big integers keep every digit.
 */
export function plainNumberText(value: unknown): string {
  if (isFigureObject(value) && value.isFinite()) return plain(value);
  if (typeof value === 'number' && Number.isFinite(value)) return plain(value);
  const text = String(value);
  return EXPONENT_TEXT.test(text.trim()) ? plain(text) : text;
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
