import { AnalyticsViewModel } from '@/app/presentation/viewmodels/analytics/analytics_view_model';
import { StateSelectors } from '@/app/presentation/widgets/selectors';
import { useReadViewModel } from '@/app/presentation/widgets/view_model_provider';

/** Logs one of the home's events with the patient's analytics map, and nothing else with it. */
export function useHomeEvent(): (name: string) => void {
  const analytics = useReadViewModel(AnalyticsViewModel);
  const account = StateSelectors.useAuthenticatedAccount();
  return (name) => void analytics.logEvent(name, { parameters: account?.analytics ?? {} });
}
