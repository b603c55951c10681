/*
 * Draws an invitation card from the colours and texts it is given. One background colour serves
 * twice, at 80 % for the card and at 95 % for the small tile behind the icon, so the tile stands
 * out on its own card. The header row reports its width after layout, and that width, kept in
 * state, sizes the optional trailing box.
 */
import { type ReactNode,useState } from 'react';
import { type LayoutChangeEvent,StyleSheet, View } from 'react-native';

import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { withOpacity } from '@/design/tokens/color_math';
import { withFontWeight } from '@/design/tokens/typography';
import { Icon, type IconName } from '@/design/widgets/icon';
import { Text } from '@/design/widgets/text';

import { NerovaButton } from './nerova_button';
import { NerovaCard } from './nerova_card';

export interface CallToActionCardProps {
  readonly icon: IconName;
  readonly backgroundColor: string;
  readonly buttonColor: string;
  /**
   * Colours the icon as well as the title and the description; the button's label has a colour of
   * its own.
   */
  readonly textColor: string;
  readonly buttonTextColor: string;
  readonly title: string;
  readonly description: string;
  readonly buttonLabel: string;
  /** Shown at the top right, in a box a third of the card's width wide and 28 high. */
  readonly trailing?: ReactNode;
  /**
   * Goes to the button alone; the card around it is given no tap handler.
   */
  readonly onPressed?: () => void;
  readonly testID?: string;
}

/** An invitation card: icon and title, a short description and one button. */
export function CallToActionCard({
  icon,
  backgroundColor,
  buttonColor,
  textColor,
  buttonTextColor,
  title,
  description,
  buttonLabel,
  trailing,
  onPressed,
  testID = 'call-to-action-card',
}: CallToActionCardProps) {
  const theme = useTesseloTheme();
  // Zero until the first layout, so the trailing box is drawn with no width at first and gets its
  // size on the next render: a header row 300 wide gives it 100.
  const [rowWidth, setRowWidth] = useState(0);
  const onRowLayout = (event: LayoutChangeEvent) => setRowWidth(event.nativeEvent.layout.width);
  return (
    <NerovaCard
      isOutlined={false}
      color={withOpacity(backgroundColor, 0.8)}
      testID={testID}
      style={styles.card}
    >
      <View style={styles.header} onLayout={onRowLayout}>
        <View style={styles.titleRow}>
          <View style={[styles.tile, { backgroundColor: withOpacity(backgroundColor, 0.95) }]}>
            <Icon name={icon} size={24} color={textColor} />
          </View>
          <Text style={[withFontWeight(theme.fonts.bodyLarge, 700), { color: textColor }]} numberOfLines={1}>
            {title}
          </Text>
        </View>
        {trailing !== undefined && <View style={[styles.trailing, { width: rowWidth / 3 }]}>{trailing}</View>}
      </View>
      <Text variant="bodyMedium" style={[styles.description, { color: textColor }]}>
        {description}
      </Text>
      <View style={styles.button}>
        <NerovaButton
          backgroundColor={buttonColor}
          foregroundColor={buttonTextColor}
          borderRadius={12}
          onPressed={onPressed}
          testID={`${testID}-button`}
        >
          {buttonLabel}
        </NerovaButton>
      </View>
    </NerovaCard>
  );
}

/**
 * The icon and title group may shrink, so that a long title gives way to the trailing box beside
 * it.
 */
const styles = StyleSheet.create({
  card: { padding: 16 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  tile: { width: 24, height: 24, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  trailing: { height: 28 },
  description: { marginTop: 16 },
  button: { marginTop: 16 },
});
