import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useAtomValue, useStore, type Atom } from 'jotai';
import type { DateTime } from 'luxon';
import { useEffect, type ReactNode } from 'react';
import { PrimaryButton } from '@/design/button/primary_button';
import { TextView } from '@/design/text/text_view';
import { useTextStyles } from '@/design/text/text_styles';
import { useColourScheme } from '@/design/theme/theme_hooks';
import { useS } from '@/i18n/l10n';
import { dateProviderProvider } from '@/lib/date/date_module';
import { logger } from '@/lib/logging/logger';
import type { ItemPaginationState } from '@/lib/pagination/item_pagination_state';
import type { PaginationController } from '@/lib/pagination/pagination_controller';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { EmptyStateWidget } from '@/shared/cards/cards';
import { ListProgressIndicator } from '@/shared/list_progress_indicator';
import {
  homePageStateProvider,
  type HomeScreenStateNotifier,
} from '@/shared/navigation/home_screen_state_notifier';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import {
  openShiftDetails,
  ShiftDetailsTrackingParams,
  upcomingShiftInvitationsPaginationProvider,
  upcomingShiftsPaginationProvider,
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
  readonly onSeeAll: (home: HomeScreenStateNotifier) => void;
  readonly itemBuilder: (item: T) => ReactNode;
  readonly itemKey: (item: T) => string | number;
  readonly paginationProvider: ListProvider<T>;
  /** Replaces the standard column when it gives something. */
  readonly customContent?: (firstFew: readonly T[], total: number) => ReactNode | null;
}

function TitleCountHeader({ title, count }: { readonly title: string; readonly count: number }) {
  const styles = useTextStyles();
  const scheme = useColourScheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', marginBottom: '8px' }}>
      <TextView as="h2" style={styles.headline4}>
        {title}
      </TextView>
      <Box
        component="span"
        sx={{
          minWidth: 24,
          padding: '0 8px',
          borderRadius: '12px',
          backgroundColor: scheme.primary,
          color: scheme.onPrimary,
          textAlign: 'center',
          fontWeight: 600,
        }}
      >
        {count}
      </Box>
    </Box>
  );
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
    if (state.items === undefined && state.error === undefined && !controller.busy) {
      controller.loadPage().catch((error: unknown) => logger.exception(error));
    }
  }, [controller, state.items, state.error]);
  return { controller, state };
}

/** One dashboard section over a paged list: a skeleton, an error card with "Try again", or the column. */
export function ShiftDashboardWidget<T>({ config }: { readonly config: ShiftDashboardConfig<T> }) {
  const s = useS();
  const home = useAtomValue(homePageStateProvider);
  const { controller, state } = useLoadedList(config.paginationProvider);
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
      onButtonPressed={() => (hasItems ? config.onSeeAll(home) : home.browse())}
    />
  );
}

/** A compact row of a booked or invited shift; a tap opens its details. */
function ShiftRow({ application }: { readonly application: ShiftApplication }) {
  const styles = useTextStyles();
  const scheme = useColourScheme();
  const navigator = useNavigator();
  const shift = application.shift;
  if (shift === null) return null;
  const open = () =>
    void openShiftDetails(
      navigator,
      shift,
      application.applicationType,
      new ShiftDetailsTrackingParams({
        locationId: shift.unit.location.id,
        locationPostcode: shift.unit.location.address.postCode,
        shiftId: shift.id,
      }),
    );
  return (
    <ButtonBase
      onClick={open}
      data-testid="dashboard-shift-row"
      sx={{
        width: '100%',
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'flex-start',
        textAlign: 'start',
        gap: '12px',
        padding: '12px 16px',
        borderRadius: '12px',
        border: `1px solid ${scheme.outline}`,
        backgroundColor: scheme.surface,
      }}
    >
      <Box sx={{ minWidth: 0, flex: 1, display: 'flex', flexDirection: 'column', gap: '4px' }}>
        <TextView as="span" style={styles.supportingMedium}>
          {shift.time.dateText}
        </TextView>
        <TextView as="span" style={styles.body}>
          {shift.time.timeText}
        </TextView>
        <TextView as="span" style={styles.body} sx={{ overflowWrap: 'anywhere' }}>
          {shift.displayNameFromPermissions}
        </TextView>
      </Box>
      <TextView as="span" style={styles.supportingMedium} sx={{ flexShrink: 0 }}>
        {shift.wage.displayText}
      </TextView>
    </ButtonBase>
  );
}

const applicationKey = (application: ShiftApplication) => application.id ?? application.shift?.id ?? 0;
const shiftRow = (application: ShiftApplication) => <ShiftRow application={application} />;

function useUpcomingConfig(): ShiftDashboardConfig<ShiftApplication> {
  const s = useS();
  return {
    hideWhenEmpty: false,
    title: s.dashboardUpcomingShiftsTitle,
    errorMessage: s.errorSomethingHasGoneWrong,
    onSeeAll: (home) => home.myShifts(),
    itemBuilder: shiftRow,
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

/** The shift being worked, under its heading, then the other upcoming booked shifts. */
function ShiftInProgress({
  firstFew,
  total,
}: {
  readonly firstFew: readonly ShiftApplication[];
  readonly total: number;
}) {
  const s = useS();
  const styles = useTextStyles();
  const home = useAtomValue(homePageStateProvider);
  const now = useAtomValue(dateProviderProvider).now();
  const [first, ...others] = firstFew;
  const shift = first?.shift;
  if (!first || !shift) return null;
  const title = currentShiftTitle(shift.time.startTime, shift.time.endTime, now, s);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '24px' }}>
      <Box
        component="section"
        aria-label={title}
        sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}
      >
        <TextView as="h2" style={styles.headline4}>
          {title}
        </TextView>
        <ShiftRow application={first} />
      </Box>
      <ShiftDashboardColumn
        title={s.dashboardUpcomingShiftsTitle}
        buttonLabel={s.dashboardUpcomingShiftsTitle}
        items={others.filter((other) => !other.equals(first))}
        count={total}
        itemBuilder={shiftRow}
        itemKey={applicationKey}
        onButtonPressed={() => home.myShifts()}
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
        itemBuilder: shiftRow,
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
