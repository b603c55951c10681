/*
 * Drives the drop-down through its test ids: the field, its `-menu`, `-barrier`, `-arrow` and
 * `-error` parts, and each option under its own value. The tests follow a choice from tap to
 * callback, then cover how the selected value is shown, closing without a choice, and the loading
 * and error states.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithTheme } from '@/test/render';

import { NerovaPopupMenuButton } from './nerova_popup_menu_button';

const states = [
  { value: 'RJ', label: 'Rio de Janeiro' },
  { value: 'SP', label: 'São Paulo' },
];

test('choosing an option closes the menu and hands over that option', () => {
  const onSelected = jest.fn();
  renderWithTheme(
    <NerovaPopupMenuButton
      label="Estado"
      hint="Selecione"
      options={states}
      onSelected={onSelected}
      testID="state"
    />,
  );
  expect(screen.getByText('Selecione')).toHaveStyle({ fontSize: 14 });
  expect(screen.queryByTestId('state-menu')).toBeNull();
  fireEvent.press(screen.getByTestId('state'));
  expect(screen.getByTestId('state')).toBeExpanded();
  expect(screen.getByTestId('state-menu')).toBeTruthy();
  // An entry's test id is its option's value as a string, hence `SP` without the `state` prefix.
  fireEvent.press(screen.getByTestId('SP'));
  // The callback receives the whole option, not just its value.
  expect(onSelected).toHaveBeenCalledWith(states[1]);
  expect(screen.queryByTestId('state-menu')).toBeNull();
  expect(screen.getByTestId('state')).toBeCollapsed();
});

test('the selected option shows its label, and is bold in primary in the menu', () => {
  renderWithTheme(
    <NerovaPopupMenuButton
      hint="Selecione"
      options={states}
      selectedValue="RJ"
      onSelected={jest.fn()}
      testID="state"
    />,
  );
  expect(screen.getByTestId('state')).toHaveTextContent(/Rio de Janeiro/);
  fireEvent.press(screen.getByTestId('state'));
  // With the menu open the label is on screen twice: index 0 is the field's own text and index 1
  // the menu entry.
  expect(screen.getAllByText('Rio de Janeiro')[1]).toHaveStyle({ color: '#FF7708', fontWeight: '700' });
  expect(screen.getByText('São Paulo')).toHaveStyle({ color: '#331200', fontWeight: '400' });
});

test('a value that matches no option shows the hint; a tap outside closes the menu without a choice', () => {
  const onSelected = jest.fn();
  renderWithTheme(
    <NerovaPopupMenuButton
      hint="Selecione"
      options={states}
      selectedValue="MG"
      onSelected={onSelected}
      testID="state"
    />,
  );
  // No option has the value `MG`, so the lookup gives nothing and the field falls back to the
  // hint.
  expect(screen.getByTestId('state')).toHaveTextContent(/Selecione/);
  fireEvent.press(screen.getByTestId('state'));
  fireEvent.press(screen.getByTestId('state-barrier'));
  expect(screen.queryByTestId('state-menu')).toBeNull();
  // The barrier only closes the menu; it does not go through the code that reports a choice.
  expect(onSelected).not.toHaveBeenCalled();
});

test('a loading element stands in place of the arrow, and the error text shows under the field', () => {
  renderWithTheme(
    <NerovaPopupMenuButton
      hint="Carregando"
      options={[]}
      onSelected={jest.fn()}
      loading={<Text>carregando…</Text>}
      errorText="Campo obrigatório"
      testID="state"
    />,
  );
  expect(screen.getByText('carregando…')).toBeTruthy();
  // The loader replaces the arrow in the tree, so the arrow is absent rather than covered.
  expect(screen.queryByTestId('state-arrow')).toBeNull();
  expect(screen.getByTestId('state-error')).toHaveStyle({ color: '#AB2D25', fontSize: 11 });
});
