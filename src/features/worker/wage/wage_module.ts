import { atom } from 'jotai';
import { LocaleExtension } from '@/lib/core_extensions/locale_extension';
import { currencyProvider } from '@/platform/config/currency_module';
import { localeNotifier } from '@/platform/market/marketplace_module';
import { notifierStateAtom } from '@/lib/state/notifier_state_atom';
import {
  DisplayWageMapper,
  FeeToPenceMapper,
  HourlyWageMapper,
  ShiftWageCalculator,
  TotalWageMapper,
  WageCalculator,
  WageValueToPenceMapper,
} from './domain/wage';

/** The current locale as "en_GB". */
const localeTextProvider = atom<string>((get) => {
  const locale = get(notifierStateAtom(get(localeNotifier)));
  return LocaleExtension.toConventionalLocaleString(locale);
});

export const displayWageMapperProvider = atom<DisplayWageMapper>(
  (get) => new DisplayWageMapper(get(localeTextProvider)),
);

export const hourlyWageMapperProvider = atom<HourlyWageMapper>(
  (get) => new HourlyWageMapper(get(currencyProvider), get(displayWageMapperProvider)),
);

export const totalWageMapperProvider = atom<TotalWageMapper>(
  (get) => new TotalWageMapper(get(currencyProvider), get(displayWageMapperProvider)),
);

export const wageCalculatorProvider = atom<WageCalculator>(
  (get) => new WageCalculator(get(totalWageMapperProvider)),
);

export const shiftWageCalculatorProvider = atom<ShiftWageCalculator>(
  (get) => new ShiftWageCalculator(get(hourlyWageMapperProvider), get(localeTextProvider)),
);

/** A wage value in major units to whole minor units, rounded (the shift total and the timesheet editor). */
export const wageValueToPenceMapperProvider = atom<WageValueToPenceMapper>(
  () => new WageValueToPenceMapper(),
);

/** A fee in major units to whole minor units, cut in exact decimal (sleep-in and timeline fees). */
export const feeToPenceMapperProvider = atom<FeeToPenceMapper>(() => new FeeToPenceMapper());
