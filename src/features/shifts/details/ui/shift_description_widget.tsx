/*
 * Draws the description section of the shift details page as a column of icon tiles.
 * ShiftDetailsDescriptionWidget turns a shift into plain description objects and passes them to
 * ShiftDescriptionWidget, which handles layout and tap tracking without seeing the shift itself.
 * Rows with no data are left out. The part for booked workers travels down as a ready-made node,
 * so the list needs no knowledge of applications. Taps run upwards through callbacks: the list
 * reports the event first, then calls the handler that navigates.
 */
import AccessTimeOutlined from '@mui/icons-material/AccessTimeOutlined';
import ConfirmationNumberOutlined from '@mui/icons-material/ConfirmationNumberOutlined';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import WarningAmberOutlined from '@mui/icons-material/WarningAmberOutlined';
import Box from '@mui/material/Box';
import ClickAwayListener from '@mui/material/ClickAwayListener';
import Tooltip from '@mui/material/Tooltip';
import { useStore } from 'jotai';
import { useState, type ReactNode } from 'react';
import { SecondaryRegularText } from '@/design/text/corvane_text';
import { ActionListTile, DetailListTile } from '@/design/ui/list_tiles';
import { useS } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import { trackEvent } from '@/platform/analytics/analytics_module';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { Routes } from '@/shared/navigation/route_names';
import type { Booked, ShiftApplicationType } from '../../application/domain/shift_application';
import type { Shift } from '../../domain/shift';
import { LocationActionParams, LocationActionSource } from '../../unit/domain/location_action_params';
import {
  ShiftLocationDescription,
  ShiftPresetDescription,
  ShiftWageDescription,
} from '../../domain/shift_descriptions';
import { ShiftWorkingTimeStatus, Started, StartingSoon } from '../../domain/shift_working_time_status';
import { AsapShiftActionListTitle } from '../../ui/asap_tiles';
import { shiftClipboardProvider } from '../ports/clipboard_module';
import { CheckInOutContainer } from '../../check_in_out/ui/check_in_out_container';
import { isBooked } from './details_texts';
import { SafetyGuidelinesCard } from './safety_centre_widget';

/**
 * Shared by the care-home row and the booking reference row so that their icons match.
 */
const HOME_ICON_COLOUR = '#36393F';

/**
 * Everything arrives prepared for display. The optional fields decide which rows exist and which
 * of them can be tapped.
 */
interface ShiftDescriptionWidgetProps {
  /**
   * Goes into the tap events as entity_id and is not displayed.
   */
  readonly entityId: number;
  /**
   * The first entry becomes the time tile and the others are nested under it: three presets give
   * one tile with two nested lines. An empty array drops the time row altogether.
   */
  readonly presets: readonly ShiftPresetDescription[];
  readonly wage: ShiftWageDescription;
  readonly location: ShiftLocationDescription;
  /**
   * Null, undefined and the empty string all leave the row out, because the check is for
   * truthiness. The booking reference follows the same rule.
   */
  readonly careHomeType?: string | null;
  readonly bookingReference?: string | null;
  /**
   * Leaving a tap handler out gives the tile no onTap, so no event is sent for it either.
   */
  readonly onPresetTap?: () => void;
  readonly onLocationTap?: () => void;
  readonly workingTimeStatus: ShiftWorkingTimeStatus;
  /**
   * Rendered last and outside Row, so it has to bring its own vertical spacing.
   */
  readonly bookedPart?: ReactNode;
}

/** An ASAP time line shows by its icon whether the shift has started or starts soon. */
function presetIcon(preset: ShiftPresetDescription, status: ShiftWorkingTimeStatus) {
  // This test must come first: a shift with a fixed time keeps the plain clock even when its
  // status is Started. An ASAP shift with the same status gets the warning icon.
  if (!preset.isAsap) return AccessTimeOutlined;
  if (status instanceof Started) return WarningAmberOutlined;
  if (status instanceof StartingSoon) return TimerOutlined;
  // An ASAP shift that is neither started nor starting soon falls back to the clock of an ordinary
  // shift.
  return AccessTimeOutlined;
}

function Row({ children }: { readonly children: ReactNode }) {
  // Padding does not collapse as margins do, so two neighbouring rows stand 6 + 6 = 12px apart.
  return <Box sx={{ padding: '6px 0' }}>{children}</Box>;
}

/** The booking reference: a tap copies it and says so in a tooltip. */
function ShiftExternalReferenceTile({ reference }: { readonly reference: string }) {
  const s = useS();
  const store = useStore();
  // The tooltip is controlled by this flag. Its hover, focus and touch listeners are disabled, so
  // a tap on the tile is what opens it.
  const [open, setOpen] = useState(false);
  const onTap = () => {
    setOpen(true);
    store
      .get(shiftClipboardProvider)
      .writeText(reference)
      .catch((error: unknown) => logger.exception(error));
    // Records the tap itself, so it does not wait for the clipboard promise to settle.
    trackEvent(store.get, 'Shift external id tapped', { type: s.shiftDetailsExternalIdTitle });
  };
  // A click outside the tile closes the tooltip. ClickAwayListener and Tooltip each need a child
  // that can hold a DOM ref, which the two plain div elements provide; removing them would make
  // both depend on the tile forwarding its ref.
  return (
    <ClickAwayListener onClickAway={() => setOpen(false)}>
      <div>
        <Tooltip
          open={open}
          onClose={() => setOpen(false)}
          title={s.copiedToClipboardTitle}
          disableHoverListener
          disableFocusListener
          disableTouchListener
          slotProps={{
            tooltip: { sx: { backgroundColor: '#36393F', color: '#FFFFFF', fontSize: '0.875rem' } },
          }}
          leaveDelay={1500}
        >
          <div>
            <ActionListTile
              icon={ConfirmationNumberOutlined}
              iconColour={HOME_ICON_COLOUR}
              title={s.shiftDetailsExternalIdTitle}
              subtitle={reference}
              onTap={onTap}
            />
          </div>
        </Tooltip>
      </div>
    </ClickAwayListener>
  );
}

