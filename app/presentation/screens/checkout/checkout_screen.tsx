/*
 * Runs the payment page of a checkout: it loads the amounts and the allowed payment methods, takes
 * a coupon and a way to pay, and then pays. CheckoutViewModel holds the shared state, and the
 * saved cards, appointments and analytics come from view models used around it. After the first
 * frame the loads start in parallel, and the helpers below the screen draw from the resulting
 * state. Paying ends in a failure dialog or in the success route, with the analytics event,
 * refreshes and card saving started on the way.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Account } from '@/app/data/entities/account';
import type { Appointment } from '@/app/data/entities/appointment';
import type { Checkout } from '@/app/data/entities/checkout';
import { CreditCardExtension } from '@/app/data/entities/credit_card';
import type { InsertedCreditCard } from '@/app/data/entities/inserted_credit_card';
import { InsertedCreditCardExtension } from '@/app/data/entities/inserted_credit_card';
import {
  AllowedPaymentMethodsExtension,
  PaymentMethod,
  PaymentMethodExtension,
} from '@/app/data/entities/payment_method';
import type { EcommerceItem } from '@/app/platform/analytics/analytics';
import {
  SaveCreditCardRoute,
  SelectPaymentMethodRoute,
  SelectPaymentMethodRouteArgs,
  SuccessfullyPaidCheckoutRoute,
} from '@/app/presentation/navigation/areas/payments';
import { goBackOrHome } from '@/app/presentation/navigation/go_back_or_home';
import { useApplicationRouter } from '@/app/presentation/navigation/use_application_router';
import { AnalyticsViewModel } from '@/app/presentation/viewmodels/analytics/analytics_view_model';
import { AppointmentViewModel } from '@/app/presentation/viewmodels/appointment/appointment_view_model';
import type { PaymentFailureMessage } from '@/app/presentation/viewmodels/checkout/checkout_messages';
import type { CheckoutState } from '@/app/presentation/viewmodels/checkout/checkout_state';
import { CheckoutViewModel } from '@/app/presentation/viewmodels/checkout/checkout_view_model';
import { CreditCardsViewModel } from '@/app/presentation/viewmodels/credit_cards/credit_cards_view_model';
import { AvatarCard } from '@/app/presentation/widgets/avatar_card';
import { CreditCardTile } from '@/app/presentation/widgets/credit_card_tile';
import { FormBuilder, useFormBuilderState } from '@/app/presentation/widgets/form/form_builder';
import { LoadFailure } from '@/app/presentation/widgets/load_failure';
import { useMessageSnackBars } from '@/app/presentation/widgets/message_snack_bars';
import { AlertType, NerovaAlertCard } from '@/app/presentation/widgets/nerova_alert_card';
import { NerovaAppBar } from '@/app/presentation/widgets/nerova_app_bar';
import { NerovaButton } from '@/app/presentation/widgets/nerova_button';
import { NerovaCard } from '@/app/presentation/widgets/nerova_card';
import { NerovaDialog } from '@/app/presentation/widgets/nerova_dialog';
import { NerovaPaymentMethodButton } from '@/app/presentation/widgets/nerova_payment_method_button';
import { NerovaShimmer } from '@/app/presentation/widgets/nerova_shimmer';
import { NerovaTextFormField } from '@/app/presentation/widgets/nerova_text_form_field';
import { PostFrameSchedulerBuilder } from '@/app/presentation/widgets/post_frame_scheduler_builder';
import { ScaffoldButPersistentFooterButtonsWontHaveDivider } from '@/app/presentation/widgets/scaffold_but_persistent_footer_buttons_wont_have_divider';
import { StateSelectors } from '@/app/presentation/widgets/selectors';
import { SliverSection } from '@/app/presentation/widgets/sliver_section';
import { SmallLoaderIndicator } from '@/app/presentation/widgets/small_loader_indicator';
import { useReadViewModel, useViewModel } from '@/app/presentation/widgets/view_model_provider';
import { NumExtension } from '@/app/utils/extensions';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { withFontWeight } from '@/design/tokens/typography';
import { useSnackBarMessenger } from '@/design/widgets/snack_bar_messenger';
import { Text } from '@/design/widgets/text';

export interface CheckoutScreenProps {
  readonly checkoutId: string;
  /**
   * Handed to the checkout's load together with the id. The reload after a coupon leaves it out.
   */
  readonly checkout?: Checkout;
}

