import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';

import type { SandboxArea } from '../area';
import { addBearerGuard } from '../auth';
import type { SandboxContext } from '../context';
import { successEnvelope } from '../envelope';
import { invalidRequest } from '../errors';
import { parseInput } from '../validation';
import { coreDevicesApi, coreDevicesControlApi } from './core_devices';

// The push service's own rule for topic names (see apis/hosted.ts).
const topicName = z.string().regex(/^[a-zA-Z0-9-_.~%]{1,900}$/);

const topicsSchema = z.strictObject({
  topics: z
    .array(
      z.strictObject({
        name: z.string().trim().min(1).max(200),
        description: z.string().max(1000),
        topic: topicName,
      }),
    )
    .max(100),
});

/**
 * The messaging REST API: the broadcast topics a patient may receive. Whether
 * the device takes one is the push service's business (apis/hosted.ts), not
 * this API's.
 */
export function messagingApi(context: SandboxContext): FastifyPluginAsync {
  const { hosted } = context;
  return async (api) => {
    addBearerGuard(api, context);
    // Behind the bearer check like every messaging route, so the app's client can be tried on it.
    api.get('/health', async () => successEnvelope({ status: 'ok' }));

    // A bare array, without the envelope; with no topic at all the server answers no body.
    api.get('/topics', async (_request, reply) => {
      const topics = hosted.messagingTopics.list();
      if (topics.length === 0) return reply.code(204).send();
      return topics;
    });
  };
}

/** What tests use to read and replace the topics (prefix "/__control/messaging"). */
export function messagingControlApi(context: SandboxContext): FastifyPluginAsync {
  const { hosted } = context;
  return async (api) => {
    api.get('/topics', async () => ({ topics: hosted.messagingTopics.list() }));

    api.put('/topics', async (request) => {
      const { topics } = parseInput(topicsSchema, request.body);
      if (new Set(topics.map(({ topic }) => topic)).size !== topics.length) {
        throw invalidRequest('Tópico repetido', 'duplicate_topic');
      }
      hosted.messagingTopics.replace(topics);
      return { topics: hosted.messagingTopics.list() };
    });
  };
}

/** The notifications: the devices registered for push messages and the messaging topics. */
export const notificationsArea: SandboxArea = {
  name: 'notifications',
  core: coreDevicesApi,
  apis: (context) => ({ '/messaging': messagingApi(context) }),
  control: (context) => ({
    '/messaging': messagingControlApi(context),
    '/core': coreDevicesControlApi(context),
  }),
};
