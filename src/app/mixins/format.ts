import type { TranslationRecord, Translations } from '../types';

// figures live in figures.ts; these names stay for the mixins and their callers
export { splitNumber, toFixed, type SplitNumber } from '../figures';

function parseRecord(text: string): TranslationRecord {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as TranslationRecord) : {};
  } catch {
    // a damaged server text reads as no translations: callers fall back to their plain field
    return {};
  }
}

/**
 * The same translations as a record, with (empty) sub-records for the three locales the server fills; a record
 * given is completed in place.
 */
export function normalizedTranslations(translations: Translations): TranslationRecord {
  let record: TranslationRecord = {};
  if (translations) record = typeof translations === 'string' ? parseRecord(translations) : translations;
  for (const locale of ['zh_CN', 'zh_TW', 'en_US']) record[locale] ??= {};
  return record;
}

/**
 * The field's text in the interface language: that locale's own text when it has one, else the simplified
 * Chinese text for a Chinese locale or the English one for any other (either may be missing).
 */
export function pickTranslation(translations: Translations, field: string, interfaceLocale: string): unknown {
  const record = normalizedTranslations(translations);
  const own = record[interfaceLocale]?.[field];
  if (own !== undefined && own !== null && own !== '') return own;
  return record[interfaceLocale.includes('zh') ? 'zh_CN' : 'en_US'][field];
}

export { screenLocale } from './screenLocale';

/** Moves the first record of the currency id (same value and type) to the front, in place. */
export function stickCurrency<T extends { currencyId?: unknown }>(list: T[], currencyId: unknown): T[] {
  const index = list.findIndex((record) => record.currencyId === currencyId);
  if (index > 0) list.unshift(...list.splice(index, 1));
  return list;
}
