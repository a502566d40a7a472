// @vitest-environment node
import { createServer } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { config } from '../../src/app/config';
import { sampleCurrencies } from '../../src/app/constants/sampleCurrencies';
import { digestB, hashLoginPassword, hashTradePassword } from '../../src/app/credentialHash';
import { startBackend, type Backend } from '../server';
import type { ServiceModule } from '../context';
import { ok } from '../envelope';
import { DEMO, SECOND } from './accounts';
import { backendCurrencies } from './currencies';

/** A service with one path under every method, answering what it was given. */
const echoService: ServiceModule = (routes) => {
  for (const method of ['get', 'post', 'put', 'delete'] as const) {
    // The method is upper-cased because the route keys are lower case while the routing test
    // compares the answer with the HTTP name it sent, such as "DELETE". The `as const` on the list
    // keeps the names as literal types, so they can index `routes`.
    routes[method]('/__echo', ({ query, body }) => ok({ method: method.toUpperCase(), query, body }));
  }
};

/**
 * Asks the operating system for a port by listening on port 0, reads the number it assigned, and
 * gives the port up again before resolving. The caller should bind it straight away, since nothing
 * holds it in the meantime.
 */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      // `address()` may also be a string or null by its type; for a TCP server that is listening
      // it is an object with a port, which is what the cast relies on.
      const { port } = probe.address() as { port: number };
      // Resolving inside the close callback matters: the probe has let go of the port by then, so
      // the back end can listen on it.
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Shared by the whole file: started once before the first test, put back to its seed before each
 * test, and closed at the end. The demo-site block starts a second back end of its own.
 */
let backend: Backend;
/**
 * The envelope in the JSON body. `status` here is the back end's own code, such as 9999 or 580,
 * and is what the tests compare; it is not the HTTP status of the response.
 */
interface Reply<T = Record<string, unknown>> { status: number; message: string; attachment: T }
/**
 * Meant to be spread into a query, as in `{ ...s, type: '2' }`, so the fields carry the parameter
 * names the back end reads. `uid` is text here although sign-up and the hooks give it as a number.
 */
type Session = { uid: string; token: string; uuid: string };

/**
 * Sends every parameter in the query string, for POST as well as GET, and never a body. Endpoints
 * that read a JSON body are therefore called with a plain `fetch` in their tests. The HTTP status
 * is not looked at, so a caller has to check `status` in the reply.
 */
async function call<T = Record<string, unknown>>(method: string, path: string, query: Record<string, unknown> = {}, headers: Record<string, string> = {}): Promise<Reply<T>> {
  // Everything becomes text, so 4 is sent as "4", and an undefined value would be sent as the word
  // "undefined" rather than left out. Leave a key out of the object to leave it out of the call.
  const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  const response = await fetch(`${backend.apUrls[0]}/kelvatrix${path}?${search}`, { method, headers });
  return (await response.json()) as Reply<T>;
}
/**
 * Control hooks live on the app's address, not on an access point, and take JSON. This helper
 * drops the HTTP status, so a refused hook does not throw here; the test of a taken number uses
 * `fetch` directly to see the refusal. The clock hook answers `now` beside `result`, hence the
 * casts where it is read.
 */
const control = async (name: string, body: Record<string, unknown> = {}) =>
  (await (await fetch(`${backend.appUrl}/__control/${name}`, {
    method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body),
  })).json()) as { result: unknown };

/**
 * Signs in with the digest of the password, as the endpoint demands, and fails the test at once on
 * any status but 200, so callers need no check of their own. A second sign-in of the same user
 * ends the first session: keep using the returned session instead of calling this again.
 */
async function signIn(phone: string = DEMO.phone, password: string = DEMO.password): Promise<Session> {
  const reply = await call<Session>('POST', '/user/signin', { diallingcode: '86', phone, password: hashLoginPassword(password), source: 2 });
  expect(reply.status).toBe(200);
  // The uid is turned into text because it later serves as the salt of the trade password and as a
  // query value.
  return { uid: String(reply.attachment.uid), token: reply.attachment.token, uuid: reply.attachment.uuid };
}

const DEMO_EMAIL = 'demo@example.com';
/**
 * The demo user starts without an e-mail address, as the identity test shows with `email: ''`.
 * Confirmations that need an e-mail code must bind one first, and this goes through the hook to
 * avoid the two-code binding flow.
 */
const bindEmail = (s: Session) => control('email', { uid: s.uid, email: DEMO_EMAIL });

/** Confirms a payment the way the trade-password dialog does and returns the one-time code. */
async function tradeCode(s: Session, amount = '10'): Promise<string> {
  // Binding has to come before the codes are requested: an e-mail code counts only for the address
  // it was sent to, and without a bound address the payment is refused with "Wrong e-mail
  // verification code".
  await bindEmail(s);
  // Type '2' sends the phone code and type '1' the e-mail code. Both must come from the withdraw
  // endpoint, because codes sent for account security do not confirm a payment.
  await call('GET', '/user/vcode/withdraw', { ...s, type: '2' });
  await call('GET', '/user/vcode/withdraw', { ...s, type: '1' });
  // The trade password is hashed with the uid, so the digest of one user does not fit another. The
  // code that comes back is not tied to `amount`: the deposit test pays 100 with a code confirmed
  // for the default of 10.
  const reply = await call<{ code: string }>('POST', '/open/check/trade/passphrase', {
    ...s, tradePassphrase: hashTradePassword(DEMO.tradePassword, s.uid), amount, phoneCode: '123456', emailCode: '123456', googleCode: '',
  });
  expect(reply.status).toBe(200);
  return reply.attachment.code;
}

beforeAll(async () => {
  // Both ports are free ones, so the run does not collide with a back end that is already up. The
  // echo route exists only because it is handed in here.
  backend = await startBackend({ appPort: await freePort(), apPorts: [await freePort()], extraServices: [echoService] });
});
beforeEach(async () => {
  // Tests spend balances, change passwords and fix the clock, while others count on seeded values
  // such as the demo user's 5000 USDT. Without this reset the outcome would depend on the order of
  // the tests.
  await fetch(`${backend.appUrl}/__control/reset`, { method: 'POST' });
});
// The optional chaining covers a start that failed: `backend` is then still undefined, and the
// start error should be the one reported.
afterAll(async () => backend?.close());

