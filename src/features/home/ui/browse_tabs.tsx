/*
 * Draws the browse tabs and keeps the selected tab and the shared `browseSubTabProvider` in step,
 * in both directions. The list of page names decides which index belongs to which page, one effect
 * moves the tab controller when the shared page changes, and another writes the page back when the
 * controller's index changes.
 */
import FavoriteBorderRounded from '@mui/icons-material/FavoriteBorderRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { IconView } from '@/design/icon/corvane_icon';
import { useColourScheme } from '@/design/theme/theme_hooks';
import { useAtom, useAtomValue } from 'jotai';
import { blockBookingsFeatureProvider } from '@/platform/config/manifests/features_module';
import { useEffect, useMemo, type ComponentType } from 'react';
import { useTextStyles } from '@/design/text/text_styles';
import { TextView } from '@/design/text/text_view';
import { CorvaneTabScaffold } from '@/design/ui/corvane_tab_scaffold';
import { useTabController, useTabIndex } from '@/design/ui/tab_controller';
import { useS } from '@/i18n/l10n';
import { browseSubTabProvider, type BrowseSubTab } from '@/shared/navigation/browse_tab_state';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { Routes } from '@/shared/navigation/route_names';
import { FRAME_HEIGHT } from '@/design/ui/frame_height';

/**
 * The order must match the `tabs` array handed to the scaffold, since pages and tabs are paired by
 * index alone; block bookings, when present, come last in both.
 */
const BASE_PAGES: readonly BrowseSubTab[] = ['browseShifts', 'findCareLocations'];

/**
 * The "Find shifts" tab while the shift lists are not in the app: a browse page that says so, and the care
 * locations (the page the app hands in). The page shown follows `browseSubTabProvider`.
 */
export function BrowseTabs({
  locationsPage: LocationsPage,
  blockBookingsPage: BlockBookingsPage,
}: {
  readonly locationsPage: ComponentType;
  /** The block bookings list, where the market offers block bookings. */
  readonly blockBookingsPage?: ComponentType;
}) {
  const s = useS();
  const blockBookingsOn = useAtomValue(blockBookingsFeatureProvider) && BlockBookingsPage !== undefined;
  // Memoised because both effects depend on this array: a new one on each render would run them
  // each time, and the second could write the old tab back over a newly requested page.
  const PAGES: readonly BrowseSubTab[] = useMemo(
    () => (blockBookingsOn ? [...BASE_PAGES, 'blockBookings'] : BASE_PAGES),
    [blockBookingsOn],
  );
  const styles = useTextStyles();
  const navigator = useNavigator();
  const scheme = useColourScheme();
  const [page, setPage] = useAtom(browseSubTabProvider);
  // A page that is not in the list gives -1, which is raised to 0. So a stored `blockBookings`
  // opens the first tab while block bookings are off.
  const controller = useTabController(PAGES.length, Math.max(0, PAGES.indexOf(page)));
  const index = useTabIndex(controller);
  // Follows a page chosen elsewhere: setting `findCareLocations` moves the controller to index 1.
  useEffect(() => controller.animateTo(Math.max(0, PAGES.indexOf(page))), [controller, page, PAGES]);
  // Follows a tab chosen here. `page` is deliberately absent from the dependencies: running on its
  // change would put back the page of the old index before the controller had moved. An index
  // beyond the list, as when the third tab goes away, falls back to `browseShifts`.
  useEffect(() => setPage(PAGES[index] ?? 'browseShifts'), [index, setPage, PAGES]);
  // Taken from the controller's index, not from `page`, so the favourites button goes with the tab
  // actually selected.
  const onLocations = PAGES[index] === 'findCareLocations';
  return (
    <CorvaneTabScaffold
      title={s.browseShiftsTitle}
      automaticallyImplyLeading={false}
      controller={controller}
      actions={
        onLocations
          ? [
              <IconButton
                key="favourites"
                aria-label={s.favouriteLocationsTitle}
                title={s.favouriteLocationsTitle}
                onClick={() => void navigator.pushNamed(Routes.favouriteCareLocations)}
              >
                <IconView icon={FavoriteBorderRounded} size={24} colour={scheme.primary} />
              </IconButton>,
            ]
          : []
      }
      tabs={[
        {
          title: s.browseShiftsCta,
          page: (
            <TextView as="p" style={styles.body}>
              {s.browseShiftsCta}
            </TextView>
          ),
        },
        {
          title: s.shiftLocationsTitle,
          page: (
            <Box sx={{ height: `calc(${FRAME_HEIGHT} - 190px)` }}>
              <LocationsPage />
            </Box>
          ),
        },
        ...(blockBookingsOn && BlockBookingsPage
          ? [
              {
                title: s.blockBookingsTitle,
                page: (
                  <Box sx={{ height: `calc(${FRAME_HEIGHT} - 190px)` }}>
                    <BlockBookingsPage />
                  </Box>
                ),
              },
            ]
          : []),
      ]}
    />
  );
}
