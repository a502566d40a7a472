import { amountProblem } from '@/app/amount';
import { cut, plain, toDecimal as figure } from '@/app/money';
import type { LockRecipient, LockRecipientEntry } from '@/app/types/distribution';

/** Four decimals, cut; "0.0000" for zero or no figure. */
export const cut4 = (value: unknown): string => cut(value, 4);

/** What is still locked: total − unlocked, cut to four decimals (0.3 − 0.1 shows 0.2000). */
export function lockedText(total: unknown, unlocked: unknown): string {
  const whole = figure(total);
  const released = figure(unlocked);
  return whole && released ? cut4(whole.minus(released)) : '0.0000';
}

/** Release progress on 0..100: unlocked / total × 100; 0 without a pool or for a total of 0. */
export function releaseProgress(total: unknown, unlocked: unknown): number {
  const whole = figure(total);
  if (!whole || whole.isZero()) return 0;
  return (figure(unlocked)?.div(whole).mul(100) ?? whole.mul(0)).toNumber();
}

export interface LockSpan {
  days: number;
  years: number;
  months: number;
}

/** The span of a schedule; a year counts 360 days and a month 30. */
export function lockSpan(num: number, cycle: number): LockSpan {
  const days = num * cycle;
  const years = Math.floor(days / 360);
  return { days, years, months: Math.floor((days - 360 * years) / 30) };
}

/** A recipient passes when its phone or uid contains the term anywhere; an empty term passes every one. */
export function matchesSearch(recipient: LockRecipient, searchTerms: string | null | undefined): boolean {
  const term = (searchTerms ?? '').toLowerCase();
  if (!term) return true;
  const phone = recipient.phone ?? '';
  const uid = recipient.uid === undefined || recipient.uid === null ? '' : String(recipient.uid);
  return phone.includes(term) || uid.includes(term);
}

/** Short texts are user numbers, longer ones phone numbers. */
export function lookupQuery(text: string): { uidAlt: string } | { phone: string } {
  return text.length < 8 ? { uidAlt: text } : { phone: text };
}

/** A recipient's part of the pool: total × share / 100, uncut; "0" without a total. */
export function recipientPart(total: unknown, percent: number): string {
  const whole = figure(total);
  return whole ? plain(whole.mul(percent).div(100)) : '0';
}

/** Value of the pool in USDT as plain text; "0" until a total and a priced token are chosen. */
export function usdtValue(total: unknown, priceUsdt: unknown): string {
  const whole = figure(total);
  const price = figure(priceUsdt);
  return whole && price ? plain(whole.mul(price)) : '0';
}

export const sumPercent = (users: readonly { percent?: number }[]): number =>
  users.reduce((sum, u) => sum + Number(u.percent ?? 0), 0);

export type CreateStop =
  | { step: 'missing'; currency: boolean }
  /** not a plain figure, or more decimals than an amount field takes */
  | { step: 'amount' }
  | { step: 'balance' | 'users' | 'percent'; message: string };

export interface CreateForm {
  amountTotal: string | number | null | undefined;
  currencyId: string | number | null | undefined;
  /** the chosen token's available balance */
  balance: unknown;
  users: readonly { percent?: number }[];
}

const blank = (value: unknown) => value === undefined || value === null || value === '';

/** The first refusal of Create, or null when the amount check may run. */
export function createRefusal(form: CreateForm): CreateStop | null {
  if (blank(form.amountTotal) || blank(form.currencyId)) return { step: 'missing', currency: blank(form.currencyId) };
  if (amountProblem(form.amountTotal) !== null) return { step: 'amount' };
  const total = figure(form.amountTotal);
  if (total && total.greaterThan(figure(form.balance) ?? 0)) return { step: 'balance', message: '余额不足' };
  if (form.users.length === 0) return { step: 'users', message: '用户列表不能为空' };
  if (sumPercent(form.users) !== 100) return { step: 'percent', message: '分发百分比之和必须为100' };
  return null;
}

/** A recipient as the editor holds it: the date as the picker gives it. */
export type EditedRecipient = Omit<LockRecipientEntry, 'uid' | 'uuid' | 'phone'> & { uid: string | number; uuid: string; phone: string };

/** The first refusal of OK in the editor, or null; `others` are the recipients besides the edited one. */
export function editorRefusal(lookupText: string, user: EditedRecipient, today: string, others: readonly LockRecipientEntry[]): string | null {
  if (!lookupText) return '请输入用户信息';
  if (!user.uuid) return '该用户不存在';
  if (!(user.percent >= 1)) return '请选择分发比例';
  if (!(user.cycle >= 1)) return '请选择解锁周期';
  if (!(user.num >= 1)) return '请选择解锁次数';
  if (!user.startTime) return '请选择首次解锁时间';
  if (user.startTime.slice(0, 10) <= today) return '解锁时间须在今天之后';
  if (others.some((o) => o.uuid === user.uuid)) return '请不要重复添加用户';
  return null;
}

/** The first release as the service keeps it: the start of that day. */
export const startOfDay = (date: string): string => `${date.slice(0, 10)} 00:00:00`;

/** The one recipient record the service takes, fields in its order. */
export function recipientEntry(user: EditedRecipient): LockRecipientEntry {
  return {
    uid: user.uid, uuid: user.uuid, phone: user.phone, percent: user.percent, num: user.num, cycle: user.cycle,
    startTime: startOfDay(user.startTime),
  };
}
