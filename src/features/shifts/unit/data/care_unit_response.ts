import { bool, defineRecord, int, optional, record, text } from '@/lib/records/define_record';
import type { JsonObject } from '@/lib/state/network_repository';
import { UnitLocationResponse } from './unit_location_response';

/**
 * A shift's "unit" object with its care location, read strictly; every key is optional. The three private texts
 * describe the person cared for: reader failures name their keys only, never their values.
 */
export class CareUnitResponse extends defineRecord(
  'CareUnitResponse',
  {
    id: optional(int, { json: 'id' }),
    name: optional(text, { json: 'name' }),
    parkingAvailable: optional(bool, { json: 'parking_available' }),
    accommodationAvailable: optional(bool, { json: 'accommodation_available' }),
    smoker: optional(bool, { json: 'smoker' }),
    oneToOne: optional(bool, { json: 'one_to_one' }),
    bedCount: optional(int, { json: 'bed_count' }),
    ageRange: optional(text, { json: 'age_range' }),
    privateIndividualName: optional(text, { json: 'private_individual_name' }),
    privateEmergencyContact: optional(text, { json: 'private_emergency_contact' }),
    privateAdditionalInformation: optional(text, { json: 'private_additional_information' }),
    unitType: optional(text, { json: 'unit_type' }),
    description: optional(text, { json: 'description' }),
    location: optional(record({ fromJson: (json) => UnitLocationResponse.fromJson(json) }), {
      json: 'location',
    }),
  },
  { alsoChecks: { primary_need: optional(text), carer_description: optional(text) } },
) {
  static fromJson(json: JsonObject): CareUnitResponse {
    return new CareUnitResponse(CareUnitResponse.record.readJson(json));
  }
}
