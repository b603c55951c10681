import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { SandboxArea } from '../area';
import { signedInAccount } from '../auth';
import { dayAndTime } from '../calendar';
import type { SandboxContext } from '../context';
import { ApiError, invalidRequest, notFound } from '../errors';
import { SUGGESTED_PSYCHOLOGIST_SLUGS } from '../seed_care';
import { sandboxOrigin } from '../seed_professionals';
import { QUESTIONNAIRE_FILES_PREFIX, questionnairePicture, questionnaireWire } from '../seed_questionnaires';
import { isCalendarDate, parseInput } from '../validation';
import type { Json } from '../wire_types';
import { forbidden, idSchema, ownAccount } from './care_patient';

/*
 * The care REST API: the mood and sleep diary with its insights, the scale tests and
 * their results, the programme form, the recurrent check-up, the psychologist pulse and
 * the questionnaires of the app's own forms.
 * Plain JSON, without the core API's envelope and without a time zone in the bodies.
 * Every route is the signed-in patient's own: a user id of anyone else is refused.
 */

/** "dd/MM/yyyy", a day of the calendar. */
const inputDateSchema = z
  .string()
  .regex(/^\d{2}\/\d{2}\/\d{4}$/)
  .refine((text) => isCalendarDate(`${text.slice(6)}${text.slice(3, 5)}${text.slice(0, 2)}`), {
    message: 'not a day',
  });

/** "yyyy-MM-dd", a day of the calendar. */
const isoDaySchema = z
  .string()
  .regex(/^\d{4}-\d{2}-\d{2}$/)
  .refine((text) => isCalendarDate(text.replaceAll('-', '')), { message: 'not a day' });

/** A mood, sleep or reason value: the app sends values it does not know as they came. */
const wireValueSchema = z.string().trim().min(1).max(40);

const monthQuerySchema = z.object({ user_id: idSchema, input_date: inputDateSchema });
const userQuerySchema = z.object({ user_id: idSchema });
const entryResponseQuerySchema = z.object({
  user_id: idSchema,
  form_id: idSchema,
  response_id: idSchema,
  input_date: inputDateSchema,
});
const programResponseQuerySchema = z.object({ user_id: idSchema, form_id: idSchema, response_id: idSchema });
const scaleResponseQuerySchema = programResponseQuerySchema.extend({ scale_type: wireValueSchema });
const respondedFormQuerySchema = z.object({ user_id: idSchema, form_type: z.enum(['PROGRAM']) });
const userParamsSchema = z.object({ id: idSchema });

const nativeMoodSchema = z.strictObject({
  user_id: idSchema,
  mood: wireValueSchema,
  reasons: z.array(wireValueSchema).max(10),
  date: isoDaySchema,
});
const nativeSleepSchema = z.strictObject({
  user_id: idSchema,
  form_response_id: idSchema,
  sleep: wireValueSchema,
  hours_slept: wireValueSchema,
  date: isoDaySchema,
});

const answerText = z.string().max(500);
const checkupOpeningSchema = z.strictObject({ user_id: idSchema, contract_id: idSchema.nullable() });
const checkupAnswersSchema = z.strictObject({
  recurrent_checkup_id: idSchema,
  answers: z
    .array(z.strictObject({ question: answerText, answer: answerText.nullable(), form: wireValueSchema }))
    .min(1)
    .max(20),
});
const pulseAnswersSchema = z
  .array(
    z.strictObject({
      question: answerText,
      answer: answerText.nullable(),
      progress_pulse_form_name: wireValueSchema,
    }),
  )
  .min(1)
  .max(20);

function conflict(errorCode: string, errorMsg: string): ApiError {
  return new ApiError({ status: 409, error: 'conflict', errorCode, errorMsg });
}

/** "yyyy-MM" of a "dd/MM/yyyy" day. */
const monthOfInputDate = (text: string) => `${text.slice(6)}-${text.slice(3, 5)}`;

/** The days an entry may be made for: up to tomorrow, since a patient ahead of the sandbox's zone may be there. */
function assertNotAfterTomorrow(context: SandboxContext, day: string): void {
  const tomorrow = dayAndTime(context.state.now() + 24 * 60 * 60 * 1000).date;
  if (day > tomorrow)
    throw invalidRequest('Não é possível registrar um dia que ainda não chegou', 'future_day');
}

/** Fills the suggested psychologists of the plain results from the seeded professionals. */
function withPsychologists(context: SandboxContext, origin: string, evaluations: Json[]): Json[] {
  return evaluations.map((entry) => {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return entry;
    const plan = entry.action_plan;
    const slugs = typeof entry.symptom === 'string' ? SUGGESTED_PSYCHOLOGIST_SLUGS[entry.symptom] : undefined;
    if (slugs === undefined || typeof plan !== 'object' || plan === null || Array.isArray(plan)) return entry;
    const psychologists = slugs.flatMap((slug) => {
      const professional = context.state.professionals.bySlug(slug, origin);
      return professional === undefined ? [] : [professional as unknown as Json];
    });
    return { ...entry, action_plan: { ...plan, psychologists } };
  });
}

