/*
 * Checks how a worker record becomes the details handed to outside services, which fields count
 * towards equality, and what the text form shows. The cases start from one shared worker and
 * change a few fields at a time.
 */
import { describe, expect, it } from 'vitest';
import { UserServiceDetails } from '@/platform/services/domain/user_service_details';
import { detailsOf, worker } from '../testing/service_fixtures';

describe('UserServiceDetails', () => {
  it('is built from the worker record and the configuration market text', () => {
    // The spread copies just the instance's own fields, so getters such as hasProviderUid stay out
    // of the comparison. The fixed staff test keeps isStaff independent of the real e-mail rule.
    expect({ ...UserServiceDetails.from(worker, 'england', () => false) }).toEqual({
      id: '4242',
      intercomUserHash: 'hash-4242',
      providerUid: 'auth0|4242',
      fullName: 'Ada Carer',
      firstName: 'Ada',
      lastName: 'Carer',
      workerTypes: 'carer, senior_carer',
      postCode: 'SW1A 1AA',
      fullyCompliant: true,
      isStaff: false,
      providerUserId: 'auth0|4242',
      franchise: 'england',
      email: 'ada.carer@example.com',
      configMarketplace: 'england',
    });
  });

  // The full name is a single blank when both names are missing, because the joining blank is
  // added regardless.
  it.each([
    ['no identity-provider id', { providerUid: null }, { providerUid: '', providerUserId: '' }],
    ['no market', { marketplace: null }, { franchise: '' }],
    [
      'no names, location or worker types',
      { firstName: null, lastName: null, location: null, workerTypes: null },
      { fullName: ' ', firstName: '', lastName: '', postCode: '', workerTypes: '' },
    ],
  ])('a worker with %s gives empty texts', (_case, overrides, expected) => {
    expect(detailsOf(overrides)).toMatchObject(expected);
  });

  it('marks staff by the staff e-mail test, case counting', () => {
    expect(UserServiceDetails.from({ ...worker, email: 'lead@ostrel.com' }, 'england').isStaff).toBe(true);
    expect(UserServiceDetails.from({ ...worker, email: 'lead@OSTREL.COM' }, 'england').isStaff).toBe(false);
  });

  it('counts a new last name as a change, but not a new configuration market', () => {
    // The last name itself is not compared; the change shows through the full name, "Ada Carer"
    // against "Ada Nurse".
    expect(detailsOf().equals(detailsOf({ lastName: 'Nurse' }))).toBe(false);
    expect(detailsOf().equals(UserServiceDetails.from(worker, 'france', () => false))).toBe(true);
    expect(detailsOf().equals(detailsOf({ fullyCompliant: false }))).toBe(false);
  });

  it('names the worker by id only in its text form', () => {
    expect(String(detailsOf())).toBe('UserServiceDetails(id: 4242)');
  });
});
