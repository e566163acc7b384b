// Build-time values that Vite writes into the bundle.

/** The app's version name, taken from package.json by the build (`define` in vite.config.ts). */
// oxlint-disable-next-line no-underscore-dangle -- the name the build defines
declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  /** The main brand's public web address shown in the generic error text, e.g. "https://www.ostrel.com". */
  readonly VITE_BRAND_WEBSITE_URL?: string;
  /** The address shared with the yearly-summary texts, without a scheme, e.g. "www.ostrel.com/your-year". */
  readonly VITE_WRAPPED_SHARE_URL?: string;
}