/** The shared description list: time, pay, care-home type, booking reference, place and the booked part. */
function ShiftDescriptionWidget({
  entityId,
  presets,
  wage,
  location,
  careHomeType,
  bookingReference,
  onPresetTap,
  onLocationTap,
  workingTimeStatus,
  bookedPart,
}: ShiftDescriptionWidgetProps) {
  const s = useS();
  const store = useStore();
  // Wraps a tap handler so that its event is sent before it runs. With no handler it returns
  // undefined rather than an empty function, so the tile receives no onTap at all.
  const tracked = (event: string, action?: () => void) =>
    action
      ? () => {
          // Tracking comes before the action because the action may navigate away from the page.
          trackEvent(store.get, event, { entity_id: entityId, host: null });
          action();
        }
      : undefined;
  // Undefined when the array is empty, which the render below checks before reading any of its
  // fields.
  const first = presets[0];
  return (
    <Box component="section" aria-label={s.shiftDetailsTitle} sx={{ padding: '6px 0' }}>
      {first ? (
        <Row>
          <DetailListTile
            icon={presetIcon(first, workingTimeStatus)}
            title={first.isAsap ? undefined : first.formattedTime}
            titleWidget={first.isAsap ? <AsapShiftActionListTitle description={first} /> : undefined}
            subtitle={first.breakText}
            subtitleChildren={presets.slice(1).map((preset, i) => (
              <ActionListTile
                key={i}
                title={preset.isAsap ? undefined : preset.formattedTime}
                titleWidget={preset.isAsap ? <AsapShiftActionListTitle description={preset} /> : undefined}
                subtitle={preset.breakText}
              />
            ))}
            onTap={tracked('Shift preset title tapped', onPresetTap)}
          />
        </Row>
      ) : null}
      <Row>
        <DetailListTile
          icon={PaymentsOutlined}
          title={wage.wage}
          subtitle={wage.subtitle ?? undefined}
          alignTop={wage.subtitle != null}
        />
      </Row>
      {careHomeType ? (
        <Row>
          <ActionListTile icon={HomeOutlined} iconColour={HOME_ICON_COLOUR} title={careHomeType} />
        </Row>
      ) : null}
      {bookingReference ? (
        <Row>
          <ShiftExternalReferenceTile reference={bookingReference} />
        </Row>
      ) : null}
      <Row>
        <DetailListTile
          icon={PlaceOutlined}
          title={location.displayName}
          subtitle={location.unitName}
          subtitleChildren={
            location.oneToOneReference
              ? [<SecondaryRegularText key="ref" text={s.shiftReferenceLabel(location.oneToOneReference)} />]
              : undefined
          }
          onTap={tracked('Shift location title tapped', onLocationTap)}
        />
      </Row>
      {bookedPart ?? null}
    </Box>
  );
}

/** The booked part: checking in and out, and the safety guidelines. */
function ShiftDescriptionBookedWidget({ booked, shift }: { readonly booked: Booked; readonly shift: Shift }) {
  // Needs a Booked application, so the caller renders it behind the isBooked check.
  return (
    <Box sx={{ width: '100%' }} data-testid="shift-description-booked">
      <CheckInOutContainer booked={booked} shift={shift} />
      <SafetyGuidelinesCard />
    </Box>
  );
}

/** The first section of the details page. */
export function ShiftDetailsDescriptionWidget({
  shift,
  applicationType,
}: {
  readonly shift: Shift;
  /**
   * Missing or null when there is no application to show; the booked part then appears only if
   * isBooked accepts the value.
   */
  readonly applicationType?: ShiftApplicationType | null;
}) {
  const s = useS();
  const navigator = useNavigator();
  // The same location object feeds the place tile, the care-home row and the argument of the
  // location page.
  const location = shift.unit.location;
  return (
    <ShiftDescriptionWidget
      entityId={shift.id}
      presets={[ShiftPresetDescription.fromShift(shift)]}
      wage={
        new ShiftWageDescription({
          wage: shift.wage.displayText,
          subtitle: shift.holidayPay ? s.shiftHolidayPayText(shift.holidayPay) : null,
        })
      }
      location={
        new ShiftLocationDescription({
          locationId: location.id,
          displayName: shift.displayNameFromPermissions,
          unitName: shift.unit.name ?? '',
          oneToOneReference: shift.oneToOneReference,
        })
      }
      careHomeType={location.homeTypeDisplayTitle}
      bookingReference={shift.externalId}
      onLocationTap={() => {
        // The push returns a promise that nothing awaits, so a rejection is caught and logged here
        // instead of surfacing as an unhandled one.
        navigator
          .pushNamed(Routes.locationDetail, new LocationActionParams(location, LocationActionSource.shift))
          .catch((error: unknown) => logger.exception(error));
      }}
      workingTimeStatus={ShiftWorkingTimeStatus.fromShift(shift)}
      bookedPart={
        isBooked(applicationType) ? (
          <ShiftDescriptionBookedWidget booked={applicationType} shift={shift} />
        ) : undefined
      }
    />
  );
}
