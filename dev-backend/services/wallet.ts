/** Wallet service and the flash exchange's pair list, over the sample currency records; quotes and orders live in exchange.ts. */
import Decimal from 'decimal.js';
import { config } from '../../src/app/config';
import { digestA } from '../../src/app/credentialHash';
import type { CurrencyRecord } from '../../src/app/types/wallet';
import type { ServiceModule } from '../context';
import { fail, ok } from '../envelope';
import { accounts, nowText, withUser, type BackendUser } from './accounts';
import {
  backendCurrencies, exchangePairIds, intraTransferTerms, ORVANE_ID, ORVAS_ID, ORVAT_ID, PLATFORM_COIN_ID, withdrawTerms,
} from './currencies';

/** CNY per unit of each fiat currency; the sample prices are in CNY */
const FIAT_IN_CNY: Record<string, number> = { CNY: 1, USD: 6.892, EUR: 7.61, HKD: 0.8811, TWD: 0.2152, RUB: 0.0753 };
/**
 * Must stay equal to the key 4 in the balance tables: the seeded 5000 record uses this id and
 * matches the demo user's 5000 holding.
 */
const USDT_ID = 4;
/** coins whose deposit address needs a memo */
const MEMO_COINS: Record<string, string> = { EOS: 'MEMO', XRP: 'Tag' };

/**
 * amount is the whole balance and cashAmount the part that can be spent; transfers check
 * cashAmount but lower both.
 */
export interface Holding {
  amount: Decimal;
  cashAmount: Decimal;
  selected: boolean;
}

/**
 * One line of a coin's history. For a withdrawal, amount is what is left after the fee, so amount
 * plus fee is what left the balance.
 */
interface WalletRow {
  uid: number;
  currencyId: number;
  type: number;
  walletWaterSn: string;
  createTime: string;
  amount: string;
  fee: string;
  status: number;
}

/**
 * One side of a transfer between two users: flag 2 is the sender's row with the gross amount, flag
 * 1 the recipient's with the amount less the fee.
 */
interface IntraRow {
  uid: number;
  currencyId: number;
  flag: number;
  changeAmount: string;
  createTime: string;
}

export interface WalletState {
  holdings: Record<number, Record<number, Holding>>;
  records: WalletRow[];
  transfers: IntraRow[];
  /** one-time trade-phrase codes issued by the passphrase check, per uid */
  tradeCodes: Record<number, string[]>;
  /**
   * Starts at 1 and goes up with each outside withdrawal, so two made at the same clock reading
   * still get different serial numbers.
   */
  nextSn: number;
  /** projects set by tests, by symbol; null: the coin has none */
  projects: Record<string, Record<string, unknown> | null>;
}

/**
 * Opening balances by currency id, kept as text so that Decimal reads them exactly.
 */
const DEMO_BALANCES: Record<number, string> = {
  1: '0.5', 3: '12.25', 4: '5000', 7: '88000', 25: '1200',
  [PLATFORM_COIN_ID]: '320', [ORVANE_ID]: '2500', [ORVAT_ID]: '18000', [ORVAS_ID]: '960',
};
const SECOND_BALANCES: Record<number, string> = { 1: '0.1', 3: '2', 4: '800' };

/** Sets a user's holding, all of it available. */
export function setHolding(state: WalletState, uid: number, currencyId: number, amount: string): Holding {
  // holding() returns the object stored in the state, so the assignments below change the wallet
  // itself.
  const h = holding(state, uid, currencyId);
  h.amount = new Decimal(amount);
  h.cashAmount = new Decimal(amount);
  h.selected = true;
  return h;
}

/**
 * Builds the wallet on first use and returns the same object afterwards. The accounts must already
 * list at least two users, because the first two get the opening balances.
 */
