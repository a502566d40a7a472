/*
 * Checks that the addresses handed out by the back end lead to something a browser can show. `api`
 * asks the first access point directly from the test process, while `pictureSize` loads the
 * resulting address inside the app's page. Both tests share one page, opened once after a reset,
 * so what one test uploads is still there for the next.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp } from './support/app';
import { pagePerFile } from './support/fileBrowser';
import { AP_URLS, SITE_URL } from './support/ports';
import { signInRecord } from './support/session';

let page: Page;

const api = async <T>(method: string, path: string, query: Record<string, string> = {}, body?: string) => {
  const response = await fetch(`${AP_URLS[0]}/kelvatrix${path}?${new URLSearchParams(query)}`, {
    method, body, headers: body === undefined ? {} : { 'content-type': 'text/plain' },
  });
  // Replies come in an envelope; callers get just its `attachment`.
  return ((await response.json()) as { attachment: T }).attachment;
};

/** Loads a picture in the page and answers its drawn size (0 × 0 when it did not load). */
const pictureSize = (address: string) =>
  page.evaluate((src) => new Promise<[number, number]>((resolve) => {
    const img = new Image();
    img.onload = () => resolve([img.naturalWidth, img.naturalHeight]);
    // A failed load resolves as 0 × 0, so the size comparison fails at once instead of the promise
    // hanging.
    img.onerror = () => resolve([0, 0]);
    img.src = src;
  }), address);

/**
 * The callback may use `suite` before its assignment is complete, because it runs later, in
 * `beforeAll`, once the browser is up.
 */
const suite = pagePerFile(async () => {
  page = suite.keep(await openApp(suite.browser, { storage: { IS_INIT: 'true' } }));
});

describe('demo site of the stand-in back end', () => {
  it('serves the catalogue logos, slide pictures, coin pictures and uploads the back end gives', async () => {
    const [app] = (await api<{ list: Array<{ logo: string }> }>('GET', '/open/app/query', { type: '1' })).list;
    const [slide] = (await api<{ list: Array<{ image: string }> }>('GET', '/open/slide/query', { type: '1004' })).list;
    const coins = await api<Array<{ currencyNameEn: string; icoUrl: string }>>('GET', '/wallet/currencies');
    const orvane = coins.find((c) => c.currencyNameEn === 'Orvane')!;
    expect([app.logo, slide.image, orvane.icoUrl].every((a) => a.startsWith(`${SITE_URL}/`))).toBe(true);
    expect(await pictureSize(app.logo)).toEqual([120, 120]);
    expect(await pictureSize(slide.image)).toEqual([750, 300]);
    // No exact size is expected of a coin picture; a width above 0 proves that it loaded.
    expect((await pictureSize(orvane.icoUrl))[0]).toBeGreaterThan(0);

    const user = await signInRecord();
    const png = 'iVBORw0KGgoAAAANSUhEUgAAAAIAAAADCAYAAAC56t6BAAAAEUlEQVR4nGP4r6/7H4QZMBgAvpsOHUtq6WwAAAAASUVORK5CYII=';
    const { url } = await api<{ url: string }>('POST', '/system/upload/base64', { uid: String(user.uid), token: String(user.token) },
      encodeURIComponent(`data:image/png;base64,${png}`));
    expect(url).toMatch(/\.png$/);
    // The size must survive the round trip: the uploaded picture is 2 wide and 3 high.
    expect(await pictureSize(url)).toEqual([2, 3]);
  });

  it('serves the partner-app page of a catalogue entry', async () => {
    const app = await api<{ website: string; name: string }>('GET', '/open/app', { appId: '1000186' });
    // A second tab in the same context leaves the shared app page where it is.
    const partner = await page.context().newPage();
    const response = await partner.goto(`${app.website}?openid=abc&lang=zh_CN`);
    expect(response?.status()).toBe(200);
    expect(await partner.locator('h1').innerText()).toBe(app.name);
    // The page lists the query parameters it received, in the order of the address.
    expect(await partner.locator('li').allInnerTexts()).toEqual(['openid: abc', 'lang: zh_CN']);
    await partner.close();
  });
});
