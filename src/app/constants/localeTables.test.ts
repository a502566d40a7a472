import { describe, expect, it } from 'vitest';
import { localeTables } from './localeTables';

describe('language lookup', () => {
  it.each([
    ['en_US', 'en_US'],
    ['en_GB', 'en_US'],
    ['ru_RU', 'zh_CN'],
    ['fr_FR', 'zh_CN'],
    ['zh_HK', 'zh_HK'],
    ['zh_TW', 'zh_TW'],
    ['zh_SG', 'zh_CN'],
    ['zh_tw', 'zh_CN'],
    ['', 'zh_CN'],
  ])('%j selects %s', (locale, value) => {
    expect(localeTables.findLanguage(locale).value).toBe(value);
  });

  it.each([
    ['zh_TW', 886],
    ['zh_HK', 852],
    ['en_GB', 1],
    ['de_DE', 86],
  ])('the dialling code under %s is %i', (locale, code) => {
    expect(localeTables.getDiallingCode(locale)).toBe(code);
  });
});

describe('tables', () => {
  it('lists the twelve fiat currencies in order, and the three pricing units', () => {
    expect(localeTables.fiatCurrencyTable.map((r) => r.currencyNameEn)).toEqual([
      'CNY', 'USD', 'RUB', 'EUR', 'HKD', 'MOP', 'TWD', 'SGD', 'MYR', 'CAD', 'VND', 'PHP',
    ]);
    expect(localeTables.stableCoinTable.map((r) => r.value)).toEqual(['USDT', 'BTC', 'XDR']);
  });

  it('gives every language a currency of the fiat table', () => {
    const codes = localeTables.fiatCurrencyTable.map((r) => r.currencyNameEn);
    for (const row of localeTables.languageTable) expect(codes).toContain(row.currency);
  });

  it('has the three pay types with their codes; only bank cards lack a launch address', () => {
    expect(localeTables.payTypeTable.map((r) => [r.name, r.value, r.scheme !== ''])).toEqual([
      ['bank', 0, false], ['alipay', 1, true], ['paypal', 101, true],
    ]);
  });
});
