/*
 * Runs real clients against a local Fastify server, with the AsyncStorage mock as the disk beneath
 * the box. The server answers with the current `title` and logs each post in `received`, so a test
 * steers the answers through one and counts network traffic through the other. Closing and
 * reopening the cache within a test plays an app restart: the module forgets its state, and the
 * next client restores from storage. The environment has to be loaded before a first client is
 * built, because the link chain reads its address and token from there.
 */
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

// Jest hoists this call above the imports, so the box already gets the in-memory storage when its
// module loads.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/** Where the persistor keeps the cache: its default key, inside the box. */
const storedCacheKey = 'graphqlClientStore:apollo-cache-persist';
const token = 'hygraph-test-token';

interface Track {
  /**
   * The query does not ask for `__typename`; the cache adds it to the selection before sending.
   * With `id` it forms the key the track is normalised under, such as `KnowledgeTrack:track-1`.
   */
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
  // `title` is read at request time, so assigning it changes the next answer. The id is echoed
  // back, which makes `track-1` and `track-2` separate cache entries.
  server.post<{ Body: { operationName: string; variables: { id: string } } }>('/graphql', (request) => {
    received.push({ headers: request.headers, operationName: request.body.operationName });
    return {
      data: { knowledgeTrack: { __typename: 'KnowledgeTrack', id: request.body.variables.id, title } },
    };
  });
  // Port 0 lets the system choose a free port, so the address is known, and the environment can be
  // loaded, only after listening.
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
  // Clients stop before the cache closes. Awaiting the close keeps its final write from landing
  // after the next test has cleared the storage.
  for (const holder of holders) holder.dispose();
  await closeGraphqlCache();
});

/** A client as a query below the root view gets it: from a new holder. */
function newClient(): Promise<ApolloClient> {
  // Each read of this getter makes another holder, so it is read once and kept. It is listed
  // before the build starts, so a failed build is cleaned up too.
  const holder = GraphqlModule.nerovaHygraphRemoteDataSource;
  holders.push(holder);
  return holder.client();
}

/** Resolves when the box's storage has carried out a write (or a removal) of the key. */
function nextStorageCall(method: 'setItem' | 'removeItem', key: string): Promise<void> {
  // Both methods take the key first; the rest is passed through as it came.
  const mock = jest.mocked(AsyncStorage[method]) as unknown as jest.Mock<Promise<void>, [string, ...unknown[]]>;
  const original = mock.getMockImplementation();
  if (!original) throw new Error(`the AsyncStorage mock has no ${method}`);
  // The executor runs at once, so the wrapper is in place on return; call this before the action
  // that causes the write. Calls for other keys pass through and leave the wrapper waiting.
  return new Promise((resolve) => {
    mock.mockImplementation(async (storedKey, ...rest) => {
      await original(storedKey, ...rest);
      if (storedKey !== key) return;
      mock.mockImplementation(original);
      resolve();
    });
  });
}

describe('the client code is loaded at the first client, not at start-up', () => {
  test('opening the box loads no Apollo; a failed load of the client code is tried again', async () => {
    // The isolated registry gives this test its own `graphql_module`, with no box open and no
    // client code loaded. The import follows `doMock`, which is not hoisted.
    await jest.isolateModulesAsync(async () => {
      let loads = 0;
      let unloadable = true;
      jest.doMock('@apollo/client', () => {
        loads += 1;
        if (unloadable) throw new Error('the chunk could not be fetched');
        return jest.requireActual('@apollo/client');
      });
      const isolated = await import('./graphql_module');

      await isolated.openGraphqlCache();
      expect(loads).toBe(0);

      const holder = isolated.GraphqlModule.nerovaHygraphRemoteDataSource;
      await expect(holder.client()).rejects.toThrow('the chunk could not be fetched');
      unloadable = false;
      // The same holder succeeds now, which needs both the holder's failed build and the module's
      // failed restore to have been forgotten.
      const client = await holder.client();
      expect(holder.value).toBe(client);
      // `afterEach` reaches only the outer copy of the module, so this copy is closed by hand.
      holder.dispose();
      await isolated.closeGraphqlCache();
    });
  });

  test('a holder builds one client for all its callers and tells its listeners once it is there', async () => {
    await openGraphqlCache();
    const holder = GraphqlModule.nerovaHygraphRemoteDataSource;
    holders.push(holder);
    const listener = jest.fn();
    holder.subscribe(listener);
    expect(holder.value).toBeUndefined();

    // Both calls are made before the client exists, so the second must join the build already
    // under way.
    const [first, second] = await Promise.all([holder.client(), holder.client()]);

    expect(second).toBe(first);
    expect(await holder.client()).toBe(first);
    expect(holder.value).toBe(first);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(await newClient()).not.toBe(first);
  });
});

