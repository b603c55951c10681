import { createElement } from 'react';

import type { BenefitsWiring } from '@/app/di/benefits/benefits_wiring';
import { defineArea } from '@/app/presentation/navigation/area';

import type * as BenefitsScreens from './benefits_screens';
import { ProtectedRoutesRoute } from './frame';

/** Corporate and partner benefits: the patient's benefits, their change and their activation. */
export const benefitsArea = defineArea<typeof BenefitsScreens, typeof BenefitsWiring>('benefits', {
  screens: { lazy: () => import('./benefits_screens') },
  wiring: {
    signedIn: () => import('@/app/di/benefits/benefits_wiring').then((wiring) => wiring.BenefitsWiring),
  },
});

const signedIn = [ProtectedRoutesRoute];

export const MyBenefitsRoute = benefitsArea.route('MyBenefitsRoute', {
  parents: signedIn,
  page: (screens) => createElement(screens.MyBenefitsScreen),
});
export const ChangeActiveCorporateBenefitRoute = benefitsArea.route('ChangeActiveCorporateBenefitRoute', {
  parents: signedIn,
  page: (screens) => createElement(screens.ChangeActiveCorporateBenefitScreen),
});

// Corporate-benefit activation: a shell that draws its two tabs itself, so that it
// validates and reads both forms; the tab routes are only reached through it.
export const CorporateBenefitsActivationShellRoute = benefitsArea.route(
  'CorporateBenefitsActivationShellRoute',
  {
    parents: signedIn,
    children: 'tabs',
    page: (screens) => createElement(screens.CorporateBenefitsActivationShellScreen),
  },
);
const activationShell = [CorporateBenefitsActivationShellRoute];
export const PreSignupActivationRoute = benefitsArea.route('PreSignupActivationRoute', {
  parents: activationShell,
});
export const SanariaActivationRoute = benefitsArea.route('SanariaActivationRoute', {
  parents: activationShell,
});
