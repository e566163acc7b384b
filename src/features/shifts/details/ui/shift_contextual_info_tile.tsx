/*
 * Decides which action rows a shift offers and draws them: safety centre, directions, contact,
 * calendar, welcome pack and cancel. `contextualRows` turns the shift and the application into an
 * ordered list of row names, and the tile maps each name to its component, so the rules for
 * showing a row sit apart from its drawing. Tapping a row leads to a sheet, the dialler, the maps
 * choice, the calendar port or a document. Several rows are exported for use outside this tile and
 * take their values as props.
 */
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import { SemanticContext } from '@/design/theme/semantic_context';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import DirectionsOutlined from '@mui/icons-material/DirectionsOutlined';
import HealthAndSafetyOutlined from '@mui/icons-material/HealthAndSafetyOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import ScheduleOutlined from '@mui/icons-material/ScheduleOutlined';
import Box from '@mui/material/Box';
import { useStore } from 'jotai';
import { Fragment, type ReactNode } from 'react';
import { ModalContainer } from '@/design/modal/modal_container';
import { ModalListContainer } from '@/design/modal/modal_picker';
import { useOverlayNavigator } from '@/design/modal/modal_route';
import { showScrollableModalBottomSheet } from '@/design/modal/overlay_host';
import { ActionListTile, BasicListTileDivider } from '@/design/ui/list_tiles';
import { useS } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import { trackEvent } from '@/platform/analytics/analytics_module';
import { launchPhoneDialer, launchUrlInAppByPlatform } from '@/shared/launchers/launchers';
import { LatLong as MapPosition } from '@/shared/map/map_markers';
import { useMapsAppSectionModal } from '@/shared/map/maps_app_section_modal';
import { AddToCalendarTrackingParams } from '../../analytics/shift_analytics';
import { trackAddToCalendarProvider } from '../../analytics/shift_analytics_module';
import type { ShiftApplicationType } from '../../application/domain/shift_application';
import type { LatLong } from '../../domain/distance';
import type { Shift, ShiftContactDetails } from '../../domain/shift';
import { FutureShift, ShiftWorkingTimeStatus, StartingSoon } from '../../domain/shift_working_time_status';
import type { LocationEmergencyInformationCard } from '../../unit/domain/unit_location';
import { calendarPortProvider, type CalendarEvent } from '../ports/calendar_port';
import { upgradedHttpsAddress, isBooked } from './details_texts';
import { SafetyCentreWidget } from './safety_centre_widget';

/**
 * Shared end of the launches started from taps: they are not awaited, so without it a failure
 * would be an unhandled rejection. The worker sees no message.
 */
const logFailure = (error: unknown) => logger.exception(error);

/** The rows of the contextual tile, in order, for a shift and the worker's application. */
export type ContextualRow = 'safetyCentre' | 'directions' | 'contact' | 'calendar' | 'welcomePack' | 'cancel';

/** Calendar only for a shift still to start. */
function rendersAddToCalendar(shift: Shift, now?: import('luxon').DateTime): boolean {
  const status = ShiftWorkingTimeStatus.fromShift(shift, now);
  // The other statuses, such as a shift already started, leave the row out.
  return status instanceof FutureShift || status instanceof StartingSoon;
}

/**
 * Which rows show. The cancel row belongs to the cancellation sheet, which comes with the shift actions: until
 * then it is not offered.
 */
export function contextualRows(
  shift: Shift,
  applicationType: ShiftApplicationType | null | undefined,
  options: { now?: import('luxon').DateTime; cancelAvailable?: boolean } = {},
): ContextualRow[] {
  // For a worker without a booking the result is just `directions`. A booked worker with an
  // emergency card, a shift still to start, a usable welcome pack and cancelling available gets
  // all six, in the order of the pushes below.
  const booked = isBooked(applicationType);
  const location = shift.unit.location;
  const rows: ContextualRow[] = [];
  if (booked && location.emergencyInformationCard) rows.push('safetyCentre');
  rows.push('directions');
  // Everything after this line is for booked workers, so a new row pushed below it needs no
  // booking check of its own, and one meant for everybody has to go above.
  if (!booked) return rows;
  rows.push('contact');
  if (rendersAddToCalendar(shift, options.now)) rows.push('calendar');
  // Uses the same address check as the tile that opens the document. Otherwise an unusable address
  // would give a row name whose tile draws nothing, leaving a divider without a row.
  if (upgradedHttpsAddress(location.welcomePackDocument)) rows.push('welcomePack');
  // An absent option counts as no, so callers must state that cancelling is available.
  if (options.cancelAvailable === true) rows.push('cancel');
  return rows;
}

