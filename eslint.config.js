import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const features = [
  'trading', 'f24', 'vaxo', 'help', 'notification-center', 'recurrent-recharge', 'marvello', 'personal-loans', 'contest',
];

// Libraries that enter only through one wrapper of ours.
const wrapped = [
  { name: 'axios', message: 'Use the HTTP layer in core/http.' },
  { name: 'zod', message: 'Import z from core/schema/zod (it is configured for a strict CSP).' },
  { name: 'dompurify', message: 'Use sanitizeHtml from core/security.' },
];
const wrappedPatterns = (allowed) => wrapped.filter((w) => !allowed.includes(w.name));

const restrict = (files, patterns, paths = wrapped) => ({
  files,
  rules: {
    'no-restricted-imports': ['error', { paths, patterns }],
  },
});

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', '.bench/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-restricted-syntax': [
        'error',
        { selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']", message: 'Render sanitised HTML through the design system.' },
        { selector: "AssignmentExpression[left.property.name='innerHTML']", message: 'No raw HTML sinks.' },
        { selector: "AssignmentExpression[left.property.name='outerHTML']", message: 'No raw HTML sinks.' },
        { selector: "CallExpression[callee.property.name='insertAdjacentHTML']", message: 'No raw HTML sinks.' },
        { selector: "CallExpression[callee.name='eval']", message: 'No eval under the CSP.' },
        { selector: "NewExpression[callee.name='Function']", message: 'No eval under the CSP.' },
      ],
    },
  },
  // core knows nothing of dls, hub or features
  restrict(['src/core/**'], [
    { group: ['**/dls/**', '**/hub/**', '**/features/**'], message: 'core imports nothing above it.' },
  ], []),
  // dls knows nothing of features or hub
  restrict(['src/dls/**'], [
    { group: ['**/hub/**', '**/features/**'], message: 'dls knows nothing of features or the shell.' },
  ]),
  // a feature never imports another feature, nor the shell
  ...features.map((name) =>
    restrict([`src/features/${name}/**`], [
      { group: ['**/hub/**'], message: 'Features do not import the shell.' },
      ...features
        .filter((other) => other !== name)
        .map((other) => ({ group: [`**/features/${other}/**`, `../${other}/**`, `../../${other}/**`, `../../../${other}/**`], message: 'No feature imports another feature.' })),
    ]),
  ),
  restrict(['src/hub/**'], [], wrappedPatterns([])),
  // the host simulator and the sandbox stand outside the module
  restrict(['host-sim/**'], [{ group: ['**/src/hub/**', '**/src/features/**'], message: 'The simulator talks to the module only over the bridge.' }], []),
  restrict(['sandbox/**', 'e2e/**', 'bench/**', 'scripts/**'], [{ group: ['**/src/**'], message: 'Outside programs do not import the module.' }], []),
  // core/http, core/schema and core/security are the wrappers themselves
  { files: ['src/core/http/**', 'src/core/schema/**', 'src/core/security/**'], rules: { 'no-restricted-imports': 'off' } },
  // records go through the logger, which prints nothing; only the HTTP log writes to the console
  { files: ['src/**'], rules: { 'no-console': 'error' } },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
);
