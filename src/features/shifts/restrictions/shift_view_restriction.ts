import { atom } from 'jotai';
import type { ComponentType } from 'react';
import { S } from '@/i18n/l10n';
import { StateNotifier } from '@/lib/state/state_notifier';
import {
  authStateValueProvider,
  OverdueTimesheetsDashboardCard,
  UnderReviewDashboardCard,
  type UserAuthenticationStateKind,
} from '@/features/worker';

/** Nothing in place of the dashboard card. */
function EmptyDashboardCard() {
  return null;
}

/**
 * Whether the worker may browse shifts, and what to show instead: the restricted page's title and message and
 * the dashboard's card. The members carry no value equality: every new state is a change.
 */
export abstract class RestrictedFindShiftScreenState {
  abstract readonly kind: 'NoRestriction' | 'UnderReviewRestriction' | 'OverdueTimesheetsRestriction';
  abstract readonly title: string;
  abstract readonly message: string;
  abstract readonly dashboardCard: ComponentType;

  get restricted(): boolean {
    return this.kind !== 'NoRestriction';
  }
}

export class NoRestriction extends RestrictedFindShiftScreenState {
  readonly kind = 'NoRestriction';
  readonly title = '';
  readonly message = '';
  readonly dashboardCard: ComponentType = EmptyDashboardCard;
}

export class UnderReviewRestriction extends RestrictedFindShiftScreenState {
  readonly kind = 'UnderReviewRestriction';
  readonly title = S.current.underReviewEmptyTitle;
  readonly message = S.current.underReviewEmptyMessage;
  readonly dashboardCard: ComponentType = UnderReviewDashboardCard;
}

class OverdueTimesheetsRestriction extends RestrictedFindShiftScreenState {
  readonly kind = 'OverdueTimesheetsRestriction';
  readonly title = S.current.underReviewEmptyTitle;
  readonly message = S.current.restrictedFindShiftsScreenMessage;
  readonly dashboardCard: ComponentType = OverdueTimesheetsDashboardCard;
}

/** The restriction of one authentication state; it never changes (a new state makes a new controller). */
export class ShiftViewRestrictionController extends StateNotifier<RestrictedFindShiftScreenState> {
  constructor(readonly authenticationKind: UserAuthenticationStateKind) {
    super(restrictionOf(authenticationKind));
  }
}

/** Only the exact kinds `OverdueTimesheets` and `UnderReview` restrict the shift view. */
function restrictionOf(kind: UserAuthenticationStateKind): RestrictedFindShiftScreenState {
  switch (kind) {
    case 'OverdueTimesheets':
      return new OverdueTimesheetsRestriction();
    case 'UnderReview':
      return new UnderReviewRestriction();
    default:
      return new NoRestriction();
  }
}

/** The restriction controller of the current authentication state; every new state builds a new one. */
export const restrictedFindShiftScreenControllerProvider = atom(
  (get) => new ShiftViewRestrictionController(get(authStateValueProvider).kind),
);
