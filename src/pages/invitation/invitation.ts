/** Figures, geometry and paging of the invitation pages, apart from the components. */
import Decimal from 'decimal.js';
import { orZero } from '@/app/money';

/** A rebate rate as a percentage: 0.3 → "30", 0.07 → "7"; an unreadable rate shows "0". */
export const ratePercent = (rate: unknown): string => orZero(rate).times(100).toFixed();

/** A rebate with two decimals, half up on its decimal text: 1.005 → "1.01", 0.125 → "0.13". */
export const rebateText = (reward: unknown): string => orZero(reward).toFixed(2, Decimal.ROUND_HALF_UP);

export interface ShowOffGeometry {
  /** side of the QR code, px */
  side: number;
  /** distance of the QR block's lower edge from the bottom, px */
  bottom: number;
}

/** The show-off picture is laid out for 750 × 1334: the QR side follows the width, its lift the height. */
export const showOffGeometry = (width: number, height: number): ShowOffGeometry => ({
  side: (width / 750) * 247,
  bottom: (height / 1334) * 60,
});

/** Only the traditional-Chinese interface gets its own background. */
export const showOffBackground = (locale: string): string =>
  `statics/images/invitation/${locale === 'zh_TW' ? 'showoff-zh_TW.jpg' : 'showoff.jpg'}`;

export const RECORDS_PAGE_SIZE = 10;

/** Whether another page of invited users is to be asked for. */
export const hasMoreRecords = (count: unknown, loaded: number, lastPageSize: number): boolean =>
  lastPageSize >= RECORDS_PAGE_SIZE && loaded < Number(count ?? 0);
