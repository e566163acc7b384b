import { atom, type Atom } from 'jotai';
import { dateProviderProvider, systemDateDifferenceCalculatorProvider } from '@/lib/date/date_module';
import { featureFlagCheckerProvider, userPrefProvider } from '@/features/worker';
import { UnsubmittedTimesheetStatusResponseMapper } from './domain/timesheet_mappers';
import { OverdueTimesheetDisplayDelegate } from './domain/overdue_timesheet_display_delegate';
import { GetUnsubmittedTimesheetStatus, ShowTimesheetPrompt } from './domain/timesheet_use_cases';
import { timesheetsRepositoryProvider, unsubmittedTimesheetActionProvider } from './timesheets_module';

/**
 * Where the shift feature tells whether the worker is on a shift now (one hour either side of the first upcoming
 * booked shift); until it does, the worker is never on one.
 */
export const workerWorkingShiftSlot = atom<Atom<boolean>>(atom(() => false));

export const overdueTimesheetDisplayDelegate = atom(() => new OverdueTimesheetDisplayDelegate());

const responseMapper = atom(() => new UnsubmittedTimesheetStatusResponseMapper());

/** The missing-timesheet summary; the worker-record fetch asks it for a fully compliant worker. */
export const getUnsubmittedTimesheetStatus = atom<GetUnsubmittedTimesheetStatus>(
  (get) => new GetUnsubmittedTimesheetStatus(get(timesheetsRepositoryProvider), get(responseMapper)),
);

export const showTimesheetPromptProvider = atom<ShowTimesheetPrompt>((get) => {
  const flags = get(featureFlagCheckerProvider);
  const working = get(get(workerWorkingShiftSlot));
  return new ShowTimesheetPrompt({
    isFeatureEnabled: (name) => flags.isFeatureEnabled(name),
    preferences: get(userPrefProvider),
    dateDifference: get(systemDateDifferenceCalculatorProvider),
    dateProvider: get(dateProviderProvider),
    isWorkingShift: () => working,
    action: get(unsubmittedTimesheetActionProvider),
  });
});
