import { describe, expect, it } from 'vitest';
import { articleIndex } from '../../assets/articles';
import { previewHtml, renderBundled, renderUntrusted } from './markdown';

describe('document preview', () => {
  it.each([
    ['zh_CN', 'zh_CN'],
    ['en_US', 'en_US'],
    ['zh_TW', 'zh_TW'],
    ['zh_HK', 'zh_TW'],
    ['ru_RU', 'zh_CN'],
  ])('under %s shows the %s document', async (locale, file) => {
    expect(await previewHtml('hello', '', locale)).toBe(renderBundled(await articleIndex(`./hello/${file}.md`)));
  });

  it('shows a given text instead of the document, and nothing for an unknown folder', async () => {
    expect(await previewHtml('hello', '# Given', 'en_US')).toContain('<h1>Given</h1>');
    expect(await previewHtml('no-such-folder', '', 'en_US')).toBe('');
  });

  it('links bare addresses and sets typographic quotes', async () => {
    const html = await previewHtml('hello', 'see https://example.com and "quoted"', 'en_US');
    expect(html).toContain('<a href="https://example.com">https://example.com</a>');
    expect(html).toContain('“quoted”');
  });

  it('strips script and event handlers from server text but keeps its plain markup', async () => {
    const source = '<b>ok</b><script>alert(1)</script><img src="x" onerror="alert(2)"><a href="javascript:alert(3)">a</a>';
    const html = await previewHtml('hello', source, 'en_US');
    expect(html).toContain('<b>ok</b>');
    expect(html).not.toMatch(/<script|onerror|href="javascript:/i);
  });

  it.each([
    ['a style sheet', '<style>body { display: none }</style><p>text</p>', '<p>text</p>'],
    ['a style sheet inside a picture', '<svg><style>*{color:red}</style></svg>', '<p><svg></svg></p>'],
    ['a linked style sheet', '<link rel="stylesheet" href="https://x.test/a.css">text', 'text'],
    // the words of a control may stay as text
    ['a form with a password field', '<form action="https://x.test"><input type="password"><button>Go</button></form>', 'Go'],
    ['loose form controls', '<textarea>a</textarea><select><option>b</option></select><input value="c">', 'ab'],
    ['inline styles, which stay', '<span style="color: red">red</span>', '<p><span style="color: red">red</span></p>'],
    ['a fixed layer, which stays for its container to hold', '<div style="position: fixed; inset: 0">x</div>', '<div style="position: fixed; inset: 0">x</div>'],
  ])('server text: %s', (_case, source, html) => {
    expect(renderUntrusted(source).trim()).toBe(html);
  });

  it('keeps the HTML of bundled documents', () => {
    expect(renderBundled('<div class="kept" onclick="x()">a</div>')).toContain('onclick="x()"');
  });
});
