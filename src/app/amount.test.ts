/*
 * Table tests for the typed-amount check and for the display of figures as received. Each row
 * holds an input and the exact result wanted, so a new rule or edge case is one more row.
 */
import { describe, expect, it } from 'vitest';
import { amountProblem, sentFigure } from './amount';

describe('a typed amount', () => {
  // Trailing zeros do not count as decimals: 1.123456780 has nine typed but eight that matter, so
  // it passes, while 1e-9 needs nine and fails.
  it.each<[unknown, Parameters<typeof amountProblem>[1], ReturnType<typeof amountProblem>]>([
    ['12.5', {}, null], [' 7 ', {}, null], ['.5', {}, null], ['5.', {}, null], [3, {}, null], ['0', {}, null],
    ['', {}, 'empty'], ['  ', {}, 'empty'], [null, {}, 'empty'], [undefined, {}, 'empty'],
    ['-1', {}, 'invalid'], ['+1', {}, 'invalid'], ['1e5', {}, 'invalid'], ['abc', {}, 'invalid'], ['1,5', {}, 'invalid'],
    [Number.NaN, {}, 'invalid'], [-1, {}, 'invalid'], [Infinity, {}, 'invalid'], ['0x10', {}, 'invalid'],
    ['0.00000001', {}, null], ['0.000000001', {}, 'decimals'], ['0.00123', {}, null], ['100.12345', {}, null],
    ['1.123456780', {}, null], [1e-8, {}, null], [1e-9, {}, 'decimals'],
    ['5000.0001', { balance: '5000' }, 'balance'], ['5000', { balance: 5000 }, null], ['9', { balance: undefined }, null],
  ])('%j with %j: %s', (value, limits, problem) => {
    expect(amountProblem(value, limits)).toBe(problem);
  });
});

describe('a figure shown as the service sent it', () => {
  // Text keeps its zeros, as in 12.30; numbers lose exponent notation.
  it.each<[unknown, string]>([
    ['12.30', '12.30'], [12.5, '12.5'], [1e-7, '0.0000001'], ['1e-7', '0.0000001'], [1e21, '1000000000000000000000'],
    [undefined, ''], [null, ''], [Number.NaN, ''], [Infinity, ''], ['abc', 'abc'],
  ])('%j shows %j', (value, shown) => {
    expect(sentFigure(value)).toBe(shown);
  });
});
