/*
 * Lets a signed-in patient edit their postal address, either with a CEP that can fill in the other
 * fields or without one. The outer component fixes the starting account and creates the view
 * model, and the inner one owns the form and draws it from the view model's state. Field values
 * live in the form under the same names the address uses in its JSON, which lets a CEP answer, a
 * saved record or a reloaded account be written into it by name. Saving validates the form, sends
 * the address, reports the outcome and then reloads the account.
 */
import { useState } from 'react';
import { Linking, Pressable, StyleSheet, View } from 'react-native';

import type { Account } from '@/app/data/entities/account';
import type { Address } from '@/app/data/entities/address';
import { ViewModelsModule } from '@/app/di/view_models_module';
import { goBackOrHome } from '@/app/presentation/navigation/go_back_or_home';
import { useApplicationRouter } from '@/app/presentation/navigation/use_application_router';
import {
  addressFromForm,
  doesAddressHaveCep,
  formValuesFromPostalCode,
} from '@/app/presentation/viewmodels/address/address_form';
import { AddressViewModel } from '@/app/presentation/viewmodels/address/address_view_model';
import { AuthenticationViewModel } from '@/app/presentation/viewmodels/authentication/authentication_view_model';
import {
  accountFormLayout,
  FormPopupMenuButton,
  requiredField,
} from '@/app/presentation/widgets/form/account_form_fields';
import { AccountFormPage } from '@/app/presentation/widgets/form/account_form_page';
import { useFormBuilderState } from '@/app/presentation/widgets/form/form_builder';
import { useMessageSnackBars } from '@/app/presentation/widgets/message_snack_bars';
import { NerovaPrimaryButton } from '@/app/presentation/widgets/nerova_button';
import { NerovaCheckbox } from '@/app/presentation/widgets/nerova_checkbox';
import { NerovaTextFormField } from '@/app/presentation/widgets/nerova_text_form_field';
import { SmallLoaderIndicator } from '@/app/presentation/widgets/small_loader_indicator';
import { ViewModelBuilder } from '@/app/presentation/widgets/view_model_builder';
import { useReadViewModel } from '@/app/presentation/widgets/view_model_provider';
import { parseWebAddress } from '@/app/presentation/widgets/web_address';
import { Environment } from '@/app/utils/environment';
import { applyInputFormatters, InputFormatters } from '@/app/utils/formatters';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { withFontWeight } from '@/design/tokens/typography';
import { Icon } from '@/design/widgets/icon';
import { Text } from '@/design/widgets/text';

import { postalCodeField } from './address_form_rules';

/** The postal service's public CEP search page, a setting like the lookup's address. */
function openPostalCodeSearch(): void {
  // A setting that doesn't parse as a web address makes the press do nothing, and a failure to
  // open the page is swallowed: the link is only a help, and the form works without it.
  const address = parseWebAddress(Environment.text('POSTAL_CODE_SEARCH_URL'));
  if (address !== undefined) void Linking.openURL(address.href).catch(() => undefined);
}

/** The CEP as the mask writes it, whether the server kept the hyphen or not. */
const postalCodeShown = (postalCode: string | undefined) =>
  postalCode === undefined ? undefined : applyInputFormatters(InputFormatters.postalCode, postalCode);

export interface EditAddressScreenProps {
  /** The dependency module's when absent. */
  readonly createViewModel?: () => AddressViewModel;
}

/** "Informações de endereço": the account's postal address, filled from its CEP when it has one. */
export function EditAddressScreen({
  createViewModel = () => ViewModelsModule.addressViewModel,
}: EditAddressScreenProps) {
  const authentication = useReadViewModel(AuthenticationViewModel);
  // Read once: the form starts from the address the patient had on opening the screen.
  const [account] = useState(() => authentication.uiState.account);
  // The account is held in state from the first render, so a screen opened without one stays empty
  // until it is mounted again, even if an account arrives meanwhile.
  if (account === undefined) return null;
  return (
    <ViewModelBuilder
      type={AddressViewModel}
      create={() => {
        // The mode is set before the view model is returned, so the form's first render already
        // has the right fields: a patient without an address starts with the "Não tenho CEP" box
        // ticked. The lists load without being awaited; the menus show a loader until they come.
        const viewModel = createViewModel();
        viewModel.onToggleDoesHaveCep(doesAddressHaveCep(account.address));
        void viewModel.getCountriesAndStates();
        return viewModel;
      }}
      builder={(viewModel) => <EditAddressFormView viewModel={viewModel} account={account} />}
    />
  );
}

/**
 * Kept apart from the screen so that it is mounted only with an account and a view model at hand,
 * and none of its hooks has to cope with their absence.
 */