/** What the checkout's loads say when they fail; each comes with a retry of that load. */
export const checkoutLoadFailureMessages = {
  checkout: 'Não foi possível carregar este pagamento. Verifique sua conexão e tente novamente.',
  methods: 'Não foi possível carregar as formas de pagamento.',
  coupon: 'Não foi possível verificar se esta compra aceita cupom.',
  cardSave: 'Seu pagamento foi concluído, mas não foi possível salvar o seu cartão.',
} as const;

/**
 * Compared with the loaded status letter for letter. A checkout with any other status stays on
 * this page.
 */
const abandonedStatus = 'Abandonado';
const approvedStatus = 'Aprovado';
/**
 * Starts with a full stop because it is joined directly to the description: "O valor coberto pelo
 * seu benefício será descontado em folha" is followed by ". A diferença de valor…" with nothing
 * between them.
 */
const payrollNote =
  '. A diferença de valor gerada pela sua consulta será descontada da sua folha de pagamento no próximo mês.';
// What leads the payroll note when the server gave the payroll method no description.
const payrollNoteWithoutDescription = 'O valor coberto pelo seu benefício será descontado em folha';

/**
 * A missing price leaves the key out instead of sending undefined, while a price of 0 is kept. An
 * item with id "a", currency BRL and no price becomes just `item_id` and `currency`.
 */
function items(state: CheckoutState): EcommerceItem[] {
  return state.analyticsItems.map((item) => ({
    item_id: item.itemId,
    currency: item.currency,
    ...(item.price === undefined ? {} : { price: item.price }),
  }));
}

/** The seven keys of an analytics map that are strings; nulls are dropped by the caller's map. */
const accountParameters = (account: Account | undefined) => account?.analytics ?? {};

/**
 * "Finalizar pagamento": the consultations of a purchase, what benefit, coupon and
 * credit pay of it, the coupon, the way to pay and the payment itself.
 */
