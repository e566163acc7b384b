/*
 * Checks how a stored worker record becomes an app state through two layers: an inner mapper with
 * the worker rules and an outer one that lets staff bypass them unless they are masquerading.
 * Together the cases fix the order of the worker rules: banned, not compliant, under review,
 * vaccination question, overdue timesheets, and otherwise authenticated. Two yes-or-no delegates
 * answer the vaccination and timesheet questions.
 */
import { describe, expect, it, vi } from 'vitest';
import { aUser } from '@/features/worker/testing/user_fixtures';
import { UnsubmittedTimesheetStatus } from '@/features/worker/domain/unsubmitted_timesheet_status_record';
import type { UserDetailsInit } from './user_details';
import {
  neverDisplay,
  UNAUTHENTICATED,
  type DisplayDelegate,
  type UserAuthenticationState,
  type UserAuthenticationStateKind,
} from './user_authentication_state';
import {
  UserAuthenticationStateDelegateMapper,
  UserAuthenticationStateMapper,
  type MasqueradeModeView,
} from './user_authentication_state_mapper';

/** The overdue-timesheet question as the timesheets feature answers it: a blocking summary and the feature on. */
const overdueDelegate: DisplayDelegate<object | null> = {
  // Both conditions must hold. A null summary or a null feature list counts as no, so neither can
  // block a worker.
  shouldDisplay: async (status, user) =>
    (status as { action?: string } | null)?.action === 'block' &&
    (user.activeFeatures ?? []).includes('overdue_timesheet_restrictions'),
};

/**
 * The masquerade source answers with the given value on every read, and the vaccination question
 * stays off unless a test passes its own delegate.
 */
function mapperWith(masquerade: MasqueradeModeView | null, covid: DisplayDelegate<unknown> = neverDisplay) {
  const delegate = new UserAuthenticationStateDelegateMapper(covid, overdueDelegate);
  return new UserAuthenticationStateMapper({ get: async () => masquerade }, delegate);
}

/**
 * Holds both halves of the overdue condition; a row can spread it and override one half to show
 * that the other alone does not block.
 */
const blocking = {
  unsubmittedTimesheetStatus: new UnsubmittedTimesheetStatus({ action: 'block' }),
  activeFeatures: ['overdue_timesheet_restrictions'],
};
const staff = { userType: 'marketplace_staff' };

describe('deriving the authentication state from the stored record', () => {
  // Rows that set several flags at once pin down which rule wins. For permanent or trusted tiers
  // the onboarding stage decides in place of `fullyCompliant`: "onboarded" lets a non-compliant
  // worker in, while a missing stage counts as still onboarding. A ban comes first in either
  // group. The masquerade record matters only for staff, and only when switched on; a worker who
  // has one is judged as usual.
  it.each<[string, Partial<UserDetailsInit> | null, MasqueradeModeView | null, UserAuthenticationStateKind]>([
    ['no record', null, null, 'Unauthenticated'],
    ['a compliant worker', {}, null, 'Authenticated'],
    [
      'a banned worker, whatever else holds',
      { isBanned: true, fullyCompliant: false, underReview: true },
      null,
      'Banned',
    ],
    ['a worker still onboarding', { fullyCompliant: false }, null, 'NotFullyCompliant'],
    [
      'not compliant and under review',
      { fullyCompliant: false, underReview: true },
      null,
      'NotFullyCompliant',
    ],
    ['under review', { underReview: true }, null, 'UnderReview'],
    [
      'under review with blocking overdue timesheets',
      { underReview: true, ...blocking },
      null,
      'UnderReview',
    ],
    ['blocking overdue timesheets', blocking, null, 'OverdueTimesheets'],
    [
      'a blocking summary without the restriction feature',
      { ...blocking, activeFeatures: [] },
      null,
      'Authenticated',
    ],
    [
      'a non-marketplace worker onboarded, not compliant',
      { workerTiers: ['permanent'], fullyCompliant: false, clientWorkerOnboardingStage: 'onboarded' },
      null,
      'Authenticated',
    ],
    [
      'a non-marketplace worker still onboarding',
      { workerTiers: ['trusted'], clientWorkerOnboardingStage: 'onboarding' },
      null,
      'NotFullyCompliant',
    ],
    ['a non-marketplace worker without a stage', { workerTiers: ['permanent'] }, null, 'NotFullyCompliant'],
    [
      'a banned non-marketplace worker',
      { workerTiers: ['permanent'], isBanned: true, clientWorkerOnboardingStage: 'onboarded' },
      null,
      'Banned',
    ],
    [
      'a worker with no tiers counts as marketplace',
      { workerTiers: null, fullyCompliant: false },
      null,
      'NotFullyCompliant',
    ],
    ['staff without a masquerade record', staff, null, 'AuthenticatedAdmin'],
    ['staff the worker rules would ban', { ...staff, isBanned: true }, null, 'AuthenticatedAdmin'],
    ['staff the worker rules would onboard', { ...staff, fullyCompliant: false }, null, 'AuthenticatedAdmin'],
    ['staff with a masquerade record switched off', staff, { masquerade: false }, 'AuthenticatedAdmin'],
    ['staff acting as a compliant worker', staff, { masquerade: true }, 'Authenticated'],
    [
      'staff acting as a worker under review',
      { ...staff, underReview: true },
      { masquerade: true },
      'UnderReview',
    ],
    [
      'a worker with a stale masquerade record',
      { fullyCompliant: false },
      { masquerade: true },
      'NotFullyCompliant',
    ],
  ])('%s gives %s', async (_, fields, masquerade, expected) => {
    // Null fields stand for no stored record, while an empty object means the fixture's default
    // worker.
    const user = fields ? aUser(fields) : null;
    const state = await mapperWith(masquerade).map(user);
    expect(state.kind).toBe(expected);
    // The state must carry the very record it was derived from, or null when there was none.
    expect(state.getUserDetails()).toBe(user);
  });

  it('never gives the vaccination state with the delegate that never asks', async () => {
    const state = await mapperWith(null).map(aUser({ lastCovidScreenAt: null }));
    expect(state.kind).toBe('Authenticated');
  });

  it('asks the vaccination delegate after review and before timesheets', async () => {
    // This delegate always says yes, so each result depends only on where in the order it is
    // asked: review still wins in the first call, and in the second it comes ahead of timesheets
    // that would otherwise block.
    const covid = { shouldDisplay: vi.fn<() => Promise<boolean>>(async () => true) };
    await expect(mapperWith(null, covid).map(aUser({ underReview: true }))).resolves.toHaveProperty(
      'kind',
      'UnderReview',
    );
    await expect(mapperWith(null, covid).map(aUser(blocking))).resolves.toHaveProperty(
      'kind',
      'CovidScreeningDue',
    );
  });

  it('still consults the worker rules for staff, though the staff rule wins', async () => {
    // The inner mapper returns a state that could not be right for staff, which makes it visible
    // that its answer is obtained once and then discarded.
    const delegate = { map: vi.fn<() => Promise<UserAuthenticationState>>(async () => UNAUTHENTICATED) };
    const mapper = new UserAuthenticationStateMapper({ get: async () => null }, delegate);
    const state = await mapper.map(aUser(staff));
    expect(delegate.map).toHaveBeenCalledTimes(1);
    expect(state.kind).toBe('AuthenticatedAdmin');
  });

  it('gives distinct states for equal records', async () => {
    const mapper = mapperWith(null);
    const user = aUser();
    // Even the same record mapped twice yields two objects, so code that compares states has to
    // look at `kind` and not at identity.
    expect(await mapper.map(user)).not.toBe(await mapper.map(user));
  });
});
