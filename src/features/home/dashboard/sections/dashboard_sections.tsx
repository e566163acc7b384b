import NotificationsPaused from '@mui/icons-material/NotificationsPaused';
import Box from '@mui/material/Box';
import { useAtomValue, useStore, type Atom } from 'jotai';
import type { DateTime } from 'luxon';
import { Suspense, useDeferredValue, useEffect, type ReactNode } from 'react';
import { Insets } from '@/design/brands/ostrel/insets';
import { PrimaryButton } from '@/design/button/primary_button';
import { errorBannerTheme } from '@/design/theme/banner_themes';
import { BannerText, InfoBanner } from '@/design/ui/banner';
import { TextView } from '@/design/text/text_view';
import { DecoratedHeaderText } from '@/design/text/text_sections';
import { useS } from '@/i18n/l10n';
import { dateProviderProvider } from '@/lib/date/date_module';
import { logger } from '@/lib/logging/logger';
import type { ItemPaginationState } from '@/lib/pagination/item_pagination_state';
import type { PaginationController } from '@/lib/pagination/pagination_controller';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { EmptyStateWidget } from '@/shared/cards/cards';
import { TitleCountHeader } from '@/shared/cards/title_count_header';
import { ListProgressIndicator } from '@/shared/list_progress_indicator';
import {
  homePageStateProvider,
  type HomeScreenStateNotifier,
} from '@/shared/navigation/home_screen_state_notifier';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { Routes } from '@/shared/navigation/route_names';
import {
  Booked,
  CurrentShiftCard,
  myShiftsStateProvider,
  ShiftListItemContainer,
  ShiftWorkingTimeStatus,
  upcomingShiftInvitationsPaginationProvider,
  upcomingShiftsPaginationProvider,
  type MyShiftsScreenStateNotifier,
  type ShiftApplication,
} from '@/features/shifts';
import {
  TimesheetListItemContainer,
  unsubmittedTimesheetsListReload,
  unsubmittedTimesheetsPaginationProvider,
  type Timesheet,
} from '@/features/timesheets';
import { userTimesheetsPermissionsProvider } from '@/features/worker';
import { dashboardRefreshTargetsProvider, type DashboardRefreshTarget } from '../dashboard_module';
import { currentShiftTitle, isWorkingShift } from './current_shift_title';

type ListProvider<T> = Atom<PaginationController<T>>;

/** What one dashboard section shows of its list. */
export interface ShiftDashboardConfig<T> {
  /** An empty list, and a failed one, show nothing at all. */
  readonly hideWhenEmpty: boolean;
  readonly seeAllLabel?: string;
  readonly title: string;
  readonly errorMessage: string;
  readonly onSeeAll: (home: HomeScreenStateNotifier, myShifts: MyShiftsScreenStateNotifier) => void;
  readonly itemBuilder: (item: T) => ReactNode;
  readonly itemKey: (item: T) => string | number;
  readonly paginationProvider: ListProvider<T>;
  /** Replaces the standard column when it gives something. */
  readonly customContent?: (firstFew: readonly T[], total: number) => ReactNode | null;
}

/** A titled column of the first few items with their count and one button. */
export function ShiftDashboardColumn<T>({
  title,
  buttonLabel,
  items,
  count,
  itemBuilder,
  itemKey,
  onButtonPressed,
}: {
  readonly title: string;
  readonly buttonLabel: string;
  readonly items: readonly T[];
  readonly count: number;
  readonly itemBuilder: (item: T) => ReactNode;
  readonly itemKey: (item: T) => string | number;
  readonly onButtonPressed: () => void;
}) {
  return (
    <Box component="section" aria-label={title} sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <TitleCountHeader title={title} count={count} />
      {items.map((item) => (
        <Box key={itemKey(item)}>{itemBuilder(item)}</Box>
      ))}
      <PrimaryButton label={buttonLabel} onPressed={onButtonPressed} />
    </Box>
  );
}

function useLoadedList<T>(provider: ListProvider<T>): {
  readonly controller: PaginationController<T>;
  readonly state: ItemPaginationState<T>;
} {
  const controller = useAtomValue(provider);
  const state = useStateNotifier(controller);
  useEffect(() => {
    // The controller's state now as well as the one this draw saw: a section drawn ahead, before it was shown,
    // runs this effect only when shown, and by then the controller's first page may be in. Read from the draw
    // alone, it loaded page 1 again: a second request, and the section back to its skeleton.
    const now = controller.state;
    const drawnEmpty = state.items === undefined && state.error === undefined;
    if (drawnEmpty && now.items === undefined && now.error === undefined && !controller.busy) {
      controller.loadPage().catch((error: unknown) => logger.exception(error));
    }
  }, [controller, state.items, state.error]);
  return { controller, state };
}

