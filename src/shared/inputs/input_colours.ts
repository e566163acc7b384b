import { argbToCss } from '@/design/brands/ostrel/colour';

/** The fixed colours of the small shared inputs: review states of a picked file, the warning box, the info block. */
export const InputColours = {
  submittedFill: argbToCss(0xfffef7e6),
  submittedIcon: argbToCss(0xffffc029),
  approvedFill: argbToCss(0xffeffbf6),
  approvedIcon: argbToCss(0xff2cc985),
  rejectedFill: argbToCss(0xfffcedf2),
  rejected: argbToCss(0xffee6895),
  idleBorder: argbToCss(0xffd0d6dc),
  cameraIcon: argbToCss(0xff5f6f81),
  white: argbToCss(0xffffffff),
  warningFill: argbToCss(0xfff5efe0),
  warningIcon: argbToCss(0xffffc029),
} as const;
