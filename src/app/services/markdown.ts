import DOMPurify from 'dompurify';
import MarkdownIt from 'markdown-it';
import { articleIndex, previewArticleKey } from '../../assets/articles';

const renderer = new MarkdownIt({ html: true, linkify: true, typographer: true });

/** Documents that ship with the app: their HTML is ours and is kept as written. */
export function renderBundled(text: string): string {
  return renderer.render(text);
}

/** Text from the back end: rendered, then stripped of anything that could run. */
export function renderUntrusted(text: string): string {
  return DOMPurify.sanitize(renderer.render(text));
}

/** The HTML a preview shows: a given text wins over the built-in document; a missing document shows nothing. */
export async function previewHtml(folder: string, presource: string, locale: string): Promise<string> {
  if (presource) return renderUntrusted(presource);
  try {
    return renderBundled(await articleIndex(previewArticleKey(folder, locale)));
  } catch (error) {
    console.warn(error instanceof Error ? error.message : error);
    return '';
  }
}
