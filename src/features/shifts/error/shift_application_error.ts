import { S } from '@/i18n/l10n';
import { type HttpReply, replyBodyText } from '@/lib/errors/http_reply';
import { NotAcceptable } from '@/lib/errors/network_exception';
import { OstrelAppException } from '@/lib/errors/ostrel_app_exception';
import type { RefusedAction } from '@/lib/errors/refused_action_reader';
import type { Mapper } from '@/lib/state/mapper';

/** Why the backend refused a shift action; the order is the codes' index. */
export const ShiftApplicationErrorCode = {
  conflictingApprovedShift: 'conflictingApprovedShift',
  conflictingExclusiveContract: 'conflictingExclusiveContract',
  shiftAlreadyFilled: 'shiftAlreadyFilled',
  shiftCancelled: 'shiftCancelled',
  userNotCompliant: 'userNotCompliant',
  userBlockedAtLocation: 'userBlockedAtLocation',
  userUnderReview: 'userUnderReview',
  userAlreadyApplied: 'userAlreadyApplied',
  userAlreadyCancelled: 'userAlreadyCancelled',
  documentMissingOrExpired: 'documentMissingOrExpired',
  traderStatusRequired: 'traderStatusRequired',
  incorrectWorkerType: 'incorrectWorkerType',
  unknownError: 'unknownError',
  visaRestrictionsApply: 'visaRestrictionsApply',
  instantPayUnavailable: 'instantPayUnavailable',
  vaccinationRequired: 'vaccinationRequired',
  invalidCheckInTime: 'invalidCheckInTime',
  missingEssentialSkills: 'missingEssentialSkills',
  notTrustCompliant: 'notTrustCompliant',
} as const;
export type ShiftApplicationErrorCode =
  (typeof ShiftApplicationErrorCode)[keyof typeof ShiftApplicationErrorCode];

export const shiftApplicationErrorCodes: readonly ShiftApplicationErrorCode[] =
  Object.values(ShiftApplicationErrorCode);

const API_TEXTS: Readonly<Record<ShiftApplicationErrorCode, string>> = {
  conflictingApprovedShift: 'CONFLICTING_APPROVED_SHIFT',
  conflictingExclusiveContract: 'CONFLICTING_EXCLUSIVE_CONTRACT',
  shiftAlreadyFilled: 'SHIFT_ALREADY_FILLED',
  shiftCancelled: 'SHIFT_CANCELLED',
  userNotCompliant: 'USER_NOT_COMPLIANT',
  userBlockedAtLocation: 'USER_BLOCKED_AT_LOCATION',
  userUnderReview: 'USER_UNDER_REVIEW',
  userAlreadyApplied: 'USER_ALREADY_APPLIED',
  userAlreadyCancelled: 'USER_ALREADY_CANCELLED',
  documentMissingOrExpired: 'DOCUMENT_MISSING_OR_EXPIRED',
  traderStatusRequired: 'TRADER_STATUS_REQUIRED',
  incorrectWorkerType: 'INCORRECT_WORKER_TYPE',
  unknownError: 'UNKNOWN_ERROR',
  visaRestrictionsApply: 'VISA_RESTRICTIONS_APPLY',
  instantPayUnavailable: 'INSTANT_PAY_UNAVAILABLE',
  vaccinationRequired: 'VACCINATION_REQUIRED',
  invalidCheckInTime: 'INVALID_CHECK_IN_TIME',
  missingEssentialSkills: 'USER_MISSING_ESSENTIAL_SKILLS',
  notTrustCompliant: 'NOT_TRUST_COMPLIANT',
};

const CODES_BY_TEXT = new Map(
  Object.entries(API_TEXTS).map(([code, text]) => [text, code as ShiftApplicationErrorCode]),
);

/** The API text of a code. */
export function shiftApplicationErrorCodeText(code: ShiftApplicationErrorCode): string {
  return API_TEXTS[code];
}

