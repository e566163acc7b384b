import { homeOfMarket, UK_HOME } from './geography';
import { demoPortraitUrl } from './portraits';

/**
 * The demo marketplace's seeded workers: one for each authentication state the app derives from the worker record,
 * one on a skilled-worker visa, one each in France and Canada, and one who has not signed up yet. These are
 * demo-only identities on the reserved ".test" domain, never real accounts.
 *
 * Signing in (the demo identity provider, `demo/handlers/identity_provider.ts`, on `DEMO_AUTH_HOST`):
 *
 * | worker key           | e-mail                                  | password                         |
 * | -------------------- | --------------------------------------- | -------------------------------- |
 * | `compliant`          | worker@demo-marketplace.test            | Demo-compliant-password          |
 * | `under_review`       | review.worker@demo-marketplace.test     | Demo-under_review-password       |
 * | `not_compliant`      | onboarding.worker@demo-marketplace.test | Demo-not_compliant-password      |
 * | `banned`             | banned.worker@demo-marketplace.test     | Demo-banned-password             |
 * | `overdue_timesheets` | overdue.worker@demo-marketplace.test    | Demo-overdue_timesheets-password |
 * | `staff`              | staff@demo-marketplace.test             | Demo-staff-password              |
 * | `skilled_visa`       | visa.worker@demo-marketplace.test       | Demo-skilled_visa-password       |
 * | `france`             | travailleur@demo-marketplace.test       | Demo-france-password             |
 * | `canada`             | worker.ca@demo-marketplace.test         | Demo-canada-password             |
 * | `scotland`           | scotland.worker@demo-marketplace.test   | Demo-scotland-password           |
 * | `no_phone`           | nophone.worker@demo-marketplace.test    | Demo-no_phone-password           |
 * | `documents`          | docs.worker@demo-marketplace.test       | Demo-documents-password          |
 * | `expiring_documents` | expiring.worker@demo-marketplace.test   | Demo-expiring_documents-password |
 * | `dbs_unanswered`     | dbs.worker@demo-marketplace.test        | Demo-dbs_unanswered-password     |
 * | `three_roles`        | roles.worker@demo-marketplace.test      | Demo-three_roles-password        |
 * | `sign_up`            | new.worker@demo-marketplace.test        | (none until signed up)           |
 * | `referral_nurse`     | nurse.referrals@demo-marketplace.test   | Demo-referral_nurse-password     |
 * | `new_nurse`          | nurse.new@demo-marketplace.test         | Demo-new_nurse-password          |
 * | `scotland_carer`     | carer.scotland@demo-marketplace.test    | Demo-scotland_carer-password     |
 * | `starting_nurse`     | nurse.starting@demo-marketplace.test    | Demo-starting_nurse-password     |
 * | `instant_pay`        | payments.worker@demo-marketplace.test   | Demo-instant_pay-password        |
 * | `locations_worker`   | locations.worker@demo-marketplace.test  | Demo-locations_worker-password   |
 * | `locations_no_home`  | locations.nohome@demo-marketplace.test  | Demo-locations_no_home-password  |
 * | `check_in_worker`    | checkin.worker@demo-marketplace.test    | Demo-check_in_worker-password    |
 * | `check_in_auto`      | checkin.auto@demo-marketplace.test      | Demo-check_in_auto-password      |
 *
 * The last four are for the referral scheme (offered to nurses in the UK, after three completed shifts): a nurse
 * with friends referred in every status (`demo/seed/referrals.ts`), a nurse with no referrals yet, a senior carer in
 * Scotland (not offered the scheme) and a nurse with two completed shifts (not yet eligible).
 *
 * Profile completion and uniforms (ids 4301-4307; e-mail the key with "." for "_", e.g.
 * profile.student@demo-marketplace.test; password `Demo-<key>-password`): `profile_bio_missing` (an empty bio only),
 * `profile_student` (student visa without term dates, no driving answer, no bio), `driver_unverified` (a licence
 * awaiting review), `uniform_eligible` (may order a free uniform), `uniform_ineligible` (sent to the shop),
 * `uniform_dispatch` (an order awaiting dispatch) and `permanent_tier` (never asked to complete the profile).
 *
 * Onboarding (not yet fully compliant; their onboardings are in `demo/seed/onboarding.ts`, `not_compliant` has the
 * modern example):
 *
 * | worker key                | e-mail                                   | onboarding                           |
 * | ------------------------- | ---------------------------------------- | ------------------------------------ |
 * | `onboarding_classic`      | classic.onboarding@demo-marketplace.test | classic display, several sections    |
 * | `onboarding_single`       | single.onboarding@demo-marketplace.test  | one section                          |
 * | `onboarding_last_section` | last.onboarding@demo-marketplace.test    | modern display, one section left     |
 * | `onboarding_repeat`       | repeat.onboarding@demo-marketplace.test  | a repeatable section with sub-fields |
 * | `onboarding_modules`      | modules.onboarding@demo-marketplace.test | modern display, every simple field   |
 * | `onboarding_documents`    | documents.onboarding@demo-marketplace.test | every onboarding document field |
 * | `onboarding_steps`        | steps.onboarding@demo-marketplace.test   | addresses, histories, references     |
 * | `onboarding_autocomplete` | autocomplete.onboarding@demo-marketplace.test | address found as typed          |
 * | `onboarding_unlocked`     | unlocked.onboarding@demo-marketplace.test | modern display, features unlocked   |
 *
 * The e-mail passcode is always `DEMO_PASSCODE` ("123456"), valid for five minutes after it was asked for. Every
 * password follows `Demo-<key>-password`. The `sign_up` worker has no identity account until a first passcode
 * log-in, or the white-label edition's sign-up form (with any password of eight characters or more), creates one;
 * the backend already knows the worker, whose onboarding has every step still to do. Ten wrong
 * passwords in a row block an account ("too_many_attempts"); five wrong passcodes spend the passcode.
 *
 * Tokens: a log-in gives a demo session (access tokens "demo-session-access-…", rotating refresh tokens
 * "demo-session-refresh-…", `demo/handlers/demo_sessions.ts`). Tests may also use the fixed access token
 * `demoAccessToken(key)`, "demo-access-" followed by the worker's key. Every marketplace endpoint accepts both from
 * the "Authorization" header, with or without a "Bearer " prefix; a request without a known token is refused with
 * 401.
 */

