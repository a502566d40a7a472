/*
 * Runs the unit tests under jsdom on top of the application's vite settings, so its aliases and
 * defines hold there too.
 */
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.ts', 'dev-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
      reporters: ['default', ['json', { outputFile: 'test-results/unit.json' }]],
      server: { deps: { inline: ['quasar'] } },
    },
  }),
);
