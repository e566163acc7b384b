/*
 * Draws the find-shifts list with its header, and the empty states that stand in for a list. Atoms
 * hand out controllers, and useStateNotifier redraws a component when its controller's state
 * changes. Three sources feed the page: the recommended controller fills the carousel, the shifts
 * pagination gives the count line, and the combined shifts-and-invitations pagination supplies the
 * rows. Sorting goes back to the filters controller through a bottom sheet, while filtering opens
 * a page of its own. The empty states share one layout, whose optional button sets the home and
 * browse tabs before it navigates.
 */
import FilterListOutlined from '@mui/icons-material/FilterListOutlined';
import SwapVertOutlined from '@mui/icons-material/SwapVertOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useAtomValue, useStore, type Atom } from 'jotai';
import type { ReactNode } from 'react';
import { Insets } from '@/design/brands/ostrel/insets';
import { copyTextStyle } from '@/design/brands/ostrel/text_style';
import { FixedColours } from '@/design/theme/fixed_colours';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import { ModalOption } from '@/design/modal/modal_option';
import { ModalRadioOptionPicker } from '@/design/modal/modal_option_picker';
import { showScrollableModalBottomSheet } from '@/design/modal/overlay_host';
import { useOverlayNavigator } from '@/design/modal/modal_route';
import { PrimaryButton } from '@/design/button/primary_button';
import { DecoratedHeaderText, TitledSection } from '@/design/text/text_sections';
import { TextView } from '@/design/text/text_view';
import { useTextStyles } from '@/design/text/text_styles';
import { useColourScheme } from '@/design/theme/theme_hooks';
import { useS, type S } from '@/i18n/l10n';
import { StringExtensions } from '@/lib/core_extensions/string_extensions';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { useNextTaskValue } from '@/lib/utils/next_task_value';
import { EmptyStateWithImage } from '@/shared/cards/empty_state_with_image';
import { ListProgressItem } from '@/shared/list_progress_indicator';
import { PaginationItemWidget } from '@/shared/lists/pagination_item_widget';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { modalRoute, noRoute } from '@/shared/navigation/navigator/app_route';
import { homePageStateProvider } from '@/shared/navigation/home_screen_state_notifier';
import { Routes } from '@/shared/navigation/route_names';
import { UnderReviewDashboardCard, VisaRestrictionInfoCard } from '@/features/worker';
import { Unbooked } from '../application/domain/shift_application';
import type { Shift } from '../domain/shift';
import { ShiftDayPart } from '../domain/shift_time';
import { ShiftSource } from '../domain/shift_enums';
import { type ShiftFilters, SortShiftOptions } from '../filters/domain/shift_filters';
import {
  type EditShiftFiltersController,
  editFiltersControllerProvider,
} from '../filters/ui/edit_shift_filters_controller';
import { ShiftFiltersScreen } from '../filters/ui/find_shifts_filters_screen';
import {
  recommendedShiftsControllerProvider,
  shiftsAndInvitationsPaginationControllerProvider,
  shiftsPaginationControllerProvider,
} from '../shift_module';
import { browseShiftsTabStateProvider } from './browse_shifts_tabs';
import { ShiftListItemContainer } from './shift_card_container';

const SHIFTS_EMPTY_PICTURE = 'assets/images/img_your_shifts_empty.png';
/**
 * Shown for every restriction, not just a review: RestrictedViewEmptyStateWidget uses it too.
 */
const UNDER_REVIEW_PICTURE = 'assets/images/img_under_review.png';

