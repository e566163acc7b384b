import { S } from '@/i18n/l10n';
import { StringExtensions } from '@/lib/core_extensions/string_extensions';
import { bool, defineRecord, record, required, text } from '@/lib/records/define_record';
import type { Mapper } from '@/lib/state/mapper';
import { LocaleMemo } from './locale_memo';
import { ShiftIcon } from './shift_icon';

/** A benefit of a shift as the screens show it. */
export class ShiftBenefit extends defineRecord('ShiftBenefit', {
  /** The benefit's name as received. */
  name: required(text),
  icon: required(record<ShiftIcon>({})),
  title: required(text),
  isInstantBook: required(bool),
}) {}

/**
 * A benefit from its name. The backend sends the names of the current language, which are the texts of five
 * message keys (the same codes in every catalogue); any other name is shown as itself ("twenty_four_hour" is
 * "Twenty four hour").
 */
export class ShiftBenefitMapper implements Mapper<string, ShiftBenefit> {
  readonly #benefits = new LocaleMemo<string, ShiftBenefit>();

  map(name: string): ShiftBenefit {
    return this.#benefits.get(name, () => this.#make(name));
  }

  #make(name: string): ShiftBenefit {
    const s = S.current;
    const benefit = (icon: ShiftIcon, title: string, isInstantBook = false) =>
      new ShiftBenefit({ name, icon, title, isInstantBook });
    switch (name) {
      case s.shiftBenefitsEarlyApplicant:
      case s.shiftBenefitsHeadstart:
        return benefit(ShiftIcon.earlyApplicant, s.earlyApplicantTitle);
      case s.shiftBenefitsIncreasedRate:
        return benefit(ShiftIcon.rate, s.ratedIncreasedTitle);
      case s.shiftBenefitsInstantBook:
        return benefit(ShiftIcon.earlyApplicant, s.instantBook, true);
      case s.shiftBenefitsNewLocation:
        return benefit(ShiftIcon.newLocation, s.newLocationTitle);
      default:
        return benefit(ShiftIcon.general, StringExtensions.userFacing(name));
    }
  }
}
