import { existsSync, readdirSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { constants as zlibConstants } from 'node:zlib';

import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { cacheControlFor } from './web_host_rules';
import { securityHeaders } from './web_security_headers';

/** The sandbox address written in envs/local.env. */
export const localSandboxOrigin = 'http://127.0.0.1:8787';

export interface WebServerOptions {
  /** The folder of an `expo export --platform web` build. */
  readonly root: string;
  /** Where the sandbox really listens; environment assets are served pointing there. */
  readonly sandboxOrigin: string;
}

/**
 * A static server for the web build. The environment files are assets of the
 * bundle with the sandbox address written in; when the sandbox runs on another
 * port (the browser tests take free ports) they are served with that address.
 *
 * Files are sent compressed (brotli or gzip, as the browser accepts): the copies
 * the build compressed ahead of time where it made them, otherwise compressed on
 * the way out, at a brotli level that costs little time per request. Cache
 * lifetimes follow web_host_rules.ts and the security headers
 * web_security_headers.ts, as on the production host; the policy is the one of
 * the build's local environment file, pointed at the running sandbox.
 */
export async function buildWebServer({ root, sandboxOrigin }: WebServerOptions): Promise<FastifyInstance> {
  const rootDir = path.resolve(root);
  if (!existsSync(path.join(rootDir, 'index.html'))) {
    throw new Error(`No web build in ${rootDir}: run "npm run build:web" first.`);
  }
  const envsDir = path.join(rootDir, 'assets', 'envs');
  const localEnvironment = (existsSync(envsDir) ? readdirSync(envsDir) : []).find((name) =>
    /^local\.\w+\.env$/.test(name),
  );
  const environmentText =
    localEnvironment === undefined
      ? ''
      : (await readFile(path.join(envsDir, localEnvironment), 'utf8'))
          .split(localSandboxOrigin)
          .join(sandboxOrigin);
  const security = securityHeaders(environmentText);
  const server = Fastify({ logger: false });
  await server.register(fastifyCompress, {
    encodings: ['br', 'gzip'],
    brotliOptions: { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 5 } },
  });
  server.addHook('onSend', async (request, reply) => {
    reply.headers(security);
    if (reply.statusCode < 400 && !reply.hasHeader('cache-control')) {
      reply.header('cache-control', cacheControlFor(request.url.split('?')[0] ?? ''));
    }
  });

  server.get('/assets/envs/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    if (!/^[\w.-]+\.env$/.test(file)) return reply.code(404).send();
    const filePath = path.join(rootDir, 'assets', 'envs', file);
    if (!existsSync(filePath)) return reply.code(404).send();
    const text = await readFile(filePath, 'utf8');
    return reply.type('text/plain; charset=utf-8').send(text.split(localSandboxOrigin).join(sandboxOrigin));
  });

  await server.register(fastifyStatic, { root: rootDir, cacheControl: false, preCompressed: true });
  // Every other address is a route of the application (deep links on the web).
  server.setNotFoundHandler((request, reply) => {
    if (request.method !== 'GET' || path.extname(request.url.split('?')[0] ?? '') !== '') {
      return reply.code(404).send();
    }
    return reply.sendFile('index.html');
  });
  return server;
}
