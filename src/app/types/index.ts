/** Records shared across the app. Feature records live in their feature's types.ts. */

/**
 * A figure of the service: it arrives either as a JSON number or as a decimal text, so readers convert it
 * (src/app/money.ts) before comparing or showing it.
 */
export type DecimalValue = number | string;

/** A server field with one sub-record of texts per locale, as a record or as its JSON text. */
export type TranslationRecord = Record<string, Record<string, unknown>>;
export type Translations = TranslationRecord | string | null | undefined;

/** The fields a money-moving request adds after `passed`. */
export interface TradeVerification {
  validate: string;
  captchaId?: string;
  tradePhraseCode: string;
  phoneCode: string;
  emailCode: string;
  googleCode: string;
}

/** Body of every back-end answer. */
export interface ApiReply<T = unknown> {
  status: number;
  message: string;
  attachment: T;
}

export interface UserInfo {
  uid?: string | number;
  uuid?: string;
  token?: string;
  phone?: string;
  email?: string;
  isLogin?: boolean;
  openName?: string;
  avatar?: string;
  ref?: string;
  channel?: string;
  [field: string]: unknown;
}

export interface SettingRecord {
  birdsEyeView?: boolean;
  theme?: string;
  locale?: string;
  currency?: string;
  fingerprint?: boolean;
  fingerprintAvailable?: boolean;
  fingerprintType?: string;
  showAssets?: boolean;
  showDrawer?: string | number;
  micropay?: boolean;
  micropayLimit?: number;
}

export interface AccessPointText {
  name: string;
  desc: string;
}

export interface AccessPoint {
  url: string;
  rt: number;
  status: 0 | 1 | -1;
  best?: boolean;
  zh_CN: AccessPointText;
  en_US: AccessPointText;
}

export interface VersionInfo {
  nowVersion?: string;
  codePush?: number | string;
  appUrl?: string;
  msgContent?: string;
}

export type ModalCallback = (...args: never[]) => unknown;

export interface ModalRequest {
  name?: string;
  data?: Record<string, unknown> & { title?: string };
  func?: Record<string, ModalCallback | undefined>;
  css?: Record<string, unknown>;
}

/** Personal info of POST /user/personalInfo. */
export interface PersonalInfo {
  uname?: string;
  idNumber?: string;
  country?: string;
  isAuthSenior?: number;
  authFailReason?: string;
  email?: string;
  [field: string]: unknown;
}

export interface DeviceReport {
  did: string;
  os: string;
  osVersion: string;
  model: string;
  app: string;
  appVersion: string;
  pushid: string | null;
  locale: string | null;
  uuid?: string;
}
