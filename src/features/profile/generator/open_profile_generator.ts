import type { NavigatorService } from '@/shared/navigation/navigator/navigator_service';
import { Routes } from '@/shared/navigation/route_names';
import { ProfileGenSource } from './domain/profile_gen_source';

/**
 * Opens the bio builder, telling it where it was opened from. From the completion stepper the builder takes the
 * stepper's place; from everywhere else it goes on top.
 */
export function openProfileGenerator(
  navigator: NavigatorService,
  source: ProfileGenSource,
): Promise<unknown> {
  return source === ProfileGenSource.dashboard
    ? navigator.pushReplacementNamed(Routes.profileGenerator, source)
    : navigator.pushNamed(Routes.profileGenerator, source);
}
