import dayjs from 'dayjs';
import Decimal from 'decimal.js';
import { pickTranslation } from '@/app/mixins/format';
import { amountProblem } from '@/app/amount';
import { cut as cutFigure, missingAsZero, round, sum } from '@/app/money';
import type { DepositAccrualRow, DepositProduct, DepositStatementRow, TimeText } from '@/app/types/deposit';

/*
 * The deposit screens' figures: every sum, share and income is worked out in decimals, so 0.3 - 0.1 leaves
 * 0.2 and a rate of 1 on 365 over three days gives 0.030000. Times stay the back end's texts, compared as text.
 */

const ZERO = missingAsZero(0);

/** Exactly `places` decimals, cut towards zero, never rounded. */
export const cut = (value: unknown, places: number): string => cutFigure(value, places);

/** The header totals of the holdings and income pages: half up on the figure's decimal text. */
export const rounded = (value: unknown, places = 4): string => round(value, places);

// ---------------------------------------------------------------- texts

type TextField = 'name' | 'introduction' | 'description' | 'agreements';

/** A product's (or row's) text in the interface language, else its own field. */
export function productText(
  record: { i18n?: DepositProduct['i18n'] } & Partial<Record<TextField, unknown>>,
  field: TextField,
  interfaceLocale: string,
): string {
  const translated = pickTranslation(record.i18n, field, interfaceLocale);
  if (typeof translated === 'string' && translated !== '') return translated;
  const own = record[field];
  return own === undefined || own === null ? '' : String(own);
}

/** The first 10 characters of a time, the empty text when there is none. */
export const dayOf = (time: TimeText | undefined): string => (time ? String(time).slice(0, 10) : '');

// ---------------------------------------------------------------- sale state

export type SaleState = 'on' | 'pre' | 'end' | 'out';

export interface SaleTag {
  state: SaleState;
  /** message key */
  label: string;
  /** the kit's colour name */
  color: 'red' | 'amber' | 'grey';
}

/** a > b as texts; an absent time compares false with everything */
const after = (a: TimeText | undefined, b: TimeText) => typeof a === 'string' && a > b;
const notAfter = (a: TimeText | undefined, b: TimeText) => typeof a === 'string' && a <= b;

/** The sale state of a product at `now` ("YYYY-MM-DD HH:mm:ss"): the list tag and the details button. */
export function saleState(product: DepositProduct, now: TimeText): SaleTag {
  const status = Number(product.status);
  if (!after(product.timeInterestStart, now)) return { state: 'out', label: 'deposit_sale_out', color: 'grey' };
  if (status === 2 && notAfter(product.timeBuyStart, now)) return { state: 'on', label: 'deposit_sale_on', color: 'red' };
  if (status === 2) return { state: 'pre', label: 'deposit_sale_pre', color: 'red' };
  if (status === 1) return { state: 'pre', label: 'deposit_sale_pre', color: 'amber' };
  if (status === 4) return { state: 'end', label: 'deposit_sale_end', color: 'grey' };
  return { state: 'out', label: 'deposit_sale_out', color: 'grey' };
}

// ---------------------------------------------------------------- progress

export interface SellInfo {
  remain: Decimal;
  percent: Decimal;
}

/** Sold share and what is left, the head start counted as sold; a product not on sale has nothing left. */
export function sellProgress(product: DepositProduct): SellInfo {
  const total = missingAsZero(product.amountTotal);
  const sold = missingAsZero(product.amountSold);
  let percent = sold.mul(100).div(total);
  let remain = total.sub(sold);
  const head = missingAsZero(product.percent);
  if (head.greaterThan(0)) {
    percent = head.add(percent.mul(missingAsZero(100).sub(head)).div(100));
    remain = total.mul(missingAsZero(100).sub(percent)).div(100);
  }
  if (Number(product.status) !== 2) return { percent: missingAsZero(100), remain: ZERO };
  return { percent, remain };
}

/**
 * The details page's footer: from the interest start date (or without one) the quota counts as gone, and
 * before buying opens the whole quota shows. `remain` is cut to 4 decimals.
 */
export function detailsSellInfo(product: DepositProduct, now: TimeText, today: string): { remain: string; percent: number } {
  let { percent, remain } = sellProgress(product);
  const interestDay = dayOf(product.timeInterestStart);
  if (interestDay === '' || interestDay <= today) {
    percent = missingAsZero(100);
    remain = ZERO;
  }
  if (after(product.timeBuyStart, now)) {
    percent = ZERO;
    remain = missingAsZero(product.amountTotal);
  }
  return { remain: cut(remain, 4), percent: percent.toNumber() };
}

