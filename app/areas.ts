import * as account from '@/app/presentation/navigation/areas/account';
import * as appointments from '@/app/presentation/navigation/areas/appointments';
import * as benefits from '@/app/presentation/navigation/areas/benefits';
import * as care from '@/app/presentation/navigation/areas/care';
import * as content from '@/app/presentation/navigation/areas/content';
import * as home from '@/app/presentation/navigation/areas/home';
import * as matching from '@/app/presentation/navigation/areas/matching';
import * as notifications from '@/app/presentation/navigation/areas/notifications';
import * as payments from '@/app/presentation/navigation/areas/payments';
import * as scheduling from '@/app/presentation/navigation/areas/scheduling';

/**
 * Every area of the application, each declared in its own file of
 * `app/presentation/navigation/areas/` (its routes, its screens' chunk and its wiring in
 * `app/di/<area>/`). The route table, the modules' getters and types, the provider
 * lists, the post-login load and sign-out all come from this list, in its order; the
 * frame (splash, sign-in, the signed-in area's wrapper and home shell) is not an area.
 * An area is added here, in one line.
 */
export const applicationAreas = [
  account,
  notifications,
  scheduling,
  matching,
  appointments,
  payments,
  benefits,
  care,
  content,
  home,
] as const;
