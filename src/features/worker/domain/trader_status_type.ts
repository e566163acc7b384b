import { logger } from '@/lib/logging/logger';
import { MapperException } from '@/lib/state/mapper_exception';
import { describeEnumKey } from '@/lib/utils/enum_values';

/** How the worker is engaged for pay. */
export const TraderStatusType = {
  ltd: 'ltd',
  paye: 'paye',
  dual: 'dual',
  international: 'international',
} as const;
export type TraderStatusType = (typeof TraderStatusType)[keyof typeof TraderStatusType];

export const traderStatusTypes: readonly TraderStatusType[] = Object.values(TraderStatusType);

const NORMALISED_TEXTS: readonly (readonly [string, TraderStatusType])[] = [
  ['limitedcompany', TraderStatusType.ltd],
  ['paye', TraderStatusType.paye],
  ['dual', TraderStatusType.dual],
  ['internationaltrader', TraderStatusType.international],
];

/**
 * The type named by an API text, compared in lower case without "_" and "-". An unknown text is logged and read
 * as PAYE: one unexpected type must not lose the worker record.
 */
export function traderStatusTypeFrom(text: string): TraderStatusType {
  const normalised = text.toLowerCase().replace(/_/g, '').replace(/-/g, '');
  const match = NORMALISED_TEXTS.find(([candidate]) => candidate === normalised);
  if (match) return match[1];
  const error = new MapperException(
    `Unknown trader status type: ${describeEnumKey(text)} defaulting to PAYE`,
  );
  logger.exception(error, new Error().stack);
  return TraderStatusType.paye;
}

/** Review state of one trader status. */
export const TraderStatusStatus = {
  PENDING: 'PENDING',
  APPROVED: 'APPROVED',
} as const;
export type TraderStatusStatus = (typeof TraderStatusStatus)[keyof typeof TraderStatusStatus];

export const traderStatusStatuses: readonly TraderStatusStatus[] = Object.values(TraderStatusStatus);

/** The review state named by an API text in any case; any other text fails. */
export function traderStatusStatusFrom(text: string): TraderStatusStatus {
  switch (text.toLowerCase()) {
    case 'pending':
      return TraderStatusStatus.PENDING;
    case 'approved':
      return TraderStatusStatus.APPROVED;
    default:
      throw new MapperException(`Unknown trader status status: ${describeEnumKey(text)}`);
  }
}
