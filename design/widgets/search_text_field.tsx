import { type Ref,useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useTesseloTheme } from '@/design/theming/tesselo_theme';

import { withoutFocusRing } from './focus_ring';
import { Icon } from './icon';

export interface SearchTextFieldProps {
  /** The field's text, owned by the caller. */
  readonly value: string;
  /** Writes the caller's text: every edit, and the empty text when the clear button is tapped. */
  readonly onChangeText: (text: string) => void;
  /** Shown inside the empty field. */
  readonly hint?: string;
  /** The caller's handle on the input, to focus or blur it. */
  readonly inputRef?: Ref<TextInput>;
  /** A tap anywhere on the field. */
  readonly onTap?: () => void;
  /** Every edit by the user (not the clear button). */
  readonly onChanged?: (text: string) => void;
  /** Each time the field gains focus. */
  readonly onFocus?: () => void;
  /** The clear button was tapped; called before the text is emptied. */
  readonly onClear?: () => void;
  readonly testID?: string;
}

// The focused border is the brand's near-black, in every scheme.
const focusedBorderColor = '#1C1B1B';

/** A pill-shaped search input with its search icon and, while it holds text, a clear button. */
export function SearchTextField({
  value,
  onChangeText,
  hint,
  inputRef,
  onTap,
  onChanged,
  onFocus,
  onClear,
  testID = 'search-text-field',
}: SearchTextFieldProps) {
  const theme = useTesseloTheme();
  const [hasFocus, setHasFocus] = useState(false);
  const { colors } = theme;
  return (
    <Pressable
      onPress={onTap}
      testID={testID}
      style={[
        styles.card,
        {
          backgroundColor: colors.surface,
          borderColor: hasFocus ? focusedBorderColor : colors.outlineVariant,
        },
      ]}
    >
      <View style={styles.icon}>
        <Icon name="search" />
      </View>
      <TextInput
        ref={inputRef}
        testID={`${testID}-input`}
        value={value}
        onChangeText={(text) => {
          onChangeText(text);
          onChanged?.(text);
        }}
        onFocus={() => {
          setHasFocus(true);
          onFocus?.();
        }}
        onBlur={() => setHasFocus(false)}
        placeholder={hint}
        placeholderTextColor={colors.onSurfaceVariant}
        accessibilityLabel={hint}
        keyboardType="default"
        autoFocus={false}
        cursorColor={colors.primary}
        selectionColor={colors.primaryContainer || colors.primary}
        style={[theme.fonts.bodyMedium, styles.input, withoutFocusRing, { color: colors.onSurface }]}
        numberOfLines={1}
        multiline={false}
      />
      <View style={styles.clear}>
        {value !== '' && (
          <Pressable
            onPress={() => {
              onClear?.();
              onChangeText('');
            }}
            accessibilityLabel="Limpar"
            role="button"
            testID={`${testID}-clear`}
            hitSlop={8}
          >
            <Icon name="close" />
          </Pressable>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 50, borderWidth: 1, padding: 16 },
  icon: { width: 24, height: 24, marginRight: 8 },
  // The browser's focus ring would double the border that shows the focus.
  input: { flex: 1, padding: 0, margin: 0, outlineWidth: 0, minHeight: 24 },
  clear: { width: 24, height: 24, marginLeft: 8 },
});
