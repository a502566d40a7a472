/**
 * Size and start-up figures of a production build beside those of an empty Vue + Quasar app
 * built the same way: gzip bytes of the first-screen JavaScript and CSS, the largest route chunk,
 * and the median cold start to the first screen in Chromium with a 4x CPU slowdown.
 */
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { findChromium } from '../tests/e2e/support/chromium';

const root = resolve(import.meta.dirname, '..');
const work = join(root, '.bench');
const RUNS = 7;

interface Figures {
  firstJs: number;
  firstCss: number;
  largestRouteChunk: number;
  coldStartMs: number;
}

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

const gz = (path: string) => gzipSync(readFileSync(path), { level: 9 }).length;

async function buildApp(projectRoot: string, outDir: string): Promise<void> {
  await build({
    root: projectRoot,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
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

async function measure(distDir: string, port: number): Promise<Figures> {
  const server = Fastify();
  await server.register(fastifyStatic, { root: distDir });
  await server.listen({ port, host: '127.0.0.1' });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-background-networking'] });
  const loaded = new Set<string>();
  const times: number[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext();
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      let shown = false;
      page.on('response', (response) => {
        if (run === 0 && !shown) loaded.add(new URL(response.url()).pathname);
      });
      await page.goto(`http://127.0.0.1:${port}/`, { waitUntil: 'commit' });
      await page.waitForFunction(() => (document.querySelector('#q-app')?.children.length ?? 0) > 0, undefined, { polling: 'raf' });
      shown = true;
      times.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const all = files(distDir);
  const rel = (p: string) => `/${p.slice(distDir.length + 1)}`;
  const first = all.filter((p) => loaded.has(rel(p)));
  const sum = (ext: string) => first.filter((p) => p.endsWith(ext)).reduce((n, p) => n + gz(p), 0);
  const routeChunks = all.filter((p) => p.endsWith('.js') && !loaded.has(rel(p)));
  times.sort((a, b) => a - b);
  return {
    firstJs: sum('.js'),
    firstCss: sum('.css'),
    largestRouteChunk: Math.max(0, ...routeChunks.map(gz)),
    coldStartMs: Math.round(times[Math.floor(times.length / 2)]),
  };
}

const appDist = join(work, 'app');
const emptyDir = join(work, 'empty');
const emptyDist = join(work, 'empty-dist');
await buildApp(root, appDist);
makeEmptyApp(emptyDir);
await buildApp(emptyDir, emptyDist);
const app = await measure(appDist, 7600);
const empty = await measure(emptyDist, 7601);

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const rows: Array<[string, (f: Figures) => string, string]> = [
  ['first-screen JavaScript (gzip)', (f) => kb(f.firstJs), '150 KB'],
  ['first-screen CSS (gzip)', (f) => kb(f.firstCss), '40 KB'],
  ['largest route chunk (gzip)', (f) => kb(f.largestRouteChunk), '60 KB'],
  [`cold start, 4x CPU slowdown (median of ${RUNS})`, (f) => `${f.coldStartMs} ms`, '—'],
];
console.log(`${'figure'.padEnd(44)}${'app'.padStart(12)}${'empty app'.padStart(12)}${'budget'.padStart(10)}`);
for (const [label, show, budget] of rows) {
  console.log(`${label.padEnd(44)}${show(app).padStart(12)}${show(empty).padStart(12)}${budget.padStart(10)}`);
}
