/**
 * Packaged pictures and animations live under `public/` and are addressed by their path in the app
 * ("assets/images/…"). The app may be served below a base path (the component gallery is), so every
 * packaged asset is loaded through this.
 */
export function assetUrl(path: string): string {
  const base = import.meta.env.BASE_URL ?? '/';
  return `${base.endsWith('/') ? base : `${base}/`}${path.replace(/^\/+/, '')}`;
}
