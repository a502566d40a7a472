import type { CurrencyRecord, ExchangePair } from '../types/wallet';
import { FIXED_TEXTS, SYNC_STATUS_TEXTS } from '../constants/fixedTexts';
import { stickCurrency } from '../mixins/format';

/** The coin that every coin list puts first. */
export const PINNED_CURRENCY_ID = 109;

type CoinRow = Pick<CurrencyRecord, 'currencyId' | 'currencyNameEn' | 'recharge' | 'valuations'>;

/** The coin picker's rows: deposit rule, ticker search, largest holding first, coin 109 on top. */
export function coinRows<T extends CoinRow>(rows: readonly T[], search: string, rechargeOnly: boolean): T[] {
  const needle = search.toLowerCase();
  const kept = rows.filter(
    (row) =>
      (!rechargeOnly || row.recharge === 1) &&
      (needle === '' || String(row.currencyNameEn ?? '').toLowerCase().includes(needle)),
  );
  kept.sort((a, b) => (Number(b.valuations) || 0) - (Number(a.valuations) || 0));
  return stickCurrency(kept, PINNED_CURRENCY_ID);
}

/** The product family's three tokens: only pairs selling one of them are offered. */
export const FAMILY_TOKENS: readonly string[] = ['Orvane', 'Orvat', 'Orvas'];

export function pairRows<T extends ExchangePair>(pairs: readonly T[], criteria: string): T[] {
  const needle = criteria.toLowerCase();
  return pairs
    .filter((pair) => needle === '' || String(pair.sellCurrency ?? '').toLowerCase().includes(needle))
    .filter((pair) => FAMILY_TOKENS.includes(pair.sellCurrency ?? ''))
    .sort((a, b) => (b.sellCurrencyId ?? 0) - (a.sellCurrencyId ?? 0));
}

export interface TimedOption {
  name: string;
  value: number;
}

/** The eight validity periods of a red packet, in hours. */
export function validTimeOptions(t: (key: string) => string): TimedOption[] {
  const period = (count: number, key: string, hours: number) => ({ name: `${count} ${t(key)}`, value: hours });
  return [
    period(6, 'time_hours', 6),
    period(12, 'time_hours', 12),
    period(24, 'time_hours', 24),
    period(2, 'time_days', 48),
    period(3, 'time_days', 72),
    period(1, 'time_week', 168),
    period(2, 'time_week', 336),
    period(1, 'time_month', 720),
  ];
}

export interface FiatTableRow {
  symbol: string;
  currencyNameEn: string;
  zh: string;
  zh_TW: string;
  en: string;
}

export interface FiatRow {
  symbol: string;
  currencyNameEn: string;
  currencyName: string;
}

/** A fiat row named in the translation locale. */
export function fiatRow(row: FiatTableRow, translationLocale: string): FiatRow {
  let currencyName = row.en;
  if (translationLocale === 'zh_CN') currencyName = row.zh;
  else if (translationLocale === 'zh_TW' || translationLocale === 'zh_HK') currencyName = row.zh_TW;
  return { symbol: row.symbol, currencyNameEn: row.currencyNameEn, currencyName };
}

/** "人民币 ( CNY, ¥ )": name, code, and the symbol when there is one. */
export function currencyRowText(row: { currencyName?: string; currencyNameEn?: string; symbol?: string }): string {
  return `${row.currencyName ?? ''} ( ${row.currencyNameEn ?? ''}${row.symbol ? `, ${row.symbol}` : ''} )`;
}

/** What the update prompt says about the over-the-air service's last status. */
export function syncStatusText(status: number): string {
  return SYNC_STATUS_TEXTS[status] ?? FIXED_TEXTS.syncPreparing;
}

/** Release notes: one paragraph per blank-separated piece. */
export function releaseNoteParagraphs(msgContent: unknown): string[] {
  return typeof msgContent === 'string' && msgContent !== '' ? msgContent.split(' ') : [FIXED_TEXTS.releaseNoteDefault];
}

/** Download progress in percent, or undefined while a report cannot give one. */
export function progressPercent(receivedBytes: number, totalBytes: number): number | undefined {
  return totalBytes > 0 && receivedBytes > 0 ? (receivedBytes / totalBytes) * 100 : undefined;
}
