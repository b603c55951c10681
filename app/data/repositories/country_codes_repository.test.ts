/*
 * Runs the repository with its real data source and axios against a small local Fastify server.
 * The handler reads `listed` and counts in `requests` on each call, so a test can change the
 * server's answer midway and see how often it was asked. Both are reset before each test, while
 * server and repository are shared.
 */
import axios from 'axios';
import Fastify, { type FastifyInstance } from 'fastify';

import { CountryCodesRemoteDataSourceImpl } from '@/app/data/source/remote/country_codes_remote_data_source';

import { CountryCodeNotFoundError, CountryCodesRepositoryImpl } from './country_codes_repository';

const brazil = { id: 'br', country: 'Brasil', code: 55 };
const portugal = { id: 'pt', country: 'Portugal', code: 351 };

let listed: object[];
let requests: number;
let server: FastifyInstance;
let repository: CountryCodesRepositoryImpl;

beforeAll(async () => {
  server = Fastify();
  server.get('/get_countrycodes', () => {
    requests += 1;
    return { content: { countrycodes: listed } };
  });
  // Port 0 lets the system pick a free port, so the base URL is known only once the server
  // listens.
  const origin = await server.listen({ host: '127.0.0.1', port: 0 });
  repository = new CountryCodesRepositoryImpl(
    new CountryCodesRemoteDataSourceImpl(axios.create({ baseURL: origin })),
  );
});

beforeEach(() => {
  // Two entries share the number 55, which lets the lookup test show that the first one wins.
  listed = [portugal, brazil, { ...brazil, id: 'br-2' }];
  requests = 0;
});

afterAll(() => server.close());

test('lists the dialling codes in the server’s order', async () => {
  expect((await repository.getCountryCodes()).map((countryCode) => countryCode.id)).toEqual([
    'pt',
    'br',
    'br-2',
  ]);
});

test('an empty list is no error', async () => {
  listed = [];
  expect(await repository.getCountryCodes()).toEqual([]);
});

test('finds the first entry with the calling number, asking the server every time', async () => {
  expect((await repository.getCountryCode(55)).id).toBe('br');
  listed = [{ ...brazil, id: 'br-new' }];
  expect((await repository.getCountryCode(55)).id).toBe('br-new');
  // One request per lookup: a cached list would leave the count at 1 and return the old 'br'.
  expect(requests).toBe(2);
});

test('a calling number the server does not list is an error', async () => {
  listed = [portugal];
  await expect(repository.getCountryCode(55)).rejects.toThrow(CountryCodeNotFoundError);
});
