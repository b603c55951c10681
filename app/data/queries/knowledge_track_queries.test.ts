/*
 * Sends the knowledge-track documents through the app's own content client to a local sandbox and
 * gives the answers to the entity readers, so a field that a reader needs and a document does not
 * select shows up here. The tests share the sandbox and one `holder` variable. Each test has to
 * call `contentClient` first, because that call fills the holder which the hook after the test
 * disposes. `ask` then runs one document, and the test reads the root field under the name the
 * document gives it.
 */
import { type ApolloClient, gql } from '@apollo/client';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ArticleContent } from '@/app/data/entities/article_content';
import { KnowledgeTrack } from '@/app/data/entities/knowledge_track';
import { KnowledgeTrackModule } from '@/app/data/entities/knowledge_track_module';
import { ShortContent } from '@/app/data/entities/short_content';
import { VideoContent } from '@/app/data/entities/video_content';
import {
  closeGraphqlCache,
  type GraphqlClientHolder,
  GraphqlModule,
  openGraphqlCache,
} from '@/app/di/graphql_module';
import { readNotingLeftOut } from '@/app/utils/left_out_items';
import { SEED_TRACK_ID } from '@/sandbox/content/seed';
import { loadSandboxEnvironment, startSandbox } from '@/test/signed_in_sandbox';

import {
  GetArticleContentById,
  GetModuleById,
  GetShortContentById,
  GetTrackById,
  GetVideoContentById,
} from './knowledge_track_queries';

// Jest's Babel transform lifts this call above the imports, so the client code already gets the
// library's mock storage when it loads. The factory uses `requireActual` inside its body because
// no imported name is ready at that point.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const fixture = startSandbox();
let holder: GraphqlClientHolder;

/** The app's own content-service client, on the environment's address and token. */
async function contentClient(token = 'local-content-token'): Promise<ApolloClient> {
  // The environment comes first, then the cache, and the client last. The token is a parameter so
  // that a test can ask with one the sandbox refuses.
  await loadSandboxEnvironment(fixture.origin, {
    NEROVA_HYGRAPH_API_URL: `${fixture.origin}/content/graphql`,
    NEROVA_HYGRAPH_AUTH_TOKEN: token,
  });
  await openGraphqlCache();
  // Kept outside the function so that `afterEach` can dispose it.
  holder = GraphqlModule.nerovaHygraphRemoteDataSource;
  return holder.client();
}

// Each test starts from an empty cache, as a fresh install does.
beforeEach(() => AsyncStorage.clear());
// Undoes the setup in reverse: the client's holder goes first, then the cache that was opened
// before it.
afterEach(async () => {
  holder.dispose();
  await closeGraphqlCache();
});

/** Runs a document with its one variable, as the query element does, and gives its data. */
async function ask(client: ApolloClient, document: string, id: string): Promise<Record<string, unknown>> {
  // The documents are plain texts, so `gql` has to parse them before the client can run them. A
  // refused query rejects here and no data is returned.
  const { data } = await client.query({ query: gql(document), variables: { id } });
  return data as Record<string, unknown>;
}

