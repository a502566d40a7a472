import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { chai, describe, expect, it } from 'vitest';
import { control, openApp, routerPush } from './support/app';
import { pagePerFile } from './support/fileBrowser';
import { addLockRecipient } from './support/lockForm';
import { DEMO_USER, openSignedIn, prefixed, SECOND_USER } from './support/session';

// evaluated by the browser itself, which the page's script policy does not govern (an added script tag would be)
const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

interface AxeNode {
  target: string;
  html: string;
  summary: string;
  fg?: string;
  bg?: string;
}

interface Finding {
  rule: string;
  impact: string;
  nodes: AxeNode[];
}

/**
 * Findings that stay, each named with why. These colours are the app's given ones and read below 4.5:1; the rest
 * of the app's text meets it.
 */
const ALLOWED: Array<{ rule: string; why: string; matches: (node: AxeNode) => boolean }> = [
  {
    rule: 'color-contrast',
    why: 'the secondary text grey #8a9199 of the palette',
    matches: (node) => node.fg === '#8a9199',
  },
  {
    rule: 'color-contrast',
    why: "white on the app's blue #2180e0 (the main action buttons, the blue header bands)",
    matches: (node) => node.fg === '#ffffff' && node.bg === '#2180e0',
  },
  {
    rule: 'color-contrast',
    why: "white on the kit's green #4caf50 and red #f44336 of the buy and sell buttons",
    matches: (node) => node.fg === '#ffffff' && (node.bg === '#4caf50' || node.bg === '#f44336'),
  },
];

const SERIOUS = new Set(['critical', 'serious']);

// a failure lists every finding in full
chai.config.truncateThreshold = 0;

/** The screens checked, one browser, visited in turn: signed out, then signed in as the demo user, in zh_CN. */
interface Screen {
  path: string;
  signedIn: boolean;
  /** brings up what is checked over the route (a dialog, a modal) */
  open?: (page: Page) => Promise<void>;
  /** what `open` brings up */
  name?: string;
}

const settle = (page: Page, ms = 450) => page.waitForTimeout(ms);

async function openModal(page: Page, name: string): Promise<void> {
  await page.click(`[data-open="${name}"]`);
  await page.waitForSelector(`.o-modal--${name} .o-modal-box`);
  await settle(page);
}

async function closeModal(page: Page): Promise<void> {
  await page.evaluate(() => window.__fakeNative?.pressBack());
  await page.waitForFunction(() => !document.querySelector('.o-modal'));
}

async function claimPasswordPacket(page: Page): Promise<void> {
  const sent = await control<{ result: Array<{ password: string }> }>('redpacket-samples', { phone: SECOND_USER.phone, kinds: [3], claims: 0 });
  await page.fill('.o-rp-claim-password input', sent.result[0].password);
  await page.locator('.o-rp-claim-password').getByRole('button', { name: '确定', exact: true }).click();
  await page.waitForSelector('.o-rp-claimed');
  await settle(page);
}


const MODALS = ['preview', 'add-asset', 'select-region', 'vcode-input', 'password-input', 'coin-select', 'valid-time-select',
  'language-select', 'currency-select', 'fiat-currency-select', 'upgrade', 'update', 'fixed-deposit-agreements',
  'fixed-deposit-instructions', 'trade-password-setting', 'micropay-setting', 'micropay-limit-select', 'markdown-viewer',
  'ap-select', 'app-auth', 'loading', 'kyc-advanced', 'kyc-check', 'exchange-pair-select', 'email-setting'];

const out = (path: string): Screen => ({ path, signedIn: false });
const signedIn = (path: string, name?: string, open?: Screen['open']): Screen => ({ path, signedIn: true, name, open });