/** On sale with something left (the 4-decimal remainder above 0): Subscribe; otherwise the state's label. */
export function actionButton(state: SaleState, remain: string): { enabled: boolean; label: string; color: 'primary' | 'grey' } {
  if (state === 'on') {
    return missingAsZero(remain).greaterThan(0)
      ? { enabled: true, label: 'deposit_subscribe', color: 'primary' }
      : { enabled: false, label: 'deposit_sale_out', color: 'grey' };
  }
  if (state === 'pre') return { enabled: false, label: 'deposit_sale_pre', color: 'primary' };
  if (state === 'end') return { enabled: false, label: 'deposit_sale_end', color: 'grey' };
  return { enabled: false, label: 'deposit_sale_out', color: 'grey' };
}

// ---------------------------------------------------------------- subscription

export interface AmountRange {
  min: string;
  max: string;
}

/** The amounts one subscription may take, both bounds cut to 4 decimals. */
export function subscribeRange(product: DepositProduct): AmountRange {
  const { remain } = sellProgress(product);
  const min = missingAsZero(product.amountBuyMin);
  const cap = missingAsZero(product.amountBuyMax);
  const max = cap.greaterThan(0) ? Decimal.min(cap, remain) : remain;
  return { min: cut(min.greaterThan(0) ? min : 0, 4), max: cut(max, 4) };
}

/** The typed amount within the range, compared as decimals; an empty or malformed amount never passes. */
export function amountInRange(amount: string, range: AmountRange): boolean {
  if (amountProblem(amount) !== null) return false;
  const value = missingAsZero(String(amount).trim());
  return value.isFinite() && value.greaterThanOrEqualTo(missingAsZero(range.min)) && value.lessThanOrEqualTo(missingAsZero(range.max));
}

/** The range refusal, the same in every interface language. */
export const rangeMessage = (range: AmountRange): string => `本次认购金额最低 ${range.min}，最高 ${range.max}`;

/** The expected income line: the rate over the period on the amount (6 decimals, cut), or the gift's name. */
export function interestTotal(product: DepositProduct, amount: string, giftName: string): string {
  const returnType = Number(product.returnType);
  if (returnType === 2) return giftName;
  if (returnType !== 1) return '';
  const rate = missingAsZero(product.returnRateAnn);
  const value = missingAsZero(amount);
  if (!rate.greaterThan(0) || String(amount ?? '') === '' || !value.isFinite()) return '';
  return cut(rate.mul(missingAsZero(product.duration)).mul(value).div(36500), 6);
}

/**
 * The amount's value in USDT for the payment dialog, in plain notation: "0" for no amount, "NaN" while the
 * coin's price is unknown, which the dialog never counts as within its micropay limit.
 */
export function usdtAmount(amount: string, priceUsdt: unknown): string {
  if (priceUsdt === undefined || priceUsdt === null || priceUsdt === '') return 'NaN';
  const value = String(amount ?? '') === '' ? ZERO : missingAsZero(amount);
  const product = value.mul(missingAsZero(priceUsdt));
  return product.isFinite() ? product.toFixed() : 'NaN';
}

// ---------------------------------------------------------------- accrual

/** The sum of the user's subscriptions of a product. */
export const statementSum = (rows: DepositStatementRow[]): Decimal => sum(...rows.map((row) => row.amount));

/**
 * The straight-line income of a rate product by the end of each day of its span, from its interest start
 * date on, past and future days alike.
 */
export function accrualRows(product: DepositProduct, principal: unknown): DepositAccrualRow[] {
  const start = dayOf(product.timeInterestStart);
  if (Number(product.returnType) !== 1 || start === '') return [];
  const span = Math.max(0, Math.floor(Number(product.daySpan) || 0));
  const rate = missingAsZero(product.returnRateAnn);
  const base = missingAsZero(principal);
  const first = dayjs(start, 'YYYY-MM-DD');
  return Array.from({ length: span }, (_, index) => ({
    day: index + 1,
    date: first.add(index, 'day').format('YYYY-MM-DD'),
    interestAcc: cut(rate.mul(index + 1).mul(base).div(36500), 6),
  }));
}

// ---------------------------------------------------------------- sharing

/** The address of the first picture of rendered HTML, or the empty text. */
export function firstImageSrc(html: string): string {
  const match = /<img\b[^>]*?\ssrc\s*=\s*(["'])(.*?)\1/i.exec(html);
  return match ? match[2] : '';
}

/** The share site's page of a product; the id is encoded so it cannot change the address. */
export const shareLink = (site: string, folder: string, productId: unknown): string =>
  `${site}/share/${folder}/index.html?id=${encodeURIComponent(String(productId ?? ''))}`;

export const shareThumb = (site: string, folder: string, image: string): string =>
  image || `${site}/share/${folder}/images/logo.png`;
