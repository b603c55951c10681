/*
 * Shows the signed-in patient's picked slots, grouped by professional, and lets each group be paid
 * for or trimmed on its own. The screen owns what the groups share: the cart, the account, one
 * failure dialog and the way out of the page. Each group holds its own checkout through a hook and
 * reports failures back through the callback it is given. Slots are shown only when the cart's
 * state belongs to the current account; otherwise the page reads as empty.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Account } from '@/app/data/entities/account';
import type { ScheduleGroup } from '@/app/data/repositories/shopping_cart_repository';
import { slotText } from '@/app/presentation/bottomsheets/shopping_cart_bottom_sheet';
import { useCartCheckout, useCartOfPatient } from '@/app/presentation/bottomsheets/shopping_cart_checkout';
import { PsychologistRoute, PsychologistRouteArgs } from '@/app/presentation/navigation/areas/scheduling';
import { goBackOrHome } from '@/app/presentation/navigation/go_back_or_home';
import { useApplicationRouter } from '@/app/presentation/navigation/use_application_router';
import {
  ShoppingCartViewModel,
  type ShoppingCartViewModel as ShoppingCartViewModelType,
} from '@/app/presentation/viewmodels/shopping_cart/shopping_cart_view_model';
import { AvatarCard } from '@/app/presentation/widgets/avatar_card';
import { NerovaAppBar } from '@/app/presentation/widgets/nerova_app_bar';
import { NerovaPrimaryButton } from '@/app/presentation/widgets/nerova_button';
import { NerovaCard } from '@/app/presentation/widgets/nerova_card';
import { useSchedulingAppointmentsFailureDialog } from '@/app/presentation/widgets/scheduling_appointments_failure_dialog';
import { StateSelectors } from '@/app/presentation/widgets/selectors';
import { useViewModel } from '@/app/presentation/widgets/view_model_provider';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { Icon } from '@/design/widgets/icon';
import { Text } from '@/design/widgets/text';

/**
 * A component of its own because the checkout is a hook: React needs the same hooks in the same
 * order on each render, so the screen could not call it inside a loop over a changing number of
 * groups.
 */
function Group({
  group,
  cart,
  account,
  showFailure,
  onEmpty,
}: {
  readonly group: ScheduleGroup;
  readonly cart: ShoppingCartViewModelType;
  /**
   * Its id goes to both the checkout and the removal of a slot, so the two act for the same
   * patient.
   */
  readonly account: Account;
  /**
   * Passed on to the checkout hook; the screen backs it with the single dialog it renders.
   */
  readonly showFailure: (message: string) => void;
  /**
   * Handed to the cart along with a removal; the screen supplies a callback that leaves the page.
   */
  readonly onEmpty: () => void;
}) {
  const theme = useTesseloTheme();
  const router = useApplicationRouter();
  const { professional, schedules } = group;
  const checkout = useCartCheckout(cart, professional, account.id, showFailure);
  // While the checkout is busy the remove buttons are disabled and dimmed to 0.4, so slots cannot
  // be taken out of a group being processed. The payment button keeps its handler while busy even
  // if canProceed is false, and has none when both are false. A reason, when there is one, is
  // printed under the button. The register line is left out when the professional has no number,
  // rather than showing a bare "CRP".
  return (
    <NerovaCard
      isOutlined
      borderRadius={8}
      style={styles.group}
      testID={`shopping-cart-group-${professional.slug}`}
    >
      <Pressable
        role="button"
        style={styles.heading}
        onPress={() =>
          void router.push(
            new PsychologistRoute(
              new PsychologistRouteArgs({ psychologist: professional, slug: professional.slug }),
            ),
          )
        }
      >
        <AvatarCard imageUrl={professional.socialPhotos?.webp} borderRadius={8} />
        <View style={styles.grow}>
          <Text variant="titleMedium">{professional.name}</Text>
          {professional.profRegister !== undefined && (
            <Text variant="bodyMedium">{`CRP ${professional.profRegister}`}</Text>
          )}
        </View>
      </Pressable>
      {schedules.map((slot) => (
        <View key={slot.id} style={styles.slot}>
          <Text variant="bodyMedium" style={styles.grow}>
            {slotText(slot)}
          </Text>
          <Pressable
            role="button"
            accessibilityLabel={`Remover ${slotText(slot)}`}
            disabled={checkout.isBusy}
            onPress={() => void cart.onSelectSchedule(account.id, professional, slot, { onEmpty })}
            testID={`${slot.id}-remove`}
            style={{ opacity: checkout.isBusy ? 0.4 : 1 }}
          >
            <Icon name="delete-outline" color={theme.colors.error} />
          </Pressable>
        </View>
      ))}
      <NerovaPrimaryButton
        isBusy={checkout.isBusy}
        onPressed={checkout.canProceed || checkout.isBusy ? () => void checkout.press() : undefined}
        testID={`shopping-cart-checkout-${professional.slug}`}
      >
        Prosseguir para pagamento
      </NerovaPrimaryButton>
      {checkout.reason !== undefined && (
        <Text variant="bodySmall" style={{ color: theme.colors.error, textAlign: 'center' }}>
          {checkout.reason}
        </Text>
      )}
    </NerovaCard>
  );
}

/** "Consultas selecionadas": every professional's picked slots, each group with its own checkout. */
export function ShoppingCartScreen() {
  const theme = useTesseloTheme();
  const insets = useSafeAreaInsets();
  const router = useApplicationRouter();
  const account = StateSelectors.useAuthenticatedAccount();
  const cart = useViewModel(ShoppingCartViewModel);
  // One dialog serves all the groups: they receive its show function, and the element is rendered
  // once, outside the scroll view.
  const failure = useSchedulingAppointmentsFailureDialog();
  // Called even with no account, passing undefined, since a hook cannot sit behind a condition.
  useCartOfPatient(cart, account?.id);
  // The cart can still hold another account's slots: with accountId 'a' in the cart and 'b' signed
  // in, this gives an empty list, so 'b' does not see the slots of 'a'. The same fallback covers
  // having no account at all.
  const groups = account !== undefined && cart.uiState.accountId === account.id ? cart.uiState.schedules : [];
  // Keying by professional id ties a group's checkout state to its professional: when the first
  // group disappears, the second keeps its own state instead of taking over the first one's.
  return (
    <View
      style={[styles.page, { backgroundColor: theme.components.scaffoldBackgroundColor }]}
      testID="shopping-cart-screen"
    >
      <NerovaAppBar title="Consultas selecionadas" onBack={() => goBackOrHome(router)} />
      <ScrollView
        contentContainerStyle={[styles.column, { paddingBottom: insets.bottom + 16 }]}
        alwaysBounceVertical
      >
        {account !== undefined &&
          groups.map((group) => (
            <Group
              key={group.professional.id}
              group={group}
              cart={cart}
              account={account}
              showFailure={failure.show}
              onEmpty={() => goBackOrHome(router)}
            />
          ))}
        {groups.length === 0 && (
          <Text variant="bodyLarge" style={styles.empty} testID="shopping-cart-empty">
            Nenhuma consulta selecionada.
          </Text>
        )}
      </ScrollView>
      {failure.dialog}
    </View>
  );
}

/**
 * In a heading or slot row, grow lets the text take the free width, which pushes the delete icon
 * to the far edge. The column stops at 720 and is centred on wider windows.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { width: '100%', maxWidth: 720, alignSelf: 'center', padding: 16, gap: 16 },
  group: { padding: 16, gap: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  slot: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  empty: { textAlign: 'center', marginTop: 32 },
});
