import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export interface OverlappingStackProps {
  /** Horizontal step between items; 15 when absent. */
  readonly step?: number;
  readonly itemCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/**
 * Items overlapping from the right: item i stands i steps from the right edge, so later
 * items lie further left and are drawn over the earlier ones. It fills its parent.
 */
export function OverlappingStack({
  step = 15,
  itemCount,
  itemBuilder,
  style,
  testID,
}: OverlappingStackProps) {
  return (
    <View style={[styles.stack, style]} testID={testID}>
      {Array.from({ length: itemCount }, (_, index) => (
        <View
          key={index}
          style={[styles.item, { right: index * step }]}
          testID={testID && `${testID}-item-${index}`}
        >
          {itemBuilder(index)}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, alignSelf: 'stretch' },
  item: { position: 'absolute', top: 0 },
});
