import { httpClient, type Query } from '../http/httpClient';

const post = <T = unknown>(url: string, params: Query = {}) => httpClient<T>({ url, method: 'post', params });
const get = <T = unknown>(url: string, params: Query = {}) => httpClient<T>({ url, method: 'get', params });

/** Wallet service: every argument as query parameters, no bodies. Records are typed by their pages. */
export const walletApi = {
  fetchWalletAssets: <T = unknown>(params: Query) => get<T>('/wallet/assets', params),
  fetchWalletAsset: <T = unknown>(params: Query) => get<T>('/wallet/asset', params),
  fetchWalletAssetByName: <T = unknown>(params: Query) => get<T>('/wallet/asset/byname', params),
  fetchWalletCurrencies: <T = unknown>(params: Query) => get<T>('/wallet/currencies', params),
  fetchWalletRecords: <T = unknown>(params: Query) => get<T>('/wallet/records', params),
  lookupWalletAddress: <T = unknown>(params: Query) => get<T>('/wallet/address', params),
  fetchWalletAddressDetail: <T = unknown>(params: Query) => get<T>('/wallet/address/detail', params),
  fetchWithdrawInfo: <T = unknown>(params: Query) => post<T>('/coin/selectTakeCoin', params),
  submitTransfer: <T = unknown>(params: Query) => post<T>('/wallet/transfer', params),
  fetchTransferRecords: <T = unknown>(params: Query) => get<T>('/wallet/transfer/records', params),
  fetchCurrencyProject: <T = unknown>(params: Query) => get<T>('/wallet/currency/project/bysymbol', params),
  updateCurrencySelection: <T = unknown>(params: Query) => post<T>('/coin/currency/selected/status', params),
};

export const flashExchangeApi = {
  fetchExchangeMarket: <T = unknown>(params: Query) => get<T>('/otc/exchange/market', params),
  fetchExchangePairs: <T = unknown>() => get<T>('/otc/exchange/pairs'),
};
