/**
 * Token lock-ups: pools an issuer funds for recipients, released in instalments on the back end's clock.
 *
 * Seeded at start and after every reset: two more accounts that can receive (phones 13712345601 and 13700137002,
 * login password "demo1234", trade password "trade1234") and a pool of the second user in which the demo user
 * receives, with released, locked and held instalments.
 */
import Decimal from 'decimal.js';
import { config } from '../../src/app/config';
import type { LockRecipientEntry } from '../../src/app/types/distribution';
import type { ServiceModule } from '../context';
import { fail, ok } from '../envelope';
import { accounts, createUser, findByUuid, nowText, withUser, type AccountsState, type BackendUser } from './accounts';
import { fiatPrice, findCurrency, holding, takeTradeCode, walletState } from './wallet';

const DAY_MS = 24 * 3600 * 1000;
/**
 * The phones serve twice in the seeding: to create the accounts that are missing and to find them
 * again for the pool.
 */
export const RECEIVERS = Object.freeze([
  { phone: '13712345601', openName: 'Receiver One' },
  { phone: '13700137002', openName: 'Receiver Two' },
]);
const USDT_ID = 4;

/**
 * One payment of a recipient's schedule. Its state is worked out from `at` and the clock when
 * asked for, so moving the clock releases it without any write here.
 */
interface Instalment {
  seq: number;
  at: number;
  amount: Decimal;
  /** paid into the recipient's wallet */
  credited: boolean;
  /** a state the schedule does not give (held by the operator) */
  fixedStatus?: number;
}

/**
 * The uid leads to the wallet and the uuid is what requests and replies name the person by.
 * percent, num, cycle and startTime are the terms as agreed; the instalments are worked out from
 * them once, at creation.
 */
interface Recipient {
  uid: number;
  uuid: string;
  phone: string;
  percent: number;
  num: number;
  cycle: number;
  startTime: string;
  amountTotal: Decimal;
  instalments: Instalment[];
}

/**
 * The currency is kept here and not on the recipients, so code that values or pays a share needs
 * the pool as well.
 */
interface Pool {
  distributeId: string;
  issuerUid: number;
  currencyId: number;
  amountTotal: Decimal;
  createdAt: number;
  recipients: Recipient[];
}

interface DistributionState {
  pools: Pool[];
  nextId: number;
}

/** a recipient as the app sends it, each field still to be checked */
type SentRecipient = Partial<Record<keyof LockRecipientEntry, unknown>>;

/** "YYYY-MM-DD 00:00:00" as a local time; undefined for any other text. */
function dayStart(text: unknown): number | undefined {
  // The time part must be midnight. Date carries a day that is too large into the next month, so
  // 2023-02-31 becomes 3 March, the day no longer matches and the text is refused.
  const match = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2}) 00:00:00$/.exec(text) : null;
  if (!match) return undefined;
  const at = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return at.getDate() === Number(match[3]) ? at.getTime() : undefined;
}

/**
 * Both bounds are included. Numbers sent as text, such as "5", are refused, and so are fractions.
 */
const wholeAtLeast = (value: unknown, min: number, max = Infinity) =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

function decimal(value: unknown): Decimal | undefined {
  // The constructor throws on text it cannot read, and that is turned into undefined. Infinity and
  // NaN parse but are refused by isFinite, so callers get a finite value or nothing.
  try {
    const d = new Decimal(typeof value === 'number' || typeof value === 'string' ? value : '');
    return d.isFinite() ? d : undefined;
  } catch {
    return undefined;
  }
}

/** Each part in `num` instalments `cycle` days apart from the first date; the last takes the remainder. */
function schedule(part: Decimal, num: number, cycle: number, firstAt: number): Instalment[] {
  // Cut down, never up, so that the equal parts cannot add up to more than the whole. 100 in 3
  // gives 33.33333333 twice and 33.33333334 last. With a single instalment the last is also the
  // first and takes everything.
  const each = part.div(num).toDecimalPlaces(8, Decimal.ROUND_DOWN);
  return Array.from({ length: num }, (_, i) => ({
    seq: i + 1,
    at: firstAt + i * cycle * DAY_MS,
    amount: i === num - 1 ? part.minus(each.mul(num - 1)) : each,
    credited: false,
  }));
}

