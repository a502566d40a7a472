/** The finance tab's figures and its service cards. */
import { config } from '@/app/config';
import { splitNumber, toFixed } from '@/app/money';
import type { ServiceEntry } from '@/app/types/content';

export const MASK = '＊＊＊＊';
export const OUTSIDE_OTC_SOURCE = 'zelex';

/** The large total: the integer part, ".", the first two decimal characters (cut, not rounded). */
export function totalText(total: unknown): string {
  const { intPart, decimalPart } = splitNumber(total);
  return `${intPart || '0'}.${decimalPart === undefined ? '00' : decimalPart.slice(0, 2)}`;
}

export const usdtText = (totalUsdt: unknown): string => `≈ ${toFixed(totalUsdt, 2)} USDT`;

/** The outside OTC service's page with the source flag in its query. */
export function outsideOtcUrl(site: string = config.outsideOtcSite): string {
  const url = new URL(site);
  url.searchParams.set('sourceFlag', OUTSIDE_OTC_SOURCE);
  return url.toString();
}

/** The service cards in their order; `name` is a message key where the label is translated. */
export function financeServices(): ServiceEntry[] {
  return [
    { name: 'assets', path: '/wallet/assets', icon: 'grain', imgIcon: 'assets.svg', action: 'route', color: 'amber', requireAuth: true, show: true },
    { name: 'C2C', path: '/c2c/trade', icon: 'compare_arrows', imgIcon: 'c2c.svg', action: 'route', color: 'indigo', tag: 'HOT', requireAuth: true, show: true },
    { name: 'otc_exchange', path: '/exchange/trade', icon: 'mdi-rocket', imgIcon: 'exchange.svg', action: 'route', color: 'red', tag: 'NEW', requireAuth: true, show: true },
    { name: 'OTC', path: outsideOtcUrl(), icon: 'repeat', imgIcon: config.outsideOtcLogo, action: 'inapp', color: 'blue', requireAuth: false, show: true },
    { name: 'OTC', path: '/otc/trade', icon: 'repeat', action: 'route', color: 'blue', tag: 'NEW', requireAuth: true, show: false, todo: true },
    { name: 'payment', path: '/service/finance/payments', icon: 'payment', imgIcon: 'payment.svg', action: 'route', color: 'purple', requireAuth: true, show: true },
    { name: 'security_identification', path: '/system/security/identification', icon: 'payment', imgIcon: 'id.svg', action: 'route', color: 'blue', requireAuth: true, show: true },
  ];
}

/** Card names that are the same in every language. */
export const isMessageKey = (name: string): boolean => name !== 'C2C' && name !== 'OTC';
