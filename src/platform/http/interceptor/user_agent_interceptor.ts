import { Capacitor } from '@capacitor/core';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { SessionEndedException } from '@/lib/errors/token_exceptions';
import type { MasqueradeRecordStore } from '@/platform/session/masquerade_mode_storage';
import type { AppLocale } from '@/i18n/l10n';
import type { NoParamUseCase } from '@/lib/usecase/use_case';
import type { HttpInterceptor } from '@/platform/http/http_interceptor';
import type { UserAgentStringFactory } from '@/platform/http/user_agent/user_agent_string_factory';

/**
 * Whether a request may carry our own "User-Agent". A page in a browser may not: the browser refuses the header
 * (with a console error on every request) and sends its own. The phone build and Node send it.
 */
export function userAgentHeaderAllowed(): boolean {
  return Capacitor.isNativePlatform() || typeof document === 'undefined';
}

/**
 * Adds "User-Agent" (where the platform lets it be set), "Locale" (the device's language code) and, while staff act as a worker, "Masquerade" with the
 * worker's id. A header the request already has keeps its own value.
 */
export class UserAgentInterceptor implements HttpInterceptor {
  readonly name = 'UserAgentInterceptor';
  readonly userAgentFactory: UserAgentStringFactory;
  readonly masqueradeStore: Pick<MasqueradeRecordStore, 'get' | 'holdsRecord' | 'generation'>;
  /** The record's generation each request went out under, as the worker or as the staff member. */
  readonly #sentUnder = new WeakMap<object, number>();
  readonly getDeviceLocale: NoParamUseCase<AppLocale | null>;
  readonly setsUserAgent: boolean;

  constructor(
    userAgentFactory: UserAgentStringFactory,
    masqueradeStore: Pick<MasqueradeRecordStore, 'get' | 'holdsRecord' | 'generation'>,
    getDeviceLocale: NoParamUseCase<AppLocale | null>,
    setsUserAgent: boolean = userAgentHeaderAllowed(),
  ) {
    this.userAgentFactory = userAgentFactory;
    this.masqueradeStore = masqueradeStore;
    this.getDeviceLocale = getDeviceLocale;
    this.setsUserAgent = setsUserAgent;
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    // Whether staff were acting as a worker as the request started: if the record is lost meanwhile, it is refused.
    const held = this.masqueradeStore.holdsRecord;
    const generation = this.masqueradeStore.generation;
    const headers = config.headers;
    if (this.setsUserAgent && !headers.has('User-Agent')) {
      headers.set('User-Agent', await this.userAgentFactory.getUserAgent());
    }

    const locale = await this.getDeviceLocale.execute();
    if (locale && !headers.has('Locale')) headers.set('Locale', locale.languageCode.toLowerCase());

    // A failing read of the masquerade record fails the request: sending it without the header would act as the
    // staff member instead of the worker they chose. So does a record lost while staff act as the worker (quietly:
    // the mode is ending, and the staff member's own home comes next).
    const masquerade = await this.masqueradeStore.get().catch((error: unknown) => {
      throw held ? new SessionEndedException() : error;
    });
    if (held && masquerade?.masquerade !== true) throw new SessionEndedException();
    if (masquerade?.masquerade === true && !headers.has('Masquerade')) {
      headers.set('Masquerade', String(masquerade.userId));
    }
    this.#sentUnder.set(config, generation);
    return config;
  }

  /**
   * A reply to a request sent before staff started or stopped acting as a worker (entered, left, or lost the
   * record) is dropped, quietly: the worker's record it may carry must not replace the staff member's, nor the
   * staff member's the worker's.
   */
  async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    const sent = this.#sentUnder.get(response.config);
    if (sent !== undefined && sent !== this.masqueradeStore.generation) throw new SessionEndedException();
    return response;
  }
}
