/*
 * The blog's seeded posts, newest first, in the publishing platform's post format as its
 * REST interface serves them asked with `_embed`: the keys it always sends (most of which
 * the app ignores), the search-optimisation plug-in's block, and the featured image,
 * the author and the terms embedded. Image addresses are made per request, from the
 * sandbox's own address (`mediaBase`).
 */

interface SeedTerm {
  readonly id: number;
  readonly name: string;
  readonly slug: string;
  readonly taxonomy: 'category' | 'post_tag';
}

/**
 * The short form a post is written in. `postJson` spreads each value over the many fields of the
 * wire format, so a post is edited here once and its copies stay in step.
 */
interface SeedPost {
  readonly id: number;
  /**
   * Wall time with no zone offset. The same string is sent as the local date, the GMT date and
   * both modification dates, so the four agree in every post.
   */
  readonly date: string;
  readonly slug: string;
  readonly title: string;
  readonly excerpt: string;
  /**
   * Plain text put into `<p>` tags without escaping, so a `<` or `&` typed here would reach the
   * app as markup.
   */
  readonly paragraphs: readonly string[];
  /**
   * Only the display name varies: whatever the name, the author is sent with id 2 and the slug
   * "equipe".
   */
  readonly author: string;
  readonly readingMinutes: number;
  /**
   * `file` has to end in ".png": that ending is cut off to make the attachment's slug, and the
   * image is declared as a 640 by 336 PNG.
   */
  readonly media: { readonly id: number; readonly file: string };
  readonly terms: readonly SeedTerm[];
}

/**
 * `satisfies` checks each entry against `SeedTerm` while `as const` keeps the exact keys, so a
 * misspelt `categories.x` in a post fails to compile.
 */
const categories = {
  ansiedade: { id: 3, name: 'Ansiedade', slug: 'ansiedade', taxonomy: 'category' },
  sono: { id: 5, name: 'Sono', slug: 'sono', taxonomy: 'category' },
  terapia: { id: 7, name: 'Terapia', slug: 'terapia', taxonomy: 'category' },
} as const satisfies Record<string, SeedTerm>;

/**
 * These ids share no number with those of the categories, so an id alone tells which term is
 * meant.
 */
const tags = {
  trabalho: { id: 21, name: 'trabalho', slug: 'trabalho', taxonomy: 'post_tag' },
  rotina: { id: 22, name: 'rotina', slug: 'rotina', taxonomy: 'post_tag' },
  primeirosPassos: { id: 23, name: 'primeiros passos', slug: 'primeiros-passos', taxonomy: 'post_tag' },
} as const satisfies Record<string, SeedTerm>;

/**
 * The order here is the order served, as nothing sorts the list later: a new post goes in by its
 * date, the newest at the top.
 */
const SEED_POSTS: readonly SeedPost[] = [
  {
    id: 1203,
    date: '2026-03-18T09:00:00',
    slug: 'ansiedade-no-trabalho',
    title: 'Ansiedade no trabalho: como reconhecer os sinais',
    excerpt: 'Prazos, reuniões e cobranças fazem parte da rotina, mas o corpo avisa quando o limite chegou.',
    paragraphs: [
      'Prazos, reuniões e cobranças fazem parte da rotina, mas o corpo avisa quando o limite chegou: tensão nos ombros, sono agitado, dificuldade de concentração.',
      'Reconhecer esses sinais cedo é o primeiro passo para cuidar de si. Pausas curtas, conversas francas com a liderança e a psicoterapia ajudam a recuperar o equilíbrio.',
    ],
    author: 'Equipe Nerova',
    readingMinutes: 4,
    media: { id: 2203, file: 'blog-ansiedade-no-trabalho.png' },
    terms: [categories.ansiedade, tags.trabalho],
  },
  {
    id: 1187,
    date: '2026-03-04T08:30:00',
    slug: 'higiene-do-sono',
    title: 'Higiene do sono: pequenos hábitos, noites melhores',
    excerpt: 'Horários regulares e uma hora sem telas antes de deitar já mudam a qualidade do descanso.',
    paragraphs: [
      'Horários regulares e uma hora sem telas antes de deitar já mudam a qualidade do descanso.',
      'Registrar como você dormiu no diário ajuda a perceber o que melhora, e o que atrapalha, as suas noites.',
    ],
    author: 'Marina Costa',
    readingMinutes: 3,
    media: { id: 2187, file: 'blog-higiene-do-sono.png' },
    terms: [categories.sono, tags.rotina],
  },
  {
    id: 1150,
    date: '2026-02-12T10:15:00',
    slug: 'primeira-consulta',
    title: 'O que esperar da primeira consulta',
    excerpt:
      'A primeira sessão é um encontro para se conhecerem: você conta o que o trouxe e tira suas dúvidas.',
    paragraphs: [
      'A primeira sessão é um encontro para se conhecerem: você conta o que o trouxe e tira suas dúvidas sobre o processo.',
      'Não existe resposta certa. O importante é se sentir à vontade com quem vai acompanhar você.',
    ],
    author: 'Equipe Nerova',
    readingMinutes: 5,
    media: { id: 2150, file: 'blog-primeira-consulta.png' },
    terms: [categories.terapia, tags.primeirosPassos],
  },
];

