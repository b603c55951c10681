/*
 * Exercises the content builder through a real Apollo client and cache, with a link that answers
 * nothing by itself: it queues each request until the test settles it through `answer`. A test
 * mounts with `show`, awaits an empty `act` so that the client loads and the query is sent, then
 * answers and looks at the screen, the router double and the crash reports. Cache, router,
 * reporter and queue are shared by all the mounts of one test and replaced before the next.
 */
import { ApolloClient, ApolloLink, gql, InMemoryCache } from '@apollo/client';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Observable, type Subscriber } from 'rxjs';

import { GraphqlClientHolder } from '@/app/di/graphql_module';
import { InMemoryCrashReporter } from '@/app/platform/crash_reporter/in_memory_crash_reporter';
import type { Router } from '@/app/presentation/navigation/application_router';
import { RouterProvider } from '@/app/presentation/navigation/use_application_router';
import type { JsonObject } from '@/app/utils/json_reader';
import { noteLeftOut } from '@/app/utils/left_out_items';
import { renderWithTheme } from '@/test/render';

import { HygraphContentBuilder, type HygraphContentBuilderProps } from './hygraph_content_builder';
import { ViewModelProvider } from './view_model_provider';

/**
 * Apollo adds `__typename` to the selection by itself, which is why `track` supplies one though
 * this text does not ask for it.
 */
const document = `
  query GetTrackById($id: ID!) {
    track(where: { id: $id }) {
      id
      title
    }
  }
`;

/** Requests the content service has not answered yet, oldest first. */
let pending: Subscriber<ApolloLink.Result>[];
/**
 * Outlives each client that `show` builds, so a second mount in the same test finds what the first
 * one stored.
 */
let cache: InMemoryCache;
/**
 * Only `pop` exists on the double; the cast hides that from the compiler, and a call to another
 * method would throw at run time.
 */
let router: Router & { pop: jest.Mock };
let crashReporter: InMemoryCrashReporter;

beforeEach(() => {
  pending = [];
  cache = new InMemoryCache();
  router = { pop: jest.fn(() => true) } as unknown as Router & { pop: jest.Mock };
  crashReporter = new InMemoryCrashReporter();
});

/** Answers the oldest request still waiting, with data or with a failure. */
async function answer(reply: { track: JsonObject | null } | Error) {
  // Taken off the queue before it is answered, so that each request is settled once and the next
  // call reaches the following one.
  const request = pending.shift();
  // Fails loudly when a test answers before the query was sent, usually for want of the empty
  // `act` after `show`.
  if (!request) throw new Error('no request is waiting');
  await act(async () => {
    // An `Error` fails the request itself, while `{ track: null }` is a successful answer whose
    // root field is empty: the two take different paths in the builder.
    if (reply instanceof Error) request.error(reply);
    else {
      request.next({ data: reply });
      request.complete();
    }
  });
}

/**
 * The type name and the fixed id make the cache keep every answer under one entry, so a later
 * title replaces the earlier one.
 */
const track = (title: string) => ({ track: { __typename: 'Track', id: 't1', title } });
const readTitle = (data: JsonObject) => {
  const read = data.track as { title: string } | null;
  // Stands in for an entity reader that refuses a null root; the message is the one expected later
  // among the crash reports.
  if (read === null) throw new TypeError('KnowledgeTrack: expected object at the root');
  return read.title;
};

/**
 * The default `build` reads `cache` and `pending` when it runs, so it sees the values `beforeEach`
 * has just set. `props` are spread last and override the defaults, `onComplete` included, in which
 * case the returned mock hears nothing.
 */
function show(
  props: Partial<HygraphContentBuilderProps<string>> = {},
  build: () => Promise<ApolloClient> = async () =>
    new ApolloClient({
      cache,
      link: new ApolloLink(() => new Observable((subscriber) => void pending.push(subscriber))),
      devtools: { enabled: false },
    }),
) {
  const onComplete = jest.fn();
  const view = renderWithTheme(
    <RouterProvider router={router}>
      <ViewModelProvider type={GraphqlClientHolder} create={() => new GraphqlClientHolder(build)}>
        <HygraphContentBuilder
          document={document}
          variables={{ id: 't1' }}
          fetchPolicy="cache-and-network"
          parser={readTitle}
          onComplete={onComplete}
          crashReporter={crashReporter}
          builder={({ parsed, source }) => <Text testID="content">{`${parsed} (${source})`}</Text>}
          {...props}
        />
      </ViewModelProvider>
    </RouterProvider>,
  );
  return { onComplete, view };
}

/**
 * The children are one template string, such as `Ansiedade (cache)`; with no content on screen
 * this is undefined, not null.
 */
const content = () => screen.queryByTestId('content')?.props.children;
const failureSnackBar = () => screen.queryByTestId('failure-snack-bar');

