import axios, { type AxiosInstance } from 'axios';
import type { CountryLookup, CountryLookupReply } from '../domain/marketplace_ports';

/** A stalled lookup must not hold up the first-run market guess; the device region decides after this. */
const IP_LOOKUP_TIMEOUT_MS = 10_000;

/** The IP-to-country lookup over its own small HTTP client: no app headers, any status handed back as is. */
export class AxiosCountryLookup implements CountryLookup {
  readonly #baseUrl: string;
  readonly #timeoutMs: number;
  #client: AxiosInstance | null = null;

  constructor(baseUrl: string, timeoutMs: number = IP_LOOKUP_TIMEOUT_MS) {
    this.#baseUrl = baseUrl;
    this.#timeoutMs = timeoutMs;
  }

  async lookup(key: string): Promise<CountryLookupReply> {
    this.#client ??= axios.create({
      baseURL: this.#baseUrl,
      timeout: this.#timeoutMs,
      validateStatus: () => true,
    });
    const reply = await this.#client.get<unknown>('/json', { params: { key } });
    return { status: reply.status, body: reply.data };
  }
}
