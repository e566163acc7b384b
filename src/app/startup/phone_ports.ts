import type { createStore } from 'jotai';

type Store = Pick<ReturnType<typeof createStore>, 'set'>;

/**
 * Puts the phone's own version, on a Capacitor plugin, behind every device port: app links through the app
 * plugin, the camera, photo library and file picker, and the adapters on the other plugins. Start-up runs it once on a
 * phone, before the root is drawn; the browser keeps each port's web form. Every module is imported here, not
 * above, so that the start-up code names none of them (its list of chunks to preload stays as it is); each
 * plugin itself loads only when its port is first used.
 */
export async function installPhonePorts(store: Store): Promise<void> {
  const [
    { appLinkSourceProvider },
    { CapacitorAppLinkSource },
    { biometricPluginProvider },
    { PluginBiometrics },
    { platformFilePickerProvider },
    { CapacitorFilePicker },
    { storeReviewProvider },
    { InAppReviewStoreReview },
    { referralSharingProvider },
    { PluginReferralSharing },
    { wrappedShareServiceProvider },
    { PluginWrappedShareService },
    { notificationPermissionProvider },
    { PushNotificationPermission },
    { notificationPermissionServiceProvider },
    { PushNotificationPermissionService },
    { appSettingsLauncherProvider },
    { PluginAppSettingsLauncher },
    { calendarPortProvider },
    { PluginCalendar },
    { screenControlProvider },
    { PluginScreenControl },
    { MapsLauncher },
    { PluginMapsLauncher },
    { mailAppPortProvider },
    { AppLauncherMailAppPort },
  ] = await Promise.all([
    import('../links/startup_links_module'),
    import('../links/capacitor_app_link_source'),
    import('@/features/auth/device_unlock/deviceauth_module'),
    import('@/features/auth/device_unlock/data/plugin_biometrics'),
    import('@/features/documents/platform_file_picker'),
    import('@/features/documents/data/capacitor_file_picker'),
    import('@/features/engagement/prompts/prompts_module'),
    import('@/features/engagement/prompts/data/in_app_review_store_review'),
    import('@/features/engagement/referrals/referral_module'),
    import('@/features/engagement/referrals/data/plugin_referral_sharing'),
    import('@/features/engagement/wrapped/platform/wrapped_share_service'),
    import('@/features/engagement/wrapped/platform/plugin_wrapped_share_service'),
    import('@/features/notifications/notifications_module'),
    import('@/features/notifications/data/push_notification_permission'),
    import('@/features/settings/notifications/platform/notification_permission_provider'),
    import('@/features/settings/notifications/platform/push_notification_permission_service'),
    import('@/features/shifts/check_in_out/app_settings_port'),
    import('@/features/shifts/check_in_out/plugin_app_settings_launcher'),
    import('@/features/shifts/details/ports/calendar_port'),
    import('@/features/shifts/details/ports/plugin_calendar'),
    import('@/platform/services/screen_control'),
    import('@/platform/services/plugin_screen_control'),
    import('@/shared/map/maps_launcher'),
    import('@/shared/map/plugin_maps_launcher'),
    import('@/platform/services/email/mail_app_port'),
    import('@/platform/services/email/app_launcher_mail_app_port'),
  ]);
  store.set(appLinkSourceProvider, new CapacitorAppLinkSource());
  store.set(biometricPluginProvider, new PluginBiometrics());
  store.set(platformFilePickerProvider, new CapacitorFilePicker());
  store.set(storeReviewProvider, new InAppReviewStoreReview());
  store.set(referralSharingProvider, new PluginReferralSharing());
  store.set(wrappedShareServiceProvider, new PluginWrappedShareService());
  store.set(notificationPermissionProvider, new PushNotificationPermission());
  store.set(notificationPermissionServiceProvider, new PushNotificationPermissionService());
  store.set(appSettingsLauncherProvider, new PluginAppSettingsLauncher());
  store.set(calendarPortProvider, new PluginCalendar());
  store.set(screenControlProvider, new PluginScreenControl());
  MapsLauncher.setPort(new PluginMapsLauncher());
  store.set(mailAppPortProvider, new AppLauncherMailAppPort());
}
