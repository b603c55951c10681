import { type ReactNode, useRef } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { NerovaPopupMenuButton } from '@/app/presentation/widgets/nerova_popup_menu_button';
import type { NerovaPopupMenuButtonOption } from '@/app/presentation/widgets/nerova_popup_menu_button_option';

import { useFormBuilderField } from './form_builder';
import type { FieldValidator } from './form_builder_state';
import { revealField } from './reveal_field';

/*
 * What the account forms (sign-up, profile, address) share: the required rule and the
 * pop-up menu that holds its choice in the form.
 */

/**
 * The forms keep a readable width on tablets and wide windows. The body's column sits in
 * the page's 16 of inset; the footer's in the scaffold's 8 plus 8 of its own, so that
 * the button lines up with the fields.
 */
export const accountFormLayout = StyleSheet.create({
  column: { width: '100%', maxWidth: 560, alignSelf: 'center', gap: 16 },
  content: { padding: 16, paddingBottom: 24 },
  footer: { width: '100%', maxWidth: 576, alignSelf: 'center', paddingHorizontal: 8, gap: 12 },
});

export const requiredFieldMessage = 'Campo obrigatório';

/** An absent, empty or blank value is missing: the server trims what it receives. */
export const requiredField: FieldValidator = (value) =>
  value === undefined || value === null || value.trim() === '' ? requiredFieldMessage : undefined;

export interface FormPopupMenuButtonProps<O extends NerovaPopupMenuButtonOption<string>> {
  /** The field's name in the form; its value is the chosen option's value. */
  readonly name: string;
  readonly label?: string;
  readonly hint?: string;
  readonly options: readonly O[];
  readonly validator?: FieldValidator;
  readonly initialValue?: string;
  /** Shown as chosen while the field has no value of its own (an account's current choice). */
  readonly fallbackValue?: string;
  readonly loading?: ReactNode;
  readonly borderRadius?: number;
  readonly testID?: string;
}

/**
 * A pop-up menu registered with the nearest form. A choice first takes the keyboard
 * away (the menu covers the field being typed in), then becomes the field's value; the
 * field's message shows under the menu when the form validates.
 */
export function FormPopupMenuButton<O extends NerovaPopupMenuButtonOption<string>>({
  name,
  label,
  hint,
  options,
  validator,
  initialValue,
  fallbackValue,
  loading,
  borderRadius,
  testID,
}: FormPopupMenuButtonProps<O>) {
  const container = useRef<View>(null);
  const field = useFormBuilderField<string>(name, {
    initialValue,
    validator,
    enabled: true,
    reveal: () => revealField(container.current),
  });
  return (
    <View ref={container} style={styles.field}>
      <NerovaPopupMenuButton
        label={label}
        hint={hint}
        options={options}
        selectedValue={field.value ?? fallbackValue}
        onSelected={(option) => {
          Keyboard.dismiss();
          field.didChange(option.value);
        }}
        errorText={field.error}
        loading={loading}
        borderRadius={borderRadius}
        testID={testID ?? name}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Lays out as the menu inside it would on its own.
  field: { alignSelf: 'stretch' },
});
