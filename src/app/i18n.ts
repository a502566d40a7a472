import { Lang } from 'quasar';
import { createI18n, type MessageCompiler, type MessageContext, type MessageResolver } from 'vue-i18n';
import type { LanguageRow } from './constants/language';

export type Pack = Record<string, string>;

/**
 * Our texts are plain: the only mark is a named placeholder such as {currency}.
 * No other syntax (links, plurals, modifiers) is interpreted.
 */
export const compilePlain: MessageCompiler = (message) => {
  const text = typeof message === 'string' ? message : '';
  if (!text.includes('{')) return () => text;
  return (ctx: MessageContext) =>
    text.replace(/\{([A-Za-z]+)\}/g, (whole, name: string) => {
      const value = (ctx as unknown as { values?: Record<string, unknown> }).values?.[name];
      return value === undefined ? whole : String(value);
    });
};

/** Keys are flat: a dot is an ordinary character ("app.name" beside "app"). */
const flatResolver: MessageResolver = (pack, key) => {
  const value = (pack as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' ? value : null;
};

const FALLBACK_PACK = 'en_US';

const packLoaders: Record<string, () => Promise<{ default: Pack }>> = {
  en_US: () => import('../texts/en_US'),
  zh_CN: () => import('../texts/zh_CN'),
  zh_TW: () => import('../texts/zh_TW'),
  ru_RU: () => import('../texts/ru_RU'),
};

/** Locale names and the pack each one is registered with. */
const registrations: Record<string, string> = {
  en_US: 'en_US', zh_CN: 'zh_CN', zh_TW: 'zh_TW', zh_HK: 'zh_TW', ru_RU: 'ru_RU',
};

const loading = new Map<string, Promise<void>>();

function loadPack(pack: string): Promise<void> {
  let pending = loading.get(pack);
  if (!pending) {
    pending = packLoaders[pack]().then(({ default: messages }) => {
      for (const [locale, name] of Object.entries(registrations)) {
        if (name === pack) i18n.global.setLocaleMessage(locale, messages);
      }
    });
    // a failed fetch is tried again by the next use
    pending.catch(() => loading.delete(pack));
    loading.set(pack, pending);
  }
  return pending;
}

// the composition mode: only it hands our compiler to the translation; pages still use $t and $i18n
export const i18n = createI18n({
  legacy: false,
  globalInjection: true,
  locale: 'en_US',
  fallbackLocale: FALLBACK_PACK,
  messages: {} as Record<string, Pack>,
  messageCompiler: compilePlain,
  messageResolver: flatResolver,
  // a text the shown pack lacks comes from the English pack, fetched the first time one is asked for
  missing: () => {
    if (!loading.has(FALLBACK_PACK)) void loadPack(FALLBACK_PACK).catch(() => {});
  },
  missingWarn: false,
  fallbackWarn: false,
  warnHtmlMessage: false,
});

/** Each pack is a chunk of its own, fetched once: the start locale's before anything is shown, others on a switch. */
export function loadPacks(locale = FALLBACK_PACK): Promise<void> {
  const pack = registrations[locale];
  return pack ? loadPack(pack) : Promise.resolve();
}

export function setLocale(locale: string): void {
  i18n.global.locale.value = locale;
}

export function currentLocale(): string {
  return i18n.global.locale.value;
}

export function t(key: string, values?: Record<string, unknown>): string {
  return values ? i18n.global.t(key, values) : i18n.global.t(key);
}

const kitPacks: Record<LanguageRow['valueAlt'], () => Promise<{ default: unknown }>> = {
  'en-us': () => import('quasar/lang/en-US.js'),
  'zh-hans': () => import('quasar/lang/zh-CN.js'),
  'zh-hant': () => import('quasar/lang/zh-TW.js'),
};

/** Loads the kit's own language pack and applies it when it arrives; a failure keeps the kit's default. */
export function applyKitLanguage(valueAlt: LanguageRow['valueAlt']): Promise<void> {
  return kitPacks[valueAlt]().then(
    (pack) => Lang.set(pack.default as Parameters<typeof Lang.set>[0]),
    () => undefined,
  );
}
