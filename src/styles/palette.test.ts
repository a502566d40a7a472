import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Surfaces, text and dividers take their colours from the theme's custom properties (themes.scss), so that a
 * theme class reaches every screen. A screen may still name its own light colour, as the fallback of a property.
 */

const SRC = join(__dirname, '..');

/** style code that names a colour a Part gives as part of a control, not as a surface: file and declaration */
const ALLOWED: ReadonlyArray<readonly [string, string]> = [
  // the transfer button of the currency detail is light blue with black text in any theme
  ['pages/wallet/WalletDetail.vue', 'color: #000'],
  // the coin picture in the middle of a receive code sits on the code's own white
  ['pages/wallet/ReceiveQr.vue', 'background: #fff'],
  // the red-packet home is drawn in its own red and gold, its assets card on a fixed light ground
  ['pages/redpacket/Home.vue', 'color: #9e9e9e'],
  // the candy result's coin and figure sit on white grounds of their own over the red picture
  ['pages/service/Candy.vue', 'background: #fff'],
];

const HEX = /#(?:[0-9a-f]{6}|[0-9a-f]{3})\b/gi;
const DECLARATION = /(?<![\w-])(background-color|background|color|border(?:-top|-bottom|-left|-right)?(?:-color)?|outline)\s*:\s*([^;{}"]*)/g;
const THEMED = /var\(--o-[a-z-]+(?:,[^()]*(?:\([^()]*\))?)?\)/g;
const FAINT_BLACK = /rgba\(\s*0\s*,\s*0\s*,\s*0\s*,\s*(0?\.\d+)\s*\)/g;

const channels = (hex: string): number[] => {
  const digits = hex.length === 4 ? [...hex.slice(1)].map((d) => d + d) : [hex.slice(1, 3), hex.slice(3, 5), hex.slice(5, 7)];
  return digits.map((d) => parseInt(d, 16));
};

/** What a declaration paints with a palette colour of its own instead of the theme's: "surface", "text", "divider". */
export function paletteUse(property: string, value: string): 'surface' | 'text' | 'divider' | null {
  const bare = value.replace(THEMED, '');
  const neutral = (bare.match(HEX) ?? []).map(channels).filter((c) => Math.max(...c) - Math.min(...c) < 16);
  const lightness = (c: number[]) => (Math.max(...c) + Math.min(...c)) / 510;
  if (property.startsWith('background')) return neutral.some((c) => lightness(c) >= 0.85) ? 'surface' : null;
  // white text sits on a coloured ground, not on a surface
  if (property === 'color') return neutral.some((c) => lightness(c) < 0.8) ? 'text' : null;
  const faint = [...bare.matchAll(FAINT_BLACK)].some((m) => Number(m[1]) <= 0.15);
  return faint || neutral.some((c) => lightness(c) >= 0.8 && lightness(c) < 1) ? 'divider' : null;
}

function styleFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return path === join(SRC, 'styles') ? [] : styleFiles(path);
    return /\.(vue|scss|css)$/.test(entry.name) ? [path] : [];
  });
}

/** the style code of a file: a component's style blocks and style attributes, a stylesheet whole; comments blanked */
function styleCode(path: string): string {
  const text = readFileSync(path, 'utf8');
  const blank = (s: string) => s.replace(/[^\n]/g, ' ');
  let code = text;
  if (path.endsWith('.vue')) {
    const kept = [...text.matchAll(/<style[^>]*>[\s\S]*?<\/style>|\sstyle="[^"]*"/g)];
    code = blank(text);
    for (const m of kept) code = code.slice(0, m.index) + m[0] + code.slice(m.index + m[0].length);
  }
  return code.replace(/\/\*[\s\S]*?\*\//g, blank).replace(/\/\/[^\n]*/g, blank);
}

function offences(): string[] {
  return styleFiles(SRC).flatMap((path) => {
    const file = relative(SRC, path);
    const code = styleCode(path);
    return [...code.matchAll(DECLARATION)].flatMap((m) => {
      const declaration = `${m[1]}: ${m[2].trim()}`;
      const use = paletteUse(m[1], m[2]);
      if (!use || ALLOWED.some(([f, d]) => f === file && d === declaration)) return [];
      const line = code.slice(0, m.index).split('\n').length;
      return [`${file}:${line} ${use} ${declaration}`];
    });
  });
}

describe('the palette', () => {
  it.each([
    ['background', '#fff', 'surface'],
    ['background-color', '#f5f7fa', 'surface'],
    ['background', '#f0f3f7 center / cover no-repeat', 'surface'],
    ['color', '#8a9199', 'text'],
    ['color', '#222', 'text'],
    ['border-bottom', '1px solid #eef0f3', 'divider'],
    ['border-top', '1px solid rgba(0, 0, 0, 0.06)', 'divider'],
    ['background', 'var(--o-surface)', null],
    ['color', 'var(--o-text-strong, #222)', null],
    ['border-bottom', '1px solid var(--o-divider-soft, rgba(0, 0, 0, 0.06))', null],
    ['color', '#fff', null],
    ['background', '#e53935', null],
    ['background', 'rgba(0, 0, 0, 0.4)', null],
    ['border', '3px solid #fff', null],
  ] as const)('%s: %s is %s', (property, value, use) => {
    expect(paletteUse(property, value)).toBe(use);
  });

  it('is written only in the theme: every other surface, text and divider colour is a theme property', () => {
    expect(offences()).toEqual([]);
  });
});
