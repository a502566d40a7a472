import { defineConfig, type Plugin, type Rollup } from 'vite';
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
    services: settings.quoteSockets,
  };
};

// the store's devtools hook never runs in a build (no devtools there): its library stays out of the first chunk
const noDevtoolsApi: Plugin = {
  name: 'no-devtools-api',
  apply: 'build',
  enforce: 'pre',
  resolveId: (id) => (id === '@vue/devtools-api' ? '\0no-devtools-api' : null),
  load: (id) => (id === '\0no-devtools-api' ? 'export function setupDevtoolsPlugin() {}' : null),
};

// vue-i18n looks up Vue's current instance by a computed key, which keeps every export of Vue in the build; Vue
// exports no `currentInstance`, so the lookup always ends in `getCurrentInstance()`, which is what it now calls
const staticVueLookup: Plugin = {
  name: 'static-vue-lookup',
  apply: 'build',
  transform(code, id) {
    if (!/[\\/]vue-i18n[\\/]dist[\\/]/.test(id) || !code.includes('import * as Vue')) return null;
    const lookup = /if \(key in Vue\) \{\s*return Vue\[key\];\s*\}\s*else \{\s*return Vue\.getCurrentInstance\(\);\s*\}/;
    if (!lookup.test(code)) throw new Error(`vue-i18n's instance lookup changed in ${id}: look at the static-vue-lookup plugin`);
    return { code: code.replace(lookup, 'return Vue.getCurrentInstance();'), map: null };
  },
};

/** The chunk of the home tab in its layout, the first screen (a chunking group below). */
const FIRST_SCREEN_CHUNK = 'first-screen';

/** The chunks the first screen runs: the start chunk, the first-screen chunk and what they import statically. */
function startChunks(bundle: Rollup.OutputBundle): Rollup.OutputChunk[] {
  const chunks = Object.values(bundle).filter((output): output is Rollup.OutputChunk => output.type === 'chunk');
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const found = new Map<string, Rollup.OutputChunk>();
  const visit = (chunk: Rollup.OutputChunk | undefined) => {
    if (!chunk || found.has(chunk.fileName)) return;
    found.set(chunk.fileName, chunk);
    for (const file of chunk.imports) visit(byFile.get(file));
  };
  for (const chunk of chunks) if (chunk.isEntry || chunk.name === FIRST_SCREEN_CHUNK) visit(chunk);
  return [...found.values()];
}

// every chunk the first screen runs, and its styles, are fetched while the start chunk is still being read, not
// once it has run: a sheet added by the lazy import would wait for its own fetch and restyle the whole page
const preloadFirstScreen: Plugin = {
  name: 'preload-first-screen',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler(_html, context) {
      const chunks = startChunks(context.bundle ?? {}).filter((chunk) => !chunk.isEntry);
      const sheets = [...new Set(chunks.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]))];
      return [
        ...chunks.map((chunk) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: '', href: `./${chunk.fileName}` }, injectTo: 'head' as const })),
        ...sheets.map((file) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: '', href: `./${file}` }, injectTo: 'head' as const })),
      ];
    },
  },
};

// nearly every function of the start chunks runs before the first screen is drawn: the engine compiles them while
// the files stream in, off the main thread, instead of one by one on their first call
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';
const compileStartEagerly: Plugin = {
  name: 'compile-start-eagerly',
  apply: 'build',
  enforce: 'post',
  generateBundle: {
    // after the preload helper's table is put in front of the code: the hint must open the file
    order: 'post',
    handler(_options, bundle) {
      for (const chunk of startChunks(bundle)) chunk.code = `${COMPILE_ALL_HINT}\n${chunk.code}`;
    },
  },
};

export default defineConfig({
  base: './',
  plugins: [vue({ template: { transformAssetUrls } }), quasar({ sassVariables: false }), noDevtoolsApi, staticVueLookup, preloadFirstScreen, compileStartEagerly, cspPlugin(policySources)],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      // runtime-only build: our messages are compiled by our own tiny compiler
      'vue-i18n': 'vue-i18n/dist/vue-i18n.runtime.esm-bundler.js',
    },
  },
  define: {
    // no <i18n-t> components or v-t directive are used, and no message is compiled by vue-i18n itself
    __VUE_I18N_FULL_INSTALL__: false,
    __INTLIFY_DROP_MESSAGE_COMPILER__: true,
    __VUE_I18N_LEGACY_API__: false,
    __INTLIFY_PROD_DEVTOOLS__: false,
    __VUE_PROD_DEVTOOLS__: false,
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 1024,
    modulePreload: false,
    rolldownOptions: {
      output: {
        // libraries that several screens may need are chunks of their own, fetched only by the screens that use them
        codeSplitting: {
          groups: [
            // what the start needs stays one chunk, helpers it shares with a library included
            { name: 'start', tags: ['$initial'], priority: 1 },
            // the home tab in its layout, the first screen, is one chunk with what it draws: fetched beside the start,
            // not as a cascade of small files after it
            { name: FIRST_SCREEN_CHUNK, test: /[\\/]src[\\/](app[\\/]layouts[\\/]MainLayout|pages[\\/]home[\\/]Home)\.vue/, priority: 1 },
            // the compiler's runtime helpers, shared by pages and libraries alike: alone, so that no page that needs
            // one pulls the library chunk it would otherwise land in
            { name: 'runtime-helpers', test: /@oxc-project[+\\/]runtime[@\\/]/ },
            // the Markdown renderer in two parts fetched side by side: alone it would pass the 40 KB a chunk may have
            { name: 'markdown-entities', test: /node_modules[\\/](entities|linkify-it)[\\/]/ },
            { name: 'markdown', test: /node_modules[\\/](markdown-it|mdurl|uc\.micro|punycode\.js)[\\/]/ },
            { name: 'sanitizer', test: /node_modules[\\/]dompurify[\\/]/ },
            { name: 'qrcode', test: /node_modules[\\/]lean-qr[\\/]/ },
            { name: 'barcode', test: /node_modules[\\/]jsbarcode[\\/]/ },
            {
              name: 'screenshot',
              test: /node_modules[\\/](html2canvas|modern-screenshot|css-line-break|text-segmentation|base64-arraybuffer|utrie)[\\/]/,
            },
            { name: 'socket', test: /node_modules[\\/](socket\.io-client|socket\.io-parser|engine\.io-client|engine\.io-parser|@socket\.io)[\\/]/ },
          ],
        },
      },
    },
  },
});
