/*
 * Pins the pure rules behind the payment-method screens with tables of inputs and results:
 * masking, holder names, what a card's editor allows, verification labels and menu targets. No
 * page or request is involved. The rows concentrate on the edges, such as empty values, short
 * numbers and statuses of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import {
  cardFooter, holderName, isCardEditable, maskCardNo, paymentEntries, paymentsCategory, settingEntries, verifyLabelKey,
  type PaymentsCategory,
} from './paymentMethods';

describe('payment-method rules', () => {
  // Only the last four characters survive, so three are shown whole; an empty number also loses
  // the blank that joined it to the stars.
  it.each([
    ['6222020012341234', '＊＊＊＊ ＊＊＊＊ ＊＊＊＊ 1234'],
    ['1234', '＊＊＊＊ ＊＊＊＊ ＊＊＊＊ 1234'],
    ['123', '＊＊＊＊ ＊＊＊＊ ＊＊＊＊ 123'],
    ['', '＊＊＊＊ ＊＊＊＊ ＊＊＊＊'],
  ])('masks the card number %j as %j', (cardNo, shown) => {
    expect(maskCardNo(cardNo)).toBe(shown);
  });

  it.each([
    ['Li Wei Min', 'LiWei Min'],
    ['LiWei', 'LiWei'],
    ['', ''],
    [undefined, ''],
  ])('takes the holder %j as %j (only the first space goes)', (uname, holder) => {
    expect(holderName(uname)).toBe(holder);
  });

  // An id of '' or 0 counts as not stored, whatever the verification. From id 7 on, the status
  // decides: above 1 the card opens for editing again, and the footer gains a save next to the
  // unbind.
  it.each([
    ['', undefined, true, 'save'],
    [0, undefined, true, 'save'],
    [7, 0, false, 'unbind'],
    [7, 1, false, 'unbind'],
    [7, 2, true, 'unbind-save'],
    [7, 3, true, 'unbind-save'],
  ] as const)('a card with id %j and verification %j: editable %j, footer %j', (cardId, verifyStatus, editable, footer) => {
    expect(isCardEditable({ cardId, verifyStatus })).toBe(editable);
    expect(cardFooter({ cardId, verifyStatus })).toBe(footer);
  });

  // The comparison is strict, so the text '1' is not a pass and falls to the waiting label like
  // any unknown number.
  it.each([
    [1, 'otc_payment_v_pass'],
    [2, 'otc_payment_v_reject'],
    [0, 'otc_payment_v_wait'],
    [5, 'otc_payment_v_wait'],
    ['1', 'otc_payment_v_wait'],
  ])('labels verification %j as %s', (verifyStatus, key) => {
    expect(verifyLabelKey(verifyStatus)).toBe(key);
  });

  it.each([
    ['c2c-payments', 'finance', '/c2c'],
    ['finance-payments', 'c2c', '/service/finance'],
    ['exchange-payments', 'finance', '/service/finance'],
    // a foreign route keeps the last choice
    ['exchange-payments', 'c2c', '/c2c'],
    ['c2c-settings', 'finance', '/service/finance'],
  ] as const)('the menu at %s (was %s) leads under %s', (route, before, base) => {
    const category = paymentsCategory(route, before as PaymentsCategory);
    // Comparing the whole list of targets fixes the order of the entries as well as their base
    // path.
    expect(paymentEntries(category).map((e) => e.to)).toEqual([`${base}/payments/bankcards`, `${base}/payments/payinfo`]);
  });

  it('offers the payment methods on the settings tab only while the bird\'s-eye view is on', () => {
    expect(settingEntries(true).map((e) => e.to)).toEqual(['/system/settings', '/c2c/payments', '/system/desk']);
    expect(settingEntries(false).map((e) => e.to)).toEqual(['/system/settings', '/system/desk']);
  });
});
