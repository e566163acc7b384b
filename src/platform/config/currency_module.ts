import { atom } from 'jotai';
import { configProvider } from '@/platform/config/config_module';
import { currency, type Currency } from '@/lib/currency/currency';

/** The current market's currency; rebuilt when the market changes. */
export const currencyProvider = atom<Currency>((get) => {
  const config = get(configProvider);
  return currency(
    config.currencyCode,
    config.currencyMinorDigits,
    config.currencySymbol,
    config.currencyPattern,
  );
});
