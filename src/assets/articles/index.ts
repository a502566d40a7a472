// The Markdown documents that ship with the app, looked up by their path in this folder
// ("./hello/zh_CN.md"). Each document is a chunk of its own, fetched when a viewer asks for it.

/** Key of a built-in document: "./" + folder + "/" + file name, compared as an exact text. */
export type ArticlePath = string;

/** The locales that every document family is written in. */
export type ArticleLocale = 'en_US' | 'zh_CN' | 'zh_TW';

export interface ArticleEntry {
  key: ArticlePath;
  text: string;
}

export interface ArticleNotFoundError extends Error {
  code: 'MODULE_NOT_FOUND';
}

const files = import.meta.glob<string>('./**/*.md', { query: '?raw', import: 'default' });

// Listed by hand, in code-point order, so that a stray file never becomes a key and a
// missing one is caught by the tests instead of quietly shrinking the set.
export const keys: readonly ArticlePath[] = [
  './agreement/agreement-en_US.md',
  './agreement/agreement-zh_CN.md',
  './agreement/agreement-zh_TW.md',
  './fixed-deposit-instruction/en_US.md',
  './fixed-deposit-instruction/zh_CN.md',
  './fixed-deposit-instruction/zh_TW.md',
  './fixed-deposit/en_US.md',
  './fixed-deposit/zh_CN.md',
  './fixed-deposit/zh_TW.md',
  './hello/en_US.md',
  './hello/zh_CN.md',
  './hello/zh_TW.md',
  './instructions-c2c/en_US.md',
  './instructions-c2c/zh_CN.md',
  './instructions-c2c/zh_TW.md',
  './instructions-exchange/en_US.md',
  './instructions-exchange/zh_CN.md',
  './instructions-exchange/zh_TW.md',
  './instructions-stagging/en_US.md',
  './instructions-stagging/zh_CN.md',
  './instructions-stagging/zh_TW.md',
  './privacy/agreement-en_US.md',
  './privacy/agreement-zh_CN.md',
];

function notFound(key: string): ArticleNotFoundError {
  return Object.assign(new Error(`Cannot find module '${key}'`), { code: 'MODULE_NOT_FOUND' as const });
}

// A Map, not an object: keys such as "constructor" must miss like any other unknown key.
function buildTable(entries: readonly (readonly [string, string])[]): Map<string, () => Promise<string>> {
  const table = new Map<string, () => Promise<string>>();
  for (const [key, file] of entries) {
    const load = files[file];
    if (load) table.set(key, load);
  }
  return table;
}

function lookUp(table: Map<string, () => Promise<string>>, key: string): Promise<string> {
  const load = table.get(key);
  return load ? load() : Promise.reject(notFound(key));
}

const table = buildTable(keys.map((key) => [key, key] as const));

/** The entry that the key names; rejects with MODULE_NOT_FOUND for any key not in the set. */
export async function resolve(key: string): Promise<ArticleEntry> {
  return { key, text: await lookUp(table, key) };
}

/** The text of the document that the key names; rejects with MODULE_NOT_FOUND for any other key. */
export function articleIndex(key: string): Promise<string> {
  return lookUp(table, key);
}

// The agreement page keeps its own, smaller lookup over the three agreement texts.
const agreementTable = buildTable(
  (['en_US', 'zh_CN', 'zh_TW'] as const).map(
    (locale) => [`./agreement-${locale}.md`, `./agreement/agreement-${locale}.md`] as const,
  ),
);

/** The agreement page's lookup: "./agreement-<locale>.md" to the user service agreement. */
export function agreementDocuments(key: string): Promise<string> {
  return lookUp(agreementTable, key);
}

/** The document locale for an interface locale: zh_HK reads zh_TW, anything unknown zh_CN. */
export function articleLocale(locale: string): ArticleLocale {
  switch (locale) {
    case 'zh_CN':
    case 'en_US':
      return locale;
    case 'zh_TW':
    case 'zh_HK':
      return 'zh_TW';
    default:
      return 'zh_CN';
  }
}

/** The key that the Markdown preview asks for: a folder's document in the page locale. */
export function previewArticleKey(folder: string, locale: string): ArticlePath {
  return `./${folder}/${articleLocale(locale)}.md`;
}

/** The key that the agreement page asks its own lookup for. */
export function agreementKey(locale: string): string {
  return `./agreement-${articleLocale(locale)}.md`;
}
