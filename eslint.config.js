/*
 * Builds the lint configuration as a list of blocks, where later ones add to or override earlier
 * ones for the files they match. The layer table turns folders into element types, and the table
 * of allowed imports becomes one policy per layer on top of a default that disallows the rest. A
 * new layer therefore needs an entry in both tables.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import boundaries from 'eslint-plugin-boundaries';

// The layers of the app: imports go down this list only (app, then screens and services, then
// navigation and config, then toolkit, then platform).
const layers = [
  ['app', 'src/app'],
  ['screens', 'src/screens'],
  ['services', 'src/services'],
  ['navigation', 'src/navigation'],
  ['config', 'src/config'],
  ['toolkit', 'src/toolkit'],
  ['platform', 'src/platform'],
];
/**
 * Keys and values must be type names from the table above. A layer lists itself because imports
 * within it would otherwise be refused too. Screens and services may import each other, as may
 * navigation and config; toolkit may import platform, but platform may import only itself.
 */
const below = {
  app: ['app', 'screens', 'services', 'navigation', 'config', 'toolkit', 'platform'],
  screens: ['screens', 'services', 'navigation', 'config', 'toolkit', 'platform'],
  services: ['screens', 'services', 'navigation', 'config', 'toolkit', 'platform'],
  navigation: ['navigation', 'config', 'toolkit', 'platform'],
  config: ['navigation', 'config', 'toolkit', 'platform'],
  toolkit: ['toolkit', 'platform'],
  platform: ['platform'],
};

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'public', 'e2e/artifacts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/test-setup.ts'],
    plugins: { boundaries },
    settings: {
      'boundaries/elements': layers.map(([type, folder]) => ({
        type,
        pattern: `${folder}/**`,
        partialMatch: false,
      })),
      'boundaries/include': ['src/**/*'],
      'import/resolver': { typescript: { project: 'tsconfig.json' } },
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          policies: Object.entries(below).map(([from, to]) => ({
            from: { element: { type: from } },
            allow: { to: { element: { types: to } } },
          })),
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}', 'scripts/**', 'e2e/**', 'bench/**', '*.config.ts'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
