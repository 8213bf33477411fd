// Swaps modules that depend on native code for fakes before tests load them. Each factory requires
// its fake only when the module is first imported, so a test importing the same fake file reaches
// the same state the app uses.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
// The mock's members sit on its default export, which has to stand in for the whole module.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-maps', () => require('./mocks/reactNativeMaps'));
jest.mock('react-native-onesignal', () => require('./mocks/reactNativeOneSignal'));
jest.mock('react-native-pdf', () => require('./mocks/reactNativePdf'));

// The date-time picker's native modules, which the Android dialog goes through.
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker', () => ({
  __esModule: true,
  default: require('./mocks/androidTimeDialog').fakeTimeDialogModule,
}));
// Shares one fake with the spec above, so whichever the picker opens, the test helpers see the
// same dialog.
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker', () => ({
  __esModule: true,
  default: require('./mocks/androidTimeDialog').fakeTimeDialogModule,
}));
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () => ({
  __esModule: true,
  default: require('./mocks/androidTimeDialog').unusedDialogModule,
}));
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker', () => ({
  __esModule: true,
  default: require('./mocks/androidTimeDialog').unusedDialogModule,
}));
