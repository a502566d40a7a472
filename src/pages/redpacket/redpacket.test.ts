import { describe, expect, it } from 'vitest';
import {
  amountValid, claimPasswordValid, commentValid, countValid, createRequest, emptyCreateForm, headingHeight, packetSum,
  shortTime, timeDiff, unitKey, usdtFigure, usdtProduct, usdtValue,
} from './redpacket';

describe('form rules', () => {
  it.each([
    ['0.0000001', true], ['0.00000009', false], ['999999', true], ['999999.5', false], ['', false],
    ['abc', false], ['-1', false], ['1e3', false], ['.5', true], ['12.', true], ['100.12345', true], ['1.000000001', false],
  ])('amount %j → %s', (value, ok) => expect(amountValid(value)).toBe(ok));

  it.each([
    ['1', true], ['9999', true], ['0', false], ['10000', false], ['1.5', false], ['01', true], ['', false], [' 3', false],
  ])('count %j → %s', (value, ok) => expect(countValid(value)).toBe(ok));

  it('wish: up to 50 characters, emoji counted once', () => {
    expect(commentValid('')).toBe(true);
    expect(commentValid('字'.repeat(50))).toBe(true);
    expect(commentValid('字'.repeat(51))).toBe(false);
    expect(commentValid('🧧'.repeat(50))).toBe(true);
  });

  it.each([
    ['123456', true], ['12345678', true], ['12345', false], ['123456789', false], ['12345a', false], ['', false],
    [' 123456', false], ['123456 ', false],
  ])('claim password %j → %s', (value, ok) => expect(claimPasswordValid(value)).toBe(ok));
});

describe('totals', () => {
  it.each([
    [1, '0.1', '3', '0.3'], [3, '999999', '2', '1999998'], [1, '0.1', '', '0'], [1, '', '3', '0'],
    [3, '0.0000001', '9999', '0.0009999'], [2, '10', '3', '10'], [4, '', '3', ''],
  ] as const)('kind %i: %j × %j → %j', (kind, amount, count, sum) => expect(packetSum(kind, amount, count)).toBe(sum));

  it('USDT value multiplies as decimals, empty parts as 0', () => {
    expect(usdtValue('3', '0.1')).toBe('0.3');
    expect(usdtValue('', '0.1')).toBe('0');
    expect(usdtValue('10', '')).toBe('0');
  });

  it.each([['1', 'redpacket_number'], ['01', 'redpacket_numbers'], ['2', 'redpacket_numbers']])(
    'count %j uses %s', (count, key) => expect(unitKey(count)).toBe(key));
});

describe('create query', () => {
  const form = {
    ...emptyCreateForm(), amountSingle: '0.1', num: '3', currencyId: 4,
    validate: 'cap', phoneCode: '111111', emailCode: '222222', googleCode: '', tradePhraseCode: 'abc',
  };

  it('keeps the service order, the single amount on equal kinds and the sum as total', () => {
    const request = createRequest({ ...form, type: 1 }, '0.3', 'wishes');
    expect(Object.keys(request)).toEqual([
      'type', 'amountSingle', 'num', 'comment', 'validTime', 'currencyId', 'code', 'validate', 'phoneCode',
      'emailCode', 'googleCode', 'tradePhraseCode', 'amountTotal',
    ]);
    expect(request).toMatchObject({ amountSingle: '0.1', amountTotal: '0.3', comment: 'wishes', code: '', validTime: 24 });
  });

  it('sends 0 as single amount on lucky kinds and keeps a typed wish', () => {
    expect(createRequest({ ...form, type: 4, amountSingle: '10', comment: 'hi' }, '10', 'wishes'))
      .toMatchObject({ type: 4, amountSingle: 0, amountTotal: '10', comment: 'hi' });
  });

  it('never carries a field the form does not list', () => {
    const withSecret = { ...form, tradePass: 'trade1234' } as typeof form;
    expect(JSON.stringify(createRequest(withSecret, '0.3', ''))).not.toContain('trade1234');
  });
});

describe('figures and times', () => {
  it.each([
    [3.456, '3.46'], [1.005, '1.01'], [12.3, '12.30'], [undefined, '0'], [0, '0'], ['', '0'], ['2.5', '2.50'],
  ])('USDT %j → %s', (value, text) => expect(usdtFigure(value)).toBe(text));

  it('multiplies amount and rate, "0.00" for a claim without amount', () => {
    expect(usdtProduct('10', '1.2346')).toBe('12.35');
    expect(usdtProduct(undefined, '1.2', '0.00')).toBe('0.00');
    expect(usdtProduct('1', undefined)).toBe('0');
  });

  const t = (key: string) => `[${key}]`;
  it.each([
    ['2027-01-01 10:00:45', '45[time_second]'], ['2027-01-01 10:01:00', '1[time_minute]'],
    ['2027-01-01 10:01:01', '2[time_minute]'], ['2027-01-01 11:00:00', '1[time_hour]'],
    ['2027-01-01 11:00:01', '2[time_hour]'], ['2027-01-02 09:59:59', '24[time_hour]'],
    ['2027-01-02 10:00:00', '1[time_day]'], ['2027-01-02 10:00:01', '2[time_days]'],
    ['2027-01-03 10:00:00', '2[time_days]'], ['2027-01-04 10:00:01', '4[time_days]'],
  ])('from 10:00:00 to %s → %s', (end, text) => expect(timeDiff('2027-01-01 10:00:00', end, t)).toBe(text));

  it('without either time it is "瞬间"', () => {
    expect(timeDiff('', '2027-01-01 10:00:00', t)).toBe('瞬间');
    expect(timeDiff('2027-01-01 10:00:00', undefined, t)).toBe('瞬间');
  });

  it('short times and the heading height', () => {
    expect(shortTime('2027-01-23 12:34:56')).toBe('01-23 12:34');
    expect(shortTime('')).toBe('');
    expect([headingHeight(480), headingHeight(600), headingHeight(800)]).toEqual([120, 150, 150]);
  });
});
