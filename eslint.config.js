/*
 * Puts together the lint rules as a list of entries, each applying to the files its globs match.
 * General JavaScript and TypeScript rules come first, then import zones and theme colours for
 * parts of the app, then relaxations for tooling and tests, and last the globals for plain
 * scripts.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import zones from './eslint/zones.js';

/**
 * Where several entries match a file, the later one wins, so the order matters. A TypeScript file
 * under e2e first gets no-console and rules-of-hooks as errors, then has both turned off further
 * down; moved above the general TypeScript entry, those two relaxations would have no effect.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'bench/out/**',
      '.e2e-builds/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['app/**/*.{ts,tsx,js,mjs}'],
    plugins: { zones },
    rules: { 'zones/import-zones': 'error' },
  },
  {
    // screens name their colours from the theme; only the theme writes them out
    files: ['app/{shell,lobby,funds,member}/**/*.{ts,tsx}'],
    ignores: ['app/shell/theme/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*\\))$/]',
          message: 'Take the colour from the theme (Colors or the style tables), not as a literal.',
        },
      ],
    },
  },
  {
    files: ['server/**', 'scripts/**', 'bench/**', 'e2e/**', 'eslint/**', '*.config.*'],
    rules: { 'no-console': 'off' },
  },
  {
    // Playwright fixtures hand their value on through a function named `use`: not a React hook
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // the fixture update bundle runs in the page
    files: ['e2e/fixtures-update/**/*.js'],
    languageOptions: { globals: { ...globals.browser } },
  },
);
