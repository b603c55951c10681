import type { Answer } from '@/app/data/entities/answer';
import type { NerovaCareRepository } from '@/app/data/repositories/nerova_care_repository';
import { DioExceptionExtension } from '@/app/http/dio_exception_extension';
import type { CrashReporter } from '@/app/platform/crash_reporter/crash_reporter';
import type { CareSubmissionOutcome } from '@/app/presentation/viewmodels/nerova_care/nerova_care_view_model';
import {
  type FormQuestion,
  type QuestionnaireFormViewModel,
  QuestionnaireFormViewModelImpl,
} from '@/app/presentation/viewmodels/questionnaire_form';
import type { ViewModel } from '@/app/presentation/viewmodels/view_model';
import { viewModelToken } from '@/app/presentation/widgets/view_model_provider';

import { type CheckupAnswerField, CheckupState } from './checkup_state';

/**
 * The twelve questions: four introductory ones, four short screening questions of mood
 * and anxiety, four of stress at work. The texts are what the care API has always been
 * sent for them, two blanks in a row included.
 */
export const checkupQuestions: readonly FormQuestion<CheckupAnswerField>[] = [
  { id: 'clopov1p45abg0bkfknwx3e94', field: 'madeTherapy', text: 'Você já fez terapia?', form: 'INITIAL' },
  {
    id: 'clopovu1b59yw0aiz0mk9jai3',
    field: 'takenPills',
    text: 'Você utiliza algum remédio para  ansiedade, depressão ou qualquer  outro transtorno mental?',
    form: 'INITIAL',
  },
  {
    id: 'clopowgkg5adb0bkfa4s417u2',
    field: 'medicalFollowup',
    text: 'Você faz acompanhamento com um médico psiquiatra?',
    form: 'INITIAL',
  },
  {
    id: 'clopoxueo5bpo0blnp03yxhry',
    field: 'mentalHealthSatisfaction',
    text: 'Você está satisfeito com sua saúde mental?',
    form: 'INITIAL',
  },
  {
    id: 'clopp05ns5bvh0blnzztgj07l',
    field: 'lowInterest',
    text: 'Nas últimas 2 semanas, com  que frequência você sentiu  pouco interesse ou prazer  em fazer as coisas?',
    form: 'PHQ2_GAD2',
  },
  {
    id: 'clopp0q905abj0aiz6uutp4fw',
    field: 'feelingSad',
    text: 'Nas últimas 2 semanas, com  que frequência você se sentiu triste, deprimido ou sem esperança?',
    form: 'PHQ2_GAD2',
  },
  {
    id: 'clopp1emd5apt0bkfcm85hkq1',
    field: 'feelingMad',
    text: 'Nas últimas 2 semanas, com  que frequência você se sentiu  nervoso, ansioso ou no seu limite?',
    form: 'PHQ2_GAD2',
  },
  {
    id: 'clopp23305aea0aiziimjlm2c',
    field: 'outOfControl',
    text: 'Nas últimas 2 semanas, com que  frequência você sentiu não ser  capaz de interromper ou de  controlar as preocupações?',
    form: 'PHQ2_GAD2',
  },
  {
    id: 'clopp47rk5afw0aizl38yg9fu',
    field: 'involvedInWorkDecisions',
    text: 'Você está satisfeito com seu  envolvimento em decisões que  afetam seu trabalho?',
    form: 'SSOS',
  },
  {
    id: 'clopp4v195agc0aizqtrc4q0l',
    field: 'rewarded',
    text: 'Você sente que é recompensado e reconhecido pelo nível de esforço  que coloca em seu trabalho?',
    form: 'SSOS',
  },
  {
    id: 'clopp5gcg5c1v0blngzj04opd',
    field: 'feelingUnderPressure',
    text: 'Nos últimos 6 meses, muita pressão  por prazo no trabalho tem  lhe causado preocupação,  nervosismo ou estresse?',
    form: 'SSOS',
  },
  {
    id: 'clopp5z5z5ave0bkfc8kwzoc5',
    field: 'feelingWorried',
    text: 'Nos últimos 6 meses, você tem  sentido preocupação, nervosismo  ou estresse por  cansaço mental no trabalho?',
    form: 'SSOS',
  },
];

