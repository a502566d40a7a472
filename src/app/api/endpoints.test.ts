/*
 * Calls the API wrappers over real HTTP and compares what arrived with a table. The setup starts a
 * back end on free ports, signs in once through the client itself and stores the session in
 * localStorage. Each row then makes one call, after which the newest entry of the back end's
 * request log is checked for method, path, query, headers and body. The signed-in session is
 * shared by the whole file, so the rows depend on the setup having finished and on running one at
 * a time.
 */
import { createServer } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackend, type Backend } from '../../../dev-backend/server';
import { DEMO } from '../../../dev-backend/services/accounts';
import { hashLoginPassword } from '../credentialHash';
import type { ApiReply } from '../types';
import { appAuthApi, authApi, securityApi, uploadApi, userApi } from './account';
import { c2cMarketApi, c2cOrderApi, c2cOrderPage } from './c2c';
import { clientApi } from './client';
import { contentApi } from './content';
import { depositApi } from './deposit';
import { distributionApi } from './distribution';
import { candyApi, invitationApi } from './promotion';
import { redpacketApi } from './redpacket';
import { flashExchangeApi, walletApi } from './wallet';
import { exchangeOrderApi } from './exchange';
import { bankCardApi, payInfoApi } from './payment';

/** Every API function against the stand-in back end: method, path, query and body as they reach it. */

