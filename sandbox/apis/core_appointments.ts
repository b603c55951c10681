/*
 * Turns HTTP requests about a patient's consultations into calls on the shared consultation store,
 * and keeps the psychologists' agenda slots in step with the result. Handlers check the id in the
 * path or body against the signed-in account before they touch the store, and look consultations
 * up under that account's id. A change comes back from the store as an outcome: the handler moves
 * slots only when it is "changed", then passes it on to be turned into an envelope or a thrown
 * error. The current time is taken from the sandbox state, not from the system clock.
 */
import { createHash } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { SandboxArea } from '../area';
import { signedInAccount } from '../auth';
import { Bookings } from '../bookings';
import { instantOfDayAndTime } from '../calendar';
import type { ConsultationChange } from '../consultations';
import { startOf } from '../consultations';
import type { SandboxContext } from '../context';
import { successEnvelope } from '../envelope';
import { ApiError, invalidRequest } from '../errors';
import type { AppointmentWire } from '../seed_consultations';
import { sandboxOrigin, type SlotLookup } from '../seed_professionals';
import { isCalendarDate, parseInput } from '../validation';
import type { Account } from '../wire_types';
import { VIDEO_ROOM_PREFIX, videoRoomApi } from './video_room';

/** Consultations per page of "get_consultations". */
export const CONSULTATIONS_PAGE_SIZE = 5;

/**
 * Year, month and day without separators, such as "20260610": the change handler cuts this text at
 * positions 4 and 6.
 */
const eightDigitDate = z.string().refine(isCalendarDate);
const timezone = z.string().optional();

const lastOrNextSchema = z.object({ patientId: z.string(), timezone });
const rangeSchema = z.object({ date_from: eightDigitDate, date_to: eightDigitDate, timezone });
/**
 * A query string delivers text, so "2" is coerced to 2. A missing page means 1, while 0 and 1.5
 * are refused.
 */
const pageSchema = z.object({ page: z.coerce.number().int().min(1).default(1) });
/**
 * The time needs two digits on each side, from 00:00 to 23:59: "09:30" passes, "9:30" and "24:00"
 * do not.
 */
const changeSchema = z.object({
  consultation_id: z.string().min(1),
  date: eightDigitDate,
  time: z.string().regex(/^([01]\d|2[0-3]):[0-5]\d$/),
  timezone,
});
/**
 * The reason must be sent as an explicit null here; leaving the key out fails too. The
 * cancellation request below demands a non-empty text instead.
 */
const cancelBefore24hSchema = z.object({ consultation_id: z.string().min(1), reason: z.null(), timezone });
const requestCancelSchema = z.object({ consultation_id: z.string().min(1), reason: z.string().min(1), timezone });
const answerSchema = z.object({
  confirm: z.boolean(),
  timezone: z.literal('UTC'),
  consultation_id: z.string().min(1),
});
const virtualClinicSchema = z.object({ userId: z.string(), consultationId: z.string(), timezone });

const patientParams = z.object({ id: z.string().min(1) });
const answerParams = z.object({ uid: z.string().min(1), token: z.string().min(1) });
const consultationParams = z.object({ consultationId: z.string().min(1) });

function forbidden(errorMsg = 'Você não pode acessar as consultas de outro paciente'): ApiError {
  return new ApiError({ status: 403, error: 'forbidden', errorCode: 'forbidden', errorMsg });
}

function unknownConsultation(): ApiError {
  return new ApiError({
    status: 404,
    error: 'not_found',
    errorCode: 'consultation_not_found',
    errorMsg: 'Consulta não encontrada',
  });
}

/** The signed-in patient, who may only read and change their own consultations. */
function ownPatient(request: FastifyRequest): Account {
  const { id } = parseInput(patientParams, request.params, 'caminho');
  const account = signedInAccount(request);
  // The path id is only compared. Handlers go on with the session's account, so a caller cannot
  // choose whose data is used.
  if (id !== account.id) throw forbidden();
  return account;
}

/**
 * Last step of the handlers that change a consultation. "unknown" becomes a 404 and "refused" a
 * 400 whose error code is the store's own reason, so both leave by a throw and only a successful
 * change returns an envelope.
 */
function changed(change: ConsultationChange) {
  if (change.outcome === 'unknown') throw unknownConsultation();
  if (change.outcome === 'refused') {
    throw new ApiError({
      status: 400,
      error: 'invalid_request',
      errorCode: change.reason,
      errorMsg: 'Esta consulta não pode ser alterada',
    });
  }
  return successEnvelope({ consultation_id: change.appointment.id, status: change.appointment.status });
}