export function CheckoutScreen({ checkoutId, checkout }: CheckoutScreenProps) {
  const theme = useTesseloTheme();
  const router = useApplicationRouter();
  const messenger = useSnackBarMessenger();
  const snackBars = useMessageSnackBars();
  const account = StateSelectors.useAuthenticatedAccount();
  const flags = StateSelectors.useFeatureFlagState();
  const viewModel = useViewModel(CheckoutViewModel);
  // This view model and the two after it are used inside callbacks; nothing drawn on the page
  // depends on their state.
  const creditCards = useReadViewModel(CreditCardsViewModel);
  const analytics = useReadViewModel(AnalyticsViewModel);
  const appointments = useReadViewModel(AppointmentViewModel);
  const couponForm = useFormBuilderState();
  // Undefined means no dialog. `onPay` fills it when a payment fails, and both ways of closing the
  // dialog empty it again.
  const [failure, setFailure] = useState<PaymentFailureMessage | undefined>(undefined);
  // The state as of this render. Callbacks that finish later read `viewModel.uiState` instead, or
  // they would work with old values.
  const state = viewModel.uiState;

  // Prices are hidden only by an explicit true, so an account without a contract, or one not known
  // yet, sees them. The flag covers the credit section and the totals, not the ability to pay.
  const showsPrices = account?.contract?.features?.hideConsultationValue !== true;
  const balance = state.checkout?.balance;

  // Passed by `loadCheckout` on the first load and on a retry. The reload after a coupon omits it,
  // so applying a coupon neither logs `begin_checkout` again nor runs the status checks below.
  const onLoaded = (loaded: Checkout) => {
    const toBePaid = loaded.balance?.totalValue?.toBePaid;
    void analytics.logEcommerceEvent({
      name: 'begin_checkout',
      currency: 'BRL',
      ...(toBePaid === undefined ? {} : { value: toBePaid }),
      items: items(viewModel.uiState),
      parameters: accountParameters(account),
    });
    // Asked once the checkout is loaded. It comes before the status checks, so it also runs for a
    // checkout that is about to be left.
    void viewModel.isCouponAllowed();
    if (loaded.status === abandonedStatus) {
      goBackOrHome(router);
      // Removes a message that is still showing, so this one need not wait behind it.
      messenger.hideCurrentSnackBar();
      messenger.showSnackBar({
        content: 'Checkout abandonada',
        duration: 4000,
        testID: 'checkout-abandoned-snack-bar',
      });
    } else if (loaded.status === approvedStatus) {
      // Replaces this page rather than pushing over it, so going back from the success page does
      // not return to a checkout already paid.
      router.replace(new SuccessfullyPaidCheckoutRoute());
    }
  };

  const loadCheckout = () => viewModel.getCheckout(checkoutId, account?.id, { checkout, onSuccess: onLoaded });
  const chooseFavourite = () => viewModel.onSelectCreditCard(creditCards.uiState.favorite);
  // Takes `chooseFavourite` as its callback, so the favourite card can be preselected when the
  // allowed methods arrive.
  const loadMethods = () => viewModel.getAllowedPaymentMethods(checkoutId, chooseFavourite);

  // Neither load waits for the other, so the amounts and the methods can arrive in either order;
  // the page has a loading and a failure state for each.
  const start = () => {
    void loadCheckout();
    void loadMethods();
    // The saved cards come with the home shell's first load; a page opened by its address
    // (a reload) has had none. Once they are in, the favourite is chosen if nothing is yet.
    const cards = creditCards.uiState;
    // An empty list may mean not loaded yet or no card saved, and both cases cause a request. A
    // load already running is left alone, and no choice is made here when it ends.
    if (cards.savedCreditCards.length === 0 && !cards.isGettingSavedCreditCards) {
      void creditCards.getCreditCards().then(() => {
        // Read when the cards arrive, because the patient may have picked a method while they were
        // loading.
        const current = viewModel.uiState;
        const cardsAllowed = AllowedPaymentMethodsExtension.isCreditCardAllowed(
          current.allowedPaymentMethods,
        );
        // If the methods are still loading, the choice is left to the callback given to that load.
        // If they came first, that callback ran with no cards in, so the favourite is chosen here.
        // A method already chosen is kept.
        if (!current.isGettingAllowedPaymentMethods && cardsAllowed && current.paymentMethod === undefined) {
          chooseFavourite();
        }
      });
    }
  };

  // The chooser gets the values of this render and reports back through two callbacks. Those
  // callbacks, not the chooser's arguments, change the state and close it.
  const openChooser = () => {
    void router.push(
      new SelectPaymentMethodRoute(
        new SelectPaymentMethodRouteArgs({
          allowedPaymentMethods: state.allowedPaymentMethods,
          selectedCreditCard: state.selectedCreditCard,
          selectedPaymentMethod: state.paymentMethod,
          // Serves the saved cards; a card still to be typed goes through the method callback
          // below.
          onSelectCreditCard: (card) => {
            viewModel.onSelectCreditCard(card);
            router.pop();
          },
          onSelectPaymentMethod: (method) => {
            if (method === PaymentMethod.creditCard) {
              // The chooser is closed before the card form opens, so leaving the form leads back
              // to the checkout and not to the chooser.
              router.pop();
              void router.push<InsertedCreditCard>(new SaveCreditCardRoute()).then((card) => {
                // The form was left without a card. Nothing has been changed up to here, so the
                // earlier method and card stay chosen.
                if (card === undefined) return;
                viewModel.onSelectPaymentMethod(PaymentMethod.creditCard);
                // Drops the saved card before the typed one is stored, so the payment does not
                // have two cards to pick from.
                viewModel.onSelectCreditCard(undefined);
                viewModel.onSetInsertedCreditCard(card);
              });
              // Keeps the credit card case off the lines below, which would set the method at once
              // and pop another page.
              return;
            }
            // A method other than the card needs no saved card, so an earlier pick is dropped
            // before the new method is set.
            viewModel.onSelectCreditCard(undefined);
            viewModel.onSelectPaymentMethod(method);
            router.pop();
          },
        }),
      ),
    );
  };

  const onApplyCoupon = () => {
    couponForm.saveAndValidate();
    // The text comes from the form's value, not from the result of the validation; the coupon
    // field has no validator of its own. A value that is not a string ends the tap without a
    // request.
    const coupon = couponForm.value.coupon;
    if (typeof coupon !== 'string') return;
    void viewModel.onApplyCoupon(
      coupon,
      (_error, message) => snackBars.showFailure(message),
      () => {
        // The field is emptied on success alone, so a refused coupon stays there to be corrected.
        couponForm.didChange('coupon', '');
        // Fetches the amounts with the coupon counted in. The route's checkout is left out because
        // it predates the coupon, and `onLoaded` because this is not a new start of the purchase.
        void viewModel.getCheckout(checkoutId, account?.id);
      },
    );
  };

  const onPaid = () => {
    // Taken at the moment of success, so the event and the card saving below describe the payment
    // just made and not the render that showed the button.
    const paid = viewModel.uiState;
    const method = paid.paymentMethod;
    const toBePaid = paid.toBePaid;
    // An unknown amount leaves out both `value` and `revenue`, while a payment of 0 sends 0 in
    // both. An account without a contract company is logged as "B2C".
    void analytics.logEcommerceEvent({
      name: 'purchase',
      currency: 'BRL',
      ...(toBePaid === undefined ? {} : { value: toBePaid }),
      items: items(paid),
      ...(paid.checkout === undefined ? {} : { transactionId: paid.checkout.id }),
      parameters: {
        userOrigin: account?.contract?.company ?? 'B2C',
        ...(method === undefined ? {} : { method: PaymentMethodExtension.code(method) }),
        ...(toBePaid === undefined ? {} : { revenue: toBePaid }),
      },
    });
    // The purchase affects the patient's consultations, so both are asked for again. Nothing here
    // is awaited, and the success page opens without waiting.
    if (account !== undefined) {
      void appointments.getLastAndNextAppointments(account);
      void appointments.getAppointments(account);
    }
    // Only a typed card is offered for saving, and only if it was the way used to pay and the
    // limit of saved cards is not reached. A card picked from the saved ones leaves this
    // undefined, since picking and typing are separate fields.
    const typed = paid.insertedCreditCard;
    if (
      method === PaymentMethod.creditCard &&
      typed !== undefined &&
      !creditCards.uiState.hasReachedTheSavedCreditCardLimit
    ) {
      void saveCard(typed);
    }
    router.replace(new SuccessfullyPaidCheckoutRoute());
  };

  // The payment is done whatever happens here; a card that could not be saved can be tried again.
  const saveCard = async (typed: InsertedCreditCard) => {
    await creditCards.onInsertCreditCard(typed);
    // Copied before the list is loaded again, so nothing that load does to the shared state can
    // change the answer.
    const failed = creditCards.uiState.hasFailedToInsertCreditCard;
    // Runs after a failed save too, so the list follows what is actually stored.
    void creditCards.getCreditCards();
    if (failed) {
      snackBars.showFailure(checkoutLoadFailureMessages.cardSave, {
        label: 'Tentar novamente',
        // Runs the same function with the same card, so a second failure offers the retry again.
        // The payment is not part of this function and is not repeated.
        onPress: () => void saveCard(typed),
      });
    }
  };

  // The contract id is undefined for an account without a contract. A failure opens the dialog
  // instead of a snack bar, and the page stays as it was for another attempt.
  const onPay = () =>
    void viewModel.onPay(account?.contract?.id, (_error, message) => setFailure(message), onPaid);

  // Not enough by itself: a credit card also needs an actual card, which `cardMissing` checks.
  const methodChosen = state.paymentMethod !== undefined;
  // True for the credit card method with neither a typed nor a saved card. With one of the two, or
  // with another method such as payroll, it is false.
  const cardMissing =
    state.paymentMethod === PaymentMethod.creditCard &&
    state.insertedCreditCard === undefined &&
    state.selectedCreditCard === undefined;
  // Lets `canPay` pass with no method chosen, or after the methods failed to load. The loads must
  // still be over and the checkout present: free, loaded, methods failed gives true; free but
  // still loading gives false.
  const isFree = state.checkout?.isPayingWithoutCost === true;
  // Nothing is paid on data that did not load: the amounts, or the ways to pay them.
  const checkoutFailed = state.hasFailedToGetCheckout && !state.isGettingCheckout;
  // A retry in progress does not count as failed, so its placeholder replaces the failure at once.
  // `checkoutFailed` follows the same pattern.
  const methodsFailed = state.hasFailedToGetAllowedPaymentmethods && !state.isGettingAllowedPaymentMethods;
  // A method must be chosen, but for a checkout paid without cost, which offers none to choose.
  const canPay =
    !state.isGettingCheckout &&
    !state.isGettingAllowedPaymentMethods &&
    !checkoutFailed &&
    !cardMissing &&
    (isFree || (!methodsFailed && methodChosen));

  // A failed checkout load replaces the whole body and removes the footer, so no pay button is
  // left. Otherwise each section follows its own part of the state; the coupon one shows a
  // placeholder, a retry, the field, or nothing when the check ended without allowing coupons.
  return (
    <PostFrameSchedulerBuilder postFrame={start}>
      <ScaffoldButPersistentFooterButtonsWontHaveDivider
        testID="checkout-screen"
        appBar={<NerovaAppBar title="Finalizar pagamento" onBack={() => goBackOrHome(router)} />}
        body={
          checkoutFailed ? (
            <LoadFailure
              fill
              message={checkoutLoadFailureMessages.checkout}
              onRetry={() => {
                void loadCheckout();
                // The methods have their own retry inside the body, which this failure hides. When
                // both loads failed, this one button therefore repeats both.
                if (methodsFailed) void loadMethods();
              }}
              testID="checkout-failure"
            />
          ) : (
            <ScrollView contentContainerStyle={styles.content} alwaysBounceVertical>
              <View style={styles.column}>
                <SliverSection title="Consulta(s)" testID="checkout-appointments">
                  {state.canShowAppointmentsSkeleton ? (
                    <View style={styles.placeholders}>
                      {[0, 1, 2].map((index) => (
                        <NerovaShimmer key={index} width="100%" height={56} />
                      ))}
                    </View>
                  ) : (
                    <View>
                      {state.appointments.map((appointment, index) => (
                        <View key={appointment.id}>
                          {index > 0 && (
                            <View
                              style={[styles.divider, { backgroundColor: theme.components.divider.color }]}
                            />
                          )}
                          <CheckoutAppointmentHeader appointment={appointment} />
                        </View>
                      ))}
                    </View>
                  )}
                </SliverSection>

                {state.isVerifyingIfCouponIsAllowed ? (
                  <SliverSection title="Cupons e descontos">
                    <NerovaShimmer width="100%" height={56} />
                  </SliverSection>
                ) : state.hasFailedToVerifyIfCouponIsAllowed && !state.isCouponAllowed ? (
                  <SliverSection title="Cupons e descontos" testID="checkout-coupon">
                    <LoadFailure
                      message={checkoutLoadFailureMessages.coupon}
                      onRetry={() => void viewModel.isCouponAllowed()}
                      testID="checkout-coupon-failure"
                    />
                  </SliverSection>
                ) : (
                  state.isCouponAllowed && (
                    <SliverSection title="Cupons e descontos" testID="checkout-coupon">
                      <FormBuilder form={couponForm}>
                        <View style={styles.couponRow}>
                          <View style={styles.couponField}>
                            <NerovaTextFormField
                              name="coupon"
                              enabled
                              hintText="Inserir cupom"
                              borderRadius={8}
                              testID="checkout-coupon-field"
                            />
                          </View>
                          <View style={styles.couponButton}>
                            <NerovaButton
                              borderRadius={12}
                              backgroundColor={theme.colors.surface}
                              foregroundColor={theme.colors.primary}
                              borderSide={{ width: 1, color: theme.colors.primary }}
                              onPressed={state.isApplyingCoupon ? undefined : onApplyCoupon}
                              testID="checkout-coupon-apply"
                            >
                              {state.isApplyingCoupon ? (
                                <SmallLoaderIndicator
                                  color={theme.colors.primary}
                                  width={24}
                                  height={24}
                                  strokeWidth={2}
                                />
                              ) : (
                                'Aplicar'
                              )}
                            </NerovaButton>
                          </View>
                        </View>
                      </FormBuilder>
                    </SliverSection>
                  )
                )}

                {showsPrices && state.canShowDiscount && (
                  <SliverSection title="Crédito" testID="checkout-credit">
                    <NerovaCard isOutlined={false} color={theme.colors.tertiaryContainer} borderRadius={4}>
                      <View style={styles.credit}>
                        <Text variant="bodyLarge" style={{ color: theme.colors.onTertiaryContainer }}>
                          Utilizar saldo de crédito
                        </Text>
                        <View style={styles.totalRow}>
                          <Text variant="bodyMedium" style={{ color: theme.colors.onTertiaryContainer }}>
                            Saldo disponível
                          </Text>
                          <Text variant="bodyMedium" style={{ color: theme.colors.onTertiaryContainer }}>
                            {NumExtension.currency(balance?.billingAccountUse)}
                          </Text>
                        </View>
                      </View>
                    </NerovaCard>
                  </SliverSection>
                )}

                <SliverSection
                  title="Forma de pagamento"
                  testID="checkout-payment-method"
                  trailingAction={
                    state.cantSwitchPaymentMethod || methodsFailed ? (
                      <View />
                    ) : (
                      <Pressable role="button" onPress={openChooser} testID="checkout-change-payment-method">
                        <Text variant="labelLarge" style={{ color: theme.colors.primary }}>
                          Alterar
                        </Text>
                      </Pressable>
                    )
                  }
                >
                  <PaymentMethodContent
                    state={state}
                    account={account}
                    flags={flags}
                    onOpenChooser={openChooser}
                    onRetry={() => void loadMethods()}
                  />
                  {state.paymentMethod === PaymentMethod.payroll && (
                    <View style={styles.payrollNote}>
                      <NerovaAlertCard
                        type={AlertType.info}
                        borderRadius={4}
                        backgroundColor={theme.colors.secondaryContainer || theme.colors.secondary}
                        foregroundColor={theme.colors.onSecondaryContainer || theme.colors.onSecondary}
                        message={`${state.allowedPaymentMethods.get('payroll')?.description ?? payrollNoteWithoutDescription}${payrollNote}`}
                        testID="checkout-payroll-note"
                      />
                    </View>
                  )}
                </SliverSection>
              </View>
            </ScrollView>
          )
        }
        footerButtons={checkoutFailed ? [] : [
          <View key="footer" style={styles.footer}>
            {showsPrices && <Totals state={state} hasContract={account?.contract !== undefined} />}
            <NerovaButton
              borderRadius={12}
              backgroundColor={theme.colors.primary}
              foregroundColor={theme.colors.onPrimary}
              disabledBackgroundColor={theme.colors.primaryContainer || theme.colors.primary}
              disabledForegroundColor={theme.colors.surface}
              onPressed={canPay ? onPay : undefined}
              isBusy={state.isPaying}
              testID="checkout-pay"
            >
              Finalizar pagamento
            </NerovaButton>
          </View>,
        ]}
      />
      <NerovaDialog
        visible={failure !== undefined}
        onDismiss={() => setFailure(undefined)}
        title={failure?.title}
        testID="checkout-payment-failure-dialog"
        actions={
          <View style={styles.dialogActions}>
            <NerovaButton
              borderRadius={12}
              width="auto"
              height={40}
              backgroundColor={theme.colors.secondaryContainer}
              foregroundColor={theme.colors.onSecondaryContainer}
              onPressed={() => setFailure(undefined)}
              testID="checkout-payment-failure-ok"
            >
              <Text variant="labelLarge" style={[styles.tonal, { color: theme.colors.onSecondaryContainer }]}>
                Entendi
              </Text>
            </NerovaButton>
          </View>
        }
      >
        <Text variant="bodyMedium">{failure?.message}</Text>
      </NerovaDialog>
    </PostFrameSchedulerBuilder>
  );
}

