/*
 * Sends errors through the sandbox reporter over HTTP to a running sandbox, then reads the stored
 * records back to check what really left the reporter. The order of calls matters, since each
 * record carries the collection switch as it stood when sent.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { createHttpClient } from '@/app/http/http_client';
import { startSandbox } from '@/test/signed_in_sandbox';

import { SandboxCrashReporter } from './sandbox_crash_reporter';

const fixture = startSandbox();
const { sandbox } = fixture;


/**
 * Reads through the sandbox's control route, not through the reporter under test.
 */
const records = async () =>
  (await sandbox.inject({ method: 'GET', url: '/__control/hosted/crash-records' })).json().records;

test('records arrive scrubbed, with the collection switch as the app set it', async () => {
  const reporter = new SandboxCrashReporter(createHttpClient({ baseURL: `${fixture.origin}/hosted` }));
  const config = {
    method: 'post',
    url: '/token?email=paciente@nerova.com.br',
    headers: new AxiosHeaders({ Authorization: 'Bearer secret-access' }),
    data: JSON.stringify({ password: 'Nerova@2026' }),
  };
  const signinFailure = new AxiosError(
    'Request failed with status code 401',
    'ERR_BAD_REQUEST',
    config,
    undefined,
    {
      status: 401,
      statusText: 'Unauthorized',
      headers: {},
      config,
      data: { log_content: { error_code: 'invalid_credentials' } },
    },
  );

  await reporter.recordError(signinFailure, undefined, { fatal: false });
  // Falls between the two reports on purpose: the first record must say true and the second false,
  // and the second must still be stored.
  await reporter.setCrashlyticsCollectionEnabled(false);
  // Puts a credential in both the message and the reason, which are masked separately.
  await reporter.recordError(new Error('refresh failed: {"refresh_token":"abc"}'), undefined, {
    fatal: true,
    reason: 'Authorization: Bearer abc',
  });

  const stored = await records();
  expect(stored).toEqual([
    expect.objectContaining({
      name: 'HttpError',
      fatal: false,
      collectionEnabled: true,
      http: { method: 'POST', path: '/token', status: 401, errorCode: 'invalid_credentials' },
    }),
    expect.objectContaining({
      name: 'Error',
      message: 'refresh failed: {"refresh_token":***}',
      reason: 'Authorization: Bearer ***',
      fatal: true,
      collectionEnabled: false,
    }),
  ]);
  // objectContaining lets other fields pass, such as the stack, so the full text is searched as
  // well.
  expect(JSON.stringify(stored)).not.toMatch(/secret-access|Nerova@2026|paciente@|"abc"/);
});
