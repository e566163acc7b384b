import { S } from '@/i18n/l10n';
import type { TrackAction } from '@/platform/analytics/events/event_tracker';
import { NetworkException } from '@/lib/errors/network_exception';
import { logger } from '@/lib/logging/logger';
import { StateNotifier } from '@/lib/state/state_notifier';
import type { UseCase } from '@/lib/usecase/use_case';
import {
  ErrorValidationResult,
  SuccessValidationResult,
  type ValidationResult,
} from '@/lib/validation/validator';
import { ResumeAttributesRequest, UpdateUserRequest, type UserDetails } from '@/features/worker';
import { MAX_BIO_LENGTH } from '../domain/bio_text';
import type { ProfileGenerationState } from './profile_generation_controller';

/** The save's state: the saved worker record (none before the first save), a save under way, or its failure. */
export type SubmitProfileState =
  | { readonly kind: 'value'; readonly user: UserDetails | null }
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly error: unknown };

/** A text of blanks is refused, as is one longer than the builder allows (the field takes no more). */
function validateProfileToSubmit(text: string | null | undefined): ValidationResult {
  if (text === null || text === undefined || text.trim() === '' || text.length > MAX_BIO_LENGTH) {
    return new ErrorValidationResult(S.current.invalidInputerror);
  }
  return new SuccessValidationResult();
}

/** The worker update that sets the bio, exactly as typed. */
function buildBioRequest(text: string): UpdateUserRequest {
  return new UpdateUserRequest({ resumeAttributes: new ResumeAttributesRequest(text, null) });
}

/** Saves the edited bio to the worker record, then sends the analytics of the save. */
export class SubmitGeneratedProfileController extends StateNotifier<SubmitProfileState> {
  constructor(
    readonly updateUser: UseCase<UpdateUserRequest, UserDetails>,
    readonly trackSubmitted: TrackAction<ProfileGenerationState>,
  ) {
    super({ kind: 'value', user: null });
  }

  /** Completes when the save has ended; the outcome is in the state. A save under way ignores a second one. */
  async updateProfileBio(state: ProfileGenerationState): Promise<void> {
    if (this.state.kind === 'loading') return;
    const text = state.profileToSubmit;
    const validation = validateProfileToSubmit(text);
    if (!validation.isSuccess || text === null) {
      this.setState({ kind: 'error', error: validation });
      return;
    }
    this.setState({ kind: 'loading' });
    try {
      const user = await this.updateUser.execute(buildBioRequest(text));
      // Sent only for a save that went through, and not waited for.
      void this.trackSubmitted.perform(state);
      this.setState({ kind: 'value', user });
    } catch (error) {
      // Network failures are reported by the client; the bio itself never reaches a log.
      if (!(error instanceof NetworkException)) logger.exception(error);
      this.setState({ kind: 'error', error });
    }
  }
}
