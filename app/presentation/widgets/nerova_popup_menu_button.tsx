/*
 * Renders a field and, while open, a transparent modal with the options placed against the field's
 * measured position. The choice belongs to the caller: it comes in as `selectedValue` and goes out
 * through `onSelected`, while the component keeps just the open flag, the field's position and the
 * arrow's turn. A tap measures the field and opens the menu; an entry, the barrier or a system
 * close request clears the flag, which also turns the arrow back. The same lookup finds the option
 * to show and the option to report, so both follow one rule for equal values.
 */
import { type ReactNode, useEffect, useId, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { surfaceColorAtElevation } from '@/app/utils/color_scheme_extension';
import { deepEqual } from '@/app/utils/value_object';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { withFontWeight } from '@/design/tokens/typography';
import { CrossFade } from '@/design/widgets/cross_fade';
import { Icon } from '@/design/widgets/icon';
import { useNativeDriver } from '@/design/widgets/native_driver';
import { Text } from '@/design/widgets/text';

import { useFocusReturn } from './focus_return';
import { NerovaCard } from './nerova_card';
import type { NerovaPopupMenuButtonOption } from './nerova_popup_menu_button_option';

/**
 * `O` is the caller's own option type, so `onSelected` hands back any extra fields it has without
 * a cast.
 */
export interface NerovaPopupMenuButtonProps<V, O extends NerovaPopupMenuButtonOption<V>> {
  /** Shown above the field. */
  readonly label?: string;
  /** Shown while nothing is selected. */
  readonly hint?: string;
  readonly selectedValue?: V;
  /**
   * Called after the menu is told to close. Choosing the option that is already selected calls it
   * again.
   */
  readonly onSelected: (option: O) => void;
  readonly options: readonly O[];
  readonly errorText?: string;
  /** 12 when absent. */
  readonly borderRadius?: number;
  /** The surface when absent. */
  readonly backgroundColor?: string;
  /** Shown in place of the arrow while the options load (a small loader). */
  readonly loading?: ReactNode;
  /**
   * Also the prefix for the ids of the arrow, error text, barrier and menu; the entries use their
   * option's value instead.
   */
  readonly testID?: string;
}

/**
 * Fixed rather than measured, because the menu's position is worked out from it before the menu is
 * laid out. The `menu` style must use the same number.
 */
const menuHeight = 350;
/**
 * Seven entries take 336 and fit in the menu; an eighth makes 384, and the list scrolls.
 */
const entryHeight = 48;
/**
 * The least gap kept above and below the menu. In a window 800 high the top may be at most 800 - 8
 * - 350 = 442: a field ending at 256 has its menu at 256, one ending at 656 has it at 442. In a
 * window 340 high that limit is -18, so the top becomes 8.
 */
const windowMargin = 8;

/** The first option whose value equals `value`, compared by value. */
export function findOption<V, O extends NerovaPopupMenuButtonOption<V>>(
  options: readonly O[],
  value: V | undefined,
): O | undefined {
  // Undefined means no choice, so it does not match even an option whose value is undefined.
  if (value === undefined) return undefined;
  // Deep comparison lets a value object match an equal one built separately. With duplicate
  // values, the first option wins.
  return options.find((option) => deepEqual(option.value, value));
}

/**
 * The field's box in window coordinates, which suit the menu because the modal is laid out over
 * the window and not inside the field's parent.
 */
interface Anchor {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * A drop-down field: tapping it opens its options in a menu just under it, as wide as the
 * field. A selected value that matches no option shows the hint, as if nothing were chosen.
 */
export function NerovaPopupMenuButton<V, O extends NerovaPopupMenuButtonOption<V>>({
  label,
  hint,
  selectedValue,
  onSelected,
  options,
  errorText,
  borderRadius,
  backgroundColor,
  loading,
  testID = 'nerova-popup-menu-button',
}: NerovaPopupMenuButtonProps<V, O>) {
  const theme = useTesseloTheme();
  // Renders again when the window changes size, so the menu's top is limited by the current
  // height.
  const window = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const returnFocus = useFocusReturn(open);
  // Ids unique to each instance link the field to its error text and its menu for assistive
  // technology, even with several drop-downs on one screen. Each link is given only while its
  // target is rendered.
  const errorId = useId();
  const menuId = useId();
  const [anchor, setAnchor] = useState<Anchor>({ x: 0, y: 0, width: 0, height: 0 });
  const field = useRef<View>(null);
  // Turns: a whole turn while closed, half a turn while open, so it turns back the way it came.
  const turn = useRef(new Animated.Value(1)).current;
  // Derived on each render, not stored: after a choice the field keeps its old text until the
  // caller passes the new `selectedValue`.
  const selected = findOption(options, selectedValue);

  // On mount the target equals the starting value of 1, so the arrow does not move. Opening takes
  // it from 360 to 180 degrees, and closing takes it back.
  useEffect(() => {
    const animation = Animated.timing(turn, {
      toValue: open ? 0.5 : 1,
      duration: 200,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver,
    });
    animation.start();
    // Stops an unfinished turn when the menu is toggled again or the field unmounts; the next turn
    // starts from where this one stopped.
    return () => animation.stop();
  }, [open, turn]);

  const openMenu = () => {
    // Measured at every opening, since scrolling may have moved the field. The result comes
    // through a callback, and storing it in state places the menu. Without a mounted field the
    // previous anchor stays.
    field.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
    setOpen(true);
  };
  const choose = (option: O) => {
    setOpen(false);
    // Looks the option up again by value, so that with duplicates the caller receives the first
    // one, the same option the field would show. An option with an undefined value closes the menu
    // without a call.
    const chosen = findOption(options, option.value);
    if (chosen !== undefined) onSelected(chosen);
  };

  // Under the field, moved up as far as needed to stay inside the window.
  const top = Math.max(
    windowMargin,
    Math.min(anchor.y + anchor.height, window.height - windowMargin - menuHeight),
  );

  return (
    <View style={styles.column}>
      {label !== undefined && (
        <Text variant="labelLarge" style={styles.label}>
          {label}
        </Text>
      )}
      <View ref={field} collapsable={false}>
        <NerovaCard
          isOutlined
          color={backgroundColor}
          borderRadius={borderRadius}
          onTap={openMenu}
          testID={testID}
          accessibilityLabel={label ?? hint}
          describedBy={errorText !== undefined ? errorId : undefined}
          controls={open ? menuId : undefined}
          role="combobox"
          accessibilityState={{ expanded: open }}
          style={styles.field}
        >
          <View style={styles.fieldRow}>
            {selected !== undefined ? (
              <Text variant="labelLarge" style={styles.fieldText} numberOfLines={1}>
                {selected.label}
              </Text>
            ) : (
              <Text variant="bodyMedium" style={styles.fieldText} numberOfLines={1}>
                {hint ?? ''}
              </Text>
            )}
            <CrossFade contentKey={loading === undefined ? 'arrow' : 'loading'} duration={170}>
              {loading ?? (
                <Animated.View
                  style={{
                    transform: [
                      { rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) },
                    ],
                  }}
                  testID={`${testID}-arrow`}
                >
                  <Icon name="keyboard-arrow-down" />
                </Animated.View>
              )}
            </CrossFade>
          </View>
        </NerovaCard>
      </View>
      {errorText !== undefined && (
        <Text
          variant="labelSmall"
          style={[styles.error, { color: theme.colors.error }]}
          testID={`${testID}-error`}
          nativeID={errorId}
        >
          {errorText}
        </Text>
      )}
      <Modal
        transparent
        visible={open}
        animationType="fade"
        onRequestClose={() => setOpen(false)}
        onDismiss={returnFocus}
        aria-label={label ?? hint}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => setOpen(false)}
          role="button"
          accessibilityLabel="Fechar"
          testID={`${testID}-barrier`}
        />
        <View
          testID={`${testID}-menu`}
          nativeID={menuId}
          role="menu"
          style={[
            styles.menu,
            {
              left: anchor.x,
              top,
              width: anchor.width,
              backgroundColor: surfaceColorAtElevation(theme.colors, 0.45),
              borderColor: theme.colors.outlineVariant,
            },
          ]}
        >
          <ScrollView>
            {options.map((option, index) => {
              // Compared by value, so options with duplicate values are all marked. When nothing
              // matched, no entry is marked.
              const isSelected = selected !== undefined && deepEqual(option.value, selected.value);
              return (
                <Pressable
                  key={index}
                  testID={String(option.value)}
                  role="menuitem"
                  // A menu item has no selected state of its own: the chosen option is the current one.
                  aria-current={isSelected ? true : undefined}
                  onPress={() => choose(option)}
                  style={styles.entry}
                >
                  <Text
                    numberOfLines={1}
                    style={[
                      withFontWeight(theme.fonts.labelLarge, isSelected ? 700 : 400),
                      {
                        color: isSelected
                          ? theme.colors.primary
                          : theme.colors.onPrimaryContainer || theme.colors.onPrimary,
                      },
                    ]}
                  >
                    {option.label}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  label: { marginBottom: 8 },
  field: { padding: 16 },
  fieldRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  fieldText: { flex: 1 },
  error: { marginLeft: 16, marginTop: 6 },
  // Flat, as the field it drops from; the hairline edge keeps it readable over a white page.
  menu: { position: 'absolute', height: menuHeight, borderRadius: 12, borderWidth: 1, overflow: 'hidden' },
  entry: { height: entryHeight, justifyContent: 'center', paddingHorizontal: 16 },
});
