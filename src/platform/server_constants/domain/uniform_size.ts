/*
 * Defines the uniform sizes, the rows of the size chart and the way both are stored. Two lookup
 * tables connect the size constants with the backend's codes and with the labels on screen. For
 * storage, a row is written as numbered fields whose measurements and size are nested records,
 * each under its own type id. The adapters have to be registered before rows are stored or read.
 */
import { LenientEnumValues } from '@/lib/utils/enum_values';
import {
  encodeRecord,
  enumAdapter,
  type RecordAdapter,
  registerAdapter,
  StoredFields,
  writeFields,
} from '@/platform/storage/data/record_adapter';

/** The uniform sizes the marketplace knows, in their fixed order. */
export const KnownUniformSize = {
  XXS: 'XXS',
  XS: 'XS',
  SM: 'SM',
  MD: 'MD',
  LG: 'LG',
  XL: 'XL',
  XXL: 'XXL',
  XXXL: 'XXXL',
} as const;
/**
 * Shares its name with the constant above, so one import serves both as the value and as the union
 * of its strings.
 */
export type KnownUniformSize = (typeof KnownUniformSize)[keyof typeof KnownUniformSize];
/**
 * `Object.values` keeps the declaration order for these keys, so the list handed to the enum
 * adapter runs from XXS to XXXL.
 */
const knownUniformSizes: readonly KnownUniformSize[] = Object.values(KnownUniformSize);

/** The API values of the sizes. */
export const uniformSizeValues = new LenientEnumValues<KnownUniformSize>({
  XXS: 'XXS',
  XS: 'XS',
  SM: 'SM',
  MD: 'MD',
  LG: 'LG',
  XL: 'XL',
  '2XL': 'XXL',
  '3XL': 'XXXL',
});

/** The labels the sizes are shown with. */
export const displayUniformSizeValues = new LenientEnumValues<KnownUniformSize>({
  XXS: 'XXS',
  XS: 'XS',
  S: 'SM',
  M: 'MD',
  L: 'LG',
  XL: 'XL',
  '2XL': 'XXL',
  '3XL': 'XXXL',
});

/** A measurement in inches and centimetres. */
export class UniformSizeMeasurement {
  readonly inches: number;
  readonly centimetres: number;

  constructor(inches: number, centimetres: number) {
    this.inches = inches;
    this.centimetres = centimetres;
  }

  toString(): string {
    // A chest of 34 inches and 86 centimetres reads "34 / 86".
    return `${this.inches} / ${this.centimetres}`;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof UniformSizeMeasurement &&
      other.inches === this.inches &&
      other.centimetres === this.centimetres
    );
  }
}

/** One row of the size chart. */
export class UniformSize {
  readonly label: string;
  readonly chest: UniformSizeMeasurement;
  readonly waist: UniformSizeMeasurement;
  readonly size: KnownUniformSize;

  constructor(
    label: string,
    chest: UniformSizeMeasurement,
    waist: UniformSizeMeasurement,
    size: KnownUniformSize,
  ) {
    this.label = label;
    this.chest = chest;
    this.waist = waist;
    this.size = size;
  }

  /**
   * The measurements are compared through their own `equals`, since `===` would tell apart two
   * equal measurements held in separate objects.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof UniformSize &&
      other.label === this.label &&
      other.chest.equals(this.chest) &&
      other.waist.equals(this.waist) &&
      other.size === this.size
    );
  }
}

/**
 * Each id appears in its adapter and in the calls that write and read the nested record, so those
 * places must agree.
 */
export const UNIFORM_SIZE_TYPE_ID = 29;
const UNIFORM_SIZE_MEASUREMENT_TYPE_ID = 30;
const KNOWN_UNIFORM_SIZE_TYPE_ID = 31;

const knownUniformSizeAdapter = enumAdapter<KnownUniformSize>(
  KNOWN_UNIFORM_SIZE_TYPE_ID,
  'KnownUniformSize',
  knownUniformSizes,
);

/** Fields by index: 0 inches, 1 centimetres. */
const uniformSizeMeasurementAdapter: RecordAdapter<UniformSizeMeasurement> = {
  typeId: UNIFORM_SIZE_MEASUREMENT_TYPE_ID,
  typeName: 'UniformSizeMeasurement',
  encode: (m) => writeFields({ 0: m.inches, 1: m.centimetres }),
  decode(data) {
    const fields = new StoredFields(data, 'UniformSizeMeasurement');
    // Both numbers are read back as integers. The size mapper fits this by rounding centimetres:
    // 34 inches is 86.36, stored as 86.
    return new UniformSizeMeasurement(fields.int(0), fields.int(1));
  },
};

/** Fields by index: 0 label, 1 chest, 2 waist, 3 size. */
const uniformSizeAdapter: RecordAdapter<UniformSize> = {
  typeId: UNIFORM_SIZE_TYPE_ID,
  typeName: 'UniformSize',
  encode: (s) =>
    writeFields({
      0: s.label,
      1: encodeRecord(UNIFORM_SIZE_MEASUREMENT_TYPE_ID, s.chest),
      2: encodeRecord(UNIFORM_SIZE_MEASUREMENT_TYPE_ID, s.waist),
      3: encodeRecord(KNOWN_UNIFORM_SIZE_TYPE_ID, s.size),
    }),
  // The indexes must match those in `encode`. Chest and waist share one type id, so swapping 1 and
  // 2 would go unnoticed by the types.
  decode(data) {
    const fields = new StoredFields(data, 'UniformSize');
    return new UniformSize(
      fields.text(0),
      fields.record(1, UNIFORM_SIZE_MEASUREMENT_TYPE_ID),
      fields.record(2, UNIFORM_SIZE_MEASUREMENT_TYPE_ID),
      fields.record(3, KNOWN_UNIFORM_SIZE_TYPE_ID),
    );
  },
};

/** Registers the uniform-size record types (idempotent). */
export function registerUniformSizeAdapters(): void {
  // A row's encoding refers to the other two type ids, so the three adapters are registered
  // together.
  registerAdapter(knownUniformSizeAdapter);
  registerAdapter(uniformSizeMeasurementAdapter);
  registerAdapter(uniformSizeAdapter);
}
