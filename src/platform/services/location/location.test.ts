/*
 * Covers the location code in three parts: the service's decisions, the mapping of plugin
 * permission states, and the distance formula. The service runs against a fake platform whose
 * state each row sets, and is judged by its result, the number of permission prompts, the position
 * requests and the log. The mapping and the formula are called directly.
 */
import { describe, expect, it } from 'vitest';
import { Failure, Success } from '@/lib/utils/either';
import { recordingLogger } from '../testing/service_fixtures';
import { PermissionDenied, RequestPermissionsInfoRequired, ServiceNotAvailable } from './check_in_out_result';
import { DistanceCalculator } from './distance_calculator';
import { type LocationPermission, permissionFrom } from './location_platform';
import { FakeLocationPlatform } from '@/platform/services/testing/location_fakes';
import { LocationPackageService, POSITION_REQUEST } from './location_service';

const here = { latitude: 51.5014, longitude: -0.1419, accuracy: 8, altitude: null, timestamp: 1 };

describe('LocationPackageService', () => {
  // Columns: case name, state of the fake platform, whether asking is allowed, expected outcome,
  // expected number of prompts. An `answer` is what a prompt would give, so the row denied for
  // good with the answer "granted" shows that no prompt is tried: asking would have turned it into
  // a success.
  it.each<
    [
      string,
      { serviceEnabled?: boolean; permission?: LocationPermission; answer?: LocationPermission },
      boolean,
      unknown,
      number,
    ]
  >([
    [
      'service off',
      { serviceEnabled: false, permission: 'granted' },
      true,
      new Failure(new ServiceNotAvailable()),
      0,
    ],
    [
      'denied, asking not allowed',
      { permission: 'denied' },
      false,
      new Failure(new RequestPermissionsInfoRequired()),
      0,
    ],
    [
      'denied, asked and refused',
      { permission: 'denied', answer: 'denied' },
      true,
      new Failure(new PermissionDenied()),
      1,
    ],
    [
      'denied, asked and refused for good',
      { permission: 'denied', answer: 'deniedForever' },
      true,
      new Failure(new PermissionDenied()),
      1,
    ],
    [
      'denied for good, asking allowed',
      { permission: 'deniedForever', answer: 'granted' },
      true,
      new Failure(new PermissionDenied()),
      0,
    ],
    [
      'denied for good, asking not allowed',
      { permission: 'deniedForever' },
      false,
      new Failure(new PermissionDenied()),
      0,
    ],
    ['denied, asked and granted', { permission: 'denied', answer: 'granted' }, true, new Success(here), 1],
    ['granted', { permission: 'granted' }, false, new Success(here), 0],
  ])('%s', async (_case, state, mayAsk, outcome, prompts) => {
    const platform = new FakeLocationPlatform({ ...state, position: here });
    const { log } = recordingLogger();
    const result = await new LocationPackageService(platform, log).getLocation(mayAsk);
    // The expected outcome is a separate instance, so identity would not do; two location problems
    // are equal when their class is the same.
    expect(result.equals(outcome)).toBe(true);
    expect(platform.requests).toBe(prompts);
    // The position is read (high accuracy, no distance filter, a minute at most) only once all is clear.
    expect(platform.positionRequests).toEqual(result.isSuccess ? [POSITION_REQUEST] : []);
    // The line is logged after the permission checks and just before the position is read, so it
    // must be missing from every failed outcome.
    expect(log.lines.some((line) => line.endsWith('getting location'))).toBe(result.isSuccess);
  });

  it('asks for a high-accuracy position without distance filter, within 60 seconds', () => {
    expect(POSITION_REQUEST).toEqual({ highAccuracy: true, distanceFilterMetres: 0, timeLimitMs: 60_000 });
  });

  it('lets a failure of the platform while reading the position fail the call', async () => {
    // The service does not catch errors from the position read, so a timeout rejects the call
    // instead of becoming a `Failure`.
    const platform = new FakeLocationPlatform({ position: new Error('Timeout expired') });
    const { log } = recordingLogger();
    await expect(new LocationPackageService(platform, log).getLocation(true)).rejects.toThrow(
      'Timeout expired',
    );
  });

  // The same word means different things on the two sides: the plugin's "denied" can no longer be
  // asked and becomes `deniedForever`, while both prompt states can be asked and become `denied`.
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'deniedForever'],
  ] as const)('reads the plugin state %s as %s', (state, permission) => {
    expect(permissionFrom(state)).toBe(permission);
  });
});

describe('DistanceCalculator', () => {
  const calculator = new DistanceCalculator();

  it('gives 0 metres between equal points and about 111,195 metres for one degree of latitude', () => {
    // Exact zero is fair to expect: both cosines of a zero difference are 1, so the formula gives
    // 0.5 - 0.5 + 0.
    expect(calculator.distanceInMetersBetween(51.5, 51.5, -0.14, -0.14)).toBe(0);
    // One degree is π / 180 of the 6,371,000 metre radius, about 111,194.9 metres.
    expect(calculator.distanceInMetersBetween(50, 51, 0, 0)).toBeCloseTo(111_195, 0);
  });

  it('takes its arguments as first latitude, second latitude, first longitude, second longitude', () => {
    // London to Paris, about 344 km.
    const metres = calculator.distanceInMetersBetween(51.5074, 48.8566, -0.1278, 2.3522);
    expect(Math.trunc(metres / 1000)).toBe(343);
    // Opposite points on the equator bring the formula to its upper end: 0.5 - 0.5 + 2 / 2 = 1,
    // whose arcsine is π / 2, giving half the Earth's circumference.
    expect(calculator.distanceInMetersBetween(0, 0, 0, 180)).toBeCloseTo(Math.PI * 6_371_000, 0);
  });
});
