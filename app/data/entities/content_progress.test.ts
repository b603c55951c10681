/*
 * Checks that ContentProgress.fromJson picks the record class from the exact "type" text, fills in
 * absent values and names the key that fails, and that toJson writes its keys in a fixed order.
 * Most cases spread the shared `ids` first, so that each states only what it is about. Writing is
 * checked by a round trip through JSON text back into fromJson, compared with equals.
 */
import { ArticleContentProgress, ContentProgress, VideoContentProgress } from './content_progress';

const ids = { trail_id: 'trilha', module_id: 'modulo', content_id: 'conteudo' };

describe('reading a record', () => {
  test.each([
    [
      'an article',
      { ...ids, type: 'ARTICLE', completed: true, progress: 40 },
      ArticleContentProgress,
      { completed: true, progress: 40 },
    ],
    [
      'an article without its values',
      { ...ids, type: 'ARTICLE', completed: null },
      ArticleContentProgress,
      { completed: false, progress: 0 },
    ],
    [
      'a video watched to the end, 30 of 30.0',
      { ...ids, type: 'VIDEO', watched_duration_in_seconds: 30, duration_in_seconds: 30.0 },
      VideoContentProgress,
      { completed: true },
    ],
    [
      'a video half watched that says it is completed',
      { ...ids, type: 'VIDEO', completed: true, watched_duration_in_seconds: 120, duration_in_seconds: 300 },
      VideoContentProgress,
      { completed: false },
    ],
    // Nothing is known to have been watched of a video without its length.
    [
      'a video without durations',
      { ...ids, type: 'VIDEO', completed: true },
      VideoContentProgress,
      { completed: false, watched_duration_in_seconds: 0, duration_in_seconds: 0 },
    ],
    [
      'a type this version does not know',
      { ...ids, type: 'SHORT', completed: true },
      ContentProgress,
      { type: 'SHORT', completed: true },
    ],
    [
      'a type in another letter case',
      { ...ids, type: 'article', progress: 100 },
      ContentProgress,
      { type: 'article', completed: false },
    ],
  ])('%s', (_case, json, kind, expected) => {
    const record = ContentProgress.fromJson(json);
    // ArticleContentProgress and VideoContentProgress extend ValueObject directly, not
    // ContentProgress, so this check does tell a plain record from the other two.
    expect(record).toBeInstanceOf(kind);
    // Only the listed keys are compared. The half-watched video lists completed: false because 120
    // === 300 is false, whatever its JSON claims.
    expect(record).toMatchObject({ ...ids, ...expected });
  });

  test.each([
    ['without a type', { ...ids, completed: true }, "ContentProgress: expected string at 'type'"],
    [
      'without a content id',
      { trail_id: 't', module_id: 'm', type: 'VIDEO' },
      "VideoContentProgress: expected string at 'content_id'",
    ],
    [
      'with seconds in text',
      { ...ids, type: 'VIDEO', watched_duration_in_seconds: '10' },
      'VideoContentProgress: expected number',
    ],
  ])('fails %s', (_case, json, message) => {
    // A string here matches any part of the message, so a case may leave out the key. The type is
    // read first under the name ContentProgress; once it is known, failures carry the name of the
    // chosen class.
    expect(() => ContentProgress.fromJson(json)).toThrow(message);
  });

  test('a video resumes at its whole watched seconds', () => {
    const record = new VideoContentProgress({
      ...ids,
      watched_duration_in_seconds: 75.9,
      duration_in_seconds: 300,
    });
    // 75.9 is cut to 75; rounding to 76 would resume past a part not yet watched.
    expect(record.watchedDuration).toBe(75);
  });
});

describe('writing a record', () => {
  const plain = ['trail_id', 'module_id', 'content_id', 'type', 'completed'];

  // Two cases pass values the constructors must override: the article is given type "VIDEO", and
  // the video is given completed: false with 299 of 299 seconds watched.
  test.each([
    ['a plain record', new ContentProgress({ ...ids, type: 'SHORT', completed: true }), plain],
    [
      'an article: always "ARTICLE"',
      new ArticleContentProgress({ ...ids, completed: true, progress: 100, type: 'VIDEO' }),
      [...plain, 'progress'],
    ],
    [
      'a video: always "VIDEO", completed from its seconds',
      new VideoContentProgress({
        ...ids,
        watched_duration_in_seconds: 299,
        duration_in_seconds: 299,
        completed: false,
      }),
      [...plain, 'watched_duration_in_seconds', 'duration_in_seconds'],
    ],
  ])('%s writes its keys in order and reads back equal', (_case, record, keys) => {
    const text = JSON.stringify(record.toJson());
    expect(Object.keys(JSON.parse(text))).toEqual(keys);
    // Reading back goes by the written type, so an article that kept the "VIDEO" it was given
    // would return as a video and not be equal.
    expect(ContentProgress.fromJson(JSON.parse(text)).equals(record)).toBe(true);
  });

  test('the type and completion a video is written with follow from its seconds', () => {
    const video = new VideoContentProgress({
      ...ids,
      watched_duration_in_seconds: 299,
      duration_in_seconds: 299,
    });
    expect(video.toJson()).toMatchObject({ type: 'VIDEO', completed: true });
    // The copy has to work its completion out anew: 10 === 299 is false, while the record it was
    // copied from was completed.
    expect(video.copyWith({ watched_duration_in_seconds: 10 }).toJson()).toMatchObject({ completed: false });
  });
});
