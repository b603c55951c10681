import { type ReactNode, useEffect } from 'react';

import { MyAppointmentsRoute } from '@/app/presentation/navigation/areas/appointments';
import { CheckoutRoute, CheckoutRouteArgs } from '@/app/presentation/navigation/areas/payments';
import { HomeShellRoute } from '@/app/presentation/navigation/routes';
import { useApplicationRouter } from '@/app/presentation/navigation/use_application_router';
import { ShoppingCartViewModel } from '@/app/presentation/viewmodels/shopping_cart/shopping_cart_view_model';
import { useReadViewModel } from '@/app/presentation/widgets/view_model_provider';

/**
 * Hands each checkout the cart books to payment: the signed-in stack goes back to the
 * home shell on the appointments tab, and the checkout opens over it, so leaving the
 * checkout lands on the consultations.
 */
export function OnSuccessfullyScheduleAppointments({ children }: { readonly children?: ReactNode }) {
  const cart = useReadViewModel(ShoppingCartViewModel);
  const router = useApplicationRouter();
  useEffect(
    () =>
      cart.onSuccessfullyScheduled.listen((checkout) => {
        router.replaceAll([new HomeShellRoute()]);
        // The appointments tab is there only while its switch is on.
        void router.push(new MyAppointmentsRoute()).catch(() => undefined);
        void router.push(new CheckoutRoute(new CheckoutRouteArgs({ checkout, checkoutId: checkout.id })));
      }),
    [cart, router],
  );
  return <>{children}</>;
}
