import type { CandyBox, CandyClaimResult, InvitationRecordsPage, InvitationReward } from '../types/promotion';
import { get, post } from './request';

/** The invitation service; replies come back untouched and callers test `status`. */
export const invitationApi = {
  fetchInvitationReward: () => get<InvitationReward>('/open/invitation/reward'),
  fetchInvitationRecords: (query: { pageIndex: number; pageSize: number }) =>
    get<InvitationRecordsPage>('/open/invitation/records', query),
};

/** The daily candy boxes; both calls carry their arguments in the query only. */
export const candyApi = {
  fetchCandyList: (query: { baseCurrency: string }) =>
    get<CandyBox[]>('/open/candy/list', query),
  claimCandy: (query: { redpacketId: string | number }) =>
    post<CandyClaimResult>('/open/candy/claim', query),
};
