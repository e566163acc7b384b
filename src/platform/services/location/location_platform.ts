import { Capacitor } from '@capacitor/core';
import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';

/** The location permission as the app reasons about it. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** A position of the device. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres. */
  readonly accuracy: number;
  readonly altitude: number | null;
  /** Milliseconds since the epoch. */
  readonly timestamp: number;
}

export interface PositionRequest {
  readonly highAccuracy: boolean;
  /** No distance filter: any movement counts. */
  readonly distanceFilterMetres: number;
  readonly timeLimitMs: number;
}

/**
 * The platform's location services: service state, permission check and request, current position. Every state
 * is reachable through this interface, including those a browser cannot produce (service off, denied for good).
 */
export interface LocationPlatform {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  getCurrentPosition(request: PositionRequest): Promise<DevicePosition>;
}

/**
 * The plugin's states: it may still ask ("prompt", "prompt-with-rationale"), or the platform will not ask again
 * ("denied": on the phone after "don't ask again", in a browser once the site is blocked).
 */
export function permissionFrom(state: PermissionStatus['location']): LocationPermission {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'deniedForever';
    default:
      return 'denied';
  }
}

/** The plugin signals a switched-off location service by failing its permission calls. */
function isServiceOffError(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /location services? (are |is )?(not enabled|disabled)/i.test(message);
}

/** The position error code of a refused browser prompt. */
const PERMISSION_DENIED_CODE = 1;

/** Location over the Capacitor geolocation plugin (the browser's geolocation in the web build). */
export class CapacitorLocationPlatform implements LocationPlatform {
  constructor(private readonly native: () => boolean = () => Capacitor.isNativePlatform()) {}

  async isLocationServiceEnabled(): Promise<boolean> {
    if (!this.native()) return typeof navigator !== 'undefined' && 'geolocation' in navigator;
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (isServiceOffError(error)) return false;
      throw error;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      return permissionFrom((await Geolocation.checkPermissions()).location);
    } catch (error) {
      // A browser without the Permissions API can still ask, by reading the position.
      if (!this.native() && !isServiceOffError(error)) return 'denied';
      throw error;
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    if (this.native()) {
      return permissionFrom((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
    }
    // A browser asks when the position is first read.
    try {
      await Geolocation.getCurrentPosition({
        enableHighAccuracy: false,
        timeout: 60_000,
        maximumAge: Infinity,
      });
      return 'granted';
    } catch (error) {
      if ((error as { code?: unknown } | null)?.code === PERMISSION_DENIED_CODE) return 'deniedForever';
      return this.checkPermission();
    }
  }

  async getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
    const position = await Geolocation.getCurrentPosition({
      enableHighAccuracy: request.highAccuracy,
      timeout: request.timeLimitMs,
      maximumAge: 0,
    });
    return {
      latitude: position.coords.latitude,
      longitude: position.coords.longitude,
      accuracy: position.coords.accuracy,
      altitude: position.coords.altitude,
      timestamp: position.timestamp,
    };
  }
}
