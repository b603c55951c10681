/*
 * Renders the search field and the app bar built on it, then drives them through the test IDs they
 * derive from their own: `-input`, `-clear` and `-back`. The field keeps no text of its own, so
 * the tests put a small stateful owner above it; the bar instead gets a fixed empty value, as only
 * the start of its row is checked there.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { type ComponentProps,useState } from 'react';
import { Text } from 'react-native';

import { renderWithTheme } from '@/test/render';

import { SearchAppBar } from './search_app_bar';
import { SearchTextField } from './search_text_field';

/**
 * Props are spread last, so a test can add callbacks or replace a default while `setText` still
 * receives each edit.
 */
function Field(props: Partial<ComponentProps<typeof SearchTextField>>) {
  const [text, setText] = useState('');
  return (
    <SearchTextField value={text} onChangeText={setText} hint="Buscar por nome" testID="search" {...props} />
  );
}

test('the hint shows while the field is empty, the clear button while it holds text', () => {
  const onChanged = jest.fn();
  renderWithTheme(<Field onChanged={onChanged} />);
  const input = screen.getByTestId('search-input');
  expect(input.props.placeholder).toBe('Buscar por nome');
  expect(screen.queryByTestId('search-clear')).toBeNull();
  // The edit writes the state first and then calls `onChanged`; the new render holds 'A', which is
  // what mounts the clear button.
  fireEvent.changeText(input, 'A');
  expect(onChanged).toHaveBeenCalledWith('A');
  expect(screen.getByTestId('search-clear')).toBeTruthy();
});

test('the clear button calls on-clear once, then empties the text', () => {
  // A list also catches a second call: two calls would leave two entries.
  const seen: string[] = [];
  function Probe() {
    const [text, setText] = useState('Ana');
    return (
      <SearchTextField value={text} onChangeText={setText} onClear={() => seen.push(text)} testID="search" />
    );
  }
  renderWithTheme(<Probe />);
  fireEvent.press(screen.getByTestId('search-clear'));
  expect(seen).toEqual(['Ana']);
  expect(screen.getByTestId('search-input').props.value).toBe('');
  expect(screen.queryByTestId('search-clear')).toBeNull();
});

test('gaining focus darkens the border and calls on-focus; losing it does neither', () => {
  const onFocus = jest.fn();
  renderWithTheme(<Field onFocus={onFocus} />);
  const input = screen.getByTestId('search-input');
  expect(screen.getByTestId('search')).toHaveStyle({ borderColor: '#E5E3E9' });
  fireEvent(input, 'focus');
  expect(screen.getByTestId('search')).toHaveStyle({ borderColor: '#1C1B1B' });
  fireEvent(input, 'blur');
  expect(screen.getByTestId('search')).toHaveStyle({ borderColor: '#E5E3E9' });
  // Counted after the blur, so a blur that called `onFocus` would make it 2.
  expect(onFocus).toHaveBeenCalledTimes(1);
});

test('a tap anywhere on the field calls on-tap', () => {
  const onTap = jest.fn();
  renderWithTheme(<Field onTap={onTap} />);
  fireEvent.press(screen.getByTestId('search'));
  expect(onTap).toHaveBeenCalledTimes(1);
});

test.each([
  ['stack', false, true],
  ['stack', true, false],
  // Tabs that keep a history can go back to the tab shown before: that is the shell's back, not the page's.
  ['tab', true, true],
])('on a page of a %s navigator that can go back (%p) the leading element shows: %p', (type, canGoBack, leadingShown) => {
  // Holds just the three methods the bar calls, hence the cast to `never` where it is provided.
  const navigation = { canGoBack: () => canGoBack, goBack: jest.fn(), getState: () => ({ type }) };
  renderWithTheme(
    <NavigationContext.Provider value={navigation as never}>
      <SearchAppBar
        value=""
        onChangeText={jest.fn()}
        leading={<Text>logo</Text>}
        testID="search-by-name-screen-search-app-bar"
      />
    </NavigationContext.Provider>,
  );
  expect(screen.getByTestId('search-by-name-screen-search-app-bar')).toBeTruthy();
  // For a tab, `canGoBack()` being true is overruled by the navigator's type, so the logo stays.
  expect(screen.queryByText('logo') !== null).toBe(leadingShown);
  if (!leadingShown) {
    fireEvent.press(screen.getByTestId('search-by-name-screen-search-app-bar-back'));
    expect(navigation.goBack).toHaveBeenCalled();
  }
});
