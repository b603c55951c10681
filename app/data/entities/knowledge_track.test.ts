/*
 * Checks how a track from the content service is read, written back and compared, and how an
 * article's reading time is counted. The reading tests share plain fixtures: a module without
 * contents, one content of each kind, and a track that nests them. Variants are built by spreading
 * a fixture and changing a field, so the shared objects stay unchanged. Reading goes from the
 * track down through modules to contents, where the type name picks the class.
 */
import { readNotingLeftOut } from '@/app/utils/left_out_items';

import { ArticleContent } from './article_content';
import { Asset } from './asset';
import { Content } from './content';
import { KnowledgeTrack } from './knowledge_track';
import { KnowledgeTrackModule } from './knowledge_track_module';
import { KnowledgeTrackModuleContent } from './knowledge_track_module_content';
import { ShortContent } from './short_content';
import { VideoContent } from './video_content';

const banner = { id: 'a1', width: 1200, height: 630, fileName: 'banner.png', url: 'https://cdn/banner.png' };
/**
 * Serves both as the body of the track's first module and as the module each content names. It has
 * no list of contents, so on its own it reads with an empty one.
 */
const linkedModule = { id: 'm1', title: 'Ansiedade', description: 'O que é' };

// As the content service answers the track's document: keys in its own order, kinds named.
const article = {
  __typename: 'ArticleModuleContent',
  id: 'c1',
  title: 'Respirar',
  banner,
  content: { html: '<p>Inspire</p>', text: 'Inspire' },
  modules: [linkedModule],
};
const video = {
  __typename: 'VideoModuleContent',
  id: 'c2',
  title: 'Aula',
  source: 'https://cdn/aula.webm',
  duration: '12:00',
  preview: null,
  modules: [linkedModule],
};
/**
 * Spreading the video keeps its key order, and overridden keys stay in their places, which the
 * string comparison below relies on.
 */
const short = { ...video, __typename: 'ShortModuleContent', id: 'c3', title: 'Dica', preview: banner };
const track = {
  id: 't1',
  title: 'Trilha',
  description: 'Para começar',
  modules: [
    { ...linkedModule, contents: [article, video, short] },
    { id: 'm2', title: 'Sono', description: '' },
  ],
};

