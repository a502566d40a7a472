/**
 * Builds the test build for this run's ports and runs the browser tests against it.
 * Extra arguments go to Vitest (a file name, -t "name"). E2E_PORT_BASE picks other ports.
 * A whole run is split into E2E_SHARDS shards (default 4), each with its own build, back end and ports
 * (base, base + 10, …); a run given arguments is one shard.
 */
import { spawn, spawnSync } from 'node:child_process';
import { build } from 'vite';

const args = process.argv.slice(2);
const shard = process.env.E2E_SHARD;

if (shard) {
  const { AP_URLS, SITE_URL, TEST_DIST } = await import('../tests/e2e/support/ports');
  process.env.VITE_ACCESS_POINTS = AP_URLS.join(',');
  // the build and the stand-in back end (which reads the same settings) agree on the demo site
  process.env.VITE_DEMO_SITE = SITE_URL;
  await build({ mode: 'test', logLevel: 'warn', build: { outDir: TEST_DIST, emptyOutDir: true } });
  const extra = shard === '1/1' ? [] : [`--shard=${shard}`];
  const run = spawnSync('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...extra, ...args], {
    stdio: 'inherit',
    env: process.env,
  });
  process.exit(run.status ?? 1);
}

const shards = args.length > 0 ? 1 : Math.max(1, Number(process.env.E2E_SHARDS ?? 4));
const base = Number(process.env.E2E_PORT_BASE ?? 7400);

function runShard(index: number): Promise<{ code: number; output: string }> {
  return new Promise((resolve) => {
    const env = { ...process.env, E2E_SHARD: `${index + 1}/${shards}`, E2E_PORT_BASE: String(base + index * 10) };
    const child = spawn('npx', ['tsx', 'scripts/e2e.ts', ...args], { env, stdio: shards === 1 ? 'inherit' : 'pipe' });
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
process.exit(results.some((r) => r.code !== 0) ? 1 : 0);
