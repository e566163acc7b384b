/*
 * Renders two stacked cards from a single care unit: one for the unit itself, then one for the
 * home it belongs to. The exported widget holds no state and hands the unit to both cards, while
 * the address flag goes only to the home card and the application type only to the unit card. Each
 * card leaves out optional facts that are absent, so a sparsely filled unit still renders. Taps
 * lead outwards from the footers: to a safety sheet from the unit card, to the maps modal from the
 * home card.
 */
import ApartmentOutlined from '@mui/icons-material/ApartmentOutlined';
import BedOutlined from '@mui/icons-material/BedOutlined';
import DirectionsOutlined from '@mui/icons-material/DirectionsOutlined';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import HealthAndSafetyOutlined from '@mui/icons-material/HealthAndSafetyOutlined';
import MeetingRoomOutlined from '@mui/icons-material/MeetingRoomOutlined';
import NightsStayOutlined from '@mui/icons-material/NightsStayOutlined';
import StarRounded from '@mui/icons-material/StarRounded';
import WbSunnyOutlined from '@mui/icons-material/WbSunnyOutlined';
import Box from '@mui/material/Box';
import { useStore } from 'jotai';
import type { ReactNode } from 'react';
import { TertiaryButton } from '@/design/button/tertiary_button';
import { ModalContainer } from '@/design/modal/modal_container';
import { useOverlayNavigator } from '@/design/modal/modal_route';
import { showScrollableModalBottomSheet } from '@/design/modal/overlay_host';
import { ShiftUnitLocationCard } from '@/design/shift/shift_unit_location_card';
import { PrimaryBoldText, PrimaryRegularText, SecondaryRegularText } from '@/design/text/corvane_text';
import { useS } from '@/i18n/l10n';
import type { S } from '@/i18n/s';
import { logger } from '@/lib/logging/logger';
import { trackEvent } from '@/platform/analytics/analytics_module';
import { LatLong as MapPosition } from '@/shared/map/map_markers';
import { useMapsAppSectionModal } from '@/shared/map/maps_app_section_modal';
import { LocationBedOccupancyWidget } from '@/shared/locations/location_widgets';
import type { ShiftApplicationType } from '../../application/domain/shift_application';
import type { CareUnit } from '../../unit/domain/unit_location';
import { PreviewText, TitledBlock } from './details_widgets';
import { SafetyCentreWidget } from './safety_centre_widget';
import { DIVIDER_COLOUR } from './shift_sections';

/**
 * The text box takes the width left beside the icon. Its `minWidth: 0` lets it shrink below its
 * content's natural width, so long text wraps instead of pushing the row wider than the card.
 */
function Bullet({ icon, text }: { readonly icon: ReactNode; readonly text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', paddingBottom: '8px' }}>
      {icon}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <PrimaryRegularText text={text} />
      </Box>
    </Box>
  );
}

/** The supporting line under the rating: none without a count, "No ratings yet" for none given. */
function ratingCountText(count: number | null, s: S): string | undefined {
  // Undefined makes `FeedbackBox` drop its supporting line altogether, which is why a null count
  // is kept apart from a count of 0.
  if (count === null) return undefined;
  return count === 0 ? s.noRatingsLabel : s.ratingCountTitle(count, count);
}

/** "Parking" then "Accommodation", each when offered. */
function locationFeatures(unit: CareUnit, s: S): string[] | undefined {
  const { parkingAvailable, accommodationAvailable } = unit.attributes;
  // With neither on offer the card receives undefined rather than an empty list.
  if (!parkingAvailable && !accommodationAvailable) return undefined;
  // Each spread adds one label or nothing, so the order is fixed: accommodation alone gives a list
  // of one, both give parking first.
  return [
    ...(parkingAvailable ? [s.shiftDetailsParkingLabel] : []),
    ...(accommodationAvailable ? [s.shiftDetailsAccommodationLabel] : []),
  ];
}

function FeedbackBox({
  label,
  value,
  supporting,
  iconColour,
  background,
}: {
  readonly label: string;
  readonly value: string;
  /**
   * Left out, or empty, the box ends after the value and its star.
   */
  readonly supporting?: string;
  readonly iconColour: string;
  readonly background: string;
}) {
  return (
    // Side by side while each has 8 rem (which grows with the text size), one above the other when not, so a label
    // wraps between its words and never splits one.
    <Box
      sx={{
        flex: '1 1 8rem',
        minWidth: 0,
        borderRadius: '20px',
        backgroundColor: background,
        padding: '12px 16px',
      }}
    >
      <SecondaryRegularText text={label} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
        <PrimaryBoldText text={value} />
        <StarRounded sx={{ color: iconColour }} fontSize="small" />
      </Box>
      {supporting ? <SecondaryRegularText text={supporting} /> : null}
    </Box>
  );
}

