import type { S } from '@/i18n/l10n';
import { NullStringExtensions } from '@/lib/core_extensions/string_extensions';
import type { FeatureManifest } from '@/platform/config/manifests/feature_manifest';
import {
  DriverStatus,
  UserDetailsExtensions,
  UserProfileStatus,
  VisaType,
  type UserDetails,
} from '@/features/worker';

/** The pages the completion stepper can show, one per missing profile item after the introduction. */
export const CompletionStepperPageKind = {
  introduction: 'introduction',
  uniform: 'uniform',
  studentVisa: 'studentVisa',
  driving: 'driving',
  bio: 'bio',
} as const;
export type CompletionStepperPageKind =
  (typeof CompletionStepperPageKind)[keyof typeof CompletionStepperPageKind];

/**
 * The pages for the worker, in order: the introduction always; the uniform page when the profile is incomplete and
 * a uniform can be ordered; the course term dates for every student visa; the driving question while the status is
 * unknown or its licence was refused; the bio while there is none.
 */
export function createCompletionStepperPages(
  user: UserDetails,
  uniformFlag: boolean,
  manifest: FeatureManifest,
): readonly CompletionStepperPageKind[] {
  const pages: CompletionStepperPageKind[] = [CompletionStepperPageKind.introduction];
  if (
    UserDetailsExtensions.profileStatus(user, uniformFlag, manifest) ===
    UserProfileStatus.incompleteWithUniforms
  )
    pages.push(CompletionStepperPageKind.uniform);
  if (user.restrictedVisaStatus === VisaType.student) pages.push(CompletionStepperPageKind.studentVisa);
  if (user.driverStatus === DriverStatus.unknown || user.driverStatus === DriverStatus.documentRejected)
    pages.push(CompletionStepperPageKind.driving);
  if (NullStringExtensions.isNullOrEmpty(user.bio)) pages.push(CompletionStepperPageKind.bio);
  return pages;
}

/** The title under which the introduction lists a page; the introduction itself has none. */
export function pageTitleOf(kind: CompletionStepperPageKind, s: S): string | null {
  switch (kind) {
    case CompletionStepperPageKind.introduction:
      return null;
    case CompletionStepperPageKind.uniform:
      return s.uniformSectionTitle;
    case CompletionStepperPageKind.studentVisa:
      return s.studentVisaTitle;
    case CompletionStepperPageKind.driving:
      return s.driverQuestionTitle;
    case CompletionStepperPageKind.bio:
      return s.bio;
  }
}
