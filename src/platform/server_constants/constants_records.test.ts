/*
 * Checks the constants from raw JSON to stored record without an app or a server. Replies pass
 * through the strict reader and then the mapper, whose clock is fixed; size codes and the referral
 * campaign are also tried on their own mappers. The storage tests write and read through a local
 * store, including a record put in by hand in the older shape. Stores are opened under random
 * names and closed after each test, so no test finds another's records.
 */
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { MapperException } from '@/lib/state/mapper_exception';
import { FixedDateProvider } from '@/lib/utils/date_services';
import { LocalStore } from '@/platform/storage/data/local_store';
import { HiveStorage } from '@/platform/storage/data/hive_storage';
import type { StoredValue } from '@/platform/storage/data/record_adapter';
import {
  APP_CONSTANTS_BOX,
  APP_CONSTANTS_TYPE_ID,
  appConstantsKey,
  HiveAppConstantsStorage,
} from './data/hive_app_constants_storage';
import { AppConstants } from './domain/app_constants';
import { AppConstantsMapper } from './domain/app_constants_mapper';
import { ConstantsResponse, ReferralCampaignsResponse } from './data/constants_api';
import { ReferralSchemeMapper, WorkerToWorkerReferralSchemeMapper } from './domain/referral_scheme_mapper';
import {
  HardCodedUniformSizesFactory,
  UniformConstantSizesMapper,
  uniformSizesListMapper,
} from './domain/uniform_constant_sizes_mapper';
import { UniformSize, UniformSizeMeasurement } from './domain/uniform_size';

const stores: LocalStore[] = [];
afterEach(() => stores.splice(0).forEach((store) => store.close()));

function freshStore(): LocalStore {
  const store = new LocalStore({ name: `constants-${crypto.randomUUID()}` });
  stores.push(store);
  return store;
}

/**
 * 10:00 at +01:00 is the instant 09:00 UTC; a fixed time lets the stamp on a mapped record be
 * compared exactly.
 */
const NOW = DateTime.fromISO('2024-05-01T10:00:00.000+01:00');
const mapper = new AppConstantsMapper(uniformSizesListMapper(), new FixedDateProvider(NOW));
/**
 * Goes through both steps, so an input must satisfy the reader before the mapper sees it.
 */
const map = (json: Record<string, unknown>) => mapper.map(ConstantsResponse.fromJson(json));

describe('reading the constants reply', () => {
  it.each([
    ['a fractional whole number', { check_in_minutes_limit: 30.5 }],
    ['a text where a number belongs', { maximum_flag_count: '3' }],
    ['campaigns without the worker-to-worker campaign', { referral_campaigns: { provider_key: 'k' } }],
    ['a nationality without its code', { popular_nationalities: [{ nationality: 'British' }] }],
    ['a minimum wage that is text', { minimum_wage: '11.44' }],
    ['a date that is not ISO-8601', { vaccination_required_from: 'yesterday' }],
  ])('refuses %s', (_name, json) => {
    // The reader itself throws, before any mapping. That includes the wage and the nationalities,
    // which are checked although no field keeps them.
    expect(() => ConstantsResponse.fromJson(json)).toThrow(MapperException);
  });

  it('reads absent and null keys as absent and copies every field, stamped with the time of mapping', () => {
    const constants = map({
      vaccination_required_from: '2021-11-11T00:00:00.000Z',
      check_in_minutes_limit: 30,
      check_out_minutes_limit: null,
      text_recognition_confidence_threshold: 1,
      uniforms_excluded_marketplaces: ['ostrel_france'],
      minimum_wage: 11,
    });

    expect(constants.lastUpdated?.equals(NOW)).toBe(true);
    // Compared as milliseconds because Luxon's equals also compares the zone, which may differ for
    // the same instant.
    expect(constants.vaccinationRequiredFrom?.toMillis()).toBe(Date.parse('2021-11-11T00:00:00.000Z'));
    expect(constants).toMatchObject({
      checkInMinutesLimit: 30,
      checkOutMinutesLimit: null,
      checkInOutMetresLimit: null,
      textRecognitionConfidenceThreshold: 1,
      textRecognitionMinimumPercentageOverThreshold: null,
      uniformsExcludedMarketplaces: ['ostrel_france'],
      uniformSizes: null,
      maximumFlagCount: null,
    });
    expect(() => mapper.map(null)).toThrow('Input cannot be null');
  });
});

describe('uniform sizes', () => {
  it.each([
    [
      ['SM', 'XXXL', 'LG'],
      ['S', 'L'],
    ],
    [[], []],
    [
      ['2XL', '3XL', 'XXS'],
      ['2XL', '3XL', 'XXS'],
    ],
  ])('codes %j give the rows %j', (codes, labels) => {
    // A code without a row is dropped and the order of the rest kept: SM, XXXL, LG gives S, L,
    // since the triple size is known as 3XL. An empty list stays an empty list, while an absent
    // one gives null.
    expect(map({ uniform_sizes: codes }).uniformSizes?.map((size) => size.label)).toEqual(labels);
  });

  it.each([
    ['XXS', 'XXS', 26, 66, 20, 51],
    ['MD', 'M', 38, 97, 32, 81],
    ['2XL', '2XL', 50, 127, 44, 112],
    ['3XL', '3XL', 54, 137, 48, 122],
  ])('%s is %s with chest %i/%i and waist %i/%i', (code, label, chestIn, chestCm, waistIn, waistCm) => {
    const row = new UniformConstantSizesMapper().map(code);
    expect(row?.label).toBe(label);
    // A measurement prints as inches, then centimetres: MD has the chest 38 / 97.
    expect(String(row?.chest)).toBe(`${chestIn} / ${chestCm}`);
    expect(String(row?.waist)).toBe(`${waistIn} / ${waistCm}`);
  });

  it('the fixed list maps the same way', () => {
    const sizes = new HardCodedUniformSizesFactory(
      ['XS', 'nope', 'XL'],
      uniformSizesListMapper(),
    ).createSizes();
    expect(sizes.map((size) => size.size)).toEqual(['XS', 'XL']);
  });
});

