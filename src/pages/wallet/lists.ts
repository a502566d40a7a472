/** Which coins the dashboard and the asset list show, and in what order. */
import type { SlideItem } from '@/app/types/content';
import type { CurrencyRecord } from '@/app/types/wallet';
import { isInAppPath, isWebAddress } from '@/app/url';
import { round } from '@/app/figures';

/** the product-family tokens, the only coins of the dashboard */
export const FAMILY_TOKENS = ['Orvane', 'Orvat', 'Orvas'] as const;
/** the family token listed without price and value lines */
export const BARE_TOKEN = 'Orvat';
/** the coin the asset list puts first */
export const PINNED_CURRENCY_ID = 109;
/** the coin the dashboard's transfer opens when none was chosen */
export const DEFAULT_TRANSFER_CURRENCY_ID = 178;
/** the fixed quick bar shows once the page has scrolled further than this */
const FIXED_BAR_OFFSET = 270;

export const fixedBarShown = (scrollTop: number): boolean => scrollTop > FIXED_BAR_OFFSET;

export function familyTokens(coins: readonly CurrencyRecord[]): CurrencyRecord[] {
  const names: readonly string[] = FAMILY_TOKENS;
  return [...coins].sort((a, b) => a.currencyId - b.currencyId).filter((c) => names.includes(c.currencyNameEn));
}

/** The dashboard's total: rounded half up to 2 decimals and split at the point. */
export interface TotalFigure {
  value: string;
  intPart: string;
  decimalPart: string;
}

export const EMPTY_TOTAL: TotalFigure = Object.freeze({ value: '0', intPart: '0', decimalPart: '00' });

export function totalFigure(total: unknown): TotalFigure {
  const value = round(total, 2);
  const [intPart, decimalPart] = value.split('.');
  return { value, intPart, decimalPart };
}

export type { SlideItem };

export type SlideOpening = { kind: 'route' | 'inapp' | 'system' | 'openapp'; target: string } | null;

/**
 * What a tapped slide opens: an in-app path, a web address in one of the two browsers, or a partner app by id.
 * Anything else, or a target of the wrong kind for its action, opens nothing.
 */
export function slideOpening(item: SlideItem): SlideOpening {
  const { action, path = '' } = item;
  if (action === 'route') return isInAppPath(path) ? { kind: 'route', target: path } : null;
  if (action === 'inapp' || action === 'system') return isWebAddress(path) ? { kind: action, target: path } : null;
  if (action === 'openapp') return path ? { kind: 'openapp', target: String(path) } : null;
  return null;
}
