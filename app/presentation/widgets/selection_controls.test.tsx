/*
 * Renders the selection widgets under the app theme and checks their resolved colours, sizes,
 * roles and tap callbacks. The widgets are controlled: a tap only calls a mock, and a test that
 * needs another state renders again with new props. Expected colours are literal hex values, so a
 * change to the theme's palette fails these tests even when the widgets are untouched.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { toArgbHex } from '@/design/tokens/color_math';
import { renderWithTheme } from '@/test/render';

import { Control } from './control';
import { NerovaCheckbox } from './nerova_checkbox';
import { NerovaChip } from './nerova_chip';
import { NerovaSegmentedControl } from './nerova_segmented_control';
import { SegmentedTabItem, SegmentedTabs } from './segmented_tabs';

/**
 * Flattens a style that may be a nested array into one object, where later entries win. It queries
 * the screen on each call, so it reads the styles of the latest render.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('NerovaCheckbox', () => {
  // The columns are the value, the fill and the outline. Only a ticked box has the same colour for
  // both.
  test.each([
    [true, '#FF7708', '#FF7708'],
    [false, '#FFFFFF', '#1C1B1B'],
  ])('ticked %p: filled %s, outlined %s; a tap asks the caller to flip it', (value, fill, outline) => {
    const onTap = jest.fn();
    renderWithTheme(<NerovaCheckbox value={value} onTap={onTap} label="Aceito os termos" />);
    expect(screen.getByTestId('nerova-checkbox-box')).toHaveStyle({
      width: 24,
      height: 24,
      backgroundColor: fill,
      borderColor: outline,
      borderRadius: 6,
    });
    if (value) expect(screen.getByTestId('nerova-checkbox')).toBeChecked();
    else expect(screen.getByTestId('nerova-checkbox')).not.toBeChecked();
    // The press lands on the label text and travels up to the nearest handler, which shows that
    // the label is part of the tap target.
    fireEvent.press(screen.getByText('Aceito os termos'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('without a label it is only its 24 by 24 box and still reacts; without on-tap it is disabled', () => {
    const onTap = jest.fn();
    const { rerender } = renderWithTheme(<NerovaCheckbox value={false} onTap={onTap} />);
    expect(screen.getByTestId('nerova-checkbox-box')).toHaveStyle({ width: 24, height: 24 });
    expect(screen.queryByTestId('nerova-checkbox-label')).toBeNull();
    fireEvent.press(screen.getByTestId('nerova-checkbox'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Leaving out `onTap` is what disables the box; no separate disabled prop is passed.
    rerender(<NerovaCheckbox value={false} />);
    expect(screen.getByTestId('nerova-checkbox')).toBeDisabled();
  });

  // The two boxes share one `onTap` mock, so its final count of one covers both of them.
  test('a labelled box is the check box, named by its label; a link in the label is no part of it', () => {
    const onTap = jest.fn();
    const onLink = jest.fn();
    renderWithTheme(
      <>
        <NerovaCheckbox value={false} onTap={onTap} label="Aceito os termos" testID="plain" />
        <NerovaCheckbox
          value={false}
          onTap={onTap}
          accessibilityLabel="Li e aceito a Política"
          label={
            <Text>
              Li e aceito a{' '}
              <Text role="link" onPress={onLink}>
                Política
              </Text>
            </Text>
          }
          testID="linked"
        />
      </>,
    );
    // `toBe` compares identity: the element with the checkbox role must be the very one that
    // carries the test ID, not a wrapper or a child.
    expect(screen.getByRole('checkbox', { name: 'Aceito os termos' })).toBe(screen.getByTestId('plain'));
    const linked = screen.getByRole('checkbox', { name: 'Li e aceito a Política' });
    // A link nested inside the checkbox element could not be reached separately by a screen
    // reader, so it has to sit outside it.
    expect(within(linked).queryByRole('link')).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'Política' }));
    expect(onLink).toHaveBeenCalledTimes(1);
    // Must run before the row is pressed below, since it proves that following the link does not
    // also tick the box.
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('linked-row'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('NerovaChip', () => {
  // Colours are written with alpha last: 10% opacity is 0.1 × 255 = 25.5, rounded to 26, which is
  // the trailing `1A`. In the same way `0D` is 13, about 5%.
  test.each([
    ['selected', { selected: true }, '#FF77081A', 'transparent', { color: '#FF7708', fontWeight: '700' }],
    ['free', { selected: false }, '#FFFFFF', '#1C1B1B1A', { color: '#1C1B1B', fontWeight: '400' }],
    [
      'struck through',
      { selected: false, struckThrough: true },
      '#3130330D',
      'transparent',
      { textDecorationLine: 'line-through' },
    ],
  ])('a %s chip', (_, props, fill, border, text) => {
    // The row's props are spread last, so they decide `selected` and `struckThrough`.
    renderWithTheme(<NerovaChip label="10:00" onSelected={jest.fn()} testID="chip" {...props} />);
    expect(style('chip')).toMatchObject({ backgroundColor: fill, borderColor: border, borderRadius: 30 });
    expect(screen.getByText('10:00')).toHaveStyle(text as TextStyle);
  });

  test('a struck-through chip ignores taps; another reports them', () => {
    const onSelected = jest.fn();
    const { rerender } = renderWithTheme(
      <NerovaChip label="10:00" selected={false} struckThrough onSelected={onSelected} testID="chip" />,
    );
    fireEvent.press(screen.getByTestId('chip'));
    expect(onSelected).not.toHaveBeenCalled();
    // Dropping `struckThrough` while keeping the same mock shows that this prop alone was blocking
    // the tap.
    rerender(<NerovaChip label="10:00" selected={false} onSelected={onSelected} testID="chip" />);
    fireEvent.press(screen.getByTestId('chip'));
    expect(onSelected).toHaveBeenCalledTimes(1);
  });
});

test('the segmented control reports another value but never the selected one', () => {
  const onChanged = jest.fn();
  renderWithTheme(
    <NerovaSegmentedControl
      options={new Map([['M', 'M'] as const, ['S', 'S'] as const])}
      selected="M"
      onChanged={onChanged}
      testID="period"
    />,
  );
  // `toArgbHex` puts alpha first, so `#FF313033` is the opaque colour 313033, however the style
  // spells it.
  expect(toArgbHex(style('period-M').backgroundColor as string)).toBe('#FF313033');
  expect(style('period-M').height).toBe(32);
  expect(style('period-S').backgroundColor).toBe('#FFFFFF');
  expect(toArgbHex(StyleSheet.flatten(screen.getByText('M').props.style).color as string)).toBe('#FFF4EFF4');
  // The selected option is pressed first, while the mock has no calls yet; after the other press
  // this check could no longer tell them apart.
  fireEvent.press(screen.getByTestId('period-M'));
  expect(onChanged).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('period-S'));
  expect(onChanged).toHaveBeenCalledWith('S');
});

test('segmented tabs fill the selected tab with the surface and leave the other see-through', () => {
  const onTap = jest.fn();
  renderWithTheme(
    <SegmentedTabs
      items={[
        <SegmentedTabItem key="a" text="Empresa" selected testID="company" />,
        <SegmentedTabItem key="b" text="Convênio" selected={false} onTap={onTap} testID="insurer" />,
      ]}
    />,
  );
  expect(style('segmented-tabs')).toMatchObject({
    backgroundColor: '#1C1B1B1A',
    borderRadius: 12,
    padding: 4,
  });
  expect(style('company').backgroundColor).toBe('#FFFFFF');
  // The surface colour at zero opacity, so the hue stays white and the container's tint shows
  // through.
  expect(style('insurer').backgroundColor).toBe('#FFFFFF00');
  fireEvent.press(screen.getByTestId('insurer'));
  expect(onTap).toHaveBeenCalledTimes(1);
});

test('a stepper without on-next dims its right chevron, which does not react', () => {
  const onPrevious = jest.fn();
  renderWithTheme(<Control center="Maio de 2026" onPrevious={onPrevious} />);
  expect(screen.getByText('Maio de 2026')).toHaveStyle({ fontSize: 14, fontWeight: '600' });
  expect(screen.getByTestId('control-next')).toHaveProp('aria-disabled', true);
  // Besides being announced as disabled, the chevron must carry no click handler at all.
  expect(screen.getByTestId('control-next').props.onClick).toBeUndefined();
  fireEvent.press(screen.getByTestId('control-previous'));
  expect(onPrevious).toHaveBeenCalledTimes(1);
  expect(style('control-next')).toMatchObject({ width: 32, height: 32, borderRadius: 12 });
});
