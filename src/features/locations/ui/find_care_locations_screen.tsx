/*
 * Shows the care locations found under the active filters, with the filter chips and a count
 * sentence above the list and a map button floating over it. Two controllers feed it: the filter
 * form's supplies the chips, while the find controller drives the count, the list and the map
 * button, so those three follow the same state. The filter header and the empty state's button
 * both push the filter route. The content has no scaffold of its own, which lets it sit inside a
 * tab; the page version wraps it in one.
 */
import MapOutlined from '@mui/icons-material/MapOutlined';
import TuneRounded from '@mui/icons-material/TuneRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Fab from '@mui/material/Fab';
import { useAtomValue } from 'jotai';
import { PrimaryButton } from '@/design/button/primary_button';
import { IconView } from '@/design/icon/corvane_icon';
import { useTextStyles } from '@/design/text/text_styles';
import { TextView } from '@/design/text/text_view';
import { useColourScheme } from '@/design/theme/theme_hooks';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import { UnitLocationCard, type UnitLocation } from '@/features/shifts';
import { useS } from '@/i18n/l10n';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { ShiftInfoChip } from '@/shared/cards/shift_info_chip';
import { EmptyStateWithImage } from '@/shared/cards/empty_state_with_image';
import { ListProgressIndicator } from '@/shared/list_progress_indicator';
import { PaginationItemWidget } from '@/shared/lists/pagination_item_widget';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { Routes } from '@/shared/navigation/route_names';
import {
  editLocationFiltersControllerProvider,
  findCareLocationsControllerProvider,
} from '../locations_module';
import { useCareTermShort } from './care_term';

const locationCard = (location: UnitLocation) => <UnitLocationCard unitLocation={location} />;

/** The "Filter" button and the chips of the active filters; a tap anywhere opens the filter screen. */
export function LocationsFilterHeader() {
  const s = useS();
  const styles = useTextStyles();
  const scheme = useColourScheme();
  const navigator = useNavigator();
  // Subscribing to the filter controller redraws the chips as soon as the form changes. Each
  // chip's text is also its React key, so two chips must not carry the same label.
  const form = useStateNotifier(useAtomValue(editLocationFiltersControllerProvider)).value;
  return (
    <ButtonBase
      onClick={() => void navigator.pushNamed(Routes.locationFilter)}
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'flex-start',
        gap: '8px',
        padding: '12px 0',
        width: '100%',
        textAlign: 'start',
      }}
    >
      <Box
        component="span"
        sx={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: '4px',
          padding: '6px 12px',
          borderRadius: '16px',
          border: `1px solid ${scheme.primary}`,
          color: scheme.primary,
        }}
      >
        <IconView icon={TuneRounded} size={16} colour={scheme.primary} />
        <TextView style={{ ...styles.supportingMedium, colour: scheme.primary }}>
          {s.findShiftsFilterButton}
        </TextView>
      </Box>
      {form.chips().map((chip) => (
        <ShiftInfoChip key={chip} label={chip} backgroundColour={scheme.primary} />
      ))}
    </ButtonBase>
  );
}

/** "There are currently N care locations near you", or the placeholder while nothing has loaded. */
function LocationsCountLine() {
  const s = useS();
  const styles = useTextStyles();
  // An empty short term also falls back to the longer care-home wording, because || treats an
  // empty string as missing where ?? would keep it.
  const term = useCareTermShort() || s.careHomeText;
  const state = useStateNotifier(useAtomValue(findCareLocationsControllerProvider));
  // An error ends the placeholder as well: a failed first load leaves the items undefined, and
  // without the second check the indicator would stay up.
  if (state.items === undefined && state.error === undefined) return <ListProgressIndicator />;
  // A failure with no items counts as 0, whatever total the state still holds. A failure that
  // leaves earlier items in place keeps their total: with 10 items loaded out of 24, the line
  // still says 24. A missing total reads as 0.
  const total = state.error !== undefined && !state.items?.length ? 0 : (state.totalEntries ?? 0);
  // Each case has its own sentence: 1 takes the singular, 0 the "none" wording, and 24 the plural,
  // which alone receives the number.
  const text =
    total === 1
      ? s.findCareLocationSingularSubtitle(term)
      : total === 0
        ? s.findCareLocationZeroSubtitle(term)
        : s.findCareLocationsSubtitle(total, term);
  return (
    <TextView as="p" style={styles.body} sx={{ margin: '0 0 12px' }}>
      {text}
    </TextView>
  );
}

/** The map button's height and the space around it. */
const MAP_BUTTON_ROOM = 56 + 2 * 16;

/** The care locations near the worker, under the stored filters; the content of the browse screen's tab. */
export function FindCareLocationsContent() {
  const s = useS();
  const styles = useTextStyles();
  const navigator = useNavigator();
  const term = useCareTermShort() || s.careHomeText;
  const controller = useAtomValue(findCareLocationsControllerProvider);
  // The list gets the controller itself; this subscription is here so that the map button and the
  // room beneath the last card follow the items.
  const state = useStateNotifier(controller);
  // Undefined items count as none, so the map button stays away during the first load and over the
  // empty state. The same flag sets the list's end space, 56 + 2 * 16 = 88, so the button and its
  // room come and go together.
  const hasItems = (state.items?.length ?? 0) > 0;
  return (
    <Box sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      {/* Above the list, so the chips and the count stay with the empty state too. */}
      <Box>
        <LocationsFilterHeader />
        <LocationsCountLine />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PaginationItemWidget
          controller={controller}
          screenName="Find Care Locations"
          label={s.shiftLocationsTitle}
          estimatedRowSize={150}
          emptyWidget={
            <EmptyStateWithImage
              imagePath="assets/images/img_search_empty.png"
              content={
                <Box sx={{ textAlign: 'center' }}>
                  <TextView as="h2" style={styles.headline3}>
                    {s.findCareLocationsNoneTitleNew(term)}
                  </TextView>
                  <TextView as="p" style={styles.body}>
                    {s.findCareLocationsNoneFilterPrompt}
                  </TextView>
                </Box>
              }
              action={
                <PrimaryButton
                  label={s.findCareLocationsNoneCta}
                  onPressed={() => void navigator.pushNamed(Routes.locationFilter)}
                />
              }
            />
          }
          itemKey={(location) => location.id}
          itemBuilder={locationCard}
          // The map button floats over the list's end: the last card scrolls clear of it.
          endSpace={hasItems ? MAP_BUTTON_ROOM : undefined}
        />
      </Box>
      {hasItems ? (
        <Fab
          color="primary"
          aria-label={s.findShiftsMap}
          onClick={() => void navigator.pushNamed(Routes.shiftsMap)}
          sx={{ position: 'absolute', right: 16, bottom: 16 }}
        >
          <MapOutlined />
        </Fab>
      ) : null}
    </Box>
  );
}

/** The care-location list as a page of its own. */
export function FindCareLocationsScreen() {
  const s = useS();
  return <CorvaneScaffold title={s.shiftLocationsTitle} centerTitle body={<FindCareLocationsContent />} />;
}
