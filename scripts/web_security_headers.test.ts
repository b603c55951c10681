import { readFileSync } from 'node:fs';

import { contentSecurityPolicy, securityHeaders } from './web_security_headers';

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
  expect(policy.get('script-src')).not.toContain("'unsafe-inline'");
  expect(policy.get('script-src')).not.toContain("'unsafe-eval'");
});

test('a sandbox build talks to the sandbox, and to no Firebase service', () => {
  const local = readFileSync('envs/local.env', 'utf8');
  const policy = directives(contentSecurityPolicy(local));

  expect(policy.get('connect-src')).toEqual(expect.arrayContaining(["'self'", 'http://127.0.0.1:8787']));
  expect(policy.get('connect-src')?.some((source) => /google|firebase/.test(source))).toBe(false);
  expect(policy.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'", 'http://127.0.0.1:8787']);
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
