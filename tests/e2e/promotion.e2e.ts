/*
 * Checks the invitation, candy and smaller service pages in the browser, from the figures they
 * show to what they copy, share and open. A test first sets the back end's figures or faults with
 * control, because the pages ask for them on entry, and then calls start. start fills the shared
 * page that text, texts, clipboard, toast and hash read. Sharing and opening outside pages are
 * checked through the calls the fake native shell records, the rest through the page and the
 * request log.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { control, dialogOpened, fakeCalls, openApp, requests, sleep } from './support/app';
import { browserPerTest } from './support/fileBrowser';
import { backdropContrast, centreOf } from './support/legibility';
import { SITE_URL } from './support/ports';
import { DEMO_USER, openSignedIn } from './support/session';

/**
 * Slides and dialogs are given this long to settle before the next click or measurement.
 */
const ANIMATION_MS = 350;

let page: Page;

/**
 * Signs in unless signedIn is exactly false. The signed-out branch has to store the first-run flag
 * and the locale itself; storage is spread last, so a test can override either.
 */
async function start(path: string, options: { locale?: string; signedIn?: boolean; storage?: Record<string, string> } = {}) {
  const opened = options.signedIn === false
    ? await openApp(suite.browser, { fake: { inShell: false }, path, storage: { IS_INIT: 'true', zelpay_locale: options.locale ?? 'en_US', ...options.storage } })
    : await openSignedIn(suite.browser, { path, locale: options.locale, storage: options.storage });
  await opened.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(page?.url() || 'http://127.0.0.1').origin }).catch(() => {});
  page = suite.keep(opened);
}

/**
 * Takes the first match only and waits for it to appear, while texts below takes all matches as
 * they are at that moment.
 */
const text = (selector: string) => page.locator(selector).first().innerText();
const texts = (selector: string) => page.locator(selector).allInnerTexts();
const clipboard = () => page.evaluate(() => navigator.clipboard.readText());
/**
 * Matches part of the message and waits until it is visible.
 */
const toast = (message: string) => page.waitForSelector(`.q-notification__message:has-text("${message}")`);
const hash = () => page.evaluate(() => location.hash);
/** for each icon, whether it shows something: a path of the SVG set or a ligature of the icon font (runs in the page) */
const drawn = (icons: Element[]) => icons.map((icon) => icon.querySelector('svg path') !== null || (icon.textContent ?? '').trim() !== '');

const suite = browserPerTest();

describe('invitation page', () => {
  it('splits the rebates as text, copies link and code, and shares the QR picture as a PNG', async () => {
    // One figure is a number and the other a string, and the page must take both: 12.5 shows as
    // 12.5, while "3" shows as 3.00.
    await control('invitation-reward', { phone: DEMO_USER.phone, today: 12.5, total: '3' });
    await start('/service/invitation');
    // Without an origin the permission covers the whole context, so reading the clipboard below
    // works for the page now open.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.waitForFunction(() => document.querySelector('.o-invitation-today .o-invitation-int')?.textContent === '12');
    // The whole part, the fraction and the unit are separate pieces of text, so the white space
    // between them is dropped before comparing.
    expect((await text('.o-invitation-today .o-invitation-figure')).replace(/\s/g, '')).toBe('12.5（USDT）');
    expect((await text('.o-invitation-total .o-invitation-figure')).replace(/\s/g, '')).toBe('3.00（USDT）');
    // The link is complete only when it carries the invitation code; copying earlier would compare
    // an unfinished address.
    await page.waitForFunction(() => document.querySelector('.o-invitation-url')?.textContent?.includes('ref='));
    await page.click('.o-invitation-copy-link');
    await toast('Copied');
    expect(await clipboard()).toBe(await text('.o-invitation-url'));
    await page.click('.o-invitation-copy-code');
    expect(await clipboard()).toBe('R10001');

    await page.click('.o-invitation-share');
    await page.waitForSelector('.o-share-card');
    await sleep(ANIMATION_MS);
    await page.click('.o-share-entry--wechat');
    await page.waitForFunction(() => (window.__fakeNative?.callsOf('shareToMessenger') ?? []).length > 0);
    const [shared] = await fakeCalls(page, 'shareToMessenger');
    // The pattern checks the start of the content as well as the label, so another format named
    // PNG would fail.
    expect(shared.args[0]).toMatchObject({ title: '邀请二维码', description: '邀请二维码', thumb: '', image: expect.stringMatching(/^data:image\/png;base64,iVBOR/) });
  });

  it('a zero total shows only the point; entering again reloads both figures', async () => {
    await control('invitation-reward', { phone: DEMO_USER.phone, today: 0, total: '0.00' });
    await start('/service/invitation');
    // Waits on the total because today's whole part stays blank for the number 0 and would give
    // nothing to wait for. The string "0.00" keeps its digits.
    await page.waitForFunction(() => document.querySelector('.o-invitation-total .o-invitation-int')?.textContent === '0');
    expect((await text('.o-invitation-today .o-invitation-figure')).replace(/\s/g, '')).toBe('.（USDT）');
    expect((await text('.o-invitation-total .o-invitation-figure')).replace(/\s/g, '')).toBe('0.00（USDT）');
    await page.click('.o-invitation-rules');
    await page.waitForSelector('.page-invitation-rules .o-rules-title');
    // The figures change while the rules page is open, so seeing 9 after going back proves a new
    // request and not a kept value.
    await control('invitation-reward', { phone: DEMO_USER.phone, today: 1.25, total: '9.5' });
    await page.goBack();
    await page.waitForFunction(() => document.querySelector('.o-invitation-total .o-invitation-int')?.textContent === '9');
  });
});

