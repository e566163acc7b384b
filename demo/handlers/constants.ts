/*
 * Answers the constants request with a fixed body chosen by the signed-in account's market,
 * overlaid with the changes set for that market at run time. The three seed bodies stay untouched:
 * changes, tag versions and request counts live in one world collection, keyed by market string. A
 * change raises the market's version, the version is part of the entity tag, and so a client
 * holding the older tag gets a full body again instead of a 304. Reads of a single constant go
 * through the same seed and overrides as the endpoint.
 */
import { http, HttpResponse } from 'msw';
import { demoApi } from '../hosts';
import { worldCollection } from '../world';
import { demoAccountOf, unauthorised } from './demo_sessions';

/**
 * Nothing checks that the markets share the same keys, and they don't: the French campaign has no
 * shifts-required counts, the Canadian one no "faq_url", and just the UK has "worker_to_home".
 */
type ConstantsBody = Record<string, unknown>;

const UK: ConstantsBody = {
  vaccination_required_from: '2021-11-11T00:00:00.000Z',
  check_in_minutes_limit: 30,
  check_out_minutes_limit: 60,
  check_in_out_metres_limit: 500,
  uniform_sizes: ['XS', 'SM', 'MD', 'LG', 'XL', '2XL', '3XL'],
  safety_guidelines:
    'Sign in at reception when you arrive, follow the home’s infection-control guidance and report any concern to the nurse in charge. Read more: https://example.org/safety/lone-working',
  uniforms_excluded_marketplaces: ['ostrel_france', 'ostrel_canada'],
  text_recognition_confidence_threshold: 0.6,
  text_recognition_minimum_percentage_over_threshold: 60,
  referral_campaigns: {
    provider_key: 'demo-referral-provider',
    // Rewards in whole currency units: £100 for the worker and £100 for the friend, one reward of 100 per referral.
    worker_to_worker: {
      campaign_id: 'w2w-uk-2024',
      member_reward_amount: 100,
      referral_reward_amount: 100,
      reward_type: 'cash',
      member_reward_shifts_required: 3,
      referral_reward_shifts_required: 3,
      faq_url: 'https://help.demo-marketplace.test/referrals',
      campaign_status: 'active',
    },
    worker_to_home: { campaign_id: 'w2h-uk-2024', member_reward_amount: 250, campaign_status: 'paused' },
  },
  maximum_flag_count: 3,
  cancellation_suspension_period: 14,
  flag_period: 30,
  minimum_wage: 11.44,
  popular_nationalities: [
    { country_code: 'GB', nationality: 'British' },
    { country_code: 'IE', nationality: 'Irish' },
    { country_code: 'PH', nationality: 'Filipino' },
    { country_code: 'IN', nationality: 'Indian' },
  ],
};

const FRANCE: ConstantsBody = {
  vaccination_required_from: '2021-10-15T00:00:00.000Z',
  check_in_minutes_limit: 15,
  check_out_minutes_limit: 30,
  check_in_out_metres_limit: 300,
  uniform_sizes: [],
  safety_guidelines:
    'Présentez-vous à l’accueil à votre arrivée et respectez les consignes d’hygiène de l’établissement.',
  uniforms_excluded_marketplaces: ['ostrel_france', 'ostrel_canada'],
  text_recognition_confidence_threshold: 0.65,
  text_recognition_minimum_percentage_over_threshold: 70,
  referral_campaigns: {
    provider_key: 'demo-referral-provider',
    worker_to_worker: {
      campaign_id: 'w2w-fr-2024',
      member_reward_amount: 100,
      referral_reward_amount: 50,
      reward_type: 'voucher',
      faq_url: 'https://help.demo-marketplace.test/fr/parrainage',
      campaign_status: 'active',
    },
  },
  maximum_flag_count: 2,
  cancellation_suspension_period: 7,
  flag_period: 30,
  minimum_wage: 11.65,
  popular_nationalities: [{ country_code: 'FR', nationality: 'Française' }],
};

