import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';

import { SEED_BLOG_POST_COUNT, seedBlogPosts } from '../seed_blog';

/** The featured images of the seeded posts (made by sandbox/content/make_media.sh). */
export const BLOG_MEDIA_DIR = path.resolve(__dirname, '..', 'blog', 'media');

/** Query parameters of the posts list that the feed checks; others are accepted and ignored. */
const postsQuerySchema = z.looseObject({
  page: z.coerce.number().int().min(1).optional(),
  per_page: z.coerce.number().int().min(1).max(100).optional(),
});

const hostPattern = /^(?:[a-z0-9.-]+|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;

/**
 * The blog feed in the publishing platform's REST format, its base address standing for
 * the platform's "wp-json/wp" root: "/v2/posts" lists the seeded posts, newest first, a
 * page at a time, with the totals the platform sends alongside; their images are served
 * at "/media/". Every post comes with its media and terms embedded, asked for or not.
 */
export const blogApi: FastifyPluginAsync = async (api) => {
  await api.register(fastifyStatic, { root: BLOG_MEDIA_DIR, prefix: '/media/', decorateReply: false });

  api.get('/v2/posts', async (request, reply) => {
    const parsed = postsQuerySchema.safeParse(request.query);
    if (!parsed.success) {
      const params = [...new Set(parsed.error.issues.map((issue) => String(issue.path[0])))];
      // The platform's own error shape for a bad parameter.
      return reply.code(400).send({
        code: 'rest_invalid_param',
        message: `Parâmetro(s) inválido(s): ${params.join(', ')}`,
        data: { status: 400, params: Object.fromEntries(params.map((name) => [name, 'Valor inválido'])) },
      });
    }
    const { page = 1, per_page: perPage = 10 } = parsed.data;
    const pages = Math.ceil(SEED_BLOG_POST_COUNT / perPage);
    if (page > Math.max(pages, 1)) {
      return reply.code(400).send({
        code: 'rest_post_invalid_page_number',
        message: 'O número da página solicitada é maior do que o número de páginas disponíveis.',
        data: { status: 400 },
      });
    }
    if (!hostPattern.test(request.host))
      return reply.code(400).send({ code: 'rest_invalid_host', data: { status: 400 } });
    reply.header('X-WP-Total', String(SEED_BLOG_POST_COUNT)).header('X-WP-TotalPages', String(pages));
    return seedBlogPosts(`${request.protocol}://${request.host}${api.prefix}/media`, page, perPage);
  });
};
