/** The rows of a coin's history: figures summed exactly. */
import { isZeroFigure } from '@/app/figures';
import { plain, sum, toFixed } from '@/app/money';
import type { HistoryEntry, WalletRecord } from '@/app/types/wallet';
import { maskSerial } from './display';

/** Rule 9: amount plus fee, exact, in plain notation without trailing zeros; a missing fee counts as 0. */
export function recordAmount(record: Pick<WalletRecord, 'amount' | 'fee'>): string {
  return isZeroFigure(record.amount) ? '0' : plain(sum(record.amount, record.fee));
}

/** Every row of the history is this tall, a transfer's too: a long list places its rows without measuring them. */
export const HISTORY_ITEM_HEIGHT = 72;

/** One drawn row of the history (rule 7); null for an entry that draws nothing. */
export interface HistoryRow {
  kind: 'wallet' | 'intra';
  incoming: boolean;
  /** the masked serial, empty for a transfer */
  serial: string;
  time: string;
  /** the amount shown after the sign */
  amount: string;
  /** a wallet row's progress: done, or the status on a scale to 4 */
  done: boolean;
  progress: number;
}

export function historyRow(entry: HistoryEntry): HistoryRow | null {
  const time = entry.createTime ?? '';
  if (entry.type) {
    const done = entry.status === 2;
    return {
      kind: 'wallet', incoming: entry.type === 1, serial: maskSerial(entry.walletWaterSn), time,
      amount: recordAmount(entry), done, progress: done ? 1 : Math.min(Math.max(Number(entry.status) || 0, 0), 4) / 4,
    };
  }
  if (entry.flag) {
    return { kind: 'intra', incoming: entry.flag === 1, serial: '', time, amount: toFixed(entry.changeAmount, 6), done: true, progress: 1 };
  }
  return null;
}
