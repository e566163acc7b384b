/*
 * Gathers the landing flow's route names and screens in one place, passing on the auth screens and
 * wrapping the about-us screen for lazy loading.
 */
import { lazyComponent } from '@/lib/utils/lazy_component';
import { withAllTexts } from '@/i18n/l10n';

export const LANDING_PAGE_ROUTE = 'landing_page';
export const ABOUT_US_ROUTE = '/about_us';

export {
  CreateAccountScreen,
  RESET_PASSWORD_ROUTE,
  ResetPasswordScreen,
  SendEmailOtpScreen,
} from '@/features/auth';
export const AboutUsScreen = lazyComponent(() =>
  withAllTexts(() => import('@/shared/screens/about_us_screen')).then((m) => ({ default: m.AboutUsScreen })),
);
