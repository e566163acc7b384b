/*
 * Sends links through LinkNavigator.navigateTo and compares the home tab, the sub-tab calls in
 * their order and the pages pushed above the first. For each link setUp builds a real store,
 * sub-tab functions that only record their calls, and an in-memory navigator whose pages are plain
 * strings. Payments are switched through the reader, which answers the feature manifest itself and
 * passes other reads to the store. The live-chat case stands apart, because its result is a
 * launched address and not a page.
 */
import { createStore, type Atom } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { featureManifest } from '@/platform/config/ostrel_feature_manifest';
import { featureManifestProvider } from '@/platform/config/manifests/features_module';
import { homePageStateProvider } from '@/shared/navigation/home_screen_state_notifier';
import { logger } from '@/lib/logging/logger';
import { pageRoute, type RouteSettings } from '@/shared/navigation/navigator/app_route';
import { UrlLauncher } from '@/shared/launchers/launchers';
import { RecordingUrlLauncher } from '@/shared/launchers/testing/recording_url_launcher';
import { MemoryNavigator } from '@/shared/navigation/navigator/memory_navigator';
import type { FeatureManifest } from '@/platform/config/manifests/feature_manifest';
import { LinkNavigator } from './link_navigator';
import * as links from './startup_link';
import { linkSubTabsProvider, type LinkSubTabs } from './startup_links_module';

/** A navigator whose pages are their route name and argument, so the test reads the stack. */
function recordingNavigator() {
  // ShiftLink(42) leaves the page '/shift_by_id 42', while a route pushed without an argument
  // leaves its bare name, such as '/roles'.
  const generate = (settings: RouteSettings) =>
    pageRoute(() =>
      settings.arguments === undefined ? settings.name : `${settings.name} ${String(settings.arguments)}`,
    );
  return new MemoryNavigator({ generateRoute: generate, initialRoute: 'home' });
}

/**
 * Starting on tab 2 shows whether a link left the tab alone: a link that selects the dashboard
 * gives 0, one that selects nothing still gives 2. A startTab other than 1 or 2 keeps the store's
 * own starting tab.
 */
function setUp(payments = true, startTab = 2) {
  const store = createStore();
  const subTabs: string[] = [];
  const tabs: LinkSubTabs = {
    browse: (tab) => subTabs.push(`browse ${tab}`),
    myShifts: (tab) => subTabs.push(`myShifts ${tab}`),
    timesheets: (tab) => subTabs.push(`timesheets ${tab}`),
  };
  store.set(linkSubTabsProvider, tabs);
  // The shared manifest becomes the prototype, so its other settings are read through, while
  // paymentsEnabled is set on the new object alone and does not leak into other tests.
  const manifest: FeatureManifest = Object.assign(Object.create(featureManifest) as FeatureManifest, {
    paymentsEnabled: payments,
  });
  // The manifest atom is told apart by identity. The other atoms come from the same store that the
  // result is read from, so a tab chosen by the navigator shows up there.
  const reader = {
    get: <T>(atom: Atom<T>): T => (atom === featureManifestProvider ? (manifest as T) : store.get(atom)),
  };
  const home = store.get(homePageStateProvider);
  if (startTab === 1) home.browse();
  if (startTab === 2) home.myShifts();
  const navigator = recordingNavigator();
  return {
    go(link: links.StartupLink) {
      LinkNavigator.navigateTo(link, navigator, reader);
      // The stack is read straight after the call, as pushes take their place on it before
      // navigateTo returns. The first entry is the initial 'home' route, so slice(1) leaves what
      // the link pushed.
      return {
        tab: store.get(homePageStateProvider).state,
        subTabs,
        pushed: navigator.entries.slice(1).map((entry) => entry.page),
      };
    },
  };
}

