import { createElement } from 'react';

import type { NerovaCareEvaluation } from '@/app/data/entities/nerova_care_evaluation';
import type { CareWiring } from '@/app/di/care/care_wiring';
import { defineArea } from '@/app/presentation/navigation/area';
import { RouteArgs, type WithKey } from '@/app/presentation/navigation/page_route_info';
import { param } from '@/app/presentation/navigation/route_address';

import type * as CareScreens from './care_screens';
import { ProtectedRoutesRoute } from './frame';

/**
 * The care programme: the diary with its entries, the scales and evaluations, the
 * check-up, the psychologist's pulse and the welcome onboarding, a chunk of their own.
 */
export const careArea = defineArea<typeof CareScreens, typeof CareWiring>('care', {
  screens: { lazy: () => import('./care_screens') },
  wiring: {
    signedIn: () => import('@/app/di/care/care_wiring').then((wiring) => wiring.CareWiring),
  },
});

const signedIn = [ProtectedRoutesRoute];

export class EvaluationRouteArgs extends RouteArgs {
  readonly evaluation: NerovaCareEvaluation;
  constructor({ key, evaluation }: WithKey<{ evaluation: NerovaCareEvaluation }>) {
    super('EvaluationRouteArgs', key);
    this.evaluation = evaluation;
  }
  protected get textFields() {
    return [['evaluation', this.evaluation]] as const;
  }
}
// The result is handed over whole and has no id of its own: opened by its address alone,
// the page has nothing to show, closes and says so.
export const EvaluationRoute = careArea.route('EvaluationRoute', {
  parents: signedIn,
  args: EvaluationRouteArgs,
  page: (screens, args) => createElement(screens.EvaluationScreen, { evaluation: args.evaluation }),
});

export class HowAreYouFeelingRouteArgs extends RouteArgs {
  /** Local midnight of the entry's day (the address writes the day). */
  readonly date: Date;
  constructor({ key, date }: WithKey<{ date: Date }>) {
    super('HowAreYouFeelingRouteArgs', key);
    this.date = date;
  }
  protected get textFields() {
    return [['date', this.date.toISOString()]] as const;
  }
}
export const HowAreYouFeelingRoute = careArea.route('HowAreYouFeelingRoute', {
  parents: signedIn,
  args: HowAreYouFeelingRouteArgs,
  address: { date: param.day },
  page: (screens, args) => createElement(screens.HowAreYouFeelingScreen, { date: args.date }),
});

export class HowDidYouSleepLastNightRouteArgs extends RouteArgs {
  /** Local midnight of the entry's day (the address writes the day). */
  readonly date: Date;
  constructor({ key, date }: WithKey<{ date: Date }>) {
    super('HowDidYouSleepLastNightRouteArgs', key);
    this.date = date;
  }
  protected get textFields() {
    return [['date', this.date.toISOString()]] as const;
  }
}
export const HowDidYouSleepLastNightRoute = careArea.route('HowDidYouSleepLastNightRoute', {
  parents: signedIn,
  args: HowDidYouSleepLastNightRouteArgs,
  address: { date: param.day },
  page: (screens, args) => createElement(screens.HowDidYouSleepLastNightScreen, { date: args.date }),
});

export const PsychologistPulseRoute = careArea.route('PsychologistPulseRoute', {
  parents: signedIn,
  page: (screens) => createElement(screens.PsychologistPulseScreen),
});
export const CheckupRoute = careArea.route('CheckupRoute', {
  parents: signedIn,
  page: (screens) => createElement(screens.CheckupScreen),
});
export const CheckupIntroRoute = careArea.route('CheckupIntroRoute', {
  parents: signedIn,
  page: (screens) => createElement(screens.CheckupIntroScreen),
});
export const PsychologistPulseIntroRoute = careArea.route('PsychologistPulseIntroRoute', {
  parents: signedIn,
  page: (screens) => createElement(screens.PsychologistPulseIntroScreen),
});

export class MoodAndSleepRouteArgs extends RouteArgs {
  readonly activeTab: number;
  constructor({ key, activeTab = 0 }: WithKey<{ activeTab?: number }> = {}) {
    super('MoodAndSleepRouteArgs', key);
    this.activeTab = activeTab;
  }
  protected get textFields() {
    return [['activeTab', this.activeTab]] as const;
  }
}
export const MoodAndSleepRoute = careArea.route('MoodAndSleepRoute', {
  parents: signedIn,
  path: 'mood-and-sleep',
  args: MoodAndSleepRouteArgs,
  address: { activeTab: param.optional(param.integer) },
  // Opened by its path, it shows the first tab.
  defaultArgs: () => new MoodAndSleepRouteArgs(),
  page: (screens, args) => createElement(screens.MoodAndSleepScreen, { activeTab: args.activeTab }),
});

export const EvaluationsAndScalesRoute = careArea.route('EvaluationsAndScalesRoute', {
  parents: signedIn,
  path: 'evaluations-and-scales',
  page: (screens) => createElement(screens.EvaluationsAndScalesScreen),
});
