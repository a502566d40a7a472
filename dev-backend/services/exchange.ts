/** The flash exchange: quotes per pair, and the orders of each user, filled at once against the quote. */
import Decimal from 'decimal.js';
import type { ServiceModule } from '../context';
import { fail, ok } from '../envelope';
import { accounts, nowText, withUser } from './accounts';
import { exchangePairIds } from './currencies';
import { findCurrency, holding, priceUsdt, walletState } from './wallet';

/**
 * Both parts may be absent. Without a price the market route replies with an empty record and
 * orders are refused; without a fee the default applies.
 */
interface Quote {
  price?: string;
  fee?: string;
}

/**
 * Coin names, price and fee are copied in when the order is filled, so a later change of the quote
 * leaves old orders as they were.
 */
interface OrderRow {
  uid: number;
  orderId: number;
  orderNo: string;
  sellCurrencyId: number;
  sellCurrency: string;
  buyCurrencyId: number;
  buyCurrency: string;
  num: string;
  price: string;
  fee: string;
  status: number;
  createTime: string;
  closeReason: string;
}

interface ExchangeState {
  /** quotes set by tests, by pair; a quote without a price is a reply without the price record */
  quotes: Record<string, Quote>;
  orders: OrderRow[];
  nextId: number;
}

/**
 * A fraction of the quantity sold, not a percentage: 0.003 keeps back 3 of every 1000.
 */
const DEFAULT_FEE = '0.003';
// credits are cut to the coins' 8 decimals, never rounded up
const Exact = Decimal.clone({ precision: 60 });
const CREDIT_PLACES = 8;

/**
 * The direction is part of the key, so a quote set for one way does not apply to the way back.
 */
const key = (sell: unknown, buy: unknown) => `${String(sell)}>${String(buy)}`;

function exchangeState(services: Record<string, unknown>): ExchangeState {
  return (services.exchange ??= { quotes: {}, orders: [], nextId: 1001 }) as ExchangeState;
}

const isPair = (sell: unknown, buy: unknown) => exchangePairIds.some(([s, b]) => key(s, b) === key(sell, buy));

/** The pair's quote: the one a test set, else the ratio of the two coins' USDT prices. */
function quoteOf(state: ExchangeState, sell: unknown, buy: unknown): Quote | null {
  // A quote that was set wins before the coins or the pair are looked at. The order route
  // therefore tests the pair for itself.
  const set = state.quotes[key(sell, buy)];
  if (set) return set;
  const s = findCurrency(String(sell));
  const b = findCurrency(String(buy));
  // A sold coin priced at zero would make the division below fail, so it counts as having no
  // quote. With the sold coin at 2 USDT and the bought one at 10, the price is 5.
  if (!s || !b || !isPair(sell, buy) || priceUsdt(s).isZero()) return null;
  // units of the sold coin per unit of the bought one, before the fee
  return { price: priceUsdt(b).div(priceUsdt(s)).toDecimalPlaces(8).toString(), fee: DEFAULT_FEE };
}

/** The offers that take a quantity: each with its price and range. */
const offersOf = (quote: Required<Quote>) => [
  { price: quote.price, min: '1', max: '10000' },
  { price: new Decimal(quote.price).mul('1.002').toDecimalPlaces(8).toString(), min: '10', max: '12000' },
];

function readDecimal(text: unknown): Decimal | null {
  try {
    const value = new Decimal(String(text ?? '').trim());
    // Text that cannot be parsed ends in the catch, while Infinity and NaN parse and are turned
    // away here. Both give null.
    return value.isFinite() ? value : null;
  } catch {
    return null;
  }
}

/**
 * Drops the uid, which is kept to tell whose order it is and is not part of a reply.
 */
const shown = ({ uid: _uid, ...order }: OrderRow) => order;

