/**
 * The transfer form's rules, apart from the page: which fee and bounds are in force, what a scanned amount
 * fills in, the checks of a confirm, the dialog's USDT value and the request. Every figure is a decimal.
 */
import { amountProblem } from '@/app/amount';
import { toDecimal } from '@/app/money';
import type { TradePassResult } from '@/app/modals/tradePass';
import type { DecimalValue } from '@/app/types';
import type { TransferConfig, TransferRequest, WithdrawInfo } from '@/app/types/wallet';

/** the note sent when the user leaves the field empty */
export const DEFAULT_TRANSFER_NOTE = 'Zelbank 转账';
/** action ids of the two routes of the money */
export const ACTION_INTRA = 7;
export const ACTION_ON_CHAIN = 4;

type Detail = NonNullable<WithdrawInfo['detail']>;

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';
const text = (value: unknown): string => (isSet(value) ? String(value) : '');

/** A scanned amount as plain decimal text ("5.000" → "5", "1e-7" → "0.0000001"); empty for anything else. */
export const scannedAmount = (value: unknown): string => toDecimal(value)?.toFixed() ?? '';

/** The fee in force: the config's of a platform account that came with one, else the on-chain fee once known. */
export function feeInForce(withdrawFee: string, intraInfo: TransferConfig): string {
  return isSet(intraInfo.fee) ? text(intraInfo.fee) : withdrawFee;
}

/**
 * What a scanned amount fills in: to a platform account (or with no address) the amount itself; to an
 * outside address the amount plus the on-chain fee, so that the recipient gets what was asked for. Undefined
 * while that fee is not known yet: the fill waits for it.
 */
export function scanFill(scanAmount: string, outside: boolean, withdrawFee: string): string | undefined {
  if (!scanAmount) return undefined;
  if (!outside) return scanAmount;
  const fee = toDecimal(withdrawFee);
  return fee ? fee.plus(scanAmount).toFixed() : undefined;
}

export interface Bounds {
  low: string;
  high: string;
}

/** The hint line's bounds: the config's when it is in force and names an action, else the on-chain ones. */
export function hintBounds(intraPlatform: boolean, intraInfo: TransferConfig, transferInfo: Detail): Bounds {
  const from = intraPlatform && isSet(intraInfo.actionId) ? intraInfo : transferInfo;
  return { low: text(from.amountLowLimit), high: text(from.amountHighLimit) };
}

/** The checked bounds, each by itself: the config's when set and not zero, else the on-chain one. */
export function rangeBounds(intraPlatform: boolean, intraInfo: TransferConfig, transferInfo: Detail): Bounds {
  const pick = (intra: DecimalValue | undefined, chain: DecimalValue | undefined) =>
    intraPlatform && isSet(intra) && !(toDecimal(intra)?.isZero() ?? false) ? text(intra) : text(chain);
  return {
    low: pick(intraInfo.amountLowLimit, transferInfo.amountLowLimit),
    high: pick(intraInfo.amountHighLimit, transferInfo.amountHighLimit),
  };
}

export const rangeText = (label: string, bounds: Bounds): string => `${label}: ${bounds.low}-${bounds.high}`;

/** The amount less the fee, as decimal text; empty when either is no figure. */
export function actualAmount(amount: unknown, fee: unknown): string {
  const gross = toDecimal(amount);
  if (!gross) return '';
  return gross.minus(toDecimal(fee) ?? 0).toFixed();
}

/** What reaches the recipient, in USDT, for the payment dialog; empty when a figure is missing. */
export function usdtAmount(amount: unknown, fee: unknown, priceUsdt: unknown): string {
  const actual = toDecimal(actualAmount(amount, fee));
  const price = toDecimal(priceUsdt);
  return actual && price ? actual.times(price).toFixed() : '';
}

export interface EntryState {
  address: string;
  amount: unknown;
  fee: string;
  cashAmount: unknown;
  intraPlatform: boolean;
  intraInfo: TransferConfig;
  transferInfo: Detail;
}

/** A refused confirm: the message key, and the bounds of a range refusal. */
export type Refusal = { key: string; bounds?: Bounds };

/** The checks of the entry after the recipient's switch, in order; the first that fails refuses. */
export function entryRefusal(state: EntryState): Refusal | null {
  if (!state.address.trim()) return { key: 'address_receipt_input' };
  const problem = amountProblem(state.amount);
  if (problem === 'empty') return { key: 'amount_input' };
  const amount = toDecimal(state.amount);
  if (problem || !amount) return { key: 'amount_incorrect' };
  if (amount.greaterThan(toDecimal(state.cashAmount) ?? 0)) return { key: 'wallet_balance_insufficient' };
  const bounds = rangeBounds(state.intraPlatform, state.intraInfo, state.transferInfo);
  const low = toDecimal(bounds.low);
  const high = toDecimal(bounds.high);
  if ((low && amount.lessThan(low)) || (high && amount.greaterThan(high))) return { key: 'amount_range', bounds };
  if (amount.minus(toDecimal(state.fee) ?? 0).lessThanOrEqualTo(0)) return { key: 'transfer_amount_bgt_fee' };
  return null;
}

export interface RequestInput {
  currencyId: number;
  address: string;
  amount: unknown;
  intraPlatform: boolean;
  note: string;
  msgCode: unknown;
  captchaId: string;
  result: TradePassResult;
}

/** The query of the transfer, in its order; fields without a value are left out. */
export function transferRequest(input: RequestInput): TransferRequest {
  const { result } = input;
  const request: TransferRequest = {
    currencyId: input.currencyId,
    address: input.address,
    amount: toDecimal(input.amount)?.toFixed() ?? text(input.amount),
    actionId: input.intraPlatform ? ACTION_INTRA : ACTION_ON_CHAIN,
    note: input.note || DEFAULT_TRANSFER_NOTE,
  };
  const optional: Array<[keyof TransferRequest, unknown]> = [
    ['msgCode', input.msgCode], ['validate', result.validate], ['captchaId', input.captchaId],
    ['tradePhraseCode', result.code], ['phoneCode', result.phoneCode], ['emailCode', result.emailCode],
    ['googleCode', result.googleCode],
  ];
  for (const [name, value] of optional) if (isSet(value)) Object.assign(request, { [name]: text(value) });
  return request;
}
