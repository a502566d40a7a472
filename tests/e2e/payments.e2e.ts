/*
 * Walks the trading frames, their settings tab, the bank cards and the online payment accounts as
 * a user would, and compares the screen with the request log and the stored records. Tests inside
 * a describe block run in order on one page and build on each other: a card saved by one test is
 * edited, switched off or unbound by a later one, and request counts keep growing through the
 * block. Running a single test from the middle, or reordering them, breaks those counts. open
 * starts a new context, while go only changes the hash and keeps the running app with its state.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { control, dispatch, openApp, requests, sleep, type LoggedRequest } from './support/app';
import { browserPerBlock, goByHash, resetBeforeBlock, waitForToastOn } from './support/fileBrowser';
import { addUser, openSignedIn, prefixed, signInRecord, type TestUser } from './support/session';

/** the editor's slide-in and a page slide are over by then */
const SETTLE_MS = 450;

/**
 * Replaced by each call of open. The helpers below read it when they are called, so they follow
 * the current page.
 */
let page: Page;
const suite = browserPerBlock();

/**
 * As the tests use them, status is 1 for a card switched on and 0 for one switched off, and
 * verifyStatus 1 shows as Passed and 2 as Rejected.
 */
interface StoredCard { cardId: number; status: number; verifyStatus: number; accountImage: string; customerName: string }
/**
 * type 1 is the Alipay method here. qrcodeText holds the text the back end answered for the
 * uploaded picture.
 */
interface StoredPayInfo { id: number; status: number; qrcode: string; qrcodeText: string; type: number; account: string }
/**
 * Reads the records from the back end itself, so a test can tell a saved change from one that only
 * the screen shows.
 */
const stored = async (phone: string) =>
  (await control<{ result: { cards: StoredCard[]; payinfos: StoredPayInfo[] } }>('payments', { phone })).result;

/**
 * With a user the page opens signed in; without one it opens signed out, and then the settings
 * must be given the app's storage prefix here. page still points to the closed context until keep
 * hands over the new one.
 */
async function open(path: string, user?: TestUser, settings: Record<string, string> = {}): Promise<void> {
  await suite.closeContext();
  const opened = user
    ? await openSignedIn(suite.browser, { user, path, settings })
    : await openApp(suite.browser, { fake: { inShell: false }, storage: { IS_INIT: 'true', zelpay_locale: 'en_US', ...prefixed(settings) }, path });
  page = suite.keep(opened);
  await sleep(SETTLE_MS);
}
const go = (path: string) => goByHash(page, path, SETTLE_MS);
/** what is shown of the page, inside the frame shown */
const shown = (selector: string) => page.locator(`${selector}:visible`);
/**
 * Returns a list so that a frame with no lit tab gives [] at once instead of waiting for a locator
 * to time out, and two lit tabs would show as two entries.
 */
const activeTabs = () => page.locator('.o-trading-footer .q-tab--active .q-tab__label').allInnerTexts();
/** texts without the icon names the icon font draws */
const texts = async (selector: string) => (await shown(selector).allInnerTexts()).map((t) => t.replace(/\n?arrow_forward_ios/g, ''));
const waitForToast = (message: string) => waitForToastOn(page, message);
/**
 * Polls the log up to 50 times with 100 ms between, so it gives up after a little over 5 s. count
 * is the total since the log was last reset, not the number of new requests: the second card save
 * waits for 2. It may return more than count, so tests that forbid duplicates pause and then count
 * again with sent.
 */
async function waitForRequests(path: string, method: string, count: number): Promise<LoggedRequest[]> {
  for (let i = 0; i < 50; i += 1) {
    const found = (await requests(path)).filter((r) => r.method === method);
    if (found.length >= count) return found;
    await sleep(100);
  }
  throw new Error(`${method} ${path} was not sent ${count} times`);
}
/**
 * Looks at the log once without waiting. To prove that nothing was sent, call it after a pause or
 * after a visible reaction such as a toast.
 */
