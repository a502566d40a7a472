/**
 * Builds the test build for this run's ports and runs the browser tests against it.
 * Extra arguments go to Vitest (a file name, -t "name"). E2E_PORT_BASE picks other ports.
 * A whole run is split into E2E_SHARDS shards (default 4), each with its own build, back end and ports
 * (base, base + 10, …), and files shared out by their last known times; a run given arguments is one shard.
 */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename } from 'node:path';
import { build } from 'vite';

const args = process.argv.slice(2);
const shard = process.env.E2E_SHARD;

if (shard) {
  const { AP_URLS, SITE_URL, TEST_DIST } = await import('../tests/e2e/support/ports');
  process.env.VITE_ACCESS_POINTS = AP_URLS.join(',');
  // the build and the stand-in back end (which reads the same settings) agree on the demo site
  process.env.VITE_DEMO_SITE = SITE_URL;
  await build({ mode: 'test', logLevel: 'warn', build: { outDir: TEST_DIST, emptyOutDir: true } });
  const run = spawnSync('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...args], {
    stdio: 'inherit',
    env: process.env,
  });
  process.exit(run.status ?? 1);
}

const shards = args.length > 0 ? 1 : Math.max(1, Number(process.env.E2E_SHARDS ?? 4));
const base = Number(process.env.E2E_PORT_BASE ?? 7400);

/** Seconds each browser test file took in a full run: the shards are filled from it, longest file first. */
const SECONDS_FILE = 'tests/e2e/support/fileSeconds.json';

/** The test files of each shard, so that the shards take about as long as each other. */
function balancedShards(count: number): string[][] {
  const files = readdirSync('tests/e2e').filter((name) => name.endsWith('.e2e.ts'));
  const seconds: Record<string, number> = existsSync(SECONDS_FILE) ? JSON.parse(readFileSync(SECONDS_FILE, 'utf8')) : {};
  // a file not timed yet counts as an average one
  const known = Object.values(seconds);
  const unknown = known.length ? known.reduce((a, b) => a + b, 0) / known.length : 1;
  const weight = (name: string) => seconds[name] ?? unknown;
  const shards = Array.from({ length: count }, () => ({ files: [] as string[], load: 0 }));
  for (const name of files.sort((a, b) => weight(b) - weight(a) || a.localeCompare(b))) {
    const lightest = shards.reduce((a, b) => (b.load < a.load ? b : a));
    lightest.files.push(`tests/e2e/${name}`);
    lightest.load += weight(name);
  }
  return shards.map((shard) => shard.files);
}

/** After a full run, `E2E_SAVE_SECONDS=1` keeps each file's time for the next runs' shards. */
function saveSeconds(): void {
  const seconds: Record<string, number> = {};
  for (const report of readdirSync('test-results').filter((name) => /^e2e-\d+\.json$/.test(name))) {
    const { testResults = [] } = JSON.parse(readFileSync(`test-results/${report}`, 'utf8')) as {
      testResults?: Array<{ name: string; startTime: number; endTime: number }>;
    };
    for (const file of testResults) seconds[basename(file.name)] = Math.round((file.endTime - file.startTime) / 1000);
  }
  const sorted = Object.fromEntries(Object.entries(seconds).sort(([a], [b]) => a.localeCompare(b)));
  writeFileSync(SECONDS_FILE, `${JSON.stringify(sorted, null, 2)}\n`);
}

const shardFiles = args.length > 0 ? [args] : balancedShards(shards);

function runShard(index: number): Promise<{ code: number; output: string }> {
  return new Promise((resolve) => {
    const env = { ...process.env, E2E_SHARD: `${index + 1}/${shards}`, E2E_PORT_BASE: String(base + index * 10) };
    const child = spawn('npx', ['tsx', 'scripts/e2e.ts', ...shardFiles[index]], { env, stdio: shards === 1 ? 'inherit' : 'pipe' });
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

const results = await Promise.all(Array.from({ length: shards }, (_, i) => runShard(i)));
results.forEach(({ output }, i) => {
  if (shards > 1) process.stdout.write(`\n===== browser tests, shard ${i + 1} of ${shards} =====\n${output}`);
});
if (args.length === 0 && process.env.E2E_SAVE_SECONDS === '1') saveSeconds();
process.exit(results.some((r) => r.code !== 0) ? 1 : 0);
