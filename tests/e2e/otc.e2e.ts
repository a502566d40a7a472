/*
 * Drives the OTC screens in a real browser: the tab bar's routes, the trade page's cards and
 * countdown sheet, and the order page's sharing and claim list. Each test calls `open` first,
 * which puts a new page into the shared `page` variable that the short helpers read. Tests that
 * need red packets plant them through `control` before opening the app, then move by route and
 * check the screen, the back end's request log or the recorded native calls.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { control, fakeCalls, goTo, openApp, requests, sleep, textOf, waitForText } from './support/app';
import { browserPerTest } from './support/fileBrowser';
import { SITE_URL } from './support/ports';
import { DEMO_USER, openSignedIn } from './support/session';

/** the sheets finish opening */
const SETTLE_MS = 450;

/**
 * Replaced by every `open`; the helpers below read it when called, so they follow the current
 * test's page but fail if used before `open`.
 */
let page: Page;
const suite = browserPerTest();

const go = (path: string) => goTo(page, path);
const text = (selector: string) => textOf(page, selector);
const waitText = (selector: string, expected: string) => waitForText(page, selector, expected);

/**
 * `record` reaches only the signed-in branch; a signed-out call ignores it. Waiting for the about
 * page means the app is running before a test changes the route.
 */
async function open(signedIn = true, record: Record<string, unknown> = {}): Promise<void> {
  const opened = signedIn
    ? await openSignedIn(suite.browser, { path: '/system/about', record })
    : await openApp(suite.browser, { path: '/system/about', storage: { IS_INIT: 'true', zelpay_locale: 'en_US' } });
  page = suite.keep(opened);
  await page.waitForSelector('.page-about');
}

