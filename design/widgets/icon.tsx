import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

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
  return (
    <MaterialIcons
      name={name}
      size={size}
      color={color ?? theme.colors.onSurface}
      style={style}
      testID={testID}
      // A glyph is a private-use character: it must not join the name of the button or
      // row around it (the web reads `aria-hidden`, the devices their own flags from it).
      aria-hidden
    />
  );
}