describe('the knowledge-track documents, answered by the sandbox and read with the entity readers', () => {
  test('the track: its modules in order, each content of its kind, nothing left out', async () => {
    const client = await contentClient();
    const data = await ask(client, GetTrackById, SEED_TRACK_ID);

    // Collects what the reader drops while it reads, so the empty list below shows that no item
    // was skipped silently.
    const { value: track, leftOut } = readNotingLeftOut(() => KnowledgeTrack.fromJson(data.track));

    expect(leftOut).toEqual([]);
    expect(
      track.modules.map((module) => [module.id, module.contents.map((content) => content.type)]),
    ).toEqual([
      [
        'modulo-o-que-e-ansiedade',
        ['ArticleModuleContent', 'VideoModuleContent', 'ShortModuleContent', 'ArticleModuleContent'],
      ],
      ['modulo-respiracao-e-corpo', ['ArticleModuleContent', 'VideoModuleContent', 'ShortModuleContent']],
      ['modulo-sono-e-rotina', ['ArticleModuleContent', 'ShortModuleContent']],
      ['modulo-proximos-passos', []],
    ]);
    // The `instanceof` check narrows the type for the compiler; were the first content of another
    // kind, the expression would be false and the expectation would fail.
    const first = track.modules[0]?.contents[0];
    expect(first instanceof ArticleContent && first.content.readingDuration).toBe('2 min de leitura');
    // A single recorded operation shows that the modules and contents came with the track, without
    // further queries.
    const requests = await fixture.requests('/content/graphql');
    expect(requests.map((request) => request.body?.operationName)).toEqual(['GetTrackById']);
  });

  // Each answer is taken by its document's own root key: `module` and `article` are aliases, the
  // other two are the service's field names. A changed alias would hand the reader undefined.
  test('a module, an article, a short and a video, by their ids', async () => {
    const client = await contentClient();
    const { module } = await ask(client, GetModuleById, 'modulo-respiracao-e-corpo');
    expect(KnowledgeTrackModule.fromJson(module).contents.map((content) => content.id)).toEqual([
      'artigo-respiracao-diafragmatica',
      'video-respiracao-guiada',
      'short-pausa-de-um-minuto',
    ]);

    const { article } = await ask(client, GetArticleContentById, 'artigo-quando-procurar-ajuda');
    const read = ArticleContent.fromJson(article);
    // Covers the edges of an article: no banner reads as undefined, and the reading time can be
    // shown as 0 minutes.
    expect([read.banner, read.content.readingDuration, read.modules.map((holder) => holder.id)]).toEqual([
      undefined,
      '0 min de leitura',
      ['modulo-o-que-e-ansiedade'],
    ]);
    expect(read.content.html).toContain('<a href="https://cvv.org.br">');

    const { shortModuleContent } = await ask(client, GetShortContentById, 'short-pausa-de-um-minuto');
    const short = ShortContent.fromJson(shortModuleContent);
    // Held by two modules; the short's screen names the one it was opened from.
    expect(short.modules.map((holder) => holder.id)).toEqual([
      'modulo-o-que-e-ansiedade',
      'modulo-respiracao-e-corpo',
    ]);
    expect(short.preview?.url).toBe(`${fixture.origin}/content/media/preview-pausa-de-um-minuto.png`);

    const { videoModuleContent } = await ask(client, GetVideoContentById, 'video-respiracao-guiada');
    const video = VideoContent.fromJson(videoModuleContent);
    expect([video.duration, video.source]).toEqual([
      '0:20',
      `${fixture.origin}/content/media/respiracao-guiada.webm`,
    ]);
    // Byte ranges include both ends, so 0-3 asks for four bytes, which print as eight hex digits.
    // Status 206 shows that the server honoured the range and did not send the whole file.
    const file = await fetch(video.source, { headers: { range: 'bytes=0-3' } });
    // A WebM file starts with the EBML magic number.
    expect([file.status, Buffer.from(await file.arrayBuffer()).toString('hex')]).toEqual([206, '1a45dfa3']);
  });

  // An unknown id is no failure for the client: the query resolves with null under `module`, and
  // it is the entity reader that throws.
  test('an id the service does not know answers a null root field, which the reader refuses', async () => {
    const client = await contentClient();
    const data = await ask(client, GetModuleById, 'nenhum');
    expect(data.module).toBeNull();
    expect(() => KnowledgeTrackModule.fromJson(data.module)).toThrow(TypeError);
  });

  test('another token is refused: the query fails', async () => {
    const client = await contentClient('outro-token');
    // The promise is passed to `expect` without being awaited first, so that `rejects` can take
    // its failure. The sandbox records the refused request too, which lets its headers be looked
    // at next.
    await expect(ask(client, GetTrackById, SEED_TRACK_ID)).rejects.toThrow();
    const [request] = await fixture.requests('/content/graphql');
    // The token leaves no trace in what the sandbox keeps of a request.
    expect(JSON.stringify(request?.headers)).not.toContain('outro-token');
  });
});
