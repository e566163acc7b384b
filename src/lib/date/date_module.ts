import { atom } from 'jotai';
import { loggerProvider } from '@/lib/logging/logging_module';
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

export const dateProviderProvider = atom<DateProvider>(new SystemDateProvider());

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
