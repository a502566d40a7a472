/** Red packets: the payment check, creation, claims by password, and the user's lists. */
import Decimal from 'decimal.js';
import { randomBytes } from 'node:crypto';
import { config } from '../../src/app/config';
import { digestB, hashTradePassword } from '../../src/app/credentialHash';
import type { ServiceModule } from '../context';
import { fail, ok } from '../envelope';
import { accounts, boundCodesRefusal, nowText, sessionUser, userFor, withUser, type BackendUser } from './accounts';
import { findCurrency, holding, priceUsdt, takeTradeCode, walletState } from './wallet';

/**
 * `at` is in milliseconds of the back end's clock. The amount is the part as it was taken from the
 * packet.
 */
interface Claim {
  uid: number;
  amount: Decimal;
  at: number;
}

/**
 * Each claim moves one entry from `parts` to `claims`, so their lengths always add up to `num`.
 * `num` and `amountTotal` keep their values from creation. The password is empty for types 1 and
 * 2.
 */
interface Packet {
  redpacketId: string;
  type: 1 | 2 | 3 | 4;
  uid: number;
  currencyId: number;
  num: number;
  amountTotal: Decimal;
  /** the parts still to claim, in claim order */
  parts: Decimal[];
  comment: string;
  password: string;
  validTime: number;
  createdAt: number;
  /**
   * Set when the last part is claimed or by the test hook. A packet that merely runs out of time
   * keeps it unset, so ask `ended` rather than reading this field.
   */
  endedAt?: number;
  claims: Claim[];
}

interface RedpacketState {
  packets: Packet[];
  nextId: number;
  /** the back end refuses password-free payments while set (control hook "micropay") */
  refuseMicropay: boolean;
}

/**
 * The accepted validity periods in hours, from 6 hours to 30 days (720).
 */
const VALID_HOURS = [6, 12, 24, 48, 72, 168, 336, 720];
/** a micropayment proof older than this is refused */
const PROOF_MAX_AGE_MS = 5 * 60 * 1000;

const redpacketState = (services: Record<string, unknown>): RedpacketState => {
  services.redpacket ??= { packets: [], nextId: 1, refuseMicropay: false } satisfies RedpacketState;
  return services.redpacket as RedpacketState;
};

/** A decimal text of a query, or nothing when it is none. */
export function decimal(text: string | undefined): Decimal | undefined {
  // Decimal throws on text that is no number, the empty text included, and accepts "Infinity" and
  // "NaN", which isFinite filters out. Zero and negative values pass, so callers check the sign
  // themselves.
  try {
    const value = new Decimal(text ?? '');
    return value.isFinite() ? value : undefined;
  } catch {
    return undefined;
  }
}

/** Random split of a total into parts of at least 0.0001 each, four decimals. */
function luckyParts(total: Decimal, num: number): Decimal[] {
  // Each round sets 0.0001 aside for every part still to come and shares out only the rest. For 10
  // in 4 parts, 9.9996 is spare and the first share is at most half of it. The caller must ensure
  // that the total covers 0.0001 per part.
  const unit = new Decimal('0.0001');
  let left = total;
  const parts: Decimal[] = [];
  for (let i = num; i > 1; i -= 1) {
    const spare = left.sub(unit.mul(i));
    // The factor 2 / i makes the average share an equal one. Rounding down keeps a share within
    // the spare amount, so enough is left for the later parts.
    const share = spare.mul(Math.random() * (2 / i)).toDecimalPlaces(4, Decimal.ROUND_DOWN);
    const part = unit.add(Decimal.min(share, spare));
    parts.push(part);
    left = left.sub(part);
  }
  // The last part takes the remainder, so that the parts add up to the total, including decimals
  // beyond the fourth. With one part the loop is skipped and this is the whole total.
  parts.push(left);
  return parts;
}

