import type { ReactNode } from 'react';

/**
 * Hands the consultations booked through a paid checkout to the appointments
 * list. Booking arrives with the checkout; until then there is nothing to hear.
 */
export function OnSuccessfullyScheduleAppointments({ children }: { readonly children?: ReactNode }) {
  return <>{children}</>;
}
