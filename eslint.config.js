import js from '@eslint/js';
import { defineConfig } from 'eslint/config';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import architecture from './scripts/eslint-architecture.mjs';

// Libraries that enter only through one wrapper of ours.
// The wire schemas use zod's small build only: the regular one is refused everywhere, its wrapper folder included.
const regularZod = ['zod', 'zod/v4', 'zod/v3', 'zod/v4/classic'].map((name) => ({
  name,
  message: 'Import z from core/schema/zod-mini (the small build, configured for a strict CSP).',
}));
const wrapped = [
  { name: 'axios', message: 'Use the HTTP layer in core/http.' },
  ...regularZod,
  { name: 'zod/mini', message: 'Import z from core/schema/zod-mini (it is configured for a strict CSP).' },
  { name: 'zod/v4/mini', message: 'Import z from core/schema/zod-mini (it is configured for a strict CSP).' },
  { name: 'dompurify', message: 'Use sanitizeHtml from core/security.' },
];

const browserCode = [
  'src/**/*.{ts,tsx}',
  'host-sim/**/*.{ts,tsx}',
  'bench/*/main.tsx',
  'bench/charts/data.ts',
];
const testCode = ['**/*.test.{ts,tsx}', 'src/test-setup*.ts', '**/test-support/**'];
const nodeCode = [
  'sandbox/**/*.ts',
  'scripts/**/*.{mjs,ts,d.mts}',
  'bench/*.ts',
  '*.{js,ts}',
  'bench/*/vite.config.ts',
];

export default defineConfig(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', '.bench/**'] },
  js.configs.recommended,
  tseslint.configs.recommended,
  {
    plugins: { architecture },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'architecture/zones': 'error',
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']",
          message: 'Render sanitised HTML through the design system.',
        },
        { selector: "AssignmentExpression[left.property.name='innerHTML']", message: 'No raw HTML sinks.' },
        { selector: "AssignmentExpression[left.property.name='outerHTML']", message: 'No raw HTML sinks.' },
        {
          selector: "CallExpression[callee.property.name='insertAdjacentHTML']",
          message: 'No raw HTML sinks.',
        },
        { selector: "CallExpression[callee.name='eval']", message: 'No eval under the CSP.' },
        { selector: "NewExpression[callee.name='Function']", message: 'No eval under the CSP.' },
      ],
    },
  },
  // each kind of code sees the globals of the place it runs in
  { files: browserCode, languageOptions: { globals: globals.browser } },
  { files: testCode, languageOptions: { globals: { ...globals.browser, ...globals.node } } },
  { files: nodeCode, languageOptions: { globals: globals.node } },
  { files: ['e2e/**/*.ts'], languageOptions: { globals: { ...globals.node, ...globals.browser } } },
  {
    files: [...browserCode, 'e2e/**/*.ts'],
    extends: [reactHooks.configs.flat.recommended, jsxA11y.flatConfigs.recommended],
  },
  {
    files: [...browserCode],
    rules: {
      'architecture/no-deep-relative': 'error',
      'no-restricted-imports': ['error', { paths: wrapped }],
      // records go through the logger, which prints nothing; only the HTTP log writes to the console
      'no-console': 'error',
    },
  },
  // the wrappers themselves
  {
    files: ['src/core/http/**', 'src/core/schema/**', 'src/core/security/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/core/schema/**', ...nodeCode, 'e2e/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: regularZod }] },
  },
  {
    // a journey takes `test` from ./support, whose fixtures put it under the journey guard
    files: ['e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...regularZod,
            {
              name: '@playwright/test',
              importNames: ['test', 'expect'],
              allowTypeImports: true,
              message: 'Journeys import test and expect from ./support, so that the journey guard runs.',
            },
          ],
        },
      ],
    },
  },
  { files: [...nodeCode, 'e2e/**/*.ts', ...testCode], rules: { 'no-console': 'off' } },
  { files: [...testCode, 'e2e/**'], rules: { '@typescript-eslint/no-non-null-assertion': 'off' } },
);
