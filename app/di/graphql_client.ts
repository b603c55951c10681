import {
  ApolloClient,
  ApolloLink,
  HttpLink,
  InMemoryCache,
  type NormalizedCacheObject,
} from '@apollo/client';
import { CachePersistor } from 'apollo3-cache-persist';

import type { KeyValueBox } from '@/app/platform/key_value_box/key_value_box';
import { Environment } from '@/app/utils/environment';
import { logger } from '@/app/utils/logger';

/*
 * Everything of the content-service client that needs Apollo. `graphql_module.ts` loads
 * this file with `import()` at the first need of a client, so the web build keeps Apollo,
 * graphql and the persistor out of the first page load (no screen of it runs a query).
 * Only `import()` and `import type` may reach it from outside.
 */

/**
 * Apollo's React bindings and its document parser, for the query element: it takes them
 * from this chunk, so that Apollo stays in it instead of moving into the code that every
 * area's chunk shares.
 */
export { gql } from '@apollo/client';
export { ApolloProvider, useQuery } from '@apollo/client/react';

/**
 * An empty cache of the content service's answers. It knows the kinds a track module's
 * contents may be: without it the cache cannot tell whether a fragment on one kind
 * applies to another, and warns, at every module it writes, that data may be lost.
 */
export function createGraphqlCache(): InMemoryCache {
  return new InMemoryCache({
    possibleTypes: { TrackModuleContents: ['ArticleModuleContent', 'VideoModuleContent', 'ShortModuleContent'] },
  });
}

/** The content service's normalised cache, restored from its box, and what writes it back. */
export interface RestoredGraphqlCache {
  readonly cache: InMemoryCache;
  readonly persistor: CachePersistor<NormalizedCacheObject>;
}

/**
 * Restores the cache from the open box. It is written back to the box after its writes,
 * debounced by the persistor's default of one second, whole, as the client's own
 * serialised form under one key. The persistor's default cap of 1 MB of text stays: past
 * it the stored copy is dropped and the cache lives in memory only for the rest of the
 * run, which keeps the one AsyncStorage item well under the 2 MB an Android cursor window
 * can read back and leaves room in the web's localStorage for the other boxes.
 */
export async function restoreGraphqlCache(box: KeyValueBox): Promise<RestoredGraphqlCache> {
  const cache = createGraphqlCache();
  let unreadable = false;
  const persistor = new CachePersistor<NormalizedCacheObject>({
    cache,
    storage: {
      getItem: (key) => {
        const stored = readableText(box, key);
        unreadable = stored === null && box.has(key);
        return stored;
      },
      // The persistor writes from a timer and would leave a refused write (a full
      // localStorage) as an unhandled rejection; the copy on disk is only a head start
      // for the next run, so a failure is noted and the cache carries on in memory.
      setItem: (key, value) =>
        box.put(key, value).catch((error: unknown) => {
          logger.warn('The content-service cache could not be written to its box', String(error));
        }),
      removeItem: (key) => box.delete(key),
    },
  });
  try {
    await persistor.restore();
  } catch {
    // Text that parses but that the cache will not take.
    unreadable = true;
    cache.restore({});
  }
  // The cache only holds copies of what the content service serves: a stored copy that
  // does not read back (cut short, written by another client version) is dropped and
  // the run starts with an empty cache rather than not starting at all.
  if (unreadable) await persistor.purge();
  return { cache, persistor };
}

/**
 * The stored cache text when it is JSON, else nothing. Checked here because the
 * persistor prints a failed parse straight to the console (a red box in development
 * builds), bypassing our logger, and a parse error's text may quote the stored content.
 */
function readableText(box: KeyValueBox, key: string): string | null {
  try {
    const stored = box.get(key);
    if (typeof stored !== 'string') return null;
    JSON.parse(stored);
    return stored;
  } catch {
    return null;
  }
}

/**
 * Adds the authorisation header, then posts the operation to the content service.
 * The token is read for each operation, not once for the chain, so every request,
 * including the network half of a cache-and-network query, carries the current one.
 */
export function nerovaHygraphLink(): ApolloLink {
  const authorization = new ApolloLink((operation, forward) => {
    operation.setContext(({ headers }) => ({
      headers: {
        ...headers,
        Authorization: `Bearer ${Environment.text('NEROVA_HYGRAPH_AUTH_TOKEN')}`,
      },
    }));
    return forward(operation);
  });
  return ApolloLink.from([authorization, new HttpLink({ uri: Environment.text('NEROVA_HYGRAPH_API_URL') })]);
}

/**
 * A new client on the shared cache. Devtools stay off: each root view builds its own
 * client, and the devtools hook would keep every one of them reachable from the window
 * for the rest of the run.
 */
export function nerovaHygraphClient(cache: InMemoryCache, link: ApolloLink): ApolloClient {
  return new ApolloClient({ cache, link, devtools: { enabled: false } });
}
