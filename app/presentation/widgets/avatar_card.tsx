import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { surfaceColorAtElevation } from '@/app/utils/color_scheme_extension';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { Icon } from '@/design/widgets/icon';

import { type CardShape,NerovaCard } from './nerova_card';
import { NerovaShimmer } from './nerova_shimmer';

export interface AvatarCardProps {
  /** The photo's address; any value, read as text. */
  readonly imageUrl: unknown;
  /** 48 when absent, as every caller gives. */
  readonly width?: number;
  readonly height?: number;
  /** 4 when absent. */
  readonly borderRadius?: number;
  readonly shape?: CardShape;
  /** The largest side the photo may take; 48 when absent (the profile's photo is larger). */
  readonly maxSide?: number;
  readonly testID?: string;
  /** The photo's name; without one the photo is decoration, beside a name that says who it is. */
  readonly accessibilityLabel?: string;
}

const side = 48;

type Loading = 'loading' | 'loaded' | 'failed';

/**
 * A photo of at most 48 by 48 on a lightly tinted card. A shimmer stands in while it
 * loads, and a person icon when it cannot be loaded, so the slot is never an empty box.
 */
export function AvatarCard({
  imageUrl,
  width = side,
  height = side,
  borderRadius = 4,
  shape,
  maxSide = side,
  testID = 'avatar-card',
  accessibilityLabel,
}: AvatarCardProps) {
  const theme = useTesseloTheme();
  const uri = String(imageUrl ?? '');
  const [state, setState] = useState<{ uri: string; loading: Loading }>({
    uri,
    loading: uri.trim() === '' ? 'failed' : 'loading',
  });
  // A new address starts a new load.
  const loading: Loading = state.uri === uri ? state.loading : uri.trim() === '' ? 'failed' : 'loading';
  const settle = (next: Loading) => setState({ uri, loading: next });

  return (
    <NerovaCard
      isOutlined={false}
      color={surfaceColorAtElevation(theme.colors, 0.2)}
      borderRadius={borderRadius}
      shape={shape}
      clip
      constraints={{ maxWidth: maxSide, maxHeight: maxSide }}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      role={accessibilityLabel === undefined ? undefined : 'img'}
    >
      {loading === 'failed' ? (
        <View style={[styles.placeholder, { width: Math.min(width, maxSide), height: Math.min(height, maxSide) }]} testID={`${testID}-placeholder`}>
          <Icon name="person" color={theme.colors.onSurfaceVariant} />
        </View>
      ) : (
        <View style={{ width, height }}>
          <Image
            source={{ uri }}
            style={{ width, height }}
            onLoad={() => settle('loaded')}
            onError={() => settle('failed')}
            testID={`${testID}-image`}
          />
          {loading === 'loading' && (
            <View style={StyleSheet.absoluteFill}>
              <NerovaShimmer width={Math.min(width, maxSide)} height={Math.min(height, maxSide)} testID={`${testID}-shimmer`} />
            </View>
          )}
        </View>
      )}
    </NerovaCard>
  );
}

const styles = StyleSheet.create({
  placeholder: { alignItems: 'center', justifyContent: 'center' },
});
