import { defineComponent } from 'vue';
import { currentLocale } from '../i18n';
import { baseMixin } from './baseMixin';
import { splitNumber, toFixed, type SplitNumber } from '../money';
import { constantsMixin } from './constantsMixin';
import {
  currentTime, dateLocale, fromNow, localDate, normalizedTranslations, pickTranslation, stickCurrency,
  type TranslationRecord, type Translations,
} from './format';

export type { OpenMode } from './baseMixin';

/** What nearly every page and global modal mixes in: signed-in state, settings, figures, texts, links. */
export const commonMixin = defineComponent({
  mixins: [baseMixin, constantsMixin],
  computed: {
    // no reactive input: worked out once per page instance and kept
    today(): string {
      return localDate();
    },
    tomorrow(): string {
      return localDate(Date.now(), 1);
    },
  },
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
    initMoment(): void {
      dateLocale(currentLocale());
    },
    fromNow(time: string): string {
      return fromNow(time, currentLocale());
    },
    currentTime(): string {
      return currentTime();
    },
    stickCurrency<T extends { currencyId?: unknown }>(list: T[], currencyId: unknown): T[] {
      return stickCurrency(list, currencyId);
    },
  },
});
