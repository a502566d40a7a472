/*
 * Checks the deposit rules with tables of cases, each row holding a name, the input and the
 * expected result. The rules take the current time as an argument, so fixed texts replace the
 * clock and the results do not depend on the day of the run. Many rows spread a shared product and
 * change just the fields under test. Expected figures are mostly texts, which pins the number of
 * decimals and the cutting as well as the value.
 */
import { describe, expect, it } from 'vitest';
import {
  accrualRows, actionButton, amountInRange, cut, detailsSellInfo, firstImageSrc, interestTotal, productText, rounded,
  saleState, shareLink, shareThumb, statementSum, subscribeRange, usdtAmount,
} from './rules';
import type { DepositProduct } from '@/app/types/deposit';

const NOW = '2018-11-08 10:00:00';
/**
 * Must stay the date part of NOW, because detailsSellInfo compares the buy start with the full
 * time but the interest start with the day.
 */
const TODAY = '2018-11-08';
/**
 * Sold share is 250 of 1000, or 25 %. With the head start of 20 it becomes 20 + 25 * 80 / 100 = 40
 * %, which leaves 600.
 */
const onSale: DepositProduct = {
  status: 2, timeBuyStart: '2018-11-01 00:00:00', timeInterestStart: '2018-11-10 00:00:00',
  amountTotal: 1000, amountSold: 250, percent: 20,
};

describe('sale state', () => {
  // The interest start is checked before the status, so statuses 1 and 4 both turn into sold out
  // once it has passed. The two boundaries differ: buying that opens exactly now is open, while
  // interest that starts exactly now closes the sale.
  it.each<[string, DepositProduct, string, string]>([
    ['buying opens exactly now', { status: 2, timeBuyStart: NOW, timeInterestStart: '2018-11-10 00:00:00' }, 'deposit_sale_on', 'red'],
    ['buying opens a second later', { status: 2, timeBuyStart: '2018-11-08 10:00:01', timeInterestStart: '2018-11-10 00:00:00' }, 'deposit_sale_pre', 'red'],
    ['status 2 without a buy start', { status: 2, timeInterestStart: '2018-11-10 00:00:00' }, 'deposit_sale_pre', 'red'],
    ['status 1', { status: 1, timeBuyStart: '2018-11-01 00:00:00', timeInterestStart: '2018-11-10 00:00:00' }, 'deposit_sale_pre', 'amber'],
    ['status 4 with interest ahead', { status: 4, timeInterestStart: '2018-11-10 00:00:00' }, 'deposit_sale_end', 'grey'],
    ['status 3', { status: 3, timeInterestStart: '2018-11-10 00:00:00' }, 'deposit_sale_out', 'grey'],
    ['interest starts exactly now', { status: 2, timeBuyStart: '2018-11-01 00:00:00', timeInterestStart: NOW }, 'deposit_sale_out', 'grey'],
    ['status 1 after interest started', { status: 1, timeInterestStart: '2018-11-01 00:00:00' }, 'deposit_sale_out', 'grey'],
    ['status 4 after interest started', { status: 4, timeInterestStart: '2018-11-01 00:00:00' }, 'deposit_sale_out', 'grey'],
    ['no interest start', { status: 2, timeBuyStart: '2018-11-01 00:00:00' }, 'deposit_sale_out', 'grey'],
  ])('%s', (_name, product, label, color) => {
    expect(saleState(product, NOW)).toMatchObject({ label, color });
  });
});

describe('details progress and button', () => {
  // Status 1 first gives 100 % and nothing left, then the future buy start replaces that with 0 %
  // and the whole quota, 1000.123456 cut to 1000.1234. In the decimal row 0.3 - 0.1 must be
  // exactly 0.2, as binary floats fall just below it and would be cut to 0.1999.
  it.each<[string, DepositProduct, string, number]>([
    ['head start counts as sold', onSale, '600.0000', 40],
    ['no head start', { ...onSale, percent: 0 }, '750.0000', 25],
    ['not on sale', { ...onSale, status: 4 }, '0.0000', 100],
    ['interest starts today', { ...onSale, timeInterestStart: '2018-11-08 12:00:00' }, '0.0000', 100],
    ['no interest start', { ...onSale, timeInterestStart: undefined }, '0.0000', 100],
    ['buying opens tomorrow, whatever the status', { ...onSale, status: 1, timeBuyStart: '2018-11-09 00:00:00', amountTotal: 1000.123456 }, '1000.1234', 0],
    ['decimal remainder', { ...onSale, percent: 0, amountTotal: 0.3, amountSold: 0.1 }, '0.2000', 100 / 3],
    ['a tiny remainder is cut to zero', { ...onSale, percent: 0, amountTotal: 1000, amountSold: 999.99991 }, '0.0000', 99.999991],
  ])('%s', (_name, product, remain, percent) => {
    const info = detailsSellInfo(product, NOW, TODAY);
    expect(info.remain).toBe(remain);
    // The share is a Decimal turned into a number, so a value such as 100 / 3 is compared to 10
    // places and not for equality.
    expect(info.percent).toBeCloseTo(percent, 10);
  });

  // With interest starting at 12:00 and now at 10:00, saleState still says on, but detailsSellInfo
  // counts by day and leaves 0.0000, so the button is off. A remainder of 0.00009 ends the same
  // way, since it is cut to 0.0000 first.
  it.each<[string, DepositProduct, boolean, string]>([
    ['open with quota left', onSale, true, 'deposit_subscribe'],
    ['open with 0.00009 left', { ...onSale, percent: 0, amountSold: 999.99991 }, false, 'deposit_sale_out'],
    ['on sale by its times but interest starts today', { ...onSale, timeInterestStart: '2018-11-08 12:00:00' }, false, 'deposit_sale_out'],
    ['warming up', { ...onSale, status: 1 }, false, 'deposit_sale_pre'],
    ['ended', { ...onSale, status: 4 }, false, 'deposit_sale_end'],
  ])('%s', (_name, product, enabled, label) => {
    const { remain } = detailsSellInfo(product, NOW, TODAY);
    expect(actionButton(saleState(product, NOW).state, remain)).toMatchObject({ enabled, label });
  });
});