describe('invitation records', () => {
  it('counts every invited user, loads the rest on scrolling, then says there is no more', async () => {
    await control('invitation-reward', { phone: DEMO_USER.phone, today: 1, total: '88.8' });
    // The values are picked for rounding. 1.005 must become 1.01, though toFixed(2) in JavaScript
    // gives 1.00, and 0.07 * 100 is slightly above 7 in floating point but must read 7%.
    await control('invitees', { phone: DEMO_USER.phone, count: 25, rates: [0.07, 0.35], rewards: [1.005, 0.125] });
    await start('/service/invitation');
    await page.waitForFunction(() => document.querySelector('.o-invitation-url')?.textContent?.includes('ref='));
    // The total has to be loaded before leaving, because the records page gets it from here for
    // its show-off picture.
    await page.waitForFunction(() => document.querySelector('.o-invitation-total .o-invitation-int')?.textContent === '88');
    await page.click('.o-invitation-records');
    await page.waitForSelector('.o-records-row');
    // The count covers all 25 invited users although only the first ten rows have been asked for.
    expect(await text('.o-records-count')).toBe('25');
    // pages of ten, asked for as the list reaches the end of the screen
    expect((await requests('/open/invitation/records'))[0].query).toMatchObject({ pageIndex: '1', pageSize: '10' });
    const figures = await texts('.o-records-figures');
    expect(figures[0]).toBe('Rebate Rate：7% Total Rebate：1.01（USDT）');
    expect(figures[1]).toBe('Rebate Rate：35% Total Rebate：0.13（USDT）');
    // Scrolls at most six times and stops as soon as all 25 rows are there. Each round leaves 400
    // ms for the next page to load.
    for (let i = 0; i < 6 && (await page.locator('.o-records-row').count()) < 25; i++) {
      await page.locator('.o-records-row').last().scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 2000);
      await sleep(400);
    }
    await page.waitForSelector('.o-records-no-more');
    expect(await page.locator('.o-records-row').count()).toBe(25);
    const pages = (await requests('/open/invitation/records')).map((r) => r.query.pageIndex);
    // 25 rows in pages of ten need three requests. The exact list also rules out a page asked for
    // twice or out of order.
    expect(pages).toEqual(['1', '2', '3']);

    // the show-off picture: the total, and the QR code sized to the screen
    await page.click('.o-records-shine');
    await page.waitForSelector('.o-showoff-qr img');
    await sleep(ANIMATION_MS);
    // The total appears as it was given, 88.8 and not 88.80.
    expect(await text('.o-showoff-amount')).toBe('$88.8');
    const box = await page.locator('.o-showoff-qr img').boundingBox();
    // A precision of 0 allows a difference below half a pixel.
    expect(box?.width).toBeCloseTo(123.5, 0);
    const viewport = page.viewportSize()!;
    // The distance from the picture's lower edge to the bottom of the screen, less 5, must be
    // about 30, so the edge sits about 35 px up.
    expect(viewport.height - (box!.y + box!.height) - 5).toBeCloseTo(30, 0);
    await page.click('.o-showoff-fab');
    await sleep(ANIMATION_MS);
    await page.click('.o-showoff-share');
    await page.waitForSelector('.o-share-card', { timeout: 15000 });
    await sleep(ANIMATION_MS);
    await page.click('.o-share-entry--wechat');
    await page.waitForFunction(() => (window.__fakeNative?.callsOf('shareToMessenger') ?? []).length > 0);
    const [shared] = await fakeCalls(page, 'shareToMessenger');
    // This picture is shared as a JPEG, unlike the QR picture of the invitation page, which goes
    // out as a PNG.
    expect((shared.args[0] as { image: string }).image).toMatch(/^data:image\/jpeg;base64,/);

    // back on the records without params: the last picture stays
    await page.keyboard.press('Escape');
    await page.evaluate(() => { location.hash = '#/service/invitation/rules'; });
    await page.waitForSelector('.page-invitation-rules .o-rules-title');
    // Entering by hash carries no total along, unlike the click on the invitation page, so the
    // amount checked below can only be the one from before.
    await page.evaluate(() => { location.hash = '#/service/invitation/records'; });
    await page.waitForSelector('.o-records-row');
    await page.click('.o-records-shine');
    await page.waitForSelector('.o-showoff-amount');
    expect(await text('.o-showoff-amount')).toBe('$88.8');
  });
});

