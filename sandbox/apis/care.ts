import type { FastifyError, FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { sandboxAreas } from '../areas';
import { addBearerGuard } from '../auth';
import type { SandboxContext } from '../context';
import { ApiError, notFound } from '../errors';

/** Failures in the care API's own plain shape; a body the JSON parser refused is a 400 like any other. */
function sendFailure(error: FastifyError | ApiError, request: FastifyRequest, reply: FastifyReply) {
  if (error instanceof ApiError) {
    return reply
      .code(error.status)
      .headers(error.headers)
      .send({ error: error.errorCode, message: error.errorMsg });
  }
  const status =
    error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500
      ? error.statusCode
      : 500;
  if (status >= 500) {
    // Only the path and the error: never headers or bodies, which carry tokens and health data.
    console.error(
      `Sandbox error on ${request.method} ${request.url.split('?')[0]}:`,
      error.stack ?? error.message,
    );
  }
  return reply
    .code(status)
    .send(
      status < 500
        ? { error: 'malformed_body', message: 'Corpo da requisição inválido' }
        : { error: 'internal_error', message: 'Erro interno do sandbox' },
    );
}
/**
 * The care REST API's frame: plain JSON, without the core API's envelope and without a time
 * zone in the bodies, every reply uncacheable, behind its bearer check. The areas' own care
 * endpoints (`areas.ts`) are registered inside it; each route is the signed-in patient's own.
 */
export function careApi(context: SandboxContext): FastifyPluginAsync {
  return async (api) => {
    // The replies hold health data: no cache may keep one, whatever the request carried.
    api.addHook('onSend', async (_request, reply, payload) => {
      reply.header('cache-control', 'no-store');
      return payload;
    });
    api.setErrorHandler(sendFailure);
    api.setNotFoundHandler(async () => {
      throw notFound();
    });
    addBearerGuard(api, context);

    api.get('/health', async () => ({ status: 'ok' }));
    for (const area of sandboxAreas) if (area.care) api.register(area.care(context));
  };
}
