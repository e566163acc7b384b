import type { UserDetails } from './user_details';

/**
 * The app state: who is using the app and what they may see. Derived from the stored worker record, never set by
 * a screen. The members carry no value equality: consumers test a state's kind, and two states derived from equal
 * records are still two states.
 */
export abstract class UserAuthenticationState {
  abstract readonly kind: UserAuthenticationStateKind;

  /** The worker record the state was derived from, or nothing for the states without one. */
  getUserDetails(): UserDetails | null {
    return null;
  }

  toString(): string {
    return this.kind;
  }
}

export type UserAuthenticationStateKind =
  | 'Unauthenticated'
  | 'Loading'
  | 'Authenticating'
  | 'Authenticated'
  | 'OverdueTimesheets'
  | 'CovidScreeningDue'
  | 'UnderReview'
  | 'NotFullyCompliant'
  | 'Banned'
  | 'AuthenticatedAdmin';

class Unauthenticated extends UserAuthenticationState {
  readonly kind = 'Unauthenticated' as const;
}
class Loading extends UserAuthenticationState {
  readonly kind = 'Loading' as const;
}
class Authenticating extends UserAuthenticationState {
  readonly kind = 'Authenticating' as const;
}

/** Nobody is signed in (also the state after any failure to read or map the stored worker). */
export const UNAUTHENTICATED: UserAuthenticationState = new Unauthenticated();
/** The stored worker is being read and mapped. */
export const LOADING: UserAuthenticationState = new Loading();
/** A sign-in is in progress; changes of the stored worker are not applied meanwhile. */
export const AUTHENTICATING: UserAuthenticationState = new Authenticating();

/** The states that carry the worker record they were derived from. */
abstract class UserDetailsState extends UserAuthenticationState {
  constructor(readonly userDetails: UserDetails) {
    super();
  }

  override getUserDetails(): UserDetails {
    return this.userDetails;
  }
}

/** A worker allowed into the app. */
export class Authenticated extends UserDetailsState {
  readonly kind = 'Authenticated' as const;
}
/** A worker whose overdue timesheets block work. */
export class OverdueTimesheets extends UserDetailsState {
  readonly kind = 'OverdueTimesheets' as const;
}
/** A worker who must answer the vaccination question first. */
export class CovidScreeningDue extends UserDetailsState {
  readonly kind = 'CovidScreeningDue' as const;
}
/** A compliant worker whose account is under review. */
export class UnderReview extends UserDetailsState {
  readonly kind = 'UnderReview' as const;
}
/** A worker still onboarding. */
export class NotFullyCompliant extends UserDetailsState {
  readonly kind = 'NotFullyCompliant' as const;
}
/** A banned worker. */
export class Banned extends UserDetailsState {
  readonly kind = 'Banned' as const;
}
/** A member of the marketplace's staff who is not acting as a worker. */
export class AuthenticatedAdmin extends UserDetailsState {
  readonly kind = 'AuthenticatedAdmin' as const;
}

/** A yes-or-no question about a value and the worker. */
export interface DisplayDelegate<T> {
  shouldDisplay(value: T, user: UserDetails): Promise<boolean>;
}

/** A delegate that never asks (used until the feature that owns the question provides its delegate). */
export const neverDisplay: DisplayDelegate<unknown> = {
  shouldDisplay: () => Promise.resolve(false),
};
