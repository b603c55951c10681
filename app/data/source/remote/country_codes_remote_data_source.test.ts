/*
 * Runs the data source with a real axios client against a Fastify server on the loopback address,
 * so the request path, the status handling and the decoding are tested together. The route replies
 * with whatever the shared `next` holds, which means each test calls `answer` before it asks for
 * the codes.
 */
import axios, { AxiosError } from 'axios';
import Fastify, { type FastifyInstance } from 'fastify';

import { CountryCode } from '@/app/data/entities/country_code';

import { CountryCodesRemoteDataSourceImpl } from './country_codes_remote_data_source';

/** What the server answers next: a status and a raw body with its content type. */
let next: { status: number; type: string; body: string };
let server: FastifyInstance;
let dataSource: CountryCodesRemoteDataSourceImpl;

beforeAll(async () => {
  server = Fastify();
  // `next` is read when a request comes in, not when the route is set up, so one server serves all
  // the tests.
  server.get('/get_countrycodes', (_request, reply) =>
    reply.code(next.status).type(next.type).send(next.body),
  );
  // Port 0 lets the system pick a free port. The client can be created just after `listen` has
  // resolved, since the origin is not known earlier.
  const origin = await server.listen({ host: '127.0.0.1', port: 0 });
  dataSource = new CountryCodesRemoteDataSourceImpl(axios.create({ baseURL: origin }));
});

afterAll(() => server.close());

const answer = (body: string, status = 200, type = 'application/json') => {
  next = { status, type, body };
};

test('reads the dialling codes of GET "/get_countrycodes"', async () => {
  answer(
    JSON.stringify({ content: { countrycodes: [{ id: 'br', country: 'Brasil', code: 55 }] }, code: 200 }),
  );
  const response = await dataSource.getCountryCodes();
  expect(response.content.countryCodes).toEqual([new CountryCode({ id: 'br', country: 'Brasil', code: 55 })]);
});

// Each row is a name, a body, a content type and the end of the expected message. The first two
// rows share a message because an empty body is read like an object without "content"; the HTML
// page fails one level higher, at the root.
test.each<[string, string, string, string]>([
  ['an empty body', '', 'application/json', "expected object at 'content'"],
  ['a body without "content"', '{"code":200}', 'application/json', "expected object at 'content'"],
  [
    'a content without the list',
    '{"content":{}}',
    'application/json',
    "expected array at 'content.countrycodes'",
  ],
  ['an HTML page', '<html>oops</html>', 'text/html', 'expected object at the root'],
])('%s fails with a type error', async (_, body, type, where) => {
  answer(body, 200, type);
  await expect(dataSource.getCountryCodes()).rejects.toThrow(
    new TypeError(`GetCountryCodesResponseDataTransferObject: ${where}`),
  );
});

test('an error status reaches the caller as the HTTP client error, with its reply', async () => {
  answer('{"error":"unavailable"}', 503);
  // The `catch` turns the rejection into a value so that both its class and its status can be
  // checked. Had the call succeeded, `failure` would be the response and the first expectation
  // would fail.
  const failure: unknown = await dataSource.getCountryCodes().catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(AxiosError);
  expect((failure as AxiosError).response?.status).toBe(503);
});
