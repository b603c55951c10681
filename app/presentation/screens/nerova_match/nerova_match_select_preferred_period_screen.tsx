/*
 * Offers the periods of the day as a column of chips, one for each entry of matchDayPeriods. The
 * chosen period is read from the view model's form state. A tap logs an analytics event and then
 * reports the period to the view model, which settles what becomes of the choice.
 */
import { StyleSheet, View } from 'react-native';

import { MatchDayPeriod, matchDayPeriods } from '@/app/data/entities/match_day_period';
import { AnalyticsViewModel } from '@/app/presentation/viewmodels/analytics/analytics_view_model';
import { NerovaMatchViewModel } from '@/app/presentation/viewmodels/nerova_match/nerova_match_view_model';
import { NerovaChip } from '@/app/presentation/widgets/nerova_chip';
import { StateSelectors } from '@/app/presentation/widgets/selectors';
import { useReadViewModel, useViewModel } from '@/app/presentation/widgets/view_model_provider';

import { NerovaMatchPage } from './nerova_match_page';

/**
 * Being a full Record, it stops compiling if MatchDayPeriod gains a member without a label. The
 * text is also sent to analytics as timespan, so rewording a label changes the logged value.
 */
export const matchDayPeriodLabels: Readonly<Record<MatchDayPeriod, string>> = {
  [MatchDayPeriod.morning]: 'Manhã (6h às 11:59)',
  [MatchDayPeriod.afternoon]: 'Tarde (12h às 17:59)',
  [MatchDayPeriod.night]: 'Noite (18h às 23:59)',
  [MatchDayPeriod.dawn]: 'Madrugada (00h às 5:59)',
  [MatchDayPeriod.noPreference]: 'Não tenho preferência',
};

/** The period of the day the patient prefers; choosing the chosen one again clears it. */
export function NerovaMatchSelectPreferredPeriodScreen() {
  const match = useViewModel(NerovaMatchViewModel);
  const analytics = useReadViewModel(AnalyticsViewModel);
  const account = StateSelectors.useAuthenticatedAccount();
  const chosen = match.uiState.formState.period;

  return (
    <NerovaMatchPage
      title="Qual melhor dia e horário para você ser atendido?"
      subtitle="Defina os dias e horários mais confortáveis para você realizar sua terapia"
      testID="nerova-match-select-preferred-period-screen"
    >
      <View style={styles.chips}>
        {matchDayPeriods.map((period) => (
          <NerovaChip
            key={period}
            selected={period === chosen}
            label={matchDayPeriodLabels[period]}
            onSelected={() => {
              // Not awaited, so logging does not hold back the choice. timespan is written last
              // and wins over an account field of the same name; without an account it is sent
              // alone.
              void analytics.logEvent('app_schedule_daterange_timespan_click', {
                parameters: { ...(account?.analytics ?? {}), timespan: matchDayPeriodLabels[period] },
              });
              match.onSetDayPeriod(period);
            }}
            testID={period}
          />
        ))}
      </View>
    </NerovaMatchPage>
  );
}

const styles = StyleSheet.create({
  chips: { alignItems: 'flex-start', gap: 16 },
});
