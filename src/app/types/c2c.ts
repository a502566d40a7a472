/** Records of C2C trading, as the order and market calls carry them. */

import type { DecimalValue } from '.';

/** 1 buy (the user receives the coin), 2 sell (the user gives the coin). */
export type C2cSide = 1 | 2;

export type C2cCoin = 'USDT' | 'BTC' | 'XDR';

export interface C2cOrder {
  orderId?: number | string;
  orderNo?: string;
  /** what the payer writes in the note of a bank transfer */
  code?: string;
  type?: C2cSide;
  currency?: string;
  fiatCurrency?: string;
  num?: DecimalValue;
  price?: DecimalValue;
  /** pay-type value, once a payment has been set */
  payment?: number;
  status?: number;
  /** "YYYY-MM-DD HH:mm:ss", device time */
  createTime?: string;
  /** "system", "user", "sp…" or any other text */
  closeReason?: string;
}

export interface C2cBankcard {
  bankName?: string;
  customerName?: string;
  cardNo?: string;
}

export interface C2cPayinfo {
  name?: string;
  account?: string;
  /** address of the account's payment QR picture */
  qrcode?: string;
  /** the text that QR code encodes */
  qrcodeText?: string;
}

export interface C2cOrderDetails {
  order?: C2cOrder;
  bankcard?: C2cBankcard;
  payinfo?: C2cPayinfo;
}

export interface C2cOrderRequest {
  currency: string;
  baseCurrency: string;
  type: C2cSide;
  num: string;
  uid: string | number | undefined;
  uuid: string | undefined;
}

/** One way of paying or being paid that the back end offers for an order. */
export interface PaymentChoice {
  type: number;
  paymentId: number | string;
  /** shown for bank cards only */
  name?: string;
}

/** A provider's offer, listed when no offer takes the asked quantity. */
export interface C2cAd {
  price?: DecimalValue;
  min?: DecimalValue;
  max?: DecimalValue;
}

export interface C2cCreated {
  order: C2cOrder;
  payments?: PaymentChoice[];
}

export interface C2cQuoteSide {
  price?: DecimalValue;
}

export interface C2cMarketQuote {
  buy?: C2cQuoteSide;
  sell?: C2cQuoteSide;
}

export interface C2cOrderPageQuery {
  pageIndex: number;
  pageSize: number;
  sort: { orderId: 'desc' };
}

export interface C2cOrderList {
  list?: C2cOrder[];
}