function freePort(): Promise<number> {
  // Wrapped in a promise because the port is only known in a callback. A throwaway server finds
  // the number and is gone again before the caller receives it.
  return new Promise((resolve, reject) => {
    const probe = createServer();
    // Without this listener a failed listen would surface as an uncaught error event instead of
    // rejecting the promise.
    probe.once('error', reject);
    // Port 0 asks the operating system to choose an unused port, so runs side by side need no
    // agreed numbers. Loopback keeps the probe off the network.
    probe.listen(0, '127.0.0.1', () => {
      // The address has to be read while the server is still listening, since address() gives null
      // after closing. The cast is needed because its type also allows a string or null.
      const { port } = probe.address() as { port: number };
      // Resolving from the close callback, not right after close(), means the port has been
      // released by the time startBackend binds it.
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Assigned in beforeAll, so it may be read inside hooks and tests but not while the table below is
 * being built.
 */
let backend: Backend;
/**
 * The identity expected on each request. All three are held as text, because query fields and
 * headers arrive as text and are compared with these values directly.
 */
let session: { uid: string; uuid: string; token: string };

// Runs once for the file. The order matters: the back end must listen before its address is
// stored, the address must be stored before the sign-in request, and the sign-in must succeed
// before there is a session to store.
beforeAll(async () => {
  // The array awaits one port after the other. The first goes to the main server, the second to
  // the single access point.
  const [appPort, apPort] = [await freePort(), await freePort()];
  backend = await startBackend({ appPort, apPorts: [apPort] });
  // Starts from empty storage, so a session or address left there earlier cannot decide where the
  // requests go or whom they claim to come from.
  localStorage.clear();
  // Only one access point was started, so index 0 is the one that exists.
  localStorage.setItem('zelpay_baseURL', backend.apUrls[0]);
  // The same value is expected back as the local query field and the commlocale header; change it
  // here and both expectations must follow.
  localStorage.setItem('zelpay_locale', 'en_US');
  // The password goes through hashLoginPassword first, as the sign-in request carries the hash and
  // not the typed text. The request uses the wrapper under test, so a broken sign-in call stops
  // the whole file here.
  const reply = await authApi.requestSignin({ diallingcode: DEMO.diallingCode, phone: DEMO.phone, password: hashLoginPassword(DEMO.password) });
  // Fails early with a clear status; otherwise a refused sign-in would show up as a puzzling
  // mismatch in the rows.
  expect(reply.status).toBe(200);
  const user = reply.attachment as unknown as { uid: number; uuid: string; token: string };
  // The reply's uid is a number, so it becomes text here: 10001 would be compared as "10001".
  session = { uid: String(user.uid), uuid: user.uuid, token: user.token };
  // Stores the whole user record with isLogin added, in the shape of a signed-in user. The uid
  // stays a number in storage, and only the copy in session is turned into text.
  localStorage.setItem('zelpay_userinfo', JSON.stringify({ ...user, isLogin: true }));
});
// The optional call matters when the setup fails before backend is assigned: the hook then does
// nothing, and the setup's own error is the one reported.
afterAll(async () => backend?.close());

/**
 * What the request body must be: a JSON value, an exact raw text, or nothing. A POST can well
 * expect 'none', because post sends its record in the query string.
 */
type Body = { json: unknown } | { text: string } | 'none';
/**
 * In order: the name shown in the report, the call, then the expected verb, path, caller's query
 * fields and body. The call is a function so that nothing is sent, and session is not read, until
 * its test runs.
 */
type Row = [string, () => Promise<ApiReply<unknown>>, 'GET' | 'POST' | 'PUT' | 'DELETE', string, Record<string, unknown>, Body];

/**
 * Holds characters that URL encoding changes, such as the final = that becomes %3D, so the upload
 * row would fail if the wrapper sent the text without encoding it.
 */
const DATA_URL = 'data:image/png;base64,iVBORw0KGgo=';
/**
 * This record and those below serve both as argument and as expectation. A field that a wrapper
 * drops, renames or adds therefore breaks the comparison. The as const marks keep literal types
 * that would otherwise widen to string or number.
 */
const trade = { tradePassphrase: 'abc', amount: '12.5', intraPlatform: '' as const, phoneCode: '123456', emailCode: '', googleCode: '' };
/**
 * The figures agree with each other: 3 packets of 0.5 make the total of 1.5. The test itself
 * compares only the fields sent, not this sum.
 */
const created = {
  type: 1 as const, amountSingle: '0.5', num: 3, comment: 'hi', validTime: 24, currencyId: 4, code: '' as const, validate: 'cap',
  phoneCode: '', emailCode: '', googleCode: '', tradePhraseCode: 'none', amountTotal: '1.5',
};
/**
 * Carries the dialling code under two spellings, diallingcode and diallingCode. They are separate
 * query fields, and both must arrive.
 */
const signup = { diallingcode: '86', diallingCode: '86', phone: '13900000001', vcode: '123456', password: 'typed1234', inviteCode: '', validate: '' };
/**
 * Mixes numbers and text on purpose of the request type: currencyId 4 is passed as a number and
 * expected in the query as "4", while amount is text from the start.
 */
const transfer = {
  currencyId: 4, address: 'x', amount: '1', actionId: 4, note: 'n', msgCode: '', validate: 'v', captchaId: 'c',
  tradePhraseCode: 't', phoneCode: '', emailCode: '', googleCode: '',
};

/**
 * A purchase travels entirely in the query, so its row expects an empty body although the verb is
 * POST.
 */
const buy = {
  amount: '10', code: '' as const, validate: 'v', phoneCode: '1', emailCode: '2', googleCode: '', tradePhraseCode: 't', productId: 101,
};
/**
 * Sent as a JSON body, unlike the records above, so its values are compared with their types kept.
 */
const card = {
  cardId: '' as const, fiatCurrency: 'CNY', customerName: 'A', bankName: 'B', bankBranchName: '', cardNo: '6222', mobile: '139', accountImage: '',
};
/**
 * Used twice: the update row sends it as it stands with id 9003, the create row spreads it and
 * overrides the id. A field added here is thus checked in both.
 */
const account = { id: 9003, fiatCurrency: 'CNY', type: 1, account: 'a@b.c', name: 'A', mobile: '139', qrcode: 'q', qrcodeText: 't' };
/**
 * The confirmation half of the pool request. It belongs in the query, while lockBody goes in the
 * body; keeping them as two records lets the row catch a field that ends up on the wrong side.
 */
const lockVerification = { validate: 'v', captchaId: 'c', tradePhraseCode: 't', phoneCode: '1', emailCode: '2', googleCode: '' };
/**
 * In JSON the types survive: amountTotal must arrive as the text "100" and percent as the number
 * 100.
 */
const lockBody = {
  type: 1 as const, uuid: 'u', currencyId: 4, amountTotal: '100',
  users: [{ uid: 10002, uuid: 'u2', phone: '13900139000', percent: 100, num: 2, cycle: 30, startTime: '2030-01-02 00:00:00' }],
};

/**
 * The table is built while the file loads, before session exists. Calls may use session because
 * they run later, but expected values cannot, so they hold the marker SESSION_UUID, filled in at
 * comparison time. Where a call passes uid, uuid, token or local, the row leaves these out of the
 * expected fields, as the test adds the stored ones itself. Some spellings differ between
 * services, for example pageIndex for bank cards and pageindex for pay infos, and the exact
 * comparison holds each in place.
 */
const rows: Row[] = [
  ['authApi.requestSignup', () => authApi.requestSignup(signup), 'POST', '/user/signup', signup, 'none'],
  ['authApi.requestSignin', () => authApi.requestSignin({ diallingcode: '86', phone: '1', password: 'd', validate: 'v', source: 2 }), 'POST', '/user/signin', { diallingcode: '86', phone: '1', password: 'd', validate: 'v', source: 2 }, 'none'],
  ['authApi.requestPasswordReset', () => authApi.requestPasswordReset({ diallingCode: '86', phone: '1', password: 'p', vcode: '1', validate: 'v' }), 'POST', '/user/reset', { diallingCode: '86', phone: '1', password: 'p', vcode: '1', validate: 'v' }, 'none'],
  ['authApi.checkPhoneRegistered under 86', () => authApi.checkPhoneRegistered('86', '13800138000'), 'POST', '/open/check/phone', { phone: '13800138000' }, 'none'],
  ['authApi.checkPhoneRegistered under 852', () => authApi.checkPhoneRegistered('+852', '6123 4567'), 'POST', '/open/check/phone', { phone: '85261234567' }, 'none'],
  ['securityApi.sendVcode', () => securityApi.sendVcode({ diallingCode: '86', email: '139', type: 0, validate: 'v', captchaId: 'c' }), 'GET', '/user/vcode', { diallingCode: '86', email: '139', type: 0, validate: 'v', captchaId: 'c' }, 'none'],
  ['securityApi.sendUserVcode', () => securityApi.sendUserVcode({ type: '2' }), 'GET', '/user/vcode/uc', { type: '2' }, 'none'],
  ['securityApi.sendWithdrawVcode', () => securityApi.sendWithdrawVcode({ type: '1' }), 'GET', '/user/vcode/withdraw', { type: '1' }, 'none'],
  ['securityApi.fetchGoogleAuthState', () => securityApi.fetchGoogleAuthState(), 'POST', '/security/isUsedGoogleAuth', {}, 'none'],
  ['securityApi.fetchGoogleAuthKey', () => securityApi.fetchGoogleAuthKey(), 'POST', '/security/getSecretKey', {}, 'none'],
  ['securityApi.bindGoogleAuth', () => securityApi.bindGoogleAuth({ loginPassword: 'h', clientPassword: '1' }), 'POST', '/security/bindGoogleAuth', { loginPassword: 'h', clientPassword: '1' }, 'none'],
  ['securityApi.closeGoogleAuth', () => securityApi.closeGoogleAuth({ loginPassword: 'h', clientPassword: '1' }), 'POST', '/security/closeGoogleAuth', { loginPassword: 'h', clientPassword: '1' }, 'none'],
  ['securityApi.sendBindingVcode', () => securityApi.sendBindingVcode({ diallingCode: '86', type: '2', email: 'a@b.c' }), 'POST', '/user/vcode/binding', { diallingCode: '86', type: '2', email: 'a@b.c' }, 'none'],
  ['userApi.fetchUserInfo', () => userApi.fetchUserInfo({ uidAlt: '10001' }), 'GET', '/user/info', { uidAlt: '10001' }, 'none'],
  ['userApi.fetchInvitedInfo', () => userApi.fetchInvitedInfo({ page: 1, size: 10 }), 'POST', '/user/getInvitedInfo', { page: 1, size: 10 }, 'none'],
  ['userApi.checkFdPwdBlank', () => userApi.checkFdPwdBlank(), 'POST', '/user/isFdPwdBlank', {}, 'none'],
  ['userApi.validateFdPwd', () => userApi.validateFdPwd({ newFdPassWord: 'p', validate: 'v', captchaId: 'c' }), 'POST', '/user/fdPwd/validate', { newFdPassWord: 'p', validate: 'v', captchaId: 'c' }, 'none'],
  ['userApi.submitTradePassword', () => userApi.submitTradePassword({ newFdPassWord: 'p', vercodePhone: '1', vercodeEmail: '2', validate: 'v', captchaId: 'c' }), 'POST', '/user/trade/password', { newFdPassWord: 'p', vercodePhone: '1', vercodeEmail: '2', validate: 'v', captchaId: 'c' }, 'none'],
  ['userApi.fetchPersonalInfo', () => userApi.fetchPersonalInfo(), 'POST', '/user/personalInfo', {}, 'none'],
  ['userApi.submitKyc1', () => userApi.submitKyc1({ country: 'China', firstName: 'A', idNumber: 'X' }), 'POST', '/user/kyc1', { country: 'China', firstName: 'A', idNumber: 'X' }, 'none'],
  ['userApi.submitKyc2', () => userApi.submitKyc2({ country: 'C', firstName: 'A', idNumber: 'X', positiveImages: 'p', oppositeImages: 'o', handImages: 'h', validate: 'v', captchaId: 'c' }), 'POST', '/user/kyc2', { country: 'C', firstName: 'A', idNumber: 'X', positiveImages: 'p', oppositeImages: 'o', handImages: 'h', validate: 'v', captchaId: 'c' }, 'none'],
  ['userApi.submitBinding', () => userApi.submitBinding({ oldVercode: '1', vercode: '2', newPhone: 'a@b.c', validate: 'v', captchaId: 'c' }), 'POST', '/user/binding/phone', { oldVercode: '1', vercode: '2', newPhone: 'a@b.c', validate: 'v', captchaId: 'c' }, 'none'],
  ['appAuthApi.fetchAppAuth', () => appAuthApi.fetchAppAuth({ appId: 1000195 }), 'GET', '/user/app/auth', { appId: 1000195 }, 'none'],
  ['appAuthApi.updateAppAuth', () => appAuthApi.updateAppAuth({ authId: '', appId: 1000195, uuid: session.uuid, status: 1 }), 'POST', '/user/app/auth', {}, { json: { authId: '', appId: 1000195, uuid: 'SESSION_UUID', status: 1 } }],
  ['uploadApi.uploadBase64', () => uploadApi.uploadBase64(DATA_URL, 1), 'POST', '/system/upload/base64', { qrcode: 1 }, { text: encodeURIComponent(DATA_URL) }],
  ['clientApi.fetchLatestVersion', () => clientApi.fetchLatestVersion({ deviceType: '10041' }), 'POST', '/client/lastest', { deviceType: '10041' }, 'none'],
  ['clientApi.registerDevice', () => clientApi.registerDevice({ did: 'd', os: 'android', osVersion: '13', model: 'M', app: '1004', appVersion: '1.0.0', pushid: null, locale: 'en_US' }), 'POST', '/client/device', {}, { json: { did: 'd', os: 'android', osVersion: '13', model: 'M', app: '1004', appVersion: '1.0.0', pushid: null, locale: 'en_US' } }],
  ['walletApi.fetchWalletAssets', () => walletApi.fetchWalletAssets({ baseCurrency: 'CNY', pageIndex: 1, pageSize: 1000, local: 'zh_CN' }), 'GET', '/wallet/assets', { baseCurrency: 'CNY', pageIndex: 1, pageSize: 1000 }, 'none'],
  ['walletApi.fetchWalletAsset', () => walletApi.fetchWalletAsset({ currencyId: 4, baseCurrency: 'CNY' }), 'GET', '/wallet/asset', { currencyId: 4, baseCurrency: 'CNY' }, 'none'],
  ['walletApi.fetchWalletAssetByName', () => walletApi.fetchWalletAssetByName({ currencyNameEn: 'BTC', baseCurrency: 'USD' }), 'GET', '/wallet/asset/byname', { currencyNameEn: 'BTC', baseCurrency: 'USD' }, 'none'],
  ['walletApi.fetchWalletCurrencies', () => walletApi.fetchWalletCurrencies({ baseCurrency: 'CNY', pageIndex: 1, pageSize: 100, local: 'zh_CN' }), 'GET', '/wallet/currencies', { baseCurrency: 'CNY', pageIndex: 1, pageSize: 100 }, 'none'],
  ['walletApi.fetchWalletRecords', () => walletApi.fetchWalletRecords({ currencyId: 4 }), 'GET', '/wallet/records', { currencyId: 4 }, 'none'],
  ['walletApi.lookupWalletAddress', () => walletApi.lookupWalletAddress({ address: 'x', currencyId: 4 }), 'GET', '/wallet/address', { address: 'x', currencyId: 4 }, 'none'],
  ['walletApi.fetchWalletAddressDetail', () => walletApi.fetchWalletAddressDetail({ currencyId: 8, type: 1 }), 'GET', '/wallet/address/detail', { currencyId: 8, type: 1 }, 'none'],
  ['walletApi.fetchWithdrawInfo', () => walletApi.fetchWithdrawInfo({ currencyId: 4 }), 'POST', '/coin/selectTakeCoin', { currencyId: 4 }, 'none'],
  ['walletApi.submitTransfer', () => walletApi.submitTransfer(transfer), 'POST', '/wallet/transfer', transfer, 'none'],
  ['walletApi.fetchTransferRecords', () => walletApi.fetchTransferRecords({ currencyId: 4 }), 'GET', '/wallet/transfer/records', { currencyId: 4 }, 'none'],
  ['walletApi.fetchCurrencyProject', () => walletApi.fetchCurrencyProject({ symbol: 'BTC' }), 'GET', '/wallet/currency/project/bysymbol', { symbol: 'BTC' }, 'none'],
  ['walletApi.updateCurrencySelection', () => walletApi.updateCurrencySelection({ uuid: session.uuid, currencyId: 4, status: 0 }), 'POST', '/coin/currency/selected/status', { currencyId: 4, status: 0 }, 'none'],
  ['flashExchangeApi.fetchExchangeMarket', () => flashExchangeApi.fetchExchangeMarket({ sellCurrencyId: 4, buyCurrencyId: 1 }), 'GET', '/otc/exchange/market', { sellCurrencyId: 4, buyCurrencyId: 1 }, 'none'],
  ['flashExchangeApi.fetchExchangePairs', () => flashExchangeApi.fetchExchangePairs(), 'GET', '/otc/exchange/pairs', {}, 'none'],
  ['contentApi.fetchOpenApp', () => contentApi.fetchOpenApp(1000195), 'GET', '/open/app', { appId: 1000195 }, 'none'],
  ['contentApi.queryOpenApps', () => contentApi.queryOpenApps({ type: 2, pageIndex: 1, pageSize: 100 }), 'GET', '/open/app/query', { type: 2, pageIndex: 1, pageSize: 100 }, 'none'],
  ['contentApi.querySlides', () => contentApi.querySlides({ type: 1004, pageIndex: 1, pageSize: 100 }), 'GET', '/open/slide/query', { type: 1004, pageIndex: 1, pageSize: 100 }, 'none'],
  ['redpacketApi.fetchRedpacketDetails', () => redpacketApi.fetchRedpacketDetails({ openid: session.uuid, redpacketId: 'RP1', uuid: session.uuid }), 'GET', '/open/redpacket/details', { openid: 'SESSION_UUID', redpacketId: 'RP1' }, 'none'],
  ['redpacketApi.fetchMyRedpackets', () => redpacketApi.fetchMyRedpackets({ ...session }), 'GET', '/open/redpacket/my/redpackets', {}, 'none'],
  ['redpacketApi.fetchMyRedpacketClaims', () => redpacketApi.fetchMyRedpacketClaims({ ...session }), 'GET', '/open/redpacket/my/claims', {}, 'none'],
  ['redpacketApi.fetchMyRedpacketAssets', () => redpacketApi.fetchMyRedpacketAssets({ ...session }), 'GET', '/open/redpacket/my/assets', {}, 'none'],
  ['redpacketApi.checkRedpacketAmount', () => redpacketApi.checkRedpacketAmount({ uid: session.uid, uuid: session.uuid, amount: '1.5', currencyId: 4 }), 'POST', '/open/check/redpacket/amount', { amount: '1.5', currencyId: 4 }, 'none'],
  ['redpacketApi.checkTradePassphrase', () => redpacketApi.checkTradePassphrase(trade), 'POST', '/open/check/trade/passphrase', trade, 'none'],
  ['redpacketApi.createRedpacket', () => redpacketApi.createRedpacket(created), 'POST', '/open/redpacket/create', created, 'none'],
  ['redpacketApi.claimRedpacketByPassword', () => redpacketApi.claimRedpacketByPassword({ password: '12345678', uuid: session.uuid }), 'POST', '/open/redpacket/claim/bypassword', { password: '12345678' }, 'none'],
  ['userApi.fetchMyOpenInfo', () => userApi.fetchMyOpenInfo({ uid: session.uid, token: session.token }), 'GET', '/open/redpacket/my/info', {}, 'none'],
  ['depositApi.fetchDepositProducts', () => depositApi.fetchDepositProducts({ type: 1, baseCurrency: 'CNY', pageIndex: 1, pageSize: 100 }), 'GET', '/deposit/products', { type: 1, baseCurrency: 'CNY', pageIndex: 1, pageSize: 100 }, 'none'],
  ['depositApi.fetchDepositProductsByType', () => depositApi.fetchDepositProductsByType({ type: 11, baseCurrency: 'USD', pageIndex: 1, pageSize: 100 }), 'GET', '/deposit/products/type', { type: 11, baseCurrency: 'USD', pageIndex: 1, pageSize: 100 }, 'none'],
  ['depositApi.fetchDepositProduct', () => depositApi.fetchDepositProduct({ productId: 101 }), 'GET', '/deposit/product', { productId: 101 }, 'none'],
  ['depositApi.fetchDepositStatements', () => depositApi.fetchDepositStatements({ productId: 101 }), 'GET', '/deposit/product/statement', { productId: 101 }, 'none'],
  ['depositApi.buyDepositProduct', () => depositApi.buyDepositProduct(buy), 'POST', '/deposit/product/buy', buy, 'none'],
  ['depositApi.fetchDepositAssets', () => depositApi.fetchDepositAssets({ type: 1, baseCurrency: 'CNY' }), 'GET', '/deposit/assets', { type: 1, baseCurrency: 'CNY' }, 'none'],
  ['distributionApi.createDistributionPool', () => distributionApi.createDistributionPool(lockVerification, lockBody), 'POST', '/currency/distribution', lockVerification, { json: lockBody }],
  ['distributionApi.fetchMyDistributions', () => distributionApi.fetchMyDistributions({ type: 1, pageIndex: 1, pageSize: 100, baseCurrency: 'CNY' }), 'GET', '/currency/distributions/my', { type: 1, pageIndex: 1, pageSize: 100, baseCurrency: 'CNY' }, 'none'],
  ['distributionApi.fetchDistributionAssets', () => distributionApi.fetchDistributionAssets({ type: 1, baseCurrency: 'USD' }), 'GET', '/currency/distribution/assets', { type: 1, baseCurrency: 'USD' }, 'none'],
  ['distributionApi.fetchDistributionDetails', () => distributionApi.fetchDistributionDetails({ distributeId: 'D000001' }), 'GET', '/currency/distribution/details', { distributeId: 'D000001' }, 'none'],
  ['distributionApi.fetchMyDistributionReceives', () => distributionApi.fetchMyDistributionReceives({ type: 1, pageIndex: 1, pageSize: 10, baseCurrency: 'CNY' }), 'GET', '/currency/distribution/my/receives', { type: 1, pageIndex: 1, pageSize: 10, baseCurrency: 'CNY' }, 'none'],
  ['distributionApi.fetchDistributionUserRecords', () => distributionApi.fetchDistributionUserRecords({ distributeId: 'D000001', uuidAlt: session.uuid }), 'GET', '/currency/distribution/user/records', { distributeId: 'D000001', uuidAlt: 'SESSION_UUID' }, 'none'],
  ['c2cOrderApi.fetchC2cOrders', () => c2cOrderApi.fetchC2cOrders(c2cOrderPage(1, 100)), 'POST', '/otc/c2c/order/query', {}, { json: { pageIndex: 1, pageSize: 100, sort: { orderId: 'desc' } } }],
  ['c2cOrderApi.fetchC2cOrderDetails', () => c2cOrderApi.fetchC2cOrderDetails({ orderId: 7 }), 'GET', '/otc/c2c/order/details', { orderId: 7 }, 'none'],
  ['c2cOrderApi.createC2cOrder', () => c2cOrderApi.createC2cOrder({ currency: 'USDT', baseCurrency: 'CNY', type: 1, num: '100', uid: session.uid, uuid: session.uuid }), 'POST', '/otc/c2c/order', { currency: 'USDT', baseCurrency: 'CNY', type: 1, num: '100' }, 'none'],
  ['c2cOrderApi.fetchC2cOrderPayments', () => c2cOrderApi.fetchC2cOrderPayments({ orderId: 7 }), 'GET', '/otc/c2c/order/payment', { orderId: 7 }, 'none'],
  ['c2cOrderApi.setC2cOrderPayment', () => c2cOrderApi.setC2cOrderPayment({ orderId: 7, payment: 101, paymentId: 9003 }), 'PUT', '/otc/c2c/order/payment', { orderId: 7, payment: 101, paymentId: 9003 }, 'none'],
  ['c2cOrderApi.cancelC2cOrder', () => c2cOrderApi.cancelC2cOrder({ orderId: 7 }), 'DELETE', '/otc/c2c/order', { orderId: 7 }, 'none'],
  ['c2cOrderApi.confirmC2cOrderPaid', () => c2cOrderApi.confirmC2cOrderPaid({ orderId: 7 }), 'POST', '/otc/c2c/order/confirm', { orderId: 7 }, 'none'],
  ['c2cOrderApi.confirmC2cOrderReceipt', () => c2cOrderApi.confirmC2cOrderReceipt({ orderId: 7 }), 'POST', '/otc/c2c/order/confirm/receipt', { orderId: 7 }, 'none'],
  ['c2cMarketApi.fetchC2cMarket', () => c2cMarketApi.fetchC2cMarket({ currency: 'BTC', baseCurrency: 'USD' }), 'GET', '/otc/c2c/market', { currency: 'BTC', baseCurrency: 'USD' }, 'none'],
  ['bankCardApi.fetchBankCards', () => bankCardApi.fetchBankCards(), 'POST', '/otc/finance/bankcard/query', {}, { json: { pageIndex: 1, pageSize: 10, condition: {}, sort: { cardId: 'desc' } } }],
  ['bankCardApi.saveBankCard', () => bankCardApi.saveBankCard(card), 'POST', '/otc/finance/bankcard', {}, { json: card }],
  ['bankCardApi.setBankCardStatus', () => bankCardApi.setBankCardStatus(9001, 0), 'POST', '/otc/finance/bankcard/status', { id: 9001, status: 0 }, 'none'],
  ['bankCardApi.deleteBankCard', () => bankCardApi.deleteBankCard(9001), 'DELETE', '/otc/finance/bankcard', { id: 9001 }, 'none'],
  ['payInfoApi.fetchPayInfos', () => payInfoApi.fetchPayInfos(), 'POST', '/otc/finance/payinfo/query', {}, { json: { pageindex: 1, pagesize: 10, condition: {}, sort: { id: 'desc' } } }],
  ['payInfoApi.createPayInfo', () => payInfoApi.createPayInfo({ ...account, id: '' }), 'POST', '/otc/finance/payinfo', {}, { json: { ...account, id: '' } }],
  ['payInfoApi.updatePayInfo', () => payInfoApi.updatePayInfo(account), 'PUT', '/otc/finance/payinfo', {}, { json: account }],
  ['payInfoApi.setPayInfoStatus', () => payInfoApi.setPayInfoStatus(9003, 1), 'POST', '/otc/finance/payinfo/status', { id: 9003, status: 1 }, 'none'],
  ['payInfoApi.deletePayInfo', () => payInfoApi.deletePayInfo(9003), 'DELETE', '/otc/finance/payinfo', { id: 9003 }, 'none'],
  // last: it ends the session
  ['authApi.requestLogout', () => authApi.requestLogout({ uid: 'someone', token: 'stale' }), 'POST', '/user/logout', {}, 'none'],
  ['invitationApi.fetchInvitationReward', () => invitationApi.fetchInvitationReward(), 'GET', '/open/invitation/reward', {}, 'none'],
  ['invitationApi.fetchInvitationRecords', () => invitationApi.fetchInvitationRecords({ pageIndex: 1, pageSize: 10 }), 'GET', '/open/invitation/records', { pageIndex: 1, pageSize: 10 }, 'none'],
  ['candyApi.fetchCandyList', () => candyApi.fetchCandyList({ baseCurrency: 'CNY' }), 'GET', '/open/candy/list', { baseCurrency: 'CNY' }, 'none'],
  ['candyApi.claimCandy', () => candyApi.claimCandy({ redpacketId: 'C1' }), 'POST', '/open/candy/claim', { redpacketId: 'C1' }, 'none'],
  ['exchangeOrderApi.fetchExchangeOrders', () => exchangeOrderApi.fetchExchangeOrders({ pageIndex: 1, pageSize: 10, sort: { orderId: 'desc' } }), 'POST', '/otc/exchange/order/query', {}, { json: { pageIndex: 1, pageSize: 10, sort: { orderId: 'desc' } } }],
  ['exchangeOrderApi.fetchExchangeOrderDetails', () => exchangeOrderApi.fetchExchangeOrderDetails({ orderId: 1001 }), 'GET', '/otc/exchange/order/details', { orderId: 1001 }, 'none'],
  ['exchangeOrderApi.createExchangeOrder', () => exchangeOrderApi.createExchangeOrder({ sellCurrencyId: 179, buyCurrencyId: 178, num: '100', uid: session.uid, uuid: session.uuid }), 'POST', '/otc/exchange/order', { sellCurrencyId: 179, buyCurrencyId: 178, num: '100' }, 'none'],
];

/**
 * Turns expected fields into what a query string can carry: { currencyId: 4, status: 0 } becomes {
 * currencyId: "4", status: "0" }. The marker is swapped for the real uuid only when it is the
 * entire value. It must run inside a test, once session is set.
 */
const texts = (record: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(record).map(([k, v]) => [k, v === 'SESSION_UUID' ? session.uuid : String(v)]));

describe('API functions against the stand-in back end', () => {
  // One test per row, so a failure names the wrapper concerned and the other rows still run.
  it.each(rows)('%s sends %s %s', async (_name, call, method, path, fields, body) => {
    const reply = await call();
    // The newest log entry is taken to be this row's request. That holds because the call has been
    // awaited and rows do not overlap; running them concurrently would mix up the entries.
    const sent = backend.state.log[backend.state.log.length - 1];
    // Only an unknown path counts as a failure here. The status is not compared, so a row may use
    // ids the back end refuses, such as an order that does not exist, and still prove what was
    // sent.
    expect(reply.message).not.toMatch(/no such path/);
    // Compared as a pair, so a mismatch shows both the verb and the path in one message.
    expect([sent.method, sent.path]).toEqual([method, path]);
    // the caller's fields, with the stored session and locale over them
    expect(sent.query).toEqual({ ...texts(fields), uid: session.uid, uuid: session.uuid, token: session.token, local: 'en_US' });
    // A partial match, since a request also carries transport headers that do not matter here.
    // Names are in lower case as they are read on the receiving side; the values repeat the
    // identity already checked in the query.
    expect(sent.headers).toMatchObject({ commapp: '1004', commlocale: 'en_US', commuid: session.uid, commuuid: session.uuid, commtoken: session.token });
    // This test for the string has to come first: the in operator below throws when its right-hand
    // side is a string. An empty raw body also proves that a POST did not send its record twice.
    if (body === 'none') expect(sent.rawBody).toBe('');
    else if ('json' in body) {
      // toContain leaves room for a charset after the media type.
      expect(sent.headers['content-type']).toContain('application/json');
      // The round trip through JSON gives the expectation the form a real body has and lets the
      // marker be replaced at any depth. Only the first occurrence is replaced, so a row can use
      // the marker once in its body. Numbers stay numbers, unlike in the query.
      expect(sent.body).toEqual(JSON.parse(JSON.stringify(body.json).replace('SESSION_UUID', session.uuid)));
    } else {
      // The upload body is the encoded text itself, neither JSON nor a form, so the type is
      // checked and then the raw text is compared character for character.
      expect(sent.headers['content-type']).toContain('text/plain');
      expect(sent.rawBody).toBe(body.text);
    }
  });

  // Kept apart from the table because its call takes a second argument with extra headers, which a
  // row has no column for.
  it('the micropayment check carries its Timestamp header beside the common ones', async () => {
    // The two headers test opposite rules: Timestamp is new and must get through, whereas commuid
    // collides with a common header, and there the stored session must win over the caller's
    // value.
    await redpacketApi.checkTradePassphrase({ tradePassphrase: 'p', amount: '1' }, { Timestamp: '1600000000000', commuid: 'forged' });
    const sent = backend.state.log[backend.state.log.length - 1];
    // Timestamp is looked up as timestamp, since header names do not depend on case and arrive in
    // lower case.
    expect(sent.headers).toMatchObject({ timestamp: '1600000000000', commuid: session.uid });
  });
});
