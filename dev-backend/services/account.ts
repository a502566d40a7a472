/** Account, verification-code, authenticator, user and identity services. */
import { qrPngDataUrl } from '../qr';
import { hashLoginPassword, digestB } from '../../src/app/credentialHash';
import type { ServiceModule } from '../context';
import { fail, ok } from '../envelope';
import { setHolding, walletState } from './wallet';
import {
  accounts, approveIdentity, boundCodesRefusal, codeMatches, createUser, findByPhone, sendCode, SESSION_ENDED, sessionUser,
  startSession, userFor, withUser,
  type BackendUser,
} from './accounts';

/** The form the app checks a number in: dialling code and number, except under 86 the bare number. */
const registeredPhoneText = (user: BackendUser) =>
  user.diallingCode === '86' ? user.phone : user.diallingCode.replace(/\D/g, '') + user.phone.replace(/\D/g, '');

/**
 * Later calls must send this uid and token back as query parameters for sessionUser to find the
 * user.
 */
const sessionRecord = (user: BackendUser) => ({
  uid: user.uid, uuid: user.uuid, token: user.token, phone: user.phone, email: user.email,
});

/**
 * The pictures handed in with kyc2 are left out of this view, which the kyc control hook returns
 * too.
 */
const personalInfo = (user: BackendUser) => ({
  uname: user.identity.uname,
  idNumber: user.identity.idNumber,
  country: user.identity.country,
  isAuthSenior: user.identity.isAuthSenior,
  authFailReason: user.identity.authFailReason,
  email: user.email,
});

/** base64 PNG without the data-URL head, as the app builds the head itself */
const qrBase64 = (text: string) => qrPngDataUrl(text).replace(/^data:image\/png;base64,/, '');

