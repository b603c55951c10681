/*
 * Shows the signed-in patient's data in one form and saves the changes. The outer component needs
 * an account, creates the edit view model and starts loading the dialling codes; the inner one
 * holds the form. A save validates, builds an account from the form's values and the current
 * account, and passes callbacks to the view model; on success the form is refilled from the reply
 * or, without a record there, from the reloaded account. Two entries at the end, each behind a
 * feature flag, lead to the address route and the password sheet.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Account } from '@/app/data/entities/account';
import { Gender } from '@/app/data/entities/gender';
import { ViewModelsModule } from '@/app/di/view_models_module';
import { EditPasswordBottomSheet } from '@/app/presentation/bottomsheets/edit_password_bottom_sheet';
import { EditAddressRoute } from '@/app/presentation/navigation/areas/account';
import { goBackOrHome } from '@/app/presentation/navigation/go_back_or_home';
import { useApplicationRouter } from '@/app/presentation/navigation/use_application_router';
import {
  AuthenticationViewModel,
} from '@/app/presentation/viewmodels/authentication/authentication_view_model';
import {
  EditProfileViewModel,
  updateAccountSuccessMessage,
} from '@/app/presentation/viewmodels/edit_profile/edit_profile_view_model';
import { accountFromProfileForm } from '@/app/presentation/viewmodels/edit_profile/profile_form';
import type { FeatureFlagState } from '@/app/presentation/viewmodels/feature_flag/feature_flag_state';
import {
  accountFormLayout,
  FormPopupMenuButton,
  requiredField,
} from '@/app/presentation/widgets/form/account_form_fields';
import { AccountFormPage } from '@/app/presentation/widgets/form/account_form_page';
import { useFormBuilderState } from '@/app/presentation/widgets/form/form_builder';
import { useMessageSnackBars } from '@/app/presentation/widgets/message_snack_bars';
import { NerovaPrimaryButton } from '@/app/presentation/widgets/nerova_button';
import { NerovaListItemCard } from '@/app/presentation/widgets/nerova_list_item_card';
import { NerovaTextFormField } from '@/app/presentation/widgets/nerova_text_form_field';
import { StateSelectors } from '@/app/presentation/widgets/selectors';
import { SmallLoaderIndicator } from '@/app/presentation/widgets/small_loader_indicator';
import { ViewModelBuilder } from '@/app/presentation/widgets/view_model_builder';
import { useReadViewModel } from '@/app/presentation/widgets/view_model_provider';
import { InputFormatters } from '@/app/utils/formatters';
import { ValidatorsExtension } from '@/app/utils/validators';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { withOpacity } from '@/design/tokens/color_math';
import { Icon } from '@/design/widgets/icon';

import { profileFormInitialValues } from './profile_form_values';

const listItemInset = { left: 16, top: 16, right: 8, bottom: 16 };
/**
 * Shared by the menu's frame and the loader that stands in for it, so the phone field keeps about
 * the same place when the codes arrive.
 */
const diallingCodeWidth = 120;

/**
 * The view model comes as a factory, not an instance, and is made inside the builder's `create`.
 * The default is a function too, so the dependency module is not asked for a view model when a
 * caller, such as a test, passes its own.
 */
export interface ProfileScreenProps {
  /** The dependency module's when absent. */
  readonly createViewModel?: () => EditProfileViewModel;
}

/** "Minha conta": the patient's personal data, and the ways to the address and the password. */
export function ProfileScreen({
  createViewModel = () => ViewModelsModule.editProfileViewModel,
}: ProfileScreenProps) {
  const account = StateSelectors.useAuthenticatedAccount();
  // Both hooks stay above the early return: React needs the same hooks in the same order on each
  // render, and the account can go from present to undefined while the screen is mounted.
  const featureFlags = StateSelectors.useFeatureFlagState();
  // The signed-in area is drawn only with an account.
  if (account === undefined) return null;
  return (
    <ViewModelBuilder
      type={EditProfileViewModel}
      create={() => {
        const viewModel = createViewModel();
        // Not awaited, so the rest of the form is drawn at once and only the dialling code waits.
        void viewModel.getCountryCodes();
        return viewModel;
      }}
      builder={(viewModel) => (
        <ProfileFormView viewModel={viewModel} account={account} featureFlags={featureFlags} />
      )}
    />
  );
}

/**
 * Kept apart from `ProfileScreen` so that its hooks run only once there is an account: the form's
 * first values are computed from it on the first render, and `account` is never undefined here.
 */