describe('invitation rules', () => {
  it.each([
    ['zh_TW', '邀請註冊返傭'],
    ['zh_CN', '邀请注册返佣'],
    ['en_US', '邀请注册返佣'],
  ])('%s shows its text and asks nothing', async (locale, words) => {
    await start('/service/invitation/rules', { locale, signedIn: false });
    await page.waitForSelector('.o-rules-title');
    expect(await text('.o-rules-title')).toContain(words);
    // The whole log is read and filtered by the start of the path, so a request to any of the
    // invitation addresses would be caught.
    expect((await requests()).filter((r) => r.path.startsWith('/open/invitation'))).toHaveLength(0);
  });
});

/** the candy page's buttons by their names in the interface language */
const CANDY_NAMES: Record<string, { close: string; claim: string }> = {
  en_US: { close: 'Close', claim: 'Claim' },
  zh_CN: { close: '关闭', claim: '领取' },
};
/**
 * The name must match exactly, since a plain name in getByRole also matches longer ones that
 * contain it. The locale picks the word and has to be the one the page was started with.
 */
const rulesClose = (locale = 'en_US') => page.getByRole('button', { name: CANDY_NAMES[locale].close, exact: true });
const claimButtons = (locale = 'en_US') => page.getByRole('button', { name: CANDY_NAMES[locale].claim, exact: true });

