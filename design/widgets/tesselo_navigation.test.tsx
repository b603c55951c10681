/*
 * Runs the same checks on the bar and the rail, which take the same props and differ in their
 * looks and in the prefix of their test IDs. Destinations are built with stand-alone glyphs that
 * print the colour they are given, so colours can be compared as text. The last test covers the
 * bar alone, because the rail draws no labels.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Destination } from '@/design/entities/destination';
import { renderWithTheme } from '@/test/render';

import { TesseloNavigationBar } from './tesselo_navigation_bar';
import { TesseloNavigationRail } from './tesselo_navigation_rail';

/**
 * The name goes into the test ID and the colour into the text; the size passed along is ignored.
 */
const icon = (name: string) => {
  const Glyph = ({ color }: { color: string }) => <Text testID={`icon-${name}`}>{color}</Text>;
  return Glyph;
};

describe.each([
  ['bar', TesseloNavigationBar, 'tesselo-navigation-bar'],
  ['rail', TesseloNavigationRail, 'tesselo-navigation-rail'],
] as const)('the navigation %s', (_, Navigation, prefix) => {
  test('shows one entry per destination, in order, the selected one marked and coloured', () => {
    const destinations = ['Início', 'Mais'].map((label) => new Destination({ label, icon: icon(label) }));
    renderWithTheme(<Navigation selectedIndex={1} onSelected={jest.fn()} destinations={destinations} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(['Início', 'Mais']);
    expect(screen.getByTestId(`${prefix}-Mais`)).toBeSelected();
    expect(screen.getByTestId(`${prefix}-Início`)).not.toBeSelected();
    // Compares the two colours with each other instead of fixed values, since the bar marks the
    // selection with `primary` and the rail with `onSecondaryContainer`.
    expect(screen.getByTestId('icon-Início')).not.toHaveTextContent(
      screen.getByTestId('icon-Mais').props.children,
    );
  });

  test('a destination with its own tap action runs it and never reports its index', () => {
    const openMatch = jest.fn();
    const onSelected = jest.fn();
    const destinations = [
      new Destination({ label: 'Início', icon: icon('home') }),
      new Destination({ label: 'Buscar', icon: icon('search'), onTap: openMatch }),
      new Destination({ label: 'Mais', icon: icon('more') }),
    ];
    renderWithTheme(<Navigation selectedIndex={0} onSelected={onSelected} destinations={destinations} />);
    fireEvent.press(screen.getByTestId(`${prefix}-Buscar`));
    expect(openMatch).toHaveBeenCalledTimes(1);
    expect(onSelected).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(`${prefix}-Mais`));
    // Indexes count every destination, those with their own action included, so 'Mais' is 2 and
    // not 1.
    expect(onSelected).toHaveBeenCalledWith(2);
    // The element never selects by itself: the caller passes the index back.
    expect(screen.getByTestId(`${prefix}-Início`)).toBeSelected();
  });
});

// Index 0 is selected, so 'Início' takes `labelStyle.selected` and 'Mais' takes
// `labelStyle.unselected`; the size is the same in both.
test('the bar’s labels take the theme’s state styles', () => {
  const destinations = ['Início', 'Mais'].map((label) => new Destination({ label, icon: icon(label) }));
  renderWithTheme(
    <TesseloNavigationBar selectedIndex={0} onSelected={jest.fn()} destinations={destinations} />,
  );
  expect(screen.getByText('Início')).toHaveStyle({ color: '#FF7708', fontSize: 11 });
  expect(screen.getByText('Mais')).toHaveStyle({ color: '#1C1B1B', fontSize: 11 });
});
