import { getDiallingCode } from '@/app/constants/language';

/**
 * Phone numbers: a run of at least seven digits, blanks or dashes at the end, optionally with an extension.
 * Only the end is anchored, so a name or a country word in front of the number passes too.
 */
export const REG_PHONE = /([0-9\s-]{7,})(?:\s*(?:#|x\.?|ext\.?|extension)\s*(\d+))?$/;

/** Login passwords of the sign-in and sign-up forms: 8 to 16 visible characters with a letter and a digit. */
export const REG_PASSWORD = /^(?=.*\d)(?=.*[a-zA-Z])[a-zA-Z\d\S]{8,16}$/;

export const VCODE_LENGTH = 6;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export const filled = (value: unknown): boolean => text(value) !== '';

export const isPhone = (value: unknown): boolean => filled(value) && REG_PHONE.test(text(value));

export const isPassword = (value: unknown): boolean => filled(value) && REG_PASSWORD.test(text(value));

/** Any six characters: only the back end judges the code itself. */
export const isVcode = (value: unknown): boolean => text(value).length === VCODE_LENGTH;

/** The reset form tests the length alone. */
export const isResetPhone = (value: unknown): boolean => text(value).length >= 5 && text(value).length <= 11;

/** The stored dialling code wins; without one, the interface language's own. */
export function startRegionCode(stored: string | null, locale: string): number {
  const code = parseInt(stored ?? '', 10);
  return Number.isNaN(code) ? getDiallingCode(locale) : code;
}

/** Label of the send-code button: the seconds left while counting down. */
export function vcodeTips(counter: number, sendText: string): string {
  return counter > 0 ? `${counter} s` : sendText;
}
