import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { useIconFontReady } from '@/design/theming/icon_font_readiness';
import { useTesseloTheme } from '@/design/theming/tesselo_theme';

/** A glyph of the Material icon set, the one set the design system draws with. */
export type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface IconProps {
  readonly name: IconName;
  /** 24 when absent. */
  readonly size?: number;
  /** onSurface when absent. */
  readonly color?: string;
  readonly style?: StyleProp<TextStyle>;
  readonly testID?: string;
}

export function Icon({ name, size = 24, color, style, testID }: IconProps) {
  const theme = useTesseloTheme();
  // Until its font is in, the glyph keeps its place but shows nothing (never a stand-in box).
  const fontReady = useIconFontReady();
  return (
    <MaterialIcons
      name={name}
      size={size}
      color={color ?? theme.colors.onSurface}
      style={fontReady ? style : [style, hidden]}
      testID={testID}
      // A glyph is a private-use character: it must not join the name of the button or
      // row around it (the web reads `aria-hidden`, the devices their own flags from it).
      aria-hidden
    />
  );
}

const hidden = { opacity: 0 } as const;

/** What Paper hands the icon drawing of its controls (its provider's `settings.icon`). */
export interface PaperIconProps {
  readonly name: string;
  readonly color?: string;
  readonly size: number;
  readonly direction: 'rtl' | 'ltr';
  readonly testID?: string;
}

/**
 * A Paper control's icon (a close mark, a check, a back arrow), drawn from the design
 * system's set: Paper's own default set is left out of the build (metro_icon_map.js).
 * Paper names its glyphs in that other set; the two share the common ones.
 */
export function PaperIcon({ name, color, size, direction, testID }: PaperIconProps) {
  return (
    <Icon
      name={name as IconName}
      size={size}
      color={color}
      style={direction === 'rtl' ? mirrored : undefined}
      testID={testID}
    />
  );
}

const mirrored = { transform: [{ scaleX: -1 }] } as const;
