import { DateTime } from 'luxon';
import { HiveStorage, type HiveStorageOptions } from '@/platform/storage/data/hive_storage';
import { storedRecord } from '@/platform/storage/data/stored_value';
import {
  COVID_SCREENING_DETAILS_TYPE_ID,
  CovidScreeningDetails,
  registerCovidScreeningDetailsAdapter,
} from './covid_screening_details';
import { COVID_SCREENING_BOX, COVID_SCREENING_KEY } from '@/platform/storage/data/stored_entry_names';

/** The screening record's box, always encrypted; log-out clears it. */
export class HiveCovidScreeningStorage {
  readonly #storage: HiveStorage<CovidScreeningDetails>;

  constructor(options: Pick<HiveStorageOptions, 'store'> = {}) {
    registerCovidScreeningDetailsAdapter();
    this.#storage = new HiveStorage(
      COVID_SCREENING_BOX,
      storedRecord<CovidScreeningDetails>(COVID_SCREENING_DETAILS_TYPE_ID),
      options,
    );
  }

  get(): Promise<CovidScreeningDetails | null> {
    return this.#storage.get(COVID_SCREENING_KEY);
  }

  save(details: CovidScreeningDetails): Promise<void> {
    return this.#storage.put(COVID_SCREENING_KEY, details);
  }

  /** Deletes the entry, stored or not. */
  clear(): Promise<void> {
    return this.#storage.deleteAll(COVID_SCREENING_KEY);
  }
}

/*
 * The record's byte form, as the device's earlier store wrote it: the number of fields, then each field as its
 * index byte and a self-describing value (a tag byte: 0 nothing, 1 a truth value in one byte, 2 a date-time as
 * milliseconds since the epoch in eight bytes). Reading runs strictly within the bytes it is given.
 */
const NOTHING = 0;
const TRUTH = 1;
const DATE_TIME = 2;

class ByteReader {
  #offset = 0;
  constructor(readonly bytes: Uint8Array) {}

  take(count: number): DataView {
    if (this.#offset + count > this.bytes.length) throw new RangeError('Not enough bytes available.');
    const view = new DataView(this.bytes.buffer, this.bytes.byteOffset + this.#offset, count);
    this.#offset += count;
    return view;
  }

  byte(): number {
    return this.take(1).getUint8(0);
  }
}

export function writeCovidScreeningBytes(details: CovidScreeningDetails): Uint8Array {
  const when = details.screeningDate;
  const bytes = new Uint8Array(when ? 14 : 6);
  const view = new DataView(bytes.buffer);
  let at = 0;
  view.setUint8(at++, 2);
  view.setUint8(at++, 0);
  if (when) {
    view.setUint8(at++, DATE_TIME);
    view.setFloat64(at, when.toMillis());
    at += 8;
  } else {
    view.setUint8(at++, NOTHING);
  }
  view.setUint8(at++, 1);
  view.setUint8(at++, TRUTH);
  view.setUint8(at, details.screeningFlag ? 1 : 0);
  return bytes;
}

export function readCovidScreeningBytes(bytes: Uint8Array): CovidScreeningDetails {
  const reader = new ByteReader(bytes);
  const fields = new Map<number, unknown>();
  const count = reader.byte();
  for (let i = 0; i < count; i += 1) {
    const index = reader.byte();
    const tag = reader.byte();
    if (tag === NOTHING) fields.set(index, null);
    else if (tag === TRUTH) fields.set(index, reader.byte() !== 0);
    else if (tag === DATE_TIME) fields.set(index, DateTime.fromMillis(reader.take(8).getFloat64(0)));
    else throw new RangeError(`Unknown value tag ${tag}`);
  }
  const when = fields.get(0) ?? null;
  const flag = fields.get(1) ?? false;
  if (when !== null && !(when instanceof DateTime)) throw new TypeError('Field 0 is not a date-time');
  if (typeof flag !== 'boolean') throw new TypeError('Field 1 is not a truth value');
  return new CovidScreeningDetails({ screeningDate: when, screeningFlag: flag });
}
