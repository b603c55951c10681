/*
 * Sends postal codes to the lookup route in-process, against a sandbox built before each test and
 * closed after it. The cases cover the route's three outcomes: a known code's address, an `erro`
 * object with status 200 for an unknown code, and a 400 for a code of the wrong shape.
 */
import type { Sandbox } from '../server';
import { testSandbox } from '../test_helpers';

let app: Sandbox;

beforeEach(() => {
  app = testSandbox();
});
afterEach(() => app.close());

const lookUp = (code: string) => app.inject({ method: 'GET', url: `/cep/ws/${code}/json/` });

describe('GET /cep/ws/:cep/json/', () => {
  test.each(['01310100', '01310-100'])('answers the address of a known code written %s', async (code) => {
    const response = await lookUp(code);

    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({
      cep: '01310-100',
      logradouro: 'Avenida Paulista',
      complemento: expect.any(String),
      bairro: 'Bela Vista',
      localidade: 'São Paulo',
      uf: 'SP',
      ibge: '3550308',
      gia: expect.any(String),
      ddd: '11',
      siafi: expect.any(String),
    });
  });

  test('answers {"erro": true} with 200 for a well-formed code it does not know', async () => {
    const response = await lookUp('99999999');
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ erro: true });
  });

  test.each(['0131010', '013101000', '01310A10', '01310 100', '0131-0100'])(
    'answers 400 for the malformed code "%s"',
    async (code) => {
      // Percent-encoded here, unlike in `lookUp`, because "01310 100" holds a space that cannot
      // stand raw in a URL. The route matches the decoded text, so it is the pattern that refuses
      // the code.
      const response = await app.inject({ method: 'GET', url: `/cep/ws/${encodeURIComponent(code)}/json/` });
      expect(response.statusCode).toBe(400);
    },
  );

  test('needs no authorisation, like the public service', async () => {
    const response = await app.inject({
      method: 'GET',
      url: '/cep/ws/05713520/json/',
      headers: { authorization: 'Bearer unknown' },
    });
    expect(response.statusCode).toBe(200);
    expect(response.json().cep).toBe('05713-520');
  });
});
