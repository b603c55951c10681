import type { FastifyError, FastifyPluginAsync } from 'fastify';
import { z } from 'zod';

/** A GraphQL request as clients post it; only "query" is required. */
const graphqlRequestSchema = z.object({
  query: z.string().min(1),
  operationName: z.string().nullable().optional(),
  variables: z.record(z.string(), z.unknown()).nullable().optional(),
});

function graphqlErrors(message: string) {
  return { data: null, errors: [{ message }] };
}

/**
 * The headless content service. It answers in GraphQL's own shape, not in the
 * REST envelope; no query is served yet, so every well-formed request gets a
 * GraphQL error that names the operation it could not answer.
 */
export const contentApi: FastifyPluginAsync = async (api) => {
  // Bad JSON and other unreadable bodies, in the GraphQL shape as well.
  api.setErrorHandler((error: FastifyError, _request, reply) => {
    const status = error.statusCode !== undefined && error.statusCode < 500 ? error.statusCode : 500;
    return reply.code(status).send(graphqlErrors(status < 500 ? 'Malformed request body' : 'Internal error'));
  });

  api.post('/graphql', async (request, reply) => {
    const parsed = graphqlRequestSchema.safeParse(request.body);
    if (!parsed.success) {
      return reply.code(400).send(graphqlErrors('Must provide a query string'));
    }
    const operation = parsed.data.operationName ?? 'anonymous operation';
    return graphqlErrors(`The local sandbox has no content for ${operation} yet`);
  });
};
