import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';

import { SEED_POSTAL_CODES } from '../seed';

/**
 * Eight digits, with the hyphen optional: the address form sends the code as
 * its mask shows it ("05713-520"), unchanged.
 */
const postalCodeParamsSchema = z.object({ cep: z.string().regex(/^\d{5}-?\d{3}$/) });

/**
 * The public postal-code lookup, in its JSON form. An unknown but well-formed
 * code is not an HTTP error there: the answer is {"erro": true} with 200. A
 * malformed code gets a 400 with an HTML page, not JSON.
 */
export const cepApi: FastifyPluginAsync = async (api) => {
  api.get('/ws/:cep/json/', async (request, reply) => {
    const parsed = postalCodeParamsSchema.safeParse(request.params);
    if (!parsed.success) {
      return reply
        .code(400)
        .type('text/html; charset=utf-8')
        .send('<!DOCTYPE html><html><body><h1>Erro 400</h1><p>CEP em formato inválido.</p></body></html>');
    }
    const answer = SEED_POSTAL_CODES[parsed.data.cep.replace('-', '')];
    return answer ?? { erro: true };
  });
};
