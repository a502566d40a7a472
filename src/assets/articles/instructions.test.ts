/*
 * Renders the Markdown instruction documents with markdown-it and compares the resulting DOM with
 * what each language version should hold. `raw` takes a text from the eagerly loaded `sources`,
 * `render` turns it into a detached div, and `sections` and `texts` reduce that to headings, tag
 * names and trimmed strings. Wording that differs by language sits in case tables, while the
 * counts and tag sequences in the test bodies hold for all three locales. Every test parses its
 * own copy, so none depends on another having run, but a DOM environment is required.
 */
import { describe, expect, it } from 'vitest';
import MarkdownIt from 'markdown-it';

// The same options the in-app viewers use: the C2C status table is raw HTML.
const md = new MarkdownIt({ html: true, linkify: true, typographer: true });

/**
 * With `eager` the glob yields the texts themselves instead of loader functions, which lets the
 * helpers below stay synchronous.
 */
const sources = import.meta.glob<string>('./**/*.md', { query: '?raw', import: 'default', eager: true });

type Locale = 'en_US' | 'zh_CN' | 'zh_TW';
const locales: Locale[] = ['en_US', 'zh_CN', 'zh_TW'];

/**
 * Throws on an absent key so that the failure names the document; an empty file is still a string
 * and gets through.
 */
function raw(folder: string, locale: Locale): string {
  const text = sources[`./${folder}/${locale}.md`];
  if (typeof text !== 'string') throw new Error(`missing document ${folder}/${locale}`);
  return text;
}

function render(folder: string, locale: Locale): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = md.render(raw(folder, locale));
  return root;
}

/**
 * Only the ends are trimmed: spaces and line breaks inside an element still count in the
 * comparisons.
 */
const texts = (nodes: Iterable<Element>): string[] => Array.from(nodes, (n) => (n.textContent ?? '').trim());

// Top-level blocks grouped under the level-2 heading that precedes them.
function sections(root: HTMLElement): { title: string; blocks: Element[] }[] {
  const out: { title: string; blocks: Element[] }[] = [];
  for (const el of Array.from(root.children)) {
    // Blocks before the first H2, such as an H1 title, belong to no section: `out` is still empty
    // then and the optional chain drops them. H1, H2, P, P, H2, UL gives two sections, with two
    // blocks and one.
    if (el.tagName === 'H2') out.push({ title: (el.textContent ?? '').trim(), blocks: [] });
    else out[out.length - 1]?.blocks.push(el);
  }
  return out;
}

// Characters that differ between the two scripts; each Chinese text must keep to its own.
const SIMPLIFIED = '说产规简细锁宝协议务则币转账户认证资额态买卖创关闭单链联请这时间';
/**
 * Position by position the counterpart of the string above. Only characters whose form differs may
 * be added, because one used by both scripts would fail a correct text.
 */
const TRADITIONAL = '說產規簡細鎖寶協議務則幣轉賬戶認證資額態買賣創關閉單鏈聯請這時間';
/**
 * Returns the offending characters, each once, rather than a boolean, so that a failed comparison
 * with [] shows what slipped in.
 */
const hasAny = (text: string, chars: string): string[] => [...new Set([...text].filter((c) => chars.includes(c)))];

/**
 * Each folder listed here needs all three locale files, since `raw` throws for a missing one.
 */
const families = [
  'fixed-deposit-instruction',
  'fixed-deposit',
  'instructions-c2c',
  'instructions-exchange',
  'instructions-stagging',
];

describe('instruction documents: languages and scripts', () => {
  it.each(families)('%s: English has no Chinese, each Chinese text keeps to its script', (folder) => {
    // The range covers ideographs only; Chinese punctuation such as 。 (U+3002) lies outside it.
    expect(raw(folder, 'en_US')).not.toMatch(/[\u3400-\u9fff]/);
    expect(hasAny(raw(folder, 'zh_CN'), TRADITIONAL)).toEqual([]);
    // The zh_TW C2C status table deliberately carries the simplified cells.
    const tw = raw(folder, 'zh_TW').replace(/<table>[\s\S]*<\/table>/, '');
    expect(hasAny(tw, SIMPLIFIED)).toEqual([]);
    // Without this an all-English zh_TW text would pass, as it contains no simplified characters
    // either.
    expect(raw(folder, 'zh_TW')).toMatch(/[\u3400-\u9fff]/);
  });
});

