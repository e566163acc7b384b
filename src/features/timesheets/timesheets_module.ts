/*
 * Wires the timesheets area together as Jotai atoms. Repositories are built from the network
 * client and cache store, mappers from the market's currency, units and locale, and use cases from
 * a repository plus a mapper; the paged lists and the submission use cases sit on top. Since the
 * derived atoms read their inputs through `get`, a change of locale or currency rebuilds the
 * mappers and what depends on them. The two lists also read the worker's id and a reload
 * generation, which is how another screen makes them start again from the first page.
 */
import { atom } from 'jotai';
import { selectAtom } from 'jotai/utils';
import { cacheStoreProvider, networkClientProvider } from '@/platform/http/network_module';
import { configProvider } from '@/platform/config/config_module';
import { currencyProvider } from '@/platform/config/currency_module';
import { localeNotifier } from '@/platform/market/marketplace_module';
import { LocaleExtension } from '@/lib/core_extensions/locale_extension';
import {
  dateProviderProvider,
  dateStringFormatterProvider,
  systemDateDifferenceCalculatorProvider,
} from '@/lib/date/date_module';
import { TimesheetDisplayDateMapper } from '@/lib/date/timesheet_display_date_mapper';
import { notifierStateAtom } from '@/lib/state/notifier_state_atom';
import { pagedAtom } from '@/lib/pagination/paged_atom';
import { lceAtom } from '@/lib/state/lce_atom';
import { buildShiftMappers, ShiftBreakMapper, type ShiftMappers } from '@/features/shifts';
import {
  shiftWageCalculatorProvider,
  totalWageMapperProvider,
  userProvider,
  wageCalculatorProvider,
} from '@/features/worker';
import {
  NetworkAwaitingTimesheetRepository,
  NetworkTimesheetsRepository,
  type AwaitingTimesheetRepository,
  type TimesheetsRepository,
} from './data/timesheets_api';
import { trackTimesheetActionProvider } from './analytics/timesheet_analytics_module';
import { TimesheetWageCalculator } from './domain/timesheet_money';
import {
  ResubmitTimesheetRequestMapper,
  SingleUnsubmittedTimesheetResponseMapper,
  SubmitTimesheetRequestMapper,
  SubmitTimesheetResponseMapper,
  TimesheetResponseMapper,
  TimesheetsResponseMapper,
  UnsubmittedTimesheetsResponseMapper,
} from './domain/timesheet_mappers';
import type { Timesheet, TimesheetReloadKey } from './domain/timesheet';
import {
  findInPages,
  GetTimesheets,
  GetUnsubmittedTimesheets,
  type Found,
  ResubmitTimesheet,
  SubmitDidNotWorkTimesheet,
  SubmitTimesheet,
  SubmitTurnedAwayTimesheet,
} from './domain/timesheet_use_cases';
import { timesheetsListReload, unsubmittedTimesheetsListReload } from './timesheet_lists_generation';

/** The signed-in worker's id; the lists start afresh for another worker. */
export const timesheetsUserIdProvider = selectAtom(userProvider, (user) => user?.id ?? null);

/** The current locale as "en_GB". */
export const localeNameProvider = atom<string>((get) =>
  LocaleExtension.toConventionalLocaleString(get(notifierStateAtom(get(localeNotifier)))),
);

/**
 * The shift mappers of the current market and locale, for the shift applications inside timesheet and payment
 * replies.
 */
const timesheetShiftMappersProvider = atom<ShiftMappers>((get) =>
  buildShiftMappers({
    currency: get(currencyProvider),
    distanceUnit: get(configProvider).distanceUnit,
    locale: get(localeNameProvider),
    dateProvider: get(dateProviderProvider),
  }),
);

/**
 * Both the sent-timesheet mapper and the unsubmitted one take this same mapper, so a shift
 * application is read alike in the two lists.
 */
export const timesheetApplicationMapperProvider = atom(
  (get) => get(timesheetShiftMappersProvider).singleApplicationMapper,
);

export const shiftBreakMapperProvider = atom<ShiftBreakMapper>(() => new ShiftBreakMapper());

