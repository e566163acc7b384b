import type { JsonMap } from './workers';

/**
 * The shifts the staff shift search finds: one full shift object with the keys of the shift replies, and
 * variations of it at other care locations and times.
 */
const BASE_SHIFT: JsonMap = {
  id: 48213,
  break_length: 60,
  break_paid: false,
  trader_status_restricted_to: 'paye',
  asap_booking: false,
  head_start_period: false,
  wage: 12.5,
  holiday_pay: '£1.51',
  skills: ['Dementia care'],
  display_time_period: 'day',
  distance: '3.2',
  start_time: '2025-07-14T07:00:00Z',
  end_time: '2025-07-14T19:00:00Z',
  unit: {
    id: 905,
    name: 'Rowan Unit',
    parking_available: true,
    accommodation_available: false,
    smoker: false,
    one_to_one: false,
    bed_count: 24,
    age_range: 'age_over_81',
    private_individual_name: null,
    private_emergency_contact: null,
    private_additional_information: null,
    unit_type: 'site',
    description: 'Residential dementia unit on the first floor.',
    primary_need: 'Dementia',
    location: {
      id: 311,
      name: 'Oak House',
      address_1: '1 High Street',
      address_2: 'Flat 2',
      city: 'Leeds',
      post_code: 'LS1 1AA',
      phone: '0113 496 0000',
      out_of_hours_phone: '0113 496 0999',
      active_covid_infection: false,
      anonymise_address: false,
      anonymised_address_description: null,
      latitude: 53.7997,
      longitude: -1.5492,
      distance: 3.2,
      last_minute_cancellation_count: 2,
      recent_shift_count: 14,
      days_since_last_shift: 3,
      available_shift_count: 5,
      timezone: 'Europe/London',
      description: 'A 60-bed residential and nursing home.',
      new_home: false,
      low_fill_rate: true,
      favourite_location: false,
      notifications: true,
      reliability_rating: 4.26,
      average_rating: 4.5,
      ratings_count: 37,
      maximum_number_of_service_users: 60,
      current_number_of_service_users: 54,
      number_of_day_shift_carers: 6,
      number_of_night_shift_carers: 3,
      number_of_day_shift_nurses: 2,
      number_of_night_shift_nurses: 1,
      day_shift_nurses: '2',
      night_shift_nurses: '1',
      medication_system: 'electronic',
      welcome_pack_document: 'https://example.org/welcome-packs/oak-house.pdf',
      policies_location: 'Policies are kept in the office next to reception.',
      units: 'Rowan, Birch',
      home_type: 'residential',
      home_type_display_title: 'Residential home',
      nursing_requirements: ['Catheter care', ''],
      required_qualifications: ['NVQ Level 2'],
      last_covid_screen_at: '2025-06-30T09:00:00Z',
      blacklist: [],
      service_users: 'Older adults',
      emergency_information_card: {
        medication_system_type: 'Electronic (eMAR)',
        electronic_medication_system_access: 'Ask the nurse in charge for a login.',
        key_policies_access_type: 'Electronic and paper',
        electronic_key_policies_access: 'Shared drive, folder Policies.',
        physical_key_policies_access: 'Red folder in the staff room.',
        emergency_contact_name: 'Jane Smith',
        emergency_contact_phone: '07700 900123',
        business_continuity_plan_location: "Manager's office",
        last_reviewed_at: '2025-05-01T00:00:00Z',
      },
    },
  },
  shift_requirements: [
    {
      severity: 'warning',
      title: 'Lateral flow test',
      description: 'Please bring a negative lateral flow test taken within 24 hours of the shift.',
    },
  ],
  required_skills: [
    {
      id: 7,
      title: 'Medication administration',
      essential: true,
      status_value: 'approved',
    },
    {
      id: 12,
      title: 'PEG feeding',
      essential: false,
      status_value: 'unknown',
    },
  ],
  worker_compliance_documents: {
    required_before_shift: [],
    required_after_shift: [
      {
        document: {
          title: 'Moving and handling',
          date: '2025-08-01T00:00:00Z',
        },
      },
    ],
    expiring_before_shift: [],
  },
  worker_type: 'senior_carer',
  localized_worker_type: 'Senior Carer',
  benefits: ['early_applicant', 'new_location'],
  can_be_applied_to: true,
  visa_restriction_status: 'no_visa_restrictions',
  can_not_be_applied_to_reasons: [],
  instant_book: false,
  shift_worker_constraints: ['driver'],
  group_type: 'single',
  payment_provider: 'paye',
  user_tier_for_location: 'marketplace',
  company_compliancy: {
    company_name: 'Oakwood Care Group',
    compliancy_status: 'approved',
    onboarding_required: true,
    onboarding_api_path: 'api/v1/companies/31/compliancy_questions',
  },
  external_id: 'BK-2025-000481',
  rate_breakdown: {
    total_hourly_rate: 14.01,
    hourly_rate: 12.5,
    holiday_pay: 1.51,
  },
  key_shift: false,
  one_to_one_reference: null,
};

interface ShiftSeed {
  readonly id: number;
  readonly start: string;
  readonly end: string;
  readonly locationId: number;
  readonly locationName: string;
  readonly timezone: string;
  readonly workerType: string;
}

function shift(seed: ShiftSeed): JsonMap {
  const base = structuredClone(BASE_SHIFT) as Record<string, unknown>;
  const unit = base.unit as Record<string, unknown>;
  const location = unit.location as Record<string, unknown>;
  location.id = seed.locationId;
  location.name = seed.locationName;
  location.timezone = seed.timezone;
  return {
    ...(base as JsonMap),
    id: seed.id,
    start_time: seed.start,
    end_time: seed.end,
    worker_type: seed.workerType,
  };
}

export const DEMO_ADMIN_SHIFTS: readonly JsonMap[] = [
  shift({
    id: 48213,
    start: '2025-07-14T07:00:00Z',
    end: '2025-07-14T19:00:00Z',
    locationId: 311,
    locationName: 'Oak House',
    timezone: 'Europe/London',
    workerType: 'senior_carer',
  }),
  shift({
    id: 48214,
    start: '2025-07-15T19:00:00Z',
    end: '2025-07-16T07:00:00Z',
    locationId: 311,
    locationName: 'Oak House',
    timezone: 'Europe/London',
    workerType: 'nurse',
  }),
  shift({
    id: 50120,
    start: '2025-07-16T08:00:00Z',
    end: '2025-07-16T16:00:00Z',
    locationId: 412,
    locationName: 'Willow Court',
    timezone: 'Europe/London',
    workerType: 'carer',
  }),
];
