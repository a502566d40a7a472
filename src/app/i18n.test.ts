import { beforeAll, describe, expect, it, vi } from 'vitest';
import { i18n, loadPacks, setLocale, t } from './i18n';

describe('message layer', () => {
  beforeAll(() => Promise.all(['en_US', 'zh_CN', 'zh_TW', 'ru_RU'].map((locale) => loadPacks(locale))));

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

describe('packs fetched at start and on a switch', () => {
  // a fresh message layer: nothing fetched yet
  async function freshLayer() {
    vi.resetModules();
    return import('./i18n');
  }
  const has = (layer: typeof import('./i18n'), locale: string) =>
    Object.keys(layer.i18n.global.getLocaleMessage(locale)).length > 0;

  it('holds only the start pack until a text it lacks asks for the English one', async () => {
    const layer = await freshLayer();
    await layer.loadPacks('zh_CN');
    layer.setLocale('zh_CN');
    expect(layer.t('home')).toBe('首页');
    expect(['zh_CN', 'en_US', 'zh_TW', 'ru_RU'].filter((locale) => has(layer, locale))).toEqual(['zh_CN']);
    // zh_CN has no text of its own for this key: it shows the key until the English pack is there
    expect(layer.t('redpacket_equal_password_alt')).toBe('redpacket_equal_password_alt');
    await vi.waitFor(() => expect(has(layer, 'en_US')).toBe(true));
    expect(layer.t('redpacket_equal_password_alt')).not.toBe('redpacket_equal_password_alt');
  });

  it('registers the one zh_TW pack for zh_TW and zh_HK and fetches no other', async () => {
    const layer = await freshLayer();
    await Promise.all([layer.loadPacks('zh_TW'), layer.loadPacks('zh_HK'), layer.loadPacks('zh_TW')]);
    expect(layer.i18n.global.getLocaleMessage('zh_HK')).toBe(layer.i18n.global.getLocaleMessage('zh_TW'));
    expect(has(layer, 'zh_CN')).toBe(false);
  });

  it('draws the first screen with the start part alone, its gaps from English\'s start part', async () => {
    const layer = await freshLayer();
    await layer.loadStartTexts('ru_RU');
    layer.setLocale('ru_RU');
    expect(layer.t('signin')).not.toBe('signin');
    // the Russian pack has no text for the home tab: English's start part brings it, not English's whole pack
    expect(layer.t('home')).toBe('home');
    await vi.waitFor(() => expect(layer.t('home')).toBe('Home'));
    expect(layer.t('redpacket')).not.toBe('redpacket');
    expect(Object.keys(layer.i18n.global.getLocaleMessage('en_US'))).not.toContain('deposit_subscribe');
  });
});
