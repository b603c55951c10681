/*
 * Takes the button through its enabled, disabled and busy states, checking the fill, the label or
 * its replacement, and how taps are treated. The fill is read by a shared helper that looks up the
 * id `button`, so a test must render with that testID before calling it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithTheme } from '@/test/render';

import { NerovaButton } from './nerova_button';

const background = () => StyleSheet.flatten(screen.getByTestId('button').props.style).backgroundColor;

test('enabled, it draws its colours and its label in bodyLarge bold, and reports taps', () => {
  const onPressed = jest.fn();
  renderWithTheme(
    <NerovaButton
      borderRadius={12}
      backgroundColor="#FF7708"
      foregroundColor="#FFFFFF"
      onPressed={onPressed}
      testID="button"
    >
      Agendar
    </NerovaButton>,
  );
  expect(background()).toBe('#FF7708');
  // No height is passed, so 52 is the component's default.
  expect(StyleSheet.flatten(screen.getByTestId('button').props.style)).toMatchObject({
    height: 52,
    borderRadius: 12,
  });
  expect(screen.getByText('Agendar')).toHaveStyle({ color: '#FFFFFF', fontWeight: '700', fontSize: 16 });
  fireEvent.press(screen.getByTestId('button'));
  expect(onPressed).toHaveBeenCalledTimes(1);
});

test('without on-pressed it shows the surface tinted for elevations 2 and 10 and is disabled', () => {
  renderWithTheme(
    <NerovaButton borderRadius={12} backgroundColor="#FF7708" testID="button">
      Agendar
    </NerovaButton>,
  );
  // The orange passed as backgroundColor is ignored: without a handler the button takes its
  // disabled colours, here the elevation 2 tint for the fill and the elevation 10 tint for the
  // label.
  expect(background()).toBe('#F4F3F8');
  expect(screen.getByText('Agendar')).toHaveStyle({ color: '#EBE8F3' });
  expect(screen.getByTestId('button')).toBeDisabled();
});

test('busy, it keeps its colours, shows a loader in place of the label and ignores taps', () => {
  const onPressed = jest.fn();
  renderWithTheme(
    <NerovaButton borderRadius={12} backgroundColor="#FF7708" onPressed={onPressed} isBusy testID="button">
      Agendar
    </NerovaButton>,
  );
  // A handler is present, so the enabled colours stay; being busy only sets the pressable's
  // `disabled`, which stops the press below.
  expect(background()).toBe('#FF7708');
  expect(screen.queryByText('Agendar')).toBeNull();
  expect(screen.getByTestId('small-loader-indicator')).toBeTruthy();
  fireEvent.press(screen.getByTestId('button'));
  expect(onPressed).not.toHaveBeenCalled();
});
