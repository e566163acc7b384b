/*
 * Carries out a link by a switch on its kind: it selects a home tab, names a sub-tab, pushes
 * routes, or does several of these. The state it works on is read from the reader first, and the
 * chosen case then runs without waiting. Pushes and the support launch are only started here, and
 * each logs its own later failure. No page is popped, so a caller that wants the link to open
 * right above the first route goes back there beforehand, as DeepLinkHandler does.
 */
import type { Atom } from 'jotai';
import { configProvider } from '@/platform/config/config_module';
import { featureManifestProvider } from '@/platform/config/manifests/features_module';
import { homePageStateProvider } from '@/shared/navigation/home_screen_state_notifier';
import { logger } from '@/lib/logging/logger';
import type { NavigatorService } from '@/shared/navigation/navigator/navigator_service';
import { Routes } from '@/shared/navigation/route_names';
import { intercomServiceProvider } from '@/platform/services/service_module';
import { launchSupportMessenger } from '@/shared/launchers/support_launchers';
import type { StartupLink } from './startup_link';
import { linkSubTabsProvider } from './startup_links_module';

/** Reads providers at the moment of navigation (never watches them). */
export interface ProviderReader {
  /**
   * A jotai store fits this shape as it is, and a reader may also answer some atoms itself and
   * pass on the rest.
   */
  get<T>(atom: Atom<T>): T;
}

/**
 * The cast lets a link of any kind be asked, with or without an id. An id of 42 gives 42; a
 * missing id, '42', 0, -3, 1.5 or a number beyond the safe integers gives null.
 */
function idOf(link: StartupLink): number | null {
  const id = (link as { id?: unknown }).id;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** The one place that turns a link into navigation: a home tab (and a sub-tab), or a named route pushed. */
export const LinkNavigator = {
  /** Never throws: a link it does not handle leaves the navigation as it is and is only logged. */
  navigateTo(link: StartupLink, navigator: NavigatorService, reader: ProviderReader): void {
    const home = reader.get(homePageStateProvider);
    // Read anew for each link, so payroll follows the manifest as it stands at that moment.
    const paymentsEnabled = reader.get(featureManifestProvider).paymentsEnabled;
    const subTabs = reader.get(linkSubTabsProvider);
    // The promise is not awaited, so the try below cannot see it reject; the catch here logs that.
    // A throw made during the call itself still lands in the try.
    const push = (name: string, args?: unknown) => {
      navigator.pushNamed(name, args).catch((error: unknown) => logger.exception(error));
    };
    const pushWithId = (name: string) => {
      // The id was read as a positive whole number from the link; anything else never reaches a request.
      const id = idOf(link);
      if (id === null) logger.debug(`Link not handled ${link.kind}`);
      else push(name, id);
    };
    try {
      switch (link.kind) {
        case 'HomeLink':
          home.dashboard();
          break;
        // No tab is selected, so the page opens above whichever tab was showing.
        case 'ShiftLink':
          pushWithId(Routes.shiftById);
          break;
        case 'ShiftsLink':
          home.browse();
          break;
        case 'InvitesLink':
          // home.browse() picks the home tab and subTabs.browse the page within it; ShiftsLink
          // makes only the first call and so names no page.
          home.browse();
          subTabs.browse('invites');
          break;
        case 'LocationsLink':
          home.browse();
          subTabs.browse('findCareLocations');
          break;
        case 'BlockBookingsLink':
          home.browse();
          subTabs.browse('blockBookings');
          break;
        case 'BookedShiftsLink':
          home.myShifts();
          subTabs.myShifts('bookedShifts');
          break;
        case 'ApplicationsLink':
          home.myShifts();
          subTabs.myShifts('applications');
          break;
        case 'TimeSheetsLink':
        // A link to a single timesheet ends at the same list, and no id is read from it.
        case 'TimeSheetLink':
          home.timesheets();
          subTabs.timesheets('timesheets');
          break;
        case 'PaymentsLink':
          home.timesheets();
          subTabs.timesheets('payments');
          break;
        case 'PayrollLink':
          home.timesheets();
          subTabs.timesheets('payments');
          // With payments off, the worker still lands on the payments sub-tab, without the payroll
          // page above it.
          if (paymentsEnabled) push(Routes.payroll);
          break;
        case 'SettingsLink':
          home.settings();
          break;
        case 'RolesLink':
          home.settings();
          push(Routes.roles);
          break;
        case 'DocumentsLink':
          home.settings();
          // The order of these calls is the order on the stack: settings lies beneath the
          // documents, so going back from them leads to settings.
          push(Routes.settings);
          push(Routes.myDocuments);
          break;
        case 'LiveChatLink':
          home.settings();
          // The configuration and the support service are read in this case alone, so other links
          // do not depend on them.
          launchSupportMessenger(reader.get(configProvider), reader.get(intercomServiceProvider)).catch(
            (error: unknown) => logger.exception(error),
          );
          break;
        case 'ProfileLink':
          push(Routes.profile);
          break;
        case 'LocationLink':
          pushWithId(Routes.locationLoader);
          break;
        case 'BlockBookingByIdLink':
          pushWithId(Routes.blockBookingById);
          break;
        case 'CovidVaccinationLink':
          push(Routes.coronavirusVaccine);
          break;
        case 'CovidPassUploadLink':
          push(Routes.covidPassDocumentUpload, true);
          break;
        case 'VaccineExemptionUploadLink':
          push(Routes.vaccineExemptDocumentUpload, true);
          break;
        case 'ReferAFriendLink':
          push(Routes.referAFriend);
          break;
        case 'MyFriendReferralsLink':
          push(Routes.myFriendReferrals);
          break;
        case 'UniformLink':
          push(Routes.orderUniform);
          break;
        case 'UniformWizardLink':
          push(Routes.orderUniformWizard);
          break;
        case 'EditProfileLink':
          push(Routes.editProfile);
          break;
        case 'ContactInfoLink':
          push(Routes.editContactDetails);
          break;
        case 'WorkHistoryLink':
          push(Routes.editWorkHistory);
          break;
        case 'NotificationsLink':
          push(Routes.notificationSettings);
          break;
        case 'ProfileBuilderLink':
          push(Routes.profileCompletionStepper);
          break;
        case 'YourYearLink':
          // Without an argument the yearly summary opens as coming from a link.
          push(Routes.ostrelWrappedScreen);
          break;
        case 'VerifiedSkillsLink':
          push(Routes.verifiedSkills);
          break;
        case 'NhsShiftAvailabilityLink':
          push(Routes.nhsShiftAvailability);
          break;
        case 'SkillsLink':
        case 'DigitalIdLink':
        case 'ProfileGeneratorLink':
        // The switch has no default, so a kind without a case would pass through with neither
        // navigation nor this message; a new kind needs its own entry.
        case 'LinkError':
          logger.debug(`Link not handled ${link.kind}`);
          break;
      }
    } catch (error) {
      // What a case did before it threw stays done: if a sub-tab call fails, the home tab remains
      // selected.
      logger.exception(error);
    }
  },
};
