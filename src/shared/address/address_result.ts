import { JsonFields } from '@/lib/json/json_fields';
import { defineRecord, required, text } from '@/lib/records/define_record';

/**
 * An address being entered (first line, second line, city, postcode), as the address questions, the postcode
 * lookup and the address entry read and write it. Every part is a text; a missing part is the empty text.
 */
export class AddressResult extends defineRecord('AddressResult', {
  line1: required(text),
  line2: required(text),
  city: required(text),
  postcode: required(text),
}) {
  static readonly empty = new AddressResult({ line1: '', line2: '', city: '', postcode: '' });

  /** Reads "address_1", "address_2", "city" and "post_code"; a missing one is the empty text, a non-text fails. */
  static from(json: unknown): AddressResult {
    const f = new JsonFields(json, 'AddressResult');
    return new AddressResult({
      line1: f.optionalText('address_1') ?? '',
      line2: f.optionalText('address_2') ?? '',
      city: f.optionalText('city') ?? '',
      postcode: f.optionalText('post_code') ?? '',
    });
  }

  /** The address on one line: its non-empty parts joined by ", ". */
  get formatted(): string {
    return [this.line1, this.line2, this.city, this.postcode].filter((part) => part.trim() !== '').join(', ');
  }

  override toString(): string {
    return `AddressResult{line1: ${this.line1}, line2: ${this.line2}, city: ${this.city}, postcode: ${this.postcode}}`;
  }
}

/** The addresses found for one postcode. */
export class AddressLookupResult {
  constructor(
    readonly postcode: string,
    readonly addresses: readonly AddressResult[],
  ) {}
}

/** Finds the addresses of a postcode (an empty postcode finds none). */
export interface AddressLookupService {
  getAddressesFor(postcode: string): Promise<AddressLookupResult>;
}

/** A lookup that finds nothing: the worker types the address by hand. */
export class NoAddressLookupService implements AddressLookupService {
  getAddressesFor(postcode: string): Promise<AddressLookupResult> {
    return Promise.resolve(new AddressLookupResult(postcode, []));
  }
}
