import { S } from '@/i18n/l10n';
import { defineRecord, record, required, text } from '@/lib/records/define_record';
import type { Mapper } from '@/lib/state/mapper';
import type { ShiftConstraintResponse } from '../data/single_shift_response';
import { LocaleMemo } from './locale_memo';
import { ShiftIcon } from './shift_icon';

/** Who may work a shift (a driving licence, female or male only), as a chip. */
export class ShiftConstraint extends defineRecord('ShiftConstraint', {
  title: required(text),
  icon: required(record<ShiftIcon>({})),
}) {}

/** A constraint from its name, matched in lower case; the title keeps the name as received. */
export class StringShiftConstraintMapper implements Mapper<string, ShiftConstraint> {
  readonly #constraints = new LocaleMemo<string, ShiftConstraint>();

  map(name: string): ShiftConstraint {
    return this.#constraints.get(name, () => this.#make(name));
  }

  #make(name: string): ShiftConstraint {
    const s = S.current;
    const lower = name.toLowerCase();
    let icon: ShiftIcon = ShiftIcon.general;
    if (lower === 'driver' || lower === s.drivingLicenceTitle.toLowerCase()) icon = ShiftIcon.driving;
    else if (lower === 'female' || lower === s.shiftConstraintFemaleOnly.toLowerCase())
      icon = ShiftIcon.femaleOnly;
    else if (lower === 'male' || lower === s.shiftConstraintMaleOnly.toLowerCase()) icon = ShiftIcon.maleOnly;
    return new ShiftConstraint({ title: name, icon });
  }
}

/** A block booking's constraint from its key, titled with its display title. */
export class ShiftConstraintMapper implements Mapper<ShiftConstraintResponse, ShiftConstraint> {
  map(response: ShiftConstraintResponse): ShiftConstraint {
    let icon: ShiftIcon = ShiftIcon.blockBookingConstraint;
    if (response.key === 'driver') icon = ShiftIcon.driving;
    else if (response.key === 'female') icon = ShiftIcon.blockBookingFemale;
    return new ShiftConstraint({ title: response.displayTitle ?? '', icon });
  }
}
