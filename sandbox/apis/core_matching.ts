/*
 * Serves a matching questionnaire: a patient opens a session, reads its questions, answers them
 * once and then pages through the professionals that fit. The handlers validate the body, look the
 * session up by id and owner, and keep its state in an in-memory store that the patient API, the
 * control API and the reset all reach through `matchmakingSessionsOf`. Suggestions are worked out
 * from the stored answers by filtering the professionals on price and free slots, then ranking
 * them against the description.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';

import { areaState, type SandboxArea } from '../area';
import { signedInAccount } from '../auth';
import type { SandboxContext } from '../context';
import { ApiError, invalidRequest } from '../errors';
import {
  CONSULTATION_TURNS,
  MATCHMAKING_QUESTION_KEYS,
  type MatchmakingQuestionKey,
  SEED_PROFESSIONAL_SKILLS,
  SUGGESTIONS_PAGE_SIZE,
} from '../seed_matching';
import { type ProfessionalWire, sandboxOrigin, VIRTUAL_CLINIC_NICKNAME } from '../seed_professionals';
import { parseInput } from '../validation';

/**
 * The `id` is random per session, so an answer prepared for one session is refused by another;
 * `text` is the fixed key that selects the accepted shape.
 */
interface Question {
  id: string;
  text: MatchmakingQuestionKey;
}

/**
 * Null is an answer the patient gave; `undefined`, from `answerOf`, means that none was given.
 */
type AnswerValue = number | string | null;

interface Answer {
  question: string;
  text: string;
  answer: AnswerValue;
}

/** One matchmaking: opened by a patient, asked its questions, answered once. */
export interface MatchmakingSession {
  id: string;
  accountId: string;
  /**
   * Null stands for an individual client, and the price range is then applied; with a contract it
   * is skipped.
   */
  contractId: string | null;
  questions: Question[];
  /** Absent until the answers were accepted. */
  answers?: Answer[];
}

/** The matchmakings opened since the last reset. */
export class MatchmakingSessions {
  /**
   * A Map iterates in insertion order, so `list()` returns the sessions in the order they were
   * opened.
   */
  private sessions = new Map<string, MatchmakingSession>();

  clear(): void {
    this.sessions.clear();
  }

  /**
   * Opening does not look for an earlier session: a patient who starts twice has two, each with
   * its own question ids.
   */
  open(accountId: string, contractId: string | null): MatchmakingSession {
    const session: MatchmakingSession = {
      id: randomUUID(),
      accountId,
      contractId,
      questions: MATCHMAKING_QUESTION_KEYS.map((text) => ({ id: randomUUID(), text })),
    };
    this.sessions.set(session.id, session);
    return session;
  }

  /** The patient's own session; another patient's is as unknown as a made-up id. */
  of(id: string, accountId: string): MatchmakingSession {
    const session = this.sessions.get(id);
    if (session === undefined || session.accountId !== accountId) {
      throw new ApiError({ status: 404, error: 'not_found', errorCode: 'unknown_session', errorMsg: 'Sessão não encontrada' });
    }
    // Hands out the stored object itself, not a copy: the answer handler relies on this when it
    // sets `answers` on it.
    return session;
  }

  list(): MatchmakingSession[] {
    // A deep copy, so a caller that changes the result cannot alter the stored sessions.
    return structuredClone([...this.sessions.values()]);
  }
}

/** The sessions of a sandbox (one store per sandbox state). */
export const matchmakingSessionsOf = areaState(() => new MatchmakingSessions());

const timezone = z.string().optional();
/**
 * Bounds the length but not the format, so a made-up id such as "unknown" gets past validation and
 * ends as a 404 instead of a 400.
 */
const idSession = z.string().min(1).max(100);

const startSchema = z.object({ user_id: z.string(), contract_id: z.string().nullable(), timezone });
const sessionSchema = z.object({ id_session: idSession, timezone });
/**
 * Checks the outer shape and the sizes; whether a value suits its question depends on the session
 * and is left to `checkedAnswers`.
 */
const answersSchema = z.object({
  id_session: idSession,
  answers: z
    .array(
      z.object({
        question: z.string(),
        text: z.string(),
        answer: z.union([z.number(), z.string().max(5000), z.null()]),
      }),
    )
    .min(1)
    .max(20),
  timezone,
});
const suggestionsSchema = z.object({
  id_session: idSession,
  page: z.int().min(1).max(1000),
  contract_id: z.string().nullable(),
  timezone,
});

/** What each known key accepts as its answer. */
const answerShapes: Readonly<Record<MatchmakingQuestionKey, z.ZodType>> = {
  symptoms: z.string().max(5000),
  min_value: z.number().min(0).max(10_000),
  value: z.number().min(0).max(10_000),
  consultation_turns: z.enum(Object.keys(CONSULTATION_TURNS) as [string, ...string[]]).nullable(),
  professional_gender: z.enum(['M', 'F']).nullable(),
};

