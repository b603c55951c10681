import { useCallback, useRef, useSyncExternalStore } from 'react';

import type { Account } from '@/app/data/entities/account';
import { AuthenticationViewModel } from '@/app/presentation/viewmodels/authentication/authentication_view_model';
import type { FeatureFlagState } from '@/app/presentation/viewmodels/feature_flag/feature_flag_state';
import { FeatureFlagViewModel } from '@/app/presentation/viewmodels/feature_flag/feature_flag_view_model';
import type { ViewModel } from '@/app/presentation/viewmodels/view_model';
import { deepEqual, type ValueObject } from '@/app/utils/value_object';

import { useReadViewModel, type ViewModelType } from './view_model_provider';

/**
 * A value selected from a provided view model's state. The caller renders again
 * only when the selected value changes by value, not on every notification.
 */
export function useSelector<S extends ValueObject, V>(
  type: ViewModelType<ViewModel<S>>,
  select: (state: S) => V,
): V {
  const viewModel = useReadViewModel(type);
  const selected = useRef<{ value: V } | undefined>(undefined);
  const getSnapshot = useCallback(() => {
    const next = select(viewModel.uiState);
    if (selected.current === undefined || !deepEqual(selected.current.value, next)) {
      selected.current = { value: next };
    }
    return selected.current.value;
  }, [viewModel, select]);
  return useSyncExternalStore(viewModel.subscribe, getSnapshot, getSnapshot);
}

const featureFlagState = (state: FeatureFlagState) => state;
const authenticatedAccount = (state: { account?: Account }) => state.account;

export const StateSelectors = {
  /** The current feature flags; callers render again when they change by value. */
  useFeatureFlagState(): FeatureFlagState {
    return useSelector(FeatureFlagViewModel, featureFlagState);
  },

  /** The signed-in patient, or nothing when signed out; callers render again when it changes by value. */
  useAuthenticatedAccount(): Account | undefined {
    return useSelector(AuthenticationViewModel, authenticatedAccount);
  },
};
