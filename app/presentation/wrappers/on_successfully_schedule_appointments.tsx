import { type ReactNode, useEffect } from 'react';

import { MyAppointmentsRoute } from '@/app/presentation/navigation/areas/appointments';
import { CheckoutRoute, CheckoutRouteArgs } from '@/app/presentation/navigation/areas/payments';
import { useShownPagesRouter } from '@/app/presentation/navigation/use_application_router';
import { HomeShellConfig } from '@/app/presentation/shells/home_shell/home_shell_config';
import { AppointmentViewModel } from '@/app/presentation/viewmodels/appointment/appointment_view_model';
import { AuthenticationViewModel } from '@/app/presentation/viewmodels/authentication/authentication_view_model';
import { CheckoutViewModel } from '@/app/presentation/viewmodels/checkout/checkout_view_model';
import { FeatureFlagViewModel } from '@/app/presentation/viewmodels/feature_flag/feature_flag_view_model';
import { ShoppingCartViewModel } from '@/app/presentation/viewmodels/shopping_cart/shopping_cart_view_model';
import { useReadViewModel } from '@/app/presentation/widgets/view_model_provider';

/**
 * Hands each checkout the cart books to payment: the signed-in area's stack becomes the
 * home shell on the appointments tab (the shell's first tab without it), and the
 * checkout opens over it, so leaving the checkout lands on the consultations. Only the
 * area's own stack is replaced: the signed-in page around it, with its view models and
 * their subscriptions, stays as it is.
 *
 * The checkout's own reads start first, before any page is built. The shell the patient
 * booked from is kept when it is the stack's first page: a new one would run the whole
 * post-login load again before the checkout could draw. Its consultations, which the
 * booking added to, are read again once the checkout closes, so that they never compete
 * with the checkout's own reads and drawing.
 */
export function OnSuccessfullyScheduleAppointments({ children }: { readonly children?: ReactNode }) {
  const cart = useReadViewModel(ShoppingCartViewModel);
  const flags = useReadViewModel(FeatureFlagViewModel);
  const appointments = useReadViewModel(AppointmentViewModel);
  const authentication = useReadViewModel(AuthenticationViewModel);
  const checkouts = useReadViewModel(CheckoutViewModel);
  const router = useShownPagesRouter();
  useEffect(
    () =>
      cart.onSuccessfullyScheduled.listen((checkout) => {
        const account = authentication.uiState.account;
        if (account !== undefined) void checkouts.preload(checkout.id, account.id);
        const landing = HomeShellConfig.appointmentsTabOrShell(flags.uiState);
        router.popUntilRoot();
        const keepsShell =
          landing instanceof MyAppointmentsRoute && router.currentTabRouteName() !== undefined;
        if (keepsShell) {
          void router.push(landing);
        } else {
          // One route for the whole landing: a shell pushed before the new one is drawn would be a second shell.
          router.replaceAll([landing]);
        }
        const closed = router.push(
          new CheckoutRoute(new CheckoutRouteArgs({ checkout, checkoutId: checkout.id })),
        );
        if (keepsShell && account !== undefined) {
          void closed.then(() => {
            void appointments.getLastAndNextAppointments(account);
            void appointments.getAppointments(account);
          });
        }
      }),
    [cart, flags, appointments, authentication, checkouts, router],
  );
  return <>{children}</>;
}
