/*
 * Tables of inputs and expected results pin the auth form rules at their limits, one independent
 * case per row.
 */
import { describe, expect, it } from 'vitest';
import { isPassword, isPhone, isResetPhone, isVcode, startRegionCode, vcodeTips } from './rules';

describe('phone rule of the sign-in and sign-up forms', () => {
  // Text before the number is tolerated, but after it only an extension with digits: "1234567
  // ext.12" passes, "1234567 ext" does not.
  it.each([
    ['13800138000', true],
    ['1234567', true],
    ['abc 1234567', true],
    ['123-456 7890', true],
    ['1234567 ext.12', true],
    ['1234567 extension 9', true],
    ['1234567#3', true],
    ['123456', false],
    ['1234567x', false],
    ['1234567 ext', false],
    ['1234567a', false],
    ['', false],
  ])('%j passes: %s', (value, expected) => {
    expect(isPhone(value)).toBe(expected);
  });
});

describe('password rule of the sign-in and sign-up forms', () => {
  // Length runs from 8 to 16: 7 and 17 characters fail. A letter and a digit are both required and
  // a space is refused, while other scripts may fill the rest.
  it.each([
    ['abcd1234', true],
    ['A1!@#$%^', true],
    ['密码密码密码1a', true],
    ['abcdefgh', false],
    ['12345678', false],
    ['abcd 1234', false],
    ['abc1234', false],
    ['abcdefgh123456789', false],
    ['abcdefgh12345678', true],
    ['', false],
  ])('%j passes: %s', (value, expected) => {
    expect(isPassword(value)).toBe(expected);
  });
});

describe('code and reset-phone rules', () => {
  // Exactly six characters, letters included.
  it.each([
    ['123456', true],
    ['abcdef', true],
    ['12345', false],
    ['1234567', false],
  ])('code %j passes: %s', (value, expected) => {
    expect(isVcode(value)).toBe(expected);
  });

  // Only the length counts here, 5 to 11 characters.
  it.each([
    ['1234', false],
    ['12345', true],
    ['abcdefghijk', true],
    ['123456789012', false],
  ])('reset phone %j passes: %s', (value, expected) => {
    expect(isResetPhone(value)).toBe(expected);
  });
});

describe('start dialling code', () => {
  // An empty stored code counts as none, and an unlisted locale such as ru_RU falls back to 86.
  // Results are numbers, even from stored text.
  it.each([
    [null, 'en_US', 1],
    [null, 'zh_CN', 86],
    [null, 'zh_TW', 886],
    [null, 'zh_HK', 852],
    [null, 'ru_RU', 86],
    ['852', 'en_US', 852],
    ['', 'en_US', 1],
  ])('stored %j under %s gives %i', (stored, locale, code) => {
    expect(startRegionCode(stored, locale)).toBe(code);
  });

  it('labels the send button with the seconds left, else the send text', () => {
    expect([vcodeTips(59, 'Send'), vcodeTips(1, 'Send'), vcodeTips(0, 'Send')]).toEqual(['59 s', '1 s', 'Send']);
  });
});
