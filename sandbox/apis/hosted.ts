import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';
import type { SandboxContext } from '../context';
import { invalidRequest } from '../errors';
import type { TemplateChange } from '../hosted_state';
import { parseInput } from '../validation';

/*
 * Stand-ins for the hosted services the app cannot reach from here: the
 * remote configuration it fetches, the analytics it logs and the crash records
 * it sends. They answer plain JSON (the hosted services have no envelope).
 * Anything that would carry a secret off the device is refused with a 400, so
 * a leak fails loudly in a test instead of being recorded quietly.
 */

// The names the analytics service accepts: a letter, then up to 39 letters, digits or underscores.
const eventName = z
  .string()
  .regex(/^[A-Za-z][A-Za-z0-9_]{0,39}$/)
  .refine((name) => !/^(firebase_|google_|ga_)/.test(name), { message: 'reserved prefix' });
const parameterName = z.string().regex(/^[A-Za-z][A-Za-z0-9_]{0,39}$/);
const userPropertyName = z
  .string()
  .regex(/^[A-Za-z][A-Za-z0-9_]{0,23}$/)
  .refine((name) => !/^(firebase_|google_|ga_)/.test(name), { message: 'reserved prefix' });
const analyticsValue = z.union([z.string().max(1000), z.number().finite(), z.boolean(), z.null()]);

const eventSchema = z.strictObject({
  name: eventName,
  parameters: z
    .record(parameterName, analyticsValue)
    .refine((parameters) => Object.keys(parameters).length <= 25, { message: 'at most 25 parameters' })
    .default({}),
  userId: z.string().min(1).max(256).nullable().default(null),
});

const userSchema = z.strictObject({
  userId: z.string().min(1).max(256).nullable().optional(),
  properties: z.record(userPropertyName, z.string().max(256).nullable()).default({}),
});

