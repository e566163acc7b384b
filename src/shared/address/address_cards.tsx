import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { assetUrl } from '@/design/asset_paths';
import { TertiaryButton } from '@/design/button/tertiary_button';
import { IconView } from '@/design/icon/corvane_icon';
import { useTextStyles } from '@/design/text/text_styles';
import { TextView } from '@/design/text/text_view';
import { useColourScheme } from '@/design/theme/theme_hooks';
import { useS } from '@/i18n/l10n';
import { AppColours } from '../app_colours';
import { GoogleMapWidget } from '../map/map_widget';
import { LatLong } from '../map/map_markers';
import { useMapsAppSectionModal } from '../map/maps_app_section_modal';

const MAP_CARD_HEIGHT = 175;

/**
 * Where a hidden address may be shown: coordinates rounded to two decimals (about a kilometre), so the map of a
 * location whose address is hidden until booking does not point at the door.
 */
function coarsePosition(position: LatLong): LatLong {
  const round = (value: number) => Math.round(value * 100) / 100;
  return new LatLong(round(position.latitude), round(position.longitude));
}

/** One filled circle of `radius` centred on its own position. */
function DrawCircle({ colour, radius }: { readonly colour: string; readonly radius: number }) {
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        left: -radius,
        top: -radius,
        width: radius * 2,
        height: radius * 2,
        borderRadius: '50%',
        backgroundColor: colour,
      }}
    />
  );
}

interface LocationMapCardProps {
  readonly position: LatLong;
  /** The address is hidden: a coarse map with circles instead of the marker. */
  readonly anonymised: boolean;
}

/** The static map of a care location with its marker (or, hidden, the circles around a coarse point). */
function LocationMapCard({ position, anonymised }: LocationMapCardProps) {
  const scheme = useColourScheme();
  const shown = anonymised ? coarsePosition(position) : position;
  return (
    <Box
      sx={{
        position: 'relative',
        width: '100%',
        height: MAP_CARD_HEIGHT,
        borderRadius: '8px',
        overflow: 'hidden',
      }}
    >
      <GoogleMapWidget latitude={shown.latitude} longitude={shown.longitude} height={MAP_CARD_HEIGHT} />
      <Box sx={{ position: 'absolute', left: '50%', top: '50%', width: 0, height: 0 }}>
        {anonymised ? (
          <>
            <DrawCircle colour={alpha(scheme.primary, 0.2)} radius={100} />
            <DrawCircle colour={scheme.primary} radius={22} />
            <Box sx={{ position: 'absolute', left: -12, top: -12, display: 'flex' }}>
              <IconView icon={LocationOnRounded} size={24} colour={AppColours.paleLilac} />
            </Box>
          </>
        ) : (
          <Box
            component="img"
            src={assetUrl('assets/icons/ic_location_marker.png')}
            alt=""
            sx={{ position: 'absolute', left: -20, top: -40, width: 40, height: 40 }}
          />
        )}
      </Box>
    </Box>
  );
}

export interface AddressDirectionsCardProps {
  /** The address as one text. */
  readonly address: string;
  readonly position: LatLong;
  readonly backgroundColour?: string;
  /**
   * The address stays hidden until the worker is booked: the anonymised text is shown instead, and no directions
   * are offered (they would give the exact position away).
   */
  readonly anonymised: boolean;
  /** Run after the maps-app choice has opened. */
  readonly onDirections?: () => void;
}

/** The address (or the hidden-address text) and, when it may be shown, "Get directions". */
export function AddressDirectionsCard({
  address,
  position,
  backgroundColour = AppColours.addressCard,
  anonymised,
  onDirections,
}: AddressDirectionsCardProps) {
  const s = useS();
  const styles = useTextStyles();
  const openMaps = useMapsAppSectionModal();
  return (
    <Box
      sx={{
        backgroundColor: backgroundColour,
        boxShadow: '0 1px 2px rgba(0, 0, 0, 0.12)',
        padding: '16px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: '16px',
      }}
    >
      <TextView style={styles.body} sx={{ whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
        {anonymised ? s.shiftDetailsAnonymisedLocationText : address}
      </TextView>
      {/* A hidden address offers no directions until booking: a maps app handed the exact position would show the
          place the page promises to keep hidden. */}
      {anonymised ? null : (
        <TertiaryButton
          label={s.shiftDetailsDirectionsCtaLabel}
          onPressed={() => {
            void openMaps(position).then(() => onDirections?.());
          }}
        />
      )}
    </Box>
  );
}

export type AddressCardProps = Omit<AddressDirectionsCardProps, 'backgroundColour'>;

/** A care location's map above its address and "Get directions"; a tap on the map opens the maps-app choice too. */
export function AddressCard({ address, position, anonymised, onDirections }: AddressCardProps) {
  const scheme = useColourScheme();
  const s = useS();
  const openMaps = useMapsAppSectionModal();
  const map = <LocationMapCard position={position} anonymised={anonymised} />;
  return (
    <Box
      sx={{
        borderRadius: '8px',
        overflow: 'hidden',
        backgroundImage: `url(${assetUrl('assets/images/img_map_placeholder.png')})`,
        backgroundSize: 'cover',
        width: '100%',
      }}
    >
      {/* Hidden until booking, the map opens no directions either (they would give the exact position away). */}
      {anonymised ? (
        map
      ) : (
        <Box
          component="button"
          type="button"
          aria-label={s.shiftDetailsDirectionsCtaLabel}
          onClick={() => {
            void openMaps(position).then(() => onDirections?.());
          }}
          sx={{
            display: 'block',
            width: '100%',
            padding: 0,
            border: 0,
            background: 'none',
            cursor: 'pointer',
          }}
        >
          {map}
        </Box>
      )}
      <AddressDirectionsCard
        address={address}
        position={position}
        anonymised={anonymised}
        onDirections={onDirections}
        backgroundColour={alpha(scheme.surface, 0.9)}
      />
    </Box>
  );
}
