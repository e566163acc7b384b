/*
 * Renders the shorter shift details page and guards the route that opens it.
 * ShiftApplicationRouteScreen accepts the untyped route argument and passes it on once it proves
 * to be a ShiftApplicationArguments. ShiftDetailsScreen then reports the view, derives one
 * decoration from the part of the day and shares it between the header and the location card. The
 * action button at the bottom comes from a slot when one is filled, and otherwise from the default
 * component.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { argbToCss } from '@/design/brands/ostrel/colour';
import { PrimaryBoldText, PrimaryRegularText, SecondaryRegularText } from '@/design/text/corvane_text';
import { BottomBarButtonContainer } from '@/design/ui/bottom_bar';
import { useS } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import { configProvider } from '@/platform/config/config_module';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { Routes } from '@/shared/navigation/route_names';
import { FourOhFourScreen } from '@/shared/navigation/ui/four_oh_four_screen';
import { locationsPermissionsProvider, UserLocationPermission } from '@/features/worker';
import type { ShiftDetailsTrackingParams } from '../../analytics/shift_analytics';
import {
  trackViewInvitationProvider,
  trackViewShiftDetailsProvider,
} from '../../analytics/shift_analytics_module';
import { ShiftInvitation, type ShiftApplicationType } from '../../application/domain/shift_application';
import type { Shift } from '../../domain/shift';
import { LocationActionParams, LocationActionSource } from '../../unit/domain/location_action_params';
import { ShiftDecoration } from '../../domain/shift_descriptions';
import { ShiftDayPart } from '../../domain/shift_time';
import { ShiftActionButton } from '../../actions/ui/shift_action_button';
import { ShiftInfoHeader } from '../../ui/shift_header_parts';
import { shiftActionButtonSlot } from '../shift_details_slots';
import { isBooked } from './details_texts';
import { DetailsTopBar } from './details_widgets';
import { FRAME_HEIGHT } from '@/design/ui/frame_height';

/** The argument of "/shift_application". */
export class ShiftApplicationArguments {
  /**
   * The route guard tests with instanceof, so callers must construct this class; a plain object
   * with the same three fields is turned away.
   */
  constructor(
    readonly shift: Shift,
    readonly applicationType: ShiftApplicationType,
    readonly trackingParams: ShiftDetailsTrackingParams,
  ) {}

