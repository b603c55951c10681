/*
 * Shows the ways to pay for a checkout, with saved cards above and the other methods below.
 * Feature flags and the route arguments are combined into the list of method buttons, while the
 * saved cards come from the state of CreditCardsViewModel. The screen keeps no selection itself:
 * the chosen card and method arrive in args, and taps leave through the callbacks in args. The
 * card area shows a placeholder, a failure with a retry, the cards, or nothing at all, depending
 * on the view model's state.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { CreditCardExtension } from '@/app/data/entities/credit_card';
import { AllowedPaymentMethodsExtension as Allowed, PaymentMethod } from '@/app/data/entities/payment_method';
import type { SelectPaymentMethodRouteArgs } from '@/app/presentation/navigation/areas/payments';
import { goBackOrHome } from '@/app/presentation/navigation/go_back_or_home';
import { useApplicationRouter } from '@/app/presentation/navigation/use_application_router';
import { CreditCardsViewModel } from '@/app/presentation/viewmodels/credit_cards/credit_cards_view_model';
import type { FeatureFlagState } from '@/app/presentation/viewmodels/feature_flag/feature_flag_state';
import { CreditCardTile } from '@/app/presentation/widgets/credit_card_tile';
import { LoadFailure } from '@/app/presentation/widgets/load_failure';
import { NerovaAppBar } from '@/app/presentation/widgets/nerova_app_bar';
import { NerovaPaymentMethodButton } from '@/app/presentation/widgets/nerova_payment_method_button';
import { NerovaShimmer } from '@/app/presentation/widgets/nerova_shimmer';
import { StateSelectors } from '@/app/presentation/widgets/selectors';
import { SliverSection } from '@/app/presentation/widgets/sliver_section';
import { useViewModel } from '@/app/presentation/widgets/view_model_provider';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';

export const savedCardsLoadFailureMessage = 'Não foi possível carregar seus cartões salvos.';

/** The methods the app offers and the checkout allows, in the chooser's fixed order. */
export function offeredPaymentMethods(
  flags: FeatureFlagState,
  allowed: SelectPaymentMethodRouteArgs['allowedPaymentMethods'],
): PaymentMethod[] {
  const { features } = flags;
  // Each pair holds a method and whether its feature flag and the checkout both admit it. The
  // order of the pairs is the order of the buttons on screen, and a method without a pair here
  // cannot appear in the chooser.
  const offers: [PaymentMethod, boolean][] = [
    [
      PaymentMethod.creditCard,
      features.appIsCreditCardPaymentMethodEnabled && Allowed.isCreditCardAllowed(allowed),
    ],
    [PaymentMethod.billet, features.appIsBilletPaymentMethodEnabled && Allowed.isBilletAllowed(allowed)],
    [PaymentMethod.pix, features.appIsPixPaymentMethodEnabled && Allowed.isPixAllowed(allowed)],
    [PaymentMethod.payroll, features.appIsPayrollPaymentMethodEnabled && Allowed.isPayrollAllowed(allowed)],
  ];
  // Filtering before mapping keeps the order above: with credit card and pix true and the other
  // two false, the result is [creditCard, pix]. When no pair is true the result is an empty array,
  // and the screen draws its methods section without buttons.
  return offers.filter(([, offered]) => offered).map(([method]) => method);
}

/**
 * "Forma de pagamento": a saved card or one of the methods offered. It only reports
 * the tap; the checkout's callbacks choose and close it.
 */
export function SelectPaymentMethodScreen({ args }: { readonly args: SelectPaymentMethodRouteArgs }) {
  const router = useApplicationRouter();
  const theme = useTesseloTheme();
  const flags = StateSelectors.useFeatureFlagState();
  const creditCards = useViewModel(CreditCardsViewModel);
  // These three values pick the card section. Cards win: once the list has an entry, the loading
  // and failure flags are ignored, so a failed reload does not hide cards that are still in the
  // list. With an empty list, loading beats failure, so the shimmer replaces the failure message
  // whenever the loading flag is set. Empty, not loading and not failed draws no card section.
  const { savedCreditCards, isGettingSavedCreditCards, hasFailedToGetSavedCreditCards } = creditCards.uiState;
  // Derived on each render rather than held in state, so the buttons follow the current flags and
  // arguments.
  const methods = offeredPaymentMethods(flags, args.allowedPaymentMethods);
  // A selected card takes precedence over a selected method: a method button is marked only while
  // selectedCreditCard is undefined. Paying with a saved card therefore marks its tile and not the
  // credit card button as well, even if selectedPaymentMethod is creditCard.
  const { selectedCreditCard, selectedPaymentMethod } = args;

  // Card ids must be unique, because the id serves as the React key, the test ID suffix and the
  // test for the selected tile. The methods section gets its "change" heading only when there are
  // both cards and methods; without saved cards the buttons stand untitled, as there is nothing
  // above them to change from.
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.background }]}
      testID="select-payment-method-screen"
    >
      <NerovaAppBar title="Forma de pagamento" onBack={() => goBackOrHome(router)} />
      <ScrollView contentContainerStyle={styles.content} alwaysBounceVertical>
        <View style={styles.column}>
          {savedCreditCards.length === 0 && isGettingSavedCreditCards && (
            <SliverSection title="Cartões cadastrados">
              <NerovaShimmer width="100%" height={56} />
            </SliverSection>
          )}
          {savedCreditCards.length === 0 && hasFailedToGetSavedCreditCards && !isGettingSavedCreditCards && (
            <SliverSection title="Cartões cadastrados" testID="select-payment-method-saved-cards">
              <LoadFailure
                message={savedCardsLoadFailureMessage}
                onRetry={() => void creditCards.getCreditCards()}
                testID="select-payment-method-saved-cards-failure"
              />
            </SliverSection>
          )}
          {savedCreditCards.length > 0 && (
            <SliverSection title="Cartões cadastrados" testID="select-payment-method-saved-cards">
              <View style={styles.list}>
                {savedCreditCards.map((card) => (
                  <CreditCardTile
                    key={card.id}
                    selected={card.id === selectedCreditCard?.id}
                    icon={CreditCardExtension.icon(card)}
                    title={card.nickname}
                    subtitle={card.readableLastDigits}
                    onTap={() => args.onSelectCreditCard(card)}
                    testID={`saved-credit-card-${card.id}`}
                  />
                ))}
              </View>
            </SliverSection>
          )}
          <SliverSection
            title={
              savedCreditCards.length > 0 && methods.length > 0 ? 'Alterar forma de pagamento' : undefined
            }
            testID="select-payment-method-methods"
          >
            <View style={styles.list}>
              {methods.map((method) => (
                <NerovaPaymentMethodButton
                  key={method}
                  method={method}
                  selected={method === selectedPaymentMethod && selectedCreditCard === undefined}
                  onTap={() => args.onSelectPaymentMethod(method)}
                />
              ))}
            </View>
          </SliverSection>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The column fills narrow screens and is capped and centred on wide ones. At 360 wide, the padding
 * of 16 per side leaves a column of 328; at 1000 wide, 968 is available, so the column stops at
 * 640 with 164 free on each side of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, flexGrow: 1 },
  column: { width: '100%', maxWidth: 640, alignSelf: 'center', gap: 24 },
  list: { gap: 16 },
});
