import { S } from '@/i18n/l10n';
import { NotAcceptable } from '@/lib/errors/network_exception';
import type { Mapper } from '@/lib/state/mapper';
import { Vibrator } from '@/lib/utils/vibrator';
import type { SnackbarActions } from '@/design/snackbar/snackbar_host';

/**
 * The one place an upload failure is shown: an error haptic and an error snack bar. A refusal (406) shows the
 * backend's completion-date message, or the generic text; any other failure its own text for the worker.
 */
export class DocumentUploadErrorHandler {
  constructor(
    readonly singleTypeRefusal: Mapper<NotAcceptable, string | null>,
    readonly severalTypesRefusal: Mapper<NotAcceptable, string | null>,
  ) {}

  /** The text shown for a failure. */
  messageFor(error: unknown, severalTypes: boolean): string {
    if (error instanceof NotAcceptable && error.constructor === NotAcceptable) {
      const reader = severalTypes ? this.severalTypesRefusal : this.singleTypeRefusal;
      return reader.map(error) ?? S.current.errorSomethingHasGoneWrong;
    }
    const own = (error as { userErrorMessage?: unknown } | null)?.userErrorMessage;
    return typeof own === 'string' && own !== '' ? own : S.current.errorSomethingHasGoneWrong;
  }

  handleError(snackbar: Pick<SnackbarActions, 'errorSnackbar'>, error: unknown, severalTypes: boolean): void {
    void Vibrator.error();
    snackbar.errorSnackbar(this.messageFor(error, severalTypes));
  }
}
