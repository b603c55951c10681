import { type ReactNode, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Questionnaire } from '@/app/data/entities/questionnaire';
import { goBackOrHome } from '@/app/presentation/navigation/go_back_or_home';
import { useApplicationRouter } from '@/app/presentation/navigation/use_application_router';
import { AnalyticsViewModel } from '@/app/presentation/viewmodels/analytics/analytics_view_model';
import { AuthenticationViewModel } from '@/app/presentation/viewmodels/authentication/authentication_view_model';
import { MoodAndSleepViewModel } from '@/app/presentation/viewmodels/mood_and_sleep/mood_and_sleep_view_model';
import type { CareSubmissionOutcome } from '@/app/presentation/viewmodels/nerova_care/nerova_care_view_model';
import { useMessageSnackBars } from '@/app/presentation/widgets/message_snack_bars';
import { QuestionnaireContentBuilder } from '@/app/presentation/widgets/questionnaire/questionnaire_content_builder';
import { ViewModelBuilder } from '@/app/presentation/widgets/view_model_builder';
import {
  type Listenable,
  useReadViewModel,
  type ViewModelType,
} from '@/app/presentation/widgets/view_model_provider';
import { CalendarDay } from '@/app/utils/calendar_day';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';

import { HostedDiaryEntryPage } from './hosted_diary_entry_page';
import { diaryEntryAnswerEvents, type DiaryEntryKind } from './record_hosted_diary_entry';

export interface DiaryEntryScreenProps<VM extends Listenable> {
  readonly kind: DiaryEntryKind;
  /** Local midnight of the entry's day. */
  readonly date: Date;
  /** Whether the app's own form is on; the form service's otherwise. */
  readonly isNativeFormEnabled: boolean;
  /** The care API's questionnaire of the entry. */
  readonly questionnaireId: string | undefined;
  /** The form service's form of the entry, and its hidden fields for the day. */
  readonly typeformId: string | undefined;
  readonly hidden: (day: CalendarDay) => Readonly<Record<string, string>>;
  readonly viewModelType: ViewModelType<VM>;
  readonly createViewModel: () => VM;
  /** The entry's pages; `submit` sends what `send` sends for the signed-in patient. */
  readonly content: (props: DiaryEntryContentProps<VM>) => ReactNode;
  readonly testID: string;
}

export interface DiaryEntryContentProps<VM> {
  readonly viewModel: VM;
  readonly questionnaire: Questionnaire;
  readonly day: CalendarDay;
  /** Sends the entry with `send` (given the patient's id); on success the diary reloads and the screen closes. */
  readonly submit: (send: (userId: string) => Promise<CareSubmissionOutcome | undefined>) => Promise<void>;
}

/**
 * One of the diary's entries for a day: the app's own questionnaire with its screen-scoped
 * view model, which a newer copy of the questionnaire keeps with its choices; the form
 * service's form where the app's own is switched off or its questionnaire cannot be had.
 */
export function DiaryEntryScreen<VM extends Listenable>({
  kind,
  date,
  isNativeFormEnabled,
  questionnaireId,
  typeformId,
  hidden,
  viewModelType,
  createViewModel,
  content,
  testID,
}: DiaryEntryScreenProps<VM>) {
  const day = useMemo(() => CalendarDay.fromLocal(date), [date]);
  const hosted = (
    <HostedDiaryEntryPage
      kind={kind}
      day={day}
      formId={typeformId}
      hidden={hidden(day)}
      testID={`${testID}-typeform`}
    />
  );
  if (!isNativeFormEnabled) return hosted;
  return (
    <QuestionnaireContentBuilder
      id={questionnaireId}
      errorBuilder={() => hosted}
      builder={(questionnaire) => (
        <ViewModelBuilder
          type={viewModelType}
          create={createViewModel}
          builder={(viewModel) => (
            <DiaryEntryPages kind={kind} testID={testID}>
              {(submit) => content({ viewModel, questionnaire, day, submit })}
            </DiaryEntryPages>
          )}
        />
      )}
      testID={`${testID}-loading`}
    />
  );
}

function DiaryEntryPages({
  kind,
  testID,
  children,
}: {
  readonly kind: DiaryEntryKind;
  readonly testID: string;
  readonly children: (submit: DiaryEntryContentProps<unknown>['submit']) => ReactNode;
}) {
  const theme = useTesseloTheme();
  const router = useApplicationRouter();
  const snackBars = useMessageSnackBars();
  const authentication = useReadViewModel(AuthenticationViewModel);
  const analytics = useReadViewModel(AnalyticsViewModel);
  const moodAndSleep = useReadViewModel(MoodAndSleepViewModel);

  const submit = async (send: (userId: string) => Promise<CareSubmissionOutcome | undefined>) => {
    const account = authentication.uiState.account;
    const userId = account?.id ?? 'null';
    const outcome = await send(userId);
    if (outcome === undefined) return;
    if (outcome.hasFailed) {
      snackBars.showOutcome(outcome);
      return;
    }
    // The entry is in: the diary's month now holds it.
    if (account !== undefined) void moodAndSleep.getAll(account);
    void analytics.logEvent(diaryEntryAnswerEvents[kind], { parameters: { user_id: userId } });
    goBackOrHome(router);
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.surface }]} testID={`${testID}-screen`}>
      {children(submit)}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
