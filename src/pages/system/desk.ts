/** The live-chat language for an interface locale: both Chinese scripts ask for "zh-cn". */
export function chatLanguage(locale: string): string {
  const tag = locale.toLowerCase().replace('_', '-');
  if (tag.includes('zh')) return 'zh-cn';
  if (tag.includes('en')) return 'en-us';
  return tag.length >= 2 ? tag.slice(0, 2) : 'zh-cn';
}

/** The chat address already carries a query. */
export const chatAddress = (base: string, locale: string): string => `${base}&language=${chatLanguage(locale)}`;
