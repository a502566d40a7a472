/*
 * Checks the bundled Markdown documents and the functions that find them by key. The first groups
 * test the lookups: the exact set of keys, the error on a miss, and the mapping from interface
 * locale to document. The later groups render the texts to HTML and compare their structure, so
 * that language versions and the plain and list forms stay in step. Those texts are fetched once
 * while the module loads, before any test runs, and are read through `doc`. An edit to a document
 * that changes its headings, clause numbers, lists or name counts therefore needs a matching
 * change here.
 */
import { describe, expect, it } from 'vitest';
import MarkdownIt from 'markdown-it';
import {
  agreementDocuments,
  agreementKey,
  articleIndex,
  keys,
  previewArticleKey,
  resolve,
  type ArticleNotFoundError,
} from './index';

// The options every reader of these documents renders with.
const md = new MarkdownIt({ html: true, linkify: true, typographer: true });

/**
 * Renders into an element that is never attached to the page, so the tests can use selectors on
 * the result without affecting one another.
 */
function render(text: string): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = md.render(text);
  return root;
}

// the texts, fetched once for the content checks below
const docs = new Map(await Promise.all(keys.map(async (key) => [key, await articleIndex(key)] as const)));
const doc = (key: string): string => docs.get(key) ?? '';

const textOf = (el: Element): string => (el.textContent ?? '').trim();
const texts = (nodes: Iterable<Element>): string[] => Array.from(nodes, textOf);

// Top-level blocks grouped under the level-2 heading before them; the first group is the
// part before any heading (title and preamble).
function sections(root: HTMLElement): { title: string; blocks: Element[] }[] {
  // Starting with an untitled group means there is always a last group to add to, and it makes
  // group n the nth heading's section.
  const out: { title: string; blocks: Element[] }[] = [{ title: '', blocks: [] }];
  for (const el of Array.from(root.children)) {
    if (el.tagName === 'H2') out.push({ title: textOf(el), blocks: [] });
    else out[out.length - 1]?.blocks.push(el);
  }
  return out;
}

// One count per paragraph or list item, so that the plain and the list form of the same
// text can be compared section by section.
function itemCounts(root: HTMLElement): number[] {
  // A paragraph followed by a list of six items counts 7, the same as seven plain paragraphs.
  // Other blocks, such as the title or a quote, count 1 each.
  return sections(root).map(({ blocks }) =>
    blocks.reduce((n, el) => n + (el.tagName === 'UL' ? el.querySelectorAll('li').length : 1), 0),
  );
}

async function expectNotFound(lookup: (key: string) => Promise<unknown>, key: string): Promise<void> {
  // Success is turned into undefined and a rejection into its error, so a lookup that wrongly
  // finds something fails at the first check below.
  const caught: unknown = await lookup(key).then(() => undefined, (err: unknown) => err);
  expect(caught).toBeInstanceOf(Error);
  expect((caught as ArticleNotFoundError).message).toBe(`Cannot find module '${key}'`);
  expect((caught as ArticleNotFoundError).code).toBe('MODULE_NOT_FOUND');
}

describe('document set', () => {
  it('has every folder in the three locales (privacy without zh_TW), in code-point order', () => {
    // The agreement and privacy folders are absent here because their files carry an "agreement-"
    // prefix; they are added by hand below. Together that makes 3 + 6 × 3 + 2 = 23 keys.
    const folders = [
      'fixed-deposit-instruction',
      'fixed-deposit',
      'hello',
      'instructions-c2c',
      'instructions-exchange',
      'instructions-stagging',
    ];
    const locales = ['en_US', 'zh_CN', 'zh_TW'];
    const expected = [
      ...locales.map((l) => `./agreement/agreement-${l}.md`),
      ...folders.flatMap((f) => locales.map((l) => `./${f}/${l}.md`)),
      './privacy/agreement-en_US.md',
      './privacy/agreement-zh_CN.md',
    ];
    // Compares with `<` rather than `localeCompare`, whose result depends on the language rules in
    // use and may pass over the hyphen.
    const codePointOrder = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);
    expect(keys).toHaveLength(23);
    expect(keys).toEqual([...expected].sort(codePointOrder));
    // The two names part at "-" against "/", and "-" has the lower code, so the longer folder name
    // comes first.
    expect(keys.indexOf('./fixed-deposit-instruction/en_US.md')).toBeLessThan(keys.indexOf('./fixed-deposit/en_US.md'));
  });

  it.each(keys)('finds %s', async (key) => {
    const text = await articleIndex(key);
    expect(text.trim().length).toBeGreaterThan(0);
    expect(await resolve(key)).toEqual({ key, text });
  });

  // Keys must match to the letter: case, leading "./", single slashes and ".md". 'constructor' is
  // tried because a plain object inherits that name, so a lookup that does not check for own
  // entries would find it.
  it.each([
    './privacy/agreement-zh_TW.md',
    './Hello/zh_CN.md',
    'hello/zh_CN.md',
    './hello/zh_CN',
    './hello//zh_CN.md',
    './markdown/en_US.md',
    './agreement-en_US.md',
    'constructor',
    '',
  ])('misses %j with the module-not-found error', async (key) => {
    await expectNotFound(articleIndex, key);
    await expectNotFound(resolve, key);
  });

  it('keeps a failed lookup from changing the set', async () => {
    await expect(articleIndex('./hello/zh_HK.md')).rejects.toThrow();
    // Asked twice on purpose: the second call must fail like the first, which it would not if a
    // miss left an entry behind.
    await expect(articleIndex('./hello/zh_HK.md')).rejects.toThrow();
    expect(keys).toHaveLength(23);
  });
});

