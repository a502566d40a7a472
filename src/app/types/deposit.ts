import type { TradeVerification, Translations } from '.';

/** A back-end time text, "YYYY-MM-DD HH:mm:ss", in the operator's zone and compared as text. */
export type TimeText = string;

/** Product families: 1 fixed deposit, 11 staging product. */
export type ProductType = number;

/** 1 annual rate, 2 gift reward, 3 or more: no return line. */
export type ReturnType = number;

/** One deposit product, as the lists, the product call and the subscription page read it. */
export interface DepositProduct {
  productId?: string | number;
  type?: ProductType;
  name?: string;
  introduction?: string;
  /** Markdown with inline HTML */
  description?: string;
  /** per-locale `name`, `introduction`, `description`, and `agreements` for types of 10 or more */
  i18n?: Translations;
  currencyId?: string | number;
  currencyNameEn?: string;
  returnType?: ReturnType;
  /** percent a year */
  returnRateAnn?: number;
  /** days */
  duration?: number;
  /** rows of the accrual schedule */
  daySpan?: number;
  amountTotal?: number;
  amountSold?: number;
  /** head start in percent of the quota; 0 or absent: none */
  percent?: number;
  amountBuyMin?: number;
  /** 0 or absent: no upper limit */
  amountBuyMax?: number;
  /** 1 warm-up, 2 on sale, 4 ended, other: sold out */
  status?: number;
  timeBuyStart?: TimeText;
  timeBuyEnd?: TimeText;
  timeInterestStart?: TimeText;
  timeInterestEnd?: TimeText;
}

/** Locked principal of one holding. */
export interface DepositHolding {
  name?: string;
  i18n?: Translations;
  duration?: number;
  amount?: number | string;
  currencyNameEn?: string;
  buyTime?: TimeText;
}

/** Income of one subscription. */
export interface DepositSubscription {
  productId?: string | number;
  name?: string;
  i18n?: Translations;
  introduction?: string;
  duration?: number;
  returnType?: ReturnType;
  /** income so far, for returnType 1 */
  interest?: number;
  /** principal of this subscription */
  amount?: number;
  currencyNameEn?: string;
  buyTime?: TimeText;
  timeInterestEnd?: TimeText;
  /** 1 accruing, -1 due, other: settled */
  status?: number;
}

/** The user's deposits; totals in the fiat currency asked for. */
export interface DepositAssets {
  totalAssets?: number;
  totalProfits?: number;
  assets?: DepositHolding[];
  records?: DepositSubscription[];
}

/** One subscription of the signed-in user to one product. */
export interface DepositStatementRow {
  buyTime?: TimeText;
  amount?: number;
}

/** The query of a subscription: the amount, the confirmation without the captcha id, the product. */
export type DepositBuyRequest = { amount: string; code: '' } & Omit<TradeVerification, 'captchaId'> & {
  productId: string | number;
};

/** One day of an accrual schedule. */
export interface DepositAccrualRow {
  day: number;
  /** "YYYY-MM-DD" */
  date: string;
  /** cumulative income by the end of the day, exactly 6 decimals */
  interestAcc: string;
}

export interface DepositListQuery {
  type: 1 | 11;
  baseCurrency: string;
  pageIndex: 1;
  pageSize: 100;
}

export interface DepositAssetsQuery {
  type: 1;
  baseCurrency: string;
}

export interface DepositProductList {
  list?: DepositProduct[];
}
