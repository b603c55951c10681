import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsShown } from '@/app/presentation/navigation/use_is_shown';
import { withoutDivider } from '@/app/utils/theme_extension';
import { ThemeProvider } from '@/design/theming/paper';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { useSnackBarClearance } from '@/design/widgets/snack_bar_messenger';

export interface ScaffoldButPersistentFooterButtonsWontHaveDividerProps {
  readonly appBar?: ReactNode;
  readonly body: ReactNode;
  /** Buttons fixed under the body, each across the page's width. */
  readonly footerButtons?: readonly ReactNode[];
  readonly testID?: string;
}

function Footer({ buttons }: { readonly buttons: readonly ReactNode[] }) {
  const theme = useTesseloTheme();
  const insets = useSafeAreaInsets();
  const { divider } = theme.components;
  const [height, setHeight] = useState<number | undefined>(undefined);
  // Snack bars show above the buttons, never over the one that was tapped.
  useSnackBarClearance(useIsShown() ? height : undefined);
  return (
    <View
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      style={[
        styles.footer,
        {
          borderTopWidth: divider.thickness,
          borderTopColor: divider.color,
          paddingBottom: 8 + insets.bottom,
        },
      ]}
    >
      {buttons.map((button, index) => (
        <View key={index}>{button}</View>
      ))}
    </View>
  );
}

/**
 * A page with an app bar, a body and buttons fixed at its foot. The footer is drawn under
 * the theme without dividers, so the line a page draws above its footer never shows; the
 * body keeps the ambient theme and its dividers.
 */
export function ScaffoldButPersistentFooterButtonsWontHaveDivider({
  appBar,
  body,
  footerButtons = [],
  testID,
}: ScaffoldButPersistentFooterButtonsWontHaveDividerProps) {
  const theme = useTesseloTheme();
  return (
    <View
      style={[styles.page, { backgroundColor: theme.components.scaffoldBackgroundColor }]}
      testID={testID}
    >
      {appBar}
      <View style={styles.body}>{body}</View>
      {footerButtons.length > 0 && (
        <ThemeProvider theme={withoutDivider(theme)}>
          <Footer buttons={footerButtons} />
        </ThemeProvider>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  footer: { paddingHorizontal: 8, paddingTop: 8, gap: 8 },
});