const crashRecordSchema = z.strictObject({
  name: z.string().min(1).max(200),
  message: z.string().max(4000),
  stack: z.string().max(50_000).optional(),
  fatal: z.boolean(),
  reason: z.string().max(1000).optional(),
  http: z
    .strictObject({
      method: z
        .string()
        .regex(/^[A-Z]{3,7}$/)
        .optional(),
      // A path only: a query string carries e-mails and tokens.
      path: z
        .string()
        .max(2000)
        .refine((path) => !/[?#]/.test(path), { message: 'no query string' })
        .optional(),
      status: z.int().min(100).max(599).optional(),
      errorCode: z
        .string()
        .regex(/^[\w.-]{1,64}$/)
        .optional(),
    })
    .optional(),
  collectionEnabled: z.boolean(),
});

const templateKey = z.string().regex(/^[A-Za-z_][A-Za-z0-9_]{0,255}$/);
const templateValue = z.union([z.string().max(100_000), z.boolean(), z.number().finite()]);
const replaceTemplateSchema = z.strictObject({ entries: z.record(templateKey, templateValue) });
const mergeTemplateSchema = z.strictObject({ entries: z.record(templateKey, templateValue.nullable()) });

const updatesQuerySchema = z.object({
  after: z.coerce.number().int().min(0).optional(),
  waitSeconds: z.coerce.number().int().min(0).max(60).default(30),
});

/**
 * Whether a key is named like a secret: "password", "token", "cvv", "card_number"
 * and the like, as a word of the key in snake or camel case ("accessToken",
 * "credit_card_number").
 */
export function isSecretNamedKey(key: string): boolean {
  const snake = key.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toLowerCase();
  return /(^|_)(password|passwd|senha|token|secret|cvv|cvc|card_?number|card_?holder|security_?code|authorization)(_|$)/.test(
    snake,
  );
}

// A credential that reached the text unmasked: the app's scrubbing writes "***" in its place.
const unmaskedCredentials = [
  /\b(?:Bearer|Basic)\s+(?!\*\*\*)[\w\-.~+/]+/i,
  /"?(?:password|access_token|refresh_token|client_secret|token|cvv|card_number)"?\s*[:=]\s*(?!\*\*\*)("[^"]*"|[^\s,&}]+)/i,
];

function refuseSecretKeys(keys: readonly string[], part: string): void {
  const secret = keys.find(isSecretNamedKey);
  if (secret !== undefined) {
    throw invalidRequest(`Parâmetro com nome de segredo (${part}): ${secret}`, 'secret_parameter');
  }
}

function keysOf(value: unknown): string[] {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? Object.keys(value) : [];
}

/** The services themselves, as the app calls them (prefix "/hosted"). */
export function hostedApi(context: SandboxContext): FastifyPluginAsync {
  const { hosted } = context;
  return async (api) => {
    api.addHook('onClose', async () => hosted.releaseWaiters());

    // The app's fetch: every value as a text, with the template's version.
    api.get('/remote-config', async () => hosted.template());

    /*
     * The update stream, as a long poll: with "after", the answer waits (up to
     * "waitSeconds") for a version newer than it; without, it names the current
     * version at once, for a client that has not seen one yet.
     */
    api.get('/remote-config/updates', async (request, reply) => {
      const { after, waitSeconds } = parseInput(updatesQuerySchema, request.query, 'consulta');
      const unchanged = (): TemplateChange => ({
        templateVersion: hosted.currentTemplateVersion,
        updatedKeys: [],
      });
      if (after === undefined) return unchanged();
      const change = hosted.changeSince(after);
      if (change !== undefined || waitSeconds === 0) return change ?? unchanged();
      return new Promise<TemplateChange>((resolve) => {
        const timer = setTimeout(() => release(), waitSeconds * 1000);
        timer.unref();
        const release = hosted.waitForChange((next) => {
          clearTimeout(timer);
          resolve(next ?? unchanged());
        });
        // A client that gave up (the app unsubscribed, the page closed) frees its wait.
        reply.raw.once('close', release);
      });
    });

    api.post('/analytics/events', async (request) => {
      refuseSecretKeys(keysOf((request.body as { parameters?: unknown } | null)?.parameters), 'evento');
      const event = parseInput(eventSchema, request.body);
      hosted.addEvent({ ...event, receivedAt: new Date().toISOString() });
      return { recorded: true };
    });

    api.post('/analytics/user', async (request) => {
      refuseSecretKeys(keysOf((request.body as { properties?: unknown } | null)?.properties), 'usuário');
      const { userId, properties } = parseInput(userSchema, request.body);
      hosted.updateUser(userId, properties);
      return { recorded: true };
    });

    api.post('/crash-records', async (request) => {
      refuseSecretKeys(keysOf(request.body), 'registro de falha');
      refuseSecretKeys(keysOf((request.body as { http?: unknown } | null)?.http), 'registro de falha');
      const record = parseInput(crashRecordSchema, request.body);
      const texts = [record.message, record.stack ?? '', record.reason ?? ''];
      if (texts.some((text) => unmaskedCredentials.some((pattern) => pattern.test(text)))) {
        throw invalidRequest('Registro de falha com credencial exposta', 'unmasked_credential');
      }
      hosted.addCrashRecord({ ...record, receivedAt: new Date().toISOString() });
      return { recorded: true };
    });
  };
}

/** What tests use to steer and read the stand-ins (prefix "/__control/hosted"). */
export function hostedControlApi(context: SandboxContext): FastifyPluginAsync {
  const { hosted } = context;
  const asText = (value: string | number | boolean) => String(value);
  return async (api) => {
    api.get('/remote-config', async () => hosted.template());

    // The whole template at once; values are stored as texts, as the service keeps them.
    api.put('/remote-config', async (request) => {
      const { entries } = parseInput(replaceTemplateSchema, request.body);
      hosted.replaceEntries(Object.fromEntries(Object.entries(entries).map(([k, v]) => [k, asText(v)])));
      return hosted.template();
    });

    // Some keys: a null value removes the key from the template.
    api.patch('/remote-config', async (request) => {
      const { entries } = parseInput(mergeTemplateSchema, request.body);
      hosted.mergeEntries(
        Object.fromEntries(Object.entries(entries).map(([k, v]) => [k, v === null ? null : asText(v)])),
      );
      return hosted.template();
    });

    api.get('/analytics', async () => hosted.analytics());

    api.delete('/analytics', async () => {
      hosted.clearAnalytics();
      return hosted.analytics();
    });

    api.get('/crash-records', async () => ({ records: hosted.listCrashRecords() }));

    api.delete('/crash-records', async () => {
      hosted.clearCrashRecords();
      return { records: [] };
    });
  };
}
