/*
 * Lets the user activate a corporate benefit through one of two forms and shows the outcome in a
 * sheet. The shell creates both form states and passes them down, while the footer's single button
 * submits the form of the visible tab. Each submit validates its form, logs the click and calls
 * its view model, whose callbacks set the `sheet` state. Both successes meet in `onActivated`,
 * which requests the account's benefit and opens the success sheet.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { goBackOrHome } from '@/app/presentation/navigation/go_back_or_home';
import { HomeShellRoute } from '@/app/presentation/navigation/routes';
import { useApplicationRouter } from '@/app/presentation/navigation/use_application_router';
import { PreSignupActivationScreen } from '@/app/presentation/screens/presignup_activation/presignup_activation_screen';
import { SanariaActivationScreen } from '@/app/presentation/screens/sanaria_activation/sanaria_activation_screen';
import { AnalyticsViewModel } from '@/app/presentation/viewmodels/analytics/analytics_view_model';
import { CorporateBenefitsViewModel } from '@/app/presentation/viewmodels/corporate_benefits/corporate_benefits_view_model';
import {
  PreSignupActivationViewModel,
  preSignupNoCompanyMessage,
} from '@/app/presentation/viewmodels/presignup_activation/presignup_activation_view_model';
import { SanariaActivationViewModel } from '@/app/presentation/viewmodels/sanaria_activation/sanaria_activation_view_model';
import { useFormBuilderState } from '@/app/presentation/widgets/form/form_builder';
import { NerovaAppBar } from '@/app/presentation/widgets/nerova_app_bar';
import { NerovaButton, NerovaPrimaryButton } from '@/app/presentation/widgets/nerova_button';
import { NerovaCard } from '@/app/presentation/widgets/nerova_card';
import { ScaffoldButPersistentFooterButtonsWontHaveDivider } from '@/app/presentation/widgets/scaffold_but_persistent_footer_buttons_wont_have_divider';
import { SegmentedTabItem, SegmentedTabs } from '@/app/presentation/widgets/segmented_tabs';
import { StateSelectors } from '@/app/presentation/widgets/selectors';
import { useReadViewModel, useViewModel } from '@/app/presentation/widgets/view_model_provider';
import { Environment } from '@/app/utils/environment';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { withOpacity } from '@/design/tokens/color_math';
import { withFontWeight } from '@/design/tokens/typography';
import { Text } from '@/design/widgets/text';

import { type ActivationSheet, ActivationSheets } from './feedback_sheets';

/** The service's contact address, a deployment value; the environment file may name another. */
const contactEmail = () => Environment.raw('NEROVA_CONTACT_EMAIL') ?? 'atendimento@nerova.com.br';

/**
 * Follows the system's did-show and did-hide events, so the value changes once the keyboard has
 * finished moving. It starts as false, even if a keyboard is already up at mount. The footer uses
 * it to shrink to the activation button alone while the user types.
 */
function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setVisible(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setVisible(false));
    // Both subscriptions have to go on unmount; otherwise they would keep calling `setVisible` for
    // a screen that is gone.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return visible;
}

/**
 * "Benefício corporativo": the one place where a benefit is activated, by a company key
 * or (with its switch on) by the partner insurer's membership card. The shell owns the
 * submit of whichever tab shows and the sheets that tell the outcome. Each tab's form
 * belongs to this visit of the shell, so nothing typed outlives it.
 */
