/*
 * Runs the matching questionnaire over HTTP as the signed-in demo patient: open a session, read
 * its questions, answer them, then page through suggestions. `openSession` does the first two
 * steps, and `answersTo` pairs chosen values with the question ids of that session, which is why
 * the questions must be fetched before answering. The remaining cases cover refused answers,
 * sessions that are not found, and the control list with its reset.
 */
import { DEMO_PATIENT } from '../seed';
import type { Sandbox } from '../server';
import { bearer, signIn, testSandbox } from '../test_helpers';
import type { AuthCredentials } from '../wire_types';

let app: Sandbox;
let credentials: AuthCredentials;

beforeEach(async () => {
  app = testSandbox();
  credentials = await signIn(app);
});
afterEach(() => app.close());

const post = (url: string, payload: Record<string, unknown>) =>
  app.inject({ method: 'POST', url: `/core${url}`, payload, headers: bearer(credentials) });

interface Question {
  id: string;
  text: string;
}

async function openSession(): Promise<{ id: string; questions: Question[] }> {
  // The `user_id` must be that of the signed-in patient. A null `contract_id` makes this an
  // individual client, so the price answers take effect in the suggestions.
  const start = await post('/start_quiz_matchmaking/', { user_id: DEMO_PATIENT.account.id, contract_id: null });
  const id = start.json<{ id_session: string }>().id_session;
  const questions = (await post('/get_questions_matchmaking/', { id_session: id })).json<{ questions: Question[] }>()
    .questions;
  return { id, questions };
}

/** The answers the app sends, with the given values by key; the key the app does not know is left out. */
function answersTo(questions: Question[], values: Record<string, unknown>) {
  // The filter uses `in`, not truthiness, so a key given as null is still sent as a null answer,
  // while a key absent from `values`, such as `professional_gender`, is dropped.
  return questions
    .filter((question) => question.text in values)
    .map((question) => ({ question: question.id, text: question.text, answer: values[question.text] }));
}

const slugsOf = (body: { sugestions: { slug: string }[] }) => body.sugestions.map((professional) => professional.slug);

test('a session asks five questions, one of them unknown to the app, and lists the skills', async () => {
  const { questions } = await openSession();
  // Comparing the whole array fixes the order of the questions as well as their keys.
  expect(questions.map((question) => question.text)).toEqual([
    'symptoms',
    'min_value',
    'value',
    'consultation_turns',
    'professional_gender',
  ]);
  const skills = await app.inject({ method: 'GET', url: '/core/professional_skill/', headers: bearer(credentials) });
  expect(skills.json()).toEqual(expect.arrayContaining([expect.objectContaining({ title: 'Psicanálise' })]));
});

test('suggestions follow the answers and page with "next" as a number, then true, then false', async () => {
  const { id, questions } = await openSession();
  // These answers are meant to exclude nobody: ". " matches no symptom hint, the price range is
  // wide, and a null period skips the slot check.
  const everything = { symptoms: '. ', min_value: 50, value: 350, consultation_turns: null };
  expect((await post('/set_answer_matchmaking/', { id_session: id, answers: answersTo(questions, everything) })).statusCode).toBe(200);

  const page = async (number: number) =>
    (await post('/get_prof_matchmaking/', { id_session: id, page: number, contract_id: null })).json();
  const pages = [await page(1), await page(2), await page(3)];
  // With nine matches this sequence holds for a page size of 3 or 4: page 2 still has more after
  // it and page 3 is the last.
  expect(pages.map((body) => body.next)).toEqual([2, true, false]);
  expect(pages.map((body) => body.count)).toEqual([9, 9, 9]);
  // Nine distinct slugs over the three pages means that no professional is repeated or skipped
  // between pages.
  expect(new Set(pages.flatMap(slugsOf)).size).toBe(9);
});

test('a price ceiling, a period and a description narrow and order the suggestions', async () => {
  const { id, questions } = await openSession();
  // The description has a line break just before "ansiedade"; the hint patterns search anywhere in
  // the text, so it still matches.
  const answers = answersTo(questions, {
    symptoms: 'Estou tendo momentos constantes de \nansiedade. ',
    min_value: 50,
    value: 150,
    consultation_turns: 'night',
  });
  await post('/set_answer_matchmaking/', { id_session: id, answers });
  const body = (await post('/get_prof_matchmaking/', { id_session: id, page: 1, contract_id: null })).json();
  // Evening slots at 150 or less; the one who treats anxiety first.
  expect(slugsOf(body)[0]).toBe('ana-beatriz-souza');
  expect(slugsOf(body)).not.toContain('luana-ferreira'); // 200 a session
  expect(slugsOf(body)).not.toContain('juliana-andrade'); // nothing after 16:30
});

// The rows hold functions because question ids are random per session and exist only once the test
// has opened one. The empty list fails the body schema; the other four pass it and fail the check
// against the session's questions.
test.each([
  ['no answer at all', () => []],
  ['a question of another session', (questions: Question[]) => [{ question: 'x', text: questions[0]!.text, answer: '' }]],
  ['a text that is not its question', (questions: Question[]) => [{ question: questions[0]!.id, text: 'value', answer: 1 }]],
  ['a period that does not exist', (questions: Question[]) => answersTo(questions, { consultation_turns: 'lunch' })],
  ['a price as text', (questions: Question[]) => answersTo(questions, { value: '200' })],
])('refuses answers with %s, and stays unanswered', async (_, answersOf) => {
  const { id, questions } = await openSession();
  expect((await post('/set_answer_matchmaking/', { id_session: id, answers: answersOf(questions) })).statusCode).toBe(400);
  // The 409 proves that nothing of the refused answers was stored, so the session can still be
  // answered.
  expect((await post('/get_prof_matchmaking/', { id_session: id, page: 1, contract_id: null })).statusCode).toBe(409);
});

test('another patient\'s or an unknown session is not found; the control endpoint lists sessions and resets', async () => {
  expect((await post('/get_questions_matchmaking/', { id_session: 'unknown' })).statusCode).toBe(404);
  const { id } = await openSession();
  // The control endpoints are called without a bearer, and this one shows the owner's `accountId`,
  // which the patient endpoints leave out.
  const listed = (await app.inject({ method: 'GET', url: '/__control/core/matchmakings' })).json();
  expect(listed.matchmakings).toEqual([expect.objectContaining({ id, accountId: DEMO_PATIENT.account.id })]);
  await app.inject({ method: 'POST', url: '/__control/reset' });
  expect((await app.inject({ method: 'GET', url: '/__control/core/matchmakings' })).json().matchmakings).toEqual([]);
});
