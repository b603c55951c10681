import type { FC } from 'react';
import { View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import MoodAnxious from '@/assets/emojis/mood_anxious.svg';
import MoodCalm from '@/assets/emojis/mood_calm.svg';
import MoodExcited from '@/assets/emojis/mood_excited.svg';
import MoodFrustrated from '@/assets/emojis/mood_frustrated.svg';
import MoodHappy from '@/assets/emojis/mood_happy.svg';
import MoodIrritated from '@/assets/emojis/mood_irritated.svg';
import MoodNeutral from '@/assets/emojis/mood_neutral.svg';
import MoodSad from '@/assets/emojis/mood_sad.svg';
import MoodStressed from '@/assets/emojis/mood_stressed.svg';
import MoodTired from '@/assets/emojis/mood_tired.svg';
import SleepAwful from '@/assets/emojis/sleep_awful.svg';
import SleepBad from '@/assets/emojis/sleep_bad.svg';
import SleepGood from '@/assets/emojis/sleep_good.svg';
import SleepGreat from '@/assets/emojis/sleep_great.svg';
import SleepNeutral from '@/assets/emojis/sleep_neutral.svg';
import SleepOk from '@/assets/emojis/sleep_ok.svg';
import EvaluationHighLevel from '@/assets/images/evaluation_high_level.svg';
import EvaluationLowLevel from '@/assets/images/evaluation_low_level.svg';
import ScaleAvailableMarker from '@/assets/images/scale_available_marker.svg';
import ScaleCompletedMarker from '@/assets/images/scale_completed_marker.svg';
import ThumbsDownRed from '@/assets/images/thumbs_down_red.svg';
import ThumbsUpGreen from '@/assets/images/thumbs_up_green.svg';

// The bundler needs every asset named in the code. The care values name their images by
// a path ending in ".png"; each is drawn as an SVG of the same base name.
const drawn: Readonly<Record<string, FC<SvgProps>>> = {
  'mood_anxious.svg': MoodAnxious,
  'mood_calm.svg': MoodCalm,
  'mood_excited.svg': MoodExcited,
  'mood_frustrated.svg': MoodFrustrated,
  'mood_happy.svg': MoodHappy,
  'mood_irritated.svg': MoodIrritated,
  'mood_neutral.svg': MoodNeutral,
  'mood_sad.svg': MoodSad,
  'mood_stressed.svg': MoodStressed,
  'mood_tired.svg': MoodTired,
  'sleep_awful.svg': SleepAwful,
  'sleep_bad.svg': SleepBad,
  'sleep_good.svg': SleepGood,
  'sleep_great.svg': SleepGreat,
  'sleep_neutral.svg': SleepNeutral,
  'sleep_ok.svg': SleepOk,
  'evaluation_high_level.svg': EvaluationHighLevel,
  'evaluation_low_level.svg': EvaluationLowLevel,
  'scale_available_marker.svg': ScaleAvailableMarker,
  'scale_completed_marker.svg': ScaleCompletedMarker,
  'thumbs_down_red.svg': ThumbsDownRed,
  'thumbs_up_green.svg': ThumbsUpGreen,
};

/**
 * The drawing of a care value's image path ("assets/emojis/mood_calm.png" is
 * "mood_calm.svg"). A mood or sleep value the app does not know has a path nobody drew:
 * it shows the neutral face of its kind. Nothing for any other path.
 */
export function careAssetFileName(asset: string): string | undefined {
  const file = asset
    .split('/')
    .pop()
    ?.replace(/\.png$/, '.svg');
  if (file !== undefined && file in drawn) return file;
  if (asset.startsWith('assets/emojis/mood_')) return 'mood_neutral.svg';
  if (asset.startsWith('assets/emojis/sleep_')) return 'sleep_neutral.svg';
  return undefined;
}

export interface CareAssetImageProps {
  /** The `asset` of a mood, a sleep quality, an evaluation or a tip, or a scale test's marker. */
  readonly asset: string;
  /** The width, and the height unless `height` is given. */
  readonly size: number;
  readonly height?: number;
  readonly accessibilityLabel?: string;
}

/** A care value's image, square unless given a height; an image that cannot be had keeps its place empty rather than breaking. */
export function CareAssetImage({ asset, size, height = size, accessibilityLabel }: CareAssetImageProps) {
  const file = careAssetFileName(asset);
  const Svg = file === undefined ? undefined : drawn[file];
  if (Svg === undefined) return <View style={{ width: size, height }} />;
  return <Svg width={size} height={height} testID={file} accessibilityLabel={accessibilityLabel} />;
}