describe('a knowledge track read from the content service', () => {
  test('reads every kind into its own class and writes each back in its key order, without type names', () => {
    const read = KnowledgeTrack.fromJson(track);
    const [first, second] = read.modules;
    expect(first?.contents.map((content) => [content.constructor, content.type])).toEqual([
      [ArticleContent, 'ArticleModuleContent'],
      [VideoContent, 'VideoModuleContent'],
      [ShortContent, 'ShortModuleContent'],
    ]);
    // The modules a content names are read without contents, as the documents ask for none.
    expect(first?.contents[0]?.modules).toEqual([
      new KnowledgeTrackModule({ ...linkedModule, contents: [] }),
    ]);
    expect(second?.contents).toEqual([]);

    const { __typename: _article, ...articleJson } = article;
    const { __typename: _video, ...videoJson } = video;
    const { __typename: _short, ...shortJson } = short;
    const modulesJson = [{ ...linkedModule, contents: [] }];
    // Strings are compared because toEqual ignores key order. The article shows the difference:
    // its fixture has the banner before the content, and the written form has the content first.
    expect(JSON.stringify(read.toJson())).toBe(
      JSON.stringify({
        id: 't1',
        title: 'Trilha',
        description: 'Para começar',
        modules: [
          {
            ...linkedModule,
            contents: [
              { id: 'c1', title: 'Respirar', content: articleJson.content, banner, modules: modulesJson },
              { ...videoJson, modules: modulesJson },
              { ...shortJson, modules: modulesJson },
            ],
          },
          { id: 'm2', title: 'Sono', description: '', contents: [] },
        ],
      }),
    );
    // Only a module with no contents can make this trip, because written contents lack the type
    // name the reader needs to choose a class. A missing module would give undefined and fail the
    // check.
    expect(second && KnowledgeTrackModule.fromJson(second.toJson()).equals(second)).toBe(true);
  });

  test('a content of a kind this version does not know is left out of its module and noted', () => {
    const quiz = { __typename: 'QuizModuleContent', id: 'c9', title: 'Teste' };
    const withQuiz = { ...track, modules: [{ ...linkedModule, contents: [article, quiz, short] }] };

    // The reader notes a skipped content while it parses, so the whole read runs inside the
    // callback. The unknown kind sits between two known ones, so the ids below also show that the
    // rest keep their order.
    const { value, leftOut } = readNotingLeftOut(() => KnowledgeTrack.fromJson(withQuiz));

    expect(value.modules[0]?.contents.map((content) => content.id)).toEqual(['c1', 'c3']);
    expect(leftOut.map((reason) => reason.message)).toEqual(['Invalid content type: QuizModuleContent']);
    // Read on its own, the same content is an error; the names are compared exactly.
    expect(() => KnowledgeTrackModuleContent.fromJson(quiz)).toThrow(
      new TypeError('Invalid content type: QuizModuleContent'),
    );
    expect(() =>
      KnowledgeTrackModuleContent.fromJson({ ...article, __typename: 'articleModuleContent' }),
    ).toThrow('Invalid content type: articleModuleContent');
    expect(KnowledgeTrackModuleContent.fromJson(short)).toBeInstanceOf(ShortContent);
  });

  // Each row spoils one field, and the message must give the full path from the track. In the
  // third row the broken article comes second, hence index 1: its own reader reports the failure,
  // and the place in the list is put in front.
  test.each<[string, unknown, string]>([
    [
      'a track without modules',
      { ...track, modules: undefined },
      "KnowledgeTrack: expected array at 'modules'",
    ],
    [
      'a content without its type name',
      { ...track, modules: [{ ...linkedModule, contents: [{ ...video, __typename: undefined }] }] },
      "KnowledgeTrack: expected string at 'modules[0].contents[0].__typename'",
    ],
    [
      'an article without its body, though of a known kind',
      { ...track, modules: [{ ...linkedModule, contents: [video, { ...article, content: undefined }] }] },
      "KnowledgeTrack: expected object at 'modules[0].contents[1].content'",
    ],
    [
      'an asset without its width',
      {
        ...track,
        modules: [{ ...linkedModule, contents: [{ ...short, preview: { ...banner, width: undefined } }] }],
      },
      "KnowledgeTrack: expected number at 'modules[0].contents[0].preview.width'",
    ],
  ])('%s does not read', (_case, json, message) => {
    expect(() => KnowledgeTrack.fromJson(json)).toThrow(new TypeError(message));
  });

  test('an article without a banner reads with none; a module without contents with none', () => {
    // The article's own reader needs no type name; only the choice among kinds does.
    const { banner: _banner, __typename: _type, ...bare } = article;
    expect(ArticleContent.fromJson(bare).banner).toBeUndefined();
    expect(ArticleContent.fromJson({ ...bare, banner: null }).toJson().banner).toBeNull();
    expect(KnowledgeTrackModule.fromJson(linkedModule).contents).toEqual([]);
    expect(() => Asset.fromJson({ ...banner, height: 1.5 })).toThrow(TypeError);
  });

  test('tracks that differ only in their description are equal; contents of two kinds never are', () => {
    const read = KnowledgeTrack.fromJson(track);
    expect(read.equals(read.copyWith({ description: 'Outra' }))).toBe(true);
    expect(read.equals(read.copyWith({ title: 'Outra' }))).toBe(false);
    // Both classes read the same fields here, so only the class can make the two differ.
    const { __typename: _type, ...fields } = video;
    expect(VideoContent.fromJson(fields).equals(ShortContent.fromJson(fields))).toBe(false);
  });
});

describe('the reading time of an article', () => {
  // Whole minutes of 1248 characters, rounded down: 3000 / 1248 is about 2.4 and gives 2.
  test.each([
    [0, '0 min de leitura'],
    [1247, '0 min de leitura'],
    [1248, '1 min de leitura'],
    [2495, '1 min de leitura'],
    [2496, '2 min de leitura'],
    [3000, '2 min de leitura'],
  ])('%i characters read in %s', (length, label) => {
    expect(new Content({ html: '', text: 'a'.repeat(length) }).readingDuration).toBe(label);
  });

  test('counts UTF-16 code units, so an emoji counts twice', () => {
    // Each emoji is a surrogate pair of two code units, so 624 of them reach 1248, exactly the
    // first full minute.
    expect(new Content({ html: '', text: '😊'.repeat(624) }).readingDuration).toBe('1 min de leitura');
  });
});
