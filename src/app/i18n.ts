import { Lang } from 'quasar';
import { createI18n } from 'vue-i18n';
import type { LanguageRow } from './constants/language';
import { compilePlain, flatResolver } from './messageFormat';
import { setFailureText } from './notify';

export type Pack = Record<string, string>;

const FALLBACK_PACK = 'en_US';

type PackLoader = () => Promise<{ default: Pack }>;

/** Each language's texts in two chunks: what the first screens draw, and the rest. */
const packLoaders: Record<string, { start: PackLoader; rest: PackLoader }> = {
  en_US: { start: () => import('../texts/start/en_US'), rest: () => import('../texts/en_US') },
  zh_CN: { start: () => import('../texts/start/zh_CN'), rest: () => import('../texts/zh_CN') },
  zh_TW: { start: () => import('../texts/start/zh_TW'), rest: () => import('../texts/zh_TW') },
  ru_RU: { start: () => import('../texts/start/ru_RU'), rest: () => import('../texts/ru_RU') },
};

/** Locale names and the pack each one is registered with. */
const registrations: Record<string, string> = {
  en_US: 'en_US', zh_CN: 'zh_CN', zh_TW: 'zh_TW', zh_HK: 'zh_TW', ru_RU: 'ru_RU',
};

type Part = 'start' | 'rest';
const loading = new Map<string, Promise<void>>();
const loaded = new Set<string>();

function loadPart(pack: string, part: Part): Promise<void> {
  const id = `${pack}/${part}`;
  let pending = loading.get(id);
  if (!pending) {
    pending = packLoaders[pack][part]().then(({ default: messages }) => {
      // the locales of one pack share one record of texts
      const locales = Object.keys(registrations).filter((locale) => registrations[locale] === pack);
      const texts = { ...(i18n.global.getLocaleMessage(locales[0]) as Pack), ...messages };
      for (const locale of locales) i18n.global.setLocaleMessage(locale, texts);
      loaded.add(id);
    });
    // a failed fetch is tried again by the next use
    pending.catch(() => loading.delete(id));
    loading.set(id, pending);
  }
  return pending;
}

const loadWhole = (pack: string) => Promise.all([loadPart(pack, 'start'), loadPart(pack, 'rest')]).then(() => undefined);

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
    const shown = registrations[i18n.global.locale.value];
    // before the rest of the shown pack is in, only the first screen is drawn: its gaps need English's start part
    const early = shown !== undefined && shown !== FALLBACK_PACK && !loaded.has(`${shown}/rest`);
    void (early ? loadPart(FALLBACK_PACK, 'start') : loadWhole(FALLBACK_PACK)).catch(() => {});
  },
  missingWarn: false,
  fallbackWarn: false,
  warnHtmlMessage: false,
});

/**
 * A language's whole pack, each part fetched once: the start locale's rest once the first screen is drawn, other
 * languages on a switch.
 */
export function loadPacks(locale = FALLBACK_PACK): Promise<void> {
  const pack = registrations[locale];
  return pack ? loadWhole(pack) : Promise.resolve();
}

/** The start part of a language's pack: the texts of the first screens, fetched before they are drawn. */
export function loadStartTexts(locale = FALLBACK_PACK): Promise<void> {
  const pack = registrations[locale];
  return pack ? loadPart(pack, 'start') : Promise.resolve();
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

// a warning whose refusal carries no text of its own
setFailureText(() => t('request_failed'));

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
