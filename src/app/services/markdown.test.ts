import { describe, expect, it } from 'vitest';
import { articleIndex } from '../../assets/articles';
import { previewHtml, renderBundled } from './markdown';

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

  it('keeps the HTML of bundled documents', () => {
    expect(renderBundled('<div class="kept" onclick="x()">a</div>')).toContain('onclick="x()"');
  });
});