const sent = async (path: string, method: string) => (await requests(path)).filter((r) => r.method === method);
/**
 * Draws a small picture on a canvas in the page, so the browser encodes a real JPEG or PNG and no
 * fixture file is needed. The part after the comma of the data URL is the bare base64.
 */
const pictureB64 = (type: 'image/jpeg' | 'image/png') => page.evaluate((t) => {
  const canvas = document.createElement('canvas');
  canvas.width = 8;
  canvas.height = 4;
  const g = canvas.getContext('2d')!;
  g.fillStyle = '#2180e0';
  g.fillRect(0, 0, 8, 4);
  return canvas.toDataURL(t).split(',')[1];
}, type);
async function pickPicture(type: 'image/jpeg' | 'image/png'): Promise<void> {
  const buffer = Buffer.from(await pictureB64(type), 'base64');
  // The file goes to the input from memory, without a file chooser. Name and MIME type must agree
  // with the bytes, because the bank card test checks that a JPEG is stored as .jpg.
  await page.locator('.o-payment-editor .o-picture-file').setInputFiles({ name: type === 'image/jpeg' ? 'card.jpg' : 'qr.png', mimeType: type, buffer });
}
/**
 * Reads the state from aria-checked; a missing attribute counts as off.
 */
const switchOn = () => page.locator('.o-payment-switch').getAttribute('aria-checked').then((v) => v === 'true');
const closeEditor = async () => {
  await page.locator('.o-payment-editor .o-common-modal-close').click();
  await sleep(SETTLE_MS);
};

