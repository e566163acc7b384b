/*
 * Wires the address entry sheet's search: the config's country, the mapper and the API key make
 * the free-text lookup, and that lookup is handed to the autocomplete controller. The lookup is
 * derived from the config atom, so a change of market gives one for the new country.
 */
import { atom } from 'jotai';
import { controllerAtom } from '@/lib/state/auto_dispose_atom';
import { eventTrackerProvider } from '@/platform/analytics/analytics_module';
import { configProvider } from '@/platform/config/config_module';
import { EnvironmentConfig } from '@/platform/config/environment_config';
import { TravelTimeAddressLookup, TravelTimeResponseToAddressResultMapper } from './domain/address_lookup';
import {
  AddressAutoCompleteController,
  TrackAddressAutoCompleteSelection,
} from './state/address_autocomplete_controller';

/**
 * The mapper keeps no state, so a single instance can serve each lookup built below.
 */
const travelTimeResponseToAddressResultMapperProvider = atom(
  () => new TravelTimeResponseToAddressResultMapper(),
);

/** The free-text search in the current market's country. */
const travelTimeAddressLookupProvider = atom(
  (get) =>
    new TravelTimeAddressLookup(
      get(configProvider).countryCode,
      get(travelTimeResponseToAddressResultMapperProvider),
      EnvironmentConfig.travelTimeApiKey,
    ),
);

/** The typing search of the address entry sheet; a new one each time the sheet opens. */
export const addressAutocompleteProvider = controllerAtom(
  (get) => new AddressAutoCompleteController(get(travelTimeAddressLookupProvider)),
);

export const trackAddressAutoCompleteSelectionProvider = atom(
  (get) => new TrackAddressAutoCompleteSelection(get(eventTrackerProvider)),
);
