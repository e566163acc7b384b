import { atom } from 'jotai';
import {
  updateUserProvider,
  userProvider,
  type UserDetails,
  type VaccinationStatus,
} from '@/features/worker';
import { dateProviderProvider } from '@/lib/date/date_module';
import { controllerAtom } from '@/lib/state/auto_dispose_atom';
import type { UseCase } from '@/lib/usecase/use_case';
import { eventTrackerProvider } from '@/platform/analytics/analytics_module';
import { TrackVaccinationScreen } from './analytics/compliance_events';
import { VaccinationDeclarationRequest } from './data/vaccination_declaration_request';
import { nextScreeningDate } from './domain/vaccination';
import { VaccinationStatusController } from './state/vaccination_status_controller';

/**
 * Declares the worker's vaccination status: the user update with the status and the next screening date, 30 days
 * on; the reply's record replaces the stored one (which the authentication state and the banner follow).
 */
const declareVaccinationStatusProvider = atom<UseCase<VaccinationStatus, UserDetails>>((get) => {
  const updateUser = get(updateUserProvider);
  const clock = get(dateProviderProvider);
  return {
    execute: (status) =>
      updateUser.execute(new VaccinationDeclarationRequest(nextScreeningDate(clock.now()), status)),
  };
});

/** The question's controller while a question screen reads it; showing it tells which status the worker has. */
export const vaccinationStatusControllerProvider = controllerAtom((get) => {
  const status = get(userProvider)?.covidVaccinationStatus ?? null;
  new TrackVaccinationScreen(get(eventTrackerProvider)).perform(`VaccinationStatus.${status ?? 'null'}`);
  return new VaccinationStatusController(get(declareVaccinationStatusProvider));
});
