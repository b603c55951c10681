import type { TextStyle } from 'react-native';

import { isOpenableExternalAddress } from '@/app/presentation/widgets/web_address';
import type { TesseloTheme } from '@/design/theming/tesselo_theme';
import { withFontWeight } from '@/design/tokens/typography';

/*
 * An article's body is HTML written outside the app, in the content service. Whatever
 * draws it first takes out what could act on its own or reach beyond the article:
 * scripts, styles, frames, embedded objects and forms (with their content), every
 * event-handler attribute and inline style, and images from addresses the app would not
 * open. Its links are the app's to open (only https addresses, see the screen).
 */

export interface ArticleBodyProps {
  readonly html: string;
  /** The width the body is drawn in: images are held to it. */
  readonly contentWidth: number;
  /** A tap on a link, with its address as the body wrote it. */
  readonly onLinkPress: (address: string) => void;
  readonly testID?: string;
}

/** Elements left out with everything inside them. */
export const leftOutTags: readonly string[] = [
  'script',
  'noscript',
  'template',
  'style',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'video',
  'audio',
  'source',
  'track',
  'canvas',
  'svg',
  'math',
];

/** Attributes no element keeps: the body takes the app's styles, not its own. */
export const leftOutAttributes: readonly string[] = ['style', 'class', 'id', 'srcset'];

/** Whether an image may be fetched from `address`: from where the app opens pages, and nowhere else. */
export function isAllowedImageSource(address: string): boolean {
  return isOpenableExternalAddress(address);
}

/** A style of one element of the body, in points. */
export interface ArticleElementStyle {
  readonly fontFamily?: string;
  readonly fontWeight?: TextStyle['fontWeight'];
  readonly fontSize?: number;
  readonly lineHeight?: number;
  readonly color?: string;
  readonly textDecorationLine?: 'underline';
  readonly marginTop?: number;
  readonly marginBottom?: number;
  readonly marginLeft?: number;
  readonly marginRight?: number;
  readonly paddingLeft?: number;
  readonly borderLeftWidth?: number;
  readonly borderLeftColor?: string;
  readonly borderRadius?: number;
}

/**
 * The body's styles, by element: 16-point text in the theme's colour; list items with
 * 12 points above and below; links in the primary colour, bold (and underlined, so that
 * they are told apart without their colour). A heading or a bold word names the Sora face
 * of its weight, since each loaded face is a family of its own.
 */
export function articleBodyStyles(theme: TesseloTheme): {
  readonly base: ArticleElementStyle;
  readonly tags: Readonly<Record<string, ArticleElementStyle>>;
} {
  const { fonts, colors } = theme;
  const bold = withFontWeight({ fontFamily: fonts.bodyLarge.fontFamily }, 700);
  const heading = (style: TextStyle): ArticleElementStyle => ({
    ...withFontWeight({ fontFamily: style.fontFamily }, 700),
    fontSize: style.fontSize,
    lineHeight: style.lineHeight,
    marginTop: 24,
    marginBottom: 8,
  });
  return {
    base: { fontFamily: fonts.bodyLarge.fontFamily, fontSize: 16, lineHeight: 24, color: colors.onSurface },
    tags: {
      body: { fontSize: 16 },
      p: { marginTop: 0, marginBottom: 16 },
      h1: heading(fonts.headlineSmall),
      h2: heading(fonts.titleLarge),
      h3: heading(fonts.titleMedium),
      h4: heading(fonts.titleSmall),
      h5: heading(fonts.titleSmall),
      h6: heading(fonts.titleSmall),
      strong: bold,
      b: bold,
      th: bold,
      ul: { marginTop: 0, marginBottom: 16 },
      ol: { marginTop: 0, marginBottom: 16 },
      li: { marginTop: 12, marginBottom: 12 },
      a: { ...bold, color: colors.primary, textDecorationLine: 'underline' },
      figure: { marginTop: 8, marginBottom: 16, marginLeft: 0, marginRight: 0 },
      figcaption: {
        fontSize: fonts.bodySmall.fontSize,
        lineHeight: fonts.bodySmall.lineHeight,
        color: colors.onSurfaceVariant,
        marginTop: 8,
      },
      img: { borderRadius: 8 },
      blockquote: {
        marginLeft: 0,
        marginRight: 0,
        paddingLeft: 12,
        borderLeftWidth: 4,
        borderLeftColor: colors.outlineVariant,
      },
    },
  };
}
