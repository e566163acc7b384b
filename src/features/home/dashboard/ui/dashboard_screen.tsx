import Box from '@mui/material/Box';
import { useAtomValue, useStore } from 'jotai';
import { Suspense, useCallback, type ComponentType, type ReactNode } from 'react';
import { underReviewProvider } from '@/features/worker';
import { usePlatformTheme } from '@/design/theme/theme_hooks';
import { useS, withAllTexts } from '@/i18n/l10n';
import { dateProviderProvider } from '@/lib/date/date_module';
import { EnableNotificationsCard } from '@/features/notifications';
import { AppBarTextTitle } from '@/shared/scaffold/app_bars';
import { OverdueTimesheetsDashboardCard } from '@/features/worker';
import { UnderReviewDashboardCard } from '@/features/worker';
import { authStateValueProvider, userProvider } from '@/features/worker';
import { VisaRestrictionInfoCard } from '@/features/worker';
import { DocumentExpiryWidget } from '@/features/documents';
import { CodeLoadBoundary } from '@/lib/utils/code_load_boundary';
import { idleAfterFirstScreen } from '@/lib/utils/first_screen';
import { lazyComponent } from '@/lib/utils/lazy_component';
import {
  dashboardRefreshTargetsProvider,
  findShiftsRestrictionProvider,
  refreshDashboard,
  type DashboardRefreshTarget,
} from '../dashboard_module';
import { dashboardGreeting } from '../domain/dashboard_greeting';
import { RefreshIndicator } from '@/shared/lists/refresh_indicator';
import { PAGE_HEIGHT } from '@/design/ui/corvane_scaffold';

// The profile's cards (the latest uniform order, the uniform guidelines, the completion banner) load with their
// texts once the dashboard is drawn and the browser is idle: none of their code is on the start-up path.
const LazyProfileDashboardCards = lazyComponent(() =>
  idleAfterFirstScreen()
    .then(() => withAllTexts(() => import('@/features/profile')))
    .then((m) => ({ default: m.ProfileDashboardCards })),
);

const Nothing = () => null;

// The shift and timesheet sections load with every text once the dashboard is drawn: their lists and rows are
// not on the start-up path.
const LazyDashboardShiftSections = lazyComponent(() =>
  idleAfterFirstScreen()
    .then(() => import('../sections/load_dashboard_sections'))
    .then((m) => m.loadDashboardShiftSections()),
);

const LazyPausedNotificationsBanner = lazyComponent(() =>
  import('../sections/load_dashboard_sections').then((m) => m.loadPausedNotificationsBanner()),
);

/** The notice of paused notifications while they are paused, else the banner asking to switch them on. */
function PushNotificationsCard() {
  const user = useAtomValue(userProvider);
  const now = useAtomValue(dateProviderProvider).now();
  // Paused while the pause's end lies ahead.
  const pausedUntil = user?.notificationsPausedUntil ?? null;
  if (pausedUntil === null || pausedUntil.toMillis() <= now.toMillis()) return <EnableNotificationsCard />;
  return (
    <CodeLoadBoundary fallback={EnableNotificationsCard}>
      <Suspense fallback={null}>
        <LazyPausedNotificationsBanner />
      </Suspense>
    </CodeLoadBoundary>
  );
}

/** The current and upcoming shifts, the timesheets awaiting submission and (unrestricted) the invitations. */
function DashboardShiftSections({ restricted }: { readonly restricted: boolean }) {
  const user = useAtomValue(userProvider);
  if (!user) return null;
  return (
    <CodeLoadBoundary fallback={Nothing}>
      <Suspense fallback={null}>
        <LazyDashboardShiftSections restricted={restricted} />
      </Suspense>
    </CodeLoadBoundary>
  );
}

/** The profile's cards, for a signed-in worker; nothing while they load or when their code cannot be fetched. */
function ProfileDashboardCards() {
  const user = useAtomValue(userProvider);
  if (!user) return null;
  return (
    <CodeLoadBoundary fallback={Nothing}>
      <Suspense fallback={null}>
        <LazyProfileDashboardCards />
      </Suspense>
    </CodeLoadBoundary>
  );
}

/** The space the home screen's navigation bar takes over the end of the page. */
const BOTTOM_BAR_SPACE = 72;

/** The greeting block at the top of the dashboard. */
function DashboardHeader({ bottomSpacing = 32 }: { readonly bottomSpacing?: number }) {
  const s = useS();
  const user = useAtomValue(userProvider);
  const now = useAtomValue(dateProviderProvider).now();
  return (
    <Box sx={{ width: '100%', marginBottom: `${bottomSpacing}px` }}>
      <AppBarTextTitle title={dashboardGreeting(user, now, s)} subtitle={s.dashboardTitle} />
    </Box>
  );
}

/** The restriction card of the short list: under review, or overdue timesheets; nothing otherwise. */
export function RestrictedViewDashboardCard() {
  const kind = useAtomValue(authStateValueProvider).kind;
  if (kind === 'UnderReview') return <UnderReviewDashboardCard />;
  if (kind === 'OverdueTimesheets') return <OverdueTimesheetsDashboardCard />;
  return null;
}

