/* global jest */
// Native modules that have no implementation under jest get the test doubles their packages ship.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Every tree the ui tests render is a StrictMode one, as in development builds: elements
// mount, unmount and mount again and effects run twice, so work that is not safe to
// repeat fails here. Every render helper of the testing library goes through `create`.
jest.mock('react-test-renderer', () => {
  const renderer = jest.requireActual('react-test-renderer');
  return {
    ...renderer,
    create: (element, options) => renderer.create(element, { ...options, unstable_strictMode: true }),
  };
});
