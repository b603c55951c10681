/*
 * Checks how the card turns its props and theme into one flattened style, and when it becomes
 * pressable. The helper reads that merged style by testID, so a later entry in the card's style
 * array wins over an earlier one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { darkTheme } from '@/design/theming/tesselo_theme';
import { Text } from '@/design/widgets/text';
import { renderWithTheme } from '@/test/render';

import { NerovaCard } from './nerova_card';

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

test('an outlined card draws onSurface at 10 % on its corners of 12, in the theme’s card colour', () => {
  renderWithTheme(
    <NerovaCard isOutlined testID="card">
      <Text>x</Text>
    </NerovaCard>,
  );
  // The outline is onSurface #1C1B1B with an alpha suffix: 10 % of 255 is 25.5, rounded to 26, hex
  // 1A.
  expect(style('card')).toMatchObject({
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#1C1B1B1A',
    margin: 0,
  });
  expect(style('card').boxShadow).toBeUndefined();
});

test('a given shape replaces the corner radius and the outline', () => {
  renderWithTheme(
    <NerovaCard isOutlined borderRadius={30} shape={{ radius: { topLeft: 4 } }} testID="card">
      <Text>x</Text>
    </NerovaCard>,
  );
  // A shape is taken whole, so radius 30 and the outline drop out. Corners it leaves unnamed
  // become 0, and per-corner keys are written instead of borderRadius.
  expect(style('card')).toMatchObject({ borderTopLeftRadius: 4, borderTopRightRadius: 0 });
  expect(style('card').borderRadius).toBeUndefined();
  expect(style('card').borderWidth).toBeUndefined();
});

test('only a card with on-tap reacts to taps; elevated cards cast the scheme’s shadow', () => {
  const onTap = jest.fn();
  renderWithTheme(
    <>
      <NerovaCard isOutlined={false} onTap={onTap} elevated testID="tappable">
        <Text>tap</Text>
      </NerovaCard>
      <NerovaCard isOutlined={false} testID="still">
        <Text>still</Text>
      </NerovaCard>
    </>,
  );
  fireEvent.press(screen.getByTestId('tappable'));
  expect(onTap).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('tappable')).toHaveProp('role', 'button');
  // Without onTap the card is a plain View, which carries no press handler.
  expect(screen.getByTestId('still').props.onClick).toBeUndefined();
  // The first shadow layer has 30 % opacity: 76.5 of 255, rounded to 77, hex 4D.
  expect(style('tappable').boxShadow).toContain('#0000004D');
});

test('its content reads bodyLarge as the default text style', () => {
  renderWithTheme(
    <NerovaCard isOutlined={false}>
      <Text>body</Text>
    </NerovaCard>,
  );
  expect(screen.getByText('body')).toHaveStyle({ fontSize: 16, letterSpacing: 0.5, color: '#1C1B1B' });
});

test('under the dark theme it keeps the Material card margin', () => {
  renderWithTheme(
    <NerovaCard isOutlined={false} testID="card">
      <Text>x</Text>
    </NerovaCard>,
    { theme: darkTheme() },
  );
  // The margin comes from the theme's card settings, 4 here against 0 in the first test.
  expect(style('card')).toMatchObject({ margin: 4, backgroundColor: darkTheme().colors.surface });
});
