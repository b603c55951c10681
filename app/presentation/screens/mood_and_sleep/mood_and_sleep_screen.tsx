/*
 * Draws the diary as two tabs, mood and sleep, that are both mounted at once and fed from a single
 * diary state, so the period and format are common to them. The screen component owns everything
 * with an effect: loading, moving the period, retrying and opening an entry form. The tab
 * component receives state and callbacks and turns each section into either its content or a retry
 * message. A tap on a day travels from the mark up to the screen, which opens the native form or
 * the hosted one, and the result returns through the view models' state.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Account } from '@/app/data/entities/account';
import type { DiaryEntry } from '@/app/data/entities/diary_entry';
import { MoodEvaluation } from '@/app/data/entities/mood_evaluation';
import { SleepEvaluation } from '@/app/data/entities/sleep_evaluation';
import { useTypeformBottomSheet } from '@/app/presentation/bottomsheets/typeform_bottom_sheet';
import {
  HowAreYouFeelingRoute,
  HowDidYouSleepLastNightRoute,
} from '@/app/presentation/navigation/areas/care';
import { goBackOrHome } from '@/app/presentation/navigation/go_back_or_home';
import { usePageTitle } from '@/app/presentation/navigation/page_title';
import { useApplicationRouter } from '@/app/presentation/navigation/use_application_router';
import {
  type DiaryEntryKind,
  recordHostedDiaryEntry,
} from '@/app/presentation/screens/diary_entry/record_hosted_diary_entry';
import { AnalyticsViewModel } from '@/app/presentation/viewmodels/analytics/analytics_view_model';
import {
  movePeriod,
  type PeriodMove,
} from '@/app/presentation/viewmodels/mood_and_sleep/mood_and_sleep_period_moves';
import type { MoodAndSleepState } from '@/app/presentation/viewmodels/mood_and_sleep/mood_and_sleep_state';
import { MoodAndSleepViewModel } from '@/app/presentation/viewmodels/mood_and_sleep/mood_and_sleep_view_model';
import { NerovaCareViewModel } from '@/app/presentation/viewmodels/nerova_care/nerova_care_view_model';
import { CareAssetImage } from '@/app/presentation/widgets/care_asset_image';
import { HowDoesMyCompanySeeItView } from '@/app/presentation/widgets/how_does_my_company_see_it_view';
import { LoadFailure } from '@/app/presentation/widgets/load_failure';
import { useMessageSnackBars } from '@/app/presentation/widgets/message_snack_bars';
import { NerovaAppBar } from '@/app/presentation/widgets/nerova_app_bar';
import { NerovaButton } from '@/app/presentation/widgets/nerova_button';
import { NerovaCard } from '@/app/presentation/widgets/nerova_card';
import { NerovaTabBar } from '@/app/presentation/widgets/nerova_tab_bar';
import { StateSelectors } from '@/app/presentation/widgets/selectors';
import { SmallLoaderIndicator } from '@/app/presentation/widgets/small_loader_indicator';
import { useReadViewModel, useViewModel } from '@/app/presentation/widgets/view_model_provider';
import { CalendarDay } from '@/app/utils/calendar_day';
import {
  howAreYouFeelingTypeformHiddenFields,
  howDidYouSleepTypeformHiddenFields,
} from '@/app/utils/diary_entry_hidden_fields';
import { DateExtension } from '@/app/utils/extensions';
import { KeyedDebouncer } from '@/app/utils/keyed_debouncer';
import { appBarWithoutDivider } from '@/app/utils/theme_extension';
import { ThemeProvider } from '@/design/theming/paper';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { withOpacity } from '@/design/tokens/color_math';
import { Icon } from '@/design/widgets/icon';

import { CalendarControlView } from './calendar_control_view';
import { CalendarView } from './calendar_view';
import { dayMarkOf } from './day_mark';
import { MoodOrSleepInfluenceView } from './mood_or_sleep_influence_view';
import { MoodOrSleepMeterView } from './mood_or_sleep_meter_view';
import { MoodOrSleepRankingView } from './mood_or_sleep_ranking_view';

/** The tabs' labels, the mood tab first. */
export const moodAndSleepTabs = ['Sentimentos', 'Sono'] as const;

/**
 * Indexed by the entry kind and then by section, so each kind needs all four texts. Every section
 * fails and retries alone, which is why each has its own message.
 */