export const accountService: ServiceModule = (routes, backend) => {
  // Looked up on each call rather than kept, because a reset deletes the stored object and the
  // next look-up seeds a new one.
  const state = () => accounts(backend.services);
  // Binds the function, not its result, so wrapped handlers also see the users made after a reset.
  const user = withUser.bind(null, state);

  // --- sign-up, sign-in, sign-out, reset
  routes.post('/user/signup', ({ query }) => {
    const { phone, password, vcode } = query;
    // Both spellings of the parameter are read, and a missing code means 86.
    const diallingCode = query.diallingCode ?? query.diallingcode ?? '86';
    if (!phone || !password) return fail(400, 'Phone number and password are required');
    if (findByPhone(state(), diallingCode, phone)) return fail(409, 'This phone number is already registered');
    // The purpose is part of the key, so a code sent to this number for a reset does not pass
    // here.
    if (!codeMatches(state(), 'signup', phone, vcode)) return fail(401, 'Wrong verification code');
    const made = createUser(state(), phone, diallingCode, password);
    made.inviteCode = query.inviteCode ?? '';
    // createUser leaves the token empty. The session must start before sessionRecord copies the
    // token, so that sign-up also signs the user in.
    startSession(made);
    return ok(sessionRecord(made));
  });
  routes.post('/user/signin', ({ query }) => {
    // Without a dialling code the number alone is compared, and the first user who has it is
    // taken.
    const found = findByPhone(state(), query.diallingcode ?? query.diallingCode, query.phone);
    // `password` holds the digest here, not the typed text, so it is compared without hashing.
    if (!found || found.passwordDigest !== query.password) return fail(401, 'Wrong phone number or password');
    // Each sign-in makes a new token, so an earlier session of the same user gets 9999 on its next
    // call.
    startSession(found);
    return ok(sessionRecord(found));
  });
  routes.post('/user/logout', user((_ctx, signedIn) => {
    // sessionUser refuses an empty token, so the old one stops working at once.
    signedIn.token = '';
    return ok(null);
  }));
  routes.post('/user/reset', ({ query }) => {
    const found = findByPhone(state(), query.diallingCode, query.phone);
    if (!found) return fail(409, 'This phone number is not registered');
    if (!codeMatches(state(), 'reset', found.phone, query.vcode)) return fail(401, 'Wrong verification code');
    if (!query.password) return fail(400, 'A new password is required');
    // Unlike at sign-in, the new password arrives as typed and is hashed here.
    found.passwordDigest = hashLoginPassword(query.password);
    return ok(null);
  });
  // For dialling code +1 and number 555-0100 the text to match is 15550100; a number under 86 must
  // match without its dialling code.
  routes.post('/open/check/phone', ({ query }) =>
    state().users.some((u) => registeredPhoneText(u) === query.phone) ? ok(null) : fail(409, 'This phone number is not registered'));

  // --- verification codes
  routes.get('/user/vcode', ({ query }) => {
    // the sign-up and reset forms send the phone number under `email`
    const phone = query.email;
    if (!phone) return fail(400, 'A phone number is required');
    const registered = findByPhone(state(), query.diallingCode, phone);
    // Type 0 needs a free number and type 1 a registered one. Any other type passes both tests and
    // gets a reset code.
    if (query.type === '0' && registered) return fail(409, 'This phone number is already registered');
    if (query.type === '1' && !registered) return fail(409, 'This phone number is not registered');
    const code = sendCode(state(), phone, query.type === '0' ? 'signup' : 'reset', backend.clock.now());
    // The answer holds a digest of number and code run together, not the code; a caller can digest
    // the same text and compare.
    return ok(digestB(phone + code));
  });
  // `email` is '' until an address is bound, which the two routes below turn into a 400 for type
  // 1.
  const toBound = (signedIn: BackendUser, type: string | undefined) => (type === '1' ? signedIn.email : signedIn.phone);
  routes.get('/user/vcode/uc', user(({ query }, signedIn) => {
    const to = toBound(signedIn, query.type);
    if (!to) return fail(400, 'No e-mail address is bound');
    // /user/trade/password checks this purpose and wants a code from both phone and e-mail, so a
    // user calls this route once for each type.
    sendCode(state(), to, 'trade-password', backend.clock.now());
    return ok(null);
  }));
  routes.get('/user/vcode/withdraw', user(({ query }, signedIn) => {
    const to = toBound(signedIn, query.type);
    if (!to) return fail(400, 'No e-mail address is bound');
    sendCode(state(), to, 'payment', backend.clock.now());
    return ok(null);
  }));
  routes.post('/user/vcode/binding', user(({ query }, signedIn) => {
    // Type 2 goes to the new address from the query, which is not bound yet; other types go to the
    // bound phone. /user/binding/phone needs one code from each.
    const to = query.type === '2' ? query.email : signedIn.phone;
    if (!to) return fail(400, 'An e-mail address is required');
    sendCode(state(), to, 'binding', backend.clock.now());
    return ok(null);
  }));

  // --- authenticator
  routes.post('/security/isUsedGoogleAuth', user((_ctx, signedIn) => ok({ isUsed: signedIn.googleAuth.bound ? 1 : 0 })));
  // The secret is derived from the uid when the user is made, so repeated calls show the same key
  // and picture.
  routes.post('/security/getSecretKey', user(async (_ctx, signedIn) => ok({
    secretKey: signedIn.googleAuth.secretKey,
    qrcode: qrBase64(`otpauth://totp/${signedIn.phone}?secret=${signedIn.googleAuth.secretKey}`),
    status: signedIn.googleAuth.bound ? 1 : 0,
    setPwd: signedIn.tradePassword ? 1 : 0,
  })));
  // Binding and closing share these checks and differ just in the value written. `loginPassword`
  // is the digest, as at sign-in, and asking for the state already held succeeds.
  const switchGoogleAuth = (bound: boolean) => user(({ query }, signedIn) => {
    if (query.loginPassword !== signedIn.passwordDigest) return fail(401, 'Wrong login password');
    // the stand-in authenticator shows the fixed code
    if (query.clientPassword !== '123456') return fail(401, 'Wrong authenticator code');
    signedIn.googleAuth.bound = bound;
    return ok(null);
  });
  routes.post('/security/bindGoogleAuth', switchGoogleAuth(true));
  routes.post('/security/closeGoogleAuth', switchGoogleAuth(false));

  // --- user
  routes.get('/user/info', user(({ query }) => {
    // `uid` already names the caller's own session, so the user looked for comes as `uidAlt`; when
    // that is given, `phone` is ignored.
    const found = state().users.find((u) => (query.uidAlt ? String(u.uid) === query.uidAlt : u.phone === query.phone));
    return found ? ok({ uid: found.uid, uuid: found.uuid, phone: found.phone }) : fail(404, 'No such user');
  }));
  // Does by hand what `user` does for the wrapped routes: without a live session the answer is
  // 9999.
  routes.get('/open/redpacket/my/info', (ctx) => {
    const signedIn = sessionUser(state(), ctx);
    if (!signedIn) return SESSION_ENDED();
    return ok({ openName: signedIn.openName, avatar: signedIn.avatar, ref: signedIn.ref, channel: signedIn.channel });
  });
  routes.post('/user/getInvitedInfo', user(async (_ctx, signedIn) => {
    // For uid 10001 the link ends in `ref=R10001`, and the picture encodes this same link.
    const registUrl = `${backend.appUrl}/#/auth/signup?ref=${signedIn.ref}`;
    return ok({ registUrl, inviteId: signedIn.ref, baseImg: qrBase64(registUrl) });
  }));
  // Success means that the trade password is still blank; a user who has one gets 409.
  routes.post('/user/isFdPwdBlank', user((_ctx, signedIn) =>
    signedIn.tradePassword ? fail(409, 'The trade password is set') : ok(null)));
  // The test for '' is needed because an unset password would otherwise equal a blank
  // `newFdPassWord`.
  routes.post('/user/fdPwd/validate', user(({ query }, signedIn) =>
    signedIn.tradePassword !== '' && query.newFdPassWord === signedIn.tradePassword
      ? ok(null)
      : fail(401, 'Wrong trade password')));
  routes.post('/user/trade/password', user(({ query }, signedIn) => {
    const password = query.newFdPassWord ?? '';
    // Both ends are allowed: 8 and 16 characters pass, 7 and 17 do not.
    if (password.length < 8 || password.length > 16) return fail(400, 'The trade password needs 8 to 16 characters');
    // The phone code is checked first. A user with no bound e-mail address is refused at the
    // second check and has to bind one before setting a trade password.
    const refusal = boundCodesRefusal(state(), signedIn, 'trade-password', query.vercodePhone, query.vercodeEmail);
    if (refusal) return refusal;
    signedIn.tradePassword = password;
    return ok(null);
  }));
  routes.post('/user/binding/phone', user(({ query }, signedIn) => {
    // `newPhone` carries the new e-mail address. `oldVercode` is the code sent to the bound phone,
    // `vercode` the one sent to the new address.
    const email = query.newPhone ?? '';
    if (!/^[^@\s]+@[^@\s]+$/.test(email)) return fail(400, 'Wrong e-mail address');
    if (!codeMatches(state(), 'binding', signedIn.phone, query.oldVercode)) return fail(401, 'Wrong phone verification code');
    if (!codeMatches(state(), 'binding', email, query.vercode)) return fail(401, 'Wrong e-mail verification code');
    signedIn.email = email;
    return ok(null);
  }));

  // --- identity
  routes.post('/user/personalInfo', user((_ctx, signedIn) => ok(personalInfo(signedIn))));
  routes.post('/user/kyc1', user(({ query }, signedIn) => {
    if (!query.country || !query.firstName || !query.idNumber) return fail(400, 'Country, name and document number are required');
    // Leaves isAuthSenior as it was, so basic data alone does not change the level.
    Object.assign(signedIn.identity, { country: query.country, uname: query.firstName, idNumber: query.idNumber });
    return ok(null);
  }));
  routes.post('/user/kyc2', user(({ query }, signedIn) => {
    const { positiveImages, oppositeImages, handImages } = query;
    if (!query.country || !query.firstName || !query.idNumber) return fail(400, 'Country, name and document number are required');
    if (!positiveImages || !oppositeImages || !handImages) return fail(400, 'All three pictures are required');
    // Level 1 puts the user under review, even one who had passed, and clears the reason of an
    // earlier refusal. The kyc control hook can then set the outcome.
    Object.assign(signedIn.identity, {
      country: query.country, uname: query.firstName, idNumber: query.idNumber, isAuthSenior: 1, authFailReason: '',
      images: { positiveImages, oppositeImages, handImages },
    });
    return ok(null);
  }));

  /**
   * Test hooks. kyc: { phone | uid, idNumber?, uname?, isAuthSenior?, authFailReason? } sets the identity
   * levels (approve advanced: isAuthSenior 2; refuse: -1 with a reason). vcodes: the codes sent so far.
   * user: { phone | uid }: the user record, trade password and session included.
   */
  routes.control('kyc', (body) => {
    const target = userFor(state(), body);
    // Fields that are absent keep their values, so a test can change one at a time.
    for (const key of ['uname', 'idNumber', 'country', 'authFailReason'] as const) {
      if (body[key] !== undefined) target.identity[key] = String(body[key]);
    }
    if (body.isAuthSenior !== undefined) target.identity.isAuthSenior = Number(body.isAuthSenior);
    return personalInfo(target);
  });
  /**
   * add-user: { phone, diallingCode?, password?, tradePassword?, email?, openName?, approved?, balances? } makes
   * a user in one call (balances: { currencyId: amount }); the answer is the user record.
   */
  routes.control('add-user', (body) => {
    const phone = String(body.phone ?? '');
    const diallingCode = String(body.diallingCode ?? '86');
    // Digits alone are accepted, so a number with a plus sign or spaces throws.
    if (!/^\d{5,15}$/.test(phone)) throw new Error('a phone number is required');
    if (findByPhone(state(), diallingCode, phone)) throw new Error('this phone number is already registered');
    const made = createUser(state(), phone, diallingCode, String(body.password ?? 'demo1234'));
    made.tradePassword = String(body.tradePassword ?? '');
    if (body.email !== undefined) made.email = String(body.email);
    if (body.openName !== undefined) made.openName = String(body.openName);
    // Approved unless `approved: false` is sent. A phone ending in 4321 gets the name `User 4321`
    // and the document number 110101199001014321.
    if (body.approved !== false) approveIdentity(made, `User ${phone.slice(-4)}`, `11010119900101${phone.slice(-4)}`);
    const balances = (body.balances ?? {}) as Record<string, string | number>;
    // JSON keys are texts, so { "2": 50 } calls setHolding with currency 2 and the amount '50'.
    for (const [currencyId, amount] of Object.entries(balances)) setHolding(walletState(backend.services), made.uid, Number(currencyId), String(amount));
    return made;
  });
  // Lists each code in the order sent, while codeMatches knows just the last one per purpose and
  // address.
  routes.control('vcodes', () => state().sent);
  // An empty body picks the first user, the demo account; a phone or uid that matches nobody
  // throws.
  routes.control('user', (body) => userFor(state(), body));
  routes.control('email', (body) => {
    const target = userFor(state(), body);
    // Binds an address without any codes. Leaving `email` out unbinds it, and e-mail codes are
    // then refused.
    target.email = String(body.email ?? '');
    return { email: target.email };
  });
};
