import { JsonFields } from '@/lib/json/json_fields';
import type { JsonObject } from '@/lib/state/network_repository';
import { UnitLocationResponse } from './unit_location_response';

/**
 * A shift's "unit" object with its care location, read strictly; every key is optional. The three private texts
 * describe the person cared for: reader failures name their keys only, never their values. (Written out field by
 * field, as the location's reader is.)
 */
export class CareUnitResponse {
  readonly id: number | null;
  readonly name: string | null;
  readonly parkingAvailable: boolean | null;
  readonly accommodationAvailable: boolean | null;
  readonly smoker: boolean | null;
  readonly oneToOne: boolean | null;
  readonly bedCount: number | null;
  readonly ageRange: string | null;
  readonly privateIndividualName: string | null;
  readonly privateEmergencyContact: string | null;
  readonly privateAdditionalInformation: string | null;
  readonly unitType: string | null;
  readonly description: string | null;
  readonly location: UnitLocationResponse | null;

  constructor(json: JsonObject) {
    const f = new JsonFields(json, 'CareUnitResponse');
    this.id = f.optionalInt('id');
    this.name = f.optionalText('name');
    this.parkingAvailable = f.optionalBool('parking_available');
    this.accommodationAvailable = f.optionalBool('accommodation_available');
    this.smoker = f.optionalBool('smoker');
    this.oneToOne = f.optionalBool('one_to_one');
    this.bedCount = f.optionalInt('bed_count');
    this.ageRange = f.optionalText('age_range');
    this.privateIndividualName = f.optionalText('private_individual_name');
    this.privateEmergencyContact = f.optionalText('private_emergency_contact');
    this.privateAdditionalInformation = f.optionalText('private_additional_information');
    this.unitType = f.optionalText('unit_type');
    this.description = f.optionalText('description');
    const location = f.optionalObject('location');
    this.location = location === null ? null : new UnitLocationResponse(location);
    // Checked for their kind, not kept.
    f.optionalText('primary_need');
    f.optionalText('carer_description');
  }

  static fromJson(json: JsonObject): CareUnitResponse {
    return new CareUnitResponse(json);
  }
}
