import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import esx from 'eslint-plugin-es-x';
import compat from 'eslint-plugin-compat';
import { esEdition, supportedWebViews } from './tools/web-views.js';

const webViews = supportedWebViews();

/** Rules of newer editions that the bundler makes needless: it lowers their syntax to the supported web views. */
const LOWERED_SYNTAX = new Set(
  [
    'arbitrary-module-namespace-names', 'async-iteration', 'class-instance-fields', 'class-private-fields', 'class-private-methods',
    'class-static-block', 'class-static-fields', 'dynamic-import', 'dynamic-import-options', 'export-ns-from', 'hashbang',
    'import-attributes', 'logical-assignment-operators', 'malformed-template-literals', 'nullish-coalescing-operators',
    'numeric-separators', 'optional-catch-binding', 'optional-chaining', 'private-in', 'rest-spread-properties',
    'trailing-dynamic-import-commas',
  ].map((name) => `es-x/no-${name}`),
);

/** The built-ins and regular-expression features newer than every supported web view has. */
const unsupportedBuiltIns = Object.fromEntries(
  Object.entries(esx.configs[`flat/restrict-to-es${esEdition(webViews)}`].rules).filter(([name]) => !LOWERED_SYNTAX.has(name)),
);

/** Folders of src/ that hold pure logic and tables: no DOM, no page. */
export const PURE_LAYERS = ['lib', 'calc', 'lookup', 'travel', 'car', 'shop', 'info', 'baike', 'config', 'data'];

/** Import patterns that each group of files may not use (the comment says why). */
export const layerRules = {
  shipped: [
    { group: ['**/dev/**', '**/tools/**'], message: 'Shipped code never imports the development tools or the emulator.' },
  ],
  pure: [
    { group: ['**/kit/**'], message: 'Pure logic takes no part of the page kit; pass in what it needs.' },
    { group: ['**/host/**'], message: 'Pure logic does not reach the host; the page calls it and passes the result in.' },
    { group: ['**/shared/**'], message: 'Pure logic does not use the shared page functions.' },
    { group: ['**/pages/**'], message: 'Pure logic does not import page modules.' },
  ],
  kit: [
    { group: ['**/host/**'], message: 'The kit does not reach the host.' },
    { group: ['**/pages/**'], message: 'The kit does not import page modules.' },
  ],
  pages: [
    { group: ['**/host/**', '!**/host/bridge.ts'], message: 'Pages reach the host and its types through src/host/bridge.ts.' },
    { group: ['**/kit/**', '!**/kit/global.ts'], message: 'Pages reach the kit through src/kit/global.ts, so its code ships once, in images/makeone.' },
    { group: ['**/shared/**', '!**/shared/global.ts'], message: 'Pages reach the shared functions through src/shared/global.ts.' },
  ],
  firstView: [
    { group: ['**/host/**', '**/shared/**'], message: 'A first view is built before any page runs: it has no host and no shared functions.' },
    { group: ['**/kit/**', '!**/kit/markup.ts'], message: 'A first view is markup built in the build: of the kit it takes the markup tag only.' },
  ],
};

export default tseslint.config(
  { ignores: ['assets/**', 'node_modules/**', 'dist/**', '.cache/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: { window: 'readonly', document: 'readonly', console: 'readonly', process: 'readonly' },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      eqeqeq: ['error', 'always'],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // Shipped code runs in the supported web views (package.json's
    // "browserslist"): no built-in, regular-expression feature or web API
    // that some of them lack. Syntax the bundler lowers to them is allowed.
    files: ['src/**'],
    ignores: ['src/**/*.test.ts'],
    // The type information tells an array's map from an iterator's.
    languageOptions: { parserOptions: { projectService: true } },
    plugins: { 'es-x': esx, compat },
    settings: { browsers: webViews },
    rules: { ...unsupportedBuiltIns, 'compat/compat': 'error' },
  },
  {
    // One blocking message box for the pages: kit.messageBox (src/kit/message.ts
    // says when it is used, and when the host's outMessage).
    files: ['src/**'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-properties': ['error', { object: 'window', property: 'alert', message: 'The blocking message box is kit.messageBox.' }, { property: 'alert', message: 'The blocking message box is kit.messageBox.' }],
      'no-restricted-globals': ['error', { name: 'alert', message: 'The blocking message box is kit.messageBox.' }],
    },
  },
  // Layers. Shipped code never reaches the development tools or the emulator.
  // Pure logic (numbers, dates, calculators, reply readers, tables) knows
  // nothing of the page: no kit, host, shared functions or page module. Pages
  // reach the kit, the shared functions and the host each through its one
  // accessor, so that shared code ships once, in its own script.
  {
    files: ['src/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [...layerRules.shipped] }] },
  },
  {
    files: PURE_LAYERS.map((layer) => `src/${layer}/**`),
    rules: { 'no-restricted-imports': ['error', { patterns: [...layerRules.shipped, ...layerRules.pure] }] },
  },
  {
    files: ['src/kit/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [...layerRules.shipped, ...layerRules.kit] }] },
  },
  {
    files: ['src/pages/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [...layerRules.shipped, ...layerRules.pages] }] },
  },
  {
    // A page's first view is built into its page file: it runs in the build,
    // ships as markup, and may use the kit's markup tag directly.
    files: ['src/pages/**/first-view.ts', 'src/pages/common/hand-off-rows.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [...layerRules.shipped, ...layerRules.firstView] }],
    },
  },
  {
    files: ['tools/**', 'dev/**', 'test/**'],
    rules: { 'no-console': 'off' },
  },
);
