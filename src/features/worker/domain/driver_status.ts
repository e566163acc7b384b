/*
 * Translates a worker's driving status to the text the API uses and back, and picks its label for
 * choice lists. Both API directions read the same table, so a text produced by apiValue is found
 * again by mapValue.
 */
import { S } from '@/i18n/l10n';

/** Whether the worker drives. */
export const DriverStatus = {
  unknown: 'unknown',
  notLearning: 'notLearning',
  learning: 'learning',
  unverified: 'unverified',
  verified: 'verified',
  documentRejected: 'documentRejected',
} as const;
export type DriverStatus = (typeof DriverStatus)[keyof typeof DriverStatus];

export const driverStatuses: readonly DriverStatus[] = Object.values(DriverStatus);

/**
 * The Record type makes a status without a text a compile error. The texts must stay distinct,
 * because mapValue stops at the first match.
 */
const API_VALUES: Readonly<Record<DriverStatus, string>> = {
  unknown: 'unknown',
  notLearning: 'not_learning',
  learning: 'learning',
  unverified: 'unverified',
  verified: 'verified',
  documentRejected: 'document_rejected',
};

export const DriverStatusExtension = {
  apiValue(status: DriverStatus): string {
    return API_VALUES[status];
  },

  /** The first status whose API text is exactly the text (case counts), or nothing. */
  mapValue(text: string | null | undefined): DriverStatus | undefined {
    if (text === null || text === undefined) return undefined;
    // 'not_learning' gives notLearning, while 'Not_Learning' or an empty text matches no entry and
    // gives undefined.
    return driverStatuses.find((status) => API_VALUES[status] === text);
  },

  /** The label of the status in choice lists. */
  choiceTitle(status: DriverStatus): string {
    const s = S.current;
    switch (status) {
      case DriverStatus.notLearning:
        return s.driverStatusNotLearning;
      case DriverStatus.learning:
        return s.driverStatusLearning;
      case DriverStatus.verified:
        return s.driverStatusUnverified;
      default:
        return s.driverStatusUnknown;
    }
  },
};
