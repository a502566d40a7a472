import { beforeAll, describe, expect, it } from 'vitest';
import { i18n, loadOtherPacks, setLocale, t } from './i18n';

describe('message layer', () => {
  beforeAll(() => loadOtherPacks());

  it.each([
    ['zh_TW', 'authorize_content_user', 'Get your basic information.'],
    ['zh_HK', 'amount_total', 'Total Amount'],
    ['en_US', 'expired', ''],
    ['en_US', 'app.name', 'Orvane'],
    ['en_US', 'app', 'App'],
    ['zh_CN', 'no_such_key', 'no_such_key'],
    ['ru_RU', 'home', 'Home'],
  ])('under %s, %s reads %j', (locale, key, text) => {
    setLocale(locale);
    expect(t(key)).toBe(text);
  });

  it('shares one pack between zh_TW and zh_HK', () => {
    expect(i18n.global.getLocaleMessage('zh_HK')).toBe(i18n.global.getLocaleMessage('zh_TW'));
  });

  it('fills named placeholders and leaves every other mark alone', () => {
    setLocale('en_US');
    expect(t('pay_micro_instruction', { micropayLimit: 200 })).toContain('≤ 200USDT per transaction');
    expect(t('otc_order_release_arg', { currency: 'USDT' })).toBe('Release USDT');
  });
});