/** A consultation of the purchase: the psychologist's photo and name and when it is. */
function CheckoutAppointmentHeader({ appointment }: { readonly appointment: Appointment }) {
  const theme = useTesseloTheme();
  // The webp picture is preferred and the png used when it is missing. With neither, the avatar
  // gets an undefined address.
  const photos = appointment.professional.socialPhotos;
  return (
    <View style={styles.appointment} testID={`checkout-appointment-${appointment.id}`}>
      <View>
        <AvatarCard imageUrl={photos?.webp ?? photos?.png} width={48} height={48} />
        {appointment.isAwaitingReschedulingConfirmation && (
          <View style={[styles.badge, { backgroundColor: theme.colors.error }]} />
        )}
      </View>
      <View style={styles.appointmentText}>
        <Text variant="titleSmall">{appointment.professional.name}</Text>
        <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
          {appointment.occurrence.readableDate()}
        </Text>
      </View>
    </View>
  );
}

/**
 * Picks one view for the way to pay, and the order of the tests is the rule: loading, free,
 * failed, nothing available, typed card, saved card, then the general button. Each test relies on
 * the earlier ones having been ruled out.
 */
function PaymentMethodContent({
  state,
  account,
  flags,
  onOpenChooser,
  onRetry,
}: {
  readonly state: CheckoutState;
  readonly account: Account | undefined;
  /**
   * Derived from the selector's return type, so a change there reaches this prop without a second
   * edit.
   */
  readonly flags: ReturnType<typeof StateSelectors.useFeatureFlagState>;
  readonly onOpenChooser: () => void;
  readonly onRetry: () => void;
}) {
  // Must stay above the early returns, as React needs the same hooks to run on every render.
  const theme = useTesseloTheme();
  const { features } = flags;
  if (state.isGettingAllowedPaymentMethods) return <NerovaShimmer width="100%" height={80} />;
  // Tested before the failure below, in line with `canPay`: a checkout without cost needs no
  // method, so failed methods must not show as an obstacle.
  if (state.checkout?.isPayingWithoutCost === true) {
    return (
      <NerovaAlertCard
        type={AlertType.info}
        icon="money-off"
        borderRadius={4}
        backgroundColor={theme.colors.tertiaryContainer}
        foregroundColor={theme.colors.onTertiaryContainer}
        message={account?.contract?.checkoutWithZeroValueMessage ?? 'Finalize seu agendamento sem custo'}
        testID="checkout-without-cost"
      />
    );
  }
  if (state.hasFailedToGetAllowedPaymentmethods) {
    return (
      <LoadFailure
        message={checkoutLoadFailureMessages.methods}
        onRetry={onRetry}
        testID="checkout-payment-methods-failure"
      />
    );
  }
  // The card switch counts too: with only cards offered, the chooser offers the card.
  const anySwitchOn =
    features.appIsBilletPaymentMethodEnabled ||
    features.appIsPixPaymentMethodEnabled ||
    features.appIsPayrollPaymentMethodEnabled ||
    features.appIsCreditCardPaymentMethodEnabled;
  // Either side is enough for the alert: all four switches off, or no method allowed for this
  // checkout. Reaching this point means the methods did load, so this is an answer and not a
  // failure.
  if (
    !anySwitchOn ||
    !AllowedPaymentMethodsExtension.doesHaveAtLeastOnePaymetMethodAllowed(state.allowedPaymentMethods)
  ) {
    return (
      <NerovaAlertCard
        type={AlertType.error}
        icon="money-off"
        borderRadius={4}
        backgroundColor={theme.colors.errorContainer || theme.colors.error}
        foregroundColor={theme.colors.onErrorContainer || theme.colors.onError}
        message="Sem métodos de pagamento disponíveis no momento"
        testID="checkout-no-payment-method"
      />
    );
  }
  // Comes before the saved card, so a typed one wins if both are set. The tile has no tap action;
  // another choice is made through "Alterar" in the section's header.
  if (state.paymentMethod === PaymentMethod.creditCard && state.insertedCreditCard !== undefined) {
    const card = state.insertedCreditCard;
    return (
      <CreditCardTile
        selected
        icon={InsertedCreditCardExtension.icon(card)}
        title={card.description}
        subtitle={card.readableLastDigits}
        testID="checkout-inserted-credit-card"
      />
    );
  }
  if (state.paymentMethod === PaymentMethod.creditCard && state.selectedCreditCard !== undefined) {
    const card = state.selectedCreditCard;
    return (
      <CreditCardTile
        selected
        icon={CreditCardExtension.icon(card)}
        title={card.nickname}
        subtitle={card.readableLastDigits}
        testID="checkout-selected-credit-card"
      />
    );
  }
  // What is left: no method yet, a method other than the card, or the credit card without a card.
  // In the last case `cardMissing` blocks the payment, and a tap here opens the chooser to supply
  // one.
  return (
    <NerovaPaymentMethodButton
      selected={state.paymentMethod !== undefined}
      method={state.paymentMethod}
      onTap={onOpenChooser}
      testID="checkout-payment-method-button"
    />
  );
}

