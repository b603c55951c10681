import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { blogApi } from './apis/blog';
import { careApi } from './apis/care';
import { cepApi } from './apis/cep';
import { contentApi } from './apis/content';
import { coreApi } from './apis/core';
import { hostedApi, hostedControlApi } from './apis/hosted';
import { webPagesApi } from './apis/web_pages';
import { registerPrefixed } from './area';
import { sandboxAreas } from './areas';
import { CheckoutStore } from './checkouts';
import { loadSandboxConfig, type SandboxConfig } from './config';
import type { SandboxContext } from './context';
import { controlApi } from './control';
import { errorEnvelope } from './envelope';
import { ApiError, invalidRequest, notFound } from './errors';
import { HostedServicesState } from './hosted_state';
import { jsonNestingDepth, MAX_JSON_DEPTH } from './json_depth';
import { SandboxState } from './state';
import { FaultRules, RequestLog } from './traffic';
import { CONTROL_PREFIX, sandboxTrafficHooks } from './traffic_hooks';

export interface SandboxOptions {
  config?: SandboxConfig;
  /** Clock of token expiry, in epoch milliseconds. */
  now?: () => number;
  /** How injected delays wait. */
  sleep?: (ms: number) => Promise<void>;
  /** Delay added to every reply of the APIs, in milliseconds (benchmarks); none when absent. */
  latencyMs?: number;
}

export interface Sandbox extends FastifyInstance {
  /** The sandbox's state, for tests that want to look behind the HTTP interface. */
  sandbox: SandboxContext;
}

const realSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The web build is served from a loopback address, on whatever port the dev server picked. */
export function isLoopbackOrigin(origin: string): boolean {
  try {
    const { protocol, hostname } = new URL(origin);
    if (protocol !== 'http:' && protocol !== 'https:') return false;
    return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
  } catch {
    return false;
  }
}

function statusOf(error: FastifyError): number {
  const status = error.statusCode;
  return status !== undefined && status >= 400 && status < 500 ? status : 500;
}

/**
 * Builds the sandbox: every stand-in API under its own prefix (the areas' own, see
 * `areas.ts`), the control endpoint under "/__control", CORS for the web build. Not
 * listening; call `listen` (see main.ts) or use `inject` in tests.
 */
export function buildSandbox(options: SandboxOptions = {}): Sandbox {
  const config = options.config ?? loadSandboxConfig();
  const context: SandboxContext = {
    config,
    state: new SandboxState(config.accessTokenLifetimeSeconds, options.now),
    hosted: new HostedServicesState(),
    checkouts: new CheckoutStore(options.now),
    faults: new FaultRules(),
    requests: new RequestLog(),
    sleep: options.sleep ?? realSleep,
    latencyMs: options.latencyMs ?? 0,
  };

  // No logger: request logs would carry tokens and passwords sooner or later.
  const app = Fastify({ logger: false, forceCloseConnections: true });

  app.register(cors, {
    origin: (origin, callback) => callback(null, origin !== undefined && isLoopbackOrigin(origin)),
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
    allowedHeaders: ['Authorization', 'Content-Type'],
    maxAge: 600,
  });
  app.register(sandboxTrafficHooks(context));

  // Fastify's own JSON parser (with its guards against prototype poisoning), behind a
  // depth limit: a body nested too deeply is refused with a 400 like any malformed one.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    if (jsonNestingDepth(text) > MAX_JSON_DEPTH) {
      done(invalidRequest('Corpo da requisição aninhado demais', 'body_too_deep'), undefined);
      return;
    }
    // The default parser answers through `done`; it returns no promise.
    void parseJson(request, text, done);
  });

  // A body of any other type (or of none) is read as text, which no route's
  // schema accepts: the caller gets the same 400 as for bad JSON, not a 415.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    if (error instanceof ApiError) {
      return reply.code(error.status).headers(error.headers).send(errorEnvelope(error));
    }
    // Fastify's own client errors: unreadable JSON, an empty JSON body, a body too large.
    const status = statusOf(error);
    if (status >= 500) {
      // A fault of the sandbox itself. Only the path and the error are printed: never headers or bodies.
      console.error(
        `Sandbox error on ${request.method} ${request.url.split('?')[0]}:`,
        error.stack ?? error.message,
      );
    }
    return reply.code(status).send(
      errorEnvelope(
        status < 500
          ? {
              status,
              error: 'invalid_request',
              errorCode: 'malformed_body',
              errorMsg: 'Corpo da requisição inválido',
            }
          : {
              status,
              error: 'server_error',
              errorCode: 'internal_error',
              errorMsg: 'Erro interno do sandbox',
            },
      ),
    );
  });
  app.setNotFoundHandler(async () => {
    throw notFound();
  });

  app.register(coreApi(context), { prefix: '/core' });
  app.register(careApi(context), { prefix: '/care' });
  app.register(contentApi(context), { prefix: '/content' });
  app.register(blogApi, { prefix: '/blog' });
  app.register(cepApi, { prefix: '/cep' });
  app.register(hostedApi(context), { prefix: '/hosted' });
  app.register(webPagesApi);
  for (const area of sandboxAreas) if (area.apis) registerPrefixed(app, area.apis(context));
  app.register(controlApi(context), { prefix: CONTROL_PREFIX });
  app.register(hostedControlApi(context), { prefix: `${CONTROL_PREFIX}/hosted` });

  return Object.assign(app, { sandbox: context });
}