/** The e-mail passcode the demo identity provider sends to every address. */
export const DEMO_PASSCODE = '123456';

const DEMO_ACCESS_TOKEN_PREFIX = 'demo-access-';

export type DemoWorkerKey =
  | 'compliant'
  | 'under_review'
  | 'not_compliant'
  | 'banned'
  | 'overdue_timesheets'
  | 'staff'
  | 'skilled_visa'
  | 'france'
  | 'canada'
  | 'scotland'
  | 'no_phone'
  | 'documents'
  | 'expiring_documents'
  | 'dbs_unanswered'
  | 'three_roles'
  | 'sign_up'
  | 'referral_nurse'
  | 'new_nurse'
  | 'scotland_carer'
  | 'starting_nurse'
  | 'onboarding_classic'
  | 'onboarding_single'
  | 'onboarding_last_section'
  | 'onboarding_repeat'
  | 'profile_bio_missing'
  | 'profile_student'
  | 'driver_unverified'
  | 'uniform_eligible'
  | 'uniform_ineligible'
  | 'uniform_dispatch'
  | 'permanent_tier'
  | 'instant_pay'
  | 'onboarding_modules'
  | 'locations_worker'
  | 'locations_no_home'
  | 'nhs_nurse'
  | 'onboarding_documents'
  | 'year_full'
  | 'year_minimal'
  | 'year_switched_off'
  | 'year_no_first_shift'
  | 'year_no_earnings'
  | 'year_canada'
  | 'settings_free'
  | 'settings_booked'
  | 'settings_awaiting'
  | 'settings_nurse'
  | 'settings_paused'
  | 'skills_worker'
  | 'skills_newcomer'
  | 'timesheets_combined'
  | 'timesheets_history'
  | 'actions_worker'
  | 'actions_flagged'
  | 'actions_overdue'
  | 'renewal_expired'
  | 'renewal_two'
  | 'renewal_missing'
  | 'covid_unanswered'
  | 'covid_first_dose'
  | 'check_in_worker'
  | 'check_in_auto'
  | 'onboarding_steps'
  | 'onboarding_autocomplete'
  | 'onboarding_unlocked';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonMap = { [key: string]: Json };

export interface DemoWorker {
  readonly key: DemoWorkerKey;
  readonly email: string;
  readonly password: string;
  /** The "user" object of the user replies, with exactly the keys the backend sends. */
  readonly user: JsonMap;
  /** The "metrics" object of the metrics reply. */
  readonly metrics: JsonMap;
  /** The "worker" object of the workable-hours reply. */
  readonly workableHours: JsonMap;
  /** The worker's account at the identity provider. */
  readonly identity: DemoIdentity;
}

interface DemoIdentity {
  /** Whether the identity provider already has the account (false: it is made by signing up). */
  readonly registered: boolean;
  /** The market in the account's user metadata (the identity token's market claim); none until written back. */
  readonly marketplace: string | null;
}

export function demoAccessToken(key: DemoWorkerKey): string {
  return `${DEMO_ACCESS_TOKEN_PREFIX}${key}`;
}

/** The worker key named by an "Authorization" header, or null. */
export function workerKeyOfAuthorization(header: string | null): string | null {
  if (!header) return null;
  const token = header.replace(/^Bearer\s+/i, '').trim();
  return token.startsWith(DEMO_ACCESS_TOKEN_PREFIX) ? token.slice(DEMO_ACCESS_TOKEN_PREFIX.length) : null;
}

