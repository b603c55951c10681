/*
 * Flattens titled sections into one SectionList. Each section's items are first expanded into
 * entries that alternate with separators, and the list draws those entries instead of the bare
 * items. The section travels with its entries, so the header, footer and row renderers can read
 * its inset and title from it. Item entries reach `itemBuilder` with their index among the
 * section's items, not their position among the entries.
 */
import type { ReactNode } from 'react';
import { SectionList, type SectionListProps,View } from 'react-native';

import { useTesseloTheme } from '@/design/theming/tesselo_theme';

import type { Insets } from './nerova_list_item_card';
import { sliverListEntries, type SliverListEntry } from './sliver_list_entries';
import { insetStyle, SliverSectionHeader, type SliverSectionHeaderProps } from './sliver_section';

export interface SliverSectionListSection<T> extends SliverSectionHeaderProps {
  /**
   * Must be unique among the sections: SectionList identifies a section by it. It also names the
   * header's test ID when `testID` is absent.
   */
  readonly key: string;
  /** Left and right apply to the header and the items; top above the header, bottom below the last item. */
  readonly inset?: Insets;
  readonly items: readonly T[];
  readonly separatorFirst: boolean;
}

export interface SliverSectionListProps<T> extends Pick<
  SectionListProps<SliverListEntry<T>>,
  | 'ListHeaderComponent'
  | 'ListFooterComponent'
  | 'contentContainerStyle'
  | 'style'
  | 'testID'
  | 'stickySectionHeadersEnabled'
  | 'onEndReached'
  | 'refreshControl'
> {
  readonly sections: readonly SliverSectionListSection<T>[];
  readonly itemBuilder: (item: T, index: number, section: SliverSectionListSection<T>) => ReactNode;
  readonly separatorBuilder: () => ReactNode;
}

/**
 * `data` is the field SectionList reads its rows from; `items` stays beside it for `itemBuilder`.
 */
type Section<T> = SliverSectionListSection<T> & { readonly data: readonly SliverListEntry<T>[] };

/**
 * A screen of titled sections as one lazily built list; section headers stick to the
 * top while their section scrolls under them (turn it off with
 * `stickySectionHeadersEnabled={false}`).
 */
export function SliverSectionList<T>({
  sections,
  itemBuilder,
  separatorBuilder,
  stickySectionHeadersEnabled = true,
  ...listProps
}: SliverSectionListProps<T>) {
  const theme = useTesseloTheme();
  // Two items give four entries. A section without items gets an empty `data`, which leaves just
  // its header and footer.
  const data: Section<T>[] = sections.map((section) => ({
    ...section,
    data: sliverListEntries(section.items, section.separatorFirst),
  }));
  // Row keys join kind and entry position, such as `empty-0`, `item-1`, `separator-2`; they repeat
  // between sections, which SectionList tells apart by section key. The header paints the scaffold
  // colour because rows pass beneath it while it is stuck.
  return (
    <SectionList<SliverListEntry<T>, Section<T>>
      {...listProps}
      sections={data}
      stickySectionHeadersEnabled={stickySectionHeadersEnabled}
      keyExtractor={(entry, index) => `${entry.kind}-${index}`}
      renderSectionHeader={({ section }) => (
        <View
          style={{
            backgroundColor: theme.components.scaffoldBackgroundColor,
            paddingTop: section.inset?.top ?? 0,
            paddingLeft: section.inset?.left ?? 0,
            paddingRight: section.inset?.right ?? 0,
          }}
        >
          <SliverSectionHeader
            icon={section.icon}
            title={section.title}
            trailingAction={section.trailingAction}
            headerInset={section.headerInset}
            titleStyle={section.titleStyle}
            testID={section.testID ?? `${section.key}-header`}
          />
        </View>
      )}
      renderSectionFooter={({ section }) => <View style={{ height: section.inset?.bottom ?? 0 }} />}
      renderItem={({ item: entry, section }) => {
        // Top and bottom are left out and become 0, so the section's vertical inset is not
        // repeated on every row.
        const sidePadding = insetStyle({ left: section.inset?.left, right: section.inset?.right });
        if (entry.kind === 'empty') return null;
        if (entry.kind === 'separator') {
          // Three props hide the separator from assistive technology:
          // `accessibilityElementsHidden` for iOS, `importantForAccessibility` for Android and
          // `aria-hidden` for the web.
          return (
            <View
              style={sidePadding}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              aria-hidden
            >
              {separatorBuilder()}
            </View>
          );
        }
        return <View style={sidePadding}>{itemBuilder(entry.item, entry.index, section)}</View>;
      }}
    />
  );
}
