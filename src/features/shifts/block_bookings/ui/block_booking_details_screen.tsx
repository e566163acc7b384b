/*
 * Lays out the full page of one block booking, from its header and description lines down to the
 * home's address, with an apply button at the bottom. The screen component builds a list of
 * sections from the booking it is given, drops those with nothing to show and hands the rest to
 * the shared shift layout. It keeps no state of its own: taps record an analytics event and then
 * open the application sheet, the care location page or a maps app. The smaller components above
 * it each draw one kind of section.
 */
import AccessTimeOutlined from '@mui/icons-material/AccessTimeOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import DirectionsOutlined from '@mui/icons-material/DirectionsOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import type { SvgIconComponent } from '@mui/icons-material';
import { ShiftDetailsWidget } from '@/design/shift/shift_details_widget';
import { TextView } from '@/design/text/text_view';
import { TitledSection } from '@/design/text/text_sections';
import { useTextStyles } from '@/design/text/text_styles';
import { useColourScheme, useCorvaneTextTheme } from '@/design/theme/theme_hooks';
import { useOverlayNavigator } from '@/design/modal/modal_route';
import { useS } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import { eventTrackerProvider } from '@/platform/analytics/analytics_module';
import { sendWithoutWaiting } from '@/platform/analytics/events/track_actions';
import { TrackingEvent } from '@/platform/analytics/events/tracking_event';
import { TrackedPrimaryButton } from '@/shared/buttons/tracked_primary_button';
import { AssetImageWidget } from '@/shared/cards/asset_image_widget';
import { LatLong as MapPosition } from '@/shared/map/map_markers';
import { useMapsAppSectionModal } from '@/shared/map/maps_app_section_modal';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { Routes } from '@/shared/navigation/route_names';
import { DistanceUnit } from '../../domain/distance';
import type { ShiftConstraint } from '../../domain/shift_constraint';
import { LocationActionParams, LocationActionSource } from '../../unit/domain/location_action_params';
import type { UnitLocation } from '../../unit/domain/unit_location';
import type { BlockBooking } from '../domain/block_booking';
import { BlockBookingActionModal } from './block_booking_action_modal';
import { BlockBookingConstraintChips, BlockBookingHeader } from './block_booking_header';

const BLOCK_BOOKING_HEADER_COLOUR = '#E4DAF7';
const DETAILS_PICTURE = 'assets/images/img_block_booking.svg';
/**
 * The button sends this event with the id under block_booking_id, whereas the three tile events
 * below send the same id under entity_id. Reports that join them have to allow for both names.
 */
const BLOCK_BOOKING_EXPRESS_INTEREST_EVENT = 'Block booking express interest tapped';
const SHIFT_PRESET_TITLE_TAPPED_EVENT = 'Shift preset title tapped';
const SHIFT_LOCATION_TITLE_TAPPED_EVENT = 'Shift location title tapped';
const SHIFT_DIRECTIONS_TITLE_TAPPED_EVENT = 'Shift directions title tapped';
/** Where the care location page was opened from. */

function useTrack() {
  // The tracker is read once per render, and the returned function can then be called from tap
  // handlers, where hooks are not allowed. Sending is not waited for, so a tap acts without delay.
  const tracker = useAtomValue(eventTrackerProvider);
  return (name: string, properties: Record<string, unknown> = {}) =>
    sendWithoutWaiting(tracker, new TrackingEvent(name, properties));
}

/** One line of the description list: an icon, its lines of text and, when it can be tapped, a chevron. */
function DescriptionTile({
  icon: Icon,
  lines,
  onTap,
}: {
  readonly icon: SvgIconComponent;
  /**
   * The first line that has text is the prominent one. Null, undefined and blank entries are
   * allowed, so callers can pass optional values as they are.
   */
  readonly lines: readonly (string | null | undefined)[];
  /**
   * Leaving this out makes the tile plain text: no chevron and no button around it.
   */
  readonly onTap?: () => void;
}) {
  const corvaneText = useCorvaneTextTheme();
  const scheme = useColourScheme();
  // Filtering comes before styling, so the semi-bold style goes to the first line that is left,
  // not to the first one passed. For example, ['', 'Break'] shows only "Break", in semi-bold. The
  // type guard also narrows the list to strings.
  const shown = lines.filter((l): l is string => typeof l === 'string' && l.trim() !== '');
  const body = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px', padding: '12px 0', width: '100%' }}>
      <Icon sx={{ color: scheme.primary, flexShrink: 0 }} aria-hidden />
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
        {shown.map((line, index) => (
          <TextView key={index} style={index === 0 ? corvaneText.bodySemiBold : corvaneText.smallRegular}>
            {line}
          </TextView>
        ))}
      </Box>
      {onTap ? <ChevronRight aria-hidden sx={{ flexShrink: 0 }} /> : null}
    </Box>
  );
  // A tile without an action stays outside ButtonBase, so keyboard and screen reader users don't
  // land on a button that does nothing.
  if (!onTap) return body;
  return (
    <ButtonBase onClick={onTap} sx={{ width: '100%', display: 'block' }}>
      {body}
    </ButtonBase>
  );
}

