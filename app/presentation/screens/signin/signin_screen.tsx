/*
 * Signs the patient in with e-mail and password, and links to sign-up and, behind a flag, to
 * password recovery. The typed values live in one form object, which the form section fills and
 * the submit handler validates. A valid form goes to the authentication view model, whose busy
 * state both drives the button and blocks a second submit. On success the whole navigation stack
 * is replaced by the home shell, and analytics and feature flags are updated only after that.
 * Validation errors and sign-in failures both end up in a snack bar.
 */
import { useMemo, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PasswordRecoveryRoute, SignUpRoute } from '@/app/presentation/navigation/areas/account';
import { usePageTitle } from '@/app/presentation/navigation/page_title';
import { HomeShellRoute } from '@/app/presentation/navigation/routes';
import { useApplicationRouter } from '@/app/presentation/navigation/use_application_router';
import { afterShellIsInteractive } from '@/app/presentation/shells/home_shell/after_shell_is_interactive';
import { AnalyticsViewModel } from '@/app/presentation/viewmodels/analytics/analytics_view_model';
import {
  AuthenticationViewModel,
} from '@/app/presentation/viewmodels/authentication/authentication_view_model';
import { FeatureFlagViewModel } from '@/app/presentation/viewmodels/feature_flag/feature_flag_view_model';
import { FormBuilderState } from '@/app/presentation/widgets/form/form_builder_state';
import { useMessageSnackBars } from '@/app/presentation/widgets/message_snack_bars';
import { NerovaButton } from '@/app/presentation/widgets/nerova_button';
import { NerovaFormSection, NerovaFormSectionFieldProperties } from '@/app/presentation/widgets/nerova_form_section';
import { StateSelectors } from '@/app/presentation/widgets/selectors';
import { useReadViewModel, useViewModel } from '@/app/presentation/widgets/view_model_provider';
import { ValidatorsExtension } from '@/app/utils/validators';
import SigninLogoWithBlob from '@/assets/images/signin_logo_with_blob.svg';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { legibleOn } from '@/design/tokens/color_math';
import { withFontWeight } from '@/design/tokens/typography';
import { Text } from '@/design/widgets/text';

export const emptyPasswordMessage = 'O campo de senha precisa ser preenchido';

/**
 * Sets the order in which error messages are joined. The names must match the keys of the fields
 * map, because errors are looked up by them.
 */
const fieldOrder = ['email', 'password'] as const;

/**
 * Checks only that something was typed. Spaces count as a password, since the value is not
 * trimmed, and no minimum length is applied.
 */
function passwordValidator(value: string | null | undefined): string | undefined {
  return value === undefined || value === null || value === '' ? emptyPasswordMessage : undefined;
}

