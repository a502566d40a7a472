import { httpClient } from '../http/httpClient';
import type { CandyBox, CandyClaimResult, InvitationRecordsPage, InvitationReward } from '../types/promotion';

/** The invitation service; replies come back untouched and callers test `status`. */
export const invitationApi = {
  fetchInvitationReward: () => httpClient<InvitationReward>({ url: '/open/invitation/reward', method: 'get', params: {} }),
  fetchInvitationRecords: (query: { pageIndex: number; pageSize: number }) =>
    httpClient<InvitationRecordsPage>({ url: '/open/invitation/records', method: 'get', params: { ...query } }),
};

/** The daily candy boxes; both calls carry their arguments in the query only. */
export const candyApi = {
  fetchCandyList: (query: { baseCurrency: string }) =>
    httpClient<CandyBox[]>({ url: '/open/candy/list', method: 'get', params: { ...query } }),
  claimCandy: (query: { redpacketId: string | number }) =>
    httpClient<CandyClaimResult>({ url: '/open/candy/claim', method: 'post', params: { ...query } }),
};
