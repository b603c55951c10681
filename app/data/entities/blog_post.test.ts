/*
 * Checks that a blog post reads from the platform's own key names, that absent embedded lists and
 * an absent "protected" get defaults, and that a missing or mistyped required key fails. All cases
 * build their input with postJson, changing either the top level or the embedded block.
 */
import { BlogPost } from './blog_post';

/** A post as the feed serves it, with only the keys the reader asks for, and what `changes` says. */
function postJson(changes: Record<string, unknown> = {}, embedded: Record<string, unknown> = {}) {
  // `embedded` is spread over the default lists inside "_embedded", while `changes` comes last at
  // the top level. A change that names "_embedded" or "yoast_head_json" therefore replaces that
  // whole block instead of merging into it.
  return {
    id: 7,
    date: '2026-03-18T09:00:00',
    link: 'https://blog.nerova.com.br/ansiedade/',
    title: { rendered: 'Ansiedade no trabalho' },
    content: { rendered: '<p>Texto</p>', protected: false },
    excerpt: { rendered: '<p>Resumo</p>', protected: true },
    yoast_head_json: { twitter_misc: { 'Written by': 'Equipe Nerova', 'Est. reading time': '4 minutos' } },
    _embedded: {
      'wp:featuredmedia': [{ id: 9, slug: 'capa', source_url: 'https://blog.nerova.com.br/capa.png' }],
      'wp:term': [[{ id: 3, name: 'Ansiedade', taxonomy: 'category' }], []],
      ...embedded,
    },
    ...changes,
  };
}

test('reads the keys the platform names, a title without "protected" as unprotected, and writes them back', () => {
  const post = BlogPost.fromJson(postJson());
  expect(post.title).toMatchObject({ rendered: 'Ansiedade no trabalho', protected: false });
  expect(post.excerpt.protected).toBe(true);
  expect(post.yoast_head_json.twitter_misc['Est. reading time']).toBe('4 minutos');
  expect(post._embedded['wp:term'][0]?.[0]?.name).toBe('Ansiedade');
  expect(BlogPost.fromJson(post.toJson()).equals(post)).toBe(true);
});

test.each(['wp:term', 'wp:featuredmedia'] as const)(
  'a post whose embedded "%s" is absent or null reads it empty',
  (key) => {
    // Setting the key to undefined stands for an absent one, and null is tried apart, since both
    // have to end as an empty list.
    for (const value of [undefined, null]) {
      const post = BlogPost.fromJson(postJson({}, { [key]: value }));
      expect(post._embedded[key]).toEqual([]);
    }
  },
);

test.each<[string, Record<string, unknown>, RegExp]>([
  ['without "_embedded"', { _embedded: undefined }, /_embedded/],
  ['without the search block', { yoast_head_json: undefined }, /yoast_head_json/],
  [
    'whose author is not a text',
    { yoast_head_json: { twitter_misc: { 'Written by': 3, 'Est. reading time': '' } } },
    /Written by/,
  ],
  ['whose id is a text', { id: '7' }, /id/],
])('a post %s does not read', (_case, changes, place) => {
  // The pattern matches part of the message, so a row pins the key the failure names and not the
  // full wording.
  expect(() => BlogPost.fromJson(postJson(changes))).toThrow(place);
});