describe('candy', () => {
  it('opens the rules once per device, claims one box once, and leads to the assets', async () => {
    await start('/service/candy');
    await page.waitForSelector('.o-candy-rules-title');
    expect(await text('.o-candy-rules-title')).toBe('Rules');
    // The flag is already stored while the rules are still open, so leaving without closing them
    // counts as having seen them.
    expect(await page.evaluate(() => localStorage.getItem('zelpay_init-candy-rule'))).toBe('true');
    await rulesClose().click();
    await claimButtons().first().waitFor();
    // the display currency of the interface language
    expect((await requests('/open/candy/list'))[0].query.baseCurrency).toBe('USD');
    // the back end's icon for a coin outside the app's table, the app's own for BTC
    const icons = await page.$$eval('.o-candy-row img', (els) => els.map((el) => el.getAttribute('src')));
    expect(icons[0]).toBe('statics/images/coin/BTC.png');
    expect(icons[2]).toContain('/mgr/Orvane.png');

    const before = await control<{ result: { amount: string } }>('balance', { phone: DEMO_USER.phone, currencyId: 4, amount: '5000' });
    expect(before.result.amount).toBe('5000');
    // The second box is claimed by double click, and the log must still show a single claim.
    await claimButtons().nth(1).dblclick();
    await page.waitForSelector('.o-candy-result-amount');
    expect(await requests('/open/candy/claim')).toHaveLength(1);
    const claimed = await text('.o-candy-result-amount');
    expect(claimed).toMatch(/^\d+(\.\d+)? USDT$/);
    await page.waitForSelector('.o-candy-claimed');
    expect(await page.locator('.o-candy-tomorrow').count()).toBe(2);
    const boxes = await control<{ result: Array<{ claimStatus: number }> }>('candy', { phone: DEMO_USER.phone });
    // The claimed box has status 1. The other two go to 2, which the page shows as the two entries
    // for tomorrow.
    expect(boxes.result.map((b) => b.claimStatus)).toEqual([2, 1, 2]);
    await page.click('.o-candy-result-assets');
    await page.waitForFunction(() => location.hash === '#/');
  });

  it.each(['zh_CN', 'en_US'])('%s: the rules and the result read on their pictures, the coin is the button', async (locale) => {
    await start('/service/candy', { locale });
    // Contrast is measured on the drawn picture, so the dialog has to be fully open first.
    await dialogOpened(page, '.o-candy-rules-list');
    // the first rule on the picture's plain red, clear of its gold coin
    expect(await backdropContrast(page, '.o-candy-rules-list li:first-child')).toBeGreaterThanOrEqual(3);
    await rulesClose(locale).click();
    // The closing dialog lies over the page, so the claim button is clicked only after the rules
    // have left the document.
    await page.waitForSelector('.o-candy-rules-list', { state: 'detached' });
    await claimButtons(locale).first().click();
    await dialogOpened(page, '.o-candy-result-amount');
    // the red figure is not on the red picture
    expect(await backdropContrast(page, '.o-candy-result-amount')).toBeGreaterThanOrEqual(3);
    // The names on the left follow the order of the selectors below. The y of a centre is the
    // middle of the element, so 80 % down is y plus 0.3 of the height: in a picture 400 px high,
    // 200 + 120 = 320.
    const [picture, circle, icon, button, label] = await Promise.all([
      '.o-candy-result-bg', '.o-candy-result-icon', '.o-candy-result-icon img', '.o-candy-result-assets', '.o-candy-result-assets .block',
    ].map((s) => centreOf(page, s)));
    const near = (a: { x: number; y: number }, b: { x: number; y: number }) => Math.hypot(a.x - b.x, a.y - b.y);
    expect(near(icon, circle)).toBeLessThan(1);
    // the picture's gold coin: centred across, 80 % down
    expect(near(button, { x: picture.x, y: picture.y + 0.3 * picture.height })).toBeLessThan(2);
    expect(near(label, button)).toBeLessThan(2);
  });

  it('a second visit opens no rules; a refused claim warns and reloads the list', async () => {
    // Storing the flag of a first visit beforehand stands for a device that has already seen the
    // rules.
    await start('/service/candy', { storage: { 'zelpay_init-candy-rule': 'true' }, locale: 'zh_CN' });
    await claimButtons('zh_CN').first().waitFor();
    expect(await page.locator('.o-candy-rules-title').count()).toBe(0);
    // The list was loaded on entry, so the reload after the refusal is recognised by the count
    // rising above this number.
    const lists = (await requests('/open/candy/list')).length;
    await control('fault', { path: '/open/candy/claim', status: 409, message: '今日已领取', times: 1 });
    await claimButtons('zh_CN').first().click();
    await toast('今日已领取');
    // The function runs in the page and can't see the test's variables, so lists is passed in as
    // n. It reads the request log by fetch until a further list request is there.
    await page.waitForFunction((n) => fetch('/__control/requests?path=/open/candy/list').then((r) => r.json()).then((l) => l.length > n), lists);
    expect(await page.locator('.o-candy-result-amount').count()).toBe(0);
    // The rules no longer open by themselves but can still be opened from their button.
    await page.click('.o-candy-rules-button');
    await page.waitForSelector('.o-candy-rules-title');
    expect(await text('.o-candy-rules-title')).toBe('领取规则');
  });
});

