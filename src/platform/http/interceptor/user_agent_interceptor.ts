import { Capacitor } from '@capacitor/core';
import type { InternalAxiosRequestConfig } from 'axios';
import type { MasqueradeMode } from '@/platform/session/masquerade_mode';
import type { AppLocale } from '@/i18n/l10n';
import type { NoParamUseCase } from '@/lib/usecase/use_case';
import type { HttpInterceptor } from '@/platform/http/http_interceptor';
import type { StorageRepository } from '@/platform/storage/domain/storage_repository';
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
  readonly masqueradeStore: StorageRepository<MasqueradeMode>;
  readonly getDeviceLocale: NoParamUseCase<AppLocale | null>;
  readonly setsUserAgent: boolean;

  constructor(
    userAgentFactory: UserAgentStringFactory,
    masqueradeStore: StorageRepository<MasqueradeMode>,
    getDeviceLocale: NoParamUseCase<AppLocale | null>,
    setsUserAgent: boolean = userAgentHeaderAllowed(),
  ) {
    this.userAgentFactory = userAgentFactory;
    this.masqueradeStore = masqueradeStore;
    this.getDeviceLocale = getDeviceLocale;
    this.setsUserAgent = setsUserAgent;
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const headers = config.headers;
    if (this.setsUserAgent && !headers.has('User-Agent')) {
      headers.set('User-Agent', await this.userAgentFactory.getUserAgent());
    }

    const locale = await this.getDeviceLocale.execute();
    if (locale && !headers.has('Locale')) headers.set('Locale', locale.languageCode.toLowerCase());

    // A failing read of the masquerade record fails the request: sending it without the header would act as the
    // staff member instead of the worker they chose.
    const masquerade = await this.masqueradeStore.get();
    if (masquerade?.masquerade === true && !headers.has('Masquerade')) {
      headers.set('Masquerade', String(masquerade.userId));
    }
    return config;
  }
}
