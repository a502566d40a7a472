import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { cut, exactFigure, grouped, missingAsZero, orZero, plain, round, sum, toDecimal, toFixed, typedFigure } from './money';

const THIRTY = '123456789012345678901234567890.123456789';
const NBSP = '\u00a0';

describe('figures for the screen', () => {
  it.each([
    // value, decimals, cut, round
    [1.005, 2, '1.00', '1.01'],
    [2.675, 2, '2.67', '2.68'],
    ['1.005', 2, '1.00', '1.01'],
    [6.892, 4, '6.8920', '6.8920'],
    [0.01427, 4, '0.0142', '0.0143'],
    [0.1 + 0.2, 2, '0.30', '0.30'],
    [1e-7, 8, '0.00000010', '0.00000010'],
    [1e-7, 6, '0.000000', '0.000000'],
    ['1e-7', 7, '0.0000001', '0.0000001'],
    [-1.239, 2, '-1.23', '-1.24'],
    [-0.004, 2, '0.00', '0.00'],
    [-0, 2, '0.00', '0.00'],
    [1e21, 2, '1000000000000000000000.00', '1000000000000000000000.00'],
    [THIRTY, 6, '123456789012345678901234567890.123456', '123456789012345678901234567890.123457'],
    [new Decimal('0.125'), 2, '0.12', '0.13'],
    [' 3.5 ', 1, '3.5', '3.5'],
    ['', 2, '0.00', '0.00'],
    [null, 2, '0.00', '0.00'],
    [undefined, 4, '0.0000', '0.0000'],
    [Number.NaN, 2, '0.00', '0.00'],
    [Number.POSITIVE_INFINITY, 2, '0.00', '0.00'],
    ['abc', 2, '0.00', '0.00'],
    ['1.2.3', 2, '0.00', '0.00'],
    [7.5, 0, '7', '8'],
  ])('%s to %i decimals: cut %s, round %s', (value, decimals, cutText, roundText) => {
    expect(cut(value, decimals)).toBe(cutText);
    expect(round(value, decimals)).toBe(roundText);
  });

  it.each([
    [['0.1', '0.2'], '0.3'],
    [[0.1, 0.2], '0.3'],
    [['1.5', '0.001'], '1.501'],
    [[THIRTY, '0.000000001'], '123456789012345678901234567890.12345679'],
    [['1e-7', ''], '0.0000001'],
    [[null, undefined, 'x'], '0'],
    [['2.50', '-2.5'], '0'],
  ])('the exact sum of %j reads %s', (values, expected) => {
    expect(plain(sum(...values))).toBe(expected);
  });

  it.each([
    [1234567.891, 2, 'en_US', 'round', '1,234,567.89'],
    [1234567.895, 2, 'zh_CN', 'round', '1,234,567.90'],
    [1234567.899, 2, 'zh_TW', 'cut', '1,234,567.89'],
    [1234567.891, 2, 'ru_RU', 'round', `1${NBSP}234${NBSP}567,89`],
    [-9876.5, 2, 'en-US', 'round', '-9,876.50'],
    [THIRTY, 2, 'en_US', 'round', '123,456,789,012,345,678,901,234,567,890.12'],
    [999.995, 2, 'en_US', 'round', '1,000.00'],
    [12, 0, 'en_US', 'round', '12'],
    ['', 2, 'en_US', 'round', '0.00'],
    [null, 4, 'zh_CN', 'cut', '0.0000'],
  ] as const)('%s grouped (%i, %s, %s) reads %s', (value, decimals, locale, rounding, expected) => {
    expect(grouped(value, decimals, locale, rounding)).toBe(expected);
  });

  it('reads texts, numbers and Decimals alike and refuses the rest', () => {
    expect(toDecimal('0.1')?.plus(toDecimal(0.2) ?? 0).toFixed()).toBe('0.3');
    expect(toDecimal(new Decimal(5))?.toNumber()).toBe(5);
    expect([toDecimal(''), toDecimal(null), toDecimal('1,000'), toDecimal(Number.NaN), toDecimal({})]).toEqual([null, null, null, null, null]);
  });

  it('keeps the mixins\' toFixed as a cut that leaves the point when there are no decimals', () => {
    expect([toFixed(2.675, 2), toFixed(7.5, 0), toFixed('', 3)]).toEqual(['2.67', '7.', '0.000']);
  });

  it.each([
    // value, orZero, missingAsZero, typedFigure
    ['1.50', '1.5', '1.5', '1.5'],
    [' .5 ', '0.5', '0.5', '0.5'],
    [2.5, '2.5', '2.5', '2.5'],
    ['', '0', '0', null],
    [null, '0', '0', null],
    [undefined, '0', '0', null],
    ['abc', '0', 'NaN', null],
    ['1e5', '100000', '100000', null],
    ['-1', '-1', '-1', null],
    ['1,000', '0', 'NaN', null],
    [Number.NaN, '0', 'NaN', null],
  ])('%j: or zero %s, missing as zero %s, typed %s', (value, zeroed, carried, typed) => {
    expect(orZero(value).toFixed()).toBe(zeroed);
    expect(missingAsZero(value).toFixed()).toBe(carried);
    expect(typedFigure(value)?.toFixed() ?? null).toBe(typed);
  });

  it('an unreadable figure carried on is nothing: it passes no comparison', () => {
    const nothing = missingAsZero('x');
    expect([nothing.greaterThan(0), nothing.lessThanOrEqualTo(0), nothing.mul(3).isNaN()]).toEqual([false, false, true]);
  });

  it('exact figures keep every digit of wide products and cut their quotients', () => {
    const wide = '9'.repeat(60);
    expect(exactFigure(wide)!.times(wide).toFixed()).toBe(`${'9'.repeat(59)}8${'0'.repeat(59)}1`);
    expect(exactFigure(2)!.div(3).toFixed(30)).toBe('0.666666666666666666666666666666');
    expect(exactFigure('x')).toBeNull();
  });
});
