import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';

import type { SandboxArea } from '../area';
import type { SandboxContext } from '../context';
import { parseInput } from '../validation';
import { idSchema, ownAccount } from './care_patient';

/*
 * The care API's content progress: one record per content of a knowledge track that the
 * patient opened, the last one sent. The token says whose; a request that names a patient
 * (a "user_id" in the query) must name the signed-in one.
 */

const path = '/v0_1/trail/content-progress';

const userQuerySchema = z.object({ user_id: idSchema.optional() });

/** Seconds of a video: whole or not, never negative, at most a day. */
const seconds = z
  .number()
  .min(0)
  .max(24 * 60 * 60);

const progressShape = {
  trail_id: idSchema,
  module_id: idSchema,
  content_id: idSchema,
  completed: z.boolean(),
};
const progressSchema = z.discriminatedUnion('type', [
  z.strictObject({ ...progressShape, type: z.literal('ARTICLE'), progress: z.number().min(0).max(100) }),
  z.strictObject({
    ...progressShape,
    type: z.literal('VIDEO'),
    watched_duration_in_seconds: seconds,
    duration_in_seconds: seconds,
  }),
]);

export function careContentProgressApi(context: SandboxContext): FastifyPluginAsync {
  const progress = context.state.care.contentProgress;
  return async (api) => {
    api.get(path, async (request) => {
      const query = parseInput(userQuerySchema, request.query, 'query');
      const account = ownAccount(request, query.user_id);
      return progress.of(account.id);
    });

    api.post(path, async (request, reply) => {
      const query = parseInput(userQuerySchema, request.query, 'query');
      const record = parseInput(progressSchema, request.body);
      progress.record(ownAccount(request, query.user_id).id, record);
      return reply.code(201).send({});
    });
  };
}

/**
 * The knowledge tracks' side of the sandbox: the patients' progress on the care API. Its
 * records are the care state's, which the sandbox's reset brings back to the seed.
 */
export const contentArea: SandboxArea = {
  name: 'content',
  care: careContentProgressApi,
};
