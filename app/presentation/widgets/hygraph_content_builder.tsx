import type { ApolloClient } from '@apollo/client';
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FirebaseModule } from '@/app/di/firebase_module';
import { GraphqlClientHolder } from '@/app/di/graphql_module';
import { type CrashReporter, recordNonFatal } from '@/app/platform/crash_reporter/crash_reporter';
import { LeaveWithMessage } from '@/app/presentation/navigation/leave_with_message';
import { SmallLoaderIndicator } from '@/app/presentation/widgets/small_loader_indicator';
import { useViewModel } from '@/app/presentation/widgets/view_model_provider';
import { isJsonObject, type JsonObject } from '@/app/utils/json_reader';
import { readNotingLeftOut } from '@/app/utils/left_out_items';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';

/*
 * The one way a screen runs a query against the content service. Apollo is imported here
 * as types only: its React bindings and its document parser come, like the client, from
 * the client's own chunk (app/di/graphql_client.ts), loaded when a query first runs. A
 * static import would move Apollo into the code every area's chunk shares, which the
 * signed-in area waits for before its first screen.
 */

type GraphqlBindings = Pick<typeof import('@/app/di/graphql_client'), 'ApolloProvider' | 'useQuery' | 'gql'>;

/** The bindings once loaded, so that a later screen with a cached answer draws it at once. */
let loadedBindings: GraphqlBindings | undefined;
let loadingBindings: Promise<GraphqlBindings> | undefined;

/** Loads the bindings once; a failed load (a chunk that did not come) is tried again at the next call. */
function loadBindings(): Promise<GraphqlBindings> {
  loadingBindings ??= import('@/app/di/graphql_client').then(
    (bindings) => (loadedBindings = bindings),
    (error: unknown) => {
      loadingBindings = undefined;
      throw error;
    },
  );
  return loadingBindings;
}

interface Connection {
  readonly client: ApolloClient;
  readonly bindings: GraphqlBindings;
}

export const contentLoadFailureMessage = 'Não foi possível carregar o conteúdo';

/** Cache-and-network on the content screens; cache-first where a cached answer is good enough. */
export type HygraphFetchPolicy = 'cache-and-network' | 'cache-first';

/** A result as the screen's builder reads it. */
export interface HygraphQueryResult<T> {
  /**
   * Where the shown data comes from: nothing yet ("loading"), the cache, while a request
   * may still be on its way ("cache"), or the answer of the request ("network").
   */
  readonly source: 'loading' | 'cache' | 'network';
  /** The failure of the last request, when cached content is still shown despite it. */
  readonly error: Error | undefined;
  readonly data: JsonObject | undefined;
  /** What the parser made of `data`. */
  readonly parsed: T | undefined;
}

export interface HygraphContentBuilderProps<T> {
  /** The query's text (a document of `app/data/queries/`); parsed once, when it first runs. */
  readonly document: string;
  /** The query's variables; the content screens pass only `id`. */
  readonly variables: Readonly<Record<string, unknown>>;
  readonly fetchPolicy: HygraphFetchPolicy;
  /**
   * Picks the root field out of the data and reads it with the entity's reader. Give one
   * that does not change from render to render (a module-level function), or every
   * render reads the data again.
   */
  readonly parser: (data: JsonObject) => T;
  /**
   * Called once for each result that completes, from the cache and from the network
   * (so twice under cache-and-network), and for a failed one, with no data.
   */
  readonly onComplete?: (data: JsonObject | undefined) => void;
  /** What shows while there is nothing to show; a small centred loader when absent. */
  readonly loadingBuilder?: () => ReactNode;
  /** What shows when the query fails with nothing to show; when absent the content is left, see `onClose`. */
  readonly errorBuilder?: () => ReactNode;
  readonly builder: (result: HygraphQueryResult<T>) => ReactNode;
  /**
   * Leaves what shows the content when it fails to load and there is no error builder.
   * A sheet passes its own closing, so that only the sheet goes; when absent the page
   * goes back, or home with nothing to go back to.
   */
  readonly onClose?: () => void;
  readonly crashReporter?: CrashReporter;
}

/**
 * Runs `document` on the content service's client and builds the loading view, the
 * screen's content or the failure from its result. Cached content stays on screen when
 * the network answer fails: the failure shows only when there is nothing to show. Data
 * that the parser cannot read (a root field that is null, for an id the service does
 * not know) is a failure as well, and is reported.
 */
export function HygraphContentBuilder<T>(props: HygraphContentBuilderProps<T>) {
  const holder = useViewModel(GraphqlClientHolder);
  const client = holder.uiState.client;
  const [bindings, setBindings] = useState(loadedBindings);
  const [failedToConnect, setFailedToConnect] = useState(false);
  useEffect(() => {
    if (client !== undefined && bindings !== undefined) return;
    let shown = true;
    // The holder builds its client on the same chunk; a chunk that did not load is tried
    // again by the next screen that asks.
    Promise.all([holder.client(), loadBindings()]).then(
      ([, loaded]) => {
        if (shown) setBindings(loaded);
      },
      () => {
        if (shown) setFailedToConnect(true);
      },
    );
    return () => {
      shown = false;
    };
  }, [holder, client, bindings]);

  if (client === undefined || bindings === undefined) {
    return failedToConnect ? <Failure {...props} /> : <Loading {...props} />;
  }
  const { ApolloProvider } = bindings;
  return (
    <ApolloProvider client={client}>
      <HygraphQuery {...props} connection={{ client, bindings }} />
    </ApolloProvider>
  );
}

