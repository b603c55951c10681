import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';

import { signedInAccount } from '../auth';
import type { SandboxContext } from '../context';
import { successEnvelope } from '../envelope';
import { parseInput } from '../validation';

/**
 * Body of POST "/add_mobile_credential": the device's push token and the
 * platform's id of the device. Push tokens are long runs of letters, digits
 * and ":", "-", "_"; device ids are hexadecimal or UUIDs. The core client's
 * interceptor adds "timezone".
 */
const mobileCredentialSchema = z.object({
  token: z.string().regex(/^[\w:-]{1,4096}$/),
  device_id: z.string().regex(/^[\w.:-]{1,200}$/),
  timezone: z.string().optional(),
});

/**
 * The core API's device registration, behind the core API's bearer check: the
 * push token is kept for the signed-in patient, so that the control endpoint
 * can send a push message to that patient's devices.
 */
export function coreDevicesApi(context: SandboxContext): FastifyPluginAsync {
  const { hosted } = context;
  return async (api) => {
    api.post('/add_mobile_credential', async (request) => {
      const { token, device_id: deviceId } = parseInput(mobileCredentialSchema, request.body);
      hosted.deviceCredentials.register(signedInAccount(request).id, deviceId, token);
      return successEnvelope({});
    });
  };
}

/** What tests use to read the registrations (prefix "/__control/core"). */
export function coreDevicesControlApi(context: SandboxContext): FastifyPluginAsync {
  const { hosted } = context;
  return async (api) => {
    api.get('/devices', async () => ({ devices: hosted.deviceCredentials.list() }));
  };
}
