import type {
  C2cCreated, C2cMarketQuote, C2cOrderDetails, C2cOrderList, C2cOrderPageQuery, C2cOrderRequest, PaymentChoice,
} from '../types/c2c';
import { del, get, post, postJson, put } from './request';

type OrderRef = { orderId: number | string };

/** Newest first always: the list's first row is the latest order. */
export const c2cOrderPage = (pageIndex: number, pageSize: number): C2cOrderPageQuery =>
  ({ pageIndex, pageSize, sort: { orderId: 'desc' } });

/** The C2C order service; replies come back untouched and callers test `status`. */
export const c2cOrderApi = {
  /** the paging record is the JSON body; no query of its own */
  fetchC2cOrders: (page: C2cOrderPageQuery) =>
    postJson<C2cOrderList>('/otc/c2c/order/query', page),
  fetchC2cOrderDetails: (record: OrderRef) => get<C2cOrderDetails>('/otc/c2c/order/details', record),
  /** 200 the order and its choices; 403 the offers (a list); 519–521 identity answers */
  createC2cOrder: (record: C2cOrderRequest) => post<C2cCreated | unknown[]>('/otc/c2c/order', record),
  fetchC2cOrderPayments: (record: OrderRef) => get<PaymentChoice[]>('/otc/c2c/order/payment', record),
  /** `payment` is the chosen choice's `type` */
  setC2cOrderPayment: (record: OrderRef & { payment: number; paymentId: number | string }) =>
    put<null>('/otc/c2c/order/payment', record),
  cancelC2cOrder: (record: OrderRef) => del<null>('/otc/c2c/order', record),
  /** the buyer declares the fiat transfer made */
  confirmC2cOrderPaid: (record: OrderRef) => post<null>('/otc/c2c/order/confirm', record),
  /** the seller confirms the money arrived and releases the coins */
  confirmC2cOrderReceipt: (record: OrderRef) => post<null>('/otc/c2c/order/confirm/receipt', record),
};

export const c2cMarketApi = {
  fetchC2cMarket: (record: { currency: string; baseCurrency: string }) =>
    get<C2cMarketQuote>('/otc/c2c/market', record),
};
