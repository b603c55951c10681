/*
 * Exercises the text field inside a real form, so each test sees both what the form holds and what
 * the screen shows. `setUp` renders one field named "cpf" and returns the form state, through
 * which tests read values and validate. Element ids derive from that name: the input is "cpf", its
 * border "cpf-border", its message "cpf-error".
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { act } from 'react';
import { StyleSheet } from 'react-native';

import { InputFormatters } from '@/app/utils/formatters';
import { renderWithTheme } from '@/test/render';

import { FormBuilder } from './form/form_builder';
import { FormBuilderState } from './form/form_builder_state';
import { NerovaTextFormField } from './nerova_text_form_field';

const required = (value: string | null | undefined) => (value ? undefined : 'Campo obrigatório');

/**
 * The overrides are spread after the defaults, so a test can replace any of them, `enabled` and
 * the validator included.
 */
function setUp(field: Partial<React.ComponentProps<typeof NerovaTextFormField>> = {}) {
  const form = new FormBuilderState();
  renderWithTheme(
    <FormBuilder form={form}>
      <NerovaTextFormField
        name="cpf"
        label="CPF"
        hintText="123.456.789-01"
        enabled
        validator={required}
        {...field}
      />
    </FormBuilder>,
  );
  return form;
}

test('the form holds the masked text under the field’s name and nothing validates while typing', () => {
  const onChanged = jest.fn();
  const form = setUp({ inputFormatters: InputFormatters.cpf, onChanged });
  // Ten bare digits go in; the formatter adds the punctuation before the form, the callback and
  // the input receive the text.
  fireEvent.changeText(screen.getByTestId('cpf'), '1114447773');
  expect(form.value).toEqual({ cpf: '111.444.777-3' });
  expect(onChanged).toHaveBeenCalledWith('111.444.777-3');
  expect(screen.getByTestId('cpf').props.value).toBe('111.444.777-3');
  expect(screen.queryByTestId('cpf-error')).toBeNull();
});

test('validating the form shows the message under the field in the error colour; the border stays', () => {
  const form = setUp();
  const border = () => StyleSheet.flatten(screen.getByTestId('cpf-border').props.style).borderColor;
  const before = border();
  // Validation is called directly on the form rather than through `fireEvent`, so `act` is needed
  // to flush the render it causes before the assertions.
  act(() => {
    form.validate();
  });
  expect(screen.getByTestId('cpf-error')).toHaveTextContent('Campo obrigatório');
  expect(screen.getByTestId('cpf-error')).toHaveStyle({ color: '#AB2D25', fontSize: 12 });
  expect(border()).toBe(before);
  // The last two digits are the opacity: 1A is 26 of 255, the default border's 10 %.
  expect(before).toBe('#1C1B1B1A');
});

test('the hint shows only while the field is empty, and a given initial value fills it', () => {
  setUp({ initialValue: '111.444.777-35' });
  // The hint is hidden from accessibility, so without this option the query would find nothing
  // even while the hint is drawn.
  expect(screen.queryByText('123.456.789-01', { includeHiddenElements: true })).toBeNull();
  fireEvent.changeText(screen.getByTestId('cpf'), '');
  expect(screen.getByText('123.456.789-01', { includeHiddenElements: true })).toHaveStyle({ fontSize: 14 });
});

test('a disabled field takes no input and is never in error', () => {
  const form = setUp({ enabled: false });
  expect(screen.getByTestId('cpf').props.editable).toBe(false);
  act(() => {
    // The field is empty and has the required validator, yet the form passes because the field is
    // disabled.
    expect(form.validate()).toBe(true);
  });
  expect(screen.queryByTestId('cpf-error')).toBeNull();
});

test('the keyboard action submits the text and a footnote with an action is tappable', () => {
  const onSubmitted = jest.fn();
  const onTap = jest.fn();
  setUp({
    initialValue: '05713-520',
    onSubmitted,
    footnote: { text: 'Não sabe seu CEP? Clique aqui', onTap },
  });
  // The event carries no text: the field submits the value it holds.
  fireEvent(screen.getByTestId('cpf'), 'submitEditing');
  expect(onSubmitted).toHaveBeenCalledWith('05713-520');
  fireEvent.press(screen.getByText('Não sabe seu CEP? Clique aqui'));
  expect(onTap).toHaveBeenCalledTimes(1);
});
