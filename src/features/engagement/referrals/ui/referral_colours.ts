import { argbToCss } from '@/design/brands/ostrel/colour';

/** Fixed colours of the referral screens. */
export const ReferralColours = {
  pendingIcon: argbToCss(0xfff19451),
  completedIcon: argbToCss(0xff00936f),
  deniedIcon: argbToCss(0xffee6895),
  processingIcon: argbToCss(0xffffd777),

  inPaymentTotal: argbToCss(0xffffc029),
  paidTotal: argbToCss(0xff00936f),
  /** A total of nothing. */
  emptyTotal: argbToCss(0xff9da7b2),

  pendingBanner: argbToCss(0xffffeee1),
  pendingBannerText: argbToCss(0xffe9833a),
  approvedBanner: argbToCss(0xffeffbf6),
  approvedBannerText: argbToCss(0xff2cc985),
  deniedBanner: argbToCss(0xffffe5e3),
  deniedBannerText: argbToCss(0xffdf3b30),

  paidDate: argbToCss(0xffeffbf6),
  expectedDate: argbToCss(0xfffef7e6),

  tableHeader: argbToCss(0xff1d2630),
  tableHeaderText: argbToCss(0xffffffff),
  statusCard: argbToCss(0xfff3f4f5),
  shareCard: argbToCss(0xffedf2fb),
  shareCardTitle: argbToCss(0xff2f5db8),
  linkBoxBorder: argbToCss(0xffb9c7e6),
  surface: argbToCss(0xffffffff),
} as const;
