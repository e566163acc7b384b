/*
 * Lets the worker pick a maps app and hands that app a destination. The hook gives a function that
 * looks up the apps through the launcher port, then opens a bottom sheet with one row for each. A
 * tap on a row starts directions through the same port and closes the sheet; the choice itself is
 * not handed back to the caller.
 */
import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import { useEffect, useRef } from 'react';
import { assetUrl } from '@/design/asset_paths';
import { useOverlayNavigator } from '@/design/modal/modal_route';
import type { OverlayNavigator } from '@/design/modal/overlay_navigator';
import { showScrollableModalBottomSheet } from '@/design/modal/overlay_host';
import { useModalRoute } from '@/design/modal/modal_route';
import { useTextStyles } from '@/design/text/text_styles';
import { TextView } from '@/design/text/text_view';
import { S } from '@/i18n/l10n';
import { logger } from '@/lib/logging/logger';
import type { LatLong } from './map_markers';
import { type MapsApp, MapsLauncher } from './maps_launcher';

function MapsAppList({
  apps,
  destination,
}: {
  readonly apps: readonly MapsApp[];
  readonly destination: LatLong;
}) {
  const styles = useTextStyles();
  const route = useModalRoute();
  const title = S.current.shiftDetailsDirectionsAppChooserTitle;
  return (
    <Box sx={{ padding: '24px 16px' }}>
      <TextView as="h2" style={styles.bodyLarge} sx={{ margin: '0 0 8px' }}>
        {title}
      </TextView>
      <Box role="list" aria-label={title}>
        {apps.map((app) => (
          <Box role="listitem" key={app.name}>
            <ListItemButton
              sx={{ gap: '16px', minHeight: 56, paddingX: 0 }}
              onClick={() => {
                // Not awaited: a launch that fails ends up in the log, and the sheet closes either
                // way.
                MapsLauncher.port
                  .showDirections(app, destination)
                  .catch((error: unknown) => logger.exception(error));
                route?.pop();
              }}
            >
              <Box
                component="img"
                src={assetUrl(app.iconAsset)}
                alt=""
                sx={{ width: 40, height: 40, borderRadius: '24px', flexShrink: 0 }}
              />
              <TextView style={styles.body}>{app.name}</TextView>
            </ListItemButton>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** The sheet that lists the maps apps and asks the chosen one for directions to a position. */
const MapsAppSectionModal = {
  /**
   * Waits for the installed maps apps, then (while `stillMounted` says the screen is there) opens the sheet.
   * Gives when the sheet has closed.
   */
  async show(
    overlays: OverlayNavigator,
    destination: LatLong,
    stillMounted: () => boolean = () => true,
  ): Promise<void> {
    // Only the launch in the list catches its errors, so a failed lookup here rejects to the
    // caller. An empty list still opens the sheet, with its title and no rows.
    const apps = await MapsLauncher.port.installedMaps();
    // Must come after the await, because the screen can go away while the apps are being looked
    // up.
    if (!stillMounted()) return;
    await showScrollableModalBottomSheet(<MapsAppList apps={apps} destination={destination} />, overlays, {
      label: S.current.shiftDetailsDirectionsAppChooserTitle,
    });
  },
};

/** A function that opens the maps-app sheet from the current screen (nothing once the screen has gone). */
export function useMapsAppSectionModal(): (destination: LatLong) => Promise<void> {
  const overlays = useOverlayNavigator();
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect: React's strict mode runs the cleanup and then the
    // effect once more in development, and the ref would otherwise stay false and keep the sheet
    // from opening.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Passes a function, not the present value, so that the ref is read after the lookup.
  return (destination) => MapsAppSectionModal.show(overlays, destination, () => mounted.current);
}
