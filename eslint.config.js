import js from '@eslint/js';
import tseslint from 'typescript-eslint';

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
    // Shipped code runs in old phone web views (Chrome 58): no newer built-ins
    // that the bundler cannot lower.
    files: ['src/**'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        { object: 'Object', property: 'hasOwn', message: 'Not in Chrome 58; use Object.prototype.hasOwnProperty.call.' },
        { object: 'Object', property: 'fromEntries', message: 'Not in Chrome 58.' },
        { property: 'replaceAll', message: 'Not in Chrome 58; use replace with a global pattern.' },
        { property: 'at', message: 'Not in Chrome 58; index the array.' },
        { property: 'flat', message: 'Not in Chrome 58.' },
        { property: 'flatMap', message: 'Not in Chrome 58.' },
        { property: 'matchAll', message: 'Not in Chrome 58.' },
        { object: 'globalThis', message: 'Not in Chrome 58; use window.' },
      ],
    },
  },
  {
    files: ['tools/**', 'dev/**', 'test/**'],
    rules: { 'no-console': 'off' },
  },
);