const CANADA: ConstantsBody = {
  vaccination_required_from: '2021-10-30T00:00:00.000Z',
  check_in_minutes_limit: 20,
  check_out_minutes_limit: 45,
  check_in_out_metres_limit: 400,
  uniform_sizes: [],
  safety_guidelines:
    'Check in with the charge nurse on arrival and follow the facility’s infection-control plan.',
  uniforms_excluded_marketplaces: ['ostrel_france', 'ostrel_canada'],
  text_recognition_confidence_threshold: 0.6,
  text_recognition_minimum_percentage_over_threshold: 60,
  referral_campaigns: {
    provider_key: 'demo-referral-provider',
    worker_to_worker: {
      campaign_id: 'w2w-ca-2024',
      member_reward_amount: 150,
      referral_reward_amount: 150,
      reward_type: 'cash',
      member_reward_shifts_required: 5,
      referral_reward_shifts_required: 5,
      // The Canadian campaign is paused for now.
      campaign_status: 'paused',
    },
  },
  maximum_flag_count: 3,
  cancellation_suspension_period: 14,
  flag_period: 30,
  minimum_wage: 17.2,
  popular_nationalities: [{ country_code: 'CA', nationality: 'Canadian' }],
};

/**
 * Markets are matched by exact string, and whatever is neither French nor Canadian, an unknown
 * name included, gets the UK body.
 */
function seedFor(marketplace: string): ConstantsBody {
  if (marketplace === 'ostrel_france') return FRANCE;
  if (marketplace === 'ostrel_canada') return CANADA;
  return UK;
}

/** The constants each market's backend answers, with a version for its entity tag, and a request count. */
const state = worldCollection('constants', () => {
  const world = {
    overrides: new Map<string, ConstantsBody>(),
    versions: new Map<string, number>(),
    requests: new Map<string, number>(),
    // Puts new maps in place of the old ones, so code has to reach them through the collection at
    // each use and not keep a reference. With no versions left, each tag ends in 0 again, which
    // stands for the plain seed.
    reset() {
      world.overrides = new Map();
      world.versions = new Map();
      world.requests = new Map();
    },
  };
  return world;
});

/** Changes some constants of one market (its API string); the backend's entity tag changes with them. */
export function setDemoConstants(marketplace: string, patch: ConstantsBody): void {
  // Later patches add to earlier ones, but only at the top level: a patch with
  // "referral_campaigns" replaces that whole object, so it must carry every campaign that should
  // remain.
  state.overrides.set(marketplace, { ...(state.overrides.get(marketplace) ?? {}), ...patch });
  // Goes up on every call, even when the patch changes no value.
  state.versions.set(marketplace, (state.versions.get(marketplace) ?? 0) + 1);
}

/** One constant as a market's backend (its API string) answers it now, overrides included. */
export function demoConstant(marketplace: string, key: string): unknown {
  // Objects and arrays come back by reference, so a caller must not modify them: a change to a
  // seed value would outlast a reset.
  return (state.overrides.get(marketplace) ?? {})[key] ?? seedFor(marketplace)[key];
}

/** How many constants requests a market's backend has had since the world was reset. */
export function demoConstantsRequestCount(marketplace: string): number {
  return state.requests.get(marketplace) ?? 0;
}

/**
 * GET "api/v1/constants": the signed-in worker's market decides the answer. Like the real backend it sends an
 * entity tag and asks clients to revalidate, answering 304 when the tag still matches.
 */
export const constantsHandlers = [
  http.get(demoApi('api/v1/constants'), ({ request }) => {
    const account = demoAccountOf(request);
    if (!account) return unauthorised();
    const marketplace = account.marketplace;
    // Counted after the sign-in check and before the tag comparison, so a 304 counts and a 401
    // doesn't.
    state.requests.set(marketplace, demoConstantsRequestCount(marketplace) + 1);
    // After two patches the French tag is W/"constants-ostrel_france-2". Naming the market keeps a
    // tag from one market from matching in another at the same version.
    const etag = `W/"constants-${marketplace}-${state.versions.get(marketplace) ?? 0}"`;
    const headers = { ETag: etag, 'Cache-Control': 'max-age=0, private, must-revalidate' };
    // The whole header must equal the tag; a list of tags or "*" gets the full body.
    if (request.headers.get('If-None-Match') === etag)
      return new HttpResponse(null, { status: 304, headers });
    return HttpResponse.json(
      { ...seedFor(marketplace), ...(state.overrides.get(marketplace) ?? {}) },
      { headers },
    );
  }),
];
