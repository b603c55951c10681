/*
 * Exercises the track counter over one small listing: how its total is formed, and which progress
 * records count towards the completed number. The `article` and `short` helpers build finished or
 * unfinished records on a shared base, and each row passes a list of them to completedIn with a
 * track id or none.
 */
import { AvailableContents } from './available_contents';
import { ArticleContentProgress, ContentProgress, VideoContentProgress } from './content_progress';

/**
 * 'short-1' stands in both lists, so the five entries hold four distinct ids.
 */
const listed = AvailableContents.fromJson({
  shortModuleContents: [{ id: 'short-1' }, { id: 'short-2' }],
  articleModuleContents: [{ id: 'article-1' }, { id: 'article-2' }, { id: 'short-1' }],
});

const record = { trail_id: 'track', module_id: 'module-1' };
const article = (contentId: string, completed: boolean, trailId = 'track') =>
  new ArticleContentProgress({
    ...record,
    trail_id: trailId,
    content_id: contentId,
    completed,
    progress: 100,
  });
/**
 * Watched equals duration, 30 of 30, which the rows below count as completed.
 */
const short = (contentId: string, moduleId: string) =>
  new VideoContentProgress({
    ...record,
    module_id: moduleId,
    content_id: contentId,
    watched_duration_in_seconds: 30,
    duration_in_seconds: 30,
  });

test('counts each listed content once, however many lists or modules hold it', () => {
  expect(listed.total).toBe(4);
});

test.each<[string, ContentProgress[], string | undefined, number]>([
  [
    'completed articles and shorts of the track',
    [article('article-1', true), short('short-2', 'module-1')],
    'track',
    2,
  ],
  ['not an unfinished one', [article('article-2', false)], 'track', 0],
  [
    'a short completed in two modules once',
    [short('short-1', 'module-1'), short('short-1', 'module-2')],
    'track',
    1,
  ],
  [
    'not a video, nor a content no longer listed',
    [short('video-1', 'module-3'), article('gone', true)],
    'track',
    0,
  ],
  ["not another track's", [article('article-1', true, 'other')], 'track', 0],
  ['of any track when none is named', [article('article-1', true, 'other')], undefined, 1],
])('the completed: %s', (_case, progress, trackId, completed) => {
  expect(listed.completedIn(progress, trackId)).toBe(completed);
});

test('never more than the total, whatever the records', () => {
  // Three records for each of the four ids make twelve. The four of track 'x' are dropped by the
  // track check, and the other eight collapse to four ids, which equals the total.
  const every = [...listed.ids].flatMap((id) => [
    article(id, true),
    short(id, 'module-9'),
    article(id, true, 'x'),
  ]);
  expect(listed.completedIn(every, 'track')).toBe(listed.total);
});

test('a list that is missing does not read', () => {
  expect(() => AvailableContents.fromJson({ shortModuleContents: [] })).toThrow(/articleModuleContents/);
});
