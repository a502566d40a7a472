/**
 * Users, sessions and verification codes of the stand-in back end, shared by the service modules.
 *
 * Demo accounts (seeded at start and after every reset):
 *   phone 13800138000, dialling code 86, login password "demo1234", trade password "trade1234";
 *   phone 13900139000, dialling code 86, login password "second1234", trade password "trade5678", identity approved.
 * Every verification code the back end "sends" is "123456"; it is kept per purpose and phone number or e-mail
 * address, and a call accepts only a code that was sent for its purpose to that address. The sent codes are
 * listed by POST /__control/vcodes.
 */
import { randomBytes } from 'node:crypto';
import { digestA, hashLoginPassword } from '../../src/app/credentialHash';
import { fail, type Envelope } from '../envelope';
import type { CallContext, Handler } from '../context';

export const DEMO = Object.freeze({
  phone: '13800138000',
  diallingCode: '86',
  password: 'demo1234',
  tradePassword: 'trade1234',
});

/** The second seeded user: a recipient and claimer for money flows, with an approved identity. */
export const SECOND = Object.freeze({
  phone: '13900139000',
  diallingCode: '86',
  password: 'second1234',
  tradePassword: 'trade5678',
});

export const FIXED_CODE = '123456';

export interface Identity {
  uname: string;
  idNumber: string;
  country: string;
  /** 0 not started, 1 under review, 2 or more passed, any other value (-1) failed */
  isAuthSenior: number;
  authFailReason: string;
  images: { positiveImages?: string; oppositeImages?: string; handImages?: string };
}

export interface BackendUser {
  uid: number;
  uuid: string;
  phone: string;
  diallingCode: string;
  email: string;
  /** the salted digest the app sends at sign-in */
  passwordDigest: string;
  /** kept as typed; the payment check compares its salted digest */
  tradePassword: string;
  token: string;
  openName: string;
  avatar: string;
  ref: string;
  channel: string;
  inviteCode: string;
  identity: Identity;
  googleAuth: { bound: boolean; secretKey: string };
}

export type CodePurpose = 'signup' | 'reset' | 'trade-password' | 'payment' | 'binding';

export interface SentCode {
  to: string;
  purpose: CodePurpose;
  code: string;
  at: number;
}

export interface AccountsState {
  users: BackendUser[];
  nextUid: number;
  /** the code last sent for each purpose to each phone number or e-mail address */
  codes: Record<string, string>;
  sent: SentCode[];
}

function newUser(uid: number, phone: string, diallingCode: string, password: string): BackendUser {
  return {
    uid,
    uuid: `u${uid}-${digestA(`uuid${uid}`).slice(0, 12)}`,
    phone,
    diallingCode,
    email: '',
    passwordDigest: hashLoginPassword(password),
    tradePassword: '',
    token: '',
    openName: `User ${phone.slice(-4)}`,
    avatar: '',
    ref: `R${uid}`,
    channel: 'app',
    inviteCode: '',
    identity: { uname: '', idNumber: '', country: '', isAuthSenior: 0, authFailReason: '', images: {} },
    googleAuth: { bound: false, secretKey: digestA(`gauth${uid}`).slice(0, 16).toUpperCase() },
  };
}

export function accounts(services: Record<string, unknown>): AccountsState {
  if (!services.accounts) {
    const demo = newUser(10001, DEMO.phone, DEMO.diallingCode, DEMO.password);
    demo.tradePassword = DEMO.tradePassword;
    demo.openName = 'Demo';
    const second = newUser(10002, SECOND.phone, SECOND.diallingCode, SECOND.password);
    second.tradePassword = SECOND.tradePassword;
    second.openName = 'Second';
    approveIdentity(second, 'Li Second', '110101199001011234');
    const made: AccountsState = { users: [demo, second], nextUid: 10003, codes: {}, sent: [] };
    services.accounts = made;
  }
  return services.accounts as AccountsState;
}

