import { describe, expect, it } from 'vitest';
import { withoutOddRows } from './replyRows';

const coin = { currencyId: 4, currencyNameEn: 'USDT' };

describe('a reply without its odd rows', () => {
  it.each([
    ['a null among records', [coin, null, coin], [coin, coin]],
    ['a number and a text among records', [7, coin, 'USDT'], [coin]],
    ['only nulls', [null, null], []],
    ['a nested list of a record', { total: 5, list: [null, coin, false] }, { total: 5, list: [coin] }],
    ['a list inside a row', [{ ...coin, rows: [coin, 'x'] }], [{ ...coin, rows: [coin] }]],
    ['a list of texts', ['BTC', 'ETH'], ['BTC', 'ETH']],
    ['a list of number pairs', [[1, 2], [3, 4]], [[1, 2], [3, 4]]],
    ['a plain value', 'text', 'text'],
    ['no data', null, null],
  ])('%s', (_case, reply, expected) => {
    expect(withoutOddRows(reply)).toEqual(expected);
  });

  it('gives back the very reply when nothing is odd', () => {
    const reply = { total: 1, list: [{ ...coin, rows: [coin] }], names: ['a'] };
    expect(withoutOddRows(reply)).toBe(reply);
  });
});
