import type { ExceptionMapper } from '@/lib/state/action_state_controller';
import {
  EmailInUseException,
  InvalidEmailPasswordCombination,
  TooManyAttemptsAuthException,
} from '@/lib/errors/worker_app_exception';

/**
 * Sign-up: the identity provider names an address that is already registered "BadRequestError", a blocked
 * account "too_many_attempts"; both become the app's own exceptions with their texts.
 */
export const signUpExceptionMapper: ExceptionMapper = {
  execute(exception) {
    const text = String(exception);
    if (text.includes('BadRequestError')) return new EmailInUseException();
    if (text.includes('too_many_attempts')) return new TooManyAttemptsAuthException();
    return exception;
  },
};

/** Re-authentication: "invalid_grant" is a refused password, "too_many_attempts" a blocked account. */
export const reAuthExceptionMapper: ExceptionMapper = {
  execute(exception) {
    const text = String(exception);
    if (text.includes('invalid_grant')) return new InvalidEmailPasswordCombination();
    if (text.includes('too_many_attempts')) return new TooManyAttemptsAuthException();
    return exception;
  },
};