describe('control hooks', () => {
  // The rows fix who may call a hook. A request with neither header passes, as does one from the
  // app's own origin. A foreign `origin` is refused, and `sec-fetch-site` is enough for a refusal
  // on its own, even for "same-site", which a page on another port of the same host would send.
  it.each([
    ['a call from Node', {}, 200],
    ['a page of the app itself', { origin: 'APP', 'sec-fetch-site': 'same-origin' }, 200],
    ['a page of another origin', { origin: 'http://127.0.0.1:1' }, 403],
    ['a page of another port of the host, without an origin', { 'sec-fetch-site': 'same-site' }, 403],
    ['another site', { 'sec-fetch-site': 'cross-site' }, 403],
  ])('%s', async (_case, headers: Record<string, string>, status) => {
    // The table is built while tests are being collected, before the back end has a port, so its
    // address cannot stand in the row. 'APP' holds the place and is replaced here at run time.
    const sent = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k, v === 'APP' ? backend.appUrl : v]));
    const response = await fetch(`${backend.appUrl}/__control/requests`, { headers: sent });
    // no cross-origin page may read a hook's answer either
    expect([response.status, response.headers.get('access-control-allow-origin')]).toEqual([status, null]);
  });

  // The two addresses follow opposite rules, and this keeps them apart: a browser page of any
  // origin may use an access point, but gets no permission for a hook.
  it('a preflight of a hook allows no origin; the access points still allow any', async () => {
    const preflight = await fetch(`${backend.appUrl}/__control/reset`, { method: 'OPTIONS' });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    const ap = await fetch(`${backend.apUrls[0]}/kelvatrix/__echo`, { method: 'OPTIONS' });
    expect(ap.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('routes, faults and the clock', () => {
  it.each(['GET', 'POST', 'PUT', 'DELETE'])('a %s call reaches its handler with the parsed query and body', async (method) => {
    // The id goes out as 7 and must come back as the text '7', since query values are not
    // converted. The JSON body, by contrast, keeps its types, so `{ a: 1 }` returns with a number.
    const response = await fetch(`${backend.apUrls[0]}/kelvatrix/__echo?id=7`, {
      method, headers: { 'content-type': 'application/json' }, body: method === 'GET' ? undefined : JSON.stringify({ a: 1 }),
    });
    // `fetch` does not allow a body on a GET, and the handler then sees an empty string rather
    // than undefined or an empty object.
    expect(await response.json()).toEqual({
      status: 200, message: 'success', attachment: { method, query: { id: '7' }, body: method === 'GET' ? '' : { a: 1 } },
    });
  });

  it('a fault with a method fails only that method, and `times` counts it down', async () => {
    // With `times: 1` the PUT that follows must neither fail nor use up the count. The first
    // DELETE then gets 519 and brings the count to zero, and the second DELETE reaches the handler
    // again.
    await control('fault', { path: '/__echo', method: 'DELETE', status: 519, times: 1 });
    expect((await call('PUT', '/__echo')).status).toBe(200);
    expect((await call('DELETE', '/__echo')).status).toBe(519);
    expect((await call('DELETE', '/__echo')).status).toBe(200);
  });

  it('the clock can be fixed, moved and let run, and a reset lets it run', async () => {
    const at = Date.parse('2030-05-01T08:00:00Z');
    expect(await control('clock', { at: '2030-05-01T08:00:00Z' })).toMatchObject({ now: at });
    // An offset moves a fixed clock from where it stands: 08:00:00 plus 60,000 ms gives 08:01:00,
    // and the clock does not jump back to real time.
    expect(await control('clock', { offsetMs: 60_000 })).toMatchObject({ now: at + 60_000 });
    const s = await signIn();
    // a micropay proof is fresh against the back end's clock, not the machine's
    const stamp = String(at + 60_000);
    // The digest covers the secret word and the time stamp together, and the same stamp goes in
    // the `Timestamp` header so that the back end can rebuild it. Being dated 2030, this proof
    // would be refused if freshness were measured against the machine's clock.
    const proof = { ...s, tradePassphrase: digestB(config.micropayWord + stamp), amount: '5' };
    expect((await call('POST', '/open/check/trade/passphrase', proof, { Timestamp: stamp })).status).toBe(200);
    // An empty body lets the clock run again. The five seconds of tolerance cover the time between
    // the back end's reading and the one taken here.
    const { now } = (await control('clock', {})) as unknown as { now: number };
    expect(Math.abs(now - Date.now())).toBeLessThan(5_000);
    // Fixed once more so that the reset below has something to undo; the clock was already running
    // at this point.
    await control('clock', { at });
    await fetch(`${backend.appUrl}/__control/reset`, { method: 'POST' });
    // The clock is read with an offset of 0 on purpose. An empty body would itself release the
    // clock and so prove nothing about the reset, whereas a clock still fixed would answer with
    // its 2030 time here.
    expect(Math.abs(((await control('clock', { offsetMs: 0 })) as unknown as { now: number }).now - Date.now())).toBeLessThan(5_000);
  });
});

describe('accounts', () => {
  it('the second seeded user signs in with an approved identity and holds balances', async () => {
    const s = await signIn(SECOND.phone, SECOND.password);
    // The user hook shows what no ordinary call gives, including the trade password in plain text,
    // so the seed can be compared with the constants.
    const user = (await control('user', { phone: SECOND.phone })).result as { identity: { isAuthSenior: number }; tradePassword: string };
    expect(user).toMatchObject({ identity: { isAuthSenior: 2 }, tradePassword: SECOND.tradePassword });
    // Signing in the demo user does not disturb the session in `s`, because a new sign-in ends
    // sessions of the same user, not of others.
    expect(s.uid).not.toBe((await signIn()).uid);
  });

  it('add-user makes a user who can sign in, with the balances given, and refuses a taken number', async () => {
    // Balances are keyed by currency id, with 4 being USDT, and the amounts are decimal text.
    const made = (await control('add-user', { phone: '13700137000', password: 'pass1234', tradePassword: 'trade0000', balances: { 4: '12.5' } })).result as { uid: number };
    const s = await signIn('13700137000', 'pass1234');
    expect(s.uid).toBe(String(made.uid));
    expect(await control('balance', { uid: made.uid, currencyId: 4, amount: '12.5' })).toMatchObject({ result: { amount: '12.5' } });
    // Uses `fetch` rather than `control` because the refusal shows in the HTTP status, which the
    // helper throws away.
    const again = await fetch(`${backend.appUrl}/__control/add-user`, {
      method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ phone: SECOND.phone }),
    });
    expect(again.ok).toBe(false);
  });

  it('sign-up with the code sent to the phone creates a user who can then sign in and sign out', async () => {
    const phone = '13900000002';
    // The code has the right digits but has not been sent to this number yet, so it is refused. A
    // fixed code value makes the tests simple without making the sending step optional.
    expect((await call('POST', '/user/signup', { diallingCode: '86', phone, vcode: '123456', password: 'newpass12' })).status).toBe(401);
    // The parameter is called `email` even when the code goes to a phone. Type 0 asks for a
    // sign-up code and type 1 for one that resets the password.
    expect((await call('GET', '/user/vcode', { diallingCode: '86', email: phone, type: 0 })).status).toBe(200);
    // Matching an array also checks its length, so this shows that exactly one code is outstanding
    // and that the refused sign-up above did not create any.
    expect(await control('vcodes')).toMatchObject({ result: [{ to: phone, purpose: 'signup', code: '123456' }] });
    const made = await call<Session>('POST', '/user/signup', { diallingcode: '86', diallingCode: '86', phone, vcode: '123456', password: 'newpass12', inviteCode: '' });
    expect(made.status).toBe(200);
    expect(made.attachment).toMatchObject({ phone, uid: expect.any(Number), uuid: expect.any(String), token: expect.any(String) });
    // The number is now taken, and that is answered with 409 even though the code is sent again
    // and the password is a single letter.
    expect((await call('POST', '/user/signup', { diallingCode: '86', phone, vcode: '123456', password: 'x' })).status).toBe(409);
    // the sign-in sends the salted digest, never the typed password
    expect((await call('POST', '/user/signin', { diallingcode: '86', phone, password: 'newpass12' })).status).toBe(401);
    // This succeeds where the call above failed with the same password, because the helper hashes
    // it first.
    const s = await signIn(phone, 'newpass12');
    expect((await call('POST', '/user/logout', s)).status).toBe(200);
    // Status 9999 is how the back end says that the session is gone; signing out must make the old
    // token useless at once.
    expect((await call('POST', '/user/personalInfo', s)).status).toBe(9999);
  });

  it('a call that needs a user answers 9999 for a missing or wrong token', async () => {
    const s = await signIn();
    // The valid call comes first so that the refusals after it can be put down to the token alone:
    // one is wrong, the other is left out.
    expect((await call('POST', '/user/personalInfo', s)).status).toBe(200);
    expect((await call('POST', '/user/personalInfo', { ...s, token: 'forged' })).status).toBe(9999);
    expect((await call('GET', '/wallet/assets', { uid: s.uid })).status).toBe(9999);
    // a new sign-in ends the earlier session
    await signIn();
    expect((await call('POST', '/user/personalInfo', s)).status).toBe(9999);
  });

  it('the password reset takes the typed password with the code sent for the reset', async () => {
    expect((await call('POST', '/open/check/phone', { phone: DEMO.phone })).status).toBe(200);
    expect((await call('POST', '/open/check/phone', { phone: '8613800138000' })).status).toBe(409);
    // Type 1 is the reset purpose. A type 0 code with the same digits would be refused, as a later
    // test checks.
    await call('GET', '/user/vcode', { diallingCode: '86', email: DEMO.phone, type: 1 });
    // The reset takes the password as typed, unlike sign-in, which takes its digest. The sign-in
    // that follows proves the two agree: the back end has to derive the same digest from
    // 'other123' that the client computes.
    expect((await call('POST', '/user/reset', { diallingCode: '86', phone: DEMO.phone, password: 'other123', vcode: '123456' })).status).toBe(200);
    await signIn(DEMO.phone, 'other123');
  });

  describe('a code counts only for the purpose and address it was sent for', () => {
    // Both codes are always filled in with the right digits, so the outcome depends purely on
    // which codes were sent beforehand and for what.
    const tradePassword = (s: Session) => call('POST', '/user/trade/password', {
      ...s, newFdPassWord: 'trade5678', vercodePhone: '123456', vercodeEmail: '123456', validate: 'v', captchaId: 'c',
    });
    // Sends a code for account security; `withdraw` below sends one for a payment. The two share
    // the type numbers, '2' for the phone and '1' for e-mail, and differ in purpose.
    const uc = (s: Session, type: string) => call('GET', '/user/vcode/uc', { ...s, type });
    const withdraw = (s: Session, type: string) => call('GET', '/user/vcode/withdraw', { ...s, type });

    // The rows hold functions instead of finished calls because the session they need exists only
    // once the test runs. The last row mixes purposes: its e-mail code is right, but the phone
    // code was sent for a payment, so the whole change is refused.
    it.each([
      ['both codes sent for it', [(s: Session) => uc(s, '2'), (s: Session) => uc(s, '1')], 200],
      ['only the phone code', [(s: Session) => uc(s, '2')], 401],
      ['codes sent for a payment', [(s: Session) => withdraw(s, '2'), (s: Session) => withdraw(s, '1')], 401],
      ['a phone code for a payment beside an e-mail code for it', [(s: Session) => withdraw(s, '2'), (s: Session) => uc(s, '1')], 401],
    ])('the trade password with %s', async (_case, sends, status) => {
      const s = await signIn();
      // Without a bound address even the first row would fail, as an e-mail code would have
      // nowhere to go.
      await bindEmail(s);
      for (const send of sends) await send(s);
      expect((await tradePassword(s)).status).toBe(status);
    });

    it('without a bound e-mail address, any e-mail code is refused', async () => {
      const s = await signIn();
      // The phone code is sent properly, so the phone check passes and the message can only come
      // from the e-mail check. The payment half of the test does the same with a withdraw code.
      await uc(s, '2');
      expect(await tradePassword(s)).toMatchObject({ status: 401, message: 'Wrong e-mail verification code' });
      await withdraw(s, '2');
      const pay = await call('POST', '/open/check/trade/passphrase', {
        ...s, tradePassphrase: hashTradePassword(DEMO.tradePassword, s.uid), amount: '1', phoneCode: '123456', emailCode: '123456',
      });
      expect(pay).toMatchObject({ status: 401, message: 'Wrong e-mail verification code' });
    });

    it('a sign-up code does not reset a password, and a binding needs both codes sent for it', async () => {
      // A code really is sent to the right number here; only its purpose is wrong for the reset
      // that follows.
      await call('GET', '/user/vcode', { diallingCode: '86', email: DEMO.phone, type: 0 });
      expect((await call('POST', '/user/reset', { diallingCode: '86', phone: DEMO.phone, password: 'other123', vcode: '123456' })).status).toBe(401);
      const s = await signIn();
      // This phone code is sent for account security, and the first 401 below shows that it does
      // not count towards a binding.
      await uc(s, '2');
      await call('POST', '/user/vcode/binding', { ...s, diallingCode: '86', type: '2', email: 'new@example.com' });
      // `newPhone` carries the new address even when that is an e-mail address. Both attempts send
      // identical values, so the change from 401 to 200 comes from the type '3' code requested
      // between them.
      const bind = () => call('POST', '/user/binding/phone', { ...s, oldVercode: '123456', vercode: '123456', newPhone: 'new@example.com' });
      expect((await bind()).status).toBe(401);
      await call('POST', '/user/vcode/binding', { ...s, diallingCode: '86', type: '3', email: '' });
      expect((await bind()).status).toBe(200);
    });
  });

  it('identity levels come with the personal info and move through the control hook', async () => {
    const s = await signIn();
    // Fetches afresh on every call, so each expectation sees the state after the step just before
    // it.
    const info = async () => (await call('POST', '/user/personalInfo', s)).attachment;
    // An exact comparison: before any identity step the fields are present and empty, not missing,
    // and the level is 0.
    expect(await info()).toEqual({ uname: '', idNumber: '', country: '', isAuthSenior: 0, authFailReason: '', email: '' });
    await call('POST', '/user/kyc1', { ...s, country: 'China', firstName: 'Li Lei', idNumber: 'E123' });
    // After both steps the level is 1, not yet approved. Approval (2) and refusal (-1 with a
    // reason) come from the control hook in this test, standing in for the decision on the
    // documents.
    await call('POST', '/user/kyc2', { ...s, country: 'China', firstName: 'Li Lei', idNumber: 'E123', positiveImages: 'a', oppositeImages: 'b', handImages: 'c' });
    expect(await info()).toMatchObject({ idNumber: 'E123', uname: 'Li Lei', isAuthSenior: 1 });
    await control('kyc', { phone: DEMO.phone, isAuthSenior: -1, authFailReason: 'blurred' });
    expect(await info()).toMatchObject({ isAuthSenior: -1, authFailReason: 'blurred' });
    await control('kyc', { phone: DEMO.phone, isAuthSenior: 2 });
    expect(await info()).toMatchObject({ isAuthSenior: 2 });
  });

  it('the invitation link opens the sign-up page of the app this back end serves, on whatever port it runs', async () => {
    const s = await signIn();
    const { ref } = (await call<{ ref: string }>('GET', '/open/redpacket/my/info', s)).attachment;
    const { registUrl } = (await call<{ registUrl: string }>('POST', '/user/getInvitedInfo', { ...s, page: 1, size: 10 })).attachment;
    // Guards the next check. If the run happened to use port 7300, a link with that port written
    // into it would look right; with another port the link has to follow the running app.
    expect(new URL(backend.appUrl).port).not.toBe('7300');
    // The `ref` read from the red-packet info must be the same one the invitation carries, so the
    // two endpoints are checked against each other.
    expect(registUrl).toBe(`${backend.appUrl}/#/auth/signup?ref=${ref}`);
  });
});

describe('wallet', () => {
  it('serves the sample currency records, the platform coin and the family tokens with the demo holdings', async () => {
    const s = await signIn();
    const { attachment } = await call<{ assets: Array<Record<string, unknown>>; total: number; totalUsdt: string }>('GET', '/wallet/assets', { ...s, baseCurrency: 'CNY' });
    // The order is part of the contract: the sample records as they stand in their list, then 109,
    // 178, 179 and 180.
    expect(attachment.assets.map((a) => a.currencyId)).toEqual([...sampleCurrencies.map((c) => c.currencyId), 109, 178, 179, 180]);
    expect(attachment.assets.filter((a) => a.currencyId === 109 || Number(a.currencyId) >= 178).map((a) => [a.currencyNameEn, Number(a.amount) > 0]))
      .toEqual([['RAVIK', true], ['Orvane', true], ['Orvat', true], ['Orvas', true]]);
    // The valuation is the amount at the price in the base currency: 5000 × 6.892 = 34460. Index 3
    // of the sample list is the USDT record, so reordering that list would break this line.
    expect(attachment.assets.find((a) => a.currencyNameEn === 'USDT')).toMatchObject({ amount: '5000', cashAmount: '5000', price: 6.892, valuations: 34460, icoUrl: sampleCurrencies[3].icoUrl });
    // The total must exceed the USDT value alone, which shows that other holdings are counted as
    // well.
    expect(attachment.total).toBeGreaterThan(34460);
    // The currency list needs no session, unlike the asset calls.
    const listed = await call<unknown[]>('GET', '/wallet/currencies', { baseCurrency: 'CNY' });
    expect(listed.attachment).toEqual(backendCurrencies.map((c) => ({ ...c })));
  });

  it('lets tests set a coin history, a project and an available balance', async () => {
    const s = await signIn();
    // One hook call fills two separate histories: `records` and `transfers` are read back through
    // different endpoints.
    await control('wallet-records', {
      phone: DEMO.phone, currencyId: 178,
      records: [{ type: 1, walletWaterSn: 'WW1', createTime: '2020-01-01 00:00:00', amount: '1', fee: '0', status: 2 }],
      transfers: [{ flag: 2, changeAmount: '3', createTime: '2020-01-02 00:00:00' }],
    });
    expect((await call<unknown[]>('GET', '/wallet/records', { ...s, currencyId: 178 })).attachment).toHaveLength(1);
    expect((await call<unknown[]>('GET', '/wallet/transfer/records', { ...s, currencyId: 178 })).attachment).toEqual([{ flag: 2, changeAmount: '3', createTime: '2020-01-02 00:00:00' }]);
    // Projects are keyed by symbol rather than by currency id. Setting `remove` later makes the
    // lookup answer 404 instead of an empty project.
    await control('wallet-project', { symbol: 'Orvane', fields: { status: '1', introduction: 'Family token' } });
    expect((await call('GET', '/wallet/currency/project/bysymbol', { ...s, symbol: 'Orvane' })).attachment).toMatchObject({ status: '1', introduction: 'Family token' });
    await control('wallet-project', { symbol: 'Orvane', remove: true });
    expect((await call('GET', '/wallet/currency/project/bysymbol', { ...s, symbol: 'Orvane' })).status).toBe(404);
    // `amount` and `cashAmount` are set apart to show that the available part can be smaller than
    // the holding: 4 of 10.
    await control('balance', { phone: DEMO.phone, currencyId: 178, amount: '10', cashAmount: '4' });
    expect((await call('GET', '/wallet/asset', { ...s, currencyId: 178 })).attachment).toMatchObject({ amount: '10', cashAmount: '4' });
  });

  it('lists exchange pairs selling each family token, each with a quote', async () => {
    const pairs = (await call<Array<{ sellCurrencyId: number; sellCurrency: string; buyCurrencyId: number }>>('GET', '/otc/exchange/pairs')).attachment;
    expect(pairs).toContainEqual({ sellCurrencyId: 179, sellCurrency: 'Orvat', buyCurrencyId: 178, buyCurrency: 'Orvane' });
    // Compared as sets because one currency may be sold in several pairs and the order of the list
    // does not matter.
    expect(new Set(pairs.map((p) => p.sellCurrency))).toEqual(new Set(['USDT', 'BTC', 'ETH', 'KKG', 'FCC', 'Orvane', 'Orvat', 'Orvas']));
    // Goes through the whole list so that a pair added without a quote is caught here. The price
    // is text and is turned into a number just for the comparison.
    for (const p of pairs) {
      const quote = await call<{ price: { price: string } }>('GET', '/otc/exchange/market', { sellCurrencyId: p.sellCurrencyId, buyCurrencyId: p.buyCurrencyId });
      expect(Number(quote.attachment.price.price)).toBeGreaterThan(0);
    }
  });

  it('a confirmed transfer inside the platform moves the balance once', async () => {
    const demo = await signIn();
    // A second user is needed as recipient, and sign-up demands a code sent to that number first.
    await call('GET', '/user/vcode', { diallingCode: '86', email: '13900000003', type: 0 });
    const other = (await call<Session>('POST', '/user/signup', { diallingCode: '86', phone: '13900000003', vcode: '123456', password: 'pass1234' })).attachment;
    const address = (await call<{ address: string }>('GET', '/wallet/address/detail', { uid: other.uid, token: other.token, currencyId: 4, type: 1 })).attachment.address;
    // The lookup tells the sender whether the address belongs to the platform (`transfer: 1`) and
    // on what terms. Its `actionId` of 7 is the one the transfer must then carry.
    expect((await call('GET', '/wallet/address', { ...demo, address, currencyId: 4 })).attachment)
      .toMatchObject({ transfer: 1, config: { actionId: 7, fee: '0.5', amountLowLimit: '1', amountHighLimit: '100000' } });
    const code = await tradeCode(demo);
    const transfer = { ...demo, currencyId: 4, address, amount: '10', actionId: 7, tradePhraseCode: code };
    expect((await call('POST', '/wallet/transfer', transfer)).status).toBe(200);
    // The very same request again: the one-time code was used up by the first, so the repeat gets
    // 401 and the balances below show one transfer, not two.
    expect((await call('POST', '/wallet/transfer', transfer)).status).toBe(401);
    // Takes a uid of either kind because the demo session holds it as text, while the recipient
    // comes straight from the sign-up reply.
    const balance = async (who: { uid: string | number; token: string }) =>
      (await call<{ cashAmount: string }>('GET', '/wallet/asset', { uid: who.uid, token: who.token, currencyId: 4, baseCurrency: 'CNY' })).attachment.cashAmount;
    // the amount is gross: the recipient gets it less the fee
    expect([await balance(demo), await balance(other)]).toEqual(['4990', '9.5']);
  });

  // In the rows, action 7 is a transfer inside the platform and 4 an on-chain one. The optional
  // last column changes the terms before the attempt. In the last row a low bound of '0' counts as
  // not set, so the on-chain bound of 0.001 applies, and 0.0001 is refused against that.
  it.each([
    ['an internal transfer below its low bound', 7, '0.5', 'Amount Range: 1-100000'],
    ['an internal transfer above its high bound', 7, '100000.01', 'Amount Range: 1-100000'],
    ['an on-chain transfer below its low bound', 4, '0.0001', 'Amount Range: 0.001-100000'],
    ['an internal transfer to an outside address', 7, '10', 'Not an address of the platform', { outside: true }],
    ['an on-chain transfer while withdrawals are off', 4, '10', 'Withdrawals are off', { withdraw: { actionStatus: 0 } }],
    ['an internal transfer the recipient has switched off', 7, '10', 'Transfers inside the platform are off', { recipientTransfer: 0 }],
    ['an internal transfer equal to its fee', 7, '5', 'Transfer amount should bigger than fee', { intra: { fee: '5' } }],
    ['a set low bound of 0, which falls back', 7, '0.0001', 'Amount Range: 0.001-100000', { intra: { amountLowLimit: '0' } }],
  ])('refuses %s with its message and moves nothing', async (_case, actionId, amount, message, terms: Record<string, unknown> = {}) => {
    const demo = await signIn();
    // Raised to 200000 so that 100000.01 is covered by the balance, and the range check is what
    // refuses it.
    await control('balance', { phone: DEMO.phone, currencyId: 4, amount: '200000' });
    // `outside` is a switch of this test and no term of the coin, so it is taken out before the
    // rest goes to the hook.
    const { outside, ...coinTerms } = terms;
    await control('wallet-terms', { currencyId: 4, ...coinTerms });
    // An inside address is needed for action 7, and the sender's own serves. On-chain rows and the
    // `outside` row use an address the platform does not know.
    const address = actionId === 7 && !outside
      ? (await call<{ address: string }>('GET', '/wallet/address/detail', { uid: demo.uid, token: demo.token, currencyId: 4 })).attachment.address
      : '0xoutside';
    // A properly issued code is used, so the refusal comes from the terms with status 400 and not
    // from the confirmation with 401.
    const code = await tradeCode(demo);
    const reply = await call('POST', '/wallet/transfer', { ...demo, currencyId: 4, address, amount, actionId, tradePhraseCode: code });
    expect(reply).toMatchObject({ status: 400, message });
    const asset = await call<{ cashAmount: string }>('GET', '/wallet/asset', { ...demo, currencyId: 4, baseCurrency: 'CNY' });
    expect(asset.attachment.cashAmount).toBe('200000');
  });
});

describe('payment confirmation', () => {
  it('accepts the salted trade password with the phone code, and refuses a wrong one', async () => {
    const s = await signIn();
    await call('GET', '/user/vcode/withdraw', { ...s, type: '2' });
    // The digest is salted correctly and the phone code has been sent; the password inside it is
    // wrong.
    const wrong = await call('POST', '/open/check/trade/passphrase', { ...s, tradePassphrase: hashTradePassword('nope', s.uid), amount: '1', phoneCode: '123456' });
    expect(wrong.status).toBe(401);
    // The helper requests fresh codes itself, so the failed attempt above does not stand in its
    // way. The one-time code is 16 lower-case hexadecimal digits.
    expect(await tradeCode(s)).toMatch(/^[0-9a-f]{16}$/);
  });

  it('accepts the micropayment proof of the same time, and answers 403 when refused or stale', async () => {
    const s = await signIn();
    const now = String(Date.now());
    const proof = { ...s, tradePassphrase: digestB(config.micropayWord + now), amount: '5' };
    expect((await call('POST', '/open/check/trade/passphrase', proof, { Timestamp: now })).status).toBe(200);
    // The digest was made for `now`, and the header is one millisecond later, so the two no longer
    // belong together.
    expect((await call('POST', '/open/check/trade/passphrase', proof, { Timestamp: String(Number(now) + 1) })).status).toBe(403);
    // Here digest and header do agree. The proof is refused for its age alone, one hour (3,600,000
    // ms).
    const old = String(Date.now() - 3_600_000);
    expect((await call('POST', '/open/check/trade/passphrase', { ...s, tradePassphrase: digestB(config.micropayWord + old), amount: '5' }, { Timestamp: old })).status).toBe(403);
    // After this hook even the proof that was accepted first is turned down.
    await control('micropay', { refuse: true });
    expect((await call('POST', '/open/check/trade/passphrase', proof, { Timestamp: now })).status).toBe(403);
  });
});

describe('red packets', () => {
  it('a created packet is kept, claimed once per user, and shows in the lists and details', async () => {
    const sender = await signIn();
    expect((await call('POST', '/open/check/redpacket/amount', { ...sender, amount: '30', currencyId: 4 })).status).toBe(200);
    // One hundredth more than the demo user's 5000 USDT, so the amount check must refuse it.
    expect((await call('POST', '/open/check/redpacket/amount', { ...sender, amount: '5000.01', currencyId: 4 })).status).toBe(400);
    // The figures have to fit together: 2 parts of 10 make the total of 20. Later expectations
    // rest on them, such as a claim of 10 and a sent sum of 20.
    const request = {
      ...sender, type: 3, amountSingle: '10', num: 2, comment: 'hi', validTime: 24, currencyId: 4, code: '', validate: 'v',
      phoneCode: '', emailCode: '', googleCode: '', amountTotal: '20',
    };
    // A made-up code is refused, so creating a packet depends on a real payment confirmation. No
    // packet comes of it, which is why the sender's list further down holds just one.
    expect((await call('POST', '/open/redpacket/create', { ...request, tradePhraseCode: 'never-issued' })).status).toBe(401);
    const made = await call<Record<string, string>>('POST', '/open/redpacket/create', { ...request, tradePhraseCode: await tradeCode(sender) });
    expect(made.status).toBe(200);
    expect(made.attachment).toMatchObject({ type: 3, num: 2, numClaimed: 0, amountTotal: '20', status: 1, password: expect.stringMatching(/^\d{6,8}$/), appUrl: expect.any(String) });

    await call('GET', '/user/vcode', { diallingCode: '86', email: '13900000004', type: 0 });
    const claimer = (await call<Session>('POST', '/user/signup', { diallingCode: '86', phone: '13900000004', vcode: '123456', password: 'pass1234' })).attachment;
    // Leaves out the uuid: claiming and the lists need just the uid and token, while the details
    // call passes the uuid separately as `openid`.
    const as = { uid: claimer.uid, token: claimer.token };
    const claim = () => call<Record<string, unknown>>('POST', '/open/redpacket/claim/bypassword', { ...as, password: made.attachment.password });
    expect((await claim())).toMatchObject({ status: 200, attachment: { redpacketId: made.attachment.redpacketId, comment: 'hi', currencyNameEn: 'USDT' } });
    // The packet still has a part left, so 580 means this user has claimed already, not that the
    // packet is empty.
    expect((await claim()).status).toBe(580);
    expect((await call('POST', '/open/redpacket/claim/bypassword', { ...as, password: '00000000' })).status).toBe(404);

    const details = await call<{ my: unknown; redpacket: Record<string, unknown>; claims: unknown[] }>('GET', '/open/redpacket/details', { ...as, openid: claimer.uuid, redpacketId: made.attachment.redpacketId });
    expect(details.attachment.my).toEqual({ claimStatus: 1, claimAmount: '10' });
    // With one of two parts claimed the packet stays open at status 1. The other tests show 0 once
    // it is fully claimed and -1 when it was ended early.
    expect(details.attachment.redpacket).toMatchObject({ numClaimed: 1, status: 1 });
    expect(details.attachment.claims).toEqual([expect.objectContaining({ phone: '13900000004', amount: '10', tag: 0 })]);
    expect((await call('GET', '/open/redpacket/my/redpackets', sender)).attachment).toMatchObject({ stats: { numSum: 1, amountSum: 20 }, redpackets: [{ redpacketId: made.attachment.redpacketId }] });
    expect((await call('GET', '/open/redpacket/my/claims', as)).attachment).toMatchObject({ stats: { numSum: 1 }, claims: [{ amount: '10', amountCny: 10, currencyNameEn: 'USDT' }] });
    expect((await call('GET', '/open/redpacket/my/assets', as)).attachment).toMatchObject({ assets: [{ currencyNameEn: 'USDT', amount: '10', tradable: true }] });
  });

  it('a lucky packet splits its whole total over its parts', async () => {
    const s = await signIn();
    // Type 4 ignores a fixed share: `amountSingle` is 0 and only `amountTotal` counts, here 0.1 to
    // be split into 5 parts of varying size.
    const made = await call<Record<string, string>>('POST', '/open/redpacket/create', {
      ...s, type: 4, amountSingle: 0, num: 5, comment: '', validTime: 6, currencyId: 1, code: '', validate: 'v',
      phoneCode: '', emailCode: '', googleCode: '', amountTotal: '0.1', tradePhraseCode: await tradeCode(s),
    });
    const parts: number[] = [];
    // A user can claim a packet once, so five parts take five users. The numbers run from
    // 13900000100 to 13900000104, and each needs its own sign-up code.
    for (let i = 0; i < 5; i += 1) {
      await call('GET', '/user/vcode', { diallingCode: '86', email: `1390000010${i}`, type: 0 });
      const u = (await call<Session>('POST', '/user/signup', { diallingCode: '86', phone: `1390000010${i}`, vcode: '123456', password: 'pass1234' })).attachment;
      const claimed = await call<unknown>('POST', '/open/redpacket/claim/bypassword', { uid: u.uid, token: u.token, password: made.attachment.password });
      expect(claimed.status).toBe(200);
      // The share is read from the details, seen by the claimer, because `my` describes the
      // caller.
      const mine = await call<{ my: { claimAmount: string } }>('GET', '/open/redpacket/details', { uid: u.uid, token: u.token, redpacketId: made.attachment.redpacketId });
      parts.push(Number(mine.attachment.my.claimAmount));
    }
    // No one may go away with nothing: the smallest share is 0.0001.
    expect(parts.every((p) => p >= 0.0001)).toBe(true);
    // The parts are added as floating-point numbers, which can leave a tiny remainder, so the sum
    // is compared to ten decimals instead of exactly.
    expect(parts.reduce((a, b) => a + b, 0)).toBeCloseTo(0.1, 10);
    const details = await call<{ redpacket: { status: number; endTime: string } }>('GET', '/open/redpacket/details', { ...s, redpacketId: made.attachment.redpacketId });
    // The fifth claim closes the packet by itself: the status falls to 0 and an end time is
    // recorded, without the hook.
    expect(details.attachment.redpacket.status).toBe(0);
    expect(details.attachment.redpacket.endTime).not.toBe('');
  });

  it('lists refuse a caller who never signed in without ending a session; details and ending work by id', async () => {
    for (const path of ['/open/redpacket/my/redpackets', '/open/redpacket/my/claims', '/open/redpacket/my/assets']) {
      // Without credentials the answer is 401; with stale ones it is 9999. The difference matters
      // to the client, since 9999 stands for a lost session and a visitor who never signed in has
      // none to lose.
      expect((await call('GET', path)).status).toBe(401);
      expect((await call('GET', path, { uid: 1, token: 'stale' })).status).toBe(9999);
    }
    const s = await signIn();
    const made = await call<Record<string, string>>('POST', '/open/redpacket/create', {
      ...s, type: 1, amountSingle: '1', num: 2, comment: '', validTime: 24, currencyId: 4, code: '', validate: 'v',
      phoneCode: '', emailCode: '', googleCode: '', amountTotal: '2', tradePhraseCode: await tradeCode(s),
    });
    expect(made.attachment.appUrl).not.toMatch(/\/$/);
    await control('redpacket-end', { redpacketId: made.attachment.redpacketId });
    // Neither uid nor token is sent: the details are found by packet id, and `openid` says whose
    // claim to look for.
    const seen = await call<{ my: { claimStatus: number }; redpacket: { status: number } }>('GET', '/open/redpacket/details', {
      openid: s.uuid, uuid: s.uuid, redpacketId: made.attachment.redpacketId,
    });
    expect(seen.attachment).toMatchObject({ my: { claimStatus: 0 }, redpacket: { status: -1 } });
  });
});

describe('deposits', () => {
  // Takes a fresh confirmation code unless one is passed in. Passing one lets a test use the same
  // code twice.
  const buy = async (s: Session, productId: number, amount: string, code?: string) =>
    call('POST', '/deposit/product/buy', {
      ...s, amount, code: '', validate: 'v', phoneCode: '123456', emailCode: '', googleCode: '', tradePhraseCode: code ?? await tradeCode(s), productId,
    });
  const usdt = async (s: Session) => (await call<{ cashAmount: string }>('GET', '/wallet/asset', { ...s, currencyId: 4 })).attachment.cashAmount;

  it('a confirmed purchase moves the amount from the balance into a statement, a holding and a subscription', async () => {
    const s = await signIn();
    const code = await tradeCode(s);
    expect((await buy(s, 101, '100', code)).status).toBe(200);
    // the code is good for one purchase
    expect((await buy(s, 101, '100', code)).message).toBe('The payment was not confirmed');
    expect(await usdt(s)).toBe('4900');
    const p = await call<{ amountSold: number }>('GET', '/deposit/product', { productId: 101 });
    // The product's sold amount includes the purchase: 350 after this 100, so it stood at 250 in
    // the seed.
    expect(p.attachment.amountSold).toBe(350);
    const statements = await call<Array<{ amount: number }>>('GET', '/deposit/product/statement', { ...s, productId: 101 });
    expect(statements.attachment).toEqual([{ amount: 100, buyTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) }]);
    const assets = await call<{ totalAssets: number; assets: unknown[]; records: Array<Record<string, unknown>> }>('GET', '/deposit/assets', { ...s, type: 1, baseCurrency: 'CNY' });
    // Given in the base currency: 100 USDT × 6.892 = 689.2.
    expect(assets.attachment.totalAssets).toBe(689.2);
    expect(assets.attachment.assets).toHaveLength(1);
    expect(assets.attachment.records[0]).toMatchObject({ productId: 101, amount: 100, status: 0, interest: 0, returnType: 1 });
  });

  // The first two rows lie 0.01 outside the limits of product 101. For product 102 an amount of
  // 12.26 is too much although the user holds 5000 USDT, so that product is paid from another
  // balance.
  it.each<[string, number, string, string]>([
    ['below the minimum', 101, '9.99', 'The amount is out of the range'],
    ['above the maximum', 101, '200.01', 'The amount is out of the range'],
    ['warming up', 103, '10', 'The product is not on sale'],
    ['interest started', 106, '10', 'The product is not on sale'],
    ['more than is left', 110, '0.0001', 'Not enough quota left'],
    ['more than the balance', 102, '12.26', 'Insufficient balance'],
  ])('refuses a purchase %s and moves nothing', async (_name, productId, amount, message) => {
    const s = await signIn();
    // Every row gets a valid confirmation, which leaves the product's own rules as the reason for
    // the refusal.
    expect((await buy(s, productId, amount)).message).toBe(message);
    expect(await usdt(s)).toBe('5000');
    expect((await call<unknown[]>('GET', '/deposit/product/statement', { ...s, productId })).attachment).toEqual([]);
  });
});