/** One dashboard section over a paged list: a skeleton, an error card with "Try again", or the column. */
export function ShiftDashboardWidget<T>({ config }: { readonly config: ShiftDashboardConfig<T> }) {
  const s = useS();
  const home = useAtomValue(homePageStateProvider);
  const myShifts = useAtomValue(myShiftsStateProvider);
  const { controller, state: latest } = useLoadedList(config.paginationProvider);
  // A controller's state reaches the screen in the task its reply came in, drawn at once: with a few shift cards
  // that held the page for well over 100 ms on a slow phone, while the dashboard's start was still under way. The
  // reply is drawn in the background instead, in slices the page can answer input between.
  const state = useDeferredValue(latest);
  if (state.error !== undefined) {
    if (config.hideWhenEmpty) return null;
    return (
      <EmptyStateWidget title={config.title}>
        <TextView>{config.errorMessage}</TextView>
        <Box sx={{ height: 16 }} />
        <PrimaryButton
          label={s.errorTryAgain}
          onPressed={() => void controller.loadPage().catch((error: unknown) => logger.exception(error))}
        />
      </EmptyStateWidget>
    );
  }
  if (state.items === undefined) {
    return config.hideWhenEmpty ? null : <ListProgressIndicator />;
  }
  const hasItems = state.items.length > 0;
  if (!hasItems && config.hideWhenEmpty) return null;
  const firstFew = state.getFirstFewItems ?? [];
  const total = state.totalEntries ?? 0;
  const custom = config.customContent?.(firstFew, total);
  if (custom) return <>{custom}</>;
  return (
    <ShiftDashboardColumn
      title={config.title}
      buttonLabel={hasItems ? (config.seeAllLabel ?? config.title) : s.browseShiftsCta}
      items={firstFew}
      count={total}
      itemBuilder={config.itemBuilder}
      itemKey={config.itemKey}
      onButtonPressed={() => (hasItems ? config.onSeeAll(home, myShifts) : home.browse())}
    />
  );
}

// The section's own padding sets the cards in from the screen's edges.
const ROW_PADDING = Insets.symmetric({ horizontal: 0, vertical: 4 });

const applicationKey = (application: ShiftApplication) => application.id ?? application.shift?.id ?? 0;

/** A booked shift's card, booked under the application's id and its check times. */
const bookedRow = (application: ShiftApplication) => (
  <ShiftListItemContainer.booked application={application} padding={ROW_PADDING} />
);

/** An invitation's card, with the invitation as the worker's relation to the shift. */
const invitationRow = (application: ShiftApplication) => (
  <ShiftListItemContainer
    shift={application.shift}
    applicationType={application.applicationType}
    padding={ROW_PADDING}
  />
);

/** My shifts, on its booked tab. */
function openBookedShifts(home: HomeScreenStateNotifier, myShifts: MyShiftsScreenStateNotifier): void {
  myShifts.select(0);
  home.myShifts();
}

function useUpcomingConfig(): ShiftDashboardConfig<ShiftApplication> {
  const s = useS();
  return {
    hideWhenEmpty: false,
    title: s.dashboardUpcomingShiftsTitle,
    errorMessage: s.errorSomethingHasGoneWrong,
    onSeeAll: openBookedShifts,
    itemBuilder: bookedRow,
    itemKey: applicationKey,
    paginationProvider: upcomingShiftsPaginationProvider,
  };
}

/** The worker's upcoming booked shifts. */
export function UpcomingShiftsWidget() {
  return <ShiftDashboardWidget config={useUpcomingConfig()} />;
}

/** The bare heading of an empty upcoming section, or none when invitations follow (then the column shows). */
function NoUpcomingShifts() {
  const s = useS();
  const invitations = useStateNotifier(useAtomValue(upcomingShiftInvitationsPaginationProvider));
  if ((invitations.items?.length ?? 0) > 0) return null;
  return <TitleCountHeader title={s.dashboardUpcomingShiftsTitle} count={0} />;
}

/** The shift being worked under its heading: its card with the tiles that fit where the shift stands. */
function ShiftInProgressWidget({
  application,
  title,
}: {
  readonly application: ShiftApplication;
  readonly title: string;
}) {
  const now = useAtomValue(dateProviderProvider).now();
  const shift = application.shift;
  const id = application.id;
  if (!shift || id === null || id === undefined) return null;
  const booked = new Booked(id, application.checkIn ?? null, application.checkOut ?? null);
  return (
    <Box component="section" aria-label={title} sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <DecoratedHeaderText text={title} />
      <Suspense fallback={<ListProgressIndicator />}>
        <CurrentShiftCard
          shift={shift}
          booked={booked}
          status={ShiftWorkingTimeStatus.fromShift(shift, now)}
        />
      </Suspense>
    </Box>
  );
}

/** The shift being worked, under its heading, then the other upcoming booked shifts. */
function ShiftInProgress({
  firstFew,
  total,
}: {
  readonly firstFew: readonly ShiftApplication[];
  readonly total: number;
}) {
  const s = useS();
  const home = useAtomValue(homePageStateProvider);
  const myShifts = useAtomValue(myShiftsStateProvider);
  const now = useAtomValue(dateProviderProvider).now();
  const [first, ...others] = firstFew;
  const shift = first?.shift;
  if (!first || !shift) return null;
  const title = currentShiftTitle(shift.time.startTime, shift.time.endTime, now, s);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '24px' }}>
      <ShiftInProgressWidget application={first} title={title} />
      <ShiftDashboardColumn
        title={s.dashboardUpcomingShiftsTitle}
        buttonLabel={s.dashboardUpcomingShiftsTitle}
        items={others.filter((other) => !other.equals(first))}
        count={total}
        itemBuilder={bookedRow}
        itemKey={applicationKey}
        onButtonPressed={() => openBookedShifts(home, myShifts)}
      />
    </Box>
  );
}

