/** Records of the red-packet service, as its calls carry them. */

import type { DecimalValue } from '.';

/** 1 equal, 2 lucky, 3 equal with password, 4 lucky with password. */
export type RedPacketType = 1 | 2 | 3 | 4;


/** One red packet; no reply carries every field. */
export interface RedPacket {
  redpacketId?: string | number;
  type?: RedPacketType;
  currencyNameEn?: string;
  icoUrl?: string;
  num?: number;
  /** absent shows as 0 */
  numClaimed?: number;
  amountTotal?: DecimalValue;
  /** USDT value of one unit of the coin */
  rate?: DecimalValue;
  /** 0 every part claimed, -1 ended, any other value open */
  status?: number;
  comment?: string;
  /** claim password of kinds 3 and 4: 6 to 8 digits */
  password?: string;
  /** hours; absent shows as 0 */
  validTime?: number;
  /** date-time texts beginning "YYYY-MM-DD HH:MM" */
  createTime?: string;
  endTime?: string;
  expiredTime?: string;
  /** base address of the share site, sent with a newly created packet */
  appUrl?: string;
}

/** One claimed part of a packet. */
export interface RedPacketClaim {
  avatar?: string;
  name?: string;
  phone?: string;
  email?: string;
  /** claim time, shown as MM-DD HH:MM in the details */
  time?: string;
  /** claim time, shown whole in the received list */
  createTime?: string;
  /** absent shows as 0 */
  amount?: DecimalValue;
  /** 1: the luckiest claim of the packet */
  tag?: number;
  currencyNameEn?: string;
  icoUrl?: string;
  /** USDT value of the claim (the name is the service's) */
  amountCny?: number;
}

export interface RedPacketDetails {
  my?: { claimStatus?: number; claimAmount?: DecimalValue };
  redpacket?: RedPacket;
  claims?: RedPacketClaim[];
}

/** One coin of the user's red-packet assets. */
export interface RedPacketAsset {
  currencyNameEn?: string;
  icoUrl?: string;
  amount?: DecimalValue;
  /** USDT value */
  amountCny?: number;
  tradable?: boolean;
}

export interface RedPacketStats {
  /** packets sent, or claims received */
  numSum?: number;
  /** USDT value of all red-packet assets */
  amountSum?: number;
}

export interface MyRedpackets {
  appUrl?: string;
  redpackets?: RedPacket[];
  stats?: RedPacketStats;
}

export interface MyRedpacketClaims {
  claims?: RedPacketClaim[];
  stats?: RedPacketStats;
}

export interface MyRedpacketAssets {
  assets?: RedPacketAsset[];
  stats?: RedPacketStats;
}

/** Query of `createRedpacket`, in the order the create flow builds it. */
export interface RedPacketCreateRequest {
  type: RedPacketType;
  /** kinds 1 and 3: the single amount as typed; kinds 2 and 4: 0 */
  amountSingle: DecimalValue;
  num: number | string;
  comment: string;
  /** hours: 6, 12, 24, 48, 72, 168, 336 or 720 */
  validTime: number;
  currencyId: number | string;
  /** always empty */
  code: '';
  validate: string;
  phoneCode: string;
  emailCode: string;
  googleCode: string;
  tradePhraseCode: string;
  amountTotal: DecimalValue;
}

/** Password form of the trade-passphrase check. */
export interface TradePassphrasePasswordCheck {
  /** salted digest of the typed trade password and the user's uid */
  tradePassphrase: string;
  /** value of the operation in USDT */
  amount: string;
  intraPlatform?: '1' | '0' | '';
  phoneCode: string;
  emailCode: string;
  googleCode: string;
}

/** Micropayment form: the proof digest, sent with the header `Timestamp` of the same time. */
export interface TradePassphraseMicropayCheck {
  tradePassphrase: string;
  amount: string;
}

export type TradePassphraseCheck = TradePassphrasePasswordCheck | TradePassphraseMicropayCheck;

export interface TradePassphraseResult {
  /** the one-time trade-phrase code */
  code: string;
}

export interface RedpacketAmountCheck {
  uid?: string | number;
  uuid?: string;
  /** total in the coin */
  amount: DecimalValue;
  currencyId: number | string;
}

export interface SessionQuery {
  uid?: string | number;
  token?: string;
  uuid?: string;
}
