import { useEffect, useRef } from 'react';

import type { Professional } from '@/app/data/entities/professional';
import type { ShoppingCartState } from '@/app/presentation/viewmodels/shopping_cart/shopping_cart_state';
import {
  ShoppingCartViewModel,
  withoutOnlineClinicMessage,
} from '@/app/presentation/viewmodels/shopping_cart/shopping_cart_view_model';
import { useSelector } from '@/app/presentation/widgets/selectors';

/**
 * What a checkout button of the cart needs: whether it may be pressed, why not, and
 * the press itself. A press while a checkout runs, or a second press in the same
 * frame, books nothing more.
 */
export function useCartCheckout(
  cart: ShoppingCartViewModel,
  professional: Professional | undefined,
  patientId: string | undefined,
  showFailure: (message: string) => void,
) {
  const pressed = useRef(false);
  const state = cart.uiState;
  const hasOnlineClinic = professional?.theOnlyClinicThatWeMustCareAbout !== undefined;
  const isBusy = state.isSchedulingFor(professional);
  const canProceed =
    professional !== undefined &&
    patientId !== undefined &&
    hasOnlineClinic &&
    state.schedulingFor === undefined;
  const press = async (beforeRequest?: () => void) => {
    if (!canProceed || pressed.current) return;
    pressed.current = true;
    beforeRequest?.();
    try {
      await cart.onScheduleAppointments((_error, message) => showFailure(message), patientId, professional);
    } finally {
      pressed.current = false;
    }
  };
  return {
    isBusy,
    canProceed,
    /** Shown under the button of a professional whose slots cannot be booked online. */
    reason: professional !== undefined && !hasOnlineClinic ? withoutOnlineClinicMessage : undefined,
    press,
  };
}

const loadedAccountOf = (state: ShoppingCartState) => state.accountId;

/**
 * Loads the patient's stored cart once, where a screen shows the cart before the
 * post-login load has (or with its switch off): a cart loaded for no one, or for
 * another patient, is never shown as this one's.
 */
export function useCartOfPatient(cart: ShoppingCartViewModel, patientId: string | undefined): void {
  // Followed on its own: the caller need not render again on every change of the cart.
  const loadedFor = useSelector(ShoppingCartViewModel, loadedAccountOf);
  useEffect(() => {
    if (patientId !== undefined && loadedFor !== patientId) void cart.onGetSchedules(patientId);
  }, [cart, patientId, loadedFor]);
}
