/*
 * Checks two screens against the development back end: the live quotes, fed over a socket, and the
 * news pages shown in frames. Both are reached through `open`, which starts the app on a quiet
 * page, installs a controllable clock and only then moves to the wanted path. Tests that count
 * requests step this clock with `runFor` and compare what the back end has recorded before and
 * after. Prices are changed by handing the back end a new `markets` array.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { sampleMarkets, type QuoteEmit } from '../../dev-backend/services/quotes';
import { control, openApp } from './support/app';
import { browserPerTest } from './support/fileBrowser';
import { AP_URLS, SITE_URL } from './support/ports';

let page: Page;
const suite = browserPerTest();

/** The app signed out in English, on a page without calls; `storage` is laid over the first-start flag. */
async function open(path: string, storage: Record<string, string> = {}, initScript?: string): Promise<void> {
  const opened = await openApp(suite.browser, { path: '/system/about', storage: { IS_INIT: 'true', zelpay_locale: 'en_US', ...storage }, initScript });
  page = suite.keep(opened);
  await page.waitForSelector('.page-about');
  // The clock has to be in place before the hash changes, because the timers of the quotes page
  // must be created on it for `runFor` to drive them.
  await page.clock.install();
  await page.evaluate((p) => {
    location.hash = p;
  }, path);
}

const emits = async () => (await control<{ result: { emits: QuoteEmit[] } }>('quotes', {})).result.emits;
/**
 * Only a lower bound: requests reach the back end a little after the clock has moved. Where the
 * exact number matters, the test reads `emits` again afterwards.
 */
const waitEmits = (atLeast: number) => expect.poll(async () => (await emits()).length, { timeout: 5000 }).toBeGreaterThanOrEqual(atLeast);
const rowText = (market: string, coin: string) => page.locator(`.o-quotes-pane-${market} .o-quotes-row-${coin}`).innerText();

describe('live quotes', () => {
  it('follow the stored access point over its socket, tab by tab, and ask once per 5000 ms however often it reconnects', async () => {
    // the other two points answer the start-up race late, so the stored second point stays chosen
    await control('ap', { index: 0, delayMs: 3000 });
    await control('ap', { index: 2, delayMs: 3000 });
    const sockets: string[] = [];
    // the waiting look can be gone by the time a selector is polled: the page notes when it was drawn
    const noteLoading = `new MutationObserver(() => {
      if (document.querySelector('.o-quotes-pane-USDT .o-quotes-loading')) window.__quotesLoadingSeen = true;
    }).observe(document, { subtree: true, childList: true });`;
    await open('/service/market', { zelpay_baseURL: AP_URLS[1] }, noteLoading);
    // Collects socket addresses from here on, those of the forced reconnects included, for the
    // check at the end of the test.
    page.on('websocket', (ws) => sockets.push(ws.url()));
    await page.waitForFunction(() => (window as unknown as { __quotesLoadingSeen?: boolean }).__quotesLoadingSeen === true);
    await waitEmits(1);

    const [first] = await emits();
    expect(first).toMatchObject({ ap: 1, event: 'loginAfter', payload: { baseCurrencyId: '3' } });
    expect(first.query).toMatchObject({ baseCurrencyId: '3', tradeCurrencyId: '7', transport: 'websocket' });
    for (const key of ['uid', 'uuid', 'token']) expect(first.query).not.toHaveProperty(key);

    await page.waitForSelector('.o-quotes-pane-USDT .o-quotes-row-BTC');
    expect(await rowText('USDT', 'BTC')).toContain('≈ ¥65250.640');
    const flat = page.locator('.o-quotes-pane-USDT .o-quotes-row-ETH');
    // No change is shown like a rise, with a plus sign and the green chip.
    expect(await flat.locator('.o-quotes-chip').innerText()).toBe('+0.00%');
    expect(await flat.locator('.o-quotes-chip').getAttribute('class')).toContain('bg-green');
    const falling = page.locator('.o-quotes-pane-USDT .o-quotes-row-EOS');
    expect(await falling.locator('.o-quotes-chip').innerText()).toBe('-1.23%');
    expect(await falling.locator('.o-quotes-price').getAttribute('class')).toContain('text-red');

    // a new price shows after the next request
    const markets = sampleMarkets() as Array<{ tradeCoins: Array<Record<string, unknown>> }>;
    // The first coin of the first market is the BTC row of the USDT tab. The screen learns the new
    // price from its next request, so the clock is moved by one full period of 5000 ms.
    markets[0].tradeCoins[0].closePrice = '9999.01';
    await control('quotes', { markets });
    await page.clock.runFor(5000);
    await expect.poll(() => rowText('USDT', 'BTC')).toContain('9999.01');

    await page.locator('.o-quotes-tab-ETH').click();
    await expect.poll(() => page.locator('.o-quotes-pane-ETH').innerText()).toBe('No data');
    await page.locator('.o-quotes-tab-0').click();
    await expect.poll(() => page.locator('.o-quotes-pane-0').innerText()).toBe('No data');
    await page.locator('.o-quotes-tab-BTC').click();
    await page.waitForSelector('.o-quotes-pane-BTC .o-quotes-row-XRP');

    for (let drop = 0; drop < 3; drop += 1) {
      const before = (await emits()).length;
      // Exactly one connection is cut each time, which also shows that the earlier reconnects left
      // no second socket open.
      expect((await control<{ result: { dropped: number } }>('quotes', { drop: true })).result.dropped).toBe(1);
      // the client reconnects by itself after its back-off; a tick of the timer while cut off sends nothing
      await page.clock.runFor(6000);
      await waitEmits(before + 1);
      expect((await emits()).length).toBe(before + 1);
    }
    // Fifteen seconds hold three ticks of 5000 ms, so three requests. If each of the three
    // reconnects had started a timer beside the first, four timers would send 12. The further 100
    // ms leave room for a surplus request to show.
    const settled = (await emits()).length;
    await page.clock.runFor(15000);
    await waitEmits(settled + 3);
    await page.clock.runFor(100);
    expect((await emits()).length).toBe(settled + 3);
    expect(new Set((await emits()).map((e) => e.ap))).toEqual(new Set([1]));
    expect(sockets.every((url) => url.startsWith(`${AP_URLS[1].replace('http', 'ws')}/socket.io/`))).toBe(true);
  }, 60000);

  it('show a tiny volume and price sent as JSON numbers in their plain digits', async () => {
    const markets = sampleMarkets() as Array<{ tradeCoins: Array<Record<string, unknown>> }>;
    // JavaScript writes numbers below 0.000001 with an exponent, so plain conversion to text would
    // give `1e-7` where the screen must show `0.0000001`.
    Object.assign(markets[0].tradeCoins[0], { volume: 1e-7, closePrice: 1e-9 });
    await control('quotes', { markets });
    await open('/service/market');
    const row = page.locator('.o-quotes-pane-USDT .o-quotes-row-BTC');
    await row.waitFor();
    expect(await row.locator('.o-quotes-volume').innerText()).toBe('0.0000001');
    expect(await row.locator('.o-quotes-price').innerText()).toBe('0.000000001');
  });

  it('keep asking while another page is shown', async () => {
    await open('/service/market');
    await page.waitForSelector('.o-quotes-pane-USDT .o-quotes-row-BTC');
    await page.evaluate(() => {
      location.hash = '/system/about';
    });
    await page.waitForSelector('.page-about');
    // Counted once the quotes page has gone; the 10000 ms that follow hold two more ticks of 5000
    // ms.
    const before = (await emits()).length;
    await page.clock.runFor(10000);
    await waitEmits(before + 2);
  }, 30000);
});

