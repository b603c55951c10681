import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { NerovaCard } from '@/app/presentation/widgets/nerova_card';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { DefaultTextStyle } from '@/design/widgets/text';

export interface KnowledgeTrackContentCardProps {
  readonly onTap: () => void;
  /** The theme's outline colour when absent. */
  readonly borderColor?: string;
  /** The 8-point stripe on the left, drawn when no preview is given. */
  readonly stripeColor: string;
  /** In place of the stripe; given but drawing nothing (a video without a picture), there is neither. */
  readonly preview?: ReactNode;
  /** 24 by 24 at the right, 16 points from the text. */
  readonly icon?: ReactNode;
  /** Drawn in titleMedium unless it says otherwise. */
  readonly title: ReactNode;
  /** Under the title, drawn in bodyLarge unless it says otherwise. */
  readonly body: ReactNode;
  readonly testID?: string;
}

/**
 * A module of a track, or a content of a module: an outlined card with a coloured stripe
 * or a video's picture on the left, the title and what is under it, and an icon.
 */
export function KnowledgeTrackContentCard({
  onTap,
  borderColor,
  stripeColor,
  preview,
  icon,
  title,
  body,
  testID,
}: KnowledgeTrackContentCardProps) {
  const theme = useTesseloTheme();
  return (
    <NerovaCard
      isOutlined
      outlineColor={borderColor ?? theme.colors.outline}
      onTap={onTap}
      clip
      testID={testID}
    >
      <View style={styles.row}>
        {preview === undefined ? (
          <View
            style={[styles.stripe, { backgroundColor: stripeColor }]}
            testID={testID && `${testID}-stripe`}
          />
        ) : (
          <View style={styles.preview}>{preview}</View>
        )}
        <View style={styles.texts}>
          <DefaultTextStyle style={[theme.fonts.titleMedium, { color: theme.colors.onSurface }]}>
            {title}
          </DefaultTextStyle>
          <DefaultTextStyle style={[theme.fonts.bodyLarge, { color: theme.colors.onSurface }]}>
            <View style={styles.body}>{body}</View>
          </DefaultTextStyle>
        </View>
        {icon !== undefined && <View style={styles.icon}>{icon}</View>}
      </View>
    </NerovaCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  stripe: { width: 8 },
  preview: { borderTopLeftRadius: 12, borderBottomLeftRadius: 12, overflow: 'hidden' },
  texts: { flex: 1, justifyContent: 'center', padding: 16 },
  body: { marginTop: 4 },
  icon: { width: 24, height: 24, alignSelf: 'center', marginRight: 16 },
});
