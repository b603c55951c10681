import {
  ApolloClient,
  ApolloLink,
  HttpLink,
  InMemoryCache,
  type NormalizedCacheObject,
} from '@apollo/client';
import { CachePersistor } from 'apollo3-cache-persist';

import { type KeyValueBox,openKeyValueBox } from '@/app/platform/key_value_box/key_value_box';
import { ViewModel } from '@/app/presentation/viewmodels/view_model';
import { Environment } from '@/app/utils/environment';
import { logger } from '@/app/utils/logger';
import { ValueObject } from '@/app/utils/value_object';

/** The box that keeps the content service's normalised cache between runs. */
export const graphqlCacheBoxName = 'graphqlClientStore';

interface OpenGraphqlCache {
  readonly cache: InMemoryCache;
  readonly box: KeyValueBox;
  readonly persistor: CachePersistor<NormalizedCacheObject>;
}

/** The one cache every content-service client shares, once start-up has opened it. */
let openCache: OpenGraphqlCache | undefined;
let opening: Promise<OpenGraphqlCache> | undefined;
/** The last close, until the cache is in its box and the box is closed. */
let closing: Promise<void> = Promise.resolve();

/**
 * Opens the box "graphqlClientStore" and restores the content-service cache from it;
 * start-up awaits this before the first frame, so the first screens can answer from
 * what the last run cached. Calling it again gives the same cache.
 *
 * The cache is written back to the box after its writes, debounced by the persistor's
 * default of one second, whole, as the client's own serialised form under one key. The
 * persistor's default cap of 1 MB of text stays: past it the stored copy is dropped and
 * the cache lives in memory only for the rest of the run, which keeps the one
 * AsyncStorage item well under the 2 MB an Android cursor window can read back and
 * leaves room in the web's localStorage for the other boxes.
 */
export function openGraphqlCache(): Promise<void> {
  opening ??= restoreGraphqlCache().then(
    (opened) => (openCache = opened),
    (error: unknown) => {
      opening = undefined;
      throw error;
    },
  );
  return opening.then(() => undefined);
}

async function restoreGraphqlCache(): Promise<OpenGraphqlCache> {
  // Opened right after a close, the box must be the new one holding what the old cache wrote.
  await closing;
  const box = await openKeyValueBox(graphqlCacheBoxName);
  const cache = new InMemoryCache();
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
  return { cache, box, persistor };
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
 * Writes the cache to its box now and closes the box. The next `openGraphqlCache`
 * restores from the box into a new cache, as the next run of the app would.
 */
export function closeGraphqlCache(): Promise<void> {
  const pending = opening;
  opening = undefined;
  openCache = undefined;
  const closed = closing.then(async () => {
    const open = await pending?.catch(() => undefined);
    if (!open) return;
    open.persistor.remove();
    try {
      await open.persistor.persist();
    } finally {
      await open.box.close();
    }
  });
  closing = closed.catch(() => undefined);
  return closed;
}

function sharedCache(): InMemoryCache {
  if (!openCache) {
    throw new Error('The content-service cache is not open: start-up awaits openGraphqlCache() first');
  }
  return openCache.cache;
}

interface GraphqlClientStateFields {
  client: ApolloClient;
}

export class GraphqlClientState extends ValueObject<GraphqlClientStateFields> {}

/**
 * The content-service client as the root view provides it: a holder that tells its
 * listeners when the client is replaced, bound like any view model. Disposing it stops
 * the client it holds (its watched queries end); the shared cache stays.
 */
export class GraphqlClientHolder extends ViewModel<GraphqlClientState> {
  constructor(client: ApolloClient) {
    super(new GraphqlClientState({ client }));
  }

  get value(): ApolloClient {
    return this.uiState.client;
  }

  set value(client: ApolloClient) {
    this.setState(this.uiState.copyWith({ client }));
  }

  override dispose(): void {
    this.uiState.client.stop();
    super.dispose();
  }
}

/** Builds the content-service (Hygraph) client and its link chain; every getter builds anew. */
export const GraphqlModule = {
  /**
   * Adds the authorisation header, then posts the operation to the content service.
   * The token is read for each operation, not once for the chain, so every request,
   * including the network half of a cache-and-network query, carries the current one.
   */
  get nerovaHygraphLink(): ApolloLink {
    const authorization = new ApolloLink((operation, forward) => {
      operation.setContext(({ headers }) => ({
        headers: {
          ...headers,
          Authorization: `Bearer ${Environment.text('NEROVA_HYGRAPH_AUTH_TOKEN')}`,
        },
      }));
      return forward(operation);
    });
    return ApolloLink.from([
      authorization,
      new HttpLink({ uri: Environment.text('NEROVA_HYGRAPH_API_URL') }),
    ]);
  },

  /**
   * A new client on the shared cache, in its holder. Devtools stay off: the root view
   * builds a client each time it builds, and the devtools hook would keep every one of
   * them reachable from the window for the rest of the run.
   */
  get nerovaHygraphRemoteDataSource(): GraphqlClientHolder {
    return new GraphqlClientHolder(
      new ApolloClient({
        cache: sharedCache(),
        link: GraphqlModule.nerovaHygraphLink,
        devtools: { enabled: false },
      }),
    );
  },
};