interface UserSeed {
  id: number;
  email: string;
  firstName: string;
  lastName: string;
  fullyCompliant: boolean;
  underReview?: boolean;
  bannedAt?: string | null;
  userType?: string;
  staffPermission?: string | null;
  activeFeatures?: string[];
  visa?: string | null;
  workerTypes?: string[];
  marketplace?: string;
  /** The seed's UK number unless told; null for a worker without one. */
  phone?: string | null;
  lastNegativeCovidTestDate?: string | null;
  registration?: { number: string; body: string } | null;
  traderStatuses?: JsonMap[];
  /** The summary of the worker's documents ("up_to_date" unless given). */
  documentStatus?: string;
  /** The criminal-record check answers (on the update service, with the seed's number, unless given). */
  dbs?: { usesUpdateService: boolean | null; code: string | null };
}

/** The sort code of the demo's bank, whose branch holds every seeded UK account. */
const DEMO_SORT_CODE = '40-12-76';

/**
 * The worker's own bank account: in the worker's name, its number made from the worker's id (so each worker's
 * card ends in digits of its own).
 */
function traderStatus(id: number, seed: Pick<UserSeed, 'id' | 'firstName' | 'lastName'>): JsonMap {
  return {
    id,
    type: 'paye',
    bank_account_name: `${seed.firstName} ${seed.lastName}`,
    bank_name: 'Demo Bank',
    sort_code: DEMO_SORT_CODE,
    account_number: `31${String(seed.id).padStart(6, '0')}`,
    status: 'approved',
    documents: [],
    limited_company_name: null,
    ni_number: null,
    worker_start_date: '2023-01-09',
    institution_number: null,
    branch_number: null,
  };
}

/** A Canadian bank account: its institution, transit (branch) and account numbers, with or without a bank name. */
interface CanadianAccount {
  readonly bankName: string | null;
  readonly institution: string;
  readonly branch: string;
  readonly account: string;
}

/** A Canadian payment arrangement into the given account, in the worker's name. */
function internationalTraderStatus(
  id: number,
  seed: Pick<UserSeed, 'id' | 'firstName' | 'lastName'>,
  account: CanadianAccount,
): JsonMap {
  return {
    ...traderStatus(id, seed),
    type: 'international_trader',
    bank_name: account.bankName,
    sort_code: null,
    account_number: account.account,
    institution_number: account.institution,
    branch_number: account.branch,
  };
}

function user(seed: UserSeed): JsonMap {
  const home = homeOfMarket(seed.marketplace);
  return {
    id: seed.id,
    email: seed.email,
    first_name: seed.firstName,
    last_name: seed.lastName,
    known_as: null,
    gender: null,
    address_1: home.address1,
    address_2: null,
    city: home.city,
    post_code: home.postCode,
    latitude: home.latitude,
    longitude: home.longitude,
    phone: seed.phone === undefined ? '07700900000' : seed.phone,
    user_type: seed.userType ?? 'worker',
    fully_compliant: seed.fullyCompliant,
    under_review: seed.underReview ?? false,
    // Set from the world's clock in each reply (`datedUserValues`).
    under_review_till: null,
    banned_at: seed.bannedAt ?? null,
    qualification_date: null,
    // A worker who has finished onboarding has given a photo.
    image: seed.fullyCompliant ? demoPortraitUrl(seed.id) : null,
    digital_id_issue_date: null,
    digital_id_expiry_date: null,
    worker_types: seed.workerTypes ?? ['carer'],
    child_and_parent_worker_types: seed.workerTypes ?? ['carer'],
    // Both counts follow the worker's dated cancellations in each reply (`demo/handlers/cancellation_record.ts`).
    last_minute_cancellation_count: 0,
    trader_status: 'paye',
    last_covid_screen_at: '2024-01-15T09:00:00Z',
    last_negative_covid_test_date: seed.lastNegativeCovidTestDate ?? null,
    covid_vaccination_status: 'all_doses_received',
    professional_registration_number: seed.registration?.number ?? null,
    professional_registration_body: seed.registration?.body ?? null,
    professional_registration_nurse_type: null,
    trader_statuses: seed.traderStatuses ?? [traderStatus(seed.id * 10 + 1, seed)],
    exclusive_contracts: [],
    intercom_user_hash: `demo-intercom-hash-${seed.id}`,
    resume: { id: seed.id, user_id: seed.id, bio: 'Caring for people for five years.', skills: null },
    resume_items: [
      {
        id: seed.id * 10 + 2,
        resume_id: seed.id,
        location: 'Demo Care Home',
        start_date: '2019-04-01',
        end_date: null,
        info: 'Senior carer on day shifts.',
      },
    ],
    addresses: [
      {
        id: seed.id * 10 + 3,
        user_id: seed.id,
        line_1: home.address1,
        line_2: null,
        line_3: null,
        locality: home.city,
        region: null,
        postal_code: home.postCode,
        country_code: home.country,
        from_date: '2018-06-01',
        to_date: null,
      },
    ],
    marketplace: seed.marketplace ?? 'ostrel',
    marketplace_staff_permission: seed.staffPermission ?? null,
    birth_date: '1990-05-17',
    nationality: 'British',
    background_check_document_type: 'DBS',
    dbs_code: seed.dbs === undefined ? 'C00000000000' : seed.dbs.code,
    uses_dbs_update_service: seed.dbs === undefined ? true : seed.dbs.usesUpdateService,
    document_status: seed.documentStatus ?? 'up_to_date',
    internal_job_title: null,
    available_until: null,
    restricted_visa_status: seed.visa ?? 'no_visa_restrictions',
    restricted_visa_worker_code: null,
    restricted_visa_course_title: null,
    restricted_visa_course_length_over_six_months: null,
    active_features: seed.activeFeatures ?? [],
    notifications_opted_out: [],
    notifications_paused_until: null,
    holidays: null,
    course_term_dates_document: null,
    eligible_for_new_uniform: false,
    most_recent_uniform_request: null,
    provider_uid: `auth0|demo-${seed.id}`,
    driver_status: 'verified',
    is_trusted_worker: false,
    worker_tiers: ['marketplace'],
    client_worker_onboarding_stage: 'not_applicable',
    approved_flag_count: 0,
  };
}