describe('agreement page lookup', () => {
  // This lookup takes keys relative to the agreement folder, so "./agreement-en_US.md" must give
  // the text that the full set holds as "./agreement/agreement-en_US.md".
  it.each(['en_US', 'zh_CN', 'zh_TW'])('holds the %s user agreement', async (locale) => {
    expect(await agreementDocuments(`./agreement-${locale}.md`)).toBe(doc(`./agreement/agreement-${locale}.md`));
  });

  // The first key is valid for `articleIndex` but not here: the two lookups do not accept each
  // other's form. Locales are case-sensitive as well, as 'en_us' shows.
  it.each(['./agreement/agreement-en_US.md', './agreement-zh_HK.md', './agreement-en_us.md', 'agreement-en_US.md', './hello/en_US.md'])(
    'misses %j',
    (key) => expectNotFound(agreementDocuments, key),
  );
});

describe('locale rules of the readers', () => {
  // Hong Kong reads the traditional texts; a locale without documents of its own, even an empty
  // one, falls back to zh_CN and not to English.
  it.each([
    ['zh_CN', 'zh_CN'],
    ['en_US', 'en_US'],
    ['zh_TW', 'zh_TW'],
    ['zh_HK', 'zh_TW'],
    ['zh_SG', 'zh_CN'],
    ['zh', 'zh_CN'],
    ['ru_RU', 'zh_CN'],
    ['', 'zh_CN'],
  ])('interface locale %j reads the %s documents', async (locale, file) => {
    expect(previewArticleKey('hello', locale)).toBe(`./hello/${file}.md`);
    expect(agreementKey(locale)).toBe(`./agreement-${file}.md`);
    expect(await articleIndex(previewArticleKey('hello', locale))).toBe(doc(`./hello/${file}.md`));
    expect(await agreementDocuments(agreementKey(locale))).toBe(doc(`./agreement/agreement-${file}.md`));
  });

  // `previewArticleKey` only builds the key and does not check it against the set, so the failure
  // appears at the lookup and a caller has to handle it there.
  it('forms a key for the preview default folder that the set does not hold', async () => {
    await expectNotFound(articleIndex, previewArticleKey('markdown', 'en_US'));
  });
});

/**
 * The 29 clause numbers in reading order: 5 + 6 + 3 + 12 + 3. Only sections 2 to 6 number their
 * clauses in this way.
 */
const CLAUSES = [
  ...[1, 2, 3, 4, 5].map((n) => `2.${n}`),
  ...[1, 2, 3, 4, 5, 6].map((n) => `3.${n}`),
  ...[1, 2, 3].map((n) => `4.${n}`),
  ...Array.from({ length: 12 }, (_, i) => `5.${i + 1}`),
  ...[1, 2, 3].map((n) => `6.${n}`),
];
// Definitions, then 3.4, 3.6, 4.1, 4.2, 5.9, 5.11, 6.2 and section 9.
const LIST_SIZES = [6, 6, 3, 5, 7, 2, 7, 4, 2];
const PLACEHOLDER = '沃梵';
// Common characters whose simplified and traditional forms differ.
const SIMPLIFIED = '协议务户说这时间为与发产权责规则链资转币网络认证';

/**
 * 'plain' texts consist of headings and paragraphs alone; 'list' texts also use bullet lists, bold
 * terms and a quote for the place of signing.
 */
type Form = 'plain' | 'list';
const agreementTexts: [string, Form, 'en' | 'zh'][] = [
  ['./agreement/agreement-zh_CN.md', 'plain', 'zh'],
  ['./agreement/agreement-zh_TW.md', 'plain', 'zh'],
  ['./agreement/agreement-en_US.md', 'list', 'en'],
  ['./hello/zh_CN.md', 'list', 'zh'],
  ['./hello/zh_TW.md', 'list', 'zh'],
  ['./hello/en_US.md', 'list', 'en'],
];

