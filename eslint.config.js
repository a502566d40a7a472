import pluginVue from 'eslint-plugin-vue';
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript';

const NO_PAGES = { group: ['**/pages', '**/pages/**', '@/pages', '@/pages/**'], message: 'src/app/ never imports from src/pages/.' };
const BARCODE = { name: 'jsbarcode', message: 'Draw barcodes through src/app/services/codes.ts (one symbology).' };
const RAW_CALLS = {
  name: '@/app/http/httpClient', importNames: ['httpClient'], message: 'Pages call the back end through an API module of src/app/api/.',
};

/**
 * The layers of src/app/, lowest first, as its README gives them: a module leans only on its own layer and those
 * before it. `parts` are folders and loose modules of src/app/ (a loose module without its extension).
 */
const LAYERS = [
  {
    name: 'base',
    parts: ['config', 'storage', 'url', 'navParams', 'money', 'figures', 'amount', 'credentialHash', 'lazy', 'startup',
      'icons', 'mdiIcons', 'dashboardIcons', 'kitPlugins', 'types/', 'constants/'],
  },
  { name: 'client and shell', parts: ['http/', 'native/', 'notify'] },
  { name: 'API', parts: ['api/'] },
  { name: 'services', parts: ['services/'] },
  { name: 'state, texts, mixins and forms', parts: ['store/', 'i18n', 'mixins/', 'forms/'] },
  { name: 'components, routes and the root view', parts: ['widgets/', 'modals/', 'layouts/', 'router/', 'App.vue', 'shims.d'] },
  // named by the route table through import() only
  { name: 'testing', parts: ['testing/'] },
];

const isFolder = (part) => part.endsWith('/');
const filesOf = (part) => (isFolder(part) ? `src/app/${part}**/*.{ts,vue}` : `src/app/${part}${part.endsWith('.vue') ? '' : '.ts'}`);
const importsOf = (part) =>
  isFolder(part) ? [`**/${part.slice(0, -1)}`, `**/${part}**`] : [`**/${part}`, ...(part.endsWith('.vue') ? [] : [`**/${part}.ts`])];

const layerRules = LAYERS.map((layer, index) => {
  const above = LAYERS.slice(index + 1);
  const patterns = [NO_PAGES, ...above.map((upper) => ({
    group: upper.parts.flatMap(importsOf),
    message: `the ${layer.name} layer of src/app/ does not lean on the ${upper.name} layer above it (src/app/README.md).`,
  }))];
  return {
    // a loose module not named in a layer counts as base; the layers after it name their own
    files: [...layer.parts.map(filesOf), ...(index === 0 ? ['src/app/*.{ts,vue}'] : [])],
    ignores: ['src/app/**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [BARCODE], patterns }] },
  };
});

export default defineConfigWithVueTs(
  { ignores: ['dist/**', 'dist-test/**', '.e2e/**', 'node_modules/**', '.bench/**', 'test-results/**'] },
  pluginVue.configs['flat/essential'],
  vueTsConfigs.recommended,
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // the core never reaches up into a page; the route table loads pages with import() only
    files: ['src/app/**/*.{ts,vue}'],
    rules: {
      'no-restricted-imports': ['error', { paths: [BARCODE], patterns: [NO_PAGES] }],
    },
  },
  ...layerRules,
  {
    files: ['src/pages/**/*.{ts,vue}'],
    rules: {
      'no-restricted-imports': ['error', { paths: [BARCODE, RAW_CALLS] }],
    },
  },
  {
    // tests compare against the whole barcode library
    files: ['src/app/**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [NO_PAGES] }],
    },
  },
);