export function walletState(services: Record<string, unknown>): WalletState {
  if (!services.wallet) {
    const [demo, second] = accounts(services).users;
    const made: WalletState = { holdings: {}, records: [], transfers: [], tradeCodes: {}, nextSn: 1, projects: {} };
    services.wallet = made;
    // Object.entries gives the ids back as strings, hence Number(id).
    for (const [id, amount] of Object.entries(DEMO_BALANCES)) setHolding(made, demo.uid, Number(id), amount);
    for (const [id, amount] of Object.entries(SECOND_BALANCES)) setHolding(made, second.uid, Number(id), amount);
    made.records.push(
      { uid: demo.uid, currencyId: USDT_ID, type: 1, walletWaterSn: 'WW20200601000000001', createTime: '2020-06-01 10:00:00', amount: '5000', fee: '0', status: 2 },
      { uid: demo.uid, currencyId: 1, type: 1, walletWaterSn: 'WW20200602000000002', createTime: '2020-06-02 11:30:00', amount: '0.5', fee: '0', status: 2 },
    );
  }
  return services.wallet as WalletState;
}

/**
 * Creates a missing entry with zero amounts, so calling it changes the state. Read-only routes
 * look into holdings with ?. instead, and thus leave no empty entries behind.
 */
export function holding(state: WalletState, uid: number, currencyId: number): Holding {
  const mine = (state.holdings[uid] ??= {});
  return (mine[currencyId] ??= { amount: new Decimal(0), cashAmount: new Decimal(0), selected: false });
}

/**
 * Ids are compared as text, so the number 4 and the query value '4' both match. An undefined id
 * becomes 'undefined' and finds nothing.
 */
export const findCurrency = (id: string | number | undefined) => backendCurrencies.find((c) => String(c.currencyId) === String(id));

/** price of one unit in USDT */
export const priceUsdt = (c: CurrencyRecord) => new Decimal(c.price || c.initPrice || 0).div(FIAT_IN_CNY.USD);

/** the sample price (CNY) in the asked fiat currency; CNY and unknown codes keep the sample value */
export const fiatPrice = (c: CurrencyRecord, fiat: string | undefined) => {
  // With a CNY price of 68.92 and 'USD' the result is 68.92 / 6.892 = 10. The lookup is
  // case-sensitive, so 'usd' counts as unknown.
  const rate = FIAT_IN_CNY[fiat ?? 'CNY'];
  return !rate || rate === 1 ? c.price ?? 0 : new Decimal(c.price ?? 0).div(rate).toDecimalPlaces(8).toNumber();
};

/**
 * Copies the currency record and overrides its price fields for this answer, leaving the shared
 * sample record untouched. The valuation uses the already converted price: 2 units at 10 give 20.
 * Without a holding, the amounts and the valuation are zero.
 */
function withHolding(c: CurrencyRecord, fiat: string | undefined, h?: Holding): CurrencyRecord {
  const price = fiatPrice(c, fiat);
  return {
    ...c,
    price,
    priceUsdt: priceUsdt(c).toDecimalPlaces(8).toString(),
    amount: h ? h.amount.toString() : '0',
    cashAmount: h ? h.cashAmount.toString() : '0',
    valuations: h ? h.amount.mul(price).toDecimalPlaces(8).toNumber() : 0,
    selected: h?.selected ? 1 : 0,
  };
}

/**
 * Depends only on the user and the coin and is not stored. To find an address's owner, the routes
 * compute it again for each user and compare.
 */
export const depositAddress = (uid: number, c: CurrencyRecord) => `${c.currencyNameEn}${digestA(`addr/${uid}/${c.currencyId}`).slice(0, 32)}`;

/** Takes one issued trade-phrase code of the user; false when it was never issued or is used up. */
export function takeTradeCode(state: WalletState, uid: number, code: string | undefined): boolean {
  // A user without codes gets a temporary empty list, which leads to false and is not saved.
  const codes = state.tradeCodes[uid] ?? [];
  const at = code ? codes.indexOf(code) : -1;
  if (at < 0) return false;
  // Removing the code from the stored list is what makes it work only once.
  codes.splice(at, 1);
  return true;
}

