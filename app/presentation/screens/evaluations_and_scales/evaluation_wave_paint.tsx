import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { NerovaCareEvaluation } from '@/app/data/entities/nerova_care_evaluation';
import { type TesseloTheme, useTesseloTheme } from '@/design/theming/tesselo_theme';
import { Icon } from '@/design/widgets/icon';

const amplitude = 10;
const halfWavelength = 45;
/** Where the glyph on the wave sits, from the line's left end: above the crest it rides on. */
const iconLeft = 98.78048780487805;
const iconTopWhenBad = -18;
const iconTopWhenGood = -38;
const iconSize = 24;

/** The accent of a result: the error colour for a bad one, else the tertiary (or the secondary). */
export function evaluationAccent(theme: TesseloTheme, hasBadIndicators: boolean): string {
  return hasBadIndicators ? theme.colors.error : theme.colors.tertiary || theme.colors.secondary;
}

/**
 * The points of the wave across `width`: a sine of amplitude 10 and half wavelength 45,
 * first running down the screen for a bad result and up for a good one.
 */
export function wavePath(width: number, hasBadIndicators: boolean): string {
  const direction = hasBadIndicators ? 1 : -1;
  const points: string[] = [];
  for (let x = 0; x <= width; x += 1) {
    const y = amplitude * Math.sin((direction * x * Math.PI) / halfWavelength);
    points.push(`${x === 0 ? 'M' : 'L'}${x} ${(y + amplitude).toFixed(2)}`);
  }
  return points.join(' ');
}

export interface EvaluationWavePaintProps {
  readonly evaluation: NerovaCareEvaluation;
  readonly testID?: string;
}

/**
 * A result drawn as a wave across the width given, with a sun glyph riding it. The
 * element itself takes no height: the wave reaches 10 above and below its line and the
 * glyph above it, so what stands around it leaves the room.
 */
export function EvaluationWavePaint({
  evaluation,
  testID = 'evaluation-wave-paint',
}: EvaluationWavePaintProps) {
  const theme = useTesseloTheme();
  const [width, setWidth] = useState(0);
  const bad = evaluation.hasBadIndicators;
  const color = evaluationAccent(theme, bad);
  return (
    <View
      style={styles.line}
      onLayout={(event) => setWidth(Math.floor(event.nativeEvent.layout.width))}
      testID={testID}
      aria-hidden
    >
      {width > 0 && (
        <Svg width={width + 1} height={amplitude * 2 + 2} style={styles.wave} testID={`${testID}-wave`}>
          <Path d={wavePath(width, bad)} stroke={color} strokeWidth={1} fill="none" />
        </Svg>
      )}
      <View style={[styles.icon, { top: bad ? iconTopWhenBad : iconTopWhenGood }]}>
        <Icon name="brightness-6" size={iconSize} color={color} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { height: 0, alignSelf: 'stretch', overflow: 'visible' },
  wave: { position: 'absolute', left: 0, top: -amplitude, overflow: 'visible' },
  icon: { position: 'absolute', left: iconLeft, width: iconSize, height: iconSize },
});