describe('OTC section', () => {
  it('"/otc" shows the tab bar over an empty page; "Order" and "Settings" both open the order page', async () => {
    await open();
    await go('/otc');
    await page.waitForSelector('.page-otc .o-otc-tabbar');
    // `count()` does not wait, so the tab bar must be on screen first; otherwise zero would also
    // pass on a page still loading.
    expect(await page.locator('.page-otc-trade, .page-otc-order').count()).toBe(0);
    expect(await text('.o-otc-tabbar')).toContain('Trade');
    // the index route shows the frame inside itself: the inner bar lies over the outer one
    await page.locator('.o-otc-tab-setting').last().click();
    await page.waitForFunction(() => location.hash === '#/otc/order');
    await page.locator('.o-otc-tab-trade').last().click();
    await page.waitForFunction(() => location.hash === '#/otc/trade');
    // The stop at the trade route matters: "Settings" already led to the order route, so without
    // leaving it the last wait would pass even if this tap did nothing.
    await page.locator('.o-otc-tab-order').last().click();
    await page.waitForFunction(() => location.hash === '#/otc/order');
  });

  it('signed out, the trade page sends nothing and lists no cards', async () => {
    await open(false);
    await go('/otc/trade');
    await page.waitForSelector('.page-otc-trade .o-otc-coins');
    // Absence cannot be waited for, so a stray request or a late card gets half a second to
    // appear.
    await sleep(500);
    expect(await page.locator('.o-otc-ad').count()).toBe(0);
    expect(await requests('/open/redpacket/my/redpackets')).toEqual([]);
  });

  it('three sent packets give three sample cards; the sheet counts 40 down and closes itself, cancel stops it', async () => {
    await control('redpacket-samples', { phone: DEMO_USER.phone, kinds: [1, 2, 3], claims: 0 });
    await open();
    // Installed before the trade page opens, so that the sheet's timers are created on the
    // controllable clock.
    await page.clock.install();
    await go('/otc/trade');
    await page.waitForSelector('.o-otc-ad');
    expect(await page.locator('.o-otc-ad').count()).toBe(3);
    const [request] = await requests('/open/redpacket/my/redpackets');
    expect(Object.keys(request.query)).toEqual(expect.arrayContaining(['uid', 'token', 'uuid']));
    const cards = await page.locator('.o-otc-ad').allInnerTexts();
    // The packets are of three different kinds, yet the set of card texts has one member: the
    // packets decide how many cards there are, not what they say.
    expect(new Set(cards).size).toBe(1);
    expect(cards[0]).toContain('27,545.00 CNY');

    await page.locator('.o-otc-ad-body').first().click();
    await waitText('.o-otc-prepare-cancel', '40s 取消');
    await page.clock.runFor(1000);
    await waitText('.o-otc-prepare-cancel', '39s 取消');
    // `runFor` fires every timer due on the way, so the label steps down through each second: 40 -
    // 1 - 38 leaves 1, and one more second closes the sheet.
    await page.clock.runFor(38000);
    await waitText('.o-otc-prepare-cancel', '1s 取消');
    await page.clock.runFor(1000);
    await page.waitForSelector('.o-otc-prepare-cancel', { state: 'detached' });

    // reopened it starts again at 40; cancel closes it at once and nothing ticks after
    await page.locator('.o-otc-ad-body').nth(1).click();
    await waitText('.o-otc-prepare-cancel', '40s 取消');
    await page.clock.runFor(5000);
    await waitText('.o-otc-prepare-cancel', '35s 取消');
    await page.click('.o-otc-prepare-cancel');
    await page.waitForSelector('.o-otc-prepare-cancel', { state: 'detached' });
    await page.locator('.o-otc-ad-body').first().click();
    await waitText('.o-otc-prepare-cancel', '40s 取消');
    // A timer surviving the cancelled sheet would take off a second of its own here, and the label
    // would not rest at 39.
    await page.clock.runFor(1000);
    await waitText('.o-otc-prepare-cancel', '39s 取消');
  }, 40000);

  it('the order page shares a link packet on the build\'s share site and refuses a code packet', async () => {
    await control('redpacket-samples', { phone: DEMO_USER.phone, kinds: [1, 3], claims: 1 });
    // The space and ampersand in `ref` test the link's encoding: they must come out as `%20` and
    // `%26`, as a bare ampersand would end the value at "R 7".
    await open(true, { openName: 'Lin', ref: 'R 7&x' });
    await go('/otc/order');
    await page.waitForSelector('.o-otc-sent .o-otc-row');
    expect(await text('.o-otc-owner-count')).toBe('2 Red Packets');
    expect(await text('.o-otc-owner-name')).toBe('Lin');
    expect(await page.locator('.o-otc-avatar').getAttribute('src')).toBe('statics/images/avatar.png');

    // the newest first: the code packet, then the BTC link packet of 20 parts
    await page.locator('.o-otc-sent .o-otc-row').first().click();
    await page.waitForFunction(() => Array.from(document.querySelectorAll('.q-notification__message')).some((el) => el.textContent?.trim() === '口令红包不支持微信分享'));
    // The warning has shown by now, so the tap was handled and a missing sheet means the share was
    // refused.
    expect(await page.locator('.o-share-action-sheet').count()).toBe(0);

    await page.locator('.o-otc-sent .o-otc-row').nth(1).click();
    await page.waitForSelector('.o-share-entry--wechat');
    await sleep(SETTLE_MS);
    expect(await text('.o-share-title')).toBe('发送红包给朋友');
    await page.click('.o-share-entry--wechat');
    await expect.poll(async () => (await fakeCalls(page, 'shareToMessenger')).length).toBe(1);
    const [share] = await fakeCalls(page, 'shareToMessenger');
    const packets = await control<{ result: Array<{ redpacketId: string; type: number }> }>('redpackets');
    // The packet's id is not known beforehand, so the link packet is found by its type, the only
    // one of type 1 planted here.
    const btc = packets.result.find((p) => p.type === 1)!;
    expect(share.args[0]).toMatchObject({
      title: '「Orvane红包」比特币拼手气，第8个领取的人得大红包',
      description: '来自Lin的BTC礼包',
      thumb: `${SITE_URL}/rpzelbk/images/redpacket.png`,
      link: `${SITE_URL}/rpzelbk/index.html?id=${btc.redpacketId}&ref=R%207%26x`,
    });

    // The second group lists claims instead of sent packets, and the owner's count follows it from
    // 2 to 1, matching the one claim planted.
    await page.locator('.o-otc-groups .q-btn').nth(1).click();
    await page.waitForSelector('.o-otc-claims .o-otc-row');
    expect(await text('.o-otc-claims .o-otc-row')).toContain('1.01 USDT');
    expect(await text('.o-otc-owner-count')).toBe('1 Red Packets');
  }, 30000);
});