export const exchangeService: ServiceModule = (routes, backend) => {
  const state = () => exchangeState(backend.services);
  const user = withUser.bind(null, () => accounts(backend.services));

  routes.get('/otc/exchange/market', ({ query }) => {
    const quote = quoteOf(state(), query.sellCurrencyId, query.buyCurrencyId);
    if (!quote) return fail(404, 'No such pair');
    // A quote without a price is still a successful reply, just without the price record, which
    // differs from the 404 for an unknown pair.
    return ok(quote.price === undefined ? {} : { price: { price: quote.price, fee: quote.fee ?? DEFAULT_FEE } });
  });

  routes.post('/otc/exchange/order', user(({ query }, signedIn) => {
    const sell = findCurrency(query.sellCurrencyId);
    const buy = findCurrency(query.buyCurrencyId);
    if (!sell || !buy || !isPair(sell.currencyId, buy.currencyId)) return fail(404, 'No such pair');
    const quote = quoteOf(state(), sell.currencyId, buy.currencyId);
    // Covers both a missing quote and one that was set without a price.
    if (!quote?.price) return fail(400, 'No quote for this pair at the moment');
    const num = readDecimal(query.num);
    if (!num || !num.isPositive() || num.isZero()) return fail(400, 'Wrong quantity');
    const sold = holding(walletState(backend.services), signedIn.uid, sell.currencyId);
    if (sold.cashAmount.lessThan(num)) return fail(400, 'Insufficient balance');
    const priced = { price: quote.price, fee: quote.fee ?? DEFAULT_FEE };
    const offers = offersOf(priced);
    // The offers decide only whether the quantity is taken; the fill uses the quote's own price.
    // The bounds are included, so 1 and 12000 pass while 0.5 does not. The refusal carries the
    // offers for the app to show.
    if (!offers.some((o) => num.gte(o.min) && num.lte(o.max))) return { status: 403, message: 'No offer takes this quantity', attachment: offers };
    // The fee comes off before the division: 100 sold at price 3 gives 99.7 / 3 = 33.23333333. The
    // 60 digits keep the division itself from rounding up before the cut to 8 places.
    const received = new Exact(num).mul(new Exact(1).sub(priced.fee)).div(priced.price).toDecimalPlaces(CREDIT_PLACES, Decimal.ROUND_DOWN);
    const bought = holding(walletState(backend.services), signedIn.uid, buy.currencyId);
    sold.amount = sold.amount.sub(num);
    sold.cashAmount = sold.cashAmount.sub(num);
    bought.amount = bought.amount.add(received);
    bought.cashAmount = bought.cashAmount.add(received);
    const at = backend.clock.now();
    const orderId = state().nextId++;
    // The order id at the end keeps numbers apart when two orders fall in the same second. toFixed
    // writes a small quantity such as 0.0000001 in full, where toString would use an exponent.
    state().orders.push({
      uid: signedIn.uid, orderId, orderNo: `EX${nowText(at).replace(/\D/g, '')}${orderId}`,
      sellCurrencyId: sell.currencyId, sellCurrency: sell.currencyNameEn, buyCurrencyId: buy.currencyId, buyCurrency: buy.currencyNameEn,
      num: num.toFixed(), price: priced.price, fee: priced.fee, status: 1, createTime: nowText(at), closeReason: '',
    });
    return ok({ orderId });
  }));

  routes.post('/otc/exchange/order/query', user(({ body }, signedIn) => {
    const paging = (typeof body === 'object' && body !== null ? body : {}) as { pageIndex?: unknown; pageSize?: unknown };
    const size = Math.max(1, Number(paging.pageSize) || 10);
    const index = Math.max(1, Number(paging.pageIndex) || 1);
    // Newest first by order id. The filter has made a new array, so sorting leaves the kept orders
    // alone.
    const mine = state().orders.filter((o) => o.uid === signedIn.uid).sort((a, b) => b.orderId - a.orderId);
    return ok({ list: mine.slice((index - 1) * size, index * size).map(shown), total: mine.length });
  }));

  routes.get('/otc/exchange/order/details', user(({ query }, signedIn) => {
    // The uid is part of the search, so another user's order is reported as not found.
    const order = state().orders.find((o) => o.uid === signedIn.uid && String(o.orderId) === query.orderId);
    return order ? ok({ order: shown(order) }) : fail(404, 'No such order');
  }));

  /** exchange-market: { sellCurrencyId, buyCurrencyId, price?, fee? } sets a pair's quote; no price: a reply without it */
  routes.control('exchange-market', (body) => {
    // The new quote replaces the old one as a whole. Sending only a fee therefore removes a price
    // set before and does not bring back the computed one.
    const quote: Quote = {};
    if (body.price !== undefined && body.price !== null) quote.price = String(body.price);
    if (body.fee !== undefined && body.fee !== null) quote.fee = String(body.fee);
    state().quotes[key(body.sellCurrencyId, body.buyCurrencyId)] = quote;
    return quote;
  });
  /** exchange-order: { orderId, status?, closeReason? } moves an order, e.g. to closed (-1) with its reason */
  routes.control('exchange-order', (body) => {
    const order = state().orders.find((o) => String(o.orderId) === String(body.orderId));
    if (!order) throw new Error('no such order');
    // Only the row changes. The amounts moved when the order was filled stay in the wallets, even
    // when it is set to closed.
    if (body.status !== undefined) order.status = Number(body.status);
    if (body.closeReason !== undefined) order.closeReason = String(body.closeReason);
    return shown(order);
  });
};
