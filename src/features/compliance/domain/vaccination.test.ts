/*
 * Checks the vaccination rules and the two classes that act on them: the next screening date, the
 * declaration body, the dashboard banner and the controller that declares an answer. The date
 * cases depend on the time zone and the banner texts on the loaded en-GB strings, so both are set
 * up once before any test and the zone is put back at the end. The case tables hold plain values,
 * and dates are parsed inside the test bodies, after that setup has run. The controller tests
 * replace the declaring call with a mock, so no request is made.
 */
import { DateTime, Settings } from 'luxon';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { appLocale, S } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import {
  VaccinationStatus,
  vaccinationStatuses,
  vaccinationStatusValues,
  type UserDetails,
} from '@/features/worker';
import { VaccinationDeclarationRequest } from '../data/vaccination_declaration_request';
import { Server } from '@/lib/errors/network_exception';
import { Routes } from '@/shared/navigation/route_names';
import { VaccinationStatusController } from '../state/vaccination_status_controller';
import {
  covidBannerRoute,
  covidMessageForStatus,
  nextScreeningDate,
  nextScreeningDateText,
  showsCovidBanner,
  VACCINATION_STATUS_API,
} from './vaccination';

/**
 * Read while the module loads, before beforeAll overwrites the setting, so that afterAll has the
 * earlier zone to restore.
 */
const zone = Settings.defaultZone;
beforeAll(async () => {
  await S.load(appLocale('en', 'GB'));
  // Dublin moves its clocks forward on 30 March 2025, inside the third date case. 23:30 on 15
  // March plus 30 calendar days is 23:30 on 14 April, while 720 elapsed hours would end at 00:30
  // on 15 April.
  Settings.defaultZone = 'Europe/Dublin';
});
afterAll(() => {
  Settings.defaultZone = zone;
});

describe('the next screening date', () => {
  it.each([
    ['2025-01-31T09:00:00', '2025-03-02'],
    ['2024-01-31T09:00:00', '2024-03-01'],
    // Late in the evening across the clocks going forward: still 30 calendar days.
    ['2025-03-15T23:30:00', '2025-04-14'],
  ])('%s gives %s', (now, expected) => {
    // 31 January plus 30 days passes the end of February: 28 days reach 28 February 2025, and two
    // more give 2 March. In the leap year 2024, 29 days reach 29 February, and one more gives 1
    // March.
    expect(nextScreeningDateText(DateTime.fromISO(now))).toBe(expected);
  });
});

describe('the declaration', () => {
  it('sends the next screening date and the status, and nothing else', () => {
    const now = DateTime.fromISO('2025-01-31T09:00:00');
    expect(
      new VaccinationDeclarationRequest(nextScreeningDate(now), VaccinationStatus.vaccineUnable).toJson(),
    ).toEqual({
      user: { last_covid_screen_at: '2025-03-02', covid_vaccination_status: 'vaccine_unable' },
    });
  });

  // The domain file keeps its own copy of the worker record's table, so a text changed in one
  // place only fails here.
  it.each(vaccinationStatuses)('names %s with the worker record’s API text', (status) => {
    expect(VACCINATION_STATUS_API[status]).toBe(vaccinationStatusValues().reverse(status));
  });
});

describe('the coronavirus dashboard banner', () => {
  it.each([
    ['ostrel', VaccinationStatus.none, false],
    [null, VaccinationStatus.none, false],
    ['ireland', VaccinationStatus.all, false],
    ['ireland', VaccinationStatus.temporaryExemption, false],
    ['ireland', VaccinationStatus.awaitingApproval, false],
    ['ireland', null, true],
    ['ireland', VaccinationStatus.none, true],
    ['ireland', VaccinationStatus.first, true],
    ['ireland', VaccinationStatus.vaccineUnable, true],
  ] as const)('market %s with %s shows: %s', (market, status, shown) => {
    // The market is compared first, so an unsettled status shows nothing outside 'ireland'. Within
    // it a null status counts as unsettled, like none or first.
    expect(showsCovidBanner(market, status)).toBe(shown);
  });

  it.each([
    [
      VaccinationStatus.none,
      'You have not provided us with evidence of your vaccination status. Tap here',
      Routes.coronavirusVaccine,
    ],
    [VaccinationStatus.first, 'evidence of your second vaccination', Routes.covidPassDocumentUpload],
    [
      VaccinationStatus.pendingEvidence,
      'with your evidence of your vaccination status.',
      Routes.covidPassDocumentUpload,
    ],
    [VaccinationStatus.awaitingVaccine, 'evidence of your vaccination status.', Routes.coronavirusVaccine],
    [
      VaccinationStatus.vaccineUnable,
      'adequate evidence of your exemption',
      Routes.vaccineExemptDocumentUpload,
    ],
  ])('%s: its text and where a tap leads', (status, text, route) => {
    // Only a fragment is matched, so the wording around it can change without failing the test.
    expect(covidMessageForStatus(status, S.current)).toContain(text);
    expect(covidBannerRoute(status).name).toBe(route);
  });
});

describe('declaring the vaccination status', () => {
  it('frees the answer and holds the error after any failure, and succeeds on a later try', async () => {
    // The replies are used up in order: a network error, an error of another kind, then a success.
    // The three calls below rely on that order.
    const declare = vi
      .fn<(status: VaccinationStatus) => Promise<UserDetails>>()
      .mockRejectedValueOnce(new Server('api/v1/users/1'))
      .mockRejectedValueOnce(new TypeError('unreadable reply'))
      .mockResolvedValueOnce({} as UserDetails);
    const reported = vi.spyOn(logger, 'exception').mockImplementation(() => undefined);
    const controller = new VaccinationStatusController({ execute: declare });

    // A failure resolves to false and is kept in the state; the promise does not reject.
    await expect(controller.vaccinated()).resolves.toBe(false);
    expect(controller.state.vaccinated).toMatchObject({ loading: false, success: false });
    expect(controller.state.vaccinated.error).toBeTruthy();
    await expect(controller.vaccinated()).resolves.toBe(false);
    expect(controller.state.vaccinated.loading).toBe(false);
    // Two attempts have failed by now but the logger was called once, so not every failure is
    // reported through it.
    expect(reported).toHaveBeenCalledOnce();
    await expect(controller.vaccinated()).resolves.toBe(true);
    // The success must also clear the error left by the failed attempts.
    expect(controller.state.vaccinated).toMatchObject({ loading: false, success: true, error: null });
    // Answering "vaccinated" declares pendingEvidence rather than all, and a retry sends the same
    // status again.
    expect(declare.mock.calls.map(([status]) => status)).toEqual([
      VaccinationStatus.pendingEvidence,
      VaccinationStatus.pendingEvidence,
      VaccinationStatus.pendingEvidence,
    ]);
    reported.mockRestore();
  });

  // Each answer's name is also the controller method to call; "as const" keeps the names literal
  // so that the index below type-checks.
  it.each([
    ['awaitingAppointment', VaccinationStatus.awaitingVaccine],
    ['wontVaccinate', VaccinationStatus.vaccineRejected],
    ['cantVaccinate', VaccinationStatus.vaccineUnable],
  ] as const)('%s declares %s', async (answer, status) => {
    const declare = vi.fn<(status: VaccinationStatus) => Promise<UserDetails>>(
      async () => ({}) as UserDetails,
    );
    await new VaccinationStatusController({ execute: declare })[answer]();
    expect(declare).toHaveBeenCalledWith(status);
  });
});
