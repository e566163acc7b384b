/*
 * Pins the rules of the worker domain with small tables of input and expected result: how API
 * texts become enumeration members, when a trader status is valid or equal, what a worker record
 * shows in logs, and the properties derived from it. Records come from the `aUser` fixture, and
 * each case overrides just the fields it is about. Titles are compared as English text, so the
 * language is loaded before the first test. Tests that expect a report to the logger replace
 * `logger.exception` with a spy.
 */
import { DateTime } from 'luxon';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { appLocale, S } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import { featureManifest } from '@/platform/config/ostrel_feature_manifest';
import type { FeatureManifest } from '@/platform/config/manifests/feature_manifest';
import { aUser } from '@/features/worker/testing/user_fixtures';
import { BackgroundCheckTypeExtension } from './background_check_type';
import { DriverStatus, DriverStatusExtension } from './driver_status';
import { MostRecentUniformRequest } from './most_recent_uniform_request';
import { PersonName } from './person_name';
import { ProfessionalBodyExtension } from './professional_body';
import { StaffEmail } from '@/platform/session/staff_email';
import { maskBankNumber, TraderStatus } from './trader_status';
import { traderStatusStatusFrom, traderStatusTypeFrom } from './trader_status_type';
import { UserDetailsExtensions, UserProfileStatus } from './user_details_extensions';
import { userDocumentStatusFrom } from './user_document_status';
import { UserLocation } from './user_location';
import { vaccinationStatusFrom } from './vaccination_status';
import { VisaTypeExtensions } from './visa_type';
import { WorkerTierExtension } from './worker_tier';

// The arrow returns what `load` gives, so if that is a promise Vitest waits for it before the
// first test. The lookup table below compares titles such as `Tier 4` word for word.
beforeAll(() => S.load(appLocale('en', 'GB')));

describe('worker-record enumerations', () => {
  it.each([
    ['Limited_Company', 'ltd'],
    ['limited-company', 'ltd'],
    ['LIMITEDCOMPANY', 'ltd'],
    ['international_trader', 'international'],
    ['PAYE', 'paye'],
    ['Dual', 'dual'],
  ])('trader status type %s is %s', (text, expected) => {
    expect(traderStatusTypeFrom(text)).toBe(expected);
  });

  // `ltd` is a result in the table above but not an accepted input, so it takes the fallback to
  // `paye`.
  it('reads an unknown trader status type as PAYE and reports it', () => {
    // The empty implementation keeps the report out of the test output while the spy still records
    // its arguments.
    const report = vi.spyOn(logger, 'exception').mockImplementation(() => {});
    expect(traderStatusTypeFrom('ltd')).toBe('paye');
    expect(String(report.mock.calls[0]?.[0])).toContain('Unknown trader status type: ltd defaulting to PAYE');
  });

  it('reads a review state in any case and refuses any other', () => {
    expect(traderStatusStatusFrom('Approved')).toBe('APPROVED');
    expect(traderStatusStatusFrom('PENDING')).toBe('PENDING');
    // The call is wrapped in a function so that `toThrow` can catch the error; a direct call would
    // throw before `expect` ran.
    expect(() => traderStatusStatusFrom('Rejected')).toThrow('Unknown trader status status: Rejected');
  });

  // Each row holds a function, not a value, because the table is built while tests are being
  // collected, before `beforeAll` has loaded the language. `Verified` with a capital gives
  // undefined instead of an error, and `UserResponseMapper` turns that into the unknown driver
  // status.
  it.each([
    [() => vaccinationStatusFrom(null), 'none'],
    [() => vaccinationStatusFrom('no_doses_received'), 'none'],
    [() => userDocumentStatusFrom(''), 'upToDate'],
    [() => DriverStatusExtension.mapValue('Verified'), undefined],
    [() => DriverStatusExtension.mapValue('not_learning'), 'notLearning'],
    [() => BackgroundCheckTypeExtension.mapValue('Access NI'), 'access_ni'],
    [() => WorkerTierExtension.fromApiValue('temporary'), 'trusted'],
    [() => WorkerTierExtension.fromApiValue('gold'), 'marketplace'],
    [() => WorkerTierExtension.fromApiValue(null), 'marketplace'],
    [() => DriverStatusExtension.choiceTitle(DriverStatus.unverified), 'Unknown'],
    [() => DriverStatusExtension.choiceTitle(DriverStatus.verified), 'Yes, I can drive a car'],
    [() => VisaTypeExtensions.tierName('none'), ''],
    [() => VisaTypeExtensions.tierName('student'), 'Tier 4'],
    [() => ProfessionalBodyExtension.apiValue('SSSC'), 'sssc'],
  ])('lookup %# gives %s', (lookup, expected) => {
    expect(lookup()).toBe(expected);
  });

  it('fails for a vaccination status outside the table', () => {
    vi.spyOn(logger, 'exception').mockImplementation(() => {});
    // `toThrow` looks for the text inside the message, so the two blanks after `VaccinationStatus`
    // are part of what must match.
    expect(() => vaccinationStatusFrom('one_dose')).toThrow(
      'Enum mapping from String to VaccinationStatus  is not mapped for: one_dose',
    );
  });
});