/** The calendar event of a shift: its received instants in UTC, never moved into the home's zone. */
export function shiftCalendarEvent(shift: Shift, shiftAt: (name: string) => string): CalendarEvent {
  // The location's name comes first, then the unit's. The `??` passes over null and undefined but
  // keeps an empty name.
  const name = shift.unit.location.name ?? shift.unit.name ?? '';
  // A start received as 09:00 at +01:00 is handed over as 08:00 with a Z, the same moment. Luxon's
  // `toISO` gives null for an invalid time, which becomes an empty string here.
  return {
    title: shiftAt(name),
    description: shift.unit.description ?? '',
    start: shift.time.startTime.toUTC().toISO() ?? '',
    end: shift.time.endTime.toUTC().toISO() ?? '',
    allDay: false,
  };
}

/**
 * The directions row of the details page. When disabled it keeps its place, but is dimmed and gets
 * no tap handler, so neither the map nor the event can be set off.
 */
function GetDirectionsListTile({
  entityId,
  subtitle,
  latLong,
  host,
  disabled = false,
}: {
  readonly entityId: number;
  readonly subtitle?: string | null;
  readonly latLong: LatLong;
  readonly host?: string | null;
  readonly disabled?: boolean;
}) {
  const s = useS();
  const store = useStore();
  const showMaps = useMapsAppSectionModal();
  return (
    <Box aria-disabled={disabled || undefined} sx={disabled ? { opacity: 0.5 } : undefined}>
      <ActionListTile
        icon={DirectionsOutlined}
        title={s.shiftDetailsDirectionsCtaLabel}
        subtitle={subtitle ?? undefined}
        onTap={
          disabled
            ? undefined
            : () => {
                // The map choice is started and not awaited, so the event below records the tap
                // itself, whether or not a map opens.
                showMaps(new MapPosition(latLong.latitude, latLong.longitude)).catch(logFailure);
                trackEvent(store.get, 'Shift directions title tapped', {
                  entity_id: entityId,
                  host: host ?? null,
                });
              }
        }
      />
    </Box>
  );
}

/**
 * Calls the location. A single number is dialled at once, as there is nothing to choose; with
 * another count a sheet lists the labels of the numbers.
 */
export function ShiftContactLocationListTile({
  unitName,
  contactDetails,
  backgroundColour,
}: {
  readonly unitName: string;
  readonly contactDetails: ShiftContactDetails;
  readonly backgroundColour?: string;
}) {
  const s = useS();
  const overlay = useOverlayNavigator();
  const onTap = () => {
    // Copies the entries into an array of label and number pairs. The sheet reports the chosen
    // position, and that index is looked up in this same array, so both must keep one order.
    const numbers = [...contactDetails.phoneNumbers.entries()];
    if (numbers.length === 1) {
      launchPhoneDialer(numbers[0]![1]).catch(logFailure);
      return;
    }
    void showScrollableModalBottomSheet(
      <ModalListContainer
        title={`${s.phoneTitle} ${unitName}`}
        items={numbers}
        itemLabel={([label]) => label}
        onSelected={(_label, index) => {
          // The picker is closed before the dialler is launched, so the worker does not come back
          // from the call to an open sheet.
          overlay.popTop();
          const chosen = numbers[index];
          // The check satisfies the type of an indexed read, and an index outside the list dials
          // nothing.
          if (chosen) launchPhoneDialer(chosen[1]).catch(logFailure);
        }}
      />,
      overlay,
    );
  };
  return (
    <ActionListTile
      icon={PhoneOutlined}
      title={s.shiftContactLocationTitle}
      backgroundColour={backgroundColour}
      onTap={onTap}
    />
  );
}

