import { defineComponent } from 'vue';
import { currentLocale } from '../i18n';
import { baseMixin } from './baseMixin';
import { splitNumber, toFixed, type SplitNumber } from '../figures';
import { constantsMixin } from './constantsMixin';
import type { TranslationRecord, Translations } from '../types';
import { normalizedTranslations, pickTranslation, stickCurrency } from './format';

export type { OpenMode } from './baseMixin';

/**
 * What nearly every page and global modal mixes in: signed-in state, settings, figures, texts, links. The date
 * helpers are dateMixin, the region list regionListMixin: the first screen needs neither.
 */
export const commonMixin = defineComponent({
  mixins: [baseMixin, constantsMixin],
  methods: {
    splitNumber(value: unknown): SplitNumber {
      return splitNumber(value);
    },
    toFixed(value: unknown, decimals: number): string {
      return toFixed(value, decimals);
    },
    normalizedTranslations(translations: Translations): TranslationRecord {
      return normalizedTranslations(translations);
    },
    getTranslation(translations: Translations, field: string): string | undefined {
      const text = pickTranslation(translations, field, currentLocale());
      return text === undefined || text === null ? undefined : String(text);
    },
    stickCurrency<T extends { currencyId?: unknown }>(list: T[], currencyId: unknown): T[] {
      return stickCurrency(list, currencyId);
    },
  },
});
