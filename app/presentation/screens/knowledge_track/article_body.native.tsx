import RenderHTML, {
  type DomVisitorCallbacks,
  type Element,
  type MixedStyleRecord,
  type RenderersProps,
} from '@native-html/render';
import { memo, useMemo } from 'react';
import { LogBox, View } from 'react-native';

import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { loadedSoraWeights, soraFace } from '@/design/tokens/typography';

import {
  type ArticleBodyProps,
  articleBodyStyles,
  isAllowedImageSource,
  leftOutAttributes,
  leftOutTags,
} from './article_body_types';

/*
 * On the devices the body is parsed into a tree and drawn with the platform's own text
 * and image elements, never handed to a web view; the tree is disarmed before it is drawn.
 */

function disarm(element: Element): void {
  for (const name of Object.keys(element.attribs)) {
    if (name.toLowerCase().startsWith('on') || leftOutAttributes.includes(name.toLowerCase())) {
      delete element.attribs[name];
    }
  }
  const source = element.attribs.src;
  if (element.name === 'img' && source !== undefined && !isAllowedImageSource(source)) {
    delete element.attribs.src;
  }
}

const domVisitors: DomVisitorCallbacks = { onElement: disarm };

// The renderer's profiler, in development builds, takes StrictMode's second run of its
// memos for props that change too often; the props here change with the theme alone.
LogBox.ignoreLogs(['You seem to update']);

/** The faces the renderer may draw in: the Sora faces the app loads, one family per weight. */
const systemFonts = loadedSoraWeights.map((weight) => soraFace(weight));

const ignoredDomTags = [...leftOutTags];

/** An article's rich text, drawn from its HTML in the theme's type. */
export const ArticleBody = memo(function ArticleBody({
  html,
  contentWidth,
  onLinkPress,
  testID,
}: ArticleBodyProps) {
  const theme = useTesseloTheme();
  const styles = useMemo(() => articleBodyStyles(theme), [theme]);
  const source = useMemo(() => ({ html }), [html]);
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({ a: { onPress: (_event, address) => onLinkPress(address) } }),
    [onLinkPress],
  );
  return (
    <View testID={testID}>
      <RenderHTML
        source={source}
        contentWidth={contentWidth}
        baseStyle={styles.base}
        tagsStyles={styles.tags as MixedStyleRecord}
        systemFonts={systemFonts}
        ignoredDomTags={ignoredDomTags}
        domVisitors={domVisitors}
        enableCSSInlineProcessing={false}
        renderersProps={renderersProps}
        enableExperimentalMarginCollapsing
      />
    </View>
  );
});
