/*
 * Composes the body of an outcome sheet inside the app's modal sheet frame, with fixed insets of
 * 16. It neither opens nor closes anything: the actions are finished elements that bring their own
 * handlers. The test id is also the stem for the ids of the badge, the title and the actions box.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { withOpacity } from '@/design/tokens/color_math';
import { withFontWeight } from '@/design/tokens/typography';
import { DefaultTextStyle, Text } from '@/design/widgets/text';

import { NerovaCard } from './nerova_card';
import { NerovaModalBottomSheet } from './nerova_modal_bottom_sheet';

export interface FeedbackBottomSheetProps {
  /** Shows the handle; the opener lets the sheet be dragged down only then. */
  readonly isDraggable?: boolean;
  readonly iconBackgroundColor: string;
  readonly icon: ReactNode;
  readonly title: string;
  /** Its texts default to bodyLarge in onSurface at 60 %. */
  readonly body: ReactNode;
  /** Stacked under the body; none leaves the body last. */
  readonly actions?: readonly ReactNode[];
  readonly testID?: string;
}

/** A sheet that reports an outcome: a round icon badge, a title, a text and the actions that follow. */
export function FeedbackBottomSheet({
  isDraggable = false,
  iconBackgroundColor,
  icon,
  title,
  body,
  actions = [],
  testID = 'feedback-bottom-sheet',
}: FeedbackBottomSheetProps) {
  const theme = useTesseloTheme();
  // A string body is wrapped in a text element because React Native cannot draw a bare string
  // inside a view; anything else goes in as it is. With no actions their box is left out entirely,
  // so its margin of 24 does not trail below the body.
  return (
    <NerovaModalBottomSheet
      draggable={isDraggable}
      inset={{ left: 16, top: 16, right: 16, bottom: 16 }}
      testID={testID}
    >
      <NerovaCard isOutlined={false} color={theme.colors.surface} style={styles.column}>
        <NerovaCard
          isOutlined={false}
          borderRadius={50}
          color={iconBackgroundColor}
          style={styles.badge}
          testID={`${testID}-icon`}
        >
          {icon}
        </NerovaCard>
        <Text style={[withFontWeight(theme.fonts.titleLarge, 700), styles.title]} testID={`${testID}-title`}>
          {title}
        </Text>
        <View style={styles.body}>
          <DefaultTextStyle
            style={[theme.fonts.bodyLarge, { color: withOpacity(theme.colors.onSurface, 0.6) }]}
          >
            {typeof body === 'string' ? <Text>{body}</Text> : body}
          </DefaultTextStyle>
        </View>
        {actions.length > 0 && (
          <View style={styles.actions} testID={`${testID}-actions`}>
            {actions.map((action, index) => (
              <View key={index} style={index === 0 ? undefined : styles.followingAction}>
                {action}
              </View>
            ))}
          </View>
        )}
      </NerovaCard>
    </NerovaModalBottomSheet>
  );
}

/**
 * Aligning the column to the start keeps the badge as small as its icon; the body and the actions
 * stretch back to the full width. With 10 of padding a 24 icon makes a badge of 44, and a radius
 * of 50 is more than the 22 needed to round it fully. Three actions sit 24, 8 and 8 below what
 * precedes them.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  badge: { padding: 10 },
  title: { marginTop: 16 },
  body: { marginTop: 12, alignSelf: 'stretch' },
  actions: { marginTop: 24, alignSelf: 'stretch' },
  followingAction: { marginTop: 8 },
});
