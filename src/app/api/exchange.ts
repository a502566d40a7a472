import { httpClient } from '../http/httpClient';
import type { C2cAd } from '../types/c2c';
import type { ExchangeOrderDetails, ExchangeOrderList, ExchangeOrderQuery, ExchangeOrderRequest } from '../types/wallet';
import { get, post } from './request';

/** Orders of the flash exchange: the list pages by a JSON body, the rest travels as query parameters. */
export const exchangeOrderApi = {
  fetchExchangeOrders: (query: ExchangeOrderQuery) =>
    httpClient<ExchangeOrderList>({ url: '/otc/exchange/order/query', method: 'post', data: { ...query } }),
  fetchExchangeOrderDetails: (params: { orderId: number | string }) =>
    get<ExchangeOrderDetails>('/otc/exchange/order/details', params),
  /** 200 placed; 403 no offer takes the quantity, with the offers that would */
  createExchangeOrder: (params: ExchangeOrderRequest) => post<C2cAd[] | null>('/otc/exchange/order', params),
};
