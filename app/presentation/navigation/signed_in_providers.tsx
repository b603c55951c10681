/*
 * Wraps the signed-in pages in their view models and in listeners that stay around the pages as
 * these change.
 */
import type { ReactNode } from 'react';

import { ApplicationConfig } from '@/app/application_config';
import { MultiViewModelProvider } from '@/app/presentation/widgets/view_model_provider';
import { OnPromptToSignTerms } from '@/app/presentation/wrappers/on_prompt_to_sign_terms';
import { OnSuccessfullyScheduleAppointments } from '@/app/presentation/wrappers/on_successfully_schedule_appointments';
import { OnUpdateAvailable } from '@/app/presentation/wrappers/on_update_available';

/** Around the signed-in area's stack, outer to inner: the signed-in view models, then the three listeners. */
export function SignedInProviders({ children }: { readonly children: ReactNode }) {
  // The nesting order matters: React context reaches descendants only, so what the outermost
  // provider supplies is available to the listeners and to `children`. A listener moved outside it
  // would be cut off from those values.
  return (
    <MultiViewModelProvider providers={ApplicationConfig.authenticatedViewModels}>
      <OnSuccessfullyScheduleAppointments>
        <OnUpdateAvailable>
          <OnPromptToSignTerms>{children}</OnPromptToSignTerms>
        </OnUpdateAvailable>
      </OnSuccessfullyScheduleAppointments>
    </MultiViewModelProvider>
  );
}
