/*
 * Drives the demo page at /__lists in a browser and checks one list block while it pages, loads,
 * runs empty, fails and reloads. The mode buttons switch the source behind the list, and the
 * `held` and `skeleton` modes wait for `release`, which lets a test look at the list while a
 * request is open. Results are read from the drawn rows, the `data-state` attribute and the page's
 * own log of requests.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp } from './support/app';
import { pagePerFile } from './support/fileBrowser';

let page: Page;
const suite = pagePerFile(async () => {
  page = suite.keep(await openApp(suite.browser, { path: '/__lists' }));
  await page.getByRole('region', { name: 'rows' }).getByText('paged 20', { exact: true }).waitFor();
});

const list = () => page.getByRole('region', { name: 'rows' });
const state = () => list().locator('[data-state]').getAttribute('data-state');
const rowTexts = () => list().locator('.q-item').allTextContents();
const requests = () => page.getByText(/^requests:/).textContent();
const use = (mode: string) => page.getByRole('button', { name: mode, exact: true }).click();
const scrollToEnd = () => list().locator('[data-state]').evaluate((el) => el.scrollTo(0, el.scrollHeight));

describe('the list block', () => {
  it('pages on scrolling until a short page ends the list', async () => {
    expect(await state()).toBe('done');
    expect(await rowTexts()).toHaveLength(20);
    await scrollToEnd();
    await list().getByText('paged 40', { exact: true }).waitFor();
    await scrollToEnd();
    await list().getByText('paged 50', { exact: true }).waitFor();
    // The third page brought 10 rows, not 20, so the list ends at 20 + 20 + 10 = 50. This scroll
    // must ask for nothing, and the pause gives a surplus request time to show up as `paged:4`.
    await scrollToEnd();
    await page.waitForTimeout(500);
    expect(await rowTexts()).toHaveLength(50);
    expect(await requests()).toBe('requests: paged:1 paged:2 paged:3');
  });

  it('shows the empty text, the error text, and a spinner or skeleton rows while loading', async () => {
    await use('empty');
    await list().getByText('No rows').waitFor();
    expect(await state()).toBe('empty');
    await use('fail');
    await list().getByText('Could not load').waitFor();
    expect(await state()).toBe('error');
    await use('held');
    expect(await state()).toBe('loading');
    expect(await list().locator('.q-spinner').count()).toBe(1);
    await page.getByRole('button', { name: 'release' }).click();
    await list().getByText('held 1', { exact: true }).waitFor();
    await use('skeleton');
    expect(await list().locator('.q-skeleton').count()).toBeGreaterThan(0);
    expect(await list().locator('.q-spinner').count()).toBe(0);
    await page.getByRole('button', { name: 'release' }).click();
    await list().getByText('skeleton 1', { exact: true }).waitFor();
    expect(await state()).toBe('done');
  });

  it('drops the reply of a request older than the latest reload', async () => {
    // The held request is left open while `paged` starts a newer one, so releasing it makes the
    // older reply arrive last. A missing row cannot be waited for, hence the fixed pause before
    // the rows are read.
    await use('held');
    await use('paged');
    await list().getByText('paged 1', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'release' }).click();
    await page.waitForTimeout(200);
    expect((await rowTexts())[0]).toBe('paged 1');
    expect(await list().getByText('held 1', { exact: true }).count()).toBe(0);
  });

  it('keeps the last good rows, without a loading view, while a reload runs and after it fails', async () => {
    await use('paged');
    await list().getByText('paged 1', { exact: true }).waitFor();
    await page.getByRole('switch', { name: 'keep rows' }).click();
    await use('held');
    expect(await state()).toBe('loading');
    expect(await list().getByText('paged 1', { exact: true }).count()).toBe(1);
    expect(await list().locator('.q-spinner').count()).toBe(0);
    await page.getByRole('button', { name: 'release' }).click();
    await list().getByText('held 1', { exact: true }).waitFor();
    await use('fail');
    // With rows kept, a failed reload ends in `done` rather than `error`, and `held 1`, from the
    // last success, stays.
    await expect.poll(state).toBe('done');
    expect((await rowTexts())[0]).toBe('held 1');
    expect(await list().getByText('Could not load').count()).toBe(0);
    // The second press turns keeping off again, so the same failure now shows the error text.
    await page.getByRole('switch', { name: 'keep rows' }).click();
    await use('fail');
    await list().getByText('Could not load').waitFor();
    await use('paged');
    await list().getByText('paged 1', { exact: true }).waitFor();
  });

  it('reloads on pulling down', async () => {
    // The log is one line of words parted by spaces, and each request adds a word: `requests:
    // paged:1` counts two, and one reload makes three.
    const before = ((await requests()) ?? '').split(' ').length;
    const box = (await list().boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    // A drag of 230 px, from 20 to 250 below the top edge, sent as 15 moves so that the list sees
    // a gradual pull and not one jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 250, { steps: 15 });
    await page.mouse.up();
    await expect.poll(async () => ((await requests()) ?? '').split(' ').length).toBe(before + 1);
    await list().getByText('paged 1', { exact: true }).waitFor();
  });

  it('keeps fewer than 100 row elements for 2,000 rows, and reaches the last one', async () => {
    await use('long');
    await list().getByText('long 1', { exact: true }).waitFor();
    expect(await list().locator('.q-item').count()).toBeLessThan(100);
    await scrollToEnd();
    await page.waitForTimeout(300);
    // The height can change once rows near the end are drawn, so the second jump goes to the end
    // as it then stands.
    await scrollToEnd();
    await list().getByText('long 2000', { exact: true }).waitFor();
    expect(await list().locator('.q-item').count()).toBeLessThan(100);
  });
});
