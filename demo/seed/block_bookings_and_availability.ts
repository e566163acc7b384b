import { worldSeededAt } from '../world';
import { marketDateIn } from './calendar';
import { milesBetween, UK_HOME } from './geography';
import type { DemoWorkerKey, Json, JsonMap } from './workers';

/*
 * Block bookings, NHS availability and hospital preferences of the demo marketplace. The block bookings are the
 * same for every worker: one with four dates over the coming week and a half, one without dates (a start only), and
 * one that reads but cannot be mapped (an end without a start), which the app leaves out. Their dates are days
 * after London's today, as the care homes post them.
 */

/** An ISO date ("2026-12-30") as the block bookings write it ("30/12/2026"). */
function blockBookingDateText(isoDate: string): string {
  const [year, month, day] = isoDate.split('-');
  return `${day ?? ''}/${month ?? ''}/${year ?? ''}`;
}

// (Written out rather than taken from the shift seed, whose date library would then load with the demo.)
interface Place {
  readonly address1: string;
  readonly city: string;
  readonly postCode: string;
  readonly latitude: number;
  readonly longitude: number;
}

/** The care locations of the block bookings, where the shift world has them. */
const OAK_HOUSE: Place = {
  address1: '1 High Street',
  city: 'Leeds',
  postCode: 'LS1 1AA',
  latitude: 53.7997,
  longitude: -1.5492,
};
const WILLOW_COURT: Place = {
  address1: '14 Station Road',
  city: 'York',
  postCode: 'YO1 7HH',
  latitude: 53.959,
  longitude: -1.0815,
};

function unit(locationId: number, name: string, place: Place): JsonMap {
  return {
    id: locationId * 10 + 1,
    name: 'Main unit',
    parking_available: true,
    accommodation_available: false,
    smoker: false,
    one_to_one: false,
    bed_count: 24,
    age_range: 'age_over_81',
    unit_type: 'site',
    description: 'Residential and dementia care over two floors.',
    location: {
      id: locationId,
      name,
      address_1: place.address1,
      address_2: null,
      city: place.city,
      post_code: place.postCode,
      phone: '0113 496 0000',
      latitude: place.latitude,
      longitude: place.longitude,
      // Measured again from the worker's home in each reply.
      distance: milesBetween(UK_HOME, place),
      timezone: 'Europe/London',
      description: `${name} is a 60-bed residential and nursing home with a friendly, settled team.`,
      anonymise_address: false,
    },
  };
}

/** The block bookings, dated from London's today at the world's clock reading (or at `now`). */
export function demoBlockBookings(now: Date = new Date(worldSeededAt())): JsonMap[] {
  const day = (days: number) => blockBookingDateText(marketDateIn(now.getTime(), days));
  const constraints: Json = [
    { key: 'driver', display_title: 'Driver' },
    { key: 'female', display_title: 'Female only' },
  ];
  return [
    {
      id: 3101,
      created_at: `${marketDateIn(now.getTime(), -9)}T09:00:00Z`,
      unit: unit(311, 'Oak House', OAK_HOUSE),
      worker_type: 'carer',
      start_date: day(1),
      end_date: day(8),
      status: 'open',
      brief: 'Support the day team over the holidays: personal care, meals and activities.',
      summary: 'Holiday cover at Oak House',
      requirements: { constraints, skills: ['Dementia care'], min_ostrel_experience_months: 3 },
      shift_preset: { start_time: '08:00', end_time: '20:00', description: 'Long days' },
      wage_info: '£13.50 - £15.00',
      dates: [day(1), day(3), day(6), day(8)],
    },
    {
      id: 3102,
      unit: unit(412, 'Willow Court', WILLOW_COURT),
      start_date: day(35),
      end_date: null,
      brief: 'Regular nights on the residential floor.',
      summary: 'Night cover at Willow Court',
      requirements: { constraints: [], skills: [] },
      shift_preset: { start_time: '20:00', end_time: '08:00', description: 'Nights, four a week' },
      wage_info: '£14.20',
      dates: [],
    },
    {
      id: 3103,
      unit: unit(311, 'Oak House', OAK_HOUSE),
      start_date: null,
      end_date: day(62),
      summary: 'A block booking without a start',
      requirements: { constraints: [], skills: [] },
      shift_preset: {},
      dates: [],
    },
  ];
}

/** The seeded NHS worker's availability ("date" as the backend writes it, ISO), days after London's today. */
export function demoAvailabilitySeed(key: DemoWorkerKey, now: Date = new Date(worldSeededAt())): JsonMap[] {
  if (key !== 'nhs_nurse') return [];
  const day = (offset: number) => marketDateIn(now.getTime(), offset);
  return [
    { id: 1, date: day(3), shift_type: 'early' },
    { id: 2, date: day(3), shift_type: 'night' },
    { id: 3, date: day(5), shift_type: 'long_day' },
    // A type this app does not offer: kept and written back as it is.
    { id: 4, date: day(6), shift_type: 'weekend' },
  ];
}

/** The seeded NHS worker's hospitals: one with wards (one without a name), one not wanted. */
export function demoLocationPreferencesSeed(key: DemoWorkerKey): JsonMap[] {
  if (key !== 'nhs_nurse') return [];
  const company = { id: 77, name: 'Northfield NHS Trust' };
  return [
    {
      id: 501,
      name: 'Northfield General Hospital',
      willing_to_work_here: true,
      company,
      units: [
        { id: 5011, name: 'Acute Medical Unit', willing_to_work_here: true },
        { id: 5012, name: 'Cardiology', willing_to_work_here: true },
        { id: 5013, name: 'Elderly Care', willing_to_work_here: true },
        { id: 5014, willing_to_work_here: true },
      ],
    },
    {
      id: 502,
      name: 'St Anne’s Community Hospital',
      willing_to_work_here: false,
      company,
      units: [{ id: 5021, name: 'Rehabilitation', willing_to_work_here: true }],
    },
  ];
}
