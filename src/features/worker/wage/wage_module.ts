/*
 * Builds the wage mappers and calculators as derived atoms from the current locale and currency. A
 * change in either one rebuilds the objects that depend on it, so consumers should read them
 * through the atoms rather than keep an instance.
 */
import { atom } from 'jotai';
import { LocaleExtension } from '@/lib/core_extensions/locale_extension';
import { currencyProvider } from '@/platform/config/currency_module';
import { localeNotifier } from '@/platform/market/marketplace_module';
import { notifierStateAtom } from '@/lib/state/notifier_state_atom';
import {
  DisplayWageMapper,
  HourlyWageMapper,
  ShiftWageCalculator,
  TotalWageMapper,
  WageCalculator,
} from './domain/wage';

/** The current locale as "en_GB". */
const localeTextProvider = atom<string>((get) => {
  const locale = get(notifierStateAtom(get(localeNotifier)));
  return LocaleExtension.toConventionalLocaleString(locale);
});

/**
 * Held in one atom so hourly and total wages share the remembered texts. A new locale text makes a
 * new mapper with an empty memory, so texts from the old locale are not reused.
 */
const displayWageMapperProvider = atom<DisplayWageMapper>(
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
