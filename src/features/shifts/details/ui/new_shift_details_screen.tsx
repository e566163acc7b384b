/*
 * Builds the page of one shift: the shift and the worker's application become the header, strips,
 * body sections, location block, staff reference and bottom button that `ShiftDetailsWidget` lays
 * out. The button and the cancellation sheet come from the two slot atoms when those are filled,
 * else from the shift actions. A missing application reaches the strips and sections as it is,
 * while the location block and the button get a new `Unbooked` instead. Putting the page on screen
 * also reports a view, in an effect kept apart from the drawing.
 */
import Box from '@mui/material/Box';
import { useAtomValue, useStore } from 'jotai';
import { DateTime } from 'luxon';
import { useEffect, type ReactNode } from 'react';
import { argbToCss } from '@/design/brands/ostrel/colour';
import { useOverlayNavigator } from '@/design/modal/modal_route';
import { useS } from '@/i18n/l10n';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { ShiftDetailsWidget } from '@/design/shift/shift_details_widget';
import { isMasqueradingProvider } from '@/platform/analytics/analytics_module';
import type { ShiftDetailsTrackingParams } from '../../analytics/shift_analytics';
import { Unbooked, type ShiftApplicationType } from '../../application/domain/shift_application';
import type { Shift } from '../../domain/shift';
import { ShiftSource } from '../../domain/shift_enums';
import { incrementShiftViewCountProvider } from '../../shift_module';
import { cancelShiftSheetSlot, shiftActionButtonSlot } from '../shift_details_slots';
import { openCancelShiftSheet, ShiftActionButton } from '../../actions/ui/shift_action_button';
import { isBooked } from './details_texts';
import { ShiftTimelineWidget } from '../../sleepin/ui/timeline_views';
import { ShiftContextWidget } from './shift_context_widget';
import { ShiftDetailsContextualInfoTile } from './shift_contextual_info_tile';
import { ShiftDetailsDescriptionWidget } from './shift_description_widget';
import { ShiftDetailsHeader } from './shift_details_header';
import { ShiftLocationUnitWidget } from './shift_location_unit_widget';
import { ShiftReferenceList, RateBreakdownWidget, ShiftDetailsRequirementsWidget } from './shift_sections';

export interface NewShiftDetailsScreenProps {
  readonly shift: Shift;
  readonly applicationType?: ShiftApplicationType | null;
  readonly trackingParams: ShiftDetailsTrackingParams;
}

/** The staff reference block: while masquerading, or when staff opened the shift from their search. */
export function MasqueradeShiftReferenceWidget({
  shift,
  trackingParams,
}: {
  readonly shift: Shift;
  readonly trackingParams: ShiftDetailsTrackingParams;
}) {
  const masquerading = useAtomValue(isMasqueradingProvider);
  // One of the two conditions is enough: a shift with the source `admin` shows the block without
  // masquerading, and masquerading shows it whatever the source is.
  if (!masquerading && trackingParams.source !== ShiftSource.admin) return null;
  return <ShiftReferenceList shift={shift} />;
}

/** The body sections in order, each only when it has something to show. */
export function shiftDetailsSections(
  shift: Shift,
  applicationType: ShiftApplicationType | null | undefined,
  onCancelShift: ((shift: Shift, applicationId: number) => void) | undefined,
): ReactNode[] {
  // These two are added without a check and decide for themselves what to draw. The keys let React
  // keep a section's state when an optional section before it comes or goes between renders.
  const sections: ReactNode[] = [
    <ShiftDetailsDescriptionWidget key="description" shift={shift} applicationType={applicationType} />,
    <ShiftDetailsContextualInfoTile
      key="contextual"
      shift={shift}
      applicationType={applicationType}
      onCancelShift={onCancelShift}
    />,
  ];
  const timeline = shift.sleepInTimeline;
  // A missing timeline and one with fewer than two components both leave the section out.
  if (timeline && timeline.containsAtLeastTwoComponents)
    sections.push(<ShiftTimelineWidget key="timeline" timeline={timeline} />);
  const rates = shift.rateBreakdown;
  if (rates)
    sections.push(
      <RateBreakdownWidget
        key="rates"
        totalHourlyRate={rates.totalHourlyRate}
        hourlyRate={rates.hourlyRate}
        holidayPay={rates.holidayPay}
      />,
    );
  if (!shift.hasNoRequirementsOrConstraints)
    sections.push(
      <ShiftDetailsRequirementsWidget
        key="requirements"
        constraints={shift.constraints}
        requiredSkills={shift.requiredSkills}
      />,
    );
  return sections;
}

/** The shift's whole page. Each time it is put on screen it tells the backend the worker viewed the shift. */
export function NewShiftDetailsScreen({
  shift,
  applicationType,
  trackingParams,
}: NewShiftDetailsScreenProps) {
  const store = useStore();
  const s = useS();
  const overlays = useOverlayNavigator();
  const navigator = useNavigator();
  const actionButton = useAtomValue(shiftActionButtonSlot);
  // A filled slot wins; otherwise this closure opens the shift actions' sheet with the page's
  // overlays and navigator. Either way the result is a function, so on this page the contextual
  // tile treats cancelling as available and shows its row to a booked worker.
  const onCancelShift =
    useAtomValue(cancelShiftSheetSlot) ??
    ((cancelled: Shift, applicationId: number) =>
      void openCancelShiftSheet(
        overlays,
        navigator,
        cancelled,
        applicationId,
        s.shiftDetailCancelBookedShiftButton,
      ));
  // The effect depends on the id rather than on the shift object, so a reloaded shift with the
  // same id does not count as a second view.
  const shiftId = shift.id;
  useEffect(() => {
    // Not awaited: the count failing is logged by the use case and changes nothing here.
    void store.get(incrementShiftViewCountProvider).execute(shiftId);
    // Once per insertion of the page (and per shift), not on rebuilds.
  }, [store, shiftId]);
  const type = applicationType ?? new Unbooked();
  // A booked worker sees the address even of an anonymised home; for everyone else the location's
  // own flag decides. The raw application is tested, and a null one counts as not booked.
  const hideAddress = isBooked(applicationType) ? false : shift.unit.location.anonymiseAddress;
  return (
    <ShiftDetailsWidget
      headerColour={argbToCss(shift.decorationColour)}
      headerImage={<ShiftDetailsHeader shift={shift} />}
      title={shift.time.dateText}
      shiftContextWidget={
        <ShiftContextWidget shift={shift} applicationType={applicationType} now={DateTime.utc()} />
      }
      sections={shiftDetailsSections(shift, applicationType, onCancelShift)}
      unitLocationWidget={
        <ShiftLocationUnitWidget unit={shift.unit} hideAddress={hideAddress} applicationType={type} />
      }
      shiftReferenceWidget={
        <>
          <MasqueradeShiftReferenceWidget shift={shift} trackingParams={trackingParams} />
          <Box sx={{ height: 120 }} />
        </>
      }
      bottomButtons={
        actionButton ? (
          actionButton({ shift, applicationType: type, trackingParams })
        ) : (
          <ShiftActionButton shift={shift} applicationType={type} trackingParams={trackingParams} />
        )
      }
    />
  );
}
