// Types only: the code that needs Apollo is in graphql_client.ts, loaded on first need.
import type { ApolloClient, ApolloLink } from '@apollo/client';

import { type KeyValueBox, openKeyValueBox } from '@/app/platform/key_value_box/key_value_box';
import { ViewModel } from '@/app/presentation/viewmodels/view_model';
import { ValueObject } from '@/app/utils/value_object';

import type { RestoredGraphqlCache } from './graphql_client';

/** The box that keeps the content service's normalised cache between runs. */
export const graphqlCacheBoxName = 'graphqlClientStore';

/**
 * The client code (Apollo, graphql, the cache persistor), fetched once as a chunk of
 * its own in the web build: no screen of the first page load runs a query.
 */
function loadGraphqlClient(): Promise<typeof import('./graphql_client')> {
  return import('./graphql_client');
}

/** The box, once start-up has opened it. */
let opening: Promise<KeyValueBox> | undefined;
/** The one cache every content-service client shares, restored from the box at the first client. */
let restoring: Promise<RestoredGraphqlCache> | undefined;
/** The last close, until the cache is in its box and the box is closed. */
let closing: Promise<void> = Promise.resolve();

/** Runs `start` once; a failure is forgotten (unless a close came meanwhile), so the next call tries again. */
function once<T>(
  current: Promise<T> | undefined,
  start: () => Promise<T>,
  forget: (failed: Promise<T>) => void,
): Promise<T> {
  if (current) return current;
  const started = start();
  started.catch(() => forget(started));
  return started;
}

/**
 * Opens the box "graphqlClientStore"; start-up awaits this before the first frame, so
 * the box is ours for the whole run. Calling it again gives the same box. The cache is
 * restored from it when the first client is asked for, before that client's first query.
 */
export function openGraphqlCache(): Promise<void> {
  opening = once(
    opening,
    // Opened right after a close, the box must be the new one holding what the old cache wrote.
    () => closing.then(() => openKeyValueBox(graphqlCacheBoxName)),
    (failed) => {
      if (opening === failed) opening = undefined;
    },
  );
  return opening.then(() => undefined);
}

/** The shared cache, restored from the box once, with the client code loaded. */
function sharedCache(): Promise<RestoredGraphqlCache> {
  const box = opening;
  if (!box) {
    return Promise.reject(
      new Error('The content-service cache is not open: start-up awaits openGraphqlCache() first'),
    );
  }
  restoring = once(
    restoring,
    async () => {
      const [open, { restoreGraphqlCache }] = await Promise.all([box, loadGraphqlClient()]);
      return restoreGraphqlCache(open);
    },
    (failed) => {
      if (restoring === failed) restoring = undefined;
    },
  );
  return restoring;
}

/**
 * Writes the cache to its box now and closes the box. The next `openGraphqlCache`
 * reopens the box and the next client restores from it into a new cache, as the next
 * run of the app would.
 */
export function closeGraphqlCache(): Promise<void> {
  const box = opening;
  const restored = restoring;
  opening = undefined;
  restoring = undefined;
  const closed = closing.then(async () => {
    const open = await box?.catch(() => undefined);
    if (!open) return;
    try {
      const cache = await restored?.catch(() => undefined);
      if (cache) {
        cache.persistor.remove();
        await cache.persistor.persist();
      }
    } finally {
      await open.close();
    }
  });
  closing = closed.catch(() => undefined);
  return closed;
}

interface GraphqlClientStateFields {
  /** The client once built; nothing before the first `client()` has resolved. */
  client: ApolloClient | undefined;
}

export class GraphqlClientState extends ValueObject<GraphqlClientStateFields> {}

/**
 * The content-service client as the root view provides it: a holder, bound like any
 * view model, that builds its one client at the first `client()` (loading the client
 * code and restoring the shared cache first) and tells its listeners when the client is
 * there. Disposing it stops the client it holds (its watched queries end); the shared
 * cache stays.
 */
export class GraphqlClientHolder extends ViewModel<GraphqlClientState> {
  private building: Promise<ApolloClient> | undefined;

  constructor(private readonly build: () => Promise<ApolloClient>) {
    super(new GraphqlClientState({ client: undefined }));
  }

  /** The client, built once; a failed build (a chunk that did not load) is tried again at the next call. */
  client(): Promise<ApolloClient> {
    this.building = once(
      this.building,
      async () => {
        const client = await this.build();
        if (this.isDisposed) {
          client.stop();
          throw new Error('The content-service client was asked for by a holder since disposed');
        }
        this.setState(this.uiState.copyWith({ client }));
        return client;
      },
      (failed) => {
        if (this.building === failed) this.building = undefined;
      },
    );
    return this.building;
  }

  /** The client once built, for a synchronous read after `client()` has resolved. */
  get value(): ApolloClient | undefined {
    return this.uiState.client;
  }

  override dispose(): void {
    this.uiState.client?.stop();
    super.dispose();
  }
}

/** Builds the content-service (Hygraph) client and its link chain; every getter builds anew. */
export const GraphqlModule = {
  /** The link chain: the authorisation header read per operation, then HTTP to the content service. */
  get nerovaHygraphLink(): Promise<ApolloLink> {
    return loadGraphqlClient().then((client) => client.nerovaHygraphLink());
  },

  /** A new holder; its client is built on the shared cache at its first `client()`. */
  get nerovaHygraphRemoteDataSource(): GraphqlClientHolder {
    return new GraphqlClientHolder(async () => {
      const [{ cache }, link, { nerovaHygraphClient }] = await Promise.all([
        sharedCache(),
        GraphqlModule.nerovaHygraphLink,
        loadGraphqlClient(),
      ]);
      return nerovaHygraphClient(cache, link);
    });
  },
};
