import type { IncomingHttpHeaders } from 'node:http';

import { type ApolloClient, gql, type TypedDocumentNode } from '@apollo/client';
import AsyncStorage from '@react-native-async-storage/async-storage';
import Fastify, { type FastifyInstance } from 'fastify';

import { Environment } from '@/app/utils/environment';

import {
  closeGraphqlCache,
  type GraphqlClientHolder,
  GraphqlModule,
  openGraphqlCache,
} from './graphql_module';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/** Where the persistor keeps the cache: its default key, inside the box. */
const storedCacheKey = 'graphqlClientStore:apollo-cache-persist';
const token = 'hygraph-test-token';

interface Track {
  knowledgeTrack: { __typename: 'KnowledgeTrack'; id: string; title: string } | null;
}

const trackQuery: TypedDocumentNode<Track, { id: string }> = gql`
  query KnowledgeTrack($id: ID!) {
    knowledgeTrack(where: { id: $id }) {
      id
      title
    }
  }
`;

/** What the content-service stand-in answers next, and every request it received. */
let title: string;
let received: { headers: IncomingHttpHeaders; operationName: string }[];
let server: FastifyInstance;
let holders: GraphqlClientHolder[];

beforeAll(async () => {
  server = Fastify();
  server.post<{ Body: { operationName: string; variables: { id: string } } }>('/graphql', (request) => {
    received.push({ headers: request.headers, operationName: request.body.operationName });
    return {
      data: { knowledgeTrack: { __typename: 'KnowledgeTrack', id: request.body.variables.id, title } },
    };
  });
  const origin = await server.listen({ host: '127.0.0.1', port: 0 });
  await Environment.load(
    ['test.env'],
    async () => `NEROVA_HYGRAPH_API_URL=${origin}/graphql\nNEROVA_HYGRAPH_AUTH_TOKEN=${token}\n`,
  );
});

afterAll(async () => {
  Environment.reset();
  await server.close();
});

beforeEach(async () => {
  await AsyncStorage.clear();
  title = 'Ansiedade';
  received = [];
  holders = [];
});

afterEach(async () => {
  for (const holder of holders) holder.dispose();
  await closeGraphqlCache();
});

/** A client as the root view gets it. */
function newClient(): ApolloClient {
  const holder = GraphqlModule.nerovaHygraphRemoteDataSource;
  holders.push(holder);
  return holder.value;
}

/** Resolves when the box's storage has taken a write of the key. */
function nextStorageWrite(key: string): Promise<string> {
  const setItem = jest.mocked(AsyncStorage.setItem);
  const original = setItem.getMockImplementation();
  if (!original) throw new Error('the AsyncStorage mock has no setItem');
  return new Promise((resolve) => {
    setItem.mockImplementation(async (storedKey, value, callback) => {
      await original(storedKey, value, callback);
      if (storedKey !== key) return;
      setItem.mockImplementation(original);
      resolve(value);
    });
  });
}

describe('every operation sent to the content service carries its token', () => {
  test('"Authorization: Bearer <token>" is added and the headers of the operation are kept', async () => {
    await openGraphqlCache();
    await newClient().query({
      query: trackQuery,
      variables: { id: 'track-1' },
      context: { headers: { 'x-screen': 'home' } },
    });

    expect(received).toHaveLength(1);
    expect(received[0]?.headers.authorization).toBe(`Bearer ${token}`);
    expect(received[0]?.headers['x-screen']).toBe('home');
  });

  test('also the network request of a cache-and-network query answered from the cache first', async () => {
    await openGraphqlCache();
    await newClient().query({ query: trackQuery, variables: { id: 'track-1' } });
    title = 'Ansiedade (revisto)';

    // A second client, as after the root view rebuilds: it shares the first one's cache.
    const titles: (string | undefined)[] = [];
    await new Promise<void>((resolve, reject) => {
      const watching = newClient()
        .watchQuery({ query: trackQuery, variables: { id: 'track-1' }, fetchPolicy: 'cache-and-network' })
        .subscribe({
          next: (result) => {
            titles.push(result.data?.knowledgeTrack?.title);
            if (!result.loading) {
              watching.unsubscribe();
              resolve();
            }
          },
          error: reject,
        });
    });

    expect(titles).toEqual(['Ansiedade', 'Ansiedade (revisto)']);
    expect(received.map((request) => request.headers.authorization)).toEqual([
      `Bearer ${token}`,
      `Bearer ${token}`,
    ]);
  });
});

describe('the cache outlives the run in the box "graphqlClientStore"', () => {
  test('a result is written to the box after it is cached, and the next run answers from it offline', async () => {
    await openGraphqlCache();
    const stored = nextStorageWrite(storedCacheKey);
    await newClient().query({ query: trackQuery, variables: { id: 'track-1' } });
    // The persistor's own write trigger, not the close below, puts the cache in the box.
    expect(await stored).toContain('Ansiedade');

    await closeGraphqlCache();
    await openGraphqlCache();
    const restored = await newClient().query({
      query: trackQuery,
      variables: { id: 'track-1' },
      fetchPolicy: 'cache-only',
    });

    expect(restored.data?.knowledgeTrack).toEqual({
      __typename: 'KnowledgeTrack',
      id: 'track-1',
      title: 'Ansiedade',
    });
    expect(received).toHaveLength(1);
  });

  test('a stored cache that does not read back is dropped and the run starts with an empty cache', async () => {
    await AsyncStorage.setItem(storedCacheKey, JSON.stringify('{"ROOT_QUERY":{"knowledgeTr'));

    await openGraphqlCache();

    expect(newClient().extract()).toEqual({});
    expect(await AsyncStorage.getItem(storedCacheKey)).toBeNull();
  });
});