const SCREENS: Screen[] = [
  ...['/', '/user', '/market', '/auth/signin', '/auth/signup', '/auth/reset', '/system/settings', '/system/about'].map(out),
  // the main tabs
  ...['/', '/market', '/finance', '/game', '/discovery', '/user'].map((path) => signedIn(path)),
  // wallet
  ...['/wallet/', '/wallet/assets', '/wallet/wallet', '/wallet/wallet/transfer', '/wallet/wallet/receipt',
    '/wallet/wallet/payment', '/wallet/wallet/records', '/wallet/tools'].map((path) => signedIn(path)),
  // trading
  ...['/c2c', '/c2c/trade', '/c2c/orders', '/c2c/settings', '/c2c/payments', '/exchange', '/exchange/orders', '/otc',
    '/otc/trade', '/otc/order', '/service/market'].map((path) => signedIn(path)),
  // services
  ...['/service', '/service/redpacket', '/service/redpacket/my', '/service/redpacket/average', '/service/invitation',
    '/service/invitation/records', '/service/candy', '/service/deposit/fixed', '/service/deposit/fixed/assets',
    '/service/distribution/lock', '/service/distribution/lock/create', '/service/distribution/lock/receive', '/app',
    '/app/games/recent'].map((path) => signedIn(path)),
  // settings and security
  ...['/system/settings', '/system/security', '/system/security/micropay', '/system/about', '/user/profile']
    .map((path) => signedIn(path)),
  // dialogs of the pages and the global modals
  signedIn('/service/redpacket', 'claim result', claimPasswordPacket),
  signedIn('/service/candy', 'result', async (page) => {
    // the rules open by themselves on the first visit
    const close = page.getByRole('dialog').getByRole('button', { name: '关闭', exact: true });
    if (await close.isVisible()) await close.click();
    await page.getByRole('button', { name: '领取', exact: true }).first().click();
    await page.waitForSelector('.o-candy-result-amount');
    await settle(page);
  }),
  signedIn('/service/distribution/lock/create', 'recipient editor', async (page) => {
    await page.getByRole('button', { name: '添加用户', exact: true }).click();
    await settle(page);
  }),
  signedIn('/service/distribution/lock/create', 'with a recipient', (page) => addLockRecipient(page, '13700137002', 20)),
  ...MODALS.map((name) => signedIn('/modal-gallery', name, (page) => openModal(page, name))),
];

// the two pages, signed out and signed in, are opened as the table first needs them and live for the file
const suite = pagePerFile(async () => {});
const pages: Partial<Record<'in' | 'out', Page>> = {};

async function pageFor(screen: Screen): Promise<Page> {
  const key = screen.signedIn ? 'in' : 'out';
  if (!pages[key]) {
    const storage = { IS_INIT: 'true', zelpay_locale: 'zh_CN', ...prefixed({ currency: 'CNY', 'selected-currency-id': '4' }) };
    const opened = screen.signedIn
      ? await openSignedIn(suite.browser, { user: DEMO_USER, locale: 'zh_CN', path: '/', storage })
      : await openApp(suite.browser, { path: '/', storage, fake: { inShell: false } });
    await opened.page.evaluate(AXE_SOURCE);
    pages[key] = opened.page;
  }
  return pages[key];
}

/** Closes what is open over the route, as a user would before leaving it. */
async function closeDialogs(page: Page): Promise<void> {
  if (await page.evaluate(() => document.querySelector('.o-modal') !== null)) await closeModal(page);
  if (await page.evaluate(() => document.querySelector('.q-dialog__inner') === null)) return;
  await page.keyboard.press('Escape');
  await page.waitForFunction(() => !document.querySelector('.q-dialog__inner'));
}

/** On the route, with no slide running and the first answers in. */
async function show(page: Page, path: string): Promise<void> {
  await closeDialogs(page);
  await routerPush(page, path);
  await page.waitForFunction(() => !document.querySelector('[class*="-enter-active"], [class*="-leave-active"]'));
  await settle(page, 500);
}

function runAxe(page: Page): Promise<Finding[]> {
  return page.evaluate(async () => {
    interface Result {
      id: string;
      impact: string;
      nodes: Array<{ target: string[]; html: string; failureSummary: string; any: Array<{ data?: { fgColor?: string; bgColor?: string } }> }>;
    }
    const { axe } = window as unknown as { axe: { run: (context: Document, options: object) => Promise<{ violations: Result[] }> } };
    const { violations } = await axe.run(document, { resultTypes: ['violations'] });
    return violations.map((v) => ({
      rule: v.id,
      impact: v.impact,
      nodes: v.nodes.map((n) => ({
        target: n.target.join(' '), html: n.html.slice(0, 160), summary: n.failureSummary,
        fg: n.any[0]?.data?.fgColor, bg: n.any[0]?.data?.bgColor,
      })),
    }));
  });
}

function blocking(findings: Finding[]): Finding[] {
  return findings
    .filter((f) => SERIOUS.has(f.impact))
    .map((f) => ({ ...f, nodes: f.nodes.filter((n) => !ALLOWED.some((a) => a.rule === f.rule && a.matches(n))) }))
    .filter((f) => f.nodes.length > 0);
}

/**
 * Controls that their screen draws closer than 44 px to a neighbour, with the height their tap area can take there
 * without reaching into the neighbour's.
 */