/**
 * The total across pages, which a single result of `seedBlogPosts` can't tell: 3 posts at 2 per
 * page make 2 pages.
 */
export const SEED_BLOG_POST_COUNT = SEED_POSTS.length;

const blogAddress = 'https://blog.nerova.com.br';

/**
 * Wraps a text as the platform does. Leaving out the second argument drops the `protected` key
 * altogether, while an explicit `false` is still sent, hence the test against `undefined` and not
 * for truth.
 */
function rendered(html: string, isProtected?: boolean) {
  return isProtected === undefined ? { rendered: html } : { rendered: html, protected: isProtected };
}

function postJson(post: SeedPost, mediaBase: string) {
  // The closing slash is needed, since the attachment's link is made by adding the file's name
  // straight after it.
  const link = `${blogAddress}/${post.slug}/`;
  // `mediaBase` comes without a closing slash, as one is added here.
  const imageUrl = `${mediaBase}/${post.media.file}`;
  // The platform lists categories and tags apart, so the mixed `terms` are split by taxonomy,
  // keeping their order. The first post's terms, 3 and 21, give `categories: [3]` and `tags:
  // [21]`.
  const categoryIds = post.terms.filter((term) => term.taxonomy === 'category').map((term) => term.id);
  const tagIds = post.terms.filter((term) => term.taxonomy === 'post_tag').map((term) => term.id);
  const termJson = (term: SeedTerm) => ({
    id: term.id,
    link: `${blogAddress}/${term.taxonomy === 'category' ? 'categoria' : 'tag'}/${term.slug}/`,
    name: term.name,
    slug: term.slug,
    taxonomy: term.taxonomy,
  });
  // Only the post's own excerpt gets the tags and the line break; the search block's description
  // takes the bare text.
  const excerpt = `<p>${post.excerpt}</p>\n`;
  return {
    id: post.id,
    date: post.date,
    date_gmt: post.date,
    guid: rendered(`${blogAddress}/?p=${post.id}`),
    modified: post.date,
    modified_gmt: post.date,
    slug: post.slug,
    status: 'publish',
    type: 'post',
    link,
    // The platform sends the title without "protected".
    title: rendered(post.title),
    content: rendered(post.paragraphs.map((paragraph) => `<p>${paragraph}</p>`).join('\n'), false),
    excerpt: rendered(excerpt, false),
    author: 2,
    featured_media: post.media.id,
    comment_status: 'closed',
    ping_status: 'closed',
    sticky: false,
    format: 'standard',
    categories: categoryIds,
    tags: tagIds,
    yoast_head_json: {
      title: `${post.title} - Nerova`,
      description: post.excerpt,
      canonical: link,
      og_locale: 'pt_BR',
      og_type: 'article',
      og_title: post.title,
      og_url: link,
      og_image: [{ width: 640, height: 336, url: imageUrl, type: 'image/png' }],
      author: post.author,
      twitter_card: 'summary_large_image',
      twitter_misc: {
        'Written by': post.author,
        'Est. reading time': `${post.readingMinutes} minutos`,
      },
    },
    _links: { self: [{ href: `${blogAddress}/wp-json/wp/v2/posts/${post.id}` }] },
    _embedded: {
      author: [{ id: 2, name: post.author, url: '', description: '', slug: 'equipe' }],
      'wp:featuredmedia': [
        {
          id: post.media.id,
          date: post.date,
          slug: post.media.file.replace(/\.png$/, ''),
          type: 'attachment',
          link: `${link}${post.media.file.replace(/\.png$/, '')}/`,
          title: rendered(post.title),
          author: 2,
          caption: rendered(''),
          alt_text: post.title,
          media_type: 'image',
          mime_type: 'image/png',
          media_details: { width: 640, height: 336, file: post.media.file, sizes: {} },
          source_url: imageUrl,
        },
      ],
      'wp:term': [
        post.terms.filter((term) => term.taxonomy === 'category').map(termJson),
        post.terms.filter((term) => term.taxonomy === 'post_tag').map(termJson),
      ],
    },
  };
}

/** One page of the posts, newest first, as the feed serves it; an empty list past the last page. */
export function seedBlogPosts(mediaBase: string, page: number, perPage: number): unknown[] {
  // Pages count from 1. With 2 per page, page 2 is `slice(2, 4)`, which holds just the third post,
  // and page 3 is `slice(4, 6)`, which is empty because `slice` doesn't fail past the end.
  return SEED_POSTS.slice((page - 1) * perPage, page * perPage).map((post) => postJson(post, mediaBase));
}
