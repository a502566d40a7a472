/** What the asset list shows of the user's coins, and in what order. */
import { stickCurrency } from '@/app/mixins/format';
import { toDecimal } from '@/app/money';
import type { CurrencyRecord } from '@/app/types/wallet';
import { PINNED_CURRENCY_ID } from './lists';

export interface AssetListView {
  criteria: string;
  hideTinyAsset: boolean;
  selectable: boolean;
  signedIn: boolean;
}

/** A record stays when the hide rule and the search both let it. */
export function filterAsset(coin: CurrencyRecord, view: AssetListView): boolean {
  const big = toDecimal(coin.amount)?.greaterThan(1) ?? false;
  const kept = view.selectable || !view.hideTinyAsset || big;
  return kept && (coin.currencyNameEn ?? '').toLowerCase().includes((view.criteria ?? '').toLowerCase());
}

/** Character-code order of the ticker, the filter for a signed-in user, then coin 109 first. */
export function sortedAssets(coins: readonly CurrencyRecord[], view: AssetListView): CurrencyRecord[] {
  const ticker = (c: CurrencyRecord) => c.currencyNameEn ?? '';
  const sorted = [...coins].sort((a, b) => (ticker(a) < ticker(b) ? -1 : ticker(a) > ticker(b) ? 1 : 0));
  const shown = view.signedIn ? sorted.filter((c) => filterAsset(c, view)) : sorted;
  return stickCurrency(shown, PINNED_CURRENCY_ID);
}
