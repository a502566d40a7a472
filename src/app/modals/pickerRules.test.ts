import { describe, expect, it } from 'vitest';
import {
  coinRows, currencyRowText, fiatRow, pairRows, progressPercent, releaseNoteParagraphs, syncStatusText, validTimeOptions,
} from './pickerRules';

const coin = (currencyId: number, currencyNameEn: string, valuations?: number, recharge: 0 | 1 = 1) => ({
  currencyId, currencyNameEn, valuations, recharge,
});

describe('coin picker rows', () => {
  const rows = [coin(1, 'BTC', 500), coin(2, 'USDT', 900), coin(109, 'ORV', 1), coin(3, 'ETH', undefined, 0), coin(4, 'BUSD', 50)];
  const tickers = (list: Array<{ currencyNameEn: string }>) => list.map((r) => r.currencyNameEn);

  it.each([
    ['no search: coin 109 first, then largest holding first, missing counts as 0', '', false, ['ORV', 'USDT', 'BTC', 'BUSD', 'ETH']],
    ['lower-case search matches anywhere in the ticker', 'usd', false, ['USDT', 'BUSD']],
    ['deposit rule hides coins without deposits', '', true, ['ORV', 'USDT', 'BTC', 'BUSD']],
    ['deposit rule wins over a matching search', 'eth', true, []],
    ['when 109 is filtered out the order is by holding alone', 'b', false, ['BTC', 'BUSD']],
  ])('%s', (_case, search, recharge, expected) => {
    expect(tickers(coinRows(rows, search, recharge))).toEqual(expected);
  });

  it('does not change the loaded list', () => {
    const loaded = [coin(1, 'A', 1), coin(109, 'B', 0)];
    coinRows(loaded, '', false);
    expect(tickers(loaded)).toEqual(['A', 'B']);
  });
});

describe('exchange pair rows', () => {
  const pair = (sellCurrencyId: number | undefined, sellCurrency: string | undefined, buyCurrency = 'USDT') => ({
    sellCurrencyId, sellCurrency, buyCurrency,
  });
  const pairs = [pair(3, 'Orvane'), pair(9, 'BTC'), pair(7, 'Orvat'), pair(undefined, 'Orvas'), pair(8, 'orvane'), pair(4, undefined)];
  const sells = (list: Array<{ sellCurrency?: string }>) => list.map((p) => p.sellCurrency);

  it.each([
    ['only the family tokens, highest sell id first', '', ['Orvat', 'Orvane', 'Orvas']],
    ['search in lower case keeps all three', 'orva', ['Orvat', 'Orvane', 'Orvas']],
    ['the buy currency is not searched', 'usdt', []],
    ['search narrows by the sell ticker', 'vat', ['Orvat']],
  ])('%s', (_case, criteria, expected) => {
    expect(sells(pairRows(pairs, criteria))).toEqual(expected);
  });
});

describe('picker rows and texts', () => {
  it('lists the eight validity periods in hours', () => {
    const options = validTimeOptions((key) => `<${key}>`);
    expect(options.map((o) => o.value)).toEqual([6, 12, 24, 48, 72, 168, 336, 720]);
    expect(options[3].name).toBe('2 <time_days>');
  });

  const cny = { symbol: '¥', currencyNameEn: 'CNY', zh: '人民币', zh_TW: '人民幣', en: 'Chinese Yuan' };
  it.each([
    ['zh_CN', '人民币'],
    ['zh_TW', '人民幣'],
    ['zh_HK', '人民幣'],
    ['en_US', 'Chinese Yuan'],
    ['ru_RU', 'Chinese Yuan'],
  ])('fiat name under %s is %s', (locale, name) => {
    expect(fiatRow(cny, locale)).toEqual({ symbol: '¥', currencyNameEn: 'CNY', currencyName: name });
  });

  it('writes a row as name ( code, symbol )', () => {
    expect(currencyRowText(fiatRow(cny, 'zh_CN'))).toBe('人民币 ( CNY, ¥ )');
    expect(currencyRowText({ currencyName: '比特币', currencyNameEn: 'BTC' })).toBe('比特币 ( BTC )');
  });

  it.each([
    [-1, '准备'],
    [0, '最新'],
    [3, '出错'],
    [7, '下载资源中'],
    [42, '准备'],
  ])('sync status %i reads %s', (status, text) => {
    expect(syncStatusText(status)).toBe(text);
  });

  it.each([
    ['a  b', ['a', '', 'b']],
    ['one', ['one']],
    ['', ['优化用户体验']],
    [undefined, ['优化用户体验']],
  ])('release notes %j', (notes, paragraphs) => {
    expect(releaseNoteParagraphs(notes)).toEqual(paragraphs);
  });

  it.each([
    [50, 200, 25],
    [10, 0, undefined],
    [0, 100, undefined],
  ])('progress of %i of %i bytes', (received, total, percent) => {
    expect(progressPercent(received, total)).toBe(percent);
  });
});
