import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';

import { registerPrefixed } from './area';
import { sandboxAreas } from './areas';
import type { SandboxContext } from './context';
import { HTTP_METHODS } from './traffic';
import { parseInput } from './validation';

const noBodySchema = z.strictObject({}).optional();

const failBodySchema = z
  .strictObject({
    method: z.enum(HTTP_METHODS).optional(),
    path: z.string().startsWith('/'),
    status: z.int().min(400).max(599).optional(),
    delayMs: z.int().min(0).max(120_000).optional(),
    malformed: z.boolean().optional(),
    afterHandling: z.boolean().optional(),
    times: z.int().min(1).default(1),
    error: z.string().min(1).optional(),
    errorCode: z.string().min(1).optional(),
    errorMsg: z.string().min(1).optional(),
  })
  .refine((body) => body.status !== undefined || body.delayMs !== undefined || body.malformed === true, {
    message: 'give status, delayMs or malformed',
  })
  .refine((body) => body.afterHandling !== true || body.status !== undefined || body.malformed === true, {
    message: 'afterHandling replaces the reply: give status or malformed',
  });

/** Which terms document gets a new version: the use terms or the privacy policy. */
const publishTermsBodySchema = z.strictObject({ type: z.enum(['use', 'privacy']) });

/**
 * The test-only control endpoint, outside every API prefix: reset the state,
 * queue failures, expire tokens and read the requests the APIs received. The
 * hosted-service stand-ins add theirs under "/hosted" (see apis/hosted.ts), and each
 * area its own (see `areas.ts`).
 */
export function controlApi(context: SandboxContext): FastifyPluginAsync {
  const { state, hosted, checkouts, faults, requests } = context;
  return async (api) => {
    api.get('/health', async () => ({ status: 'ok' }));

    api.post('/reset', async (request) => {
      parseInput(noBodySchema, request.body);
      state.reset();
      for (const area of sandboxAreas) area.reset?.(context);
      hosted.reset();
      checkouts.reset();
      faults.clear();
      requests.clear();
      return { reset: true };
    });

    api.post('/fail', async (request) => {
      const { times, ...rule } = parseInput(failBodySchema, request.body);
      faults.add({ ...rule, remaining: times });
      return { pending: faults.pending() };
    });

    api.get('/fail', async () => ({ pending: faults.pending() }));

    api.delete('/fail', async () => {
      faults.clear();
      return { pending: [] };
    });

    api.post('/expire-tokens', async (request) => {
      parseInput(noBodySchema, request.body);
      return { expired: state.expireAccessTokens() };
    });

    // A version newer than every patient has signed, so that a test sees the prompt to sign it.
    api.post('/terms', async (request) => {
      const { type } = parseInput(publishTermsBodySchema, request.body);
      return { terms: state.publishTerms(type === 'use' ? 1 : 3) };
    });

    for (const area of sandboxAreas) if (area.control) registerPrefixed(api, area.control(context));

    api.get('/requests', async () => ({ requests: requests.list() }));

    api.delete('/requests', async () => {
      requests.clear();
      return { requests: [] };
    });
  };
}
