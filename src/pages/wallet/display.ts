/**
 * How the wallet pages show coins and their history. Figures go through the money module: a JSON number is read
 * from its shortest text, so 1.005 rounds to 1.01 and no binary error or exponent reaches the screen.
 */
import { coinIconPath } from '@/app/mixins/tables';
import { cut, isZeroFigure, plainNumberText, round } from '@/app/figures';
import type { DecimalValue } from '@/app/types';
import type { CurrencyRecord, HistoryEntry, IntraTransferRecord, WalletRecord } from '@/app/types/wallet';

/** what a masked figure reads while the user hides the figures */
export const MASK = '****';

/** Rule 1: the app's own picture for the ticker, else the server's. */
export const coinPicture = (coin: Pick<CurrencyRecord, 'currencyNameEn' | 'icoUrl'>): string =>
  coinIconPath(coin.currencyNameEn) || coin.icoUrl || '';

/** Rule 2: "≈ 6.8920 CNY"; without a price the CNY reference price. */
export function priceLine(coin: Pick<CurrencyRecord, 'price' | 'initPrice'>, fiat: string): string {
  if (!isZeroFigure(coin.price)) return `≈ ${round(coin.price, 4)} ${fiat}`;
  return `≈ ${round(coin.initPrice, 4)} CNY`;
}

/** Rule 3: the balance as it comes ("1.500000" stays), "0.000000" for none. */
export function listBalance(amount: DecimalValue | undefined): string {
  return isZeroFigure(amount) ? '0.000000' : plainNumberText(amount);
}

/** Rule 4: the holding's value, rounded to 2 decimals, and the fiat code. */
export const valueLine = (valuations: number | undefined, fiat: string): string => `${round(valuations, 2)} ${fiat}`;

/** Rule 5: a figure, or the mask while figures are hidden. */
export const shownFigure = (text: string, showAssets: boolean): string => (showAssets ? text : MASK);

/** Rule 6: deposits and withdrawals, then transfers, latest first by the time's text; undated entries last. */
export function mixRecords(records: readonly WalletRecord[] = [], transfers: readonly IntraTransferRecord[] = []): HistoryEntry[] {
  const time = (entry: HistoryEntry) => entry.createTime ?? '';
  // a stable sort: entries of the same time keep their order
  return [...records, ...transfers].sort((a, b) => (time(a) < time(b) ? 1 : time(a) > time(b) ? -1 : 0));
}

/** Rule 8: long serials show their ends around "***". */
export function maskSerial(serial: string | undefined): string {
  if (!serial) return '';
  return serial.length >= 14 ? `${serial.slice(0, 7)}***${serial.slice(-7)}` : serial;
}

/** The detail's balance: whole part (or "0"), ".", at most six decimals cut (or "000000" without a holding). */
export function detailBalance(amount: DecimalValue | undefined): string {
  if (isZeroFigure(amount)) return '0.000000';
  const text = plainNumberText(amount);
  const point = text.indexOf('.');
  return point < 0 ? `${text}.00` : `${text.slice(0, point) || '0'}.${text.slice(point + 1, point + 7)}`;
}

/** The detail's price row: a price cut to 5 decimals in the fiat, else the CNY reference as it comes. */
export function projectPrice(coin: Pick<CurrencyRecord, 'price' | 'initPrice'>, fiat: string): string {
  if (!isZeroFigure(coin.price)) return `${cut(coin.price, 5)} ${fiat}`;
  return `${coin.initPrice === undefined || coin.initPrice === null ? '' : plainNumberText(coin.initPrice)} CNY`;
}

/** A project is shown for status 1, sent as a number or as text. */
export const projectShown = (status: unknown): boolean => String(status) === '1';