describe('fixed-deposit-instruction', () => {
  // Tuple order: locale, level-2 headings, column heads, row labels, and the cycle length as that
  // language writes it.
  const cases: [Locale, string[], string[], string[], string][] = [
    ['en_US', ['Product Introduction', 'Income Statement'], ['Date', 'Income', 'Details'],
      ['First day earnings', 'Second day earnings', 'Third day earnings', 'Fourth day earnings', 'Fifth day earnings'],
      '5 days'],
    ['zh_CN', ['产品说明', '收益说明'], ['日期', '收益', '收益明细'],
      ['第一天收益', '第二天收益', '第三天收益', '第四天收益', '第五天收益'], '5 天'],
    ['zh_TW', ['產品說明', '收益說明'], ['日期', '收益', '收益明細'],
      ['第一天收益', '第二天收益', '第三天收益', '第四天收益', '第五天收益'], '5 天'],
  ];

  it.each(cases)('%s: headings, worked example and the five-day income table', (locale, headings, columns, labels, cycle) => {
    const root = render('fixed-deposit-instruction', locale);
    expect(root.querySelector('h1')).toBeNull();
    expect(texts(root.querySelectorAll('h2'))).toEqual(headings);

    // Relies on the heading check above: with a section missing, that comparison fails first and
    // shows the difference.
    const [intro, income] = sections(root);
    expect(intro.blocks).toHaveLength(1);
    expect(intro.blocks[0].textContent).toContain('Orvane');

    // If the list is missing, `facts` becomes an empty text and the first figure is reported as
    // not found.
    const example = income.blocks.find((b) => b.tagName === 'UL');
    const facts = example?.textContent ?? '';
    for (const figure of ['12%', cycle, '10 BTC', '2018/11/08', '2018/11/10', '2018/11/15']) expect(facts).toContain(figure);

    const table = root.querySelector('table');
    expect(table).not.toBeNull();
    const heads = Array.from(table?.querySelectorAll('thead th') ?? []);
    expect(texts(heads)).toEqual(columns);
    // markdown-it writes this style only for a column marked left-aligned in the delimiter row.
    // `every` would accept an empty list, but the heads were compared just before.
    expect(heads.every((th) => th.getAttribute('style') === 'text-align:left')).toBe(true);
    const rows = Array.from(table?.querySelectorAll('tbody tr') ?? [], (tr) => texts(tr.querySelectorAll('td')));
    // Pairs date and label by index, fixing order and row count too: index 2 expects 2018/11/12
    // with the third label. Five days from 11/10 end on 11/14, so 11/15 from the example has no
    // row.
    expect(rows).toEqual(
      ['2018/11/10', '2018/11/11', '2018/11/12', '2018/11/13', '2018/11/14'].map((d, i) => [d, labels[i], 'xxxxx BTC']),
    );
  });

  it('names the product Token Lock in a code span in English', () => {
    expect(texts(render('fixed-deposit-instruction', 'en_US').querySelectorAll('code'))).toContain('Token Lock');
  });
});