/** The chips of the active filters, in the header's order. */
export function filterChipLabels(filters: ShiftFilters, s: S): string[] {
  // The order of the pushes is the order of the chips. With the night part, a distance and
  // favourites set, the result is night, distance, favourites; with nothing set it is empty and no
  // chip is drawn.
  const labels: string[] = [];
  if (filters.shiftDayParts.has(ShiftDayPart.day)) labels.push(s.shiftPrefsTypeDayLabel);
  if (filters.shiftDayParts.has(ShiftDayPart.night)) labels.push(s.shiftPrefsTypeNightLabel);
  // Distance and rate count as active when their value is not null, so a value of 0 would still
  // get a chip.
  if (filters.distance.value !== null) labels.push(filters.distance.label);
  if (filters.rate.value !== null) labels.push(filters.rate.label);
  for (const type of filters.workerTypes) labels.push(StringExtensions.userFacing(type));
  for (const day of filters.daysOfWeek) labels.push(day.shortDay(3));
  if (filters.filterByFavouriteLocations) labels.push(s.filterOptionLocationsFavourites);
  return labels;
}

/** The count line above the recommended shifts: 0, 1 or many. */
export function shiftCountLine(total: number | null | undefined, s: S): string {
  // A total that is not known yet counts as 0 and would give the empty-state title, so a caller
  // that is still loading must hold the line back, as RecommendedShiftsHeader does.
  const n = total ?? 0;
  return n === 0 ? s.findShiftsEmptyStateTitle : s.findShiftsLocalAreaSubtitle(n, n);
}

/** A pill of a list header ("Sort", "Filter"). */
function ShiftListActionButton({
  label,
  icon: Icon,
  onPressed,
}: {
  readonly label: string;
  readonly icon: SvgIconComponent;
  readonly onPressed: () => void;
}) {
  const scheme = useColourScheme();
  const styles = useTextStyles();
  // The pill sits in a row that scrolls sideways. Without flexShrink 0 and nowrap, a narrow screen
  // would squeeze or wrap the label before the row began to scroll.
  return (
    <ButtonBase
      onClick={onPressed}
      sx={{
        flexShrink: 0,
        gap: '8px',
        minHeight: 40,
        paddingInline: '16px',
        marginInlineEnd: '4px',
        borderRadius: '9999px',
        border: `1px solid ${scheme.primary}`,
        backgroundColor: scheme.surface,
        color: FixedColours.heading,
      }}
    >
      <Icon sx={{ fontSize: 16 }} aria-hidden />
      <TextView
        style={copyTextStyle(styles.bodyLarge, { colour: FixedColours.heading })}
        sx={{ whiteSpace: 'nowrap' }}
      >
        {label}
      </TextView>
    </ButtonBase>
  );
}

/** A label of an active filter; a tap does nothing. */
function ShiftFilterChip({ label }: { readonly label: string }) {
  const scheme = useColourScheme();
  const styles = useTextStyles();
  // The listitem role relies on the parent with role "list" in ShiftFiltersHeader; keep the two
  // together.
  return (
    <Box
      role="listitem"
      sx={{
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        paddingInline: '12px',
        minHeight: 40,
        borderRadius: '10px',
        backgroundColor: '#F5F2FD',
      }}
    >
      <TextView style={styles.bodyLarge ?? styles.body} sx={{ color: scheme.primary, whiteSpace: 'nowrap' }}>
        {label}
      </TextView>
    </Box>
  );
}

export interface ShiftFiltersHeaderProps {
  /**
   * The atom holds the controller, not the filters; the header subscribes to the controller's
   * state itself.
   */
  readonly controllerProvider: Atom<EditShiftFiltersController>;
  /** The filter page the "Filter" pill opens. */
  readonly filtersScreen: () => ReactNode;
}

