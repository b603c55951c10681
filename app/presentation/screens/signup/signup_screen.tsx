/*
 * Draws the sign-up form and runs the chain behind its button: validate, create the account, sign
 * in with the same email and password, sign the latest terms, then replace the navigation stack
 * with the home shell. The typed values live in the form state, while the two acceptances and the
 * password's visibility are local state of the screen. Each request reports back through
 * callbacks, and the sign-in starts from the sign-up's success callback, since it needs an account
 * that exists. The benefits choice plays no part in the requests; it decides which screens open at
 * the end.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Gender } from '@/app/data/entities/gender';
import { PrivacyPolicyWebViewRoute, UseTermsWebViewRoute } from '@/app/presentation/navigation/areas/account';
import { CorporateBenefitsActivationShellRoute } from '@/app/presentation/navigation/areas/benefits';
import { goBackOr } from '@/app/presentation/navigation/go_back_or_home';
import { HomeShellRoute, SignInRoute } from '@/app/presentation/navigation/routes';
import { useApplicationRouter } from '@/app/presentation/navigation/use_application_router';
import { TermsRepository } from '@/app/presentation/provided_dependencies';
import { AnalyticsViewModel } from '@/app/presentation/viewmodels/analytics/analytics_view_model';
import {
  AuthenticationViewModel,
} from '@/app/presentation/viewmodels/authentication/authentication_view_model';
import { FeatureFlagViewModel } from '@/app/presentation/viewmodels/feature_flag/feature_flag_view_model';
import {
  accountFormLayout,
  FormPopupMenuButton,
  requiredField,
} from '@/app/presentation/widgets/form/account_form_fields';
import { AccountFormPage } from '@/app/presentation/widgets/form/account_form_page';
import { useFormBuilderField, useFormBuilderState } from '@/app/presentation/widgets/form/form_builder';
import { useMessageSnackBars } from '@/app/presentation/widgets/message_snack_bars';
import { NerovaPrimaryButton } from '@/app/presentation/widgets/nerova_button';
import { NerovaCard } from '@/app/presentation/widgets/nerova_card';
import { NerovaCheckbox } from '@/app/presentation/widgets/nerova_checkbox';
import { NerovaTextFormField } from '@/app/presentation/widgets/nerova_text_form_field';
import { PostFrameSchedulerBuilder } from '@/app/presentation/widgets/post_frame_scheduler_builder';
import { useReadViewModel, useViewModel } from '@/app/presentation/widgets/view_model_provider';
import { InputFormatters } from '@/app/utils/formatters';
import { ValidatorsExtension } from '@/app/utils/validators';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { withFontWeight } from '@/design/tokens/typography';
import { Icon } from '@/design/widgets/icon';
import { Text } from '@/design/widgets/text';

import { birthdayFromForm, fullNameFromForm, signLatestTermsOnBehalf } from './signup_form';

/**
 * Shown when the account was created but the sign-in that follows failed: the account
 * exists, so the patient signs in by hand rather than signing up again.
 */
export const signinAfterSignupFailureMessage =
  'Sua conta foi criada, mas não conseguimos entrar agora. Entre com seu e-mail e senha.';

/**
 * Form values are `unknown`, so anything that is not a string, a missing field included, becomes
 * an empty string instead of the text "undefined".
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The card that says whether a benefit is to be activated right after the sign-up. */
function CorporateBenefitsCard() {
  const theme = useTesseloTheme();
  // The hook registers the choice under this name in the surrounding form, and `onSubmit` reads it
  // back by the same string. Renaming it in one place would make the benefits activation stop
  // opening.
  const field = useFormBuilderField<boolean>('hasCorporateBenefitsToActivate', { initialValue: false });
  // Comparing with `true` treats an unset value as unticked: undefined or false turns into true,
  // and true turns into false. The card and the box inside it share this one handler.
  const flip = () => field.didChange(field.value !== true);
  return (
    <NerovaCard
      isOutlined={false}
      color={theme.colors.primaryContainer}
      onTap={flip}
      // The box inside is the control; the card only widens its target.
      isTapPointerOnly
      style={styles.benefitsCard}
      testID="signup-screen-corporate-benefits-card"
    >
      <NerovaCheckbox
        value={field.value === true}
        onTap={flip}
        label="Tenho benefício corporativo ou Sanaria"
        testID="signup-screen-corporate-benefits-checkbox"
      />
    </NerovaCard>
  );
}

/** A tick box whose label ends in a link to the document it is about. */
function TermsCheckbox({
  value,
  onTap,
  label,
  link,
  onLink,
  testID,
}: {
  /**
   * The box keeps no state of its own: the parent passes the value and changes it in `onTap`.
   */
  readonly value: boolean;
  readonly onTap: () => void;
  readonly label: string;
  /**
   * Label and link are joined with one blank, both on screen and in the accessibility label, so
   * that a screen reader gets the whole sentence, for example "Li e estou de acordo com os Termos
   * de Uso".
   */
  readonly link: string;
  readonly onLink: () => void;
  /**
   * A prefix for two ids: "signup-screen-use-terms" gives "signup-screen-use-terms-checkbox" for
   * the box and "signup-screen-use-terms-link" for the link.
   */
  readonly testID: string;
}) {
  const theme = useTesseloTheme();
  return (
    <NerovaCheckbox
      value={value}
      onTap={onTap}
      testID={`${testID}-checkbox`}
      accessibilityLabel={`${label} ${link}`}
      label={
        <Text>
          {`${label} `}
          {/* The link takes its own taps: it opens the document and leaves the box as it is. */}
          <Text
            onPress={onLink}
            role="link"
            testID={`${testID}-link`}
            style={[withFontWeight(theme.fonts.labelLarge, 700), { color: theme.colors.primary }]}
          >
            {link}
          </Text>
        </Text>
      }
    />
  );
}

