/*
 * Shows a patient's past appointments as a list that grows by pages and can be narrowed to a date
 * range. The outer component supplies the view model, and the inner page renders its state and
 * starts the loads. The first load runs after the first frame, a new one follows each answer of
 * the period dialog, and the footer button asks for the next page. The range and the loaded items
 * are kept in the view model; the page itself holds just whether the dialog is open.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ViewModelsModule } from '@/app/di/view_models_module';
import { PsychologistRoute } from '@/app/presentation/navigation/areas/scheduling';
import { goBackOrHome } from '@/app/presentation/navigation/go_back_or_home';
import { useApplicationRouter } from '@/app/presentation/navigation/use_application_router';
import {
  DateRangePickerDialog,
} from '@/app/presentation/screens/schedule_or_reschedule_appointment/date_range_picker_dialog';
import {
  AppointmentsHistoryViewModel,
  type DateRange,
} from '@/app/presentation/viewmodels/appointments_history/appointments_history_view_model';
import { AppointmentHistoryCard } from '@/app/presentation/widgets/appointment/appointment_history';
import { useMessageSnackBars } from '@/app/presentation/widgets/message_snack_bars';
import { NerovaAppBar } from '@/app/presentation/widgets/nerova_app_bar';
import { NerovaPrimaryButton } from '@/app/presentation/widgets/nerova_button';
import { NerovaShimmer } from '@/app/presentation/widgets/nerova_shimmer';
import { PostFrameSchedulerBuilder } from '@/app/presentation/widgets/post_frame_scheduler_builder';
import { StateSelectors } from '@/app/presentation/widgets/selectors';
import { ViewModelBuilder } from '@/app/presentation/widgets/view_model_builder';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { Icon } from '@/design/widgets/icon';
import { Text } from '@/design/widgets/text';

/**
 * Stands in for the whole list on a load from scratch, and sits under the existing cards while a
 * further page is on its way.
 */
function ShimmerRows() {
  return (
    <View style={styles.shimmers}>
      {[0, 1, 2].map((index) => (
        <NerovaShimmer key={index} height={60} />
      ))}
    </View>
  );
}

/** Every consultation of a period, page by page, the most recent first. */
export function AppointmentsHistoryScreen() {
  // The page is a component of its own so that its hooks run below the builder, with the view
  // model already created and passed in.
  return (
    <ViewModelBuilder
      type={AppointmentsHistoryViewModel}
      create={() => ViewModelsModule.appointmentsHistoryViewModel}
      builder={(viewModel) => <AppointmentsHistoryPage viewModel={viewModel} />}
    />
  );
}

function AppointmentsHistoryPage({ viewModel }: { readonly viewModel: AppointmentsHistoryViewModel }) {
  const theme = useTesseloTheme();
  const insets = useSafeAreaInsets();
  const router = useApplicationRouter();
  const account = StateSelectors.useAuthenticatedAccount();
  const snackBars = useMessageSnackBars();
  const [isChoosingPeriod, setChoosingPeriod] = useState(false);
  // A snapshot for this render. Code that continues after an await, as in `load`, has to read
  // `viewModel.uiState` again to see the outcome.
  const state = viewModel.uiState;
  const items = state.historySortedByOccurenceData;
  const isLoading = state.isGettingAppointmentsHistory;

  // Called without a page by the first load and after a period change, and with
  // `state.history.next` by the footer button. Without an account it returns before any request,
  // and no message is shown.
  const load = async (page?: number) => {
    if (account === undefined) return;
    // The outcome is read from the view model's state after the await, not from a returned value,
    // so this check must stay behind the call.
    await viewModel.getAppointmentsHistory(account, { page });
    // What is shown stays; the patient is told that nothing more came.
    if (viewModel.uiState.hasFailedToGetAppointmentsHistory) {
      snackBars.showFailure('Não foi possível carregar o histórico de consultas. Tente novamente.');
    }
  };
  const onPeriodChosen = (range: DateRange | undefined) => {
    // The dialog is closed first, whatever it answered. An undefined range is not treated as a
    // cancel: it is stored like any other and the list is loaded again with it.
    setChoosingPeriod(false);
    // Must come before `load`, which passes the account and page but no range; the view model has
    // to hold the new period by then.
    viewModel.onSetAppointmentsHistoryRange(range);
    void load();
  };

  // The body has three cases: placeholders for a load from scratch, the cards, or the empty text.
  // The footer depends on `history.next` alone, so the button goes away once there is no further
  // page. It is busy during a load, which keeps a page from being asked for twice by a double tap.
  return (
    <PostFrameSchedulerBuilder postFrame={() => void load()}>
      <View style={[styles.page, { backgroundColor: theme.components.scaffoldBackgroundColor }]} testID="appointments-history-screen">
        <NerovaAppBar
          title="Histórico de consultas"
          onBack={() => goBackOrHome(router)}
          actions={
            <Pressable
              onPress={() => setChoosingPeriod(true)}
              role="button"
              accessibilityLabel="Escolher período"
              testID="appointments-history-period"
              style={styles.action}
            >
              <Icon name="calendar-today" />
            </Pressable>
          }
        />
        <ScrollView alwaysBounceVertical contentContainerStyle={[styles.column, styles.body]} testID="appointments-history-list">
          {state.isProbablyGettingAppointmentsHistoryFromScratch ? (
            <ShimmerRows />
          ) : items.length > 0 ? (
            <>
              {items.map((appointment, index) => (
                <View key={appointment.id} style={index > 0 ? styles.divided : undefined}>
                  <AppointmentHistoryCard
                    appointment={appointment}
                    showsCorporateBenefit={account?.contract !== undefined}
                    onTap={() =>
                      void router.push(
                        new PsychologistRoute({ psychologist: appointment.professional, slug: appointment.professional.slug }),
                      )
                    }
                  />
                </View>
              ))}
              {isLoading && <ShimmerRows />}
            </>
          ) : (
            <Text variant="bodyLarge" style={styles.empty} testID="appointments-history-empty">
              Nenhum resultado foi encontrado
            </Text>
          )}
        </ScrollView>
        {state.history.next !== undefined && (
          <View style={[styles.column, styles.footer, { paddingBottom: insets.bottom + 16 }]}>
            <NerovaPrimaryButton
              isBusy={isLoading}
              onPressed={() => void load(state.history.next)}
              testID="appointments-history-more"
            >
              Ver mais
            </NerovaPrimaryButton>
          </View>
        )}
        <DateRangePickerDialog
          visible={isChoosingPeriod}
          initial={state.historySearchRange}
          onDone={onPeriodChosen}
        />
      </View>
    </PostFrameSchedulerBuilder>
  );
}

/**
 * `divided` is applied from the second card on: with three cards, indexes 1 and 2 get the 24 of
 * space above and index 0 gets none. `column` limits both the list and the footer to 720.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { width: '100%', maxWidth: 720, alignSelf: 'center' },
  body: { padding: 16 },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  shimmers: { gap: 8, marginTop: 16 },
  divided: { marginTop: 24 },
  empty: { textAlign: 'center', marginTop: 48 },
  footer: { paddingHorizontal: 16, paddingTop: 8 },
});
