import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import boundaries from 'eslint-plugin-boundaries';

// The gallery's three features, each a folder of its own. They are screens like the rest; among
// themselves a feature opens the next one through that one's entry file only.
const galleryFeatures = [
  ['gallery-grid', 'src/screens/gallery/grid'],
  ['gallery-viewer', 'src/screens/gallery/viewer'],
  ['gallery-wallpaper', 'src/screens/gallery/wallpaper'],
];
const screens = ['screens', ...galleryFeatures.map(([type]) => type)];
const opens = [
  // A grid tile opens the viewer; the viewer opens the crop-and-set flow.
  ['gallery-grid', 'gallery-viewer', 'image-viewer-route.tsx'],
  ['gallery-viewer', 'gallery-wallpaper', 'use-wallpaper-flow.tsx'],
];

// The layers of the app: imports go down this list only (app, then screens and services, then
// navigation, then config, then toolkit, then platform).
const layers = [
  ['app', 'src/app'],
  ...galleryFeatures,
  ['screens', 'src/screens'],
  ['services', 'src/services'],
  ['navigation', 'src/navigation'],
  ['config', 'src/config'],
  ['toolkit', 'src/toolkit'],
  ['platform', 'src/platform'],
];
const below = {
  app: ['app', ...screens, 'services', 'navigation', 'config', 'toolkit', 'platform'],
  screens: [...screens, 'services', 'navigation', 'config', 'toolkit', 'platform'],
  services: ['services', 'navigation', 'config', 'toolkit', 'platform'],
  navigation: ['navigation', 'config', 'toolkit', 'platform'],
  config: ['config', 'toolkit', 'platform'],
  toolkit: ['toolkit', 'platform'],
  platform: ['platform'],
};
const outsideGallery = below.screens.filter((type) => !type.startsWith('gallery-'));
for (const [type] of galleryFeatures) below[type] = [type, ...outsideGallery];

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
          policies: [
            ...Object.entries(below).map(([from, to]) => ({
              from: { element: { type: from } },
              allow: { to: { element: { types: to } } },
            })),
            ...opens.map(([from, to, entry]) => ({
              from: { element: { type: from } },
              allow: { to: { element: { type: to, fileInternalPath: entry } } },
            })),
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}', 'scripts/**', 'e2e/**', 'bench/**', '*.config.ts'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
