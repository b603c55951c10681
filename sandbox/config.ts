/**
 * Settings of the local sandbox. The client values are the sandbox's own demo
 * settings (the same ones `envs/local.env` gives the app); they protect nothing
 * and may be overridden from the environment when a test needs other values.
 */
export interface SandboxConfig {
  /** The "client_id" the token endpoint accepts. */
  readonly clientId: string;
  /** The "client_secret" the token endpoint accepts. */
  readonly clientSecret: string;
  /** The raw "Authorization" value the partner pre-signup path accepts. */
  readonly partnerAuthorization: string;
  /** The bearer token the content service accepts ("NEROVA_HYGRAPH_AUTH_TOKEN" of the app's environment). */
  readonly contentAuthToken: string;
  /** Lifetime of an issued access token, sent to the app as "expires_in". */
  readonly accessTokenLifetimeSeconds: number;
}

export const DEFAULT_PORT = 8787;

/** The process environment, or a stand-in for it in tests. */
export type Environment = Readonly<Record<string, string | undefined>>;

export function loadSandboxConfig(env: Environment = process.env): SandboxConfig {
  return {
    clientId: env.SANDBOX_CLIENT_ID || 'nerova-local-client',
    clientSecret: env.SANDBOX_CLIENT_SECRET || 'nerova-local-secret',
    partnerAuthorization: env.SANDBOX_PARTNER_AUTHORIZATION || 'Basic bG9jYWwtcGFydG5lcjpsb2NhbC1zZWNyZXQ=',
    contentAuthToken: env.SANDBOX_CONTENT_AUTH_TOKEN || 'local-content-token',
    accessTokenLifetimeSeconds: 3600,
  };
}

/** The port from "--port N" (or "--port=N"), else SANDBOX_PORT, else the default; 0 picks a free one. */
export function resolvePort(argv: readonly string[], env: Environment = process.env): number {
  let text: string | undefined;
  for (const [index, argument] of argv.entries()) {
    if (argument === '--port') text = argv[index + 1] ?? '';
    else if (argument.startsWith('--port=')) text = argument.slice('--port='.length);
  }
  // An empty SANDBOX_PORT means unset; an empty "--port" is a mistake.
  if (text === undefined) text = env.SANDBOX_PORT || String(DEFAULT_PORT);
  if (!/^\d+$/.test(text) || Number(text) > 65535) throw new Error(`Invalid port "${text}"`);
  return Number(text);
}
