/**
 * The user's own payment methods for C2C trading: bank cards, verified by the operator, and online payment
 * accounts with their receipt QR pictures, kept per user. C2C sell orders offer the switched-on ones.
 */
import type { ServiceModule } from '../context';
import { fail, ok, type Envelope } from '../envelope';
import { accounts, userFor, withUser, type BackendUser } from './accounts';
import type { OwnPaymentMethod } from './c2c';

/**
 * `status` is the owner's switch (1 on, 0 off) and `verifyStatus` the operator's verdict; the two
 * are set independently. `uid` is the owner, and each lookup made for a signed-in user matches on
 * it.
 */
export interface StoredCard {
  cardId: number;
  fiatCurrency: string;
  customerName: string;
  bankName: string;
  bankBranchName: string;
  cardNo: string;
  mobile: string;
  uid: number;
  accountImage: string;
  status: number;
  /** 0 pending, 1 passed, 2 rejected */
  verifyStatus: number;
}

/**
 * Accounts have no verification state, so unlike a card they can be changed at any time. `type` is
 * a key of ONLINE_NAMES, which payInfoRefusal enforces.
 */
export interface StoredPayInfo {
  id: number;
  fiatCurrency: string;
  type: number;
  account: string;
  name: string;
  mobile: string;
  uid: number;
  qrcode: string;
  qrcodeText: string;
  status: number;
}

/**
 * The two counters run independently, so a card and an account may share a number. Removing a row
 * does not give its number back.
 */
interface PaymentsState {
  cards: StoredCard[];
  payinfos: StoredPayInfo[];
  nextCardId: number;
  nextPayInfoId: number;
}

/**
 * Creates the state on first use and afterwards returns the same object, so changes made through
 * one call are seen by the next.
 */
export const paymentsState = (services: Record<string, unknown>): PaymentsState => {
  // ids start clear of the methods the C2C test hook adds
  services.payments ??= { cards: [], payinfos: [], nextCardId: 101, nextPayInfoId: 101 } satisfies PaymentsState;
  return services.payments as PaymentsState;
};


/**
 * The keys also serve as the list of accepted types: payInfoRefusal turns down a type that has no
 * name here.
 */
const ONLINE_NAMES: Record<number, string> = { 1: 'Alipay', 101: 'PayPal' };

/** The switched-on cards and accounts of a user, as a C2C sell order offers them and its details carry them. */
export function offeredMethods(services: Record<string, unknown>, uid: number): OwnPaymentMethod[] {
  const state = paymentsState(services);
  // Type 0 marks a bank card. As ids of cards and accounts overlap, a method is identified by type
  // and paymentId together, for example [0, 101] against [1, 101].
  const cards = state.cards.filter((c) => c.uid === uid && c.status === 1).map((c): OwnPaymentMethod => ({
    type: 0, paymentId: c.cardId, name: c.bankName, on: true,
    bankcard: { bankName: c.bankName, customerName: c.customerName, cardNo: c.cardNo },
  }));
  const online = state.payinfos.filter((p) => p.uid === uid && p.status === 1).map((p): OwnPaymentMethod => ({
    type: p.type, paymentId: p.id, name: ONLINE_NAMES[p.type] ?? String(p.type), on: true,
    payinfo: { name: p.name, account: p.account, qrcode: p.qrcode, qrcodeText: p.qrcodeText },
  }));
  return [...cards, ...online];
}

type Body = Record<string, unknown>;

/**
 * Brings ids and fields to one form, so that the number 101 and the text "101" compare equal. Null
 * and undefined become empty, while 0 becomes "0" and counts as filled.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
/**
 * A body that is no plain object, arrays included, turns into an empty one. The field checks then
 * refuse it with a message instead of a property read throwing on null.
 */
const record = (body: unknown): Body => (body && typeof body === 'object' && !Array.isArray(body) ? body as Body : {});

/** The verified name with its first space removed, as the app fills the holder field. */
const verifiedHolder = (user: BackendUser): string => user.identity.uname.replace(' ', '');

/** One page of a list, newest first, by the paging keys the caller spells. */
function page<T>(rows: T[], id: (row: T) => number, index: unknown, size: unknown): { list: T[]; total: number } {
  // A missing, zero or non-numeric index falls back to 1, and a negative one is raised to 1. The
  // size works alike with a default of 10.
  const pageIndex = Math.max(1, Number(index) || 1);
  const pageSize = Math.max(1, Number(size) || 10);
  // Sorting works in place, so it is done on a copy. With ids 101 to 103, page 2 of size 2 is
  // slice(2, 4) of [103, 102, 101], which gives [101], while `total` stays 3.
  const sorted = [...rows].sort((a, b) => id(b) - id(a));
  return { list: sorted.slice((pageIndex - 1) * pageSize, pageIndex * pageSize), total: rows.length };
}

