import pluginVue from 'eslint-plugin-vue';
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript';

const NO_PAGES = { group: ['**/pages', '**/pages/**', '@/pages', '@/pages/**'], message: 'src/app/ never imports from src/pages/.' };
const BARCODE = { name: 'jsbarcode', message: 'Draw barcodes through src/app/services/codes.ts (one symbology).' };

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
  {
    files: ['src/pages/**/*.{ts,vue}'],
    rules: {
      'no-restricted-imports': ['error', { paths: [BARCODE] }],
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
