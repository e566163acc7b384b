import { logger } from '@/lib/logging/logger';
import { defineEnum, type EnumMember } from '@/lib/utils/enum_values';

export { ShiftContext } from '@/design/shift/shift_context';

/** Whether a shift is one block, a sleep-in or two linked blocks. */
export const {
  members: ShiftGroupType,
  list: shiftGroupTypes,
  lenientValues: shiftGroupTypeTexts,
  text: shiftGroupTypeText,
} = defineEnum('ShiftGroupType', {
  single: 'single',
  sleepIn: 'sleep_in',
  linked: 'linked',
  unknown: 'unknown',
});
export type ShiftGroupType = EnumMember<typeof ShiftGroupType>;

export const ShiftGroupTypeExtension = {
  /** `single` when the text is absent, `unknown` when it names no member (matched exactly). */
  fromApiValue(text: string | null | undefined): ShiftGroupType {
    if (text === null || text === undefined) return ShiftGroupType.single;
    return shiftGroupTypeTexts.mapWithDefault(text, ShiftGroupType.unknown);
  },
};

/** Who pays the worker for a shift. */
export const {
  members: ShiftPaymentProvider,
  list: shiftPaymentProviders,
  lenientValues: shiftPaymentProviderTexts,
  text: shiftPaymentProviderText,
} = defineEnum('ShiftPaymentProvider', {
  paye: 'paye',
  maxiPay: 'maxipay',
  unknown: 'unknown',
});
export type ShiftPaymentProvider = EnumMember<typeof ShiftPaymentProvider>;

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
export const {
  members: CompliancyStatus,
  list: compliancyStatuses,
  lenientValues: compliancyStatusTexts,
  text: compliancyStatusText,
} = defineEnum('CompliancyStatus', {
  unknown: 'unknown',
  pending: 'pending',
  approved: 'approved',
  rejected: 'rejected',
});
export type CompliancyStatus = EnumMember<typeof CompliancyStatus>;

export const CompliancyStatusExtension = {
  /** The member of the text (matched exactly); `unknown` when the text is absent or names no member. */
  fromApiValue(text: string | null | undefined): CompliancyStatus {
    return compliancyStatusTexts.mapWithDefault(text, CompliancyStatus.unknown);
  },
};

/** How the worker travels to a shift, sent when applying. */
export const {
  members: TransportationType,
  list: transportationTypes,
  values: transportationTypeValues,
  text: transportationTypeText,
} = defineEnum('TransportationType', {
  driving: 'drive',
  transit: 'transit',
});
export type TransportationType = EnumMember<typeof TransportationType>;

/** Where a shift card or row was opened from. */
export const {
  members: ShiftSource,
  list: shiftSources,
  text: shiftSourceText,
} = defineEnum('ShiftSource', {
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
export const {
  members: ShiftOutOfStockSource,
  list: shiftOutOfStockSources,
  values: shiftOutOfStockSourceValues,
  text: shiftOutOfStockSourceText,
} = defineEnum('ShiftOutOfStockSource', {
  onApply: 'on_apply',
  shiftDetailsLoad: 'shift_details_load',
});
export type ShiftOutOfStockSource = EnumMember<typeof ShiftOutOfStockSource>;

/** Whether a worked start or end time is before, at or after the shift's own. */
export const {
  members: ShiftPunctuality,
  list: shiftPunctualities,
  text: shiftPunctualityText,
} = defineEnum('ShiftPunctuality', {
  early: null,
  onTime: null,
  late: null,
});
export type ShiftPunctuality = EnumMember<typeof ShiftPunctuality>;

/** The component that shows a shared shift element (the analytics property "host"). */
export const {
  members: ShiftComponentHost,
  list: shiftComponentHosts,
  text: shiftComponentHostText,
} = defineEnum('ShiftComponentHost', {
  shift: null,
  shiftLocationCard: null,
});
export type ShiftComponentHost = EnumMember<typeof ShiftComponentHost>;
