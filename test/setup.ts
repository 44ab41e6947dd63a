// Test-wide set-up for the UI project: the platform modules that have no
// native side under Jest get their packages' own mocks.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
require('@shopify/flash-list/jestSetup');
// expo-contacts builds its classes on its native module at import time; under
// Jest nothing is granted and nothing is picked unless a test's fake says so.
jest.mock('expo-contacts', () => ({
  requestPermissionsAsync: jest.fn(async () => ({
    status: 'denied',
    granted: false,
    canAskAgain: true,
    expires: 'never',
  })),
  Contact: { presentPicker: jest.fn(async () => null) },
}));
