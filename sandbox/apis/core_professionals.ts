/*
 * Serves the professionals' part of the sandbox: profile, reviews, agenda, search and slot
 * checkout in one plugin, photos and video pages in another. A handler parses its input first,
 * then asks the shared professionals state, and turns an undefined answer into a 404. Checkout
 * goes furthest: it matches the patient to the token, settles the price on the server, confirms
 * that the slots are free, marks them taken and hands them to the bookings. Those steps must keep
 * their order, because marking and booking come after the last check that can refuse the purchase.
 * The exported area at the end joins the two plugins.
 */
import type { FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { SandboxArea } from '../area';
import { signedInAccount } from '../auth';
import { Bookings } from '../bookings';
import type { SandboxContext } from '../context';
import { successEnvelope } from '../envelope';
import { ApiError, notFound } from '../errors';
import {
  dayOfEightDigits,
  hasPresentationVideo,
  knownTimeZone,
  PROFESSIONAL_FILES_PREFIX,
  professionalPhoto,
  type ProfessionalWire,
  sandboxOrigin,
  VIRTUAL_CLINIC_NICKNAME,
} from '../seed_professionals';
import { parseInput } from '../validation';
import type { Account } from '../wire_types';

/** The app sends "timezone" in every POST body; the profile and reviews need nothing else. */
const timezoneOnlySchema = z.object({ timezone: z.string().optional() }).optional();

/**
 * Lowercase letters, digits and hyphens, 1 to 120 characters, so "ana-lima" passes while "Ana" or
 * an empty slug is refused before any lookup.
 */
const slugParamsSchema = z.object({ slug: z.string().regex(/^[a-z0-9-]{1,120}$/) });

/** POST ".../get_schedule/": the first and last day, eight digits each, of the range asked for. */
const scheduleRequestSchema = z
  .object({
    date_from: z.string().refine((text) => dayOfEightDigits(text) !== undefined),
    date_to: z.string().refine((text) => dayOfEightDigits(text) !== undefined),
    timezone: z.string().optional(),
  })
  .refine((body) => body.date_from <= body.date_to, { path: ['date_to'], message: 'before date_from' });

/** GET "/v2/auto_search/": the text as typed. */
const searchQuerySchema = z.object({ name: z.string().max(200).default('') });

/** A slot as the cart sends it: the agenda's seven keys, the four the cart adds and the professional. */
const bookedSlotSchema = z.object({
  id: z.string().min(1),
  schedule_id: z.string().min(1),
  date: z.string().regex(/^\d{4}-\d{2}-\d{2}$/),
  status: z.string(),
  time: z.string().regex(/^\d{2}:\d{2}$/),
  schedule_available_clinic: z.boolean(),
  schedule_available_teleconf: z.boolean(),
  start: z.string(),
  available_teleconf: z.boolean(),
  available_clinic: z.boolean(),
  timezone: z.string().min(1).nullable(),
  professional_id: z.string().min(1),
});

/** POST "/patient_purchase/:patientId/checkoutv2/": the slots of one professional to book and pay. */
const checkoutRequestSchema = z
  .object({
    amount: z.int().min(1).max(20),
    schedule_id: z.string().min(1),
    professional_id: z.string().min(1),
    consultations: z.array(bookedSlotSchema).min(1).max(20),
    timezone: z.string().optional(),
  })
  .superRefine((body, issues) => {
    // The count is sent apart from the list and must agree with it: amount 2 with one consultation
    // is refused, with the issue placed on "amount".
    if (body.amount !== body.consultations.length) {
      issues.addIssue({ code: 'custom', path: ['amount'], message: 'differs from consultations' });
    }
    // One checkout buys from one professional. The index goes into the issue's path, so a mismatch
    // in the second slot is reported at consultations, 1, professional_id.
    body.consultations.forEach((slot, index) => {
      if (slot.professional_id !== body.professional_id) {
        issues.addIssue({
          code: 'custom',
          path: ['consultations', index, 'professional_id'],
          message: 'differs',
        });
      }
    });
  });

/**
 * Any non-empty id is let through here, since ownPatient then compares it with the signed-in
 * account's id.
 */
const patientParamsSchema = z.object({ patientId: z.string().min(1) });

/**
 * Builds the error without throwing it; callers write "throw" themselves, which lets TypeScript
 * narrow the checked value after the guard.
 */
function failure(status: number, error: string, errorCode: string, errorMsg: string): ApiError {
  return new ApiError({ status, error, errorCode, errorMsg });
}

/**
 * The same 404 answers an unknown slug in the profile, reviews and agenda, and an unknown
 * professional_id in the checkout.
 */
function professionalNotFound(): ApiError {
  return failure(404, 'not_found', 'professional_not_found', 'Psicólogo não encontrado');
}

/** The patient named in the path, who must be the one the token belongs to. */
export function ownPatient(request: FastifyRequest): Account {
  // A malformed path fails here, before the account is looked at. The account returned at the end
  // is the token's own, so callers work with that and not with an id taken from the URL.
  const { patientId } = parseInput(patientParamsSchema, request.params, 'caminho');
  const account = signedInAccount(request);
  if (patientId !== account.id) {
    throw failure(403, 'forbidden', 'forbidden', 'Você não pode agir em nome de outro paciente');
  }
  return account;
}

/**
 * Derived from the Host header of the current request, so the origin given to the lookups follows
 * the address the client used and is not fixed at start-up.
 */
function originOf(request: FastifyRequest): string {
  return sandboxOrigin(request.headers.host);
}

/** What the patient pays per consultation with this professional: the contract price for a contract patient. */
function consultationPrice(professional: ProfessionalWire, account: Account): number | undefined {
  // Only the virtual clinic's schedule sets the price; the professional's other schedules are not
  // considered.
  const clinic = professional.schedules.find((candidate) => candidate.nickname === VIRTUAL_CLINIC_NICKNAME);
  // There is no fallback for a contract patient: without a contract price the result is undefined,
  // and the checkout refuses the purchase instead of charging the private price. Other patients
  // fall back to the professional's minimum price.
  if (account.contract !== null) return clinic?.contract_price?.value;
  return clinic?.price?.value ?? professional.prices.min;
}

/**
 * The professionals' endpoints of the core API, behind its bearer check: the
 * profile and the search answer plain JSON, the reviews, the agenda and the
 * checkout of picked slots the envelope.
 */
export function coreProfessionalsApi(context: SandboxContext): FastifyPluginAsync {
  // Taken once when the plugin is built, so the handlers below work on the same professionals
  // object, and a slot marked by the checkout is marked in the object the agenda reads.
  const { professionals } = context.state;
  return async (api: FastifyInstance) => {
    api.post('/professionals/:slug/profile/', async (request) => {
      // The result is dropped on purpose: the call only refuses a body of the wrong shape.
      parseInput(timezoneOnlySchema, request.body);
      const { slug } = parseInput(slugParamsSchema, request.params, 'caminho');
      const professional = professionals.bySlug(slug, originOf(request));
      if (professional === undefined) throw professionalNotFound();
      return professional;
    });

    api.post('/professionals/:slug/get_evaluations/', async (request) => {
      parseInput(timezoneOnlySchema, request.body);
      const { slug } = parseInput(slugParamsSchema, request.params, 'caminho');
      const evaluations = professionals.evaluationsOf(slug);
      // Only undefined means not found. A professional with an empty list of reviews would still
      // get a success envelope.
      if (evaluations === undefined) throw professionalNotFound();
      return successEnvelope(evaluations);
    });

    api.post('/professionals/:slug/get_schedule/', async (request) => {
      const body = parseInput(scheduleRequestSchema, request.body);
      const { slug } = parseInput(slugParamsSchema, request.params, 'caminho');
      // The non-null assertions hold because scheduleRequestSchema has already refused any text
      // for which dayOfEightDigits gives undefined.
      const agenda = professionals.slotsOf(
        slug,
        dayOfEightDigits(body.date_from)!,
        dayOfEightDigits(body.date_to)!,
        body.timezone,
      );
      if (agenda === undefined) throw professionalNotFound();
      return successEnvelope(agenda);
    });

    // Unknown query parameters are ignored; an empty name finds nobody.
    api.get('/v2/auto_search/', async (request) => {
      const { name } = parseInput(searchQuerySchema, request.query, 'consulta');
      return { professionals: professionals.search(name, originOf(request)) };
    });

    api.post('/patient_purchase/:patientId/checkoutv2/', async (request, reply) => {
      // Ownership is settled before the body is parsed, so a request for another patient gets 403
      // even when its body is malformed.
      const account = ownPatient(request);
      const body = parseInput(checkoutRequestSchema, request.body);
      const professional = professionals.byId(body.professional_id, originOf(request));
      if (professional === undefined) throw professionalNotFound();
      const clinic = professional.schedules.find(
        (candidate) => candidate.nickname === VIRTUAL_CLINIC_NICKNAME,
      );
      // The schedule_id must be that of the virtual clinic. The id of another of the
      // professional's schedules gets the same 400 as a professional without a virtual clinic.
      if (clinic === undefined || clinic.id !== body.schedule_id) {
        throw failure(
          400,
          'invalid_request',
          'invalid_schedule',
          'Este psicólogo não tem agenda para consultas online',
        );
      }
      const price = consultationPrice(professional, account);
      // Compared with undefined and not tested for truth, so a price of 0 would pass.
      if (price === undefined) {
        throw failure(
          400,
          'invalid_request',
          'professional_not_in_partnership',
          'Este psicólogo não atende o seu benefício corporativo',
        );
      }
      // The slot's own zone wins; a null one falls back to the body's. The zone is resolved once
      // here, so the duplicate check, the availability check, the marking and the booking use the
      // same value.
      const lookups = body.consultations.map((slot) => ({
        slug: professional.slug,
        date: slot.date,
        time: slot.time,
        timeZone: knownTimeZone(slot.timezone ?? body.timezone),
      }));
      // Equal date, time and zone collapse into one entry: two slots at "2030-05-10 09:00" in one
      // zone give size 1 against length 2, hence the 409. Without this, both would pass isFree, as
      // neither is marked yet.
      const starts = new Set(lookups.map((lookup) => `${lookup.date} ${lookup.time} ${lookup.timeZone}`));
      if (starts.size !== lookups.length) {
        throw failure(409, 'conflict', 'schedule_conflicts', 'Há horários repetidos na compra');
      }
      // All slots are checked before the first is marked, so one unavailable slot refuses the
      // purchase and leaves the others free. No await stands between this check and the marking,
      // so another request cannot take a slot in between; keep it that way.
      if (!lookups.every((lookup) => professionals.isFree(lookup))) {
        throw failure(409, 'conflict', 'unavailable_time', 'O horário selecionado não está mais disponível');
      }
      for (const lookup of lookups) professionals.markSlotTaken(lookup);
      // The price is the one computed above, as the request carries none. Lookups and
      // consultations share their order, so the index finds the slot whose teleconference flag
      // belongs to each lookup.
      const checkout = Bookings.of(context).book(
        account.id,
        professional,
        lookups.map((lookup, index) => ({
          date: lookup.date,
          time: lookup.time,
          timeZone: lookup.timeZone,
          isTeleconf: body.consultations[index]!.available_teleconf,
        })),
        price,
      );
      // The 201 is given twice, as the HTTP status and inside the envelope; change them together.
      return reply.code(201).send(successEnvelope({ checkout }, { code: 201 }));
    });
  };
}

function videoPage(name: string): string {
  return `<!doctype html>
<html lang="pt-BR"><head><meta charset="utf-8"><title>Vídeo de apresentação</title></head>
<body style="font-family: sans-serif; margin: 2rem"><h1>Vídeo de apresentação</h1><p>${name}</p></body></html>`;
}

/**
 * The professionals' photos and presentation pages, open to anyone (an image
 * tag carries no token), under "/files/professionals".
 */
export function professionalFilesApi(context: SandboxContext): FastifyPluginAsync {
  const { professionals } = context.state;
  return async (api: FastifyInstance) => {
    api.get('/:file', async (request, reply) => {
      const { file } = request.params as { file: string };
      // The captured part drops the extension: "ana-lima.png" asks for the photo of "ana-lima". A
      // name of another form skips the lookup and ends in the same 404 as a missing photo.
      const photo = /^([a-z0-9-]+)\.png$/.exec(file);
      const bytes = photo ? professionalPhoto(photo[1]!) : undefined;
      if (bytes === undefined) throw notFound();
      return reply.type('image/png').header('Cache-Control', 'public, max-age=3600').send(bytes);
    });

    api.get('/:slug/video', async (request, reply) => {
      const { slug } = request.params as { slug: string };
      // A professional without a presentation video is treated like an unknown slug, so the lookup
      // runs only when there is a page to show.
      const professional = hasPresentationVideo(slug) ? professionals.bySlug(slug, '') : undefined;
      if (professional === undefined) throw notFound();
      return reply.type('text/html; charset=utf-8').send(videoPage(professional.name));
    });
  };
}

/** Finding a psychologist: the profiles, their agendas and slots, the search, and their files. */
export const schedulingArea: SandboxArea = {
  name: 'scheduling',
  core: coreProfessionalsApi,
  // Mounted under its own prefix, apart from "core", because the core endpoints sit behind the
  // bearer check and image tags could not pass it.
  apis: (context) => ({ [PROFESSIONAL_FILES_PREFIX]: professionalFilesApi(context) }),
};
