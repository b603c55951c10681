import type { Answer } from '@/app/data/entities/answer';
import type { NerovaCareRepository } from '@/app/data/repositories/nerova_care_repository';
import type { CrashReporter } from '@/app/platform/crash_reporter/crash_reporter';
import type { CareSubmissionOutcome } from '@/app/presentation/viewmodels/nerova_care/nerova_care_view_model';
import {
  type FormQuestion,
  type QuestionnaireFormViewModel,
  QuestionnaireFormViewModelImpl,
} from '@/app/presentation/viewmodels/questionnaire_form';
import type { ViewModel } from '@/app/presentation/viewmodels/view_model';
import { viewModelToken } from '@/app/presentation/widgets/view_model_provider';

import { type PsychologistPulseAnswerField, PsychologistPulseState } from './psychologist_pulse_state';

/**
 * The eleven questions: satisfaction with mental health, then the ten core questions of
 * the last week. The texts are what the care API has always been sent for them, two
 * blanks in a row included.
 */
export const psychologistPulseQuestions: readonly FormQuestion<PsychologistPulseAnswerField>[] = [
  {
    id: 'clocvvsjh3mse0akghq4250sl',
    field: 'healthSatisfaction',
    text: 'Você está satisfeito com sua  saúde mental?',
    form: 'HEALTH_SATISFACTION',
  },
  {
    id: 'clocvz1z13m800bko7d5tsxis',
    field: 'anxiety',
    text: 'Na última semana,  tenho me sentido tenso(a),  ansioso(a) ou nervoso(a).',
    form: 'CORE',
  },
  {
    id: 'clocw0d033mb40bkonk8y9lnj',
    field: 'helpNeeded',
    text: 'Na última semana, senti que tenho alguém a quem posso pedir ajuda se precisar.',
    form: 'CORE',
  },
  {
    id: 'clocw1gvd3mer0bkohrbjsajo',
    field: 'handleThings',
    text: 'Na última semana, tenho sentido que sou capaz de lidar quando as coisas vão mal.',
    form: 'CORE',
  },
  {
    id: 'clocw200g3ltu0bltawwg37eq',
    field: 'talkToPeople',
    text: 'Na última semana, tem me exigido muito falar com outras pessoas.',
    form: 'CORE',
  },
  {
    id: 'clocw2qjk3n360akgmnlwlt2p',
    field: 'panic',
    text: 'Na última semana,  senti pânico ou terror.',
    form: 'CORE',
  },
  {
    id: 'clocw3bed3n4c0akgv4dse65b',
    field: 'suicidePlans',
    text: 'Na última semana, fiz planos para acabar com a minha vida.',
    form: 'CORE',
  },
  {
    id: 'clocw3wvr3mjj0bkoftg7hj6a',
    field: 'sleepNeeded',
    text: 'Na última semana, tenho tido dificuldade em adormecer ou em dormir toda a noite.',
    form: 'CORE',
  },
  {
    id: 'clocw4ia33lzg0blt2ur9adbn',
    field: 'desperate',
    text: 'Na última semana, me senti desesperado(a) ou sem saída.',
    form: 'CORE',
  },
  {
    id: 'clocw5gbe3mlp0bkohesc5gbh',
    field: 'feelingSad',
    text: 'Na última semana, me senti triste.',
    form: 'CORE',
  },
  {
    id: 'clocw66rl3mna0bkovn9d4uck',
    field: 'disturbed',
    text: 'Na última semana, me senti perturbado(a) por imagens ou recordações que não quero ter.',
    form: 'CORE',
  },
];

