/* global jest */
// Native modules that have no implementation under jest get the test doubles their packages ship.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
