import { lazy } from 'react';
import { withAllTexts } from '@/i18n/l10n';

export const LANDING_PAGE_ROUTE = 'landing_page';
export const RESET_PASSWORD_ROUTE = '/reset_password';
export const ABOUT_US_ROUTE = '/about_us';

// The sign-in screens load with their own code (and every text) when the landing screen opens them.
export const SendEmailOtpScreen = lazy(() =>
  withAllTexts(() => import('@/features/auth/ui/send_email_otp_screen')).then((m) => ({
    default: m.SendEmailOtpScreen,
  })),
);
export const CreateAccountScreen = lazy(() =>
  withAllTexts(() => import('@/features/auth/ui/create_account_screen')).then((m) => ({
    default: m.CreateAccountScreen,
  })),
);
export const ResetPasswordScreen = lazy(() =>
  withAllTexts(() => import('@/features/auth/ui/reset_password_screen')).then((m) => ({
    default: m.ResetPasswordScreen,
  })),
);
export const AboutUsScreen = lazy(() =>
  withAllTexts(() => import('@/shared/screens/about_us_screen')).then((m) => ({ default: m.AboutUsScreen })),
);
