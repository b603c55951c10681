import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { isDarkModeEnabled } from '@/app/utils/theme_extension';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';

/** The light grey under a video or short while it loads (the dark theme keeps its own background). */
const videoPageBackground = '#F4F3F6';

/** The page of a video or a short: the player fills it once the content is in. */
export function TrackVideoPage({
  testID,
  children,
}: {
  readonly testID: string;
  readonly children: ReactNode;
}) {
  const theme = useTesseloTheme();
  const backgroundColor = isDarkModeEnabled(theme) ? theme.colors.background : videoPageBackground;
  return (
    <View style={[styles.page, { backgroundColor }]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