/** "Sort" and "Filter", then one chip per active filter, in one scrolling row. */
export function ShiftFiltersHeader({ controllerProvider, filtersScreen }: ShiftFiltersHeaderProps) {
  const s = useS();
  const controller = useAtomValue(controllerProvider);
  // The chips below are read from controller.filter, not from this state, so it is the redraw on a
  // state change that brings them up to date. Dropping the subscription would leave old chips on
  // screen.
  const state = useStateNotifier(controller);
  const navigator = useNavigator();
  const overlay = useOverlayNavigator();
  const labels = filterChipLabels(controller.filter, s);
  const openSort = () => {
    // Built afresh at each opening, so the selected option has to be looked up in this same array.
    const options = SortShiftOptions.options.map((o) => new ModalOption(o, o.label));
    // The first value is the sort option and the second its own value. Comparing that inner value
    // finds the match even when the controller holds a different object; with no match, nothing is
    // preselected.
    const selected = options.find((o) => o.value.value === state.selectedSortOption.value);
    // The sheet's promise is not awaited: the choice comes back through onSelected, and closing
    // the sheet without choosing leaves the sort order as it was.
    void showScrollableModalBottomSheet(
      <ModalRadioOptionPicker
        label={s.findShiftsSortButton}
        options={options}
        selectedOption={selected}
        onSelected={(option) => controller.setSortOption(option.value)}
      />,
      overlay,
    );
  };
  // Only the chips are inside the list role; the two pills are buttons before it. The index in
  // each chip's key keeps two filters with the same label apart, and the ::after spacer leaves
  // room behind the last chip when the row is scrolled to its end.
  return (
    <Box
      data-testid="shift-filters-header"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        minHeight: 58,
        overflowX: 'auto',
        paddingInline: '16px',
        '&::after': { content: '""', flex: '0 0 8px' },
      }}
    >
      <ShiftListActionButton label={s.findShiftsSortButton} icon={SwapVertOutlined} onPressed={openSort} />
      <ShiftListActionButton
        label={s.findShiftsFilterButton}
        icon={FilterListOutlined}
        onPressed={() => void navigator.push(modalRoute(filtersScreen))}
      />
      <Box role="list" aria-label={s.findShiftsFilterButton} sx={{ display: 'flex', gap: '8px' }}>
        {labels.map((label, i) => (
          <ShiftFilterChip key={`${i}-${label}`} label={label} />
        ))}
      </Box>
    </Box>
  );
}

/**
 * How many of `total` cards to draw: the first at once, then all of them in the next task. A strip shows one card
 * at a time; drawing every card with the first was part of one long task when Find shifts first opened.
 */
function useFirstCardThenAll(total: number): number {
  // Stays false while nothing is loaded, which ties the delay to the arrival of the cards. Passing
  // a plain true would let the delay run out during loading, and all the cards would then be drawn
  // at once.
  const any = total > 0;
  const all = useNextTaskValue(any, false);
  // With 5 cards the first draw gives min(5, 1) = 1 and the next task 5. With none it is 0 both
  // times.
  return all ? total : Math.min(total, 1);
}

