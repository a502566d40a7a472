import type { PersonalInfo } from '../types';

export type KycLevel = 'kyc1' | 'kyc2';
export type KycChip = 'success' | 'pending' | 'todo';

export interface KycCheckView {
  chip: KycChip;
  /** message key */
  message: string;
  /** level label key */
  typeLabel: string;
  /** label key and route of the one button, when there is one */
  button?: { label: string; route: string };
}

export const KYC_BASIC_ROUTE = '/system/security/identification/basic';
export const KYC_ADVANCED_ROUTE = '/system/security/identification/advanced';
export const CUSTOMER_SERVICE_ROUTE = '/system/desk';

const start = (route: string) => ({ label: 'si_start_alt', route });

/** The advanced state as a number: empty and null count as 0; absent or not a number gives NaN. */
export function seniorLevel(value: unknown): number {
  if (value === null || value === '') return 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** What the check modal shows for the asked level and the fetched personal info. */
export function kycCheckView(type: unknown, info: PersonalInfo | undefined): KycCheckView {
  const record = info ?? {};
  if (type === 'kyc1') {
    return {
      chip: record.idNumber ? 'success' : 'todo',
      message: 'security_identification_tips',
      typeLabel: 'si_basic',
      button: start(KYC_BASIC_ROUTE),
    };
  }
  const level = seniorLevel(record.isAuthSenior);
  const view = { typeLabel: type === 'kyc2' ? 'si_advanced' : '', message: 'security_identification_tips' };
  if (level >= 2) return { ...view, chip: 'success' };
  if (level === 1) return { ...view, chip: 'pending', message: 'security_identification_pending', button: { label: 'service_customer', route: CUSTOMER_SERVICE_ROUTE } };
  if (level < 1) return { ...view, chip: 'todo', button: start(KYC_ADVANCED_ROUTE) };
  return { ...view, chip: 'todo' };
}
