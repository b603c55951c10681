/*
 * Draws one answer as an outlined card that behaves as a radio button and keeps no selection of
 * its own. The caller passes the selected flag, which sets the fill, the outline and the checked
 * state, and hears of taps through the callback. The picture part alone holds state: whether its
 * image has finished, well or badly, which decides if the shimmer still covers it.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { Answer } from '@/app/data/entities/answer';
import { NerovaCard } from '@/app/presentation/widgets/nerova_card';
import { NerovaShimmer } from '@/app/presentation/widgets/nerova_shimmer';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { withOpacity } from '@/design/tokens/color_math';
import { withFontWeight } from '@/design/tokens/typography';
import { Text } from '@/design/widgets/text';

export interface HowAreYouFeelingMoodAnswerCardProps {
  readonly isSelected: boolean;
  readonly onTap: () => void;
  readonly answer: Answer;
  /**
   * The ids inside the card grow from this one: `x` gives `x-picture` and `x-picture-shimmer`.
   */
  readonly testID?: string;
}

/**
 * One side for the box, the image and the shimmer, so the name below does not move when the
 * shimmer goes.
 */
const pictureSide = 40;

/** One mood of the grid: its picture, while it loads a shimmer in its place, over its name. */
export function HowAreYouFeelingMoodAnswerCard({
  isSelected,
  onTap,
  answer,
  testID = `how-are-you-feeling-mood-${answer.id}`,
}: HowAreYouFeelingMoodAnswerCardProps) {
  const theme = useTesseloTheme();
  // The card's label already speaks the answer's text, so the picture and the visible name are
  // hidden from screen readers.
  return (
    <NerovaCard
      isOutlined
      elevated
      color={isSelected ? theme.colors.secondaryContainer : theme.colors.surface}
      outlineColor={isSelected ? theme.colors.primary : withOpacity(theme.colors.outline, 0.2)}
      onTap={onTap}
      role="radio"
      accessibilityLabel={answer.text}
      accessibilityState={{ checked: isSelected }}
      style={styles.card}
      testID={testID}
    >
      <View style={styles.content}>
        {answer.asset !== undefined && (
          <>
            <MoodPicture url={answer.asset.url} testID={`${testID}-picture`} />
            <View style={styles.space} />
          </>
        )}
        <Text
          style={[withFontWeight(theme.fonts.bodyMedium, 700), styles.text]}
          numberOfLines={2}
          aria-hidden
        >
          {answer.text}
        </Text>
      </View>
    </NerovaCard>
  );
}

/**
 * The image is mounted from the first render, under the shimmer, because only a mounted image
 * loads and reports back.
 */
function MoodPicture({ url, testID }: { readonly url: string; readonly testID: string }) {
  // Never set back to false while mounted; the grid keys its cells by answer id, so another answer
  // starts afresh.
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.picture}>
      <Image
        source={{ uri: url }}
        style={styles.picture}
        onLoad={() => setLoaded(true)}
        // A picture that cannot be had leaves the name alone on the card.
        onError={() => setLoaded(true)}
        aria-hidden
        testID={testID}
      />
      {!loaded && (
        <View style={StyleSheet.absoluteFill}>
          <NerovaShimmer width={pictureSide} height={pictureSide} testID={`${testID}-shimmer`} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 8 },
  content: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: pictureSide, height: pictureSide },
  space: { height: 10 },
  text: { textAlign: 'center' },
});
