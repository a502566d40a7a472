import type {
  DistributionAssets, DistributionDetails, LockAssetsQuery, LockCreateBody, LockListQuery, LockVerification,
  MyDistributionReceives, MyDistributions, ReleaseRecord,
} from '../types/distribution';
import { get, postJson } from './request';

/** The token lock-up service; replies come back untouched and callers test `status`. */
export const distributionApi = {
  /** the only call with a body: the pool as JSON, the confirmation in the query */
  createDistributionPool: (query: LockVerification, body: LockCreateBody) =>
    postJson<null>('/currency/distribution', body, query),
  fetchMyDistributions: (query: LockListQuery) => get<MyDistributions>('/currency/distributions/my', query),
  fetchDistributionAssets: (query: LockAssetsQuery) => get<DistributionAssets>('/currency/distribution/assets', query),
  fetchDistributionDetails: (query: { distributeId: string | number }) =>
    get<DistributionDetails>('/currency/distribution/details', query),
  fetchMyDistributionReceives: (query: LockListQuery) => get<MyDistributionReceives>('/currency/distribution/my/receives', query),
  /** `uuidAlt`: the recipient, also when that is the signed-in user (the client owns `uuid`) */
  fetchDistributionUserRecords: (query: { distributeId: string | number; uuidAlt: string }) =>
    get<ReleaseRecord[]>('/currency/distribution/user/records', query),
};
