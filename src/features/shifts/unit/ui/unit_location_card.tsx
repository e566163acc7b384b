import ButtonBase from '@mui/material/ButtonBase';
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { logger } from '@/lib/logging/logger';
import { configProvider } from '@/platform/config/config_module';
import { AddressCard } from '@/shared/address/address_cards';
import { LocationCard } from '@/shared/locations/location_widgets';
import { LatLong } from '@/shared/map/map_markers';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { Routes } from '@/shared/navigation/route_names';
import { LocationActionParams, LocationActionSource } from '../domain/location_action_params';
import { recentlyPostedText } from '../domain/recently_posted_text';
import { type UnitLocation, UnitLocationExtensions } from '../domain/unit_location';

/** A care location in a list; a tap opens its details (source `locations`). */
export function UnitLocationCard({ unitLocation }: { readonly unitLocation?: UnitLocation | null }) {
  const config = useAtomValue(configProvider);
  const navigator = useNavigator();
  useEffect(() => {
    if (!unitLocation)
      logger.exception(new Error('UnitLocationCard: unitLocation is null'), new Error().stack);
  }, [unitLocation]);
  if (!unitLocation) return null;
  return (
    <ButtonBase
      sx={{ display: 'block', width: '100%', textAlign: 'start', borderRadius: '8px' }}
      onClick={() =>
        void navigator.pushNamed(
          Routes.locationDetail,
          new LocationActionParams(unitLocation, LocationActionSource.locations),
        )
      }
    >
      <LocationCard
        title={unitLocation.name ?? ''}
        distance={unitLocation.distance.displayValue(config.distanceUnit).toUpperCase()}
        detail={recentlyPostedText(unitLocation)}
        favourite={unitLocation.favouriteLocation ?? false}
        tag={UnitLocationExtensions.displayedTag(unitLocation)}
      />
    </ButtonBase>
  );
}

/**
 * The address card of a care location on the shift screens. `booked` says whether the worker holds the shift:
 * until then an anonymised location keeps its address hidden and offers no directions. The block-booking form
 * gives the anonymise flag itself (`anonymise`, false there) instead.
 * @internal
 */
export function UnitLocationAddressCard(
  props: {
    readonly unitLocation: UnitLocation;
    readonly onTap?: () => void;
  } & ({ readonly booked: boolean } | { readonly anonymise: boolean }),
) {
  const { unitLocation, onTap } = props;
  const anonymised = 'anonymise' in props ? props.anonymise : unitLocation.anonymiseAddress && !props.booked;
  return (
    <AddressCard
      address={unitLocation.address.fullAddress}
      position={new LatLong(unitLocation.latLong.latitude, unitLocation.latLong.longitude)}
      anonymised={anonymised}
      onDirections={onTap}
    />
  );
}