function EditAddressFormView({
  viewModel,
  account,
}: {
  readonly viewModel: AddressViewModel;
  readonly account: Account;
}) {
  const theme = useTesseloTheme();
  const router = useApplicationRouter();
  const snackBars = useMessageSnackBars();
  const authentication = useReadViewModel(AuthenticationViewModel);
  const form = useFormBuilderState();
  // Taken once, so later renders hand the fields the same starting values even after the account
  // has been reloaded. Without an address the spread of undefined gives an empty object, and the
  // fields start blank.
  const [initial] = useState<Readonly<Record<string, string | null>>>(
    () => ({ ...account.address?.toJson() }) as Record<string, string | null>,
  );
  const state = viewModel.uiState;
  const { doesHaveCep } = state;
  // The JSON marks an absent value with null, but the fields expect undefined, so both a null and
  // a missing key end up as undefined.
  const initialOf = (name: string) => initial[name] ?? undefined;

  const back = () => {
    goBackOrHome(router);
  };

  // Every field of the answer's address takes its value, the number and complement emptied.
  const lookUp = (postalCode: string) => {
    // Runs from the keyboard's search key and from the magnifier alike. The text is passed on
    // without being validated here, and an untouched empty field sends an empty string. The form
    // changes only when the callback is called with an answer; until then it keeps what was typed.
    void viewModel.getAddressFromPostalCode(postalCode, (answer) => {
      for (const [name, value] of Object.entries(formValuesFromPostalCode(answer))) {
        form.didChange(name, value);
      }
    });
  };

  /** The form takes an address's values, as the server holds them now. */
  const showInForm = (shown: Address) => {
    // Relies on the keys of `toJson` being the field names. Nulls become undefined, which clears a
    // field whose value the server no longer holds. The postal code alone passes through the mask,
    // so "05713520" shows as "05713-520", the shape its validator demands; unmasked, the next save
    // would be refused.
    for (const [name, value] of Object.entries(shown.toJson())) {
      form.didChange(name, name === 'postal_code' ? postalCodeShown(value ?? undefined) : (value ?? undefined));
    }
  };

  const onSave = async () => {
    // An undefined result means a field failed its check; nothing is sent, and the form is left as
    // it is for the patient to correct.
    const values = form.saveAndValidate();
    if (values === undefined) return;
    // The current account is preferred over the one the screen opened with, because an earlier
    // save may have reloaded it. The CEP mode goes along so that the address is built for the
    // fields on show.
    const saved = await viewModel.onUpdateAddress(
      authentication.uiState.account ?? account,
      addressFromForm(values, { doesHaveCep: viewModel.uiState.doesHaveCep }),
    );
    // Read from the view model again after the wait: `state` belongs to the render that created
    // this handler and would still describe the moment before the save.
    const { snackbarMessage, hasFailedToUpdateAccount } = viewModel.uiState;
    snackBars.showOutcome({ hasFailed: hasFailedToUpdateAccount, message: snackbarMessage });
    // After a save the form shows the saved record when the reply carried one, else the
    // address the account reload brings; the reload runs whatever the outcome.
    if (saved !== undefined) showInForm(saved);
    // Three cases: a reply with a record has already filled the form, a success without one waits
    // for the reload, and a failure leaves what the patient typed, so a retry needs no retyping.
    const showReloaded = !hasFailedToUpdateAccount && saved === undefined;
    // Not awaited, so the message and the form don't wait for it. An account that comes back
    // without an address leaves the form untouched.
    void authentication.getLatestAuthenticatedAccount({
      onSuccess: (latest) => {
        if (showReloaded && latest.address !== undefined) showInForm(latest.address);
      },
    });
  };

  // Countries and states load under one flag, so both menus share this loader.
  const listsLoader = state.isLoadingCountriesStates ? (
    <SmallLoaderIndicator color={theme.colors.primary} width={24} height={24} strokeWidth={2} />
  ) : undefined;

  // While an update runs, the save button and the number field's submit key both lose their
  // handler; guarding just one would let the other send a second save. Unticking the CEP also
  // changes the rules: its field is disabled and loses its validator, and the state and
  // neighbourhood fields are not mounted, so none of them can block a save. The two city fields
  // share the name "city" and only one is mounted at a time, so either mode fills the same value.
  return (
    <AccountFormPage
      testID="edit-address-screen"
      title="Informações de endereço"
      onBack={back}
      form={form}
      footer={
        <>
          <NerovaPrimaryButton
            onPressed={state.isUpdatingAccount ? undefined : () => void onSave()}
            testID="edit-address-screen-save-button"
          >
            Salvar alterações
          </NerovaPrimaryButton>
        </>
      }
    >
      <View style={accountFormLayout.column}>
        <View style={styles.postalCodeRow}>
          <View style={styles.flex}>
            <NerovaTextFormField
              name="postal_code"
              autoComplete="postal-code"
              label="CEP"
              hintText="05713-520"
              keyboardType="number-pad"
              returnKeyType="search"
              inputFormatters={InputFormatters.postalCode}
              initialValue={postalCodeShown(initialOf('postal_code'))}
              validator={doesHaveCep ? postalCodeField : undefined}
              enabled={doesHaveCep}
              onSubmitted={lookUp}
              suffix={
                doesHaveCep ? (
                  <Pressable
                    onPress={() => lookUp(form.valueOf<string>('postal_code') ?? '')}
                    accessibilityLabel="Buscar CEP"
                    role="button"
                    testID="edit-address-screen-postal-code-search"
                  >
                    <Icon name="search" color={theme.colors.outline} />
                  </Pressable>
                ) : undefined
              }
              testID="edit-address-screen-postal-code-text-field"
            />
          </View>
          <View style={styles.noPostalCode}>
            <NerovaCheckbox
              value={!doesHaveCep}
              onTap={() => viewModel.onToggleDoesHaveCep()}
              label="Não tenho CEP"
              testID="edit-address-screen-no-postal-code-checkbox"
            />
          </View>
        </View>
        {/* Under the CEP row rather than the field, so that it reads on one line on phones. */}
        <Pressable
          onPress={openPostalCodeSearch}
          role="link"
          style={styles.postalCodeSearch}
          testID="edit-address-screen-postal-code-search-page"
        >
          <Text style={[withFontWeight(theme.fonts.labelLarge, 700), { color: theme.colors.primary }]}>
            Não sabe seu CEP? Clique aqui
          </Text>
        </Pressable>
        <FormPopupMenuButton
          name="country"
          label="País"
          hint="País"
          options={state.countries}
          initialValue={initialOf('country')}
          validator={requiredField}
          loading={listsLoader}
          testID="edit-address-screen-country-menu"
        />
        {doesHaveCep ? (
          <>
            <FormPopupMenuButton
              name="state"
              label="Estado"
              hint="Estado"
              options={state.states}
              initialValue={initialOf('state')}
              validator={requiredField}
              loading={listsLoader}
              testID="edit-address-screen-state-menu"
            />
            <NerovaTextFormField
              key="city-with-postal-code"
              name="city"
              inputFormatters={InputFormatters.city}
              label="Cidade"
              hintText="São José dos Campos"
              initialValue={initialOf('city')}
              validator={requiredField}
              enabled
              testID="edit-address-screen-city-text-field"
            />
            <NerovaTextFormField
              name="neighborhood"
              inputFormatters={InputFormatters.neighborhood}
              label="Bairro"
              hintText="Nome do bairro"
              initialValue={initialOf('neighborhood')}
              validator={requiredField}
              enabled
              testID="edit-address-screen-neighborhood-text-field"
            />
          </>
        ) : (
          <NerovaTextFormField
            key="city-abroad"
            name="city"
            inputFormatters={InputFormatters.city}
            label="Cidade/Província"
            hintText="Cidade ou província"
            initialValue={initialOf('city')}
            validator={requiredField}
            enabled
            testID="edit-address-screen-city-text-field"
          />
        )}
        <NerovaTextFormField
          name="street"
          inputFormatters={InputFormatters.street}
          label="Endereço"
          initialValue={initialOf('street')}
          validator={requiredField}
          enabled
          testID="edit-address-screen-street-text-field"
        />
        <View style={styles.row}>
          <View style={styles.complement}>
            <NerovaTextFormField
              name="complement"
              inputFormatters={InputFormatters.complement}
              label="Complemento"
              hintText="Complemento"
              initialValue={initialOf('complement')}
              enabled
              testID="edit-address-screen-complement-text-field"
            />
          </View>
          <View style={styles.flex}>
            <NerovaTextFormField
              name="number"
              inputFormatters={InputFormatters.number}
              label="Número"
              hintText="Nº"
              keyboardType="number-pad"
              initialValue={initialOf('number')}
              validator={requiredField}
              enabled
              onSubmitted={state.isUpdatingAccount ? undefined : () => void onSave()}
              testID="edit-address-screen-number-text-field"
            />
          </View>
        </View>
      </View>
    </AccountFormPage>
  );
}

/**
 * The complement's flex of 2 against the number's 1 splits the row after its gap: in a column 308
 * wide, 8 goes to the gap, 200 to the complement and 100 to the number.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', gap: 8 },
  postalCodeRow: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  // Level with the field's box, under the label's line.
  noPostalCode: { paddingTop: 40 },
  complement: { flex: 2 },
  // The column's gap would part the link too far from the field it is about.
  postalCodeSearch: { alignSelf: 'flex-start', marginTop: -12 },
});
