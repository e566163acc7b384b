import { ListMapper, type Mapper } from '@/lib/state/mapper';
import {
  displayUniformSizeValues,
  type KnownUniformSize,
  UniformSize,
  UniformSizeMeasurement,
  uniformSizeValues,
} from './uniform_size';

/** Chest and waist in inches, per size. */
const MEASUREMENTS: Readonly<Record<KnownUniformSize, readonly [chest: number, waist: number]>> = {
  XXS: [26, 20],
  XS: [30, 24],
  SM: [34, 28],
  MD: [38, 32],
  LG: [42, 36],
  XL: [46, 40],
  XXL: [50, 44],
  XXXL: [54, 48],
};

const CENTIMETRES_PER_INCH = 2.54;

/** A size code of the backend ("SM", "2XL") as a row of the size chart; an unknown code gives nothing. */
export class UniformConstantSizesMapper implements Mapper<string, UniformSize | null> {
  map(code: string): UniformSize | null {
    const size = uniformSizeValues.map(code);
    if (size === undefined) return null;
    const label = this.#getDisplaySize(size);
    if (label === null) return null;
    const [chest, waist] = MEASUREMENTS[size];
    return new UniformSize(
      label,
      this.#getSizeMeasurement(Math.round(chest * CENTIMETRES_PER_INCH), chest),
      this.#getSizeMeasurement(Math.round(waist * CENTIMETRES_PER_INCH), waist),
      size,
    );
  }

  #getDisplaySize(size: KnownUniformSize): string | null {
    return displayUniformSizeValues.reverse(size) ?? null;
  }

  #getSizeMeasurement(centimetres: number, inches: number): UniformSizeMeasurement {
    return new UniformSizeMeasurement(inches, centimetres);
  }
}

/** The uniform size list mapper: codes that map to nothing are dropped, the rest keep their order. */
export function uniformSizesListMapper(): ListMapper<string, UniformSize> {
  return new ListMapper(new UniformConstantSizesMapper());
}

/** The fixed size list used when the constants give none. */
export class HardCodedUniformSizesFactory {
  readonly codes: readonly string[];
  readonly mapper: ListMapper<string, UniformSize>;

  constructor(codes: readonly string[], mapper: ListMapper<string, UniformSize>) {
    this.codes = codes;
    this.mapper = mapper;
  }

  createSizes(): UniformSize[] {
    return this.mapper.map(this.codes, () => false);
  }
}
