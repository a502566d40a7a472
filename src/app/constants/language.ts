export interface LanguageRow {
  name: string;
  label: string;
  value: string;
  /** the UI kit's own language pack */
  valueAlt: 'en-us' | 'zh-hans' | 'zh-hant';
  currency: string;
  code: number;
}

export const languageTable: readonly LanguageRow[] = Object.freeze([
  { name: 'en_US', label: 'English', value: 'en_US', valueAlt: 'en-us', currency: 'USD', code: 1 },
  { name: 'zh_CN', label: '简体中文', value: 'zh_CN', valueAlt: 'zh-hans', currency: 'CNY', code: 86 },
  { name: 'zh_TW', label: '繁體中文(台灣)', value: 'zh_TW', valueAlt: 'zh-hant', currency: 'TWD', code: 886 },
  { name: 'zh_HK', label: '繁體中文(香港)', value: 'zh_HK', valueAlt: 'zh-hant', currency: 'HKD', code: 852 },
]);

export function findLanguage(locale: string | null | undefined): LanguageRow {
  const text = locale ?? '';
  return (
    languageTable.find((row) => row.value === text) ??
    (text.includes('en') ? languageTable[0] : languageTable[1])
  );
}

export function getDiallingCode(locale: string): number {
  return findLanguage(locale).code;
}

/** The device's language tag as the stored locale: only its first "-" becomes "_". */
export function localeFromDeviceTag(tag: string): string {
  return tag.replace('-', '_');
}