/** Marks a user's basic and advanced identity checks as passed. */
export function approveIdentity(user: BackendUser, uname: string, idNumber: string): void {
  Object.assign(user.identity, { uname, idNumber, country: 'CN', isAuthSenior: 2, authFailReason: '' });
}

export function createUser(state: AccountsState, phone: string, diallingCode: string, password: string): BackendUser {
  const user = newUser(state.nextUid, phone, diallingCode, password);
  state.nextUid += 1;
  state.users.push(user);
  return user;
}

export const samePhone = (user: BackendUser, diallingCode: string | undefined, phone: string | undefined) =>
  user.phone === phone && (diallingCode === undefined || diallingCode === '' || user.diallingCode === diallingCode);

export function findByPhone(state: AccountsState, diallingCode: string | undefined, phone: string | undefined) {
  return state.users.find((u) => samePhone(u, diallingCode, phone));
}

export function findByUuid(state: AccountsState, uuid: string | undefined) {
  return state.users.find((u) => u.uuid === uuid);
}

export function startSession(user: BackendUser): void {
  user.token = randomBytes(12).toString('hex');
}

const codeKey = (purpose: CodePurpose, to: string) => `${purpose} ${to}`;

/** "Sends" the fixed code for a purpose to a phone number or e-mail address and keeps it there. */
export function sendCode(state: AccountsState, to: string, purpose: CodePurpose, at: number): string {
  state.codes[codeKey(purpose, to)] = FIXED_CODE;
  state.sent.push({ to, purpose, code: FIXED_CODE, at });
  return FIXED_CODE;
}

/** A code is good only when it is the one last sent for this purpose to that address. */
export function codeMatches(state: AccountsState, purpose: CodePurpose, to: string, code: string | undefined): boolean {
  return !!to && !!code && state.codes[codeKey(purpose, to)] === code;
}

/**
 * The refusal for the codes a signed-in user's change needs, one sent to the bound phone and one to the bound
 * e-mail address; without a bound address no e-mail code can be good.
 */
export function boundCodesRefusal(
  state: AccountsState, user: BackendUser, purpose: CodePurpose, phoneCode: string | undefined, emailCode: string | undefined,
): Envelope | undefined {
  if (!codeMatches(state, purpose, user.phone, phoneCode)) return fail(401, 'Wrong phone verification code');
  if (!codeMatches(state, purpose, user.email, emailCode)) return fail(401, 'Wrong e-mail verification code');
  return undefined;
}

export const SESSION_ENDED = () => fail(9999, 'Your session has ended, please sign in again');

/** The signed-in user of a call: its uid and token must be a live session. */
export function sessionUser(state: AccountsState, ctx: CallContext): BackendUser | undefined {
  const { uid, token } = ctx.query;
  if (!uid || !token) return undefined;
  return state.users.find((u) => String(u.uid) === uid && u.token !== '' && u.token === token);
}

export type UserHandler = (ctx: CallContext, user: BackendUser) => Envelope | Promise<Envelope>;

/** Wraps a handler that needs a signed-in user; without a live session the answer is 9999. */
export function withUser(state: () => AccountsState, handler: UserHandler): Handler {
  return (ctx) => {
    const user = sessionUser(state(), ctx);
    return user ? handler(ctx, user) : SESSION_ENDED();
  };
}

/** Finds a user for a control hook by phone, uid or uuid. */
export function userFor(state: AccountsState, body: Record<string, unknown>): BackendUser {
  const user = state.users.find(
    (u) => (body.phone !== undefined && u.phone === String(body.phone))
      || (body.uid !== undefined && String(u.uid) === String(body.uid))
      || (body.uuid !== undefined && u.uuid === body.uuid),
  ) ?? (body.phone === undefined && body.uid === undefined && body.uuid === undefined ? state.users[0] : undefined);
  if (!user) throw new Error('no such user');
  return user;
}

export function nowText(at: number): string {
  const d = new Date(at);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}