/** E-mail and password, and the ways to an account or a new password. */
export function SignInScreen() {
  usePageTitle('Entrar');
  const theme = useTesseloTheme();
  const insets = useSafeAreaInsets();
  const router = useApplicationRouter();
  const snackBars = useMessageSnackBars();
  const authentication = useViewModel(AuthenticationViewModel);
  // For these two view models the screen only calls methods after a sign-in; it displays none of
  // their state.
  const analytics = useReadViewModel(AnalyticsViewModel);
  const featureFlags = useReadViewModel(FeatureFlagViewModel);
  const { features } = StateSelectors.useFeatureFlagState();
  // The initialiser runs once, so the same form object lasts as long as the screen. Building it on
  // each render would drop what had been typed.
  const [form] = useState(() => new FormBuilderState());

  // On the brand's orange, white and orange text are under 3:1: the page's texts and the
  // button's label take the first of the brand's colours that reads at 4.5:1 on them.
  const { colors } = theme;
  // The first argument is the background and the rest are candidates in order of preference: white
  // is tried first, and onSurface last.
  const onPage = legibleOn(colors.primary, colors.onPrimary, colors.onPrimaryContainer, colors.onSurface);
  // The button is filled with onPrimary, so the roles swap: that colour is now the background and
  // primary the first candidate for the label.
  const onButton = legibleOn(colors.onPrimary, colors.primary, colors.onPrimaryContainer, colors.onSurface);
  const linkStyle = [withFontWeight(theme.fonts.bodyMedium, 700), styles.link, { color: onPage }];

  // Kept between renders, so typing or a change of busy state does not build new field properties.
  // Whatever the recovery link uses must be in the dependency list; if the flag were missing
  // there, the link would not appear or vanish when the flag changes. The keys 'email' and
  // 'password' are also the names under which the submit handler reads the values.
  const fields = useMemo(
    () =>
      new Map([
        [
          'email',
          new NerovaFormSectionFieldProperties({
            hint: 'E-mail',
            testID: 'signin-screen-email-text-field',
            keyboardType: 'email-address',
            validator: ValidatorsExtension.isEmail,
            autoComplete: 'email',
          }),
        ],
        [
          'password',
          new NerovaFormSectionFieldProperties({
            hint: 'Senha',
            testID: 'signin-screen-password-text-field',
            keyboardType: 'default',
            obscureText: true,
            validator: passwordValidator,
            autoComplete: 'current-password',
            suffix: features.appIsPasswordRecoveryEnabled ? (
              <Pressable
                onPress={() => void router.push(new PasswordRecoveryRoute({}))}
                role="link"
                testID="signin-screen-password-recovery-link"
              >
                {/* Not the field's suffix colour (outline, 1.6:1 on the field): a link must be legible. */}
                <Text
                  style={[
                    withFontWeight(theme.fonts.bodyMedium, 700),
                    styles.link,
                    { color: theme.colors.onSurfaceVariant },
                  ]}
                >
                  Esqueci a senha
                </Text>
              </Pressable>
            ) : undefined,
          }),
        ],
      ]),
    [features.appIsPasswordRecoveryEnabled, router, theme.fonts.bodyMedium, theme.colors.onSurfaceVariant],
  );

  // Shared by the button and the form's own submit, so the checks here cover both ways in.
  const onSubmit = async () => {
    // Enter in the password field submits too: not while a sign-in runs.
    if (authentication.uiState.isBusy) return;
    // Undefined means that at least one field failed; otherwise the result holds the values by
    // field name.
    const values = form.saveAndValidate();
    if (values === undefined) {
      // A valid field gives undefined and must be dropped before joining, because join turns
      // undefined into an empty string. With only the password missing, the text would otherwise
      // start with a stray ". " before the message.
      const messages = fieldOrder
        .map((name) => form.errorOf(name))
        .filter((message) => message !== undefined);
      snackBars.showFailure(messages.join('. '));
      // Stops before any sign-in call, so invalid input never reaches the view model.
      return;
    }
    // The password comes before the e-mail. Both are strings, so the compiler would not notice if
    // they were swapped.
    await authentication.signin(
      (account) => {
        // Replaces the stack instead of pushing, so going back from home does not return to the
        // sign-in page.
        router.replaceAll([new HomeShellRoute()]);
        // Runs in sequence once the shell is ready: the account's properties are set first, and
        // the flags are fetched again only when that has finished. Nothing here waits for either,
        // so the sign-in itself is not held up by them.
        afterShellIsInteractive(
          () =>
            void analytics
              .setUserProperties(account)
              .then(() => void featureFlags.configure({ reFetch: true })),
        );
      },
      String(values.password ?? ''),
      String(values.email ?? ''),
      { onFailure: (_error, message) => snackBars.showFailure(message) },
    );
  };

  // Only iOS gets the padding behaviour; other platforms are given none. Letting handled taps
  // through means that a press on the button or a link works while the keyboard is open, instead
  // of just closing it.
  return (
    <KeyboardAvoidingView
      style={[styles.page, { backgroundColor: theme.colors.primary }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="signin-screen"
    >
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top, paddingBottom: insets.bottom + 24 },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.picture}>
          <SigninLogoWithBlob width="100%" height={280} accessibilityLabel="Nerova" />
        </View>
        <View style={styles.form}>
          <NerovaFormSection
            form={form}
            fields={fields}
            onSubmitted={() => void onSubmit()}
            testID="signin-screen-form"
          />
          <NerovaButton
            borderRadius={12}
            backgroundColor={theme.colors.onPrimary}
            foregroundColor={onButton}
            isBusy={authentication.uiState.isBusy}
            onPressed={() => void onSubmit()}
            testID="signin-screen-signin-button"
          >
            Entrar
          </NerovaButton>
          <View style={styles.signUpRow}>
            <Text variant="bodyMedium" style={{ color: onPage }}>
              Não tem uma conta?{' '}
            </Text>
            <Pressable
              onPress={() => void router.push(new SignUpRoute())}
              role="link"
              testID="signin-screen-signup-link"
            >
              <Text style={linkStyle}>Criar agora</Text>
            </Pressable>
          </View>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * With flexGrow the content fills a tall screen, and the picture takes the spare height above the
 * form. On a short one the picture stops shrinking at 240 and the page scrolls. The form is capped
 * at 480 and centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'space-between', paddingHorizontal: 16 },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 240 },
  form: { width: '100%', maxWidth: 480, alignSelf: 'center', gap: 16 },
  link: { textDecorationLine: 'underline' },
  signUpRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
