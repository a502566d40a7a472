import { defineComponent } from 'vue';
import { notifyMixin } from '../notify';
import type { UserInfo } from '../types';

export type Translations = Record<string, unknown> | string | null | undefined;

/** A server text in the interface language: its own record, else zh_CN for Chinese, else en_US. */
export function translationOf(record: Translations, field: string, interfaceLocale: string): string | undefined {
  let table: Record<string, unknown> = {};
  if (typeof record === 'string') table = record ? (JSON.parse(record) as Record<string, unknown>) : {};
  else if (record && typeof record === 'object') table = record;
  const pick = (locale: string) => {
    const sub = table[locale] as Record<string, unknown> | undefined;
    const text = sub?.[field];
    return typeof text === 'string' && text !== '' ? text : undefined;
  };
  return pick(interfaceLocale) ?? (interfaceLocale.includes('zh') ? pick('zh_CN') : pick('en_US'));
}

/** Moves the first record with this id (same value and type) to the front, in place. */
export function stickCurrency<T extends { currencyId?: unknown }>(list: T[], currencyId: unknown): T[] {
  const at = list.findIndex((row) => row.currencyId === currencyId);
  if (at > 0) list.unshift(...list.splice(at, 1));
  return list;
}

/**
 * The page helpers the modals read (user, currency, locale, server texts, toasts).
 */
export const modalCommon = defineComponent({
  mixins: [notifyMixin],
  computed: {
    userinfo(): UserInfo {
      return (this.$store.getters.userinfo as UserInfo | undefined) ?? {};
    },
    isLogin(): boolean {
      return this.userinfo.isLogin === true;
    },
    currentCurrency(): string {
      return String(this.$store.getters.currency ?? '');
    },
    /** the interface locale, any non-Chinese one as en_US */
    locale(): string {
      const current = String(this.$i18n.locale);
      return current.includes('zh') ? current : 'en_US';
    },
  },
  methods: {
    getTranslation(record: Translations, field: string): string | undefined {
      return translationOf(record, field, String(this.$i18n.locale));
    },
    stickCurrency,
    authorized(): boolean | undefined {
      if (this.isLogin) return true;
      void this.$router.push({ name: 'signin' });
      return undefined;
    },
  },
});
