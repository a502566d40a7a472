/*
 * Groups the calls for sign-in, security codes, profile, app authorisation and uploads into plain
 * objects of functions. Each function only picks a path, a verb and a place for its arguments,
 * then returns the reply promise of the request helpers, so callers test the outcome themselves.
 * Records given to get and post travel in the query string; postJson puts its record in the body.
 */
import { httpClient, type Query } from '../http/httpClient';
import { get, post, postJson } from './request';
import type { PersonalInfo, UserInfo } from '../types';

/** Query records: flat text and number fields; absent values are not sent. */
type Fields = Query;


export const authApi = {
  requestSignup: (record: Fields) => post<UserInfo>('/user/signup', record),
  requestSignin: (record: Fields) => post<UserInfo>('/user/signin', record),
  requestLogout: (record: Fields) => post('/user/logout', record),
  requestPasswordReset: (record: Fields) => post('/user/reset', record),
  /** the number with its dialling code in front, except under 86 */
  checkPhoneRegistered: (diallingCode: number | string, phone: string) =>
    post('/open/check/phone', { phone: registeredPhoneText(diallingCode, phone) }),
};

/**
 * The single place that builds the number for the registration check. Under 86, given as number or
 * text, the phone is returned exactly as passed in. Otherwise both parts are stripped to digits
 * and joined: +852 with 6123 4567 becomes 852 + 61234567 = 85261234567.
 */
export function registeredPhoneText(diallingCode: number | string, phone: string): string {
  const digits = (text: string) => text.replace(/\D/g, '');
  return String(diallingCode) === '86' ? phone : digits(String(diallingCode)) + digits(phone);
}

export interface GoogleAuthState {
  isUsed?: number;
  /**
   * Further reply fields stay readable but typed unknown, so a caller has to narrow them before
   * use.
   */
  [field: string]: unknown;
}

export interface GoogleAuthKey {
  secretKey?: string;
  qrcode?: string;
  status?: number;
  setPwd?: number;
}

export const securityApi = {
  sendVcode: (record: Fields) => get<string>('/user/vcode', record),
  sendUserVcode: (record: { type: '1' | '2' }) => get('/user/vcode/uc', record),
  sendWithdrawVcode: (record: { type: '1' | '2' }) => get('/user/vcode/withdraw', record),
  fetchGoogleAuthState: () => post<GoogleAuthState>('/security/isUsedGoogleAuth'),
  fetchGoogleAuthKey: () => post<GoogleAuthKey>('/security/getSecretKey'),
  bindGoogleAuth: (record: { loginPassword: string; clientPassword: string }) => post('/security/bindGoogleAuth', record),
  closeGoogleAuth: (record: { loginPassword: string; clientPassword: string }) => post('/security/closeGoogleAuth', record),
  sendBindingVcode: (record: Fields) => post('/user/vcode/binding', record),
};

export interface InviteInfo {
  registUrl?: string;
  inviteId?: string;
  baseImg?: string;
  [field: string]: unknown;
}

export interface OpenInfo {
  openName?: string;
  avatar?: string;
  ref?: string;
  channel?: string;
}

export const userApi = {
  fetchUserInfo: (record: Fields) => get<UserInfo>('/user/info', record),
  fetchMyOpenInfo: (record: Fields) => get<OpenInfo>('/open/redpacket/my/info', record),
  fetchInvitedInfo: (record: { page: number; size: number }) => post<InviteInfo>('/user/getInvitedInfo', record),
  checkFdPwdBlank: () => post('/user/isFdPwdBlank'),
  validateFdPwd: (record: Fields) => post('/user/fdPwd/validate', record),
  submitTradePassword: (record: Fields) => post('/user/trade/password', record),
  fetchPersonalInfo: () => post<PersonalInfo>('/user/personalInfo', {}),
  submitKyc1: (record: Fields) => post('/user/kyc1', record),
  submitKyc2: (record: Fields) => post('/user/kyc2', record),
  submitBinding: (record: Fields) => post('/user/binding/phone', record),
};

export interface AuthGrant {
  authId?: string | number;
  status?: number;
  openid?: string;
  [field: string]: unknown;
}

/**
 * App describes the application record; without a type argument its fields are unknown. Both
 * halves are optional, so test each before reading it.
 */
export interface AppAuthorization<App = Record<string, unknown>> {
  app?: App;
  auth?: AuthGrant;
}

export const appAuthApi = {
  /** takes the query record; a bare app id is accepted too */
  fetchAppAuth: (query: { appId: string | number } | string | number) =>
    get<AppAuthorization>('/user/app/auth', typeof query === 'object' ? { appId: query.appId } : { appId: query }),
  // Shares its path with fetchAppAuth; the verb and the JSON body tell the two apart.
  updateAppAuth: (body: { appId: string | number; uuid?: string; status: 1 | -1; authId?: string | number }) =>
    postJson<AuthGrant>('/user/app/auth', body),
};

export interface UploadResult {
  url?: string;
  text?: string;
}

/**
 * Calls httpClient directly because the picture is the raw text body while qrcode stays in the
 * query, a mix that post and postJson do not offer here.
 */
export const uploadApi = {
  uploadBase64: (dataUrl: string, qrcode: 0 | 1) =>
    httpClient<UploadResult>({
      url: '/system/upload/base64',
      method: 'post',
      params: { qrcode },
      data: encodeURIComponent(dataUrl),
    }),
};
