/*
 * Draws the cart card for one professional and starts the payment step from it. The slots come
 * from the cart view model, and removals and the checkout press go back to it, so the card keeps
 * no copy of them; its only own state is whether the list is unfolded. The checkout hook decides
 * if the button may act and why not, and reports a failed booking through the dialog rendered next
 * to the card.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AvailableSchedule } from '@/app/data/entities/available_schedule';
import type { Professional } from '@/app/data/entities/professional';
import { AnalyticsViewModel } from '@/app/presentation/viewmodels/analytics/analytics_view_model';
import { ShoppingCartViewModel } from '@/app/presentation/viewmodels/shopping_cart/shopping_cart_view_model';
import { NerovaPrimaryButton } from '@/app/presentation/widgets/nerova_button';
import { NerovaCard } from '@/app/presentation/widgets/nerova_card';
import { useSchedulingAppointmentsFailureDialog } from '@/app/presentation/widgets/scheduling_appointments_failure_dialog';
import { StateSelectors } from '@/app/presentation/widgets/selectors';
import { useReadViewModel, useViewModel } from '@/app/presentation/widgets/view_model_provider';
import { DateExtension } from '@/app/utils/extensions';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { withFontWeight } from '@/design/tokens/typography';
import { CrossFade } from '@/design/widgets/cross_fade';
import { Icon } from '@/design/widgets/icon';
import { Text } from '@/design/widgets/text';

import { useCartCheckout } from './shopping_cart_checkout';

/** "14:00, Segunda-feira, 05 de Março": a picked slot as the cart lists it. */
export function slotText(slot: AvailableSchedule): string {
  // The visible lines and the labels of the remove buttons both use this text, so a screen reader
  // names a slot just as it is written.
  return DateExtension.readableScheduleTime(slot.dateTime);
}

/**
 * The button shows only an icon, so the label is what tells a screen reader which slot goes. The
 * hitSlop widens the touch area by 8 on each side without changing the layout.
 */
function RemoveButton({
  onPress,
  testID,
  label,
}: {
  readonly onPress: () => void;
  readonly testID: string;
  readonly label: string;
}) {
  const theme = useTesseloTheme();
  return (
    <Pressable onPress={onPress} role="button" accessibilityLabel={label} hitSlop={8} testID={testID}>
      <Icon name="delete-outline" color={theme.colors.error} />
    </Pressable>
  );
}

/**
 * The summary of one professional's picked slots, with the button that sends them
 * to payment. It takes no space while the cart holds no slot of that professional, but
 * stays mounted: the first slot picked only shows it, which is quicker than building it.
 */