/**
 * Serves the sent timesheets, the submit and resubmit use cases and the turned-away report. The
 * awaited shifts and the did-not-attend report go through the awaiting repository instead.
 */
export const timesheetsRepositoryProvider = atom<TimesheetsRepository>(
  (get) => new NetworkTimesheetsRepository(get(networkClientProvider), get(cacheStoreProvider)),
);

/** The shift-application requests the timesheets area makes (booked shifts awaiting a timesheet, not worked). */
const awaitingTimesheetRepositoryProvider = atom<AwaitingTimesheetRepository>(
  (get) => new NetworkAwaitingTimesheetRepository(get(networkClientProvider), get(cacheStoreProvider)),
);

/**
 * `replace` with a string pattern changes the first underscore only, which is enough for a
 * two-part name: "en_GB" becomes "en-GB".
 */
export const timesheetDisplayDateMapper = atom<TimesheetDisplayDateMapper>(
  // Luxon takes the BCP 47 form ("en-GB").
  (get) => new TimesheetDisplayDateMapper(get(localeNameProvider).replace('_', '-')),
);

/**
 * Maps one sent timesheet. The list mapper and the submit-reply mapper both wrap it, so a
 * timesheet returned by a submission reads the same as its row in the list; a change to these
 * arguments reaches both.
 */
const timesheetMapperProvider = atom<TimesheetResponseMapper>(
  (get) =>
    new TimesheetResponseMapper(
      get(timesheetApplicationMapperProvider),
      get(totalWageMapperProvider),
      get(dateStringFormatterProvider),
      get(timesheetDisplayDateMapper),
      get(shiftBreakMapperProvider),
    ),
);

const timesheetsResponseMapper = atom<TimesheetsResponseMapper>(
  (get) => new TimesheetsResponseMapper(get(timesheetMapperProvider)),
);

const getTimesheetsProvider = atom<GetTimesheets>(
  (get) => new GetTimesheets(get(timesheetsRepositoryProvider), get(timesheetsResponseMapper)),
);

/** The worker's sent timesheets, page by page; a new worker (or a return to the foreground) starts it afresh. */
export const timesheetsPaginationProvider = pagedAtom(
  (get) => {
    // The value is not used: reading it makes the pagination depend on the worker's id. Without
    // this line a kept-alive list would go on showing the previous worker's pages.
    get(timesheetsUserIdProvider);
    // Also read just for the dependency. Setting `timesheetsListReload.reload`, as the
    // did-not-work flow does, reaches this list through the generation.
    get(timesheetsListReload.generation);
    return get(getTimesheetsProvider);
  },
  { keepAlive: true },
);

/**
 * Takes the shift wage calculator where the sent-timesheet mapper takes the total wage mapper and
 * the break mapper, so a change to how sent pay is mapped does not carry over to awaited shifts by
 * itself.
 */
const singleUnsubmittedTimesheetMapperProvider = atom<SingleUnsubmittedTimesheetResponseMapper>(
  (get) =>
    new SingleUnsubmittedTimesheetResponseMapper(
      get(timesheetApplicationMapperProvider),
      get(timesheetDisplayDateMapper),
      get(shiftWageCalculatorProvider),
    ),
);

const unsubmittedTimesheetsResponseMapper = atom<UnsubmittedTimesheetsResponseMapper>(
  (get) => new UnsubmittedTimesheetsResponseMapper(get(singleUnsubmittedTimesheetMapperProvider)),
);

/**
 * Reads from the shift-application requests, not from the timesheets repository: an awaited entry
 * starts out as a booked shift and is turned into a timesheet by the mapper.
 */
const getUnsubmittedTimesheetsProvider = atom<GetUnsubmittedTimesheets>(
  (get) =>
    new GetUnsubmittedTimesheets(
      get(awaitingTimesheetRepositoryProvider),
      get(unsubmittedTimesheetsResponseMapper),
    ),
);

