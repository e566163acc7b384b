import { atom } from 'jotai';
import type { ReactNode } from 'react';
import type { ShiftDetailsTrackingParams } from '../analytics/shift_analytics';
import type { ShiftApplicationType } from '../application/domain/shift_application';
import type { Shift } from '../domain/shift';

/** What the details page hands the action button. */
export interface ShiftActionButtonProps {
  readonly shift: Shift;
  readonly applicationType: ShiftApplicationType;
  readonly trackingParams: ShiftDetailsTrackingParams;
}

/** A drawing of the page's bottom button in place of the shift actions' own `ShiftActionButton` (tests, staff tools). */
export const shiftActionButtonSlot = atom<((props: ShiftActionButtonProps) => ReactNode) | null>(null);

/** Opens the cancellation sheet of a booked shift in place of the shift actions' own sheet. */
export type CancelShiftOpener = (shift: Shift, applicationId: number) => void;
export const cancelShiftSheetSlot = atom<CancelShiftOpener | null>(null);
