import type { FastifyRequest } from 'fastify';
import { z } from 'zod';

import { signedInAccount } from '../auth';
import { ApiError } from '../errors';
import type { Account } from '../wire_types';

/** An id the app must never send as the text of a missing value. */
export const idSchema = z
  .string()
  .trim()
  .min(1)
  .max(128)
  .refine((id) => id !== 'null' && id !== 'undefined', { message: 'missing id' });

export function forbidden(): ApiError {
  return new ApiError({
    status: 403,
    error: 'forbidden',
    errorCode: 'forbidden',
    errorMsg: 'Você não pode acessar os dados de outra pessoa',
  });
}

/**
 * The signed-in patient, when `userId` names them. A path whose patient is the token's
 * alone passes nothing, and any patient named must be that one.
 */
export function ownAccount(request: FastifyRequest, userId: string | undefined): Account {
  const account = signedInAccount(request);
  if (userId !== undefined && userId !== account.id) throw forbidden();
  return account;
}