export const diaryLoadFailedMessages = {
  mood: {
    entries: 'Não foi possível carregar seus registros de sentimentos.',
    meter: 'Não foi possível carregar o termômetro emocional.',
    influence: 'Não foi possível carregar o que mais afeta seu sentimento.',
    ranking: 'Não foi possível carregar o que mais te faz bem e o que requer atenção.',
  },
  sleep: {
    entries: 'Não foi possível carregar seus registros de sono.',
    meter: 'Não foi possível carregar o termômetro do sono.',
    influence: 'Não foi possível carregar como seu sono afeta os sentimentos.',
    ranking: 'Não foi possível carregar os dias em que você dorme melhor e pior.',
  },
} as const;

/**
 * The tab is only a starting point: after the first render the screen keeps its own choice, and a
 * changed prop does not move it.
 */
export interface MoodAndSleepScreenProps {
  /** 0 shows "Sentimentos" first, 1 "Sono". */
  readonly activeTab: number;
}

/**
 * The mood and sleep diary: two tabs of the same sections, each for its side: the period
 * with its arrows, the calendar with a mark per day, the month's meter, influences and
 * rankings, and for a company's patient what the company sees. It shows the signed-in
 * diary as it is; it loads only when nothing was ever asked (a page opened by its
 * address), after a move into another month, and after an entry. A day without an entry
 * opens the entry: the app's own form or the form service's, by the switches.
 */