function recipientOf(user: BackendUser, percent: number, num: number, cycle: number, firstAt: number, total: Decimal): Recipient {
  // The recipient's share of the pool: 50 percent of 1000 is 500, which the schedule then splits.
  const amountTotal = total.mul(percent).div(100);
  return {
    uid: user.uid, uuid: user.uuid, phone: user.phone, percent, num, cycle, startTime: nowText(firstAt), amountTotal,
    instalments: schedule(amountTotal, num, cycle, firstAt),
  };
}

function seed(services: Record<string, unknown>, now: number): DistributionState {
  const people = accounts(services);
  for (const r of RECEIVERS) {
    // An account that already has this phone is kept, so seeding again over existing users makes
    // no duplicates.
    if (people.users.some((u) => u.phone === r.phone)) continue;
    const made = createUser(people, r.phone, '86', 'demo1234');
    made.tradePassword = 'trade1234';
    made.openName = r.openName;
  }
  // Relies on the order of the user list: the demo user must be first and the second user next,
  // since the pool is issued by the one and pays the other.
  const [demo, second] = people.users;
  const [one, two] = RECEIVERS.map((r) => people.users.find((u) => u.phone === r.phone)!);
  const today = new Date(now);
  // Local midnight 45 days back. With steps of 30 days the demo user's four instalments of 125
  // fall at -45, -15, 15 and 45 days, so two are past and two still locked.
  const firstAt = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime() - 45 * DAY_MS;
  const total = new Decimal(1000);
  const pool: Pool = {
    distributeId: 'D000001', issuerUid: second.uid, currencyId: USDT_ID, amountTotal: total, createdAt: firstAt - 5 * DAY_MS,
    recipients: [
      recipientOf(demo, 50, 4, 30, firstAt, total), recipientOf(one, 30, 2, 30, firstAt, total), recipientOf(two, 20, 1, 1, firstAt, total),
    ],
  };
  // history: what fell due before the start counts as paid out already; one instalment is held
  for (const r of pool.recipients) for (const i of r.instalments) i.credited = i.at <= now;
  // Holds the demo user's instalment of 15 days ago. It has passed its date but no longer counts
  // as released, so 125 of the 500 shows as unlocked, and not 250.
  pool.recipients[0].instalments[1].fixedStatus = 3;
  return { pools: [pool], nextId: 2 };
}