/**
 * What the current-shifts section shows in place of its column: the bare heading when nothing is booked (unless
 * invitations follow), the shift being worked when it runs now, else nothing (the standard column).
 */
function currentShiftsContent(now: DateTime) {
  return function content(firstFew: readonly ShiftApplication[], total: number): ReactNode | null {
    const first = firstFew[0];
    if (!first) return <NoUpcomingShifts />;
    const shift = first.shift;
    if (!shift || !isWorkingShift(shift.time.startTime, shift.time.endTime, now)) return null;
    return <ShiftInProgress firstFew={firstFew} total={total} />;
  };
}

/** The shift being worked, else the upcoming booked shifts. */
export function CurrentShiftsStatusWidget() {
  const base = useUpcomingConfig();
  const now = useAtomValue(dateProviderProvider).now();
  return <ShiftDashboardWidget config={{ ...base, customContent: currentShiftsContent(now) }} />;
}

/** The worker's pending invitations. */
export function ShiftInvitationsWidget() {
  const s = useS();
  return (
    <ShiftDashboardWidget
      config={{
        hideWhenEmpty: false,
        title: s.dashboardInvitationsTitle,
        errorMessage: s.errorSomethingHasGoneWrong,
        onSeeAll: (home) => home.browse(),
        itemBuilder: invitationRow,
        itemKey: applicationKey,
        paginationProvider: upcomingShiftInvitationsPaginationProvider,
      }}
    />
  );
}

const timesheetRow = (timesheet: Timesheet) => <TimesheetListItemContainer timesheet={timesheet} />;

/** The timesheets awaiting submission: the first three and the server's total; nothing when none or failed. */
export function TimesheetsDashboardWidget() {
  const s = useS();
  return (
    <ShiftDashboardWidget<Timesheet>
      config={{
        hideWhenEmpty: true,
        seeAllLabel: s.dashboardAllTimesheetsButton,
        title: s.dashboardTimesheetApprovalTitle,
        errorMessage: s.errorSomethingHasGoneWrong,
        onSeeAll: (home) => home.timesheets(),
        itemBuilder: timesheetRow,
        itemKey: (timesheet) => timesheet.id,
        paginationProvider: unsubmittedTimesheetsPaginationProvider,
      }}
    />
  );
}

/** The timesheet card, except for workers who only see their shift history. */
export function ConditionalTimesheetDashboardWidget() {
  const permission = useAtomValue(userTimesheetsPermissionsProvider);
  return permission === 'shiftHistory' ? null : <TimesheetsDashboardWidget />;
}

const REFRESH_TARGETS: readonly DashboardRefreshTarget[] = [
  { name: 'upcomingShiftsPaginationProvider', atom: upcomingShiftsPaginationProvider },
  { name: 'unsubmittedTimesheetsPaginationProvider', atom: unsubmittedTimesheetsListReload.reload },
  { name: 'upcomingShiftInvitationsPaginationProvider', atom: upcomingShiftInvitationsPaginationProvider },
];

/**
 * The dashboard's shift and timesheet sections: the current or upcoming shifts, the timesheets awaiting
 * submission and the invitations; restricted (finding shifts held back), the current shifts and the timesheets.
 * Pulling the dashboard reloads their lists.
 */
export function DashboardShiftSections({ restricted }: { readonly restricted: boolean }) {
  const store = useStore();
  useEffect(() => {
    const registered = store.get(dashboardRefreshTargetsProvider);
    const missing = REFRESH_TARGETS.filter(
      (target) => !registered.some((known) => known.atom === target.atom),
    );
    if (missing.length > 0) store.set(dashboardRefreshTargetsProvider, [...registered, ...missing]);
  }, [store]);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '32px', padding: '16px', paddingTop: 0 }}>
      <CurrentShiftsStatusWidget />
      {restricted ? <TimesheetsDashboardWidget /> : <ConditionalTimesheetDashboardWidget />}
      {restricted ? null : <ShiftInvitationsWidget />}
    </Box>
  );
}

/** The red notice of a worker who paused their notifications; a tap opens the settings, then the notifications. */
export function PausedNotificationsBanner() {
  const s = useS();
  const navigator = useNavigator();
  return (
    <Box sx={{ padding: '0 16px 16px' }}>
      <InfoBanner
        content={new BannerText(s.dashboardNotificationsPaused)}
        icon={NotificationsPaused}
        theme={errorBannerTheme()}
        onTap={() => {
          void navigator.pushNamed(Routes.settings);
          void navigator.pushNamed(Routes.notificationSettings);
        }}
      />
    </Box>
  );
}
