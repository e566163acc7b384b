/*
 * Answers location calls from public fields that a test sets at construction or changes later.
 * Without settings it acts as a device with the service on, permission granted and a fixed
 * position. Only a permission request changes the permission itself.
 */
import type {
  DevicePosition,
  LocationPermission,
  LocationPlatform,
  PositionRequest,
} from '../location/location_platform';

/** A location platform in any state, for tests. It records how often it was asked. */
export class FakeLocationPlatform implements LocationPlatform {
  serviceEnabled: boolean;
  permission: LocationPermission;
  /** What the worker answers when asked. */
  answer: LocationPermission;
  position: DevicePosition | Error;
  requests = 0;
  positionRequests: PositionRequest[] = [];

  constructor(
    state: {
      serviceEnabled?: boolean;
      permission?: LocationPermission;
      answer?: LocationPermission;
      position?: DevicePosition | Error;
    } = {},
  ) {
    this.serviceEnabled = state.serviceEnabled ?? true;
    this.permission = state.permission ?? 'granted';
    this.answer = state.answer ?? 'granted';
    this.position = state.position ?? {
      latitude: 51.5014,
      longitude: -0.1419,
      accuracy: 12,
      altitude: null,
      timestamp: 0,
    };
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.requests += 1;
    // A permanent refusal outlasts the prepared answer: with `answer` 'granted' the result is
    // still 'deniedForever', yet the request is counted.
    if (this.permission === 'deniedForever') return this.permission;
    this.permission = this.answer;
    return this.permission;
  }

  async getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
    this.positionRequests.push(request);
    // An Error set as the position becomes a rejection, after the request is recorded. Neither the
    // permission nor the service flag is consulted.
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
}
