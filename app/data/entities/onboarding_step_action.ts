import { z } from 'zod';

import { entity, type EntityJson } from '@/app/utils/entity';

import { Asset } from './asset';

/** The parts of an address that an onboarding action may name: its scheme, host and path. */
export interface OnboardingActionLink {
  /** Lower case: "nerova", "https". */
  readonly scheme: string;
  readonly host: string;
  /** From the first "/" after the host up to the query or fragment; "" when there is none. */
  readonly path: string;
  readonly href: string;
}

const linkPattern = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\s]*)([^?#\s]*)(?:[?#]\S*)?$/i;

/**
 * One of the starting points the welcome onboarding offers: a picture, a title and the
 * address it opens (an address of the app, "nerova://app/<path>", whose path is a page).
 */
export class OnboardingStepAction extends entity('OnboardingStepAction', {
  id: z.string(),
  title: z.string(),
  appLink: z.string(),
  asset: Asset.schema(),
}) {
  /** `appLink` read as an address; nothing when it is not one. */
  get link(): OnboardingActionLink | undefined {
    const match = linkPattern.exec(this.appLink.trim());
    if (match === null) return undefined;
    return {
      scheme: (match[1] as string).toLowerCase(),
      host: (match[2] as string).toLowerCase(),
      path: match[3] as string,
      href: this.appLink.trim(),
    };
  }
}

export type OnboardingStepActionJson = EntityJson<OnboardingStepAction>;
