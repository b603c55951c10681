/**
 * The security headers of the web build, the same for the local server
 * (serve_web.ts) and for the production host (the `_headers` file the build
 * writes). The Content-Security-Policy lets the page run only its own scripts
 * and talk only to the origins its environment file configures: the back ends,
 * the content service (and the origins of its media), the hosted services (Firebase's,
 * or the sandbox's stand-ins), the pages it frames (privacy policy, help centre, the video room
 * and the forms) and the form service's embed script.
 */

import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { framedPageBridgeScript } from '../app/presentation/widgets/nerova_web_view_bridge';

/** Where the video consultations take place; the sandbox's stand-in page is one of its back-end origins. */
const videoRoomOrigins = ['https://*.whereby.com'];
/** The form service frames its forms from its own origins, besides the embed script's. */
const formFrameOrigins = ['https://form.typeform.com', 'https://*.typeform.com'];
/** What the Firebase JS SDK reaches in builds without the sandbox's stand-ins. */
const firebaseConnectOrigins = [
  'https://*.googleapis.com',
  'https://*.firebaseio.com',
  'wss://*.firebaseio.com',
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
  'https://*.googletagmanager.com',
];
const firebaseScriptOrigins = ['https://www.googletagmanager.com'];

/**
 * The page assets the browser build fills in and frames as documents of its own (the
 * form service's page). Such a document keeps this page's policy, so its inline scripts,
 * and the bridge the app writes into it, are allowed by their hashes: no other inline
 * script runs.
 */
const framedAssets = ['assets/html/typeform_view.html'];

function scriptHash(source: string): string {
  return `'sha256-${createHash('sha256').update(source, 'utf8').digest('base64')}'`;
}

/** The hashes of the inline scripts the framed documents carry. */
export function framedScriptHashes(): string[] {
  const assetScripts = framedAssets.flatMap((asset) => {
    const html = readFileSync(path.join(__dirname, '..', asset), 'utf8');
    return [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1] ?? '');
  });
  return [framedPageBridgeScript, ...assetScripts].map(scriptHash);
}

/** The values of an environment file, by key (comments and blank lines left out). */
export function environmentValues(text: string): ReadonlyMap<string, string> {
  const values = new Map<string, string>();
  for (const line of text.split('\n')) {
    const trimmed = line.trim();
    const equals = trimmed.indexOf('=');
    if (trimmed.startsWith('#') || equals <= 0) continue;
    values.set(trimmed.slice(0, equals).trim(), trimmed.slice(equals + 1).trim());
  }
  return values;
}

function originOf(value: string | undefined): string | undefined {
  if (value === undefined || value === '') return undefined;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The origins the content service's media (the tracks' videos) are served from, as the
 * environment file lists them ("NEROVA_HYGRAPH_MEDIA_ORIGINS", separated by blanks): each
 * a scheme and a host, the host's first label possibly "*". Anything else is left out.
 */
function mediaOrigins(value: string | undefined): string[] {
  const source = /^https?:\/\/(\*\.)?[a-z0-9-]+(\.[a-z0-9-]+)*(:\d{1,5})?$/i;
  return (value ?? '').split(/\s+/).filter((entry) => source.test(entry));
}

const unique = (values: readonly (string | undefined)[]) => [
  ...new Set(values.filter((value): value is string => value !== undefined)),
];

/** The Content-Security-Policy of a build made with this environment file. */
export function contentSecurityPolicy(environmentText: string): string {
  const values = environmentValues(environmentText);
  const configured = unique(
    [...values].filter(([key]) => key.endsWith('_URL')).map(([, value]) => originOf(value)),
  );
  const usesFirebase = (values.get('NEROVA_HOSTED_SERVICES_URL') ?? '') === '';
  const formScript = originOf(values.get('TYPEFORM_EMBED_URL'));
  const media = mediaOrigins(values.get('NEROVA_HYGRAPH_MEDIA_ORIGINS'));
  const directives: [string, readonly (string | undefined)[]][] = [
    ['default-src', ["'self'"]],
    // WebAssembly is the on-device database's engine.
    [
      'script-src',
      [
        "'self'",
        "'wasm-unsafe-eval'",
        formScript,
        ...(usesFirebase ? firebaseScriptOrigins : []),
        ...framedScriptHashes(),
      ],
    ],
    ['connect-src', ["'self'", ...configured, ...(usesFirebase ? firebaseConnectOrigins : [])]],
    ['frame-src', [...configured, ...formFrameOrigins, ...videoRoomOrigins]],
    // The screens' styles are written at run time by the view library.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // Photos and pictures come from the content service's CDN as well: images cannot run code.
    ['img-src', ["'self'", 'data:', 'blob:', 'https:', ...configured]],
    // The tracks' videos play from the content service's media origins.
    ['media-src', ["'self'", 'blob:', ...configured, ...media]],
    ['font-src', ["'self'", 'data:']],
    ['worker-src', ["'self'", 'blob:']],
    ['object-src', ["'none'"]],
    // Documents the app frames are based on the web front end's address.
    ['base-uri', ["'self'", originOf(values.get('NEROVA_FRONTEND_URL'))]],
    ['form-action', ["'self'"]],
    ['frame-ancestors', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${unique(sources).join(' ')}`).join('; ');
}

/** Every header of the page's security, the policy built from the environment file. */
export function securityHeaders(environmentText: string): Readonly<Record<string, string>> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(environmentText),
    'X-Content-Type-Options': 'nosniff',
    // The policy's frame-ancestors, for browsers that do not read it.
    'X-Frame-Options': 'DENY',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };
}
