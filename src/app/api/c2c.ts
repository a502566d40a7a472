import { httpClient, type Query } from '../http/httpClient';
import type {
  C2cCreated, C2cMarketQuote, C2cOrderDetails, C2cOrderList, C2cOrderPageQuery, C2cOrderRequest, PaymentChoice,
} from '../../pages/c2c/types';

type OrderRef = { orderId: number | string };

const call = <T>(method: 'get' | 'post' | 'put' | 'delete', url: string, params: object) =>
  httpClient<T>({ url, method, params: { ...params } as Query });

/** Newest first always: the list's first row is the latest order. */
export const c2cOrderPage = (pageIndex: number, pageSize: number): C2cOrderPageQuery =>
  ({ pageIndex, pageSize, sort: { orderId: 'desc' } });

/** The C2C order service; replies come back untouched and callers test `status`. */
export const c2cOrderApi = {
  /** the paging record is the JSON body; no query of its own */
  fetchC2cOrders: (page: C2cOrderPageQuery) =>
    httpClient<C2cOrderList>({ url: '/otc/c2c/order/query', method: 'post', params: {}, data: { ...page } }),
  fetchC2cOrderDetails: (record: OrderRef) => call<C2cOrderDetails>('get', '/otc/c2c/order/details', record),
  /** 200 the order and its choices; 403 the offers (a list); 519–521 identity answers */
  createC2cOrder: (record: C2cOrderRequest) => call<C2cCreated | unknown[]>('post', '/otc/c2c/order', record),
  fetchC2cOrderPayments: (record: OrderRef) => call<PaymentChoice[]>('get', '/otc/c2c/order/payment', record),
  /** `payment` is the chosen choice's `type` */
  setC2cOrderPayment: (record: OrderRef & { payment: number; paymentId: number | string }) =>
    call<null>('put', '/otc/c2c/order/payment', record),
  cancelC2cOrder: (record: OrderRef) => call<null>('delete', '/otc/c2c/order', record),
  /** the buyer declares the fiat transfer made */
  confirmC2cOrderPaid: (record: OrderRef) => call<null>('post', '/otc/c2c/order/confirm', record),
  /** the seller confirms the money arrived and releases the coins */
  confirmC2cOrderReceipt: (record: OrderRef) => call<null>('post', '/otc/c2c/order/confirm/receipt', record),
};

export const c2cMarketApi = {
  fetchC2cMarket: (record: { currency: string; baseCurrency: string }) =>
    call<C2cMarketQuote>('get', '/otc/c2c/market', record),
};
