/*
 * Draws the signed-in account's active contract from the shared benefits view model, or an
 * invitation to activate one when there is none. On opening, one effect logs the visit and
 * requests a load if the first render found neither a benefit nor a running load. A second effect
 * watches the failure flag and leaves the page with a message, but ignores a failure left over
 * from before the visit. Refs carry these once-per-visit decisions across renders without causing
 * new ones. The sentence, card counts and renewal date come from the text helpers, and the buttons
 * only push routes.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  ChangeActiveCorporateBenefitRoute,
  CorporateBenefitsActivationShellRoute,
} from '@/app/presentation/navigation/areas/benefits';
import { NerovaMatchShellRoute } from '@/app/presentation/navigation/areas/matching';
import { goBackOrHome } from '@/app/presentation/navigation/go_back_or_home';
import { useApplicationRouter } from '@/app/presentation/navigation/use_application_router';
import { AnalyticsViewModel } from '@/app/presentation/viewmodels/analytics/analytics_view_model';
import {
  CorporateBenefitsViewModel,
} from '@/app/presentation/viewmodels/corporate_benefits/corporate_benefits_view_model';
import { useMessageSnackBars } from '@/app/presentation/widgets/message_snack_bars';
import { NerovaAppBar } from '@/app/presentation/widgets/nerova_app_bar';
import { NerovaPrimaryButton } from '@/app/presentation/widgets/nerova_button';
import { ScaffoldButPersistentFooterButtonsWontHaveDivider } from '@/app/presentation/widgets/scaffold_but_persistent_footer_buttons_wont_have_divider';
import { StateSelectors } from '@/app/presentation/widgets/selectors';
import { useReadViewModel, useViewModel } from '@/app/presentation/widgets/view_model_provider';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { withFontWeight } from '@/design/tokens/typography';
import { Icon } from '@/design/widgets/icon';
import { Text } from '@/design/widgets/text';

import { BenefitUsesCard } from './benefit_uses_card';
import { cardCounts, renewalDateText, usesSentence } from './my_benefits_texts';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro bundles an image only from a static require.
const benefitsImage: ImageSourcePropType = require('@/assets/images/benefits.png');

export const myBenefitsLoadFailedMessage = 'Não foi possível obter o benefício ativo';

const emptyText =
  'Você não tem nenhum benefício ativo\n associado a sua conta até o momento.\n Ative seus benefícios para que apareça\n aqui nessa tela e consiga gerenciar!';

/**
 * "Meus benefícios": the contract in force, its free consultations of the period and
 * the next renewal, with the ways to switch, activate and book. It draws the signed-in
 * benefit that the home shell loaded, and the change and activation flows reload.
 */
