/*
 * Checks the transfer form's rules as plain functions, with no page or store behind them. The
 * cases follow an amount along its path: read from a scan, filled into the field, checked against
 * balance, bounds and fee, valued for the dialog and written into the request. Figures are
 * compared as text, so a trailing zero or a rounding error fails a case.
 */
import { describe, expect, it } from 'vitest';
import { emptyTradePassForm } from '@/app/modals/tradePass';
import {
  entryRefusal, feeInForce, hintBounds, rangeBounds, scanFill, scannedAmount, transferRequest, usdtAmount, type EntryState,
} from './transfer';

describe('scanned amounts', () => {
  it.each([
    ['5', '5'], ['5.000', '5'], ['1e-7', '0.0000001'], ['abc', ''], ['Infinity', ''], [undefined, ''], ['', ''],
  ])('%s fills %s', (scanned, filled) => {
    expect(scannedAmount(scanned)).toBe(filled);
  });

  // For an outside address the fill is 5 + 0.01 = 5.01. An unknown fee has to give undefined and
  // not '5', because undefined is what keeps the fill waiting.
  it.each([
    ['platform account', false, '0.01', '5'],
    ['outside address', true, '0.01', '5.01'],
    ['outside address before the fee is known', true, '', undefined],
  ])('to a %s', (_case, outside, fee, filled) => {
    expect(scanFill('5', outside, fee)).toBe(filled);
  });
});

describe('fee and bounds in force', () => {
  const chain = { actionStatus: 1, amountLowLimit: '10', amountHighLimit: '5000' };

  it('the config of a platform account wins over the on-chain fee; without one the on-chain fee holds', () => {
    expect(feeInForce('0.01', { fee: '1' })).toBe('1');
    expect(feeInForce('0.01', {})).toBe('0.01');
    expect(feeInForce('', {})).toBe('');
  });

  it('the hint line takes the config only when it names an action; the range takes each set, non-zero bound', () => {
    const config = { amountLowLimit: '0', amountHighLimit: '800' };
    // Without an actionId the hint takes both bounds from the chain; with one it takes both from
    // the config, even a low of 0. The range picks each bound by itself: the zero low falls back
    // to 10 while the high stays 800.
    expect(hintBounds(true, config, chain)).toEqual({ low: '10', high: '5000' });
    expect(hintBounds(true, { ...config, actionId: 7 }, chain)).toEqual({ low: '0', high: '800' });
    expect(rangeBounds(true, config, chain)).toEqual({ low: '10', high: '800' });
    expect(rangeBounds(false, { ...config, amountLowLimit: '20', actionId: 7 }, chain)).toEqual({ low: '10', high: '5000' });
  });
});

describe('the checks of a confirm', () => {
  // Passes as it stands: 100 is within balance and bounds, and 100 - 2 leaves 98. A row replaces
  // whole fields, so an empty transferInfo removes both bounds.
  const base: EntryState = {
    address: 'ADDR', amount: '100', fee: '2', cashAmount: '5000', intraPlatform: false, intraInfo: {},
    transferInfo: { amountLowLimit: '10', amountHighLimit: '5000' },
  };
  // Some rows break two rules to pin the order: 5000.0001 exceeds both the balance and the high
  // bound, and the balance is reported. With a fee of -5, the amount -1 would leave 4 and pass the
  // fee check, so the amount check has to refuse it.
  it.each<[string, Partial<EntryState>, string | null]>([
    ['all good', {}, null],
    ['no address', { address: '  ', amount: '' }, 'address_receipt_input'],
    ['no amount', { amount: '' }, 'amount_input'],
    ['an exponent, with no bounds to catch it', { amount: '1e2', transferInfo: {} }, 'amount_incorrect'],
    ['a negative amount with no bounds', { amount: '-1', fee: '-5', transferInfo: {} }, 'amount_incorrect'],
    ['more decimals than an amount field takes', { amount: '100.000000001' }, 'amount_incorrect'],
    ['a small amount of many decimals', { amount: '10.00123', fee: '0.0005' }, null],
    ['more than the balance', { amount: '5000.0001', cashAmount: '5000' }, 'wallet_balance_insufficient'],
    ['equal to the balance and the high bound', { amount: '5000' }, null],
    ['no balance at all', { cashAmount: '' }, 'wallet_balance_insufficient'],
    ['below the low bound', { amount: '9.99' }, 'amount_range'],
    ['equal to the low bound', { amount: '10' }, null],
    ['equal to the fee', { amount: '10', fee: '10' }, 'transfer_amount_bgt_fee'],
    ['a config low bound of 0 falls back', { amount: '5', intraPlatform: true, intraInfo: { amountLowLimit: 0 } }, 'amount_range'],
    ['no bounds known', { amount: '3', transferInfo: {} }, null],
  ])('%s', (_case, change, key) => {
    expect(entryRefusal({ ...base, ...change })?.key ?? null).toBe(key);
  });

  it('a range refusal carries the bounds it used', () => {
    // The balance is raised to 9000 because at 5000 it would refuse 6000 before the range is
    // looked at.
    expect(entryRefusal({ ...base, amount: '6000', cashAmount: '9000' })?.bounds).toEqual({ low: '10', high: '5000' });
  });
});

describe('the dialog amount', () => {
  // Binary floating point would give 1.2100000000000002 for 1.1 × 1.1 and 0.30000000000000004 for
  // 3 × 0.1; these texts need decimal arithmetic.
  it.each([
    ['1.2', '0.1', '1.1', '1.21'],
    ['3', '0', '0.1', '0.3'],
    ['5', '1', undefined, ''],
    ['', '1', '2', ''],
  ])('(%s - %s) × %s gives "%s"', (amount, fee, price, usdt) => {
    expect(usdtAmount(amount, fee, price)).toBe(usdt);
  });
});

describe('the transfer request', () => {
  const passed = { ...emptyTradePassForm(), code: 'c0de', validate: 'cap', phoneCode: '111111', emailCode: '222222' };

  it('sends its fields in order, the default note, and leaves empty ones out', () => {
    const request = transferRequest({
      currencyId: 4, address: 'ADDR', amount: '5.010', intraPlatform: false, note: '', msgCode: '', captchaId: 'site', result: passed,
    });
    // Comparing entries checks the key order as well, and that the empty msgCode is absent instead
    // of sent as ''.
    expect(Object.entries(request)).toEqual([
      ['currencyId', 4], ['address', 'ADDR'], ['amount', '5.01'], ['actionId', 4], ['note', 'Zelbank 转账'],
      ['validate', 'cap'], ['captchaId', 'site'], ['tradePhraseCode', 'c0de'], ['phoneCode', '111111'], ['emailCode', '222222'],
    ]);
  });

  it('inside the platform: action 7, the scanned memo and note', () => {
    const request = transferRequest({
      currencyId: 4, address: 'ADDR', amount: 5, intraPlatform: true, note: 'rent', msgCode: '1001', captchaId: 'site',
      result: { ...passed, googleCode: '333333' },
    });
    expect(request).toMatchObject({ actionId: 7, note: 'rent', msgCode: '1001', amount: '5', googleCode: '333333' });
  });
});
