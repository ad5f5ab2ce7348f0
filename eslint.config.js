/*
 * Sets which lint rules and globals apply to which files. Three glob lists name browser, test and
 * Node code, and the single defineConfig call spreads them into its entries. Shared rules come
 * first, then globals for each kind of code, then stricter rules for browser and e2e files, then
 * relaxations. A file takes settings from each entry whose globs match it, so the lists may
 * overlap.
 */
import js from '@eslint/js';
import { defineConfig } from 'eslint/config';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import architecture from './scripts/eslint-architecture.mjs';

/**
 * A glob added here brings browser globals, the React and accessibility sets, no-deep-relative and
 * the no-console error together.
 */
const browserCode = [
  'src/**/*.{ts,tsx}',
  'host-sim/**/*.{ts,tsx}',
  'bench/*/main.tsx',
  'bench/charts/data.ts',
];
/**
 * Overlaps browserCode on purpose of the globs: src/a.test.ts matches both, so it keeps the React
 * and deep-import rules but also gets Node globals.
 */
const testCode = ['**/*.test.{ts,tsx}', 'src/test-setup*.ts', '**/test-support/**'];
const nodeCode = [
  'sandbox/**/*.ts',
  'scripts/**/*.{mjs,ts,d.mts}',
  'bench/*.ts',
  '*.{js,ts}',
  'bench/*/vite.config.ts',
];

/**
 * Order matters: where two matching entries set the same rule, the later one wins. The no-console
 * "off" entry therefore has to follow the browser block, or src tests would get the error again.
 * The first entry holds nothing but ignores, which makes it global; adding files or rules to it
 * would limit those ignores to that entry.
 */
export default defineConfig(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', '.bench/**'] },
  js.configs.recommended,
  tseslint.configs.recommended,
  {
    plugins: { architecture },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      // the import zones and the wrapped libraries: one table in scripts/eslint-architecture.mjs
      'architecture/zones': 'error',
      'architecture/no-module-state': 'error',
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
      // records go through the logger, which prints nothing; only the HTTP log writes to the console
      'no-console': 'error',
    },
  },
  {
    // a journey takes everything of Playwright from ./support, whose fixtures put `test` under the journey guard
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/support.ts', 'e2e/journey-guard.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              message: 'Journeys import from ./support, so that the journey guard runs.',
            },
          ],
        },
      ],
    },
  },
  { files: [...nodeCode, 'e2e/**/*.ts', ...testCode], rules: { 'no-console': 'off' } },
  { files: [...testCode, 'e2e/**'], rules: { '@typescript-eslint/no-non-null-assertion': 'off' } },
);
