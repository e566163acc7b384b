/** Edge insets in logical pixels (padding and margins). */
export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const Insets = {
  zero: { left: 0, top: 0, right: 0, bottom: 0 } as Insets,
  all(n: number): Insets {
    return { left: n, top: n, right: n, bottom: n };
  },
  symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): Insets {
    return { left: horizontal, top: vertical, right: horizontal, bottom: vertical };
  },
  only({ left = 0, top = 0, right = 0, bottom = 0 }: Partial<Insets>): Insets {
    return { left, top, right, bottom };
  },
  /** CSS shorthand (`top right bottom left`) for padding or margin. */
  css(i: Insets): string {
    return `${i.top}px ${i.right}px ${i.bottom}px ${i.left}px`;
  },
};