export interface PsychologistPulseViewModel
  extends ViewModel<PsychologistPulseState>, QuestionnaireFormViewModel<PsychologistPulseAnswerField> {
  /** Whether a pulse is due and whether it is the first; a failure is passed on after the notification. */
  checkPulseAvailability(accountId: string): Promise<void>;
  /** Opens the pulse on the care API for the answers to come; a failure is passed on. */
  setPulse(accountId: string): Promise<void>;
  /**
   * Sends the eleven answers, in the table's order. Never fails: a failure is reported
   * and its message comes back. A tap while a submission runs, or after one succeeded,
   * sends nothing and gets nothing back.
   */
  onSubmit(accountId: string): Promise<CareSubmissionOutcome | undefined>;
  onSelectHealthSatisfaction(answer: Answer): void;
  onSelectAnxietyPulse(answer: Answer): void;
  onSelectHelpNeededPulse(answer: Answer): void;
  onSelectHandleThingsPulse(answer: Answer): void;
  onSelectTalkToPeoplePulse(answer: Answer): void;
  onSelectPanicPulse(answer: Answer): void;
  onSelectSuicidePlansPulse(answer: Answer): void;
  onSelectSleepNeededPulse(answer: Answer): void;
  onSelectDesperatePulse(answer: Answer): void;
  onSelectFeelingSadPulse(answer: Answer): void;
  onSelectDisturbedPulse(answer: Answer): void;
}

export const PsychologistPulseViewModel = viewModelToken<PsychologistPulseViewModel>(
  'PsychologistPulseViewModel',
);

/**
 * The psychologist pulse, from sign-in to sign-out: the home shell's post-login load asks
 * whether one is due and opens it, the form records the answers here. The answers (one
 * touches on suicidal thoughts) stay in this state and go only to the care API: never
 * into a log, an event or a crash report.
 */
export class PsychologistPulseViewModelImpl
  extends QuestionnaireFormViewModelImpl<PsychologistPulseAnswerField, PsychologistPulseState>
  implements PsychologistPulseViewModel
{
  constructor(
    private readonly repository: NerovaCareRepository,
    crashReporter: CrashReporter,
  ) {
    super(PsychologistPulseState.initial, crashReporter, psychologistPulseQuestions);
  }

  async checkPulseAvailability(accountId: string): Promise<void> {
    try {
      const { show, isFirstPulse } = await this.repository.getPsychologistPulseAvailability(accountId);
      this.setState((state) => state.copyWith({ showPulseForm: show, isFirstPulse }));
    } catch (error) {
      this.emit();
      throw error;
    }
  }

  async setPulse(accountId: string): Promise<void> {
    try {
      await this.repository.setPulseObject(accountId);
    } finally {
      this.emit();
    }
  }

  onSubmit(accountId: string): Promise<CareSubmissionOutcome | undefined> {
    return this.submitAnswers(
      (answers) =>
        this.repository.submitPsychologistPulse(
          answers.map(({ question, answer, form }) => ({ question, answer, progress_pulse_form_name: form })),
          accountId,
        ),
      { showPulseForm: false },
    );
  }

  onSelectHealthSatisfaction = (answer: Answer) => this.onSelect('healthSatisfaction', answer);
  onSelectAnxietyPulse = (answer: Answer) => this.onSelect('anxiety', answer);
  onSelectHelpNeededPulse = (answer: Answer) => this.onSelect('helpNeeded', answer);
  onSelectHandleThingsPulse = (answer: Answer) => this.onSelect('handleThings', answer);
  onSelectTalkToPeoplePulse = (answer: Answer) => this.onSelect('talkToPeople', answer);
  onSelectPanicPulse = (answer: Answer) => this.onSelect('panic', answer);
  onSelectSuicidePlansPulse = (answer: Answer) => this.onSelect('suicidePlans', answer);
  onSelectSleepNeededPulse = (answer: Answer) => this.onSelect('sleepNeeded', answer);
  onSelectDesperatePulse = (answer: Answer) => this.onSelect('desperate', answer);
  onSelectFeelingSadPulse = (answer: Answer) => this.onSelect('feelingSad', answer);
  onSelectDisturbedPulse = (answer: Answer) => this.onSelect('disturbed', answer);
}
