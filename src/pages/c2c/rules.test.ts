/*
 * Covers the C2C rules in four groups: figures, the payment window, what an order offers by side
 * and status, and texts with links. The functions under test are pure: the clock, the live verdict
 * and the translator are passed in, so the rows need no mocks or timers. Side 1 is the buy side
 * and side 2 the sell side throughout.
 */
import { describe, expect, it } from 'vitest';
import {
  closeReasonText, countdownText, estimateAmount, footerKind, identityTips, isOrderQuantity, isSubscribe, launchLink,
  orderAmount, pickerRule, remainingPaymentMs, sidePrice, warningLineKey, type FooterKind,
} from './rules';

describe('figures', () => {
  // The product is exact and unrounded: 0.1 × 3 gives 0.3, where plain floating point gives
  // 0.30000000000000004, and the smallest row stays in plain notation instead of an exponent.
  // Zero, missing or unreadable input on either side gives an empty text, not "0".
  it.each([
    [6.85, '3', '20.55'],
    ['7.1', '0.3', '2.13'],
    [0.1, '3', '0.3'],
    ['7.1', '100', '710'],
    ['0.00000001', '0.00000001', '0.0000000000000001'],
    ['7.1', '', ''],
    ['7.1', '0', ''],
    [0, '5', ''],
    [undefined, '5', ''],
    ['7.1', 'abc', ''],
    ['7.1', '1e', ''],
  ])('estimate of price %s and quantity %s is "%s"', (price, quantity, shown) => {
    expect(estimateAmount(price, quantity)).toBe(shown);
  });

  // Unlike the estimate, this sum has two decimals in each row and is cut: 7.129 becomes 7.12, not
  // 7.13. Missing figures count as zero.
  it.each([
    [7.129, 1, '7.12'],
    [6.85, 3, '20.55'],
    ['7.1', '100', '710.00'],
    [0.1, 3, '0.30'],
    [undefined, undefined, '0.00'],
  ])('amount of %s × %s is %s', (price, num, shown) => {
    expect(orderAmount(price, num)).toBe(shown);
  });

  // Being a number is not enough: exponents, a plus sign, a decimal comma and nine decimals are
  // refused, while blanks around the figure are accepted.
  it.each([
    ['', false], ['0', false], ['-1', false], ['abc', false], ['1,5', false], [' 2 ', true], ['0.001', true], [3, true],
    ['1e5', false], ['+1', false], ['0.000000001', false], [Number.NaN, false],
  ])('quantity %j may be ordered: %s', (value, good) => {
    expect(isOrderQuantity(value)).toBe(good);
  });

  it('a side without a positive price has none', () => {
    const quote = { buy: { price: 7.1 }, sell: { price: 0 } };
    expect(sidePrice(quote, 'buy')).toBe(7.1);
    expect(sidePrice(quote, 'sell')).toBeUndefined();
    expect(sidePrice({}, 'buy')).toBeUndefined();
    expect(sidePrice(undefined, 'sell')).toBeUndefined();
  });
});

