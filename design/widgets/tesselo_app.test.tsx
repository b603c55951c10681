/*
 * Mounts the whole root with small navigators in place of the app's routes, and checks the theme
 * choice on its own as a plain function. After each render the safe area has to be reported by
 * hand before anything is queried. The pages then prove the wiring from inside: they read the
 * theme and queue a snack bar through the same hooks as real pages.
 */
import '@/test/render';

import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import PaperOwnIcon from 'react-native-paper/lib/module/components/Icon';

import { useTesseloTheme } from '@/design/theming/tesselo_theme';

import { useSnackBarMessenger } from './snack_bar_messenger';
import { TesseloApp, themeForMode } from './tesselo_app';

// Columns are mode, device scheme and whether the result is dark. The device counts only under
// 'system', where anything but 'dark' gives the light theme.
test.each([
  ['light', 'dark', false],
  ['light', 'light', false],
  ['system', 'dark', true],
  ['system', 'light', false],
  ['system', 'unspecified', false],
  ['dark', 'light', true],
] as const)('mode %s on a device in %p shows the dark theme: %p', (mode, device, dark) => {
  expect(themeForMode(mode, device).dark).toBe(dark);
});

const Stack = createNativeStackNavigator();

/** The safe area is measured by the platform before anything is drawn. */
function measureSafeArea() {
  const frame = { x: 0, y: 0, width: 390, height: 844 };
  // The report sets state in the provider, so `act` lets the pages render before the next query.
  act(() => {
    screen.UNSAFE_root.find((node) => typeof node.props.onInsetsChange === 'function').props.onInsetsChange({
      nativeEvent: { insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame },
    });
  });
}

/**
 * Prints the theme's colour as text so a query can read it. The messenger hook throws without a
 * host above, so rendering this page at all shows that the host encloses the navigator.
 */
function Home() {
  const theme = useTesseloTheme();
  const messenger = useSnackBarMessenger();
  return (
    <Pressable onPress={() => messenger.showSnackBar({ content: 'Olá', testID: 'hello' })}>
      <Text>{`primary ${theme.colors.primary}`}</Text>
    </Pressable>
  );
}

test('the root shows the router’s pages inside the page builder, themed, with snack bars', () => {
  render(
    <TesseloApp
      themeMode="light"
      router={{
        navigator: (
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={Home} />
          </Stack.Navigator>
        ),
      }}
      builder={(content) => (
        <>
          <Text>wrapped</Text>
          {content}
        </>
      )}
    />,
  );
  measureSafeArea();
  expect(screen.getByText('wrapped')).toBeTruthy();
  fireEvent.press(screen.getByText('primary #FF7708'));
  expect(screen.getByTestId('hello')).toHaveTextContent('Olá');
});

test("Paper's controls draw their icons from the design system's set, not Paper's default one", () => {
  render(
    <TesseloApp
      themeMode="light"
      router={{ navigator: <PaperOwnIcon source="close" size={24} testID="paper-icon" /> }}
    />,
  );
  measureSafeArea();
  // Styles may be nested arrays with empty entries, so they are flattened and read with `?.`
  // before the font names are collected.
  const fontFamilies = screen
    .getByTestId('paper-icon', { includeHiddenElements: true })
    .findAll((node) => typeof node.props.style === 'object')
    .flatMap((node) => [node.props.style].flat(Infinity))
    .map((style: { fontFamily?: string } | undefined) => style?.fontFamily)
    .filter((family) => family !== undefined);
  expect(fontFamilies).toContain('material');
  // Needed beside the check above, which would still pass if both fonts were drawn.
  expect(fontFamilies).not.toContain('material-community');
});
