import type { ReactNode } from 'react';

import { InAppUpdateViewModel } from '@/app/presentation/viewmodels/in_app_update/in_app_update_view_model';
import { ViewModelListener } from '@/app/presentation/widgets/view_model_listener';

/**
 * Starts the store's update flow when the store has a newer version: after it
 * is first drawn and after every change of the update state. The view model
 * starts the flow once per availability, however often it is asked.
 */
export function OnUpdateAvailable({ children }: { readonly children?: ReactNode }) {
  return (
    <ViewModelListener
      type={InAppUpdateViewModel}
      listener={(inAppUpdate) => void inAppUpdate.updateWhenAvailable()}
    >
      {children}
    </ViewModelListener>
  );
}