export function ShoppingCartBottomSheet({
  professional,
}: {
  readonly professional: Professional | undefined;
}) {
  const theme = useTesseloTheme();
  // The cart's state feeds the layout, so this component has to follow its changes; the analytics
  // view model below is only called from a press.
  const cart = useViewModel(ShoppingCartViewModel);
  const analytics = useReadViewModel(AnalyticsViewModel);
  const account = StateSelectors.useAuthenticatedAccount();
  // Its show function goes to the checkout hook, and its dialog is rendered outside the card's
  // View. Inside it, the dialog would vanish with the card whenever that is hidden.
  const failure = useSchedulingAppointmentsFailureDialog();
  // Outlives changes of the cart because the component stays mounted: unfold three slots, remove
  // two, and the list disappears, but picking a second one again shows it unfolded.
  const [isUnfolded, setIsUnfolded] = useState(false);
  // Called before anything is known to be shown, since hooks must run on every render. A missing
  // professional or account is passed as undefined, and canProceed is then false.
  const checkout = useCartCheckout(cart, professional, account?.id, failure.show);
  const slots = cart.uiState.schedulesOf(professional);
  // All three must hold: two picked slots without a signed-in account still give false. The flag
  // hides the card, blocks removal and withholds the button's handler. Being a const, it also lets
  // TypeScript treat professional and account as defined wherever it has been tested.
  const shown = professional !== undefined && account !== undefined && slots.length > 0;

  // Removal goes through onSelectSchedule, handed a slot that is already in the cart. The remove
  // buttons therefore rely on that method dropping a slot that was picked before.
  const remove = (slot: AvailableSchedule) => {
    if (shown) void cart.onSelectSchedule(account.id, professional, slot);
  };
  // Undefined for an empty cart. With 0 or 1 slots the layout key is 'single'; the second slot
  // turns it into 'multiple' and starts the fade, and a third changes only the count, to "3
  // consultas".
  const [first] = slots;
  // An empty cart keeps the layout of one slot, so the first pick shows it without a fade.
  const single = slots.length <= 1;
  // The single layout is built even when the cart is empty, and slotText would then read dateTime
  // of undefined.
  const firstText = first === undefined ? '' : slotText(first);

  // During this professional's own checkout canProceed is false, yet isBusy keeps a handler on the
  // button; a press then returns at once inside checkout.press. While another professional's
  // checkout runs both are false, so the button gets no handler. The analytics event is passed in
  // as a callback so that it is logged only for a press that gets past those checks, just before
  // the request.
  return (
    <>
      <View
        testID="shopping-cart-bottom-sheet-container"
        style={[styles.outer, !shown && styles.hidden]}
        aria-hidden={!shown}
      >
        <NerovaCard isOutlined={false} color={theme.colors.surface} elevated style={styles.card}>
          <CrossFade contentKey={single ? 'single' : 'multiple'} duration={170}>
            {single ? (
              <View style={styles.line} testID="shopping-cart-bottom-sheet-single-schedule-container">
                <Icon name="calendar-today" color={theme.colors.primary} />
                <View style={styles.grow}>
                  <Text variant="bodyLarge" style={styles.bold}>
                    1 consulta
                  </Text>
                  <Text variant="bodyMedium">{firstText}</Text>
                </View>
                <RemoveButton
                  onPress={() => first !== undefined && remove(first)}
                  label={`Remover ${firstText}`}
                  testID="shopping-cart-bottom-sheet-remove-item-button"
                />
              </View>
            ) : (
              <View style={styles.line} testID="shopping-cart-bottom-sheet-multiple-schedule-container">
                <Icon name="calendar-today" color={theme.colors.primary} />
                <Text variant="bodyLarge" style={[styles.bold, styles.grow]}>
                  {`${slots.length} consultas`}
                </Text>
                <Pressable
                  role="button"
                  onPress={() => setIsUnfolded((unfolded) => !unfolded)}
                  testID="shopping-cart-bottom-sheet-view-details-button"
                >
                  <Text
                    variant="bodyMedium"
                    style={[styles.bold, styles.link, { color: theme.colors.primary }]}
                  >
                    {isUnfolded ? 'Resumir' : 'Ver detalhes'}
                  </Text>
                </Pressable>
              </View>
            )}
          </CrossFade>
          {!single && isUnfolded && (
            <View style={styles.list}>
              {slots.map((slot) => (
                <View key={slot.id} style={styles.line} testID={`shopping-cart-bottom-sheet-slot-${slot.id}`}>
                  <Text variant="bodyMedium" style={styles.grow}>
                    {slotText(slot)}
                  </Text>
                  <RemoveButton
                    onPress={() => remove(slot)}
                    label={`Remover ${slotText(slot)}`}
                    testID={`${slot.id}-remove`}
                  />
                </View>
              ))}
            </View>
          )}
          <NerovaPrimaryButton
            testID="shopping-cart-bottom-sheet-proceed-to-checkout-button"
            isBusy={checkout.isBusy}
            onPressed={
              shown && (checkout.canProceed || checkout.isBusy)
                ? () =>
                    void checkout.press(
                      () =>
                        void analytics.logEvent('app_schedule_pdp_cta_click', {
                          parameters: { ...account.analytics, slug: professional.slug },
                        }),
                    )
                : undefined
            }
          >
            Prossiga para o Pagamento
          </NerovaPrimaryButton>
          {checkout.reason !== undefined && (
            <Text
              variant="bodySmall"
              style={[styles.reason, { color: theme.colors.error }]}
              testID="shopping-cart-bottom-sheet-reason"
            >
              {checkout.reason}
            </Text>
          )}
        </NerovaCard>
      </View>
      {failure.dialog}
    </>
  );
}

/**
 * The hidden style follows outer in the style array and takes the card out of the layout without
 * unmounting it. The bold style starts from an empty object, so it sets the weight and leaves the
 * rest to the text's variant.
 */
const styles = StyleSheet.create({
  outer: { width: '100%', maxWidth: 720, alignSelf: 'center' },
  hidden: { display: 'none' },
  card: { padding: 16, gap: 12 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  bold: withFontWeight({}, 700),
  link: { textDecorationLine: 'underline' },
  list: { gap: 8 },
  reason: { textAlign: 'center' },
});
