import type { C2cAd } from '../types/c2c';
import type { ExchangeOrderDetails, ExchangeOrderList, ExchangeOrderQuery, ExchangeOrderRequest } from '../types/wallet';
import { get, post, postJson } from './request';

/** Orders of the flash exchange: the list pages by a JSON body, the rest travels as query parameters. */
export const exchangeOrderApi = {
  fetchExchangeOrders: (query: ExchangeOrderQuery) =>
    postJson<ExchangeOrderList>('/otc/exchange/order/query', query),
  fetchExchangeOrderDetails: (params: { orderId: number | string }) =>
    get<ExchangeOrderDetails>('/otc/exchange/order/details', params),
  /** 200 placed; 403 no offer takes the quantity, with the offers that would */
  createExchangeOrder: (params: ExchangeOrderRequest) => post<C2cAd[] | null>('/otc/exchange/order', params),
};
