import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';

import { bearerToken } from '../auth';
import type { SandboxContext } from '../context';
import { ApiError, invalidRequest } from '../errors';
import type { DatabaseValue } from '../hosted_services_extra_state';
import type { TemplateChange } from '../hosted_state';
import { parseInput } from '../validation';

/*
 * Stand-ins for the hosted services the app cannot reach from here: the
 * remote configuration it fetches, the analytics it logs, the crash records
 * it sends, cloud messaging, the realtime database and the support chat. They answer plain JSON (the hosted services have no envelope).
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
// The e-commerce events' "items": the products of a checkout or purchase.
const analyticsItems = z
  .array(
    z.strictObject({
      item_id: z.string().min(1).max(100),
      price: z.number().finite().optional(),
      currency: z.string().length(3),
    }),
  )
  .max(200);

const eventSchema = z.strictObject({
  name: eventName,
  parameters: z
    .record(parameterName, z.union([analyticsValue, analyticsItems]))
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

const permissionRequestSchema = z.strictObject({
  alert: z.boolean(),
  badge: z.boolean(),
  sound: z.boolean(),
});
const permissionAnswerSchema = z.strictObject({
  status: z.enum(['granted', 'provisional', 'denied', 'not_determined']),
});
const pushToken = z.string().regex(/^[\w-]{1,200}$/);
const topicName = z.string().regex(/^[a-zA-Z0-9-_.~%]{1,900}$/);
const tokenDeletionSchema = z.strictObject({ token: pushToken });
const topicChangeSchema = z.strictObject({ token: pushToken, topic: topicName, subscribed: z.boolean() });
const inboxQuerySchema = z.strictObject({
  token: pushToken,
  after: z.int().min(0).default(0),
  waitSeconds: z.int().min(0).max(60).default(30),
});
const pushMessageSchema = z
  .strictObject({
    token: pushToken.optional(),
    // The devices the core API registered for this patient (apis/core_devices.ts).
    accountId: z.string().min(1).max(200).optional(),
    topic: topicName.optional(),
    notification: z
      .strictObject({ title: z.string().max(1000).optional(), body: z.string().max(4000).optional() })
      .optional(),
    data: z.record(z.string().max(200), z.string().max(4000)).default({}),
  })
  .refine((body) => body.token === undefined || body.accountId === undefined, {
    message: 'give token or accountId, not both',
  });

/*
 * A database path: segments of letters, digits, "_" and "-", so "..", empty
 * segments and the characters the hosted database refuses (". # $ [ ]") never
 * get through. The segments only index the in-memory tree.
 */
const pathSegment = /^[A-Za-z0-9_-]{1,768}$/;
const MAX_DEPTH = 32;

function databasePath(raw: unknown): string[] {
  const text = typeof raw === 'string' ? raw : '';
  const segments = text.split('/');
  if (segments.length > MAX_DEPTH || !segments.every((segment) => pathSegment.test(segment))) {
    throw invalidRequest('Caminho do banco inválido', 'invalid_path');
  }
  return segments;
}

/*
 * The patients' settings live under "configurations/<account id>", and the hosted
 * database's rules give each patient their own node alone: a request for that node, or
 * below it, carries the patient's access token, and for any other patient's node (or the
 * whole "configurations" list) it is refused. Other nodes hold no patient's data.
 */
const patientNodes = 'configurations';

function requireOwnNode(context: SandboxContext, segments: readonly string[], authorization?: string): void {
  if (segments[0] !== patientNodes) return;
  const token = bearerToken(authorization);
  const check = token === undefined ? undefined : context.state.checkBearer(token);
  if (check === undefined || check.outcome !== 'valid') {
    throw new ApiError(
      {
        status: 401,
        error: 'invalid_token',
        errorCode: check?.outcome === 'expired' ? 'token_expired' : 'token_invalid',
        errorMsg: 'Autenticação necessária',
      },
      { 'WWW-Authenticate': 'Bearer error="invalid_token"' },
    );
  }
  if (segments[1] !== check.account.id) {
    throw new ApiError({
      status: 403,
      error: 'forbidden',
      errorCode: 'forbidden',
      errorMsg: 'Você não pode acessar os dados de outra pessoa',
    });
  }
}

