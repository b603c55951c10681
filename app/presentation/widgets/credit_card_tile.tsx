/*
 * Draws one payment card as a single row inside an outlined card. Selection belongs to the caller:
 * the flag sets the tint, the outline colour and the state told to assistive technology together,
 * and a tap just calls back.
 */
import { StyleSheet, View } from 'react-native';

import type { CreditCardBrandImage } from '@/app/data/entities/credit_card';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { withOpacity } from '@/design/tokens/color_math';
import { Text } from '@/design/widgets/text';

import { CreditCardBrandImageView } from './credit_card_brand_image';
import { NerovaCard } from './nerova_card';

export interface CreditCardTileProps {
  readonly selected: boolean;
  /**
   * Without a brand the whole icon box is left out, margin included, so the title starts at the
   * row's edge.
   */
  readonly icon?: CreditCardBrandImage;
  readonly title: string;
  readonly subtitle: string;
  /**
   * Without it the tile is not announced as a button, though its selected state is still given.
   */
  readonly onTap?: () => void;
  readonly testID?: string;
}

/** One card, saved or typed in: its brand, its nickname and its last digits; tinted when chosen. */
export function CreditCardTile({ selected, icon, title, subtitle, onTap, testID }: CreditCardTileProps) {
  const theme = useTesseloTheme();
  return (
    <NerovaCard
      isOutlined
      borderRadius={8}
      color={selected ? withOpacity(theme.colors.primary, 0.2) : theme.colors.surface}
      outlineColor={selected ? theme.colors.primary : undefined}
      onTap={onTap}
      role={onTap === undefined ? undefined : 'button'}
      accessibilityState={{ selected }}
      testID={testID}
    >
      <View style={styles.row}>
        {icon !== undefined && (
          <View style={styles.icon}>
            <CreditCardBrandImageView brand={icon} />
          </View>
        )}
        <Text variant="labelLarge" style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text variant="labelLarge" style={styles.subtitle}>
          {subtitle}
        </Text>
      </View>
    </NerovaCard>
  );
}

/**
 * The title takes the space left over and is cut to one line, so a long nickname does not push the
 * subtitle off the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  icon: { marginRight: 16 },
  title: { flex: 1 },
  subtitle: { textAlign: 'right', marginLeft: 24 },
});