function metrics(completed: number, reliability = 5): JsonMap {
  return {
    average_invitation_response_in_hours: 3,
    completed_shifts_count: completed,
    cancelled_shifts_count: 1,
    shift_applications_sent_count: completed + 4,
    performance_rating: 4.5,
    // Most seeds have a whole rating: JSON does not tell 5 from 5.0, and the app reads either.
    reliability_rating: reliability,
  };
}

const NO_VISA_HOURS: JsonMap = {
  max_working_hours: null,
  current_working_hours: null,
  remaining_working_hours: null,
};

function worker(key: DemoWorkerKey, seed: UserSeed, extra: Partial<DemoWorker> = {}): DemoWorker {
  return {
    key,
    email: seed.email,
    password: `Demo-${key}-password`,
    user: user(seed),
    metrics: metrics(12),
    workableHours: NO_VISA_HOURS,
    identity: { registered: true, marketplace: seed.marketplace ?? 'ostrel' },
    ...extra,
  };
}

/** A worker with some reply values changed. */
function withUser(seeded: DemoWorker, changes: JsonMap): DemoWorker {
  return { ...seeded, user: { ...seeded.user, ...changes } };
}

/** A worker whose record holds no home position. */
function withoutHomePosition(seeded: DemoWorker): DemoWorker {
  return { ...seeded, user: { ...seeded.user, latitude: null, longitude: null } };
}

/** The worker's resume with the given bio. */
function bioOf(id: number, bio: string): JsonMap {
  return { id, user_id: id, bio, skills: null };
}

/** A compliant marketplace worker whose record differs from the others only by the given keys. */
function profileWorker(
  key: DemoWorkerKey,
  id: number,
  firstName: string,
  lastName: string,
  changes: JsonMap,
) {
  const seeded = worker(key, {
    id,
    email: `${key.replace(/_/g, '.')}@demo-marketplace.test`,
    firstName,
    lastName,
    fullyCompliant: true,
  });
  return { ...seeded, user: { ...seeded.user, ...changes } };
}

/** The Canadian worker, whose bank accounts are in their name. */
const CANADA_WORKER = { id: 1009, firstName: 'Taylor', lastName: 'Canada' } as const;