function ShiftAddToCalendarListTile({ shift }: { readonly shift: Shift }) {
  const s = useS();
  const store = useStore();
  return (
    <ActionListTile
      icon={CalendarMonthOutlined}
      title={s.shiftDetailAddShiftToCalendarButton}
      onTap={() => {
        // Tracked before the calendar is asked, so it counts taps and not events that were really
        // added; a refusal or failure of the port still leaves the tap recorded.
        store.get(trackAddToCalendarProvider).perform(new AddToCalendarTrackingParams(shift.id));
        store
          .get(calendarPortProvider)
          .addEvent(shiftCalendarEvent(shift, (name) => s.shiftDetailsAddToCalendarName(name)))
          .catch(logFailure);
      }}
    />
  );
}

function ShiftWelcomePackListTile({
  document,
  locationId,
}: {
  readonly document: string;
  readonly locationId: number;
}) {
  const s = useS();
  const store = useStore();
  // The address is worked out again here because the component receives the raw document text. One
  // starting with `http:` is opened as `https:`, and one that cannot be parsed gives no row.
  const address = upgradedHttpsAddress(document);
  if (!address) return null;
  return (
    <ActionListTile
      icon={DescriptionOutlined}
      title={s.welcomePackCta}
      onTap={() => {
        launchUrlInAppByPlatform(address).catch(logFailure);
        // Sent without waiting for the launch above, so a document that fails to open is still
        // counted as tapped.
        trackEvent(store.get, 'Shift welcome pack tapped', { location_id: locationId });
      }}
    />
  );
}

/**
 * Opens the safety centre in a sheet. The application is passed on unchanged, because the sheet's
 * content uses it to hold back private values from a worker who is not booked.
 */
export function ShiftSafetyCentreListTile({
  card,
  applicationType,
  backgroundColour,
}: {
  readonly card: LocationEmergencyInformationCard;
  readonly applicationType?: ShiftApplicationType | null;
  readonly backgroundColour?: string;
}) {
  const s = useS();
  const overlay = useOverlayNavigator();
  return (
    <ActionListTile
      icon={HealthAndSafetyOutlined}
      title={s.shiftSafetyCentreTitle}
      backgroundColour={backgroundColour}
      onTap={() => {
        // The sheet gets the card and application of the render in which the row was tapped; later
        // props of this tile do not reach an element already handed over.
        void showScrollableModalBottomSheet(
          <ModalContainer title={s.shiftSafetyCentreTitle}>
            <SafetyCentreWidget card={card} applicationType={applicationType} />
          </ModalContainer>,
          overlay,
        );
      }}
    />
  );
}

/** The directions row of the current-shift lists (no event). */
export function ShiftGetDirectionsListTile({
  distanceText,
  latLong,
}: {
  readonly distanceText: string;
  readonly latLong: LatLong;
}) {
  // This row has no disabled state and does not know about anonymised homes, so the caller must
  // decide whether the position may be shown before rendering it.
  const s = useS();
  const showMaps = useMapsAppSectionModal();
  return (
    <ActionListTile
      icon={DirectionsOutlined}
      title={s.shiftDetailsDirectionsCtaLabel}
      subtitle={distanceText}
      backgroundColour="#F9F9FA"
      onTap={() => {
        showMaps(new MapPosition(latLong.latitude, latLong.longitude)).catch(logFailure);
      }}
    />
  );
}

/** "I'm going to be late": tappable, with nothing behind it yet. */
export function ShiftRunningLateListTile() {
  const s = useS();
  return <ActionListTile icon={ScheduleOutlined} title={s.shiftPageGoingToBeLate} onTap={() => undefined} />;
}

/**
 * The application may be left out, which counts as not booked and reduces the tile to the
 * directions row.
 */
