import { argbToCss } from '@/design/brands/ostrel/colour';
import { ShiftContext } from './shift_context';

/** Fixed colours of the shift components. */
export const ShiftColours = {
  contextGeneral: argbToCss(0xffd1d8ec),
  contextSuccess: argbToCss(0xff96e9bc),
  contextAttention: argbToCss(0xffffe5b2),
  contextUrgency: argbToCss(0xffffb2b2),
  /** Icons of detail rows. */
  detailIcon: argbToCss(0xff878e9d),
} as const;

export function contextColour(tone: ShiftContext): string {
  switch (tone) {
    case ShiftContext.general:
      return ShiftColours.contextGeneral;
    case ShiftContext.success:
      return ShiftColours.contextSuccess;
    case ShiftContext.attention:
      return ShiftColours.contextAttention;
  }
}
