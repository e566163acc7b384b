/*
 * Draws the worked shifts as a paged list under a heading, with a way to open shifts when there
 * are none. The tab screen gives the list the height left under its header, and the list hands the
 * shared paged controller, the row builder and the empty state to the pagination widget. The empty
 * state and the pull-down refresh read their providers from the jotai store at the moment they are
 * used, so changes to those providers do not redraw these components.
 */
import Box from '@mui/material/Box';
import { useStore } from 'jotai';
import { PrimaryButton } from '@/design/button/primary_button';
import { TitledSection } from '@/design/text/text_sections';
import { TextView } from '@/design/text/text_view';
import { useTextStyles } from '@/design/text/text_styles';
import { useColourScheme } from '@/design/theme/theme_hooks';
import { useS } from '@/i18n/l10n';
import { EmptyStateWithImage } from '@/shared/cards/empty_state_with_image';
import { PaginationItemWidget } from '@/shared/lists/pagination_item_widget';
import { homePageStateProvider } from '@/shared/navigation/home_screen_state_notifier';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { Routes } from '@/shared/navigation/route_names';
import { noRoute } from '@/shared/navigation/navigator/app_route';
import {
  browseShiftsTabStateProvider,
  recommendedShiftsControllerProvider,
  type Shift,
} from '@/features/shifts';
import { TimesheetDecoration } from '../../domain/timesheet';
import { opaqueCss } from '../timesheet_cards';
import { shiftHistoryPaginationControllerProvider } from './shift_history_module';
import { PAGE_HEIGHT } from '@/design/ui/corvane_scaffold';

/** One worked shift, with the approved look: the place, its times and its short date. */
function ShiftHistoryListItem({ shift }: { readonly shift: Shift }) {
  const styles = useTextStyles();
  // The look is the same for each row and does not depend on the shift: its background fills the
  // card and its colour paints the 8px strip at the start.
  const decoration = TimesheetDecoration.approved();
  // Stretching makes the strip as tall as the text, and the hidden overflow clips it to the
  // rounded corners. The text column has a minimum width of 0 so that a long unbroken name wraps;
  // without it the name could push the date, which does not shrink, out of the card.
  return (
    <Box
      data-testid="shift-history-row"
      sx={{
        display: 'flex',
        alignItems: 'stretch',
        gap: '12px',
        borderRadius: '12px',
        overflow: 'hidden',
        backgroundColor: opaqueCss(decoration.backgroundColor),
      }}
    >
      <Box aria-hidden sx={{ width: 8, flexShrink: 0, backgroundColor: opaqueCss(decoration.color) }} />
      <Box
        sx={{ flex: 1, minWidth: 0, padding: '12px 0', display: 'flex', flexDirection: 'column', gap: '4px' }}
      >
        <TextView as="span" style={styles.bodyLarge} sx={{ overflowWrap: 'anywhere' }}>
          {shift.displayNameFromPermissions}
        </TextView>
        <TextView as="span" style={styles.detailRegular} sx={{ fontWeight: 300 }}>
          {shift.time.timeText}
        </TextView>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'flex-end', padding: '12px', flexShrink: 0 }}>
        <TextView as="span" style={styles.detailRegular} sx={{ fontWeight: 300 }}>
          {shift.time.shortDateString()}
        </TextView>
      </Box>
    </Box>
  );
}

/** No worked shifts yet: the way to find some (the find-shifts tab of a fresh home). */
function ShiftHistoryEmptyState() {
  const s = useS();
  const styles = useTextStyles();
  const store = useStore();
  const navigator = useNavigator();
  return (
    <EmptyStateWithImage
      imagePath="assets/images/img_your_shifts_empty.png"
      content={
        <TitledSection
          title={s.shiftHistoryEmptyTitle}
          child={<TextView style={styles.body}>{s.shiftHistoryEmptySubtitle}</TextView>}
        />
      }
      action={
        <PrimaryButton
          label={s.browseShiftsCta}
          onPressed={() => {
            // Both tab choices are made before the navigation, so they are already set when the
            // home route is pushed.
            store.get(homePageStateProvider).browse();
            // The worker may have left the browse screen on invites or block bookings: open shifts first.
            store.get(browseShiftsTabStateProvider).findShifts();
            void navigator.pushNamedAndRemoveUntil(Routes.home, noRoute);
          }}
        />
      }
    />
  );
}

/**
 * Kept outside the component, so the list gets the same function on each draw. The spacing is
 * padding, which does not collapse as margins can: 8px below one card and 8px above the next put
 * 16px between them.
 */
function historyRow(shift: Shift) {
  return (
    <Box sx={{ padding: '8px 16px' }}>
      <ShiftHistoryListItem shift={shift} />
    </Box>
  );
}

/** The shifts the worker has worked, newest first; pulling down also refreshes the recommended shifts. */
export function ShiftHistoryList() {
  const store = useStore();
  return (
    <PaginationItemWidget<Shift>
      paginationProvider={shiftHistoryPaginationControllerProvider}
      screenName="shift_history_tab_screen"
      itemKey={(shift) => shift.id}
      emptyWidget={<ShiftHistoryEmptyState />}
      onRefresh={() => store.get(recommendedShiftsControllerProvider).refresh()}
      itemBuilder={historyRow}
    />
  );
}

/** Home tab 3 of a worker who only sees their history: "Shift history" over the worked shifts. */
export function ShiftHistoryTabScreen() {
  const s = useS();
  const styles = useTextStyles();
  const scheme = useColourScheme();
  // The column has a fixed height and the list's box takes what the header leaves. Its minimum
  // height of 0 matters: a flex item otherwise refuses to be shorter than its content, and a long
  // list would run past the page.
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', height: PAGE_HEIGHT, backgroundColor: scheme.surface }}
    >
      <Box component="header" sx={{ padding: '16px' }}>
        <TextView as="h1" style={styles.headline3}>
          {s.shiftHistoryLabel}
        </TextView>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ShiftHistoryList />
      </Box>
    </Box>
  );
}
