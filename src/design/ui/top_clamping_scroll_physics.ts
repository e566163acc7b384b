/** The extent of a scroll position, in logical pixels. */
export interface ScrollMetrics {
  /** Current offset. */
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
}

/**
 * Scrolling that never moves past the top but may run past the end once the end has been reached.
 * On the web, `scrollCss` stops the overscroll bounce of a scroll container at its edges.
 */
export class TopClampingScrollPhysics {
  constructor(readonly parent?: TopClampingScrollPhysics) {}

  applyTo(ancestor?: TopClampingScrollPhysics): TopClampingScrollPhysics {
    return new TopClampingScrollPhysics(ancestor);
  }

  /** How much of a proposed new offset `value` is refused (0 = none). */
  applyBoundaryConditions(position: ScrollMetrics, value: number): number {
    const p = position.pixels;
    const lo = position.minScrollExtent;
    const hi = position.maxScrollExtent;
    if (value < p && p <= lo) return value - p;
    if (p >= hi && value > p) return 0;
    if (value < lo && lo < p) return value - lo;
    if (p < hi && hi < value) return value - hi;
    return 0;
  }

  static readonly scrollCss = { overscrollBehaviorY: 'contain' } as const;
}
