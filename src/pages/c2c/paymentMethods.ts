import type { MenuEntry } from './MenuList.vue';
import type { BankCard, PayInfoAccount } from '@/app/types/payment';

/** The settings tab's entries; payment methods only while the bird's-eye view is on. */
export function settingEntries(birdsEyeView: boolean): MenuEntry[] {
  return [
    { label: 'system_setting', icon: 'settings', color: 'indigo', to: '/system/settings' },
    ...(birdsEyeView ? [{ label: 'payments', icon: 'payment', color: 'green', to: '/c2c/payments' }] : []),
    { label: 'service_customer', icon: 'chat', color: 'deep-purple', to: '/system/desk' },
  ];
}

export type PaymentsCategory = 'c2c' | 'finance';

/** Only the C2C and finance menu routes decide where the entries lead; any other route keeps the last choice. */
export function paymentsCategory(routeName: unknown, current: PaymentsCategory): PaymentsCategory {
  if (routeName === 'c2c-payments' || routeName === 'finance-payments') return routeName.split('-')[0] as PaymentsCategory;
  return current;
}

export const paymentsBasePath = (category: PaymentsCategory): string => (category === 'finance' ? '/service/finance' : '/c2c');

export function paymentEntries(category: PaymentsCategory): MenuEntry[] {
  const base = paymentsBasePath(category);
  return [
    { label: 'otc_bankcard', icon: 'payment', color: 'amber', to: `${base}/payments/bankcards` },
    { label: 'otc_payment_online', icon: 'mdi-paypal', color: 'blue', to: `${base}/payments/payinfo` },
  ];
}

const STARS = '＊＊＊＊';

/** Three groups of full-width stars and the last four characters; a short number is shown whole after them. */
export function maskCardNo(cardNo: string | null | undefined): string {
  return [STARS, STARS, STARS, String(cardNo ?? '').slice(-4)].join(' ').trimEnd();
}

/** The holder of a new card or account: the verified name with its first space removed, only the first. */
export const holderName = (uname: string | null | undefined): string => String(uname ?? '').replace(' ', '');

const stored = (id: unknown): boolean => Number(id) > 0;

/** A card can be edited until it is stored, and again once the back end has rejected it. */
export const isCardEditable = (card: Pick<BankCard, 'cardId' | 'verifyStatus'>): boolean =>
  !stored(card.cardId) || Number(card.verifyStatus) > 1;

export type EditorFooter = 'save' | 'unbind-save' | 'unbind';

export function cardFooter(card: Pick<BankCard, 'cardId' | 'verifyStatus'>): EditorFooter {
  if (!card.cardId) return 'save';
  return isCardEditable(card) ? 'unbind-save' : 'unbind';
}

export function verifyLabelKey(verifyStatus: unknown): string {
  if (verifyStatus === 1) return 'otc_payment_v_pass';
  if (verifyStatus === 2) return 'otc_payment_v_reject';
  return 'otc_payment_v_wait';
}

export const isSwitchedOn = (status: unknown): boolean => status === 1;

export const emptyBankCard = (): BankCard => ({
  cardId: '', fiatCurrency: '', customerName: '', bankName: '', bankBranchName: '', cardNo: '', mobile: '', uid: '', accountImage: '',
});

export const emptyPayInfo = (): PayInfoAccount => ({
  id: '', fiatCurrency: '', type: '', account: '', name: '', mobile: '', uid: '', qrcode: '', qrcodeText: '',
});
