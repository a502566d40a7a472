/*
 * Shows three app pages that embed outside content and checks that the content cannot move the
 * app's own window. Requests to the site are answered with HOSTILE, which tries once while loading
 * and once through its link; the route handler records each request for the TAKEN address.
 */
import type { Page } from 'playwright-core';
import type { RouteLocationRaw } from 'vue-router';
import { describe, expect, it } from 'vitest';
import { routerPush, sleep } from './support/app';
import { browserPerTest } from './support/fileBrowser';
import { SITE_URL } from './support/ports';
import { openSignedIn } from './support/session';

const suite = browserPerTest();
let page: Page;

const TAKEN = `${SITE_URL}/taken`;
/** an outside page that tries to replace the app: at once, and on a tap */
const HOSTILE = '<!doctype html><html><body style="margin:0">'
  + `<a id="take" target="_top" href="${TAKEN}" style="display:block;height:200px">Take over</a>`
  + `<script>try { top.location.href = '${TAKEN}?early'; } catch (e) { document.title = 'refused'; }</script>`
  + '</body></html>';

const frames: Array<[string, RouteLocationRaw, string]> = [
  ['the web page', { name: 'app-web', params: { name: 'Outside', path: `${SITE_URL}/outside/page` } }, '.page-web .o-web-frame'],
  ['the live-chat desk', '/system/desk', '.page-desk .o-desk-frame'],
  ['the news of the market tab', '/market', '.page-market2 .o-news-frame-scroll'],
];

describe('outside pages in frames', () => {
  it.each(frames)('%s cannot navigate the app\'s window', async (_name, to, frame) => {
    const opened = await openSignedIn(suite.browser, { path: '/system/about' });
    page = suite.keep(opened);
    const taken: string[] = [];
    // The handler must be in place before the route change, or the frame would load something
    // other than HOSTILE.
    await opened.context.route(`${SITE_URL}/**`, (route) => {
      if (route.request().url().startsWith(TAKEN)) taken.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: HOSTILE });
    });
    await routerPush(page, to);
    const hash = await page.evaluate(() => location.hash);
    await page.frameLocator(frame).locator('#take').click();
    // A navigation would need a moment to show, and its absence gives nothing to wait for.
    await sleep(1000);
    expect([page.url().split('#')[1], taken]).toEqual([hash.slice(1), []]);
    // The list lacks allow-top-navigation, and without that token the browser refuses both
    // attempts.
    expect(await page.locator(frame).getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups allow-same-origin');
  });
});
