import { NavigationContext } from '@react-navigation/native';
import { type ReactNode,useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTesseloTheme } from '@/design/theming/tesselo_theme';

import { CrossFade } from './cross_fade';
import { Icon } from './icon';
import { SearchTextField, type SearchTextFieldProps } from './search_text_field';

export interface SearchAppBarProps extends SearchTextFieldProps {
  /**
   * Shown before the field on a page that cannot go back (a tab's page among them); a
   * back button takes its place otherwise.
   */
  readonly leading?: ReactNode;
  /** The surface when absent. */
  readonly backgroundColor?: string;
}

/** The height an app bar slot keeps for the bar, above the status bar's inset. */
export const searchAppBarHeight = 88;

/** A top bar whose body is the search field, with a back button when the page can go back. */
export function SearchAppBar({
  leading,
  backgroundColor,
  testID = 'search-app-bar',
  ...field
}: SearchAppBarProps) {
  const theme = useTesseloTheme();
  const insets = useSafeAreaInsets();
  const navigation = useContext(NavigationContext);
  // A tab's page has nothing of its own to go back to: back between tabs is the shell's
  // (the browser's back button), so the bar of a tab shows its leading element.
  const isTabPage = navigation?.getState()?.type === 'tab';
  const canGoBack = !isTabPage && (navigation?.canGoBack() ?? false);
  const start = canGoBack ? 'back' : leading !== undefined ? 'leading' : 'none';
  return (
    <View
      testID={testID}
      style={[
        styles.bar,
        {
          backgroundColor: backgroundColor ?? theme.colors.surface,
          borderRadius: theme.components.card.borderRadius,
          paddingTop: 16 + insets.top,
          minHeight: searchAppBarHeight + insets.top,
        },
      ]}
    >
      <View style={styles.row}>
        {/* The start of the row cross-fades when it changes; the field itself stays put. */}
        <CrossFade contentKey={start} duration={170}>
          {start === 'back' && (
            <Pressable
              onPress={() => navigation?.goBack()}
              accessibilityLabel="Voltar"
              role="button"
              testID={`${testID}-back`}
              style={styles.back}
            >
              <Icon name="arrow-back" />
            </Pressable>
          )}
          {start === 'leading' && leading}
        </CrossFade>
        <View style={styles.field}>
          <SearchTextField {...field} testID={`${testID}-field`} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingLeft: 16, paddingRight: 16, paddingBottom: 16, justifyContent: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center' },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  field: { flex: 1 },
});