export const distributionService: ServiceModule = (routes, backend) => {
  // Seeded when the service is set up and not on the first request, so the two extra accounts
  // exist before anyone asks for a pool.
  backend.services.distribution ??= seed(backend.services, backend.clock.now());
  const state = () => backend.services.distribution as DistributionState;
  const users = (): AccountsState => accounts(backend.services);
  const wallet = () => walletState(backend.services);
  const user = withUser.bind(null, users);

  const due = (i: Instalment) => backend.clock.now() >= i.at;
  // A fixed status wins over the clock. Otherwise 1 is due and 0 is still locked.
  const statusOf = (i: Instalment) => i.fixedStatus ?? (due(i) ? 1 : 0);
  // An instalment with any fixed status is not released, even when its date has passed. The sums
  // and the payments both depend on this test.
  const released = (i: Instalment) => i.fixedStatus === undefined && due(i);
  const unlockedOf = (r: Recipient) => r.instalments.filter(released).reduce((s, i) => s.add(i.amount), new Decimal(0));
  const poolUnlocked = (p: Pool) => p.recipients.reduce((s, r) => s.add(unlockedOf(r)), new Decimal(0));

  /** Pays what has fallen due into the recipients' wallets; every call of the service runs it first. */
  const settle = () => {
    for (const p of state().pools) {
      for (const r of p.recipients) {
        for (const i of r.instalments) {
          // The credited flag makes repeated runs harmless: an instalment is paid once, however
          // often this is called. Held ones are passed over and stay unpaid.
          if (i.credited || !released(i)) continue;
          const h = holding(wallet(), r.uid, p.currencyId);
          // Only the recipient's side moves here, because the issuer paid the whole total when the
          // pool was made.
          h.amount = h.amount.add(i.amount);
          h.cashAmount = h.cashAmount.add(i.amount);
          i.credited = true;
        }
      }
    }
  };
  // Settling comes before the handler, so the balances it reads already hold what has fallen due.
  const settled = (handler: Parameters<typeof user>[0]) => user((ctx, signedIn) => {
    settle();
    return handler(ctx, signedIn);
  });

  const value = (p: Pool, amount: Decimal, fiat: string | undefined) =>
    amount.mul(fiatPrice(findCurrency(p.currencyId)!, fiat));
  const poolRecord = (p: Pool) => {
    const c = findCurrency(p.currencyId)!;
    // Amounts are sent as text to keep their decimals, which a number could lose.
    return {
      distributeId: p.distributeId, currencyNameEn: c.currencyNameEn, icoUrl: c.icoUrl, amountTotal: p.amountTotal.toString(),
      amountUnlocked: poolUnlocked(p).toString(), num: p.recipients.length, createTime: nowText(p.createdAt),
    };
  };
  // A missing or unreadable page value gives page 1 or 10 rows. A page past the end is an empty
  // list.
  const page = <T>(rows: T[], query: Record<string, string>) => {
    const size = Math.max(1, Number(query.pageSize) || 10);
    const index = Math.max(1, Number(query.pageIndex) || 1);
    return rows.slice((index - 1) * size, index * size);
  };
  const receivedBy = (uid: number) =>
    state().pools.flatMap((p) => p.recipients.filter((r) => r.uid === uid).map((r) => ({ p, r })));

  routes.get('/currency/distributions/my', settled(({ query }, signedIn) => {
    // New pools are added at the end, so reversing lists the newest first. filter has made a new
    // array, so the kept order is not disturbed.
    const mine = state().pools.filter((p) => p.issuerUid === signedIn.uid).reverse();
    return ok({ list: page(mine, query).map(poolRecord) });
  }));

  routes.get('/currency/distribution/my/receives', settled(({ query }, signedIn) => {
    const rows = receivedBy(signedIn.uid).reverse().map(({ p, r }) => {
      const c = findCurrency(p.currencyId)!;
      return {
        distributeId: p.distributeId, uuid: r.uuid, currencyNameEn: c.currencyNameEn, icoUrl: c.icoUrl,
        amountTotal: r.amountTotal.toString(), amountUnlocked: unlockedOf(r).toString(),
      };
    });
    return ok({ users: page(rows, query) });
  }));

  routes.get('/currency/distribution/assets', settled(({ query }, signedIn) => {
    const fiat = query.baseCurrency;
    // One zero can start all four sums because Decimal operations return new values and never
    // change it.
    const zero = new Decimal(0);
    const received = receivedBy(signedIn.uid);
    const issued = state().pools.filter((p) => p.issuerUid === signedIn.uid);
    const text = (d: Decimal) => d.toDecimalPlaces(8).toString();
    return ok({
      receiveAmountTotal: text(received.reduce((s, { p, r }) => s.add(value(p, r.amountTotal, fiat)), zero)),
      receiveAmountUnlocked: text(received.reduce((s, { p, r }) => s.add(value(p, unlockedOf(r), fiat)), zero)),
      distributeAmountTotal: text(issued.reduce((s, p) => s.add(value(p, p.amountTotal, fiat)), zero)),
      distributeAmountUnlocked: text(issued.reduce((s, p) => s.add(value(p, poolUnlocked(p), fiat)), zero)),
    });
  }));

  routes.get('/currency/distribution/details', settled(({ query }, signedIn) => {
    // A pool of another issuer gives the same 404 as one that does not exist.
    const pool = state().pools.find((p) => p.distributeId === query.distributeId && p.issuerUid === signedIn.uid);
    if (!pool) return fail(404, 'No such pool');
    // A recipient's status is 2 once every instalment is released, else 1. One held instalment
    // keeps it at 1 even after the last date.
    return ok({
      distribute: poolRecord(pool),
      users: pool.recipients.map((r) => ({
        distributeId: pool.distributeId, uid: r.uid, uuid: r.uuid, phone: r.phone, percent: r.percent, startTime: r.startTime,
        cycle: r.cycle, num: r.num, amountTotal: r.amountTotal.toString(),
        status: r.instalments.every(released) ? 2 : 1,
      })),
    });
  }));

  routes.get('/currency/distribution/user/records', settled(({ query }, signedIn) => {
    const pool = state().pools.find((p) => p.distributeId === query.distributeId);
    const recipient = pool?.recipients.find((r) => r.uuid === query.uuidAlt);
    // only the issuer and that recipient may see the schedule
    if (!pool || !recipient || (pool.issuerUid !== signedIn.uid && recipient.uid !== signedIn.uid)) return fail(404, 'No such records');
    return ok(recipient.instalments.map((i) => ({
      seq: i.seq, distributeTime: nowText(i.at), amount: i.amount.toString(), status: statusOf(i),
    })));
  }));

  routes.post('/currency/distribution', settled(({ query, body }, signedIn) => {
    if (query.captchaId !== config.captchaId || !query.validate) return fail(401, 'The captcha was not passed');
    const sent = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
    if (sent.type !== 1) return fail(400, 'Wrong kind of pool');
    // The uuid in the body must be that of the signed-in user, whose wallet is the one debited
    // below.
    if (sent.uuid !== signedIn.uuid) return fail(403, 'A pool is funded by its issuer only');
    const c = findCurrency(sent.currencyId as string | number | undefined);
    if (!c) return fail(404, 'No such currency');
    const total = decimal(sent.amountTotal);
    // isPositive is also true for zero in decimal.js, so zero needs its own test.
    if (!total || !total.isPositive() || total.isZero()) return fail(400, 'Wrong amount');
    const list = Array.isArray(sent.users) ? (sent.users as SentRecipient[]) : [];
    if (list.length === 0) return fail(400, 'No recipients');
    const todayAt = (() => {
      const now = new Date(backend.clock.now());
      return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
    })();
    // The list is checked in full before any money moves, so a bad entry at the end leaves no
    // half-made pool.
    const recipients: Recipient[] = [];
    for (const entry of list) {
      const who = findByUuid(users(), typeof entry.uuid === 'string' ? entry.uuid : undefined);
      if (!who) return fail(404, 'No such user');
      if (recipients.some((r) => r.uuid === who.uuid)) return fail(400, 'A user is listed twice');
      if (!wholeAtLeast(entry.percent, 1, 100)) return fail(400, 'Wrong percent');
      if (!wholeAtLeast(entry.cycle, 1)) return fail(400, 'Wrong cycle');
      if (!wholeAtLeast(entry.num, 1)) return fail(400, 'Wrong number of releases');
      const firstAt = dayStart(entry.startTime);
      // Today's midnight is refused too, so the earliest first release is tomorrow and a new pool
      // starts with nothing due.
      if (firstAt === undefined || firstAt <= todayAt) return fail(400, 'The first release must be a day after today');
      recipients.push(recipientOf(who, entry.percent as number, entry.num as number, entry.cycle as number, firstAt, total));
    }
    // Percents are whole numbers by now, so the plain sum is exact: 50, 30 and 20 pass, while 33
    // three times gives 99 and fails.
    if (recipients.reduce((s, r) => s + r.percent, 0) !== 100) return fail(400, 'The percents must add up to 100');
    const mine = holding(wallet(), signedIn.uid, c.currencyId);
    if (mine.cashAmount.lessThan(total)) return fail(400, 'Insufficient balance');
    // Asked for last, after the balance check, so a request refused for another reason never gets
    // as far as presenting its code.
    if (!takeTradeCode(wallet(), signedIn.uid, query.tradePhraseCode)) return fail(401, 'The payment was not confirmed');
    // The issuer pays the full total at once, and the recipients are credited later by settle().
    // Until then the money is in no wallet and exists only as unpaid instalments.
    mine.amount = mine.amount.sub(total);
    mine.cashAmount = mine.cashAmount.sub(total);
    state().pools.push({
      distributeId: `D${String(state().nextId++).padStart(6, '0')}`, issuerUid: signedIn.uid, currencyId: c.currencyId,
      amountTotal: total, createdAt: backend.clock.now(), recipients,
    });
    return ok(null);
  }));

  /** distributions: every pool with its recipients and schedules, as kept */
  routes.control('distributions', () => {
    // Control calls do not pass through settled(), so this one settles for itself before it
    // reports.
    settle();
    return state().pools.map((p) => ({
      ...poolRecord(p), issuerUid: p.issuerUid, currencyId: p.currencyId,
      recipients: p.recipients.map((r) => ({
        uid: r.uid, uuid: r.uuid, phone: r.phone, percent: r.percent, num: r.num, cycle: r.cycle, startTime: r.startTime,
        amountTotal: r.amountTotal.toString(),
        instalments: r.instalments.map((i) => ({ seq: i.seq, at: nowText(i.at), amount: i.amount.toString(), status: statusOf(i) })),
      })),
    }));
  });
};
