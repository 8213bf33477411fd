const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// The libraries that an adapter in src/platform/ wraps: screens and widgets reach them only
// through that adapter, so a platform's quirks stay in one file.
const wrappedLibraries = [
  '@react-native-async-storage/async-storage',
  '@react-native-community/datetimepicker',
  '@react-native-community/netinfo',
  'expo-application',
  'expo-image-manipulator',
  'expo-image-picker',
  'expo-linear-gradient',
  'expo-localization',
  'expo-location',
  'expo-secure-store',
  'expo-splash-screen',
  'pdfjs-dist',
  'pdfjs-dist/*',
  'react-native-maps',
  'react-native-onesignal',
  'react-native-pdf',
  'react-native-popup-menu',
  'react-native-toast-message',
].map((name) => ({ group: [name], message: 'Use its adapter in src/platform/.' }));

const rooms = {
  app: { group: ['@/app/*'], message: 'Only screens may depend on the app shell.' },
  screens: {
    group: ['@/screens/*'],
    message: 'Screens are the top room: nothing below imports them.',
  },
  widgets: {
    group: ['@/widgets/*'],
    message: 'Widgets are for screens; this room sits below them.',
  },
};

// Above src/core/api a reply is read only into a Result, by its readers.
const replyReading = {
  group: ['@/core/api/replyOutcome'],
  message: 'Read a reply with readResult or readSent of @/core/api.',
};

const layerRule = (patterns, paths = []) => ({
  'no-restricted-imports': ['error', { patterns, paths }],
});

// Screens reach the store only through the hooks and actions of @/app/store, and the shell's
// main screen never: the shell is made of them, not the other way round.
const screenOnly = {
  patterns: [
    {
      group: ['@/app/main/*'],
      message: "The main screen is the shell's: screens never import it.",
    },
    {
      group: ['@/app/store/appStore', '@/app/store/rootStore*', '@/app/store/deferredStore'],
      message: 'Screens use the store through the hooks of @/app/store, never the store itself.',
    },
  ],
  paths: [
    {
      name: 'react-redux',
      message: 'Screens use the store through the hooks of @/app/store.',
    },
    {
      name: '@/app/store',
      importNames: ['AppStore', 'createAppStore', 'rootStore'],
      message: 'Screens use the store through the hooks of @/app/store, never the store itself.',
    },
  ],
};

// Each area of src/screens/ is a room of its own: what two areas share lives in a lower room.
const areas = fs
  .readdirSync(path.join(__dirname, 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const areaRule = {
  'import/no-restricted-paths': [
    'error',
    {
      zones: areas.map((area) => ({
        target: `./src/screens/${area}`,
        from: './src/screens',
        except: [`./${area}`],
        message: 'An area never imports another: move what both need to src/core or src/widgets.',
      })),
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', 'data/*', 'node_modules/*', 'e2e/screenshots/*', 'coverage/*', '.expo/*'],
  },
  {
    rules: {
      'import/order': [
        'warn',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index', 'type'],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['warn', { prefer: 'type-imports' }],
    },
  },
  {
    // A module that imports, however indirectly, one that imports it back works only by the order
    // its imports happen to run in; no such circle may form in the app.
    files: ['src/**'],
    ignores: ['**/__tests__/**'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['src/screens/**'],
    ignores: ['**/__tests__/**'],
    rules: {
      ...layerRule([...wrappedLibraries, ...screenOnly.patterns, replyReading], screenOnly.paths),
      ...areaRule,
    },
  },
  {
    files: ['src/widgets/**'],
    ignores: ['**/__tests__/**'],
    rules: layerRule([...wrappedLibraries, rooms.app, rooms.screens, replyReading]),
  },
  {
    files: ['src/platform/**'],
    ignores: ['**/__tests__/**'],
    rules: layerRule([rooms.app, rooms.screens, rooms.widgets]),
  },
  {
    files: ['src/core/**'],
    ignores: ['**/__tests__/**'],
    rules: layerRule([...wrappedLibraries, rooms.app, rooms.screens, rooms.widgets]),
  },
  {
    // jest mocks and Metro's static asset references are written as require()
    files: ['test/**', '**/__tests__/**', 'src/core/images.ts', 'src/core/fonts.ts', '*.config.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['server/**/*.ts', 'e2e/**', 'bench/**', 'scripts/**', '*.config.js', '*.mjs'],
    languageOptions: {
      globals: { process: 'readonly', console: 'readonly', __dirname: 'readonly' },
    },
  },
  {
    files: ['scripts/__tests__/**'],
    languageOptions: {
      globals: { describe: 'readonly', it: 'readonly', expect: 'readonly', jest: 'readonly' },
    },
  },
]);
