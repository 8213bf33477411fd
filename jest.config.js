const expoPreset = require('jest-expo/jest-preset');

const extraEsmPackages =
  'react-redux|@reduxjs/toolkit|redux|reselect|immer|react-native-popup-menu|react-native-toast-message';
const [expoIgnore, ...otherIgnores] = expoPreset.transformIgnorePatterns;
const transformIgnorePatterns = [
  expoIgnore.replace('(?!(', `(?!(${extraEsmPackages}|`),
  ...otherIgnores,
];

// The first test of a file loads its screens lazily, so on a cold transform cache it also pays for compiling
// them; a machine with fewer cores than this one needs well over jest's 5 s for that.
const testTimeout = 30_000;

// The app's tests, under a phone platform's preset (jest-expo alone is iOS).
function appProject(displayName, preset, testMatch) {
  return {
    displayName,
    preset,
    roots: ['<rootDir>/src', '<rootDir>/test'],
    setupFiles: [...(require(`${preset}/jest-preset`).setupFiles ?? []), '<rootDir>/test/setup.ts'],
    setupFilesAfterEnv: [
      '<rootDir>/test/flushLogAfterEach.ts',
      '<rootDir>/test/resetCapabilitiesAfterEach.ts',
    ],
    transformIgnorePatterns,
    moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
    testMatch,
  };
}

// The screens and adapters whose code differs between Android and iOS run on both.
const platformDependentTests = [
  'src/platform/__tests__/photoPicker.native.test.ts',
  'src/platform/__tests__/push.native.test.ts',
  'src/platform/__tests__/timePicker.native.test.tsx',
  'src/platform/__tests__/backHandler.test.tsx',
  'src/platform/__tests__/position.test.ts',
  'src/platform/__tests__/PdfView.native.test.tsx',
  'src/screens/settings/__tests__/SettingsTab.test.tsx',
  'src/screens/settings/__tests__/FormScreens.test.tsx',
  'src/screens/settings/__tests__/ProfileScreens.test.tsx',
  'src/screens/settings/__tests__/useProfilePhoto.test.tsx',
  'src/screens/access/__tests__/SignupLocationScreens.test.tsx',
  'src/screens/home/__tests__/HomeTab.test.tsx',
  'src/screens/marketing/__tests__/BookingTab.test.tsx',
  'src/screens/access/__tests__/LoginScreens.test.tsx',
  'src/widgets/__tests__/PhotoSourcePicker.test.tsx',
  'src/widgets/__tests__/settingsWidgets.test.tsx',
].map((file) => `<rootDir>/${file}`);

module.exports = {
  testTimeout,
  projects: [
    appProject('app', 'jest-expo', ['**/__tests__/**/*.test.ts?(x)']),
    appProject('android', 'jest-expo/android', platformDependentTests),
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      // the build's scripts that the tests import read import.meta.url (see the scripts project)
      transform: {
        '^.+\\.m?[jt]sx?$': [
          'babel-jest',
          { presets: ['babel-preset-expo'], caller: { name: 'babel-jest', bundler: 'jest' } },
        ],
      },
      // content-disposition (@fastify/static) and cookie (light-my-request) ship ES modules only; Node loads it by
      // require(esm), jest needs it transformed.
      transformIgnorePatterns: ['/node_modules/(?!(content-disposition|cookie)/)'],
      testMatch: ['**/test/**/*.test.ts'],
    },
    {
      displayName: 'scripts',
      testEnvironment: 'node',
      roots: ['<rootDir>/scripts'],
      // the build's scripts read import.meta.url, which the preset gives each file when told it runs under jest
      transform: {
        '^.+\\.m?js$': [
          'babel-jest',
          { presets: ['babel-preset-expo'], caller: { name: 'babel-jest', bundler: 'jest' } },
        ],
      },
      moduleFileExtensions: ['js', 'mjs', 'json'],
      testMatch: ['**/__tests__/**/*.test.mjs'],
    },
  ],
};
