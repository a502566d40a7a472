import { Lang } from 'quasar';
import { createI18n, type MessageCompiler, type MessageContext, type MessageResolver } from 'vue-i18n';
import en_US from '../texts/en_US';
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

export const i18n = createI18n({
  legacy: true,
  locale: 'en_US',
  fallbackLocale: 'en_US',
  messages: { en_US } as Record<string, Pack>,
  messageCompiler: compilePlain,
  messageResolver: flatResolver,
  missingWarn: false,
  fallbackWarn: false,
  warnHtmlMessage: false,
});

const packLoaders: Record<string, () => Promise<{ default: Pack }>> = {
  zh_CN: () => import('../texts/zh_CN'),
  zh_TW: () => import('../texts/zh_TW'),
  ru_RU: () => import('../texts/ru_RU'),
};

/** Locale names and the pack each one is registered with. */
const registrations: Record<string, string> = { zh_CN: 'zh_CN', zh_TW: 'zh_TW', zh_HK: 'zh_TW', ru_RU: 'ru_RU' };

async function loadPack(pack: string): Promise<void> {
  const messages = (await packLoaders[pack]()).default;
  for (const [locale, name] of Object.entries(registrations)) {
    if (name === pack) i18n.global.setLocaleMessage(locale, messages);
  }
}

/**
 * Each pack is a chunk of its own. The start locale's pack is awaited before anything
 * is shown; `loadOtherPacks` fetches the rest once the first screen is up.
 */
export function loadPacks(first?: string): Promise<void> {
  const pack = first ? registrations[first] : undefined;
  return pack ? loadPack(pack) : Promise.resolve();
}

export function loadOtherPacks(first?: string): Promise<void> {
  const pack = first ? registrations[first] : undefined;
  return Promise.all(Object.keys(packLoaders).filter((p) => p !== pack).map(loadPack)).then(() => undefined);
}

export function setLocale(locale: string): void {
  i18n.global.locale = locale;
}

export function currentLocale(): string {
  return i18n.global.locale;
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
