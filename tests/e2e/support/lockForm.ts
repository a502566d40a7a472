import type { Page } from 'playwright-core';

/** a picker, an editor or a page slide finishes */
const SETTLE_MS = 450;

/** the form's buttons by their names in either interface language */
const NAMES = {
  addUser: /^(添加用户|Add User)$/,
  ok: /^(确定|OK)$/,
  create: /^(立即创建|Create)$/,
};
const editor = (page: Page) => page.getByRole('dialog', { name: /^(添加用户|Add User)$/ });

/** Adds a recipient to the lock being created: looks the phone up in the editor, picks the day of the first release. */
export async function addLockRecipient(page: Page, phone: string, day: number): Promise<void> {
  await page.getByRole('button', { name: NAMES.addUser }).click();
  await page.waitForTimeout(SETTLE_MS);
  const answer = page.waitForResponse((r) => r.url().includes('/user/info'));
  await page.fill('.o-lock-lookup input', phone);
  await page.locator('.o-lock-lookup input').blur();
  await answer;
  await page.click('.o-lock-first-time');
  await page.locator('.o-lock-date .q-date__calendar-item--in', { hasText: new RegExp(`^${day}$`) }).click();
  await page.waitForTimeout(SETTLE_MS);
  await editor(page).getByRole('button', { name: NAMES.ok }).click();
  await page.waitForTimeout(SETTLE_MS);
}

/**
 * Fills the token-lock form on its page (a USDT total, one recipient whose first release is on the 16th of the
 * shown month), taps Create and the summary's OK: the payment dialog opens next.
 */
export async function lockFormConfirmed(page: Page, total: string, recipientPhone: string): Promise<void> {
  await page.click('.o-lock-token-row');
  await page.locator('.o-picker-row', { hasText: /\sUSDT$/ }).first().click();
  await page.waitForTimeout(SETTLE_MS);
  await page.fill('.o-lock-amount-field input', total);
  await addLockRecipient(page, recipientPhone, 16);
  await page.getByRole('button', { name: NAMES.create }).click();
  await page.waitForSelector('.o-lock-confirm');
  await page.getByRole('button', { name: NAMES.ok }).click();
}
