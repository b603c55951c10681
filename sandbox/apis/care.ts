import type { FastifyPluginAsync } from 'fastify';

import { sandboxAreas } from '../areas';
import { addBearerGuard } from '../auth';
import type { SandboxContext } from '../context';
import { successEnvelope } from '../envelope';

/**
 * The care REST API (diary, evaluations, check-ups, questionnaires, content progress):
 * its frame here, and the areas' own endpoints (`areas.ts`), behind its bearer check.
 */
export function careApi(context: SandboxContext): FastifyPluginAsync {
  return async (api) => {
    addBearerGuard(api, context);
    // Behind the bearer check like every care route, so the app's care client can be tried on it.
    api.get('/health', async () => successEnvelope({ status: 'ok' }));
    for (const area of sandboxAreas) if (area.care) api.register(area.care(context));
  };
}