describe('demo site', () => {
  // A back end apart from the shared one, because it also needs a site port. The reset before each
  // test does not reach it, so whatever the tests in this block change stays until it closes.
  let withSite: Backend;
  let sitePort: number;
  // the back end writes the build's demo-site address; this run serves that site on a free port
  const onSite = (address: string) => {
    // Keeps the path and query and swaps the host for the local one. A fragment is dropped, as it
    // would not be sent to a server anyway.
    const url = new URL(address);
    return `http://127.0.0.1:${sitePort}${url.pathname}${url.search}`;
  };
  // The counterpart of `call` for this back end, with an optional raw body. That body goes out as
  // plain text, since the upload endpoint takes a bare string and not JSON.
  const api = async <T>(method: string, path: string, query: Record<string, unknown> = {}, body?: string) => {
    const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
    const response = await fetch(`${withSite.apUrls[0]}/kelvatrix${path}?${search}`, {
      method, body, headers: body === undefined ? {} : { 'content-type': 'text/plain' },
    });
    return (await response.json()) as Reply<T>;
  };

  beforeAll(async () => {
    // Kept in a variable of the block because `onSite` needs the port later to redirect addresses.
    sitePort = await freePort();
    withSite = await startBackend({ appPort: await freePort(), apPorts: [await freePort()], sitePort });
  });
  afterAll(async () => withSite?.close());

  it('serves an upload back at its address with its own type', async () => {
    // The shared sign-in helper talks to the other back end, whose token would mean nothing here.
    const s = (await api<Session>('POST', '/user/signin', { diallingcode: '86', phone: DEMO.phone, password: hashLoginPassword(DEMO.password), source: 2 })).attachment;
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    // The data URL is percent-encoded as a whole, so the "+", "/" and "=" that base64 may contain
    // travel as escapes.
    const reply = await api<{ url: string }>('POST', '/system/upload/base64', { uid: s.uid, token: s.token },
      encodeURIComponent(`data:image/jpeg;base64,${jpeg.toString('base64')}`));
    // The file name starts at 1, which holds because this is the first upload to this back end.
    // The extension follows the type named in the data URL.
    expect(reply.attachment.url).toMatch(new RegExp(`^${config.demoSite}/uploads/\\d+/1\\.jpg$`));
    const served = await fetch(onSite(reply.attachment.url));
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(jpeg);
    // The neighbouring name was never uploaded, so the site must answer 404 instead of some
    // default page.
    expect((await fetch(onSite(reply.attachment.url.replace('1.jpg', '2.jpg')))).status).toBe(404);
  });

  it('opens every address the back end gives: logos, websites, slides, coin pictures, project and share pages', async () => {
    // A page size of 100 is meant to bring the whole list in one go, so that no address escapes
    // the loops below.
    const apps = (await api<{ list: Array<{ logo: string; website: string }> }>('GET', '/open/app/query', { type: 1, pageSize: 100 })).attachment.list;
    const games = (await api<{ list: Array<{ logo: string; website: string }> }>('GET', '/open/app/query', { type: 2, pageSize: 100 })).attachment.list;
    const slides = [
      ...(await api<{ list: Array<{ image: string; path: string }> }>('GET', '/open/slide/query', { type: 1004 })).attachment.list,
      ...(await api<{ list: Array<{ image: string; path: string }> }>('GET', '/open/slide/query', { type: 1 })).attachment.list,
    ];
    const coins = (await api<Array<{ icoUrl: string }>>('GET', '/wallet/currencies')).attachment;
    // An app may have no logo, and an empty string is skipped because it is no address. Slides and
    // coins are not filtered, so each of them must have a picture.
    const pictures = [...apps, ...games].map((a) => a.logo).filter((logo) => logo !== '').concat(slides.map((s) => s.image), coins.map((c) => c.icoUrl));
    // Slide paths that do not start with "http" are left out, as they cannot be fetched as web
    // addresses. The share pages are opened with sample ids to show that the query does not get in
    // the way.
    const pages = [...apps, ...games].map((a) => a.website).concat(
      slides.map((s) => s.path).filter((p) => p.startsWith('http')),
      `${config.redpacketShareSite}/rpzelbk/index.html?id=RP1&ref=R1`,
      `${config.depositShareSite}/share/${config.depositShareFolder}/index.html?id=7`,
      (await api<{ appUrl: string }>('POST', '/client/lastest')).attachment.appUrl,
      config.financeNewsSite, config.outsideOtcSite, config.btcExplorerUrl, config.qrDownloadPage, config.partnerShopSite,
    ).filter((p) => p.startsWith('http'));
    for (const address of pictures) {
      const response = await fetch(onSite(address));
      // The address is part of the comparison so that a failure names the one that broke, which a
      // bare status would not.
      expect([address, response.status, response.headers.get('content-type')]).toEqual([address, 200, expect.stringMatching(/^image\//)]);
    }
    for (const address of pages) {
      const response = await fetch(onSite(address));
      expect([address, response.status, response.headers.get('content-type')]).toEqual([address, 200, expect.stringMatching(/^text\/html/)]);
    }
    // A status of 200 alone would not show that the right page was served, so the heading of this
    // partner's page is checked too.
    const partner = await (await fetch(onSite(apps.find((a) => a.website.includes('/apps/1000186/'))!.website))).text();
    expect(partner).toContain('<h1>商城</h1>');
  });

  it('gives share sites without a trailing "/"', async () => {
    // Paths are joined to these values with a leading "/", as in the share pages above, so a slash
    // at the end would double it.
    for (const site of [config.redpacketShareSite, config.depositShareSite, config.demoSite]) expect(site).not.toMatch(/\/$/);
  });
});

describe('flash exchange', () => {
  // Sells Orvat (179) for Orvane (178) unless told otherwise; `num` is the amount sold, not the
  // amount bought.
  const order = (s: Session, num: string, sellCurrencyId = 179, buyCurrencyId = 178) =>
    call<unknown>('POST', '/otc/exchange/order', { ...s, sellCurrencyId, buyCurrencyId, num });
  const cash = async (s: Session, currencyId: number) =>
    (await call<{ cashAmount: string }>('GET', '/wallet/asset', { ...s, currencyId })).attachment.cashAmount;

  it('quotes a pair as set, or without its price record, and refuses what the quote cannot fill', async () => {
    const s = await signIn();
    await control('exchange-market', { sellCurrencyId: 179, buyCurrencyId: 178, price: 2, fee: 0.07 });
    // The hook was given numbers, but the quote is served as decimal text.
    expect((await call('GET', '/otc/exchange/market', { sellCurrencyId: 179, buyCurrencyId: 178 })).attachment).toEqual({ price: { price: '2', fee: '0.07' } });
    expect(await order(s, '100')).toMatchObject({ status: 200 });
    // 100 × 0.93 ÷ 2, in decimals
    expect([await cash(s, 179), await cash(s, 178)]).toEqual(['17900', '2546.5']);
    // Leaving out the price removes the quote but keeps the pair. The market call then answers
    // with an empty object, an order gets 400, and a pair that does not exist gets 404.
    await control('exchange-market', { sellCurrencyId: 179, buyCurrencyId: 178 });
    expect((await call('GET', '/otc/exchange/market', { sellCurrencyId: 179, buyCurrencyId: 178 })).attachment).toEqual({});
    expect((await order(s, '100')).status).toBe(400);
    expect((await call('GET', '/otc/exchange/market', { sellCurrencyId: 1, buyCurrencyId: 178 })).status).toBe(404);
  });

  // Two kinds of refusal: 400 for a number that is not positive, not a number or more than the
  // balance, and 403 for one no offer covers. 17900.5 exceeds both the balance and the offers and
  // gets 400, so the balance is checked before the range.
  it.each([
    ['0', 400], ['-5', 400], ['abc', 400], ['17900.5', 400], ['0.5', 403], ['12000.5', 403],
  ])('an order of %s is refused with %i and moves nothing', async (num, status) => {
    const s = await signIn();
    // Sets the balance half a unit below the 17900.5 row, while 12000.5 stays affordable and fails
    // on the range alone.
    await control('balance', { phone: DEMO.phone, currencyId: 179, amount: '17900' });
    const reply = await order(s, num);
    expect(reply.status).toBe(status);
    // A 403 brings the offers along so that the client can show the limits. Together they span 1
    // to 12000, which is why 0.5 and 12000.5 both fall outside.
    if (status === 403) expect(reply.attachment).toEqual([{ price: expect.any(String), min: '1', max: '10000' }, { price: expect.any(String), min: '10', max: '12000' }]);
    expect(await cash(s, 179)).toBe('17900');
    // A refused order must leave no entry in the history either.
    expect((await call<{ list: unknown[] }>('POST', '/otc/exchange/order/query', s)).attachment.list).toEqual([]);
  });

  it('lists each user\'s own orders newest first by page, and moves one through the hook', async () => {
    const [demo, second] = [await signIn(), await signIn(SECOND.phone, SECOND.password)];
    // Awaited one by one so that the orders are created in a known sequence; the paging checks
    // depend on it.
    for (const num of ['1', '2', '3']) await order(demo, num);
    const page = async (s: Session, pageIndex: number, pageSize: number) => {
      // The session goes in the query and the paging in a JSON body, which `call` cannot send.
      const response = await fetch(`${backend.apUrls[0]}/kelvatrix/otc/exchange/order/query?${new URLSearchParams(s)}`, {
        method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ pageIndex, pageSize, sort: { orderId: 'desc' } }),
      });
      return ((await response.json()) as Reply<{ list: Array<{ orderId: number; num: string }> }>).attachment.list;
    };
    // Three orders at two per page, newest first: page 1 holds '3' and '2', page 2 holds '1'.
    // Pages count from 1.
    expect((await page(demo, 1, 2)).map((o) => o.num)).toEqual(['3', '2']);
    expect((await page(demo, 2, 2)).map((o) => o.num)).toEqual(['1']);
    expect(await page(second, 1, 10)).toEqual([]);
    const [newest] = await page(demo, 1, 1);
    await control('exchange-order', { orderId: newest.orderId, status: -1, closeReason: 'user' });
    const details = await call<{ order: Record<string, unknown> }>('GET', '/otc/exchange/order/details', { ...demo, orderId: newest.orderId });
    expect(details.attachment.order).toMatchObject({ status: -1, closeReason: 'user', sellCurrency: 'Orvat', buyCurrency: 'Orvane', num: '3' });
    // The stored order belongs to a user, but the uid is not to be handed out with it.
    expect(details.attachment.order).not.toHaveProperty('uid');
    // Another user's order is answered as if it did not exist, rather than as forbidden.
    expect((await call('GET', '/otc/exchange/order/details', { ...second, orderId: newest.orderId })).status).toBe(404);
  });
});

describe('token lock-ups', () => {
  const DAY = 24 * 3600 * 1000;
  // the morning of the real day, so that the seeded pool's schedule stays where it was
  const at = new Date().setHours(9, 0, 0, 0);
  // Gives local midnight of a day counted from today, in the text form the back end reads.
  // `getMonth()` counts from 0, hence the added 1.
  const startText = (days: number) => {
    const d = new Date(at + days * DAY);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} 00:00:00`;
  };
  // Session and confirmation travel in the query, the pool itself as JSON, because its list of
  // recipients would not survive being turned into query text.
  async function create(s: Session, code: string, body: Record<string, unknown>): Promise<Reply<null>> {
    const search = new URLSearchParams({ ...s, validate: 'v', captchaId: config.captchaId, tradePhraseCode: code, phoneCode: '', emailCode: '', googleCode: '' });
    const response = await fetch(`${backend.apUrls[0]}/kelvatrix/currency/distribution?${search}`, {
      method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body),
    });
    return (await response.json()) as Reply<null>;
  }
  const usdt = async (s: Session) =>
    (await call<{ cashAmount: string }>('GET', '/wallet/asset', { ...s, currencyId: 4 })).attachment.cashAmount;

  it('a pool locks the issuer\'s total, refuses bad bodies, and releases on the clock to its recipients only', async () => {
    // A fixed clock makes "today" and the release days certain for the rest of the test, which
    // then moves time forward by hand.
    await control('clock', { at });
    const demo = await signIn();
    const second = await signIn(SECOND.phone, SECOND.password);
    // The second recipient never signs in, so the ids are taken from the hook.
    const one = (await control('user', { phone: '13712345601' })).result as { uid: number; uuid: string; phone: string };
    // Of 100, the first gets 60% in 3 instalments of 20, ten days apart from tomorrow on; the
    // other gets 40% in a single one on the day after.
    const recipients = [
      { uid: Number(second.uid), uuid: second.uuid, phone: SECOND.phone, percent: 60, num: 3, cycle: 10, startTime: startText(1) },
      { uid: one.uid, uuid: one.uuid, phone: one.phone, percent: 40, num: 1, cycle: 1, startTime: startText(2) },
    ];
    const body = { type: 1, uuid: demo.uuid, currencyId: 4, amountTotal: '100', users: recipients };
    const code = await tradeCode(demo);
    // Each row spoils one thing in a valid body. All of them use the same confirmation code, and
    // the valid attempt afterwards still succeeds with it, so a refused body must not use the code
    // up. A start date without a time is refused like one that is too early.
    for (const [change, message] of [
      [{ users: [recipients[0]] }, 'The percents must add up to 100'],
      [{ users: [{ ...recipients[0], startTime: startText(0) }, recipients[1]] }, 'The first release must be a day after today'],
      [{ users: [{ ...recipients[0], startTime: startText(1).slice(0, 10) }, recipients[1]] }, 'The first release must be a day after today'],
      [{ users: [recipients[0], { ...recipients[1], uuid: second.uuid }] }, 'A user is listed twice'],
      [{ amountTotal: '5000.01' }, 'Insufficient balance'],
      [{ uuid: second.uuid }, 'A pool is funded by its issuer only'],
    ] as const) expect((await create(demo, code, { ...body, ...change })).message).toBe(message);
    expect(await usdt(demo)).toBe('5000');
    expect((await create(demo, code, body)).status).toBe(200);
    expect((await create(demo, code, body)).message).toBe('The payment was not confirmed');
    // The whole total leaves the issuer's balance at creation, long before anything is released.
    expect(await usdt(demo)).toBe('4900');

    const mine = await call<{ list: Array<{ distributeId: string; amountTotal: string; amountUnlocked: string; num: number }> }>(
      'GET', '/currency/distributions/my', { ...demo, type: 1, pageIndex: 1, pageSize: 100, baseCurrency: 'CNY' });
    expect(mine.attachment.list).toMatchObject([{ amountTotal: '100', amountUnlocked: '0', num: 2 }]);
    const id = mine.attachment.list[0].distributeId;
    // `uuidAlt` names the recipient whose instalments are wanted. The issuer may ask for a
    // recipient of the pool, but a recipient asking for another gets 404.
    const records = (s: Session, uuidAlt: string) =>
      call<Array<{ seq: number; amount: string; status: number; distributeTime: string }>>('GET', '/currency/distribution/user/records', { ...s, distributeId: id, uuidAlt });
    expect((await records(demo, second.uuid)).attachment.map((r) => [r.amount, r.status])).toEqual([['20', 0], ['20', 0], ['20', 0]]);
    expect((await records(second, one.uuid)).status).toBe(404);

    // Nine o'clock tomorrow lies past the first recipient's midnight start, so exactly one of the
    // three instalments is due.
    await control('clock', { at: at + DAY });
    const mineNow = await records(second, second.uuid);
    expect(mineNow.attachment.map((r) => r.status)).toEqual([1, 0, 0]);
    expect(mineNow.attachment[0].distributeTime).toBe(startText(1));
    // The released 20 has been paid out on top of the seeded 800, without any call that claims it.
    expect(await usdt(second)).toBe('820');
    const received = await call<{ users: Array<{ amountTotal: string; amountUnlocked: string }> }>(
      'GET', '/currency/distribution/my/receives', { ...second, type: 1, pageIndex: 1, pageSize: 10, baseCurrency: 'CNY' });
    expect(received.attachment.users[0]).toMatchObject({ amountTotal: '60', amountUnlocked: '20' });

    // The last instalment falls on day 21 (1 + 2 × 10), so after 30 days both recipients are
    // complete, shown as status 2.
    await control('clock', { at: at + 30 * DAY });
    const details = await call<{ users: Array<{ status: number }> }>('GET', '/currency/distribution/details', { ...demo, distributeId: id });
    expect(details.attachment.users.map((u) => u.status)).toEqual([2, 2]);
    // The full details belong to the issuer; a recipient gets 404 even for a pool that pays them.
    expect((await call('GET', '/currency/distribution/details', { ...second, distributeId: id })).status).toBe(404);
  });

  it('the demo user receives in a seeded pool with released, locked and held instalments', async () => {
    const demo = await signIn();
    const received = await call<{ users: Array<{ distributeId: string; uuid: string; amountTotal: string; amountUnlocked: string }> }>(
      'GET', '/currency/distribution/my/receives', { ...demo, type: 1, pageIndex: 1, pageSize: 10, baseCurrency: 'CNY' });
    // A quarter of the 500 is unlocked, matching the one released instalment out of four below.
    expect(received.attachment.users).toMatchObject([{ distributeId: 'D000001', uuid: demo.uuid, amountTotal: '500', amountUnlocked: '125' }]);
    const records = await call<Array<{ status: number }>>('GET', '/currency/distribution/user/records', { ...demo, distributeId: 'D000001', uuidAlt: demo.uuid });
    // In order: one released (1), one held (3) and two still locked (0). The held one does not
    // count as unlocked.
    expect(records.attachment.map((r) => r.status)).toEqual([1, 3, 0, 0]);
    // history is not paid again
    expect(await usdt(demo)).toBe('5000');
  });
});