describe('trader statuses', () => {
  // Holds what an international status needs and neither account number nor sort code, which is
  // why the same values typed `paye` are invalid. In the rows, fields written after the spread
  // replace those of the base, as the blank account name does.
  const base = {
    id: 1,
    status: 'APPROVED' as const,
    institutionNumber: '001',
    branchNumber: '12345',
    bankAccountName: 'J Doe',
  };

  it.each([
    [
      'an international status with institution, branch and name',
      { ...base, type: 'international' as const },
      true,
    ],
    ['a PAYE status with the same values', { ...base, type: 'paye' as const }, false],
    [
      'a PAYE status with name, number and sort code',
      {
        id: 1,
        status: 'APPROVED' as const,
        type: 'paye' as const,
        bankAccountName: 'J',
        accountNumber: '1',
        sortCode: '1',
      },
      true,
    ],
    ['a blank account name', { ...base, type: 'international' as const, bankAccountName: '  ' }, false],
  ])('%s is valid: %s', (_, fields, valid) => {
    expect(new TraderStatus(fields).valid).toBe(valid);
  });

  it('compares without the bank name, institution and branch', () => {
    const status = new TraderStatus({ ...base, type: 'international' });
    // A new bank name and branch leave the two equal, while an account number, unset in the base,
    // makes them differ. Code that uses `equals` to detect a change will therefore not notice a
    // new branch number.
    expect(status.copyWith({ bankName: 'Other', branchNumber: '9' }).equals(status)).toBe(true);
    expect(status.copyWith({ accountNumber: '9' }).equals(status)).toBe(false);
  });

  it('never shows bank numbers in its text form, and masks them for display', () => {
    const status = new TraderStatus({
      id: 1,
      type: 'paye',
      status: 'APPROVED',
      accountNumber: '98765432',
      sortCode: '12-34-56',
    });
    expect(String(status)).not.toContain('98765432');
    // Without a count the last four digits stay, so `98765432` becomes four dots and `5432`. With
    // a count of 2 the dashes of a sort code are kept and only `56` remains readable. An absent
    // number gives an empty text, not dots.
    expect(maskBankNumber(status.accountNumber)).toBe('••••5432');
    expect(maskBankNumber(status.sortCode, 2)).toBe('••-••-56');
    expect(maskBankNumber(null)).toBe('');
  });
});

describe('the worker record', () => {
  it('is equal to its copy, keeps every other field in a copy, and compares its location as an object', () => {
    const user = aUser({ firstName: 'Jane', completedShiftsCount: 2 });
    // Holds only because `copyWith` hands on the same location object; a cloned location would
    // make even an unchanged copy unequal.
    expect(user.copyWith().equals(user)).toBe(true);
    const copy = user.copyWith({ reliabilityRating: 4 });
    // `toBe` checks for the same object, so the copy must carry the original `DateTime` over and
    // not create a new one.
    expect(copy.fetchedAt).toBe(user.fetchedAt);
    expect(copy.equals(user)).toBe(false);
    expect(aUser().equals(aUser())).toBe(false);
  });

  it('names only its id in logs', () => {
    const user = aUser({ firstName: 'Jane', dbsCode: 'C1' });
    expect(String(user)).toBe('UserDetails(id: 7)');
    // `JSON.stringify` calls `toJSON` on the nested record, so a user inside a logged object is
    // reduced to its id text as well.
    expect(JSON.stringify({ user })).not.toContain('Jane');
  });

  // Null and an empty list differ: null is replaced by the marketplace tier, while an empty list
  // stays empty and is still not non-marketplace because at least one tier is required. The last
  // row shows that one marketplace tier outweighs the others.
  it.each([
    [null, ['marketplace'], false],
    [[], [], false],
    [['permanent'], ['permanent'], true],
    [['permanent', 'marketplace'], ['permanent', 'marketplace'], false],
  ] as const)('tiers %j give the list %j, non-marketplace %s', (tiers, list, nonMarketplace) => {
    const user = aUser({ workerTiers: tiers });
    expect(user.workerTiersList).toEqual(list);
    expect(user.isNonMarketplaceWorker).toBe(nonMarketplace);
  });

  it('gives (0, 0) as position unless both coordinates are known', () => {
    // Longitude is left out, so the known latitude 51 is given up too; a half-known position would
    // point to a wrong place.
    expect(new UserLocation({ latitude: 51 }).latLong).toEqual({ latitude: 0, longitude: 0 });
  });

  it.each([
    ['user@ostrel.com', true],
    ['user@OSTREL.COM', false],
    ['user@example.com', false],
  ])('%s is a staff address: %s', (email, expected) => {
    expect(StaffEmail.isStaffEmail(email)).toBe(expected);
  });

  // `UserDetailsExtensions.personName` turns missing names into empty ones, so a nameless record
  // ends up here. The separating blank remains, and a length check on `fullName` would not see it
  // as empty.
  it('writes a full name of two empty names as one blank', () => {
    expect(new PersonName('', '').fullName).toBe(' ');
  });
});

