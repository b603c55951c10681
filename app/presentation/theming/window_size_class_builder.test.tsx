/*
 * Renders the builder under a replaced window size and checks which callback draws the content.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { WindowSizeClassBuilder } from './window_size_class_builder';

/**
 * Jest lifts the mock below above the imports and lets its factory name outside variables only
 * when they start with "mock".
 */
let mockWindowSize = { width: 390, height: 844 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // The size is read at each call, so a test's assignment before render takes effect.
  default: () => ({ ...mockWindowSize, scale: 1, fontScale: 1 }),
}));

test.each([
  [900, 1200, 'expanded 900'],
  [700, 1000, 'compact medium 700'],
  [390, 844, 'compact compact 390'],
])('a window of %p by %p builds %s', (width, height, shown) => {
  mockWindowSize = { width, height };
  render(
    <WindowSizeClassBuilder
      expanded={(sizeClass) => <Text>{`expanded ${sizeClass.width}`}</Text>}
      compact={(sizeClass) => <Text>{`compact ${sizeClass.kind} ${sizeClass.width}`}</Text>}
    />,
  );
  expect(screen.getByText(shown)).toBeTruthy();
});
