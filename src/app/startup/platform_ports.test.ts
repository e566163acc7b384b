/*
 * Runs the choice of device ports once as the browser and once as a phone, and compares the class
 * found behind each port with a table. A row holds a name, a getter for the provider, the
 * browser's class and the phone's class; `formsIn` reads the same rows back from a store as name
 * and class pairs, so a test only picks the column it expects. The notification settings service
 * and the maps launcher stand outside the table and are checked on their own. Each test makes its
 * own store, but the maps launcher's port is static and shared by both.
 */
import { Capacitor } from '@capacitor/core';
import { createStore, type Atom } from 'jotai';
import { afterEach, describe, expect, it } from 'vitest';
import { biometricPluginProvider } from '@/features/auth/device_unlock/deviceauth_module';
import { PluginBiometrics } from '@/features/auth/device_unlock/data/plugin_biometrics';
import { CapacitorFilePicker } from '@/features/documents/data/capacitor_file_picker';
import { platformFilePickerProvider } from '@/features/documents/platform_file_picker';
import { InAppReviewStoreReview } from '@/features/engagement/prompts/data/in_app_review_store_review';
import { WebStoreReview } from '@/features/engagement/prompts/data/store_review';
import { storeReviewProvider } from '@/features/engagement/prompts/prompts_module';
import { PluginReferralSharing } from '@/features/engagement/referrals/data/plugin_referral_sharing';
import { WebReferralSharing } from '@/features/engagement/referrals/data/referral_sharing';
import { referralSharingProvider } from '@/features/engagement/referrals/referral_module';
import { PluginWrappedShareService } from '@/features/engagement/wrapped/platform/plugin_wrapped_share_service';
import {
  WebWrappedShareService,
  wrappedShareServiceProvider,
} from '@/features/engagement/wrapped/platform/wrapped_share_service';
import { PushNotificationPermission } from '@/features/notifications/data/push_notification_permission';
import { WebNotificationPermission } from '@/features/notifications/domain/notification_permission';
import { notificationPermissionProvider } from '@/features/notifications/notifications_module';
import { notificationPermissionServiceProvider } from '@/features/settings/notifications/platform/notification_permission_provider';
import { PushNotificationPermissionService } from '@/features/settings/notifications/platform/push_notification_permission_service';
import {
  appSettingsLauncherProvider,
  RecordingAppSettingsLauncher,
} from '@/features/shifts/check_in_out/app_settings_port';
import { PluginAppSettingsLauncher } from '@/features/shifts/check_in_out/plugin_app_settings_launcher';
import { calendarPortProvider, WebCalendar } from '@/features/shifts/details/ports/calendar_port';
import { PluginCalendar } from '@/features/shifts/details/ports/plugin_calendar';
import { PluginScreenControl } from '@/platform/services/plugin_screen_control';
import { RecordingScreenControl, screenControlProvider } from '@/platform/services/screen_control';
import { MapsLauncher, WebMapsLauncher } from '@/shared/map/maps_launcher';
import { PluginMapsLauncher } from '@/shared/map/plugin_maps_launcher';
import { CapacitorAppLinkSource } from '../links/capacitor_app_link_source';
import { appLinkSourceProvider } from '../links/startup_links_module';
import { WebAppLinkSource } from '../links/app_link_source';
import { connectPlatformPorts } from './platform_ports';

/**
 * An abstract construct signature with `never[]` parameters accepts a class whatever its
 * constructor takes, abstract ones included. That is enough here, since the table's classes are
 * compared and never constructed.
 */
type Form = abstract new (...args: never[]) => unknown;

/** Each device port, the form the browser keeps (null: none) and the one a phone gets. */
const PORTS: readonly [string, () => Atom<unknown>, Form | null, Form][] = [
  ['app links', () => appLinkSourceProvider, WebAppLinkSource, CapacitorAppLinkSource],
  ['screen', () => screenControlProvider, RecordingScreenControl, PluginScreenControl],
  [
    'dashboard permission',
    () => notificationPermissionProvider,
    WebNotificationPermission,
    PushNotificationPermission,
  ],
  [
    'location settings page',
    () => appSettingsLauncherProvider,
    RecordingAppSettingsLauncher,
    PluginAppSettingsLauncher,
  ],
  ['store review', () => storeReviewProvider, WebStoreReview, InAppReviewStoreReview],
  ['referral sharing', () => referralSharingProvider, WebReferralSharing, PluginReferralSharing],
  ['summary sharing', () => wrappedShareServiceProvider, WebWrappedShareService, PluginWrappedShareService],
  ['calendar', () => calendarPortProvider, WebCalendar, PluginCalendar],
  ['biometrics', () => biometricPluginProvider, null, PluginBiometrics],
  ['file picker', () => platformFilePickerProvider, null, CapacitorFilePicker],
];

/** The class of each port's form in the store (null where none is set). */
const formsIn = (store: ReturnType<typeof createStore>) =>
  PORTS.map(([name, provider]) => [name, (store.get(provider()) as object | null)?.constructor ?? null]);

// The maps port sits on the class, not in a store, so a new store does not undo it: without this,
// the plugin launcher set by the phone test would still be there for a test that runs after it.
afterEach(() => MapsLauncher.setPort(new WebMapsLauncher()));

describe('the device ports chosen at start', () => {
  it('in the browser: every port keeps its web form, and nothing more is loaded', async () => {
    const store = createStore();
    // Asks Capacitor instead of passing a plain `false`, so the test also proves that its own
    // environment counts as the browser.
    const native = Capacitor.isNativePlatform();
    expect(native).toBe(false);
    // `undefined` rather than a promise: the browser's branch never reaches the dynamic import of
    // the phone module, so the caller has nothing to wait for.
    expect(connectPlatformPorts(store, native)).toBeUndefined();
    // Nothing was set in this store, so each provider gives its default. For biometrics that is
    // null, which `?.constructor ?? null` keeps as null, giving ['biometrics', null] as in the
    // table.
    expect(formsIn(store)).toEqual(PORTS.map(([name, , web]) => [name, web]));
    const permissions = store.get(notificationPermissionServiceProvider);
    expect(permissions).not.toBeInstanceOf(PushNotificationPermissionService);
    // A web page has no settings page for its notifications.
    expect(permissions.opensSettingsPage).toBe(false);
    expect(MapsLauncher.port).toBeInstanceOf(WebMapsLauncher);
  });

  it('on a phone: every port gets its plugin adapter before the root is drawn', async () => {
    const store = createStore();
    // `true` plays the phone, as Capacitor answers false here. The await is needed because the
    // adapters are set only after all the dynamic imports have resolved; a read before that would
    // still find the defaults.
    await connectPlatformPorts(store, true);
    // The two skipped places in the pattern pass over the provider and the web form. The file
    // picker's row thus becomes ['file picker', CapacitorFilePicker], where the browser test
    // expects null.
    expect(formsIn(store)).toEqual(PORTS.map(([name, , , phone]) => [name, phone]));
    expect(store.get(notificationPermissionServiceProvider)).toBeInstanceOf(
      PushNotificationPermissionService,
    );
    // Installed through the static `setPort`, so the comparison of the store's ports above would
    // not notice if it were left out.
    expect(MapsLauncher.port).toBeInstanceOf(PluginMapsLauncher);
  });
});
