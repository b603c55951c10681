import type { Answer } from '@/app/data/entities/answer';
import { Sleep } from '@/app/data/entities/sleep';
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

import { HowYouSleepLastNightState } from './how_you_sleep_last_night_state';

export interface HowYouSleepLastNightViewModel extends ViewModel<HowYouSleepLastNightState> {
  /** Choosing the chosen quality again clears it. */
  onSelectOrUnSelectQuality(answer: Answer): void;
  /** Choosing the chosen hours again clears them. */
  onSelectOrUnSelectAmount(answer: Answer): void;
  /**
   * Sends the entry for `day` through the care API's native sleep endpoint; its
   * "form_response_id" is `formResponseId`, the sleep questionnaire's id. Never fails: a
   * failure is reported and its message comes back; nothing comes back for a tap while a
   * submission runs.
   */
  onSubmit(
    day: CalendarDay,
    formResponseId: string,
    userId: string,
  ): Promise<CareSubmissionOutcome | undefined>;
}

export const HowYouSleepLastNightViewModel = viewModelToken<HowYouSleepLastNightViewModel>(
  'HowYouSleepLastNightViewModel',
);

/** The sleep entry's screen-scoped view model: the choices live here until the screen closes. */
export class HowYouSleepLastNightViewModelImpl
  extends ViewModel<HowYouSleepLastNightState>
  implements HowYouSleepLastNightViewModel
{
  constructor(
    private readonly repository: NerovaCareRepository,
    crashReporter: CrashReporter,
  ) {
    super(HowYouSleepLastNightState.initial, crashReporter);
  }

  onSelectOrUnSelectQuality(answer: Answer): void {
    this.setState((state) => state.copyWith({ quality: toggledAnswer(state.quality, answer) }));
  }

  onSelectOrUnSelectAmount(answer: Answer): void {
    this.setState((state) => state.copyWith({ amount: toggledAnswer(state.amount, answer) }));
  }

  async onSubmit(
    day: CalendarDay,
    formResponseId: string,
    userId: string,
  ): Promise<CareSubmissionOutcome | undefined> {
    if (this.uiState.isSubmittingResponse) return undefined;
    this.setState((state) =>
      state.copyWith({
        isSubmittingResponse: true,
        hasFailedToSubmitResponse: false,
        submissionFeedbackMessage: undefined,
      }),
    );
    try {
      const { quality, amount } = this.uiState;
      await this.repository.submitHowYouSleepLastNight(
        day,
        formResponseId,
        Sleep.fromHours(amount?.text ?? 'null'),
        Sleep.fromLabel(quality?.text ?? 'null'),
        userId,
      );
      this.setState((state) => state.copyWith({ isSubmittingResponse: false }));
      return { hasFailed: false, message: undefined };
    } catch (error) {
      await this.reportNonFatal(error);
      const message = careSubmissionFailureMessages.sleep;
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
