/*
 * Drives the finance tab in a browser page, first without a user and then with two test users, and
 * checks the screen against the requests the back end received. Every test begins with open(),
 * which puts its page in the shared `page` variable; the short helpers read that variable at the
 * moment they are called, so none of them works earlier. Tests then move by hash route, act on the
 * form and compare request counts or queries. Quote polling is exercised by advancing the page's
 * clock instead of waiting in real time.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { control, fakeCalls, goTo, openApp, requests, sleep, textOf, waitForText } from './support/app';
import { browserPerTest } from './support/fileBrowser';
import { SITE_URL } from './support/ports';
import { DEMO_USER, openSignedIn, SECOND_USER, type TestUser } from './support/session';

/** the sheet and dialogs finish opening */
const SETTLE_MS = 450;

let page: Page;
const suite = browserPerTest();

const go = (path: string) => goTo(page, path);
const text = (selector: string) => textOf(page, selector);
const waitText = (selector: string, expected: string) => waitForText(page, selector, expected);
const count = async (path: string) => (await requests(path)).length;

/** The app in English with CNY on a page that calls nothing, the page clock installed. */
async function open(user?: TestUser): Promise<void> {
  // The identity record is set before the app loads, so the signed-in page finds it from its first
  // request on. Signed out there is no phone to attach it to and the step is skipped.
  if (user) await control('kyc', { phone: user.phone, idNumber: 'X10001', uname: 'Demo' });
  const options = { path: '/system/about', settings: { currency: 'CNY' } };
  // Both branches end in CNY: the signed-in helper takes it as a setting, while the signed-out
  // start writes the storage entries itself.
  const opened = user
    ? await openSignedIn(suite.browser, { ...options, user })
    : await openApp(suite.browser, { path: options.path, storage: { IS_INIT: 'true', zelpay_locale: 'en_US', zelpay_currency: 'CNY' } });
  page = suite.keep(opened);
  await page.waitForSelector('.page-about');
  // The clock goes in while the about page is showing, before any test enters the finance tab, so
  // timers which that tab starts belong to the installed clock and runFor can fire them.
  await page.clock.install();
}

describe('finance tab signed out', () => {
  it('holds only "Login", sends nothing, and every way in but the outside OTC card leads to sign-in', async () => {
    await open();
    await go('/finance');
    await page.waitForSelector('.page-finance .o-finance-card');
    expect(await text('.o-finance-summary')).toBe('Login');
    expect(await page.locator('.o-finance-quantity .q-field__label').innerText()).toBe('Not Available');
    expect(await page.locator('.o-finance-quantity input').getAttribute('readonly')).not.toBeNull();
    expect(await page.locator('.o-finance-card-name').allInnerTexts()).toEqual(['Assets', 'C2C', 'Exchange', 'OTC', 'Payment', 'Identification']);
    // Signed in, a new quote follows 5000 ms after the last, so 6000 ms would reveal at least one
    // if polling ran without a user.
    await page.clock.runFor(6000);
    expect([await count('/wallet/assets'), await count('/otc/c2c/market')]).toEqual([0, 0]);

    // Card 3, counted from zero, is missing on purpose: it is "OTC" in the names above and opens a
    // window instead of the sign-in page.
    for (const target of ['.o-finance-login', '.o-finance-submit', '.o-finance-card-0', '.o-finance-card-1', '.o-finance-card-2', '.o-finance-card-4', '.o-finance-card-5']) {
      await page.click(target);
      // Each target must reach sign-in by itself; the loop then returns to the finance tab,
      // because the next selector exists only there.
      await page.waitForFunction(() => location.hash === '#/auth/signin');
      await go('/finance');
    }
    await page.click('.o-finance-card-3');
    await expect.poll(async () => (await fakeCalls(page, 'openWindow')).map((c) => c.args[0])).toEqual([`${SITE_URL}/otc/?sourceFlag=zelex`]);
    expect(await count('/otc/c2c/order')).toBe(0);
  });
});