export function MoodAndSleepScreen({ activeTab }: MoodAndSleepScreenProps) {
  const theme = useTesseloTheme();
  const router = useApplicationRouter();
  const snackBars = useMessageSnackBars();
  const account = StateSelectors.useAuthenticatedAccount();
  const flags = StateSelectors.useFeatureFlagState();
  const analytics = useReadViewModel(AnalyticsViewModel);
  // The diary and the care view model are obtained with `useViewModel` because their `uiState` is
  // drawn below. Analytics is only called, so `useReadViewModel` is enough for it.
  const diary = useViewModel(MoodAndSleepViewModel);
  const nerovaCare = useViewModel(NerovaCareViewModel);
  const typeform = useTypeformBottomSheet();
  // Anything but 1 becomes 0, so an `activeTab` of 2 or -1 still opens a real tab instead of
  // hiding both.
  const [tab, setTab] = useState(activeTab === 1 ? 1 : 0);
  // Kept in state for its lazy initializer: one debouncer is created for the life of the screen
  // and shared by both tabs. A new one on each render would lose track of the calls already
  // waiting.
  const [debouncer] = useState(() => new KeyedDebouncer());
  usePageTitle('Diário emocional');

  // Leaving the screen drops the period loads still waiting in the debouncer, so they do not start
  // for a page that is gone.
  useEffect(() => () => debouncer.cancelAll(), [debouncer]);
  // A ref and not state, because changing it must not cause another render.
  const opened = useRef(false);
  // The effect depends on the diary and the account and so runs again when either changes; the ref
  // lets only the first run decide whether to load. Without it, a new account object could trigger
  // a full reload while the patient is reading.
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    if (!diary.uiState.hasStartedGettingAll && account !== undefined) void diary.getAll(account);
  }, [diary, account]);

  // Called by both tab switchers. The tab changes first and the event is not awaited, so logging
  // never delays the switch. Choosing index 1 logs the tab as "Sono".
  const selectTab = (index: number) => {
    setTab(index);
    // The variant as configured; left out when it is not (the service takes no null).
    const variant = flags.strings.appMoodAndSleepTabVariant;
    void analytics.logEvent('did_change_active_mood_and_sleep_tab', {
      parameters: { ...(variant === undefined ? {} : { variant }), tab: moodAndSleepTabs[index] ?? '' },
    });
  };

  // Takes the move's name and returns the handler for it. `DiaryTab` calls this while rendering,
  // so the outer call must stay free of effects; only the returned function moves the period, and
  // it does nothing without an account.
  const move = (name: PeriodMove) => () => {
    if (account !== undefined) movePeriod(diary, name, account, debouncer);
  };

  // Opens the form for one day. The account is a parameter, already checked by the caller, so
  // everything after the awaits uses the account that was signed in when the day was tapped.
  const openEntry = async (kind: DiaryEntryKind, day: CalendarDay, signedIn: Account) => {
    // Each kind has its own switch, so mood can use the native form while sleep still uses the
    // hosted one.
    const native =
      kind === 'mood'
        ? flags.features.appIsNativeMoodFormEnabled
        : flags.features.appIsNativeSleepFormEnabled;
    if (native) {
      // The native forms are pages of their own and receive the tapped day as a local date, so an
      // entry for an earlier day is not taken for today's.
      const route =
        kind === 'mood'
          ? new HowAreYouFeelingRoute({ date: day.toLocalDate() })
          : new HowDidYouSleepLastNightRoute({ date: day.toLocalDate() });
      // Nothing is reloaded on this path: the function ends as soon as the page is pushed.
      void router.push(route);
      return;
    }
    // Shared with the `onSubmit` closure below, so that the code after the sheet can tell a sent
    // form from one that was just closed.
    let submitted = false;
    await typeform.show({
      // An unset id: the sheet says that the form cannot be opened.
      formId:
        kind === 'mood' ? flags.strings.appProgramMoodTypeformId : flags.strings.appProgramSleepTypeformId,
      hidden:
        kind === 'mood' ? howAreYouFeelingTypeformHiddenFields(day) : howDidYouSleepTypeformHiddenFields(day),
      isDismissible: true,
      // The flag is set before the first await. If it were set after the recording, a sheet that
      // closed in the meantime would look unsent and start a second reload beside the one that
      // recording brings.
      onSubmit: async (formId, responseId) => {
        submitted = true;
        // The diary reloads once the care API has the entry.
        const outcome = await recordHostedDiaryEntry({
          kind,
          day,
          formId,
          responseId,
          account: signedIn,
          nerovaCare,
          moodAndSleep: diary,
          analytics,
        });
        // Shown whatever the outcome is, so the patient gets an answer to the submission in either
        // case.
        snackBars.showOutcome(outcome);
      },
    });
    // Closing the sheet without a submission still reloads the whole diary; after a submission the
    // reload belongs to `recordHostedDiaryEntry`.
    if (!submitted) await diary.getAll(signedIn);
  };

  // One snapshot handed to both tabs, which therefore cannot disagree within a render.
  const state = diary.uiState;
  const isFriendly = flags.isMoodAndSleepFriendlyTabEnabled;
  // The adjusted theme wraps only the app bar and the tab switcher, so the tabs below keep their
  // dividers. Both tabs stay mounted and the inactive one is hidden by style, which spares
  // rebuilding it on each switch; `aria-hidden` keeps it from assistive technology as well.
  return (
    <View
      style={[styles.page, { backgroundColor: theme.components.scaffoldBackgroundColor }]}
      testID="mood-and-sleep-screen"
    >
      <ThemeProvider theme={appBarWithoutDivider(theme)}>
        <View style={{ backgroundColor: theme.colors.surface }}>
          <NerovaAppBar onBack={() => goBackOrHome(router)} testID="mood-and-sleep-screen-app-bar" />
          {isFriendly ? (
            <FriendlyTabs selected={tab} onSelected={selectTab} />
          ) : (
            <NerovaTabBar
              labels={moodAndSleepTabs}
              selectedIndex={tab}
              onSelected={selectTab}
              testID="mood-and-sleep-tab-bar"
            />
          )}
        </View>
      </ThemeProvider>
      {(['mood', 'sleep'] as const).map((kind, index) => (
        <View
          key={kind}
          style={[styles.tab, index !== tab && styles.hidden]}
          role="tabpanel"
          aria-hidden={index !== tab}
        >
          <DiaryTab
            kind={kind}
            state={state}
            isSubmitting={
              kind === 'mood'
                ? nerovaCare.uiState.isSubmittingMoodResponse
                : nerovaCare.uiState.isSubmittingSleepResponse
            }
            account={account}
            bottomInset={flags.features.appIsFloatingNavigationBarFeatureEnabled ? 120 : 16}
            onMove={move}
            onChangeFormat={(format) => diary.onChangeCalendarFormat(format)}
            onSelectInfluence={(position) =>
              kind === 'mood'
                ? diary.onChangeSelectedMoodInfluence(position)
                : diary.onChangeSelectedSleepInfluence(position)
            }
            onRetry={(load) => account !== undefined && void load(diary, account)}
            onTapDay={(day) => account !== undefined && void openEntry(kind, day, account)}
          />
        </View>
      ))}
      {typeform.sheet}
    </View>
  );
}

