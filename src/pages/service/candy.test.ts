import { describe, expect, it } from 'vitest';
import { candyButton, candyRules } from './candy';

describe('candy', () => {
  it.each([
    [1, 'claimed'],
    [2, 'tomorrow'],
    [0, 'claim'],
    [undefined, 'claim'],
    [3, 'claim'],
  ])('claim state %s offers %s', (state, button) => {
    expect(candyButton(state)).toBe(button);
  });

  it.each([
    ['zh_CN', '领取规则', '祝您好运！'],
    ['zh_TW', '領取規則', '祝您好運！'],
    ['zh_HK', 'Rules', 'Good Luck！'],
    ['en_US', 'Rules', 'Good Luck！'],
  ])('%s rules are titled %s', (locale, title, wish) => {
    expect(candyRules(locale)).toMatchObject({ title, wish });
  });
});
