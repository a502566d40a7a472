/** Fixed deposits and staging products: product lists, one product, the user's statements, buying, holdings. */
import Decimal from 'decimal.js';
import { config } from '../../src/app/config';
import type { ServiceModule } from '../context';
import { fail, ok } from '../envelope';
import type { BackendState } from '../state';
import { accounts, nowText, userFor, withUser } from './accounts';
import { decimal } from './redpacket';
import { fiatPrice, findCurrency, holding, takeTradeCode, walletState } from './wallet';

const DAY_MS = 24 * 3600 * 1000;

/**
 * Sent to the app as it stands by the product routes, so the amounts here are plain numbers. The
 * sums on them go through Decimal.
 */
interface Product {
  productId: number;
  type: number;
  name: string;
  introduction: string;
  description: string;
  /**
   * An object keyed by locale, or the same object as JSON text. Product 201 is seeded with the
   * text form, so a reader has to accept both.
   */
  i18n: Record<string, Record<string, string>> | string;
  currencyId: number;
  currencyNameEn: string;
  returnType: number;
  returnRateAnn: number;
  duration: number;
  daySpan: number;
  amountTotal: number;
  amountSold: number;
  /**
   * The head start in percent: a part of the total shown as gone before anything is sold.
   * remaining() takes it off the quota, and 0 turns it off.
   */
  percent: number;
  amountBuyMin: number;
  /**
   * 0 means no upper limit, as for product 102. When it equals the minimum, as for product 108,
   * just one amount can be bought.
   */
  amountBuyMax: number;
  /**
   * The buy route sells at status 2 only, and then only inside the time window as well.
   */
  status: number;
  timeBuyStart: string;
  timeBuyEnd: string;
  timeInterestStart?: string;
  timeInterestEnd: string;
}

/**
 * Buying appends a row and never merges it with an earlier one, so a user may hold several rows of
 * one product. The amount stays a Decimal here and becomes a number when it is sent.
 */
interface Statement {
  uid: number;
  productId: number;
  amount: Decimal;
  buyTime: string;
}

interface DepositState {
  products: Product[];
  statements: Statement[];
}

/**
 * Takes the first ten characters of the time text as its date, so it depends on nowText putting
 * the date first in that width.
 */
const dayText = (at: number) => nowText(at).slice(0, 10);
/** local midnight `days` from the day of `at` */
const midnight = (at: number, days: number) => `${dayText(at + days * DAY_MS)} 00:00:00`;

const TWO_PICTURES = `**稳健收益**，到期自动返还本金。\n\n<img src="${config.demoSite}/deposit/steady.png" alt="steady">\n\n`
  + `<img src='${config.demoSite}/deposit/second.png' alt="second">\n\n详见 ${config.demoSite}/deposit/about`;
/**
 * The image handler and the script set the same window field to different numbers, 1 and 2, so the
 * value found there tells which of them ran in the page.
 */
const PAYLOAD = '<img src="nowhere.png" onerror="window.__depositPayload = 1"><script>window.__depositPayload = 2</script>\n\n礼品说明：认购即送。';
const AGREEMENTS = {
  zh_CN: '# 认购协议（简体）\n\n认购即表示同意本协议。',
  zh_TW: '# 認購協議（繁體）\n\n認購即表示同意本協議。',
  en_US: '# Subscription agreement\n\nSubscribing means you accept it.',
};

