/*
 * Pins down the quote arithmetic and order rules in './exchange' with tables of inputs and exact
 * expected texts. Prices and received amounts are computed from price and fee at up to 20
 * decimals, and only then cut to a screen's width, so both stages are checked. Unusable input has
 * to come out as an empty text, or as null for a quantity. The later groups cover the choice
 * between stored and default pair, the limits on a typed quantity, and the wording of order states
 * and close reasons. The cases share no mutable state, so their order is free.
 */
import { describe, expect, it } from 'vitest';
import { exchangeOrderStatusTable } from '@/app/constants/orderStatuses';
import { findByValue, statusItems } from '@/app/mixins/tables';
import { cut, toDecimal } from '@/app/money';
import {
  closeReasonText, DEFAULT_PAIR, exceedsBalance, pairOrDefault, quoteAmount, quotePrice, receivedAmount, shownPrice,
  usableQuantity,
} from './exchange';

describe('exchange arithmetic', () => {
  // The first row by hand: the factor is 1 − 0.003 = 0.997, so the shown price is 2 ÷ 0.997 and
  // the received amount 100 × 0.997 ÷ 2 = 49.85. The second row repeats it as texts, since both
  // forms must give the same figures. The 1e30 row brings 5e-41, which is below the 20th decimal
  // and so reads '0'.
  it.each([
    // price, fee, num, shown price, received
    [2, 0.003, 100, '2.00601805416248746239', '49.85'],
    ['2', '0.003', '100', '2.00601805416248746239', '49.85'],
    [4, 0, 10, '4', '2.5'],
    // the fee factor is 0.93, not the double 0.9299999999999999
    [1, 0.07, 100, '1.07526881720430107527', '93'],
    [3, 0, 1, '3', '0.33333333333333333333'],
    // an exact half at the 21st place goes up
    [1, 0, '0.000000000000000000005', '1', '0.00000000000000000001'],
    [1, 0, '0.0000000000000000000049', '1', '0'],
    // 2 ÷ 3 ends in …666 at the 21st place: half up
    [3, 0, 2, '3', '0.66666666666666666667'],
    ['1e30', '0.5', '1e-10', '2000000000000000000000000000000', '0'],
    ['0.000000001', 0, '123456789012345678901234567890', '0.000000001', '123456789012345678901234567890000000000'],
  ])('price %s, fee %s, %s sold: shown price %s, received %s', (price, fee, num, shown, received) => {
    // Compared as text, so a lost digit, a padded zero or an exponent such as 1e+30 fails here,
    // where a numeric comparison could let it pass.
    expect(shownPrice(price, fee)).toBe(shown);
    expect(receivedAmount(num, price, fee)).toBe(received);
  });

  it('cuts the figures each screen shows', () => {
    // Cutting happens on the finished 20-place text: 2.00601805… keeps six decimals here and four
    // on the next line. Short results are padded, as 49.85 becoming 49.850000 shows.
    expect(cut(shownPrice(2, 0.003), 6)).toBe('2.006018');
    expect(cut(shownPrice(2, 0.003), 4)).toBe('2.0060');
    expect(cut(receivedAmount(100, 2, 0.003), 6)).toBe('49.850000');
    expect(cut(receivedAmount(100, 1, 0.07), 6)).toBe('93.000000');
    expect(receivedAmount('1', '7', '0.000001')).not.toMatch(/e/i);
  });

  // A fee of 1 leaves a factor of 0 and would divide by zero, while 1.5 leaves −0.5 and would give
  // a negative price. Both are refused in the same way as a missing or unreadable value.
  it.each([
    ['price 0', 0, 0.003],
    ['price missing', undefined, 0.003],
    ['price not a number', 'abc', 0.003],
    ['negative price', -2, 0.003],
    ['fee missing', 2, undefined],
    ['fee not a number', 2, 'x'],
    ['fee of 1', 2, 1],
    ['fee above 1', 2, '1.5'],
    ['price Infinity', Infinity, 0],
  ])('%s: no figure, never Infinity or NaN', (_case, price, fee) => {
    expect(shownPrice(price, fee)).toBe('');
    expect(receivedAmount(100, price, fee)).toBe('');
    // An empty figure still reaches the screen as zeros, because cut turns the empty text into
    // 0.000000.
    expect(cut(shownPrice(price, fee), 6)).toBe('0.000000');
  });

  it('reads a quote only with its price record', () => {
    // An object without its price record counts as no quote, just like undefined, so callers may
    // ask before the first answer has arrived.
    expect(quotePrice({})).toBe('');
    expect(quotePrice(undefined)).toBe('');
    expect(quoteAmount(100, {})).toBe('');
    expect(quotePrice({ price: { price: '2', fee: '0.003' } })).toBe('2.00601805416248746239');
    // A usable quote does not make up for an empty quantity: the result is empty, not '0'.
    expect(quoteAmount('', { price: { price: '2', fee: '0.003' } })).toBe('');
    expect(quoteAmount('100', { price: { price: '2', fee: '0.003' } })).toBe('49.85');
  });
});