describe('the referral campaign', () => {
  const schemes = new WorkerToWorkerReferralSchemeMapper(new ReferralSchemeMapper());
  const campaigns = (providerKey: string | null, campaign: Record<string, unknown>) =>
    ReferralCampaignsResponse.fromJson({ provider_key: providerKey, worker_to_worker: campaign });
  // A campaign that maps successfully once the provider key is given. Cases below spread it and
  // null one value, so a null result can be put down to that value.
  const full = { campaign_id: 'c1', referral_reward_amount: 5000, member_reward_amount: 2500 };

  it.each([
    ['without provider key', campaigns(null, full), null],
    ['without campaign id', campaigns('k', { ...full, campaign_id: null }), null],
    ['without a reward amount', campaigns('k', { ...full, member_reward_amount: null }), null],
  ])('gives nothing %s', (_name, input, expected) => {
    expect(schemes.map(input)).toBe(expected);
    expect(schemes.map(null)).toBeNull();
  });

  it.each([
    ['voucher', 'active', 'voucher', 'active'],
    ['Voucher', 'paused', 'cash', 'paused'],
    [null, 'Active', 'cash', 'unknown'],
    ['cash', null, 'cash', 'unknown'],
  ])('reward type %s and status %s read as %s and %s', (rewardType, status, type, campaignStatus) => {
    // Matching is case-sensitive: voucher is recognised, but Voucher falls back to cash, and
    // Active becomes unknown. Null takes the same fallbacks.
    const constants = schemes.map(
      campaigns('k', { ...full, reward_type: rewardType, campaign_status: status }),
    );
    expect(constants).toMatchObject({ rewardType: type, campaignStatus, providerKey: 'k' });
    // The base campaign has no shift counts, so the mapper's fallback of 0 shows here.
    expect(constants).toMatchObject({
      referralRewardShiftsRequired: 0,
      memberRewardShiftsRequired: 0,
      faqUrl: '',
    });
  });
});

describe('the stored record', () => {
  it('reads back what was written, uniform rows and absent values included', async () => {
    const storage = new HiveAppConstantsStorage(appConstantsKey('ostrel'), { store: freshStore() });
    const record = new AppConstants({
      vaccinationRequiredFrom: DateTime.fromISO('2021-11-11T00:00:00.000Z'),
      lastUpdated: DateTime.local(),
      checkInOutMetresLimit: 500,
      uniformSizes: [
        new UniformSize('S', new UniformSizeMeasurement(34, 86), new UniformSizeMeasurement(28, 71), 'SM'),
      ],
      safetyGuidelines: 'Sign in at reception',
      uniformsExcludedMarketplaces: [],
      textRecognitionConfidenceThreshold: 0.7,
      maximumFlagCount: null,
    });

    await storage.save(record);
    const read = await storage.get();

    expect(read?.uniformSizes?.[0]?.equals(record.uniformSizes?.[0])).toBe(true);
    expect(read?.lastUpdated?.toMillis()).toBe(record.lastUpdated?.toMillis());
    // The null flag count must come back as null and not as the default 3: the adapter writes
    // absent fields as null, and the default applies when index 12 is missing from the record.
    expect(read).toMatchObject({
      checkInOutMetresLimit: 500,
      maximumFlagCount: null,
      checkInMinutesLimit: null,
    });
    expect(read?.textRecognitionConfidenceThreshold).toBe(0.7);
  });

  it('a record written before the later fields existed reads them as 0.6, 60, 3, 14 and 30', async () => {
    const store = freshStore();
    const storage = new HiveAppConstantsStorage(appConstantsKey('ostrel'), { store });
    // A second view of the same box and store that writes plain values, bypassing the constants
    // adapter's encode, which would write the later indexes too.
    const raw = new HiveStorage<StoredValue>(
      APP_CONSTANTS_BOX,
      {
        name: 'raw',
        admitsAbsence: false,
        // The type tag has to be the constants record's own, so that the real storage decodes this
        // value with the constants adapter.
        encode: (value) => ({ $t: APP_CONSTANTS_TYPE_ID, v: value }),
        decode: (value) => value,
      },
      { store },
    );
    // Index 0 is the vaccination date and 3 the check-in window. Indexes 10 to 14 are missing, so
    // each of them reads as its default.
    await raw.put(appConstantsKey('ostrel'), { 0: '2021-11-11T00:00:00.000Z', 3: 30 });

    expect(await storage.get()).toMatchObject({
      checkInMinutesLimit: 30,
      textRecognitionConfidenceThreshold: 0.6,
      textRecognitionMinimumPercentageOverThreshold: 60,
      maximumFlagCount: 3,
      cancellationSuspensionPeriod: 14,
      flagPeriod: 30,
    });
  });

  it('keeps one record per market', async () => {
    // Both storages share one store and one box, so the key alone keeps the records apart:
    // app_constants_ostrel and app_constants_ostrel_france.
    const store = freshStore();
    const uk = new HiveAppConstantsStorage(appConstantsKey('ostrel'), { store });
    const france = new HiveAppConstantsStorage(appConstantsKey('ostrel_france'), { store });
    await uk.save(new AppConstants({ checkInOutMetresLimit: 500 }));

    expect(await france.get()).toBeNull();
    await uk.clear();
    expect(await uk.get()).toBeNull();
  });
});