/** The products at reset, their times relative to the back end's clock. */
function seedProducts(at: number): Product[] {
  // A product on sale now: the window opened two days ago and closes in one day, and interest
  // starts at the second midnight ahead. The buy route needs that start to lie in the future, so
  // moving it to today or earlier ends the sale.
  const base = {
    type: 1, description: '', returnType: 1, returnRateAnn: 12, duration: 30, daySpan: 30, amountTotal: 1000,
    amountSold: 0, percent: 0, amountBuyMin: 10, amountBuyMax: 200, status: 2, currencyId: 4, currencyNameEn: 'USDT',
    timeBuyStart: nowText(at - 2 * DAY_MS), timeBuyEnd: nowText(at + DAY_MS),
    timeInterestStart: midnight(at, 2), timeInterestEnd: midnight(at, 32),
  };
  // `rest` is spread last, so a row can replace any default, the built i18n included.
  const named = (productId: number, zh: string, en: string, rest: Partial<Product>): Product => ({
    ...base, productId, name: zh, introduction: `${zh}简介`,
    i18n: { zh_CN: { name: zh, introduction: `${zh}简介` }, en_US: { name: en, introduction: `About ${en}` } },
    ...rest,
  });
  // Each row differs from the base in what its case needs. Product 106 has status 2, yet cannot be
  // bought because its interest began at yesterday's midnight. Product 110 has 1000 - 999.99991 =
  // 0.00009 left and a minimum of 0, so it can still sell a tiny rest.
  return [
    named(101, '稳健30天', 'Steady 30 days', { amountSold: 250, percent: 20, description: TWO_PICTURES }),
    named(102, '以太7天', 'Ether 7 days', {
      currencyId: 3, currencyNameEn: 'ETH', returnRateAnn: 8, duration: 7, daySpan: 7, amountTotal: 500, amountSold: 100,
      amountBuyMin: 0.1, amountBuyMax: 0, timeInterestEnd: midnight(at, 9),
    }),
    named(103, '预热新品', 'Coming soon', { timeBuyStart: nowText(at + DAY_MS), timeBuyEnd: nowText(at + 2 * DAY_MS), timeInterestStart: midnight(at, 3) }),
    named(104, '即将开放', 'Opening soon', { status: 1 }),
    named(105, '已结束', 'Closed', { status: 4 }),
    named(106, '计息中', 'Earning', { timeBuyStart: nowText(at - 10 * DAY_MS), timeInterestStart: midnight(at, -1), timeInterestEnd: midnight(at, 29) }),
    named(107, '已售罄', 'Sold', { status: 3 }),
    named(108, '认购送好礼', 'Gift bundle', {
      returnType: 2, returnRateAnn: 0, amountBuyMin: 50, amountBuyMax: 50, description: PAYLOAD,
    }),
    named(109, '无回报产品', 'Plain product', { returnType: 3 }),
    named(110, '最后一点', 'Last crumbs', { amountTotal: 1000, amountSold: 999.99991, amountBuyMin: 0 }),
    named(201, '新币申购', 'New issue', {
      type: 11, currencyId: 4, duration: 14, daySpan: 14,
      i18n: JSON.stringify({
        zh_CN: { name: '新币申购', introduction: '新币申购简介', agreements: AGREEMENTS.zh_CN },
        zh_TW: { name: '新幣申購', introduction: '新幣申購簡介', agreements: AGREEMENTS.zh_TW },
        en_US: { name: 'New issue', introduction: 'About New issue', agreements: AGREEMENTS.en_US },
      }),
    }),
  ];
}

const depositState = (backend: BackendState): DepositState => {
  // Seeded on first use. The products' times are fixed at that moment and do not follow the clock
  // afterwards, so moving the clock forward takes products out of sale and into interest.
  backend.services.deposit ??= { products: seedProducts(backend.clock.now()), statements: [] } satisfies DepositState;
  return backend.services.deposit as DepositState;
};

/** What is left to sell, the head start counted as sold. */
function remaining(p: Product): Decimal {
  const total = new Decimal(p.amountTotal);
  const sold = new Decimal(p.amountSold);
  // Without a head start the rest is simply total minus sold.
  if (!(p.percent > 0)) return total.sub(sold);
  // The sold share is scaled into what the head start leaves free. Product 101: 250 of 1000 is 25
  // percent, 20 + 25 * 80 / 100 = 40 percent counts as gone, so 600 is left. A total of zero would
  // divide by zero, hence the fixed share.
  const share = total.isZero() ? new Decimal(0) : sold.mul(100).div(total);
  const percent = new Decimal(p.percent).add(share.mul(100 - p.percent).div(100));
  return total.mul(new Decimal(100).sub(percent)).div(100);
}

