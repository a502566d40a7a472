/**
 * A decimal field of the wallet service: it arrives either as a JSON number or as a decimal text,
 * so readers convert it (decimal.js) before comparing or showing it.
 */
export type DecimalValue = number | string;

/** A switch of the wallet service: 1 on, 0 off. */
export type OnOff = 0 | 1;

/** One coin, with the user's holding of it when it comes from a holdings call. */
export interface CurrencyRecord {
  currencyId: number;
  /** the ticker, e.g. "BTC" */
  currencyNameEn: string;
  /** display name, mostly Chinese, e.g. "比特币" */
  currencyName: string;
  /** the server's picture, used when the app ships none for the ticker */
  icoUrl: string;
  /** shown by the currency picker when present */
  symbol?: string;
  /** whole balance */
  amount?: DecimalValue;
  /** spendable balance; may come as an empty text */
  cashAmount?: DecimalValue;
  /** price of one unit in the chosen fiat currency; 0 when the service has none */
  price?: number;
  /** reference price in CNY, shown where `price` is 0 or absent */
  initPrice?: number;
  /** price of one unit in USDT */
  priceUsdt?: DecimalValue;
  /** value of the holding in the chosen fiat currency; absent counts as 0 */
  valuations?: number;
  /** deposits from outside open (the coin has a deposit address) */
  recharge: OnOff;
  /** transfers inside the platform open */
  transfer: OnOff;
  withdraw: OnOff;
  trade: OnOff;
  /** "充币,提币,买入,卖出,转账" */
  actions?: string;
  /** one flag per entry of `actions`: "1" open, "2" closed, e.g. "2,2,1,1,1" */
  actionStatus?: string;
  /** shown on the home page; the service sends true/false or 1/0 */
  selected?: boolean | number;
  /** route path opened from the dashboard instead of the coin's detail */
  path?: string;
  currencyType?: number;
  point_num?: number;
  point_price?: number;
  status?: number;
}

/** The user's own deposit address of one coin. */
export interface WalletAddress {
  /** may be empty or missing */
  address?: string;
  /** label of the coin's memo */
  msgName?: string;
  /** the memo value; a memo is in use when it reads as a number greater than 1 */
  msgCode?: string | number;
}

/** The answer of the holdings call. */
export interface AssetSummary {
  assets: CurrencyRecord[];
  /** value of all holdings in the chosen fiat currency, unrounded */
  total?: number;
  /** the same value in USDT */
  totalUsdt?: DecimalValue;
}

/** One deposit or withdrawal of one coin. */
export interface WalletRecord {
  /** 1 a deposit; any other non-zero value a withdrawal; 0 or absent: not drawn */
  type?: number;
  walletWaterSn?: string;
  /** "YYYY-MM-DD HH:mm:ss", sorts as text */
  createTime?: string;
  amount?: DecimalValue;
  fee?: DecimalValue;
  /** 2 done; any other value in progress */
  status?: number;
}

/** One transfer of one coin between two users of the platform. */
export interface IntraTransferRecord {
  /** 1 received; any other non-zero value sent; 0 or absent: not drawn */
  flag?: number;
  changeAmount?: DecimalValue;
  createTime?: string;
}

/** The description of a coin's project. */
export interface ProjectInfo {
  /** shown for 1, as a number or as the text "1" */
  status?: number | string;
  name?: string;
  symbol?: string;
  website?: string;
  block?: string;
  whitepaper?: string;
  introduction?: string;
  /** per-locale `name` and `introduction`, as a record or its JSON text */
  i18n?: Record<string, Record<string, unknown>> | string;
}

/** One entry of a coin's merged history. */
export type HistoryEntry = WalletRecord & IntraTransferRecord;