/**
 * The footer button exists only when the location has an emergency information card, so the sheet
 * it opens can rely on `card` being there. A unit without a name gets an empty heading.
 */
function UnitCard({
  unit,
  applicationType,
}: {
  readonly unit: CareUnit;
  readonly applicationType: ShiftApplicationType;
}) {
  const s = useS();
  const overlay = useOverlayNavigator();
  const card = unit.location.emergencyInformationCard;
  // The two are tested differently below: `bedCount` against null, so a unit with 0 beds still
  // shows its bullet, and `ageRange` for truthiness, so an empty one shows none.
  const { bedCount, ageRange } = unit.attributes;
  return (
    <ShiftUnitLocationCard
      icon={MeetingRoomOutlined}
      heading={unit.name ?? ''}
      footer={
        card ? (
          <TertiaryButton
            label={s.shiftSafetyCentreTitle}
            icon={HealthAndSafetyOutlined}
            onPressed={() => {
              // The sheet is built at the tap, but `overlay` has to come from the hook during
              // render, since hooks cannot run inside a handler. `void` marks the result as
              // deliberately not awaited.
              void showScrollableModalBottomSheet(
                <ModalContainer title={s.shiftSafetyCentreTitle}>
                  <SafetyCentreWidget card={card} applicationType={applicationType} />
                </ModalContainer>,
                overlay,
              );
            }}
          />
        ) : undefined
      }
    >
      <Box sx={{ paddingTop: '8px' }}>
        {bedCount != null ? (
          <Bullet icon={<BedOutlined fontSize="small" />} text={s.bedCountTitle(bedCount, bedCount)} />
        ) : null}
        {ageRange ? (
          <Bullet icon={<GroupsOutlined fontSize="small" />} text={s.shiftDetailsAgeRange(ageRange)} />
        ) : null}
        {unit.description ? <PreviewText text={unit.description} maxLines={8} /> : null}
      </Box>
    </ShiftUnitLocationCard>
  );
}

/**
 * Staff numbers by day (sun) and by night (moon). A missing number reads as 0: with 2 day nurses
 * and nothing else given, the day column shows 2 over 0 and the night column 0 over 0.
 */
function RosterRow({ roster }: { readonly roster: NonNullable<CareUnit['location']['rosterDetails']> }) {
  const s = useS();
  // The three columns are separate boxes, not shared table rows, so the common minimum height is
  // what keeps each number level with its label. Every column must list nurses first, then carers.
  const cell = (text: string) => (
    <Box sx={{ minHeight: 24 }}>
      <PrimaryRegularText text={text} />
    </Box>
  );
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '2fr 1fr 1fr', gap: '4px', alignItems: 'end' }}>
      <Box>
        <PrimaryBoldText text={s.rosteredStaffTitle} />
        {cell(s.workerTypeNurse)}
        {cell(s.workerTypeCarer)}
      </Box>
      <Box sx={{ textAlign: 'center' }}>
        <WbSunnyOutlined aria-hidden sx={{ fontSize: 22 }} />
        {cell(String(roster.numberOfDayShiftNurses ?? 0))}
        {cell(String(roster.numberOfDayShiftCarers ?? 0))}
      </Box>
      <Box sx={{ textAlign: 'center' }}>
        <NightsStayOutlined aria-hidden sx={{ fontSize: 22 }} />
        {cell(String(roster.numberOfNightShiftNurses ?? 0))}
        {cell(String(roster.numberOfNightShiftCarers ?? 0))}
      </Box>
    </Box>
  );
}

/**
 * `hideAddress` affects only the directions button, which loses its handler and is marked
 * disabled; the rest of the card is the same either way.
 */
