import type { ReactNode } from 'react';
import { StyleSheet, type TextStyle,View } from 'react-native';

import { useTesseloTheme } from '@/design/theming/tesselo_theme';
import { withFontWeight } from '@/design/tokens/typography';
import { DefaultTextStyle, textOrElement } from '@/design/widgets/text';

import type { Insets } from './nerova_list_item_card';

export interface SliverSectionHeaderProps {
  readonly icon?: ReactNode;
  /** A text (in the title style) or an element. */
  readonly title?: ReactNode;
  /** A link such as "Ver todos", drawn as one: bold, primary, underlined. */
  readonly trailingAction?: ReactNode;
  /** Used only with a title; callers give 8 or 16 below. */
  readonly headerInset?: Insets;
  /** bodyLarge at weight 700 when absent. */
  readonly titleStyle?: TextStyle;
  readonly testID?: string;
}

export function insetStyle(inset: Insets | undefined) {
  return {
    paddingLeft: inset?.left ?? 0,
    paddingTop: inset?.top ?? 0,
    paddingRight: inset?.right ?? 0,
    paddingBottom: inset?.bottom ?? 0,
  };
}

/** A section's title row: icon and title at the start, the trailing action at the end. */
export function SliverSectionHeader({
  icon,
  title,
  trailingAction,
  headerInset,
  titleStyle,
  testID,
}: SliverSectionHeaderProps) {
  const theme = useTesseloTheme();
  const hasTitle = title !== undefined && title !== null;
  return (
    <View style={[styles.header, hasTitle ? insetStyle(headerInset) : undefined]} testID={testID}>
      {hasTitle ? (
        <View style={styles.titleRow}>
          {icon !== undefined && <View style={styles.icon}>{icon}</View>}
          <View style={styles.title}>
            {textOrElement(title, { style: titleStyle ?? withFontWeight(theme.fonts.bodyLarge, 700) })}
          </View>
        </View>
      ) : (
        <View />
      )}
      {trailingAction !== undefined && (
        <DefaultTextStyle
          style={[
            withFontWeight(theme.fonts.labelLarge, 700),
            {
              color: theme.colors.primary,
              textDecorationLine: 'underline',
              textDecorationColor: theme.colors.primary,
            },
          ]}
        >
          {textOrElement(trailingAction)}
        </DefaultTextStyle>
      )}
    </View>
  );
}

export interface SliverSectionProps extends SliverSectionHeaderProps {
  /** Callers give 16 all round, or 16, 16, 16 and 8. */
  readonly inset?: Insets;
  /** The section's content, scrolling with its header. */
  readonly children?: ReactNode;
}

/** A titled group of content inside a scroll view: its header, then its content. */
export function SliverSection({ inset, children, testID, ...header }: SliverSectionProps) {
  return (
    <View style={insetStyle(inset)} testID={testID}>
      <SliverSectionHeader {...header} testID={testID && `${testID}-header`} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  icon: { marginRight: 8 },
  title: { flexShrink: 1 },
});
