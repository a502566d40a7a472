/*
 * Pins down the figure, translation, list and date helpers with tables of inputs and expected
 * results. The figure helpers and screenLocale are reached through format, which passes them on
 * from their own modules. The date tests hand in a fixed moment, so they do not depend on the
 * clock.
 */
import Decimal from 'decimal.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentTime, fromNow, localDate } from './dates';
import { normalizedTranslations, pickTranslation, screenLocale, splitNumber, stickCurrency, toFixed } from './format';

// Digits are cut off, not rounded: 0.99999 at two places is 0.99, and -1.239 is -1.23, towards
// zero. Large and tiny numbers must come out without an exponent, an empty or missing value reads
// as zero, and zero places still leave the dot, as in "7.".
describe('toFixed', () => {
  it.each([
    [12.3456789, 4, '12.3456'],
    [5, 4, '5.0000'],
    [-0.5, 4, '-0.5000'],
    [-1.239, 2, '-1.23'],
    [0.99999, 2, '0.99'],
    [0.0000005, 6, '0.000000'],
    [0.0000005, 7, '0.0000005'],
    [1e21, 2, '1000000000000000000000.00'],
    ['1e-7', 8, '0.00000010'],
    ['123456789012345678901.987654321', 6, '123456789012345678901.987654'],
    ['12.30', 3, '12.300'],
    [new Decimal('0.1').times(3), 2, '0.30'],
    [0.1 * 3, 2, '0.30'],
    [0, 4, '0.0000'],
    ['', 4, '0.0000'],
    [undefined, 4, '0.0000'],
    [null, 4, '0.0000'],
    ['0', 4, '0.0000'],
    [7.5, 0, '7.'],
  ])('toFixed(%s, %i) is %s', (value, decimals, expected) => {
    expect(toFixed(value, decimals)).toBe(expected);
  });
});

// The split is at the first dot, so "1.2.3" gives "1" and "2.3", and a whole number gets "00" as
// its decimals. The value comes back in the type it was given.
describe('splitNumber', () => {
  it.each([
    [100, { value: 100, intPart: '100', decimalPart: '00' }],
    ['12.30', { value: '12.30', intPart: '12', decimalPart: '30' }],
    [-3.25, { value: -3.25, intPart: '-3', decimalPart: '25' }],
    [0.0000005, { value: 0.0000005, intPart: '0', decimalPart: '0000005' }],
    ['1.2.3', { value: '1.2.3', intPart: '1', decimalPart: '2.3' }],
    ['0', { value: '0', intPart: '0', decimalPart: '00' }],
    // a rebate of zero: sent as text it keeps its digits, sent as the number 0 it is no figure at all
    ['0.00', { value: '0.00', intPart: '0', decimalPart: '00' }],
    [0, {}],
    ['', {}],
    [undefined, {}],
  ])('splitNumber(%s)', (value, expected) => {
    expect(splitNumber(value)).toEqual(expected);
  });
});

// An empty text counts as missing, so zh_TW with an empty name falls back to zh_CN. The fallback
// never crosses from English to Chinese: en_US without an English record gives undefined. Sharing
// app between the rows is harmless, as it already has the three locales that normalizing would
// add.
describe('getTranslation', () => {
  const app = { zh_CN: { name: '游戏' }, zh_TW: { name: '遊戲' }, en_US: { name: 'Game' } };

  it.each([
    ['zh_TW', app, 'name', '遊戲'],
    ['zh_CN', app, 'name', '游戏'],
    ['en_US', app, 'name', 'Game'],
    ['zh_HK', app, 'name', '游戏'],
    ['zh_HK', { ...app, zh_HK: { name: '港遊戲' } }, 'name', '港遊戲'],
    ['zh_TW', { zh_CN: { name: '游戏' }, zh_TW: { name: '' } }, 'name', '游戏'],
    ['en_US', { zh_CN: { name: '游戏' } }, 'name', undefined],
    ['ru_RU', app, 'name', 'Game'],
    ['zh_CN', JSON.stringify(app), 'name', '游戏'],
    ['zh_CN', '', 'name', undefined],
    ['zh_CN', undefined, 'name', undefined],
    ['zh_CN', '{not json', 'name', undefined],
    ['zh_CN', app, 'website', undefined],
  ])('under %s', (locale, translations, field, expected) => {
    expect(pickTranslation(translations, field, locale)).toBe(expected);
  });

  it('completes a record in place with the three server locales', () => {
    const record: Record<string, Record<string, unknown>> = { en_US: { name: 'A' } };
    // The same object must come back: the caller's own record is the one that gets completed.
    expect(normalizedTranslations(record)).toBe(record);
    expect(record).toEqual({ en_US: { name: 'A' }, zh_CN: {}, zh_TW: {} });
  });
});

describe('screenLocale', () => {
  it.each([
    ['en_US', 'en_US'],
    ['ru_RU', 'en_US'],
    ['zh_HK', 'zh_HK'],
    ['zh_TW', 'zh_TW'],
  ])('%s reads as %s', (locale, expected) => {
    expect(screenLocale(locale)).toBe(expected);
  });
});

describe('stickCurrency', () => {
  it('moves the first matching record to the front of the same list', () => {
    const list = [{ currencyId: 1 }, { currencyId: 109, n: 'a' }, { currencyId: 109, n: 'b' }];
    const result = stickCurrency(list, 109);
    expect(result).toBe(list);
    // Only the first match moves, from index 1 to 0; the second 109 stays at the end and the
    // record with 1 shifts by one place.
    expect(list.map((r) => r.currencyId)).toEqual([109, 1, 109]);
    expect(list[0]).toEqual({ currencyId: 109, n: 'a' });
  });

  it('compares by type too: the number 109 does not move the text "109"', () => {
    const list: Array<{ currencyId: unknown }> = [{ currencyId: 1 }, { currencyId: '109' }];
    expect(stickCurrency(list, 109).map((r) => r.currencyId)).toEqual([1, '109']);
  });
});

describe('dates', () => {
  afterEach(() => vi.useRealTimers());
  // Months count from zero, so 6 is July. Built from local parts, the moment reads 13:05:09 in
  // whatever time zone the test runs.
  const now = new Date(2020, 6, 17, 13, 5, 9).getTime();

  it('writes the local time and dates zero-padded', () => {
    expect(currentTime(now)).toBe('2020-07-17 13:05:09');
    expect(localDate(now)).toBe('2020-07-17');
    // The day is added before formatting, so 31 December 2020 plus one carries over into the next
    // month and year.
    expect(localDate(new Date(2020, 11, 31, 23, 0).getTime(), 1)).toBe('2021-01-01');
  });

  it.each([
    ['en_US', '20200717 10:05:09', '3 hours ago'],
    ['zh_CN', '20200717 10:05:09', '3 小时前'],
    ['zh_TW', '20200715 13:05:09', '2 天前'],
    ['zh_HK', '20200717 13:04:00', '一分鐘前'],
    ['en_US', '20200718 13:05:09', 'in a day'],
  ])('fromNow under %s of %s', (locale, time, expected) => {
    // Each call sets the library's global locale first, so the rows do not depend on their order.
    // A time after now reads as the future: one day ahead is "in a day".
    expect(fromNow(time, locale, now)).toBe(expected);
  });
});
