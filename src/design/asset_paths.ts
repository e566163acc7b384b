/**
 * Packaged pictures and animations live under `public/` and are addressed by their path in the app
 * ("assets/images/…"). The app may be served below a base path (the component gallery is), so every
 * packaged asset is loaded through this.
 *
 * The app's pictures and icons are drawn as vectors: a picture named "….png" (the names the screens and the
 * catalogues use) is packaged as the SVG of the same name, which stays sharp at every pixel density.
 */
export function assetUrl(path: string): string {
  const base = import.meta.env.BASE_URL ?? '/';
  return `${base.endsWith('/') ? base : `${base}/`}${packagedAssetPath(path)}`;
}

const VECTOR_DRAWN = /^(assets\/(?:images|icons)\/.+)\.png$/;

/** The file under `public/` that draws the named asset. */
export function packagedAssetPath(path: string): string {
  const name = path.replace(/^\/+/, '');
  return name.replace(VECTOR_DRAWN, '$1.svg');
}
