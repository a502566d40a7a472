/**
 * Draws the packaged coin pictures: one 96x96 PNG per labelled row of the coin table, the ticker in white on a
 * disc whose colour comes from the label, written to public/statics/images/coin/<label>.png.
 *
 *   npx tsx scripts/make-coin-icons.ts
 *
 * Uses the system Chromium (CHROMIUM_PATH, or /usr/bin/chromium) so that no browser download is needed.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { coinTable } from '../src/app/constants/coins';

const SIZE = 96;
const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'statics', 'images', 'coin');

/** A stable hue per label, so a picture does not change colour between runs. */
function hueOf(label: string): number {
  let hash = 0;
  for (const ch of label) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return hash % 360;
}

/** Long tickers are cut so the text stays legible on the disc. */
function shortText(label: string): string {
  const text = label.replace(/_Tokens$/i, '');
  return text.length > 5 ? text.slice(0, 4) : text;
}

async function main(): Promise<void> {
  const labels = coinTable.map((row) => row.label).filter((label) => label !== '');
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
  try {
    const page = await browser.newPage();
    mkdirSync(outDir, { recursive: true });
    for (const label of labels) {
      const dataUrl = await page.evaluate(
        ({ size, hue, text, tokens }) => {
          const canvas = document.createElement('canvas');
          canvas.width = size;
          canvas.height = size;
          const ctx = canvas.getContext('2d');
          if (!ctx) throw new Error('no 2d context');
          const r = size / 2;
          const gradient = ctx.createLinearGradient(0, 0, size, size);
          gradient.addColorStop(0, `hsl(${hue}, 70%, 55%)`);
          gradient.addColorStop(1, `hsl(${hue}, 70%, 38%)`);
          ctx.fillStyle = gradient;
          ctx.beginPath();
          ctx.arc(r, r, r - 1, 0, Math.PI * 2);
          ctx.fill();
          ctx.fillStyle = '#ffffff';
          ctx.textAlign = 'center';
          ctx.textBaseline = 'middle';
          let fontSize = text.length <= 3 ? 30 : text.length === 4 ? 24 : 20;
          ctx.font = `bold ${fontSize}px sans-serif`;
          while (ctx.measureText(text).width > size - 16 && fontSize > 10) {
            fontSize -= 1;
            ctx.font = `bold ${fontSize}px sans-serif`;
          }
          ctx.fillText(text, r, tokens ? r - 6 : r + 1);
          if (tokens) {
            ctx.font = 'bold 11px sans-serif';
            ctx.fillText('TOKENS', r, r + 18);
          }
          return canvas.toDataURL('image/png');
        },
        { size: SIZE, hue: hueOf(label), text: shortText(label), tokens: /_Tokens$/i.test(label) },
      );
      const base64 = dataUrl.slice(dataUrl.indexOf(',') + 1);
      writeFileSync(join(outDir, `${label}.png`), Buffer.from(base64, 'base64'));
    }
    console.log(`wrote ${labels.length} pictures to ${outDir}`);
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