/** The friendly variant's switcher: two buttons, the active one filled in the primary colour. */
function FriendlyTabs({
  selected,
  onSelected,
}: {
  readonly selected: number;
  readonly onSelected: (index: number) => void;
}) {
  const theme = useTesseloTheme();
  // The active button has no handler, which disables it, and the disabled colours are what give it
  // its filled look. This also means that tapping the active tab logs no event. Only the inactive
  // button gets a border. The labels serve as keys and test IDs, so they must differ.
  return (
    <NerovaCard isOutlined={false} testID="mood-and-sleep-friendly-tabs">
      <View style={styles.friendly} role="tablist">
        {moodAndSleepTabs.map((label, index) => (
          <View key={label} style={styles.share}>
            <NerovaButton
              height={44}
              borderRadius={24}
              backgroundColor={theme.colors.surface}
              foregroundColor={theme.colors.onSurface}
              disabledBackgroundColor={theme.colors.primary}
              disabledForegroundColor={theme.colors.onPrimary}
              borderSide={
                index === selected ? undefined : { width: 1, color: withOpacity(theme.colors.outline, 0.2) }
              }
              onPressed={index === selected ? undefined : () => onSelected(index)}
              testID={label}
            >
              {label}
            </NerovaButton>
          </View>
        ))}
      </View>
    </NerovaCard>
  );
}

/**
 * The load of a single section. The view model and the account are parameters, so `DiaryTab` can
 * name the load to repeat without holding either; the screen supplies them, and skips the call
 * when nobody is signed in.
 */
type DiaryLoad = (diary: MoodAndSleepViewModel, account: Account) => Promise<unknown>;

/**
 * Everything the tab needs arrives here, which leaves it without view models or effects of its
 * own.
 */
interface DiaryTabProps {
  readonly kind: DiaryEntryKind;
  readonly state: MoodAndSleepState;
  /**
   * True while an entry of this tab's kind is being sent. It turns the calendar's marks into
   * loaders, so no day can be tapped again in the meantime.
   */
  readonly isSubmitting: boolean;
  readonly account: Account | undefined;
  /**
   * Space under the company section: 120 when the floating navigation bar is on, to let the
   * content scroll clear of it, and 16 otherwise.
   */
  readonly bottomInset: number;
  /**
   * Called during rendering to obtain an arrow's handler; it does not move anything by itself.
   */
  readonly onMove: (move: PeriodMove) => () => void;
  readonly onChangeFormat: (format: MoodAndSleepState['format']) => void;
  /**
   * Takes the position to show, not a step forward or back.
   */
  readonly onSelectInfluence: (position: number) => void;
  readonly onRetry: (load: DiaryLoad) => void;
  readonly onTapDay: (day: CalendarDay) => void;
}

