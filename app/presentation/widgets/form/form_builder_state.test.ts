/*
 * Drives the form state directly, without React, so each test plays the part of the field
 * elements: it registers names on a fresh instance, sends changes, validates, then reads values,
 * messages and listener calls back. Messages first appear through `validate`; `didChange` can only
 * replace or clear one that is already there, so the order of those two calls decides most results
 * below.
 */
import { FormBuilderState } from './form_builder_state';

const required = (value: unknown) => (value === undefined || value === '' ? 'Campo obrigatório' : undefined);

test('fields hold their initial value and every change, and nothing validates until asked', () => {
  const form = new FormBuilderState();
  form.registerField('email', { initialValue: 'a@b.com', validator: required });
  form.registerField('password', { validator: required });
  form.didChange('password', '');
  expect(form.value).toEqual({ email: 'a@b.com', password: '' });
  expect(form.errorOf('password')).toBeUndefined();

  expect(form.validate()).toBe(false);
  expect(form.errorOf('password')).toBe('Campo obrigatório');
  expect(form.errorOf('email')).toBeUndefined();
});

test('after a validation a wrong field is checked at each change: its message goes once the value is right', () => {
  const form = new FormBuilderState();
  const short = (value: unknown) => (typeof value === 'string' && value.length < 3 ? 'Curto demais' : undefined);
  form.registerField('name', { validator: (value) => required(value) ?? short(value) });
  form.registerField('city', { validator: required });
  form.didChange('city', '');
  expect(form.hasError('city')).toBe(false);
  form.validate();
  // `name` was undefined at the validation and holds the required message, so this change is
  // checked: "An" has 2 characters, under the 3 that `short` asks for, and the message is replaced
  // rather than cleared.
  form.didChange('name', 'An');
  expect(form.errorOf('name')).toBe('Curto demais');
  form.didChange('name', 'Ana');
  expect(form.hasError('name')).toBe(false);
  expect(form.errorOf('city')).toBe('Campo obrigatório');
  // A field without a message is not checked while typed in.
  form.didChange('name', '');
  expect(form.hasError('name')).toBe(false);
});

test('a validation reveals the first wrong field in the order the fields were added, and only that one', () => {
  const form = new FormBuilderState();
  const revealed: string[] = [];
  for (const name of ['street', 'number', 'city']) {
    form.registerField(name, { validator: required, reveal: () => revealed.push(name) });
  }
  form.didChange('street', 'Rua A');
  expect(form.validate()).toBe(false);
  // `street` has a value and passes; `number` and `city` both fail, but only the earlier one is
  // revealed.
  expect(revealed).toEqual(['number']);
  form.didChange('number', '45');
  form.didChange('city', 'Recife');
  expect(form.validate()).toBe(true);
  expect(revealed).toEqual(['number']);
});

test('a disabled field is never in error', () => {
  const form = new FormBuilderState();
  form.registerField('cpf', { validator: required, enabled: false });
  expect(form.validate()).toBe(true);
  form.configureField('cpf', { validator: required, enabled: true });
  expect(form.validate()).toBe(false);
});

test('a field registered twice keeps its value and leaves with its last element', () => {
  const form = new FormBuilderState();
  const first = form.registerField('phone', { initialValue: '1' });
  form.didChange('phone', '2');
  const second = form.registerField('phone', { initialValue: '3' });
  expect(form.valueOf('phone')).toBe('2');
  // Two registrations are counted. The second call of the same removal must not count, or the
  // field would vanish while the other element still uses it.
  first();
  first();
  expect(form.has('phone')).toBe(true);
  second();
  expect(form.has('phone')).toBe(false);
});

test('a field’s listeners hear its changes and messages; the form’s hear validations', () => {
  const form = new FormBuilderState();
  form.registerField('a', { validator: required });
  form.registerField('b');
  const fieldA = jest.fn();
  const fieldB = jest.fn();
  const whole = jest.fn();
  form.subscribe('a', fieldA);
  form.subscribe('b', fieldB);
  form.subscribe(undefined, whole);
  form.didChange('b', 'x');
  form.validate();
  // `b` hears its change only, since without a validator its message never alters; `a` hears its
  // new message; the form's listener hears the validation but not the change.
  expect([fieldA.mock.calls.length, fieldB.mock.calls.length, whole.mock.calls.length]).toEqual([1, 1, 1]);
});
