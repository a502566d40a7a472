/**
 * C2C trading: provider quotes and offers, orders per user moving through their states, and the provider's
 * side of each order as a test hook.
 */
import Decimal from 'decimal.js';
import { qrPngDataUrl } from '../qr';
import type { ServiceModule } from '../context';
import { fail, ok, type Envelope } from '../envelope';
import { accounts, nowText, userFor, withUser, type BackendUser } from './accounts';
import { offeredMethods } from './payments';
import { holding, walletState } from './wallet';

/**
 * Price is text so that Decimal can calculate with it exactly. The limits count coins, not fiat,
 * and both ends are included.
 */
interface Offer {
  price: string;
  min: number;
  max: number;
}

/** offers per coin and fiat, per side; a side without offers has no price */
const OFFERS: Record<string, { buy?: Offer[]; sell?: Offer[] }> = {
  'USDT/CNY': {
    buy: [{ price: '7.1', min: 100, max: 50000 }, { price: '7.12', min: 50000, max: 200000 }],
    sell: [{ price: '6.85', min: 100, max: 50000 }],
  },
  'USDT/USD': { buy: [{ price: '1.03', min: 20, max: 10000 }], sell: [{ price: '0.99', min: 20, max: 10000 }] },
  'BTC/CNY': { buy: [{ price: '470000', min: 0.001, max: 2 }], sell: [{ price: '465000', min: 0.001, max: 2 }] },
  // no buyer for this coin
  'XDR/CNY': { buy: [{ price: '1.2', min: 100, max: 100000 }] },
};

/** wallet ids of the coins that have a wallet here */
const COIN_IDS: Record<string, number> = { USDT: 4, BTC: 1 };

/** an order worth more than this (fiat) needs advanced identity */
export const ADVANCED_LIMIT = 50000;

/**
 * The same shape serves the provider's methods and the user's. A card fills bankcard and the other
 * types fill payinfo; the order details pass on whichever is present.
 */
export interface OwnPaymentMethod {
  type: number;
  paymentId: number;
  name: string;
  /** switched on for trading */
  on: boolean;
  bankcard?: { bankName: string; customerName: string; cardNo: string };
  payinfo?: { name: string; account: string; qrcode: string; qrcodeText: string };
}

interface Choice {
  type: number;
  paymentId: number;
  name: string;
}

/**
 * An order starts at status 0 and moves to 1 once a payment is chosen, to 3 when the paying side
 * has transferred, and to 4 when the coins are released; -1 is closed. Status 2 is reached only
 * through the c2c-order hook. Amount and price stay text for exact arithmetic and become numbers
 * only in replies.
 */
export interface BackendOrder {
  uid: number;
  orderId: number;
  orderNo: string;
  code: string;
  type: 1 | 2;
  currency: string;
  fiatCurrency: string;
  num: string;
  price: string;
  payment?: number;
  paymentId?: number;
  status: number;
  createTime: string;
  closeReason?: string;
  /**
   * What the user may pick from. For a buy order this is fixed at creation; for a sell order it is
   * rebuilt while the status is 0.
   */
  choices: Choice[];
  /** coins frozen for a sell order */
  frozen: boolean;
}

export interface C2cState {
  orders: BackendOrder[];
  nextOrderId: number;
  /** each user's own cards and accounts that a sell order is paid into */
  methods: Record<number, OwnPaymentMethod[]>;
  nextMethodId: number;
}

const PROVIDER_QR_TEXT = 'https://qr.alipay.com/c2c-demo?shop=8848&note=a b';

const providerMethods = async (): Promise<OwnPaymentMethod[]> => [
  { type: 0, paymentId: 9001, name: 'China Merchants Bank', on: true, bankcard: { bankName: 'China Merchants Bank', customerName: 'Provider Ltd', cardNo: '6225880012345678' } },
  {
    type: 1, paymentId: 9002, name: 'Alipay', on: true,
    payinfo: { name: 'Provider Ltd', account: 'provider@example.com', qrcode: qrPngDataUrl(PROVIDER_QR_TEXT), qrcodeText: PROVIDER_QR_TEXT },
  },
  { type: 101, paymentId: 9003, name: 'PayPal', on: true, payinfo: { name: 'Provider Ltd', account: 'pay@provider.example', qrcode: '', qrcodeText: '' } },
];

/**
 * Creates the state on first use and hands out the same object afterwards, so callers change it in
 * place.
 */
export function c2cState(services: Record<string, unknown>): C2cState {
  if (!services.c2c) services.c2c = { orders: [], nextOrderId: 1, methods: {}, nextMethodId: 1 } satisfies C2cState;
  return services.c2c as C2cState;
}

/**
 * States from which the provider's hook may still move an order; 4 and -1 are final.
 */
const LIVE = [0, 1, 2, 3];