export function MyBenefitsScreen() {
  const theme = useTesseloTheme();
  const router = useApplicationRouter();
  const snackBars = useMessageSnackBars();
  const account = StateSelectors.useAuthenticatedAccount();
  const analytics = useReadViewModel(AnalyticsViewModel);
  const benefits = useViewModel(CorporateBenefitsViewModel);
  // Everything drawn below derives from this state; the page keeps no copy of the benefit, so a
  // reload requested elsewhere shows here too.
  const state = benefits.uiState;
  // A visit that finds no benefit and no load running asks again: the last load failed
  // (and closed the screen), or the page was opened by its address before the home
  // shell's load. Only a failure of a load seen running in this visit closes the screen.
  const [loadsOnOpen] = useState(() => state.benefit === undefined && !state.isGettingActiveBenefits);
  // False only when the page opens with the failure flag already set. Example: an earlier load
  // failed, so this starts false and the old flag is ignored; once the flag clears it becomes
  // true, and the next failure closes the page.
  const sawThisVisitsLoad = useRef(!state.hasFailedToGetActiveBenefits);
  // Limits the page to one close per visit; a second failure while it is still mounted would
  // otherwise go back twice and take another page with it.
  const popped = useRef(false);
  const opened = useRef(false);

  // The empty dependency list ties this to opening the page: an account that appears later
  // triggers neither the event nor a load.
  useEffect(() => {
    // Development's StrictMode runs this twice on one instance; a visit logs and loads once.
    if (opened.current) return;
    // Set before the calls below, so a second run returns early and repeats neither of them.
    opened.current = true;
    void analytics.logEvent('app_my_benefits_view', { parameters: account?.analytics ?? {} });
    // Uses the decision frozen at the first render, so state changes since then cannot alter it.
    // Without a signed-in account there is no id to load for, and nothing is requested.
    if (loadsOnOpen && account !== undefined) void benefits.getBenefit(account.id);
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs on mount and again when the flag changes, so it sees both the clearing of an old failure
  // and the arrival of a new one.
  useEffect(() => {
    if (!state.hasFailedToGetActiveBenefits) {
      // From here on, a raised flag can only belong to a load that ended during this visit.
      sawThisVisitsLoad.current = true;
      return;
    }
    if (!sawThisVisitsLoad.current || popped.current) return;
    // Marked before navigating, so a rerun of this effect during the transition finds it set and
    // does nothing.
    popped.current = true;
    goBackOrHome(router);
    snackBars.showFailure(myBenefitsLoadFailedMessage);
  }, [state.hasFailedToGetActiveBenefits, router, snackBars]);

  // Shared by the button of the empty content and the floating button, so activation stays
  // reachable when a contract is already active.
  const activate = () => void router.push(new CorporateBenefitsActivationShellRoute());
  // The next scheduled consultation's psychologist is offered once the appointments are
  // on the device; until then the matching flow finds one.
  const book = () => void router.push(new NerovaMatchShellRoute());
  // Undefined selects the empty content, which therefore also appears while a first load is
  // running, with the progress bar above it.
  const active = state.activeContract;
  // The strict comparison turns a missing benefit into false. The number of contracts beyond the
  // first does not matter: a single contract marked changeable still offers the switch.
  const canChange = state.contracts.length > 0 && state.benefit?.changeable === true;

  // The progress bar sits under the app bar, outside the body, so a reload shows it without
  // replacing the contract already drawn. A contract without `uses` stops after its description:
  // the sentence, cards, renewal date and booking button appear together or not at all. The
  // renewal date is worked out from the device's clock at each render, not read from the contract.
  return (
    <ScaffoldButPersistentFooterButtonsWontHaveDivider
      testID="my-benefits-screen"
      appBar={
        <View>
          <NerovaAppBar title="Meus benefícios" onBack={() => goBackOrHome(router)} />
          {state.isGettingActiveBenefits && (
            <View
              style={[styles.progress, { backgroundColor: theme.colors.primary }]}
              role="progressbar"
              testID="my-benefits-screen-progress"
            />
          )}
        </View>
      }
      body={
        <View style={styles.flex}>
          <ScrollView contentContainerStyle={styles.content}>
            {active === undefined ? (
              <View style={styles.empty} testID="my-benefits-screen-empty">
                <Image source={benefitsImage} style={styles.image} accessibilityIgnoresInvertColors />
                <Text variant="bodyLarge" style={styles.centred}>
                  {emptyText}
                </Text>
                <NerovaPrimaryButton onPressed={activate} testID="my-benefits-screen-activate-button">
                  Ativar benefício
                </NerovaPrimaryButton>
              </View>
            ) : (
              <View style={styles.column} testID="my-benefits-screen-active">
                <View style={styles.row}>
                  <Text variant="bodyMedium">Você está visualizando</Text>
                  {canChange && (
                    <Pressable
                      role="button"
                      onPress={() => void router.push(new ChangeActiveCorporateBenefitRoute())}
                      testID="my-benefits-screen-change-button"
                    >
                      <Text
                        style={[withFontWeight(theme.fonts.bodyMedium, 700), { color: theme.colors.primary }]}
                      >
                        Alterar
                      </Text>
                    </Pressable>
                  )}
                </View>
                <Text variant="headlineSmall" testID="my-benefits-screen-description">
                  {active.description}
                </Text>
                {active.uses !== undefined && (
                  <>
                    <View style={[styles.divider, { backgroundColor: theme.colors.outlineVariant }]} />
                    <Text style={withFontWeight(theme.fonts.titleMedium, 700)}>Consultas gratuitas</Text>
                    <Text variant="bodyMedium" testID="my-benefits-screen-uses-sentence">
                      {usesSentence(active.uses)}
                    </Text>
                    <UseCards {...cardCounts(active.uses)} />
                    <View>
                      <Text variant="bodyMedium">Próxima data de renovação</Text>
                      <Text
                        style={withFontWeight(theme.fonts.titleMedium, 700)}
                        testID="my-benefits-screen-renewal-date"
                      >
                        {renewalDateText(new Date())}
                      </Text>
                    </View>
                    <NerovaPrimaryButton onPressed={book} testID="my-benefits-screen-book-button">
                      Agendar nova consulta
                    </NerovaPrimaryButton>
                  </>
                )}
              </View>
            )}
          </ScrollView>
          <Pressable
            role="button"
            accessibilityLabel="Ativar benefício"
            onPress={activate}
            style={[styles.fab, { backgroundColor: theme.colors.primaryContainer }]}
            testID="my-benefits-screen-add-button"
          >
            <Icon name="add" color={theme.colors.onPrimaryContainer} />
          </Pressable>
        </View>
      }
    />
  );
}

/**
 * Takes the two counts from `cardCounts` and draws the available cards before the used ones. With
 * 4 granted and 1 used it draws three available cards and one used; with both counts at 0 the row
 * is empty. Index keys are enough because cards of one kind are identical and hold no state.
 */
function UseCards({ available, used }: { readonly available: number; readonly used: number }) {
  return (
    <ScrollView horizontal contentContainerStyle={styles.cards} testID="my-benefits-screen-use-cards">
      {Array.from({ length: available }, (_, index) => (
        <BenefitUsesCard
          key={`available-${index}`}
          label={'Consulta\n disponível'}
          isAvailable
          testID="my-benefits-screen-available-card"
        />
      ))}
      {Array.from({ length: used }, (_, index) => (
        <BenefitUsesCard
          key={`used-${index}`}
          label={'Consulta\n utilizada'}
          isAvailable={false}
          testID="my-benefits-screen-used-card"
        />
      ))}
    </ScrollView>
  );
}

/**
 * Some values depend on each other. The floating button takes 56 plus a 16 margin, 72 in all, so
 * the content's bottom padding of 96 lets the last item scroll clear of it with 24 to spare. In
 * `cards`, `flexGrow` stretches the row to the full width so that a few cards are centred, while
 * more than fit still scroll.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  progress: { height: 1, width: '100%' },
  content: { padding: 16, paddingBottom: 96, width: '100%', maxWidth: 640, alignSelf: 'center' },
  empty: { alignItems: 'center', gap: 24, paddingTop: 24 },
  image: { width: 220, height: 220 },
  centred: { textAlign: 'center' },
  column: { gap: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  divider: { height: 1, alignSelf: 'stretch' },
  cards: { flexGrow: 1, justifyContent: 'center', gap: 12, paddingVertical: 4 },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
