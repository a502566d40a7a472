/*
 * Drives the app in a browser while `control` makes the back end fail, and checks how it copes
 * with dead access points, an ended session, damaged or full storage, script-bearing text and the
 * content policy. Helpers and tests share `page` and `pageErrors`, so a test goes through `open`
 * or `watch` before it uses a helper that reads them. The later part is table-driven: `screens`
 * says how to reach a screen, trigger its request and recognise success, and is crossed with the
 * faults and warnings in `failures`. The last test reuses the transfer entry for a series of
 * outages.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { control, dispatch, fakeCalls, goTo, openApp, requests, sleep, type OpenedApp, type OpenOptions } from './support/app';
import { browserPerTest, recordToasts, toastsSeen } from './support/fileBrowser';
import { AP_URLS, APP_URL } from './support/ports';
import { DEMO_USER, openSignedIn, SECOND_USER, signInRecord } from './support/session';
import { fillTradePassForm } from './support/tradePass';

/**
 * Replaced by `watch` for each app that is opened. Helpers read it when called, so they work on
 * the app opened last.
 */
let page: Page;
let pageErrors: string[] = [];

/**
 * Makes an opened app the current one and starts an empty error list for it. `suite` is declared
 * further down, which works because this runs inside tests, after the module has been evaluated.
 */
function watch(opened: OpenedApp): void {
  page = suite.keep(opened);
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
}

async function open(options: OpenOptions): Promise<void> {
  // The spread order matters: `inShell: false` is a default that a caller's own `fake` can
  // override, and the merged object replaces the `fake` copied from `options`.
  watch(await openApp(suite.browser, { ...options, fake: { inShell: false, ...options.fake } }));
}

/** Records policy violations from the first script on. */
const COUNTERS = () => {
  // This function runs inside the page, so it cannot reach variables of the module. As an init
  // script it runs again for each new document, which means a reload starts both values afresh.
  const w = window as unknown as { __signinArrivals: number; __cspViolations: string[] };
  w.__signinArrivals = 0;
  w.__cspViolations = [];
  document.addEventListener('securitypolicyviolation', (e) => w.__cspViolations.push(`${e.violatedDirective} ${e.blockedURI}`));
};
/** Counts the router's arrivals at sign-in. */
const countSignins = () =>
  page.evaluate(() => {
    type Hook = (to: { name?: unknown }, from: unknown, failure?: unknown) => void;
    const w = window as unknown as { __signinArrivals: number; __app: { router: { afterEach(hook: Hook): void } } };
    w.__signinArrivals = 0;
    // The router also calls this hook for navigations that were cancelled or led to the current
    // route, passing the failure as third argument. Without the `failure` test those would count
    // as arrivals.
    w.__app.router.afterEach((to, _from, failure) => {
      if (to.name === 'signin' && !failure) w.__signinArrivals += 1;
    });
  });
/**
 * Reads what `COUNTERS` or `countSignins` left on the window. After `countSignins` alone there is
 * no violation list, so such a test can use just the `signin` half.
 */
const counters = () =>
  page.evaluate(() => {
    const w = window as unknown as { __signinArrivals: number; __cspViolations: string[] };
    return { signin: w.__signinArrivals, violations: w.__cspViolations };
  });

const suite = browserPerTest();