/**
 * Throws at the first bad answer, so the result is the complete list or nothing. Questions left
 * unanswered are accepted; a later `answerOf` returns undefined for them.
 */
function checkedAnswers(session: MatchmakingSession, answers: readonly Answer[]): Answer[] {
  const seen = new Set<string>();
  for (const answer of answers) {
    const question = session.questions.find((candidate) => candidate.id === answer.question);
    // Id and key must agree: the id of the "symptoms" question sent with the text "value" is
    // refused, or the value would be checked and read under the wrong key.
    if (question === undefined || question.text !== answer.text) {
      throw invalidRequest('Resposta a uma pergunta que esta sessão não fez', 'unknown_question');
    }
    // `answerOf` takes the first match, so a second answer to the same question would be stored
    // but ignored; it is refused instead.
    if (seen.has(question.id)) throw invalidRequest('Pergunta respondida duas vezes', 'duplicate_answer');
    seen.add(question.id);
    // There is no conversion: "200" fails for `value`, which needs a number. Null passes for the
    // period and the gender but fails for the other three keys.
    if (!answerShapes[question.text].safeParse(answer.answer).success) {
      throw invalidRequest(`Resposta inválida para ${question.text}`, 'invalid_answer');
    }
  }
  return answers.map(({ question, text, answer }) => ({ question, text, answer }));
}

/**
 * Returns undefined both before the session is answered and for a skipped question. The callers
 * test with `typeof`, so undefined and null alike mean "no restriction".
 */
function answerOf(session: MatchmakingSession, key: MatchmakingQuestionKey): AnswerValue | undefined {
  return session.answers?.find((answer) => answer.text === key)?.answer;
}

/** Words of the "symptoms" answer and the symptoms or skills they point to. */
const SYMPTOM_HINTS: readonly [RegExp, readonly string[]][] = [
  [/trist/i, ['Depressão']],
  [/ansiedade/i, ['Ansiedade', 'Pânico']],
  [/insegur/i, ['Autoestima', 'Autoconhecimento']],
  [/relacionamento/i, ['Relacionamentos', 'Casais', 'Família']],
  [/luto/i, ['Terapia Humanista']],
  [/bebida|álcool|alcool/i, ['Terapia Cognitivo-Comportamental']],
  [/trabalho|carreira/i, ['Carreira', 'Estresse']],
];

function relevance(professional: ProfessionalWire, symptoms: string): number {
  const themes = new Set([...professional.symptoms, ...professional.main_skills, ...professional.minor_skills]);
  // Counts matching rows, not matching themes: "ansiedade no trabalho" scores 2 for someone with
  // Ansiedade, Pânico and Estresse, since the first two belong to one row. The patterns have no
  // `g` flag, so `test` keeps no position between calls.
  return SYMPTOM_HINTS.filter(([words, hints]) => words.test(symptoms) && hints.some((hint) => themes.has(hint)))
    .length;
}

/**
 * The virtual clinic's own price wins; without that clinic or its price, the professional's
 * minimum is used. `??` keeps a price of 0 as a real price.
 */
function onlinePrice(professional: ProfessionalWire): number | undefined {
  const clinic = professional.schedules.find((candidate) => candidate.nickname === VIRTUAL_CLINIC_NICKNAME);
  return clinic?.price?.value ?? professional.prices.min;
}

/**
 * The seeded psychologists that fit the answers: an individual client's price range
 * (a company client pays the contract's price), a free slot in the chosen period of
 * the day within the agenda's horizon, then the ones closest to the description first.
 */
function suggestionsFor(
  context: SandboxContext,
  session: MatchmakingSession,
  origin: string,
  timeZone: string | undefined,
): ProfessionalWire[] {
  const store = context.state.professionals;
  const minValue = answerOf(session, 'min_value');
  const maxValue = answerOf(session, 'value');
  const turn = answerOf(session, 'consultation_turns');
  const symptoms = answerOf(session, 'symptoms');
  // No period chosen leaves `hours` undefined, and `fits` then accepts a professional without
  // looking at the agenda.
  const hours = typeof turn === 'string' ? CONSULTATION_TURNS[turn] : undefined;
  const fits = (professional: ProfessionalWire) => {
    if (session.contractId === null) {
      // An unknown price counts as 0: it passes any ceiling but fails a minimum such as 50. Both
      // limits are inclusive, so 150 fits a ceiling of 150.
      const price = onlinePrice(professional) ?? 0;
      if (typeof minValue === 'number' && price < minValue) return false;
      if (typeof maxValue === 'number' && price > maxValue) return false;
    }
    if (hours === undefined) return true;
    // The widest possible dates leave it to the store to decide how far the agenda reaches. A
    // missing agenda becomes an empty one, which fits no period.
    const agenda = store.slotsOf(professional.slug, '0000-01-01', '9999-12-31', timeZone);
    return Object.values(agenda?.available_times ?? {}).some((slots) =>
      slots.some((slot) => {
        // Only the hour counts, and the end is exclusive: with bounds of 12 and 18, a slot at
        // 17:30 fits and one at 18:00 does not.
        const hour = Number(slot.time.slice(0, 2));
        return slot.status === 'available' && hour >= hours[0] && hour < hours[1];
      }),
    );
  };
  const text = typeof symptoms === 'string' ? symptoms : '';
  // The position in the store's list breaks ties: scores 1, 0, 1 at positions 0, 1, 2 come out as
  // positions 0, 2, 1. Without a description every score is 0 and the store's order stays.
  return store
    .list(origin)
    .filter(fits)
    .map((professional, order) => ({ professional, order, score: relevance(professional, text) }))
    .sort((a, b) => b.score - a.score || a.order - b.order)
    .map(({ professional }) => professional);
}

