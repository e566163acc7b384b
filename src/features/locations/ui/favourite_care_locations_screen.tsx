/*
 * Draws the worker's favourite locations as a paginated list of cards inside a titled page. The
 * screen keeps no list state of its own: it hands the shared controller, a row key and a row
 * builder to the list widget. When there is nothing to list, the empty state offers a button that
 * moves three pieces of shared navigation state, so the browse area behind ends up on the
 * care-location search.
 */
import Box from '@mui/material/Box';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { PrimaryButton } from '@/design/button/primary_button';
import { useTextStyles } from '@/design/text/text_styles';
import { TextView } from '@/design/text/text_view';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import {
  BrowseShiftsTabItem,
  browseShiftsTabStateProvider,
  UnitLocationCard,
  type UnitLocation,
} from '@/features/shifts';
import { useS } from '@/i18n/l10n';
import { EmptyStateWithImage } from '@/shared/cards/empty_state_with_image';
import { PaginationItemWidget } from '@/shared/lists/pagination_item_widget';
import { browseSubTabProvider } from '@/shared/navigation/browse_tab_state';
import { homePageStateProvider } from '@/shared/navigation/home_screen_state_notifier';
import { favouriteCareLocationsControllerProvider } from '../locations_module';

/**
 * Defined outside the component, so the list receives the same builder function on each render.
 */
const locationCard = (location: UnitLocation) => <UnitLocationCard unitLocation={location} />;

/** The worker's favourite care locations, drawn as the list scrolls (only the rows in view are built). */
export function FavouriteCareLocationsScreen() {
  const s = useS();
  const styles = useTextStyles();
  const controller = useAtomValue(favouriteCareLocationsControllerProvider);
  const homeState = useAtomValue(homePageStateProvider);
  const setBrowseTab = useSetAtom(browseSubTabProvider);
  // The store lets the tap handler read the browse tab state at the moment of the tap, without
  // making this screen draw again when that state changes.
  const store = useStore();
  return (
    <CorvaneScaffold
      title={s.favouriteLocationsTitle}
      centerTitle
      body={
        <PaginationItemWidget
          controller={controller}
          screenName="Favourite Care Locations"
          label={s.favouriteLocationsTitle}
          estimatedRowSize={150}
          emptyWidget={
            <EmptyStateWithImage
              imagePath="assets/images/img_search_empty.png"
              content={
                <Box sx={{ textAlign: 'center' }}>
                  <TextView as="h2" style={styles.headline3}>
                    {s.favouriteLocationsNone}
                  </TextView>
                  <TextView as="p" style={styles.body}>
                    {s.favouriteLocationsNonePrompt}
                  </TextView>
                </Box>
              }
              action={
                <PrimaryButton
                  label={s.favouriteLocationsNoneCta}
                  onPressed={() => {
                    // The browse screen behind this one changes page; this screen stays open.
                    store.get(browseShiftsTabStateProvider).select(BrowseShiftsTabItem.findCareLocations);
                    // The inner tab is chosen through both pieces of browse state before the home
                    // page is switched, so the browse area already points at the location search
                    // when it comes up.
                    setBrowseTab('findCareLocations');
                    homeState.browse();
                  }}
                />
              }
            />
          }
          itemKey={(location) => location.id}
          itemBuilder={locationCard}
        />
      }
    />
  );
}
