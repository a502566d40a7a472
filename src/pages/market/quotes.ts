/** The live-quotes page's rules: the socket's address and query, the tabs, and how a coin's figures read. */
import { toDecimal } from '@/app/money';
import { toFixed } from '@/app/mixins/format';

export const QUOTE_EVENT = 'loginAfter';
export const QUOTE_EMIT_MS = 5000;
/** the currency ids of the back end's quote request; they never change with the tab */
export const QUOTE_QUERY = Object.freeze({ baseCurrencyId: '3', tradeCurrencyId: '7' });
export const QUOTE_REQUEST = Object.freeze({ baseCurrencyId: '3' });

export interface QuoteCoin {
  currencyNameEn?: string;
  icoUrl?: string;
  volume?: string | number;
  closePrice?: string | number;
  rmbScale?: string | number;
  changeRate?: string | number;
}

export interface QuoteMarket {
  info?: { currencyNameEn?: string };
  tradeCoins?: QuoteCoin[];
}

export interface QuoteTab {
  index: string;
  /** a message key, or the ticker itself */
  label: string;
  market: string;
}

// no market is named "0": the favourites tab lists nothing
export const QUOTE_TABS: readonly QuoteTab[] = Object.freeze([
  { index: '0', label: 'market_favorite', market: '0' },
  { index: '1', label: 'USDT', market: 'USDT' },
  { index: '2', label: 'BTC', market: 'BTC' },
  { index: '3', label: 'ETH', market: 'ETH' },
]);

/** The access point's address with its first "http" turned into "ws" (https gives wss). */
export const quoteSocketAddress = (accessPoint: string): string => accessPoint.replace('http', 'ws');

/** The coins of the first market named `market`; none when no market bears the name. */
export function marketCoins(markets: unknown, market: string): QuoteCoin[] {
  if (!Array.isArray(markets)) return [];
  const found = (markets as QuoteMarket[]).find((m) => m?.info?.currencyNameEn === market);
  return Array.isArray(found?.tradeCoins) ? found.tradeCoins : [];
}

/** Rising or flat coins are green, falling ones red. */
export const isRising = (coin: QuoteCoin): boolean => !(toDecimal(coin.changeRate)?.isNegative() ?? false);

/** The change chip: "+0.00%" rising, "-1.23%" falling; cut, never rounded. */
export function changeText(coin: QuoteCoin): string {
  const figure = toFixed(coin.changeRate, 2);
  return `${isRising(coin) ? '+' : ''}${figure}%`;
}

export const rmbText = (coin: QuoteCoin): string => `≈ ¥${toFixed(coin.rmbScale, 3)}`;
