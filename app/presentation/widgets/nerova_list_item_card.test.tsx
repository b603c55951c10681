/*
 * Covers the two shapes of the card: a plain row whose tap goes straight to the caller, and a row
 * with chips whose tap also drives an animation. The chips test controls time itself, because what
 * a tap does depends on how far the opening has got.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithTheme } from '@/test/render';

import { NerovaListItemCard } from './nerova_list_item_card';

test('without chips or trailing element nothing shows after the title, and a tap only calls on-tap', () => {
  const onTap = jest.fn();
  renderWithTheme(<NerovaListItemCard title="Perfil" subtitle="Seus dados" onTap={onTap} testID="item" />);
  expect(screen.queryByTestId('item-arrow')).toBeNull();
  expect(screen.getByText('Seus dados')).toHaveStyle({ color: '#1C1B1BCC', fontSize: 14 });
  fireEvent.press(screen.getByTestId('item'));
  expect(onTap).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('item')).not.toBeCollapsed();
});

test('a trailing element shows when there are no chips', () => {
  renderWithTheme(<NerovaListItemCard title="Perfil" trailing={<Text>›</Text>} testID="item" />);
  expect(screen.getByText('›')).toBeTruthy();
});

test('with chips a tap opens them, a tap while opening opens them fully, and a tap once open closes them', () => {
  // Frozen time keeps the opening unfinished between the two presses below.
  jest.useFakeTimers();
  try {
    const onTap = jest.fn();
    renderWithTheme(
      <NerovaListItemCard
        title="Horários"
        trailing={<Text>hidden</Text>}
        chips={[<Text key="a">09:00</Text>, <Text key="b">10:00</Text>]}
        onTap={onTap}
        testID="item"
      />,
    );
    // The row above the chips is their button: the chips, controls of their own, stay outside it.
    const card = screen.getByTestId('item');
    const toggle = screen.getByTestId('item-toggle');
    expect(screen.getByTestId('item-arrow')).toBeTruthy();
    expect(screen.queryByText('hidden')).toBeNull();
    expect(toggle).toBeCollapsed();
    // Closed chips are hidden from queries by default; including hidden elements proves that they
    // are outside the button, not merely hidden.
    expect(within(toggle).queryByText('09:00', { includeHiddenElements: true })).toBeNull();

    fireEvent.press(toggle);
    // The animation has not reached 1, so this tap aims at open again instead of closing.
    fireEvent.press(card);
    expect(toggle).toBeExpanded();
    // Finishes the animation, so the next tap finds the value at 1 and closes.
    act(() => jest.runAllTimers());
    fireEvent.press(toggle);
    expect(toggle).toBeCollapsed();
    expect(onTap).toHaveBeenCalledTimes(3);
  } finally {
    jest.useRealTimers();
  }
});
