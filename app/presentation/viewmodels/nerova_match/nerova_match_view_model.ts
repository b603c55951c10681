import {
  AnswerRequestDataTransferObject,
  GetQuestionsRequestDataTransferObject,
  GetSuggestedProfessionalsRequestDataTransferObject,
  StartMatchMakingRequestDataTransferObject,
} from '@/app/data/dto/matchmaking';
import type { Account } from '@/app/data/entities/account';
import type { MatchDayPeriod } from '@/app/data/entities/match_day_period';
import type { MatchMakingFormState } from '@/app/data/entities/matchmaking_form_state';
import type { ProfessionalSkill } from '@/app/data/entities/professional_skill';
import {
  MatchMakingNotStoredError,
  type MatchMakingRepository,
} from '@/app/data/repositories/matchmaking_repository';
import type { ProfessionalSkillsRepository } from '@/app/data/repositories/professional_skills_repository';
import { DioExceptionExtension } from '@/app/http/dio_exception_extension';
import type { CrashReporter } from '@/app/platform/crash_reporter/crash_reporter';
import { ViewModel } from '@/app/presentation/viewmodels/view_model';
import { viewModelToken } from '@/app/presentation/widgets/view_model_provider';

import { NerovaMatchState } from './nerova_match_state';

/** Called with the caught error and a ready Portuguese message. */
export type NerovaMatchFailure = (error: unknown, message: string) => void;

export const nerovaMatchMessages = {
  start: 'Não foi possível iniciar o seu matchmaking',
  notStored:
    'Não foi possível salvar seu progresso neste aparelho. Você pode continuar, mas, se sair, precisará recomeçar.',
  questions: 'Não foi possível carregar as perguntas do questionário. Tente novamente.',
  answers: 'Não foi possível submeter suas respostas',
  suggestions: 'Não foi possível encontrar seus resultados',
} as const;

/** There is nothing to send: the questions never loaded, or none of them is one the app answers. */
export class NoAnswersToSendError extends Error {
  override name = 'NoAnswersToSendError';
}

export interface NerovaMatchViewModel extends ViewModel<NerovaMatchState> {
  /**
   * Resumes the account's unfinished matchmaking, or opens a new one. `onNotStored` is
   * told when the new one could not be kept on the device: the flow goes on, without resume.
   */
  onStartMatchMaking(account: Account, onFailure: NerovaMatchFailure, onNotStored?: NerovaMatchFailure): Promise<void>;
  onGetProfessionalSkills(): Promise<void>;
  onGetQuestions(): Promise<void>;
  /** Sends the answers; questions that did not load are asked for again first, and nothing is sent without them. */
  onSubmitAnswers(onFailure: NerovaMatchFailure): Promise<void>;
  onGetSuggestedProfessionals(account: Account | undefined, onFailure: NerovaMatchFailure, page?: number): Promise<void>;
  onSaveState(): Promise<void>;
  onChangeMaxAppointmentPrice(value: number): void;
  onSetDayPeriod(period: MatchDayPeriod): void;
  onToggleOnlyMale(): void;
  onToggleOnlyFemale(): void;
  onToggleGlsSpecialist(): void;
  onSelectSkill(skill: ProfessionalSkill): void;
  onSelectLanguage(code: string): void;
  onSelectSuggestion(text: string): void;
  onTypeSymptomDescription(text: string): void;
}

/** The provider slot of the matching flow's view model (see `ViewModelProvider`). */
export const NerovaMatchViewModel = viewModelToken<NerovaMatchViewModel>('NerovaMatchViewModel');

type BusyFlag =
  | 'isStartingMatchMaking'
  | 'isGettingQuestions'
  | 'isGettingSkills'
  | 'isSubmittingAnswers'
  | 'isGettingSuggestedProfessionals';
type FailureFlag = 'hasFailedToGetSkills';

/** Removes every equal item when present, else appends it. */
function toggled(items: readonly string[], item: string): string[] {
  return items.includes(item) ? items.filter((candidate) => candidate !== item) : [...items, item];
}

/** The matching questionnaire from its opening to the pages of suggested professionals. */
export class NerovaMatchViewModelImpl extends ViewModel<NerovaMatchState> implements NerovaMatchViewModel {
  constructor(
    private readonly matchMakingRepository: MatchMakingRepository,
    private readonly professionalSkillsRepository: ProfessionalSkillsRepository,
    crashReporter: CrashReporter,
  ) {
    super(NerovaMatchState.initial(), crashReporter);
  }

  /**
   * The load convention: flag on, await, store, flag off. On failure: report, then the
   * callback, then flag off. A callback that throws leaves the flag on and its error
   * goes to the caller (the search step's loading page reads it as the outcome).
   */
  private async load<T>(
    flag: BusyFlag,
    work: () => Promise<T>,
    store: (result: T) => Partial<NerovaMatchState>,
    onFailure?: (error: unknown) => void,
    failedFlag?: FailureFlag,
  ): Promise<boolean> {
    const failed = (value: boolean) => (failedFlag === undefined ? {} : { [failedFlag]: value });
    this.setState((state) => state.copyWith({ [flag]: true, ...failed(false) }));
    try {
      const result = await work();
      this.setState((state) => state.copyWith({ ...store(result), [flag]: false }));
      return true;
    } catch (error) {
      await this.reportNonFatal(error);
      try {
        onFailure?.(error);
      } catch (thrown) {
        this.emit();
        throw thrown;
      }
      this.setState((state) => state.copyWith({ [flag]: false, ...failed(true) }));
      return false;
    }
  }

