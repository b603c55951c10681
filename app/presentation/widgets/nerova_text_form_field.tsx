import { type ReactNode, type Ref, useId, useImperativeHandle, useRef, useState } from 'react';
import {
  type KeyboardTypeOptions,
  Pressable,
  type ReturnKeyTypeOptions,
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
} from 'react-native';

import { applyInputFormatters, type TextInputFormatter } from '@/app/utils/formatters';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { withOpacity } from '@/design/tokens/color_math';
import { withoutFocusRing } from '@/design/widgets/focus_ring';
import { DefaultTextStyle, Text } from '@/design/widgets/text';

import { useFormBuilderField } from './form/form_builder';
import type { FieldValidator } from './form/form_builder_state';
import { revealField } from './form/reveal_field';
import { maskedTextInputProps } from './masked_text_input';
import { type CornerRadii, NerovaCard } from './nerova_card';

export interface Footnote {
  readonly text: string;
  /** bodySmall when absent. */
  readonly style?: TextStyle;
  readonly onTap?: () => void;
}

export interface NerovaTextFormFieldProps {
  /** The field's name in the form; the form's value under it is the text. */
  readonly name: string;
  /** Shown above the field. */
  readonly label?: string | number;
  /** Plain text when absent. */
  readonly keyboardType?: KeyboardTypeOptions;
  /** The keyboard's action key. */
  readonly returnKeyType?: ReturnKeyTypeOptions;
  /** Shown at the end of the field, in the outline colour. */
  readonly suffix?: ReactNode;
  /** Hides the text of a password field. */
  readonly obscureText?: boolean;
  /**
   * Hides the text without making the field a password field: a secret that is no
   * login's (a card's security code), which no password manager may take for one.
   */
  readonly masksText?: boolean;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly footnote?: Footnote;
  /** Runs when the form validates, then at each change while the field shows its message. */
  readonly validator?: FieldValidator;
  /** Every caller says whether the field takes input. */
  readonly enabled: boolean;
  /** 12 on every corner when absent. */
  readonly borderRadius?: number | CornerRadii;
  /** onSurface at 10 % when absent; the border keeps it in every state but focus. */
  readonly borderColor?: string;
  readonly onChanged?: (text: string) => void;
  readonly onSubmitted?: (text: string) => void;
  /** Called when the field gains focus (a tap, or the keyboard's way in). */
  readonly onTap?: () => void;
  /** 1 when absent. */
  readonly maxLines?: number;
  /** A field shown before the text in the same row (a country-code menu). */
  readonly leadingField?: ReactNode;
  readonly hintText?: string;
  /** bodyMedium when absent. */
  readonly hintStyle?: TextStyle;
  readonly initialValue?: string;
  /** A message from outside the field's own validator (the server's, a section's); the validator's wins. */
  readonly errorText?: string;
  /**
   * What the browser and the system may fill in ("email", "current-password",
   * "postal-code"...); nothing when absent.
   */
  readonly autoComplete?: TextInputProps['autoComplete'];
  /** The value key of the text input; the field's name when absent. */
  readonly testID?: string;
  readonly inputRef?: Ref<TextInput>;
}

function radiusStyle(radius: number | CornerRadii) {
  if (typeof radius === 'number') return { borderRadius: radius };
  return {
    borderTopLeftRadius: radius.topLeft ?? 0,
    borderTopRightRadius: radius.topRight ?? 0,
    borderBottomLeftRadius: radius.bottomLeft ?? 0,
    borderBottomRightRadius: radius.bottomRight ?? 0,
  };
}

/**
 * The app's text field, registered with the screen's form under its name. Its border
 * changes only with focus (enabled, in error and disabled look alike): an error shows as
 * the message under the field, which a failed validation brings into view.
 */