/** The recommended carousel with the count line; nothing at all when none are recommended or they failed. */
function RecommendedShiftsHeader() {
  const s = useS();
  const styles = useTextStyles();
  const recommended = useStateNotifier(useAtomValue(recommendedShiftsControllerProvider));
  // Used for the count line alone: the number is that of the available shifts, not of the
  // recommended ones.
  const all = useStateNotifier(useAtomValue(shiftsPaginationControllerProvider));
  // Hooks must run in the same order on every draw, so this stands above the early returns and
  // takes 0 while there is no page.
  const drawn = useFirstCardThenAll(recommended.success?.items.length ?? 0);
  // An error is tested first and hides the whole block, including the visa card, the count line
  // and the "available" heading.
  if (recommended.error) return null;
  const page = recommended.success;
  if (page && page.items.length === 0) return null;
  // Neither a page nor a load under way. Past this line there is either a page with at least one
  // shift or a load in progress, which is what the skeleton branch below relies on.
  if (!page && !recommended.loading) return null;
  // A card is the screen width less 48. On a 390 wide screen that is 342; with 16 of padding
  // before it and a gap of 12 after it, 20 of the next card shows and hints at the scroll. From
  // 608 upwards the card stays at 560.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px', paddingBlock: '8px' }}>
      <VisaRestrictionInfoCard />
      {/* Until the list has its count, a line would read "no new shifts" while they are loading. */}
      {all.totalEntries === undefined ? null : (
        <Box data-testid="shift-count-line" sx={{ paddingInline: '16px' }}>
          <TextView style={styles.body}>{shiftCountLine(all.totalEntries, s)}</TextView>
        </Box>
      )}
      <Box sx={{ paddingInline: '16px' }}>
        <DecoratedHeaderText text={s.shiftsListRecommendedTitle} />
      </Box>
      {recommended.loading || !page ? (
        <Box data-testid="recommended-skeleton" aria-busy sx={{ paddingInline: '12px' }}>
          {/* As wide as the screen less 24: the 12 either side. */}
          <ListProgressItem height={120} />
        </Box>
      ) : (
        <Box
          role="list"
          aria-label={s.shiftsListRecommendedTitle}
          // Busy until every card is drawn (the first comes at once, the rest just after).
          aria-busy={drawn < page.items.length}
          // The strip scrolls sideways: keyboard users need to reach it to scroll it.
          tabIndex={0}
          sx={{
            display: 'flex',
            gap: '12px',
            overflowX: 'auto',
            paddingInline: '16px',
            scrollSnapType: 'x mandatory',
          }}
        >
          {page.items.slice(0, drawn).map((shift) => (
            <Box
              role="listitem"
              key={shift.id}
              sx={{ flex: '0 0 calc(100vw - 48px)', maxWidth: 560, scrollSnapAlign: 'start' }}
            >
              <ShiftListItemContainer
                shift={shift}
                applicationType={new Unbooked()}
                source={ShiftSource.carousel}
                padding={Insets.only({ top: 8, bottom: 8 })}
              />
            </Box>
          ))}
        </Box>
      )}
      <Box sx={{ paddingInline: '16px' }}>
        <DecoratedHeaderText text={s.shiftsListAvailableTitle} />
      </Box>
    </Box>
  );
}

/**
 * Kept outside the component so that the header gets the same function on every draw.
 */
const shiftFiltersScreen = () => <ShiftFiltersScreen />;

/**
 * Rows are keyed by shift id, not position, so a row keeps its identity when shifts are added or
 * reordered above it.
 */
const shiftKey = (shift: Shift) => shift.id;

/** A row of the find-shifts list: the shift with its own application, else unbooked. */
function findShiftsRow(shift: Shift) {
  // The list mixes open shifts and invitations, so the application type has to come from each
  // shift; Unbooked is only the fallback for a shift without an application.
  return (
    <ShiftListItemContainer
      shift={shift}
      applicationType={shift.shiftApplication?.applicationType ?? new Unbooked()}
      source={ShiftSource.none}
    />
  );
}

/**
 * The filter row is separate from the recommended block, so sorting and filtering stay within
 * reach when that block draws nothing.
 */
function FindShiftsListHeader() {
  return (
    <Box>
      <ShiftFiltersHeader
        controllerProvider={editFiltersControllerProvider}
        filtersScreen={shiftFiltersScreen}
      />
      <RecommendedShiftsHeader />
    </Box>
  );
}

/** No shifts match: the way to the filters. */
function FindShiftsEmptyState() {
  const s = useS();
  const navigator = useNavigator();
  return (
    <EmptyStateWithImage
      imagePath={SHIFTS_EMPTY_PICTURE}
      content={<TitledSection title={s.findShiftsEmptyStateTitle} child={s.findShiftsEmptyTableTitle} />}
      action={
        <PrimaryButton
          label={s.findShiftsEmptyTableFilterButton}
          onPressed={() => void navigator.push(modalRoute(() => <ShiftFiltersScreen />))}
        />
      }
    />
  );
}

export interface BrowseCtaEmptyStateProps {
  readonly title: string;
  readonly subtitle?: string;
  readonly body?: string;
  readonly imagePath?: string;
  /**
   * Callers pass false where shifts are hidden: the button leads to the find-shifts tab, which
   * would show the same restriction again.
   */
  readonly showBrowseButton: boolean;
}