describe('access points', () => {
  it('with the main point down at start the app picks another, signs in and loads the home tab', async () => {
    const record = await signInRecord();
    // The point has to be down before the app opens, because this test is about the choice made at
    // start.
    await control('ap', { index: 0, down: true });
    // The request log already holds whatever came before the app opened. Slicing from this length
    // keeps those entries out of the check that point 0 got nothing.
    const before = (await requests()).length;
    await open({ path: '/', storage: { IS_INIT: 'true', zelpay_locale: 'en_US', zelpay_userinfo: JSON.stringify(record) } });
    await page.waitForFunction(() => document.querySelectorAll('.q-notification__message').length === 0 && !!localStorage.getItem('zelpay_baseURL'));
    expect(await page.evaluate(() => localStorage.getItem('zelpay_baseURL'))).not.toBe(AP_URLS[0]);
    // Proves that the home tab loads its data over another point, and not merely that another URL
    // was stored.
    await expect.poll(async () => (await requests()).some((r) => r.path.startsWith('/wallet/') && r.ap !== 0), { timeout: 15000 }).toBe(true);
    expect((await requests()).slice(before).filter((r) => r.ap === 0).map((r) => r.path)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  it('when the chosen point goes down, the next failure moves the app and the next action succeeds', async () => {
    watch(await openSignedIn(suite.browser, { path: '/discovery' }));
    await page.waitForFunction(() => !!localStorage.getItem('zelpay_baseURL'));
    const chosen = await page.evaluate(() => localStorage.getItem('zelpay_baseURL') ?? '');
    // The stored URL has to equal an entry of `AP_URLS` exactly, since its position there is the
    // index by which the back end knows the point.
    await control('ap', { index: AP_URLS.indexOf(chosen), down: true });
    // a failed request without a reply settles nothing; it starts a new race
    dispatch(page, 'A_GET_GAMES', { pageIndex: 1, pageSize: 100 }).catch(() => undefined);
    // The second dispatch has to wait for the stored point to change. Sent earlier, it could still
    // go to the point that is down and fail for that reason.
    await page.waitForFunction((old) => localStorage.getItem('zelpay_baseURL') !== old, chosen, { timeout: 15000 });
    const next = await dispatch(page, 'A_GET_GAMES', { pageIndex: 1, pageSize: 100 });
    expect(next).toMatchObject({ ok: true });
  });
});

describe('session end', () => {
  it('status 9999 on three parallel requests signs out once, opens sign-in once and keeps no user', async () => {
    watch(await openSignedIn(suite.browser, { path: '/discovery' }));
    await page.waitForSelector('.page-discovery');
    // Needs a started app, as it hooks into the running router, and has to come before the faulty
    // requests so that the first arrival is counted too.
    await countSignins();
    // One fault for each of the three paths, each used up by a single reply, so that three
    // separate requests report the ended session.
    for (const path of ['/user/info', '/client/lastest', '/open/app/query']) await control('fault', { path, status: 9999, times: 1 });
    await page.evaluate(() => {
      const app = (window as unknown as { __app: { store: { dispatch: (a: string, p?: unknown) => Promise<unknown> } } }).__app;
      // `Promise.all` rejects on the first failure. Swallowing each rejection keeps the evaluation
      // going until all three requests have ended.
      const quiet = (p: Promise<unknown>) => p.catch(() => undefined);
      return Promise.all([
        quiet(app.store.dispatch('GET_USERINFO')),
        quiet(app.store.dispatch('A_GET_VERSIONINFO')),
        quiet(app.store.dispatch('A_GET_GAMES', { pageIndex: 1, pageSize: 100 })),
      ]);
    });
    await page.waitForFunction(() => location.hash.startsWith('#/auth/signin'));
    // The wait above ends with the first arrival. This pause gives a second one, caused by the
    // other two replies, time to be counted.
    await sleep(500);
    expect((await counters()).signin).toBe(1);
    expect(await page.evaluate(() => localStorage.getItem('zelpay_userinfo'))).toBeNull();
    // The JSON round trip turns the store's object into plain data that can leave the page; the
    // fallback covers a getter that returns null or undefined.
    const user = await page.evaluate(() => JSON.parse(JSON.stringify(
      (window as unknown as { __app: { store: { getters: Record<string, unknown> } } }).__app.store.getters.userinfo ?? {},
    )));
    // Accepts false as well as a field that is absent, since a cleared user may have either form.
    expect(user.isLogin).not.toBe(true);
    expect(user.token ?? '').toBe('');
  });
});

describe('stored state', () => {
  const keys = [
    'zelpay_userinfo', 'zelpay_locale', 'zelpay_currency', 'zelpay_fingerprint', 'zelpay_micropay-limit', 'zelpay_recent-games',
    'zelpay_init-candy-rule', 'zelpay_hide-tiny-asset', 'zelpay_selected-currency-id', 'zelpay_code', 'zelpay_phone',
    'zelpay_baseURL', 'zelpay_pushid', 'THEME', 'IS_INIT',
  ];
  // The first text makes `JSON.parse` throw, while the last parses well but yields an array.
  // Catching parse errors alone is therefore not enough for a key that should hold an object.
  const damaged = ['{"unclosed', '', '[1,2]'];

  it('every key damaged before start: the app starts, shows its first screen and raises no error', async () => {
    // Collects the failing pairs instead of stopping at the first, so one run over 15 keys with 3
    // values each, 45 starts, names every pair that breaks. It hides the module's `failures` table
    // within this test.
    const failures: string[] = [];
    for (const key of keys) {
      for (const value of damaged) {
        // `[key]: value` comes last, so it replaces the good value when the damaged key is
        // `IS_INIT` or `zelpay_locale`. `waitForApp: false` leaves the waiting to the next line,
        // which turns a failed start into a result.
        await open({ path: '/', storage: { IS_INIT: 'true', zelpay_locale: 'en_US', [key]: value }, waitForApp: false });
        const started = await page.waitForSelector('.page-layout, .page-signin', { timeout: 15000 }).then(() => true, () => false);
        if (!started || pageErrors.length) failures.push(`${key}=${JSON.stringify(value)}: ${started ? pageErrors.join(', ') : 'did not start'}`);
        // Each pair gets a context of its own; otherwise storage written during one start would
        // carry over into the next.
        await suite.closeContext();
      }
    }
    expect(failures).toEqual([]);
  });

  it('damaged records read as their defaults and are written sound on the next save', async () => {
    await open({ path: '/game', storage: { IS_INIT: 'true', 'zelpay_recent-games': '{"unclosed', zelpay_userinfo: '[1,2]' } });
    await page.waitForSelector('.page-game .o-game-row');
    expect(await page.locator('.page-game .o-game-recent').count()).toBe(0);
    // Opening a game is what makes the app save its recent games, and so replaces the damaged
    // text.
    await page.locator('.page-game .o-game-row').first().click();
    await page.waitForSelector('.page-app-game');
    // If nothing was saved, the fallback text parses to null and the comparison fails with a
    // readable difference, where parsing null directly would hide the cause. One number is
    // expected, for the one game opened.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('zelpay_recent-games'))) ?? 'null')).toEqual([expect.any(Number)]);
    // a user record of the wrong shape is nobody signed in
    await page.evaluate(() => { location.hash = '#/user'; });
    await page.waitForSelector('.page-user .o-user-signin');
  });

  it('a full store: signing in still works for the session, with no crash', async () => {
    await open({ path: '/auth/signin', storage: { IS_INIT: 'true', zelpay_locale: 'en_US', zelpay_code: '86', zelpay_phone: '13800138000' } });
    // Replaced after the app has started, so this covers writes from sign-in on, not those of the
    // start. Reading and removing still work, and the replacement lasts until the document is
    // reloaded.
    await page.evaluate(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    const signedIn = await dispatch(page, 'SIGNIN', { diallingcode: 86, phone: '13800138000', password: 'demo1234', validate: 'cap', source: 2 });
    expect(signedIn).toMatchObject({ ok: true });
    // The store has to be asked, because the record could not be written and storage can tell
    // nothing about this session.
    const user = await page.evaluate(() => (window as unknown as { __app: { store: { getters: { userinfo: { isLogin?: boolean } } } } }).__app.store.getters.userinfo.isLogin);
    expect(user).toBe(true);
    expect(pageErrors).toEqual([]);
  });
});

describe('hostile back-end text', () => {
  // Each text would set `__xss` to a number of its own, so a failed check shows which one ran. The
  // frame writes to `parent`, because its script would run in the frame's window and not in the
  // page's.
  const payloads = [
    '<script>window.__xss = 1</script>',
    '<img src=x onerror="window.__xss = 2">',
    '<svg onload="window.__xss = 3"></svg>',
    '<a href="javascript:window.__xss = 4" id="xss-link">tap</a>',
    '<iframe src="javascript:parent.__xss = 5"></iframe>',
    '<div style="width: expression(window.__xss = 6)">styled</div>',
  ];

  it('rendered documents run none of the payloads and the tapped script link opens nothing', async () => {
    watch(await openSignedIn(suite.browser, { path: '/discovery' }));
    // One page serves all the texts, so they also follow one another in the same viewer. `__xss`
    // is not reset in between; the first text that sets it ends the test.
    for (const payload of payloads) {
      await dispatch(page, 'SetModal', { name: 'markdown-viewer', data: { title: 'T', source: `# Notice\n\n${payload}\n\ntext` } });
      await page.waitForSelector('.o-markdown-preview');
      // Image errors and load handlers fire some time after the text is drawn. Checking at once
      // would pass before they had a chance to run.
      await sleep(300);
      const link = page.locator('.o-markdown-preview a');
      // Not every text leaves a link behind. A click that fails is tolerated, since the check
      // below is about what ran and not about whether the link could be tapped.
      if (await link.count()) await link.first().click().catch(() => undefined);
      await sleep(100);
      // Comparing a pair puts the text itself into the failure message, which a bare `undefined`
      // check inside a loop would not do.
      expect([payload, await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)]).toEqual([payload, undefined]);
      await dispatch(page, 'SetModal', {});
      await sleep(300);
    }
    expect(await page.evaluate(() => location.hash)).toBe('#/discovery');
  });
});

describe('scanned text', () => {
  // The upper-case scheme and the leading space catch a check that merely compares the start of
  // the raw text with a lower-case scheme.
  it.each(['javascript:window.__xss = 7', 'JAVASCRIPT:window.__xss = 8', ' data:text/html,<script>parent.__xss = 9</script>'])(
    'a scan of %j opens nothing and runs nothing',
    async (payload) => {
      watch(await openSignedIn(suite.browser, { path: '/', fake: { scan: { text: payload, format: 'QR_CODE', cancelled: false } } }));
      await page.waitForSelector('.o-wallet-action-scan');
      await page.click('.o-wallet-action-scan');
      await sleep(800);
      // Shows that the scan really took place. Without it, a button that does nothing would pass
      // the checks that follow.
      expect(await fakeCalls(page, 'scan')).toHaveLength(1);
      expect(await fakeCalls(page, 'openWindow')).toEqual([]);
      expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
      expect(new URL(page.url()).origin).toBe(APP_URL);
    },
  );
});

describe('content security policy', () => {
  it('the start page carries the policy, and the main screens raise no violation under it', async () => {
    const html = await (await fetch(`${APP_URL}/index.html`)).text();
    const policy = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '';
    expect(policy).toMatch(/script-src 'self'(;| )/);
    // `[^;]*` keeps the search inside the `script-src` directive. A policy such as `script-src
    // 'self'; style-src 'unsafe-inline'` passes, while `script-src 'self' 'unsafe-inline'` does
    // not.
    expect(policy).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/);
    // Finds a script tag without attributes that has text in it. An empty one is let through,
    // because its opening tag is followed at once by `<`.
    expect(html).not.toMatch(/<script>(?!<)/);

    const record = await signInRecord();
    const opened = await openApp(suite.browser, {
      fake: { inShell: false }, path: '/',
      storage: { IS_INIT: 'true', zelpay_locale: 'en_US', zelpay_userinfo: JSON.stringify(record) },
      waitForApp: false,
    });
    // Init scripts take effect for documents loaded after they are added. The app is therefore
    // opened first without waiting for it, and the reload below gives the load on which violations
    // are recorded.
    await opened.context.addInitScript(COUNTERS);
    watch(opened);
    await page.reload();
    // The paths are reached by changing the hash, which keeps the document and its violation list,
    // so one check at the end covers the start and all the screens.
    for (const path of ['/', '/wallet', '/discovery', '/game', '/service/invitation', '/service/candy', '/user']) {
      await page.evaluate((p) => { location.hash = `#${p}`; }, path);
      await sleep(900);
    }
    expect((await counters()).violations).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});

/** No spinner, no inner loading, no button in its loading state, and the action's own button usable. */
const waitUntilIdle = (timeout: number, button = '') =>
  page.waitForFunction(
    (b) => !document.querySelector('.q-spinner, .q-inner-loading, .q-btn--loading') && (!b || !document.querySelector(b)?.matches('[disabled], .disabled')),
    button,
    { timeout },
  );

/**
 * Serves as `currencyId` towards the back end and, turned into text, as the app's selected
 * currency.
 */
const USDT = 4;
/** a number the stand-in back end does not know yet */
const NEW_PHONE = '13900002222';
const TRANSFER = '/wallet/transfer';
/**
 * Matches the text area or the input of a field, so callers need not know which of the two it
 * uses: `amount` gives the selectors under `.o-transfer-amount`.
 */
const transferField = (name: string) => `.page-transfer .o-transfer-${name} textarea, .page-transfer .o-transfer-${name} input`;

/** The transfer page of a user with identity and e-mail, its form filled for 20 USDT to the second user. */
async function openTransferFilled(settings: Record<string, string> = {}): Promise<void> {
  // The user's e-mail and identity are set in the back end before the app opens, so the app meets
  // a user who already has both.
  await control('email', { phone: DEMO_USER.phone, email: 'demo@example.com' });
  await control('kyc', { phone: DEMO_USER.phone, idNumber: '110101199001011111', uname: 'Demo', isAuthSenior: 2 });
  // The caller's settings are spread last and win over the currency defaults. The transfer entry
  // uses this to add its payment settings.
  watch(await openSignedIn(suite.browser, {
    path: '/wallet/', record: { email: 'demo@example.com' },
    settings: { currency: 'CNY', 'selected-currency-id': String(USDT), ...settings },
  }));
  await page.waitForSelector('.page-wallet');
  await goTo(page, '/wallet/wallet/transfer');
  // The form is filled once the balance names the currency, that is, after the page has taken up
  // the selected coin.
  await page.waitForFunction(() => document.querySelector('.page-transfer .o-transfer-balance')?.textContent?.includes('USDT'));
  const address = (await control<{ result: { address: string } }>('wallet-address', { phone: SECOND_USER.phone, currencyId: USDT })).result.address;
  await page.fill(transferField('address'), address);
  await page.fill(transferField('amount'), '20');
  // Moves the focus out of the amount field. The form counts as filled when the fee reads 0.5, so
  // a later click does not meet a form still without its fee.
  await page.click(transferField('note'));
  await page.waitForFunction((s) => (document.querySelector(s) as HTMLInputElement | null)?.value === '0.5', transferField('fee'));
}

/**
 * What the failure test needs to know of a screen. It calls `open` once and `act` twice, first
 * under the fault and then without it, so `act` has to work from the state a failure leaves
 * behind. The second `act` has to send exactly one request to `path`.
 */
interface Screen {
  /** the path whose call fails */
  path: string;
  /**
   * Has to let the screen's own first load finish. The test counts requests to `path` from the
   * moment this returns, and a late one would be taken for the action's.
   */
  open(): Promise<void>;
  /** the user's action on the screen */
  act(): Promise<void>;
  /** the button of the action, usable again after the failure */
  button?: string;
  /** the action's success, once it is done again with the fault cleared */
  succeeded(): Promise<unknown>;
  /**
   * whether the failure shows its warning: the client's for an error answer, the screen's own for a lost one;
   * a kind left out is not tried on the screen
   */
  toasts: Partial<Record<'answered' | 'lost', boolean>>;
}

const screens: Record<string, Screen> = {
  'sign-in': {
    path: '/user/signin',
    // Also leaves the password typed in. The second attempt clicks submit again without filling
    // anything, so the form has to keep its content through the failure.
    async open() {
      // from the my tab, where a sign-in goes back to
      await open({ path: '/user', storage: { IS_INIT: 'true', zelpay_locale: 'en_US', zelpay_code: '86', zelpay_phone: DEMO_USER.phone } });
      await page.waitForSelector('.page-user');
      await goTo(page, '/auth/signin');
      await page.waitForSelector('.page-signin .o-signin-submit');
      await page.fill('.page-signin input[type=password]', DEMO_USER.password);
    },
    act: () => page.click('.page-signin .o-signin-submit'),
    button: '.page-signin .o-signin-submit',
    succeeded: () => page.waitForSelector('.page-user .o-user-name'),
    toasts: { answered: true, lost: true },
  },
  'wallet dashboard': {
    path: '/wallet/assets',
    async open() {
      watch(await openSignedIn(suite.browser, { path: '/wallet/', settings: { currency: 'CNY' } }));
      // The dashboard asks for `path` while it opens, too. Waiting for its figures and then for
      // idleness keeps that first request out of the test's count.
      await screens['wallet dashboard'].succeeded();
      await waitUntilIdle(15000);
    },
    // leaving and coming back is the user's way to load the dashboard again
    async act() {
      // Moves within the running app. A page reload would drop the toast recorder that the test
      // installs before this action.
      await goTo(page, '/discovery');
      await goTo(page, '/wallet/');
    },
    succeeded: () => page.waitForFunction(() => !document.querySelector('.page-wallet .o-wallet-total')?.textContent?.startsWith('0.00')),
    toasts: { answered: true, lost: false },
  },
  transfer: {
    path: TRANSFER,
    // the fingerprint path: the payment dialog passes without typing
    open: () => openTransferFilled({ micropay: 'true', fingerprint: 'true', 'micropay-limit': '500' }),
    // Opens no form to type into, given the settings above; their limit of 500 lies well over the
    // 20 that are sent.
    act: () => page.click('.page-transfer .o-transfer-confirm'),
    button: '.page-transfer .o-transfer-confirm',
    succeeded: () => page.waitForSelector('.page-wallet', { state: 'visible' }),
    toasts: { answered: true, lost: true },
  },
  // tried on error answers only: the client's warning is the one toast, the screen adds none
  'trade-password check': {
    path: '/open/check/trade/passphrase',
    async open() {
      await openTransferFilled();
      // Confirming the transfer brings up the password form. The action under test is that form's
      // own confirm button, so the form has to stay open and filled after a failed check for the
      // second click to work.
      await page.click('.page-transfer .o-transfer-confirm');
      await fillTradePassForm(page, DEMO_USER.tradePassword);
    },
    act: () => page.click('.o-trade-pass-confirm'),
    button: '.o-trade-pass-confirm',
    succeeded: () => page.waitForSelector('.page-wallet', { state: 'visible' }),
    toasts: { answered: true },
  },
  'red packets': {
    path: '/open/redpacket/my/assets',
    // As with the dashboard, opening already calls `path`, so the first load has to end before the
    // test starts counting.
    async open() {
      watch(await openSignedIn(suite.browser, { path: '/service/redpacket' }));
      await screens['red packets'].succeeded();
      await waitUntilIdle(15000);
    },
    async act() {
      await goTo(page, '/discovery');
      await goTo(page, '/service/redpacket');
    },
    succeeded: () => page.waitForSelector('.page-redpacket .o-rp-assets-sum', { state: 'visible' }),
    toasts: { answered: true },
  },
  'sign-up': {
    path: '/user/signup',
    async open() {
      await open({ path: '/auth/signup', storage: { IS_INIT: 'true', zelpay_locale: 'en_US' } });
      await page.waitForSelector('.page-signup .o-signup-send');
      await page.fill('.page-signup .o-phone-input input', NEW_PHONE);
      await page.click('.page-signup .o-signup-send');
      // The button's text changes to one with seconds in it once a code has been sent. Reading the
      // codes earlier could find none.
      await page.waitForFunction(() => document.querySelector('.page-signup .o-signup-send')?.textContent?.includes(' s'));
      // The code is taken from the back end's list, whose first entry is used, as no message can
      // be received here.
      const [sent] = (await control<{ result: Array<{ code: string }> }>('vcodes')).result;
      await page.fill('.page-signup .o-signup-vcode input', sent.code);
      await page.click('.page-signup .o-signup-next');
      await page.waitForSelector('.page-signup .o-signup-password', { state: 'visible' });
      await page.fill('.page-signup .o-signup-password input', 'abcd1234');
      await page.fill('.page-signup .o-signup-repeat input', 'abcd1234');
    },
    act: () => page.click('.page-signup .o-signup-submit'),
    button: '.page-signup .o-signup-submit',
    succeeded: () => page.waitForFunction(() => location.hash === '#/'),
    toasts: { answered: true },
  },
};

/** kind, fault, whether an answer came, and the warning's text */
const failures: Array<[string, Record<string, unknown>, 'answered' | 'lost', RegExp]> = [
  ['an HTTP 500', { http: 500, times: 1 }, 'answered', /^Request failed with status code 500$/],
  ['a reply that is not JSON', { malformed: true, times: 1 }, 'answered', /^Malformed reply: /],
  ['a reply past the time-out', { delayMs: 10500, times: 1 }, 'lost', /^timeout of 10000ms exceeded$/],
  // held until cleared: the web view resends a request whose reused connection died, and that resend must fail too
  ['a dropped connection', { drop: true }, 'lost', /^Network Error$/],
];

describe('failures over the main screens', () => {
  // `in` tests for the key and not its value: `lost: false` on the dashboard is still tried and
  // expects no toast, while a kind left out gives no case. With two faults of each kind this makes
  // 4 + 4 + 4 + 2 + 2 + 2 = 18 cases.
  const cases = Object.keys(screens).flatMap((name) =>
    failures.filter(([, , answer]) => answer in screens[name].toasts).map((failure) => [name, ...failure] as const));

  it.each(cases)('%s, %s: its warning at most once, nothing left loading, and the action works again', async (name, _kind, fault, answer, text) => {
    const screen = screens[name];
    await screen.open();
    // Counted after `open`, so that requests made while reaching the screen do not pass for the
    // action's.
    const before = (await requests(screen.path)).length;
    await control('fault', { path: screen.path, ...fault });
    // Has to be in place before the action, as a toast may already be gone when the test looks.
    await recordToasts(page);
    await screen.act();
    // Asks for more than before and not for one more, because a dropped request may be sent again
    // by the web view itself.
    await expect.poll(async () => (await requests(screen.path)).length, { timeout: 15000 }).toBeGreaterThan(before);
    // The limit has to outlast the client's 10-second time-out, which passes in full before the
    // delayed reply is given up.
    await waitUntilIdle(20000, screen.button);
    // a late second toast would show by now
    await sleep(500);
    // The whole list is compared, so a second toast fails the case just as a wrong text does, and
    // a screen marked false must show none.
    expect(await toastsSeen(page)).toEqual(screen.toasts[answer] ? [expect.stringMatching(text)] : []);
    // A failure may move the app to another point but must not leave the entry empty or unknown; a
    // removed entry reads as null and fails here.
    expect(await page.evaluate(() => localStorage.getItem('zelpay_baseURL'))).toSatisfy((url: string) => AP_URLS.includes(url));

    // Needed above all for the dropped connection, which has no `times` and would otherwise hit
    // the second attempt too.
    await control('faults', undefined, 'DELETE');
    // Counted afresh, since the failed attempt may have reached the log more than once. From here
    // exactly one more request is allowed, so a late repeat of the failed one would show.
    const failed = (await requests(screen.path)).length;
    await screen.act();
    await expect.poll(async () => (await requests(screen.path)).length, { timeout: 15000 }).toBe(failed + 1);
    await screen.succeeded();
    // By now the action may have left its screen. `waitUntilIdle` takes a button that is no longer
    // in the document as usable, so this does not hang.
    await waitUntilIdle(15000, screen.button);
    expect(pageErrors).toEqual([]);
  }, 60000);
});

describe('a flapping access point', () => {
  /** Every value the stored access point takes from now on, and whether it was ever removed. */
  const recordBaseUrl = () =>
    page.evaluate(() => {
      const w = window as unknown as { __baseUrls: Array<string | null> };
      // Starts with the value already stored, so the list also holds the point the app used before
      // the first outage.
      w.__baseUrls = [localStorage.getItem('zelpay_baseURL')];
      // The originals are kept and called with `this`, so storage goes on working as before. The
      // patch lives in the current document; a reload would end the recording.
      const { setItem, removeItem, clear } = Storage.prototype;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === 'zelpay_baseURL') w.__baseUrls.push(value);
        setItem.call(this, key, value);
      };
      Storage.prototype.removeItem = function (key: string) {
        if (key === 'zelpay_baseURL') w.__baseUrls.push(null);
        removeItem.call(this, key);
      };
      Storage.prototype.clear = function () {
        // `clear` removes the access point along with the rest, so it is noted as a removal. As
        // the patch sits on the prototype, clearing session storage is noted as well.
        w.__baseUrls.push(null);
        clear.call(this);
      };
    });
  const baseUrls = () => page.evaluate(() => (window as unknown as { __baseUrls: Array<string | null> }).__baseUrls);
  const chosen = () => page.evaluate(() => localStorage.getItem('zelpay_baseURL') ?? '');
  const down = (points: number[], isDown: boolean) => Promise.all(points.map((index) => control('ap', { index, down: isDown })));

  /** The user taps send while the chosen point is out: nothing goes through, and the app moves to another point. */
  async function tapDuringOutage(): Promise<string> {
    // The chosen point has to be down before this is called. If the app does not move away from
    // it, the wait below runs into its limit and the test fails there.
    const before = await chosen();
    await screens.transfer.act();
    await page.waitForFunction((old) => localStorage.getItem('zelpay_baseURL') !== old, before, { timeout: 20000 });
    await waitUntilIdle(20000, screens.transfer.button);
    return chosen();
  }

  it('fails, answers, fails: a configured point stays chosen and each send goes out once', async () => {
    await screens.transfer.open();
    await recordBaseUrl();
    const first = AP_URLS.indexOf(await chosen());
    // Assumes three configured points: with `first` at 1 this gives 0 and 2.
    const others = [0, 1, 2].filter((i) => i !== first);

    await down([first], true);
    expect(await tapDuringOutage()).not.toBe(AP_URLS[first]);

    // it answers again while the others are out: the app comes back to it
    await down([first], false);
    // The first point is already back when the others go, so it is the sole one able to answer.
    // That is why the next check can name the exact winner.
    await down(others, true);
    expect(await tapDuringOutage()).toBe(AP_URLS[first]);

    // it fails again, and one of the others fails its first heartbeat too: the last one is chosen
    await down(others, false);
    await down([first], true);
    // One heartbeat gets an HTTP 500, whichever arrives first. With one point down and one
    // heartbeat failed, a single answer is left to decide the race.
    await control('fault', { path: '/system/heartbeat', http: 500, times: 1 });
    expect(await tapDuringOutage()).not.toBe(AP_URLS[first]);

    // From here all three points answer again, which the heartbeat count further down relies on.
    await down([first], false);
    // Three taps have been made by now, and none of them reached the back end as a transfer,
    // neither during an outage nor afterwards on the new point.
    expect(await requests(TRANSFER)).toEqual([]);
    // the send itself is lost past the time-out: a new race runs, and the lost send is not repeated on its winner
    await control('fault', { path: TRANSFER, method: 'POST', delayMs: 10500, times: 1 });
    await screens.transfer.act();
    await expect.poll(async () => (await requests(TRANSFER)).length, { timeout: 15000 }).toBe(1);
    // Taken while the delayed send is still pending, so heartbeats of the race that follows its
    // time-out come on top of this number.
    const beats = (await requests('/system/heartbeat')).length;
    await waitUntilIdle(20000, screens.transfer.button);
    // A new race asks each of the three points once, hence at least three more heartbeats.
    await expect.poll(async () => (await requests('/system/heartbeat')).length, { timeout: 5000 }).toBeGreaterThanOrEqual(beats + 3);
    await page.waitForFunction(() => !document.querySelector('.q-notification'), undefined, { timeout: 5000 });
    // Checked after the race is over, when a repeat on the winner would already be in the log.
    expect(await requests(TRANSFER)).toHaveLength(1);

    await screens.transfer.act();
    await screens.transfer.succeeded();
    await sleep(500);
    // One lost send and one made by the user's second tap; a third entry would mean that the app
    // had repeated one by itself.
    expect(await requests(TRANSFER)).toHaveLength(2);
    const urls = await baseUrls();
    // Removals were recorded as null and are mapped to a text that is not a configured URL, so
    // they show up here as well as unknown addresses.
    expect(urls.filter((url) => !AP_URLS.includes(url ?? ''))).toEqual([]);
    // Guards against a recording that caught nothing: the outages above must have produced at
    // least two different points.
    expect(new Set(urls).size).toBeGreaterThanOrEqual(2);
    expect(pageErrors).toEqual([]);
  }, 90000);
});