export const depositService: ServiceModule = (routes, backend) => {
  const state = () => depositState(backend);
  const users = () => accounts(backend.services);
  const user = withUser.bind(null, users);
  const now = () => nowText(backend.clock.now());
  // Ids are compared as text because they come as strings from a query and as numbers from a
  // control body or a statement.
  const product = (id: string | number | undefined) => state().products.find((p) => String(p.productId) === String(id));

  // A missing, zero or unreadable page value falls back to page 1 or 100 rows, and a negative one
  // is raised to 1. `total` counts the whole family, not just the page.
  const list = (query: Record<string, string>, family: (p: Product) => boolean) => {
    const pageIndex = Math.max(1, Number(query.pageIndex) || 1);
    const pageSize = Math.max(1, Number(query.pageSize) || 100);
    const rows = state().products.filter(family);
    return ok({ list: rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize), total: rows.length });
  };
  // Types from 10 up are left out here, so product 201 with type 11 shows only in the next route,
  // which takes 11 when no type is given.
  routes.get('/deposit/products', ({ query }) => list(query, (p) => p.type < 10));
  routes.get('/deposit/products/type', ({ query }) => list(query, (p) => String(p.type) === String(query.type ?? 11)));
  routes.get('/deposit/product', ({ query }) => {
    const p = product(query.productId);
    return p ? ok(p) : fail(404, 'No such product');
  });
  routes.get('/deposit/product/statement', user(({ query }, signedIn) => ok(
    state().statements.filter((s) => s.uid === signedIn.uid && String(s.productId) === String(query.productId))
      .map((s) => ({ buyTime: s.buyTime, amount: s.amount.toNumber() })),
  )));

  routes.post('/deposit/product/buy', user(({ query }, signedIn) => {
    // Checked ahead of everything else, so a request with a bad code gets 401 even when the
    // product does not exist.
    if (!takeTradeCode(walletState(backend.services), signedIn.uid, query.tradePhraseCode)) {
      return fail(401, 'The payment was not confirmed');
    }
    const p = product(query.productId);
    if (!p) return fail(404, 'No such product');
    const at = now();
    // Times are compared as text, which gives the right order only while they share one fixed
    // layout with the year first. Both ends of the sale window count as open, but the moment
    // interest starts does not. A product without a start time is never on sale.
    const open = p.status === 2 && p.timeBuyStart <= at && at <= p.timeBuyEnd && p.timeInterestStart !== undefined && at < p.timeInterestStart;
    if (!open) return fail(400, 'The product is not on sale');
    const amount = decimal(query.amount);
    if (!amount || amount.lessThanOrEqualTo(0)) return fail(400, 'Wrong amount');
    if (amount.lessThan(p.amountBuyMin) || (p.amountBuyMax > 0 && amount.greaterThan(p.amountBuyMax))) {
      return fail(400, 'The amount is out of the range');
    }
    // Buying exactly what is left is allowed; the head start has already lowered that figure.
    if (amount.greaterThan(remaining(p))) return fail(400, 'Not enough quota left');
    const mine = holding(walletState(backend.services), signedIn.uid, p.currencyId);
    if (mine.cashAmount.lessThan(amount)) return fail(400, 'Insufficient balance');
    // The holding is changed in place and not stored again, so this relies on holding() giving the
    // kept object. Both fields go down together to keep the total and the spendable part in step.
    mine.amount = mine.amount.sub(amount);
    mine.cashAmount = mine.cashAmount.sub(amount);
    // Added as a Decimal and then turned back to a number, so that sales of 0.1 and 0.2 give 0.3
    // and no binary residue builds up in the quota.
    p.amountSold = new Decimal(p.amountSold).add(amount).toNumber();
    state().statements.push({ uid: signedIn.uid, productId: p.productId, amount, buyTime: at });
    return ok(null);
  }));

  routes.get('/deposit/assets', user(({ query }, signedIn) => {
    const at = now();
    const today = at.slice(0, 10);
    let totalAssets = new Decimal(0);
    let totalProfits = new Decimal(0);
    const mine = state().statements.filter((s) => s.uid === signedIn.uid);
    const assets = [];
    const records = [];
    for (const s of mine) {
      const p = product(s.productId)!;
      const price = fiatPrice(findCurrency(p.currencyId)!, query.baseCurrency);
      // A product without a start goes straight from waiting to ended at its end time.
      const start = p.timeInterestStart ?? p.timeInterestEnd;
      // -1 is ended, 1 is earning and 0 is not started. The end is tested first, so it wins when
      // both times have passed.
      const status = at >= p.timeInterestEnd ? -1 : at >= start ? 1 : 0;
      // straight-line income of the days accrued so far
      const days = status === 0 ? 0 : Math.min(p.daySpan, Math.round((Date.parse(today) - Date.parse(start.slice(0, 10))) / DAY_MS) + 1);
      // The rate is percent per 365 days, hence 36500. The start day counts as day one, so 100
      // units of product 106 bought today have 2 days: 12 * 2 * 100 / 36500 = 0.065753, cut at 6
      // places. The days stop at daySpan, and other return types earn 0.
      const interest = p.returnType === 1
        ? new Decimal(p.returnRateAnn).mul(days).mul(s.amount).div(36500).toDecimalPlaces(6, Decimal.ROUND_DOWN)
        : new Decimal(0);
      // The totals are in the asked fiat currency, while the rows below stay in units of the coin.
      // Ended statements still count.
      totalAssets = totalAssets.add(s.amount.mul(price));
      totalProfits = totalProfits.add(interest.mul(price));
      const texts = { name: p.name, i18n: p.i18n, duration: p.duration, currencyNameEn: p.currencyNameEn, buyTime: s.buyTime };
      assets.push({ ...texts, amount: s.amount.toNumber() });
      records.push({
        ...texts, productId: p.productId, introduction: p.introduction, returnType: p.returnType, interest: interest.toNumber(),
        amount: s.amount.toNumber(), timeInterestEnd: p.timeInterestEnd, status,
      });
    }
    return ok({ totalAssets: totalAssets.toDecimalPlaces(8).toNumber(), totalProfits: totalProfits.toDecimalPlaces(8).toNumber(), assets, records });
  }));

  /** deposit-statements: { phone | uid, productId = 106, count = 1 }: the user's subscriptions of 1, 2, … units, bought now, nothing paid */
  routes.control('deposit-statements', (body) => {
    const who = userFor(users(), body);
    const productId = Number(body.productId ?? 106);
    // A count of 3 adds statements of 1, 2 and 3 units. The wallet and the product's sold amount
    // stay as they are, so the quota does not move.
    for (let i = 1; i <= Number(body.count ?? 1); i += 1) {
      state().statements.push({ uid: who.uid, productId, amount: new Decimal(i), buyTime: now() });
    }
    return { uid: who.uid, statements: state().statements.filter((s) => s.uid === who.uid).length };
  });
  /** deposit-product: { productId, ...fields } replaces the fields of a product, or adds it */
  routes.control('deposit-product', (body) => {
    // An existing product is changed in place, so statements that point to it by id see the new
    // fields at once. A new one starts as a copy of the first seeded product and keeps, for
    // example, its 250 sold and 20 percent head start unless the body replaces them.
    const found = product(body.productId as number);
    if (found) Object.assign(found, body);
    else state().products.push({ ...seedProducts(backend.clock.now())[0], ...body } as Product);
    return product(body.productId as number);
  });
};
