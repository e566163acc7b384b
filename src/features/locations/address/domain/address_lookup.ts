import { JsonFields } from '@/lib/json/json_fields';
import { WorkerAppException } from '@/lib/errors/worker_app_exception';
import { MandatoryStringValidator } from '@/lib/validation/mandatory_string_validator';
import type { Validator, ValidationResult } from '@/lib/validation/validator';
import {
  AddressLookupResult,
  type AddressLookupService,
  AddressResult,
} from '@/shared/address/address_result';

/** A free-text address search that failed (the request, or a reply that cannot be read). */
export class AddressLookupException extends WorkerAppException {
  constructor() {
    super('AddressLookupException');
  }
}

/** What a plain GET gives: the status and the body as text. */
interface PlainResponse {
  readonly status: number;
  readonly body: string;
}

/** A GET without the app's headers or interceptors: the outside services never see the worker's tokens. */
export type PlainGet = (url: URL, headers?: Readonly<Record<string, string>>) => Promise<PlainResponse>;

/** The browser's fetch; the address is never logged (it can carry a key). */
const fetchPlainGet: PlainGet = async (url, headers = {}) => {
  const reply = await fetch(url, {
    method: 'GET',
    headers,
    credentials: 'omit',
    referrerPolicy: 'no-referrer',
  });
  return { status: reply.status, body: await reply.text() };
};

/** The outside services' hosts and the travel-time application id: build settings, not code. */
export interface AddressServiceSettings {
  readonly postcodeOrigin: string;
  readonly travelTimeOrigin: string;
  readonly travelTimeApplicationId: string;
}

function origin(value: string | undefined, fallback: string): string {
  const text = value?.trim() || fallback;
  // Only an origin (scheme and host): nothing of a path or query can be slipped in through the setting.
  return new URL(text).origin;
}

function addressServiceSettings(): AddressServiceSettings {
  return {
    postcodeOrigin: origin(import.meta.env.VITE_GET_ADDRESS_HOST, 'https://api.getaddress.io'),
    travelTimeOrigin: origin(import.meta.env.VITE_TRAVEL_TIME_HOST, 'https://api.traveltimeapp.com'),
    travelTimeApplicationId: import.meta.env.VITE_TRAVEL_TIME_APP_ID?.trim() ?? '',
  };
}

/** The postcode service's reply: the position and each address as its lines. */
class GetAddressIoResponse {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
    readonly addresses: readonly (readonly string[])[],
  ) {}

  static fromJson(json: unknown): GetAddressIoResponse {
    const f = new JsonFields(json, 'GetAddressIoResponse');
    const latitude = f.optionalNumber('latitude');
    const longitude = f.optionalNumber('longitude');
    if (latitude === null || longitude === null) throw new TypeError('GetAddressIoResponse: no position');
    const addresses = f.requiredList('addresses').map((entry) => {
      if (!Array.isArray(entry) || !entry.every((line) => typeof line === 'string') || entry.length < 4) {
        throw new TypeError('GetAddressIoResponse: an address is not a list of four or more texts');
      }
      return entry as string[];
    });
    return new GetAddressIoResponse(latitude, longitude, addresses);
  }
}

/** The addresses of one UK postcode. */
export class GetAddressIOAddressLookup implements AddressLookupService {
  constructor(
    readonly validator: Validator<string>,
    readonly apiKey: string,
    readonly settings: AddressServiceSettings = addressServiceSettings(),
    readonly get: PlainGet = fetchPlainGet,
  ) {}

  async getAddressesFor(postcode: string): Promise<AddressLookupResult> {
    if (!this.validator.validate(postcode).isSuccess) return new AddressLookupResult(postcode, []);
    // The postcode is one path segment, encoded; the key and the options travel as query values.
    const url = new URL(`/find/${encodeURIComponent(postcode.trim())}`, this.settings.postcodeOrigin);
    url.searchParams.set('api-key', this.apiKey);
    url.searchParams.set('format', 'true');
    url.searchParams.set('sort', 'true');
    const reply = await this.get(url);
    const response = GetAddressIoResponse.fromJson(JSON.parse(reply.body));
    return new AddressLookupResult(
      postcode,
      response.addresses.map(
        (lines) => new AddressResult({ line1: lines[0]!, line2: lines[1]!, city: lines[3]!, postcode }),
      ),
    );
  }
}

