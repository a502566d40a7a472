/**
 * Size and start-up figures of a production build beside those of two apps built the same way: an empty Vue + Quasar
 * app (the reference for bytes) and a floor app of this stack (Vue, Quasar with its layout, the router, vue-i18n
 * with our message compiler, Vuex, a home with a card and nine coins; the reference for times, in bench/floor/).
 * Printed: gzip bytes of the first-screen JavaScript and CSS for a signed-out and a signed-in start, every
 * JavaScript file a fresh install fetches until the network is quiet, the largest lazy chunk, a table per route of
 * its own chunk and the shared chunks it pulls, and at a 4x CPU slowdown the first contentful paint and the first
 * screen settled (in place: no transform, full opacity) of the three apps, their runs taken in turn; the full run
 * adds the JS heap after 10 and 100 route changes, the scrolling frame rates of three long lists of 2,000 rows and
 * first visits of pages from the settled home beside the floor's lazily loaded form page.
 *
 * `--check` exits non-zero when a byte budget or a chunk rule is broken (bytes do not vary from run to run), when
 * a fresh start fetches over 160 KB of JavaScript, or when the first screen settles later than 1.6 times the
 * floor's: a shared machine makes times noisy, so that figure is taken again, up to twice more, before it fails.
 * BENCH_PORT_BASE (default 7600) picks the ports: the app and its stand-in back end use the base and the three
 * ports after it, the empty app the fifth, the back end's picture site the sixth, the floor app the seventh.
 */
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';
import type { RouteRecordRaw } from 'vue-router';
import { build, type Plugin } from 'vite';
import { startBackend } from '../dev-backend/server';
import { hashLoginPassword } from '../src/app/credentialHash';
import { MESSAGE_KEYS, START_KEYS } from '../src/texts/keys';
import { findChromium } from '../tests/e2e/support/chromium';
import {
  coldStarts, firstVisit, freshStartScripts, median, openPage, scrollFigures, shownAt, SLOWDOWN, type ScrollFigures, type StartTimes,
  type Target, type VisitFigures,
} from './bench/timing';

const root = resolve(import.meta.dirname, '..');
const work = join(root, '.bench');
const check = process.argv.includes('--check');
const PORT = Number(process.env.BENCH_PORT_BASE ?? 7600);
const AP_URLS = [1, 2, 3].map((i) => `http://127.0.0.1:${PORT + i}`);
const SITE_URL = `http://127.0.0.1:${PORT + 5}`;
/** cold starts per app: the check keeps CI short and takes the settled figure again when it fails */
const RUNS = check ? 7 : 15;
const SETTLED_ATTEMPTS = 3;
const VISIT_RUNS = 5;
const KB = 1024;

const BUDGET = { firstJs: 120 * KB, cssRatio: 1.15, lazyChunk: 40 * KB, freshStart: 160 * KB, settledRatio: 1.6 };
const SETTLED_AIM = 1.2;
/** what the home tab or the sign-in page draws: the first screen is up when one of these is in the page */
const FIRST_SCREEN = '[data-page="page-home"], .page-home, .page-signin';
/** libraries that only the screens using them may fetch, each in a chunk without app code */
const LAZY_LIBRARIES = ['markdown-it', 'dompurify', 'lean-qr', 'jsbarcode', 'html2canvas', 'modern-screenshot', 'socket.io-client'];
/** a language's first-screen texts, and the rest of its pack */
const START_PACK = /\/src\/texts\/start\/[a-z]{2}_[A-Z]{2}\.ts$/;
const REST_PACK = /\/src\/texts\/[a-z]{2}_[A-Z]{2}\.ts$/;
const ARTICLE = /\/src\/assets\/articles\/.+\.md/;
const HEAP_ROUTES = ['/', '/wallet', '/wallet/wallet?currencyId=1', '/c2c', '/exchange', '/user'];

interface Chunk {
  file: string;
  modules: string[];
  imports: string[];
  facade: string | null;
}

interface Start {
  name: string;
  /** a start the byte budgets hold for; the others are printed beside them */
  gated: boolean;
  storage: Record<string, string>;
  js: string[];
  css: string[];
}