/** One tab's list; both tabs show one state, so a move in one moves the other. */
function DiaryTab({
  kind,
  state,
  isSubmitting,
  account,
  bottomInset,
  onMove,
  onChangeFormat,
  onSelectInfluence,
  onRetry,
  onTapDay,
}: DiaryTabProps) {
  const isMood = kind === 'mood';
  const messages = diaryLoadFailedMessages[kind];
  // The order of the list matters: when a day has several entries, `dayMarkOf` shows the last one
  // in it.
  const entries: readonly DiaryEntry[] = isMood ? state.moodEvaluations : state.sleepEvaluations;
  // Used twice: it holds back the failure message during a retry and puts loaders in the calendar.
  const entriesLoading = isMood ? state.isGettingMoodEvaluations : state.isGettingSleepEvaluations;
  // Computed once per render, so all the cells are judged against the same day even if midnight
  // passes while they are drawn.
  const today = CalendarDay.today();
  // Returns the retry message, or undefined to let the `??` at each call draw the section itself.
  // A plain `&&` would return false, which `??` keeps, and the section would vanish. A retry in
  // progress also gives undefined, so the message makes way for the section and its loading look.
  const failure = (
    hasFailed: boolean,
    isLoading: boolean,
    message: string,
    load: DiaryLoad,
    testID: string,
  ): ReactNode =>
    hasFailed && !isLoading ? (
      <LoadFailure message={message} onRetry={() => onRetry(load)} testID={testID} />
    ) : undefined;
  // The arrows of the influence section count from here: at position 2 they ask for 1 and 3.
  const selected = isMood ? state.selectedMoodInfluence : state.selectedSleepInfluence;
  // Both tabs are mounted together, so the test IDs built with this prefix stay distinct.
  const prefix = isMood ? 'mood' : 'sleep';
  // An arrow whose move is not allowed gets undefined instead of a handler, which is what dims it.
  // The ranking counts as loading while either side loads, and its failure message waits for both.
  // The company section needs a contract on the account, so it is absent when there is no account
  // or no contract.
  return (
    <ScrollView contentContainerStyle={styles.list} testID={`${prefix}-view`}>
      <View style={styles.inset}>
        <CalendarControlView
          format={state.format}
          onChangeFormat={onChangeFormat}
          onPreviousMonth={state.canSeePreviousMonth ? onMove('onSelectPreviousMonth') : undefined}
          onNextMonth={state.canSeeNextMonth ? onMove('onSelectNextMonth') : undefined}
          onPreviousWeek={state.canSeePreviousWeek ? onMove('onSelectPreviousWeek') : undefined}
          onNextWeek={state.canSeeNextWeek ? onMove('onSelectNextWeek') : undefined}
          label={DateExtension.readableMonthAndYear(state.date)}
          testID={`${prefix}-calendar-control-view`}
        />
      </View>
      <View style={styles.sides}>
        {failure(
          isMood ? state.hasFailedToGetMoodEvaluations : state.hasFailedToGetSleepEvaluations,
          entriesLoading,
          messages.entries,
          (diary, signedIn) =>
            isMood ? diary.getMoodEvaluations(signedIn) : diary.getSleepEvaluations(signedIn),
          `${prefix}-calendar-view-failure`,
        ) ?? (
          <CalendarView
            title={state.calendarTitle}
            focusedDay={CalendarDay.fromLocal(state.date)}
            format={state.format}
            testID={`${prefix}-calendar-view`}
            dayMark={(day) => (
              <DayMarkView
                kind={kind}
                day={day}
                mark={dayMarkOf(day, entries, entriesLoading || isSubmitting, today)}
                onTap={account === undefined ? undefined : () => onTapDay(day)}
              />
            )}
          />
        )}
      </View>
      <View style={styles.inset}>
        {failure(
          isMood ? state.hasFailedToGetMoodMeter : state.hasFailedToGetSleepMeter,
          isMood ? state.isGettingMoodMeter : state.isGettingSleepMeter,
          messages.meter,
          (diary, signedIn) => (isMood ? diary.getMoodMeter(signedIn) : diary.getSleepMeter(signedIn)),
          `${prefix}-meter-view-failure`,
        ) ?? (
          <MoodOrSleepMeterView
            title={isMood ? 'Termômetro emocional' : 'Termômetro do sono'}
            moodMeter={state.moodMeter}
            sleepMeter={state.sleepMeter}
            isMood={isMood}
            isLoading={isMood ? state.isGettingMoodMeter : state.isGettingSleepMeter}
            testID={`${prefix}-meter-view`}
          />
        )}
      </View>
      <View style={styles.sides}>
        {failure(
          isMood ? state.hasFailedToGetMoodInfluence : state.hasFailedToGetSleepInfluence,
          isMood ? state.isGettingMoodInfluence : state.isGettingSleepInfluence,
          messages.influence,
          (diary, signedIn) =>
            isMood ? diary.getMoodInfluence(signedIn) : diary.getSleepInfluence(signedIn),
          `${prefix}-influence-view-failure`,
        ) ?? (
          <MoodOrSleepInfluenceView
            title={isMood ? 'O que mais afeta seu sentimento' : 'Como seu sono afeta os sentimentos'}
            isMood={isMood}
            moodInfluence={state.moodInfluence}
            sleepInfluence={state.sleepInfluence}
            selectedMoodInfluence={isMood ? state.selectedMoodInfluence : 0}
            selectedSleepInfluence={state.selectedSleepInfluence}
            isLoading={state.isGettingMoodInfluence || state.isGettingSleepInfluence}
            onPrevious={() => onSelectInfluence(selected - 1)}
            onNext={() => onSelectInfluence(selected + 1)}
            testID={`${prefix}-influence-view`}
          />
        )}
      </View>
      <View style={styles.inset}>
        {failure(
          isMood ? state.hasFailedToGetMoodRanking : state.hasFailedToGetSleepRanking,
          state.isGettingMoodRanking || state.isGettingSleepRanking,
          messages.ranking,
          (diary, signedIn) => (isMood ? diary.getMoodRanking(signedIn) : diary.getSleepRanking(signedIn)),
          `${prefix}-ranking-view-failure`,
        ) ?? (
          <MoodOrSleepRankingView
            isMood={isMood}
            moodRanking={state.moodRanking}
            sleepRanking={state.sleepRanking}
            isLoading={state.isGettingMoodRanking || state.isGettingSleepRanking}
            testID={`${prefix}-ranking-view`}
          />
        )}
      </View>
      {account?.contract !== undefined && (
        <View style={[styles.sides, { paddingBottom: bottomInset }]}>
          <HowDoesMyCompanySeeItView testID="mood-how-does-my-company-see-it-view" />
        </View>
      )}
    </ScrollView>
  );
}

