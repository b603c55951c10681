import { ValueObject } from '@/app/utils/value_object';

interface WindowSizeClassFields {
  /** The window's width in logical pixels (not the shortest side that chose the class). */
  readonly width: number;
}

/**
 * How much room the window gives, chosen by its shortest side. A closed family of three;
 * two classes are equal when they are the same member with the same width.
 */
export abstract class WindowSizeClass extends ValueObject<WindowSizeClassFields> {
  abstract readonly kind: 'compact' | 'medium' | 'expanded';

  static compact(width: number): CompactSize {
    return new CompactSize({ width });
  }

  static medium(width: number): MediumSize {
    return new MediumSize({ width });
  }

  static expanded(width: number): ExpandedSize {
    return new ExpandedSize({ width });
  }

  /**
   * The class of a window. Both bounds are strict, so a shortest side of exactly 600 or
   * exactly 840 is compact: the classes were tuned on devices and those sizes stayed
   * compact on purpose.
   */
  static of(size: { readonly width: number; readonly height: number }): WindowSizeClassValue {
    const shortestSide = Math.min(size.width, size.height);
    if (shortestSide > 600 && shortestSide < 840) return WindowSizeClass.medium(size.width);
    if (shortestSide > 840) return WindowSizeClass.expanded(size.width);
    return WindowSizeClass.compact(size.width);
  }
}

export class CompactSize extends WindowSizeClass {
  get kind(): 'compact' {
    return 'compact';
  }
}

export class MediumSize extends WindowSizeClass {
  get kind(): 'medium' {
    return 'medium';
  }
}

export class ExpandedSize extends WindowSizeClass {
  get kind(): 'expanded' {
    return 'expanded';
  }
}

export type WindowSizeClassValue = CompactSize | MediumSize | ExpandedSize;
