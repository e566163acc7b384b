import { atom } from 'jotai';
import { loggerProvider } from '@/lib/logging/logging_module';
import { clockOverrideProvider } from '@/lib/date/clock_override';
import { TZTimeOffsetModifier, type TimeOffsetModifier } from '@/lib/date/tz_time_offset_modifier';
import {
  SystemDateDifferenceCalculator,
  SystemDateProvider,
  SystemDateStringFormatter,
  SystemExpiryDateChecker,
  type DateDifferenceCalculator,
  type DateProvider,
  type DateStringFormatter,
  type ExpiryDateChecker,
} from '@/lib/utils/date_services';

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

export const expiryDateCheckerProvider = atom<ExpiryDateChecker>(
  (get) => new SystemExpiryDateChecker(get(dateProviderProvider)),
);

export const tzOffsetModifierProvider = atom<TimeOffsetModifier>(new TZTimeOffsetModifier());