describe('payment window', () => {
  // Read in device time, as the creation time is, so the results do not hang on the time zone of
  // the machine running the tests.
  const at = (text: string) => new Date(text).getTime();
  // An order created at 10:00 may be paid until 22:00, so 21:59 leaves 60000 ms; at 23:00 the
  // difference is negative and is held at 0.
  it.each([
    ['2018-11-10 10:00:00', '2018/11/10 21:59:00', 60000],
    ['2018-11-10 10:00:00', '2018/11/10 23:00:00', 0],
    ['2018-11-10 10:00:00', '2018/11/10 10:00:00', 12 * 3600000],
    [undefined, '2018/11/10 10:00:00', 0],
    ['not a time', '2018/11/10 10:00:00', 0],
  ])('created %s, now %s: %i ms left', (created, now, left) => {
    expect(remainingPaymentMs(created, at(now))).toBe(left);
  });

  // Parts of a second are dropped, so 999 ms already reads zero; 3723000 ms is 3600 + 120 + 3
  // seconds.
  it.each([
    [60000, '00:01:00'], [12 * 3600000, '12:00:00'], [3723000, '01:02:03'], [999, '00:00:00'], [0, '00:00:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(countdownText(ms)).toBe(text);
  });
});

describe('what an order offers', () => {
  // The last column is the polling verdict, which the test title leaves out. It does not follow
  // the footer: a sell order shows wait-transfer at status 0 and 1 but is polled only at 1. On the
  // buy side only payment 1 gives buy-pay; 101, 0 and none all give buy-mark.
  it.each<[1 | 2, number, number | undefined, boolean, FooterKind, boolean]>([
    [1, 0, undefined, true, 'buy-mark', true],
    [1, 1, 1, true, 'buy-pay', true],
    [1, 1, 101, true, 'buy-mark', true],
    [1, 1, 0, true, 'buy-mark', true],
    [1, 2, 0, true, 'empty', true],
    [1, 3, 0, true, 'wait-release', true],
    [1, 4, 0, false, 'none', false],
    [1, -1, 0, false, 'none', false],
    [2, 0, undefined, true, 'wait-transfer', false],
    [2, 1, 0, true, 'wait-transfer', true],
    [2, 2, 0, true, 'appeal', false],
    [2, 3, 1, true, 'appeal-release', false],
    [2, 4, 0, false, 'none', false],
  ])('side %i, status %i, payment %s: footer %s', (type, status, payment, live, footer, polled) => {
    expect(footerKind({ type, status, payment }, live)).toBe(footer);
    expect(isSubscribe({ type, status })).toBe(polled);
  });

  it('a status sent as text is not polled', () => {
    expect(isSubscribe({ type: 1, status: '1' as unknown as number })).toBe(false);
  });

  it.each([
    [1, 1, 'otc_order_transfer_send_tips'], [2, 3, 'otc_order_transfer_receive_tips'], [1, 3, undefined], [2, 1, undefined],
  ] as const)('warning line of side %i status %i', (type, status, key) => {
    expect(warningLineKey({ type, status })).toBe(key);
  });

  // The number of choices matters only to a sell order; a buy order opens the picker even with
  // none.
  it.each([
    [1, 0, 'picker'], [1, 2, 'picker'], [2, 1, 'picker'], [2, 0, 'no-payment'],
  ] as const)('side %i with %i choices opens the %s', (type, count, shown) => {
    const payments = Array.from({ length: count }, (_v, i) => ({ type: 0, paymentId: i }));
    expect(pickerRule({ type }, payments)).toBe(shown);
  });
});

describe('texts and links', () => {
  it.each([
    [520, 'security_identification', 'security_identification_pending', 'service_customer', '/system/desk'],
    [521, 'si_basic', 'security_identification_tips', 'security_identification', '/system/security/identification/basic'],
    [519, 'si_advanced', 'security_identification_tips', 'security_identification', '/system/security/identification/advanced'],
  ])('identity answer %i', (code, title, tip, ok, path) => {
    expect(identityTips(code)).toEqual({ title, tip, ok, path });
  });

  // A key without a text comes back as itself, so a wrong key would show up in the comparison.
  const t = (key: string) => ({ otc_order_close_system: 'By system', otc_order_close_user: 'Closed by user', otc_order_close_sp: 'Service Provider' })[key] ?? key;
  // Only the two letters "sp" are replaced, so ": no payment" stays attached to the translated
  // name; an unknown reason passes through unchanged.
  it.each([
    ['system', 'By system'], ['user', 'Closed by user'], ['sp: no payment', 'Service Provider: no payment'],
    ['risk check', 'risk check'], [undefined, ''],
  ])('close reason %s reads "%s"', (reason, text) => {
    expect(closeReasonText(reason, t)).toBe(text);
  });

  // The scheme already holds a query, so the QR text is joined with "&" and encoded; otherwise its
  // own "&b=" would read as a separate parameter. The second row shows that another app's link
  // ignores the text.
  it.each([
    [{ name: 'alipay', scheme: 'alipayqr://platformapi/startapp?saId=10000007' }, 'https://qr.alipay.com/x?a=1&b=c d',
      'alipayqr://platformapi/startapp?saId=10000007&qrcode=https%3A%2F%2Fqr.alipay.com%2Fx%3Fa%3D1%26b%3Dc%20d'],
    [{ name: 'paypal', scheme: 'paypal://' }, 'ignored', 'paypal://'],
  ])('launch link of %o', (payType, text, link) => {
    expect(launchLink(payType, text)).toBe(link);
  });
});
