const expoPreset = require('jest-expo/jest-preset');

const extraEsmPackages = 'react-redux|@reduxjs/toolkit|redux|reselect|immer|react-native-popup-menu|react-native-toast-message';
const [expoIgnore, ...otherIgnores] = expoPreset.transformIgnorePatterns;
const transformIgnorePatterns = [
  expoIgnore.replace('(?!(', `(?!(${extraEsmPackages}|`),
  ...otherIgnores,
];

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src', '<rootDir>/test'],
      setupFiles: [...(expoPreset.setupFiles ?? []), '<rootDir>/test/setup.ts'],
      transformIgnorePatterns,
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      testMatch: ['**/__tests__/**/*.test.ts?(x)'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      testMatch: ['**/test/**/*.test.ts'],
    },
  ],
};
