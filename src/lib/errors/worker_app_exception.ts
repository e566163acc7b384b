import { S } from '@/i18n/l10n';
import { OstrelAppException } from '@/lib/errors/ostrel_app_exception';

/** The app's own exceptions: each carries the text shown to the worker. */
export class WorkerAppException extends OstrelAppException {
  constructor(name = 'WorkerAppException', message?: string) {
    super(name, message);
  }

  /** The text shown to the worker; the generic text unless a subclass has its own. */
  get userErrorMessage(): string {
    return S.current.errorSomethingHasGoneWrong;
  }
}

/** A failure worth a crash report, carrying a message for it. */
class CrashReport extends WorkerAppException {
  constructor(message: string, name = 'CrashReport') {
    super(name, message);
  }
}

/** A required id is missing (the identity token, when the market is read from its claim). */
export class MissingIDException extends CrashReport {
  constructor(message: string) {
    super(message, 'MissingIDException');
  }
}

/** Sign-up with an e-mail address that is already taken. */
export class EmailInUseException extends WorkerAppException {
  constructor() {
    super('EmailInUseException');
  }

  override get userErrorMessage(): string {
    return S.current.emailInUserErrorMessage;
  }
}

/** Log-in with an e-mail address and password that do not match. */
export class InvalidEmailPasswordCombination extends WorkerAppException {
  constructor() {
    super('InvalidEmailPasswordCombination');
  }

  override get userErrorMessage(): string {
    return S.current.incorrectEmailPasswordErrorMessage;
  }
}

/** The identity provider blocked the account after too many log-in attempts. */
export class TooManyAttemptsAuthException extends WorkerAppException {
  constructor() {
    super('TooManyAttemptsAuthException');
  }

  override get userErrorMessage(): string {
    return S.current.tooManyAttemptsAuthError;
  }
}
