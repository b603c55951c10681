import type { FastifyPluginAsync } from 'fastify';
import { addBearerGuard } from '../auth';
import type { SandboxContext } from '../context';
import { successEnvelope } from '../envelope';

/** The messaging REST API (push topics); only its frame so far. */
export function messagingApi(context: SandboxContext): FastifyPluginAsync {
  return async (api) => {
    addBearerGuard(api, context);
    // Behind the bearer check like every messaging route, so the app's client can be tried on it.
    api.get('/health', async () => successEnvelope({ status: 'ok' }));
  };
}