/** The requirements section: the constraints and the brief; nothing when there are neither. */
function ShiftRequirementsWidget({
  constraints,
  text,
}: {
  readonly constraints: readonly ShiftConstraint[];
  readonly text: string | null;
}) {
  const s = useS();
  const styles = useTextStyles();
  // The trimmed copy only decides whether there is a brief. The text is drawn as it came, and
  // pre-line keeps its line breaks while collapsing runs of spaces.
  const brief = (text ?? '').trim();
  // The screen tests the same condition through hasRequirements before it creates this component;
  // the check here covers the component used by itself. Either part is enough: constraints without
  // a brief show only chips, and a brief without constraints shows only text.
  if (constraints.length === 0 && brief === '') {
    logger.info('ShiftRequirementsWidget: No constraints or text provided, returning empty widget.');
    return null;
  }
  return (
    <Box data-testid="shift_requirements_widget">
      <TitledSection
        title={s.shiftRequirementsTitle}
        child={
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
            {constraints.length > 0 ? <BlockBookingConstraintChips constraints={constraints} /> : null}
            {brief !== '' ? (
              <TextView style={styles.body} sx={{ whiteSpace: 'pre-line' }}>
                <span data-testid="shift_requirements_text">{text}</span>
              </TextView>
            ) : null}
          </Box>
        }
      />
    </Box>
  );
}

/** "About the home" and "How to find the home". */
function ShiftDetailsLocationWidget({ location }: { readonly location: UnitLocation }) {
  // Both headings are always drawn. A missing description leaves the first one with an empty body,
  // and pre-line keeps the line breaks of the description and the address.
  const s = useS();
  const styles = useTextStyles();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <TitledSection
        title={s.shiftDetailsAboutTheHome}
        child={
          <TextView style={styles.body} sx={{ whiteSpace: 'pre-line' }}>
            {location.description ?? ''}
          </TextView>
        }
      />
      <Divider />
      <TitledSection
        title={s.shiftDetailsHowToFindHome}
        child={
          <TextView style={styles.body} sx={{ whiteSpace: 'pre-line' }}>
            {location.address.fullAddress}
          </TextView>
        }
      />
    </Box>
  );
}

/** "View dates and apply", or "I'm interested" for a block booking without dates. */
function BlockBookingScreenPrimaryButton({
  blockBooking,
  onApply,
}: {
  readonly blockBooking: BlockBooking;
  /**
   * Called for bookings with and without dates alike; only the label differs between them. The
   * sheet that opens makes the same choice from hasDates, so the label matches what the worker
   * sees next.
   */
  readonly onApply: () => void;
}) {
  const s = useS();
  return (
    <Box data-testid="block_booking_primary_button">
      <TrackedPrimaryButton
        label={blockBooking.hasDates ? s.blockBookingsViewDatesSubtitle : s.blockBookingConfirmCta}
        eventName={BLOCK_BOOKING_EXPRESS_INTEREST_EVENT}
        eventProperties={{ block_booking_id: blockBooking.blockBookingId }}
        onPressed={onApply}
      />
    </Box>
  );
}

/**
 * Must agree with the empty check in ShiftRequirementsWidget. The screen can only filter out
 * sections that are null in its list; a component that draws nothing still counts as an element
 * there and would leave an empty padded box on the page.
 */
const hasRequirements = (blockBooking: BlockBooking) =>
  blockBooking.constraints.length > 0 || (blockBooking.brief ?? '').trim() !== '';

/**
 * Takes a booking that is already loaded, so there is no loading or error state here. The hooks
 * run first, and the handlers below close over their results.
 */
