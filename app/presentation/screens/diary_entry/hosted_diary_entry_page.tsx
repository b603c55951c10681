import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBackOrHome } from '@/app/presentation/navigation/go_back_or_home';
import { useApplicationRouter } from '@/app/presentation/navigation/use_application_router';
import { AnalyticsViewModel } from '@/app/presentation/viewmodels/analytics/analytics_view_model';
import { AuthenticationViewModel } from '@/app/presentation/viewmodels/authentication/authentication_view_model';
import { MoodAndSleepViewModel } from '@/app/presentation/viewmodels/mood_and_sleep/mood_and_sleep_view_model';
import { NerovaCareViewModel } from '@/app/presentation/viewmodels/nerova_care/nerova_care_view_model';
import { TypeformWebViewScreen } from '@/app/presentation/webviews/typeform_web_view_screen';
import { NerovaAppBar } from '@/app/presentation/widgets/nerova_app_bar';
import { useReadViewModel } from '@/app/presentation/widgets/view_model_provider';
import type { CalendarDay } from '@/app/utils/calendar_day';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';

import { type DiaryEntryKind, recordHostedDiaryEntry } from './record_hosted_diary_entry';

export interface HostedDiaryEntryPageProps {
  readonly kind: DiaryEntryKind;
  readonly day: CalendarDay;
  /** The form service's form of the entry; an unset one shows that the form cannot be opened. */
  readonly formId: string | undefined;
  readonly hidden: Readonly<Record<string, string>>;
  readonly testID: string;
}

/**
 * A diary entry answered in the form service, as a page: where the app's own
 * questionnaire is off or cannot be had. Once the form is sent the page closes at once;
 * the care API is told, and the diary reloaded, after.
 */
export function HostedDiaryEntryPage({ kind, day, formId, hidden, testID }: HostedDiaryEntryPageProps) {
  const theme = useTesseloTheme();
  const insets = useSafeAreaInsets();
  const router = useApplicationRouter();
  const authentication = useReadViewModel(AuthenticationViewModel);
  const nerovaCare = useReadViewModel(NerovaCareViewModel);
  const moodAndSleep = useReadViewModel(MoodAndSleepViewModel);
  const analytics = useReadViewModel(AnalyticsViewModel);
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.surface }]} testID={testID}>
      <NerovaAppBar onBack={() => goBackOrHome(router)} testID={`${testID}-app-bar`} />
      <View
        style={[
          styles.body,
          { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
        ]}
      >
        <TypeformWebViewScreen
          formId={formId ?? ''}
          hidden={hidden}
          onClose={() => goBackOrHome(router)}
          onSubmitted={(submittedFormId, responseId) => {
            void recordHostedDiaryEntry({
              kind,
              day,
              formId: submittedFormId,
              responseId,
              account: authentication.uiState.account,
              nerovaCare,
              moodAndSleep,
              analytics,
            });
            goBackOrHome(router);
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
