import { lazyComponent } from '@/lib/utils/lazy_component';
import DashboardOutlined from '@mui/icons-material/DashboardOutlined';
import EventAvailableOutlined from '@mui/icons-material/EventAvailableOutlined';
import PersonOutlineOutlined from '@mui/icons-material/PersonOutlineOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import SearchOutlined from '@mui/icons-material/SearchOutlined';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import type { SvgIconComponent } from '@mui/icons-material';
import { useAtomValue, useStore } from 'jotai';
import { Suspense, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { useSnackbarClearance } from '@/design/snackbar/snackbar_clearance';
import { FixedColours } from '@/design/theme/fixed_colours';
import { usePlatformTheme } from '@/design/theme/theme_hooks';
import { useS, withAllTexts } from '@/i18n/l10n';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { FirstScreenMark } from '@/lib/utils/first_screen';
import { useNextFrameValue } from '@/lib/utils/next_frame_value';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { Routes } from '@/shared/navigation/route_names';
import { RouteLoadingPage } from '@/shared/navigation/ui/route_loading_page';
import { CodeLoadErrorBoundary } from '@/shared/navigation/ui/code_load_error_page';
import { UserTimesheetPermissionsExtension } from '@/features/worker';
import { authStateValueProvider, userTimesheetsPermissionsProvider } from '@/features/worker';
import { elevationShadow } from '@/design/brands/ostrel/platform_theme';
import { InitFunctionWidget } from '@/shared/cards/init_function_widget';
import { HomeTab, homePageStateProvider } from '@/shared/navigation/home_screen_state_notifier';
import { timesheetPromptCheckProvider } from '../home_module';
import { DataLoaderOnResume } from './data_loader_on_resume';
import { HomeTabPlaceholder } from './home_tab_placeholder';
import type { DashboardCards } from '@/features/home/dashboard/ui/dashboard_screen';
import { FRAME_HEIGHT } from '@/design/ui/frame_height';
import { TAB_PADDING, useTabLabelFit } from './tab_label_fit';

// The browse tabs wait for every text, like the other tab pages that are not first screens.
const BrowseTabs = lazyComponent(() =>
  withAllTexts(() => import('./browse_tabs')).then((m) => ({ default: m.BrowseTabs })),
);

/** The least height of the bottom navigation bar (large text makes it taller); the tab pages end above it. */
const HOME_NAVIGATION_BAR_HEIGHT = 72;

// Until the settings feature arrives the profile tab offers support and "Sign out"; its code (and every text)
// loads when the tab is first opened.
const ProfileTabPlaceholder = lazyComponent(() =>
  withAllTexts(() => import('./profile_tab_placeholder')).then((m) => ({ default: m.ProfileTabPlaceholder })),
);

// A worker who may not browse shifts sees why on the find-shifts tab; its texts come with the rest.
const RestrictedFindShiftsPage = lazyComponent(() =>
  withAllTexts(() => import('./restricted_find_shifts_page')).then((m) => ({
    default: m.RestrictedFindShiftsPage,
  })),
);

const DashboardScreen = lazyComponent(() =>
  import('@/features/home/dashboard/ui/dashboard_screen').then((m) => ({ default: m.DashboardScreen })),
);

/** Fetches the dashboard's code ahead of its first draw (the home screen's first tab at start-up). */
export const preloadDashboard = (): Promise<void> => DashboardScreen.preload();

/** The pages of the tabs other features draw; the app fills them, and a tab without one shows a placeholder. */
export interface HomeTabPages {
  readonly findShifts?: ComponentType;
  readonly myShifts?: ComponentType;
}

export interface HomeScreenProps {
  /** Wraps the tab's page: the app puts its link handler here, so links open above the home screen. */
  readonly pageWrapper?: ComponentType<{ readonly children: ReactNode }>;
  readonly tabPages?: HomeTabPages;
  /** The care-location list of the "Find shifts" tab, handed in by the app. */
  readonly locationsPage?: ComponentType;
  /** Home tab 3, the timesheets (with its title), handed in by the app. */
  readonly timesheetsPage?: ComponentType<{ readonly title: string }>;
  /** The settings list of the profile tab, handed in by the app. */
  readonly settingsPage?: ComponentType;
  /** The block bookings list of the "Find shifts" tab, handed in by the app. */
  readonly blockBookingsPage?: ComponentType;
  /** Dashboard cards of other features, which the app brings. */
  readonly dashboardCards?: DashboardCards;
}

function PassThrough({ children }: { readonly children: ReactNode }) {
  return <>{children}</>;
}

interface TabItem {
  readonly label: string;
  readonly icon: SvgIconComponent;
}

/**
 * The signed-in worker's home: five tabs over a bottom navigation bar. The tab is the index held by
 * `homePageStateProvider`; a change replaces only the tab's page, at once, while the reload-on-resume and link
 * wrappers around it keep their state.
 */
export function HomeScreen({
  pageWrapper: PageWrapper = PassThrough,
  tabPages = {},
  locationsPage,
  timesheetsPage: TimesheetsPage,
  settingsPage: SettingsPage,
  blockBookingsPage,
  dashboardCards,
}: HomeScreenProps = {}) {
  const s = useS();
  const store = useStore();
  const navigator = useNavigator();
  const tabBar = useSnackbarClearance<HTMLElement>();
  const platform = usePlatformTheme();
  const home = useAtomValue(homePageStateProvider);
  const index = useStateNotifier(home);
  const permission = useAtomValue(userTimesheetsPermissionsProvider);
  const authKind = useAtomValue(authStateValueProvider).kind;
  const restricted = authKind === 'UnderReview' || authKind === 'OverdueTimesheets';
  // One settings page for the life of the home screen, shown whenever its tab is selected.
  const [settingsScreen] = useState<ReactNode>(() =>
    SettingsPage ? <SettingsPage /> : <ProfileTabPlaceholder title={s.myProfileTitle} />,
  );
  const tabs: readonly TabItem[] = [
    { label: s.dashboardTabTitle, icon: DashboardOutlined },
    { label: s.findShiftsTitle, icon: SearchOutlined },
    { label: s.myShiftsTitle, icon: EventAvailableOutlined },
    { label: UserTimesheetPermissionsExtension.homescreenLabel(permission), icon: ReceiptLongOutlined },
    { label: s.myProfileTitle, icon: PersonOutlineOutlined },
  ];
  // The bar follows a tap at once; the tab's page is drawn at the start of the next frame, in one go, so that
  // drawing a tab's page is not part of the tap's own task (drawn in the background, in React's slices, it came
  // later; drawn in a task of its own, it waited for the frames the browser draws first after a tap). Until then
  // the page on screen is the one before, unchanged (kept by `useMemo`, so it is not drawn again with the bar).
  const pageIndex = useNextFrameValue(index);
  const findShiftsLabel = tabs[1]!.label;
  const myShiftsLabel = tabs[2]!.label;
  const timesheetsLabel = tabs[3]!.label;
  const FindShifts = tabPages.findShifts;
  const MyShifts = tabPages.myShifts;
  const page = useMemo(() => {
    switch (pageIndex) {
      case HomeTab.findShifts: {
        // The shifts feature's page shows the restriction itself; without it, the restricted page or the
        // stand-in tabs.
        if (FindShifts) return <FindShifts />;
        if (restricted) return <RestrictedFindShiftsPage title={findShiftsLabel} />;
        return locationsPage ? (
          <BrowseTabs locationsPage={locationsPage} blockBookingsPage={blockBookingsPage} />
        ) : (
          <HomeTabPlaceholder title={findShiftsLabel} />
        );
      }
      case HomeTab.myShifts:
        return MyShifts ? <MyShifts /> : <HomeTabPlaceholder title={myShiftsLabel} />;
      case HomeTab.timesheets:
        return TimesheetsPage ? (
          <TimesheetsPage title={timesheetsLabel} />
        ) : (
          <HomeTabPlaceholder title={timesheetsLabel} />
        );
      case HomeTab.settings:
        return settingsScreen;
      default:
        return <DashboardScreen cards={dashboardCards} />;
    }
  }, [
    pageIndex,
    FindShifts,
    MyShifts,
    TimesheetsPage,
    restricted,
    locationsPage,
    blockBookingsPage,
    settingsScreen,
    dashboardCards,
    findShiftsLabel,
    myShiftsLabel,
    timesheetsLabel,
  ]);
  const selected = index >= 0 && index < tabs.length ? index : HomeTab.dashboard;
  const pageKey = pageIndex >= 0 && pageIndex < tabs.length ? pageIndex : HomeTab.dashboard;
  const labelFit = useTabLabelFit<HTMLDivElement>(tabs.map((tab) => tab.label));
  const scheme = platform.colourScheme;
  const checkTimesheetPrompt = async () => {
    const due = await store.get(timesheetPromptCheckProvider).execute();
    // After the current task, so that the home screen is on screen first.
    if (due) setTimeout(() => void navigator.pushNamed(Routes.promptedOverdueTimesheet), 0);
  };
  return (
    <InitFunctionWidget initFunction={checkTimesheetPrompt}>
      {/* The tab page fills what the bar leaves (`PAGE_HEIGHT`), so its last control scrolls clear of it. */}
      <Box sx={{ display: 'flex', flexDirection: 'column', height: FRAME_HEIGHT }}>
        <Box sx={{ flex: 1, minHeight: 0, overflow: 'hidden', '--page-height': '100%' }}>
          <DataLoaderOnResume>
            <PageWrapper>
              {/* A tab whose code could not be fetched shows its retry page in its own place: the tab bar and the
                  other tabs stay usable (keyed by the tab, so another tab is drawn afresh). */}
              <CodeLoadErrorBoundary key={pageKey}>
                <Suspense fallback={<RouteLoadingPage />}>
                  {page}
                  <FirstScreenMark />
                </Suspense>
              </CodeLoadErrorBoundary>
            </PageWrapper>
          </DataLoaderOnResume>
        </Box>
        <Box
          component="nav"
          ref={tabBar}
          sx={{
            zIndex: 2,
            backgroundColor: scheme.surface,
            boxShadow: elevationShadow(4, FixedColours.bottomBarShadow),
            paddingBottom: 'env(safe-area-inset-bottom)',
          }}
        >
          <BottomNavigation
            showLabels
            value={selected}
            onChange={(_event, next: number) => {
              switch (next) {
                case HomeTab.findShifts:
                  home.browse();
                  break;
                case HomeTab.myShifts:
                  home.myShifts();
                  break;
                case HomeTab.timesheets:
                  home.timesheets();
                  break;
                case HomeTab.settings:
                  home.settings();
                  break;
                default:
                  home.dashboard();
              }
            }}
            ref={labelFit}
            sx={{
              backgroundColor: 'transparent',
              minHeight: HOME_NAVIGATION_BAR_HEIGHT,
              height: 'auto',
              // The labels follow the device's text size up to the size at which every tab's longest word still
              // fits the bar side by side (`useTabLabelFit`).
              '--tab-label-size': 'min(0.75rem, var(--tab-label-fit, 14px))',
              '--tab-label-selected-size': 'min(0.875rem, var(--tab-label-fit, 14px))',
            }}
          >
            {tabs.map(({ label, icon: Icon }, i) => (
              <BottomNavigationAction
                key={i}
                label={label}
                value={i}
                aria-current={i === selected ? 'page' : undefined}
                icon={<Icon sx={{ marginBlock: '8px 4px' }} />}
                sx={{
                  // At least as wide as its longest word, so that no word is split or cut; the room left is
                  // shared equally, and the widths do not change with the selection.
                  flex: '1 1 0',
                  minWidth: `calc(var(--tab-word-${i}, 0) * var(--tab-label-size) + ${TAB_PADDING}px)`,
                  paddingInline: `${TAB_PADDING / 2}px`,
                  paddingBlock: '0 6px',
                  // Icons on one line at the top; a long label (French) wraps under its own icon, centred.
                  justifyContent: 'flex-start',
                  color: scheme.onSurface,
                  '&.Mui-selected': { color: scheme.primary },
                  // A label of several words wraps between them, never inside one.
                  '& .MuiBottomNavigationAction-label': {
                    fontSize: 'var(--tab-label-size)',
                    lineHeight: 1.2,
                    textAlign: 'center',
                    textWrap: 'balance',
                    overflowWrap: 'normal',
                    hyphens: 'manual',
                  },
                  // The selected label is larger only as far as its longest word still fits its tab (and never
                  // smaller than the others).
                  '& .MuiBottomNavigationAction-label.Mui-selected': {
                    fontSize: `max(var(--tab-label-size), min(var(--tab-label-selected-size), calc(var(--tab-room-${i}, 100vw) / var(--tab-word-${i}, 1))))`,
                  },
                }}
              />
            ))}
          </BottomNavigation>
        </Box>
      </Box>
    </InitFunctionWidget>
  );
}
