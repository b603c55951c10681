/*
 * Checks the visible surface of several small widgets: a card's tints and press, a page scaffold's
 * dividers, the icon file chosen per theme, and the boxes of the two loaders. Styles are flattened
 * before comparison because a style prop may be an array of nested parts.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { darkTheme, useTesseloTheme } from '@/design/theming/tesselo_theme';
import { renderWithTheme } from '@/test/render';

import { AdaptiveSvg } from './adaptive_svg';
import { CallToActionCard } from './call_to_action_card';
import { NerovaShimmer } from './nerova_shimmer';
import { ScaffoldButPersistentFooterButtonsWontHaveDivider } from './scaffold_but_persistent_footer_buttons_wont_have_divider';
import { SmallLoaderIndicator } from './small_loader_indicator';

test('the call-to-action card draws its tints and hands its button the press', () => {
  const onPressed = jest.fn();
  renderWithTheme(
    <CallToActionCard
      icon="search"
      backgroundColor="#E4E2D8"
      buttonColor="#1C1B1B"
      textColor="#1C1B1B"
      buttonTextColor="#FFFFFF"
      title="Precisa de ajuda?"
      description="Nós te auxiliamos a encontrar o psicólogo ideal."
      buttonLabel="Encontrar novo psicólogo"
      onPressed={onPressed}
    />,
  );
  // The card adds an alpha of CC to the colour it was given, which is 204 of 255, or 80 percent.
  expect(StyleSheet.flatten(screen.getByTestId('call-to-action-card').props.style).backgroundColor).toBe(
    '#E4E2D8CC',
  );
  expect(screen.getByText('Precisa de ajuda?')).toHaveStyle({ fontWeight: '700', color: '#1C1B1B' });
  // The event is fired on the label and travels up to the nearest press handler, so this also
  // shows that the label sits inside the button.
  fireEvent.press(screen.getByText('Encontrar novo psicólogo'));
  expect(onPressed).toHaveBeenCalledTimes(1);
});

test('the page scaffold hides the line above its footer while the body keeps its dividers', () => {
  // Reads the theme from wherever it is mounted. Placing the same component in the body and in the
  // footer therefore reveals the divider colour that each part of the scaffold receives.
  function Divider({ testID }: { testID: string }) {
    const theme = useTesseloTheme();
    return <View testID={testID} style={{ backgroundColor: theme.components.divider.color }} />;
  }
  renderWithTheme(
    <ScaffoldButPersistentFooterButtonsWontHaveDivider
      body={<Divider testID="body-divider" />}
      footerButtons={[<Divider key="a" testID="footer-divider" />]}
    />,
  );
  const colour = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
  // The body keeps the theme's own divider colour, with alpha 66, or 40 percent.
  expect(colour('body-divider')).toBe('#CAC8CD66');
  expect(colour('footer-divider')).toBe('transparent');
});

test.each([
  [false, 'pix_rounded_light.svg'],
  [true, 'pix_rounded_dark.svg'],
])('in dark mode %p the icon is drawn from %s', (dark, file) => {
  // Without a `theme` option the helper's default theme applies, and the first row expects the
  // light file from it.
  renderWithTheme(<AdaptiveSvg asset="pix" style="rounded" />, dark ? { theme: darkTheme() } : {});
  // Decoration beside the method's name, out of assistive technology's way.
  expect(screen.getByTestId(file, { includeHiddenElements: true })).toBeTruthy();
  // The same lookup without hidden elements has to find nothing; together the two prove that the
  // icon is drawn but hidden.
  expect(screen.queryByTestId(file)).toBeNull();
});

test('loaders keep the box they are given', () => {
  renderWithTheme(
    <>
      <SmallLoaderIndicator width={18} height={18} strokeWidth={1} />
      <NerovaShimmer width={120} height={12} />
    </>,
  );
  expect(StyleSheet.flatten(screen.getByTestId('small-loader-indicator').props.style)).toMatchObject({
    width: 18,
    height: 18,
  });
  // The corner radius and the colour are not passed in, so these two values pin the shimmer's
  // defaults.
  expect(StyleSheet.flatten(screen.getByTestId('nerova-shimmer').props.style)).toMatchObject({
    width: 120,
    height: 12,
    borderRadius: 12,
    backgroundColor: '#F6F4F9',
  });
});
