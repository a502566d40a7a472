import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.ts', 'dev-backend/**/*.test.ts'],
      server: { deps: { inline: ['quasar'] } },
    },
  }),
);
