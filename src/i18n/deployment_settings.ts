// Values that some texts carry but that belong to the deployment, not to the wording.

const DEFAULT_BRAND_WEBSITE_URL = 'https://www.ostrel.com';
const YEARLY_SUMMARY_PATH = '/your-year';

function nonEmpty(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

function hostOf(address: string): string {
  try {
    return new URL(address).host || address;
  } catch {
    return address.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/.*$/, '');
  }
}

/** The main brand's public web address, passed by `S.unknownErrorSubtitle`. */
export const brandWebsiteUrl: string =
  nonEmpty(import.meta.env.VITE_BRAND_WEBSITE_URL) ?? DEFAULT_BRAND_WEBSITE_URL;

/**
 * The address inside the yearly-summary share texts: the brand's host name without a scheme,
 * followed directly by the summary's path, unless the deployment names its own address.
 */
export const yearlySummaryShareAddress: string =
  nonEmpty(import.meta.env.VITE_WRAPPED_SHARE_URL) ?? `${hostOf(brandWebsiteUrl)}${YEARLY_SUMMARY_PATH}`;

/**
 * The app's version name, passed by `S.versionNameText`. The text is there to tell the worker (and support, when
 * they read it out) which version runs: handing the builder the placeholder's own name would show "Version:
 * versionName" on every device, a line that says nothing.
 */
export const appVersionName: string = typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0';
