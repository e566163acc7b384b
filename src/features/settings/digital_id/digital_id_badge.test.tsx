/*
 * Checks the badge in two ways. The table feeds worker records straight to the function that
 * builds the badge and compares the resulting lines, without rendering anything. The last test
 * opens the real screen in the app and uses a recording screen control to check the order in which
 * capture protection and brightness are switched on and, after closing, back.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DateTime } from 'luxon';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { appLocale, S } from '@/i18n/l10n';
import { RecordingScreenControl, screenControlProvider } from '@/platform/services/screen_control';
import { renderRoutes } from '@/app/navigation/testing/render_app';
import { fetchAndSaveUserProvider } from '@/features/worker';
import { aUser } from '@/features/worker/testing/user_fixtures';
import { workerTestApp } from '@/features/worker/testing/worker_test_app';
import { SLOW } from '@/test/patience';
import { digitalIdBadgeOf } from './domain/digital_id_badge';

beforeAll(() => S.load(appLocale('en', 'GB')));

/**
 * Stays undefined in the table cases, which start no app, so the clean-up calls it optionally.
 */
let dispose: (() => void) | undefined;
afterEach(() => {
  cleanup();
  dispose?.();
  dispose = undefined;
});

/**
 * Kept apart from the worker type so that the carer case can hold the same values and show that
 * they are left out.
 */
const nurseRecord = {
  professionalRegistrationNurseType: 'RGN',
  professionalRegistrationNumber: '12A3456B',
};
/**
 * The ISO dates come out with the day first: 2026-01-05 is expected as 05-01-2026.
 */
const dates = {
  digitalIdIssueDate: DateTime.fromISO('2026-01-05'),
  digitalIdExpiryDate: DateTime.fromISO('2027-01-04'),
};

describe('the digital ID badge', () => {
  // Each row gives a title, the changes to a plain worker and the expected lines in order. Blank
  // values such as "   " must drop their whole line, label included.
  it.each([
    [
      'a nurse with every value',
      { workerTypes: ['nurse'], knownAs: 'Nono', ...nurseRecord, ...dates },
      ['Known as: Nono', 'Role: RGN', 'Pin: 12A3456B', 'Issue date: 05-01-2026', 'Expiry date: 04-01-2027'],
    ],
    ['a carer holding nurse values', { workerTypes: ['carer'], ...nurseRecord }, []],
    ['a preferred name of blanks, no dates', { workerTypes: ['nurse'], knownAs: '   ' }, []],
    [
      'a nurse with a blank pin and only an expiry date',
      {
        workerTypes: ['nurse'],
        professionalRegistrationNumber: ' ',
        professionalRegistrationNurseType: 'RMN',
        digitalIdExpiryDate: dates.digitalIdExpiryDate,
      },
      ['Role: RMN', 'Expiry date: 04-01-2027'],
    ],
  ])('for %s shows %j under the name', (_, changes, lines) => {
    // The changes are spread last, so a row can override anything set before it.
    const badge = digitalIdBadgeOf(aUser({ firstName: 'Noor', lastName: 'Nurse', ...changes }), S.current);
    expect(badge.fullName).toBe('Noor Nurse');
    expect(badge.lines.map((line) => `${line.label}: ${line.value}`)).toEqual(lines);
  });

  it('protects the screen, then brightens it; on leaving, unprotects, then gives the brightness back', async () => {
    const app = await workerTestApp('settings_nurse');
    dispose = app.dispose;
    const control = new RecordingScreenControl();
    // Replaced before the route opens, because the screen takes its control from the store once,
    // when its effect runs.
    app.store.set(screenControlProvider, control);
    await app.store.get(fetchAndSaveUserProvider).execute(true);
    const { navigator } = renderRoutes(app.store, '/home');
    // The push updates mounted components from outside an event handler, so act lets React finish
    // that work before the test goes on.
    act(() => {
      void navigator.pushNamed('/digital_id_badge');
    });
    await screen.findByRole('heading', { name: 'Noor Nurse' }, SLOW);
    expect(screen.getByText('Pin: 12A3456B')).toBeInTheDocument();
    // The two calls are made one after the other asynchronously and may come later than the
    // heading. Comparing the whole list also proves their order and that there were no others.
    await waitFor(
      () =>
        expect(control.calls).toEqual([
          { kind: 'captureProtection', on: true },
          { kind: 'brightness', level: 1 },
        ]),
      SLOW,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    // The first two entries belong to the opening, so slice(2) leaves just what closing the screen
    // added.
    await waitFor(
      () =>
        expect(control.calls.slice(2)).toEqual([
          { kind: 'captureProtection', on: false },
          { kind: 'brightness', level: 'system' },
        ]),
      SLOW,
    );
  });
});