/**
 * The view sent to callers. It leaves out the owner, the payment id, the choices and the frozen
 * flag, and turns amount and price into numbers.
 */
const publicOrder = (o: BackendOrder) => ({
  orderId: o.orderId, orderNo: o.orderNo, code: o.code, type: o.type, currency: o.currency, fiatCurrency: o.fiatCurrency,
  num: Number(o.num), price: Number(o.price), payment: o.payment, status: o.status, createTime: o.createTime,
  closeReason: o.closeReason,
});

/**
 * Decimal throws on text it cannot read, the empty string included, so missing and malformed input
 * both end as undefined. Zero, negative and infinite values are turned away by the test on the
 * value.
 */
function parsePositive(text: string | undefined): Decimal | undefined {
  try {
    const value = new Decimal(text ?? '');
    return value.isFinite() && value.greaterThan(0) ? value : undefined;
  } catch {
    return undefined;
  }
}

export const c2cService: ServiceModule = (routes, backend) => {
  const state = () => c2cState(backend.services);
  const users = () => accounts(backend.services);
  const user = withUser.bind(null, users);
  const wallet = () => walletState(backend.services);
  // Undefined for a coin without a wallet id, such as XDR, so callers must check before using it.
  // They change the returned holding directly to move a balance.
  const coinHolding = (uid: number, coin: string) => (COIN_IDS[coin] ? holding(wallet(), uid, COIN_IDS[coin]) : undefined);

  // Matching the owner as well as the id means that another user's order gets the same 404 as one
  // that does not exist.
  const ownOrder = (uid: number, orderId: string | undefined) =>
    state().orders.find((o) => o.uid === uid && String(o.orderId) === orderId);
  const withOrder = (then: (order: BackendOrder, query: Record<string, string>, signedIn: BackendUser) => Envelope | Promise<Envelope>) =>
    user(({ query }, signedIn) => {
      const order = ownOrder(signedIn.uid, query.orderId);
      return order ? then(order, query, signedIn) : fail(404, 'No such order');
    });
  // a user's own methods: the switched-on cards and accounts kept by the payments service, and those a test hook added
  const ownMethods = (uid: number): OwnPaymentMethod[] => [...offeredMethods(backend.services, uid), ...(state().methods[uid] ?? [])];
  // The receiving side's methods: a buyer pays the provider, while in a sale the provider pays the
  // user.
  const methodsOf = async (order: BackendOrder): Promise<OwnPaymentMethod[]> =>
    order.type === 1 ? providerMethods() : ownMethods(order.uid);

  // Gives frozen coins back to the spendable part; the total never dropped, so it is not touched.
  // Clearing the flag makes a second call do nothing, which prevents a double refund.
  const unfreeze = (order: BackendOrder) => {
    if (!order.frozen) return;
    const h = coinHolding(order.uid, order.currency);
    if (h) h.cashAmount = h.cashAmount.add(order.num);
    order.frozen = false;
  };

  /** a new open order of the user, numbered in turn */
  const addOrder = (uid: number, fields: Pick<BackendOrder, 'type' | 'currency' | 'fiatCurrency' | 'num' | 'price' | 'choices'>) => {
    // The id also yields the order number and a six-digit code. Id 1 gives C100000001 and 100000 +
    // 7919 = 107919. For id 114 the product 902766 wraps at 900000 to 2766, giving 102766, so the
    // code stays between 100000 and 999999.
    const id = state().nextOrderId++;
    const order: BackendOrder = {
      uid, orderId: id, orderNo: `C${String(100000000 + id)}`, code: String(100000 + ((id * 7919) % 900000)),
      ...fields, status: 0, createTime: nowText(backend.clock.now()), frozen: false,
    };
    state().orders.push(order);
    return order;
  };

  routes.get('/otc/c2c/market', ({ query }) => {
    const offers = OFFERS[`${query.currency}/${query.baseCurrency}`] ?? {};
    // The quote is the price of the first offer in the list, so USDT/CNY shows 7.1 to buy even
    // though larger orders cost 7.12. An empty side becomes undefined and drops out of the JSON.
    const side = (list?: Offer[]) => (list?.length ? { price: Number(list[0].price) } : undefined);
    return ok({ buy: side(offers.buy), sell: side(offers.sell) });
  });

  routes.post('/otc/c2c/order/query', user(({ body }, signedIn) => {
    const page = (body ?? {}) as { pageIndex?: number; pageSize?: number; sort?: { orderId?: string } };
    // Missing, zero or unreadable values fall back to page 1 and size 10, and negative ones are
    // raised to 1. Page 2 of size 10 is then slice(10, 20).
    const index = Math.max(1, Number(page.pageIndex) || 1);
    const size = Math.max(1, Number(page.pageSize) || 10);
    const mine = state().orders.filter((o) => o.uid === signedIn.uid);
    // The filter made a new array, so sorting it leaves the stored order list as it was. Only
    // "desc" reverses the order.
    mine.sort((a, b) => (page.sort?.orderId === 'desc' ? b.orderId - a.orderId : a.orderId - b.orderId));
    return ok({ list: mine.slice((index - 1) * size, index * size).map(publicOrder), total: mine.length });
  }));

  routes.get('/otc/c2c/order/details', withOrder(async (order) => {
    const details: Record<string, unknown> = { order: publicOrder(order) };
    // Compared with undefined because 0 is a valid payment type, the bank card.
    if (order.payment !== undefined) {
      // The method is looked up afresh by id, since the order's choices hold no account details.
      // If it is no longer among the methods, the details carry neither bankcard nor payinfo.
      const method = (await methodsOf(order)).find((m) => m.paymentId === order.paymentId);
      if (method?.bankcard) details.bankcard = method.bankcard;
      if (method?.payinfo) details.payinfo = method.payinfo;
    }
    return ok(details);
  }));

  routes.post('/otc/c2c/order', user(async ({ query }, signedIn) => {
    const type = Number(query.type);
    const side = type === 1 ? 'buy' : type === 2 ? 'sell' : undefined;
    const num = parsePositive(query.num);
    // The checks run from here in a fixed order: quantity, provider, basic identity, pending
    // review, range, then advanced identity. The first that fails decides the status, and the
    // order is added only after all have passed.
    if (!side || !num) return fail(400, 'Please input correct Quantity');
    const offers = OFFERS[`${query.currency}/${query.baseCurrency}`]?.[side];
    if (!offers?.length) return fail(404, 'No service provider for this coin');
    const { identity } = signedIn;
    if (!identity.idNumber) return fail(521, 'Basic identification is required');
    if (identity.isAuthSenior === 1) return fail(520, 'Identification is pending');
    // The first fitting offer wins. Ranges share their border, so 50000 USDT is bought at 7.1 and
    // 50001 at 7.12.
    const offer = offers.find((o) => num.greaterThanOrEqualTo(o.min) && num.lessThanOrEqualTo(o.max));
    if (!offer) return { status: 403, message: 'Please try other quantity', attachment: offers.map((o) => ({ price: Number(o.price), min: o.min, max: o.max })) };
    // The worth is measured in the order's own fiat and may equal the limit. At 7.1, 7042 USDT
    // make 49998.2 and pass, while 7043 make 50005.3 and need advanced identity, a level of 2 or
    // more.
    if (num.mul(offer.price).greaterThan(ADVANCED_LIMIT) && identity.isAuthSenior < 2) return fail(519, 'Advanced identification is required');
    const methods = side === 'buy' ? await providerMethods() : ownMethods(signedIn.uid).filter((m) => m.on);
    const order = addOrder(signedIn.uid, {
      type: type as 1 | 2, currency: String(query.currency), fiatCurrency: String(query.baseCurrency), num: num.toString(),
      price: offer.price, choices: methods.map(({ type: t, paymentId, name }) => ({ type: t, paymentId, name })),
    });
    return ok({ order: publicOrder(order), payments: order.choices });
  }));

  // a sell order offers the user's accounts as they are now: one added since creation counts
  const refreshChoices = (order: BackendOrder) => {
    // Once a payment is chosen the list stays as it was; a buy order keeps the provider's methods
    // from its creation.
    if (order.type === 2 && order.status === 0) {
      order.choices = ownMethods(order.uid).filter((m) => m.on).map(({ type, paymentId, name }) => ({ type, paymentId, name }));
    }
    return order.choices;
  };
  routes.get('/otc/c2c/order/payment', withOrder((order) => ok(refreshChoices(order))));

  routes.put('/otc/c2c/order/payment', withOrder((order, query) => {
    // Only an order at status 0 passes, so a repeated request cannot freeze the coins twice.
    if (order.status !== 0) return fail(409, 'The payment of this order is already set');
    // Both id and type must match one choice. They are compared as text because query values
    // arrive that way.
    const choice = refreshChoices(order).find((c) => String(c.paymentId) === query.paymentId && String(c.type) === query.payment);
    if (!choice) return fail(400, 'No such payment for this order');
    if (order.type === 2) {
      const h = coinHolding(order.uid, order.currency);
      // Refused before anything changes: the order stays at status 0 and the user can try again
      // after topping up. A coin without a wallet is refused here too.
      if (!h || h.cashAmount.lessThan(order.num)) return fail(400, 'Insufficient balance');
      // Only the spendable part drops. Selling 100 out of 150 leaves 50 to spend and a total of
      // 150 until the release.
      h.cashAmount = h.cashAmount.sub(order.num);
      order.frozen = true;
    }
    Object.assign(order, { payment: choice.type, paymentId: choice.paymentId, status: 1 });
    return ok(null);
  }));

  routes.delete('/otc/c2c/order', withOrder((order) => {
    // From status 3 on the payment counts as made, so the user can no longer back out.
    if (order.status !== 0 && order.status !== 1) return fail(409, 'This order can no longer be cancelled');
    // Matters for a sell order at status 1, whose coins are frozen; for others it does nothing.
    unfreeze(order);
    Object.assign(order, { status: -1, closeReason: 'user' });
    return ok(null);
  }));

  routes.post('/otc/c2c/order/confirm', withOrder((order) => {
    // Buy orders only: the user says the money is sent. This goes from 1 straight to 3, without
    // passing 2.
    if (order.type !== 1 || order.status !== 1) return fail(409, 'This order cannot be marked paid now');
    order.status = 3;
    return ok(null);
  }));

  routes.post('/otc/c2c/order/confirm/receipt', withOrder((order) => {
    // Sell orders only. The confirm route refuses them, so status 3 comes from the provider's
    // hook.
    if (order.type !== 2 || order.status !== 3) return fail(409, 'The provider has not transferred yet');
    const h = coinHolding(order.uid, order.currency);
    // The spendable part was already reduced at the freeze, so only the total falls now: 150
    // becomes 100 short, that is 50.
    if (h) h.amount = h.amount.sub(order.num);
    // The flag is cleared directly, because unfreeze would return coins that have just been sold.
    order.frozen = false;
    order.status = 4;
    return ok(null);
  }));

  /**
   * c2c-order: { orderId, to?, closeReason?, createTime? }: the provider's side. to 2 confirms, 3 transfers
   * (sell), 4 releases a buy order (the coins are credited), -1 closes ("system" or "sp…"); createTime back-dates.
   */
  routes.control('c2c-order', (body) => {
    const order = state().orders.find((o) => String(o.orderId) === String(body.orderId));
    if (!order) throw new Error('no such order');
    // Applied before the status is looked at, so a closed order can be back-dated too when no new
    // state is given.
    if (body.createTime !== undefined) order.createTime = String(body.createTime);
    if (body.to !== undefined) {
      const to = Number(body.to);
      // Since 4 and -1 are not in the list, a released order cannot be credited a second time.
      if (!LIVE.includes(order.status)) throw new Error('the order is closed');
      if (to === 4) {
        if (order.type !== 1) throw new Error('a sell order is released by the user');
        const h = coinHolding(order.uid, order.currency);
        if (h) {
          // A buy freezes nothing beforehand, so the coins are added to both the total and the
          // spendable part.
          h.amount = h.amount.add(order.num);
          h.cashAmount = h.cashAmount.add(order.num);
        }
      }
      if (to === -1) {
        unfreeze(order);
        order.closeReason = String(body.closeReason ?? 'system');
      }
      order.status = to;
    }
    return publicOrder(order);
  });

  /** c2c-orders: { phone | uid, count }: the user's open USDT/CNY buy orders of 1, 2, … USDT, no balance moved; answers their ids */
  routes.control('c2c-orders', (body) => {
    const who = userFor(users(), body);
    // Orders are added directly, without the checks of the order route, so amounts under the offer
    // minimum of 100 are possible. With empty choices, these orders have no payment that can be
    // picked.
    return Array.from({ length: Number(body.count ?? 1) }, (_, i) =>
      addOrder(who.uid, { type: 1, currency: 'USDT', fiatCurrency: 'CNY', num: String(i + 1), price: OFFERS['USDT/CNY'].buy![0].price, choices: [] }).orderId);
  });

  /** c2c-method: { phone | uid, type, name?, on? } adds one of the user's own cards or accounts */
  routes.control('c2c-method', (body) => {
    const target = userFor(users(), body);
    const type = Number(body.type ?? 0);
    // Ids are numbered across all users. The id also ends the card number, padded to eight digits:
    // id 1 gives 6222020000000001.
    const id = state().nextMethodId++;
    const name = String(body.name ?? (type === 0 ? 'Bank of Demo' : 'Alipay'));
    const method: OwnPaymentMethod = type === 0
      ? { type, paymentId: id, name, on: body.on !== false, bankcard: { bankName: name, customerName: target.identity.uname || target.openName, cardNo: `62220200${String(id).padStart(8, '0')}` } }
      : { type, paymentId: id, name, on: body.on !== false, payinfo: { name: target.identity.uname || target.openName, account: `${target.phone}@pay.example`, qrcode: '', qrcodeText: '' } };
    // The list is created with the user's first method. One added with on set to false is stored
    // but not offered for a sale.
    (state().methods[target.uid] ??= []).push(method);
    return method;
  });
};
