/*
 * Renders a section through the picture test page, then decodes the result in the browser, so a
 * data URL with the right prefix but broken content still fails.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp } from './support/app';
import { pagePerFile } from './support/fileBrowser';

let page: Page;
const suite = pagePerFile(async () => {
  page = suite.keep(await openApp(suite.browser, { path: '/__picture' }));
  await page.getByRole('button', { name: 'render' }).waitFor();
});

describe('share pictures', () => {
  it('renders a section to a JPEG data URL that decodes to a picture of its size', async () => {
    // Measured before rendering; the picture has to match this box.
    const section = (await page.getByRole('region', { name: 'share card' }).boundingBox())!;
    await page.getByRole('button', { name: 'render' }).click();
    const output = page.getByRole('status', { name: 'picture' });
    await expect.poll(async () => (await output.textContent()) ?? '').toMatch(/^data:image\/jpeg;base64,/);
    const dataUrl = (await output.textContent())!;
    const size = await page.evaluate(
      (url) =>
        new Promise<{ width: number; height: number }>((resolve, reject) => {
          const image = new Image();
          // Both handlers are set before src, so neither outcome can be missed.
          image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
          image.onerror = () => reject(new Error('not a picture'));
          image.src = url;
        }),
      dataUrl,
    );
    // A box may have fractions of a pixel while a picture has whole ones, so the box is rounded.
    expect(size).toEqual({ width: Math.round(section.width), height: Math.round(section.height) });
  });
});
