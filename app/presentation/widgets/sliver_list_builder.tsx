import { Fragment, type ReactElement, type ReactNode } from 'react';
import { FlatList, type FlatListProps,View } from 'react-native';

import { sliverListEntries, type SliverListEntry } from './sliver_list_entries';

export interface SliverListBuilderProps<T> extends Omit<
  FlatListProps<SliverListEntry<T>>,
  'data' | 'renderItem' | 'keyExtractor' | 'ItemSeparatorComponent'
> {
  /** Every caller says whether separators stand only between items (on) or after each item (off). */
  readonly separatorFirst: boolean;
  readonly items: readonly T[];
  readonly separatorBuilder: () => ReactNode;
  readonly itemBuilder: (item: T, index: number) => ReactNode;
  /** Keys items by position when absent. */
  readonly itemKey?: (item: T, index: number) => string;
  /**
   * Off lays the children out in place, for a list inside another scroll view of the same
   * direction; on (the default) builds them lazily in a list of its own.
   */
  readonly virtualized?: boolean;
}

function entryKey<T>(
  entry: SliverListEntry<T>,
  itemKey: ((item: T, index: number) => string) | undefined,
): string {
  switch (entry.kind) {
    case 'empty':
      return 'empty';
    case 'separator':
      return `separator-${entry.index}`;
    case 'item':
      return `item-${itemKey?.(entry.item, entry.index) ?? entry.index}`;
  }
}

function renderEntry<T>(
  entry: SliverListEntry<T>,
  itemBuilder: (item: T, index: number) => ReactNode,
  separatorBuilder: () => ReactNode,
): ReactElement | null {
  switch (entry.kind) {
    case 'empty':
      return null;
    case 'separator':
      // Separators are not entries for assistive technology; items are.
      return (
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
          {separatorBuilder()}
        </View>
      );
    case 'item':
      return <View role="listitem">{itemBuilder(entry.item, entry.index)}</View>;
  }
}

/** A list of items with separators, built on demand; assistive technology reads it as a list. */
export function SliverListBuilder<T>({
  separatorFirst,
  items,
  separatorBuilder,
  itemBuilder,
  itemKey,
  virtualized = true,
  testID,
  ...listProps
}: SliverListBuilderProps<T>) {
  const entries = sliverListEntries(items, separatorFirst);
  if (!virtualized) {
    return (
      <View testID={testID} role="list">
        {entries.map((entry) => (
          <Fragment key={entryKey(entry, itemKey)}>
            {renderEntry(entry, itemBuilder, separatorBuilder)}
          </Fragment>
        ))}
      </View>
    );
  }
  return (
    <FlatList
      role="list"
      {...listProps}
      testID={testID}
      data={entries}
      keyExtractor={(entry) => entryKey(entry, itemKey)}
      renderItem={({ item: entry }) => renderEntry(entry, itemBuilder, separatorBuilder)}
    />
  );
}