/** The care programme's endpoints of the care API, behind its frame (care.ts). */
function careProgrammeApi(context: SandboxContext): FastifyPluginAsync {
  const care = context.state.care;
  return async (api) => {

    // The diary: a month's entries and insights.
    const monthRoute = (path: string, read: (patientId: string, month: string) => unknown) =>
      api.get(path, async (request) => {
        const query = parseInput(monthQuerySchema, request.query, 'query');
        const account = ownAccount(request, query.user_id);
        return read(account.id, monthOfInputDate(query.input_date));
      });

    monthRoute('/v0_1/users/mood-map', (patientId, month) =>
      care.moodEntries(patientId, month).map((entry) => ({
        id: entry.id,
        user_id: entry.userId,
        mood: entry.mood,
        created_at: entry.createdAt,
        form_response_id: entry.formResponseId,
        date: entry.date,
      })),
    );
    monthRoute('/v0_1/users/sleep-map', (patientId, month) =>
      care.sleepEntries(patientId, month).map((entry) => ({
        id: entry.id,
        user_id: entry.userId,
        sleep: entry.sleep,
        created_at: entry.createdAt,
        form_response_id: entry.formResponseId,
        date: entry.date,
      })),
    );
    monthRoute('/v0_1/users/mood-meter', (patientId, month) => care.moodMeter(patientId, month));
    monthRoute('/v0_1/users/sleep-meter', (patientId, month) => care.sleepMeter(patientId, month));
    monthRoute('/v0_1/users/mood-influence', (patientId, month) => care.moodInfluence(patientId, month));
    monthRoute('/v0_1/users/sleep-mood-influence', (patientId, month) =>
      care.sleepMoodInfluence(patientId, month),
    );
    monthRoute('/v0_1/users/mood-ranking', (patientId, month) => care.moodRanking(patientId, month));
    monthRoute('/v0_1/users/sleep-day-ranking', (patientId, month) => care.sleepDayRanking(patientId, month));

    // Entries made in the form service: the care API notes the response; the form service holds the answers.
    for (const kind of ['mood', 'sleep'] as const) {
      api.post(`/v0_1/users/${kind}/response`, async (request, reply) => {
        const query = parseInput(entryResponseQuerySchema, request.query, 'query');
        const account = ownAccount(request, query.user_id);
        care.recordEntryResponse({
          kind,
          patientId: account.id,
          formId: query.form_id,
          responseId: query.response_id,
          inputDate: query.input_date,
        });
        return reply.code(201).send({});
      });
    }

    // Entries made in the app's own questionnaires.
    api.post('/v0_2/users/mood/response', async (request, reply) => {
      const body = parseInput(nativeMoodSchema, request.body);
      const account = ownAccount(request, body.user_id);
      assertNotAfterTomorrow(context, body.date);
      const entry = care.addMood({
        userId: account.id,
        mood: body.mood,
        reasons: body.reasons,
        formResponseId: null,
        date: body.date,
      });
      return reply.code(201).send({ id: entry.id });
    });

    api.post('/v0_2/users/sleep/response', async (request, reply) => {
      const body = parseInput(nativeSleepSchema, request.body);
      const account = ownAccount(request, body.user_id);
      assertNotAfterTomorrow(context, body.date);
      const entry = care.addSleep({
        userId: account.id,
        sleep: body.sleep,
        hoursSlept: body.hours_slept,
        formResponseId: body.form_response_id,
        date: body.date,
      });
      return reply.code(201).send({ id: entry.id });
    });

    // Scale tests, their results and the programme form.
    const userRoute = (path: string, read: (patientId: string, request: FastifyRequest) => unknown) =>
      api.get(path, async (request) => {
        const query = parseInput(userQuerySchema, request.query, 'query');
        return read(ownAccount(request, query.user_id).id, request);
      });

    userRoute('/v0_1/users/evaluations', (patientId, request) =>
      withPsychologists(context, sandboxOrigin(request.headers.host), care.evaluations(patientId)),
    );
    userRoute('/v0_1/users/tests/available', (patientId) => care.availableScales(patientId));
    userRoute('/v0_1/users/tests/completed', (patientId) => care.completedScales(patientId));

    api.get('/v0_1/users/responded-form', async (request) => {
      const query = parseInput(respondedFormQuerySchema, request.query, 'query');
      return care.hasAnsweredProgram(ownAccount(request, query.user_id).id);
    });

    api.post('/v0_1/users/program/response', async (request, reply) => {
      const query = parseInput(programResponseQuerySchema, request.query, 'query');
      const account = ownAccount(request, query.user_id);
      care.answerProgram({ patientId: account.id, formId: query.form_id, responseId: query.response_id });
      return reply.code(201).send({});
    });

    api.post('/v0_1/users/scale/response', async (request, reply) => {
      const query = parseInput(scaleResponseQuerySchema, request.query, 'query');
      const account = ownAccount(request, query.user_id);
      care.answerScale({
        patientId: account.id,
        formId: query.form_id,
        responseId: query.response_id,
        scaleType: query.scale_type,
      });
      return reply.code(201).send({});
    });

    // The recurrent check-up.
    api.get('/v0_2/recurrent-checkup/user/:id/show', async (request) => {
      const { id } = parseInput(userParamsSchema, request.params, 'caminho');
      return care.checkupAvailability(ownAccount(request, id).id);
    });

    api.get('/v0_2/recurrent-checkup/user/:id/baseline', async (request) => {
      const { id } = parseInput(userParamsSchema, request.params, 'caminho');
      const baseline = care.checkupBaseline(ownAccount(request, id).id);
      if (baseline === undefined) {
        throw new ApiError({
          status: 404,
          error: 'not_found',
          errorCode: 'baseline_not_found',
          errorMsg: 'Nenhum check-up inicial encontrado',
        });
      }
      return baseline;
    });

    api.post('/v0_2/recurrent-checkup', async (request, reply) => {
      const body = parseInput(checkupOpeningSchema, request.body);
      const account = ownAccount(request, body.user_id);
      // A company client's check-up is its contract's; nobody opens one under another contract.
      const contractId = typeof account.contract?.id === 'string' ? account.contract.id : null;
      if (body.contract_id !== contractId) throw forbidden();
      return reply.code(201).send({ id: care.openCheckup(account.id, contractId) });
    });

    api.post('/v0_2/recurrent-checkup/answers', async (request, reply) => {
      const body = parseInput(checkupAnswersSchema, request.body);
      const patientId = signedInAccount(request).id;
      if (!care.answerCheckup(patientId, body.recurrent_checkup_id, body.answers)) {
        throw conflict('checkup_not_open', 'Nenhum check-up aberto com esse id');
      }
      return reply.code(201).send({});
    });

    // The psychologist pulse.
    api.get('/v0_2/progress-pulse/:id/show', async (request) => {
      const { id } = parseInput(userParamsSchema, request.params, 'caminho');
      return care.pulseAvailability(ownAccount(request, id).id);
    });

    api.post('/v0_2/progress-pulse/:id', async (request, reply) => {
      const { id } = parseInput(userParamsSchema, request.params, 'caminho');
      care.openPulse(ownAccount(request, id).id);
      return reply.code(201).send({});
    });

    api.post('/v0_2/progress-pulse/answers/:id', async (request, reply) => {
      const { id } = parseInput(userParamsSchema, request.params, 'caminho');
      const answers = parseInput(pulseAnswersSchema, request.body);
      const account = ownAccount(request, id);
      const recorded = care.answerPulse(
        account.id,
        answers.map((answer) => ({
          question: answer.question,
          answer: answer.answer,
          form: answer.progress_pulse_form_name,
        })),
      );
      if (!recorded) throw conflict('pulse_not_open', 'Nenhum pulso aberto para responder');
      return reply.code(201).send({});
    });

    // The questionnaires of the diary entries, the check-up and the pulse, in the care API's "data".
    api.get('/v0_1/questionnaires/:id', async (request) => {
      const { id } = parseInput(userParamsSchema, request.params, 'caminho');
      const questionnaire = questionnaireWire(id, sandboxOrigin(request.headers.host));
      if (questionnaire === undefined) throw notFound();
      return { data: { questionnaire } };
    });
  };
}

/**
 * The pictures of the questionnaires' answers, as the content service's asset host
 * serves them: public, without a token, cacheable.
 */
export const questionnaireFilesApi: FastifyPluginAsync = async (api) => {
  api.get('/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    const bytes = questionnairePicture(file);
    if (bytes === undefined) throw notFound();
    return reply.type('image/svg+xml').header('Cache-Control', 'public, max-age=3600').send(bytes);
  });
};

/**
 * The care programme: the diary, the scales, the programme form, the check-up, the pulse
 * and the questionnaires of the app's own forms, with their answers' pictures. Its records
 * are the sandbox state's (`state.care`), which the sandbox's reset brings back to the seed.
 */
export const careArea: SandboxArea = {
  name: 'care',
  care: careProgrammeApi,
  apis: () => ({ [QUESTIONNAIRE_FILES_PREFIX]: questionnaireFilesApi }),
};
