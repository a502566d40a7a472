/** Records of the invitation and candy services. */

/** Rebates in USDT, as numbers or decimal text. */
export interface InvitationReward {
  today?: number | string;
  total?: number | string;
}

/** One invited user. */
export interface InvitationRecord {
  uid?: number | string;
  registerTime?: string;
  registerDays?: number;
  /** a fraction: 0.3 is 30 % */
  rewardRate?: number | string;
  reward?: number | string;
}

export interface InvitationRecordsPage {
  basic?: { count?: number };
  records?: InvitationRecord[] | null;
}

/** One candy box: 1 claimed, 2 again tomorrow, anything else claimable. */
export interface CandyBox {
  redpacketId: number | string;
  currencyNameEn?: string;
  currencyName?: string;
  icoUrl?: string;
  claimStatus?: number;
}

export interface CandyClaimResult {
  amount?: string | number;
  currencyNameEn?: string;
  icoUrl?: string;
}