describe('trading section frames', () => {
  resetBeforeBlock(async () => {
    await open('/c2c/trade', { phone: '13800138000', diallingCode: '86', password: 'demo1234', tradePassword: '' });
  });

  it('show three C2C tabs with the red dot on Order, lit only on their own path', async () => {
    // Limited to the C2C frame, because the exchange frame has a tab bar with the same classes.
    const tabs = page.locator('.layout-c2c .o-trading-footer .q-tab');
    expect(await tabs.locator('.q-tab__label').allInnerTexts()).toEqual(['Home', 'Order', 'Settings']);
    expect(await activeTabs()).toEqual(['Home']);
    expect(await tabs.nth(1).locator('.q-tab__alert').count()).toBe(1);
    await go('/c2c/orders');
    expect(await activeTabs()).toEqual(['Order']);
    // A single order isn't the order list: its path lights no tab, though the bar and its dot
    // stay.
    await go('/c2c/order/5');
    expect(await activeTabs()).toEqual([]);
    expect(await tabs.nth(1).locator('.q-tab__alert').count()).toBe(1);
    await page.locator('.layout-c2c .o-trading-footer .q-tab', { hasText: 'Settings' }).click();
    await sleep(SETTLE_MS);
    expect(page.url()).toMatch(/#\/c2c\/settings$/);
    expect(await activeTabs()).toEqual(['Settings']);
  });

  it('end the pages above the bar, 70 px up on tall iOS screens', async () => {
    await go('/c2c/payments/bankcards');
    expect(await activeTabs()).toEqual([]);
    // Measured again on each call, as the class set on the body below changes the layout. A page
    // that isn't shown has no box, which makes the test fail.
    const bottom = async () => (await shown('.page-c2c-bankcards .o-back-page').boundingBox())!;
    const box = await bottom();
    // The page ends where the 50 px bar begins: 667 - 50 = 617 on this screen, and 667 - 70 = 597
    // with the tall bar.
    expect(box.y + box.height).toBe(667 - 50);
    // The class is set by hand to get the tall layout in a desktop browser. It comes off again at
    // the end because the next tests use the same page.
    await page.evaluate(() => document.body.classList.add('iphonex'));
    const tall = await bottom();
    expect(tall.y + tall.height).toBe(667 - 70);
    expect((await page.locator('.layout-c2c .o-trading-footer').boundingBox())!.height).toBe(70);
    await page.evaluate(() => document.body.classList.remove('iphonex'));
  });

  it('the exchange frame has two tabs and no dot; its settings open by path only, with no tab lit', async () => {
    await go('/exchange/trade');
    const tabs = page.locator('.layout-exchange .o-trading-footer .q-tab');
    expect(await tabs.locator('.q-tab__label').allInnerTexts()).toEqual(['Home', 'Order']);
    expect(await page.locator('.layout-exchange .q-tab__alert').count()).toBe(0);
    expect(await activeTabs()).toEqual(['Home']);
    await go('/exchange/settings');
    expect(await activeTabs()).toEqual([]);
    // The exchange path shows the same settings page as the C2C frame, so the title still says
    // C2C.
    expect(await shown('.page-c2c-setting .o-back-page-title').innerText()).toBe('C2C Settings');
  });

  it('one page under both frames keeps a state per frame: the menu leads on inside C2C, out to finance from exchange', async () => {
    await go('/c2c/payments');
    // Both frames can hold a copy of this menu in the document, so only the visible one is read.
    expect(await shown('.page-c2c-payments .o-menu-entry').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-to'))))
      .toEqual(['/c2c/payments/bankcards', '/c2c/payments/payinfo']);
    await go('/exchange/payments');
    expect(await shown('.page-c2c-payments .o-menu-entry').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-to'))))
      .toEqual(['/service/finance/payments/bankcards', '/service/finance/payments/payinfo']);
    // Going back after the exchange visit checks that the C2C copy kept its own targets and didn't
    // take over the finance ones.
    await go('/c2c/payments');
    await shown('.page-c2c-payments .o-menu-entry').first().click();
    await sleep(SETTLE_MS);
    expect(page.url()).toMatch(/#\/c2c\/payments\/bankcards$/);
    expect(await page.locator('.layout-c2c .o-trading-footer').isVisible()).toBe(true);
  });

  it('the finance menu opens the finance pages, with no tab bar', async () => {
    await go('/service/finance/payments');
    await shown('.page-c2c-payments .o-menu-entry').nth(1).click();
    await sleep(SETTLE_MS);
    expect(page.url()).toMatch(/#\/service\/finance\/payments\/payinfo$/);
    // Counts visible bars only, since a hidden frame may still have one in the document.
    expect(await page.locator('.o-trading-footer:visible').count()).toBe(0);
  });
});

describe('trading settings tab', () => {
  resetBeforeBlock();

  it('signed out shows "Login" and the default avatar, then the name 100 ms after a sign-in elsewhere', async () => {
    await open('/c2c/settings');
    const head = '.page-c2c-setting .o-c2c-setting-user';
    expect(await shown(`${head} .o-c2c-setting-name`).innerText()).toBe('Login');
    expect(await shown(`${head} img`).getAttribute('src')).toBe('statics/images/avatar.svg');
    const user = await signInRecord(undefined, { openName: 'Demo' });
    // The record is written behind the app's back, and the running page notices nothing until
    // LOAD_USERINFO is dispatched. The write therefore has to come before the dispatch.
    await page.evaluate((u) => localStorage.setItem('zelpay_userinfo', JSON.stringify(u)), user);
    await dispatch(page, 'LOAD_USERINFO');
    await page.waitForFunction(() => document.querySelector('.page-c2c-setting .o-c2c-setting-name')?.textContent?.trim() === 'Demo');
  });

  it('shows two entries with the bird\'s-eye view off; Payments leads to /c2c/payments from the exchange frame', async () => {
    await go('/exchange/settings');
    // Payments is the second entry while the bird's-eye view is on. Switching the view off below
    // removes it, so the click must come first.
    await shown('.page-c2c-setting .o-menu-entry').nth(1).click();
    await sleep(SETTLE_MS);
    expect(page.url()).toMatch(/#\/c2c\/payments$/);
    await dispatch(page, 'A_SET_BIRDS_EYE_VIEW', false);
    await go('/c2c/settings');
    expect(await texts('.page-c2c-setting .o-menu-entry-label')).toEqual(['Settings', 'Customer Service']);
  });
});

describe('bank cards', () => {
  // The block has a user of its own, so its cards and counts don't mix with those of other blocks.
  const phone = '13700139001';
  const user: TestUser = { phone, diallingCode: '86', password: 'demo1234', tradePassword: '' };
  const cardPath = '/otc/finance/bankcard';
  const fillCard = async (bank: string, cardNo: string) => {
    await page.locator('.o-payment-editor .o-field-bank input').fill(bank);
    await page.locator('.o-payment-editor .o-field-card-no input').fill(cardNo);
    await page.locator('.o-payment-editor .o-field-mobile input').fill('13700139001');
  };
  // The option list is looked up from the page because the menu isn't drawn inside the editor.
  // hasText also matches part of a label, hence first().
  const chooseCurrency = async (code: string) => {
    await page.locator('.o-payment-editor .o-field-fiat').click();
    await page.locator('.q-menu .q-item', { hasText: code }).first().click();
  };
  // Waits for the form and then for its slide-in, so that later clicks don't land on moving
  // fields.
  const addCard = async () => {
    await shown('.page-c2c-bankcards .o-payment-add').click();
    await page.locator('.o-payment-editor .o-field-bank').waitFor();
    await sleep(SETTLE_MS);
  };
  // Each row is one string with a line per text, so the part after the last line break is the
  // card's verification state.
  const rows = () => texts('.page-c2c-bankcards .o-bankcard-row');

  resetBeforeBlock(async () => {
    // An account without approval is what makes the first test meet the identity gate; the second
    // test supplies the verification.
    await addUser({ phone, approved: false });
  });

  it('without identity verification the gate opens the dialog, which leads to the basic form', async () => {
    await open('/c2c/payments/bankcards', user, { currency: 'CNY' });
    await shown('.page-c2c-bankcards .o-payment-add').click();
    await page.locator('.o-payment-identity-dialog .o-dialog-ok').click();
    await sleep(SETTLE_MS);
    expect(page.url()).toMatch(/#\/system\/security\/identification\/basic$/);
  });

  it('a CNY card needs no picture and is saved once, whole, with the holder\'s first space dropped', async () => {
    await control('kyc', { phone, idNumber: 'E1', uname: 'Li Wei Min' });
    await go('/c2c/payments/bankcards');
    await addCard();
    // Only the first space goes: "Li Wei Min" becomes "LiWei Min" and the second space stays.
    expect(await page.locator('.o-payment-editor .o-field-name input').inputValue()).toBe('LiWei Min');
    expect(await page.locator('.o-payment-editor .o-payment-picture').count()).toBe(0);
    expect(await page.locator('.o-payment-editor .o-payment-switch').count()).toBe(0);
    await fillCard('Bank of Demo', '6222020012341234');
    await page.locator('.o-payment-save').dblclick();
    const [save] = await waitForRequests(cardPath, 'POST', 1);
    // The first request is already logged; the pause gives a second one from the double click time
    // to show up before the count.
    await sleep(SETTLE_MS);
    expect(await sent(cardPath, 'POST')).toHaveLength(1);
    // The comparison covers the order of the keys too, so a field added, dropped or moved in the
    // saved body fails here.
    expect(Object.keys(save.body as object)).toEqual(
      ['cardId', 'fiatCurrency', 'customerName', 'bankName', 'bankBranchName', 'cardNo', 'mobile', 'uid', 'accountImage', 'status'],
    );
    expect(save.body).toMatchObject({ cardId: '', fiatCurrency: 'CNY', customerName: 'LiWei Min', bankBranchName: '', accountImage: '', status: 1 });
    // Only the last four digits of the number remain readable: 6222020012341234 is listed as 1234
    // behind twelve full-width asterisks.
    expect(await rows()).toEqual(['Bank of Demo\n＊＊＊＊ ＊＊＊＊ ＊＊＊＊ 1234\nCNY\nPending']);
    const [list] = await sent('/otc/finance/bankcard/query', 'POST');
    expect(list.body).toEqual({ pageIndex: 1, pageSize: 10, condition: {}, sort: { cardId: 'desc' } });
  });

  it('a USD card needs its picture: refused without one, saved after a JPEG upload that stays a JPEG', async () => {
    await addCard();
    await chooseCurrency('USD');
    await fillCard('Bank of Dollars', '4000123456789');
    expect(await page.locator('.o-payment-editor .o-payment-picture').count()).toBe(1);
    await page.locator('.o-payment-save').click();
    await waitForToast('Please upload picture first！');
    // The one save logged is the CNY card of the previous test, so the refused attempt sent
    // nothing.
    expect(await sent(cardPath, 'POST')).toHaveLength(1);
    await pickPicture('image/jpeg');
    const [upload] = await waitForRequests('/system/upload/base64', 'POST', 1);
    expect(upload.query.qrcode).toBe('0');
    // The upload counts as sent once it is logged, but the form can use its answer only a moment
    // later. Saving at once could still meet the missing picture message.
    await sleep(200);
    await page.locator('.o-payment-save').click();
    await waitForRequests(cardPath, 'POST', 2);
    await sleep(SETTLE_MS);
    const card = (await stored(phone)).cards.find((c) => c.accountImage);
    expect(card?.accountImage).toMatch(/\.jpg$/);
    expect((await rows())[0]).toContain('Bank of Dollars');
  });

  it('a rejected card opens as a form with Unbind and Save; a passed one read-only with one Unbind', async () => {
    // The USD card was saved second and has the higher id, so sorting by id downwards puts it
    // first. The list shows the same order, which is why row 1 below is the CNY card.
    const [usd, cny] = [...(await stored(phone)).cards].sort((a, b) => b.cardId - a.cardId);
    await control('bankcard', { cardId: cny.cardId, verifyStatus: 2 });
    await control('bankcard', { cardId: usd.cardId, verifyStatus: 1 });
    // Leaving and entering again makes the list load the states just set in the back end.
    await go('/c2c/payments');
    await go('/c2c/payments/bankcards');
    expect((await rows()).map((r) => r.split('\n').pop())).toEqual(['Passed', 'Rejected']);
    await shown('.page-c2c-bankcards .o-bankcard-row').nth(1).click();
    await sleep(SETTLE_MS);
    expect(await page.locator('.o-payment-editor .o-field-bank input').inputValue()).toBe('Bank of Demo');
    expect(await page.locator('.o-payment-editor-buttons .q-btn').allInnerTexts()).toEqual(['Unbind', 'Save']);
    await closeEditor();
    await shown('.page-c2c-bankcards .o-bankcard-row').nth(0).click();
    await sleep(SETTLE_MS);
    // A passed card has no input fields, only five lines to read. Its editor stays open here
    // because the next test flips the switch in it.
    expect(await page.locator('.o-payment-editor .o-view-item').count()).toBe(5);
    expect(await page.locator('.o-payment-editor-buttons .q-btn').allInnerTexts()).toEqual(['Unbind']);
  });

  it('the switch sends only on a flip, turns back when refused, and holds while its request runs', async () => {
    const before = (await sent('/otc/finance/bankcard/status', 'POST')).length;
    expect(await switchOn()).toBe(true);
    // The fault holds for one request only, so the next flip reaches the back end normally.
    await control('fault', { path: '/otc/finance/bankcard/status', status: 500, message: 'Not now', times: 1 });
    await page.locator('.o-payment-switch').click();
    await waitForToast('Not now');
    expect(await switchOn()).toBe(true);
    // The answer is held back 600 ms, so the second click falls into the running request. The 900
    // ms pause outlasts the delay before anything is counted.
    await control('fault', { path: '/otc/finance/bankcard/status', delayMs: 600, times: 1 });
    await page.locator('.o-payment-switch').click();
    await page.locator('.o-payment-switch').click();
    await sleep(900);
    const flips = (await sent('/otc/finance/bankcard/status', 'POST')).slice(before);
    // Three clicks give two requests: the refused flip and the delayed one. Both ask for 0,
    // because the refusal had turned the switch back on.
    expect(flips.map((r) => r.query.status)).toEqual(['0', '0']);
    expect(await switchOn()).toBe(false);
    const [usd] = [...(await stored(phone)).cards].sort((a, b) => b.cardId - a.cardId);
    expect(usd.status).toBe(0);
  });

  it('a card added after viewing a switched-off one is saved switched on', async () => {
    // The editor still shows the USD card switched off by the previous test; its off state must
    // not carry over to the new card.
    await closeEditor();
    await addCard();
    await fillCard('Third Bank', '1111');
    await page.locator('.o-payment-save').click();
    // The third save of the block, after the CNY and the USD card, hence the index 2 below.
    const saves = await waitForRequests(cardPath, 'POST', 3);
    expect(saves[2].body).toMatchObject({ bankName: 'Third Bank', status: 1 });
    await sleep(SETTLE_MS);
  });

  it('unbinding asks first, then removes the card', async () => {
    // the newest card heads the list
    const [third] = [...(await stored(phone)).cards].sort((a, b) => b.cardId - a.cardId);
    await shown('.page-c2c-bankcards .o-bankcard-row').first().click();
    await sleep(SETTLE_MS);
    await page.locator('.o-payment-unbind').click();
    // The double click checks that confirming twice still sends a single DELETE.
    await page.locator('.o-payment-unbind-dialog .o-dialog-ok').dblclick();
    const [removal] = await waitForRequests(cardPath, 'DELETE', 1);
    // Query values arrive in the log as text, so the numeric id is converted before comparing.
    expect(removal.query.id).toBe(String(third.cardId));
    await sleep(SETTLE_MS);
    expect(await sent(cardPath, 'DELETE')).toHaveLength(1);
    expect((await stored(phone)).cards.map((c) => c.cardId)).not.toContain(third.cardId);
    expect(await rows()).toHaveLength(2);
  });

  it('an editor left open is closed with its page, and opens again on return', async () => {
    await shown('.page-c2c-bankcards .o-bankcard-row').first().click();
    await sleep(SETTLE_MS);
    // The editor is deliberately not closed first, since its disappearance together with the page
    // is what is tested.
    await go('/c2c/settings');
    expect(await page.locator('.o-payment-editor-title:visible').count()).toBe(0);
    await go('/c2c/payments/bankcards');
    await shown('.page-c2c-bankcards .o-bankcard-row').first().click();
    await sleep(SETTLE_MS);
    expect(await page.locator('.o-payment-editor-title:visible').innerText()).toBe('Update Bank Card');
  });
});

describe('online payment accounts', () => {
  const phone = '13700139002';
  const user: TestUser = { phone, diallingCode: '86', password: 'demo1234', tradePassword: '' };
  const path = '/otc/finance/payinfo';

  resetBeforeBlock(async () => {
    await addUser({ phone });
    await control('kyc', { phone, uname: 'Wang Fang' });
    // The test picture is a plain rectangle and holds no QR code, so the back end is told which
    // text to answer for it.
    await control('upload', { text: 'https://qr.example/wang' });
  });

  it('a new account needs a method and a QR picture; the upload fills both fields and the account goes by POST', async () => {
    await open('/c2c/payments/payinfo', user, { currency: 'CNY' });
    const [list] = await sent('/otc/finance/payinfo/query', 'POST');
    // The paging keys are all lower case here, unlike pageIndex and pageSize in the bank card
    // query, and the sort goes by id.
    expect(list.body).toEqual({ pageindex: 1, pagesize: 10, condition: {}, sort: { id: 'desc' } });
    await shown('.page-c2c-payinfo .o-payment-add').click();
    await page.locator('.o-payment-editor .o-field-account').waitFor();
    await sleep(SETTLE_MS);
    expect(await page.locator('.o-payment-editor .o-field-name input').inputValue()).toBe('WangFang');
    await page.locator('.o-payment-editor .o-field-account input').fill('wang@pay.example');
    await page.locator('.o-payment-editor .o-field-mobile input').fill('13700139002');
    // The first attempt lacks the method and marks that field. The second has the method but no
    // picture and shows the toast. Neither may send anything.
    await page.locator('.o-payment-save').click();
    await sleep(200);
    expect(await page.locator('.o-payment-editor .o-field-type.q-field--error').count()).toBe(1);
    await page.locator('.o-payment-editor .o-field-type').click();
    await page.locator('.q-menu .q-item', { hasText: 'Alipay' }).click();
    await page.locator('.o-payment-save').click();
    await waitForToast('Please upload picture first！');
    expect(await sent(path, 'POST')).toHaveLength(0);
    await pickPicture('image/png');
    const [upload] = await waitForRequests('/system/upload/base64', 'POST', 1);
    // Account pictures are uploaded with 1 and bank card pictures with 0.
    expect(upload.query.qrcode).toBe('1');
    await sleep(200);
    await page.locator('.o-payment-save').dblclick();
    const [create] = await waitForRequests(path, 'POST', 1);
    await sleep(SETTLE_MS);
    expect(await sent(path, 'POST')).toHaveLength(1);
    expect(Object.keys(create.body as object)).toEqual(
      ['id', 'fiatCurrency', 'type', 'account', 'name', 'mobile', 'uid', 'qrcode', 'qrcodeText', 'status'],
    );
    expect(create.body).toMatchObject({ id: '', type: 1, qrcodeText: 'https://qr.example/wang', status: 1 });
    expect(await texts('.page-c2c-payinfo .o-payinfo-row')).toEqual(['Alipay\nwang@pay.example\nCNY\nEnable']);
  });

  it('a stored account opens as a form with its switch, Unbind and Save, and saves by PUT', async () => {
    await shown('.page-c2c-payinfo .o-payinfo-row').click();
    await sleep(SETTLE_MS);
    expect(await switchOn()).toBe(true);
    expect(await page.locator('.o-payment-editor-buttons .q-btn').allInnerTexts()).toEqual(['Unbind', 'Save']);
    await page.locator('.o-payment-editor .o-field-account input').fill('fang@pay.example');
    await page.locator('.o-payment-save').click();
    // A stored account is changed by PUT at the same path that creates one by POST.
    const [update] = await waitForRequests(path, 'PUT', 1);
    const [account] = (await stored(phone)).payinfos;
    expect(update.body).toMatchObject({ id: account.id, account: 'fang@pay.example', qrcodeText: 'https://qr.example/wang' });
    expect(account.account).toBe('fang@pay.example');
    await sleep(SETTLE_MS);
  });

  it('lists an account of another status as Disable and opens it switched off', async () => {
    await shown('.page-c2c-payinfo .o-payinfo-row').click();
    await sleep(SETTLE_MS);
    await page.locator('.o-payment-switch').click();
    await waitForRequests('/otc/finance/payinfo/status', 'POST', 1);
    await sleep(200);
    await closeEditor();
    // The row changes without reloading the page, so the list has to take over the switch's
    // result.
    expect(await shown('.page-c2c-payinfo .o-payinfo-row').innerText()).toContain('Disable');
    await shown('.page-c2c-payinfo .o-payinfo-row').click();
    await sleep(SETTLE_MS);
    expect(await switchOn()).toBe(false);
  });
});
