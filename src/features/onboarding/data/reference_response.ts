import type { JsonObject } from '@/lib/state/network_repository';
import { defineRecord, int, optional, text } from '@/lib/records/define_record';

/** One referee in the value of a references question; every key is optional here (the mapper checks). */
export class ReferenceResponse extends defineRecord('ReferenceResponse', {
  id: optional(int, { json: 'id' }),
  name: optional(text, { json: 'name' }),
  email: optional(text, { json: 'email' }),
  refereeJobTitle: optional(text, { json: 'referee_job_title' }),
  refereeJobType: optional(text, { json: 'referee_job_type' }),
  company: optional(text, { json: 'company' }),
  status: optional(text, { json: 'status' }),
  rejectionReason: optional(text, { json: 'rejection_reason' }),
}) {
  static fromJson(json: JsonObject): ReferenceResponse {
    return new ReferenceResponse(ReferenceResponse.record.readJson(json));
  }
}
