import type { Account } from '@/app/data/entities/account';
import { ProgramForm } from '@/app/data/entities/nerova_care_form';
import type { Scale } from '@/app/data/entities/scale';
import type { NerovaCareRepository } from '@/app/data/repositories/nerova_care_repository';
import type { CrashReporter } from '@/app/platform/crash_reporter/crash_reporter';
import { ViewModel } from '@/app/presentation/viewmodels/view_model';
import { viewModelToken } from '@/app/presentation/widgets/view_model_provider';
import type { CalendarDay } from '@/app/utils/calendar_day';

import { NerovaCareState, type NerovaCareStateFields } from './nerova_care_state';

/**
 * How a submission ended, for the screen to show with `showOutcome`: a failure carries
 * the Portuguese message; a success carries none, so nothing is shown.
 */
export interface CareSubmissionOutcome {
  readonly hasFailed: boolean;
  readonly message: string | undefined;
}

export const careSubmissionFailureMessages = {
  mood: 'Não foi possível registrar seu sentimento!',
  sleep: 'Não foi possível registrar seu sono!',
  scale: 'Não foi possível registrar as respostas do seu teste!',
  program: 'Não foi possível registrar as respostas do programa!',
} as const;

export interface NerovaCareViewModel extends ViewModel<NerovaCareState> {
  /**
   * The four submissions never fail towards the caller: the state carries the flags, and
   * the outcome the message to show. `formId` and `responseId` are what the form service
   * handed over; `userId` is the signed-in account's id.
   */
  submitMood(
    day: CalendarDay,
    formId: string,
    responseId: string,
    userId: string,
  ): Promise<CareSubmissionOutcome>;
  submitSleep(
    day: CalendarDay,
    formId: string,
    responseId: string,
    userId: string,
  ): Promise<CareSubmissionOutcome>;
  submitScale(
    formId: string,
    responseId: string,
    scale: Scale,
    userId: string,
  ): Promise<CareSubmissionOutcome>;
  submitProgram(formId: string, responseId: string, userId: string): Promise<CareSubmissionOutcome>;
  /** Never fails: a failure sets its flag and keeps the last answer found. */
  hasAnsweredProgramForm(account: Account): Promise<void>;
}

export const NerovaCareViewModel = viewModelToken<NerovaCareViewModel>('NerovaCareViewModel');

type Fields = NerovaCareStateFields;
type Submission = keyof typeof careSubmissionFailureMessages;

const flagsOf: Readonly<Record<Submission, readonly [busy: keyof Fields, failed: keyof Fields]>> = {
  mood: ['isSubmittingMoodResponse', 'hasFailedToSubmitMoodResponse'],
  sleep: ['isSubmittingSleepResponse', 'hasFailedToSubmitSleepResponse'],
  scale: ['isSubmittingScaleResponse', 'hasFailedToSubmitScaleResponse'],
  program: ['isSubmittingProgramResponse', 'hasFailedToSubmitProgramResponse'],
};

/**
 * Records with the care API the answers the patient gave in the form service, and
 * finds out whether the programme form was answered. It logs nothing itself. Operations
 * of different kinds may overlap, each writing only its own flags.
 */
export class NerovaCareViewModelImpl extends ViewModel<NerovaCareState> implements NerovaCareViewModel {
  constructor(
    private readonly repository: NerovaCareRepository,
    crashReporter: CrashReporter,
  ) {
    super(NerovaCareState.initial, crashReporter);
  }

  submitMood(
    day: CalendarDay,
    formId: string,
    responseId: string,
    userId: string,
  ): Promise<CareSubmissionOutcome> {
    return this.submit('mood', () => this.repository.submitMood(day, formId, responseId, userId));
  }

  submitSleep(
    day: CalendarDay,
    formId: string,
    responseId: string,
    userId: string,
  ): Promise<CareSubmissionOutcome> {
    return this.submit('sleep', () => this.repository.submitSleep(day, formId, responseId, userId));
  }

  submitScale(
    formId: string,
    responseId: string,
    scale: Scale,
    userId: string,
  ): Promise<CareSubmissionOutcome> {
    return this.submit('scale', () => this.repository.submitScale(formId, responseId, scale, userId));
  }

  /** A successful submission leaves `hasAnsweredProgramForm` as it is: the next check tells. */
  submitProgram(formId: string, responseId: string, userId: string): Promise<CareSubmissionOutcome> {
    return this.submit('program', () => this.repository.submitProgram(formId, responseId, userId));
  }

  private async submit(kind: Submission, send: () => Promise<void>): Promise<CareSubmissionOutcome> {
    const [busy, failed] = flagsOf[kind];
    this.setState((state) => state.copyWith({ [busy]: true, [failed]: false }));
    try {
      await send();
      this.setState((state) => state.copyWith({ [busy]: false }));
      return { hasFailed: false, message: undefined };
    } catch (error) {
      await this.reportNonFatal(error);
      this.setState((state) => state.copyWith({ [busy]: false, [failed]: true }));
      return { hasFailed: true, message: careSubmissionFailureMessages[kind] };
    }
  }

  async hasAnsweredProgramForm(account: Account): Promise<void> {
    this.setState((state) =>
      state.copyWith({
        isVerifyingIfAlreadyHasAnsweredProgramForm: true,
        hasFailedToVerifyIfAlreadyHasAnsweredProgramForm: false,
      }),
    );
    let outcome: Partial<Fields>;
    try {
      const answered = await this.repository.hasAnswered(ProgramForm, account.id);
      outcome = { isVerifyingIfAlreadyHasAnsweredProgramForm: false, hasAnsweredProgramForm: answered };
    } catch (error) {
      await this.reportNonFatal(error);
      outcome = {
        isVerifyingIfAlreadyHasAnsweredProgramForm: false,
        hasFailedToVerifyIfAlreadyHasAnsweredProgramForm: true,
      };
    }
    this.setState((state) => state.copyWith(outcome));
  }
}
