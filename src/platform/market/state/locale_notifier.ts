import { type AppLocale, appLocale } from '@/i18n/l10n';
import { StateNotifier } from '@/lib/state/state_notifier';

/** The device locale (the app's language with the device's country); en_GB until the market controller finds it. */
export class LocaleNotifier extends StateNotifier<AppLocale> {
  constructor() {
    super(appLocale('en', 'GB'));
  }

  setLocale(locale: AppLocale): void {
    this.setState(locale);
  }
}