describe('market tab', () => {
  const frameSrc = (which: string) => page.locator(`.o-news-frame-${which}`).getAttribute('src');

  it('shows each news page in the scrolling or the still frame, the spinner gone once it has loaded', async () => {
    await open('/market');
    await page.waitForSelector('.page-market2 .o-news-frame-scroll');
    expect(await frameSrc('scroll')).toBe(`${SITE_URL}/news/currency`);
    await page.waitForSelector('.o-news-loading', { state: 'detached' });
    expect(await page.locator('.o-news-frame-scroll').isVisible()).toBe(true);
    expect(await page.locator('.o-news-frame-still').isVisible()).toBe(false);

    // Starts at tab 1 because tab 0 is already open, and comes back to 0 at the end. The order
    // alternates between still and scroll, so each tap must swap the visible frame, and the last
    // one leaves the coin prices in the scrolling frame for the title check below.
    const cases: Array<[number, string, 'scroll' | 'still']> = [
      [1, '/news/exchange', 'still'], [2, '/news/fastnews', 'scroll'], [3, '/news', 'still'], [0, '/news/currency', 'scroll'],
    ];
    for (const [tab, path, shown] of cases) {
      await page.locator(`.o-news-tab-${tab}`).click();
      await page.waitForSelector('.o-news-loading', { state: 'detached' });
      // both frames load the page; only one is shown
      expect([await frameSrc('scroll'), await frameSrc('still')]).toEqual([`${SITE_URL}${path}`, `${SITE_URL}${path}`]);
      expect(await page.locator(`.o-news-frame-${shown}`).isVisible()).toBe(true);
      expect(await page.locator(`.o-news-frame-${shown === 'scroll' ? 'still' : 'scroll'}`).isVisible()).toBe(false);
    }
    // Reads inside the framed page, which proves that its content arrived and not just that `src`
    // was set.
    expect(await page.frameLocator('.o-news-frame-scroll').locator('.news-title').innerText()).toBe('Coin prices');
  }, 30000);
});
