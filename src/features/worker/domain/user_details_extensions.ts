/*
 * Answers questions about a worker record without changing it: name, picture address, notification
 * pause, uniform ordering and how complete the profile is. The functions hold no state, and what
 * the record cannot supply (base URL, clock, feature manifest) comes in as an argument.
 * `profileStatus` sits on top and joins `canOrderUniform` with `hasIncompleteProfile` into one of
 * four values.
 */
import { DateTime } from 'luxon';
import { NullStringExtensions } from '@/lib/core_extensions/string_extensions';
import type { FeatureManifest } from '@/platform/config/manifests/feature_manifest';
import { DriverStatus } from './driver_status';
import { PersonName } from './person_name';
import type { UniformStatus } from './uniform_status';
import type { UserDetails } from './user_details';
import { VisaType } from './visa_type';

/** How complete the worker's profile is. */
export const UserProfileStatus = {
  complete: 'complete',
  incomplete: 'incomplete',
  uniforms: 'uniforms',
  incompleteWithUniforms: 'incompleteWithUniforms',
} as const;
export type UserProfileStatus = (typeof UserProfileStatus)[keyof typeof UserProfileStatus];

/** Derived properties of the worker record: pure functions of the record (and the named inputs). */
export const UserDetailsExtensions = {
  personName(user: UserDetails): PersonName {
    return new PersonName(user.firstName ?? '', user.lastName ?? '');
  },

  isNurse(user: UserDetails): boolean {
    return user.workerTypes.includes('nurse');
  },

  /** The picture's address: absolute as given, protocol-relative over https, else after the base URL. */
  getAvatarUrl(user: UserDetails, baseUrl: string): string | null {
    const image = user.image;
    if (image === null) return null;
    if (image.startsWith('http')) return image;
    if (image.startsWith('//')) return `https:${image}`;
    return `${baseUrl}${image}`;
  },

  hasPausedNotifications(user: UserDetails, now: DateTime = DateTime.local()): boolean {
    const until = user.notificationsPausedUntil;
    // Strictly later, so at the exact instant the pause ends it no longer counts. Epoch
    // milliseconds keep the two time zones out of the comparison.
    return until !== null && until.toMillis() > now.toMillis();
  },

  canOrderUniform(user: UserDetails, manifest: FeatureManifest): boolean {
    if (!manifest.uniformsEnabled) return false;
    return user.eligibleForNewUniform ?? false;
  },

  getUniformRequestStatus(user: UserDetails, manifest: FeatureManifest): UniformStatus | null {
    if (!manifest.uniformsEnabled || !user.mostRecentUniformRequest) return null;
    return user.mostRecentUniformRequest.status;
  },

  hasIncompleteProfile(user: UserDetails): boolean {
    if (NullStringExtensions.isNullOrEmpty(user.bio)) return true;
    if (user.restrictedVisaStatus === VisaType.student && !user.studentVisaDetails) return true;
    // Of the driver statuses only `unknown` and `documentRejected` make a profile incomplete;
    // `notLearning` and an absent status do not.
    if (user.driverStatus === DriverStatus.unknown) return true;
    return user.driverStatus === DriverStatus.documentRejected;
  },

  profileStatus(user: UserDetails, uniformFlag: boolean, manifest: FeatureManifest): UserProfileStatus {
    // Leaves before the bio, visa, driver and uniform checks, so such a worker is `complete` even
    // with an empty bio and a uniform to order.
    if (user.isNonMarketplaceWorker) return UserProfileStatus.complete;
    const uniforms = UserDetailsExtensions.canOrderUniform(user, manifest) && uniformFlag;
    if (UserDetailsExtensions.hasIncompleteProfile(user)) {
      return uniforms ? UserProfileStatus.incompleteWithUniforms : UserProfileStatus.incomplete;
    }
    return uniforms ? UserProfileStatus.uniforms : UserProfileStatus.complete;
  },
};
