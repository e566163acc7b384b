import { logger } from '@/lib/logging/logger';
import { pageRoute, type AppRoute, type RouteSettings } from '@/shared/navigation/navigator/app_route';
import { NestedNavigator } from '@/shared/navigation/navigator/nested_navigator';
import { LandingPageScreen } from './landing_page_screen';
import {
  ABOUT_US_ROUTE,
  AboutUsScreen,
  LANDING_PAGE_ROUTE,
  RESET_PASSWORD_ROUTE,
  ResetPasswordScreen,
} from './landing_routes';

/** The landing navigator's own routes; a name it does not know shows the landing screen again. */
export function generateLandingRoute(settings: RouteSettings): AppRoute {
  switch (settings.name) {
    case LANDING_PAGE_ROUTE:
      return pageRoute(() => <LandingPageScreen />);
    case RESET_PASSWORD_ROUTE:
      return pageRoute(() => <ResetPasswordScreen />);
    case ABOUT_US_ROUTE:
      return pageRoute(() => <AboutUsScreen />);
    default:
      logger.exception(new Error(`No route defined for ${String(settings.name)}`));
      return pageRoute(() => <LandingPageScreen />);
  }
}

/**
 * The landing screen in its own navigator: the log-in and sign-up screens it opens stay inside it, and go with it
 * when the signed-in home replaces the intro.
 */
export function LandingPageNavigator() {
  return <NestedNavigator initialRoute={LANDING_PAGE_ROUTE} generateRoute={generateLandingRoute} />;
}