/** The empty state of the worker's own lists, with the way back to the open shifts. */
export function BrowseCtaEmptyState({
  title,
  subtitle,
  body,
  imagePath = SHIFTS_EMPTY_PICTURE,
  showBrowseButton,
}: BrowseCtaEmptyStateProps) {
  const s = useS();
  const store = useStore();
  const navigator = useNavigator();
  const styles = useTextStyles();
  // Drops missing and empty lines alike, so a subtitle without a body gives one line. With none
  // left, the child is undefined and no empty box is drawn under the title.
  const lines = [subtitle, body].filter((line): line is string => !!line);
  return (
    <EmptyStateWithImage
      imagePath={imagePath}
      content={
        <TitledSection
          title={title}
          child={
            lines.length === 0 ? undefined : (
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px' }}>
                {lines.map((line, i) => (
                  <TextView key={i} style={styles.body}>
                    {line}
                  </TextView>
                ))}
              </Box>
            )
          }
        />
      }
      action={
        showBrowseButton ? (
          <PrimaryButton
            label={s.browseShiftsCta}
            onPressed={() => {
              // Both tab states are set before navigating, so home opens on the open shifts. They
              // are read from the store at the press, not while drawing, because the browse tab
              // state is rebuilt when its tabs change or are reset, and a notifier kept from an
              // earlier draw could be one no longer in use.
              store.get(homePageStateProvider).browse();
              store.get(browseShiftsTabStateProvider).findShifts();
              void navigator.pushNamedAndRemoveUntil(Routes.home, noRoute);
            }}
          />
        ) : undefined
      }
    />
  );
}

/** Why shifts are hidden: the account is under review. */
export function UnderReviewEmptyStateWidget() {
  const s = useS();
  // The review card explains the state of the account; the empty state below it has no button,
  // since there are no shifts to browse yet.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', paddingTop: '16px' }}>
      <UnderReviewDashboardCard />
      <BrowseCtaEmptyState
        title={s.underReviewEmptyTitle}
        subtitle={s.underReviewEmptyMessage}
        imagePath={UNDER_REVIEW_PICTURE}
        showBrowseButton={false}
      />
    </Box>
  );
}

/** The find-shifts page of a worker under review: why shifts are hidden, under a bar with no way back. */
export function UnderReviewFindShiftsScreen() {
  const s = useS();
  return (
    <CorvaneScaffold
      title={s.findShiftsTitle}
      automaticallyImplyLeading={false}
      bodyPadding={Insets.symmetric({ horizontal: 16 })}
      body={<UnderReviewEmptyStateWidget />}
    />
  );
}

/** Why shifts are hidden, for any other restriction (overdue timesheets). */
export function RestrictedViewEmptyStateWidget({
  title,
  message,
  card,
}: {
  readonly title: string;
  readonly message: string;
  /**
   * Built by the caller from the restriction, so a new kind of restriction needs no change here.
   */
  readonly card: ReactNode;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', paddingTop: '16px' }}>
      {card}
      <BrowseCtaEmptyState
        title={title}
        subtitle={message}
        imagePath={UNDER_REVIEW_PICTURE}
        showBrowseButton={false}
      />
    </Box>
  );
}

/** The find-shifts list: header, recommended carousel, then every open shift and invitation, page by page. */
export function FindShiftsWidget() {
  // The store serves only the refresh callback, which looks the controller up when it runs. The
  // page therefore does not redraw when the recommendations change; the header subscribes to those
  // itself.
  const store = useStore();
  // The carousel has a controller of its own, apart from the one behind the rows, so onRefresh
  // passes a refresh of the list on to it. The header and the empty state are separate slots, and
  // the row height of 260 is only an estimate.
  return (
    <PaginationItemWidget<Shift>
      paginationProvider={shiftsAndInvitationsPaginationControllerProvider}
      screenName="Find Shifts"
      header={<FindShiftsListHeader />}
      emptyWidget={<FindShiftsEmptyState />}
      estimatedRowSize={260}
      itemKey={shiftKey}
      onRefresh={() => store.get(recommendedShiftsControllerProvider).refresh()}
      itemBuilder={findShiftsRow}
    />
  );
}