function ProfileFormView({
  viewModel,
  account,
  featureFlags,
}: {
  readonly viewModel: EditProfileViewModel;
  readonly account: Account;
  readonly featureFlags: FeatureFlagState;
}) {
  const theme = useTesseloTheme();
  const router = useApplicationRouter();
  const snackBars = useMessageSnackBars();
  const authentication = useReadViewModel(AuthenticationViewModel);
  const form = useFormBuilderState();
  // Computed once per mount. When a reload after a save brings a new `account`, these values stay
  // as they were, which is why `showInForm` has to write the new ones into the form itself.
  const [initial] = useState(() => profileFormInitialValues(account));
  // The password is edited in a sheet over this screen, so its visibility is local state, whereas
  // the address entry goes through the router.
  const [isEditingPassword, setEditingPassword] = useState(false);
  const state = viewModel.uiState;
  // With its flag off, an entry is left out together with its divider, so no stray line remains.
  const { features } = featureFlags;

  const back = () => {
    goBackOrHome(router);
  };

  /** The form takes an account's values, as the server holds them now. */
  const showInForm = (shown: Account) => {
    // The names come from the same function that gives the first values, so a field added there is
    // refreshed after a save too. An undefined value is passed on and not skipped, so the form is
    // also told when the record lacks a field.
    for (const [name, value] of Object.entries(profileFormInitialValues(shown))) form.didChange(name, value);
    // Set separately because `profileFormInitialValues` has no dialling code: the menu starts from
    // its `fallbackValue` instead. Without this line, a code changed by the server would not reach
    // the form.
    form.didChange('country_code', shown.countryCode);
  };

  // Started by the save button and by the phone field's submit key. There is no check here for a
  // save already running: both callers drop their handler while `isUpdatingAccount` is true, and a
  // new caller has to do the same.
  const onSave = async () => {
    const values = form.saveAndValidate();
    // The form did not validate, for example because the name is blank, so no update is sent.
    if (values === undefined) return;
    // The current account goes in along with the values, so what the form does not hold can be
    // kept. A failure only shows the message it is given and leaves the typed values in the form
    // for another try.
    await viewModel.onUpdateAccount(
      accountFromProfileForm(account, values),
      (message) => snackBars.showFailure(message),
      async (saved) => {
        // Shown before the reload, so the patient does not wait for a second request to learn that
        // the save went through.
        snackBars.showSuccess(updateAccountSuccessMessage);
        // The form shows the saved record when the reply carried one, else the account the
        // reload brings; the reload runs either way, so that every screen shows the new data.
        if (saved !== undefined) showInForm(saved);
        // Filled by the reload's callback. It stays undefined when the reload brings no account,
        // and then, if the reply had no record either, the form keeps what the patient typed.
        let latest: Account | undefined;
        // The await matters for the next line, which reads `latest`: without it the check would
        // run before a reply had arrived, and the form would not be refilled.
        await authentication.getLatestAuthenticatedAccount({ onSuccess: (next) => (latest = next) });
        // Used only when the reply carried no record. If the reply has the phone '21912341234',
        // the form already shows it and the reloaded account does not overwrite it; without a
        // record, the same number reaches the form from here.
        if (saved === undefined && latest !== undefined) showInForm(latest);
      },
    );
  };

  // One element used by both entries below; React allows the same element in several places.
  const divider = <View style={[styles.divider, { backgroundColor: theme.components.divider.color }]} />;
  // While the codes load, the menu is not mounted and a loader takes its place, so the menu first
  // appears when the request is over. Either one is handed to the phone field as its
  // `leadingField`.
  const diallingCode = state.isGettingCountryCodes ? (
    <View style={styles.diallingCodeLoader} testID="profile-screen-country-code-loader">
      <SmallLoaderIndicator color={theme.colors.primary} width={18} height={18} strokeWidth={1} />
    </View>
  ) : (
    // The menu and the phone field read as one field: the menu rounds its left side only.
    // The frame draws the outline on those corners; the menu's own square outline lies
    // just outside the frame's clip.
    <View style={[styles.diallingCode, { borderColor: withOpacity(theme.colors.onSurface, 0.1) }]}>
      <View style={styles.diallingCodeMenu}>
        <FormPopupMenuButton
          name="country_code"
          hint="DDI"
          options={state.countryCodes}
          fallbackValue={account.countryCode}
          borderRadius={0}
          testID="profile-screen-country-code-menu"
        />
      </View>
    </View>
  );

  // The page and the password sheet are siblings, so opening the sheet leaves the form mounted
  // with whatever has been typed. The birth date and CPF keep their validators although they are
  // disabled; the one required text besides the name is the phone, and the gender menu must have a
  // choice too.
  return (
    <>
      <AccountFormPage
        testID="profile-screen"
        title="Minha conta"
        onBack={back}
        form={form}
        footer={
          <>
            <NerovaPrimaryButton
              onPressed={state.isUpdatingAccount ? undefined : () => void onSave()}
              testID="profile-screen-save-button"
            >
              Salvar alterações
            </NerovaPrimaryButton>
          </>
        }
      >
        <View style={accountFormLayout.column}>
          <NerovaTextFormField
            name="full_name"
            autoComplete="name"
            inputFormatters={InputFormatters.fullName}
            label="Nome"
            hintText="Seu nome e sobrenome"
            footnote={{ text: 'Seu nome como consta nos documents (RG, CPF, CNH, etc)' }}
            initialValue={initial.full_name}
            validator={requiredField}
            enabled
            testID="profile-screen-full-name-text-field"
          />
          <NerovaTextFormField
            name="first_name"
            autoComplete="nickname"
            inputFormatters={InputFormatters.fullName}
            label="Nome social"
            hintText="Nome social"
            footnote={{ text: 'Como você prefere que te chame' }}
            initialValue={initial.first_name}
            enabled
            testID="profile-screen-first-name-text-field"
          />
          {/* Shown, not editable here; a disabled field is not validated, so an
                      account without a birth date or CPF can still save the rest. */}
          <View style={styles.row}>
            <View style={styles.flex}>
              <NerovaTextFormField
                name="birthday"
                label="Data de nascimento"
                hintText="Dia/Mês/Ano"
                keyboardType="number-pad"
                inputFormatters={InputFormatters.date}
                initialValue={initial.birthday}
                validator={ValidatorsExtension.isDate}
                enabled={false}
                testID="profile-screen-birthday-text-field"
              />
            </View>
            <View style={styles.flex}>
              <NerovaTextFormField
                name="cpf"
                label="CPF"
                hintText="123.456.789-01"
                keyboardType="number-pad"
                inputFormatters={InputFormatters.cpf}
                initialValue={initial.cpf}
                validator={ValidatorsExtension.isCPF}
                enabled={false}
                testID="profile-screen-cpf-text-field"
              />
            </View>
          </View>
          <FormPopupMenuButton
            name="gender"
            label="Genero que você se identifica"
            hint="Gênero"
            options={Gender.values}
            initialValue={initial.gender}
            validator={requiredField}
            testID="profile-screen-gender-menu"
          />
          <NerovaTextFormField
            name="phone"
            autoComplete="tel"
            inputFormatters={InputFormatters.phoneDigits}
            label="DDI + Celular"
            hintText="(21) 91234-1234"
            keyboardType="phone-pad"
            leadingField={diallingCode}
            borderRadius={{ topRight: 12, bottomRight: 12 }}
            initialValue={initial.phone}
            validator={requiredField}
            enabled
            onSubmitted={state.isUpdatingAccount ? undefined : () => void onSave()}
            testID="profile-screen-phone-text-field"
          />
          {features.appIsEditAddressScreenEnabled && (
            <View>
              {divider}
              <NerovaListItemCard
                inset={listItemInset}
                leading={<Icon name="map" color={theme.colors.primary} />}
                title="Informações de endereço"
                subtitle="CEP, endereço e complemento"
                trailing={<Icon name="chevron-right" />}
                onTap={() => void router.push(new EditAddressRoute())}
                testID="profile-screen-address-item"
              />
            </View>
          )}
          {features.appIsEditPasswordTabEnabled && (
            <View>
              {divider}
              <NerovaListItemCard
                inset={listItemInset}
                leading={<Icon name="lock" color={theme.colors.primary} />}
                title="Alterar senha"
                subtitle="Alterar a senha da sua conta Nerova"
                trailing={<Icon name="chevron-right" />}
                onTap={() => setEditingPassword(true)}
                testID="profile-screen-password-item"
              />
            </View>
          )}
        </View>
      </AccountFormPage>
      <EditPasswordBottomSheet visible={isEditingPassword} onClose={() => setEditingPassword(false)} />
    </>
  );
}

/**
 * The margins of -1 make borders overlap instead of doubling. `diallingCodeMenu` grows the menu by
 * 1 on each side, and `overflow: 'hidden'` on the frame cuts that edge off; without the clip, the
 * menu's square corners would stick out past the frame's radius of 12. The width of 120 includes
 * the frame's own border.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', gap: 8 },
  divider: { height: 1 },
  diallingCode: {
    width: diallingCodeWidth,
    borderWidth: 1,
    borderTopLeftRadius: 12,
    borderBottomLeftRadius: 12,
    overflow: 'hidden',
    // The phone field's left edge is the line between the two.
    marginRight: -1,
  },
  diallingCodeMenu: { margin: -1 },
  diallingCodeLoader: {
    minWidth: diallingCodeWidth,
    minHeight: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