export const redpacketService: ServiceModule = (routes, backend) => {
  const state = () => redpacketState(backend.services);
  const wallet = () => walletState(backend.services);
  const users = () => accounts(backend.services);
  const user = withUser.bind(null, users);
  // a caller who never signed in is refused plainly; only a session that has ended answers 9999
  const signedInList = (handler: Parameters<typeof withUser>[1]): ReturnType<typeof withUser> => {
    // Either `uid` or `token` in the query counts as an attempt at a session and goes through
    // withUser. Only a request with neither gets the 401.
    const signedIn = withUser(users, handler);
    return (ctx) => (ctx.query.uid || ctx.query.token ? signedIn(ctx) : fail(401, 'Please sign in'));
  };

  // Hours to milliseconds: a validity of 24 adds 86,400,000.
  const expiresAt = (p: Packet) => p.createdAt + p.validTime * 3600 * 1000;
  // Expiry is worked out on each read and no timer is involved. The exact moment of expiry already
  // counts as ended.
  const ended = (p: Packet) => p.endedAt !== undefined || backend.clock.now() >= expiresAt(p);
  // 0 is claimed out, -1 ended with parts left, 1 open. The empty check must come first, because
  // the last claim also sets `endedAt` and would otherwise show as -1.
  const packetStatus = (p: Packet) => (p.parts.length === 0 ? 0 : ended(p) ? -1 : 1);
  // The assertion holds because creation stores only the id of a currency it has found. The price
  // is looked up on each call and not kept with the packet.
  const rate = (p: Packet) => priceUsdt(findCurrency(p.currencyId)!);

  // The form in which each route and hook sends a packet. Amounts go out as text to keep their
  // decimals. `endTime` stays empty for a packet that only expired, while `expiredTime` is always
  // filled.
  const packetRecord = (p: Packet) => {
    const c = findCurrency(p.currencyId)!;
    return {
      redpacketId: p.redpacketId, type: p.type, currencyNameEn: c.currencyNameEn, icoUrl: c.icoUrl, num: p.num,
      numClaimed: p.claims.length, amountTotal: p.amountTotal.toString(), rate: rate(p).toDecimalPlaces(8).toString(),
      status: packetStatus(p), comment: p.comment, password: p.password, validTime: p.validTime,
      createTime: nowText(p.createdAt), endTime: p.endedAt ? nowText(p.endedAt) : '', expiredTime: nowText(expiresAt(p)),
      appUrl: config.redpacketShareSite,
    };
  };

  // Rounds each amount to two places before anything is summed, so the totals agree with the rows
  // the user sees. The lists send this value as `amountCny`.
  const usdtOf = (p: Packet, amount: Decimal) => amount.mul(rate(p)).toDecimalPlaces(2).toNumber();

  // --- the checks before money moves
  routes.post('/open/check/redpacket/amount', user(({ query }, signedIn) => {
    // An early check that reserves nothing. The balance may change before creation, which
    // therefore compares it again.
    const c = findCurrency(query.currencyId);
    const amount = decimal(query.amount);
    if (!c || !amount || amount.lessThanOrEqualTo(0)) return fail(400, 'Wrong amount');
    return holding(wallet(), signedIn.uid, c.currencyId).cashAmount.greaterThanOrEqualTo(amount)
      ? ok(null)
      : fail(400, 'Insufficient balance');
  }));

  // Makes a code of 16 hex digits and stores it under the user. Creation hands it to
  // takeTradeCode, which ties a payment to an earlier confirmation by the same user.
  const issueCode = (signedIn: BackendUser) => {
    const code = randomBytes(8).toString('hex');
    (wallet().tradeCodes[signedIn.uid] ??= []).push(code);
    return ok({ code });
  };

  // A non-empty `timestamp` header selects the password-free way; otherwise the trade password and
  // the bound codes are checked. Both ways end in the same kind of code, so creation does not know
  // which was used.
  routes.post('/open/check/trade/passphrase', user(({ query, headers }, signedIn) => {
    const timestamp = headers.timestamp;
    if (typeof timestamp === 'string' && timestamp !== '') {
      // micropayment: the proof is the digest of the shared word and the same time
      const fresh = Math.abs(backend.clock.now() - Number(timestamp)) < PROOF_MAX_AGE_MS;
      // The time is part of the digest, so a proof cannot be given a later time without making it
      // anew. A timestamp that is no number gives NaN, which compares as not fresh. The age is
      // taken absolute, so a time five minutes ahead is refused too.
      if (state().refuseMicropay || !fresh || query.tradePassphrase !== digestB(config.micropayWord + timestamp)) {
        return fail(403, 'Please confirm with your trade password');
      }
      return issueCode(signedIn);
    }
    if (!signedIn.tradePassword) return fail(400, 'Please set your trade password first');
    // The user's id goes into the hash, so equal passwords of two users give different digests.
    if (query.tradePassphrase !== hashTradePassword(signedIn.tradePassword, signedIn.uid)) return fail(401, 'Wrong trade password');
    const refusal = boundCodesRefusal(users(), signedIn, 'payment', query.phoneCode, query.emailCode);
    if (refusal) return refusal;
    if (signedIn.googleAuth.bound && query.googleCode !== '123456') return fail(401, 'Wrong authenticator code');
    return issueCode(signedIn);
  }));

  // --- creation and claims
  routes.post('/open/redpacket/create', user(({ query }, signedIn) => {
    // Absent or non-numeric values become NaN and fail the membership and integer checks below, so
    // they need no test of their own.
    const type = Number(query.type);
    const num = Number(query.num);
    const validTime = Number(query.validTime);
    const c = findCurrency(query.currencyId);
    if (![1, 2, 3, 4].includes(type)) return fail(400, 'Wrong kind of red packet');
    if (!Number.isInteger(num) || num < 1 || num > 9999) return fail(400, 'Wrong number of parts');
    if (!VALID_HOURS.includes(validTime)) return fail(400, 'Wrong validity');
    if (!c) return fail(404, 'No such currency');
    // Odd types have equal parts and even ones a random split. Types 3 and 4 are the ones with a
    // password.
    const equal = type === 1 || type === 3;
    const single = decimal(query.amountSingle);
    // For equal parts the total is derived, and an `amountTotal` in the query is not used: 10
    // parts of 0.5 make 5. If the single amount is missing, the next line refuses the request.
    const total = equal && single ? single.mul(num) : decimal(query.amountTotal);
    if (!total || total.lessThanOrEqualTo(0) || (equal && (!single || single.lessThanOrEqualTo(0)))) return fail(400, 'Wrong amount');
    // luckyParts relies on this minimum. A split into 100 parts needs at least 0.01.
    if (!equal && total.lessThan(new Decimal('0.0001').mul(num))) return fail(400, 'The amount is too small for so many parts');
    if ((query.comment ?? '').length > 50) return fail(400, 'The wish is too long');
    const mine = holding(wallet(), signedIn.uid, c.currencyId);
    if (mine.cashAmount.lessThan(total)) return fail(400, 'Insufficient balance');
    // Stands after all the other checks, so a request refused for its amount, balance or currency
    // never touches the confirmation code.
    if (!takeTradeCode(wallet(), signedIn.uid, query.tradePhraseCode)) return fail(401, 'The payment was not confirmed');
    // The whole total leaves the sender at creation, from both figures alike. A claim therefore
    // only credits the claimer and never looks at the sender's balance.
    mine.amount = mine.amount.sub(total);
    mine.cashAmount = mine.cashAmount.sub(total);
    let password = '';
    // Draws eight digits, 10000000 to 99999999, until no kept packet has them, ended ones
    // included. A claim takes the first packet that matches, so a repeated password would hide the
    // later one.
    if (type >= 3) {
      do password = String(10000000 + Math.floor(Math.random() * 90000000));
      while (state().packets.some((p) => p.password === password));
    }
    // The equal parts all refer to one Decimal. That works because Decimal arithmetic returns new
    // values and leaves its operands as they are.
    const packet: Packet = {
      redpacketId: `RP${String(state().nextId++).padStart(6, '0')}`,
      type: type as Packet['type'], uid: signedIn.uid, currencyId: c.currencyId, num, amountTotal: total,
      parts: equal ? Array.from({ length: num }, () => single!) : luckyParts(total, num),
      comment: query.comment ?? '', password, validTime, createdAt: backend.clock.now(), claims: [],
    };
    state().packets.push(packet);
    return ok(packetRecord(packet));
  }));

  routes.post('/open/redpacket/claim/bypassword', user(({ query }, signedIn) => {
    // Packets without a password store an empty one. The first condition keeps an empty password
    // in the query from opening them.
    const packet = state().packets.find((p) => p.password !== '' && p.password === query.password);
    if (!packet) return fail(404, 'No red packet has this password');
    // a second claim of the same user answers 580 with the packet
    if (packet.claims.some((cl) => cl.uid === signedIn.uid)) return { status: 580, message: 'Already claimed', attachment: packetRecord(packet) };
    // Tested before `ended`, since the last claim also ends the packet and the caller would
    // otherwise get the message for an ended one.
    if (packet.parts.length === 0) return fail(410, 'Every part has been claimed');
    if (ended(packet)) return fail(410, 'The red packet has ended');
    // Nothing is awaited between the check for parts and this shift, so two requests cannot take
    // the same part.
    const amount = packet.parts.shift()!;
    packet.claims.push({ uid: signedIn.uid, amount, at: backend.clock.now() });
    if (packet.parts.length === 0) packet.endedAt = backend.clock.now();
    const theirs = holding(wallet(), signedIn.uid, packet.currencyId);
    // The claimed amount can be spent at once, so it is added to both the full and the cash
    // figure.
    theirs.amount = theirs.amount.add(amount);
    theirs.cashAmount = theirs.cashAmount.add(amount);
    return ok(packetRecord(packet));
  }));

  // --- lists and details
  const claimsOf = (uid: number) =>
    state().packets.flatMap((p) => p.claims.filter((cl) => cl.uid === uid).map((cl) => ({ p, cl })));

  routes.get('/open/redpacket/my/redpackets', signedInList((_ctx, signedIn) => {
    // Packets are kept in order of creation, so reversing puts the newest first. The filter has
    // made a new array, and the stored order is untouched.
    const mine = state().packets.filter((p) => p.uid === signedIn.uid).reverse();
    const amountSum = mine.reduce((sum, p) => sum + usdtOf(p, p.amountTotal), 0);
    // The sum of binary fractions can drift, for example to 0.30000000000000004, so it is rounded
    // to two places again before it is sent.
    return ok({
      appUrl: config.redpacketShareSite,
      redpackets: mine.map(packetRecord),
      stats: { numSum: mine.length, amountSum: Number(amountSum.toFixed(2)) },
    });
  }));
  routes.get('/open/redpacket/my/claims', signedInList((_ctx, signedIn) => {
    const rows = claimsOf(signedIn.uid).reverse();
    return ok({
      claims: rows.map(({ p, cl }) => {
        const c = findCurrency(p.currencyId)!;
        return { createTime: nowText(cl.at), amount: cl.amount.toString(), currencyNameEn: c.currencyNameEn, icoUrl: c.icoUrl, amountCny: usdtOf(p, cl.amount) };
      }),
      stats: { numSum: rows.length, amountSum: Number(rows.reduce((s, { p, cl }) => s + usdtOf(p, cl.amount), 0).toFixed(2)) },
    });
  }));
  routes.get('/open/redpacket/my/assets', signedInList((_ctx, signedIn) => {
    // Gathers the claims per currency id. The coin amount is added exactly, and the value from the
    // rounded figures, so it agrees with the claims list.
    const byCoin = new Map<number, { amount: Decimal; usdt: number }>();
    for (const { p, cl } of claimsOf(signedIn.uid)) {
      const entry = byCoin.get(p.currencyId) ?? { amount: new Decimal(0), usdt: 0 };
      entry.amount = entry.amount.add(cl.amount);
      entry.usdt += usdtOf(p, cl.amount);
      byCoin.set(p.currencyId, entry);
    }
    const assets = [...byCoin].map(([id, { amount, usdt }]) => {
      const c = findCurrency(id)!;
      return { currencyNameEn: c.currencyNameEn, icoUrl: c.icoUrl, amount: amount.toString(), amountCny: Number(usdt.toFixed(2)), tradable: c.trade === 1 };
    });
    // `numSum` counts coins here, not claims: three claims in one currency make 1.
    return ok({ assets, stats: { numSum: assets.length, amountSum: Number(assets.reduce((s, a) => s + a.amountCny, 0).toFixed(2)) } });
  }));
  // a shared packet may be opened by anyone: the viewer is the session's user, else the one `openid` names
  routes.get('/open/redpacket/details', (ctx) => {
    const { query } = ctx;
    const packet = state().packets.find((p) => p.redpacketId === query.redpacketId);
    if (!packet) return fail(404, 'No such red packet');
    // An empty uuid is excluded so that an empty `openid` names nobody. Without any match the
    // viewer stays undefined, the claim lookup below finds nothing, and the answer has claimStatus
    // 0.
    const viewer = sessionUser(users(), ctx) ?? users().users.find((u) => u.uuid !== '' && u.uuid === query.openid);
    const mine = packet.claims.find((cl) => cl.uid === viewer?.uid);
    // Named only for a random split with all parts claimed, as a larger part could still come
    // before that. The strict comparison leaves a tie with the earlier claim. No parts left means
    // at least one claim, so the starting value exists.
    const luckiest = packet.type % 2 === 0 && packet.parts.length === 0
      ? packet.claims.reduce((best, cl) => (cl.amount.greaterThan(best.amount) ? cl : best), packet.claims[0])
      : undefined;
    return ok({
      my: mine ? { claimStatus: 1, claimAmount: mine.amount.toString() } : { claimStatus: 0 },
      redpacket: packetRecord(packet),
      claims: packet.claims.map((cl) => {
        // A claimer who is not in the user list still gets a row, with empty texts for the
        // personal fields.
        const who = users().users.find((u) => u.uid === cl.uid);
        return {
          avatar: who?.avatar ?? '', name: who?.openName ?? '', phone: who?.phone ?? '', email: who?.email ?? '',
          time: nowText(cl.at), amount: cl.amount.toString(), tag: cl === luckiest ? 1 : 0,
        };
      }),
    });
  });

  /** micropay: { refuse } makes the back end refuse (403) or accept password-free payments */
  routes.control('micropay', (body) => {
    // Only a literal true turns the refusal on; any other value, or none, turns it off.
    state().refuseMicropay = body.refuse === true;
    return { refuse: state().refuseMicropay };
  });
  /** redpacket-end: { redpacketId } ends a packet now, parts left or not (status -1 while parts remain) */
  routes.control('redpacket-end', (body) => {
    const packet = state().packets.find((p) => p.redpacketId === String(body.redpacketId));
    if (!packet) return { ended: false };
    // The parts stay in the packet, which is why packetStatus then gives -1. A packet already
    // claimed out keeps status 0.
    packet.endedAt = backend.clock.now();
    return { ended: true, redpacket: packetRecord(packet) };
  });
  /** redpackets: the packets kept, passwords included */
  routes.control('redpackets', () => state().packets.map(packetRecord));
  /**
   * redpacket-samples: { phone | uid, kinds = [1, 2, 3, 4], claims = 2 } gives the user a sent packet of each
   * kind (kind 1 a BTC packet of 20 parts, the others USDT) and claims of packets from a sender outside the
   * user list, with no balance moved; answers the user's sent packets
   */
  routes.control('redpacket-samples', (body) => {
    const owner = userFor(users(), body);
    const kinds = Array.isArray(body.kinds) ? body.kinds.map(Number) : [1, 2, 3, 4];
    // Builds and keeps a packet directly, without the checks, balance and confirmation code that
    // creation asks for.
    const make = (type: Packet['type'], uid: number, currencyId: number, num: number, single: string): Packet => {
      // The fields are evaluated in order, so `nextId` has already moved on when the password is
      // made. With a counter of 1 the id is RP000001 and the password 20000002, which keeps the
      // samples' passwords apart from each other.
      const packet: Packet = {
        redpacketId: `RP${String(state().nextId++).padStart(6, '0')}`, type, uid, currencyId, num,
        amountTotal: new Decimal(single).mul(num), parts: Array.from({ length: num }, () => new Decimal(single)),
        comment: '', password: type >= 3 ? String(20000000 + state().nextId) : '', validTime: 24,
        createdAt: backend.clock.now(), claims: [],
      };
      state().packets.push(packet);
      return packet;
    };
    // Kind 1 totals 20 × 0.0001 = 0.002 and the others 5 × 1.005 = 5.025, which gives tests both
    // very small amounts and a third decimal to round.
    for (const kind of kinds) make(kind as Packet['type'], owner.uid, kind === 1 ? 1 : 4, kind === 1 ? 20 : 5, kind === 1 ? '0.0001' : '1.005');
    const claims = Number(body.claims ?? 2);
    for (let i = 0; i < claims; i += 1) {
      // Sender 0 keeps these packets out of the owner's sent list. Their only part is claimed in
      // the next step, so they show status 0 although `endedAt` stays unset.
      const from = make(2, 0, 4, 1, '1.005');
      from.claims.push({ uid: owner.uid, amount: from.parts.shift()!, at: backend.clock.now() });
    }
    // Includes packets the user had sent before this call, not just the new samples.
    return state().packets.filter((p) => p.uid === owner.uid).map(packetRecord);
  });
};
