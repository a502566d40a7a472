import DOMPurify from 'dompurify';
import MarkdownIt from 'markdown-it';
import { articleIndex, previewArticleKey } from '../../assets/articles';

const renderer = new MarkdownIt({ html: true, linkify: true, typographer: true });

/** Documents that ship with the app: their HTML is ours and is kept as written. */
export function renderBundled(text: string): string {
  return renderer.render(text);
}

/**
 * What back-end HTML may not bring besides script: style sheets, which would restyle the whole app, and forms,
 * which could ask for a password in the app's name. Inline style attributes stay for text formatting.
 */
export const UNTRUSTED_HTML_CONFIG = {
  FORBID_TAGS: ['style', 'form', 'fieldset', 'input', 'textarea', 'select', 'option', 'optgroup', 'button', 'datalist', 'output'],
};

/**
 * Text from the back end: rendered, then stripped of anything that could run, restyle the app or ask for input.
 * Its container carries the class `o-untrusted-html`, so that nothing positioned inside can cover the app.
 */
export function renderUntrusted(text: string): string {
  return DOMPurify.sanitize(renderer.render(text), UNTRUSTED_HTML_CONFIG);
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
