import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import {
  type CompactSize,
  type ExpandedSize,
  type MediumSize,
  WindowSizeClass,
  type WindowSizeClassValue,
} from './window_size_class';

/** The size class of the current window; components using it render again when the window resizes. */
export function useWindowSizeClass(): WindowSizeClassValue {
  const { width, height } = useWindowDimensions();
  return WindowSizeClass.of({ width, height });
}

export interface WindowSizeClassBuilderProps {
  readonly expanded: (sizeClass: ExpandedSize) => ReactNode;
  /** Builds compact and medium windows alike. */
  readonly compact: (sizeClass: CompactSize | MediumSize) => ReactNode;
}

/** Content for expanded windows, or for compact and medium ones. */
export function WindowSizeClassBuilder({ expanded, compact }: WindowSizeClassBuilderProps) {
  const sizeClass = useWindowSizeClass();
  return <>{sizeClass.kind === 'expanded' ? expanded(sizeClass) : compact(sizeClass)}</>;
}