/** The booked shifts awaiting a timesheet, as `Unsubmitted` timesheets. */
export const unsubmittedTimesheetsPaginationProvider = pagedAtom(
  (get) => {
    // Read for the dependency alone, as in the sent list: another worker's id restarts the paging.
    get(timesheetsUserIdProvider);
    // This list has a generation of its own, so a caller whose change affects both lists must
    // reload both.
    get(unsubmittedTimesheetsListReload.generation);
    return get(getUnsubmittedTimesheetsProvider);
  },
  { keepAlive: true },
);

/** A timesheet read again after a reload of its details: from the awaited list or the sent one, by id. */
export const timesheetByReloadKeyProvider = lceAtom(
  (get, key: TimesheetReloadKey) => {
    // Picks the use case, not the paged atom, so the search runs through its own pages and leaves
    // the pages already on screen alone. No generation is read here either, so a list reload does
    // not by itself repeat this lookup. The family compares id and `awaiting` together: id 7
    // awaited and id 7 sent are two separate entries.
    const list = key.awaiting ? get(getUnsubmittedTimesheetsProvider) : get(getTimesheetsProvider);
    return async (): Promise<Found<Timesheet>> => ({
      record: await findInPages(list, (timesheet) => timesheet.id === key.id),
    });
  },
  { family: (a, b) => a.id === b.id && a.awaiting === b.awaiting },
);

/**
 * Builds on the single-timesheet mapper and is shared by the turned-away report and, through the
 * submission parts, by submit and resubmit.
 */
export const submitTimesheetResponseMapperProvider = atom<SubmitTimesheetResponseMapper>(
  (get) => new SubmitTimesheetResponseMapper(get(timesheetMapperProvider)),
);

export const submitTurnedAwayProvider = atom<SubmitTurnedAwayTimesheet>(
  (get) =>
    new SubmitTurnedAwayTimesheet(
      get(timesheetsRepositoryProvider),
      get(submitTimesheetResponseMapperProvider),
    ),
);

/**
 * Unlike the turned-away report, this one takes no response mapper and goes through the
 * shift-application requests. Both are still called with a shift application id, which lets the
 * reporting code swap one for the other.
 */
export const submitDidNotWorkProvider = atom<SubmitDidNotWorkTimesheet>(
  (get) => new SubmitDidNotWorkTimesheet(get(awaitingTimesheetRepositoryProvider)),
);

export const submitTimesheetRequestMapperProvider = atom(() => new SubmitTimesheetRequestMapper());
export const resubmitTimesheetRequestMapperProvider = atom(() => new ResubmitTimesheetRequestMapper());

/** The action of the signed-in worker's missing-timesheet summary (none without one). */
export const unsubmittedTimesheetActionProvider = atom(
  (get) => get(userProvider)?.unsubmittedTimesheetStatus?.action ?? null,
);

/**
 * What submit and resubmit have in common. When one of these values changes, for example the
 * action after the user is read again, a new object is made and both use cases are rebuilt with
 * it, so a use case should be read at the moment of sending rather than held on to.
 */
const submissionPartsProvider = atom((get) => ({
  responseMapper: get(submitTimesheetResponseMapperProvider),
  tracker: get(trackTimesheetActionProvider),
  action: get(unsubmittedTimesheetActionProvider),
  dateDifference: get(systemDateDifferenceCalculatorProvider),
}));

export const submitTimesheetProvider = atom<SubmitTimesheet>(
  (get) =>
    new SubmitTimesheet(
      get(timesheetsRepositoryProvider),
      get(submitTimesheetRequestMapperProvider),
      get(submissionPartsProvider),
    ),
);

/**
 * Differs from the submit provider in its request mapper and use case class; repository and
 * submission parts are the same.
 */
export const resubmitTimesheetProvider = atom<ResubmitTimesheet>(
  (get) =>
    new ResubmitTimesheet(
      get(timesheetsRepositoryProvider),
      get(resubmitTimesheetRequestMapperProvider),
      get(submissionPartsProvider),
    ),
);

export const timesheetWageCalculatorProvider = atom<TimesheetWageCalculator>(
  (get) => new TimesheetWageCalculator(get(wageCalculatorProvider)),
);