test('a first visit shows the loader, then the content; a second shows the cached content, then the answer', async () => {
  const first = show();
  expect(screen.getByTestId('hygraph-content-loader')).toBeTruthy();
  await act(async () => undefined);
  await answer(track('Ansiedade'));
  expect(content()).toBe('Ansiedade (network)');
  expect(first.onComplete.mock.calls).toEqual([[track('Ansiedade')]]);
  first.view.unmount();

  const second = show();
  await act(async () => undefined);
  // The cached title shows while the second request still waits in `pending`, hence no loader and
  // a source of `cache`.
  expect(screen.queryByTestId('hygraph-content-loader')).toBeNull();
  expect(content()).toBe('Ansiedade (cache)');
  await answer(track('Ansiedade e sono'));
  expect(content()).toBe('Ansiedade e sono (network)');
  // Once per result, under StrictMode's double effects too: the cached one and the answer.
  expect(second.onComplete.mock.calls).toEqual([[track('Ansiedade')], [track('Ansiedade e sono')]]);
  expect(router.pop).not.toHaveBeenCalled();
});

test('a failed query with nothing to show goes back and says so, once', async () => {
  const { onComplete } = show();
  await act(async () => undefined);
  await answer(new Error('Network request failed'));
  expect(router.pop).toHaveBeenCalledTimes(1);
  expect(failureSnackBar()).toHaveTextContent('Não foi possível carregar o conteúdo');
  expect(content()).toBeUndefined();
  expect(onComplete.mock.calls).toEqual([[undefined]]);
  // An unreachable service is no fault of the app's: nothing is reported.
  expect(crashReporter.records).toEqual([]);
});

test('a sheet closes itself instead; an error builder shows in place and nothing leaves', async () => {
  const onClose = jest.fn();
  show({ onClose });
  await act(async () => undefined);
  await answer(new Error('Network request failed'));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(router.pop).not.toHaveBeenCalled();
  // The first tree must go before the second mounts, or the queries below would search the wrong
  // one. The router double is kept, so the last check on `pop` covers both mounts.
  screen.unmount();

  show({ errorBuilder: () => <Text>Confira nossos conteúdos</Text> });
  await act(async () => undefined);
  await answer(new Error('Network request failed'));
  expect(screen.getByText('Confira nossos conteúdos')).toBeTruthy();
  expect(router.pop).not.toHaveBeenCalled();
  expect(failureSnackBar()).toBeNull();
});

test('offline with cached content, the content stays when the network answer fails', async () => {
  // Seeded with the same query and variables that `show` uses; with another id the read would miss
  // and the failure would leave the page.
  cache.writeQuery({ query: gql(document), variables: { id: 't1' }, data: track('Ansiedade') });
  show();
  await act(async () => undefined);
  expect(content()).toBe('Ansiedade (cache)');
  await answer(new Error('Network request failed'));
  // The source tells that the request has ended, not where the title came from: it reads `network`
  // although the title is still the cached one.
  expect(content()).toBe('Ansiedade (network)');
  expect(router.pop).not.toHaveBeenCalled();
  expect(failureSnackBar()).toBeNull();
});

test('data the parser cannot read (an id the service does not know) is reported and goes back', async () => {
  show();
  await act(async () => undefined);
  // The request succeeds here and the parser throws, so unlike an unreachable service this failure
  // is recorded.
  await answer({ track: null });
  expect(router.pop).toHaveBeenCalledTimes(1);
  expect(failureSnackBar()).toHaveTextContent('Não foi possível carregar o conteúdo');
  expect(crashReporter.records.map((record) => record.message)).toEqual([
    'KnowledgeTrack: expected object at the root',
  ]);
});

// The builder remembers reported messages in a module-level set that survives unmounting and is
// not reset between tests. Another test in this file expecting a report needs a message of its
// own.
test('what a reader left out is reported once, however often the data is read', async () => {
  const parser = (data: JsonObject) => {
    noteLeftOut(new TypeError('Invalid content type: QuizModuleContent'));
    return readTitle(data);
  };
  show({ parser });
  await act(async () => undefined);
  await answer(track('Ansiedade'));
  screen.unmount();
  show({ parser });
  await act(async () => undefined);
  await answer(track('Ansiedade e sono'));
  expect(content()).toBe('Ansiedade e sono (network)');
  expect(crashReporter.records.map((record) => record.message)).toEqual([
    'Invalid content type: QuizModuleContent',
  ]);
});

// The rejected `build` means no client and no request, so there is nothing to `answer`: the
// failure comes from connecting.
test('a client whose code could not be fetched takes the failure path', async () => {
  show({}, () => Promise.reject(new Error('the chunk could not be fetched')));
  await act(async () => undefined);
  expect(router.pop).toHaveBeenCalledTimes(1);
  expect(failureSnackBar()).toHaveTextContent('Não foi possível carregar o conteúdo');
});