function LocationCard({ unit, hideAddress }: { readonly unit: CareUnit; readonly hideAddress: boolean }) {
  const s = useS();
  // The store is taken without subscribing to any atom, so analytics can read current values at
  // the tap and their changes do not re-render this card.
  const store = useStore();
  const showMaps = useMapsAppSectionModal();
  const location = unit.location;
  // Optional blocks gather here in display order, and the loop at the end draws a divider above
  // each one but the first. With only occupancy and roster present there is one divider, between
  // them; a new block needs just a push.
  const rows: ReactNode[] = [];
  if (location.description)
    rows.push(<PreviewText key="description" text={location.description} maxLines={5} />);
  // The length check keeps an empty list from leaving a title with nothing under it.
  if (location.nursingRequirements && location.nursingRequirements.length > 0)
    rows.push(
      <Box key="nursing">
        <SecondaryRegularText text={s.shiftLocationNursingRequirements} />
        <PrimaryRegularText text={location.nursingRequirements.join(', ')} />
      </Box>,
    );
  const beds = location.maximumNumberOfServiceUsers;
  const users = location.currentNumberOfServiceUsers;
  // Occupancy needs both numbers. Comparing with null rather than testing truthiness keeps a home
  // with 20 beds and 0 residents visible.
  if (beds != null && users != null)
    rows.push(
      <Box key="occupancy" data-testid="bed-occupancy">
        <LocationBedOccupancyWidget bedCount={beds} serviceUserCount={users} />
      </Box>,
    );
  if (location.rosterDetails) rows.push(<RosterRow key="roster" roster={location.rosterDetails} />);
  return (
    <ShiftUnitLocationCard
      icon={ApartmentOutlined}
      features={locationFeatures(unit, s)}
      heading={location.name ?? ''}
      subheading={location.homeTypeDisplayTitle ?? undefined}
      footer={
        <Box aria-disabled={hideAddress || undefined}>
          <TertiaryButton
            label={s.shiftDetailsDirectionsCtaLabel}
            icon={DirectionsOutlined}
            onPressed={
              hideAddress
                ? undefined
                : () => {
                    // Nothing awaits this promise, so the catch is what turns a rejection into a
                    // log entry instead of an unhandled one.
                    showMaps(new MapPosition(location.latLong.latitude, location.latLong.longitude)).catch(
                      (error: unknown) => logger.exception(error),
                    );
                    // Runs without waiting for the maps modal, so the tap is recorded even if that
                    // promise later rejects.
                    trackEvent(store.get, 'Shift directions title tapped', {
                      entity_id: location.id,
                      host: 'shiftLocationCard',
                    });
                  }
            }
          />
        </Box>
      }
    >
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '12px', padding: '12px 0' }}>
        <FeedbackBox
          label={s.ratingLabel}
          value={location.averageRatingText}
          supporting={ratingCountText(location.ratingsCount, s)}
          iconColour="#E5C37E"
          background="#FEF6E7"
        />
        <FeedbackBox
          label={s.reliabilityTitle}
          value={location.reliabilityRatingText}
          supporting={s.cancellationCountTitle(
            location.lastMinuteCancellationCount,
            location.lastMinuteCancellationCount,
          )}
          iconColour="#7390CD"
          background="#E7EDFE"
        />
      </Box>
      {rows.map((row, i) => (
        <Box
          key={i}
          sx={
            i > 0
              ? { borderTop: `1px solid ${DIVIDER_COLOUR}`, marginTop: '16px', paddingTop: '16px' }
              : undefined
          }
        >
          {row}
        </Box>
      ))}
      <Box sx={{ height: 4 }} />
    </ShiftUnitLocationCard>
  );
}

/** The unit and care-home overviews under the sections. */
export function ShiftLocationUnitWidget({
  unit,
  hideAddress,
  applicationType,
}: {
  readonly unit: CareUnit;
  readonly hideAddress: boolean;
  /**
   * Only passed through, by way of `UnitCard`, to the safety sheet.
   */
  readonly applicationType: ShiftApplicationType;
}) {
  const s = useS();
  return (
    <Box
      data-testid="shift-location-unit"
      sx={{
        backgroundColor: '#F6F7F9',
        borderTop: `1px solid ${DIVIDER_COLOUR}`,
        borderBottom: `1px solid ${DIVIDER_COLOUR}`,
        padding: '0 16px',
      }}
    >
      <TitledBlock title={s.shiftDetailsUnitOverviewTitle}>
        <UnitCard unit={unit} applicationType={applicationType} />
      </TitledBlock>
      <Box sx={{ borderTop: `1px solid ${DIVIDER_COLOUR}` }} />
      <TitledBlock title={s.shiftLocationOverviewTitle}>
        <LocationCard unit={unit} hideAddress={hideAddress} />
      </TitledBlock>
    </Box>
  );
}
