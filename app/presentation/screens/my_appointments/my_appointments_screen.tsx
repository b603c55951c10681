/*
 * Lays out the signed-in patient's appointments in sections for the next one, later ones, pending
 * ones and a short history. After the first frame it starts three independent loads on the view
 * model, then draws whatever the view model's state holds at each render. Each section moves from
 * placeholders to content, and a failed load adds a notice that retries only that load.
 * Cancelling, rescheduling and navigation are handed to shared helpers and the router, so the
 * screen itself holds no appointment data.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Account } from '@/app/data/entities/account';
import type { Appointment } from '@/app/data/entities/appointment';
import { AwaitingReschedulingCard } from '@/app/presentation/bottomsheets/awaiting_rescheduling_view';
import { AppointmentsHistoryRoute } from '@/app/presentation/navigation/areas/appointments';
import { NerovaMatchShellRoute } from '@/app/presentation/navigation/areas/matching';
import { PsychologistRoute } from '@/app/presentation/navigation/areas/scheduling';
import { useApplicationRouter } from '@/app/presentation/navigation/use_application_router';
import {
  AppointmentViewModel,
} from '@/app/presentation/viewmodels/appointment/appointment_view_model';
import {
  AppointmentCard,
  useOpenRescheduling,
} from '@/app/presentation/widgets/appointment/appointment_card';
import { AppointmentHistoryCard } from '@/app/presentation/widgets/appointment/appointment_history';
import { cancelWithoutJustification } from '@/app/presentation/widgets/appointment/cancel_without_justification';
import { LoadFailure } from '@/app/presentation/widgets/load_failure';
import { useMessageSnackBars } from '@/app/presentation/widgets/message_snack_bars';
import { NerovaAppBar } from '@/app/presentation/widgets/nerova_app_bar';
import { NerovaButton, NerovaPrimaryButton } from '@/app/presentation/widgets/nerova_button';
import { NerovaShimmer } from '@/app/presentation/widgets/nerova_shimmer';
import { NerovaTextLink } from '@/app/presentation/widgets/nerova_text_link';
import { PostFrameSchedulerBuilder } from '@/app/presentation/widgets/post_frame_scheduler_builder';
import { StateSelectors } from '@/app/presentation/widgets/selectors';
import { SliverSection } from '@/app/presentation/widgets/sliver_section';
import { useViewModel } from '@/app/presentation/widgets/view_model_provider';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { CrossFade } from '@/design/widgets/cross_fade';
import { Text } from '@/design/widgets/text';

/**
 * Shared by the sections, loading or loaded, so titles stay put when placeholders give way to
 * content.
 */
const sectionInset = { left: 16, top: 16, right: 16, bottom: 8 };
const headerInset = { bottom: 16 };

/** What each load of the screen says when it fails; the sections it feeds show it with a retry. */
export const appointmentsLoadFailureMessages = {
  next: 'Não foi possível carregar suas próximas consultas.',
  current: 'Não foi possível carregar suas consultas pendentes e os pedidos de reagendamento.',
  history: 'Não foi possível carregar seu histórico de consultas.',
} as const;

/**
 * With the defaults, two 60-high rows, a gap of 8 and a top margin of 8 take up 136. Index keys
 * are enough because the rows are identical and hold no data.
 */
function ShimmerRows({ count = 2, height = 60 }: { readonly count?: number; readonly height?: number }) {
  return (
    <View style={styles.shimmers}>
      {Array.from({ length: count }, (_, index) => (
        <NerovaShimmer key={index} height={height} />
      ))}
    </View>
  );
}

/**
 * Puts 24 of space above each item but the first, so 3 items get 2 gaps and an empty list draws
 * nothing visible. The wrapper is keyed by position, but the items passed here carry the
 * appointment id as key, so React remounts a card when another appointment takes its position.
 */
function Divided({ items }: { readonly items: readonly ReactNode[] }) {
  return (
    <View>
      {items.map((item, index) => (
        <View key={index} style={index > 0 ? styles.divided : undefined}>
          {item}
        </View>
      ))}
    </View>
  );
}

/**
 * The patient's consultations: the next one, the following ones, those waiting for
 * payment and the last finished ones, and what can be done with each.
 */
