// Test-wide set-up for the UI project: the platform modules that have no
// native side under Jest get their packages' own mocks.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
require('@shopify/flash-list/jestSetup');
