/*
 * Shows one care location under a collapsing header, and lets the worker favourite it, choose
 * notifications and open its shifts. The route's argument is checked first, then the view
 * subscribes to an action controller whose state carries the current location. Taps call that
 * controller; its new state redraws the page, covers it with a busy overlay while an action runs,
 * and is answered with a snackbar. The shifts come from a separate controller for the location's
 * id. The header takes its height from a hidden placeholder copy, and a marker at its foot tells
 * the toolbar when to show the title.
 */
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import FavoriteBorderRounded from '@mui/icons-material/FavoriteBorderRounded';
import FavoriteRounded from '@mui/icons-material/FavoriteRounded';
import HomeWorkOutlined from '@mui/icons-material/HomeWorkOutlined';
import NearMeOutlined from '@mui/icons-material/NearMeOutlined';
import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import NotificationsNoneRounded from '@mui/icons-material/NotificationsNoneRounded';
import ScheduleOutlined from '@mui/icons-material/ScheduleOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Fade from '@mui/material/Fade';
import IconButton from '@mui/material/IconButton';
import { useAtomValue, useStore } from 'jotai';
import { type ComponentType, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Insets } from '@/design/brands/ostrel/insets';
import { PrimaryButton } from '@/design/button/primary_button';
import { IconView } from '@/design/icon/corvane_icon';
import { useOverlayNavigator } from '@/design/modal/modal_route';
import { showScrollableModalBottomSheet } from '@/design/modal/overlay_host';
import { useSnackbar } from '@/design/snackbar/snackbar_host';
import { TitledSection } from '@/design/text/text_sections';
import { useTextStyles } from '@/design/text/text_styles';
import { TextView } from '@/design/text/text_view';
import { useColourScheme } from '@/design/theme/theme_hooks';
import {
  LocationActionParams,
  LocationActionSource,
  openShiftDetails,
  type Shift,
  ShiftDetailsTrackingParams,
  ShiftListItemContainer,
  ShiftSource,
  Unbooked,
  type UnitLocation,
} from '@/features/shifts';
import { useNotificationsPrompt } from '@/features/notifications';
import { useS } from '@/i18n/l10n';
import { type ActionState, CompletedWithError } from '@/lib/state/action_state';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { configProvider } from '@/platform/config/config_module';
import { featureManifestProvider } from '@/platform/config/manifests/features_module';
import { AddressCard } from '@/shared/address/address_cards';
import { AppColours } from '@/shared/app_colours';
import { ListProgressIndicator } from '@/shared/list_progress_indicator';
import { PaginationError } from '@/shared/lists/pagination_item_widget';
import { LatLong } from '@/shared/map/map_markers';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { FourOhFourScreen } from '@/shared/navigation/ui/four_oh_four_screen';
import { LoadingIndicator } from '@/shared/navigation/ui/loading_indicator';
import {
  ADD_TO_FAVOURITES_ACTION,
  REMOVE_FROM_FAVOURITES_ACTION,
  type LocationDetailActionController,
} from '../state/location_controllers';
import {
  favouriteCareLocationsControllerProvider,
  findCareLocationsControllerProvider,
  locationDetailActionControllerProvider,
  locationDetailShiftsControllerProvider,
} from '../locations_module';
import { useCareTermShort } from './care_term';
import { SetNotificationsPanel } from './set_notifications_panel';
import { FRAME_HEIGHT } from '@/design/ui/frame_height';

