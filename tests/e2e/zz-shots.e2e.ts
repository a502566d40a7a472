/*
 * Takes screenshots of the lock pages in two languages, with no assertions: a run fails only when
 * a step such as opening, clicking or saving does. Each language starts with a reset, then goes
 * through the list, its records and the receive page, the second user's send and details pages,
 * and last the create form with its editor. Fixed sleeps let each page settle before its shot.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, it } from 'vitest';
import { control, launchBrowser, sleep } from './support/app';
import { openSignedIn, SECOND_USER } from './support/session';

let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
// The browser is still undefined when its launch failed.
afterAll(async () => browser?.close());

it.each(['zh_CN', 'en_US'])('shots %s', async (locale) => {
  await control('reset');
  const { page, context } = await openSignedIn(browser, { locale, path: '/service/distribution/lock' });
  await sleep(1500);
  await page.screenshot({ path: `/tmp/shots/lock-${locale}.png` });
  await page.click('.o-lock-row-records');
  await sleep(800);
  await page.screenshot({ path: `/tmp/shots/lock-records-${locale}.png` });
  // Swaps only the part after the hash, so the signed-in context is kept.
  await page.goto(page.url().replace(/#.*/, '#/service/distribution/lock/receive'));
  await sleep(1500);
  await page.screenshot({ path: `/tmp/shots/receive-${locale}.png` });
  await context.close();
  const second = await openSignedIn(browser, { locale, user: SECOND_USER, path: '/service/distribution/lock/send' });
  await sleep(1500);
  await second.page.screenshot({ path: `/tmp/shots/send-${locale}.png` });
  await second.page.click('.o-lock-row');
  await sleep(1500);
  await second.page.screenshot({ path: `/tmp/shots/details-${locale}.png` });
  // A failure here is ignored, as no shot follows it.
  await second.page.click('.o-lock-row-details').catch(() => {});
  await second.context.close();
  const c = await openSignedIn(browser, { locale, path: '/service/distribution/lock/create' });
  await sleep(1500);
  // Submitted with no field filled in by the test, so the shot shows the form's answer to that.
  await c.page.click('.o-lock-create-submit');
  await sleep(500);
  await c.page.screenshot({ path: `/tmp/shots/create-${locale}.png` });
  await c.page.click('.o-lock-add-user');
  await sleep(800);
  await c.page.screenshot({ path: `/tmp/shots/editor-${locale}.png` });
  await c.context.close();
});
