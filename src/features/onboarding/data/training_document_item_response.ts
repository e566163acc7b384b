import type { JsonObject } from '@/lib/state/network_repository';
import { defineRecord, optional, required, text } from '@/lib/records/define_record';

/** One required document in the value of a training or bulk-upload question. */
export class TrainingDocumentItemResponse extends defineRecord('TrainingDocumentItemResponse', {
  /** The document type, also its title. */
  name: required(text, { json: 'name' }),
  hint: required(text, { json: 'hint' }),
  status: required(text, { json: 'status' }),
  rejectionReason: optional(text, { json: 'rejection_reason' }),
  documentUrl: optional(text, { json: 'document_url' }),
}) {
  static fromJson(json: JsonObject): TrainingDocumentItemResponse {
    return new TrainingDocumentItemResponse(TrainingDocumentItemResponse.record.readJson(json));
  }

  /** The item written back with every key, absent values as null. */
  toJson(): JsonObject {
    return TrainingDocumentItemResponse.record.writeJson(this);
  }
}