/** The code of an API text, matched exactly; `unknownError` for anything else. */
export function shiftApplicationErrorCodeOf(text: string | null | undefined): ShiftApplicationErrorCode {
  return (text === null || text === undefined ? undefined : CODES_BY_TEXT.get(text)) ?? 'unknownError';
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The "error" object of a refusal: its code (the server's "message" is read but never shown). */
export class ShiftApplicationErrorDetail {
  constructor(readonly code: ShiftApplicationErrorCode) {}

  /** A "message" or "code" that is present and not text fails with a type error. */
  static fromJson(json: unknown): ShiftApplicationErrorDetail {
    if (!isObject(json)) return new ShiftApplicationErrorDetail('unknownError');
    const { message, code } = json;
    if (message !== undefined && message !== null && typeof message !== 'string') {
      throw new TypeError('ShiftApplicationError: "message" is not text');
    }
    if (code !== undefined && code !== null && typeof code !== 'string') {
      throw new TypeError('ShiftApplicationError: "code" is not text');
    }
    return new ShiftApplicationErrorDetail(shiftApplicationErrorCodeOf(code));
  }
}

/** The body of a refused shift action (HTTP 406). */
export class ShiftApplicationError {
  constructor(readonly error: ShiftApplicationErrorDetail) {}

  get code(): ShiftApplicationErrorCode {
    return this.error.code;
  }

  static fromJson(json: Record<string, unknown>): ShiftApplicationError {
    return new ShiftApplicationError(ShiftApplicationErrorDetail.fromJson(json.error));
  }

  /** The worker's message for the code, in the current language; the general one for most codes. */
  get userMessage(): string {
    const s = S.current;
    switch (this.code) {
      case 'conflictingApprovedShift':
        return s.conflictingShiftsErrorMessage;
      case 'userAlreadyApplied':
        return s.errorDuplicateApplication;
      case 'documentMissingOrExpired':
        return s.errorTrainingExpiringSoon;
      case 'visaRestrictionsApply':
        return s.visaRestrictedShiftMessage;
      case 'instantPayUnavailable':
        return s.instantPayUnavailableError;
      case 'vaccinationRequired':
        return s.vaccinationRequiredErrorMessage;
      case 'missingEssentialSkills':
        return s.essentialSkillsMissingMessage;
      case 'notTrustCompliant':
        return s.notTrustCompliantMessage;
      default:
        return s.errorSomethingHasGoneWrong;
    }
  }

  /** The refusal means the shift can no longer be had (the out-of-stock screen, not a message). */
  get shiftUnavailable(): boolean {
    return this.code === 'shiftAlreadyFilled' || this.code === 'shiftCancelled';
  }
}

/** A shift action the backend refused, with its reason; screens show `userErrorMessage`. */
export class ShiftApplicationException extends OstrelAppException {
  constructor(readonly error: ShiftApplicationError) {
    super('ShiftApplicationException', shiftApplicationErrorCodeText(error.code));
  }

  get code(): ShiftApplicationErrorCode {
    return this.error.code;
  }

  get userErrorMessage(): string {
    return this.error.userMessage;
  }
}

/** The refusal in a JSON text; fails when the text is not JSON or not an object. */
export function shiftApplicationErrorFromJson(text: string): ShiftApplicationError {
  const decoded: unknown = JSON.parse(text);
  if (!isObject(decoded)) throw new TypeError('ShiftApplicationError: the body is not a JSON object');
  return ShiftApplicationError.fromJson(decoded);
}

/**
 * The refusal a 406 carries, or none: none without a reply, and none for a body that is not a JSON object
 * (an HTML error page, plain text, a malformed field), so the worker gets the general message.
 */
export function shiftApplicationErrorFrom(exception: NotAcceptable): ShiftApplicationError | null {
  return shiftApplicationErrorOfReply(exception.response);
}

function shiftApplicationErrorOfReply(reply: HttpReply | undefined): ShiftApplicationError | null {
  if (!reply || reply.data === undefined || reply.data === null || reply.data === '') return null;
  try {
    return shiftApplicationErrorFromJson(replyBodyText(reply.data));
  } catch {
    return null;
  }
}

/**
 * A 406 as the worker's refusal. A reply without a body, or with one that is not a JSON object or not a refusal,
 * becomes `unknownError` (the general message) rather than a failure of its own.
 */
export class ShiftApplicationExceptionMapper implements Mapper<NotAcceptable, ShiftApplicationException> {
  map(exception: NotAcceptable): ShiftApplicationException {
    const error =
      shiftApplicationErrorFrom(exception) ??
      new ShiftApplicationError(new ShiftApplicationErrorDetail('unknownError'));
    return new ShiftApplicationException(error);
  }
}

/** The refused-action reader the network failures use for a 406's message and its "Learn more" action. */
export function readShiftRefusal(reply: HttpReply): RefusedAction | undefined {
  const error = shiftApplicationErrorOfReply(reply);
  if (error === null) return undefined;
  return {
    userMessage: error.userMessage,
    documentMissingOrExpired: error.code === 'documentMissingOrExpired',
  };
}

/** Rethrows a 406 as the worker's refusal; every other failure as it is. */
export function refusalOf(error: unknown, mapper: ShiftApplicationExceptionMapper): unknown {
  return error instanceof NotAcceptable ? mapper.map(error) : error;
}
