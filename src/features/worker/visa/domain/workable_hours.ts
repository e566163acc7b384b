import { S } from '@/i18n/l10n';
import type { Mapper } from '@/lib/state/mapper';
import { MapperException } from '@/lib/state/mapper_exception';
import type { NetworkClient } from '@/lib/state/network_repository';
import { EnumValues } from '@/lib/utils/enum_values';
import { fetchWorkableHours, type WorkableHoursResponse } from '../data/workable_hours_api';

/** A shift's visa verdict for this worker. */
export const VisaRestrictionStatus = {
  none: 'none',
  restrictedCanWork: 'restrictedCanWork',
  restrictedCannotWork: 'restrictedCannotWork',
} as const;
export type VisaRestrictionStatus = (typeof VisaRestrictionStatus)[keyof typeof VisaRestrictionStatus];

let table: EnumValues<VisaRestrictionStatus> | undefined;

export function visaRestrictionStatusValues(): EnumValues<VisaRestrictionStatus> {
  table ??= new EnumValues<VisaRestrictionStatus>(
    {
      no_visa_restrictions: VisaRestrictionStatus.none,
      restricted_can_work: VisaRestrictionStatus.restrictedCanWork,
      restricted_can_not_work: VisaRestrictionStatus.restrictedCannotWork,
    },
    { memberTypeName: 'VisaRestrictionStatus' },
  );
  return table;
}

export type WorkableHoursTheme = 'success' | 'warning' | 'error' | 'general';
export type WorkableHoursIcon = 'hourglassTop' | 'hourglassBottom' | 'hourglassBottomOutlined';

/** The week's hours ready for display. Equality leaves out the texts. */
export class WorkableHours {
  constructor(
    readonly maxHours: number,
    readonly currentHours: number,
    readonly remainingHours: number,
    readonly theme: WorkableHoursTheme,
    readonly icon: WorkableHoursIcon,
    readonly title: string,
    readonly subtitle: string,
  ) {}

  static readonly standard = new WorkableHours(20, 0, 0, 'general', 'hourglassBottomOutlined', '', '');

  equals(other: unknown): boolean {
    return (
      other instanceof WorkableHours &&
      other.maxHours === this.maxHours &&
      other.currentHours === this.currentHours &&
      other.remainingHours === this.remainingHours &&
      other.theme === this.theme &&
      other.icon === this.icon
    );
  }
}

/** The weekly allowance when the backend says none. */
export const DEFAULT_MAX_WORKING_HOURS = 20;

/** 16 is written 16, 12.5 is written 12.5 (one decimal). */
function formatHours(hours: number): string {
  return Number.isInteger(hours) ? String(hours) : hours.toFixed(1);
}

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

export class WorkableHoursResponseMapper implements Mapper<WorkableHoursResponse | null, WorkableHours> {
  map(response: WorkableHoursResponse | null): WorkableHours {
    if (!response) return WorkableHours.standard;
    const worker = response.worker;
    const max = worker.maxWorkingHours ?? DEFAULT_MAX_WORKING_HOURS;
    const current = worker.currentWorkingHours ?? 0;
    const remaining = worker.remainingWorkingHours ?? 0;
    // No allowance to divide by: the share left has no meaning, and the card shows its fallback.
    if (!(max > 0)) throw new MapperException('WorkableHours: the weekly maximum must be above 0');
    const percentage = roundHalfAwayFromZero((remaining / max) * 100);
    const theme: WorkableHoursTheme = percentage > 75 ? 'success' : percentage > 40 ? 'warning' : 'error';
    const icon: WorkableHoursIcon = percentage > 75 || percentage <= 40 ? 'hourglassTop' : 'hourglassBottom';
    const s = S.current;
    const whole = Math.trunc(remaining);
    const title =
      whole === 1
        ? s.visaOneHourRemainingTitle
        : whole === 0
          ? s.visaNoHoursRemainingTitle
          : s.visaHoursRemainingTitle(formatHours(remaining));
    return new WorkableHours(
      max,
      current,
      remaining,
      theme,
      icon,
      title,
      s.visaHoursSubtitle(formatHours(max)),
    );
  }
}

/** The week's hours could not be loaded. */
export class WorkableHoursUnavailableException extends MapperException {
  constructor() {
    super('The workable hours could not be loaded');
  }
}

const mapper = new WorkableHoursResponseMapper();

/**
 * The week's hours for display. When they could not be loaded this fails rather than giving an empty banner, so the
 * card shows its warning fallback with the visa's weekly limit.
 */
export async function getWorkableHours(client: NetworkClient): Promise<WorkableHours> {
  const response = await fetchWorkableHours(client);
  if (!response) throw new WorkableHoursUnavailableException();
  return mapper.map(response);
}
