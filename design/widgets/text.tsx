import { createContext, type ReactNode,useContext } from 'react';
import {
  type StyleProp,
  Text as NativeText,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import type { TypescaleKey } from '@/design/tokens/typography';

const DefaultTextStyleContext = createContext<StyleProp<TextStyle>>(undefined);

/**
 * The text style that every `Text` below takes unless it says otherwise, so that a card
 * or a button can set the style of whatever its caller puts inside. The nearest one wins.
 */
export function DefaultTextStyle({ style, children }: { style: StyleProp<TextStyle>; children?: ReactNode }) {
  return <DefaultTextStyleContext.Provider value={style}>{children}</DefaultTextStyleContext.Provider>;
}

export function useDefaultTextStyle(): StyleProp<TextStyle> {
  return useContext(DefaultTextStyleContext);
}

export type TextProps = NativeTextProps & {
  /** A style of the theme's type scale, laid over the default text style. */
  readonly variant?: TypescaleKey;
};

/** Text in the theme's type and colour: the default text style, then the variant, then `style`. */
export function Text({ variant, style, ...rest }: TextProps) {
  const theme = useTesseloTheme();
  const inherited = useDefaultTextStyle();
  return (
    <NativeText
      {...rest}
      style={[
        theme.fonts.default,
        { color: theme.colors.onSurface },
        inherited,
        variant === undefined ? undefined : theme.fonts[variant],
        style,
      ]}
    />
  );
}

/** Strings and numbers become `Text`; elements stay as they are. */
export function textOrElement(content: ReactNode, props?: TextProps): ReactNode {
  return typeof content === 'string' || typeof content === 'number' ? (
    <Text {...props}>{content}</Text>
  ) : (
    content
  );
}