/**
 * The matching questionnaire's endpoints and the skills list. Their replies are
 * plain JSON, not the envelope. A session answers its questions once; suggestions
 * come only after that. "next" is the next page's number, except on the second page,
 * where it is true (the server answers either way), and false on the last one.
 */
export function coreMatchingApi(context: SandboxContext): FastifyPluginAsync {
  // Looked up once and kept by the handlers; the reset empties the store in place, so this
  // reference stays valid.
  const sessions = matchmakingSessionsOf(context);
  return async (api) => {
    api.get('/professional_skill/', async () => structuredClone([...SEED_PROFESSIONAL_SKILLS]));

    api.post('/start_quiz_matchmaking/', async (request) => {
      const body = parseInput(startSchema, request.body);
      const account = signedInAccount(request);
      // The id in the body must match the bearer's account, and the session is then opened under
      // the account's id.
      if (body.user_id !== account.id) throw invalidRequest('user_id não é o do paciente conectado', 'wrong_user');
      return { id_session: sessions.open(account.id, body.contract_id).id };
    });

    api.post('/get_questions_matchmaking/', async (request) => {
      const body = parseInput(sessionSchema, request.body);
      const session = sessions.of(body.id_session, signedInAccount(request).id);
      return { questions: session.questions.map(({ id, text }) => ({ id, text })) };
    });

    api.post('/set_answer_matchmaking/', async (request) => {
      const body = parseInput(answersSchema, request.body);
      const session = sessions.of(body.id_session, signedInAccount(request).id);
      // Comes before the answers are checked against the questions, so resending to an answered
      // session is a 409 whatever the new answers hold.
      if (session.answers !== undefined) {
        throw new ApiError({ status: 409, error: 'conflict', errorCode: 'already_answered', errorMsg: 'Sessão já respondida' });
      }
      // `checkedAnswers` throws before the assignment happens, so a refusal leaves the session
      // unanswered and the patient can try again.
      session.answers = checkedAnswers(session, body.answers);
      return { id_session: session.id };
    });

    api.post('/get_prof_matchmaking/', async (request) => {
      const body = parseInput(suggestionsSchema, request.body);
      const session = sessions.of(body.id_session, signedInAccount(request).id);
      if (session.answers === undefined) {
        throw new ApiError({ status: 409, error: 'conflict', errorCode: 'not_answered', errorMsg: 'Sessão sem respostas' });
      }
      // Worked out anew for each page and not cached, so with a chosen period the list can shift
      // between two pages if the agenda has changed.
      const all = suggestionsFor(context, session, sandboxOrigin(request.headers.host), body.timezone);
      const start = (body.page - 1) * SUGGESTIONS_PAGE_SIZE;
      // With nine matches and a page size of 3, page 2 starts at 3 and 6 < 9 gives more; page 3
      // starts at 6 and 9 < 9 does not. A page past the end returns an empty list with the full
      // count.
      const hasNext = start + SUGGESTIONS_PAGE_SIZE < all.length;
      return {
        count: all.length,
        next: hasNext ? (body.page === 2 ? true : body.page + 1) : false,
        sugestions: all.slice(start, start + SUGGESTIONS_PAGE_SIZE),
      };
    });
  };
}

/** What tests read of the matchmakings (prefix "/__control/core"). */
export function coreMatchingControlApi(context: SandboxContext): FastifyPluginAsync {
  const sessions = matchmakingSessionsOf(context);
  return async (api) => {
    api.get('/matchmakings', async () => ({ matchmakings: sessions.list() }));
  };
}

/** The matching questionnaire: its sessions, answers and suggestions. */
export const matchingArea: SandboxArea = {
  name: 'matching',
  core: coreMatchingApi,
  control: (context) => ({ '/core': coreMatchingControlApi(context) }),
  reset: (context) => matchmakingSessionsOf(context).clear(),
};
