import type { ReactNode, Ref } from 'react';
import { Pressable, type Role, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { withOpacity } from '@/design/tokens/color_math';
import { DefaultTextStyle } from '@/design/widgets/text';

/** Radii of the four corners; a corner left out is square. */
export interface CornerRadii {
  readonly topLeft?: number;
  readonly topRight?: number;
  readonly bottomLeft?: number;
  readonly bottomRight?: number;
}

/** A card's outline and corners, given whole; it replaces the radius and outline inputs. */
export interface CardShape {
  readonly radius?: number | CornerRadii;
  readonly side?: { readonly width: number; readonly color: string };
}

export interface SizeConstraints {
  readonly minWidth?: number;
  readonly maxWidth?: number;
  readonly minHeight?: number;
  readonly maxHeight?: number;
}

export interface NerovaCardProps {
  /** The theme's card colour (the surface) when absent. */
  readonly color?: string;
  /** All four corners; 12 when absent. */
  readonly borderRadius?: number;
  /** Every caller says whether the card draws its one-pixel outline. */
  readonly isOutlined: boolean;
  /** onSurface at 10 % when absent. */
  readonly outlineColor?: string;
  readonly shape?: CardShape;
  /** Clips the content to the corners. */
  readonly clip?: boolean;
  /** A card without it does not react to taps. */
  readonly onTap?: () => void;
  /**
   * The tap is the pointer's only: the card takes taps anywhere on it but is no button
   * for the keyboard and assistive technology, which reach the same action through a
   * control inside it. For a card that holds controls of its own, which a button may not
   * contain.
   */
  readonly isTapPointerOnly?: boolean;
  readonly constraints?: SizeConstraints;
  /** Raises the card to elevation 1 (a soft shadow); flat otherwise. */
  readonly elevated?: boolean;
  /** Where the card sits in its parent (flex, width, margins) and how it lays out its content. */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly accessibilityLabel?: string;
  /** The id of the text that describes the card (a field's error message). */
  readonly describedBy?: string;
  /** The id of what the card opens and controls (a drop-down's menu). */
  readonly controls?: string;
  readonly role?: Role;
  /** Told to assistive technology (and to the browser as aria attributes). */
  readonly accessibilityState?: {
    readonly disabled?: boolean;
    readonly selected?: boolean;
    readonly checked?: boolean;
    readonly expanded?: boolean;
  };
  readonly children: ReactNode;
  /** The card's own view (a form field scrolls it into view). */
  readonly ref?: Ref<View>;
}

type AriaState = 'selected' | 'checked' | 'expanded';

// The roles each state may be told on; told on any other, it is an attribute the
// browser's accessibility tree does not know there.
const rolesOfState: Readonly<Record<AriaState, readonly Role[]>> = {
  selected: ['tab', 'option', 'row', 'treeitem', 'columnheader', 'rowheader'],
  checked: ['checkbox', 'radio', 'switch', 'option', 'treeitem'],
  expanded: ['button', 'link', 'tab', 'combobox', 'checkbox', 'menuitem', 'row', 'treeitem'],
};

function ariaStateFor(role: Role | undefined, state: NerovaCardProps['accessibilityState']) {
  const allowed = (name: AriaState) =>
    role !== undefined && rolesOfState[name].includes(role) ? state?.[name] : undefined;
  return {
    'aria-disabled': state?.disabled,
    'aria-selected': allowed('selected'),
    'aria-checked': allowed('checked'),
    'aria-expanded': allowed('expanded'),
  };
}

function cornerStyle(radius: number | CornerRadii | undefined): ViewStyle {
  if (radius === undefined) return { borderRadius: 0 };
  if (typeof radius === 'number') return { borderRadius: radius };
  return {
    borderTopLeftRadius: radius.topLeft ?? 0,
    borderTopRightRadius: radius.topRight ?? 0,
    borderBottomLeftRadius: radius.bottomLeft ?? 0,
    borderBottomRightRadius: radius.bottomRight ?? 0,
  };
}

/** The Material 3 shadow of elevation 1, in the scheme's shadow colour. */
function elevationShadow(shadow: string): string {
  return `0px 1px 2px 0px ${withOpacity(shadow, 0.3)}, 0px 1px 3px 1px ${withOpacity(shadow, 0.15)}`;
}

/**
 * The surface under nearly every element. It never tints with elevation, draws no ink on
 * a tap, and gives its content bodyLarge as the default text style.
 */
export function NerovaCard({
  color,
  borderRadius = 12,
  isOutlined,
  outlineColor,
  shape,
  clip = false,
  onTap,
  isTapPointerOnly = false,
  constraints,
  elevated = false,
  style,
  testID,
  accessibilityLabel,
  describedBy,
  controls,
  role,
  accessibilityState,
  children,
  ref,
}: NerovaCardProps) {
  const theme = useTesseloTheme();
  const resolved: CardShape = shape ?? {
    radius: borderRadius,
    side: isOutlined
      ? { width: 1, color: outlineColor ?? withOpacity(theme.colors.onSurface, 0.1) }
      : undefined,
  };
  const cardStyle: StyleProp<ViewStyle> = [
    {
      backgroundColor: color ?? theme.components.card.color,
      margin: theme.components.card.margin,
      ...cornerStyle(resolved.radius),
    },
    resolved.side !== undefined && { borderWidth: resolved.side.width, borderColor: resolved.side.color },
    elevated && { boxShadow: elevationShadow(theme.colors.shadow || '#000000') },
    clip && styles.clip,
    constraints,
    style,
  ];
  const tappableRole = isTapPointerOnly ? role : (role ?? 'button');
  const aria = {
    ...ariaStateFor(onTap === undefined ? role : tappableRole, accessibilityState),
    'aria-describedby': describedBy,
    'aria-controls': controls,
  };
  const content = (
    <DefaultTextStyle style={[theme.fonts.bodyLarge, { color: theme.colors.onSurface }]}>
      {children}
    </DefaultTextStyle>
  );
  if (onTap === undefined) {
    return (
      <View
        ref={ref}
        style={cardStyle}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        role={role}
        {...aria}
      >
        {content}
      </View>
    );
  }
  return (
    <Pressable
      ref={ref}
      style={cardStyle}
      onPress={onTap}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      role={tappableRole}
      // Out of the tab order, and on devices no single element that would swallow the
      // controls inside it.
      accessible={!isTapPointerOnly}
      tabIndex={isTapPointerOnly ? -1 : undefined}
      {...aria}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
