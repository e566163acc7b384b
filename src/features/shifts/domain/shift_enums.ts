import { logger } from '@/lib/logging/logger';
import { defineEnum, type EnumMember } from '@/lib/utils/enum_values';

/** Whether a shift is one block, a sleep-in or two linked blocks. */
const { members: ShiftGroupType, lenientValues: shiftGroupTypeTexts } = defineEnum('ShiftGroupType', {
  single: 'single',
  sleepIn: 'sleep_in',
  linked: 'linked',
  unknown: 'unknown',
});
export { ShiftGroupType };
type ShiftGroupType = EnumMember<typeof ShiftGroupType>;

export const ShiftGroupTypeExtension = {
  /** `single` when the text is absent, `unknown` when it names no member (matched exactly). */
  fromApiValue(text: string | null | undefined): ShiftGroupType {
    if (text === null || text === undefined) return ShiftGroupType.single;
    return shiftGroupTypeTexts.mapWithDefault(text, ShiftGroupType.unknown);
  },
};

/** Who pays the worker for a shift. */
const { members: ShiftPaymentProvider, lenientValues: shiftPaymentProviderTexts } = defineEnum(
  'ShiftPaymentProvider',
  {
    paye: 'paye',
    maxiPay: 'maxipay',
    unknown: 'unknown',
  },
);
export { ShiftPaymentProvider };
type ShiftPaymentProvider = EnumMember<typeof ShiftPaymentProvider>;

export const ShiftPaymentProviderExtension = {
  /** The member of the text (matched exactly); an absent or unknown text is logged and gives `unknown`. */
  fromApiValue(text: string | null | undefined): ShiftPaymentProvider {
    const member = shiftPaymentProviderTexts.map(text);
    if (member !== undefined) return member;
    logger.warning(`Got unknown ShiftPaymentProvider ${text ?? 'null'}`);
    return ShiftPaymentProvider.unknown;
  },
};

/** Where the worker stands with the compliance a shift's company asks for. */
const { members: CompliancyStatus, lenientValues: compliancyStatusTexts } = defineEnum('CompliancyStatus', {
  unknown: 'unknown',
  pending: 'pending',
  approved: 'approved',
  rejected: 'rejected',
});
export { CompliancyStatus };
type CompliancyStatus = EnumMember<typeof CompliancyStatus>;

export const CompliancyStatusExtension = {
  /** The member of the text (matched exactly); `unknown` when the text is absent or names no member. */
  fromApiValue(text: string | null | undefined): CompliancyStatus {
    return compliancyStatusTexts.mapWithDefault(text, CompliancyStatus.unknown);
  },
};

/** How the worker travels to a shift, sent when applying. */
export const { members: TransportationType, values: transportationTypeValues } = defineEnum(
  'TransportationType',
  {
    driving: 'drive',
    transit: 'transit',
  },
);
export type TransportationType = EnumMember<typeof TransportationType>;

/** Where a shift card or row was opened from. */
export const { members: ShiftSource } = defineEnum('ShiftSource', {
  carousel: null,
  outOfStock: null,
  justApplied: null,
  locationDetail: null,
  none: null,
  dashboard: null,
  admin: null,
});
export type ShiftSource = EnumMember<typeof ShiftSource>;

/** Where a shift was found to be no longer available. */
export const { members: ShiftOutOfStockSource, values: shiftOutOfStockSourceValues } = defineEnum(
  'ShiftOutOfStockSource',
  {
    onApply: 'on_apply',
    shiftDetailsLoad: 'shift_details_load',
  },
);
export type ShiftOutOfStockSource = EnumMember<typeof ShiftOutOfStockSource>;

/** Whether a worked start or end time is before, at or after the shift's own. */
export const { members: ShiftPunctuality } = defineEnum('ShiftPunctuality', {
  early: null,
  onTime: null,
  late: null,
});
export type ShiftPunctuality = EnumMember<typeof ShiftPunctuality>;

/** The component that shows a shared shift element (the analytics property "host"). */
const { members: ShiftComponentHost } = defineEnum('ShiftComponentHost', {
  shift: null,
  shiftLocationCard: null,
});
type ShiftComponentHost = EnumMember<typeof ShiftComponentHost>;
