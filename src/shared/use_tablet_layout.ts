import { useSyncExternalStore } from 'react';

/** The wide layout: the shorter side above 600 logical pixels and the width at least 720. */
export function isTabletLayout(width: number, height: number): boolean {
  return Math.min(width, height) > 600 && width >= 720;
}

/**
 * The same rule as a media query. With the width at least 720 the shorter side is above 600 exactly when the
 * height is; a hundredth of a pixel over 600 keeps a window exactly 600 high out.
 */
export const TABLET_LAYOUT_QUERY = '(min-width: 720px) and (min-height: 600.01px)';

/**
 * The media query follows the device's layout size. `innerWidth` does not: on a phone it reads the visual
 * viewport, which zooms out for a moment while a page slides in from the side (720 and more on a 390 px phone,
 * with no resize event after), so a layout chosen from it stayed wide on a phone.
 */
function tabletQuery(): MediaQueryList | undefined {
  return typeof window.matchMedia === 'function' ? window.matchMedia(TABLET_LAYOUT_QUERY) : undefined;
}

function subscribe(onChange: () => void): () => void {
  const query = tabletQuery();
  if (query) {
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  }
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const snapshot = () => tabletQuery()?.matches ?? isTabletLayout(window.innerWidth, window.innerHeight);

/** Whether the screen is large enough for the wide (tablet) layout; follows the device as it changes. */
export function useTabletLayout(): boolean {
  return useSyncExternalStore(subscribe, snapshot, () => false);
}
