/*
 * Checks the theme and the bar style first as plain values from modifyTheme and systemBarStyleFor,
 * then through a mounted ThemeModifications. The function that styles the bars is a mock here, so
 * the last test counts its calls and reads its arguments.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PaperProvider } from '@/design/theming/paper';
import {
  darkTheme,
  lightTheme,
  type TesseloTheme,
  useTesseloTheme,
} from '@/design/theming/tesselo_theme';

import { applySystemBarStyle } from './apply_system_bar_style';
import { systemBarStyleFor } from './system_bar_style';
import { modifyTheme, ThemeModifications } from './theme_modifications';

// Jest lifts this call above the imports, so ThemeModifications and this test get the same mock
// function.
jest.mock('./apply_system_bar_style', () => ({ applySystemBarStyle: jest.fn() }));

const compact = { appIsCompactTextThemingExperimentEnabled: true };
const regular = { appIsCompactTextThemingExperimentEnabled: false };

test('compact text takes 2 off every style but keeps the navigation labels at their size', () => {
  const theme = modifyTheme(lightTheme(), compact);
  expect(theme.fonts.bodyLarge.fontSize).toBe(14);
  expect(theme.fonts.titleLarge.fontSize).toBe(20);
  // The ambient labelSmall is 11, so the type scale entry drops to 9 while the navigation labels
  // below stay at 11.
  expect(theme.fonts.labelSmall.fontSize).toBe(9);
  // The labels are built from the theme passed in, before the 2 is taken off, and take their
  // colours from primary when selected and onSurface when not.
  expect(theme.components.navigationBar.labelStyle.selected).toMatchObject({
    fontSize: 11,
    color: '#FF7708',
  });
  expect(theme.components.navigationBar.labelStyle.unselected).toMatchObject({
    fontSize: 11,
    color: '#1C1B1B',
  });
});

test('without the experiment the fonts are the ambient ones', () => {
  const ambient = lightTheme();
  // Compared by content, as modifyTheme builds a new fonts object even when the difference is 0.
  expect(modifyTheme(ambient, regular).fonts).toEqual(ambient.fonts);
});

test.each([
  [lightTheme(), 'dark', 'light'],
  [darkTheme(), 'light', 'dark'],
] as const)(
  'the system bars are transparent with icons that contrast with the scheme',
  (theme, icons, brightness) => {
    expect(systemBarStyleFor(theme)).toEqual({
      statusBarColor: 'transparent',
      statusBarDividerColor: 'transparent',
      systemNavigationBarColor: 'transparent',
      systemNavigationBarDividerColor: 'transparent',
      systemStatusBarContrastEnforced: false,
      systemNavigationBarContrastEnforced: false,
      statusBarIconBrightness: icons,
      systemNavigationBarIconBrightness: icons,
      statusBarBrightness: brightness,
    });
  },
);

test('pages below read the modified theme, and every render styles the bars again', () => {
  // Page writes the theme it reads here on each render, so the test sees what a page inside the
  // wrapper gets, not what PaperProvider was given.
  let seen: TesseloTheme | undefined;
  function Page() {
    seen = useTesseloTheme();
    return <Text>page</Text>;
  }
  const tree = (experiments: typeof compact) => (
    <PaperProvider theme={darkTheme()}>
      <ThemeModifications experiments={experiments}>
        <Page />
      </ThemeModifications>
    </PaperProvider>
  );
  const { rerender } = render(tree(compact));
  expect(seen?.fonts.bodyLarge.fontSize).toBe(14);
  // StrictMode runs the mount's effects twice; styling the bars again is harmless.
  const stylingsAtMount = jest.mocked(applySystemBarStyle).mock.calls.length;
  // The tree has the same shape, so the mounted components are updated rather than made anew, and
  // bodyLarge returns from 14 to 16.
  rerender(tree(regular));
  expect(seen?.fonts.bodyLarge.fontSize).toBe(16);
  // The effect has no dependency list, so this one render adds one call to however many the mount
  // made.
  expect(applySystemBarStyle).toHaveBeenCalledTimes(stylingsAtMount + 1);
  expect(applySystemBarStyle).toHaveBeenLastCalledWith(
    expect.objectContaining({ statusBarIconBrightness: 'light' }),
  );
});