/** The seeded workers, in a fixed order. */
export const DEMO_WORKERS: readonly DemoWorker[] = [
  // The README's worker: a carer and a registered nurse in Leeds, with everything a UK worker can have at once.
  // Reliability 4.2 (84 %, "Let’s get back on track") after two late cancellations. NHS timesheets are corrected
  // through the consultant, not edited in the app; the digital ID badge is issued (its dates follow the world's
  // clock, `datedUserValues`); check-in and check-out, instant pay; a nurse, so offered the referral scheme.
  withUser(
    worker(
      'compliant',
      {
        id: 1001,
        email: 'worker@demo-marketplace.test',
        firstName: 'Alex',
        lastName: 'Compliant',
        fullyCompliant: true,
        activeFeatures: ['nhs_remove_ability_to_edit_timesheet', 'digital_id', 'check_in_out', 'instant_pay'],
        workerTypes: ['carer', 'nurse'],
        registration: { number: '12A3456C', body: 'nmc' },
      },
      { metrics: metrics(12, 4.2) },
    ),
    { professional_registration_nurse_type: 'RGN' },
  ),
  worker('under_review', {
    id: 1002,
    email: 'review.worker@demo-marketplace.test',
    firstName: 'Sam',
    lastName: 'Review',
    fullyCompliant: true,
    underReview: true,
  }),
  // Signed up before markets were kept with the account: the first log-in writes the device's market back.
  worker(
    'not_compliant',
    {
      id: 1003,
      email: 'onboarding.worker@demo-marketplace.test',
      firstName: 'Jo',
      lastName: 'Onboarding',
      fullyCompliant: false,
    },
    { identity: { registered: true, marketplace: null } },
  ),
  worker('banned', {
    id: 1004,
    email: 'banned.worker@demo-marketplace.test',
    firstName: 'Chris',
    lastName: 'Banned',
    fullyCompliant: true,
    bannedAt: '2024-02-01T10:00:00Z',
  }),
  // Blocked only while the timesheets feature reports overdue timesheets with the "block" action for this worker.
  worker('overdue_timesheets', {
    id: 1005,
    email: 'overdue.worker@demo-marketplace.test',
    firstName: 'Pat',
    lastName: 'Overdue',
    fullyCompliant: true,
    activeFeatures: ['overdue_timesheet_restrictions', 'timesheet_intercept'],
  }),
  worker('staff', {
    id: 1006,
    email: 'staff@demo-marketplace.test',
    firstName: 'Robin',
    lastName: 'Staff',
    fullyCompliant: true,
    userType: 'marketplace_staff',
    staffPermission: 'admin',
  }),
  worker(
    'skilled_visa',
    {
      id: 1007,
      email: 'visa.worker@demo-marketplace.test',
      firstName: 'Kim',
      lastName: 'Visa',
      fullyCompliant: true,
      visa: 'skilled_worker',
      workerTypes: ['senior_carer'],
    },
    { workableHours: { max_working_hours: 20, current_working_hours: 4.5, remaining_working_hours: 15.5 } },
  ),
  // Reliability 3.7 (74 %, the lowest band) after three late cancellations.
  worker(
    'france',
    {
      id: 1008,
      email: 'travailleur@demo-marketplace.test',
      firstName: 'Camille',
      lastName: 'Travail',
      fullyCompliant: true,
      marketplace: 'ostrel_france',
    },
    { metrics: metrics(12, 3.7) },
  ),
  // Reliability 4.75 (95 %, "Excellent reliability!").
  worker(
    'canada',
    {
      ...CANADA_WORKER,
      email: 'worker.ca@demo-marketplace.test',
      fullyCompliant: true,
      marketplace: 'ostrel_canada',
      // Paid into two accounts of their own: one at a named bank, one whose bank the record does not name.
      traderStatuses: [
        internationalTraderStatus(10091, CANADA_WORKER, {
          bankName: 'Banque Démo',
          institution: '001',
          branch: '12345',
          account: '1234567',
        }),
        internationalTraderStatus(10092, CANADA_WORKER, {
          bankName: null,
          institution: '003',
          branch: '04821',
          account: '7654321',
        }),
      ],
    },
    { metrics: metrics(12, 4.75) },
  ),
  // In Scotland: the personal details record the latest negative COVID test; registered with the SSSC.
  worker('scotland', {
    id: 1020,
    email: 'scotland.worker@demo-marketplace.test',
    firstName: 'Morgan',
    lastName: 'Scotland',
    fullyCompliant: true,
    marketplace: 'ostrel_scotland',
    lastNegativeCovidTestDate: '2024-11-02',
    registration: { number: 'SSSC-123456', body: 'sssc' },
  }),
  // No phone number on record: the edit-profile menu offers no contact information.
  worker('no_phone', {
    id: 1021,
    email: 'nophone.worker@demo-marketplace.test',
    firstName: 'Jamie',
    lastName: 'Nophone',
    fullyCompliant: true,
    phone: null,
  }),
  // Holds a required document in every state (see `demo/seed/documents.ts`), and a DBS check.
  worker('documents', {
    id: 1022,
    email: 'docs.worker@demo-marketplace.test',
    firstName: 'Dana',
    lastName: 'Documents',
    fullyCompliant: true,
    workerTypes: ['nurse', 'senior_carer'],
    documentStatus: 'expired',
  }),
  // Documents in all three sections, some expiring soon: one in review, one expiring, one rejected.
  worker('expiring_documents', {
    id: 3701,
    email: 'expiring.worker@demo-marketplace.test',
    firstName: 'Eden',
    lastName: 'Expiring',
    fullyCompliant: true,
    documentStatus: 'expiring_soon',
  }),
  // Has not said yet whether the DBS certificate is on the update service, and has sent none.
  worker('dbs_unanswered', {
    id: 3702,
    email: 'dbs.worker@demo-marketplace.test',
    firstName: 'Drew',
    lastName: 'Check',
    fullyCompliant: true,
    documentStatus: 'missing',
    dbs: { usesUpdateService: null, code: null },
  }),
  // Three worker types, each with its own required documents: the nurse's still miss two, as the record says.
  worker('three_roles', {
    id: 3703,
    email: 'roles.worker@demo-marketplace.test',
    firstName: 'Rowan',
    lastName: 'Roles',
    fullyCompliant: true,
    workerTypes: ['nurse', 'senior_carer', 'carer'],
    documentStatus: 'missing',
  }),
  // Known to the backend, but without an identity account until the sign-up form makes one.
  worker(
    'sign_up',
    {
      id: 1010,
      email: 'new.worker@demo-marketplace.test',
      firstName: 'Riley',
      lastName: 'New',
      fullyCompliant: false,
      marketplace: 'ireland',
    },
    { identity: { registered: false, marketplace: null } },
  ),
  worker(
    'referral_nurse',
    {
      id: 1011,
      email: 'nurse.referrals@demo-marketplace.test',
      firstName: 'Morgan',
      lastName: 'Nurse',
      fullyCompliant: true,
      workerTypes: ['nurse'],
    },
    { metrics: metrics(3) },
  ),
  worker(
    'new_nurse',
    {
      id: 1012,
      email: 'nurse.new@demo-marketplace.test',
      firstName: 'Jamie',
      lastName: 'Fresh',
      fullyCompliant: true,
      workerTypes: ['nurse'],
    },
    { metrics: metrics(4) },
  ),
  worker(
    'scotland_carer',
    {
      id: 1013,
      email: 'carer.scotland@demo-marketplace.test',
      firstName: 'Ailsa',
      lastName: 'Scott',
      fullyCompliant: true,
      workerTypes: ['senior_carer'],
      marketplace: 'ostrel_scotland',
    },
    { metrics: metrics(20) },
  ),
  worker(
    'starting_nurse',
    {
      id: 1014,
      email: 'nurse.starting@demo-marketplace.test',
      firstName: 'Drew',
      lastName: 'Starter',
      fullyCompliant: true,
      workerTypes: ['nurse'],
    },
    { metrics: metrics(2) },
  ),
  worker('onboarding_classic', {
    id: 1030,
    email: 'classic.onboarding@demo-marketplace.test',
    firstName: 'Morgan',
    lastName: 'Classic',
    fullyCompliant: false,
  }),
  worker('onboarding_single', {
    id: 1031,
    email: 'single.onboarding@demo-marketplace.test',
    firstName: 'Ash',
    lastName: 'Single',
    fullyCompliant: false,
  }),
  worker('onboarding_last_section', {
    id: 1032,
    email: 'last.onboarding@demo-marketplace.test',
    firstName: 'Drew',
    lastName: 'Almost',
    fullyCompliant: false,
  }),
  worker('onboarding_repeat', {
    id: 1033,
    email: 'repeat.onboarding@demo-marketplace.test',
    firstName: 'Quinn',
    lastName: 'Repeat',
    fullyCompliant: false,
  }),
  // Profile completion and uniforms: each worker misses one thing, or has one uniform case.
  profileWorker('profile_bio_missing', 4301, 'Robin', 'Blank', { resume: bioOf(4301, '') }),
  profileWorker('profile_student', 4302, 'Sasha', 'Student', {
    resume: bioOf(4302, ''),
    restricted_visa_status: 'student',
    holidays: null,
    course_term_dates_document: null,
    driver_status: 'unknown',
  }),
  profileWorker('driver_unverified', 4303, 'Dana', 'Driver', {
    driver_status: 'unverified',
    active_features: ['ai_profile_builder'],
  }),
  profileWorker('uniform_eligible', 4304, 'Uma', 'Uniform', {
    eligible_for_new_uniform: true,
    address_2: 'Flat 4',
  }),
  profileWorker('uniform_ineligible', 4305, 'Ivo', 'Shopper', { eligible_for_new_uniform: false }),
  profileWorker('uniform_dispatch', 4306, 'Pat', 'Pending', {
    eligible_for_new_uniform: false,
    most_recent_uniform_request: {
      size: 'MD',
      address_1: UK_HOME.address1,
      address_2: null,
      city: UK_HOME.city,
      post_code: UK_HOME.postCode,
      dispatch_date: null,
      status: 'awaiting_dispatch',
    },
  }),
  profileWorker('permanent_tier', 4307, 'Kim', 'Permanent', {
    resume: bioOf(4307, ''),
    driver_status: 'unknown',
    worker_tiers: ['permanent'],
  }),
  // Instant pay switched on: payments in every status of the instant-pay offer (`demo/seed/timesheets.ts`).
  worker('instant_pay', {
    id: 2501,
    email: 'payments.worker@demo-marketplace.test',
    firstName: 'Riley',
    lastName: 'Payments',
    fullyCompliant: true,
    activeFeatures: ['instant_pay'],
  }),
  worker('onboarding_modules', {
    id: 3401,
    email: 'modules.onboarding@demo-marketplace.test',
    firstName: 'Robin',
    lastName: 'Modular',
    fullyCompliant: false,
  }),
  // Check-in and check-out at Oak House: a shift starting within the hour, one running and one ended 20 minutes
  // ago (`demo/seed/shift_applications.ts`). The second worker's timesheets are approved at check-out and take
  // instant pay.
  worker('check_in_worker', {
    id: 3001,
    email: 'checkin.worker@demo-marketplace.test',
    firstName: 'Casey',
    lastName: 'Checkin',
    fullyCompliant: true,
    activeFeatures: ['check_in_out'],
  }),
  worker('check_in_auto', {
    id: 3002,
    email: 'checkin.auto@demo-marketplace.test',
    firstName: 'Avery',
    lastName: 'Approved',
    fullyCompliant: true,
    activeFeatures: ['check_in_out', 'auto_approve_timesheet_on_checkout', 'instant_pay'],
  }),
  // Care locations: no favourites at first (the care-location walk-through favourites one).
  worker('locations_worker', {
    id: 2601,
    email: 'locations.worker@demo-marketplace.test',
    firstName: 'Robin',
    lastName: 'Locations',
    fullyCompliant: true,
  }),
  // Care locations: no stored home position, so the shifts map has no home marker.
  withoutHomePosition(
    worker('locations_no_home', {
      id: 2602,
      email: 'locations.nohome@demo-marketplace.test',
      firstName: 'Kit',
      lastName: 'Nohome',
      fullyCompliant: true,
    }),
  ),
  // The yearly summary ("your year", `demo/handlers/wrapped.ts`): one summary per worker.
  worker(
    'year_full',
    {
      id: 4701,
      email: 'year.full@demo-marketplace.test',
      firstName: 'Avery',
      lastName: 'Yearfull',
      fullyCompliant: true,
      workerTypes: ['nurse'],
    },
    { metrics: metrics(12) },
  ),
  worker('year_minimal', {
    id: 4702,
    email: 'year.minimal@demo-marketplace.test',
    firstName: 'Mina',
    lastName: 'Minimal',
    fullyCompliant: true,
  }),
  worker('year_switched_off', {
    id: 4703,
    email: 'year.off@demo-marketplace.test',
    firstName: 'Otto',
    lastName: 'Off',
    fullyCompliant: true,
  }),
  worker('year_no_first_shift', {
    id: 4704,
    email: 'year.nofirst@demo-marketplace.test',
    firstName: 'Nell',
    lastName: 'Nofirst',
    fullyCompliant: true,
  }),
  worker('year_no_earnings', {
    id: 4706,
    email: 'year.noearnings@demo-marketplace.test',
    firstName: 'Ezra',
    lastName: 'Noearnings',
    fullyCompliant: true,
  }),
  worker('year_canada', {
    id: 4707,
    email: 'year.canada@demo-marketplace.test',
    firstName: 'Chloé',
    lastName: 'Canuck',
    fullyCompliant: true,
    marketplace: 'ostrel_canada',
  }),
  // Settings: deleting the account (no bookings, one booked shift, two awaiting a timesheet), the digital ID of a
  // nurse, and notifications paused for a day.
  worker('settings_free', {
    id: 4601,
    email: 'settings.free@demo-marketplace.test',
    firstName: 'Sam',
    lastName: 'Settings',
    fullyCompliant: true,
  }),
  worker('settings_booked', {
    id: 4602,
    email: 'settings.booked@demo-marketplace.test',
    firstName: 'Bo',
    lastName: 'Booked',
    fullyCompliant: true,
  }),
  worker('settings_awaiting', {
    id: 4603,
    email: 'settings.awaiting@demo-marketplace.test',
    firstName: 'Ari',
    lastName: 'Awaiting',
    fullyCompliant: true,
  }),
  withUser(
    worker('settings_nurse', {
      id: 4604,
      email: 'settings.nurse@demo-marketplace.test',
      firstName: 'Noor',
      lastName: 'Nurse',
      fullyCompliant: true,
      activeFeatures: ['digital_id'],
      workerTypes: ['nurse'],
      registration: { number: '12A3456B', body: 'nmc' },
    }),
    {
      known_as: 'Nono',
      professional_registration_nurse_type: 'RGN',
    },
  ),
  withUser(
    worker('settings_paused', {
      id: 4605,
      email: 'settings.paused@demo-marketplace.test',
      firstName: 'Pat',
      lastName: 'Paused',
      fullyCompliant: true,
    }),
    // Paused until this time tomorrow: `datedUserValues`.
    { notifications_opted_out: ['location_posted_shift'] },
  ),
  // An NHS nurse who gives availability and chooses hospitals and wards.
  worker(
    'nhs_nurse',
    {
      id: 3101,
      email: 'nhs.nurse@demo-marketplace.test',
      firstName: 'Robin',
      lastName: 'Ward',
      fullyCompliant: true,
      workerTypes: ['nhs_nurse'],
      activeFeatures: ['shift_availability'],
    },
    { metrics: metrics(6) },
  ),
  // Every onboarding document field kind (`demo/seed/onboarding_documents.ts`).
  worker('onboarding_documents', {
    id: 3801,
    email: 'documents.onboarding@demo-marketplace.test',
    firstName: 'Dana',
    lastName: 'Uploads',
    fullyCompliant: false,
  }),
  // Onboarding steps: addresses, histories, references, unlocked previews (`demo/seed/onboarding_steps.ts`).
  worker('onboarding_steps', {
    id: 3501,
    email: 'steps.onboarding@demo-marketplace.test',
    firstName: 'Sasha',
    lastName: 'Steps',
    fullyCompliant: false,
  }),
  worker('onboarding_autocomplete', {
    id: 3502,
    email: 'autocomplete.onboarding@demo-marketplace.test',
    firstName: 'Ari',
    lastName: 'Autocomplete',
    fullyCompliant: false,
    activeFeatures: ['address_auto_complete'],
  }),
  worker('onboarding_unlocked', {
    id: 3503,
    email: 'unlocked.onboarding@demo-marketplace.test',
    firstName: 'Uma',
    lastName: 'Unlocked',
    fullyCompliant: false,
  }),
  // Verified skills: records in every status (the skills screen's tabs and banners).
  worker('skills_worker', {
    id: 4001,
    email: 'skills.worker@demo-marketplace.test',
    firstName: 'Sam',
    lastName: 'Skilled',
    fullyCompliant: true,
  }),
  // Verified skills: no records yet.
  worker('skills_newcomer', {
    id: 4002,
    email: 'skills.newcomer@demo-marketplace.test',
    firstName: 'Noa',
    lastName: 'Newskills',
    fullyCompliant: true,
  }),
  // Permanent and trusted: the timesheet tabs with the shift history as the third (worked shifts in
  // `demo/seed/shift_applications.ts`).
  withUser(
    worker('timesheets_combined', {
      id: 2951,
      email: 'combined.worker@demo-marketplace.test',
      firstName: 'Cam',
      lastName: 'Combined',
      fullyCompliant: true,
    }),
    {
      worker_tiers: ['permanent', 'temporary'],
      is_trusted_worker: true,
      client_worker_onboarding_stage: 'onboarded',
    },
  ),
  // Permanent only: the timesheets tab is the shift history alone.
  withUser(
    worker('timesheets_history', {
      id: 2952,
      email: 'history.worker@demo-marketplace.test',
      firstName: 'Hal',
      lastName: 'History',
      fullyCompliant: true,
    }),
    { worker_tiers: ['permanent'], client_worker_onboarding_stage: 'onboarded' },
  ),
  // Shift actions: a worker who has never cancelled (a booked shift two days ahead, a pending application, an
  // invitation with a head start and one without).
  worker('actions_worker', {
    id: 2801,
    email: 'actions.worker@demo-marketplace.test',
    firstName: 'Ira',
    lastName: 'Actions',
    fullyCompliant: true,
  }),
  // At the marketplace's maximum of counted cancellations, with a booked shift less than a day ahead.
  worker('actions_flagged', {
    id: 2802,
    email: 'actions.flagged@demo-marketplace.test',
    firstName: 'Kit',
    lastName: 'Flagged',
    fullyCompliant: true,
  }),
  // Overdue timesheets in a market that blocks applying until they are sent.
  worker('actions_overdue', {
    id: 2803,
    email: 'actions.overdue@demo-marketplace.test',
    firstName: 'Lou',
    lastName: 'Overdue',
    fullyCompliant: true,
    activeFeatures: ['overdue_timesheet_restrictions', 'overdue_timesheets_apply_block'],
  }),
  // Compliance renewals and the vaccination record (`demo/seed/compliance.ts`).
  worker('renewal_expired', {
    id: 3901,
    email: 'renewal.expired@demo-marketplace.test',
    firstName: 'Rene',
    lastName: 'Expired',
    fullyCompliant: true,
    dbs: { usesUpdateService: false, code: 'C00000039010' },
  }),
  worker('renewal_two', {
    id: 3902,
    email: 'renewal.two@demo-marketplace.test',
    firstName: 'Tova',
    lastName: 'Twice',
    fullyCompliant: true,
  }),
  worker('renewal_missing', {
    id: 3903,
    email: 'renewal.missing@demo-marketplace.test',
    firstName: 'Mika',
    lastName: 'Missing',
    fullyCompliant: true,
  }),
  withUser(
    worker('covid_unanswered', {
      id: 3904,
      email: 'covid.unanswered@demo-marketplace.test',
      firstName: 'Aoife',
      lastName: 'Unanswered',
      fullyCompliant: true,
      marketplace: 'ireland',
    }),
    { covid_vaccination_status: null },
  ),
  withUser(
    worker('covid_first_dose', {
      id: 3905,
      email: 'covid.first@demo-marketplace.test',
      firstName: 'Ciara',
      lastName: 'Firstdose',
      fullyCompliant: true,
      marketplace: 'ireland',
    }),
    { covid_vaccination_status: 'first_dose_received' },
  ),
];

