import type { Page } from 'playwright-core';

/**
 * How well the text of the first element matching `selector` stands out from what lies behind it: the contrast
 * ratio (1 to 21) between the text's colour and the backdrop under its lines, taken at the 2nd-percentile pixel so
 * that a figure running across part of a picture counts. The text is hidden for the shot, so only the backdrop
 * (backing, picture, page) is measured.
 */
export async function backdropContrast(page: Page, selector: string): Promise<number> {
  const box = await page.evaluate(async (s) => {
    const el = document.querySelector(s);
    if (!el) throw new Error(`no ${s}`);
    // the pictures behind it, CSS backgrounds included, must have arrived
    const urls: string[] = [];
    for (let node: Element | null = el; node; node = node.parentElement) {
      const match = /url\("?([^")]+)"?\)/.exec(getComputedStyle(node).backgroundImage);
      if (match) urls.push(match[1]);
    }
    const pictures = [...urls.map((url) => Object.assign(new Image(), { src: url })), ...Array.from(document.images)];
    await Promise.all(pictures.map((img) => img.decode().catch(() => undefined)));
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    const style = document.createElement('style');
    style.id = '__hide-text';
    style.textContent = `${s}, ${s} * { color: transparent !important; text-shadow: none !important; }`;
    const color = getComputedStyle(el).color;
    document.head.append(style);
    return { x: r.x, y: r.y, width: r.width, height: r.height, color };
  }, selector);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  const shot = await page.screenshot({ clip: { x: box.x, y: box.y, width: box.width, height: box.height } });
  return page.evaluate(async ({ png, color }) => {
    document.getElementById('__hide-text')?.remove();
    const img = new Image();
    img.src = `data:image/png;base64,${png}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    const channel = (v: number) => (v / 255 <= 0.04045 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
    const luminance = (r: number, g: number, b: number) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    const [r, g, b] = (color.match(/[\d.]+/g) ?? ['0', '0', '0']).map(Number);
    const text = luminance(r, g, b);
    const ratios: number[] = [];
    for (let i = 0; i < data.length; i += 4) {
      const back = luminance(data[i], data[i + 1], data[i + 2]);
      ratios.push((Math.max(text, back) + 0.05) / (Math.min(text, back) + 0.05));
    }
    ratios.sort((a, b2) => a - b2);
    return ratios[Math.floor(ratios.length * 0.02)];
  }, { png: shot.toString('base64'), color: box.color });
}

/** Centre of an element's box in the page. */
export const centreOf = (page: Page, selector: string) =>
  page.locator(selector).first().evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { x: r.x + r.width / 2, y: r.y + r.height / 2, width: r.width, height: r.height };
  });
