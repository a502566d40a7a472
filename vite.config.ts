import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { quasar, transformAssetUrls } from '@quasar/vite-plugin';
import { fileURLToPath, URL } from 'node:url';
import { readConfig } from './src/app/config';
import { cspPlugin } from './scripts/csp';

// the policy lists the build's own addresses: its settings over the shell's environment
const policySources = (env: Record<string, string>) => {
  const settings = readConfig({ ...process.env, ...env });
  return {
    accessPoints: settings.accessPoints,
    pictureHosts: settings.pictureHosts,
    captchaLoader: settings.captchaLoaderUrl,
  };
};

export default defineConfig({
  base: './',
  plugins: [vue({ template: { transformAssetUrls } }), quasar({ sassVariables: false }), cspPlugin(policySources)],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      // runtime-only build: our messages are compiled by our own tiny compiler
      'vue-i18n': 'vue-i18n/dist/vue-i18n.runtime.esm-bundler.js',
    },
  },
  define: {
    __VUE_I18N_FULL_INSTALL__: true,
    __VUE_I18N_LEGACY_API__: true,
    __INTLIFY_PROD_DEVTOOLS__: false,
    __VUE_PROD_DEVTOOLS__: false,
  },
  build: { target: 'es2020', chunkSizeWarningLimit: 1024 },
});
