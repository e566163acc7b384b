// The phone builds' settings for Capacitor. The native projects are added where their toolchains are installed
// (`npx cap add android`, `npx cap add ios`, with @capacitor/cli and the platform packages of major 7), then
// `npm run build && npx cap sync` copies the built app into them.
//
// The shape is Capacitor's `CapacitorConfig`, written out here so this file needs nothing installed to be read.

interface PhoneBuildConfig {
  readonly appId: string;
  readonly appName: string;
  readonly webDir: string;
  readonly server: {
    readonly androidScheme: 'https';
    readonly iosScheme: 'capacitor' | 'https';
    /** No plain-HTTP traffic from the app's web view. */
    readonly cleartext: boolean;
    /** The only hosts the web view may navigate to; every other address opens outside the app. */
    readonly allowNavigation: readonly string[];
  };
  readonly android: {
    readonly allowMixedContent: boolean;
    readonly webContentsDebuggingEnabled: boolean;
  };
  readonly ios: {
    readonly webContentsDebuggingEnabled: boolean;
  };
  readonly plugins: {
    /** Screen-capture protection: the plugin turns it on at launch unless told not to. */
    readonly PrivacyScreen: { readonly enable: boolean };
  };
}

/** Set `CAPACITOR_DEBUG=true` for a debug build: its web view can then be inspected. Release builds never. */
const debugBuild = process.env['CAPACITOR_DEBUG'] === 'true';

/** The makers' backends and sign-in domains (the hosts of src/platform/config/hosts.ts). */
export const APP_HOSTS: readonly string[] = [
  'api.ostrel.com',
  'demo-api.ostrel.com',
  'test-api.ostrel.com',
  'test2-api.ostrel.com',
  'test3-api.ostrel.com',
  'test4-api.ostrel.com',
  'test5-api.ostrel.com',
  'api.ostrel.fr',
  'demo-api.ostrel.fr',
  'api.ostrel.ca',
  'demo-api.ostrel.ca',
  'api.velmo.ie',
  'staging-api.velmo.ie',
  'login-staging.ostrel.com',
  'login.velmo.ie',
];

const config: PhoneBuildConfig = {
  appId: 'com.ostrel.worker',
  appName: 'Ostrel',
  webDir: 'dist',
  server: {
    androidScheme: 'https',
    iosScheme: 'capacitor',
    cleartext: false,
    allowNavigation: APP_HOSTS,
  },
  android: {
    allowMixedContent: false,
    webContentsDebuggingEnabled: debugBuild,
  },
  ios: {
    webContentsDebuggingEnabled: debugBuild,
  },
  plugins: {
    // Only the digital ID badge blocks screenshots, while it is open; a protected app throughout would also hide
    // the web view behind the camera and the photo library.
    PrivacyScreen: { enable: false },
  },
};

export default config;