export function NerovaTextFormField({
  name,
  label,
  keyboardType = 'default',
  returnKeyType,
  suffix,
  obscureText = false,
  masksText = false,
  autoComplete,
  inputFormatters = [],
  footnote,
  validator,
  enabled,
  borderRadius = 12,
  borderColor,
  onChanged,
  onSubmitted,
  onTap,
  maxLines = 1,
  leadingField,
  hintText,
  hintStyle,
  initialValue,
  errorText,
  testID,
  inputRef,
}: NerovaTextFormFieldProps) {
  const theme = useTesseloTheme();
  const container = useRef<View>(null);
  const input = useRef<TextInput>(null);
  // The caller's ref reaches the same input, set after each commit (the input is always drawn).
  useImperativeHandle(inputRef, () => input.current as TextInput);
  const field = useFormBuilderField<string>(name, {
    initialValue,
    validator,
    enabled,
    // The whole field, message and footnote included, is what a failed validation scrolls to.
    reveal: () => revealField(container.current, input.current),
  });
  const [focused, setFocused] = useState(false);
  const text = field.value ?? '';
  const error = field.error ?? errorText;
  const id = testID ?? name;
  const errorId = useId();

  const change = (typed: string) => {
    const formatted = applyInputFormatters(inputFormatters, typed);
    field.didChange(formatted);
    onChanged?.(formatted);
  };

  return (
    <NerovaCard
      ref={container}
      isOutlined={false}
      borderRadius={0}
      color={theme.colors.surface}
      testID={`${id}-card`}
    >
      {label !== undefined && (
        <Text variant="bodySmall" style={styles.label}>
          {String(label)}
        </Text>
      )}
      <View style={styles.row}>
        {leadingField}
        <View style={styles.fieldColumn}>
          <View
            testID={`${id}-border`}
            style={[
              styles.box,
              radiusStyle(borderRadius),
              // Focus shows as the border in onSurface, as on the search field: the input's own
              // ring is off, and a keyboard user must see where the typing goes.
              {
                borderColor: focused
                  ? theme.colors.onSurface
                  : (borderColor ?? withOpacity(theme.colors.onSurface, 0.1)),
              },
            ]}
          >
            <View style={styles.inputArea}>
              {text === '' && hintText !== undefined && (
                <Text
                  numberOfLines={maxLines}
                  style={[
                    theme.fonts.bodyMedium,
                    { color: theme.colors.onSurfaceVariant },
                    hintStyle,
                    styles.hint,
                  ]}
                  aria-hidden
                >
                  {hintText}
                </Text>
              )}
              <TextInput
                ref={input}
                testID={id}
                value={text}
                onChangeText={change}
                onSubmitEditing={() => onSubmitted?.(text)}
                onFocus={() => {
                  setFocused(true);
                  onTap?.();
                }}
                onBlur={() => setFocused(false)}
                editable={enabled}
                keyboardType={keyboardType}
                returnKeyType={returnKeyType}
                secureTextEntry={obscureText || (masksText && maskedTextInputProps.secureTextEntry)}
                autoComplete={autoComplete}
                multiline={maxLines > 1}
                numberOfLines={maxLines}
                accessibilityLabel={label !== undefined ? String(label) : hintText}
                aria-invalid={error !== undefined}
                aria-describedby={error !== undefined ? errorId : undefined}
                aria-disabled={!enabled}
                cursorColor={theme.colors.primary}
                selectionColor={focused ? theme.colors.primaryContainer : undefined}
                style={[
                  theme.fonts.bodyLarge,
                  styles.input,
                  withoutFocusRing,
                  { color: enabled ? theme.colors.onSurface : withOpacity(theme.colors.onSurface, 0.38) },
                  masksText && maskedTextInputProps.style,
                ]}
              />
            </View>
            {suffix !== undefined && (
              <DefaultTextStyle style={[theme.fonts.bodyLarge, { color: theme.colors.outline }]}>
                <View style={styles.suffix}>{suffix}</View>
              </DefaultTextStyle>
            )}
          </View>
          {error !== undefined && (
            <Text
              variant="bodySmall"
              numberOfLines={2}
              style={[styles.error, { color: theme.colors.error }]}
              testID={`${id}-error`}
              nativeID={errorId}
              role="alert"
            >
              {error}
            </Text>
          )}
        </View>
      </View>
      {footnote !== undefined && (
        <Pressable
          style={styles.footnote}
          onPress={footnote.onTap}
          disabled={footnote.onTap === undefined}
          role={footnote.onTap === undefined ? undefined : 'link'}
          testID={`${id}-footnote`}
        >
          <Text variant="bodySmall" style={footnote.style}>
            {footnote.text}
          </Text>
        </Pressable>
      )}
    </NerovaCard>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  fieldColumn: { flex: 1 },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, padding: 16 },
  inputArea: { flex: 1, justifyContent: 'center' },
  // Above the input in paint order (it is positioned), so taps must pass through it to the input.
  hint: { position: 'absolute', left: 0, right: 0, pointerEvents: 'none' },
  // The browser's focus ring would change the border that never changes.
  input: { padding: 0, margin: 0, outlineWidth: 0, minHeight: 24 },
  suffix: { marginLeft: 8 },
  error: { marginTop: 4, paddingHorizontal: 16 },
  footnote: { marginTop: 4, alignSelf: 'flex-start' },
});
