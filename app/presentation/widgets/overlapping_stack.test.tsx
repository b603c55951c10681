/*
 * Renders the stack and checks its geometry through each item's offset, and its paint order
 * through the order of its children.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithTheme } from '@/test/render';

import { OverlappingStack } from './overlapping_stack';

test('three items with step 15 stand 0, 15 and 30 from the right, later ones drawn above', () => {
  renderWithTheme(
    <OverlappingStack itemCount={3} itemBuilder={(index) => <Text>{index}</Text>} testID="stack" />,
  );
  // The style arrives as an array of parts, so it is flattened before `right` can be read.
  const offsets = [0, 1, 2].map(
    (index) => StyleSheet.flatten(screen.getByTestId(`stack-item-${index}`).props.style).right,
  );
  expect(offsets).toEqual([0, 15, 30]);
  // Later children are drawn over earlier ones.
  expect(screen.getAllByTestId(/^stack-item-/).map((item) => item.props.testID)).toEqual([
    'stack-item-0',
    'stack-item-1',
    'stack-item-2',
  ]);
});
