import { S } from '@/i18n/l10n';
import { defineEnum, type EnumMember } from '@/lib/utils/enum_values';

/** The worker's visa restriction, with its API texts. */
export const {
  members: VisaType,
  list: visaTypes,
  values: visaTypeValues,
} = defineEnum('VisaType', {
  none: 'no_visa_restrictions',
  skilled: 'skilled_worker',
  student: 'student',
});
export type VisaType = EnumMember<typeof VisaType>;

export const VisaTypeExtensions = {
  /** The visa's tier label ("Tier 2", "Tier 4"); empty without a restriction. */
  tierName(type: VisaType): string {
    switch (type) {
      case VisaType.none:
        return '';
      case VisaType.skilled:
        return S.current.visaTier2Title;
      case VisaType.student:
        return S.current.visaTier4Title;
    }
  },
};