/** What a card slot is handed: the way to add its providers to pull-to-refresh (and to take them off). */
export interface DashboardCardSlotProps {
  readonly registerRefresh: (target: DashboardRefreshTarget) => () => void;
}

/** Cards that other features bring; the app hands them in (home never imports those features). */
export interface DashboardCards {
  /** The NHS availability card's slot, second on the dashboard. */
  readonly availabilityCard?: ComponentType;
  /** The compliance cards (renewal prompt, coronavirus banner), right after the visa card. */
  readonly complianceCards?: ComponentType<DashboardCardSlotProps>;
}

/** Adds a card's provider to pull-to-refresh while the card is shown. */
function useRegisterRefresh(): (target: DashboardRefreshTarget) => () => void {
  const store = useStore();
  return useCallback(
    (target: DashboardRefreshTarget) => {
      store.set(dashboardRefreshTargetsProvider, (targets) => [
        ...targets.filter((known) => known.atom !== target.atom),
        target,
      ]);
      return () =>
        store.set(dashboardRefreshTargetsProvider, (targets) =>
          targets.filter((known) => known.atom !== target.atom),
        );
    },
    [store],
  );
}

/** A card slot's component, loaded apart from the dashboard; nothing while it loads. */
function ComplianceCardsSlot({ Cards }: { readonly Cards: ComponentType<DashboardCardSlotProps> }) {
  const registerRefresh = useRegisterRefresh();
  return (
    <CodeLoadBoundary fallback={Nothing}>
      <Suspense fallback={null}>
        <Cards registerRefresh={registerRefresh} />
      </Suspense>
    </CodeLoadBoundary>
  );
}

/**
 * The cards of the dashboard in their fixed order. Each card decides by itself whether it shows anything. Cards of
 * features that are not in the app yet have no place here until their feature brings them.
 */
const DashboardWidgetFactory = {
  createDashboardWidgets(cards: DashboardCards = {}): readonly ReactNode[] {
    const AvailabilityCard = cards.availabilityCard;
    const ComplianceCards = cards.complianceCards;
    return [
      <DashboardHeader key="header" bottomSpacing={32} />,
      // Its code loads apart from the dashboard; until then, for most workers, and when its code cannot be
      // fetched (the connection lost just after the dashboard was drawn), it shows nothing.
      AvailabilityCard ? (
        <CodeLoadBoundary key="availability" fallback={Nothing}>
          <Suspense fallback={null}>
            <AvailabilityCard />
          </Suspense>
        </CodeLoadBoundary>
      ) : null,
      <PushNotificationsCard key="notifications" />,
      // The latest uniform order, the uniform guidelines and the profile completion banner.
      <ProfileDashboardCards key="profile" />,
      <VisaRestrictionInfoCard key="visa" />,
      ComplianceCards ? <ComplianceCardsSlot key="compliance" Cards={ComplianceCards} /> : null,
      <DocumentExpiryWidget key="documents" />,
      <DashboardShiftSections key="shift-sections" restricted={false} />,
    ];
  },

  createRestrictedWidgets(): readonly ReactNode[] {
    return [
      <DashboardHeader key="header" bottomSpacing={32} />,
      <RestrictedViewDashboardCard key="restriction" />,
      <DashboardShiftSections key="shift-sections" restricted />,
    ];
  },
};

/** The list of cards with pull-to-refresh: the full list, or the short one while finding shifts is restricted. */
export function DashboardWidget({ cards }: { readonly cards?: DashboardCards } = {}) {
  const store = useStore();
  const restriction = useAtomValue(findShiftsRestrictionProvider);
  const widgets =
    restriction === 'NoRestriction'
      ? DashboardWidgetFactory.createDashboardWidgets(cards)
      : DashboardWidgetFactory.createRestrictedWidgets();
  return (
    <RefreshIndicator
      onRefresh={() => refreshDashboard(store)}
      bottomInset={BOTTOM_BAR_SPACE}
      // The under-review card tells of a failed fetch of the worker record itself.
      tellsFailure={restriction !== 'UnderReview'}
    >
      <Box component="main" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        {widgets}
      </Box>
    </RefreshIndicator>
  );
}

function DefaultDashboardWidget({ cards }: { readonly cards?: DashboardCards } = {}) {
  return <DashboardWidget cards={cards} />;
}

/** The first tab of the home screen. */
export function DashboardScreen({ cards }: { readonly cards?: DashboardCards } = {}) {
  const platform = usePlatformTheme();
  // Rebuilt when the worker's review flag changes.
  useAtomValue(underReviewProvider);
  return (
    <Box
      sx={{
        height: PAGE_HEIGHT,
        backgroundColor: platform.scaffoldBackgroundColour ?? platform.colourScheme.surface,
      }}
    >
      <DefaultDashboardWidget cards={cards} />
    </Box>
  );
}
