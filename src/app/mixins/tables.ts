import { lookupCoinByLabel } from '../constants/coins';
import { fiatCurrencyTable, stableCoinTable } from '../constants/fiat';
import type { SelectOption } from '../constants/localeTables';
import type { OrderStatusItem, OrderStatusRow } from '../constants/orderStatuses';
import { isOnlinePayType, payTypeTable, type PayTypeRow } from '../constants/payTypes';

/** A payment method in the interface language. */
export interface PayType {
  name: PayTypeRow['name'];
  value: number;
  label: string;
  scheme: string;
  color: string;
}

export type Translate = (key: string) => string;

/** Which name field of a table the lists read: "zh" for any Chinese interface, else "en". */
export const languagePrefix = (locale: string): 'zh' | 'en' => (locale.startsWith('zh') ? 'zh' : 'en');

const withEnglish = (name: string, en: string) => `${name} (${en})`;

export function payTypesFor(locale: string): PayType[] {
  const chinese = locale.includes('zh');
  return payTypeTable.map(({ name, value, zh, en, scheme, color }) => ({
    name, value, label: chinese ? zh : en, scheme, color,
  }));
}

function payTypeOption(row: PayType): SelectOption<number> {
  const en = payTypeTable.find((r) => r.value === row.value)?.en ?? row.label;
  return { label: row.label, value: row.value, stamp: withEnglish(row.label, en) };
}

export const payTypeOptions = (payTypes: PayType[]): SelectOption<number>[] => payTypes.map(payTypeOption);

export const onlinePayTypeOptions = (payTypes: PayType[]): SelectOption<number>[] =>
  payTypes.filter(isOnlinePayType).map(payTypeOption);

export function fiatCurrencyOptions(locale: string): SelectOption[] {
  const field = languagePrefix(locale);
  return fiatCurrencyTable.map((row) => ({
    label: row.currencyNameEn, value: row.currencyNameEn, stamp: withEnglish(row[field], row.en),
  }));
}

export function stableCoinOptions(locale: string): SelectOption[] {
  const field = languagePrefix(locale);
  return stableCoinTable.map((row) => ({ label: row.value, value: row.value, stamp: withEnglish(row[field], row.en) }));
}

export const statusItems = (rows: readonly OrderStatusRow[], translate: Translate): OrderStatusItem[] =>
  rows.map(({ value, labelKey, icon, color }) => ({ value, label: translate(labelKey), icon, color }));

/** The first row whose `value` is the code itself (1 and "1" differ); else an empty record. */
export function findByValue<T extends { value: unknown }>(rows: readonly T[], code: unknown): Partial<T> {
  return rows.find((row) => row.value === code) ?? {};
}

/**
 * The packaged picture of a coin the app knows, else the empty text (callers then show the server's picture).
 * The path takes the table's spelling, since the picture files are named after it.
 */
export function coinIconPath(ticker: string | null | undefined): string {
  const row = lookupCoinByLabel(ticker);
  return row ? `statics/images/coin/${row.label}.png` : '';
}
