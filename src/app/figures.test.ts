import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { cut, figureDigits, isZeroFigure, plain, plainNumberText, round } from './figures';

const Exact = Decimal.clone({ precision: 200, toExpNeg: -200, toExpPos: 200 });

// figures of the shapes the back end sends, and the edges of digit carrying and exponents
const VALUES: Array<string | number> = [
  '0', '-0', '0.5', '-0.5', '0.4999', '9.995', '-9.995', '99.99', '999.9999', '0.0000005', '123.456789', '1e-7', '1.5E+3',
  '-2.5e-2', '00012.3400', '.5', '5.', '+7.25', '123456789012345678901234567890.987654321', '1e21', 1.005, 2.675,
  0.1 + 0.2, -1.239, 1e-7, 1.5e21, 0.000123, 98765.4321, -0.0049,
];

describe('figures written from their digits', () => {
  it.each(VALUES)('%s cuts, rounds and reads plain as Decimal does', (value) => {
    const exact = new Exact(value);
    for (const decimals of [0, 1, 2, 4, 6, 8]) {
      const expected = (mode: Decimal.Rounding) => {
        const shown = exact.toDecimalPlaces(decimals, mode);
        return (shown.isZero() ? shown.abs() : shown).toFixed(decimals);
      };
      expect([cut(value, decimals), round(value, decimals)]).toEqual([expected(Decimal.ROUND_DOWN), expected(Decimal.ROUND_HALF_UP)]);
    }
    expect(plain(value)).toBe(exact.isZero() ? '0' : exact.toFixed());
    expect(isZeroFigure(value)).toBe(exact.isZero());
  });

  it.each([
    [1.5e-7, '0.00000015'],
    ['2.50e-3', '0.0025'],
    [new Decimal('0.125'), '0.125'],
    ['12.30', '12.30'],
    ['123456789012345678901234567890', '123456789012345678901234567890'],
    ['abc', 'abc'],
  ])('%s is written %s in full', (value, text) => {
    expect(plainNumberText(value)).toBe(text);
  });

  it('reads no figure from anything that is not one', () => {
    expect(['', ' ', '1,000', '1.2.3', 'e5', '--1', Number.NaN, Infinity, null, undefined, {}, new Decimal(Infinity)].map(figureDigits)).toEqual(
      Array(12).fill(null),
    );
  });
});
