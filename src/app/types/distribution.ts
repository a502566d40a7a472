/** Records of the token lock-up service, as its calls carry them. */
import type { DecimalValue, TradeVerification } from '.';

/** One pool as its issuer sees it. */
export interface LockPool {
  distributeId?: string | number;
  currencyNameEn?: string;
  icoUrl?: string;
  amountTotal?: DecimalValue;
  /** the part already released to recipients */
  amountUnlocked?: DecimalValue;
  /** number of recipients */
  num?: number;
  /** "YYYY-MM-DD HH:mm:ss" */
  createTime?: string;
}

/** One recipient as the creation page sends it. */
export interface LockRecipientEntry {
  uid: string | number;
  uuid: string;
  phone: string;
  /** whole percent, 1 to 100 */
  percent: number;
  /** number of releases */
  num: number;
  /** days between releases */
  cycle: number;
  /** "YYYY-MM-DD 00:00:00" */
  startTime: string;
}

/** One recipient of a pool, as the pool details return it. */
export interface LockRecipient extends Partial<LockRecipientEntry> {
  distributeId?: string | number;
  /** the recipient's whole part of the pool */
  amountTotal?: DecimalValue;
  /** 2: every release done */
  status?: number;
}

/** One lock in which the signed-in user receives. */
export interface ReceivedLock {
  distributeId?: string | number;
  uuid?: string;
  currencyNameEn?: string;
  icoUrl?: string;
  amountTotal?: DecimalValue;
  amountUnlocked?: DecimalValue;
}

/** One instalment of one recipient. */
export interface ReleaseRecord {
  seq?: number;
  /** "YYYY-MM-DD HH:mm:ss" */
  distributeTime?: string;
  amount?: DecimalValue;
  /** 0 locked, 1 unlocked */
  status?: number;
}

/** The user's totals over every pool, in the display fiat currency. */
export interface DistributionAssets {
  receiveAmountTotal?: DecimalValue;
  receiveAmountUnlocked?: DecimalValue;
  distributeAmountTotal?: DecimalValue;
  distributeAmountUnlocked?: DecimalValue;
}

export interface LockListQuery {
  type: 1;
  pageIndex: 1;
  pageSize: number;
  baseCurrency: string;
}

export interface LockAssetsQuery {
  type: 1;
  baseCurrency: string;
}

/** The creation call confirms the payment with every verification field, the captcha's site id included. */
export type LockVerification = Required<TradeVerification>;

/** JSON body of the creation call. */
export interface LockCreateBody {
  type: 1;
  uuid: string;
  currencyId: string | number;
  amountTotal: DecimalValue;
  users: LockRecipientEntry[];
}

export interface MyDistributions {
  list?: LockPool[];
}

export interface DistributionDetails {
  distribute?: LockPool;
  users?: LockRecipient[];
}

export interface MyDistributionReceives {
  users?: ReceivedLock[];
}
