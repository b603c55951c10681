/*
 * Checks the corner rule for grouped fields as a plain function, then renders a two-field section
 * against a real `FormBuilderState`. The second test types into both inputs and reads the results
 * back from the form and from the rendered messages and borders.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { act } from 'react';
import { StyleSheet } from 'react-native';

import { renderWithTheme } from '@/test/render';

import { FormBuilderState } from './form/form_builder_state';
import {
  NerovaFormSection,
  NerovaFormSectionFieldProperties,
  sectionFieldRadius,
} from './nerova_form_section';

test.each([
  [0, 1, { topLeft: 4, topRight: 4 }],
  [0, 3, { topLeft: 4, topRight: 4 }],
  [1, 3, {}],
  [2, 3, { bottomLeft: 4, bottomRight: 4 }],
])('field %p of %p has the corners %o', (index, count, radius) => {
  expect(sectionFieldRadius(index, count)).toEqual(radius);
});

test('the form holds each text under the entry’s name and under its field’s, and shows its messages', () => {
  const form = new FormBuilderState();
  renderWithTheme(
    <NerovaFormSection
      form={form}
      fields={
        new Map([
          [
            'email',
            new NerovaFormSectionFieldProperties({
              testID: 'signin-email',
              hint: 'E-mail',
              validator: (value) => (value?.includes('@') ? undefined : 'E-mail inválido'),
            }),
          ],
          [
            'password',
            new NerovaFormSectionFieldProperties({ testID: 'signin-password', obscureText: true }),
          ],
        ])
      }
    />,
  );
  fireEvent.changeText(screen.getByTestId('signin-email'), 'ana');
  fireEvent.changeText(screen.getByTestId('signin-password'), 'segredo');
  // One keystroke fills two keys: the inner text field holds `email-field`, and its change
  // callback passes the text on to the outer entry `email`.
  expect(form.value).toEqual({
    email: 'ana',
    'email-field': 'ana',
    password: 'segredo',
    'password-field': 'segredo',
  });
  expect(screen.getByTestId('signin-password').props.secureTextEntry).toBe(true);
  expect(screen.getByTestId('signin-email').props.returnKeyType).toBe('done');
  // Validation makes the fields render their messages, so it runs inside `act`. 'ana' has no '@',
  // so the e-mail validator returns its message and the form is not valid.
  act(() => {
    expect(form.validate()).toBe(false);
  });
  expect(screen.getByTestId('signin-email-error')).toHaveTextContent('E-mail inválido');
  // The e-mail is field 0 of 2, so only its top corners are rounded; the corners left out of the
  // radius come out as 0.
  const box = StyleSheet.flatten(screen.getByTestId('signin-email-border').props.style);
  expect(box).toMatchObject({ borderTopLeftRadius: 4, borderBottomLeftRadius: 0 });
});