interface Parsed<T> {
  readonly data: JsonObject;
  readonly parsed: T;
}

type Parsing<T> =
  | { readonly kind: 'none' }
  | ({ readonly kind: 'read'; readonly leftOut: readonly Error[] } & Parsed<T>)
  | { readonly kind: 'unreadable'; readonly error: unknown };

function parse<T>(parser: (data: JsonObject) => T, data: unknown): Parsing<T> {
  if (data === undefined || data === null) return { kind: 'none' };
  try {
    if (!isJsonObject(data)) throw new TypeError('The content service answered data that is not an object');
    const { value, leftOut } = readNotingLeftOut(() => parser(data));
    return { kind: 'read', data, parsed: value, leftOut };
  } catch (error) {
    return { kind: 'unreadable', error };
  }
}

/** Items left out of what was read are reported once a run, not once a result or a visit. */
const reportedLeftOut = new Set<string>();

function HygraphQuery<T>(props: HygraphContentBuilderProps<T> & { readonly connection: Connection }) {
  const { document, variables, fetchPolicy, parser, onComplete, builder, connection } = props;
  const { gql, useQuery } = connection.bindings;
  // The parser of the client's code keeps each text's document, so a text is parsed once a run.
  const query = useMemo(() => gql(document), [gql, document]);
  const { data, error, loading } = useQuery(query, { variables, fetchPolicy });
  const parsing = useMemo(() => parse(parser, data), [parser, data]);
  const reporter = props.crashReporter;

  // The last content shown for these variables, kept on screen when a later request fails.
  const variablesKey = JSON.stringify(variables);
  const shown = useRef<{ readonly key: string; readonly content: Parsed<T> } | undefined>(undefined);
  if (parsing.kind === 'read') shown.current = { key: variablesKey, content: parsing };
  const kept = shown.current?.key === variablesKey ? shown.current.content : undefined;

  // Once per result: StrictMode runs effects twice on the same result.
  const completed = useRef<readonly unknown[] | undefined>(undefined);
  useEffect(() => {
    if (loading && data === undefined) return;
    const result = [data, error, loading];
    if (completed.current?.every((part, i) => part === result[i])) return;
    completed.current = result;
    onComplete?.(isJsonObject(data) ? data : undefined);
  }, [data, error, loading, onComplete]);

  // Once per element and reason, though the data is read again at every new parser.
  const reportedUnreadable = useRef(new Set<string>());
  useEffect(() => {
    const crashReporter = reporter ?? (() => FirebaseModule.crashlytics);
    if (parsing.kind === 'unreadable') {
      const reason = parsing.error instanceof Error ? parsing.error.message : String(parsing.error);
      if (!reportedUnreadable.current.has(reason)) {
        reportedUnreadable.current.add(reason);
        void recordNonFatal(crashReporter, parsing.error);
      }
    }
    if (parsing.kind === 'read') {
      for (const reason of parsing.leftOut) {
        if (reportedLeftOut.has(reason.message)) continue;
        reportedLeftOut.add(reason.message);
        void recordNonFatal(crashReporter, reason);
      }
    }
  }, [parsing, reporter]);

  // A cache-first answer the cache could give needs no request: its data is the cache's.
  const requested = useRef(false);
  if (loading) requested.current = true;
  if (parsing.kind === 'read') {
    const source = loading || !requested.current ? 'cache' : 'network';
    return builder({ source, error: undefined, data: parsing.data, parsed: parsing.parsed });
  }
  const failed = error !== undefined || parsing.kind === 'unreadable';
  if (failed && kept !== undefined) {
    const failure = error ?? new Error('The content service answered data that could not be read');
    return builder({ source: 'network', error: failure, data: kept.data, parsed: kept.parsed });
  }
  if (failed) return <Failure {...props} />;
  return <Loading {...props} />;
}

function Loading({ loadingBuilder }: Pick<HygraphContentBuilderProps<unknown>, 'loadingBuilder'>) {
  const theme = useTesseloTheme();
  if (loadingBuilder) return loadingBuilder();
  return (
    <View style={styles.loading}>
      <SmallLoaderIndicator
        color={theme.colors.primary}
        width={24}
        height={24}
        strokeWidth={2}
        testID="hygraph-content-loader"
      />
    </View>
  );
}

function Failure({
  errorBuilder,
  onClose,
}: Pick<HygraphContentBuilderProps<unknown>, 'errorBuilder' | 'onClose'>) {
  if (errorBuilder) return errorBuilder();
  return <HygraphContentFailure onClose={onClose} />;
}

/**
 * Leaves content that could not be loaded and says so: the page goes back (or the sheet
 * closes, through `onClose`) and the snack bar shows "Não foi possível carregar o
 * conteúdo". For a screen that cannot even ask (a content id that is not set), too.
 */
export function HygraphContentFailure({ onClose }: { readonly onClose?: () => void }) {
  return <LeaveWithMessage message={contentLoadFailureMessage} onClose={onClose} />;
}

const styles = StyleSheet.create({
  loading: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
