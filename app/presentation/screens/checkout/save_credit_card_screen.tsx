/*
 * Collects a payment card through a form and hands it back to the screen that opened this one. A
 * single form state is created in the screen and given to two FormBuilder wrappers, one around the
 * scrolling text fields and one in the footer around the default-card checkbox, so both parts work
 * on the same set of values. Pressing the footer button validates that state; when it yields
 * values, they become an InsertedCreditCard and travel back as the result of router.pop. The app
 * bar's back button goes through goBackOrHome instead and passes no card along.
 */
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { InsertedCreditCard } from '@/app/data/entities/inserted_credit_card';
import { goBackOrHome } from '@/app/presentation/navigation/go_back_or_home';
import { useApplicationRouter } from '@/app/presentation/navigation/use_application_router';
import { accountFormLayout, requiredField } from '@/app/presentation/widgets/form/account_form_fields';
import {
  FormBuilder,
  useFormBuilderField,
  useFormBuilderState,
} from '@/app/presentation/widgets/form/form_builder';
import { NerovaAppBar } from '@/app/presentation/widgets/nerova_app_bar';
import { NerovaPrimaryButton } from '@/app/presentation/widgets/nerova_button';
import { NerovaCheckbox } from '@/app/presentation/widgets/nerova_checkbox';
import { NerovaTextFormField } from '@/app/presentation/widgets/nerova_text_form_field';
import { ScaffoldButPersistentFooterButtonsWontHaveDivider } from '@/app/presentation/widgets/scaffold_but_persistent_footer_buttons_wont_have_divider';
import { CardValidatorsExtension } from '@/app/utils/card_validators';
import { InputFormatters } from '@/app/utils/formatters';

/**
 * Calls the field hook with a name and no form, so it has to be rendered beneath a FormBuilder.
 * That is why it is a component of its own: the body of SaveCreditCardScreen runs outside both
 * wrappers and could not call the hook there.
 */
function SetAsDefaultCheckbox() {
  const field = useFormBuilderField<boolean>('set_as_default', { initialValue: true });
  // Only an explicit false counts as unticked, so an undefined value shows as ticked, in line with
  // the initial value. A tap sends the opposite of what is shown: undefined is shown as true, so
  // the first tap stores false.
  const value = field.value !== false;
  return (
    <NerovaCheckbox
      value={value}
      onTap={() => field.didChange(!value)}
      label="Definir esse cartão como método de pagamento padrão"
      testID="save-credit-card-set-as-default"
    />
  );
}

/**
 * "Cadastrar novo cartão": the card the patient types for this payment. Nothing is
 * sent or stored here: a valid form closes the screen with the card, which the
 * checkout uses for the payment and saves on the server only once it is paid.
 */
export function SaveCreditCardScreen() {
  const router = useApplicationRouter();
  const form = useFormBuilderState();

  const onSave = () => {
    const values = form.saveAndValidate();
    // An undefined result means there is nothing valid to hand over, so the handler stops before
    // the pop and the screen stays open.
    if (values === undefined) return;
    // The spread must come first, so that the normalised set_as_default written after it wins. It
    // follows the same rule as the checkbox, so the card carries what the box showed: undefined
    // becomes true and false stays false. The remaining keys are the name props of the text
    // fields, so renaming a field also changes what fromJson receives.
    router.pop(InsertedCreditCard.fromJson({ ...values, set_as_default: values.set_as_default !== false }));
  };

  // Spread into each text field ahead of its own props, so a field can override one of these by
  // naming it afterwards.
  const field = { enabled: true, borderRadius: 4 } as const;
  // Both FormBuilder elements must receive the same form, or saving from the footer would miss the
  // typed fields. With keyboardShouldPersistTaps set to "handled", a tap on a control inside the
  // scroll view reaches it while the keyboard is open, instead of being spent on closing the
  // keyboard.
  return (
    <ScaffoldButPersistentFooterButtonsWontHaveDivider
      testID="save-credit-card-screen"
      appBar={<NerovaAppBar title="Cadastrar novo cartão" onBack={() => goBackOrHome(router)} />}
      body={
        <FormBuilder form={form}>
          <ScrollView
            contentContainerStyle={accountFormLayout.content}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="on-drag"
            onScrollBeginDrag={Keyboard.dismiss}
          >
            <View style={[accountFormLayout.column, styles.rows]}>
              <NerovaTextFormField
                {...field}
                name="description"
                label="Apelido do cartão"
                hintText="Ex: Cartão virtual"
                validator={requiredField}
                testID="save-credit-card-description"
              />
              <NerovaTextFormField
                {...field}
                name="card_number"
                label="Número do cartão"
                hintText="Ex: 1234 5678 0000 0000"
                keyboardType="number-pad"
                inputFormatters={InputFormatters.creditCardNumber}
                autoComplete="cc-number"
                validator={CardValidatorsExtension.isValidCreditCard}
                testID="save-credit-card-number"
              />
              <NerovaTextFormField
                {...field}
                name="card_name"
                label="Nome como aparece no cartão"
                hintText="Nome como aparece no cartão"
                autoComplete="cc-name"
                validator={requiredField}
                testID="save-credit-card-name"
              />
              <View style={styles.pair}>
                <View style={styles.flex}>
                  <NerovaTextFormField
                    {...field}
                    name="expiration"
                    label="Validade"
                    hintText="Ex: 09/32"
                    keyboardType="number-pad"
                    inputFormatters={InputFormatters.creditCardExpiration}
                    autoComplete="cc-exp"
                    validator={CardValidatorsExtension.isNotExpired}
                    testID="save-credit-card-expiration"
                  />
                </View>
                <View style={styles.flex}>
                  <NerovaTextFormField
                    {...field}
                    name="cvv"
                    label="CVV"
                    hintText="Ex: 123"
                    keyboardType="number-pad"
                    masksText
                    inputFormatters={InputFormatters.cvv}
                    autoComplete="cc-csc"
                    validator={requiredField}
                    testID="save-credit-card-cvv"
                  />
                </View>
              </View>
            </View>
          </ScrollView>
        </FormBuilder>
      }
      footerButtons={[
        <FormBuilder key="footer" form={form}>
          <View style={[accountFormLayout.footer, styles.footer]}>
            <SetAsDefaultCheckbox />
            <NerovaPrimaryButton onPressed={onSave} testID="save-credit-card-save">
              Salvar dados do cartão
            </NerovaPrimaryButton>
          </View>
        </FormBuilder>,
      ]}
    />
  );
}

/**
 * The flex style on both halves of the pair splits the row evenly after the gap: in a row 344
 * wide, expiry and CVV get (344 - 24) / 2 = 160 each.
 */
const styles = StyleSheet.create({
  rows: { gap: 24 },
  pair: { flexDirection: 'row', gap: 24 },
  flex: { flex: 1 },
  footer: { gap: 24 },
});
