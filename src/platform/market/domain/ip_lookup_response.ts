/** The reply of the IP-to-country lookup. */
export class IpLookupResponse {
  readonly countryCode: string | null;
  readonly city: string | null;

  constructor(countryCode: string | null, city: string | null) {
    this.countryCode = countryCode;
    this.city = city;
  }

  /** Reads the reply body; anything but a JSON object fails. */
  static fromJson(json: unknown): IpLookupResponse {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('The IP lookup reply is not a JSON object');
    }
    const { countryCode, city } = json as Record<string, unknown>;
    return new IpLookupResponse(
      typeof countryCode === 'string' ? countryCode : null,
      typeof city === 'string' ? city : null,
    );
  }

  toJson(): { countryCode: string | null; city: string | null } {
    return { countryCode: this.countryCode, city: this.city };
  }
}
