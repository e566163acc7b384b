/*
 * Builds `Insets` for common paddings, passing on only the sides concerned and leaving the others
 * to the defaults of `Insets`.
 */
import { Insets } from '@/design/brands/ostrel/insets';

/** Padding shorthands: `PaddingExtensions.horizontal(16)` and the like. */
export const PaddingExtensions = {
  horizontal: (n: number): Insets => Insets.symmetric({ horizontal: n }),
  vertical: (n: number): Insets => Insets.symmetric({ vertical: n }),
  all: (n: number): Insets => Insets.all(n),
  bottom: (n: number): Insets => Insets.only({ bottom: n }),
} as const;
