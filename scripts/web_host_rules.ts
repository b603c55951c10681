import { existsSync, readdirSync, statSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip as gzipCompress } from 'node:zlib';

import { sharedChunkMetaName } from '../app/platform/shared_chunk/shared_chunk_meta';
import { securityHeaders } from './web_security_headers';

/**
 * How long a browser may keep each file of the web build, the same for the local
 * server (serve_web.ts) and for the production host (the `_headers` file the build
 * writes). The bundles under `/_expo/static/` and the assets under `/assets/` (fonts,
 * images, pages) carry their content's hash in their names, so a new build never
 * reuses a name: they are kept for a year without asking again. Everything else (the
 * page, the addresses that fall back to it, the environment files, whose text the
 * server may rewrite) is asked for again each time, and comes back as "not modified"
 * while it is unchanged.
 */
export const hashedBundlesPrefix = '/_expo/static/';
export const hashedAssetsPrefix = '/assets/';
export const environmentFilesPrefix = '/assets/envs/';
export const hashedBundleCacheControl = 'public, max-age=31536000, immutable';
export const revalidatedCacheControl = 'no-cache';

/** The Cache-Control header of an address of the web build (its path, without the query). */
export function cacheControlFor(urlPath: string): string {
  const hashed =
    urlPath.startsWith(hashedBundlesPrefix) ||
    (urlPath.startsWith(hashedAssetsPrefix) && !urlPath.startsWith(environmentFilesPrefix));
  return hashed ? hashedBundleCacheControl : revalidatedCacheControl;
}

/** The name of the rules file in the export's folder. */
export const hostHeadersFileName = '_headers';

/**
 * The same rules as a `_headers` file in the format of Cloudflare Pages: a path
 * pattern, then its headers indented below it. Every matching rule applies, in order,
 * so each later rule first drops (`! Cache-Control`) the header an earlier one set.
 * Every file also carries the security headers of the build's environment file.
 */
export function hostHeadersFile(environmentText: string): string {
  return [
    '/*',
    `  Cache-Control: ${revalidatedCacheControl}`,
    ...Object.entries(securityHeaders(environmentText)).map(([name, value]) => `  ${name}: ${value}`),
    `${hashedBundlesPrefix}*`,
    '  ! Cache-Control',
    `  Cache-Control: ${hashedBundleCacheControl}`,
    `${hashedAssetsPrefix}*`,
    '  ! Cache-Control',
    `  Cache-Control: ${hashedBundleCacheControl}`,
    `${environmentFilesPrefix}*`,
    '  ! Cache-Control',
    `  Cache-Control: ${revalidatedCacheControl}`,
    '',
  ].join('\n');
}

const compressibleExtensions = new Set([
  '.js',
  '.html',
  '.css',
  '.json',
  '.svg',
  '.wasm',
  '.ttf',
  '.otf',
  '.txt',
]);

/** Files of an export worth compressing, the environment files left out (the local server rewrites their text). */
function compressibleFiles(outputDir: string, dir = outputDir): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) {
      return path.relative(outputDir, file) === path.join('assets', 'envs')
        ? []
        : compressibleFiles(outputDir, file);
    }
    return compressibleExtensions.has(path.extname(name)) && statSync(file).size >= 1024 ? [file] : [];
  });
}

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? filesUnder(file) : [file];
  });
}

/**
 * What start-up reads first, whose address the bundle only learns once it has run: the
 * environment file of the build. Asked for by the page itself, it comes down beside the
 * bundle instead of behind it. (The fonts are not asked for here: they would share the
 * wire with the bundle, which is needed sooner; the bundle asks for them first thing.)
 */
export function startUpPreloads(outputDir: string, environmentFile: string): string[] {
  const url = (file: string) => `/${path.relative(outputDir, file).split(path.sep).join('/')}`;
  const environmentName = path.basename(environmentFile, path.extname(environmentFile));
  const environment = filesUnder(path.join(outputDir, 'assets', 'envs')).filter((file) =>
    path.basename(file).startsWith(`${environmentName}.`),
  );
  return environment.map((file) => `<link rel="preload" href="${url(file)}" as="fetch" crossorigin>`);
}

/**
 * Takes the chunk of the modules that area chunks share off the page: no module of the
 * first screen needs it, and it would share the wire with the first screen's bundle. The
 * page notes its address instead, and the app fetches it with the first area chunk.
 */
export function deferSharedChunk(html: string): string {
  const tag = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/.exec(html);
  if (tag === null) return html;
  return html
    .replace(tag[0], '')
    .replace('</head>', `<meta name="${sharedChunkMetaName}" content="${tag[1]}"></head>`);
}

/**
 * Writes a brotli (`.br`) and a gzip (`.gz`) copy beside every compressible file of
 * an export, at the highest levels (made once here, not per request; the files are
 * compressed side by side, off the main thread), and the host's cache and security
 * rules (above), the latter from the environment file the build was made with (the
 * strictest policy when it is missing). The page leaves the shared chunk to the app;
 * with the environment file, it first asks for what start-up needs.
 */
export async function prepareForHosting(outputDir: string, environmentFile?: string): Promise<void> {
  const environmentText =
    environmentFile !== undefined && existsSync(environmentFile)
      ? await readFile(environmentFile, 'utf8')
      : '';
  const pageFile = path.join(outputDir, 'index.html');
  const links = environmentFile === undefined ? [] : startUpPreloads(outputDir, environmentFile);
  const html = await readFile(pageFile, 'utf8');
  await writeFile(pageFile, deferSharedChunk(html).replace('</head>', `${links.join('')}</head>`));
  const brotli = promisify(brotliCompress);
  const gzip = promisify(gzipCompress);
  await Promise.all(
    compressibleFiles(outputDir).map(async (file) => {
      const bytes = await readFile(file);
      const [br, gz] = await Promise.all([
        brotli(bytes, {
          params: {
            [zlibConstants.BROTLI_PARAM_QUALITY]: zlibConstants.BROTLI_MAX_QUALITY,
            [zlibConstants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          },
        }),
        gzip(bytes, { level: 9 }),
      ]);
      await Promise.all([writeFile(`${file}.br`, br), writeFile(`${file}.gz`, gz)]);
    }),
  );
  await writeFile(path.join(outputDir, hostHeadersFileName), hostHeadersFile(environmentText));
}
