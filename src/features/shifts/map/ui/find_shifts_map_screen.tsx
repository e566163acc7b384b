/*
 * Shows the loaded open shifts as map markers and lays a sheet for the chosen care location over
 * the map. Shifts come from the pagination controller's state and CareHomeMapMarkerMapper turns
 * them into markers, whose taps write a location to shiftMapUnitLocationProvider. The tap handlers
 * do not touch the sheet themselves: a store subscription sees the selection change and decides
 * whether the sheet opens or closes. Leaving, by the close button or because the loaded list is
 * empty, goes through one shared flag so that the navigator pops once.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useEffect, useMemo, useRef, useState } from 'react';
import { assetUrl } from '@/design/asset_paths';
import { Insets } from '@/design/brands/ostrel/insets';
import { IconView } from '@/design/icon/corvane_icon';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import { useColourScheme } from '@/design/theme/theme_hooks';
import { useS } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { userProvider } from '@/features/worker';
import { LatLong, MapMarker } from '@/shared/map/map_markers';
import { ShiftsMap } from '@/shared/map/shifts_map';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { Routes } from '@/shared/navigation/route_names';
import { AppBarButton } from '@/shared/scaffold/app_bar_button';
import { CareHomeMapMarkerMapper, MapMarkerBitmaps } from '../domain/care_home_map_marker_mapper';
import { shiftsPaginationControllerProvider } from '../../shift_module';
import { shiftMapUnitLocationProvider } from '../shift_map_module';
import {
  CARE_HOME_SHEET_HEADER_HEIGHT,
  CareHomeShiftsHeader,
  CareHomeShiftsListView,
} from './care_home_shifts_sheet';
import { FRAME_HEIGHT } from '@/design/ui/frame_height';

export const MAP_STYLE_ASSET = 'assets/json/googlemaps/map_style.json';

/** Loads the map's style text once per screen; none when it cannot be read. */
function useMapStyle(): string | undefined {
  // Stays undefined while the fetch runs and after a failure; the map is drawn without waiting for
  // it.
  const [style, setStyle] = useState<string>();
  useEffect(() => {
    // The cleanup sets this to false, so text that arrives after the screen has gone is dropped
    // instead of being written to state.
    let live = true;
    // A reply with an error status becomes undefined and a rejected fetch is swallowed, so neither
    // can stop the screen from working.
    fetch(assetUrl(MAP_STYLE_ASSET))
      .then((reply) => (reply.ok ? reply.text() : undefined))
      .then((text) => {
        if (live) setStyle(text);
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);
  return style;
}

/**
 * The open shifts as care-location markers, with a marker at the worker's home. A marker's tap opens the sheet of
 * that location's shifts; a tap on the map, or on another marker while a sheet is open, closes it.
 */
export function FindShiftsMapScreen() {
  const s = useS();
  const scheme = useColourScheme();
  const navigator = useNavigator();
  const store = useStore();
  // The find-shifts list's own controller: the map shows every page the list has loaded and asks for none itself.
  const controller = useAtomValue(shiftsPaginationControllerProvider);
  const state = useStateNotifier(controller);
  const selected = useAtomValue(shiftMapUnitLocationProvider);
  const select = useSetAtom(shiftMapUnitLocationProvider);
  const user = useAtomValue(userProvider);
  const mapStyle = useMapStyle();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [expanded, setExpanded] = useState(false);
  // A ref rather than state: it must be readable at once by both ways out, and setting it needs no
  // new render.
  const left = useRef(false);

  const fullExit = () => {
    setSheetOpen(false);
    leave();
  };
  // The flag is set before the pop, so a second press while the screen is going away returns
  // early.
  const leave = () => {
    if (left.current) return;
    left.current = true;
    void navigator.pop();
  };

  // A loaded page without a shift leaves the screen; a list that is merely not loaded yet does not.
  const loadedEmpty = state.items !== undefined && state.items.length === 0 && state.error === undefined;
  useEffect(() => {
    logger.verbose(`Map shifts: ${state.items?.length ?? 'none'}`);
  }, [state]);
  // Repeats the guard of leave inline, which keeps the dependencies to values that are stable
  // between renders. Sharing the flag means an emptied list cannot pop a second screen after the
  // close button was pressed.
  useEffect(() => {
    if (loadedEmpty && !left.current) {
      left.current = true;
      void navigator.pop();
    }
  }, [loadedEmpty, navigator]);

  // The selection's changes open and close the sheet; a new pick while a sheet is open only closes it.
  useEffect(
    () =>
      store.sub(shiftMapUnitLocationProvider, () => {
        // The subscription runs on changes only, not when it is made, so a selection already in
        // the atom does not open the sheet on arrival.
        const next = store.get(shiftMapUnitLocationProvider);
        if (next) logger.verbose(`Location selected: ${next.name ?? 'null'}`);
        // With the sheet closed, a location opens it and null leaves it closed. With the sheet
        // open, both a second location and null close it. The updater form is needed because this
        // callback is not made again when sheetOpen changes.
        setSheetOpen((open) => (open ? false : next !== null));
        setExpanded(false);
      }),
    [store],
  );

  const home = user?.location;
  // The coordinates are compared with null, so a latitude or longitude of 0 still gives a marker.
  // The memo also keeps the object's identity, which markerLabel relies on when it compares a
  // tapped marker with this one.
  const homeMarker = useMemo(
    () =>
      home && home.latitude !== null && home.longitude !== null
        ? new MapMarker(
            String(user?.id ?? ''),
            new LatLong(home.latitude, home.longitude),
            MapMarkerBitmaps.homeMarker,
          )
        : null,
    [home, user?.id],
  );
  const items = state.items;
  // Null both before the first page and for an empty list, which keeps the map from being drawn
  // without shifts.
  const mapper = useMemo(
    () =>
      items && items.length > 0
        ? CareHomeMapMarkerMapper.fromShifts(items, MapMarkerBitmaps.careHomeMarker, homeMarker, (location) =>
            select(location),
          )
        : null,
    [items, homeMarker, select],
  );
  // The home marker goes last, so markers[0], used as the map's centre, is a care location
  // whenever the mapper made a marker.
  const markers = useMemo(
    () => (mapper ? [...mapper.markers, ...(homeMarker ? [homeMarker] : [])] : []),
    [mapper, homeMarker],
  );
  useEffect(() => {
    if (markers.length > 0) logger.debug(`Map markers: ${markers.length}`);
  }, [markers]);

  // The sheet needs both the open flag and a selection, because its label reads the selected
  // location. Its header is drawn whenever it is open, the list only once expanded.
  return (
    <CorvaneScaffold
      title={s.findShiftsMap}
      centerTitle
      bodyPadding={Insets.zero}
      leading={
        <IconButton aria-label={s.timesheetsDetailCloseButtonTitle} onClick={fullExit}>
          <IconView icon={CloseRounded} size={20} colour={scheme.onSurface} />
        </IconButton>
      }
      actions={[
        <AppBarButton
          key="filter"
          label={s.findShiftsFilterButton}
          onPressed={() => void navigator.pushNamed(Routes.profile)}
        />,
      ]}
      body={
        <Box sx={{ position: 'relative', height: `calc(${FRAME_HEIGHT} - 56px)`, overflow: 'hidden' }}>
          {mapper && markers.length > 0 ? (
            <ShiftsMap
              markers={markers}
              center={(markers[0] as MapMarker).position}
              cameraBounds={mapper.bounds}
              onMapTap={() => select(null)}
              onMarkerTap={(marker) => mapper.tap(marker)}
              markerLabel={(marker) =>
                marker === homeMarker
                  ? (home?.locationString ?? '')
                  : (mapper.locations.get(marker.markerId)?.name ?? '')
              }
              mapStyle={mapStyle}
              label={s.findShiftsMap}
            />
          ) : null}
          {sheetOpen && selected ? (
            <Box
              role="dialog"
              aria-label={selected.name ?? ''}
              sx={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: 0,
                zIndex: 1000,
                maxHeight: '100%',
                overflowY: 'auto',
                backgroundColor: scheme.surface,
                borderTopLeftRadius: '24px',
                borderTopRightRadius: '24px',
                boxShadow: '0 -2px 12px rgba(0, 0, 0, 0.2)',
              }}
            >
              <CareHomeShiftsHeader expanded={expanded} onToggle={() => setExpanded((open) => !open)} />
              {expanded ? (
                <Box sx={{ maxHeight: `calc(100% - ${CARE_HOME_SHEET_HEADER_HEIGHT}px)` }}>
                  <CareHomeShiftsListView />
                </Box>
              ) : null}
            </Box>
          ) : null}
        </Box>
      }
    />
  );
}
