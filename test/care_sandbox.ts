/*
 * The sandbox as the care programme's data tests meet it: the demo patient signed in,
 * the care API's address in the environment, and what the care API received.
 */
import { Questionnaire } from '@/app/data/entities/questionnaire';
import { questionnaireWire } from '@/sandbox/seed_questionnaires';
import { startSignedInSandbox } from '@/test/signed_in_sandbox';

/** A questionnaire the care API serves, as the app reads it. */
export function sandboxQuestionnaire(id: string): Questionnaire {
  return Questionnaire.fromJson(questionnaireWire(id, 'http://127.0.0.1'));
}

/** The answer with `text` of the question `questionId`. */
export function answerOf(questionnaire: Questionnaire, questionId: string, text: string) {
  const answer = questionnaire.questions
    .find((question) => question.id === questionId)
    ?.answers.find((candidate) => candidate.text === text);
  if (answer === undefined) throw new Error(`No answer "${text}" to ${questionId}`);
  return answer;
}

export function startCareSandbox() {
  const fixture = startSignedInSandbox((origin) => ({ NEROVA_CARE_API_URL: `${origin}/care` }));
  return {
    sandbox: fixture.sandbox,
    /** What the care API keeps, behind its HTTP interface. */
    get state() {
      return fixture.sandbox.sandbox.state.care;
    },
    requests: fixture.requests,
    get origin() {
      return fixture.origin;
    },
    /** The requests to a path of the care API, with their query as key-value pairs in the order sent. */
    async careRequests(path: string) {
      const received = await fixture.requests(`/care${path}`);
      return received.map((request) => ({
        ...request,
        query: [...new URLSearchParams(request.url.split('?')[1] ?? '').entries()],
      }));
    },
    /** Makes the next `times` requests to a path of the care API fail. */
    fail(
      path: string,
      fault: { status?: number; malformed?: boolean; delayMs?: number; times?: number; method?: string },
    ) {
      return fixture.sandbox.inject({
        method: 'POST',
        url: '/__control/fail',
        payload: { path: `/care${path}`, ...fault },
      });
    },
  };
}
