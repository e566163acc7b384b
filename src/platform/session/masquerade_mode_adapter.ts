import {
  encodeRecord,
  type RecordAdapter,
  registerAdapter,
  StoredFields,
  writeFields,
} from '@/platform/storage/data/record_adapter';
import { MasqueradeMode } from './masquerade_mode';
import { MASQUERADE_MODE_TYPE_ID } from './masquerade_mode_storage';

/** The worker record's type id: the staff member's own record is stored through its adapter. */
const USER_DETAILS_TYPE_ID = 0;

/** Fields by index: 0 the flag, 1 the worker's id, 2 the staff member's own worker record. */
const masqueradeModeAdapter: RecordAdapter<MasqueradeMode> = {
  typeId: MASQUERADE_MODE_TYPE_ID,
  typeName: 'MasqueradeMode',
  encode: (mode) =>
    writeFields({
      0: mode.masquerade,
      1: mode.userId,
      2: encodeRecord(USER_DETAILS_TYPE_ID, mode.adminUser),
    }),
  decode(data) {
    const fields = new StoredFields(data, 'MasqueradeMode');
    return new MasqueradeMode(fields.bool(0), fields.int(1), fields.record(2, USER_DETAILS_TYPE_ID));
  },
};

/** Registers the masquerade record's adapter (idempotent). The worker record's adapter is registered by its owner. */
export function registerMasqueradeModeAdapter(): void {
  registerAdapter(masqueradeModeAdapter);
}