describe('finance tab signed in', () => {
  it('shows the summary with its mask, switches the fiat, buys through the sheet, and stops asking once left', async () => {
    await open(DEMO_USER);
    await go('/finance');
    await waitText('.o-finance-rate', 'Rate：1USDT ≈ 7.1 CNY');
    await page.waitForSelector('.o-finance-total');
    const [summary] = await requests('/wallet/assets');
    expect(summary.query).toMatchObject({ baseCurrency: 'CNY', pageIndex: '1', pageSize: '1000' });
    expect(await text('.o-finance-total-label')).toBe('Total Assets(CNY)');
    expect(await text('.o-finance-usdt')).toMatch(/^≈ \d+\.\d\d USDT$/);
    expect(await text('.o-finance-total')).toMatch(/^\d+\.\d{1,2}$/);

    await page.click('.o-finance-eye');
    await waitText('.o-finance-mask', '＊＊＊＊');
    // Masking removes the USDT line from the page as well, and the choice is stored as the string
    // 'false'.
    expect(await page.locator('.o-finance-usdt').count()).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem('zelpay_show-assets'))).toBe('false');
    await page.click('.o-finance-eye');
    await page.waitForSelector('.o-finance-usdt');

    // This 5 is typed only to be lost: changing the fiat must empty the quantity, which is checked
    // after the new rate appears.
    await page.fill('.o-finance-quantity input', '5');
    await page.click('.o-finance-fiat');
    await page.waitForSelector('.o-modal--fiat-currency-select .o-picker-row');
    await sleep(SETTLE_MS);
    await page.locator('.o-modal--fiat-currency-select .o-picker-row', { hasText: 'USD' }).first().click();
    await waitText('.o-finance-rate', 'Rate：1USDT ≈ 1.03 USD');
    expect(await page.inputValue('.o-finance-quantity input')).toBe('');
    // Earlier requests carried CNY, so only the newest one tells whether the switch reached the
    // back end; polling allows for its arrival after the rate has changed.
    await expect.poll(async () => (await requests('/wallet/assets')).at(-1)?.query.baseCurrency).toBe('USD');
    expect(await text('.o-finance-total-label')).toBe('Total Assets(USD)');

    // At 1.03 USD for one USDT, 100 × 1.03 gives the 103 USD expected below.
    await page.fill('.o-finance-quantity input', '100');
    expect(await text('.o-finance-estimate')).toBe('Need：103 USD');
    await page.click('.o-finance-submit');
    await page.waitForSelector('.otc-prepare-order-choice');
    await sleep(SETTLE_MS);
    expect(await text('.otc-prepare-order-title')).toBe('Select Payment');
    const [create] = await requests('/otc/c2c/order');
    expect(create.query).toMatchObject({ currency: 'USDT', baseCurrency: 'USD', type: '1', num: '100' });
    await page.click('.otc-prepare-order-choice >> nth=0');
    await page.waitForFunction(() => location.hash === '#/c2c/order/1');
    // Comparing the whole list of methods also proves that one tap on a payment choice sends one
    // PUT and nothing else.
    expect((await requests('/otc/c2c/order/payment')).map((r) => r.method)).toEqual(['PUT']);
    await page.waitForSelector('.c2c-order-status');

    // away from the tab, the quote is asked no more
    const asked = await count('/otc/c2c/market');
    // Three polling periods of 5000 ms pass on the order page, so a timer left running would raise
    // the count.
    await page.clock.runFor(15000);
    expect(await count('/otc/c2c/market')).toBe(asked);
    await go('/finance');
    // Entering the tab asks for one quote at once, and the 5000 ms advanced further down brings
    // the second, hence asked + 1 and then asked + 2.
    await expect.poll(() => count('/otc/c2c/market')).toBe(asked + 1);
    // entry cleared the order state: no sheet from the last order
    expect(await page.locator('.otc-prepare-order-choice').count()).toBe(0);
    await page.clock.runFor(5000);
    await expect.poll(() => count('/otc/c2c/market')).toBe(asked + 2);
  }, 40000);

  it('a sell without payment choices opens the ads dialog below the minimum and the no-payment dialog above it, whose "Add" leads to the payment methods', async () => {
    await open(SECOND_USER);
    await go('/finance');
    await waitText('.o-finance-rate', 'Rate：1USDT ≈ 7.1 CNY');
    // The second button of the group turns the form to selling; the form is then submitted with
    // Enter instead of the button.
    await page.click('.o-finance-group .q-btn >> nth=1');
    await page.fill('.o-finance-quantity input', '10');
    await page.press('.o-finance-quantity input', 'Enter');
    // below the providers' minimum: their ranges, and the quantity stays
    await page.waitForSelector('.c2c-ads-dialog .o-dialog-ok');
    await sleep(SETTLE_MS);
    // The offered range starts at 100, so 10 is refused here, while the 100 entered next is the
    // lower bound itself and gets past this dialog.
    expect(await text('.c2c-ads-dialog')).toContain('100 - 50000');
    await page.click('.c2c-ads-dialog .o-dialog-ok');
    expect(await page.inputValue('.o-finance-quantity input')).toBe('10');
    await page.fill('.o-finance-quantity input', '100');
    await page.press('.o-finance-quantity input', 'Enter');
    await page.waitForSelector('.c2c-no-payment-dialog .o-dialog-ok');
    await sleep(SETTLE_MS);
    // Without a payment method the sheet of choices must stay away; the dialog takes its place.
    expect(await page.locator('.otc-prepare-order-choice').count()).toBe(0);
    await page.click('.c2c-no-payment-dialog .o-dialog-ok');
    await page.waitForFunction(() => location.hash === '#/c2c/payments');
  });
});