describe('following a link', () => {
  // The columns are the link, the home tab, the sub-tab calls and the pushed pages. A row with tab
  // 2 and no sub-tab call belongs to a link that selects no tab. The order within a list counts:
  // the documents must lie above the settings page.
  it.each([
    [new links.HomeLink(), 0, [], []],
    [new links.ShiftLink(42), 2, [], ['/shift_by_id 42']],
    [new links.ShiftsLink(), 1, [], []],
    [new links.InvitesLink(), 1, ['browse invites'], []],
    [new links.LocationsLink(), 1, ['browse findCareLocations'], []],
    [new links.BlockBookingsLink(), 1, ['browse blockBookings'], []],
    [new links.BookedShiftsLink(), 2, ['myShifts bookedShifts'], []],
    [new links.ApplicationsLink(), 2, ['myShifts applications'], []],
    [new links.TimeSheetsLink(), 3, ['timesheets timesheets'], []],
    [new links.TimeSheetLink(), 3, ['timesheets timesheets'], []],
    [new links.PaymentsLink(), 3, ['timesheets payments'], []],
    [new links.PayrollLink(), 3, ['timesheets payments'], ['/payroll']],
    [new links.SettingsLink(), 4, [], []],
    [new links.RolesLink(), 4, [], ['/roles']],
    [new links.DocumentsLink(), 4, [], ['/settings', '/my_documents']],
    [new links.ProfileLink(), 2, [], ['/profile']],
    [new links.LocationLink(9), 2, [], ['/location_loader 9']],
    [new links.BlockBookingByIdLink(3), 2, [], ['/block_booking_by_id 3']],
    [new links.CovidVaccinationLink(), 2, [], ['/coronavirus_vaccine']],
    [new links.CovidPassUploadLink(), 2, [], ['/covid_pass_document_upload true']],
    [new links.VaccineExemptionUploadLink(), 2, [], ['/vaccine_exempt_document_upload true']],
    [new links.ReferAFriendLink(), 2, [], ['/refer_a_friend']],
    [new links.MyFriendReferralsLink(), 2, [], ['/my_friend_referrals']],
    [new links.UniformLink(), 2, [], ['/order_uniform']],
    [new links.UniformWizardLink(), 2, [], ['/order_uniform_wizard']],
    [new links.EditProfileLink(), 2, [], ['/edit_profile']],
    [new links.ContactInfoLink(), 2, [], ['/edit_contact_details']],
    [new links.WorkHistoryLink(), 2, [], ['/edit_work_history']],
    [new links.NotificationsLink(), 2, [], ['/notification_settings']],
    [new links.ProfileBuilderLink(), 2, [], ['/profile_completion_stepper']],
    [new links.YourYearLink(), 2, [], ['/ostrel_wrapped_screen']],
    [new links.VerifiedSkillsLink(), 2, [], ['/verified_skills']],
    [new links.NhsShiftAvailabilityLink(), 2, [], ['/nhs_shift_availability']],
  ])('%s selects tab %s, sub-tabs %j and pushes %j', (link, tab, subTabs, pushed) => {
    expect(setUp().go(link)).toEqual({ tab, subTabs, pushed });
  });

  it('selects the payments but opens no payroll while payments are off', () => {
    // The same link pushes '/payroll' in the table above, where payments are on; the tab and
    // sub-tab do not depend on that setting.
    expect(setUp(false).go(new links.PayrollLink())).toEqual({
      tab: 3,
      subTabs: ['timesheets payments'],
      pushed: [],
    });
  });

  it.each([
    new links.SkillsLink(),
    new links.DigitalIdLink(),
    new links.ProfileGeneratorLink(),
    new links.LinkError(),
  ])('leaves %s unhandled and says so', (link) => {
    const debug = vi.spyOn(logger, 'debug');
    expect(setUp().go(link)).toEqual({ tab: 2, subTabs: [], pushed: [] });
    // The message must carry the link's own kind, so one logged for another case cannot satisfy
    // the check.
    expect(debug).toHaveBeenCalledWith(`Link not handled ${link.kind}`);
  });

  it('opens support for the live-chat link, on the settings tab', async () => {
    const launcher = new RecordingUrlLauncher();
    // The launcher is set on UrlLauncher itself and not read from the store, so it has to be in
    // place before the link is followed.
    UrlLauncher.usePort(launcher);
    // The tab changes within the call, but navigateTo does not wait for support to open, hence the
    // polling for the launch below.
    expect(setUp().go(new links.LiveChatLink()).tab).toBe(4);
    // No support chat is set up in this market's test container: support opens by e-mail.
    await vi.waitFor(() => expect(launcher.launches[0]?.url).toMatch(/^mailto:/));
  });
});
