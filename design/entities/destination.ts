import type { ReactNode } from 'react';

import { ValueObject } from '@/app/utils/value_object';

/** Draws a destination's icon in the colour and size the bar or rail asks for. */
export type DestinationIcon = (props: { readonly color: string; readonly size: number }) => ReactNode;

interface DestinationFields {
  /** The entry's caption. */
  readonly label: string;
  readonly icon: DestinationIcon;
  /**
   * When present, a tap runs this instead of selecting the entry (an entry that opens a
   * flow over the shell rather than a tab).
   */
  readonly onTap?: () => void;
  /** The entry's value key; absent ones are keyed by label. */
  readonly testID?: string;
}

/** One entry of the top-level navigation. */
export class Destination extends ValueObject<DestinationFields> {}
