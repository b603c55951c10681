import type { Destination } from '@/design/entities/destination';

/**
 * What a tap on entry `index` does, alike in the bar and the rail: the destination's own
 * tap action when it has one (the selection callback is not told), otherwise the selection
 * callback with the index. Neither element changes its selected index by itself.
 */
export function tapDestination(
  destinations: readonly Destination[],
  index: number,
  onSelected: (index: number) => void,
): void {
  const destination = destinations[index];
  if (destination === undefined) return;
  if (destination.onTap !== undefined) destination.onTap();
  else onSelected(index);
}
