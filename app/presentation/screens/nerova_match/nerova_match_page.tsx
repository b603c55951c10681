/*
 * Lays out the frame shared by the questionnaire's steps and keeps no state of its own: a step
 * builds its controls and passes them in as children.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { withOpacity } from '@/design/tokens/color_math';
import { withFontWeight } from '@/design/tokens/typography';
import { Text } from '@/design/widgets/text';

export interface NerovaMatchPageProps {
  readonly title: string;
  readonly subtitle: string;
  readonly testID: string;
  readonly children?: ReactNode;
}

/** One page of the questionnaire: a scrolling body that opens with its question and a subtitle. */
export function NerovaMatchPage({ title, subtitle, testID, children }: NerovaMatchPageProps) {
  const theme = useTesseloTheme();
  return (
    <ScrollView contentContainerStyle={styles.content} testID={testID} keyboardShouldPersistTaps="handled">
      <Text role="heading" style={[withFontWeight(theme.fonts.titleLarge, 700), styles.title]}>
        {title}
      </Text>
      <Text variant="bodyLarge" style={[styles.subtitle, { color: withOpacity(theme.colors.onSurface, 0.8) }]}>
        {subtitle}
      </Text>
      {children}
    </ScrollView>
  );
}

/**
 * The column fills a narrow screen and stops at 720 on a wide one, where alignSelf centres it. The
 * preferences step cancels the 16 of side padding with a matching negative margin, so change the
 * two together.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32, width: '100%', maxWidth: 720, alignSelf: 'center' },
  title: { marginTop: 8 },
  subtitle: { marginTop: 8, marginBottom: 24 },
});
