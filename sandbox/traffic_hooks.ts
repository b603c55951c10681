import type { FastifyInstance, FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxContext } from './context';
import { errorEnvelope } from './envelope';
import { errorWordForStatus } from './errors';
import { type FaultRule, redactBody, redactHeaders, type RequestRecord } from './traffic';

export const CONTROL_PREFIX = '/__control';

/** What a "malformed" failure sends: JSON cut off halfway, as a dropped connection leaves it. */
export const MALFORMED_BODY = '{"content": {"message": "resposta interromp';

function pathOf(url: string): string {
  const query = url.indexOf('?');
  return query === -1 ? url : url.slice(0, query);
}

function isControl(path: string): boolean {
  return path === CONTROL_PREFIX || path.startsWith(`${CONTROL_PREFIX}/`);
}

/**
 * Records every request to the APIs and serves the failures tests asked for.
 * The control endpoint itself is neither recorded nor failed. Registered right
 * after CORS, whose onRequest hook answers preflights before these run, so a
 * browser's preflight never uses up an injected failure, and a failed reply
 * still carries the CORS headers the browser needs to read it.
 */
/** Sends the failure a rule asks for, in place of whatever the route would answer. */
function sendFailure(reply: FastifyReply, rule: FaultRule) {
  if (rule.malformed) {
    return reply
      .code(rule.status ?? 200)
      .type('application/json; charset=utf-8')
      .send(MALFORMED_BODY);
  }
  return reply.code(rule.status ?? 500).send(failureEnvelope(rule, rule.status ?? 500));
}

function failureEnvelope(rule: FaultRule, status: number) {
  return errorEnvelope({
    status,
    error: rule.error ?? errorWordForStatus(status),
    errorCode: rule.errorCode ?? 'sandbox_injected_failure',
    errorMsg: rule.errorMsg ?? 'Falha simulada pelo sandbox',
  });
}

function trafficHooks(context: SandboxContext): FastifyPluginAsync {
  return async (app: FastifyInstance) => {
    const records = new WeakMap<FastifyRequest, RequestRecord>();
    // Rules that let the route answer and then take its reply's place.
    const replacing = new WeakMap<FastifyRequest, FaultRule>();

    app.addHook('onRequest', async (request) => {
      const path = pathOf(request.url);
      if (isControl(path)) return;
      const record: RequestRecord = {
        method: request.method,
        url: request.url,
        path,
        headers: redactHeaders(request.headers),
        receivedAt: new Date().toISOString(),
      };
      records.set(request, record);
      context.requests.add(record);
    });

    // After the body is parsed (so it can be recorded) and before any route's own checks.
    app.addHook('preHandler', async (request, reply) => {
      const record = records.get(request);
      if (!record) return;
      if (request.body !== undefined) record.body = redactBody(request.body);
      if (context.latencyMs > 0) await context.sleep(context.latencyMs);

      const rule = context.faults.take(request.method, record.path);
      if (!rule) return;
      if (rule.delayMs !== undefined && rule.delayMs > 0) await context.sleep(rule.delayMs);
      if (rule.afterHandling) {
        replacing.set(request, rule);
        return undefined;
      }
      if (rule.malformed || rule.status !== undefined) return sendFailure(reply, rule);
      return undefined;
    });

    // The route has answered (and made its change); the client gets the failure instead.
    app.addHook('onSend', async (request, reply, payload) => {
      const rule = replacing.get(request);
      if (!rule) return payload;
      replacing.delete(request);
      reply.code(rule.malformed ? (rule.status ?? 200) : (rule.status ?? 500));
      if (rule.malformed) {
        reply.type('application/json; charset=utf-8');
        return MALFORMED_BODY;
      }
      reply.type('application/json; charset=utf-8');
      return JSON.stringify(failureEnvelope(rule, rule.status ?? 500));
    });

    /*
     * A reply to a request that carried the patient's token holds that patient's
     * data: no cache (the browser's disk cache above all) may keep it after the
     * patient signs out. Error replies too, since they can echo what was sent.
     */
    app.addHook('onSend', async (request, reply, payload) => {
      if (request.headers.authorization !== undefined) reply.header('cache-control', 'no-store');
      return payload;
    });

    app.addHook('onResponse', async (request, reply) => {
      const record = records.get(request);
      if (record) record.statusCode = reply.statusCode;
    });
  };
}

/** The hooks must apply to the whole server, not to a plugin scope of their own. */
export function sandboxTrafficHooks(context: SandboxContext): FastifyPluginAsync {
  const plugin = trafficHooks(context);
  Object.assign(plugin, { [Symbol.for('skip-override')]: true });
  return plugin;
}
