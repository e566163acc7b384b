/*
 * Draws the contents of the shifts map's sheet for the picked care location: a header with name,
 * count and address, and below it the list of shift cards. Both parts read the same two atoms, the
 * picked location and the shifts filtered to it, so they need no data passed in and stay in step
 * with each other. The sheet's open or closed state belongs to the parent, which passes it to the
 * header along with the toggle.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useAtomValue } from 'jotai';
import { useTextStyles } from '@/design/text/text_styles';
import { TextView } from '@/design/text/text_view';
import { useColourScheme } from '@/design/theme/theme_hooks';
import { useS } from '@/i18n/l10n';
import { AddressDirectionsCard } from '@/shared/address/address_cards';
import { AppColours } from '@/shared/app_colours';
import { LatLong } from '@/shared/map/map_markers';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { filteredShiftListProvider, shiftMapUnitLocationProvider } from '../shift_map_module';
import { ShiftDetailsTrackingParams } from '../../analytics/shift_analytics';
import { Unbooked } from '../../application/domain/shift_application';
import { openShiftDetails } from '../../details/open_shift_details';
import type { Shift } from '../../domain/shift';
import { ShiftSource } from '../../domain/shift_enums';
import { ShiftListItemContainer } from '../../ui/shift_card_container';

/** Height of the sheet's fixed header. */
export const CARE_HOME_SHEET_HEADER_HEIGHT = 280;

/** The picked care location's name, its shift count and its address with directions. */
export function CareHomeShiftsHeader({
  expanded,
  onToggle,
}: {
  /**
   * Only reported to assistive technology through `aria-expanded`; the header looks the same
   * either way.
   */
  readonly expanded: boolean;
  /**
   * Called when the drag handle is pressed. The header keeps no state of its own, so the parent
   * must change `expanded` in response.
   */
  readonly onToggle: () => void;
}) {
  const s = useS();
  const styles = useTextStyles();
  const scheme = useColourScheme();
  // Null until a location is picked; the header then shows an empty title and leaves out the
  // address block.
  const location = useAtomValue(shiftMapUnitLocationProvider);
  const shifts = useAtomValue(filteredShiftListProvider);
  // Counts only shifts from the pages loaded so far, so it can grow while the header is on screen.
  // Exactly 1 takes the singular text; 0 and larger numbers share the other one. The handle's
  // label and the visible line use the same rule and must change together.
  const count = shifts.length;
  return (
    <Box
      sx={{
        minHeight: CARE_HOME_SHEET_HEADER_HEIGHT,
        backgroundColor: scheme.surface,
        borderTopLeftRadius: '16px',
        borderTopRightRadius: '16px',
        padding: '0 16px',
        boxSizing: 'border-box',
      }}
    >
      <ButtonBase
        aria-expanded={expanded}
        aria-label={count === 1 ? s.findShiftsOneAvailableTitle : s.findShiftsAvailableTitle(count)}
        onClick={onToggle}
        sx={{ display: 'flex', width: '100%', justifyContent: 'center', padding: '16px 0' }}
      >
        <Box sx={{ width: 140, height: 6, borderRadius: 3, backgroundColor: AppColours.dragHandle }} />
      </ButtonBase>
      <TextView
        as="h2"
        style={{ ...styles.headline3, colour: AppColours.ink }}
        sx={{ margin: 0, overflowWrap: 'anywhere' }}
      >
        {location?.name ?? ''}
      </TextView>
      <TextView style={styles.body} sx={{ display: 'block', marginTop: '8px', fontWeight: 300 }}>
        {count === 1 ? s.findShiftsOneAvailableTitle : s.findShiftsAvailableTitle(count)}
      </TextView>
      {location ? (
        <Box sx={{ padding: '16px 0' }}>
          {/* The map lists open shifts, none of them booked: a hidden address stays hidden here. */}
          <AddressDirectionsCard
            address={location.address.fullAddress}
            position={new LatLong(location.latLong.latitude, location.latLong.longitude)}
            anonymised={location.anonymiseAddress}
          />
        </Box>
      ) : null}
    </Box>
  );
}

/** The picked care location's shifts, as the shift lists' cards; a tap opens the shift's details. */
export function CareHomeShiftsListView() {
  const scheme = useColourScheme();
  const navigator = useNavigator();
  const shifts = useAtomValue(filteredShiftListProvider);
  // The shift is opened as unbooked and with the source `none`, the same values its card is given
  // below, so card and details page agree. `void` marks the returned promise as deliberately not
  // awaited.
  const open = (shift: Shift) =>
    void openShiftDetails(
      navigator,
      shift,
      new Unbooked(),
      ShiftDetailsTrackingParams.from(shift, ShiftSource.none),
    );
  // With nothing picked or loaded this renders an empty list element, with no message of its own;
  // the zero count in the header is what tells the worker.
  return (
    <Box
      component="ul"
      sx={{
        listStyle: 'none',
        margin: 0,
        padding: '0 0 16px',
        backgroundColor: scheme.surface,
      }}
    >
      {shifts.map((shift) => (
        <li key={shift.id}>
          <ShiftListItemContainer
            shift={shift}
            applicationType={new Unbooked()}
            source={ShiftSource.none}
            onTap={open}
          />
        </li>
      ))}
    </Box>
  );
}
