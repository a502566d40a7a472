import { describe, expect, it } from 'vitest';
import { chatAddress, chatLanguage } from './desk';

describe('live-chat language', () => {
  it.each([
    ['zh_CN', 'zh-cn'],
    ['zh_TW', 'zh-cn'],
    ['zh_HK', 'zh-cn'],
    ['en_US', 'en-us'],
    ['ru_RU', 'ru'],
    ['x', 'zh-cn'],
    ['', 'zh-cn'],
  ])('%j asks for %s', (locale, code) => {
    expect(chatLanguage(locale)).toBe(code);
  });

  it('appends the language to the query of the chat address', () => {
    expect(chatAddress('http://chat.example/client?plugin_id=1', 'en_US')).toBe('http://chat.example/client?plugin_id=1&language=en-us');
  });
});
