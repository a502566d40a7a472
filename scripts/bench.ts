/**
 * Size and start-up figures of a production build beside those of an empty Vue + Quasar app built the same way:
 * gzip bytes of the first-screen JavaScript and CSS for a signed-out and a signed-in start, the largest lazy
 * chunk, a table per route of its own chunk and the shared chunks it pulls, the median cold start to the first
 * screen in Chromium with a 4x CPU slowdown (the app's and the empty app's runs in turn), and the JS heap after
 * 10 and after 100 route changes.
 *
 * `--check` exits non-zero when a byte budget or a chunk rule is broken (bytes do not vary from run to run);
 * the times and the heap are printed only, a shared machine makes them noisy.
 * BENCH_PORT_BASE (default 7600) picks the ports: the app and its stand-in back end use the base and the three
 * ports after it, the empty app the fifth.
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
import { COMPILE_ALL_HINT } from '../vite.config';

const root = resolve(import.meta.dirname, '..');
const work = join(root, '.bench');
const check = process.argv.includes('--check');
const PORT = Number(process.env.BENCH_PORT_BASE ?? 7600);
const AP_URLS = [1, 2, 3].map((i) => `http://127.0.0.1:${PORT + i}`);
const RUNS = 7;
const KB = 1024;

const BUDGET = { firstJs: 120 * KB, cssRatio: 1.15, lazyChunk: 40 * KB };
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

/**
 * Marks the moment the first screen is in the page. A text, not a function: the script runs in the page as
 * written, without the helpers a compiler may add to a function.
 */
function watchFirstScreen(selector: string, storage: Record<string, string>): string {
  return `(() => {
    const storage = ${JSON.stringify(storage)};
    for (const key of Object.keys(storage)) localStorage.setItem(key, storage[key]);
    const mark = () => {
      if (window.__shownAt === undefined && document.querySelector(${JSON.stringify(selector)})) window.__shownAt = performance.now();
    };
    new MutationObserver(mark).observe(document, { childList: true, subtree: true });
  })();`;
}

async function openStart(browser: Browser, url: string, selector: string, storage: Record<string, string>, slow: boolean) {
  const context = await browser.newContext({ locale: 'zh-CN', viewport: { width: 375, height: 667 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (slow) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(watchFirstScreen(selector, storage));
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => (window as unknown as { __shownAt?: number }).__shownAt !== undefined, undefined, { polling: 50 });
  const shownAt = await page.evaluate(() => (window as unknown as { __shownAt: number }).__shownAt);
  return { context, page, shownAt };
}

/** Files fetched before the first screen was in the page. */
async function firstScreenFiles(page: Page, shownAt: number): Promise<string[]> {
  const entries = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => ({ name: e.name, start: e.startTime })),
  );
  return entries.filter((e) => e.start <= shownAt).map((e) => new URL(e.name).pathname.replace(/^\//, ''));
}

interface Target {
  url: string;
  selector: string;
  storage: Record<string, string>;
}

/** Median cold starts of the app and the empty app, their runs taken in turn so that a change of load hits both. */
async function coldStarts(browser: Browser, targets: Target[]): Promise<number[]> {
  const times: number[][] = targets.map(() => []);
  for (let run = 0; run < RUNS; run += 1) {
    for (const [index, { url, selector, storage }] of targets.entries()) {
      const { context, shownAt } = await openStart(browser, url, selector, storage, true);
      times[index].push(shownAt);
      await context.close();
    }
  }
  return times.map((list) => {
    list.sort((a, b) => a - b);
    return Math.round(list[Math.floor(list.length / 2)]);
  });
}

async function heapAfterRouteChanges(browser: Browser, url: string, storage: Record<string, string>): Promise<[number, number]> {
  const { context, page } = await openStart(browser, url, FIRST_SCREEN, storage, false);
  const cdp = await context.newCDPSession(page);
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

// --- run
const appDist = join(work, 'app');
const emptyDir = join(work, 'empty');
const emptyDist = join(work, 'empty-dist');
const chunks: Chunk[] = [];
process.env.VITE_ACCESS_POINTS = AP_URLS.join(',');
await buildApp(root, appDist, chunks);
makeEmptyApp(emptyDir);
await buildApp(emptyDir, emptyDist);

const backend = await startBackend({ appPort: PORT, apPorts: [PORT + 1, PORT + 2, PORT + 3], distDir: appDist, quiet: true });
const emptyServer = Fastify();
await emptyServer.register(fastifyStatic, { root: emptyDist });
await emptyServer.listen({ port: PORT + 4, host: '127.0.0.1' });
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-background-networking'] });
const appUrl = `http://127.0.0.1:${PORT}/`;
const emptyUrl = `http://127.0.0.1:${PORT + 4}/`;

const starts: Start[] = [];
let emptyCss = 0;
let emptyJs = 0;
let times: { app: number; empty: number };
let heap: [number, number];
try {
  const signedIn = await signIn();
  // the sign-in page is where a first start lands once the home tab sends it there
  const kinds = [['signed out, "/"', '', {}, true], ['signed in, "/"', '', signedIn, true], ['sign-in page', '#/auth/signin', {}, false]] as const;
  for (const [name, hash, storage, gated] of kinds) {
    const { context, page, shownAt } = await openStart(browser, `${appUrl}${hash}`, FIRST_SCREEN, storage, false);
    const files = await firstScreenFiles(page, shownAt);
    starts.push({ name, gated, storage, js: files.filter((f) => f.endsWith('.js')), css: files.filter((f) => f.endsWith('.css')) });
    await context.close();
  }
  {
    const { context, page, shownAt } = await openStart(browser, emptyUrl, '#q-app > *', {}, false);
    const files = await firstScreenFiles(page, shownAt);
    emptyJs = files.filter((f) => f.endsWith('.js')).reduce((n, f) => n + gz(emptyDist, f), 0);
    emptyCss = files.filter((f) => f.endsWith('.css')).reduce((n, f) => n + gz(emptyDist, f), 0);
    await context.close();
  }
  const [app, empty] = await coldStarts(browser, [
    { url: appUrl, selector: FIRST_SCREEN, storage: signedIn },
    { url: emptyUrl, selector: '#q-app > *', storage: {} },
  ]);
  times = { app, empty };
  heap = await heapAfterRouteChanges(browser, appUrl, signedIn);
} finally {
  await browser.close();
  await emptyServer.close();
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
line(`cold start, signed in, 4x CPU slowdown (median of ${RUNS})`, `${times.app} ms`, `${times.empty} ms`, '(printed)');
console.log(`${''.padEnd(46)}${`${(times.app / times.empty).toFixed(2)}x the empty app`.padStart(22)}`);
line('JS heap after 10 / 100 route changes', `${(heap[0] / 1048576).toFixed(1)} MB`, '', '(printed)');
console.log(`${''.padEnd(46)}${`${(heap[1] / 1048576).toFixed(1)} MB, ${(((heap[1] - heap[0]) / heap[0]) * 100).toFixed(1)} %`.padStart(22)}`);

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
  console.log('\nevery byte budget holds');
}