export function CorporateBenefitsActivationShellScreen() {
  const theme = useTesseloTheme();
  const router = useApplicationRouter();
  const account = StateSelectors.useAuthenticatedAccount();
  const { features } = StateSelectors.useFeatureFlagState();
  const analytics = useReadViewModel(AnalyticsViewModel);
  const corporateBenefits = useReadViewModel(CorporateBenefitsViewModel);
  const preSignup = useViewModel(PreSignupActivationViewModel);
  const sanaria = useViewModel(SanariaActivationViewModel);
  const preSignupForm = useFormBuilderState();
  const sanariaForm = useFormBuilderState();
  const keyboardVisible = useKeyboardVisible();
  const [tab, setTab] = useState(0);
  // One value stands for all the sheets, so at most one can be open; undefined means none.
  const [sheet, setSheet] = useState<ActivationSheet>();
  // Kept apart from the form state because the company check in `submitPreSignup` runs before the
  // form's own validation.
  const [companyError, setCompanyError] = useState<string>();
  const hasSanaria = features.appIsSanariaActivationFeatureEnabled;
  // The tab index counts only while the switch is on. If the feature goes off with tab 1 selected,
  // this turns false, and the visible form, the submit and the list check all fall back to the
  // company key.
  const showsSanaria = hasSanaria && tab === 1;
  // Either request marks the button busy, whichever tab shows, because the user can switch tabs
  // while an activation is still running.
  const isActivating = preSignup.uiState.isActivating || sanaria.uiState.isActivating;
  // Nothing to activate with while the tab's list did not load: its form says so, with a retry.
  const listMissing = showsSanaria
    ? sanaria.uiState.hasFailedToGetHealthInsurancePlans && sanaria.uiState.sanaria.length === 0
    : preSignup.uiState.hasFailedToGetJourneyUnification && preSignup.uiState.unifications.length === 0;
  const parameters = account?.analytics ?? {};
  // The account's analytics are spread first, so an entry of `extra` wins over one with the same
  // name. Logging is not awaited and never holds up the action it reports.
  const log = (event: string, extra: Record<string, string> = {}) =>
    void analytics.logEvent(event, { parameters: { ...parameters, ...extra } });

  const viewLogged = useRef(false);
  useEffect(() => {
    // Development's StrictMode runs this twice on one instance; the view is logged once.
    if (viewLogged.current) return;
    viewLogged.current = true;
    log('app_activate_benefit_view');
    // Once, when the shell is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The shared end of both submits. The benefit request is not awaited, so the sheet opens without
  // waiting for it; with no account only that request is skipped.
  const onActivated = () => {
    log('app_activate_benefit_success_bs_view');
    if (account !== undefined) void corporateBenefits.getBenefit(account.id);
    setSheet({ kind: 'success' });
  };

  // The checks run in order: company, form, account. The click is logged only after all of them
  // pass, so the event counts activations that are really attempted and not presses stopped by
  // validation.
  const submitPreSignup = async () => {
    // Without a company there is no key field to fill and no company id to send.
    if (preSignup.uiState.unification === undefined) {
      // The message goes to the form as `companyError` and stays until `onCompanyChosen` clears
      // it.
      setCompanyError(preSignupNoCompanyMessage);
      return;
    }
    const values = preSignupForm.saveAndValidate();
    if (values === undefined || account === undefined) return;
    log('app_activate_benefit_cta_click', { method: 'journey_unification' });
    // The form's values are not known to be strings here, so the call below passes the key on only
    // if it is one, and undefined otherwise.
    const key = values.activationKey;
    // The failure's fields are spread into the sheet state: its message becomes the sheet's body,
    // and its status decides which button the sheet offers.
    await preSignup.onActivate(
      typeof key === 'string' ? key : undefined,
      (_error, failure) => setSheet({ kind: 'failure', ...failure }),
      (contract) => {
        // The contract is handed over before `onActivated` runs, so the benefits view model
        // already has it when the benefit is requested from that same view model.
        corporateBenefits.setActiveContract({ contract });
        onActivated();
      },
      account.id,
    );
  };

  // Unlike the company key's submit, this one needs no chosen company and no account id: the
  // validated form values are passed on whole.
  const submitSanaria = async () => {
    const values = sanariaForm.saveAndValidate();
    if (values === undefined) return;
    log('app_activate_benefit_cta_click', { method: 'sanaria' });
    // This failure callback brings a message but no status, so one is filled in for the sheet.
    // With 429 the sheet offers "Entendi" instead of "Tentar com outra matrícula". Success brings
    // no contract to store, so `onActivated` is passed directly.
    await sanaria.onActivate(
      values,
      (_error, message) => setSheet({ kind: 'failure', status: 429, message }),
      onActivated,
    );
  };

  // Built once because the footer places it in both layouts: alone while the keyboard is up, and
  // between the texts and "Quero ativar depois" otherwise. It has no press handler while the tab's
  // list is missing. A failed load that still has entries from before does not count as missing:
  // with the failure flag set and two companies in the list, the button keeps working.
  const activationButton = (
    <NerovaPrimaryButton
      isBusy={isActivating}
      onPressed={listMissing ? undefined : () => void (showsSanaria ? submitSanaria() : submitPreSignup())}
      testID="corporate-benefits-activation-shell-screen-activation-button"
    >
      Ativar benefício
    </NerovaPrimaryButton>
  );

  return (
    <ScaffoldButPersistentFooterButtonsWontHaveDivider
      testID="corporate-benefits-activation-shell-screen"
      appBar={
        <NerovaAppBar
          title="Benefício corporativo"
          onBack={() => goBackOrHome(router)}
          actions={
            <Pressable
              role="button"
              onPress={() => {
                // Help uses the same `sheet` state as the outcomes, so it needs no visibility flag
                // of its own.
                log('app_activate_benefit_help_click');
                setSheet({ kind: 'help' });
              }}
              testID="corporate-benefits-activation-shell-screen-help-button"
            >
              <Text style={[withFontWeight(theme.fonts.labelLarge, 700), { color: theme.colors.primary }]}>
                Ajuda
              </Text>
            </Pressable>
          }
          testID="corporate-benefits-activation-shell-screen-title"
        />
      }
      body={
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.column}>
            {hasSanaria ? (
              <NerovaCard isOutlined={false} style={styles.tabsCard}>
                <SegmentedTabs
                  testID="corporate-benefits-activation-shell-screen-segmented-tabs"
                  items={[
                    <SegmentedTabItem
                      key="presignup"
                      text="Benefício corporativo"
                      selected={!showsSanaria}
                      onTap={() => setTab(0)}
                      testID="corporate-benefits-activation-shell-screen-presignup-activation-tab"
                    />,
                    <SegmentedTabItem
                      key="sanaria"
                      text="Sanaria"
                      selected={showsSanaria}
                      onTap={() => setTab(1)}
                      testID="corporate-benefits-activation-shell-screen-sanaria-activation-tab"
                    />,
                  ]}
                />
              </NerovaCard>
            ) : (
              <View style={styles.gap} />
            )}
            {/* Both tabs stay mounted, so switching keeps what was typed in each. */}
            <View style={showsSanaria ? styles.hidden : undefined}>
              <PreSignupActivationScreen
                form={preSignupForm}
                companyError={companyError}
                onCompanyChosen={() => setCompanyError(undefined)}
              />
            </View>
            {hasSanaria && (
              <View style={showsSanaria ? undefined : styles.hidden}>
                <SanariaActivationScreen form={sanariaForm} />
              </View>
            )}
          </View>
        </ScrollView>
      }
      footerButtons={[
        <View key="footer" style={styles.footer}>
          {keyboardVisible ? (
            activationButton
          ) : (
            <>
              <Text
                variant="bodyMedium"
                style={styles.info}
                testID="corporate-benefits-activation-shell-screen-activation-info"
              >
                Você pode ativar seu benefício a qualquer momento no menu{' '}
                <Text style={withFontWeight(theme.fonts.bodyMedium, 700)}>Meus benefícios</Text>
              </Text>
              <Text
                variant="bodyMedium"
                style={styles.info}
                testID="corporate-benefits-activation-shell-screen-contact-info"
              >
                Caso esteja precisando de ajuda, entre em contato através do e-mail{' '}
                <Text style={[withFontWeight(theme.fonts.bodyMedium, 700), { color: theme.colors.primary }]}>
                  {contactEmail()}
                </Text>{' '}
                ou diretamente com o RH da sua empresa.
              </Text>
              {activationButton}
              <NerovaButton
                borderRadius={12}
                backgroundColor={theme.colors.surface}
                foregroundColor={theme.colors.primary}
                borderSide={{ width: 1, color: withOpacity(theme.colors.onSurface, 0.2) }}
                onPressed={() => {
                  // Leaves the same way as the app bar's back button, but logs the choice first;
                  // going back from the app bar logs nothing here.
                  log('app_activate_benefit_later_btn_click');
                  goBackOrHome(router);
                }}
                testID="corporate-benefits-activation-shell-screen-try-later-button"
              >
                Quero ativar depois
              </NerovaButton>
            </>
          )}
          <ActivationSheets
            sheet={sheet}
            onClose={() => setSheet(undefined)}
            onBackToHome={() => {
              // The success sheet can't be dismissed by the user, so it has to be closed here. The
              // route list is then replaced by the home shell alone, instead of going back to
              // wherever the activation was opened from.
              setSheet(undefined);
              router.replaceAll([new HomeShellRoute()]);
            }}
          />
        </View>,
      ]}
    />
  );
}

/**
 * The footer's 576 less 8 of padding on each side leaves 560, the column's maximum width, so on
 * wide screens the buttons line up with the forms; change these numbers together. `hidden` uses
 * `display: 'none'` because an inactive tab must leave the layout while staying mounted.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 24 },
  column: { width: '100%', maxWidth: 560, alignSelf: 'center', gap: 16 },
  tabsCard: { padding: 0 },
  gap: { height: 8 },
  hidden: { display: 'none' },
  footer: { width: '100%', maxWidth: 576, alignSelf: 'center', paddingHorizontal: 8, gap: 12 },
  info: { textAlign: 'center' },
});