/** Creates a patient account and signs the new patient in. */
export function SignUpScreen() {
  const theme = useTesseloTheme();
  const router = useApplicationRouter();
  const snackBars = useMessageSnackBars();
  // Subscribed rather than just read, because the button draws `uiState.isBusy` and has to be
  // rendered again when that changes.
  const authentication = useViewModel(AuthenticationViewModel);
  const analytics = useReadViewModel(AnalyticsViewModel);
  const featureFlags = useReadViewModel(FeatureFlagViewModel);
  const termsRepository = useReadViewModel(TermsRepository);
  const form = useFormBuilderState();
  const [isPasswordVisible, setPasswordVisible] = useState(false);
  // The two acceptances are kept outside the form, so `saveAndValidate` knows nothing of them.
  // They take effect through `canSubmit`, which holds back both the button and Enter in the
  // password field until both are ticked.
  const [hasAcceptedUseTerms, setAcceptedUseTerms] = useState(false);
  const [hasAcceptedPrivacyPolicy, setAcceptedPrivacyPolicy] = useState(false);

  const back = () => {
    goBackOr(router, () => new SignInRoute());
  };

  // Both the button and Enter in the password field end up here. The outcome is handled in the
  // callbacks below, not after the `await`.
  const onSubmit = async () => {
    // Enter in the last field submits too: not while a sign-up runs.
    if (authentication.uiState.isBusy) return;
    // Undefined means that a field did not pass its validator; the method then stops before
    // anything is logged or sent. Past this point the birthday has been validated, which
    // `birthdayFromForm` relies on.
    const values = form.saveAndValidate();
    if (values === undefined) return;
    // Email and password are taken once and used for both the sign-up and the sign-in after it, so
    // an edit made while the first request runs cannot make the two differ.
    const email = textOf(values.email);
    const password = textOf(values.password);
    // Logged after validation, so a tap on an incomplete form does not count as a sign-up click.
    // It is not awaited, so the sign-up does not wait for analytics.
    void analytics.logEvent('app_signup_cta_click');
    await authentication.signup({
      birthday: birthdayFromForm(textOf(values.birthday)),
      cpf: textOf(values.cpf),
      email,
      gender: textOf(values.gender),
      name: fullNameFromForm(values),
      password,
      phone: textOf(values.phone),
      // The sign-up itself failed, so the patient stays on this screen, can correct the values and
      // submit again.
      onFailure: (_error, message) => snackBars.showFailure(message),
      // From here on the account exists. A failure in the sign-in below must not lead back to this
      // form, where a second submit would try to create the same account again.
      onSuccess: () => {
        void authentication.signin(
          (account) => {
            // The flags are fetched again after the user properties are set, so that the fetch can
            // take the new patient into account. The chain is not awaited: the navigation below
            // goes ahead without it.
            void analytics
              .setUserProperties(account)
              .then(() => void featureFlags.configure({ reFetch: true }));
            // Read from the form once the sign-in has succeeded, not from the `values` saved at
            // submit.
            const activatesBenefits = form.valueOf('hasCorporateBenefitsToActivate') === true;
            // Replacing the whole stack removes the sign-up screen, so going back does not return
            // to it. With the benefits box ticked the stack is the home shell with the activation
            // on top, so leaving the activation lands on home; unticked, it is the home shell
            // alone.
            router.replaceAll([
              new HomeShellRoute(),
              ...(activatesBenefits ? [new CorporateBenefitsActivationShellRoute()] : []),
            ]);
          },
          password,
          email,
          {
            // Gives the sign-in the account with its latest terms already marked as signed.
            // Returning the account unchanged would open the terms prompt for a patient who has
            // just ticked both boxes. That signing is done for them rests on `canSubmit`, which
            // lets no submit through without both ticks.
            onMutate: (account) => signLatestTermsOnBehalf(account, termsRepository),
            // Leaves for the sign-in screen and drops the form, because what remains to be done is
            // a sign-in, not another sign-up.
            onFailure: () => {
              snackBars.showFailure(signinAfterSignupFailureMessage);
              router.replaceAll([new SignInRoute()]);
            },
          },
        );
      },
    });
  };

  // While the view model is busy the button keeps its colours, shows the loader and takes no taps.
  const canSubmit = hasAcceptedUseTerms && hasAcceptedPrivacyPolicy;
  // The icon and its label name what the next tap does, not the present state: while the password
  // is visible, the label is "Esconder senha". The state also drives `obscureText` on the password
  // field, where this element is the suffix.
  const eye = (
    <Pressable
      onPress={() => setPasswordVisible((visible) => !visible)}
      accessibilityLabel={isPasswordVisible ? 'Esconder senha' : 'Mostrar senha'}
      role="button"
      testID="signup-screen-password-visibility"
    >
      <Icon name={isPasswordVisible ? 'visibility-off' : 'visibility'} color={theme.colors.outline} />
    </Pressable>
  );

  // The `name` of each field is the key under which `onSubmit` reads its value. A name that no
  // longer matches would reach the request as an empty string through `textOf`, so change both
  // together. The fields are children of `AccountFormPage`, which is given the form state, and
  // they find their form there. The acceptances and the button sit in the footer, apart from the
  // fields.
  return (
    <AccountFormPage
      testID="signup-screen"
      title="Cadastro"
      onBack={back}
      form={form}
      footer={
        <>
          <TermsCheckbox
            value={hasAcceptedUseTerms}
            onTap={() => setAcceptedUseTerms((accepted) => !accepted)}
            label="Li e estou de acordo com os"
            link="Termos de Uso"
            onLink={() => void router.push(new UseTermsWebViewRoute())}
            testID="signup-screen-use-terms"
          />
          <TermsCheckbox
            value={hasAcceptedPrivacyPolicy}
            onTap={() => setAcceptedPrivacyPolicy((accepted) => !accepted)}
            label="Li e estou de acordo com a"
            link="Política de Privacidade"
            onLink={() => void router.push(new PrivacyPolicyWebViewRoute())}
            testID="signup-screen-privacy-policy"
          />
          <NerovaPrimaryButton
            isBusy={authentication.uiState.isBusy}
            onPressed={canSubmit ? () => void onSubmit() : undefined}
            testID="signup-screen-signup-button"
          >
            Criar conta
          </NerovaPrimaryButton>
        </>
      }
    >
      <View style={accountFormLayout.column}>
        <View style={styles.row}>
          <View style={styles.flex}>
            <NerovaTextFormField
              name="name"
              autoComplete="given-name"
              inputFormatters={InputFormatters.namePart}
              label="Primeiro nome"
              hintText="Nome"
              validator={requiredField}
              enabled
              testID="signup-screen-name-text-field"
            />
          </View>
          <View style={styles.flex}>
            <NerovaTextFormField
              name="surname"
              autoComplete="family-name"
              inputFormatters={InputFormatters.namePart}
              label="Sobrenome"
              hintText="Sobrenome"
              validator={requiredField}
              enabled
              testID="signup-screen-surname-text-field"
            />
          </View>
        </View>
        <NerovaTextFormField
          name="cpf"
          hintText="CPF"
          keyboardType="number-pad"
          inputFormatters={InputFormatters.cpf}
          validator={ValidatorsExtension.isCPF}
          enabled
          testID="signup-screen-cpf-text-field"
        />
        <NerovaTextFormField
          name="phone"
          autoComplete="tel"
          hintText="Número de telefone"
          keyboardType="phone-pad"
          inputFormatters={InputFormatters.phone}
          footnote={{ text: 'Insira também o DDD' }}
          validator={requiredField}
          enabled
          testID="signup-screen-phone-text-field"
        />
        <NerovaTextFormField
          name="birthday"
          hintText="Data de nascimento"
          keyboardType="number-pad"
          returnKeyType="done"
          inputFormatters={InputFormatters.date}
          suffix={<Icon name="calendar-today" color={theme.colors.outline} />}
          validator={ValidatorsExtension.isDate}
          enabled
          testID="signup-screen-birthday-text-field"
        />
        <FormPopupMenuButton
          name="gender"
          label="Gênero"
          hint="Gênero"
          options={Gender.values}
          validator={requiredField}
          testID="signup-screen-gender-menu"
        />
        <NerovaTextFormField
          name="email"
          autoComplete="email"
          inputFormatters={InputFormatters.email}
          hintText="Email"
          keyboardType="email-address"
          returnKeyType="done"
          validator={ValidatorsExtension.isEmail}
          enabled
          testID="signup-screen-email-text-field"
        />
        <NerovaTextFormField
          name="password"
          autoComplete="new-password"
          hintText="Senha"
          keyboardType="visible-password"
          returnKeyType="done"
          obscureText={!isPasswordVisible}
          suffix={eye}
          footnote={{ text: 'Ao menos 1 caracter especial (#, $, @, etc) e um número' }}
          validator={ValidatorsExtension.isPassword}
          enabled
          onSubmitted={canSubmit ? () => void onSubmit() : undefined}
          testID="signup-screen-password-text-field"
        />
        <CorporateBenefitsCard />
        {/* The view is logged once per screen: an effect would log it again on a StrictMode remount. */}
        <PostFrameSchedulerBuilder postFrame={() => void analytics.logEvent('app_signup_view')} />
      </View>
    </AccountFormPage>
  );
}

/**
 * `flex: 1` on both name fields splits their row into equal halves with a gap of 8 between them.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', gap: 8 },
  benefitsCard: { padding: 16 },
});
