import type { MatchMakingAnswer } from '@/app/data/dto/matchmaking';
import { MatchDayPeriod } from '@/app/data/entities/match_day_period';
import { MatchMakingFormState } from '@/app/data/entities/matchmaking_form_state';
import type { MatchMakingQuestion } from '@/app/data/entities/matchmaking_question';
import { Paginated } from '@/app/data/entities/paginated';
import type { Professional } from '@/app/data/entities/professional';
import type { ProfessionalSkill } from '@/app/data/entities/professional_skill';
import { randomUuid } from '@/app/platform/uuid/random_uuid';
import { ValueObject } from '@/app/utils/value_object';

interface NerovaMatchStateFields {
  isStartingMatchMaking: boolean;
  isGettingQuestions: boolean;
  /** Set when the last load of the questions failed: the answers cannot be sent until a load succeeds. */
  hasFailedToGetQuestions: boolean;
  isGettingSkills: boolean;
  /** Set when the last load of the approaches failed; the preferences page offers to load them again. */
  hasFailedToGetSkills: boolean;
  isSubmittingAnswers: boolean;
  /**
   * The server holds this matchmaking's answers: a search tried again after its suggestions
   * failed asks only for them (the server refuses a second set of answers).
   */
  hasSubmittedAnswers: boolean;
  isGettingSuggestedProfessionals: boolean;
  questions: readonly MatchMakingQuestion[];
  skills: readonly ProfessionalSkill[];
  suggestedProfessionals: Paginated<Professional>;
  formState: MatchMakingFormState;
}

/** The lowest price of the range the questionnaire asks about, in reais. */
export const matchMinimumPrice = 50;

/** The route names of the question pages whose footer button depends on the answers. */
const periodRouteName = 'NerovaMatchSelectPreferredPeriodRoute';
const describeRouteName = 'NerovaMatchDescribeSymptomRoute';

const nonEmpty = (texts: readonly string[]) => texts.filter((text) => text !== '');

/** The answer to one question key, or none for a key the app does not answer. */
function answerFor(key: string, formState: MatchMakingFormState): { value: number | string | null } | undefined {
  switch (key) {
    case 'symptoms':
      return {
        value: `${nonEmpty(formState.suggestions).join('. ')}. ${formState.symptomDescription ?? ''}`,
      };
    case 'min_value':
      return { value: matchMinimumPrice };
    case 'value':
      return { value: formState.maxAppointmentPrice };
    case 'consultation_turns': {
      const period = formState.period;
      return { value: period === undefined || period === MatchDayPeriod.noPreference ? null : period };
    }
    default:
      return undefined;
  }
}

/** The whole matching flow: where the server's matchmaking stands and the answers in progress. */
export class NerovaMatchState extends ValueObject<NerovaMatchStateFields> {
  static initial(): NerovaMatchState {
    return new NerovaMatchState({
      isStartingMatchMaking: false,
      isGettingQuestions: false,
      hasFailedToGetQuestions: false,
      isGettingSkills: false,
      hasFailedToGetSkills: false,
      isSubmittingAnswers: false,
      hasSubmittedAnswers: false,
      isGettingSuggestedProfessionals: false,
      questions: [],
      skills: [],
      suggestedProfessionals: new Paginated<Professional>({ data: [] }),
      // A placeholder until the matchmaking has opened.
      formState: MatchMakingFormState.withGeneratedId(randomUuid()),
    });
  }

  /** One answer per question the app knows, in the order of the questions; other questions are left out. */
  get answers(): MatchMakingAnswer[] {
    return this.questions.flatMap((question) => {
      const answer = answerFor(question.text, this.formState);
      return answer === undefined ? [] : [{ question: question.id, text: question.text, answer: answer.value }];
    });
  }

  /** Whether the page of that route may be left forwards. */
  canProceed(routeName: string): boolean {
    if (routeName === periodRouteName) return this.formState.dayPeriod !== undefined;
    if (routeName === describeRouteName) {
      return (this.formState.symptomDescription ?? '') !== '' || nonEmpty(this.formState.suggestions).length > 0;
    }
    return true;
  }
}