/** "1 available shift", "Posted 3 days ago" …: the header's info points. */
export function LocationDetailHeader({
  name,
  availableShiftCount,
  distance,
  daysSinceLastShift,
  homeTypeTitle,
}: {
  readonly name: string;
  readonly availableShiftCount: number;
  /**
   * Text that is ready to show: the caller has already applied the market's distance unit.
   */
  readonly distance: string;
  readonly daysSinceLastShift: number;
  readonly homeTypeTitle?: string | null;
}) {
  const s = useS();
  const styles = useTextStyles();
  // A negative count stands for a location that has not posted a shift, so it must be tested
  // before the others. For example, -1 gives the "never" text, 0 "today", 1 the singular and 5 the
  // plural with its number.
  const posted =
    daysSinceLastShift < 0
      ? s.locationCardShiftPostedNever
      : daysSinceLastShift === 0
        ? s.locationDetailPostedToday
        : daysSinceLastShift === 1
          ? s.locationDetailPostedAgoSingular
          : s.locationDetailPostedAgoPlural(daysSinceLastShift);
  // The order here is the order on screen. The text doubles as the React key of its row, so the
  // points need to differ in wording.
  const points: [ComponentType, string][] = [
    [
      CalendarMonthOutlined,
      availableShiftCount === 1
        ? s.locationAvailableShiftsSingular
        : s.locationAvailableShifts(availableShiftCount),
    ],
    [ScheduleOutlined, posted],
    [NearMeOutlined, distance],
  ];
  // Null, undefined and an empty title all leave the point out, which avoids an icon with no text
  // beside it.
  if (homeTypeTitle) points.push([HomeWorkOutlined, homeTypeTitle]);
  return (
    <Box>
      {/* A name too wide for the line at a large text size is drawn smaller, as page titles are, not split. */}
      <TextView as="h1" style={styles.headline2} shrinkLongWords sx={{ margin: '0 0 12px' }}>
        {name}
      </TextView>
      <Box
        component="ul"
        sx={{
          listStyle: 'none',
          margin: 0,
          padding: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: '6px',
        }}
      >
        {points.map(([icon, text]) => (
          <Box
            component="li"
            key={text}
            sx={{ display: 'flex', alignItems: 'center', gap: '8px', minWidth: '40%' }}
          >
            <IconView icon={icon as never} size={14} />
            <TextView style={styles.body}>{text}</TextView>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** The favourite pill: "Favourited" in the primary colour, or "Favourite location" in slate. */
export function AddToFavouritesButton({
  isFavourite,
  onTap,
}: {
  readonly isFavourite?: boolean | null;
  readonly onTap: () => void;
}) {
  const s = useS();
  const scheme = useColourScheme();
  // A favourite flag that is null or undefined is drawn as not favourited. The colour, the icon,
  // the label and the pressed state for screen readers all follow from this one value, so they
  // can't disagree.
  const on = isFavourite === true;
  const colour = on ? scheme.primary : AppColours.slate;
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={on}
      sx={{
        border: `2px solid ${colour}`,
        borderRadius: '999px',
        padding: '8px 16px',
        gap: '8px',
        color: colour,
        fontWeight: 600,
        fontSize: '0.875rem',
        minHeight: 44,
      }}
    >
      <IconView icon={on ? FavoriteRounded : FavoriteBorderRounded} size={16} colour={colour} />
      {on ? s.locationDetailFavouritedLocationCta : s.locationDetailFavouriteLocationCta}
    </ButtonBase>
  );
}

/** The location's first shifts, "Show me more shifts", or what to do when it has none. */
export function LocationShifts({
  locationId,
  isFavourite,
  onAddToFavourites,
  onReviewNotifications,
}: {
  readonly locationId: number;
  /**
   * Chooses the advice given when there are no shifts: a favourite is sent to its notification
   * settings, any other location is offered as a favourite.
   */
  readonly isFavourite: boolean;
  readonly onAddToFavourites: () => void;
  readonly onReviewNotifications: () => void;
}) {
  const s = useS();
  const styles = useTextStyles();
  const term = useCareTermShort() || s.careText;
  const navigator = useNavigator();
  // The controller is looked up by location id, so the list belongs to this location and not to
  // the search results or the favourites.
  const controller = useAtomValue(locationDetailShiftsControllerProvider(locationId));
  const state = useStateNotifier(controller);
  // Each shift opens as unbooked, and the tracking parameters name this screen as the source. The
  // rows below pass the same source, so both report the same origin.
  const openShift = (shift: Shift) =>
    void openShiftDetails(
      navigator,
      shift,
      new Unbooked(),
      ShiftDetailsTrackingParams.from(shift, ShiftSource.locationDetail),
    );
  const title = (
    <TextView as="h2" style={styles.headline3} sx={{ margin: '0 0 12px' }}>
      {s.locationDetailAvailableShiftsTitle}
    </TextView>
  );
  // A failed load shows what went wrong with a retry rather than a placeholder that never ends.
  if (state.error !== undefined && !state.items?.length) {
    // This is reached when there are no shifts to fall back on. If an error comes while earlier
    // shifts are still held, the code goes on to draw those instead.
    return (
      <Box component="section">
        {title}
        <PaginationError error={state.error} retry={() => void controller.refresh()} />
      </Box>
    );
  }
  // Any error without items has returned above, so undefined here means that no result has arrived
  // yet. An empty array is a result: it passes on to the "no shifts" advice.
  if (state.items === undefined) {
    return (
      <Box component="section">
        {title}
        <ListProgressIndicator />
      </Box>
    );
  }
  // Page 1 shows just the short opening selection; once a later page is loaded, all the items
  // gathered so far are shown. With 3 opening rows out of 12 the "show more" button appears,
  // because 3 differs from 12, and it goes when all 12 are drawn.
  const rows = state.currentPage === 1 ? (state.getFirstFewItems ?? []) : state.items;
  // The fade mounts when the progress indicator gives way to the result, so the rows fade in at
  // that point. Pages loaded afterwards join the mounted list without another fade.
  return (
    <Box component="section">
      {title}
      <Fade in timeout={300}>
        <Box>
          {rows.length === 0 ? (
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
              <TextView as="p" style={styles.body} sx={{ margin: 0 }}>
                {isFavourite ? s.locationNoShiftsAlreadyFavourite(term) : s.locationAvailableShiftsNone(term)}
              </TextView>
              {isFavourite ? (
                <PrimaryButton
                  label={s.locationNoShiftsReviewNotificationSettings}
                  onPressed={onReviewNotifications}
                />
              ) : (
                <PrimaryButton label={s.locationShiftsAddToFavouritesCta} onPressed={onAddToFavourites} />
              )}
            </Box>
          ) : (
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
              <Box
                component="ul"
                sx={{
                  listStyle: 'none',
                  margin: 0,
                  padding: 0,
                  display: 'flex',
                  flexDirection: 'column',
                  gap: '8px',
                }}
              >
                {rows.map((shift) => (
                  <li key={shift.id}>
                    <ShiftListItemContainer
                      shift={shift}
                      applicationType={new Unbooked()}
                      source={ShiftSource.locationDetail}
                      padding={Insets.zero}
                      onTap={openShift}
                    />
                  </li>
                ))}
              </Box>
              {rows.length !== (state.totalEntries ?? 0) ? (
                <PrimaryButton
                  label={s.dashboardShowMoreShiftsCta}
                  onPressed={() => void controller.nextPage()}
                />
              ) : null}
            </Box>
          )}
        </Box>
      </Fade>
    </Box>
  );
}

/** The description section, when the market shows descriptions and the location has one (plain text). */
export function LocationDetailsDescriptionWidget({ description }: { readonly description?: string | null }) {
  const s = useS();
  const styles = useTextStyles();
  const manifest = useAtomValue(featureManifestProvider);
  // Returning null for the whole section keeps a title from standing over nothing. An empty
  // description counts as none.
  if (!manifest.showUnitDescription || !description) return null;
  return (
    <TitledSection
      title={s.shiftDetailUnitDescriptionLabel}
      child={
        <TextView
          as="p"
          style={styles.body}
          sx={{ margin: 0, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}
        >
          {description}
        </TextView>
      }
    />
  );
}

/**
 * Tells whether an action is in progress, which decides if the page is covered by the busy
 * overlay.
 */
function isPerforming(state: ActionState<UnitLocation>): boolean {
  return state.type === 'PerformingAction';
}

/**
 * Opened from a shift or a block booking the worker may not be booked on, an anonymised location keeps its
 * address hidden here too: otherwise the exact address would be one tap away.
 */
export function addressHiddenFor(location: UnitLocation, source: LocationActionSource): boolean {
  // Both parts must hold. An anonymised location opened from a shift hides its address, while the
  // same location opened from a source other than these two shows it, and a location that isn't
  // anonymised shows it from any source.
  return (
    location.anonymiseAddress &&
    (source === LocationActionSource.shift || source === LocationActionSource.blockBooking)
  );
}

/** The toolbar's height; the expanded area scrolls away beneath it. */
const TOOLBAR_HEIGHT = 56;
/** The expanded area's share of the measured header content. */
const EXPANDED_SHARE = 0.93;

/** A point at the foot of the expanded area: once it passes under the toolbar, the header is collapsed. */
function CollapseSentinel({ onCollapsed }: { readonly onCollapsed: (collapsed: boolean) => void }) {
  const point = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const target = point.current;
    // Without IntersectionObserver nothing is ever reported, so the header stays in its expanded
    // look and the toolbar title remains hidden.
    if (!target || typeof IntersectionObserver === 'undefined') return;
    // The negative top margin takes the toolbar's 56 pixels off the observed area, so a point
    // beneath the toolbar counts as out of view. With its top at 40 the point is hidden and 40 <
    // 56, so the header is collapsed; at 900 in a window 800 high it is hidden too, but 900 is not
    // below 56, so it is not.
    const observer = new IntersectionObserver(
      ([entry]) => {
        // Out of sight below the fold is not collapsed: only above the toolbar's foot.
        if (entry) onCollapsed(!entry.isIntersecting && entry.boundingClientRect.top < TOOLBAR_HEIGHT);
      },
      { rootMargin: `-${TOOLBAR_HEIGHT}px 0px 0px 0px` },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [onCollapsed]);
  // Placed at the bottom of its positioned parent, the point stays at the foot of the visible area
  // even when longer content is clipped there.
  return <Box ref={point} aria-hidden sx={{ position: 'absolute', bottom: 0, height: 1, width: 1 }} />;
}

/**
 * A pinned toolbar (back, the title once collapsed, the actions) over an expanded area that scrolls away. The
 * expanded height is measured on the header drawn with placeholder values (a hidden copy), so longer real values
 * never make the header grow; a new width or text size measures the copy again. Where nothing can be measured (no
 * layout), the area takes the height of its content.
 */
export function CollapsingLocationHeader({
  title,
  placeholder,
  expanded,
  actions,
}: {
  readonly title: string;
  /**
   * Should have the same structure as the expanded content, since its height alone decides how
   * much room that content gets.
   */
  readonly placeholder: ReactNode;
  readonly expanded: ReactNode;
  readonly actions: ReactNode;
}) {
  const s = useS();
  const styles = useTextStyles();
  const scheme = useColourScheme();
  const navigator = useNavigator();
  const measure = useRef<HTMLDivElement>(null);
  // Three states: undefined before the first reading, when no expanded area is drawn; null when
  // the reading was zero, which gives an automatic height; otherwise the height of the copy in
  // pixels. A reading of 200 gives an area of 200 * 0.93 = 186 pixels.
  const [measured, setMeasured] = useState<number | null | undefined>(undefined);
  // Set by the marker at the foot of the expanded area and read by the toolbar, where it controls
  // the title's opacity, its visibility to screen readers and the shadow.
  const [collapsed, setCollapsed] = useState(false);

  // A layout effect runs before the browser paints, so the first reading is in place and the
  // expanded area is drawn without a frame in which it is missing.
  useLayoutEffect(() => {
    const target = measure.current;
    if (!target) return;
    const read = () => {
      // The offset height includes the copy's padding. The visible area uses border-box sizing, so
      // its height includes the padding as well and the two can be compared directly.
      const height = target.offsetHeight;
      setMeasured(height > 0 ? height : null);
    };
    // This direct reading gives the first height, and it is the sole one where ResizeObserver
    // doesn't exist.
    read();
    // The placeholder copy stays (hidden), so a change of width or text size measures again.
    if (typeof ResizeObserver === 'undefined') return;
    // The copy is positioned absolutely and its size doesn't depend on the measured value, so
    // storing a new height can't resize the copy and set off the observer again.
    const observer = new ResizeObserver(read);
    observer.observe(target);
    return () => observer.disconnect();
  }, []);

  // Shared by the hidden copy and the visible area. If the two had different padding, text would
  // wrap at different widths and the measured height would no longer fit.
  const padding = { padding: '8px 16px 32px' };
  return (
    <>
      <Box
        component="header"
        sx={{
          position: 'sticky',
          top: 0,
          zIndex: 2,
          minHeight: TOOLBAR_HEIGHT,
          display: 'flex',
          alignItems: 'center',
          flexWrap: 'wrap',
          gap: '8px',
          padding: '6px 12px 6px 4px',
          boxSizing: 'border-box',
          backgroundColor: scheme.primaryContainer ?? scheme.surface,
          boxShadow: collapsed ? '0 1px 4px rgba(0, 0, 0, 0.12)' : 'none',
        }}
      >
        <IconButton aria-label={s.backCta} onClick={() => void navigator.pop()}>
          <IconView icon={ArrowBackRounded} size={24} colour={scheme.onSurface} />
        </IconButton>
        <TextView
          aria-hidden={!collapsed}
          style={styles.headline4}
          sx={{
            flex: '1 1 0',
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            opacity: collapsed ? 1 : 0,
            transition: 'opacity 200ms',
          }}
        >
          {title}
        </TextView>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', marginInlineStart: 'auto' }}>
          {actions}
        </Box>
      </Box>
      <Box sx={{ position: 'relative' }}>
        <Box
          ref={measure}
          aria-hidden
          sx={{
            ...padding,
            position: 'absolute',
            insetInline: 0,
            top: 0,
            visibility: 'hidden',
            pointerEvents: 'none',
          }}
        >
          {placeholder}
        </Box>
        {measured === undefined ? null : (
          <Box
            data-testid="location-expanded-header"
            sx={{
              ...padding,
              boxSizing: 'border-box',
              height: measured === null ? 'auto' : measured * EXPANDED_SHARE,
              overflow: 'hidden',
              position: 'relative',
            }}
          >
            {expanded}
            <CollapseSentinel onCollapsed={setCollapsed} />
          </Box>
        )}
      </Box>
    </>
  );
}

/** The detail route's screen: its argument must be a care location with its source. */
export function LocationDetailScreen({ params }: { readonly params: unknown }) {
  // The check is on the class, so a plain object with the same fields also leads to the not-found
  // screen. Keeping it in a component of its own means the view's hooks run only with valid
  // parameters.
  if (!(params instanceof LocationActionParams)) return <FourOhFourScreen />;
  return <LocationDetailView params={params} />;
}

/** One care location: its facts, favourite and notification choices, open shifts, description and address. */
export function LocationDetailView({ params }: { readonly params: LocationActionParams }) {
  const s = useS();
  const scheme = useColourScheme();
  const store = useStore();
  const overlays = useOverlayNavigator();
  const snackbar = useSnackbar();
  const config = useAtomValue(configProvider);
  const controller: LocationDetailActionController = useAtomValue(
    locationDetailActionControllerProvider(params),
  );
  const state = useStateNotifier(controller);
  // The current location, which changes as actions complete. What the page was opened with stays
  // in the initial location below, and the id, the home type and the description are read from
  // there.
  const location = state.value;
  const initial = params.location;
  const promptNotifications = useNotificationsPrompt();

  // Each state is answered once, however often the screen draws again.
  const answered = useRef<ActionState<UnitLocation> | null>(null);
  // The effect also runs again when the texts, the snackbar or the prompt function change. The
  // state is compared by identity with the last one answered, so a new set of texts doesn't repeat
  // an old message.
  useEffect(() => {
    if (answered.current === state) return;
    // Recorded before any message is shown, so whatever redraw the message causes finds this state
    // already answered.
    answered.current = state;
    if (state instanceof CompletedWithError) {
      snackbar.errorSnackbar(state.errorMessage);
    } else if (state.type === 'Completed' && state.actionName === ADD_TO_FAVOURITES_ACTION) {
      // The notifications prompt belongs to adding a favourite; removing one just confirms.
      // Completed actions with any other name pass without a message here.
      promptNotifications();
      snackbar.successSnackbar(s.locationDetailSuccessfullyFavourited);
    } else if (state.type === 'Completed' && state.actionName === REMOVE_FROM_FAVOURITES_ACTION) {
      snackbar.successSnackbar(s.locationDetailSuccessfullyUnfavourited);
    }
  }, [state, snackbar, s, promptNotifications]);

  // Both controllers are read from the store when needed, so this page doesn't subscribe to either
  // list. The loads are started without waiting, and the page stays usable meanwhile.
  const reloadLists = () => {
    void store.get(findCareLocationsControllerProvider).loadPage();
    void store.get(favouriteCareLocationsControllerProvider).loadPage();
  };
  const toggleFavourite = async () => {
    // Reads the controller's state at the time of the tap instead of the value from the last draw.
    // A flag that is null or undefined counts as not favourite, so the tap adds the location.
    if (controller.state.value.favouriteLocation !== true)
      await controller.addLocationToFavourites(params.source);
    else await controller.removeLocationFromFavourites();
    // Comes after the awaited call, so that the search results and the favourites are loaded again
    // with the change already made.
    reloadLists();
  };
  const openNotifications = async () => {
    const choice = await showScrollableModalBottomSheet<boolean>(
      <SetNotificationsPanel notifications={controller.state.value.notifications ?? false} />,
      overlays,
      { label: s.notificationsSheetTitle },
    );
    // The sheet can end in true, false or undefined. False is a real choice to turn notifications
    // off and must be passed on, so the test is against undefined and not for truthiness;
    // undefined leaves the setting as it was.
    if (choice !== undefined) await controller.setNotifications(choice);
  };
  const favourite = location.favouriteLocation === true;
  // The visible header uses the current values. The placeholder further down uses the name the
  // page was opened with and short fixed values, so its height doesn't shift when the real count
  // or distance changes.
  const header = (
    <LocationDetailHeader
      name={location.name ?? ''}
      availableShiftCount={location.availableShiftCount}
      distance={location.distance.displayValue(config.distanceUnit)}
      daysSinceLastShift={location.daysSinceLastShift}
      homeTypeTitle={initial.homeTypeDisplayTitle}
    />
  );

  // The bell is mounted only while the location is a favourite, and it fades out before it is
  // removed. The busy overlay is fixed over the whole window with z-index 10, above the toolbar's
  // 2, so taps land on it and not on the buttons while an action runs.
  return (
    <Box
      sx={{
        minHeight: FRAME_HEIGHT,
        backgroundColor: scheme.primaryContainer ?? scheme.surface,
        position: 'relative',
      }}
    >
      <CollapsingLocationHeader
        title={location.name ?? ''}
        placeholder={
          <LocationDetailHeader
            name={initial.name ?? ''}
            availableShiftCount={1}
            distance="2 miles"
            daysSinceLastShift={1}
            homeTypeTitle={initial.homeTypeDisplayTitle}
          />
        }
        expanded={header}
        actions={
          <>
            <AddToFavouritesButton
              isFavourite={location.favouriteLocation}
              onTap={() => void toggleFavourite()}
            />
            <Fade in={favourite} timeout={300} unmountOnExit>
              <IconButton
                aria-label={s.notificationsSheetTitle}
                onClick={() => void openNotifications()}
                sx={{ border: `2px solid ${scheme.outline ?? scheme.primary}` }}
              >
                <IconView
                  icon={
                    location.notifications === true ? NotificationsActiveRounded : NotificationsNoneRounded
                  }
                  size={18}
                  colour={location.notifications === true ? scheme.primary : scheme.onSurface}
                />
              </IconButton>
            </Fade>
          </>
        }
      />
      <Box
        component="main"
        sx={{
          backgroundColor: scheme.surface,
          borderTopLeftRadius: '24px',
          borderTopRightRadius: '24px',
          padding: '24px 16px 32px',
          display: 'flex',
          flexDirection: 'column',
          gap: '24px',
        }}
      >
        <LocationShifts
          locationId={initial.id}
          isFavourite={favourite}
          onAddToFavourites={() => void controller.addLocationToFavourites(params.source)}
          onReviewNotifications={() => void openNotifications()}
        />
        <LocationDetailsDescriptionWidget description={initial.description} />
        <TitledSection
          title={s.shiftDetailsHowToFindHome}
          child={
            <AddressCard
              address={location.address.fullAddress}
              position={new LatLong(location.latLong.latitude, location.latLong.longitude)}
              anonymised={addressHiddenFor(location, params.source)}
            />
          }
        />
      </Box>
      {isPerforming(state) ? (
        <Box
          aria-busy
          sx={{
            position: 'fixed',
            inset: 0,
            zIndex: 10,
            backgroundColor: 'rgba(128, 128, 128, 0.3)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <LoadingIndicator />
        </Box>
      ) : null}
    </Box>
  );
}
