import { type ReactNode, useRef } from 'react';
import { type KeyboardTypeOptions, type TextInput, View } from 'react-native';

import { ValueObject } from '@/app/utils/value_object';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';

import { FormBuilder, useFormBuilderField } from './form/form_builder';
import type { FormBuilderState } from './form/form_builder_state';
import type { FieldValidator } from './form/form_builder_state';
import { revealField } from './form/reveal_field';
import { type CornerRadii,NerovaCard } from './nerova_card';
import { NerovaTextFormField, type NerovaTextFormFieldProps } from './nerova_text_form_field';

interface FieldPropertiesFields {
  /** The value key of the field's text input. */
  readonly testID?: string;
  readonly hint?: string;
  readonly validator?: FieldValidator;
  readonly keyboardType?: KeyboardTypeOptions;
  readonly obscureText?: boolean;
  readonly suffix?: ReactNode;
  /** What the browser and the system may fill in ("email", "current-password"). */
  readonly autoComplete?: NerovaTextFormFieldProps['autoComplete'];
}

/** One field of a form section. */
export class NerovaFormSectionFieldProperties extends ValueObject<FieldPropertiesFields> {}

export interface NerovaFormSectionProps {
  /** The form the fields register with; the nearest `FormBuilder` when absent. */
  readonly form?: FormBuilderState;
  /** Field name to its properties, in the order the section shows them. */
  readonly fields: ReadonlyMap<string, NerovaFormSectionFieldProperties>;
  /** The keyboard's action key (Enter on the web) in the last field: the form's submit. */
  readonly onSubmitted?: () => void;
  readonly testID?: string;
}

const sectionRadius = 4;

/** Rounded top corners on the first field, rounded bottom corners on the last, square between. */
export function sectionFieldRadius(index: number, count: number): CornerRadii {
  if (index === 0) return { topLeft: sectionRadius, topRight: sectionRadius };
  if (index === count - 1) return { bottomLeft: sectionRadius, bottomRight: sectionRadius };
  return {};
}

function SectionField({
  name,
  properties,
  radius,
  first,
  onSubmitted,
}: {
  readonly name: string;
  readonly properties: NerovaFormSectionFieldProperties;
  readonly radius: CornerRadii;
  readonly first: boolean;
  readonly onSubmitted?: () => void;
}) {
  const container = useRef<View>(null);
  const input = useRef<TextInput>(null);
  // The form holds the text under the entry's name (validated here) and under the inner
  // field's name + "-field".
  const outer = useFormBuilderField<string>(name, {
    validator: properties.validator,
    enabled: true,
    reveal: () => revealField(container.current, input.current),
  });
  return (
    // Neighbouring borders overlap, so two fields are parted by one line, not two.
    <View ref={container} style={first ? undefined : { marginTop: -1 }}>
      <NerovaTextFormField
        name={`${name}-field`}
        testID={properties.testID}
        hintText={properties.hint}
        keyboardType={properties.keyboardType}
        obscureText={properties.obscureText}
        suffix={properties.suffix}
        autoComplete={properties.autoComplete}
        returnKeyType="done"
        enabled
        maxLines={1}
        borderRadius={radius}
        initialValue={outer.value}
        errorText={outer.error}
        onChanged={outer.didChange}
        onSubmitted={onSubmitted}
        inputRef={input}
      />
    </View>
  );
}

/**
 * Fields grouped on one card, like the e-mail and password of the sign-in form. Each
 * entry's message shows under it when the form is validated.
 */
export function NerovaFormSection({ form, fields, onSubmitted, testID }: NerovaFormSectionProps) {
  const theme = useTesseloTheme();
  const entries = [...fields];
  const section = (
    <NerovaCard isOutlined={false} borderRadius={sectionRadius} color={theme.colors.surface} testID={testID}>
      {entries.map(([name, properties], index) => (
        <SectionField
          key={name}
          name={name}
          properties={properties}
          radius={sectionFieldRadius(index, entries.length)}
          first={index === 0}
          onSubmitted={index === entries.length - 1 ? onSubmitted : undefined}
        />
      ))}
    </NerovaCard>
  );
  return form === undefined ? section : <FormBuilder form={form}>{section}</FormBuilder>;
}
