import { describe, expect, it } from 'vitest';
import { requests, sleep } from './support/app';
import { browserPerTest } from './support/fileBrowser';
import { openSignedIn } from './support/session';

/**
 * A screen that polls (order pages every 3000 ms, market prices every 5000 ms) adds a row here: the test opens
 * it signed in, waits for its poll, leaves it and expects no further request to the polled path for 10 s. The
 * live-quotes socket lives for the app and has no row.
 */
interface PollingScreen {
  name: string;
  /** where the screen is opened */
  path: string;
  /** the path it polls, as the request log names it */
  polls: string;
  /** a screen without polls to leave to */
  leaveTo?: string;
}

const POLLING_SCREENS: PollingScreen[] = [
  { name: 'flash exchange trade', path: '/exchange/trade', polls: '/otc/exchange/market' },
  { name: 'finance tab', path: '/finance', polls: '/otc/c2c/market' },
];

const suite = browserPerTest();

describe('leaving a screen stops its polls', () => {
  if (POLLING_SCREENS.length === 0) it.todo('each polling screen adds a row to POLLING_SCREENS');

  it.each(POLLING_SCREENS)('$name stops asking for $polls once it is left', async ({ path, polls, leaveTo = '/user' }) => {
    const { page, context } = await openSignedIn(suite.browser, { path });
    await expect.poll(async () => (await requests(polls)).length, { timeout: 15000 }).toBeGreaterThanOrEqual(2);
    await page.evaluate((to) => {
      location.hash = `#${to}`;
    }, leaveTo);
    await page.waitForFunction((to) => location.hash === `#${to}`, leaveTo);
    // a request already on its way when the screen was left may still arrive
    const leftAt = Date.now() + 300;
    await sleep(10000);
    expect((await requests(polls)).filter((request) => request.at > leftAt)).toEqual([]);
    await context.close();
  }, 40000);
});
