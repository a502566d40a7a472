import type {
  AssetSummary, CurrencyRecord, ExchangePair, ExchangeQuote, IntraTransferRecord, ProjectInfo, RecipientInfo,
  TransferRequest, WalletAddress, WalletListQuery, WalletRecord, WithdrawInfo,
} from '../types/wallet';
import { get, post } from './request';

type CoinQuery = { currencyId: number | string };

/** Wallet service: every argument as query parameters, no bodies; callers test `status`. */
export const walletApi = {
  fetchWalletAssets: (params: WalletListQuery) => get<AssetSummary>('/wallet/assets', params),
  fetchWalletAsset: (params: CoinQuery & { baseCurrency: string }) => get<CurrencyRecord>('/wallet/asset', params),
  fetchWalletAssetByName: (params: { currencyNameEn: string; baseCurrency: string }) =>
    get<CurrencyRecord>('/wallet/asset/byname', params),
  fetchWalletCurrencies: (params: WalletListQuery) => get<CurrencyRecord[]>('/wallet/currencies', params),
  fetchWalletRecords: (params: CoinQuery) => get<WalletRecord[]>('/wallet/records', params),
  /** status 200: an account of the platform; any other status: an outside address */
  lookupWalletAddress: (params: CoinQuery & { address: string }) => get<RecipientInfo>('/wallet/address', params),
  fetchWalletAddressDetail: (params: CoinQuery & { type: 1 }) => get<WalletAddress>('/wallet/address/detail', params),
  fetchWithdrawInfo: (params: CoinQuery) => post<WithdrawInfo>('/coin/selectTakeCoin', params),
  submitTransfer: (params: TransferRequest) => post<null>('/wallet/transfer', params),
  fetchTransferRecords: (params: CoinQuery) => get<IntraTransferRecord[]>('/wallet/transfer/records', params),
  fetchCurrencyProject: (params: { symbol: string }) => get<ProjectInfo>('/wallet/currency/project/bysymbol', params),
  updateCurrencySelection: (params: CoinQuery & { uuid?: string; status: 0 | 1 }) =>
    post<null>('/coin/currency/selected/status', params),
};

export const flashExchangeApi = {
  fetchExchangeMarket: (params: { sellCurrencyId: number; buyCurrencyId: number }) =>
    get<ExchangeQuote>('/otc/exchange/market', params),
  fetchExchangePairs: () => get<ExchangePair[]>('/otc/exchange/pairs'),
};
