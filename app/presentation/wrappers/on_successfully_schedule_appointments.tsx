import { type ReactNode, useEffect } from 'react';

import { CheckoutRoute, CheckoutRouteArgs } from '@/app/presentation/navigation/areas/payments';
import { useShownPagesRouter } from '@/app/presentation/navigation/use_application_router';
import { HomeShellConfig } from '@/app/presentation/shells/home_shell/home_shell_config';
import { FeatureFlagViewModel } from '@/app/presentation/viewmodels/feature_flag/feature_flag_view_model';
import { ShoppingCartViewModel } from '@/app/presentation/viewmodels/shopping_cart/shopping_cart_view_model';
import { useReadViewModel } from '@/app/presentation/widgets/view_model_provider';

/**
 * Hands each checkout the cart books to payment: the signed-in area's stack becomes the
 * home shell on the appointments tab (the shell's first tab without it), and the
 * checkout opens over it, so leaving the checkout lands on the consultations. Only the
 * area's own stack is replaced: the signed-in page around it, with its view models and
 * their subscriptions, stays as it is.
 */
export function OnSuccessfullyScheduleAppointments({ children }: { readonly children?: ReactNode }) {
  const cart = useReadViewModel(ShoppingCartViewModel);
  const flags = useReadViewModel(FeatureFlagViewModel);
  const router = useShownPagesRouter();
  useEffect(
    () =>
      cart.onSuccessfullyScheduled.listen((checkout) => {
        // One route for the whole landing: a shell pushed before the new one is drawn would be a second shell.
        router.replaceAll([HomeShellConfig.appointmentsTabOrShell(flags.uiState)]);
        void router.push(new CheckoutRoute(new CheckoutRouteArgs({ checkout, checkoutId: checkout.id })));
      }),
    [cart, flags, router],
  );
  return <>{children}</>;
}
