/*
 * Checks the security policy built from the environment files in envs/ and from one made-up line.
 * The tests split the policy into directives and look them up by name, comparing an exact list
 * where an extra source must fail and a subset where other sources may be present. The last test
 * renders the framed form page and hashes its inline scripts independently, so the policy is held
 * against the page as the app frames it.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';

import { typeformViewSettings } from '../app/presentation/webviews/typeform_view_document';
import { framePage } from '../app/presentation/widgets/nerova_web_view_frame';
import { Environment } from '../app/utils/environment';
import { contentSecurityPolicy, framedScriptHashes, securityHeaders } from './web_security_headers';

/**
 * Turns "object-src 'none'; form-action 'self'" into a map with object-src leading to ["'none'"]
 * and form-action to ["'self'"]. It relies on the policy being joined with a semicolon and one
 * space.
 */
const directives = (policy: string) =>
  new Map(
    policy.split('; ').map((directive) => {
      const [name = '', ...sources] = directive.split(' ');
      return [name, sources] as const;
    }),
  );

test('production: its own scripts and the form embed, the configured back ends and Firebase, framed by nobody', () => {
  const policy = directives(contentSecurityPolicy(readFileSync('envs/production.env', 'utf8')));

  expect(policy.get('script-src')).toEqual([
    "'self'",
    "'wasm-unsafe-eval'",
    'https://embed.typeform.com',
    'https://www.googletagmanager.com',
    ...framedScriptHashes(),
  ]);
  expect(policy.get('connect-src')).toEqual(
    expect.arrayContaining([
      "'self'",
      'https://api.nerova.com.br',
      'https://care.nerova.com.br',
      'https://messaging.nerova.com.br',
      'https://content.nerova.com.br',
      'https://viacep.com.br',
      'https://*.firebaseio.com',
    ]),
  );
  expect(policy.get('frame-src')).toEqual(
    expect.arrayContaining(['https://nerova.com.br', 'https://ajuda.nerova.com.br', 'https://*.whereby.com']),
  );
  // The tracks' videos, from the content service's media origins.
  expect(policy.get('media-src')).toEqual(expect.arrayContaining(["'self'", 'https://*.graphassets.com']));
  expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
  expect(policy.get('object-src')).toEqual(["'none'"]);
  // Looked up in script-src alone, since style-src does allow 'unsafe-inline'.
  expect(policy.get('script-src')).not.toContain("'unsafe-inline'");
  expect(policy.get('script-src')).not.toContain("'unsafe-eval'");
});

test('a sandbox build talks to the sandbox, and to no Firebase service', () => {
  const local = readFileSync('envs/local.env', 'utf8');
  const policy = directives(contentSecurityPolicy(local));

  expect(policy.get('connect-src')).toEqual(expect.arrayContaining(["'self'", 'http://127.0.0.1:8787']));
  // A missing directive would give undefined here, which is not false, so the test fails in that
  // case too.
  expect(policy.get('connect-src')?.some((source) => /google|firebase/.test(source))).toBe(false);
  expect(policy.get('script-src')).toEqual([
    "'self'",
    "'wasm-unsafe-eval'",
    'http://127.0.0.1:8787',
    ...framedScriptHashes(),
  ]);
  expect(policy.get('media-src')).toEqual(expect.arrayContaining(["'self'", 'http://127.0.0.1:8787']));
  expect(securityHeaders(local)).toMatchObject({
    'X-Content-Type-Options': 'nosniff',
    'X-Frame-Options': 'DENY',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  });
});

test('a media origin that is not a scheme and a host is left out of the policy', () => {
  const policy = directives(
    contentSecurityPolicy("NEROVA_HYGRAPH_MEDIA_ORIGINS=https://*.videos.example 'unsafe-inline' data: https://x;y\n"),
  );
  expect(policy.get('media-src')).toEqual(["'self'", 'blob:', 'https://*.videos.example']);
});

test('the form page the browser build frames runs no inline script the policy does not name', async () => {
  const local = readFileSync('envs/local.env', 'utf8');
  await Environment.load(['test.env'], async () => local);
  // The policy hashes the asset's scripts as they lie on disk, so filling in the form must leave
  // the inline script text unchanged to the byte.
  const settings = typeformViewSettings(readFileSync('assets/html/typeform_view.html', 'utf8'), {
    formId: 'Ab12Cd',
    hidden: { date: '05/03/2026' },
    embedScriptUrl: 'http://127.0.0.1:8787/typeform/next/embed.js',
  });
  const srcDoc = framePage(settings, 'http://127.0.0.1:8080').srcDoc ?? '';
  const inline = [...srcDoc.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(
    ([, source = '']) => `'sha256-${createHash('sha256').update(source).digest('base64')}'`,
  );
  // These are the bridge and the asset's own script. The count also guards the next check, which
  // an empty list would pass.
  expect(inline).toHaveLength(2);
  expect(directives(contentSecurityPolicy(local)).get('script-src')).toEqual(expect.arrayContaining(inline));
  Environment.reset();
});
