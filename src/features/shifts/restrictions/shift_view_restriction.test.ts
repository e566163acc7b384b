/*
 * Checks which authentication states restrict the shift view, and with which texts and dashboard
 * card. Each case builds a controller directly from a state kind and reads its state, without a
 * store.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  OverdueTimesheetsDashboardCard,
  UnderReviewDashboardCard,
  type UserAuthenticationStateKind,
} from '@/features/worker';
import { loadShiftTexts } from '../testing/shift_testing';
import { ShiftViewRestrictionController } from './shift_view_restriction';

// The restriction classes read S.current while they are constructed, so the texts must be loaded
// before a controller is made.
beforeAll(() => loadShiftTexts());

const UNABLE = 'You are unable to see shifts';

describe('the shift view restriction', () => {
  // Banned and NotFullyCompliant are listed to pin down the default branch: they restrict nothing.
  it.each<[UserAuthenticationStateKind, string, string, string, unknown]>([
    ['Authenticated', 'NoRestriction', '', '', undefined],
    [
      'UnderReview',
      'UnderReviewRestriction',
      UNABLE,
      'Your account is currently under review and our team is investigating it. Bear with us while we do the final checks.',
      UnderReviewDashboardCard,
    ],
    [
      'OverdueTimesheets',
      'OverdueTimesheetsRestriction',
      UNABLE,
      'Please submit your timesheets.',
      OverdueTimesheetsDashboardCard,
    ],
    ['NotFullyCompliant', 'NoRestriction', '', '', undefined],
    ['Banned', 'NoRestriction', '', '', undefined],
  ])('for %s is %s with its texts and card', (kind, restriction, title, message, card) => {
    const { state } = new ShiftViewRestrictionController(kind);
    expect(state).toMatchObject({
      kind: restriction,
      title,
      message,
      restricted: restriction !== 'NoRestriction',
    });
    // Without a restriction the card draws nothing.
    const shown = card === undefined ? (state.dashboardCard as () => unknown)() : state.dashboardCard;
    // A restricted row compares the component itself by identity; an undefined card turns into
    // null, the result of calling the empty one.
    expect(shown).toBe(card ?? null);
  });

  it('makes a new state for every controller, so each new authentication state is a change', () => {
    // Compares by identity, since two states of the same kind hold equal texts.
    expect(new ShiftViewRestrictionController('UnderReview').state).not.toBe(
      new ShiftViewRestrictionController('UnderReview').state,
    );
  });
});