describe('user service agreement and default documents', () => {
  it.each(agreementTexts)('%s: title, 12 sections and clauses 2.1 to 6.3', (key, form, lang) => {
    const root = render(doc(key));
    expect(root.querySelectorAll('h1')).toHaveLength(1);
    expect(root.firstElementChild?.tagName).toBe('H1');
    expect(root.querySelectorAll('h3, h4, table, img, pre, code, hr')).toHaveLength(0);

    const headings = texts(root.querySelectorAll('h2'));
    // Chinese headings read "1、" directly followed by the title, English ones "1. " with a space.
    // A heading that fits neither becomes NaN and breaks the comparison with 1 to 12.
    const numbered = lang === 'zh' ? /^(\d+)、\S/ : /^(\d+)\. \S/;
    expect(headings.map((h) => Number(numbered.exec(h)?.[1]))).toEqual(Array.from({ length: 12 }, (_, i) => i + 1));

    // Elements come in document order, so the comparison covers the sequence of clauses as well as
    // their presence. Texts without a number such as "5.12 " at the start are dropped.
    const clauses = texts(root.querySelectorAll('p, li'))
      .map((t) => /^(\d+\.\d+) /.exec(t)?.[1])
      .filter((n) => n !== undefined);
    expect(clauses).toEqual(CLAUSES);

    // Clauses 2.1 to 2.4 each open with a short subject and a colon, full-width in Chinese. The
    // length limits keep a colon further on in a sentence from counting as one.
    const subject = lang === 'zh' ? /^2\.[1-4] [^：，。]{2,8}：/ : /^2\.[1-4] [A-Z][a-z' ]{2,40}: /;
    expect(texts(root.querySelectorAll('p')).filter((t) => subject.test(t))).toHaveLength(4);

    const preamble = sections(root)[0]?.blocks ?? [];
    const signing = lang === 'zh' ? '新加坡' : 'Singapore';
    if (form === 'plain') {
      expect(root.querySelectorAll('ul, ol, li, strong, em, blockquote')).toHaveLength(0);
      expect(preamble.map((el) => el.tagName)).toEqual(['H1', 'P', 'P', 'P']);
      expect(textOf(preamble[3] as Element)).toContain(signing);
    } else {
      expect(preamble.map((el) => el.tagName)).toEqual(['H1', 'P', 'P', 'BLOCKQUOTE']);
      expect(textOf(preamble[3] as Element)).toContain(signing);
      const lists = Array.from(root.querySelectorAll('ul'));
      // Compares the sizes in order, so an item moved from one list to the next is noticed even
      // though the total stays the same.
      expect(lists.map((ul) => ul.querySelectorAll('li').length)).toEqual(LIST_SIZES);
      expect(root.querySelectorAll('ol, em')).toHaveLength(0);
      // Bold marks the six defined terms and nothing else.
      const strong = Array.from(root.querySelectorAll('strong'));
      expect(strong).toHaveLength(6);
      // Six bold terms alone could be spread over the text; this ties each of them to the first
      // list, the definitions.
      for (const el of strong) expect(el.closest('ul')).toBe(lists[0]);
    }
  });

  // Headings are compared only between the two Chinese texts. The English ones are held to the
  // same number of blocks in each section, which shows a paragraph missing from a translation.
  it('writes the plain and the list form with the same headings and blocks', () => {
    const blocks = (key: string) => itemCounts(render(doc(key)));
    const headings = (key: string) => texts(render(doc(key)).querySelectorAll('h2'));
    expect(blocks('./agreement/agreement-zh_CN.md')).toEqual(blocks('./hello/zh_CN.md'));
    expect(headings('./agreement/agreement-zh_CN.md')).toEqual(headings('./hello/zh_CN.md'));
    expect(blocks('./hello/en_US.md')).toEqual(blocks('./hello/zh_CN.md'));
    expect(blocks('./agreement/agreement-en_US.md')).toEqual(blocks('./hello/zh_CN.md'));
  });

  it.each([
    ['./agreement/agreement-zh_CN.md', './agreement/agreement-zh_TW.md'],
    ['./hello/zh_CN.md', './hello/zh_TW.md'],
  ])('writes %s again in traditional script as %s', (simplified, traditional) => {
    const cn = doc(simplified);
    const tw = doc(traditional);
    expect(itemCounts(render(tw))).toEqual(itemCounts(render(cn)));
    // Collects the offending characters instead of testing for true or false, so a failure lists
    // what was left in simplified script.
    expect([...tw].filter((c) => SIMPLIFIED.includes(c))).toEqual([]);
    expect(cn).not.toBe(tw);
  });

  // The readers link only addresses with a scheme; the bare domain stays text.
  it.each([
    ['./agreement/agreement-zh_CN.md', 'https://www.orvane.io', 1],
    ['./agreement/agreement-zh_TW.md', 'https://www.orvane.io', 1],
    ['./hello/zh_CN.md', 'saxaro.io', 0],
    ['./hello/zh_TW.md', 'saxaro.io', 0],
    ['./agreement/agreement-en_US.md', 'saxaro.io', 0],
    ['./hello/en_US.md', 'saxaro.io', 0],
  ])('%s gives its one address, %s, in the definition of the operator', (key, address, links) => {
    const text = doc(key);
    expect(text.split(address).length - 1).toBe(1);
    // No other scheme, host, e-mail address or domain anywhere in the text.
    expect(text.match(/https?:|www\.|@|\.(?:io|com)\b/g)).toHaveLength(links === 1 ? 3 : 1);
    const root = render(text);
    // Compares the whole list of targets, so an extra link fails as surely as a wrong one.
    expect(Array.from(root.querySelectorAll('a'), (a) => a.getAttribute('href'))).toEqual(links === 1 ? [address] : []);
    // Group 0 is the preamble, so index 1 is the first numbered section, which holds the
    // definitions.
    const definitions = sections(root)[1]?.blocks ?? [];
    expect(definitions.some((el) => textOf(el).includes(address))).toBe(true);
  });

  it('names the operator by the placeholder in the agreements and by the product name in the defaults', () => {
    const count = (text: string, word: string) => text.split(word).length - 1;
    for (const key of ['./agreement/agreement-zh_CN.md', './agreement/agreement-zh_TW.md']) {
      expect(doc(key)).not.toContain('Orvane');
      expect(count(doc(key), PLACEHOLDER)).toBeGreaterThan(50);
    }
    // The short name, the alias and closing sentence of the definition, and seven asides.
    for (const key of ['./hello/zh_CN.md', './hello/zh_TW.md']) {
      expect(count(doc(key), PLACEHOLDER)).toBe(10);
      expect(count(doc(key), `Orvane（${PLACEHOLDER}）`)).toBe(7);
    }
    // Runs over the English privacy policy as well, so no English text may contain the Chinese
    // name.
    for (const key of keys.filter((k) => k.includes('en_US'))) expect(doc(key)).not.toContain(PLACEHOLDER);
  });
});

describe('privacy policies', () => {
  // Each row gives the title of the closing section and the marks used in enumerations: ASCII in
  // English, full-width in Chinese.
  it.each([
    ['./privacy/agreement-en_US.md', 'Others', ')', '.'],
    ['./privacy/agreement-zh_CN.md', '其他', '）', '．'],
  ])('%s: eight numbered sections, a closing one and its enumerations', (key, closing, paren, stop) => {
    const text = doc(key);
    const root = render(text);
    expect(texts(root.querySelectorAll('h1'))).toHaveLength(1);
    expect(textOf(root.querySelector('h1') as Element)).toContain('Saxaro');
    expect(text.split('Saxaro').length - 1).toBe(12);
    expect(root.querySelectorAll('ul, ol, strong, em, blockquote, a, table, h3')).toHaveLength(0);

    const parts = sections(root);
    // Cutting at the first space leaves "1." of a numbered heading and the whole of a one-word
    // one. The list also fixes the positions used below: `parts[n]` is section n and `parts[9]`
    // the closing one.
    expect(parts.map((p) => p.title.replace(/ .*/, ''))).toEqual(['', '1.', '2.', '3.', '4.', '5.', '6.', '7.', '8.', closing]);

    // The first two characters of each block are enough to recognise a marker such as "1)" or
    // "A."; ordinary paragraphs are filtered out afterwards by their second character.
    const lead = (n: number) => texts(parts[n]?.blocks ?? []).map((t) => t.slice(0, 2));
    expect(lead(5).filter((t) => t.endsWith(paren))).toEqual([1, 2, 3, 4, 5, 6].map((n) => `${n}${paren}`));
    const security = lead(8).filter((t) => t.endsWith(paren) || t.endsWith(stop));
    // The expected row is "1) A. B. 2) A. B." and so on up to "I.", 13 markers in all. Single
    // letters get their stop in the `map`, while "1)" and "2)" are already complete. The letters
    // start again at A in the second group.
    expect(security.join(' ')).toBe(
      [`1${paren}`, ...'AB'.split(''), `2${paren}`, ...'ABCDEFGHI'.split('')]
        .map((t) => (t.length === 1 ? `${t}${stop}` : t))
        .join(' '),
    );
    // Item I of the second group is a title line and nothing follows it.
    expect(textOf(parts[8]?.blocks.at(-1) as Element).startsWith(`I${stop}`)).toBe(true);
    expect(parts[9]?.blocks).toHaveLength(3);
  });

  it('is not offered in traditional Chinese', () => {
    expect(keys.filter((k) => k.startsWith('./privacy/'))).toEqual(['./privacy/agreement-en_US.md', './privacy/agreement-zh_CN.md']);
  });
});
