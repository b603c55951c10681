/*
 * Checks which addresses may be opened, once with a local sandbox configured and once without.
 * Each test loads its own environment text before asking, because the sandbox's origin is read
 * from the environment at every call.
 */
import { Environment } from '@/app/utils/environment';

import { isOpenableExternalAddress } from './web_address';

const load = (lines: string) => Environment.load(['test.env'], async () => lines);
afterAll(() => Environment.reset());

test.each([
  ['https://pagamentos.exemplo.com.br/boleto/1', true],
  ['HTTPS://pagamentos.exemplo.com.br/boleto/1', true],
  ['http://pagamentos.exemplo.com.br/boleto/1', false],
  ['/boleto/1', false],
  ['javascript:alert(1)', false],
  ['', false],
  // The sandbox's own pages, at its origin only.
  ['http://127.0.0.1:8787/boleto/1?valor=10.00', true],
  ['http://127.0.0.1:9999/boleto/1', false],
  ['http://localhost:8787/boleto/1', false],
])('in a sandbox build, %p may be opened: %p', async (address, expected) => {
  // Only scheme, host and port of this value count, not its /hosted path: /boleto/1 on port 8787
  // passes, port 9999 fails.
  await load('NEROVA_HOSTED_SERVICES_URL=http://127.0.0.1:8787/hosted');
  expect(isOpenableExternalAddress(address)).toBe(expected);
});

test('a build without the sandbox opens https addresses only', async () => {
  await load('ENVIRONMENT=PRODUCTION');
  expect(isOpenableExternalAddress('http://127.0.0.1:8787/boleto/1')).toBe(false);
  expect(isOpenableExternalAddress('https://pagamentos.exemplo.com.br/boleto/1')).toBe(true);
});
