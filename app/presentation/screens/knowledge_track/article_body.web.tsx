import DOMPurify from 'dompurify';
import { type CSSProperties, memo, type MouseEvent, useMemo } from 'react';

import { useTesseloTheme } from '@/design/theming/tesselo_theme';

import {
  type ArticleBodyProps,
  articleBodyStyles,
  type ArticleElementStyle,
  isAllowedImageSource,
  leftOutAttributes,
  leftOutTags,
} from './article_body_types';

/*
 * In the browser the body is the browser's own HTML, made safe before it reaches the
 * page: the sanitiser keeps text-level and block elements, links and images, and drops
 * everything that could act on its own (see article_body_types.ts). Styles are the app's,
 * written once for the body's container; the theme's values reach them as properties of it.
 */

const purifier = DOMPurify(window);

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'IMG') {
    const source = node.getAttribute('src');
    if (source !== null && !isAllowedImageSource(source)) node.removeAttribute('src');
    node.setAttribute('loading', 'lazy');
  }
  if (node.tagName === 'A' && node.hasAttribute('href')) {
    // The app opens links itself; should the page ever follow one, it leaves nothing behind.
    node.setAttribute('rel', 'noopener noreferrer');
    node.setAttribute('target', '_blank');
  }
});

function sanitize(html: string): string {
  return purifier.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: [...leftOutTags],
    ADD_FORBID_CONTENTS: [...leftOutTags],
    FORBID_ATTR: [...leftOutAttributes],
    ALLOW_DATA_ATTR: false,
  });
}

const container = 'nerova-article-body';

/** A style of the body as CSS declarations, its values read from the container's properties. */
function declarations(style: ArticleElementStyle, prefix: string): string {
  const css: string[] = [];
  const value = (name: string) => `var(--${prefix}-${name})`;
  if (style.fontFamily !== undefined) css.push(`font-family: ${value('font')}`);
  if (style.fontWeight !== undefined) css.push(`font-weight: ${value('weight')}`);
  if (style.fontSize !== undefined) css.push(`font-size: ${value('size')}`);
  if (style.lineHeight !== undefined) css.push(`line-height: ${value('line')}`);
  if (style.color !== undefined) css.push(`color: ${value('color')}`);
  if (style.textDecorationLine !== undefined) css.push('text-decoration: underline');
  if (style.marginTop !== undefined) css.push(`margin-top: ${value('mt')}`);
  if (style.marginBottom !== undefined) css.push(`margin-bottom: ${value('mb')}`);
  if (style.marginLeft !== undefined) css.push(`margin-left: ${value('ml')}`);
  if (style.marginRight !== undefined) css.push(`margin-right: ${value('mr')}`);
  if (style.paddingLeft !== undefined) css.push(`padding-left: ${value('pl')}`);
  if (style.borderLeftWidth !== undefined) css.push(`border-left: ${value('bw')} solid ${value('bc')}`);
  if (style.borderRadius !== undefined) css.push(`border-radius: ${value('radius')}`);
  return css.join('; ');
}

/** The container's properties that carry one element's style values. */
function properties(style: ArticleElementStyle, prefix: string): Record<string, string> {
  const px = (points: number | string | undefined) =>
    typeof points === 'number' ? `${points}px` : String(points);
  const entries: [string, string | number | undefined][] = [
    ['font', style.fontFamily],
    ['weight', style.fontWeight],
    ['size', px(style.fontSize)],
    ['line', px(style.lineHeight)],
    ['color', style.color],
    ['mt', px(style.marginTop)],
    ['mb', px(style.marginBottom)],
    ['ml', px(style.marginLeft)],
    ['mr', px(style.marginRight)],
    ['pl', px(style.paddingLeft)],
    ['bw', px(style.borderLeftWidth)],
    ['bc', style.borderLeftColor],
    ['radius', px(style.borderRadius)],
  ];
  return Object.fromEntries(
    entries.flatMap(([name, value]) => (value === undefined ? [] : [[`--${prefix}-${name}`, String(value)]])),
  );
}

/** The stylesheet of every body: the same text whatever the theme, which only sets the properties. */
function stylesheet(tags: readonly string[], styles: ReturnType<typeof articleBodyStyles>): string {
  const rules = [
    `.${container} { ${declarations(styles.base, 'base')}; overflow-wrap: anywhere }`,
    `.${container} > :first-child { margin-top: 0 }`,
    `.${container} img { max-width: 100%; height: auto }`,
    `.${container} ul, .${container} ol { padding-left: 24px }`,
    // An anchor whose address the sanitiser took (a script's) is no link any more, nor drawn as one.
    ...tags.map(
      (tag) =>
        `.${container} ${tag === 'a' ? 'a[href]' : tag} { ${declarations(styles.tags[tag] ?? {}, tag)} }`,
    ),
  ];
  return rules.join('\n');
}

/** The address of the link the click fell on, or nothing. */
function linkOf(event: MouseEvent<HTMLDivElement>): string | undefined {
  const target = event.target instanceof Element ? event.target.closest('a[href]') : null;
  return target?.getAttribute('href') ?? undefined;
}

/** An article's rich text, drawn by the browser from its sanitised HTML in the theme's type. */
export const ArticleBody = memo(function ArticleBody({ html, onLinkPress, testID }: ArticleBodyProps) {
  const theme = useTesseloTheme();
  const styles = useMemo(() => articleBodyStyles(theme), [theme]);
  const tags = useMemo(() => Object.keys(styles.tags), [styles]);
  const css = useMemo(() => stylesheet(tags, styles), [tags, styles]);
  const variables = useMemo(
    () =>
      ({
        ...properties(styles.base, 'base'),
        ...Object.assign({}, ...tags.map((tag) => properties(styles.tags[tag] ?? {}, tag))),
      }) as CSSProperties,
    [styles, tags],
  );
  const markup = useMemo(() => ({ __html: sanitize(html) }), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const address = linkOf(event);
    if (address === undefined) return;
    event.preventDefault();
    onLinkPress(address);
  };
  return (
    <>
      <style>{css}</style>
      {/* Sanitised above: the body keeps no script, handler, frame or style of its own. */}
      <div
        className={container}
        style={variables}
        onClick={onClick}
        dangerouslySetInnerHTML={markup}
        data-testid={testID}
      />
    </>
  );
});
