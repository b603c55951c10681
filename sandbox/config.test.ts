import { DEFAULT_PORT, loadSandboxConfig, resolvePort } from './config';

describe('resolvePort', () => {
  test.each<[string[], Record<string, string>, number]>([
    [[], {}, DEFAULT_PORT],
    [['--port', '9000'], {}, 9000],
    [['--port=9001'], {}, 9001],
    [['--port', '0'], {}, 0],
    [[], { SANDBOX_PORT: '9002' }, 9002],
    [['--port', '9003'], { SANDBOX_PORT: '9002' }, 9003],
  ])('%j with %j gives %d', (argv, env, port) => {
    expect(resolvePort(argv, env)).toBe(port);
  });

  test.each([['--port', 'abc'], ['--port'], ['--port=-1'], ['--port', '65536'], ['--port', '80.5']])(
    '%j is refused',
    (...argv) => {
      expect(() => resolvePort(argv, {})).toThrow('Invalid port');
    },
  );
});

test('the client values come from the environment, with the local demo values as defaults', () => {
  expect(loadSandboxConfig({})).toMatchObject({
    clientId: 'nerova-local-client',
    clientSecret: 'nerova-local-secret',
    partnerAuthorization: 'Basic bG9jYWwtcGFydG5lcjpsb2NhbC1zZWNyZXQ=',
    contentAuthToken: 'local-content-token',
    accessTokenLifetimeSeconds: 3600,
  });
  expect(
    loadSandboxConfig({
      SANDBOX_CLIENT_ID: 'a',
      SANDBOX_CLIENT_SECRET: 'b',
      SANDBOX_PARTNER_AUTHORIZATION: 'Basic c',
    }),
  ).toMatchObject({ clientId: 'a', clientSecret: 'b', partnerAuthorization: 'Basic c' });
});
