import type { CreateAxiosDefaults } from 'axios';
import { acceptedStatus } from '@/platform/http/http_client_options';
import type { HttpInterceptor } from '@/platform/http/http_interceptor';
import { valueEquals } from '@/lib/utils/value_equality';
import { textGenerationBaseUrl } from './text_generation_settings';

/** The connect and receive time-outs of the text-generation client. */
const TEXT_GENERATION_TIMEOUT_MS = 15_000;

/** The settings of one outside-service HTTP client; two bundles with equal settings share one client. */
export class NetworkClientBundle {
  readonly baseUrl: string;
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
  readonly interceptors: readonly HttpInterceptor[];

  constructor(
    baseUrl: string,
    connectTimeoutMs: number,
    receiveTimeoutMs: number,
    interceptors: readonly HttpInterceptor[] = [],
  ) {
    this.baseUrl = baseUrl;
    this.connectTimeoutMs = connectTimeoutMs;
    this.receiveTimeoutMs = receiveTimeoutMs;
    this.interceptors = interceptors;
  }

  /** The client's options: the base URL, one time-out covering connect and receive, and the status rule. */
  get baseOptions(): CreateAxiosDefaults {
    return {
      baseURL: this.baseUrl,
      timeout: this.connectTimeoutMs + this.receiveTimeoutMs,
      validateStatus: acceptedStatus,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof NetworkClientBundle &&
      other.baseUrl === this.baseUrl &&
      other.connectTimeoutMs === this.connectTimeoutMs &&
      other.receiveTimeoutMs === this.receiveTimeoutMs &&
      other.interceptors.length === this.interceptors.length &&
      other.interceptors.every((interceptor, i) => valueEquals(interceptor, this.interceptors[i]))
    );
  }
}

/** The text-generation service through Ostrel's proxy, with the interceptors the caller needs. */
export function textGenerationBundle(interceptors: readonly HttpInterceptor[] = []): NetworkClientBundle {
  return new NetworkClientBundle(
    textGenerationBaseUrl(),
    TEXT_GENERATION_TIMEOUT_MS,
    TEXT_GENERATION_TIMEOUT_MS,
    interceptors,
  );
}