/** The room of a consultation on the video service: a path that depends only on the consultation. */
export function roomOf(consultationId: string): { session_id: string; room_key: string } {
  // The digest has 64 hex digits. The first 12 name the room and the next 16 form the key, so the
  // two never overlap, and the same consultation id gives the same pair on each call without
  // anything being stored.
  const digest = createHash('sha256').update(consultationId).digest('hex');
  return { session_id: `/nerova-${digest.slice(0, 12)}`, room_key: digest.slice(12, 28) };
}

/**
 * The appointments endpoints of the core API: the patient's consultations, their
 * cancellation and rescheduling, the answer to a proposed new start and the
 * virtual clinic's room. Registered inside the core API, behind its bearer guard.
 */
export function coreAppointmentsApi(context: SandboxContext) {
  const { state } = context;
  const store = state.consultations;
  const bookings = Bookings.of(context);
  // Read anew at each call, so a request sees the state's time as it is then, not as it was at
  // registration.
  const now = () => new Date(state.now());

  /** The patient's consultations, earliest first: the seeded ones and those booked since the reset. */
  const consultationsOf = (request: FastifyRequest, patientId: string): AppointmentWire[] =>
    bookings.ofPatient(patientId, sandboxOrigin(request.headers.host));

  /** The agenda slot a consultation holds with its psychologist. */
  const slotOf = (appointment: AppointmentWire): SlotLookup => ({
    slug: String(appointment.professional.slug),
    date: appointment.occurrence.date,
    time: appointment.occurrence.time,
    timeZone: appointment.occurrence.timezone,
  });
  return async (api: FastifyInstance) => {
    api.post('/patient/:id/get_last_or_next_consultations/', async (request) => {
      const account = ownPatient(request);
      const body = parseInput(lastOrNextSchema, request.body);
      if (body.patientId !== account.id) throw forbidden();
      const moment = now().getTime();
      const all = consultationsOf(request, account.id);
      // A consultation under way still counts as next: its room stays open.
      const next = all.filter((appointment) => startOf(appointment).getTime() >= moment - 3_600_000);
      // Both filters share one cutoff, an hour before now, so a consultation lands in exactly one
      // of them. At 14:30 one that began at 13:30 is still in "next", and one from 13:29 is past.
      // The list runs earliest first, so the final element is the latest past one; null keeps the
      // key in the JSON, where undefined would drop it.
      const last = all.filter((appointment) => startOf(appointment).getTime() < moment - 3_600_000).at(-1) ?? null;
      return successEnvelope({ last, next });
    });

    api.post('/patient/:id/get_consultations/', async (request) => {
      const account = ownPatient(request);
      const { page } = parseInput(pageSchema, request.query, 'consulta');
      const body = parseInput(rangeSchema, request.body);
      // Whole days: from the first day's midnight to the end of the last.
      const from = instantOfDayAndTime(body.date_from);
      // The added day makes the end exclusive: 20260601 to 20260602 spans 48 hours, and equal
      // dates cover one whole day. A range given backwards matches nothing.
      const to = instantOfDayAndTime(body.date_to) + 86_400_000;
      // The most recent first, so that later pages reach further into the past.
      const inRange = consultationsOf(request, account.id)
        .filter((appointment) => startOf(appointment).getTime() >= from && startOf(appointment).getTime() < to)
        .reverse();
      // With 11 consultations and 5 per page there are 3 pages: page 3 holds the eleventh and its
      // "next" is null. A page past the end gives an empty list, not an error, and "count" is
      // still that of the whole range.
      const pages = Math.max(1, Math.ceil(inRange.length / CONSULTATIONS_PAGE_SIZE));
      const items = inRange.slice((page - 1) * CONSULTATIONS_PAGE_SIZE, page * CONSULTATIONS_PAGE_SIZE);
      return successEnvelope(items, {
        paging: { page, next: page < pages ? page + 1 : null, count: inRange.length },
      });
    });

    api.post('/patient/:id/change_consultation/', async (request) => {
      const account = ownPatient(request);
      const body = parseInput(changeSchema, request.body);
      const start = new Date(instantOfDayAndTime(body.date, body.time));
      // The new start must be a free slot of the consultation's psychologist, which it then
      // takes, giving the one it held back.
      const current = store.find(account.id, body.consultation_id)?.appointment;
      const slug = current === undefined ? '' : String(current.professional.slug);
      // Rewrites "20260610" as "2026-06-10", the form the slot lookup is given.
      const day = `${body.date.slice(0, 4)}-${body.date.slice(4, 6)}-${body.date.slice(6, 8)}`;
      const slot = { slug, date: day, time: body.time, timeZone: body.timezone };
      // Checked before the store is touched, so a taken slot leaves the consultation as it was.
      // For an id the patient does not have, the check is skipped and the store's outcome decides
      // the answer.
      if (current !== undefined && !state.professionals.isFree(slot)) {
        throw new ApiError({
          status: 409,
          error: 'conflict',
          errorCode: 'slot_unavailable',
          errorMsg: 'Este horário não está mais disponível',
        });
      }
      const change = store.reschedule(account.id, body.consultation_id, start, now());
      if (change.outcome === 'changed' && current !== undefined) {
        // The slot to give back comes from the appointment read before the rescheduling, so this
        // relies on the store not altering that object in place. Nothing moves in the agenda when
        // the change was refused.
        state.professionals.releaseSlot(slotOf(current));
        state.professionals.markSlotTaken(slot);
      }
      return changed(change);
    });

    api.post('/patient/:id/cancel_consultation_before_24h/', async (request) => {
      const account = ownPatient(request);
      const body = parseInput(cancelBefore24hSchema, request.body);
      // The store is handed the current moment and decides whether the consultation may still be
      // cancelled.
      const change = store.cancelBefore24h(account.id, body.consultation_id, now());
      // A cancelled consultation gives its slot back to the psychologist's agenda.
      if (change.outcome === 'changed') state.professionals.releaseSlot(slotOf(change.appointment));
      return changed(change);
    });

    api.post('/patient/:id/request_cancel_consultation/', async (request) => {
      const account = ownPatient(request);
      const body = parseInput(requestCancelSchema, request.body);
      // Unlike the direct cancellation, this releases no slot: the agenda stays as it is after the
      // request.
      return changed(store.requestCancel(account.id, body.consultation_id));
    });

    // Both segments carry the patient's base64 id; the bearer token decides whose it is.
    api.post('/rescheduling/confirm/:uid/:token', async (request) => {
      const { uid, token } = parseInput(answerParams, request.params, 'caminho');
      const account = signedInAccount(request);
      const base64Id = Buffer.from(account.id, 'utf8').toString('base64');
      // Both segments must equal the standard base64 text of the signed-in id, padding included:
      // for the id "abc" that is "YWJj". Anything else is a 403, before the body is even read.
      if (uid !== base64Id || token !== base64Id) throw forbidden();
      const body = parseInput(answerSchema, request.body);
      const change = store.answerRescheduling(account.id, body.consultation_id, body.confirm);
      // Only a declined proposal frees the slot; a confirmed one keeps it.
      if (change.outcome === 'changed' && !body.confirm) state.professionals.releaseSlot(slotOf(change.appointment));
      return changed(change);
    });

    // The virtual clinic answers plain JSON, without the envelope.
    api.post('/virtual_clinic/:consultationId/get_whereby_credentials/', async (request) => {
      const { consultationId } = parseInput(consultationParams, request.params, 'caminho');
      const body = parseInput(virtualClinicSchema, request.body);
      const account = signedInAccount(request);
      if (body.userId !== account.id) throw forbidden();
      if (body.consultationId !== consultationId) throw invalidRequest('Requisição inválida (corpo): verifique consultationId');
      const appointment = store.find(account.id, consultationId)?.appointment;
      if (!appointment) throw unknownConsultation();
      // Both conditions are needed: a consultation that is scheduled but not yet available gets no
      // room, nor does an available one in another status.
      if (!appointment.is_available || appointment.status !== 'successfully_scheduled') {
        throw new ApiError({
          status: 400,
          error: 'invalid_request',
          errorCode: 'room_closed',
          errorMsg: 'O consultório virtual ainda não está aberto',
        });
      }
      return roomOf(consultationId);
    });

    api.post('/virtual_clinic/:consultationId/after_consultation/', async (request) => {
      const { consultationId } = parseInput(consultationParams, request.params, 'caminho');
      const body = parseInput(virtualClinicSchema, request.body);
      const account = signedInAccount(request);
      if (body.userId !== account.id) throw forbidden();
      const appointment = store.find(account.id, consultationId)?.appointment;
      if (!appointment) throw unknownConsultation();
      const moment = now().getTime();
      // Strictly later than now, without the hour of grace that the "next" list allows, so the
      // consultation just attended does not count as a future one once it has begun.
      return {
        is_patient: true,
        has_future_appointments: store
          .ofPatient(account.id)
          .map((stored) => stored.appointment)
          .some((other) => other.status === 'successfully_scheduled' && startOf(other).getTime() > moment),
        professional_slug: String(appointment.professional.slug),
      };
    });
  };
}

/** The patient's consultations and the video room of each. */
export const appointmentsArea: SandboxArea = {
  name: 'appointments',
  core: coreAppointmentsApi,
  // The ids are passed as a function, so the room service can ask for the current ones instead of
  // holding a list fixed at registration.
  apis: (context) => ({ [VIDEO_ROOM_PREFIX]: videoRoomApi(() => context.state.consultations.ids()) }),
};
