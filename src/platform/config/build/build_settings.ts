/** Settings of the build that are not outside-service keys, read from Vite's build-time environment. */

function setting(value: string | undefined): string {
  return value?.trim() ?? '';
}

function withTrailingSlash(address: string): string {
  return address === '' || address.endsWith('/') ? address : `${address}/`;
}

/** The build environment name ("PROD", "CUSTOM" …), as `VITE_CONFIG` gives it. */
export function buildEnvironmentName(): string {
  return setting(import.meta.env.VITE_CONFIG);
}

/** The backend base URL of the CUSTOM environment, ending in "/"; empty when the build sets none. */
export function customBaseUrl(): string {
  return withTrailingSlash(setting(import.meta.env.VITE_CUSTOM_BASE_URL));
}

/** The IP-to-country lookup service's base address. */
export function ipLookupBaseUrl(): string {
  return setting(import.meta.env.VITE_IP_LOOKUP_BASE_URL);
}

/**
 * The IP-to-country lookup service's key, sent as its "key" query parameter: the service takes it there only (no
 * header), so it stays a build setting and ends up in the bundle and in the request address. A real deployment
 * should point `VITE_IP_LOOKUP_BASE_URL` at a proxy of its own that adds the key on the way, and leave this empty.
 */
export function ipLookupKey(): string {
  return setting(import.meta.env.VITE_IP_LOOKUP_KEY);
}
