/** The C2C screens' rules: figures, the payment window, what an order offers by side and status. */
import { amountProblem } from '@/app/amount';
import { cut, toDecimal } from '@/app/money';
import type { DecimalValue } from '@/app/types';
import type { C2cOrder, PaymentChoice } from '@/app/types/c2c';

export const QUOTE_POLL_MS = 5000;
export const ORDER_POLL_MS = 3000;
/** the payment window of an order, from its creation */
export const PAYMENT_WINDOW_MS = 12 * 60 * 60 * 1000;
export const LATEST_ORDERS = 10;
export const ORDER_LIST_SIZE = 100;
/** the same text in every language */
export const PAYMENTS_FAILED = '失败';
export const C2C_COINS = ['USDT', 'BTC', 'XDR'] as const;

/** A quantity an order may be placed for: a plain figure above zero. */
export const isOrderQuantity = (value: unknown): boolean =>
  amountProblem(value) === null && (toDecimal(value)?.greaterThan(0) ?? false);

/** The fiat estimate: the exact product in plain notation; empty while either side is missing or zero. */
export function estimateAmount(price: unknown, quantity: unknown): string {
  const p = toDecimal(price);
  const q = toDecimal(quantity);
  if (!p || !q || p.isZero() || q.isZero()) return '';
  return p.mul(q).toFixed();
}

/** An order's sum in fiat, cut (not rounded) to 2 decimals. */
export function orderAmount(price: DecimalValue | undefined, num: DecimalValue | undefined): string {
  const p = toDecimal(price);
  const q = toDecimal(num);
  return cut(p && q ? p.mul(q) : 0, 2);
}

/** The price of the chosen side, only when it is above zero. */
export function sidePrice(quote: { buy?: { price?: DecimalValue }; sell?: { price?: DecimalValue } } | undefined, side: 'buy' | 'sell'): DecimalValue | undefined {
  const price = quote?.[side]?.price;
  return toDecimal(price)?.greaterThan(0) ? price : undefined;
}

/**
 * Milliseconds left of the payment window: `createTime` read as device time, plus 12 hours, minus now;
 * 0 once passed or without a time.
 */
export function remainingPaymentMs(createTime: string | undefined, now: number): number {
  if (!createTime) return 0;
  const created = new Date(createTime.replace(/-/g, '/')).getTime();
  if (Number.isNaN(created)) return 0;
  return Math.max(0, created + PAYMENT_WINDOW_MS - now);
}

const two = (n: number) => String(n).padStart(2, '0');

/** HH:MM:SS of a count-down. */
export function countdownText(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  return `${two(Math.floor(seconds / 3600))}:${two(Math.floor((seconds % 3600) / 60))}:${two(seconds % 60)}`;
}

export const LIVE_STATUSES: readonly number[] = [0, 1, 2, 3];

/** Open orders are polled on the buy side until they finish, on the sell side only while pending. */
export function isSubscribe(order: Pick<C2cOrder, 'type' | 'status'>): boolean {
  if (typeof order.status !== 'number') return false;
  return order.type === 1 ? LIVE_STATUSES.includes(order.status) : order.status === 1;
}

export type FooterKind = 'none' | 'buy-pay' | 'buy-mark' | 'empty' | 'wait-release' | 'wait-transfer' | 'appeal' | 'appeal-release';

/** The footer an order offers; `live` is the exact status lookup's verdict. */
export function footerKind(order: Pick<C2cOrder, 'type' | 'status' | 'payment'>, live: boolean): FooterKind {
  if (!live) return 'none';
  const { status } = order;
  if (order.type === 1) {
    if (status === 0 || status === 1) return order.payment === 1 ? 'buy-pay' : 'buy-mark';
    return status === 2 ? 'empty' : 'wait-release';
  }
  if (status === 0 || status === 1) return 'wait-transfer';
  return status === 2 ? 'appeal' : 'appeal-release';
}

/** The warning line under the payment block, as a message key. */
export function warningLineKey(order: Pick<C2cOrder, 'type' | 'status'>): string | undefined {
  if (order.type === 1 && order.status === 1) return 'otc_order_transfer_send_tips';
  if (order.type === 2 && order.status === 3) return 'otc_order_transfer_receive_tips';
  return undefined;
}

/** A buy order always opens the picker; a sell order only when it has a choice, else the no-payment dialog. */
export const pickerRule = (order: Pick<C2cOrder, 'type'>, payments: readonly PaymentChoice[]): 'picker' | 'no-payment' =>
  order.type === 1 || payments.length > 0 ? 'picker' : 'no-payment';

export interface IdTips {
  title: string;
  tip: string;
  ok: string;
  path: string;
}

const BASIC_TIPS: IdTips = {
  title: 'si_basic', tip: 'security_identification_tips', ok: 'security_identification', path: '/system/security/identification/basic',
};

/** The identity dialog's keys and target for an order answer of 519, 520 or 521. */
export function identityTips(code: number): IdTips | undefined {
  if (code === 520) {
    return { title: 'security_identification', tip: 'security_identification_pending', ok: 'service_customer', path: '/system/desk' };
  }
  if (code === 521) return BASIC_TIPS;
  if (code === 519) return { ...BASIC_TIPS, title: 'si_advanced', path: '/system/security/identification/advanced' };
  return undefined;
}

export const IDENTITY_CODES: readonly number[] = [519, 520, 521];

/** The close reason as shown; `spText` replaces a leading "sp". */
export function closeReasonText(reason: string | undefined, t: (key: string) => string): string {
  if (reason === undefined || reason === null) return '';
  if (reason === 'system') return t('otc_order_close_system');
  if (reason === 'user') return t('otc_order_close_user');
  if (reason.startsWith('sp')) return t('otc_order_close_sp') + reason.slice(2);
  return reason;
}

/** The payment app's link: Alipay opens on the order's QR text, any other app at its bare scheme. */
export function launchLink(payType: { name?: string; scheme?: string }, qrcodeText: string | undefined): string {
  const scheme = payType.scheme ?? '';
  return payType.name === 'alipay' ? `${scheme}&qrcode=${encodeURIComponent(qrcodeText ?? '')}` : scheme;
}
