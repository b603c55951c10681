import type { CareWiring } from '@/app/di/care/care_wiring';
import { defineArea } from '@/app/presentation/navigation/area';
import { RouteArgs, type WithKey } from '@/app/presentation/navigation/page_route_info';
import { param } from '@/app/presentation/navigation/route_address';

import { ProtectedRoutesRoute } from './frame';

/** The care programme: the diary, scales, check-ups and the psychologist's pulse. No screen of it is built yet. */
export const careArea = defineArea<unknown, typeof CareWiring>('care', {
  wiring: {
    signedIn: () => import('@/app/di/care/care_wiring').then((wiring) => wiring.CareWiring),
  },
});

const signedIn = [ProtectedRoutesRoute];

export class EvaluationRouteArgs extends RouteArgs {
  readonly evaluation: unknown;
  constructor({ key, evaluation }: WithKey<{ evaluation: unknown }>) {
    super('EvaluationRouteArgs', key);
    this.evaluation = evaluation;
  }
  protected get textFields() {
    return [['evaluation', this.evaluation]] as const;
  }
}
export const EvaluationRoute = careArea.route('EvaluationRoute', { parents: signedIn, args: EvaluationRouteArgs });

export class HowAreYouFeelingRouteArgs extends RouteArgs {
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
});

export class HowDidYouSleepLastNightRouteArgs extends RouteArgs {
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
});

export const PsychologistPulseRoute = careArea.route('PsychologistPulseRoute', { parents: signedIn });
export const CheckupRoute = careArea.route('CheckupRoute', { parents: signedIn });
export const CheckupIntroRoute = careArea.route('CheckupIntroRoute', { parents: signedIn });
export const PsychologistPulseIntroRoute = careArea.route('PsychologistPulseIntroRoute', { parents: signedIn });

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
});

export const EvaluationsAndScalesRoute = careArea.route('EvaluationsAndScalesRoute', {
  parents: signedIn,
  path: 'evaluations-and-scales',
});
