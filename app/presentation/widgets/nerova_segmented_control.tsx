import { StyleSheet, View } from 'react-native';

import { deepEqual } from '@/app/utils/value_object';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { Text } from '@/design/widgets/text';

import { NerovaCard } from './nerova_card';

export interface NerovaSegmentedControlProps<V> {
  /** Option value to caption, in the order shown. */
  readonly options: ReadonlyMap<V, string>;
  /** What assistive technology names an option whose caption is an abbreviation ("M" for "Mês"). */
  readonly optionNames?: ReadonlyMap<V, string>;
  readonly selected: V;
  /** Called with another value than the selected one; the caller passes the new selection back. */
  readonly onChanged: (value: V) => void;
  readonly testID?: string;
}

/** A compact row of mutually exclusive options; the selected one is filled dark. */
export function NerovaSegmentedControl<V>({
  options,
  optionNames,
  selected,
  onChanged,
  testID = 'nerova-segmented-control',
}: NerovaSegmentedControlProps<V>) {
  const theme = useTesseloTheme();
  const { colors } = theme;
  return (
    <NerovaCard isOutlined borderRadius={6} testID={testID} role="radiogroup" style={styles.control}>
      <View style={styles.row}>
        {[...options].map(([value, caption]) => {
          const isSelected = deepEqual(value, selected);
          return (
            <NerovaCard
              key={String(value)}
              isOutlined={false}
              borderRadius={6}
              color={isSelected ? colors.inverseSurface || colors.onSurface : colors.surface}
              onTap={() => {
                if (!isSelected) onChanged(value);
              }}
              testID={`${testID}-${String(value)}`}
              accessibilityLabel={optionNames?.get(value)}
              role="radio"
              accessibilityState={{ checked: isSelected }}
              style={styles.segment}
            >
              <Text
                variant="labelLarge"
                style={{ color: isSelected ? colors.inverseOnSurface || colors.surface : colors.onSurface }}
              >
                {caption}
              </Text>
            </NerovaCard>
          );
        })}
      </View>
    </NerovaCard>
  );
}

const styles = StyleSheet.create({
  control: { alignSelf: 'flex-start' },
  row: { flexDirection: 'row' },
  segment: { height: 32, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
});
