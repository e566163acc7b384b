import type { NavigatorService } from '@/shared/navigation/navigator/navigator_service';
import { Routes } from '@/shared/navigation/route_names';
import type { RateLocationScreenArgs } from './domain/rate_location_screen_args';

/**
 * Replaces the current page (a timesheet's success page) by the rating of its care location. The arguments go
 * as plain data, so a reload of the rating screen keeps them.
 */
export function openRateLocation(
  navigator: NavigatorService,
  args: RateLocationScreenArgs,
): Promise<unknown> {
  return navigator.pushReplacementNamed(Routes.rateLocation, args.toRouteArgument());
}
