/*
 * Decides which tabs the home shell offers, and what each one shows and does when tapped. One
 * ordered table holds the tabs with a flag check for each; `routes` and `destinations` filter that
 * same table, the first feeding the navigator's screens and the second the bar or rail.
 * `HomeShellScreen` pairs the two by index, so both must be given the same flag state. The event
 * table is keyed by the visible label: renaming a tab means changing its key there too, or its
 * selection is no longer logged.
 */
import Ionicons from '@expo/vector-icons/Ionicons';

import type { Router } from '@/app/presentation/navigation/application_router';
import { MyAppointmentsRoute } from '@/app/presentation/navigation/areas/appointments';
import { MenuRoute } from '@/app/presentation/navigation/areas/content';
import { HomeRoute } from '@/app/presentation/navigation/areas/home';
import { NerovaMatchShellRoute } from '@/app/presentation/navigation/areas/matching';
import { SearchByNameRoute } from '@/app/presentation/navigation/areas/scheduling';
import { type ApplicationRoute, HomeShellRoute, type RouteName } from '@/app/presentation/navigation/routes';
import type { FeatureFlagState } from '@/app/presentation/viewmodels/feature_flag/feature_flag_state';
import { Destination } from '@/design/entities/destination';
import { Icon } from '@/design/widgets/icon';

interface Tab {
  readonly routeName: RouteName;
  readonly destination: (router: Router) => Destination;
  readonly isPresent: (state: FeatureFlagState) => boolean;
}

/**
 * The order here is the order on screen.
 */
const tabs: readonly Tab[] = [
  {
    routeName: HomeRoute.routeName,
    isPresent: () => true,
    destination: () =>
      new Destination({
        label: 'Início',
        icon: ({ color, size }) => <Ionicons name="home-outline" color={color} size={size} aria-hidden />,
        testID: 'home-shell-destination-home',
      }),
  },
  {
    routeName: MyAppointmentsRoute.routeName,
    isPresent: (state) => state.features.appIsMyAppointmentsScreenEnabled,
    destination: () =>
      new Destination({
        label: 'Consultas',
        icon: ({ color, size }) => <Icon name="calendar-today" color={color} size={size} />,
        testID: 'home-shell-destination-appointments',
      }),
  },
  {
    routeName: SearchByNameRoute.routeName,
    isPresent: (state) => state.features.appIsNativeMatchEnabled,
    // Opens the matching flow over the shell instead of selecting its tab.
    destination: (router) =>
      new Destination({
        label: 'Buscar',
        icon: ({ color, size }) => <Icon name="search" color={color} size={size} />,
        // This label has no entry in `navigationEvents`, so the shell's selection handler finds no
        // event to log for it.
        onTap: () => void router.push(new NerovaMatchShellRoute()),
        testID: 'home-shell-destination-search',
      }),
  },
  {
    routeName: MenuRoute.routeName,
    isPresent: () => true,
    destination: () =>
      new Destination({
        label: 'Mais',
        icon: ({ color, size }) => (
          <Ionicons name="person-circle-outline" color={color} size={size} aria-hidden />
        ),
        testID: 'home-shell-destination-more',
      }),
  },
];

/** The shell's tabs for a flag state: the routes and their destinations always agree in length and order. */
export const HomeShellConfig = {
  // With both switches off this gives the home and menu routes alone, so index 1 is then "Mais",
  // not "Consultas": positions mean nothing without the flag state.
  routes(state: FeatureFlagState): RouteName[] {
    return tabs.filter((tab) => tab.isPresent(state)).map((tab) => tab.routeName);
  },

  destinations(state: FeatureFlagState, router: Router): Destination[] {
    // Builds new objects at each call, which is why the shell memoises the result on the flags and
    // the router.
    return tabs.filter((tab) => tab.isPresent(state)).map((tab) => tab.destination(router));
  },

  /** Where a booking or a payment lands: the consultations tab when the shell has it, else the shell. */
  appointmentsTabOrShell(state: FeatureFlagState): ApplicationRoute {
    // Asks the same filter as the navigator, so a booking is not sent to a tab that was left out.
    return HomeShellConfig.routes(state).includes(MyAppointmentsRoute.routeName)
      ? new MyAppointmentsRoute()
      : new HomeShellRoute();
  },
};

/** The event a destination without its own tap action logs when selected, by label. */
export const navigationEvents: Readonly<Record<string, string>> = {
  Início: 'app_nav_home_click',
  Consultas: 'app_nav_appointments_click',
  Mais: 'app_nav_more_click',
};