describe('the pair of the trade page', () => {
  // The extra field shows that a stored pair is handed back whole and not rebuilt from its four
  // known fields.
  const stored = { sellCurrencyId: 178, sellCurrency: 'Orvane', buyCurrencyId: 4, buyCurrency: 'USDT', extra: 1 };
  // The choice rests on sellCurrencyId alone, so 0, an empty text and a missing id all lead to the
  // default. The last row spells the default out in literals, so a change to the constant's values
  // fails there.
  it.each([
    ['nothing stored', {}, DEFAULT_PAIR],
    ['sellCurrencyId 0', { ...stored, sellCurrencyId: 0 }, DEFAULT_PAIR],
    ['sellCurrencyId empty', { ...stored, sellCurrencyId: '' as unknown as number }, DEFAULT_PAIR],
    ['no sellCurrencyId', { buyCurrencyId: 4 }, DEFAULT_PAIR],
    ['a chosen pair, kept whole', stored, stored],
    ['the default pair stored', { ...DEFAULT_PAIR }, { sellCurrencyId: 179, sellCurrency: 'Orvat', buyCurrencyId: 178, buyCurrency: 'Orvane' }],
  ])('%s', (_case, record, expected) => {
    // Deep equality is needed because the default comes back as a fresh copy, not as the frozen
    // constant itself.
    expect(pairOrDefault(record)).toEqual(expected);
  });
});

describe('placing rules', () => {
  // Eight decimals pass and nine do not. Exponent notation is refused even though 1e5 is a valid
  // number, while a trailing point as in '5.' is accepted, as is a plain number such as 100.
  it.each([
    ['', false], [undefined, false], ['0', false], [0, false], ['-1', false], ['abc', false], ['0.0001', true], [100, true],
    ['1e5', false], [Number.NaN, false], ['5.', true], ['100.12345', true], ['0.00000001', true], ['0.000000001', false],
  ])('quantity %j usable: %s', (typed, usable) => {
    // The function returns the parsed Decimal or null, so usable means "not null".
    expect(usableQuantity(typed) !== null).toBe(usable);
  });

  // Selling exactly the whole balance is allowed; only more is refused. An unknown or empty
  // balance refuses nothing. As text '9' would sort after '10', and as a double
  // 0.30000000000000001 equals 0.3, so either shortcut would break one of the last two rows.
  it.each([
    ['100', '100', false], ['100.0000001', '100', true], ['99', '100', false], ['5', undefined, false], ['5', '', false],
    // texts compare as decimals, not as text or floats
    ['9', '10', false], ['0.30000000000000001', '0.3', true],
  ])('%s against the balance %j: refused %s', (typed, cash, refused) => {
    expect(exceedsBalance(toDecimal(typed)!, cash)).toBe(refused);
  });
});

describe('order status and close reason', () => {
  // Wrapping the key in angle brackets tells translated parts from text that was passed through
  // untouched.
  const t = (key: string) => `<${key}>`;
  const rows = statusItems(exchangeOrderStatusTable, t);
  // Codes match by type as well as value, so the text '1' finds nothing although the number 1
  // does.
  it.each([
    [-1, '<otc_order_status_close>', 'red'],
    [0, '<otc_order_status_new>', 'blue'],
    [1, '<otc_order_status_done>', 'green'],
    [2, '<otc_order_status_exception>', 'red'],
    [3, undefined, undefined],
    ['1', undefined, undefined],
  ])('status %j', (code, label, color) => {
    // An unknown code must still yield an object, because its label and color are read without a
    // check.
    const item = findByValue(rows, code);
    expect([item.label, item.color]).toEqual([label, color]);
  });

  // Only the leading 'sp' is swapped for the translation; what follows it is appended as it
  // stands. An unrecognized reason is shown unchanged, and null reads as empty instead of "null".
  it.each([
    ['system', '<otc_order_close_system>'],
    ['user', '<otc_order_close_user>'],
    ['sp', '<otc_order_close_sp>'],
    ['sp: wrong bank account', '<otc_order_close_sp>: wrong bank account'],
    ['spare', '<otc_order_close_sp>are'],
    ['paid twice', 'paid twice'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('reason %j reads %j', (reason, text) => {
    expect(closeReasonText(reason, t)).toBe(text);
  });
});