describe('every operation sent to the content service carries its token', () => {
  test('"Authorization: Bearer <token>" is added and the headers of the operation are kept', async () => {
    await openGraphqlCache();
    await (await newClient()).query({
      query: trackQuery,
      variables: { id: 'track-1' },
      context: { headers: { 'x-screen': 'home' } },
    });

    expect(received).toHaveLength(1);
    // Node lower-cases the names of incoming headers.
    expect(received[0]?.headers.authorization).toBe(`Bearer ${token}`);
    expect(received[0]?.headers['x-screen']).toBe('home');
  });

  test('also the network request of a cache-and-network query answered from the cache first', async () => {
    await openGraphqlCache();
    await (await newClient()).query({ query: trackQuery, variables: { id: 'track-1' } });
    // The cache still holds the old title, so the two halves of the next query can be told apart.
    title = 'Ansiedade (revisto)';

    // A second client, as after the root view rebuilds: it shares the first one's cache.
    const second = await newClient();
    const titles: (string | undefined)[] = [];
    await new Promise<void>((resolve, reject) => {
      const watching = second
        .watchQuery({ query: trackQuery, variables: { id: 'track-1' }, fetchPolicy: 'cache-and-network' })
        .subscribe({
          next: (result) => {
            titles.push(result.data?.knowledgeTrack?.title);
            // The cached result arrives with `loading` true. Only the network result ends the
            // watch, and by then `watching` has been assigned.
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
    // Set up before the query, so the debounced write cannot be missed.
    const written = nextStorageCall('setItem', storedCacheKey);
    await (await newClient()).query({ query: trackQuery, variables: { id: 'track-1' } });
    // The persistor's own write trigger, not the close below, puts the cache in the box.
    await written;
    expect(await AsyncStorage.getItem(storedCacheKey)).toContain('Ansiedade');

    await closeGraphqlCache();
    await openGraphqlCache();
    // `cache-only` never goes to the network, so this data can only come from the restored cache;
    // `received` stays at the first run's one request.
    const restored = await (await newClient()).query({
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
    // The outer JSON is whole and holds a string; the cache text inside that string is what is cut
    // short.
    await AsyncStorage.setItem(storedCacheKey, JSON.stringify('{"ROOT_QUERY":{"knowledgeTr'));

    await openGraphqlCache();

    // The restore, and with it the purge, happens at the first client, so the client comes before
    // the look at the storage.
    expect((await newClient()).extract()).toEqual({});
    expect(await AsyncStorage.getItem(storedCacheKey)).toBeNull();
  });

  test('past 1 MB of text the stored copy is dropped, and the next run starts with an empty cache', async () => {
    await openGraphqlCache();
    const client = await newClient();
    // A small cache is stored first, so that there is a copy to drop.
    const written = nextStorageCall('setItem', storedCacheKey);
    await client.query({ query: trackQuery, variables: { id: 'track-1' } });
    await written;

    // The title alone is 1,048,576 characters; the JSON around it takes the text past the cap.
    title = 'a'.repeat(1024 * 1024);
    const dropped = nextStorageCall('removeItem', storedCacheKey);
    // Another id is needed: `track-1` would be answered from the cache and never fetch the long
    // title.
    await client.query({ query: trackQuery, variables: { id: 'track-2' } });
    await dropped;
    // Closing asks the persistor to write once more; the null below shows that this does not bring
    // the dropped copy back.
    await closeGraphqlCache();
    await openGraphqlCache();

    expect(await AsyncStorage.getItem(storedCacheKey)).toBeNull();
    expect((await newClient()).extract()).toEqual({});
  });
});
