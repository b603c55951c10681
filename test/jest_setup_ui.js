/* global jest, setTimeout */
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

// The preset's View and Image are class components that stand in for host views. A host view
// carries its native tag, which React Native's animations on the native driver look up
// (`findNodeHandle`); the stand-ins carry none, so every lookup took the search through a
// class instance that StrictMode deprecates, and warned. They get a tag, as the views they stand for have.
const nativeTags = new WeakMap();
let nextNativeTag = 1;
for (const path of ['react-native/Libraries/Components/View/View', 'react-native/Libraries/Image/Image']) {
  Object.defineProperty(require(path).default.prototype, '_nativeTag', {
    configurable: true,
    get() {
      if (!nativeTags.has(this)) nativeTags.set(this, nextNativeTag++);
      return nativeTags.get(this);
    },
  });
}

// The preset's native animation module ends every animation on a bare 16 ms timer. On a device
// the end is a native event, which React takes in like any other; here it would land outside
// the test's act scope, and a component that changes its state at the end of an animation (a
// sheet unmounting once hidden, a cross-fade dropping the old content) warned. The end comes
// inside act, as the testing library's events do.
const { act } = require('react');
const { NativeModules } = require('react-native');
NativeModules.NativeAnimatedModule.startAnimatingNode.mockImplementation(
  (_animationId, _nodeTag, _config, endCallback) => {
    setTimeout(() => act(() => endCallback({ finished: true })), 16);
  },
);
