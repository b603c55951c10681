import { z } from 'zod';

import { entity, type EntityJson } from '@/app/utils/entity';
import { optional } from '@/app/utils/json_reader';

import { Asset } from './asset';
import { OnboardingStepAction } from './onboarding_step_action';

/** One page of the welcome onboarding: its pictures (the first is shown), texts and actions. */
export class OnboardingStep extends entity('OnboardingStep', {
  id: z.string(),
  title: z.string(),
  description: optional(z.string()),
  slug: z.string(),
  assets: z.array(Asset.schema()),
  actions: z.array(OnboardingStepAction.schema()),
}) {}

export type OnboardingStepJson = EntityJson<OnboardingStep>;
