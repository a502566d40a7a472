import { config } from '../config';

/** A payment method of orders and payment accounts. */
export interface PayTypeRow {
  name: 'bank' | 'alipay' | 'paypal';
  /** the method's code in orders and payment accounts */
  value: number;
  zh: string;
  en: string;
  /** address that launches the payment app; empty for bank cards */
  scheme: string;
  /** the kit's colour name of the method's badge */
  color: string;
}

export const payTypeTable: readonly PayTypeRow[] = Object.freeze([
  Object.freeze({ name: 'bank', value: 0, zh: '银行卡', en: 'Bankcard', scheme: '', color: 'amber' } as const),
  Object.freeze({ name: 'alipay', value: 1, zh: '支付宝', en: 'Alipay', scheme: config.alipayScheme, color: 'blue' } as const),
  Object.freeze({ name: 'paypal', value: 101, zh: 'PayPal', en: 'PayPal', scheme: config.paypalScheme, color: 'blue' } as const),
]);

/** Online methods are those with a code above 0 (bank cards are 0). */
export const isOnlinePayType = (row: Pick<PayTypeRow, 'value'>): boolean => row.value > 0;
