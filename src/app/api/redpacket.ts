import type {
  MyRedpacketAssets, MyRedpacketClaims, MyRedpackets, RedPacket, RedPacketCreateRequest, RedPacketDetails,
  RedpacketAmountCheck, SessionQuery, TradePassphraseCheck, TradePassphraseResult,
} from '../types/redpacket';
import { get, post } from './request';

/** The red-packet service; the replies come back untouched and callers test `status`. */
export const redpacketApi = {
  fetchRedpacketDetails: (query: { openid?: string; redpacketId: string | number; uuid?: string }) =>
    get<RedPacketDetails>('/open/redpacket/details', query),
  fetchMyRedpackets: (query: SessionQuery) => get<MyRedpackets>('/open/redpacket/my/redpackets', query),
  fetchMyRedpacketClaims: (query: SessionQuery) => get<MyRedpacketClaims>('/open/redpacket/my/claims', query),
  fetchMyRedpacketAssets: (query: SessionQuery) => get<MyRedpacketAssets>('/open/redpacket/my/assets', query),
  /** 200: the balance of the coin covers the amount */
  checkRedpacketAmount: (query: RedpacketAmountCheck) => post<null>('/open/check/redpacket/amount', query),
  /** extra headers (the micropayment form's `Timestamp`) are sent beside the common ones */
  checkTradePassphrase: (query: TradePassphraseCheck, headers: Record<string, string> = {}) =>
    post<TradePassphraseResult>('/open/check/trade/passphrase', query, headers),
  createRedpacket: (query: RedPacketCreateRequest) => post<RedPacket>('/open/redpacket/create', query),
  /** 200 and 580 both carry the claimed packet */
  claimRedpacketByPassword: (query: { password: string; uuid?: string }) =>
    post<RedPacket>('/open/redpacket/claim/bypassword', query),
};
