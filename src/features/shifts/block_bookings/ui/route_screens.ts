import type { ComponentType } from 'react';
import { lazyComponent } from '@/lib/utils/lazy_component';

// The screens of the block booking and NHS availability routes, each loaded when its route is first built. The
// route table loads this small module, so the list of chunks each screen needs stays out of the start-up code.
export const BlockBookingApplicationSuccessScreen = lazyComponent(() =>
  import('./block_booking_screens').then((m) => ({ default: m.BlockBookingApplicationSuccessScreen })),
);
export const BlockBookingDetailsByIdScreen: ComponentType<{ id: number }> = lazyComponent(() =>
  import('./block_booking_screens').then((m) => ({ default: m.BlockBookingDetailsByIdScreen })),
);
export const NhsShiftAvailabilityScreen = lazyComponent(() =>
  import('../../availability/ui/nhs_shift_availability_screen').then((m) => ({
    default: m.NhsShiftAvailabilityScreen,
  })),
);
