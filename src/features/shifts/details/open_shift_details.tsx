import { withAllTexts } from '@/i18n/l10n';
import { lazyComponent } from '@/lib/utils/lazy_component';
import { pageRoute } from '@/shared/navigation/navigator/app_route';
import type { NavigatorService } from '@/shared/navigation/navigator/navigator_service';
import { Routes } from '@/shared/navigation/route_names';
import type { ShiftDetailsTrackingParams } from '../analytics/shift_analytics';
import type { ShiftApplicationType } from '../application/domain/shift_application';
import type { Shift } from '../domain/shift';

// The page's code loads with its first opening, never with the lists that open it.
const LazyNewShiftDetailsScreen = lazyComponent(async () => {
  const module = await withAllTexts(() => import('./ui/new_shift_details_screen'));
  return { default: module.NewShiftDetailsScreen };
});

/** Pushes the shift's details page (what a shift card opens). */
export function openShiftDetails(
  navigator: NavigatorService,
  shift: Shift,
  applicationType: ShiftApplicationType | null,
  trackingParams: ShiftDetailsTrackingParams,
): Promise<unknown> {
  return navigator.push(
    pageRoute(
      () => (
        <LazyNewShiftDetailsScreen
          shift={shift}
          applicationType={applicationType}
          trackingParams={trackingParams}
        />
      ),
      // After a reload the shift is read again by its id.
      { name: Routes.shiftById, arguments: shift.id },
    ),
  );
}
