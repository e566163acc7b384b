/*
 * Maps snake_case stage texts to the onboarding stages through one shared table, built when it is
 * first asked for.
 */
import { EnumValues } from '@/lib/utils/enum_values';

/** Onboarding stage of a worker who is not a marketplace worker. */
export const ClientWorkerOnboardingStage = {
  notApplicable: 'notApplicable',
  onboarding: 'onboarding',
  onboarded: 'onboarded',
} as const;
export type ClientWorkerOnboardingStage =
  (typeof ClientWorkerOnboardingStage)[keyof typeof ClientWorkerOnboardingStage];

export const clientWorkerOnboardingStages: readonly ClientWorkerOnboardingStage[] =
  Object.values(ClientWorkerOnboardingStage);

let table: EnumValues<ClientWorkerOnboardingStage> | undefined;

export function clientWorkerOnboardingStageValues(): EnumValues<ClientWorkerOnboardingStage> {
  // Only the first call builds the table; later calls return the same instance. "not_applicable"
  // is the one key spelled differently from its member, so the mapping cannot simply reuse the
  // member names.
  table ??= new EnumValues<ClientWorkerOnboardingStage>(
    {
      not_applicable: ClientWorkerOnboardingStage.notApplicable,
      onboarding: ClientWorkerOnboardingStage.onboarding,
      onboarded: ClientWorkerOnboardingStage.onboarded,
    },
    { memberTypeName: 'ClientWorkerOnboardingStage' },
  );
  return table;
}
