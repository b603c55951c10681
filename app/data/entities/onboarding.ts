import { z } from 'zod';

import { entity, type EntityJson } from '@/app/utils/entity';

import { OnboardingStep } from './onboarding_step';

/** The welcome onboarding of the content service: its pages, in order. */
export class Onboarding extends entity('Onboarding', {
  id: z.string(),
  title: z.string(),
  steps: z.array(OnboardingStep.schema()),
}) {}

export type OnboardingJson = EntityJson<Onboarding>;