const databaseValue: z.ZodType<DatabaseValue> = z.lazy(() =>
  z.union([
    z.null(),
    z.boolean(),
    z.number().finite(),
    z.string().max(100_000),
    z.array(databaseValue),
    z.record(z.string().regex(pathSegment), databaseValue),
  ]),
);
const databaseWriteSchema = z.strictObject({ value: databaseValue });
const databaseUpdateSchema = z.strictObject({
  values: z.record(z.string().regex(pathSegment), databaseValue),
});
const databaseReadQuerySchema = z.object({
  after: z.coerce.number().int().min(0).optional(),
  waitSeconds: z.coerce.number().int().min(0).max(60).default(30),
});

const supportChatAttribute = z.union([z.string().max(10_000), z.number().finite(), z.boolean(), z.null()]);
// The user hash proves the identity to the chat: only the fact that it was set ever reaches here.
const MASKED = '***';
const supportChatEventSchema = z.discriminatedUnion('kind', [
  z.strictObject({
    kind: z.literal('initialize'),
    appId: z.string().min(1).max(200),
    hasPlatformKey: z.boolean(),
  }),
  z.strictObject({ kind: z.literal('user_hash_set') }),
  z.strictObject({ kind: z.literal('login'), email: z.string().min(1).max(320) }),
  z.strictObject({
    kind: z.literal('update_user'),
    name: z.string().max(500).optional(),
    userId: z.string().max(256).optional(),
    company: z.string().max(500).optional(),
    customAttributes: z.record(z.string().max(200), supportChatAttribute).default({}),
  }),
  z.strictObject({ kind: z.literal('logout') }),
  z.strictObject({ kind: z.literal('display_messenger') }),
]);

