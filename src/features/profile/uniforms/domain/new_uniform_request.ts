import type { JsonObject } from '@/lib/state/network_repository';
import { valueEquals } from '@/lib/utils/value_equality';
import { uniformSizeValues, type KnownUniformSize } from '@/platform/server_constants/domain/uniform_size';
import type { NewUniformRequestJson } from '@/features/worker';

/** One uniform order: the size and the delivery address, as the worker gave them. */
export class NewUniformRequest implements NewUniformRequestJson {
  constructor(
    readonly size: KnownUniformSize,
    readonly addressOne: string | null,
    /** Sent as it is: "" once the worker cleared it, null when it was never set. */
    readonly addressTwo: string | null,
    readonly city: string | null,
    readonly postcode: string | null,
  ) {}

  /** The size's API value ("2XL" for `XXL`). */
  get sizeApiValue(): string {
    // Every member has an API value: the table holds all eight.
    return uniformSizeValues.reverse(this.size) ?? this.size;
  }

  /** "size", "address_1", "address_2", "city", "post_code", in that order. */
  toJson(): JsonObject {
    return {
      size: this.sizeApiValue,
      address_1: this.addressOne,
      address_2: this.addressTwo,
      city: this.city,
      post_code: this.postcode,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof NewUniformRequest && valueEquals(other.toJson(), this.toJson());
  }

  /** The order holds an address: its text form names only the size. */
  toString(): string {
    return `NewUniformRequest(${this.sizeApiValue})`;
  }
}
