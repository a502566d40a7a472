/*
 * Drives the share sheet in a browser and checks what reaches the faked share plugins and which
 * events the page collects. Before each test the back end is reset and a new context opens the
 * page under test, held in the shared `page`. A test then opens a sheet, picks an entry, waits for
 * the card to go, and reads the recorded plugin calls or `window.__paymentEvents`. Both records
 * grow during a test, so later steps pick entries by plugin name or position.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeCalls, openApp, sleep } from './support/app';
import { browserPerTest } from './support/fileBrowser';

const ANIMATION_MS = 350;

let page: Page;

async function sharePage(): Promise<void> {
  // The context's own locale is zh-CN; the stored `en_US` gives the English sheet labels compared
  // below.
  const opened = await openApp(suite.browser, {
    fake: { inShell: false },
    storage: { IS_INIT: 'true', zelpay_locale: 'en_US' },
    path: '/__payments',
  });
  // Handing the opened app to `keep` lets the per-test cleanup close its context.
  page = suite.keep(opened);
  await page.waitForSelector('.o-gallery-share-link');
}

async function openSheet(kind: 'link' | 'image'): Promise<string[]> {
  await page.click(`.o-gallery-share-${kind}`);
  await page.waitForSelector('.o-share-card');
  await sleep(ANIMATION_MS);
  return page.$$eval('.o-share-label', (els) => els.map((el) => el.textContent?.trim() ?? ''));
}

async function choose(action: string): Promise<void> {
  await page.click(`.o-share-entry--${action}`);
  // The old card must have left the DOM, or the next `openSheet` would match it instead of the new
  // one.
  await page.waitForFunction(() => !document.querySelector('.o-share-card'));
}

const events = () => page.evaluate(() => (window.__paymentEvents ?? []).map((e) => e.event));
const toastSeen = (text: string) => page.waitForFunction((t) => document.body.textContent?.includes(t), text);

const suite = browserPerTest();
// Registered after the hook in `browserPerTest`, so the back end is already reset when the page
// opens.
beforeEach(() => sharePage());

describe('the share sheet with the fake share plugins', () => {
  it('shares a link to the timeline and through the system share', async () => {
    expect(await openSheet('link')).toEqual(['Moments', 'Friends', 'Share']);
    await choose('moments');
    await page.waitForFunction(() => (window.__paymentEvents ?? []).some((e) => e.event === 'share:success'));
    const [moments] = await fakeCalls(page, 'shareToMessenger');
    expect(moments.args[0]).toEqual({
      scene: 1, title: 'A red packet for you', description: 'Open it before it is gone', thumb: 'statics/images/coin/USDT.png',
      link: 'http://127.0.0.1:7310/redpacket/?id=RP000001&ref=R10001',
    });

    await openSheet('link');
    await choose('system');
    const [system] = await fakeCalls(page, 'shareWithSystem');
    expect(system.args[0]).toEqual({
      message: 'A red packet for you', subject: 'Open it before it is gone', files: [],
      url: 'http://127.0.0.1:7310/redpacket/?id=RP000001&ref=R10001', chooserTitle: 'Red Packet',
    });
    // Two sheets were closed but only the messenger share reports a success. Sorting leaves the
    // order of close and success open.
    expect((await events()).sort()).toEqual(['share:close', 'share:close', 'share:success']);
  });

  it('shares a picture to a chat, through the system share, and saves it as the JPEG it is', async () => {
    expect(await openSheet('image')).toEqual(['Moments', 'Friends', 'Share', 'Save to Gallery']);
    await choose('wechat');
    const image = await page.evaluate(() => {
      const calls = window.__fakeNative!.callsOf('shareToMessenger');
      return (calls[0].args[0] as { image: string }).image;
    });
    expect(image).toMatch(/^data:image\/jpeg;base64,/);
    expect((await fakeCalls(page, 'shareToMessenger'))[0].args[0]).toMatchObject({ scene: 0, thumb: '' });

    await openSheet('image');
    await choose('system');
    const [system] = await fakeCalls(page, 'shareWithSystem');
    expect(system.args[0]).toMatchObject({ files: [image], chooserTitle: 'Red Packet' });
    // `toMatchObject` ignores extra properties, so the absence of a link needs its own check.
    expect(system.args[0]).not.toHaveProperty('url');

    await openSheet('image');
    await choose('saveImg');
    await toastSeen('图片已保存到相册');
    // The gallery gets bare base64: in `data:image/jpeg;base64,…` the comma is at index 22, so the
    // slice starts at 23.
    expect((await fakeCalls(page, 'saveToGallery'))[0].args).toEqual([image.slice(image.indexOf(',') + 1), 'JPG']);
  });

  it('reports a failed messaging-app share to the page, and a dismissed sheet as a cancel', async () => {
    await page.evaluate(() => { window.__fakeNative!.script.share = { fail: 'not installed' }; });
    await openSheet('link');
    await choose('moments');
    await page.waitForFunction(() => (window.__paymentEvents ?? []).some((e) => e.event === 'share:failed'));
    const failed = await page.evaluate(() => (window.__paymentEvents ?? []).find((e) => e.event === 'share:failed')?.payload);
    expect(failed).toBe('not installed');

    await openSheet('link');
    await page.click('.o-share-cancel');
    await page.waitForFunction(() => !document.querySelector('.o-share-card'));
    // The failed share left events of its own, so only the last two are compared, here in order.
    expect((await events()).slice(-2)).toEqual(['share:cancel', 'share:close']);
  });
});