/**
 * Answers the refusal to send, or undefined when the holder is accepted. Identity comes first,
 * because without it there is no verified name to compare with.
 */
function holderRefusal(user: BackendUser, holder: string): Envelope | undefined {
  if (!user.identity.idNumber) return fail(521, 'Basic identity verification is required');
  if (holder !== verifiedHolder(user)) return fail(400, 'The holder must be the verified name of the account');
  return undefined;
}

/**
 * Finds the first field that is absent or only white space, so the message names one field at a
 * time in the order given. Undefined means that all are filled.
 */
const missing = (body: Body, fields: string[]) => fields.find((f) => text(body[f]).trim() === '');

/**
 * Only the exact texts "1" and "0" count. Since 0 is a valid result, callers must compare with
 * undefined and not test for a falsy value.
 */
function statusOf(query: Record<string, string>): 0 | 1 | undefined {
  return query.status === '1' ? 1 : query.status === '0' ? 0 : undefined;
}

export const paymentsService: ServiceModule = (routes, backend) => {
  // Read through a function on every use rather than held, so the handlers follow whatever state
  // the services record has at that moment.
  const state = () => paymentsState(backend.services);
  const user = withUser.bind(null, () => accounts(backend.services));
  // Matching on the owner makes another user's id look the same as an unknown one: both end in
  // 404.
  const ownCard = (signedIn: BackendUser, id: unknown) => state().cards.find((c) => c.uid === signedIn.uid && String(c.cardId) === text(id));
  const ownPayInfo = (signedIn: BackendUser, id: unknown) => state().payinfos.find((p) => p.uid === signedIn.uid && String(p.id) === text(id));

  // bank cards
  routes.post('/otc/finance/bankcard/query', user(({ body }, signedIn) => {
    const { pageIndex, pageSize } = record(body);
    return ok(page(state().cards.filter((c) => c.uid === signedIn.uid), (c) => c.cardId, pageIndex, pageSize));
  }));
  // Creates a card or changes one, depending on `cardId`. The field and holder checks run first
  // and apply to both cases.
  routes.post('/otc/finance/bankcard', user(({ body: raw }, signedIn) => {
    const body = record(raw);
    const gap = missing(body, ['fiatCurrency', 'customerName', 'bankName', 'cardNo', 'mobile']);
    if (gap) return fail(400, `${gap} is required`);
    const refusal = holderRefusal(signedIn, text(body.customerName));
    if (refusal) return refusal;
    if (text(body.fiatCurrency) !== 'CNY' && !text(body.accountImage)) return fail(400, 'A picture of the card is required');
    // Copied field by field, so that an id, owner or verifyStatus sent in the body cannot reach
    // the stored card. A status other than 1, or none at all, stores the card switched off.
    const values = {
      fiatCurrency: text(body.fiatCurrency), customerName: text(body.customerName), bankName: text(body.bankName),
      bankBranchName: text(body.bankBranchName), cardNo: text(body.cardNo), mobile: text(body.mobile),
      accountImage: text(body.accountImage), status: Number(body.status) === 1 ? 1 : 0,
    };
    // An empty or absent cardId converts to 0 or NaN, neither above 0, and so means a new card.
    if (Number(body.cardId) > 0) {
      const card = ownCard(signedIn, body.cardId);
      if (!card) return fail(404, 'No such bank card');
      if (card.verifyStatus !== 2) return fail(409, 'Only a rejected card can be changed');
      // a changed card is verified again
      Object.assign(card, values, { verifyStatus: 0 });
      return ok(card);
    }
    // The number is taken only after the checks, so a refused request uses none up. The owner is
    // the session's user, whatever `uid` the body names.
    const card: StoredCard = { cardId: state().nextCardId++, ...values, uid: signedIn.uid, verifyStatus: 0 };
    state().cards.push(card);
    return ok(card);
  }));
  routes.delete('/otc/finance/bankcard', user(({ query }, signedIn) => {
    const card = ownCard(signedIn, query.id);
    if (!card) return fail(404, 'No such bank card');
    // ownCard returns the stored object itself, so indexOf finds it by identity and cannot give
    // -1, which would make splice remove the last card.
    state().cards.splice(state().cards.indexOf(card), 1);
    return ok(null);
  }));
  // Both id and status are read from the query; the body is ignored. Verification is left as it
  // was.
  routes.post('/otc/finance/bankcard/status', user(({ query }, signedIn) => {
    const card = ownCard(signedIn, query.id);
    const status = statusOf(query);
    if (!card) return fail(404, 'No such bank card');
    if (status === undefined) return fail(400, 'The status is 1 or 0');
    card.status = status;
    return ok(null);
  }));

  // online payment accounts
  routes.post('/otc/finance/payinfo/query', user(({ body }, signedIn) => {
    // These lower-case keys differ from those of the card query. The other spelling would go
    // unnoticed and give page 1 with 10 rows.
    const { pageindex, pagesize } = record(body);
    return ok(page(state().payinfos.filter((p) => p.uid === signedIn.uid), (p) => p.id, pageindex, pagesize));
  }));
  // Shared by creation and change, so both hold to the same rules. Undefined means that the values
  // may be stored.
  const payInfoRefusal = (body: Body, signedIn: BackendUser): Envelope | undefined => {
    const gap = missing(body, ['fiatCurrency', 'type', 'account', 'name', 'mobile']);
    if (gap) return fail(400, `${gap} is required`);
    // A type that is not a number becomes NaN, which is no key of the table, and is refused as
    // well.
    if (!ONLINE_NAMES[Number(body.type)]) return fail(400, 'The payment method is Alipay (1) or PayPal (101)');
    const refusal = holderRefusal(signedIn, text(body.name));
    if (refusal) return refusal;
    if (!text(body.qrcode)) return fail(400, 'A receipt QR picture is required');
    return undefined;
  };
  // Call it only after payInfoRefusal has passed, since it converts without checking. Leaving out
  // id and uid is what lets a change keep both.
  const payInfoValues = (body: Body) => ({
    fiatCurrency: text(body.fiatCurrency), type: Number(body.type), account: text(body.account), name: text(body.name),
    mobile: text(body.mobile), qrcode: text(body.qrcode), qrcodeText: text(body.qrcodeText), status: Number(body.status) === 1 ? 1 : 0,
  });
  routes.post('/otc/finance/payinfo', user(({ body: raw }, signedIn) => {
    const body = record(raw);
    const refusal = payInfoRefusal(body, signedIn);
    if (refusal) return refusal;
    const account: StoredPayInfo = { id: state().nextPayInfoId++, ...payInfoValues(body), uid: signedIn.uid };
    state().payinfos.push(account);
    return ok(account);
  }));
  // A change replaces every value, so the caller must send the whole account: an omitted status,
  // for instance, switches it off.
  routes.put('/otc/finance/payinfo', user(({ body: raw }, signedIn) => {
    const body = record(raw);
    const account = ownPayInfo(signedIn, body.id);
    if (!account) return fail(404, 'No such payment account');
    const refusal = payInfoRefusal(body, signedIn);
    if (refusal) return refusal;
    Object.assign(account, payInfoValues(body));
    return ok(account);
  }));
  routes.delete('/otc/finance/payinfo', user(({ query }, signedIn) => {
    const account = ownPayInfo(signedIn, query.id);
    if (!account) return fail(404, 'No such payment account');
    state().payinfos.splice(state().payinfos.indexOf(account), 1);
    return ok(null);
  }));
  routes.post('/otc/finance/payinfo/status', user(({ query }, signedIn) => {
    const account = ownPayInfo(signedIn, query.id);
    const status = statusOf(query);
    if (!account) return fail(404, 'No such payment account');
    if (status === undefined) return fail(400, 'The status is 1 or 0');
    account.status = status;
    return ok(null);
  }));

  /** bankcard: { cardId, verifyStatus } passes (1) or rejects (2) a card, as the operator's check would */
  routes.control('bankcard', (body) => {
    // Searches the cards of all users, as there is no session here, and throws on an unknown id
    // instead of answering an envelope.
    const card = state().cards.find((c) => String(c.cardId) === text(body.cardId));
    if (!card) throw new Error('no such bank card');
    card.verifyStatus = Number(body.verifyStatus);
    return card;
  });
  /** payments: { phone | uid } lists a user's cards and accounts as stored */
  routes.control('payments', (body) => {
    // `offered` comes from the function that defines what a sell order may offer, so a test can
    // compare it with the rows as stored.
    const target = userFor(accounts(backend.services), body);
    return {
      cards: state().cards.filter((c) => c.uid === target.uid),
      payinfos: state().payinfos.filter((p) => p.uid === target.uid),
      offered: offeredMethods(backend.services, target.uid),
    };
  });
};
