import type { NoParamUseCase } from '@/lib/usecase/use_case';
import type { AttributionService } from '../attribution_service';
import { UtmParams } from './utm_params';

/** The attribution and deep-link service, as far as sign-up attribution needs it. */
type ReferringParamsSource = Pick<AttributionService, 'init' | 'latestReferringParams'>;

/** How long sign-in waits for the attribution service before going on without attribution. */
export const ATTRIBUTION_TIMEOUT_MS = 5000;

export function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('Attribution service did not answer in time')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** The sign-up's attribution from the latest referring link, or nothing; never fails and never hangs. */
export class GetLastTouchAttributionParams implements NoParamUseCase<UtmParams | null> {
  constructor(
    readonly service: ReferringParamsSource | null,
    readonly timeoutMs = ATTRIBUTION_TIMEOUT_MS,
  ) {}

  async execute(): Promise<UtmParams | null> {
    const service = this.service;
    if (!service) return null;
    try {
      const data = await withTimeout(
        service.init().then(() => service.latestReferringParams()),
        this.timeoutMs,
      );
      if (Object.keys(data).length === 0) return null;
      const text = (key: string): string | null => {
        const value = data[key];
        if (value === undefined || value === null) return null;
        if (typeof value !== 'string') throw new TypeError(`${key} is not a text`);
        return value;
      };
      const medium = text('~feature');
      const source = text('~channel');
      const campaign = text('~campaign');
      if (medium === null && source === null && campaign === null) return null;
      return new UtmParams(medium, source, campaign);
    } catch {
      return null;
    }
  }
}