/** Message keys the first screen's own code names that the start part of a pack does not hold. */
function keysNamedOutsideStart(modules: string[]): string[] {
  const keys = new Set(MESSAGE_KEYS);
  const ready = new Set(START_KEYS);
  const named = new Set<string>();
  for (const module of modules) {
    const file = module.replace(/\?.*$/, '');
    if (!file.startsWith(join(root, 'src')) || !/\.(ts|vue)$/.test(file) || /\/src\/texts\//.test(file)) continue;
    for (const [, text] of readFileSync(file, 'utf8').matchAll(/['"`]([A-Za-z0-9_.]+)['"`]/g)) {
      if (keys.has(text) && !ready.has(text)) named.add(text);
    }
  }
  return [...named].sort();
}

const gzCache = new Map<string, number>();
function gz(dist: string, file: string): number {
  const path = join(dist, file);
  let size = gzCache.get(path);
  if (size === undefined) {
    size = gzipSync(readFileSync(path), { level: 9 }).length;
    gzCache.set(path, size);
  }
  return size;
}

function chunkRecorder(into: Chunk[]): Plugin {
  return {
    name: 'bench-chunks',
    generateBundle(_options, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        into.push({ file: output.fileName, modules: Object.keys(output.modules), imports: output.imports, facade: output.facadeModuleId });
      }
    },
  };
}

async function buildApp(projectRoot: string, outDir: string, chunks?: Chunk[]): Promise<void> {
  await build({
    root: projectRoot,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'error',
    plugins: chunks ? [chunkRecorder(chunks)] : [],
    build: { outDir, emptyOutDir: true },
  });
}

function makeEmptyApp(dir: string): void {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(join(dir, 'src'), { recursive: true });
  writeFileSync(
    join(dir, 'index.html'),
    '<!DOCTYPE html><html><head><meta charset="utf-8"><title>empty</title></head><body><div id="q-app"></div><script type="module" src="/src/main.ts"></script></body></html>',
  );
  writeFileSync(
    join(dir, 'src/main.ts'),
    [
      "import { createApp, h } from 'vue';",
      "import { Quasar, QBtn } from 'quasar';",
      "import 'quasar/src/css/index.sass';",
      "createApp({ render: () => h(QBtn, { label: 'Hello' }) }).use(Quasar, {}).mount('#q-app');",
    ].join('\n'),
  );
}

/** Files fetched before the first screen was in the page. */
async function firstScreenFiles(page: Page, shownAt: number): Promise<string[]> {
  const entries = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => ({ name: e.name, start: e.startTime })),
  );
  return entries.filter((e) => e.start <= shownAt).map((e) => new URL(e.name).pathname.replace(/^\//, ''));
}

async function firstScreen(browser: Browser, target: Target): Promise<string[]> {
  const { context, page } = await openPage(browser, target, false);
  const files = await firstScreenFiles(page, await shownAt(page));
  await context.close();
  return files;
}

async function heapAfterRouteChanges(browser: Browser, url: string, storage: Record<string, string>): Promise<[number, number]> {
  const { context, page, cdp } = await openPage(browser, { url, selector: FIRST_SCREEN, storage }, false);
  await shownAt(page);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  let afterTen = 0;
  for (let change = 1; change <= 100; change += 1) {
    const path = HEAP_ROUTES[change % HEAP_ROUTES.length];
    await page.evaluate((p) => new Promise((done) => {
      location.hash = `#${p}`;
      setTimeout(done, 60);
    }), path);
    if (change === 10) afterTen = await heap();
  }
  const afterHundred = await heap();
  await context.close();
  return [afterTen, afterHundred];
}

async function signIn(): Promise<Record<string, string>> {
  const query = new URLSearchParams({ diallingcode: '86', phone: '13800138000', password: hashLoginPassword('demo1234'), source: '2' });
  const reply = (await (await fetch(`${AP_URLS[0]}/kelvatrix/user/signin?${query}`, { method: 'POST' })).json()) as {
    status: number;
    attachment: Record<string, unknown>;
  };
  if (reply.status !== 200) throw new Error(`the demo user could not sign in: ${JSON.stringify(reply)}`);
  return { zelpay_userinfo: JSON.stringify({ ...reply.attachment, isLogin: true }), IS_INIT: 'true' };
}

// --- the route table, read from its files: each lazy component names its source in its loader
interface RouteRow {
  name: string;
  path: string;
  source: string | null;
}

async function routeRows(): Promise<RouteRow[]> {
  const dir = join(root, 'src/app/router');
  const files = ['root', 'auth', 'wallet', 'service', 'app', 'otc', 'c2c', 'exchange', 'user', 'system'];
  const rows: RouteRow[] = [];
  const walk = (record: RouteRecordRaw, base: string) => {
    const path = record.path.startsWith('/') ? record.path : `${base.replace(/\/$/, '')}/${record.path}`.replace(/\/$/, '') || '/';
    const loader = record.component;
    const found = typeof loader === 'function' ? /import\("([^"]+)"\)/.exec(String(loader)) : null;
    if (record.name) {
      const source = found ? found[1].replace(/^@\//, `${relative(dir, join(root, 'src'))}/`) : null;
      rows.push({ name: String(record.name), path: path || '/', source: source ? relative(root, resolve(dir, source)) : null });
    }
    for (const child of record.children ?? []) walk(child, path);
  };
  for (const file of files) {
    const module = (await import(join(dir, `${file}.ts`))) as Record<string, RouteRecordRaw>;
    for (const record of Object.values(module)) walk(record, '');
  }
  return rows;
}

// --- long lists and first visits (the full run only)
const control = (path: string, body: unknown) =>
  fetch(`http://127.0.0.1:${PORT}/__control/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
const ROWS = 2000;
const numbered = (i: number) => String(i).padStart(4, '0');
const rowNumbers = Array.from({ length: ROWS }, (_, i) => i + 1);
/** a coin of the home page's list, whose row opens its detail and from there its records */
const RECORDS_COIN = { id: 178, name: 'Orvane' };

interface LongList {
  name: string;
  seed: () => Promise<unknown>;
  hash: string;
  /** from the start to the list, where a tap leads there */
  open?: (page: Page) => Promise<void>;
  row: string;
}

const LONG_LISTS: LongList[] = [
  {
    name: 'wallet records',
    // every status, so that both kinds of progress line are drawn
    seed: () => control('wallet-records', {
      phone: '13800138000', currencyId: RECORDS_COIN.id,
      records: rowNumbers.map((i) => ({
        walletWaterSn: `WW${numbered(i)}`, createTime: `2026-03-01 ${numbered(i % 24).slice(2)}:00:00`, type: 1 + (i % 2),
        amount: String(i), fee: '0', status: i % 5,
      })),
    }),
    hash: '',
    open: async (page) => {
      await page.locator('.o-wallet-coin', { has: page.locator('.o-wallet-coin-name', { hasText: new RegExp(`^${RECORDS_COIN.name}$`) }) }).click();
      await page.locator('.o-detail-more').click();
    },
    row: '.o-history-item',
  },
  {
    name: 'asset list',
    seed: () => control('fault', {
      path: '/wallet/assets',
      data: {
        assets: rowNumbers.map((i) => ({
          currencyId: 1000 + i, currencyNameEn: `T${numbered(i)}`, currencyName: `T${numbered(i)}`, icoUrl: '', recharge: 1, transfer: 1,
          withdraw: 1, trade: 1, price: 1, amount: '2', cashAmount: '2', valuations: 2, selected: 0,
        })),
        total: 2 * ROWS, totalUsdt: '580',
      },
    }),
    hash: '#/wallet/assets',
    row: '.o-assets-row',
  },
  { name: 'C2C orders', seed: () => control('c2c-orders', { phone: '13800138000', count: ROWS }), hash: '#/c2c/orders', row: '.c2c-order-row' },
];

async function listFigures(browser: Browser, list: LongList): Promise<Record<'wheel' | 'fling', ScrollFigures>> {
  await control('reset', {});
  await list.seed();
  const figures: Partial<Record<'wheel' | 'fling', ScrollFigures>> = {};
  // each gesture from the top of a list opened afresh
  for (const kind of ['wheel', 'fling'] as const) {
    const { context, page, cdp } = await openPage(browser, { url: `${appUrl}${list.hash}`, selector: FIRST_SCREEN_OR_PAGE, storage: await signIn() }, true, kind === 'fling');
    await list.open?.(page);
    await page.locator(list.row).nth(5).waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);
    figures[kind] = await scrollFigures(page, cdp, kind);
    await context.close();
  }
  await control('reset', {});
  return figures as Record<'wheel' | 'fling', ScrollFigures>;
}

interface Visit {
  name: string;
  url: string;
  /** the settled start it is opened from */
  from: string;
  /** in the page: what opens it */
  open: string;
  page: string;
}

const tap = (selector: string) => `document.querySelector(${JSON.stringify(selector)}).click()`;
const VISITS = (): Visit[] => [
  { name: 'floor: kit form page', url: floorUrl, from: FLOOR_HOME, open: 'location.hash = "#/form"', page: '.floor-form' },
  { name: 'transfer', url: appUrl, from: '.page-home .o-wallet-coin', open: tap('.o-wallet-action-transfer'), page: '.page-transfer' },
  { name: 'flash exchange', url: appUrl, from: '.page-home .o-wallet-coin', open: tap('.o-wallet-action-exchange'), page: '.page-exchange-trade' },
  { name: 'coin detail', url: appUrl, from: '.page-home .o-wallet-coin', open: tap('.o-wallet-coin'), page: '.page-wallet-detail' },
  { name: 'C2C trade', url: appUrl, from: '.page-home .o-wallet-coin', open: 'location.hash = "#/c2c/trade"', page: '.page-c2c-trade' },
];

async function firstVisits(browser: Browser): Promise<Array<{ name: string } & VisitFigures>> {
  const visits = VISITS();
  const runs = visits.map(() => [] as VisitFigures[]);
  const storage = await signIn();
  for (let run = 0; run < VISIT_RUNS; run += 1) {
    for (const [index, visit] of visits.entries()) {
      const { context, page } = await openPage(browser, { url: visit.url, selector: visit.from, storage: visit.url === appUrl ? storage : {} }, true);
      runs[index].push(await firstVisit(page, visit.page, visit.open));
      await context.close();
    }
  }
  return visits.map((visit, index) => ({
    name: visit.name, ms: median(runs[index].map((r) => r.ms)), longestTaskMs: median(runs[index].map((r) => r.longestTaskMs)),
    fetched: Math.max(...runs[index].map((r) => r.fetched)),
  }));
}

// --- run
const appDist = join(work, 'app');
const emptyDir = join(work, 'empty');
const emptyDist = join(work, 'empty-dist');
const floorDist = join(work, 'floor-dist');
const chunks: Chunk[] = [];
process.env.VITE_ACCESS_POINTS = AP_URLS.join(',');
// the build and the stand-in back end agree on the picture site, one of the bench's own ports
process.env.VITE_DEMO_SITE = SITE_URL;
await buildApp(root, appDist, chunks);
makeEmptyApp(emptyDir);
await buildApp(emptyDir, emptyDist);
await buildApp(join(root, 'scripts/bench/floor'), floorDist);
// only now: the build settings load Vue's template compiler, which is the development one when loaded before a
// build has set the production mode (it keeps comments and so turns a page root into a fragment)
const { COMPILE_ALL_HINT } = await import('../vite.config');

const backend = await startBackend({ appPort: PORT, apPorts: [PORT + 1, PORT + 2, PORT + 3], distDir: appDist, sitePort: PORT + 5, quiet: true });
const serve = async (dist: string, port: number) => {
  const server = Fastify();
  await server.register(fastifyStatic, { root: dist });
  await server.listen({ port, host: '127.0.0.1' });
  return server;
};
const emptyServer = await serve(emptyDist, PORT + 4);
const floorServer = await serve(floorDist, PORT + 6);
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-background-networking'] });
const appUrl = `http://127.0.0.1:${PORT}/`;
const emptyUrl = `http://127.0.0.1:${PORT + 4}/`;
const floorUrl = `http://127.0.0.1:${PORT + 6}/`;
const FLOOR_HOME = '.floor-home';
const EMPTY_HOME = '#q-app > *';
/** where a list's start lands before it opens the list */
const FIRST_SCREEN_OR_PAGE = `${FIRST_SCREEN}, .o-back-page`;

const starts: Start[] = [];
let emptyCss = 0;
let emptyJs = 0;
let floorJs = 0;
let freshStart: string[] = [];
let times: StartTimes[];
const settledAttempts: Array<[number, number]> = [];
let heap: [number, number] | undefined;
const lists: Array<[string, Record<'wheel' | 'fling', ScrollFigures>]> = [];
let visits: Array<{ name: string } & VisitFigures> = [];
try {
  const signedIn = await signIn();
  // the sign-in page is where a first start lands once the home tab sends it there
  const kinds = [['signed out, "/"', '', {}, true], ['signed in, "/"', '', signedIn, true], ['sign-in page', '#/auth/signin', {}, false]] as const;
  for (const [name, hash, storage, gated] of kinds) {
    const files = await firstScreen(browser, { url: `${appUrl}${hash}`, selector: FIRST_SCREEN, storage });
    starts.push({ name, gated, storage, js: files.filter((f) => f.endsWith('.js')), css: files.filter((f) => f.endsWith('.css')) });
  }
  {
    const files = await firstScreen(browser, { url: emptyUrl, selector: EMPTY_HOME, storage: {} });
    emptyJs = files.filter((f) => f.endsWith('.js')).reduce((n, f) => n + gz(emptyDist, f), 0);
    emptyCss = files.filter((f) => f.endsWith('.css')).reduce((n, f) => n + gz(emptyDist, f), 0);
    floorJs = (await firstScreen(browser, { url: floorUrl, selector: FLOOR_HOME, storage: {} }))
      .filter((f) => f.endsWith('.js')).reduce((n, f) => n + gz(floorDist, f), 0);
  }
  freshStart = await freshStartScripts(browser, { url: appUrl, selector: FIRST_SCREEN, storage: {} });
  const app: Target = { url: appUrl, selector: '.page-home', storage: signedIn };
  const floor: Target = { url: floorUrl, selector: FLOOR_HOME, storage: {} };
  times = await coldStarts(browser, [app, floor, { url: emptyUrl, selector: EMPTY_HOME, storage: {} }], RUNS);
  settledAttempts.push([times[0].settled, times[1].settled]);
  while (check && settledAttempts.length < SETTLED_ATTEMPTS && settledAttempts.at(-1)![0] > BUDGET.settledRatio * settledAttempts.at(-1)![1]) {
    const [again, againFloor] = await coldStarts(browser, [app, floor], RUNS);
    settledAttempts.push([again.settled, againFloor.settled]);
  }
  if (!check) {
    heap = await heapAfterRouteChanges(browser, appUrl, signedIn);
    for (const list of LONG_LISTS) lists.push([list.name, await listFigures(browser, list)]);
    visits = await firstVisits(browser);
  }
} finally {
  await browser.close();
  await emptyServer.close();
  await floorServer.close();
  await backend.close();
}

// --- figures
const kb = (n: number) => `${(n / KB).toFixed(1)} KB`;
const sum = (files: string[]) => files.reduce((n, f) => n + gz(appDist, f), 0);
const byFile = new Map(chunks.map((c) => [c.file, c]));
const short = (file: string) => file.replace(/^assets\//, '').replace(/-[\w-]{8}\.(js|css)$/, '.$1');
const firstFiles = new Set(starts.filter((s) => s.gated).flatMap((s) => s.js));
const startPage = readFileSync(join(appDist, 'index.html'), 'utf8');
const failures: string[] = [];
const rule = (ok: boolean, text: string) => {
  if (!ok) failures.push(text);
};

console.log(`${'figure'.padEnd(46)}${'app'.padStart(11)}${'empty app'.padStart(11)}${'budget'.padStart(17)}`);
const line = (label: string, app: string, empty: string, budget: string) =>
  console.log(`${label.padEnd(46)}${app.padStart(11)}${empty.padStart(11)}${budget.padStart(17)}`);
for (const start of starts) {
  const js = sum(start.js);
  const css = sum(start.css);
  line(`first-screen JavaScript, ${start.name}`, kb(js), kb(emptyJs), start.gated ? kb(BUDGET.firstJs) : '(printed)');
  line(`first-screen CSS, ${start.name}`, kb(css), kb(emptyCss), start.gated ? `${BUDGET.cssRatio}x = ${kb(emptyCss * BUDGET.cssRatio)}` : '(printed)');
  console.log(`  ${start.js.map((f) => `${short(f)} ${kb(gz(appDist, f))}`).join(', ')}`);
  if (!start.gated) continue;
  rule(js <= BUDGET.firstJs, `first-screen JavaScript, ${start.name}: ${kb(js)} over ${kb(BUDGET.firstJs)}`);
  rule(css <= emptyCss * BUDGET.cssRatio, `first-screen CSS, ${start.name}: ${kb(css)} over ${BUDGET.cssRatio} times the empty app's`);
  const modulesAtStart = start.js.flatMap((f) => byFile.get(f)?.modules ?? []);
  const packs = modulesAtStart.filter((m) => START_PACK.test(m) || REST_PACK.test(m)).map((m) => relative(root, m));
  rule(
    packs.length === 1 && START_PACK.test(join(root, packs[0])),
    `${start.name}: the texts at start are ${packs.join(', ') || 'none'}, not one language's start part`,
  );
  const unready = keysNamedOutsideStart(modulesAtStart);
  rule(unready.length === 0, `${start.name}: the first screen names keys missing from START_KEYS: ${unready.join(', ')}`);
  for (const library of LAZY_LIBRARIES) {
    const holder = start.js.find((f) => byFile.get(f)?.modules.some((m) => m.includes(`/node_modules/${library}/`)));
    rule(!holder, `${start.name}: ${library} is fetched at start (${holder})`);
  }
  // the start page names every file the first screen runs or styles with, the language's texts aside (the language
  // is chosen on the phone), and the engine is told to compile the code of those chunks as they stream in
  const named = [...start.js, ...start.css].filter((f) => f.startsWith('assets/') && !byFile.get(f)?.modules.every((m) => START_PACK.test(m)));
  for (const file of named) {
    rule(startPage.includes(`"./${file}"`), `${start.name}: ${file} is not named by the start page`);
    if (file.endsWith('.js')) rule(readFileSync(join(appDist, file), 'utf8').startsWith(COMPILE_ALL_HINT), `${start.name}: ${file} does not open with ${COMPILE_ALL_HINT}`);
  }
}
const lazyChunks = chunks.filter((c) => !firstFiles.has(c.file));
const largest = lazyChunks.reduce<Chunk | undefined>((big, c) => (!big || gz(appDist, c.file) > gz(appDist, big.file) ? c : big), undefined);
const largestSize = largest ? gz(appDist, largest.file) : 0;
line('largest lazy chunk', kb(largestSize), '', kb(BUDGET.lazyChunk));
console.log(`${''.padEnd(46)}(${largest?.file ?? 'none'})`);
rule(largestSize <= BUDGET.lazyChunk, `the lazy chunk ${largest?.file} has ${kb(largestSize)}, over ${kb(BUDGET.lazyChunk)}`);
line('first-screen JavaScript of the floor app', kb(floorJs), '', '(printed)');

// the whole fresh start: the home page, the sign-in page it goes on to, their texts and the idle prefetches
const freshTotal = freshStart.reduce((n, f) => n + gz(appDist, f), 0);
line('JavaScript of a fresh start, until quiet 1.5 s', kb(freshTotal), '', kb(BUDGET.freshStart));
console.log(`  ${freshStart.map((f) => `${short(f)} ${kb(gz(appDist, f))}`).join(', ')}`);
rule(freshTotal <= BUDGET.freshStart, `a fresh start fetches ${kb(freshTotal)} of JavaScript, over ${kb(BUDGET.freshStart)}`);

const ms = (n: number) => `${Math.round(n)} ms`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;
const timeLine = (label: string, cells: string[]) =>
  console.log(`${label.padEnd(46)}${cells.map((c, i) => c.padStart(i < 3 ? 9 : 11)).join('')}`);
console.log(`\nstart, signed in, zh_CN, ${SLOWDOWN}x CPU slowdown, median of ${RUNS} runs in turn`);
timeLine('', ['app', 'floor', 'empty', 'app/floor', 'aim', 'gate']);
const [appTimes, floorTimes, emptyTimes] = times;
timeLine('first contentful paint', [ms(appTimes.paint), ms(floorTimes.paint), ms(emptyTimes.paint), ratio(appTimes.paint, floorTimes.paint), '', '']);
for (const [index, [app, floor]] of settledAttempts.entries()) {
  const label = index === 0 ? 'first screen settled' : `  again (attempt ${index + 1})`;
  const empty = index === 0 ? ms(emptyTimes.settled) : '';
  timeLine(label, [ms(app), ms(floor), empty, ratio(app, floor), `${SETTLED_AIM}x`, `${BUDGET.settledRatio}x`]);
}
const [lastApp, lastFloor] = settledAttempts.at(-1)!;
if (check) {
  rule(
    lastApp <= BUDGET.settledRatio * lastFloor,
    `the first screen settled at ${ratio(lastApp, lastFloor)} the floor's in each of ${settledAttempts.length} attempts, over ${BUDGET.settledRatio}x`,
  );
}
if (heap) {
  line('\nJS heap after 10 / 100 route changes', `${(heap[0] / 1048576).toFixed(1)} MB`, '', '(printed)');
  console.log(`${''.padEnd(46)}${`${(heap[1] / 1048576).toFixed(1)} MB, ${(((heap[1] - heap[0]) / heap[0]) * 100).toFixed(1)} %`.padStart(22)}`);
}
if (lists.length) {
  console.log(`\nscrolling ${ROWS} rows for 4 s, ${SLOWDOWN}x CPU slowdown (aim: 50 fps)`);
  timeLine('', ['wheel', 'long', 'moved', 'fling', 'long', 'moved']);
  const px = (n: number) => `${Math.round(n)} px`;
  for (const [name, { wheel, fling }] of lists) {
    timeLine(name, [
      `${wheel.fps.toFixed(0)} fps`, ms(wheel.longTaskMs), px(wheel.scrolledPx), `${fling.fps.toFixed(0)} fps`, ms(fling.longTaskMs), px(fling.scrolledPx),
    ]);
  }
}
if (visits.length) {
  const [floorVisit] = visits;
  console.log(`\nfirst visit from the settled home until the page is drawn, ${SLOWDOWN}x, median of ${VISIT_RUNS} (aim: 1.5x the floor's)`);
  timeLine('', ['time', 'longest', 'x floor', 'JS files']);
  for (const visit of visits) timeLine(visit.name, [ms(visit.ms), ms(visit.longestTaskMs), ratio(visit.ms, floorVisit.ms), String(visit.fetched)]);
}

// each library in a chunk of its own, each document alone in its chunk
for (const library of LAZY_LIBRARIES) {
  for (const chunk of chunks.filter((c) => c.modules.some((m) => m.includes(`/node_modules/${library}/`)))) {
    const appCode = chunk.modules.filter((m) => m.startsWith(join(root, 'src')));
    rule(appCode.length === 0, `${library} shares its chunk ${chunk.file} with app code (${appCode.map((m) => relative(root, m)).join(', ')})`);
  }
}
for (const chunk of chunks) {
  const articles = chunk.modules.filter((m) => ARTICLE.test(m));
  rule(articles.length <= 1, `the chunk ${chunk.file} holds ${articles.length} documents`);
}

// per route: its own chunk and the shared chunks it pulls beyond the first screen
const pulled = (file: string, seen = new Set<string>()): Set<string> => {
  for (const next of byFile.get(file)?.imports ?? []) {
    if (seen.has(next) || firstFiles.has(next)) continue;
    seen.add(next);
    pulled(next, seen);
  }
  return seen;
};
console.log(`\n${'route'.padEnd(28)}${'path'.padEnd(34)}${'own'.padStart(9)}  shared chunks it pulls`);
for (const row of await routeRows()) {
  const own = row.source ? chunks.find((c) => c.facade !== null && relative(root, c.facade) === row.source) : undefined;
  if (!own) {
    console.log(`${row.name.padEnd(28)}${row.path.padEnd(34)}${'—'.padStart(9)}  (placeholder in the first chunk)`);
    continue;
  }
  const shared = [...pulled(own.file)].filter((f) => f !== own.file);
  const list = shared.map((f) => `${short(f)} ${kb(gz(appDist, f))}`).join(', ');
  const ownSize = firstFiles.has(own.file) ? 'first' : kb(gz(appDist, own.file));
  console.log(`${row.name.padEnd(28)}${row.path.padEnd(34)}${ownSize.padStart(9)}  ${list || '—'}`);
}

if (failures.length) {
  console.log(`\nbroken budgets:\n${failures.map((f) => `  - ${f}`).join('\n')}`);
  if (check) process.exit(1);
} else if (check) {
  console.log('\nevery budget holds');
}
