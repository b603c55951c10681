/*
 * Draws a payment option as a button, or an "add" entry when no method is given. The icon and the
 * name both come from `PaymentMethodExtension`, so the button itself holds no table of methods.
 * Selection is decided by the caller and changes only colours here.
 */
import { View } from 'react-native';

import { type PaymentMethod, PaymentMethodExtension } from '@/app/data/entities/payment_method';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { withOpacity } from '@/design/tokens/color_math';
import { withFontWeight } from '@/design/tokens/typography';
import { Icon } from '@/design/widgets/icon';
import { Text } from '@/design/widgets/text';

import { AdaptiveSvg } from './adaptive_svg';
import { NerovaButton } from './nerova_button';

/** A method's icon: our drawn one for bank slip and Pix, the standard glyph for the others. */
export function PaymentMethodIcon({ method }: { readonly method?: PaymentMethod }) {
  if (method === undefined) return <Icon name="add" />;
  // The icon is a tagged value: `kind` decides whether it carries an asset with its style or the
  // name of a glyph.
  const icon = PaymentMethodExtension.icon(method);
  return icon.kind === 'adaptiveSvg' ? (
    <AdaptiveSvg asset={icon.asset} style={icon.style} />
  ) : (
    <Icon name={icon.name} />
  );
}

export interface NerovaPaymentMethodButtonProps {
  /**
   * Chosen gives a 10 % primary background and a full primary border; otherwise the surface and
   * the outline at 20 %. The border stays 1 wide, so choosing does not shift the layout.
   */
  readonly selected: boolean;
  /** Nothing invites the patient to choose one. */
  readonly method?: PaymentMethod;
  readonly onTap: () => void;
  /**
   * When absent it is built from the method, ending in `none` for the add entry.
   */
  readonly testID?: string;
}

/** One way to pay, as a tall button: its icon and name, tinted when chosen. */
export function NerovaPaymentMethodButton({
  selected,
  method,
  onTap,
  testID,
}: NerovaPaymentMethodButtonProps) {
  const theme = useTesseloTheme();
  // `||` rather than `??`, so an empty outline colour also falls back to `onBackground`.
  const outline = theme.colors.outline || theme.colors.onBackground;
  return (
    <NerovaButton
      height={80}
      borderRadius={12}
      backgroundColor={selected ? withOpacity(theme.colors.primary, 0.1) : theme.colors.surface}
      foregroundColor={theme.colors.onSurface}
      borderSide={{ width: 1, color: selected ? theme.colors.primary : withOpacity(outline, 0.2) }}
      onPressed={onTap}
      accessibilityLabel={
        method === undefined ? 'Adicionar forma de pagamento' : PaymentMethodExtension.name(method)
      }
      testID={testID ?? `payment-method-button-${method ?? 'none'}`}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <PaymentMethodIcon method={method} />
        <Text style={[withFontWeight(theme.fonts.bodyLarge, 700), { color: theme.colors.onSurface }]}>
          {method === undefined ? 'Adicionar forma de pagamento' : PaymentMethodExtension.name(method)}
        </Text>
      </View>
    </NerovaButton>
  );
}