// Seeds are added by many hands: two workers sharing an id or an e-mail would answer for each other.
for (const field of ['id', 'email'] as const) {
  const seen = new Set<unknown>();
  for (const seeded of DEMO_WORKERS) {
    const value = seeded.user[field];
    if (seen.has(value)) throw new Error(`Two demo workers share the ${field} ${String(value)}`);
    seen.add(value);
  }
}

/** The reply values of a worker that follow the world's clock, laid out from its reading `nowMs`. */
export function datedUserValues(key: DemoWorkerKey, nowMs: number): JsonMap {
  const day = (days: number) => new Date(nowMs + days * 86_400_000).toISOString().slice(0, 10);
  // A review ends three weeks on.
  const review: JsonMap = demoWorker(key).user.under_review === true ? { under_review_till: day(21) } : {};
  return { ...review, ...ownDatedValues(key, day, nowMs) };
}

function ownDatedValues(key: DemoWorkerKey, day: (days: number) => string, nowMs: number): JsonMap {
  switch (key) {
    case 'settings_paused':
      return { notifications_paused_until: new Date(nowMs + 86_400_000).toISOString() };
    case 'compliant':
    case 'settings_nurse':
      // A badge issued two months ago, for a year.
      return { digital_id_issue_date: day(-60), digital_id_expiry_date: day(305) };
    default:
      return {};
  }
}

export function demoWorker(key: DemoWorkerKey): DemoWorker {
  const found = DEMO_WORKERS.find((w) => w.key === key);
  if (!found) throw new Error(`No demo worker ${key}`);
  return found;
}