describe('subscription range', () => {
  // The maximum is the smaller of cap and remainder: 1000 - 849.5 = 150.5 is below the cap of 200.
  // A cap of 0 means no cap. With status 1 the maximum is 0.0000 under a minimum of 1.0000, so no
  // amount fits.
  it.each<[string, DepositProduct, string, string]>([
    ['no minimum; the cap below the remainder', { status: 2, amountTotal: 1000, amountSold: 849.5, amountBuyMax: 200 }, '0.0000', '150.5000'],
    ['no cap: the remainder', { status: 2, amountTotal: 1000, amountSold: 250, percent: 20, amountBuyMin: 10, amountBuyMax: 0 }, '10.0000', '600.0000'],
    ['the cap is cut, not rounded', { status: 2, amountTotal: 1000, amountSold: 0, amountBuyMax: 100.00009 }, '0.0000', '100.0000'],
    ['not on sale: nothing left, whatever the dates', { status: 1, amountTotal: 1000, amountSold: 0, amountBuyMin: 1 }, '1.0000', '0.0000'],
  ])('%s', (_name, product, min, max) => {
    expect(subscribeRange(product)).toEqual({ min, max });
  });

  // Both bounds are inclusive. 1e1 and 1.000000001 lie inside the range as numbers, so it is the
  // amountProblem check that refuses them; eight decimals still pass.
  it.each<[string, boolean]>([
    ['', false], ['  ', false], ['abc', false], ['0.9999', false], ['1', true], ['100', true], ['100.00005', false],
    ['1e1', false], ['-1', false], ['1.00001', true], ['1.0001', true], ['99.99999999', true], ['1.000000001', false],
  ])('amount %j within 1.0000 - 100.0000: %s', (amount, inside) => {
    expect(amountInRange(amount, { min: '1.0000', max: '100.0000' })).toBe(inside);
  });

  // 12 * 5 * 10 / 36500 = 0.0164383..., cut to 0.016438. Return type 2 answers with the gift's
  // name before rate or amount is looked at.
  it.each<[string, DepositProduct, string, string]>([
    ['10 at 12 % for 5 days', { returnType: 1, returnRateAnn: 12, duration: 5 }, '10', '0.016438'],
    ['no amount', { returnType: 1, returnRateAnn: 12, duration: 5 }, '', ''],
    ['no rate', { returnType: 1, returnRateAnn: 0, duration: 5 }, '10', ''],
    ['a gift names its gift', { returnType: 2 }, '50', 'Gift'],
    ['no return line', { returnType: 3, returnRateAnn: 12, duration: 5 }, '10', ''],
  ])('expected income: %s', (_name, product, amount, expected) => {
    expect(interestTotal(product, amount, 'Gift')).toBe(expected);
  });

  // An unknown price gives the text NaN, while an empty amount counts as 0. The last row keeps 15
  // decimals in plain notation, where a number turned into text would read 1e-15.
  it.each<[string, unknown, string]>([
    ['2', 0.5, '1'], ['', 0.5, '0'], ['2', undefined, 'NaN'], ['0.00000001', '0.0000001', '0.000000000000001'],
  ])('USDT value of %j at %j: %s', (amount, price, expected) => {
    expect(usdtAmount(amount, price)).toBe(expected);
  });
});