describe('derived properties', () => {
  // Copies the real manifest with one switch turned off. The cases that pass `featureManifest`
  // itself and expect a uniform depend on that manifest having uniforms enabled.
  const noUniforms: FeatureManifest = { ...featureManifest, uniformsEnabled: false };

  // An `http` address is kept as given, not raised to https, and a missing image stays null
  // instead of becoming the bare base URL.
  it.each([
    ['//cdn.test/a.png', 'https://cdn.test/a.png'],
    ['http://cdn.test/a.png', 'http://cdn.test/a.png'],
    ['uploads/a.png', 'https://api.test/uploads/a.png'],
    [null, null],
  ])('avatar %s gives %s', (image, expected) => {
    expect(UserDetailsExtensions.getAvatarUrl(aUser({ image }), 'https://api.test/')).toBe(expected);
  });

  // Passing the current time explicitly keeps the result independent of the clock. The two calls
  // sit on either side of the limit: one second before the end is paused, the end itself is not.
  it('counts notifications as paused only before the pause ends', () => {
    const until = DateTime.fromISO('2025-03-05T12:00:00Z');
    const user = aUser({ notificationsPausedUntil: until });
    expect(UserDetailsExtensions.hasPausedNotifications(user, until.minus({ seconds: 1 }))).toBe(true);
    expect(UserDetailsExtensions.hasPausedNotifications(user, until)).toBe(false);
  });

  // The first row has a uniform flag and no bio, yet expects `complete`, since a non-marketplace
  // worker skips the other checks. The last row uses a bio of one blank, which counts as missing.
  // The `as const` marks keep the literal types that the fixture's fields ask for.
  it.each([
    [
      'a permanent-only worker with no bio',
      { workerTiers: ['permanent' as const] },
      true,
      UserProfileStatus.complete,
    ],
    [
      'a complete worker',
      { bio: 'Bio', driverStatus: 'verified' as const },
      false,
      UserProfileStatus.complete,
    ],
    [
      'a complete worker with a uniform to order',
      { bio: 'Bio', driverStatus: 'verified' as const, eligibleForNewUniform: true },
      true,
      UserProfileStatus.uniforms,
    ],
    [
      'a worker not learning to drive',
      { bio: 'Bio', driverStatus: 'notLearning' as const },
      false,
      UserProfileStatus.complete,
    ],
    [
      'a worker with an unknown driver status',
      { bio: 'Bio', driverStatus: 'unknown' as const },
      false,
      UserProfileStatus.incomplete,
    ],
    [
      'a worker whose driving licence was refused',
      { bio: 'Bio', driverStatus: 'documentRejected' as const },
      false,
      UserProfileStatus.incomplete,
    ],
    [
      'a student without visa details',
      { bio: 'Bio', driverStatus: 'verified' as const, restrictedVisaStatus: 'student' as const },
      false,
      UserProfileStatus.incomplete,
    ],
    [
      'a blank bio with a uniform to order',
      { bio: ' ', eligibleForNewUniform: true },
      true,
      UserProfileStatus.incompleteWithUniforms,
    ],
  ])('%s', (_, fields, uniformFlag, expected) => {
    expect(UserDetailsExtensions.profileStatus(aUser(fields), uniformFlag, featureManifest)).toBe(expected);
  });

  it('offers no uniform where the market has none', () => {
    const user = aUser({
      eligibleForNewUniform: true,
      mostRecentUniformRequest: new MostRecentUniformRequest({ status: 'dispatched' }),
    });
    expect(UserDetailsExtensions.canOrderUniform(user, noUniforms)).toBe(false);
    expect(UserDetailsExtensions.getUniformRequestStatus(user, noUniforms)).toBeNull();
    // The same record gives its status once uniforms are enabled, which proves that the null above
    // came from the manifest and not from the record.
    expect(UserDetailsExtensions.getUniformRequestStatus(user, featureManifest)).toBe('dispatched');
  });
});
