/*
 * Runs the browser tests from Node, one file at a time, with a minute for each test and hook.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/e2e/**/*.e2e.ts'],
    reporters: ['default', ['json', { outputFile: `test-results/e2e-${process.env.E2E_PORT_BASE ?? 7400}.json` }]],
    globalSetup: ['tests/e2e/support/globalSetup.ts'],
    fileParallelism: false,
    testTimeout: 60000,
    hookTimeout: 60000,
  },
});