export interface ShiftDetailsContextualInfoTileProps {
  readonly shift: Shift;
  readonly applicationType?: ShiftApplicationType | null;
  /** The cancellation sheet's opener (the shift actions fill it); without it there is no "Cancel shift" row. */
  readonly onCancelShift?: (shift: Shift, applicationId: number) => void;
}

/** The second section of the details page: safety centre, directions and, once booked, the contact group. */
export function ShiftDetailsContextualInfoTile({
  shift,
  applicationType,
  onCancelShift,
}: ShiftDetailsContextualInfoTileProps) {
  const s = useS();
  const location = shift.unit.location;
  const booked = isBooked(applicationType);
  // The presence of the opener is what makes the cancel row available, so the list and the handler
  // cannot disagree.
  const rows = contextualRows(shift, applicationType, { cancelAvailable: onCancelShift !== undefined });
  // Nothing here may show where an anonymised home is before the worker is booked.
  const hideLocation = location.anonymiseAddress && !booked;
  // Draws one row by its name. Some cases test again what `contextualRows` has settled, since the
  // type checker cannot carry that knowledge over from a list of names.
  const row = (kind: ContextualRow): ReactNode => {
    switch (kind) {
      case 'safetyCentre':
        return location.emergencyInformationCard ? (
          <ShiftSafetyCentreListTile
            card={location.emergencyInformationCard}
            applicationType={applicationType}
          />
        ) : null;
      case 'directions':
        // For a hidden home the row stays visible but disabled, so the position is not passed on
        // to the map.
        return (
          <GetDirectionsListTile
            entityId={shift.id}
            subtitle={shift.distanceText}
            latLong={location.latLong}
            host="shift"
            disabled={hideLocation}
          />
        );
      case 'contact':
        return (
          <ShiftContactLocationListTile
            unitName={shift.unit.name ?? ''}
            contactDetails={shift.contactDetails}
          />
        );
      case 'calendar':
        return <ShiftAddToCalendarListTile shift={shift} />;
      case 'welcomePack':
        // The empty string is there for the type: this name is in the list when the document has a
        // usable address, so the fallback is not reached from here.
        return (
          <ShiftWelcomePackListTile document={location.welcomePackDocument ?? ''} locationId={location.id} />
        );
      case 'cancel':
        // Testing `booked` also narrows `applicationType` to `Booked`, which is what gives access
        // to the `id` that the opener needs.
        return booked && onCancelShift ? (
          <ActionListTile
            icon={CancelOutlined}
            title={s.shiftDetailCancelBookedShiftButton}
            semanticContext={SemanticContext.urgency}
            onTap={() => onCancelShift(shift, applicationType.id)}
          />
        ) : null;
    }
  };
  // Splits the list in two without changing its order. A new row name falls into `group` unless it
  // is added to both filters, and `group` is rendered for booked workers alone.
  const head = rows.filter((kind) => kind === 'safetyCentre' || kind === 'directions');
  const group = rows.filter((kind) => kind !== 'safetyCentre' && kind !== 'directions');
  // Dividers go between rows and not around them. With all six rows there is one inside the head,
  // one before the group and three inside it, five in total. The divider before the group can
  // stand unconditionally because directions is in every list and a booked worker has at least the
  // contact row.
  return (
    <Box component="section" data-testid="shift-contextual-info" sx={{ width: '100%' }}>
      {head.map((kind, i) => (
        <Fragment key={kind}>
          {i > 0 ? <BasicListTileDivider height={1} /> : null}
          <Box data-row={kind}>{row(kind)}</Box>
        </Fragment>
      ))}
      {booked ? (
        <>
          <BasicListTileDivider height={1} />
          {group.map((kind, i) => (
            <Fragment key={kind}>
              {i > 0 ? <BasicListTileDivider height={1} /> : null}
              <Box data-row={kind}>{row(kind)}</Box>
            </Fragment>
          ))}
          <Box sx={{ height: 4 }} />
        </>
      ) : (
        <Box sx={{ height: 8 }} />
      )}
    </Box>
  );
}
