/*
 * Carries a requirement's title and description from the shift response into a record, through a
 * mapper that copies both texts unchanged, with no trimming, translation or fallback for an empty
 * one.
 */
import { defineRecord, required, text } from '@/lib/records/define_record';
import type { Mapper } from '@/lib/state/mapper';
import type { ShiftRequirementResponse } from '../data/single_shift_response';

/** One of a shift's requirements, as the care location writes it. */
export class ShiftRequirement extends defineRecord('ShiftRequirement', {
  title: required(text),
  description: required(text),
}) {}

export class ShiftRequirementMapper implements Mapper<ShiftRequirementResponse, ShiftRequirement> {
  map(response: ShiftRequirementResponse): ShiftRequirement {
    return new ShiftRequirement({ title: response.title, description: response.description });
  }
}
