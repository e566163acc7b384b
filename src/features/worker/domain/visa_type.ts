import { S } from '@/i18n/l10n';
import { EnumValues } from '@/lib/utils/enum_values';

/** The worker's visa restriction. */
export const VisaType = {
  none: 'none',
  skilled: 'skilled',
  student: 'student',
} as const;
export type VisaType = (typeof VisaType)[keyof typeof VisaType];

export const visaTypes: readonly VisaType[] = Object.values(VisaType);

let table: EnumValues<VisaType> | undefined;

export function visaTypeValues(): EnumValues<VisaType> {
  table ??= new EnumValues<VisaType>(
    {
      no_visa_restrictions: VisaType.none,
      skilled_worker: VisaType.skilled,
      student: VisaType.student,
    },
    { memberTypeName: 'VisaType' },
  );
  return table;
}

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
