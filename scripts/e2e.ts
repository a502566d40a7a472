/**
 * Builds the test build for this run's ports and runs the browser tests against it.
 * Extra arguments go to Vitest (a file name, -t "name"). E2E_PORT_BASE picks other ports.
 */
import { spawnSync } from 'node:child_process';
import { build } from 'vite';
import { AP_URLS, SITE_URL, TEST_DIST } from '../tests/e2e/support/ports';

process.env.VITE_ACCESS_POINTS = AP_URLS.join(',');
// the build and the stand-in back end (which reads the same settings) agree on the demo site
process.env.VITE_DEMO_SITE = SITE_URL;
await build({ mode: 'test', logLevel: 'warn', build: { outDir: TEST_DIST, emptyOutDir: true } });
const run = spawnSync('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: process.env,
});
process.exit(run.status ?? 1);
