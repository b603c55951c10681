import { act, fireEvent, screen } from '@testing-library/react-native';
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
    const card = screen.getByTestId('item');
    expect(screen.getByTestId('item-arrow')).toBeTruthy();
    expect(screen.queryByText('hidden')).toBeNull();
    expect(card).toBeCollapsed();

    fireEvent.press(card);
    fireEvent.press(card);
    expect(card).toBeExpanded();
    act(() => jest.runAllTimers());
    fireEvent.press(card);
    expect(card).toBeCollapsed();
    expect(onTap).toHaveBeenCalledTimes(3);
  } finally {
    jest.useRealTimers();
  }
});
