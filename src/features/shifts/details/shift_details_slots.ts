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

/**
 * The page's bottom button (apply, accept, withdraw, cancel): the shift actions put the drawing of their
 * `ShiftActionButton` here; until then the page has no button.
 */
export const shiftActionButtonSlot = atom<((props: ShiftActionButtonProps) => ReactNode) | null>(null);

/** Opens the cancellation sheet of a booked shift; without it the page offers no "Cancel shift" row. */
export type CancelShiftOpener = (shift: Shift, applicationId: number) => void;
export const cancelShiftSheetSlot = atom<CancelShiftOpener | null>(null);