/** The parts of one free-text search result the app keeps. */
export class AddressFeature {
  constructor(
    readonly houseNumber: string | null,
    readonly street: string | null,
    readonly city: string | null,
    readonly town: string | null,
    readonly county: string | null,
    readonly postcode: string | null,
  ) {}

  static fromJson(json: unknown): AddressFeature {
    const f = new JsonFields(json, 'AddressFeature');
    // Read for their kind, not kept.
    for (const key of ['name', 'label', 'district', 'macroregion', 'country']) f.optionalText(key);
    return new AddressFeature(
      f.optionalText('house_number'),
      f.optionalText('street'),
      f.optionalText('city'),
      f.optionalText('town'),
      f.optionalText('county'),
      f.optionalText('postcode'),
    );
  }
}

export class TravelTimeAddressAutocompleteResponse {
  constructor(readonly features: readonly AddressFeature[]) {}

  static fromJson(json: unknown): TravelTimeAddressAutocompleteResponse {
    const f = new JsonFields(json, 'TravelTimeAddressAutocompleteResponse');
    return new TravelTimeAddressAutocompleteResponse(
      f
        .requiredList('features')
        .map((feature) =>
          AddressFeature.fromJson(new JsonFields(feature, 'AddressFeature').requiredObject('properties')),
        ),
    );
  }
}

/** Free-text search results as addresses ("12 High Street"; town and county as the second line). */
export class TravelTimeResponseToAddressResultMapper {
  map(response: TravelTimeAddressAutocompleteResponse): AddressLookupResult {
    return new AddressLookupResult(
      '',
      response.features.map((feature) => {
        const number = feature.houseNumber ? `${feature.houseNumber} ` : '';
        return new AddressResult({
          line1: `${number}${feature.street ?? ''}`,
          line2: `${feature.town ?? ''} ${feature.county ?? ''}`,
          city: feature.city ?? '',
          postcode: feature.postcode ?? '',
        });
      }),
    );
  }
}

/** Addresses matching a typed text within the market's country. */
export class TravelTimeAddressLookup implements AddressLookupService {
  constructor(
    readonly withinCountry: string,
    readonly mapper: TravelTimeResponseToAddressResultMapper,
    readonly apiKey: string,
    readonly settings: AddressServiceSettings = addressServiceSettings(),
    readonly get: PlainGet = fetchPlainGet,
  ) {}

  async getAddressesFor(text: string): Promise<AddressLookupResult> {
    try {
      const url = new URL('/v4/geocoding/search', this.settings.travelTimeOrigin);
      // The typed text travels only as a query value.
      url.searchParams.set('query', text);
      url.searchParams.set('within.country', this.withinCountry);
      url.searchParams.set('format.name', 'false');
      url.searchParams.set('format.exclude.country', 'false');
      url.searchParams.set('limit', '5');
      const reply = await this.get(url, {
        Accept: 'application/json',
        'X-Application-Id': this.settings.travelTimeApplicationId,
        'X-Api-Key': this.apiKey,
      });
      if (reply.status !== 200) return new AddressLookupResult('', []);
      return this.mapper.map(TravelTimeAddressAutocompleteResponse.fromJson(JSON.parse(reply.body)));
    } catch {
      throw new AddressLookupException();
    }
  }
}

/** An address typed into a form. */
export class FormAddress {
  constructor(
    readonly addressLine1: string | null,
    readonly addressLine2: string | null,
    readonly city: string | null,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof FormAddress &&
      other.addressLine1 === this.addressLine1 &&
      other.addressLine2 === this.addressLine2 &&
      other.city === this.city
    );
  }

  toString(): string {
    return `FormAddress{addressLine1: ${this.addressLine1}, addressLine2: ${this.addressLine2}, city: ${this.city}}`;
  }
}

/**
 * A typed address needs its first line and its city.
 * @internal
 */
export class AddressValidator implements Validator<FormAddress> {
  readonly #mandatory = new MandatoryStringValidator();

  validate(address: FormAddress | null | undefined): ValidationResult {
    const first = this.#mandatory.validate(address?.addressLine1);
    if (!first.isSuccess) return first;
    return this.#mandatory.validate(address?.city);
  }
}
