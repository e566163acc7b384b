import { S } from '@/i18n/l10n';
import { ActionStateController, type ActionOutcome } from '@/lib/state/action_state_controller';
import { IdleState } from '@/lib/state/action_state';

const REQUEST_DELETION = 'request_deletion';

/** What the worker typed: the e-mail and the confirmation word. */
export class DeletionChecks {
  readonly email: string | null;
  readonly delete: string | null;

  constructor(email: string | null = null, confirmation: string | null = null) {
    this.email = email;
    this.delete = confirmation;
  }

  copyWith(changes: { email?: string | null; delete?: string | null }): DeletionChecks {
    const nextEmail = changes.email === undefined ? this.email : changes.email;
    const nextDelete = changes.delete === undefined ? this.delete : changes.delete;
    if (nextEmail === this.email && nextDelete === this.delete) return this;
    return new DeletionChecks(nextEmail, nextDelete);
  }

  equals(other: unknown): boolean {
    return other instanceof DeletionChecks && other.email === this.email && other.delete === this.delete;
  }
}

/** The typed e-mail matches the worker's, letter case aside; blanks count (nothing is trimmed). */
export function emailMatches(typed: string | null, workerEmail: string): boolean {
  return typed !== null && typed.toLowerCase() === workerEmail.toLowerCase();
}

/** The confirmation word must be the current language's word exactly. */
export function confirmationMatches(
  typed: string | null,
  word: string = S.current.deletePlaceholder,
): boolean {
  return typed === word;
}

/**
 * The account-deletion form: the typed values and the request. Nothing is sent while the worker has shifts or
 * timesheets outstanding.
 */
export class DeleteAccountController extends ActionStateController<DeletionChecks> {
  constructor(readonly requestDeletion: () => Promise<unknown>) {
    super(new DeletionChecks());
  }

  updateEmail(email: string): void {
    this.setState(new IdleState(this.state.value.copyWith({ email })));
  }

  updateDeleteCheck(word: string): void {
    this.setState(new IdleState(this.state.value.copyWith({ delete: word })));
  }

  async deleteAccount(blockingItems: number): Promise<ActionOutcome<DeletionChecks>> {
    if (blockingItems >= 1) {
      const blocked = this.state.error(S.current.bookedShiftsDeletionBlockWarning, REQUEST_DELETION);
      this.setState(blocked);
      return blocked;
    }
    const checks = this.state.value;
    return this.resolveFutureToCompletion(REQUEST_DELETION, async () => {
      await this.requestDeletion();
      return checks;
    });
  }
}