function refuseUnmaskedHash(attributes: Record<string, unknown>): void {
  const leaked = Object.entries(attributes).find(
    ([key, value]) => /hash/i.test(key) && value !== null && value !== MASKED,
  );
  if (leaked !== undefined) {
    throw invalidRequest(`Atributo com hash exposto: ${leaked[0]}`, 'unmasked_user_hash');
  }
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

    api.post('/messaging/permission', async (request) => {
      const asked = parseInput(permissionRequestSchema, request.body);
      return { status: hosted.messaging.recordPermissionRequest(asked) };
    });

    // One token per app installation: the adapter asks once and keeps it.
    api.post('/messaging/tokens', async () => ({ token: hosted.messaging.issueToken() }));

    // The app's sign-out: the token is given up, and a new one is asked for at the next sign-in.
    api.delete('/messaging/tokens', async (request) => {
      const { token } = parseInput(tokenDeletionSchema, request.body);
      return { deleted: hosted.messaging.deleteToken(token) };
    });

    // The token travels in bodies only, where the request log masks it.
    api.post('/messaging/topics', async (request) => {
      const { token, topic, subscribed } = parseInput(topicChangeSchema, request.body);
      if (!hosted.messaging.hasDevice(token)) throw invalidRequest('Token desconhecido', 'unknown_token');
      hosted.messaging.setSubscribed(token, topic, subscribed);
      return { recorded: true };
    });

    /*
     * The device's incoming messages, as a long poll: the answer holds the
     * messages after "after" (the last sequence number the device received),
     * waiting up to "waitSeconds" for one when there is none yet.
     */
    api.post('/messaging/inbox', async (request, reply) => {
      const { token, after, waitSeconds } = parseInput(inboxQuerySchema, request.body);
      if (!hosted.messaging.hasDevice(token)) throw invalidRequest('Token desconhecido', 'unknown_token');
      const answer = () => ({ messages: hosted.messaging.inboxAfter(token, after) });
      const ready = answer();
      if (ready.messages.length > 0 || waitSeconds === 0) return ready;
      return new Promise((resolve) => {
        const timer = setTimeout(() => release(), waitSeconds * 1000);
        timer.unref();
        const release = hosted.messaging.wakeups.wait(() => {
          clearTimeout(timer);
          resolve(answer());
        });
        reply.raw.once('close', release);
      });
    });

    /*
     * A node and the tree's version. With "after", the answer waits (up to
     * "waitSeconds") for a write newer than that version; the client compares
     * the values, since the write may have been to another node.
     */
    api.get('/database/*', async (request, reply) => {
      // A node holds a patient's data under the patient's id, which its address names: no
      // browser cache may keep it after the patient signs out.
      reply.header('Cache-Control', 'no-store');
      const segments = databasePath((request.params as Record<string, unknown>)['*']);
      requireOwnNode(context, segments, request.headers.authorization);
      const { after, waitSeconds } = parseInput(databaseReadQuerySchema, request.query, 'consulta');
      const { database } = hosted;
      const answer = () => ({ value: database.read(segments), version: database.currentVersion });
      if (after === undefined || database.currentVersion > after || waitSeconds === 0) return answer();
      return new Promise((resolve) => {
        const timer = setTimeout(() => release(), waitSeconds * 1000);
        timer.unref();
        const release = database.wakeups.wait(() => {
          clearTimeout(timer);
          resolve(answer());
        });
        reply.raw.once('close', release);
      });
    });

    api.put('/database/*', async (request) => {
      const segments = databasePath((request.params as Record<string, unknown>)['*']);
      requireOwnNode(context, segments, request.headers.authorization);
      const { value } = parseInput(databaseWriteSchema, request.body);
      hosted.database.write(segments, value);
      return { version: hosted.database.currentVersion };
    });

    api.patch('/database/*', async (request) => {
      const segments = databasePath((request.params as Record<string, unknown>)['*']);
      requireOwnNode(context, segments, request.headers.authorization);
      const { values } = parseInput(databaseUpdateSchema, request.body);
      hosted.database.update(segments, values);
      return { version: hosted.database.currentVersion };
    });

    api.post('/support-chat/events', async (request) => {
      const body = request.body as { customAttributes?: unknown } | null;
      const attributes = body?.customAttributes;
      if (typeof attributes === 'object' && attributes !== null) {
        refuseUnmaskedHash(attributes as Record<string, unknown>);
      }
      hosted.supportChat.add(parseInput(supportChatEventSchema, request.body));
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

    api.get('/messaging', async () => hosted.messaging.snapshot());

    // What the next permission prompt answers.
    api.put('/messaging/permission', async (request) => {
      hosted.messaging.permissionAnswer = parseInput(permissionAnswerSchema, request.body).status;
      return hosted.messaging.snapshot();
    });

    /*
     * Sends a message to one token, to the devices registered for a patient, to
     * a topic's devices, or to every device; "topic" narrows the first two.
     */
    api.post('/messaging/messages', async (request) => {
      const { token, accountId, topic, ...message } = parseInput(pushMessageSchema, request.body);
      if (accountId === undefined) return { delivered: hosted.messaging.send(message, { token, topic }) };
      const delivered = hosted.deviceCredentials
        .tokensOf(accountId)
        .reduce(
          (count, registered) => count + hosted.messaging.send(message, { token: registered, topic }),
          0,
        );
      return { delivered };
    });

    api.get('/database/*', async (request) => {
      const segments = databasePath((request.params as Record<string, unknown>)['*']);
      return { value: hosted.database.read(segments), version: hosted.database.currentVersion };
    });

    api.put('/database/*', async (request) => {
      const segments = databasePath((request.params as Record<string, unknown>)['*']);
      hosted.database.write(segments, parseInput(databaseWriteSchema, request.body).value);
      return { value: hosted.database.read(segments), version: hosted.database.currentVersion };
    });

    api.get('/support-chat/events', async () => ({ events: hosted.supportChat.list() }));

    api.get('/crash-records', async () => ({ records: hosted.listCrashRecords() }));

    api.delete('/crash-records', async () => {
      hosted.clearCrashRecords();
      return { records: [] };
    });
  };
}