export const walletService: ServiceModule = (routes, backend) => {
  // The state is looked up on each call instead of being held, so handlers work on what
  // backend.services contains at that moment.
  const state = () => walletState(backend.services);
  const users = () => accounts(backend.services);
  const user = withUser.bind(null, users);
  // Shared guard for routes that take a currency id: the callback runs only with a known coin,
  // otherwise the answer is 404.
  const coin = (id: string | undefined, then: (c: CurrencyRecord) => ReturnType<typeof ok>) => {
    const c = findCurrency(id);
    return c ? then(c) : fail(404, 'No such currency');
  };

  routes.get('/wallet/assets', user(({ query }, signedIn) => {
    const assets = backendCurrencies.map((c) => withHolding(c, query.baseCurrency, state().holdings[signedIn.uid]?.[c.currencyId]));
    const total = assets.reduce((sum, a) => sum.add(a.valuations ?? 0), new Decimal(0));
    // Summed from the raw amounts and USDT prices, independent of the asked fiat currency, and
    // rounded to 4 places only at the end.
    const totalUsdt = backendCurrencies.reduce(
      (sum, c) => sum.add((state().holdings[signedIn.uid]?.[c.currencyId]?.amount ?? new Decimal(0)).mul(priceUsdt(c))),
      new Decimal(0),
    );
    // the total goes out unrounded: the app rounds it for the screen
    return ok({ assets, total: total.toNumber(), totalUsdt: totalUsdt.toDecimalPlaces(4).toString() });
  }));
  routes.get('/wallet/currencies', ({ query }) => ok(backendCurrencies.map((c) => ({ ...c, price: fiatPrice(c, query.baseCurrency) }))));
  routes.get('/wallet/asset', user(({ query }, signedIn) =>
    coin(query.currencyId, (c) => ok(withHolding(c, query.baseCurrency, state().holdings[signedIn.uid]?.[c.currencyId])))));
  // Both names are upper-cased, so 'eos' finds EOS; a missing name is treated as empty text.
  routes.get('/wallet/asset/byname', user(({ query }, signedIn) => {
    const c = backendCurrencies.find((s) => s.currencyNameEn.toUpperCase() === (query.currencyNameEn ?? '').toUpperCase());
    return c ? ok(withHolding(c, query.baseCurrency, state().holdings[signedIn.uid]?.[c.currencyId])) : fail(404, 'No such currency');
  }));
  // Needs the currency id as text; an unknown or missing one gives an empty list, not a 404. The
  // user and currency ids are stripped from the rows.
  routes.get('/wallet/records', user(({ query }, signedIn) =>
    ok(state().records.filter((r) => r.uid === signedIn.uid && String(r.currencyId) === query.currencyId)
      .map(({ uid: _u, currencyId: _c, ...row }) => row))));
  routes.get('/wallet/transfer/records', user(({ query }, signedIn) =>
    ok(state().transfers.filter((r) => r.uid === signedIn.uid && String(r.currencyId) === query.currencyId)
      .map(({ uid: _u, currencyId: _c, ...row }) => row))));
  // For a memo coin the code is the user's own uid: with uid 1001 and XRP the answer has msgName
  // 'Tag' and msgCode '1001'. Other coins get two empty strings.
  routes.get('/wallet/address/detail', user(({ query }, signedIn) => coin(query.currencyId, (c) => {
    const memo = MEMO_COINS[c.currencyNameEn];
    return ok({ address: depositAddress(signedIn.uid, c), msgName: memo ?? '', msgCode: memo ? String(signedIn.uid) : '' });
  })));
  // Tells the payer whose address this is. The actionId 7 in the answer is the value the transfer
  // route requires, as '7', to treat a payment as internal.
  routes.get('/wallet/address', user(({ query }) => coin(query.currencyId, (c) => {
    const owner = users().users.find((u) => depositAddress(u.uid, c) === query.address);
    if (!owner) return fail(404, 'Not an address of the platform');
    return ok({
      transfer: c.transfer,
      secondName: owner.openName,
      config: { ...intraTransferTerms(c), actionId: 7 },
    });
  })));
  routes.post('/coin/selectTakeCoin', user(({ query }) => coin(query.currencyId, (c) => {
    // The fee travels in its own part of the answer; all other withdrawal terms go into detail.
    const { fee, ...bounds } = withdrawTerms(c);
    return ok({ detail: { actionStatus: c.withdraw === 1 ? 1 : 0, ...bounds }, resp: { fee } });
  })));
  routes.post('/wallet/transfer', user(({ query }, signedIn) => coin(query.currencyId, (c) => {
    let amount: Decimal;
    try {
      // A missing amount becomes '', which Decimal refuses by throwing, so it ends in the catch
      // like other unreadable text.
      amount = new Decimal(query.amount ?? '');
    } catch {
      return fail(400, 'Wrong amount');
    }
    // Decimal counts zero as positive, so it needs its own test; NaN already fails isPositive.
    if (!amount.isPositive() || amount.isZero()) return fail(400, 'Wrong amount');
    const recipient: BackendUser | undefined = users().users.find((u) => depositAddress(u.uid, c) === query.address);
    // Both conditions are needed. Without actionId '7', or with an address no user owns, the
    // payment follows the withdrawal terms and branch.
    const internal = query.actionId === '7' && recipient !== undefined;
    const terms = internal ? intraTransferTerms(c) : withdrawTerms(c);
    // Both limits are inclusive: an amount equal to either one passes.
    if (amount.lessThan(terms.amountLowLimit) || amount.greaterThan(terms.amountHighLimit)) {
      return fail(400, `Amount Range: ${terms.amountLowLimit}-${terms.amountHighLimit}`);
    }
    // Taken after the amount checks, so a refused amount does not use up a code. The balance check
    // comes later, so a payment refused there has already spent its code.
    if (!takeTradeCode(state(), signedIn.uid, query.tradePhraseCode)) return fail(401, 'The payment was not confirmed');
    const mine = holding(state(), signedIn.uid, c.currencyId);
    if (mine.cashAmount.lessThan(amount)) return fail(400, 'Insufficient balance');
    // One clock reading serves both the time text and the serial number, so they agree.
    const at = backend.clock.now();
    const createTime = nowText(at);
    // The gross amount leaves the total and the available part together, keeping the gap between
    // them unchanged.
    mine.amount = mine.amount.sub(amount);
    mine.cashAmount = mine.cashAmount.sub(amount);
    if (internal) {
      // the amount is gross: the recipient gets it less the internal fee
      const received = amount.sub(terms.fee);
      // When users pay themselves this is the same object as mine, already debited, so the balance
      // ends up lower by just the fee.
      const theirs = holding(state(), recipient.uid, c.currencyId);
      theirs.amount = theirs.amount.add(received);
      theirs.cashAmount = theirs.cashAmount.add(received);
      // With an amount of 100 and a fee of 1, the sender's row shows 100 and the recipient's 99.
      state().transfers.push(
        { uid: signedIn.uid, currencyId: c.currencyId, flag: 2, changeAmount: amount.toString(), createTime },
        { uid: recipient.uid, currencyId: c.currencyId, flag: 1, changeAmount: received.toString(), createTime },
      );
    } else {
      // The counter is padded to at least four digits: 7 becomes 0007, while 12345 keeps all five.
      const sn = `WW${at}${String(state().nextSn++).padStart(4, '0')}`;
      const fee = new Decimal(terms.fee);
      // Withdrawing 100 with a fee of 5 stores amount 95 and fee 5, although the balance fell by
      // 100.
      state().records.push({ uid: signedIn.uid, currencyId: c.currencyId, type: 2, walletWaterSn: sn, createTime, amount: amount.sub(fee).toString(), fee: fee.toString(), status: 1 });
    }
    return ok(null);
  })));
  routes.get('/wallet/currency/project/bysymbol', user(({ query }) => {
    const symbol = query.symbol ?? '';
    // Three cases: undefined means nothing was set and the defaults apply, null means the project
    // was removed, and an object overrides the defaults. A symbol outside the currency list is
    // answered only if it has such an object.
    const set = state().projects[symbol];
    const c = backendCurrencies.find((s) => s.currencyNameEn === symbol);
    if (set === null || (!c && !set)) return fail(404, 'No such project');
    const name = c ? c.currencyName.trim() : symbol;
    return ok({
      status: 1, name, symbol,
      website: `${config.demoSite}/projects/${symbol}`, block: `${config.demoSite}/explorer/${symbol}`,
      whitepaper: `${config.demoSite}/projects/${symbol}/whitepaper.html`,
      introduction: `${name}项目介绍`,
      i18n: { zh_CN: { name }, en_US: { name: symbol, introduction: `About ${symbol}` } },
      ...set,
    });
  }));
  routes.post('/coin/currency/selected/status', user(({ query }, signedIn) => coin(query.currencyId, (c) => {
    // Any status other than '1' deselects the coin. A coin the user never held gets a zero holding
    // here to carry the flag.
    holding(state(), signedIn.uid, c.currencyId).selected = query.status === '1';
    return ok(null);
  })));

  // flash-exchange market
  const pairs = exchangePairIds.map(([sell, buy]) => ({
    sellCurrencyId: sell, sellCurrency: findCurrency(sell)!.currencyNameEn, buyCurrencyId: buy, buyCurrency: findCurrency(buy)!.currencyNameEn,
  }));
  // The list is built once at registration, so every id in exchangePairIds must exist among the
  // currencies or registering the service throws.
  routes.get('/otc/exchange/pairs', () => ok(pairs));
  // Takes the first user whose phone or uid matches; when nobody does, the hook acts on the first
  // user in the list.
  const target = (body: Record<string, unknown>) =>
    users().users.find((u) => u.phone === body.phone || String(u.uid) === String(body.uid)) ?? users().users[0];

  /** balance: { phone | uid, currencyId, amount, cashAmount? } sets a holding; the available part defaults to all */
  routes.control('balance', (body) => {
    const who = target(body);
    const h = holding(state(), who.uid, Number(body.currencyId));
    // String() lets the body give the amount as a number or as text; Decimal throws on anything
    // else unreadable.
    h.amount = new Decimal(String(body.amount));
    h.cashAmount = new Decimal(String(body.cashAmount ?? body.amount));
    return { uid: who.uid, currencyId: Number(body.currencyId), amount: h.amount.toString(), cashAmount: h.cashAmount.toString() };
  });
  /** wallet-records: { phone | uid, currencyId, records, transfers } replaces one coin's history of the user */
  routes.control('wallet-records', (body) => {
    const who = target(body);
    const currencyId = Number(body.currencyId);
    // True for rows to keep: those of another user or of another coin.
    const other = (r: { uid: number; currencyId: number }) => r.uid !== who.uid || r.currencyId !== currencyId;
    // Anything but an array counts as no rows, so leaving out transfers clears that history too.
    const rows = (list: unknown) => (Array.isArray(list) ? (list as Record<string, unknown>[]) : []);
    // uid and currencyId are written after the spread, so values in the given rows cannot move
    // them to another user or coin. New rows go after the kept ones.
    state().records = [...state().records.filter(other), ...rows(body.records).map((r) => ({ ...r, uid: who.uid, currencyId }) as WalletRow)];
    state().transfers = [...state().transfers.filter(other), ...rows(body.transfers).map((r) => ({ ...r, uid: who.uid, currencyId }) as IntraRow)];
    return { uid: who.uid, currencyId, records: rows(body.records).length, transfers: rows(body.transfers).length };
  });
  /** wallet-project: { symbol, fields } sets fields of a coin's project; { symbol, remove: true } takes it away */
  routes.control('wallet-project', (body) => {
    const symbol = String(body.symbol ?? '');
    // Fields merge one level deep into those set earlier. After a removal the stored null counts
    // as empty, so setting fields brings the project back with just those.
    state().projects[symbol] = body.remove ? null : { ...(state().projects[symbol] ?? {}), ...((body.fields as Record<string, unknown>) ?? {}) };
    return { symbol, project: state().projects[symbol] };
  });
};
