import type { FastifyPluginAsync } from 'fastify';

import { addBearerGuard } from '../auth';
import type { SandboxContext } from '../context';
import { successEnvelope } from '../envelope';

/** The care REST API (diary, evaluations, check-ups, questionnaires); only its frame so far. */
export function careApi(context: SandboxContext): FastifyPluginAsync {
  return async (api) => {
    addBearerGuard(api, context);
    // Behind the bearer check like every care route, so the app's care client can be tried on it.
    api.get('/health', async () => successEnvelope({ status: 'ok' }));
  };
}
