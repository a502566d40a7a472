import DOMPurify from 'dompurify';
import MarkdownIt from 'markdown-it';
import { articleIndex } from '../../assets/articles';

const renderer = new MarkdownIt({ html: true, linkify: true, typographer: true });

/** Documents that ship with the app: their HTML is ours and is kept as written. */
export function renderBundled(text: string): string {
  return renderer.render(text);
}

/** Text from the back end: rendered, then stripped of anything that could run. */
export function renderUntrusted(text: string): string {
  return DOMPurify.sanitize(renderer.render(text));
}

/** The document file for an interface locale. */
export function articleFile(locale: string): 'zh_CN' | 'en_US' | 'zh_TW' {
  if (locale === 'zh_CN' || locale === 'en_US') return locale;
  if (locale === 'zh_TW' || locale === 'zh_HK') return 'zh_TW';
  return 'zh_CN';
}

export const articlePath = (folder: string, locale: string): string => `./${folder}/${articleFile(locale)}.md`;

/** The HTML a preview shows: a given text wins over the built-in document; a missing document shows nothing. */
export async function previewHtml(folder: string, presource: string, locale: string): Promise<string> {
  if (presource) return renderUntrusted(presource);
  try {
    return renderBundled(await articleIndex(articlePath(folder, locale)));
  } catch (error) {
    console.warn(error instanceof Error ? error.message : error);
    return '';
  }
}
