import { AccountArea } from '@/app/di/account/account_area';
import { AppointmentsArea } from '@/app/di/appointments/appointments_area';
import { BenefitsArea } from '@/app/di/benefits/benefits_area';
import { MatchingArea } from '@/app/di/matching/matching_area';
import { NotificationsArea } from '@/app/di/notifications/notifications_area';
import { PaymentsArea } from '@/app/di/payments/payments_area';
import { SchedulingArea } from '@/app/di/scheduling/scheduling_area';

/**
 * Every area of the application, each declared in its own `app/di/<area>/<area>_area.ts`.
 * The modules' getters, the provider lists, the route table, the post-login load and
 * sign-out all come from this list, in its order: an area is added here, in one line.
 */
export const applicationAreas = [
  AccountArea,
  NotificationsArea,
  SchedulingArea,
  MatchingArea,
  AppointmentsArea,
  PaymentsArea,
  BenefitsArea,
] as const;
