import { date, defineRecord, enumOf, optional, text } from '@/lib/records/define_record';
import { uniformStatusValues } from './uniform_status';
import { UserTypeIds } from './user_type_ids';

/** The worker's latest uniform order. */
export class MostRecentUniformRequest extends defineRecord('MostRecentUniformRequest', {
  size: optional(text, { stored: 0 }),
  address1: optional(text, { stored: 1 }),
  address2: optional(text, { stored: 2 }),
  city: optional(text, { stored: 3 }),
  postCode: optional(text, { stored: 4 }),
  dispatchDate: optional(date, { stored: 5 }),
  status: optional(enumOf(uniformStatusValues, UserTypeIds.uniformStatus), { stored: 6 }),
}) {}
