import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';

/** Query parameters of the posts list that the feed checks; others are accepted and ignored. */
const postsQuerySchema = z.looseObject({
  page: z.coerce.number().int().min(1).optional(),
  per_page: z.coerce.number().int().min(1).max(100).optional(),
});

/**
 * The blog feed in the WordPress REST format. No posts are seeded yet: the
 * list is empty, with the total headers WordPress sends alongside it.
 */
export const blogApi: FastifyPluginAsync = async (api) => {
  api.get('/wp-json/wp/v2/posts', async (request, reply) => {
    const parsed = postsQuerySchema.safeParse(request.query);
    if (!parsed.success) {
      const params = [...new Set(parsed.error.issues.map((issue) => String(issue.path[0])))];
      // WordPress's own error shape for a bad parameter.
      return reply.code(400).send({
        code: 'rest_invalid_param',
        message: `Parâmetro(s) inválido(s): ${params.join(', ')}`,
        data: { status: 400, params: Object.fromEntries(params.map((name) => [name, 'Valor inválido'])) },
      });
    }
    reply.header('X-WP-Total', '0').header('X-WP-TotalPages', '0');
    return [];
  });
};
