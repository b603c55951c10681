/*
 * Draws one test as a card, with a marker image and spoken label that both follow isAnswered; the
 * tap is passed on unchanged.
 */
import { StyleSheet, View } from 'react-native';

import { CareAssetImage } from '@/app/presentation/widgets/care_asset_image';
import { NerovaCard } from '@/app/presentation/widgets/nerova_card';
import { Text } from '@/design/widgets/text';

export interface ScaleCardProps {
  readonly label: string;
  /** Taken already: the completed marker; else the available one. */
  readonly isAnswered: boolean;
  readonly onTap: () => void;
  readonly testID?: string;
}

/** One scale test of a grid: its marker at the left and its name. */
export function ScaleCard({ label, isAnswered, onTap, testID }: ScaleCardProps) {
  // The asset path is put together from the flag, giving scale_completed_marker.png or
  // scale_available_marker.png, so renaming either image means changing this template. The spoken
  // label adds "realizar novamente" for a taken test, which sighted users learn from the marker.
  return (
    <NerovaCard
      isOutlined
      onTap={onTap}
      role="button"
      accessibilityLabel={isAnswered ? `${label}, realizar novamente` : label}
      constraints={{ maxHeight: 64 }}
      style={styles.card}
      testID={testID}
    >
      <View style={styles.row}>
        <View style={styles.marker}>
          <CareAssetImage
            asset={`assets/images/scale_${isAnswered ? 'completed' : 'available'}_marker.png`}
            size={32}
            height={64}
          />
        </View>
        <Text variant="labelLarge" numberOfLines={2} style={styles.label}>
          {label}
        </Text>
        <View style={styles.end} />
      </View>
    </NerovaCard>
  );
}

/**
 * The marker touches the card's left edge, so it rounds its two left corners and clips the image
 * to them.
 */
const styles = StyleSheet.create({
  card: { flex: 1 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  marker: { borderTopLeftRadius: 12, borderBottomLeftRadius: 12, overflow: 'hidden' },
  label: { flex: 1, textAlign: 'center', paddingHorizontal: 4 },
  end: { width: 5 },
});