const HEMMED_IN: Array<{ selector: string; height: number; why: string }> = [
  {
    selector: '.o-lock-add-user, .o-lock-user-edit, .o-lock-user-remove',
    height: 39,
    why: 'the recipient rows of a new lock are drawn 39 px apart, under a heading row as high',
  },
  {
    selector: '.q-tabs--scrollable .q-tab',
    height: 36,
    why: 'a tab strip that scrolls sideways clips its tabs to its own height',
  },
];

/**
 * The controls on screen that do not answer a tap in a square of 44 px around them, each with a point that misses. The square is centred on the control, or lies against one of its sides where a
 * neighbour is drawn too close on the other. Points beyond the screen, or beyond the edge of the scroller that
 * carries the control, do not count.
 */
function shortHitAreas(page: Page): Promise<string[]> {
  return page.evaluate((hemmedIn) => {
    const CONTROLS = 'button, a[href], [role="button"], [role="link"], [role="switch"], [role="checkbox"], [role="radio"], '
      + '[role="tab"], input:not([type="hidden"]), select, textarea';
    const short: string[] = [];
    for (const el of document.querySelectorAll(CONTROLS)) {
      if (el.closest('[aria-hidden="true"], [disabled], .disabled, .q-field--disabled')) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // a tap on a field's label reaches its input
      const owner = el.closest('label') ?? el;
      const answers = (x: number, y: number) => {
        const at = document.elementFromPoint(x, y);
        return at !== null && (owner.contains(at) || el.contains(at));
      };
      const cx = box.left + box.width / 2;
      const cy = box.top + box.height / 2;
      // only what is on top at its centre can be tapped at all
      if (cx < 0 || cy < 0 || cx > innerWidth || cy > innerHeight || !answers(cx, cy)) continue;
      let scroller = el.parentElement;
      while (scroller && !scroller.classList.contains('q-scrollarea__container') && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) {
        scroller = scroller.parentElement;
      }
      const frame = scroller?.getBoundingClientRect();
      const inView = (x: number, y: number) => x >= Math.max(0, frame?.left ?? 0) && y >= Math.max(0, frame?.top ?? 0)
        && x < Math.min(innerWidth, frame?.right ?? innerWidth) && y < Math.min(innerHeight, frame?.bottom ?? innerHeight);
      const width = 44;
      const height = hemmedIn.find((h) => el.matches(h.selector))?.height ?? 44;
      // a control as large as the square answers around its centre; a smaller one may lean against a side
      const starts = (from: number, size: number, own: number) =>
        (own >= size ? [from + own / 2 - size / 2] : [from + own / 2 - size / 2, from, from + own - size]);
      // the first point of each square that misses; a square without one answers
      const misses = starts(box.left, width, box.width).flatMap((left) => starts(box.top, height, box.height).map((top) => {
        const xs = [left + 1, left + width / 2, left + width - 1];
        const ys = [top + 1, top + height / 2, top + height - 1];
        const points = xs.flatMap((x) => ys.map((y) => [x, y])).filter(([x, y]) => inView(x, y));
        return points.find(([x, y]) => !answers(x, y));
      }));
      if (misses.some((miss) => miss === undefined)) continue;
      const [x, y] = misses[0] as number[];
      const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 24);
      const classes = [...el.classList].filter((c) => !c.startsWith('q-')).join('.');
      short.push(`${el.tagName.toLowerCase()}.${classes} "${name}" ${Math.round(box.width)}x${Math.round(box.height)}`
        + ` misses (${Math.round(x - cx)}, ${Math.round(y - cy)}): ${document.elementFromPoint(x, y)?.className ?? 'nothing'}`);
    }
    return short;
  }, HEMMED_IN.map(({ selector, height }) => ({ selector, height })));
}

describe('accessibility of the main screens', () => {
  it.each(SCREENS.map((s) => [`${s.path}${s.name ? ` (${s.name})` : ''}, ${s.signedIn ? 'signed in' : 'signed out'}`, s] as const))(
    '%s: no critical or serious finding, and every control answers a tap 22 px around its centre',
    async (_label, screen) => {
      const page = await pageFor(screen);
      await show(page, screen.path);
      await screen.open?.(page);
      // what opened has stopped moving
      await page.waitForFunction(() => !document.querySelector('.q-dialog__inner[class*="-enter-"], [class*="-enter-active"]'));
      expect({ findings: blocking(await runAxe(page)), shortHitAreas: await shortHitAreas(page) })
        .toEqual({ findings: [], shortHitAreas: [] });
    },
  );
});
