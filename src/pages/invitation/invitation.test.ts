/*
 * Covers the invitation pages' figures, the picture layout, the paging rule and the choice of the
 * terms text. Rates and rebates are checked as display texts, including unreadable input that has
 * to read as zero. The remaining cases look at screen scaling, the locale fallback and when
 * loading stops.
 */
import { describe, expect, it } from 'vitest';
import { hasMoreRecords, ratePercent, rebateText, showOffBackground, showOffGeometry } from './invitation';
import { invitationRules } from './rulesText';

describe('record figures', () => {
  // In doubles 0.07 × 100 is 7.000000000000001, so this row fails if the decimal arithmetic is
  // replaced by plain numbers.
  it.each([
    [0.3, '30'],
    [0.35, '35'],
    [0.07, '7'],
    ['0.125', '12.5'],
    [undefined, '0'],
    ['abc', '0'],
  ])('rate %s shows %s %%', (rate, shown) => {
    expect(ratePercent(rate)).toBe(shown);
  });

  // The double nearest 1.005 lies just below it, and the built-in toFixed would give 1.00; working
  // from the decimal text gives 1.01.
  it.each([
    [1.5, '1.50'],
    [0.125, '0.13'],
    [1.005, '1.01'],
    [0, '0.00'],
    [null, '0.00'],
  ])('rebate %s shows %s', (reward, shown) => {
    expect(rebateText(reward)).toBe(shown);
  });
});

describe('show-off picture', () => {
  // For 375 × 667 the side is 375 ÷ 750 × 247 = 123.5 and the lift 667 ÷ 1334 × 60 = 30. Width and
  // height scale separately.
  it.each([
    [375, 667, 123.5, 30],
    [414, 896, 136.344, 40.3],
  ])('a %i x %i screen puts a QR of %d px %d px above the bottom', (w, h, side, bottom) => {
    const g = showOffGeometry(w, h);
    expect(g.side).toBeCloseTo(side, 2);
    expect(g.bottom).toBeCloseTo(bottom, 2);
  });

  it.each([
    ['zh_TW', 'showoff-zh_TW.jpg'],
    ['zh_HK', 'showoff.jpg'],
    ['en_US', 'showoff.jpg'],
  ])('%s uses %s', (locale, file) => {
    expect(showOffBackground(locale).endsWith(file)).toBe(true);
  });
});

describe('paging of invited users', () => {
  // More is asked for only when the last page was full and fewer are loaded than counted. A short
  // page of 7 therefore stops loading at 10 of 30, and a full page stops it at 20 of 20.
  it.each([
    [25, 10, 10, true],
    [25, 20, 10, true],
    [25, 25, 5, false],
    [20, 20, 10, false],
    [30, 10, 7, false],
    [undefined, 0, 0, false],
  ])('count %s, %i loaded, last page %i: more %s', (count, loaded, last, more) => {
    expect(hasMoreRecords(count, loaded, last)).toBe(more);
  });
});

describe('rules text', () => {
  it.each([
    ['zh_TW', '邀請'],
    ['zh_CN', '邀请'],
    ['zh_HK', '邀请'],
    ['en_US', '邀请'],
  ])('%s reads the variant with %s', (locale, word) => {
    const text = invitationRules(locale);
    expect(text.title).toContain(word);
    expect(text.tiers.map((t) => t[1])).toEqual(['30%', '40%', '50%']);
    // Four, because the first rule is kept in its own field, rule1.
    expect(text.rules).toHaveLength(4);
  });
});