export interface CheckupViewModel
  extends ViewModel<CheckupState>, QuestionnaireFormViewModel<CheckupAnswerField> {
  /** Whether a check-up is due; a failure is passed on after the notification, and reported by no one here. */
  checkCheckupAvailability(accountId: string): Promise<void>;
  /**
   * Whether the patient has a baseline check-up. A 404 means none; every other failed
   * request leaves the state as it was and goes no further. Other errors are passed on.
   */
  checkCheckupBaseline(accountId: string): Promise<void>;
  /** Opens a check-up on the care API for the answers to come; a failure is passed on. */
  setCheckup(contractId: string | undefined, accountId: string): Promise<void>;
  /**
   * Sends the twelve answers, in the table's order. Never fails: a failure is reported
   * and its message comes back. A tap while a submission runs, or after one succeeded,
   * sends nothing and gets nothing back.
   */
  onSubmit(): Promise<CareSubmissionOutcome | undefined>;
  onSelectMadeTherapy(answer: Answer): void;
  onSelectTakenPills(answer: Answer): void;
  onSelectMedicalFollowup(answer: Answer): void;
  onSelectMentalHealthSatisfaction(answer: Answer): void;
  onSelectLowInterest(answer: Answer): void;
  onSelectFeelingSad(answer: Answer): void;
  onSelectFeelingMad(answer: Answer): void;
  onSelectOutOfControl(answer: Answer): void;
  onSelectInvolvedInWorkDecisions(answer: Answer): void;
  onSelectRewarded(answer: Answer): void;
  onSelectFeelingUnderPressure(answer: Answer): void;
  onSelectFeelingWorried(answer: Answer): void;
}

export const CheckupViewModel = viewModelToken<CheckupViewModel>('CheckupViewModel');

/**
 * The recurrent check-up, from sign-in to sign-out: the home shell's post-login load asks
 * whether one is due and opens it, the form records the answers here. The answers carry
 * over between openings of the form until they are sent. Each operation copies the
 * state current when its reply arrives, so the checks that run together keep each
 * other's field.
 */
export class CheckupViewModelImpl
  extends QuestionnaireFormViewModelImpl<CheckupAnswerField, CheckupState>
  implements CheckupViewModel
{
  constructor(
    private readonly repository: NerovaCareRepository,
    crashReporter: CrashReporter,
  ) {
    super(CheckupState.initial, crashReporter, checkupQuestions);
  }

  async checkCheckupAvailability(accountId: string): Promise<void> {
    try {
      const { showForm } = await this.repository.getCheckupAvailability(accountId);
      this.setState((state) => state.copyWith({ showCheckupForm: showForm }));
    } catch (error) {
      this.emit();
      throw error;
    }
  }

  async checkCheckupBaseline(accountId: string): Promise<void> {
    try {
      const { isBaseline } = await this.repository.getCheckupBaseline(accountId);
      this.setState((state) => state.copyWith({ isBaseline }));
    } catch (error) {
      if (!DioExceptionExtension.isHttpError(error)) {
        this.emit();
        throw error;
      }
      if (DioExceptionExtension.hasStatus(error, 404))
        this.setState((state) => state.copyWith({ isBaseline: false }));
      else this.emit();
    }
  }

  async setCheckup(contractId: string | undefined, accountId: string): Promise<void> {
    try {
      const { id } = await this.repository.setCheckupObject(contractId, accountId);
      this.setState((state) => state.copyWith({ recurrentId: id }));
    } catch (error) {
      this.emit();
      throw error;
    }
  }

  onSubmit(): Promise<CareSubmissionOutcome | undefined> {
    const { recurrentId } = this.uiState;
    return this.submitAnswers((answers) => this.repository.submitCheckup(answers, recurrentId), {
      showCheckupForm: false,
    });
  }

  onSelectMadeTherapy = (answer: Answer) => this.onSelect('madeTherapy', answer);
  onSelectTakenPills = (answer: Answer) => this.onSelect('takenPills', answer);
  onSelectMedicalFollowup = (answer: Answer) => this.onSelect('medicalFollowup', answer);
  onSelectMentalHealthSatisfaction = (answer: Answer) => this.onSelect('mentalHealthSatisfaction', answer);
  onSelectLowInterest = (answer: Answer) => this.onSelect('lowInterest', answer);
  onSelectFeelingSad = (answer: Answer) => this.onSelect('feelingSad', answer);
  onSelectFeelingMad = (answer: Answer) => this.onSelect('feelingMad', answer);
  onSelectOutOfControl = (answer: Answer) => this.onSelect('outOfControl', answer);
  onSelectInvolvedInWorkDecisions = (answer: Answer) => this.onSelect('involvedInWorkDecisions', answer);
  onSelectRewarded = (answer: Answer) => this.onSelect('rewarded', answer);
  onSelectFeelingUnderPressure = (answer: Answer) => this.onSelect('feelingUnderPressure', answer);
  onSelectFeelingWorried = (answer: Answer) => this.onSelect('feelingWorried', answer);
}