  async onStartMatchMaking(
    account: Account,
    onFailure: NerovaMatchFailure,
    onNotStored?: NerovaMatchFailure,
  ): Promise<void> {
    let notStored: MatchMakingNotStoredError | undefined;
    await this.load(
      'isStartingMatchMaking',
      async () => {
        const previous = await this.matchMakingRepository.getPreviousMatchMakingWithItsState(account.id);
        let matchmakingId = previous.matchmaking?.matchmakingId;
        if (matchmakingId === undefined) {
          try {
            matchmakingId = await this.matchMakingRepository.start(
              new StartMatchMakingRequestDataTransferObject({ userId: account.id, contractId: account.contract?.id }),
            );
          } catch (error) {
            if (!(error instanceof MatchMakingNotStoredError)) throw error;
            notStored = error;
            matchmakingId = error.matchmakingId;
          }
        }
        // A new matchmaking keeps what the patient chose while it was opening.
        return previous.formState ?? this.uiState.formState.movedTo(matchmakingId);
      },
      (formState) => ({ formState }),
      (error) => onFailure(error, nerovaMatchMessages.start),
    );
    if (notStored !== undefined) {
      await this.reportNonFatal(notStored.cause);
      onNotStored?.(notStored, nerovaMatchMessages.notStored);
    }
  }

  async onGetProfessionalSkills(): Promise<void> {
    await this.load(
      'isGettingSkills',
      () => this.professionalSkillsRepository.getAll(),
      (skills) => ({ skills }),
      undefined,
      'hasFailedToGetSkills',
    );
  }

  async onGetQuestions(): Promise<void> {
    const loaded = await this.load(
      'isGettingQuestions',
      () =>
        this.matchMakingRepository.getQuestions(
          new GetQuestionsRequestDataTransferObject({ idSession: this.uiState.formState.matchmakingId }),
        ),
      (questions) => ({ questions, hasFailedToGetQuestions: false }),
    );
    if (!loaded) this.setState((state) => state.copyWith({ hasFailedToGetQuestions: true }));
  }

  async onSubmitAnswers(onFailure: NerovaMatchFailure): Promise<void> {
    if (this.uiState.hasSubmittedAnswers) return;
    if (this.uiState.hasFailedToGetQuestions || this.uiState.questions.length === 0) await this.onGetQuestions();
    const { answers, formState, hasFailedToGetQuestions } = this.uiState;
    if (hasFailedToGetQuestions || answers.length === 0) {
      // Empty answers would complete the matchmaking with nothing to match on.
      const error = new NoAnswersToSendError('The questions of the matchmaking are not at hand');
      await this.reportNonFatal(error);
      onFailure(error, nerovaMatchMessages.questions);
      return;
    }
    await this.load(
      'isSubmittingAnswers',
      () =>
        this.matchMakingRepository.answer(
          new AnswerRequestDataTransferObject({ idSession: formState.matchmakingId, answers }),
        ),
      () => ({ hasSubmittedAnswers: true }),
      (error) => onFailure(error, nerovaMatchMessages.answers),
    );
  }

  async onGetSuggestedProfessionals(
    account: Account | undefined,
    onFailure: NerovaMatchFailure,
    page = 1,
  ): Promise<void> {
    await this.load(
      'isGettingSuggestedProfessionals',
      () =>
        this.matchMakingRepository.getSuggestedProfessionals(
          new GetSuggestedProfessionalsRequestDataTransferObject({
            idSession: this.uiState.formState.matchmakingId,
            page,
            contractId: account?.contract?.id,
          }),
        ),
      (suggestedProfessionals) => ({ suggestedProfessionals }),
      (error) => {
        // The server holds no answers for the matchmaking (their reply was lost on the way
        // out): the next search sends them again.
        if (DioExceptionExtension.hasStatus(error, 409)) {
          this.replaceStateSilently(this.uiState.copyWith({ hasSubmittedAnswers: false }));
        }
        onFailure(error, nerovaMatchMessages.suggestions);
      },
    );
  }

  async onSaveState(): Promise<void> {
    try {
      await this.matchMakingRepository.saveState(this.uiState.formState);
    } catch (error) {
      await this.reportNonFatal(error);
    }
  }

  private changeForm(change: (formState: MatchMakingFormState) => Partial<MatchMakingFormState>): void {
    this.setState((state) => state.copyWith({ formState: state.formState.copyWith(change(state.formState)) }));
  }

  onChangeMaxAppointmentPrice(value: number): void {
    this.changeForm(() => ({ maxAppointmentPrice: value }));
  }

  onSetDayPeriod(period: MatchDayPeriod): void {
    this.changeForm((form) => ({ dayPeriod: form.dayPeriod === period ? undefined : period }));
  }

  onToggleOnlyMale(): void {
    this.changeForm((form) => ({ onlyMale: form.onlyMale === 1 ? 0 : 1 }));
  }

  onToggleOnlyFemale(): void {
    this.changeForm((form) => ({ onlyFemale: form.onlyFemale === 1 ? 0 : 1 }));
  }

  onToggleGlsSpecialist(): void {
    this.changeForm((form) => ({ glsSpecialist: form.glsSpecialist === 1 ? 0 : 1 }));
  }

  onSelectSkill(skill: ProfessionalSkill): void {
    this.changeForm((form) => ({ skills: toggled(form.skills, skill.id) }));
  }

  onSelectLanguage(code: string): void {
    this.changeForm((form) => ({ languages: toggled(form.languages, code) }));
  }

  onSelectSuggestion(text: string): void {
    this.changeForm((form) => ({ suggestions: toggled(form.suggestions, text) }));
  }

  onTypeSymptomDescription(text: string): void {
    this.changeForm(() => ({ symptomDescription: text === '' ? undefined : text }));
  }
}
