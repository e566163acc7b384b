import type { RecordDefinition, Rows, FieldsOf, StoredRecordIo } from '@/lib/records/define_record';
import {
  encodeRecord,
  storedDateTime,
  StoredFields,
  type RecordAdapter,
} from '@/platform/storage/data/record_adapter';
import { StoredRecordException } from '@/platform/storage/persistence_exceptions';

/** The local store's side of a record's stored adapter: its field reader, nested records and failure. */
const storedRecordIo: StoredRecordIo = {
  fields: (data, typeName) => new StoredFields(data, typeName),
  encodeRecord,
  dateTimeText: storedDateTime,
  missing: (typeName, index) => new StoredRecordException(`${typeName} field ${index} is missing`),
};

/** The stored adapter of a record class defined by its table, under the record's fixed type id. */
export function storedRecordAdapter<R extends Rows, T extends FieldsOf<R>>(
  type: { new (fields: FieldsOf<R>): T; readonly record: RecordDefinition<R> },
  typeId: number,
): RecordAdapter<T> {
  return type.record.storedAdapter(typeId, (fields) => new type(fields), storedRecordIo);
}
