/*
 * Offers the clock and the services that depend on it as Jotai atoms: they read the clock through
 * its atom, so setting another clock makes Jotai build them again with that one.
 */
import { atom } from 'jotai';
import { loggerProvider } from '@/lib/logging/logging_module';
import { clockOverrideProvider } from '@/lib/date/clock_override';
import {
  SystemDateDifferenceCalculator,
  SystemDateProvider,
  SystemDateStringFormatter,
  type DateDifferenceCalculator,
  type DateProvider,
  type DateStringFormatter,
} from '@/lib/utils/date_services';

/**
 * One shared instance, so the clock atom gives the same object as long as no override is set.
 */
const systemDateProvider = new SystemDateProvider();

/** The clock: the system's, unless another is put in its place (`store.set(dateProviderProvider, clock)`). */
export const dateProviderProvider = atom(
  (get): DateProvider => get(clockOverrideProvider) ?? systemDateProvider,
  (_get, set, clock: DateProvider) => set(clockOverrideProvider, clock),
);

export const dateStringFormatterProvider = atom<DateStringFormatter>(
  (get) => new SystemDateStringFormatter(get(dateProviderProvider)),
);

export const systemDateDifferenceCalculatorProvider = atom<DateDifferenceCalculator>(
  (get) => new SystemDateDifferenceCalculator(get(dateProviderProvider), get(loggerProvider)),
);
