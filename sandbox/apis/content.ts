import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyError, FastifyPluginAsync, FastifyRequest } from 'fastify';
import { execute, GraphQLError, parse, validate } from 'graphql';
import { z } from 'zod';

import { contentServiceRoot } from '../content/resolvers';
import { contentServiceSchema } from '../content/schema';
import type { SandboxContext } from '../context';

/** A GraphQL request as clients post it; only "query" is required. */
const graphqlRequestSchema = z.object({
  query: z.string().min(1),
  operationName: z.string().nullable().optional(),
  variables: z.record(z.string(), z.unknown()).nullable().optional(),
});

/** The images and videos the content refers to. */
export const CONTENT_MEDIA_DIR = path.resolve(__dirname, '..', 'content', 'media');

/** A document longer than any the app sends is refused before it is parsed any further. */
const MAX_DOCUMENT_TOKENS = 2000;

// A host as a client on loopback names it: a name or an address, and a port.
const hostPattern = /^(?:[a-z0-9.-]+|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;

function graphqlErrors(message: string) {
  return { data: null, errors: [{ message }] };
}

/** Whether the request carries the content token as its bearer; compared whole, case and all. */
function isAuthorised(request: FastifyRequest, token: string): boolean {
  return request.headers.authorization === `Bearer ${token}`;
}

/**
 * The headless content service: GraphQL over HTTP at "/graphql", answered in GraphQL's
 * own shape (never the REST envelope), on the token of the app's environment; and the
 * media files its records name, at "/media/". Well-formed requests get 200 with the
 * errors of their document or execution, as a GraphQL service answers JSON requests.
 */
export function contentApi(context: SandboxContext): FastifyPluginAsync {
  return async (api) => {
    // Bad JSON and other unreadable bodies, in the GraphQL shape as well.
    api.setErrorHandler((error: FastifyError, _request, reply) => {
      const status = error.statusCode !== undefined && error.statusCode < 500 ? error.statusCode : 500;
      return reply
        .code(status)
        .send(graphqlErrors(status < 500 ? 'Malformed request body' : 'Internal error'));
    });

    // Ranges are served, so a video element can seek without fetching the whole file.
    await api.register(fastifyStatic, { root: CONTENT_MEDIA_DIR, prefix: '/media/', decorateReply: false });

    api.post('/graphql', async (request, reply) => {
      if (!isAuthorised(request, context.config.contentAuthToken)) {
        return reply
          .code(401)
          .send(graphqlErrors('Unauthorized: a valid "Authorization: Bearer" token is required'));
      }
      const parsed = graphqlRequestSchema.safeParse(request.body);
      if (!parsed.success) {
        return reply.code(400).send(graphqlErrors('Must provide a query string'));
      }
      if (!hostPattern.test(request.host)) {
        return reply.code(400).send(graphqlErrors('Unreadable Host header'));
      }
      const { query, operationName, variables } = parsed.data;

      let document;
      try {
        document = parse(query, { maxTokens: MAX_DOCUMENT_TOKENS });
      } catch (error) {
        return { errors: [error instanceof GraphQLError ? error : new GraphQLError('Unreadable document')] };
      }
      const schema = contentServiceSchema();
      const invalid = validate(schema, document);
      if (invalid.length > 0) return { errors: invalid };

      const mediaBase = `${request.protocol}://${request.host}${api.prefix}/media`;
      return execute({
        schema,
        document,
        rootValue: contentServiceRoot(mediaBase),
        variableValues: variables ?? undefined,
        operationName: operationName ?? undefined,
      });
    });
  };
}
