/*
 * Runs each theme helper on a freshly built theme and checks the one setting it should change. The
 * original parts are then put back into the copy, which must equal the whole theme again, so a
 * stray change to any other setting fails too.
 */
import { darkTheme, lightTheme } from '@/design/theming/tesselo_theme';

import { appBarWithoutDivider, isDarkModeEnabled, withoutDivider } from './theme_extension';

test('dark mode is told by the theme’s brightness', () => {
  expect(isDarkModeEnabled(lightTheme())).toBe(false);
  expect(isDarkModeEnabled(darkTheme())).toBe(true);
});

test('without an app-bar divider, only the app bar’s shape changes', () => {
  const theme = lightTheme();
  const copy = appBarWithoutDivider(theme);
  expect(copy.components.appBar.shape).toEqual({ kind: 'rectangle' });
  expect({ ...copy, components: { ...copy.components, appBar: theme.components.appBar } }).toEqual(theme);
});

test('without dividers, only the divider colours change', () => {
  const theme = lightTheme();
  const copy = withoutDivider(theme);
  expect(copy.components.divider).toEqual({ color: 'transparent', thickness: 1, space: 0 });
  expect(copy.components.dividerColor).toBe('transparent');
  expect({
    ...copy,
    components: {
      ...copy.components,
      divider: theme.components.divider,
      dividerColor: theme.components.dividerColor,
    },
  }).toEqual(theme);
  // The source theme keeps its own colour: had the helper written into the shared `components`,
  // the comparison above could still pass.
  expect(theme.components.divider.color).toBe('#CAC8CD66');
});
