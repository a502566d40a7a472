import type { MessageCompiler, MessageContext, MessageResolver } from 'vue-i18n';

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
export const flatResolver: MessageResolver = (pack, key) => {
  const value = (pack as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' ? value : null;
};
