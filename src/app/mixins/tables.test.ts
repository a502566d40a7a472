/*
 * Checks how the constant tables become option lists, labels and picture paths for a given locale.
 * Most cases read the real tables, so a changed row, code or row order there shows up here as a
 * failure. Lookups by code run on lists already built for one language, and a code without a row
 * yields an empty record.
 */
import { describe, expect, it } from 'vitest';
import { countryList } from '../constants/countries';
import { fiatCurrencyTable } from '../constants/fiat';
import { c2cOrderStatusTable, exchangeOrderStatusTable } from '../constants/orderStatuses';
import {
  coinIconPath, fiatCurrencyOptions, findByValue, onlinePayTypeOptions, payTypeOptions, payTypesFor,
  stableCoinOptions, statusItems,
} from './tables';
import { regionOptions } from './regionListMixin';

/**
 * Stands in for the translator; the brackets show that a label went through translate and which
 * key it was given.
 */
const echo = (key: string) => `<${key}>`;

describe('pay types', () => {
  // The test is only for "zh" in the locale, so zh_TW gets the same simplified labels as zh_CN.
  it.each([
    ['en_US', ['Bankcard', 'Alipay', 'PayPal']],
    ['zh_CN', ['银行卡', '支付宝', 'PayPal']],
    ['zh_TW', ['银行卡', '支付宝', 'PayPal']],
  ])('labels under %s', (locale, labels) => {
    expect(payTypesFor(locale).map((row) => row.label)).toEqual(labels);
  });

  it('offers select options with the English name in the stamp, online ones without bank cards', () => {
    const zh = payTypesFor('zh_CN');
    // The stamp's English name is looked up in the table again by value, as the localized row no
    // longer carries it. Under English both halves are therefore equal.
    expect(payTypeOptions(payTypesFor('en_US'))[1]).toEqual({ label: 'Alipay', value: 1, stamp: 'Alipay (Alipay)' });
    expect(payTypeOptions(zh)[0]).toEqual({ label: '银行卡', value: 0, stamp: '银行卡 (Bankcard)' });
    // Value 0, the bank card, is filtered out; 1 and 101 stay in table order.
    expect(onlinePayTypeOptions(zh).map((o) => o.value)).toEqual([1, 101]);
  });

  // Codes are matched with strict equality, so the text "1" misses the row whose value is the
  // number 1 and gives {}.
  it.each([
    [0, { name: 'bank', value: 0, label: 'Bankcard', scheme: '', color: 'amber' }],
    [1, { name: 'alipay', value: 1, label: 'Alipay', scheme: 'alipayqr://platformapi/startapp?saId=10000007', color: 'blue' }],
    [101, { name: 'paypal', value: 101, label: 'PayPal', scheme: 'paypal://', color: 'blue' }],
    ['1', {}],
    [2, {}],
    [undefined, {}],
  ])('getPayType(%j)', (code, expected) => {
    expect(findByValue(payTypesFor('en_US'), code)).toEqual(expected);
  });
});

describe('order statuses', () => {
  const c2c = statusItems(c2cOrderStatusTable, echo);
  const exchange = statusItems(exchangeOrderStatusTable, echo);

  // Codes belong to their own table: 1 is a transfer in progress here but a finished order in the
  // exchange table below, so the two lists must not be swapped.
  it.each([
    [-1, { value: -1, label: '<otc_order_status_close>', icon: 'apps', color: 'red' }],
    [0, { value: 0, label: '<otc_order_status_new>', icon: 'donut_large', color: 'blue' }],
    [1, { value: 1, label: '<otc_order_status_transfer>', icon: 'donut_large', color: 'amber' }],
    [2, { value: 2, label: '<otc_order_status_confirmed>', icon: 'donut_large', color: 'indigo' }],
    [3, { value: 3, label: '<otc_order_status_transferred>', icon: 'donut_large', color: 'indigo' }],
    [4, { value: 4, label: '<otc_order_status_done>', icon: 'done', color: 'green' }],
    [5, {}],
    ['4', {}],
  ])('C2C status %j', (code, expected) => {
    expect(findByValue(c2c, code)).toEqual(expected);
  });

  it.each([
    [-1, { value: -1, label: '<otc_order_status_close>', icon: 'apps', color: 'red' }],
    [0, { value: 0, label: '<otc_order_status_new>', icon: 'donut_large', color: 'blue' }],
    [1, { value: 1, label: '<otc_order_status_done>', icon: 'done', color: 'green' }],
    [2, { value: 2, label: '<otc_order_status_exception>', icon: 'done', color: 'red' }],
    [3, {}],
    ['1', {}],
  ])('exchange status %j', (code, expected) => {
    expect(findByValue(exchange, code)).toEqual(expected);
  });
});

describe('getCoinIcon', () => {
  // The lookup ignores case, but the path takes the table's spelling: "ERC20" leads to erc20.png
  // and "ont_tokens" to ONT_Tokens.png. An unknown, empty or absent ticker gives the empty text.
  it.each([
    ['ETH', 'statics/images/coin/ETH.png'],
    ['eth', 'statics/images/coin/ETH.png'],
    ['usdt', 'statics/images/coin/USDT.png'],
    ['ERC20', 'statics/images/coin/erc20.png'],
    ['ont_tokens', 'statics/images/coin/ONT_Tokens.png'],
    ['DOGE', ''],
    ['', ''],
    [undefined, ''],
  ])('%s gives %j', (ticker, expected) => {
    expect(coinIconPath(ticker)).toBe(expected);
  });
});

describe('select lists', () => {
  it('fiat currencies: codes in table order, the stamp in the language prefix\'s field', () => {
    expect(fiatCurrencyOptions('en_US').map((o) => o.value)).toEqual(fiatCurrencyTable.map((r) => r.currencyNameEn));
    expect(fiatCurrencyOptions('en_US')[0]).toEqual({ label: 'CNY', value: 'CNY', stamp: 'Chinese Yuan (Chinese Yuan)' });
    // any Chinese interface reads the simplified names
    expect(fiatCurrencyOptions('zh_TW')[6]).toEqual({ label: 'TWD', value: 'TWD', stamp: '新台币 (New Taiwan Dollar)' });
    // A locale that does not start with "zh" falls back to the "en" field, so the name appears
    // twice in the stamp.
    expect(fiatCurrencyOptions('ru_RU')[2].stamp).toBe('Russian Ruble (Russian Ruble)');
  });

  it('stable coins', () => {
    // Label and value are the bare ticker in each language; only the stamp changes with the
    // locale.
    expect(stableCoinOptions('zh_CN')).toEqual([
      { label: 'USDT', value: 'USDT', stamp: '泰达币 (Tether)' },
      { label: 'BTC', value: 'BTC', stamp: '比特币 (BTC)' },
      { label: 'XDR', value: 'XDR', stamp: 'XDR (XDR)' },
    ]);
  });

  it('regions: every row, the name as value, the English name as stamp', () => {
    const zh = regionOptions('zh_HK');
    // Nothing is filtered or merged, so option indexes match the indexes of countryList.
    expect(zh).toHaveLength(countryList.length);
    // The value is the localized name, so the same region has another value under en_US; the
    // English stamp is the same in both.
    expect(zh[0]).toEqual({ label: '中国', value: '中国', stamp: 'China' });
    // Row 11 is the blank separator, kept as an option with empty texts.
    expect(zh[11]).toEqual({ label: '', value: '', stamp: '' });
    expect(regionOptions('en_US')[0]).toEqual({ label: 'China', value: 'China', stamp: 'China' });
  });
});
