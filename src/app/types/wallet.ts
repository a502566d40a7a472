import type { DecimalValue } from '.';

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
  /** value of all holdings in the chosen fiat currency */
  total?: number;
  totalUsdt?: DecimalValue;
}

/** One deposit (`type` 1) or withdrawal (any other non-zero `type`) of one coin; `type` 0 or absent is not drawn. */
export interface WalletRecord {
  type?: number;
  walletWaterSn?: string;
  /** shown as it comes; its text sorts in time order */
  createTime?: string;
  amount?: DecimalValue;
  fee?: DecimalValue;
  /** 2 done, anything else in progress */
  status?: number;
}

/** One transfer between two users of the platform: `flag` 1 received, any other non-zero value sent. */
export interface IntraTransferRecord {
  flag?: number;
  changeAmount?: DecimalValue;
  createTime?: string;
}

/** The description of a coin's project. */
export interface ProjectInfo {
  /** 1, as a number or a text, shows the project */
  status?: number | string;
  name?: string;
  symbol?: string;
  website?: string;
  block?: string;
  whitepaper?: string;
  introduction?: string;
  /** per-locale `name` and `introduction`, as a record or its JSON text */
  i18n?: Record<string, Record<string, unknown>> | string | null;
}

/** Fee, action and limits of a transfer inside the platform. */
export interface TransferConfig {
  fee?: DecimalValue;
  actionId?: number;
  amountLowLimit?: DecimalValue;
  amountHighLimit?: DecimalValue;
}

/** An address that belongs to an account of the platform. */
export interface RecipientInfo {
  /** 0 when transfers inside the platform are off */
  transfer?: number;
  secondName?: string;
  config?: TransferConfig;
}

/** Limits and fee of a withdrawal on chain. */
export interface WithdrawInfo {
  detail?: { actionStatus?: number; amountLowLimit?: DecimalValue; amountHighLimit?: DecimalValue };
  resp?: { fee?: DecimalValue };
}

/** Query of `submitTransfer`: `amount` includes the fee on chain; `actionId` 7 inside the platform, 4 on chain. */
export interface TransferRequest {
  currencyId: number;
  address: string;
  amount: DecimalValue;
  actionId: 4 | 7 | number;
  note: string;
  /** the fields below are left out when empty */
  msgCode?: string | number;
  validate?: string;
  captchaId?: string;
  tradePhraseCode?: string;
  phoneCode?: string;
  emailCode?: string;
  googleCode?: string;
}

/** Query of the holdings and platform-coin calls; the client puts the stored locale in place of `local`. */
export interface WalletListQuery {
  baseCurrency?: string;
  pageIndex: number;
  pageSize: number;
  local?: string;
}

/** One pair of the flash exchange. */
export interface ExchangePair {
  sellCurrencyId?: number;
  sellCurrency?: string;
  buyCurrencyId?: number;
  buyCurrency?: string;
}

/** The flash exchange's quote: units of the sold coin per unit of the bought one, and the fee as a fraction. */
export interface ExchangeQuote {
  price?: { price?: DecimalValue; fee?: DecimalValue };
}

/** One flash-exchange order. `status`: -1 closed (see `closeReason`), 0 new, 1 done, 2 exception. */
export interface ExchangeOrder {
  orderId?: number | string;
  orderNo?: string;
  sellCurrencyId?: number;
  sellCurrency?: string;
  buyCurrencyId?: number;
  buyCurrency?: string;
  num?: DecimalValue;
  price?: DecimalValue;
  fee?: DecimalValue;
  status?: number;
  createTime?: string;
  closeReason?: string;
}

/** Query of `createExchangeOrder`: `num` as the user typed it. */
export interface ExchangeOrderRequest {
  sellCurrencyId: number;
  buyCurrencyId: number;
  num: DecimalValue;
  uid?: string | number;
  uuid?: string;
}

/** Paging body of the exchange order list: newest first. */
export interface ExchangeOrderQuery {
  pageIndex: number;
  pageSize: number;
  sort: { orderId: 'desc' };
}

export interface ExchangeOrderList {
  list?: ExchangeOrder[];
}

export interface ExchangeOrderDetails {
  order?: ExchangeOrder;
}

/** One entry of a coin's merged history: a deposit or withdrawal, or a transfer inside the platform. */
export type HistoryEntry = WalletRecord & IntraTransferRecord;