describe('fixed-deposit service agreement', () => {
  // One count per section, in heading order and shared by the three languages. The zeros are
  // sections five to seven, which hold bracketed causes or a single paragraph instead of numbered
  // items.
  const itemCounts = [2, 5, 12, 2, 0, 0, 0, 4, 3];
  const cases: [Locale, string, string[], string[], string[]][] = [
    ['en_US', 'Service Agreement',
      ['I. Definitions', 'II. Special Tips', 'III. Service Description', 'IV. Scope of Users', 'V. Special Agreement',
        'VI. Notifications', 'VII. Service Fee', 'VIII. General Provisions', 'IX. Applicable Law'],
      ['(1)', '(2)', '(3)', '(4)', '(5)', '(6)'],
      ['Singapore', 'time deposit service', 'Republic of China']],
    ['zh_CN', '锁仓宝服务协议',
      ['一、定义', '二、特别提示', '三、服务说明', '四、用户范围', '五、特别约定', '六、通知', '七、服务费用', '八、一般条款', '九、适用法律'],
      ['(一)', '(二)', '(三)', '(四)', '(五)', '(六)'],
      ['新加坡', '中华人民共和国', '人民法院']],
    ['zh_TW', '鎖倉寶服務協議',
      ['一、定義', '二、特別提示', '三、服務說明', '四、用戶範圍', '五、特別約定', '六、通知', '七、服務費用', '八、一般條款', '九、適用法律'],
      ['(一)', '(二)', '(三)', '(四)', '(五)', '(六)'],
      ['新加坡', '中華人民共和國', '人民法院']],
  ];

  // English numbers its items as Markdown lists, Chinese as "1、" paragraphs.
  function itemNumbers(blocks: Element[]): number[] {
    const numbers: number[] = [];
    for (const b of blocks) {
      if (b.tagName === 'OL') {
        // markdown-it sets `start` only when a list begins at a number other than 1. A list of
        // two, interrupted and resumed with `start` 3 for three more items, therefore still reads
        // 1 to 5.
        const start = Number(b.getAttribute('start') ?? '1');
        Array.from(b.children).forEach((_, i) => numbers.push(start + i));
      } else if (b.tagName === 'P') {
        // Markdown does not take "1、" for a list marker, so such items stay paragraphs. Only the
        // beginning of a paragraph is read, so each item needs its own.
        const m = /^(\d+)、/.exec(b.textContent ?? '');
        if (m) numbers.push(Number(m[1]));
      }
    }
    return numbers;
  }

  it.each(cases)('%s: one title, nine sections, numbered items and the six causes', (locale, title, headings, causes, words) => {
    const root = render('fixed-deposit', locale);
    expect(root.firstElementChild?.tagName).toBe('H1');
    expect(texts(root.querySelectorAll('h1'))).toEqual([title]);

    const parts = sections(root);
    expect(parts.map((s) => s.title)).toEqual(headings);
    // Numbering restarts in every section: a count of 2 expects [1, 2] and 0 expects [], so a gap
    // or a repeated number fails.
    expect(parts.map((s) => itemNumbers(s.blocks))).toEqual(
      itemCounts.map((n) => Array.from({ length: n }, (_, i) => i + 1)),
    );

    const special = parts[4].blocks.map((b) => (b.textContent ?? '').trim());
    // Keeps the paragraphs that open with a bracketed marker and a plain space, then cuts at the
    // first space: "(1) some cause" becomes "(1)".
    expect(special.filter((t) => /^\(.+?\) /.test(t)).map((t) => t.split(' ')[0])).toEqual(causes);
    expect(special[special.length - 1]).not.toMatch(/^\(/); // the closing sentence on restoring service
    expect(parts[5].blocks.map((b) => b.tagName)).toEqual(['P']);
    expect(parts[6].blocks.map((b) => b.tagName)).toEqual(['P']);

    const body = root.textContent ?? '';
    for (const w of [...words, 'BTC', 'ETH', 'EOS', '365', 'T+0']) expect(body).toContain(w);
  });
});

describe('instructions-stagging', () => {
  it.each<[Locale, string[]]>([
    ['en_US', ['Introduction', 'Rules']],
    ['zh_CN', ['简介', '规则']],
    ['zh_TW', ['簡介', '規則']],
  ])('%s: a one-sentence introduction and three rules', (locale, headings) => {
    const root = render('instructions-stagging', locale);
    expect(texts(root.querySelectorAll('h2'))).toEqual(headings);
    const [intro, rules] = sections(root);
    expect(intro.blocks.map((b) => b.tagName)).toEqual(['P']);
    expect(intro.blocks[0].textContent).toContain('Zelpay');
    expect(intro.blocks[0].textContent).toMatch(locale === 'en_US' ? /^Stagging / : /^『[^』]+』/);
    expect(rules.blocks.map((b) => b.tagName)).toEqual(['UL']);
    // Counts direct children, so a list nested inside a rule would not add to the three.
    expect(rules.blocks[0].children).toHaveLength(3);
  });
});

describe('instructions-c2c', () => {
  const zhStates = ['新创建', '待转账', '已转账', '完成', '关闭'];
  const cases: [Locale, string[], string[], string, string[], string[]][] = [
    ['en_US', ['C2C Rules', 'C2C Order Status'], ['9:00-21:00', '17:00-8:00'], '50,000',
      ['Status', 'Buy', 'Sell'], ['Create', 'Pending', 'Transferred', 'Complete', 'Close']],
    ['zh_CN', ['C2C 细则', 'C2C 状态说明'], ['9:00—21:00', '17:00—次日8:00'], '5 万',
      ['状态', '买入', '卖出'], zhStates],
    ['zh_TW', ['C2C 細則', 'C2C 狀態說明'], ['9:00—21:00', '17:00—次日8:00'], '5 萬',
      ['状态', '买入', '卖出'], zhStates],
  ];

  it.each(cases)('%s: seven rules and the status table', (locale, headings, windows, cap, header, states) => {
    const root = render('instructions-c2c', locale);
    expect(texts(root.querySelectorAll('h2'))).toEqual(headings);
    const [rules, status] = sections(root);

    expect(rules.blocks.map((b) => b.tagName)).toEqual(['OL']);
    const items = Array.from(rules.blocks[0].children);
    expect(items).toHaveLength(7);
    // markdown-it puts a P inside list items only when the list is loose, so the blank lines
    // between the rules in the source matter.
    expect(items.every((li) => li.firstElementChild?.tagName === 'P')).toBe(true);
    const codes = texts(root.querySelectorAll('li code'));
    // Code spans come in document order: the two time windows, then a contact address of which
    // only the shape is checked. The lines below tie them to rules two, four and seven.
    expect(codes.slice(0, 2)).toEqual(windows);
    expect(codes[2]).toMatch(/^[^\s@]+@[^\s@]+\.[a-z]+$/);
    expect(items[1].querySelector('code')?.textContent).toBe(windows[0]);
    expect(items[3].querySelector('code')?.textContent).toBe(windows[1]);
    expect(items[3].textContent).toContain(cap);
    expect(items[5].textContent).toContain('10');
    expect(items[6].querySelector('code')?.textContent).toBe(codes[2]);

    // Raw HTML must come through as a real table, not escaped text.
    expect(status.blocks.map((b) => b.tagName)).toEqual(['TABLE']);
    const rows = Array.from(status.blocks[0].querySelectorAll('tr'));
    expect(rows).toHaveLength(6);
    const first = rows[0].querySelector('td');
    expect(first?.getAttribute('width')).toBe('70');
    expect(texts(rows[0].querySelectorAll('td'))).toEqual(header);
    expect(rows.slice(1).map((tr) => tr.querySelector('td')?.textContent)).toEqual(states);
    // The first and last states have one cell spanning Buy and Sell, hence 2 cells instead of 3.
    // Indexes 1 and 5 below are those same rows, counted with the header at 0.
    expect(rows.slice(1).map((tr) => tr.querySelectorAll('td').length)).toEqual([2, 3, 3, 3, 2]);
    for (const i of [1, 5]) expect(rows[i].querySelectorAll('td')[1].getAttribute('colspan')).toBe('2');
  });

  it('zh_TW carries the zh_CN status table unchanged', () => {
    // Compares the markup itself, attributes and whitespace included, not just the cell texts.
    const table = (l: Locale) => render('instructions-c2c', l).querySelector('table')?.outerHTML;
    expect(table('zh_TW')).toBe(table('zh_CN'));
  });
});

describe('instructions-exchange', () => {
  it.each(locales)('%s: a one-sentence quote and one bullet, no heading', (locale) => {
    const root = render('instructions-exchange', locale);
    expect(Array.from(root.children, (c) => c.tagName)).toEqual(['BLOCKQUOTE', 'UL']);
    const quote = root.querySelector('blockquote');
    expect(Array.from(quote?.children ?? [], (c) => c.tagName)).toEqual(['P']);
    expect(root.querySelectorAll('li')).toHaveLength(1);
  });

  it('zh_CN opens with an empty line and ends its quote with 。, zh_TW does neither', () => {
    // Checked on the raw text because a leading empty line leaves no trace in the rendered HTML.
    expect(raw('instructions-exchange', 'zh_CN').startsWith('\n')).toBe(true);
    expect(raw('instructions-exchange', 'zh_TW').startsWith('>')).toBe(true);
    // The trim matters: the rendered quote ends in a line break, and `$` without the m flag
    // matches only at the very end.
    const quote = (l: Locale) => render('instructions-exchange', l).querySelector('blockquote')?.textContent?.trim();
    expect(quote('zh_CN')).toMatch(/。$/);
    expect(quote('zh_TW')).not.toMatch(/。$/);
  });
});
