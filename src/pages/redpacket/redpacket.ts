/** Plain rules and figures of the red-packet pages: form rules, totals, share links, times, USDT figures. */
import { amountProblem } from '@/app/amount';
import { orZero, round, toDecimal, typedFigure } from '@/app/money';
import type { DecimalValue } from '@/app/types';
import type { RedPacketCreateRequest, RedPacketType } from '@/app/types/redpacket';

type Translate = (key: string) => string;

const WHOLE = /^\d+$/;

/** The amount field as typed: the single amount on equal pages, the total on lucky ones. */
export function amountValid(value: unknown): boolean {
  const amount = typedFigure(value);
  return amount !== null && amountProblem(value) === null && amount.gte('0.0000001') && amount.lte(999999);
}

/** Whole parts only; "01" is a count of one. */
export function countValid(value: unknown): boolean {
  const text = String(value ?? '');
  return WHOLE.test(text) && Number(text) >= 1 && Number(text) <= 9999;
}

/** The wish may be empty; it is counted in characters, not in UTF-16 units. */
export function commentValid(value: unknown): boolean {
  return Array.from(String(value ?? '')).length <= 50;
}

/** Claim passwords are 6 to 8 digits, untrimmed. */
export function claimPasswordValid(value: unknown): boolean {
  return typeof value === 'string' && /^[0-9]{6,8}$/.test(value);
}

export const isEqualKind = (kind: RedPacketType) => kind === 1 || kind === 3;
export const isPasswordKind = (kind: RedPacketType) => kind === 3 || kind === 4;

/**
 * The packet's total in the coin: single amount times count on equal pages (0 until both are typed),
 * the amount field itself on lucky pages.
 */
export function packetSum(kind: RedPacketType, amount: string, count: string): string {
  if (!isEqualKind(kind)) return amount;
  if (amount === '' || count === '') return '0';
  const single = typedFigure(amount);
  const parts = typedFigure(count);
  return single && parts ? single.mul(parts).toFixed() : '0';
}

/** The total's value in USDT, the amount the payment dialog confirms; empty or unreadable parts count as 0. */
export function usdtValue(sum: unknown, priceUsdt: unknown): string {
  return orZero(sum).mul(orZero(priceUsdt)).toFixed();
}

/** The unit word: singular only for a count typed exactly as "1". */
export const unitKey = (count: string) => (count === '1' ? 'redpacket_number' : 'redpacket_numbers');

export interface CreateForm {
  type: RedPacketType;
  amountSingle: string;
  num: string;
  comment: string;
  validTime: number;
  currencyId: number | string;
  code: '';
  validate?: string;
  phoneCode?: string;
  emailCode?: string;
  googleCode?: string;
  tradePhraseCode?: string;
}

export const emptyCreateForm = (): CreateForm => ({
  type: 1, amountSingle: '', num: '', comment: '', validTime: 24, currencyId: '', code: '',
});

/** The create query, in the service's order; the trade password itself is never part of it. */
export function createRequest(form: CreateForm, sum: string, defaultComment: string): RedPacketCreateRequest {
  const copy = JSON.parse(JSON.stringify(form)) as CreateForm;
  return {
    type: copy.type,
    amountSingle: isEqualKind(copy.type) ? copy.amountSingle : 0,
    num: copy.num,
    comment: copy.comment === '' ? defaultComment : copy.comment,
    validTime: copy.validTime,
    currencyId: copy.currencyId,
    code: '',
    validate: copy.validate ?? '',
    phoneCode: copy.phoneCode ?? '',
    emailCode: copy.emailCode ?? '',
    googleCode: copy.googleCode ?? '',
    tradePhraseCode: copy.tradePhraseCode ?? '',
    amountTotal: sum,
  };
}

/** A USDT figure to the nearest hundredth, half up on its decimal text; "0" when missing or zero. */
export function usdtFigure(value: unknown): string {
  const figure = toDecimal(value);
  return !figure || figure.isZero() ? '0' : round(figure, 2);
}

/** A product of two service figures in USDT, rounded like `usdtFigure`; `missing` when either is absent. */
export function usdtProduct(amount: DecimalValue | undefined, rate: DecimalValue | undefined, missing = '0'): string {
  const a = toDecimal(amount);
  const r = toDecimal(rate);
  return a && r ? usdtFigure(a.mul(r)) : missing;
}

/** Characters 6 to 16 of a date-time text: "MM-DD HH:mm". */
export const shortTime = (text: string | undefined) => (text ? text.slice(5, 16) : '');

const parseTime = (text: string) => new Date(text.replace(/-/g, '/')).getTime();

/** How long an all-claimed packet took, from creation to its last claim. */
export function timeDiff(createTime: string | undefined, endTime: string | undefined, t: Translate): string {
  if (!createTime || !endTime) return '瞬间';
  const start = parseTime(createTime);
  const end = parseTime(endTime);
  if (Number.isNaN(start) || Number.isNaN(end)) return '瞬间';
  const s = Math.round((end - start) / 1000);
  if (s < 60) return `${s}${t('time_second')}`;
  if (s < 3600) return `${Math.ceil(s / 60)}${t('time_minute')}`;
  if (s < 86400) return `${Math.ceil(s / 3600)}${t('time_hour')}`;
  const days = Math.ceil(s / 86400);
  return `${days}${t(days === 1 ? 'time_day' : 'time_days')}`;
}

/** Height of the picture's heading: a quarter of the page body, at most 150 px. */
export const headingHeight = (bodyHeight: number) => Math.min(bodyHeight / 4, 150);