  /**
   * The shift is compared through its own equals, the other two fields by identity. Two arguments
   * with equal shifts but separately built tracking params therefore count as different.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ShiftApplicationArguments &&
      other.shift.equals(this.shift) &&
      other.applicationType === this.applicationType &&
      other.trackingParams === this.trackingParams
    );
  }
}

/** The older page's decoration by part of the day. */
export function decorationForDayPart(dayPart: ShiftDayPart): ShiftDecoration {
  // Evening and night share one decoration, and sleep-in has its own. Every other part of the day,
  // including any value added later, falls through to the day decoration.
  switch (dayPart) {
    case ShiftDayPart.sleepIn:
      return ShiftDecoration.sleepIn;
    case ShiftDayPart.night:
    case ShiftDayPart.evening:
      return ShiftDecoration.night;
    default:
      return ShiftDecoration.day;
  }
}

/** The place is hidden while the home is anonymised and the worker is not booked. */
export const hidesLocation = (shift: Shift, type: ShiftApplicationType | null | undefined): boolean =>
  shift.unit.location.anonymiseAddress && !isBooked(type);

/** The care-location card: the anonymised description instead of the name while the place is hidden. */
export function ShiftLocationCard({
  shift,
  decoration,
  hideLocation,
}: {
  readonly shift: Shift;
  readonly decoration: ShiftDecoration;
  /**
   * Decided by the caller, since the card does not receive the application type. It changes the
   * body text; the home type line above stays either way.
   */
  readonly hideLocation: boolean;
}) {
  const navigator = useNavigator();
  const permission = useAtomValue(locationsPermissionsProvider);
  const config = useAtomValue(configProvider);
  // Without the view permission the card takes no space. The return has to stay below the three
  // hooks, because React needs them to run in the same order on each render.
  if (permission !== UserLocationPermission.view) return null;
  const location = shift.unit.location;
  // While the place is hidden, a missing description gives an empty line and never falls back to
  // the name. Otherwise the location name wins, then the unit name: a null location name with the
  // unit name "Oak" shows "Oak". The ?? operator replaces only null and undefined, so an empty
  // name stays empty.
  const body = hideLocation
    ? (location.anonymisedAddressDescription ?? '')
    : (location.name ?? shift.unit.name ?? '');
  // The whole card is one button. Its width subtracts the 16px margin on both sides, so a 360px
  // wide parent gives a 328px card.
  return (
    <ButtonBase
      data-testid="shift-location-card"
      onClick={() => {
        // The navigation promise is not awaited, so its failure is logged here.
        navigator
          .pushNamed(Routes.locationDetail, new LocationActionParams(location, LocationActionSource.shift))
          .catch((error: unknown) => logger.exception(error));
      }}
      sx={{
        margin: '16px',
        padding: '16px',
        borderRadius: '12px',
        border: '1px solid #DBDDE2',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: '8px',
        textAlign: 'left',
        width: 'calc(100% - 32px)',
      }}
    >
      <Box sx={{ minWidth: 0 }}>
        {location.homeTypeDisplayTitle ? <SecondaryRegularText text={location.homeTypeDisplayTitle} /> : null}
        <PrimaryRegularText text={body} />
      </Box>
      <Box
        sx={{
          borderRadius: '36px',
          padding: '4px 12px',
          backgroundColor: argbToCss(decoration.accentColour),
          color: argbToCss(decoration.accentTextColour),
          flexShrink: 0,
        }}
      >
        <PrimaryBoldText text={shift.distance.displayValue(config.distanceUnit)} />
      </Box>
    </ButtonBase>
  );
}

/** The older, shorter details page; it reports the view once per insertion. */
export function ShiftDetailsScreen({ argument }: { readonly argument: ShiftApplicationArguments }) {
  const store = useStore();
  const s = useS();
  // When filled, the slot holds a function that receives the same shift, application and tracking
  // params as the default button and returns what to show in its place.
  const actionButton = useAtomValue(shiftActionButtonSlot);
  const { shift, applicationType, trackingParams } = argument;
  // Runs after the page is committed, so rendering alone reports nothing.
  useEffect(() => {
    // An invitation counts as a different kind of view, so it has its own tracker; all other
    // application types share the general one.
    const tracker =
      applicationType instanceof ShiftInvitation
        ? trackViewInvitationProvider
        : trackViewShiftDetailsProvider;
    // The tracker is read from the store at this moment instead of through a hook, so the page
    // does not subscribe to it or render again because of it.
    store.get(tracker).perform(trackingParams);
    // Once per insertion of the page: the route's argument never changes.
  }, [store, applicationType, trackingParams]);
  // Computed once here so that the header and the distance badge on the card use the same colours.
  const decoration = decorationForDayPart(shift.time.dayPart);
  // The column is at least one frame high and the main part grows to fill it, which keeps the
  // button bar at the bottom even when the content is short.
  return (
    <Box sx={{ minHeight: FRAME_HEIGHT, display: 'flex', flexDirection: 'column' }}>
      <DetailsTopBar title={s.shiftDetailsTitle} />
      <Box component="main" sx={{ flex: 1 }}>
        <ShiftInfoHeader shift={shift} decoration={decoration} />
        <ShiftLocationCard
          shift={shift}
          decoration={decoration}
          hideLocation={hidesLocation(shift, applicationType)}
        />
      </Box>
      <BottomBarButtonContainer>
        {actionButton ? (
          actionButton({ shift, applicationType, trackingParams })
        ) : (
          <ShiftActionButton
            shift={shift}
            applicationType={applicationType}
            trackingParams={trackingParams}
          />
        )}
      </BottomBarButtonContainer>
    </Box>
  );
}

/** "/shift_application" takes only its own argument record; anything else is refused. */
export function ShiftApplicationRouteScreen({ argument }: { readonly argument: unknown }) {
  // The argument has type unknown, so this check also narrows it for the line below. Undefined, as
  // when the route is opened with no argument, ends on the 404 page too.
  if (!(argument instanceof ShiftApplicationArguments)) return <FourOhFourScreen />;
  return <ShiftDetailsScreen argument={argument} />;
}
