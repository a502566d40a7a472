import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp } from './support/app';

let browser: Browser;
let page: Page;
beforeAll(async () => {
  browser = await launchBrowser();
  ({ page } = await openApp(browser, { path: '/__picture' }));
  await page.getByRole('button', { name: 'render' }).waitFor();
});
afterAll(async () => browser?.close());

describe('share pictures', () => {
  it('renders a section to a JPEG data URL that decodes to a picture of its size', async () => {
    const section = (await page.getByRole('region', { name: 'share card' }).boundingBox())!;
    await page.getByRole('button', { name: 'render' }).click();
    const output = page.getByRole('status', { name: 'picture' });
    await expect.poll(async () => (await output.textContent()) ?? '').toMatch(/^data:image\/jpeg;base64,/);
    const dataUrl = (await output.textContent())!;
    const size = await page.evaluate(
      (url) =>
        new Promise<{ width: number; height: number }>((resolve, reject) => {
          const image = new Image();
          image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
          image.onerror = () => reject(new Error('not a picture'));
          image.src = url;
        }),
      dataUrl,
    );
    expect(size).toEqual({ width: Math.round(section.width), height: Math.round(section.height) });
  });
});
