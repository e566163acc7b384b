import type { DateTime } from 'luxon';
import { logger } from '@/lib/logging/logger';
import type { Mapper } from '@/lib/state/mapper';
import { ClientWorkerOnboardingStage } from './client_worker_onboarding_stage';
import type { UnsubmittedTimesheetStatus } from './unsubmitted_timesheet_status_record';
import {
  Authenticated,
  AuthenticatedAdmin,
  Banned,
  CovidScreeningDue,
  NotFullyCompliant,
  OverdueTimesheets,
  UNAUTHENTICATED,
  UnderReview,
  type DisplayDelegate,
  type UserAuthenticationState,
} from './user_authentication_state';
import type { UserDetails } from './user_details';

export type UserAuthenticationStateMapping = Mapper<
  UserDetails | null | undefined,
  Promise<UserAuthenticationState>
>;

/** What the state mapping needs of the stored masquerade record (staff acting as a worker). */
export interface MasqueradeModeView {
  readonly masquerade: boolean | null | undefined;
}

/** Reads the stored masquerade record, or nothing when none is stored. */
export interface MasqueradeModeSource {
  get(): Promise<MasqueradeModeView | null>;
}

const STAFF_USER_TYPE = 'marketplace_staff';

/** The worker's state, rules in order; the first that applies wins. */
export class UserAuthenticationStateDelegateMapper implements UserAuthenticationStateMapping {
  constructor(
    readonly covidPromptDelegate: DisplayDelegate<DateTime | null>,
    readonly overdueTimesheetDelegate: DisplayDelegate<UnsubmittedTimesheetStatus | null>,
  ) {}

  async map(user: UserDetails | null | undefined): Promise<UserAuthenticationState> {
    if (!user) return UNAUTHENTICATED;
    if (user.isBanned === true) return new Banned(user);
    if (user.isNonMarketplaceWorker) {
      const stage = user.clientWorkerOnboardingStage ?? ClientWorkerOnboardingStage.notApplicable;
      return stage === ClientWorkerOnboardingStage.onboarded
        ? new Authenticated(user)
        : new NotFullyCompliant(user);
    }
    if (user.fullyCompliant !== true) return new NotFullyCompliant(user);
    if (user.underReview === true) return new UnderReview(user);
    if (await this.covidPromptDelegate.shouldDisplay(user.lastCovidScreenAt, user)) {
      return new CovidScreeningDue(user);
    }
    if (await this.overdueTimesheetDelegate.shouldDisplay(user.unsubmittedTimesheetStatus, user)) {
      return new OverdueTimesheets(user);
    }
    return new Authenticated(user);
  }
}

/**
 * The app state of a stored record: a staff member who is not acting as a worker gets the staff state whatever
 * the worker rules say; everyone else gets the delegate's state.
 */
export class UserAuthenticationStateMapper implements UserAuthenticationStateMapping {
  constructor(
    readonly masqueradeRepository: MasqueradeModeSource,
    readonly delegate: UserAuthenticationStateMapping,
  ) {}

  async map(user: UserDetails | null | undefined): Promise<UserAuthenticationState> {
    const masquerade = await this.masqueradeRepository.get();
    // Always consulted, also when the staff rule below overrides it.
    const delegated = await this.delegate.map(user);
    if (user && user.userType === STAFF_USER_TYPE) {
      logger.debug('Masquerade mode consulted for a staff member');
      if (!masquerade || masquerade.masquerade !== true) return new AuthenticatedAdmin(user);
    }
    return delegated;
  }
}