/** A day's mark: a loader while the entries load or one is sent, the entry's image, or the add mark. */
function DayMarkView({
  kind,
  day,
  mark,
  onTap,
}: {
  readonly kind: DiaryEntryKind;
  readonly day: CalendarDay;
  /**
   * Already decided by `dayMarkOf`; this component draws the result and does not look at dates or
   * flags again.
   */
  readonly mark: ReturnType<typeof dayMarkOf>;
  /**
   * Absent when nobody is signed in, which leaves even an active day's add mark as a plain
   * picture.
   */
  readonly onTap?: () => void;
}) {
  const theme = useTesseloTheme();
  switch (mark.kind) {
    case 'loading':
      return <SmallLoaderIndicator color={theme.colors.primary} width={18} height={18} strokeWidth={1} />;
    case 'entry': {
      // The class of the entry, not the tab's `kind`, tells which field holds the value, as the
      // mark carries only the common entry type.
      const value =
        mark.entry instanceof MoodEvaluation
          ? mark.entry.mood
          : mark.entry instanceof SleepEvaluation
            ? mark.entry.sleep
            : undefined;
      // An entry of neither class leaves the space empty. It does not fall back to the add mark,
      // because the day does have an entry.
      if (value === undefined) return null;
      return <CareAssetImage asset={value.asset} size={24} accessibilityLabel={value.label} />;
    }
    case 'add': {
      const label = kind === 'mood' ? 'Registrar sentimento' : 'Registrar sono';
      // A later day, or any day without an account, gets the dimmed icon in a plain view with no
      // button role. If today is 10 March, the 11th is drawn this way and the 10th is a button.
      if (!mark.isActive || onTap === undefined) {
        return (
          <View style={styles.add}>
            <Icon name="add-circle-outline" color={withOpacity(theme.colors.outline, 0.6)} />
          </View>
        );
      }
      // The test ID joins kind and day, as in "mood-day-add-2026-03-10", which keeps the same day
      // apart in the two mounted tabs.
      return (
        <Pressable
          role="button"
          accessibilityLabel={label}
          onPress={onTap}
          style={styles.addTarget}
          testID={`${kind}-day-add-${day.toIso()}`}
        >
          <Icon name="add-circle-outline" color={theme.colors.primary} />
        </Pressable>
      );
    }
  }
}

/**
 * `hidden` removes the inactive tab from the layout; with opacity alone, both tabs would share the
 * height, as each has `flex: 1`. `list` and `friendly` repeat the limit of 720, so change them
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  tab: { flex: 1 },
  hidden: { display: 'none' },
  list: { width: '100%', maxWidth: 720, alignSelf: 'center', paddingBottom: 16 },
  inset: { padding: 16 },
  sides: { paddingHorizontal: 16 },
  // The two buttons line up with the content below them, which stops at 720 on a tablet.
  friendly: {
    flexDirection: 'row',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
  },
  share: { flex: 1 },
  add: { width: 24, height: 24 },
  // A 44-high target would not fit the 60-high cell with its number: the mark takes the cell's width.
  addTarget: { minWidth: 44, height: 32, alignItems: 'center', justifyContent: 'center' },
});