export function BlockBookingDetailsScreen({ blockBooking }: { readonly blockBooking: BlockBooking }) {
  const s = useS();
  const overlays = useOverlayNavigator();
  const navigator = useNavigator();
  const track = useTrack();
  const openMaps = useMapsAppSectionModal();
  const location = blockBooking.unit.location;
  const id = blockBooking.blockBookingId;
  // Shared by the apply button and the time tiles, so both lead to the same sheet. The promise of
  // the sheet is dropped because the page does nothing when it closes.
  const openSheet = () => void BlockBookingActionModal.show(blockBooking, overlays, navigator);
  // One tile for each shift description, with the time first and the break below when there is
  // one. The tiles open the sheet only when the booking has dates; otherwise onTap is undefined
  // and they become plain text, leaving the bottom button as the way to apply.
  const timeTiles: ReactNode[] = blockBooking.shiftDescriptions.map((preset, index) => (
    <DescriptionTile
      key={`time-${index}`}
      icon={AccessTimeOutlined}
      lines={[preset.formattedTime, preset.breakText]}
      onTap={
        blockBooking.hasDates
          ? () => {
              // The event is sent before the sheet opens, and it records the tap itself, not
              // whether an application follows.
              track(SHIFT_PRESET_TITLE_TAPPED_EVENT, { entity_id: id });
              openSheet();
            }
          : undefined
      }
    />
  ));
  // The order of this list is the order on the page. The header gets no picture because the page
  // passes its own to the layout as headerImage. The wage tile has no onTap and so stays plain,
  // while the location and directions tiles can always be tapped.
  const sections: (ReactNode | null)[] = [
    <Box key="header">
      <BlockBookingHeader blockBooking={blockBooking} compact={false} picture={null} />
    </Box>,
    <Box key="description">
      {timeTiles}
      <DescriptionTile
        icon={PaymentsOutlined}
        lines={[blockBooking.wageDescription.wage, blockBooking.wageDescription.subtitle]}
      />
      <DescriptionTile
        icon={PlaceOutlined}
        lines={[blockBooking.locationDescription.displayName, blockBooking.locationDescription.unitName]}
        onTap={() => {
          // The whole location object travels with the route, together with a source that marks
          // the visit as coming from a block booking. A failed navigation is logged and the worker
          // stays on this page.
          track(SHIFT_LOCATION_TITLE_TAPPED_EVENT, { entity_id: id });
          navigator
            .pushNamed(
              Routes.locationDetail,
              new LocationActionParams(location, LocationActionSource.blockBooking),
            )
            .catch((error: unknown) => logger.exception(error));
        }}
      />
    </Box>,
    <DescriptionTile
      key="directions"
      icon={DirectionsOutlined}
      lines={[s.shiftDetailsDirectionsCtaLabel, location.distance.displayValue(DistanceUnit.miles)]}
      onTap={() => {
        // The host property is sent as an explicit null, so the key is present in the event.
        track(SHIFT_DIRECTIONS_TITLE_TAPPED_EVENT, { entity_id: id, host: null });
        // The worker's own maps app, asked for directions to the position only.
        const { latitude, longitude } = location.latLong;
        // The coordinates are repacked into the position type the map code uses, which is a
        // different class from the location's own. If the maps app can't be opened, the error is
        // logged and nothing changes on the page.
        openMaps(new MapPosition(latitude, longitude)).catch((error: unknown) => logger.exception(error));
      }}
    />,
    hasRequirements(blockBooking) ? (
      <ShiftRequirementsWidget
        key="requirements"
        constraints={blockBooking.constraints}
        text={blockBooking.brief}
      />
    ) : null,
    <ShiftDetailsLocationWidget key="location" location={location} />,
  ];
  // Nulls are removed before the padded boxes are made, so a skipped section leaves no gap: a
  // booking without requirements gives four boxes instead of five. The boxes are keyed by their
  // position after filtering. A missing title becomes an empty string.
  return (
    <ShiftDetailsWidget
      title={blockBooking.title ?? ''}
      headerColour={BLOCK_BOOKING_HEADER_COLOUR}
      headerImage={<AssetImageWidget assetPath={DETAILS_PICTURE} width={88} />}
      sections={sections
        .filter((section) => section !== null)
        .map((section, index) => (
          <Box key={index} sx={{ padding: '8px 16px' }}>
            {section}
          </Box>
        ))}
      bottomButtons={<BlockBookingScreenPrimaryButton blockBooking={blockBooking} onApply={openSheet} />}
    />
  );
}