describe('small pages', () => {
  it('explorer rows open in the in-app browser with the app blue, signed out too', async () => {
    // Opened without signing in, since the explorer list must work for a visitor too.
    await start('/app/bcbrowser', { signedIn: false });
    await page.waitForSelector('.o-bcbrowser-row');
    expect(await texts('.o-bcbrowser-row')).toEqual([
      expect.stringContaining('Satoshi Scope'), expect.stringContaining('Ether Lens'), expect.stringContaining('EOS Trail'),
    ]);
    // each row draws its chain's icon: a path of the set, or a glyph of the icon font
    expect(await page.$$eval('.o-bcbrowser-row .q-item__section--avatar .q-icon', drawn)).toEqual([true, true, true]);
    await page.locator('.o-bcbrowser-row').nth(1).click();
    const [call] = await fakeCalls(page, 'openWindow');
    // The second row is the Ethereum explorer, and its address is the first argument of the
    // shell's call.
    expect(call.args[0]).toBe(`${SITE_URL}/explorer/eth/`);
    expect(String(call.args[2])).toContain('toolbarcolor=#2180E0');
  });

  it('the web page frames a web address after a spinner once, and never a script address', async () => {
    await start('/discovery', { signedIn: false });
    await page.waitForSelector('.page-discovery');
    // Goes through the app's own router, because name and path travel as route params and not in
    // the hash. It only starts the change, so each use below waits for the new title.
    const go = (name: string, path: string) => page.evaluate(([n, p]) => {
      const app = (window as unknown as { __app: { router: { push: (to: unknown) => Promise<unknown> } } }).__app;
      return app.router.push({ name: 'app-web', params: { name: n, path: p } });
    }, [name, path]);
    await go('News', `${SITE_URL}/news`);
    await page.waitForSelector('.page-web .o-web-frame');
    await page.waitForFunction(() => !document.querySelector('.page-web .o-web-loading'));
    expect(await text('.page-web .o-back-page-title')).toBe('News');
    await go('Shop', `${SITE_URL}/shop/`);
    await page.waitForFunction(() => document.querySelector('.page-web .o-back-page-title')?.textContent?.includes('Shop'));
    // Checked as soon as the second title shows: the spinner belongs to the first address only and
    // must not return when the page is reused.
    expect(await page.locator('.page-web .o-web-loading').count()).toBe(0);
    expect(await page.locator('.page-web .o-web-frame').getAttribute('src')).toBe(`${SITE_URL}/shop/`);
    await go('Bad', 'javascript:window.__ran=1');
    await page.waitForFunction(() => document.querySelector('.page-web .o-back-page-title')?.textContent?.includes('Bad'));
    // The new title proves that the params arrived, so the missing frame is a refusal and not a
    // page that hasn't changed yet.
    expect(await page.locator('.page-web .o-web-frame').count()).toBe(0);
    // The address would set this variable if it were run as a script, so undefined shows that it
    // wasn't.
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
  });

  it('contact cards copy their value; the not-found page goes back both ways; the indexes show their text', async () => {
    await start('/service/contact', { signedIn: false });
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.waitForSelector('.page-business-contact .o-contact');
    expect(await page.locator('.page-business-contact .o-contact').count()).toBe(3);
    // every card's badge draws its icon, the messenger group's too
    expect(await page.$$eval('.page-business-contact .o-contact .q-avatar .q-icon', drawn)).toEqual([true, true, true]);
    // The third card is the messenger group, and its full address is what must reach the
    // clipboard.
    await page.locator('.page-business-contact .o-contact').nth(2).click();
    await toast('Copied');
    expect(await clipboard()).toBe('https://t.me/orvane_group');
    await page.evaluate(() => { location.hash = '#/service/application'; });
    await page.waitForSelector('.page-listing-application .o-contact');
    expect(await page.locator('.page-listing-application .o-contact').count()).toBe(1);
    expect(await page.locator('.page-listing-application .o-listing-step').count()).toBe(3);

    await page.evaluate(() => { location.hash = '#/service/vux'; });
    await page.waitForSelector('.page-vux .o-vux-back');
    // First the button inside the page, then, after entering again, the arrow in the header. Both
    // must lead to the page visited before.
    await page.click('.page-vux .o-vux-back');
    await page.waitForFunction(() => location.hash === '#/service/application');
    await page.evaluate(() => { location.hash = '#/service/vux'; });
    await page.waitForSelector('.page-vux .o-back-page-back');
    // The page is still sliding in when the arrow appears, so the click waits for it to settle.
    await sleep(ANIMATION_MS);
    await page.click('.page-vux .o-back-page-back');
    await page.waitForFunction(() => location.hash === '#/service/application');

    await page.evaluate(() => { location.hash = '#/app'; });
    await page.waitForSelector('.page-apps');
    expect((await text('.page-apps')).trim()).toBe('Apps');
    await page.evaluate(() => { location.hash = '#/service'; });
    await page.waitForSelector('.page-service .o-service-carousel');
    expect(await text('.page-service .o-service-carousel')).toContain('0.00');
    // Still the same hash once the content is shown, so the index page doesn't send the visitor on
    // to another one.
    expect(await hash()).toBe('#/service');
  });
});