function Totals({ state, hasContract }: { readonly state: CheckoutState; readonly hasContract: boolean }) {
  const theme = useTesseloTheme();
  const balance = state.checkout?.balance;
  // Each row holds its label, its amount and a key. The key serves React and also ends the row's
  // test id, as in "checkout-total-coupon".
  const rows: [string, number | undefined, string][] = [];
  if (state.canShowTotalWithoutDiscounts)
    rows.push(['Valor sem descontos', state.checkout?.totalValue ?? 0, 'without-discounts']);
  if (state.canShowCouponUsage) rows.push(['Cupom de desconto', balance?.couponUse ?? 0, 'coupon']);
  // Follows the same flag as the credit section of the page. The amount is passed on even when
  // undefined, while the other rows fall back to 0.
  if (state.canShowDiscount) rows.push(['Crédito', balance?.billingAccountUse, 'credit']);
  // Depends on the contract and not on the amount, so a contract that covers nothing still shows
  // its row with 0.
  if (hasContract) rows.push(['Benefício corporativo', balance?.b2bUse ?? 0, 'benefit']);
  // Added without a condition and last, so the table has at least this row. With a contract and
  // none of the three flags set, the rows are the benefit and then this one.
  rows.push(['Valor a ser pago', state.toBePaid ?? 0, 'to-be-paid']);
  const valueStyle = withFontWeight(theme.fonts.labelLarge, 700);
  // During a reload, as after a coupon, the labels stay and only the amounts turn into
  // placeholders, so an outdated total is not shown as current.
  return (
    <View style={styles.totals}>
      {rows.map(([label, value, key]) => (
        <View key={key} style={styles.totalRow} testID={`checkout-total-${key}`}>
          <Text variant="labelLarge">{label}</Text>
          {state.isGettingCheckout ? (
            <NerovaShimmer width={80} height={12} />
          ) : (
            <Text style={valueStyle}>{NumExtension.currency(value)}</Text>
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * The footer's 656 less 8 of padding on each side equals the column's 640. In the coupon row the
 * field and button share the width 3 to 1 after the gap: of 412, 12 go to the gap, 300 to the
 * field and 100 to the button. `totalRow` serves both the credit card and the totals, so a change
 * to it shows in both.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 24, flexGrow: 1 },
  column: { width: '100%', maxWidth: 640, alignSelf: 'center', gap: 24 },
  placeholders: { gap: 16 },
  divider: { height: 1, marginVertical: 12 },
  appointment: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  appointmentText: { flex: 1, gap: 2 },
  badge: { position: 'absolute', top: -2, right: -2, width: 10, height: 10, borderRadius: 5 },
  couponRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  couponField: { flex: 3 },
  couponButton: { flex: 1 },
  credit: { padding: 16, gap: 8 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  totals: { gap: 8, paddingBottom: 16 },
  payrollNote: { paddingTop: 16 },
  footer: { padding: 8, width: '100%', maxWidth: 656, alignSelf: 'center' },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 16 },
  tonal: { paddingHorizontal: 24 },
});
