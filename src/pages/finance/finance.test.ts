/*
 * Checks how the finance totals are written and which service cards are offered. Totals are cut to
 * two decimals, never rounded up, and missing ones read as zero. The card checks cover order,
 * visibility and the sign-in requirement, and the outside page's address is tested for its added
 * query flag.
 */
import { describe, expect, it } from 'vitest';
import { financeServices, outsideOtcUrl, totalText, usdtText } from './finance';

describe('finance figures', () => {
  // 1234.5678 gives .56 where rounding would give .57. A single decimal is not padded, so 12.5
  // stays '12.5', yet a whole number gets '.00'. 1e21 must be written out in digits, although
  // String would give it an exponent.
  it.each([
    [1234.5678, '1234.56'],
    [12.5, '12.5'],
    [1234, '1234.00'],
    [0, '0.00'],
    [undefined, '0.00'],
    ['0.999', '0.99'],
    [1e21, '1000000000000000000000.00'],
  ])('a total of %s shows %s', (total, shown) => {
    expect(totalText(total)).toBe(shown);
  });

  it.each([
    ['7.129', '≈ 7.12 USDT'],
    [3, '≈ 3.00 USDT'],
    ['', '≈ 0.00 USDT'],
  ])('a USDT total of %j shows %s', (totalUsdt, shown) => {
    expect(usdtText(totalUsdt)).toBe(shown);
  });
});

describe('finance service cards', () => {
  it('shows six of the seven cards; only the outside OTC card opens without sign-in', () => {
    const cards = financeServices();
    // The outside address is computed by the same function the card uses, so this list holds
    // whatever site the configuration names.
    expect(cards.map((c) => c.path)).toEqual([
      '/wallet/assets', '/c2c/trade', '/exchange/trade', outsideOtcUrl(), '/otc/trade', '/service/finance/payments',
      '/system/security/identification',
    ]);
    // The hidden card stays in the array with show false, so whoever renders the cards has to
    // filter on that flag.
    expect(cards.filter((c) => !c.show).map((c) => [c.path, c.todo])).toEqual([['/otc/trade', true]]);
    expect(cards.filter((c) => !c.requireAuth).map((c) => c.action)).toEqual(['inapp']);
  });

  // The flag starts the query with "?" when there is none and joins an existing one with "&",
  // leaving the earlier parameter in place.
  it.each([
    ['https://otc.example/', 'https://otc.example/?sourceFlag=zelex'],
    ['https://otc.example/m?lang=zh', 'https://otc.example/m?lang=zh&sourceFlag=zelex'],
  ])('the outside OTC page %s opens as %s', (site, url) => {
    expect(outsideOtcUrl(site)).toBe(url);
  });
});
