import { atom, useAtomValue } from 'jotai';
import { useNavigator } from '@/shared/navigation/navigator/navigator_context';
import { Routes } from '@/shared/navigation/route_names';
import { useEffect, type ComponentType, type ReactNode } from 'react';
import { CorvaneScaffold } from '@/design/ui/corvane_scaffold';
import { AppBarTextAction } from './app_bar_text_action';
import { CorvaneTabScaffold, type TabWidget } from '@/design/ui/corvane_tab_scaffold';
import { useTabController, useTabIndex } from '@/design/ui/tab_controller';
import { Insets } from '@/design/brands/ostrel/insets';
import { useS, type S } from '@/i18n/l10n';
import { useStateNotifier } from '@/lib/state/use_state_notifier';
import { useNextTaskValue } from '@/lib/utils/next_task_value';

import {
  NoRestriction,
  UnderReviewRestriction,
  restrictedFindShiftScreenControllerProvider,
} from '../restrictions/shift_view_restriction';
import {
  BookedShiftsScreen,
  ShiftApplicationScreen,
  ShiftInvitationsScreen,
  UnsuccessfulShiftApplicationScreen,
} from './application_lists';
import {
  BrowseShiftsTabItem,
  browseShiftsTabStateProvider,
  myShiftsStateProvider,
} from './browse_shifts_tabs';
import {
  FindShiftsWidget,
  RestrictedViewEmptyStateWidget,
  UnderReviewFindShiftsScreen,
} from './find_shifts_widget';

/**
 * Draws the open shifts' page in the task after the screen around it (title, tab bar): drawn in the same task,
 * the two made one long task when Find shifts first opened.
 */
function DrawnAfterScreen({ children }: { readonly children: ReactNode }) {
  return useNextTaskValue(true, false) ? children : null;
}

const findShiftsPage = (
  <DrawnAfterScreen>
    <FindShiftsWidget />
  </DrawnAfterScreen>
);

/** A tab whose page comes with another part of the app; until then a plain page. */
function TabPlaceholder() {
  return null;
}

/**
 * The pages other features put into the browse tabs: the care-location list and the block bookings. Each is
 * filled by its own feature (through `src/app`); unfilled, the tab shows an empty page.
 */
export interface BrowseTabPages {
  readonly findCareLocations?: ComponentType;
  readonly blockBookings?: ComponentType;
  /** Opens the favourite care locations; the "Favourite locations" action shows only when given. */
  readonly openFavouriteLocations?: () => void;
}
const browseTabPagesSlot = atom<BrowseTabPages>({});

function tabTitle(item: BrowseShiftsTabItem, s: S): string {
  switch (item) {
    case BrowseShiftsTabItem.findCareLocations:
      return s.shiftLocationsTitle;
    case BrowseShiftsTabItem.blockBookings:
      return s.blockBookingsTitle;
    case BrowseShiftsTabItem.invites:
      return s.shiftInvitesTitle;
    default:
      return s.browseShiftsCta;
  }
}

/** "Shifts": open shifts first, invitations last, care locations and block bookings between when offered. */
function BrowseScreen({ pages }: { readonly pages?: BrowseTabPages }) {
  const s = useS();
  const tabState = useAtomValue(browseShiftsTabStateProvider);
  const slots = { ...useAtomValue(browseTabPagesSlot), ...pages };
  const navigator = useNavigator();
  const selectedItem = useStateNotifier(tabState);
  const items = tabState.tabs;
  const controller = useTabController(items.length, Math.max(0, items.indexOf(selectedItem)));
  const index = useTabIndex(controller);
  // Links and "Browse shifts" select a tab through the tab state; the tab bar follows it.
  useEffect(() => {
    const wanted = items.indexOf(selectedItem);
    if (wanted >= 0) controller.animateTo(wanted);
  }, [controller, items, selectedItem]);
  useEffect(() => {
    const item = items[index];
    if (item && item !== tabState.state) tabState.select(item);
  }, [index, items, tabState]);
  const tabs: TabWidget[] = items.map((item) => {
    if (item === BrowseShiftsTabItem.findShifts) return { title: tabTitle(item, s), page: findShiftsPage };
    const Page =
      item === BrowseShiftsTabItem.invites
        ? ShiftInvitationsScreen
        : item === BrowseShiftsTabItem.findCareLocations
          ? (slots.findCareLocations ?? TabPlaceholder)
          : (slots.blockBookings ?? TabPlaceholder);
    return { title: tabTitle(item, s), page: <Page /> };
  });
  const onLocations = items[index] === BrowseShiftsTabItem.findCareLocations;
  return (
    <CorvaneTabScaffold
      title={s.browseShiftsTitle}
      automaticallyImplyLeading={false}
      controller={controller}
      tabs={tabs}
      actions={
        onLocations
          ? [
              <AppBarTextAction
                key="favourites"
                label={s.favouriteLocationsTitle}
                onPressed={() =>
                  slots.openFavouriteLocations
                    ? slots.openFavouriteLocations()
                    : void navigator.pushNamed(Routes.favouriteCareLocations)
                }
              />,
            ]
          : []
      }
    />
  );
}

/** The find-shifts home tab: the tabs, or why shifts are hidden. */
export function FindShiftsScreen({ pages }: { readonly pages?: BrowseTabPages }) {
  const s = useS();
  const restriction = useStateNotifier(useAtomValue(restrictedFindShiftScreenControllerProvider));
  if (restriction instanceof NoRestriction) return <BrowseScreen pages={pages} />;
  if (restriction instanceof UnderReviewRestriction) return <UnderReviewFindShiftsScreen />;
  const Card = restriction.dashboardCard;
  return (
    <CorvaneScaffold
      title={s.findShiftsTitle}
      automaticallyImplyLeading={false}
      bodyPadding={Insets.symmetric({ horizontal: 16 })}
      body={
        <RestrictedViewEmptyStateWidget
          title={restriction.title}
          message={restriction.message}
          card={<Card />}
        />
      }
    />
  );
}

/** "My shifts": booked, applications, unsuccessful; the tab follows `myShiftsStateProvider`. */
export function MyShiftsScreen() {
  const s = useS();
  const state = useAtomValue(myShiftsStateProvider);
  const selected = useStateNotifier(state);
  const controller = useTabController(3, selected);
  const index = useTabIndex(controller);
  useEffect(() => controller.animateTo(selected), [controller, selected]);
  // A tapped tab is written back to the tab state. Were it kept only in the tab bar, a link or result screen asking
  // for the tab the state already holds (applications, after a tap on "Unsuccessful") would change nothing, and
  // the worker would land on the tab they had tapped rather than the one asked for.
  useEffect(() => state.select(index), [index, state]);
  return (
    <CorvaneTabScaffold
      title={s.myShiftsTitle}
      automaticallyImplyLeading={false}
      controller={controller}
      tabs={[
        { title: s.myShiftsBookedShiftsTitle, page: <BookedShiftsScreen /> },
        { title: s.myShiftsApplicationsTitle, page: <ShiftApplicationScreen /> },
        { title: s.cancelledApplicationsTitle, page: <UnsuccessfulShiftApplicationScreen /> },
      ]}
    />
  );
}
