import { describe, expect, it } from 'vitest';
import { addClass, chooseStartLocale, hasClass, removeClass, toggleClass, transitionFor } from './startup';

describe('first-start locale', () => {
  it.each([
    // stored, device tag, stored tag, interface locale, kit pack, currency stored
    [null, 'en-GB', 'en_GB', 'en_US', 'en-us', 'USD'],
    [null, 'zh-TW', 'zh_TW', 'zh_TW', 'zh-hant', 'TWD'],
    [null, 'zh-HK', 'zh_HK', 'zh_HK', 'zh-hant', 'HKD'],
    [null, 'ru-RU', 'ru_RU', 'zh_CN', 'zh-hans', 'CNY'],
    [null, 'de-DE', 'de_DE', 'zh_CN', 'zh-hans', 'CNY'],
    [null, 'zh-Hant-TW', 'zh_Hant-TW', 'zh_CN', 'zh-hans', 'CNY'],
    [null, 'zh-tw', 'zh_tw', 'zh_CN', 'zh-hans', 'CNY'],
    ['', 'en-US', 'en_US', 'en_US', 'en-us', 'USD'],
    ['zh_TW', 'en-GB', 'zh_TW', 'zh_TW', 'zh-hant', 'TWD'],
  ])('stored %s, device %s', (stored, device, tag, locale, kitPack, currency) => {
    const start = chooseStartLocale(stored, device, null);
    expect(start).toEqual({ tag, storeTag: !stored, locale, kitPack, currency });
  });

  it('keeps a stored currency whatever the locale', () => {
    expect(chooseStartLocale(null, 'en-GB', 'CNY').currency).toBeUndefined();
  });
});

describe('page transitions', () => {
  it.each([
    ['/home', '/wallet/wallet/transfer', 'slide-right'],
    ['/home', '/', 'slide-left'],
    ['/wallet/tools', '/home', 'slide-left'],
    ['/home', '/finance', 'slide-left'],
  ])('to %s from %s slides %s', (to, from, name) => {
    expect(transitionFor(to, from)).toBe(name);
  });
});

describe('class-list helpers', () => {
  it('adds once, removes by prefix and toggles', () => {
    const el = document.createElement('div');
    el.className = 'theme-dark other';
    addClass(el, 'other');
    expect(el.className).toBe('theme-dark other');
    expect(hasClass(el, 'theme', true)).toBe(true);
    removeClass(el, 'theme', true);
    expect(el.className).toBe('other');
    toggleClass(el, 'iphonex');
    expect(el.className).toBe('other iphonex');
    toggleClass(el, 'iphonex');
    expect(el.className).toBe('other');
  });
});
