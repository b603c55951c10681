import type { Answer } from '@/app/data/entities/answer';
import { Mood } from '@/app/data/entities/mood';
import { MoodReason } from '@/app/data/entities/mood_reason';
import type { NerovaCareRepository } from '@/app/data/repositories/nerova_care_repository';
import type { CrashReporter } from '@/app/platform/crash_reporter/crash_reporter';
import {
  careSubmissionFailureMessages,
  type CareSubmissionOutcome,
} from '@/app/presentation/viewmodels/nerova_care/nerova_care_view_model';
import { toggledAnswer } from '@/app/presentation/viewmodels/questionnaire_form';
import { ViewModel } from '@/app/presentation/viewmodels/view_model';
import { viewModelToken } from '@/app/presentation/widgets/view_model_provider';
import type { CalendarDay } from '@/app/utils/calendar_day';

import { HowAreYouFeelingState } from './how_are_you_feeling_state';

export interface HowAreYouFeelingViewModel extends ViewModel<HowAreYouFeelingState> {
  /** Choosing the chosen mood again clears it. */
  onSelectOrUnSelectMood(answer: Answer): void;
  /** Adds the reason at the end, or takes it out when it was chosen. */
  onInsertOrRemoveReason(answer: Answer): void;
  /**
   * Sends the entry for `day` through the care API's native mood endpoint. Never fails:
   * a failure is reported and its message comes back; nothing comes back for a tap while
   * a submission runs or after one succeeded.
   */
  onSubmit(day: CalendarDay, userId: string): Promise<CareSubmissionOutcome | undefined>;
}

export const HowAreYouFeelingViewModel =
  viewModelToken<HowAreYouFeelingViewModel>('HowAreYouFeelingViewModel');

/** The mood entry's screen-scoped view model: the choices live here until the screen closes. */
export class HowAreYouFeelingViewModelImpl
  extends ViewModel<HowAreYouFeelingState>
  implements HowAreYouFeelingViewModel
{
  constructor(
    private readonly repository: NerovaCareRepository,
    crashReporter: CrashReporter,
  ) {
    super(HowAreYouFeelingState.initial, crashReporter);
  }

  onSelectOrUnSelectMood(answer: Answer): void {
    this.setState((state) => state.copyWith({ mood: toggledAnswer(state.mood, answer) }));
  }

  onInsertOrRemoveReason(answer: Answer): void {
    this.setState((state) => {
      const chosen = state.reasons.some((reason) => reason.equals(answer));
      return state.copyWith({
        reasons: chosen
          ? state.reasons.filter((reason) => !reason.equals(answer))
          : [...state.reasons, answer],
      });
    });
  }

  async onSubmit(day: CalendarDay, userId: string): Promise<CareSubmissionOutcome | undefined> {
    // The state is replaced at once, so a second tap of the same frame finds the first one running.
    if (this.uiState.isSubmittingResponse) return undefined;
    this.setState((state) =>
      state.copyWith({
        isSubmittingResponse: true,
        hasFailedToSubmitResponse: false,
        submissionFeedbackMessage: undefined,
      }),
    );
    try {
      const { mood, reasons } = this.uiState;
      await this.repository.submitHowAreYouFeeling(
        day,
        Mood.fromLabel(mood?.text ?? 'null'),
        reasons.map((reason) => MoodReason.fromLabel(reason.text)),
        userId,
      );
      // Still submitting: the button keeps its loader until the screen has closed.
      return { hasFailed: false, message: undefined };
    } catch (error) {
      await this.reportNonFatal(error);
      const message = careSubmissionFailureMessages.mood;
      this.setState((state) =>
        state.copyWith({
          isSubmittingResponse: false,
          hasFailedToSubmitResponse: true,
          submissionFeedbackMessage: message,
        }),
      );
      return { hasFailed: true, message };
    }
  }
}
