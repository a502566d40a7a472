/**
 * The stand-in back end's own coin list: the app's sample rows, then the platform coin 109 and the three
 * tokens of the product family, which the wallet, exchange and wealth screens look for by id and ticker.
 */
import { config } from '../../src/app/config';
import { sampleCurrencies } from '../../src/app/constants/sampleCurrencies';
import type { CurrencyRecord } from '../../src/app/types/wallet';

function own(currencyId: number, currencyNameEn: string, currencyName: string, price: number, initPrice: number): CurrencyRecord {
  return Object.freeze({
    currencyId, currencyName, currencyNameEn, price, initPrice,
    currencyType: 2, status: 1, point_num: 4, point_price: 4,
    icoUrl: `${config.coinImageHost}/mgr/${currencyNameEn}.png`,
    actions: '充币,提币,买入,卖出,转账', actionStatus: '1,1,1,1,1',
    recharge: 1, withdraw: 1, trade: 1, transfer: 1,
  });
}

export const ORVANE_ID = 178;
export const ORVAT_ID = 179;
export const ORVAS_ID = 180;
export const PLATFORM_COIN_ID = 109;

export const backendCurrencies: readonly CurrencyRecord[] = Object.freeze([
  ...sampleCurrencies,
  own(PLATFORM_COIN_ID, 'RAVIK', 'Ravik', 3.446, 3.2),
  own(ORVANE_ID, 'Orvane', 'Orvane', 6.892, 6.892),
  own(ORVAT_ID, 'Orvat', 'Orvat', 0.6892, 0.7),
  own(ORVAS_ID, 'Orvas', 'Orvas', 1.3784, 1.4),
]);

/**
 * Terms of a transfer inside the platform: fee and bounds in units of the coin. The family tokens move in
 * whole tens; everything else by small amounts.
 */
export function intraTransferTerms(c: CurrencyRecord): { fee: string; amountLowLimit: string; amountHighLimit: string } {
  if ([ORVANE_ID, ORVAT_ID, ORVAS_ID].includes(c.currencyId)) return { fee: '1', amountLowLimit: '10', amountHighLimit: '50000' };
  if (c.currencyNameEn === 'USDT') return { fee: '0.5', amountLowLimit: '1', amountHighLimit: '100000' };
  return { fee: '0.0001', amountLowLimit: '0.001', amountHighLimit: '100000' };
}

/** Terms of an on-chain transfer (the withdraw info). */
export function withdrawTerms(c: CurrencyRecord): { amountLowLimit: string; amountHighLimit: string; fee: string } {
  return { amountLowLimit: '0.001', amountHighLimit: '100000', fee: c.currencyNameEn === 'USDT' ? '2' : '0.0005' };
}

/** Pairs of the flash exchange: each family token against USDT and against one another. */
export const exchangePairIds: ReadonlyArray<readonly [number, number]> = [
  [4, 1], [1, 4], [4, 3], [3, 4], [4, 7], [7, 4], [4, 25], [25, 4],
  [ORVAT_ID, ORVANE_ID], [ORVANE_ID, ORVAT_ID], [ORVANE_ID, 4], [4, ORVANE_ID],
  [ORVAT_ID, 4], [ORVAS_ID, ORVANE_ID], [ORVAS_ID, 4],
];
