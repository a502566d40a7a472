import type {
  DepositAssets, DepositAssetsQuery, DepositBuyRequest, DepositListQuery, DepositProduct, DepositProductList,
  DepositStatementRow,
} from '../types/deposit';
import { get, post } from './request';

// Every argument goes in the query string, the purchase included: no call has a body.

/** The deposit service; replies come back untouched and callers test `status`. */
export const depositApi = {
  fetchDepositProducts: (query: DepositListQuery) => get<DepositProductList>('/deposit/products', query),
  fetchDepositProductsByType: (query: DepositListQuery) => get<DepositProductList>('/deposit/products/type', query),
  fetchDepositProduct: (query: { productId: string | number }) => get<DepositProduct>('/deposit/product', query),
  fetchDepositStatements: (query: { productId: string | number }) =>
    get<DepositStatementRow[]>('/deposit/product/statement', query),
  /** 200: subscribed */
  buyDepositProduct: (query: DepositBuyRequest) => post<null>('/deposit/product/buy', query),
  fetchDepositAssets: (query: DepositAssetsQuery) => get<DepositAssets>('/deposit/assets', query),
};