export function MyAppointmentsScreen() {
  const theme = useTesseloTheme();
  // The bottom inset is added to the list's padding so the last section can scroll clear of the
  // system area: an inset of 34 gives 58.
  const insets = useSafeAreaInsets();
  const router = useApplicationRouter();
  const snackBars = useMessageSnackBars();
  // Can be undefined, which is why the first load and the retries test it before calling the view
  // model.
  const account = StateSelectors.useAuthenticatedAccount();
  const { features } = StateSelectors.useFeatureFlagState();
  const viewModel = useViewModel(AppointmentViewModel);
  const openRescheduling = useOpenRescheduling();
  // Read once per render, so the sections, the progress strip and the failure notices all describe
  // the same state.
  const state = viewModel.uiState;
  // Builds one handler that is shared by the cards of the next, later and pending sections;
  // history cards don't receive it.
  const onCancel = cancelWithoutJustification(viewModel, account, snackBars);
  // Spread into each AppointmentCard. The rescheduling switch is also read directly below, where
  // the screen adds its own reschedule button.
  const switches = {
    isCancellationEnabled: features.appIsAppointmentCancellationFeatureEnabled,
    isReschedulingEnabled: features.appIsAppointmentReschedulingFeatureEnabled,
  };

  // Runs through PostFrameSchedulerBuilder and not during render, because the loads change the
  // state that this component reads while rendering.
  const onFirstFrame = () => {
    if (account === undefined) return;
    // The three loads start together and nothing waits for them here. Progress and failure reach
    // the screen through separate flags in the state, so a slow history doesn't hold back the next
    // appointment.
    void Promise.all([
      viewModel.getLastAndNextAppointments(account),
      viewModel.getAppointments(account),
      viewModel.getAppointmentsHistory(account),
    ]);
  };

  // Common setup for the next, later and pending cards. Only the later appointments pass an
  // actionBuilder; for the others it stays undefined and AppointmentCard is left to its own
  // behaviour. The id as key ties a card to its appointment and not to its place in the list.
  const card = (appointment: Appointment, actionBuilder?: (tick: Date, appointment: Appointment) => ReactNode) => (
    <AppointmentCard
      key={appointment.id}
      appointment={appointment}
      {...switches}
      isOutlined
      padding={16}
      onCancelWithoutJustification={onCancel}
      actionBuilder={actionBuilder}
    />
  );
  // Used where a section has nothing to show yet. A section that already has content keeps it
  // during a reload and adds shimmer rows below.
  const loadingSection = (title: string, testID: string) => (
    <SliverSection title={title} inset={sectionInset} headerInset={headerInset} testID={testID}>
      <ShimmerRows />
    </SliverSection>
  );

  const next = state.literallyTheNextAppointment;
  const following = state.nextScheduledAppointmentsSublist;
  const history = state.historyWithTerminalStatuses;
  // Drives only the thin strip under the app bar. The flags for fetching the next appointments and
  // the history aren't tested here; those fetches show shimmers inside their own sections.
  const isBusy = state.isCancelingAppointment || state.isGettingAppointments;
  // Holds back the empty message: after a failed load, an empty list doesn't show that the patient
  // has no appointments. One failure of the three is enough.
  const anyLoadFailed =
    state.hasFailedToGetNextAppointments || state.hasFailedToGetAppointments || state.hasFailedToGetAppointmentsHistory;
  // A load that failed says so under what it still holds, with a retry of that load alone.
  const loadFailure = (failed: boolean, message: string, load: (signedIn: Account) => Promise<void>, testID: string) =>
    failed ? (
      <View style={styles.failure}>
        <LoadFailure message={message} onRetry={() => account !== undefined && void load(account)} testID={testID} />
      </View>
    ) : null;
  // Is null unless the load failed, and the layout relies on that: a failure opens the section
  // even with no appointment in it, so the retry stays reachable. Retrying without a signed-in
  // account does nothing. The same load brings the later appointments, whose section has no notice
  // of its own.
  const nextFailure = loadFailure(
    state.hasFailedToGetNextAppointments,
    appointmentsLoadFailureMessages.next,
    (signedIn) => viewModel.getLastAndNextAppointments(signedIn),
    'my-appointments-next-failure',
  );
  // Appears under the pending section, yet its message also names the rescheduling requests, since
  // the card counting those at the top has no failure notice of its own.
  const currentFailure = loadFailure(
    state.hasFailedToGetAppointments,
    appointmentsLoadFailureMessages.current,
    (signedIn) => viewModel.getAppointments(signedIn),
    'my-appointments-pending-failure',
  );
  // Sits below any history already held, so a failed refresh doesn't hide earlier entries.
  const historyFailure = loadFailure(
    state.hasFailedToGetAppointmentsHistory,
    appointmentsLoadFailureMessages.history,
    (signedIn) => viewModel.getAppointmentsHistory(signedIn),
    'my-appointments-history-failure',
  );

  // Sections check the "from scratch" flag first and show placeholders; otherwise they appear only
  // with content or, where they have one, a failure notice. The reschedule button goes to the
  // first later appointment alone, and only if the feature is on and the appointment still allows
  // it at the tick the card supplies. History is cut to three, so 5 finished appointments show 3,
  // with "Ver mais" leading to the history route. That link needs at least one entry, and gives
  // way to a shimmer during a reload.
  return (
    <PostFrameSchedulerBuilder postFrame={onFirstFrame}>
      <View style={[styles.page, { backgroundColor: theme.components.scaffoldBackgroundColor }]} testID="my-appointments-screen">
        <NerovaAppBar title="Gerenciamento de consultas" />
        <View style={styles.strip}>
          {isBusy ? (
            <NerovaShimmer height={1} baseColor={theme.colors.primary} testID="my-appointments-progress" />
          ) : (
            <View style={[styles.strip, { backgroundColor: theme.components.divider.color }]} />
          )}
        </View>
        {state.awaitingReschedulingConfirmation.length > 0 && (
          <AwaitingReschedulingCard count={state.awaitingReschedulingConfirmation.length} />
        )}
        <ScrollView
          alwaysBounceVertical
          contentContainerStyle={[styles.column, { paddingBottom: insets.bottom + 24 }]}
          testID="my-appointments-list"
        >
          {state.doesntHaveAnythingToShow && !anyLoadFailed && (
            <View style={styles.empty} testID="my-appointments-empty">
              <Text variant="bodyLarge" style={styles.centred}>
                Aparentemente você ainda não agendou alguma consulta neste mês
              </Text>
              <NerovaPrimaryButton onPressed={() => void router.push(new NerovaMatchShellRoute())}>
                Encontrar um psicólogo
              </NerovaPrimaryButton>
            </View>
          )}
          {state.isProbablyGettingNextAppointmentFromScratch ? (
            <SliverSection title="Próxima consulta" inset={sectionInset} headerInset={headerInset}>
              <NerovaShimmer height={120} />
            </SliverSection>
          ) : (
            (next !== undefined || nextFailure !== null) && (
              <SliverSection title="Próxima consulta" inset={sectionInset} headerInset={headerInset} testID="my-appointments-next">
                {next !== undefined && card(next)}
                {nextFailure}
              </SliverSection>
            )
          )}
          {state.isProbablyGettingNextScheduledAppointmentsFromScratch
            ? loadingSection('Consultas futuras', 'my-appointments-following-loading')
            : following.length > 0 && (
                <SliverSection title="Consultas futuras" inset={sectionInset} headerInset={headerInset} testID="my-appointments-following">
                  <Divided
                    items={following.map((appointment, index) =>
                      card(appointment, (tick) =>
                        index === 0 &&
                        switches.isReschedulingEnabled &&
                        appointment.canRescheduleOrCancelWithoutJustification(tick) ? (
                          <View style={styles.action}>
                            <NerovaButton
                              borderRadius={12}
                              borderSide={{ width: 1, color: theme.colors.outline }}
                              onPressed={() => openRescheduling(appointment)}
                              testID={`appointment-reschedule-${appointment.id}`}
                            >
                              Reagendar
                            </NerovaButton>
                          </View>
                        ) : (
                          <></>
                        ),
                      ),
                    )}
                  />
                  {state.isGettingNextAppointments && <ShimmerRows />}
                </SliverSection>
              )}
          {state.isProbablyGettingPendingAppointmentsFromScratch
            ? loadingSection('Pendentes', 'my-appointments-pending-loading')
            : (state.pendingAppointments.length > 0 || currentFailure !== null) && (
                <SliverSection title="Pendentes" inset={sectionInset} headerInset={headerInset} testID="my-appointments-pending">
                  <Divided items={state.pendingAppointments.map((appointment) => card(appointment))} />
                  {state.isGettingAppointments && <ShimmerRows />}
                  {currentFailure}
                </SliverSection>
              )}
          {state.isProbablyGettingHistoryFromScratch
            ? loadingSection('Histórico', 'my-appointments-history-loading')
            : (history.length > 0 || historyFailure !== null) && (
                <SliverSection
                  title="Histórico"
                  inset={sectionInset}
                  headerInset={headerInset}
                  testID="my-appointments-history"
                  trailingAction={
                    history.length === 0 ? undefined : (
                    <CrossFade contentKey={state.isGettingAppointmentsHistory ? 'loading' : 'link'} duration={250}>
                      {state.isGettingAppointmentsHistory ? (
                        <NerovaShimmer width={60} height={12} />
                      ) : (
                        <NerovaTextLink
                          onPress={() => void router.push(new AppointmentsHistoryRoute())}
                          testID="my-appointments-history-more"
                        >
                          Ver mais
                        </NerovaTextLink>
                      )}
                    </CrossFade>
                    )
                  }
                >
                  <Divided
                    items={history.slice(0, 3).map((appointment) => (
                      <AppointmentHistoryCard
                        key={appointment.id}
                        appointment={appointment}
                        showsCorporateBenefit={account?.contract !== undefined}
                        onTap={() =>
                          void router.push(
                            new PsychologistRoute({
                              psychologist: appointment.professional,
                              slug: appointment.professional.slug,
                            }),
                          )
                        }
                      />
                    ))}
                  />
                  {state.isGettingAppointmentsHistory && <ShimmerRows />}
                  {historyFailure}
                </SliverSection>
              )}
        </ScrollView>
      </View>
    </PostFrameSchedulerBuilder>
  );
}

/**
 * The strip keeps its height of 1 whether it holds the shimmer or the divider, so the list below
 * doesn't shift when work starts or ends. The column stops growing at 720 and is centred: a
 * 1000-wide window leaves 140 on each side.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  strip: { height: 1, alignSelf: 'stretch' },
  column: { width: '100%', maxWidth: 720, alignSelf: 'center' },
  shimmers: { gap: 8, marginTop: 8 },
  divided: { marginTop: 24 },
  empty: { padding: 24, gap: 24, alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  action: { marginTop: 16 },
  failure: { marginTop: 8 },
});
