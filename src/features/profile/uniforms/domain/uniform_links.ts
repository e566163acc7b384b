import { ATTRIBUTION_LINK_DOMAIN } from '@/platform/config/hosts';

/** The path of the uniform shop under the app's link domain. */
const UNIFORM_SHOP_PATH = '/e/buy-uniform';

/**
 * A deployment's link, when it is a web address over https with a host; nothing otherwise. The uniform links
 * leave the app for the browser, so nothing but https is ever opened.
 */
export function httpsLink(address: string | null | undefined): string | null {
  const trimmed = address?.trim() ?? '';
  if (trimmed === '') return null;
  try {
    const url = new URL(trimmed);
    return url.protocol === 'https:' && url.hostname !== '' ? url.href : null;
  } catch {
    return null;
  }
}

/** The uniform shop: the build's link domain (`VITE_APP_LINK_DOMAIN`, else Ostrel's own) and "e/buy-uniform". */
export function uniformShopLink(
  domain: string | undefined = import.meta.env.VITE_APP_LINK_DOMAIN,
): string | null {
  const base = (domain?.trim() || ATTRIBUTION_LINK_DOMAIN).replace(/\/+$/, '');
  return httpsLink(`${base}${UNIFORM_SHOP_PATH}`);
}
