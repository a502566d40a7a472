import type { Page } from 'playwright-core';
import { dialogOpened } from './app';

/** Fills the open payment dialog the long way: both codes sent and typed, then the trade password. */
export async function fillTradePassForm(page: Page, tradePassword: string): Promise<void> {
  await dialogOpened(page, '.o-trade-pass-form');
  await page.click('.o-send-phone-code');
  await page.click('.o-send-email-code');
  await page.waitForFunction(() =>
    ['.o-send-phone-code', '.o-send-email-code'].every((s) => document.querySelector(s)?.textContent?.includes(' s')));
  await page.fill('.o-field-phone-code input', '123456');
  await page.fill('.o-field-email-code input', '123456');
  await page.fill('.o-field-trade-pass input', tradePassword);
}

/** Confirms the open payment dialog the long way. */
export async function confirmByTradePassword(page: Page, tradePassword: string): Promise<void> {
  await fillTradePassForm(page, tradePassword);
  await page.click('.o-trade-pass-confirm');
}
