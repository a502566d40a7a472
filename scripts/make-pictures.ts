/**
 * Draws the app's PNG pictures that are not coin pictures from the SVG sources below, written under
 * public/statics/:
 *
 *   npx tsx scripts/make-pictures.ts
 *
 * Uses the system Chromium (CHROMIUM_PATH, or /usr/bin/chromium) so that no browser download is needed.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const statics = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'statics');

/** the launcher logo: a white ring and dot on the app's blue */
const logo = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 192 192">
  <rect width="192" height="192" rx="40" fill="#2180E0"/>
  <circle cx="96" cy="96" r="54" fill="none" stroke="#fff" stroke-width="20"/>
  <circle cx="96" cy="96" r="14" fill="#fff"/>
</svg>`;

/** the send dialog's background: a red card with a gold clasp near its top */
const sendBackground = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 800">
  <defs>
    <linearGradient id="body" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#ff4d3d"/><stop offset="1" stop-color="#d9261c"/>
    </linearGradient>
    <linearGradient id="gold" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#ffe08a"/><stop offset="1" stop-color="#f0b429"/>
    </linearGradient>
  </defs>
  <rect width="600" height="800" rx="36" fill="url(#body)"/>
  <path d="M0 36a36 36 0 0 1 36-36h528a36 36 0 0 1 36 36v180c-90 60-190 90-300 90S90 276 0 216z" fill="#ff6a55"/>
  <circle cx="300" cy="300" r="62" fill="url(#gold)"/>
  <circle cx="300" cy="300" r="44" fill="none" stroke="#d9261c" stroke-width="6" opacity=".5"/>
</svg>`;

const pictures: Array<{ file: string; svg: string; width: number; height: number }> = [
  { file: 'logo-1024.png', svg: logo, width: 1024, height: 1024 },
  { file: 'images/avatar.png', svg: readFileSync(join(statics, 'images', 'avatar.svg'), 'utf8'), width: 128, height: 128 },
  { file: 'images/redpacket/bg-send.png', svg: sendBackground, width: 600, height: 800 },
];

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
  try {
    const page = await browser.newPage();
    for (const { file, svg, width, height } of pictures) {
      await page.setViewportSize({ width, height });
      const root = /<svg[^>]*>/.exec(svg)?.[0] ?? '<svg>';
      const sized = svg.replace(root, root.replace(/ (width|height)="[^"]*"/g, '').replace('<svg', `<svg width="${width}" height="${height}"`));
      await page.setContent(`<html><body style="margin:0;background:transparent">${sized}</body></html>`);
      const png = await page.locator('svg').screenshot({ omitBackground: true });
      writeFileSync(join(statics, file), png);
    }
    console.log(`wrote ${pictures.length} pictures under ${statics}`);
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