describe('accrual schedule', () => {
  const product: DepositProduct = { returnType: 1, returnRateAnn: 12, daySpan: 5, timeInterestStart: '2018-11-10 00:00:00' };

  // Day 4 shows the cut: 12 * 4 * 10 / 36500 = 0.0131506..., which rounding would make 0.013151.
  // Day 5 equals the expected income for the same rate, amount and days.
  it('lists every day of the span with the cumulative income cut to 6 decimals', () => {
    expect(accrualRows(product, 10)).toEqual([
      { day: 1, date: '2018-11-10', interestAcc: '0.003287' },
      { day: 2, date: '2018-11-11', interestAcc: '0.006575' },
      { day: 3, date: '2018-11-12', interestAcc: '0.009863' },
      { day: 4, date: '2018-11-13', interestAcc: '0.013150' },
      { day: 5, date: '2018-11-14', interestAcc: '0.016438' },
    ]);
  });

  // The time of day is dropped before days are added, so a start at noon gives the same dates as
  // one at midnight.
  it.each<[string, string, string[]]>([
    ['a month end', '2018-11-30 00:00:00', ['2018-11-30', '2018-12-01', '2018-12-02']],
    ['a year end', '2018-12-31 12:00:00', ['2018-12-31', '2019-01-01', '2019-01-02']],
    ['29 February', '2020-02-28 00:00:00', ['2020-02-28', '2020-02-29', '2020-03-01']],
  ])('crosses %s', (_name, start, dates) => {
    expect(accrualRows({ ...product, daySpan: 3, timeInterestStart: start }, 1).map((row) => row.date)).toEqual(dates);
  });

  // 1 * 3 * 365 / 36500 is exactly 0.03; index 2 is day 3 because the days count from 1.
  it('works in decimals: a rate of 1 on 365 is 0.030000 on day 3', () => {
    expect(accrualRows({ ...product, returnRateAnn: 1 }, 365)[2].interestAcc).toBe('0.030000');
  });

  // The first two return early; a span of 0 passes that check and yields a list of length 0.
  it.each<[string, DepositProduct]>([
    ['no interest start', { ...product, timeInterestStart: undefined }],
    ['a gift product', { ...product, returnType: 2 }],
    ['no span', { ...product, daySpan: 0 }],
  ])('is empty for %s', (_name, p) => {
    expect(accrualRows(p, 10)).toEqual([]);
  });

  it('sums the statements in decimals', () => {
    // A row without an amount counts as zero, and 0.1 + 0.2 must not show the tail that binary
    // floats give it.
    expect(statementSum([{ amount: 0.1 }, { amount: 0.2 }, {}]).toFixed()).toBe('0.3');
    expect(statementSum([]).toFixed()).toBe('0');
  });
});

describe('figures', () => {
  // The same value may differ between a header and a list: 0.00005 rounds half up to 0.0001 but is
  // cut to 0.0000. Missing and empty values read as zero, padded to four decimals.
  it.each<[unknown, string, string]>([
    [1234.56789, '1234.5679', '1234.5678'],
    [0.00005, '0.0001', '0.0000'],
    [0.00015, '0.0002', '0.0001'],
    [10.00005, '10.0001', '10.0000'],
    [12, '12.0000', '12.0000'],
    [0, '0.0000', '0.0000'],
    [undefined, '0.0000', '0.0000'],
    ['', '0.0000', '0.0000'],
  ])('%j: header %s, list %s', (value, header, list) => {
    expect(rounded(value)).toBe(header);
    expect(cut(value, 4)).toBe(list);
  });
});

describe('texts and sharing', () => {
  // i18n is JSON text here. zh_HK has no entry and takes the zh_CN name, while the empty en_US
  // name counts as untranslated and falls back to the row's own.
  const row = { name: 'Own name', i18n: JSON.stringify({ zh_CN: { name: '简体名' }, en_US: { name: '' } }) };

  it.each<[string, string]>([['zh_CN', '简体名'], ['zh_HK', '简体名'], ['en_US', 'Own name']])('name in %s: %s', (locale, name) => {
    expect(productText(row, 'name', locale)).toBe(name);
  });

  it('takes the first picture of the description, else the site logo', () => {
    // The upper-case tag, the single quotes and the attribute ahead of src each have to be
    // accepted by the pattern, and the second picture must not win.
    const html = '<p>x</p><IMG alt="a" src=\'https://cdn.example/1.png\'><img src="https://cdn.example/2.png">';
    expect(firstImageSrc(html)).toBe('https://cdn.example/1.png');
    expect(shareThumb('https://s.example', 'deposit', firstImageSrc('<p>none</p>'))).toBe('https://s.example/share/deposit/images/logo.png');
  });

  it('builds the share link with the id encoded', () => {
    expect(shareLink('https://s.example', 'deposit', 42)).toBe('https://s.example/share/deposit/index.html?id=42');
    // Left as it is, the & would end the id and start a second query parameter.
    expect(shareLink('https://s.example', 'deposit', '1&x=<y>')).toBe('https://s.example/share/deposit/index.html?id=1%26x%3D%3Cy%3E');
  });
});
