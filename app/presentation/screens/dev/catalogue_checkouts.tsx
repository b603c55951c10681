/*
 * Draws one button per seeded checkout, each pushing the checkout route with that entry's id,
 * followed by the test card numbers and a few sample payment tiles. The ids have to equal those
 * the sandbox seeds, because the id is all that is passed on to the checkout route. The samples at
 * the bottom are for looking at: they open nothing and keep no selection.
 */
import { StyleSheet, View } from 'react-native';

import { PaymentMethod } from '@/app/data/entities/payment_method';
import { CheckoutRoute, CheckoutRouteArgs } from '@/app/presentation/navigation/areas/payments';
import { useApplicationRouter } from '@/app/presentation/navigation/use_application_router';
import { CreditCardTile } from '@/app/presentation/widgets/credit_card_tile';
import { NerovaButton } from '@/app/presentation/widgets/nerova_button';
import { NerovaPaymentMethodButton } from '@/app/presentation/widgets/nerova_payment_method_button';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { Text } from '@/design/widgets/text';

/*
 * The sandbox's seeded checkouts of the demo patient (sandbox/seed_checkouts.ts), by the
 * state each shows. A tester signed in as the demo patient opens one here; the card
 * numbers that decide a card payment's outcome are listed under them.
 */
const seededCheckouts: readonly { label: string; id: string }[] = [
  { label: 'Aguardando pagamento, todos os métodos', id: '7c1e4a2b-9d3f-4e58-b6a0-1f2e3d4c5b60' },
  { label: 'Com saldo de crédito', id: '7c1e4a2b-9d3f-4e58-b6a0-1f2e3d4c5b61' },
  { label: 'Sem custo (benefício)', id: '7c1e4a2b-9d3f-4e58-b6a0-1f2e3d4c5b62' },
  { label: 'Só folha de pagamento', id: '7c1e4a2b-9d3f-4e58-b6a0-1f2e3d4c5b63' },
  { label: 'Só cartão de crédito', id: '7c1e4a2b-9d3f-4e58-b6a0-1f2e3d4c5b64' },
  { label: 'Sem métodos disponíveis', id: '7c1e4a2b-9d3f-4e58-b6a0-1f2e3d4c5b65' },
  { label: 'Já pago', id: '7c1e4a2b-9d3f-4e58-b6a0-1f2e3d4c5b66' },
  { label: 'Abandonado', id: '7c1e4a2b-9d3f-4e58-b6a0-1f2e3d4c5b67' },
];

/**
 * Each id serves as React key, route argument and ending of the testID, so the ids in the list
 * must be unique. The label is only shown, so it can be reworded without affecting navigation or
 * tests that look buttons up by testID.
 */
export function CatalogueCheckouts() {
  const router = useApplicationRouter();
  const theme = useTesseloTheme();
  // The payment samples pair a selected and an unselected variant with fixed flags. The second
  // method button is also given no `method`, which shows how the button looks without one.
  return (
    <View style={styles.column}>
      {seededCheckouts.map(({ label, id }) => (
        <NerovaButton
          key={id}
          borderRadius={12}
          borderSide={{ width: 1, color: theme.colors.outline }}
          onPressed={() => void router.push(new CheckoutRoute(new CheckoutRouteArgs({ checkoutId: id })))}
          testID={`catalogue-checkout-${id}`}
        >
          {label}
        </NerovaButton>
      ))}
      <Text variant="bodySmall">
        Cartões de teste: 4111 1111 1111 1111 aprovado, 4000 0000 0000 0002 recusado, 4000 0000 0000 0119 sem
        resposta da operadora, 3782 8224 6310 005 (15 dígitos) aprovado. Cupons: NEROVA20, BEMVINDO
        (expirado), PRESENCIAL10 (não se aplica).
      </Text>
      <NerovaPaymentMethodButton selected method={PaymentMethod.pix} onTap={() => undefined} />
      <NerovaPaymentMethodButton selected={false} onTap={() => undefined} />
      <CreditCardTile selected icon="visa" title="Cartão pessoal" subtitle="**** **** **** 1111" />
      <CreditCardTile
        selected={false}
        icon="mastercard"
        title="Cartão virtual"
        subtitle="**** **** **** 4444"
      />
    </View>
  );
}

/**
 * `gap` puts space between the children only, so the column adds none above the first button or
 * below the last tile.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
});
