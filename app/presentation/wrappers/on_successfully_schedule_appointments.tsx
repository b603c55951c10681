import { type ReactNode, useEffect } from 'react';

import { CheckoutRoute, MyAppointmentsRoute } from '@/app/presentation/navigation/routes';
import { useApplicationRouter } from '@/app/presentation/navigation/use_application_router';
import { ShoppingCartViewModel } from '@/app/presentation/viewmodels/shopping_cart/shopping_cart_view_model';
import { useReadViewModel } from '@/app/presentation/widgets/view_model_provider';

/**
 * Hands each checkout the cart books to its payment: the stack becomes the appointments
 * screen, then the checkout opens over it, so that leaving the checkout lands on the
 * patient's consultations. It shows its child unchanged.
 */
export function OnSuccessfullyScheduleAppointments({ children }: { readonly children?: ReactNode }) {
  const router = useApplicationRouter();
  const cart = useReadViewModel(ShoppingCartViewModel);
  useEffect(
    () =>
      cart.onSuccessfullyScheduled.listen((checkout) => {
        router.replaceAll([new MyAppointmentsRoute()]);
        void router.push(new CheckoutRoute({ checkout, checkoutId: checkout.id }));
      }),
    [cart, router],
  );
  return <>{children}</>;
}
