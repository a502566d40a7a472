import Decimal from 'decimal.js';
import { amountProblem } from '@/app/amount';
import { exactFigure, toDecimal } from '@/app/money';
import type { DecimalValue } from '@/app/types';
import type { ExchangeOrder, ExchangePair, ExchangeQuote } from '@/app/types/wallet';

/** The pair shown while none has been chosen. */
export const DEFAULT_PAIR: Readonly<ExchangePair> = Object.freeze({
  sellCurrencyId: 179, sellCurrency: 'Orvat', buyCurrencyId: 178, buyCurrency: 'Orvane',
});

/** the storage key of the pair last chosen */
export const PAIR_KEY = 'exchange-pair';

/** the trade page's latest orders and the order list's page */
export const LATEST_ORDERS = 10;
export const ORDER_LIST_SIZE = 100;

/** how often the trade page asks for the quote */
export const QUOTE_POLL_MS = 5000;

// the one half-up step of a quotient; the exact figures before it only cut
const QUOTIENT_PLACES = 20;

const quotient = (dividend: Decimal, divisor: Decimal): string =>
  dividend.div(divisor).toDecimalPlaces(QUOTIENT_PLACES, Decimal.ROUND_HALF_UP).toFixed();

/**
 * One minus the fee, in decimals (0.93 for 0.07). Null when the quote cannot be used: a missing or
 * unreadable price or fee, a price not above 0, or a fee that leaves nothing.
 */
function terms(price: unknown, fee: unknown): { price: Decimal; factor: Decimal } | null {
  const p = exactFigure(price);
  const f = exactFigure(fee);
  if (!p || !f || !p.isPositive() || p.isZero()) return null;
  const factor = exactFigure(1)!.minus(f);
  return factor.isPositive() && !factor.isZero() ? { price: p, factor } : null;
}

/** Units of the sold coin for one unit of the bought coin, fee included; empty when there is no usable quote. */
export function shownPrice(price: unknown, fee: unknown): string {
  const t = terms(price, fee);
  return t ? quotient(t.price, t.factor) : '';
}

/** What `num` of the sold coin brings of the bought one; empty when the quantity or the quote is unusable. */
export function receivedAmount(num: unknown, price: unknown, fee: unknown): string {
  const t = terms(price, fee);
  const n = exactFigure(num);
  return t && n ? quotient(n.times(t.factor), t.price) : '';
}

/** The shown price of a quote; empty until one with its price record has arrived. */
export function quotePrice(market: ExchangeQuote | null | undefined): string {
  const record = market?.price;
  return record ? shownPrice(record.price, record.fee) : '';
}

export function quoteAmount(num: unknown, market: ExchangeQuote | null | undefined): string {
  const record = market?.price;
  return record ? receivedAmount(num, record.price, record.fee) : '';
}

export const orderPrice = (order: ExchangeOrder): string => shownPrice(order.price, order.fee);
export const orderAmount = (order: ExchangeOrder): string => receivedAmount(order.num, order.price, order.fee);

/** The stored pair when it names a coin to sell, else the default one. */
export function pairOrDefault(stored: ExchangePair | null | undefined): ExchangePair {
  return stored && stored.sellCurrencyId ? stored : { ...DEFAULT_PAIR };
}

export const pairKey = (pair: ExchangePair): string => `${pair.sellCurrencyId ?? ''}>${pair.buyCurrencyId ?? ''}`;

/** A typed quantity that can be sent: a plain figure above 0 within the shared decimals. */
export function usableQuantity(typed: unknown): Decimal | null {
  const figure = amountProblem(typed) === null ? toDecimal(typed) : null;
  return figure && !figure.isZero() ? figure : null;
}

/** More than the available balance; with no balance known the back end decides. */
export function exceedsBalance(quantity: Decimal, cashAmount: DecimalValue | undefined): boolean {
  const balance = toDecimal(cashAmount);
  return balance !== null && quantity.greaterThan(balance);
}

type Translate = (key: string) => string;

/** Why a closed order closed, in the interface language; a reason of the service provider keeps its own rest. */
export function closeReasonText(reason: unknown, t: Translate): string {
  if (reason === undefined || reason === null) return '';
  const text = String(reason);
  if (text === 'system') return t('otc_order_close_system');
  if (text === 'user') return t('otc_order_close_user');
  if (text.startsWith('sp')) return t('otc_order_close_sp') + text.slice(2);
  return text;
}

