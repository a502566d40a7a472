import { toDecimal } from '../money';
import { credentialHashing } from '../lazy';
import type {
  TradePassphraseMicropayCheck, TradePassphrasePasswordCheck,
} from '../types/redpacket';
import type { SettingRecord, TradeVerification } from '../types';
import { FIXED_TEXTS } from '../constants/fixedTexts';

/** What the confirmation dialog hands to its page in `passed`. */
export interface TradePassResult {
  tradePass: string;
  phoneCode: string;
  emailCode: string;
  googleCode: string;
  /** the one-time code of the back end's check */
  code: string;
  /** the captcha token */
  validate: string;
}

export const emptyTradePassForm = (): TradePassResult => ({
  tradePass: '', phoneCode: '', emailCode: '', googleCode: '', code: '', validate: '',
});

/** A cleared field holds null: every field of the result is text. */
export function normalizedForm(form: Partial<Record<keyof TradePassResult, unknown>>): TradePassResult {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    tradePass: text(form.tradePass),
    phoneCode: text(form.phoneCode),
    emailCode: text(form.emailCode),
    googleCode: text(form.googleCode),
    code: text(form.code),
    validate: text(form.validate),
  };
}

/** The only operation kind under which a fingerprint may stand in for the password. */
export const MICROPAY_BUSINESS = 'red';

/** Decimal comparison: "100.0000001" is over a limit of 100, anything that is no number never qualifies. */
export function isMicroAmount(amount: unknown, limit: unknown): boolean {
  const value = toDecimal(amount);
  const cap = toDecimal(limit);
  return value !== null && cap !== null && value.lessThanOrEqualTo(cap);
}

export interface MicropayInputs {
  business: string;
  amount: string;
  setting: Pick<SettingRecord, 'micropay' | 'fingerprint' | 'fingerprintAvailable' | 'micropayLimit'>;
  /** false once the back end refused a micropayment during this opening */
  amountAvailable: boolean;
}

/** Whether the fingerprint suffices for this opening. */
export function isMicropay({ business, amount, setting, amountAvailable }: MicropayInputs): boolean {
  return business === MICROPAY_BUSINESS
    && isMicroAmount(amount, setting.micropayLimit)
    && setting.micropay === true
    && setting.fingerprint === true
    && setting.fingerprintAvailable === true
    && amountAvailable;
}

/** The micropay proof: the shared word and the time, digested; the time travels as the `Timestamp` header. */
export async function micropayCheck(word: string, amount: string, time: number): Promise<{
  query: TradePassphraseMicropayCheck;
  headers: Record<string, string>;
}> {
  const { hashPlain } = await credentialHashing.load();
  const stamp = String(time);
  return { query: { tradePassphrase: hashPlain(word + stamp), amount }, headers: { Timestamp: stamp } };
}

export async function passwordCheck(
  form: TradePassResult,
  uid: string | number | undefined,
  amount: string,
  inplatform: string,
): Promise<TradePassphrasePasswordCheck> {
  const { hashTradePassword } = await credentialHashing.load();
  form = normalizedForm(form);
  return {
    tradePassphrase: hashTradePassword(form.tradePass, uid ?? ''),
    amount,
    intraPlatform: inplatform as TradePassphrasePasswordCheck['intraPlatform'],
    phoneCode: form.phoneCode,
    emailCode: form.emailCode,
    googleCode: form.googleCode,
  };
}

/** Send-button label of a code kind: the seconds left, or "发送" when a code may be asked for. */
export function codeButtonLabel(counter: number): string {
  return counter > 0 ? `${counter} s` : FIXED_TEXTS.send;
}

export function tradeVerification(result: TradePassResult, captchaId?: string): TradeVerification {
  return {
    validate: result.validate,
    ...(captchaId === undefined ? {} : { captchaId }),
    tradePhraseCode: result.code,
    phoneCode: result.phoneCode,
    emailCode: result.emailCode,
    googleCode: result.googleCode,
  };
}
