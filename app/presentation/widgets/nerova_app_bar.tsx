import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePageTitle } from '@/app/presentation/navigation/page_title';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { Icon } from '@/design/widgets/icon';
import { Text } from '@/design/widgets/text';

export interface NerovaAppBarProps {
  /** No title when absent: the bar holds only its back button. */
  readonly title?: string;
  /** Shows the back button; called when it is tapped. */
  readonly onBack?: () => void;
  /** At the end of the bar, after the title: text buttons such as "Ajuda", or icon buttons. */
  readonly actions?: ReactNode;
  readonly testID?: string;
  /** The title's own, where tests and analytics address it apart from the bar. */
  readonly titleTestID?: string;
}

/** The height of the bar's row, below the status bar's inset. */
export const appBarHeight = 56;

/**
 * The plain top bar of a page: a back button and a title in titleLarge, on the
 * surface, with the line the theme draws under app bars. Its title names the page.
 */
export function NerovaAppBar({
  title,
  onBack,
  actions,
  testID = 'nerova-app-bar',
  titleTestID,
}: NerovaAppBarProps) {
  const theme = useTesseloTheme();
  usePageTitle(title);
  const insets = useSafeAreaInsets();
  const { shape, centerTitle } = theme.components.appBar;
  const line =
    shape.kind === 'bottomBorder'
      ? { borderBottomWidth: shape.width, borderBottomColor: shape.color }
      : undefined;
  return (
    <View
      testID={testID}
      style={[styles.bar, { backgroundColor: theme.colors.surface, paddingTop: insets.top }, line]}
    >
      <View style={styles.row}>
        {onBack !== undefined && (
          <Pressable
            onPress={onBack}
            accessibilityLabel="Voltar"
            role="button"
            testID={`${testID}-back`}
            style={styles.back}
          >
            <Icon name="arrow-back" />
          </Pressable>
        )}
        {title !== undefined && (
          <Text
            variant="titleLarge"
            numberOfLines={1}
            role="heading"
            testID={titleTestID}
            style={[
              styles.title,
              centerTitle && styles.centredTitle,
              onBack === undefined && styles.titleAlone,
            ]}
          >
            {title}
          </Text>
        )}
        {actions !== undefined && <View style={styles.actions}>{actions}</View>}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch' },
  row: { height: appBarHeight, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: 4, marginRight: 12 },
  centredTitle: { textAlign: 'center', marginRight: 52 },
  titleAlone: { marginLeft: 12 },
  actions: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto', paddingRight: 8 },
});
