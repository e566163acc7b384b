import { useCallback, useRef } from 'react';

/*
 * What a snack bar must stay clear of: the bars fixed at the bottom of the screen (a scaffold's bottom button
 * area, the home tab bar). They register here, and a snack bar is placed above the highest one on screen, so it
 * never covers the button the worker has just used.
 */

const edges = new Set<HTMLElement>();
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of listeners) listener();
}

function shown(element: HTMLElement): boolean {
  if (!element.isConnected) return false;
  const check = (element as { checkVisibility?: (options?: object) => boolean }).checkVisibility;
  if (check && !check.call(element, { visibilityProperty: true, opacityProperty: false })) return false;
  return element.getBoundingClientRect().height > 0;
}

/** The room, in pixels from the bottom of the viewport, taken by the bottom bars on screen now. */
export function snackbarClearance(): number {
  if (typeof window === 'undefined') return 0;
  const viewport = window.innerHeight;
  let clearance = 0;
  for (const element of edges) {
    if (!shown(element)) continue;
    const top = element.getBoundingClientRect().top;
    if (top >= viewport) continue;
    clearance = Math.max(clearance, viewport - top);
  }
  return Math.round(clearance);
}

/** Follows the bars coming and going and the viewport changing size. */
export function subscribeSnackbarClearance(listener: () => void): () => void {
  listeners.add(listener);
  if (listeners.size === 1 && typeof window !== 'undefined') window.addEventListener('resize', changed);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && typeof window !== 'undefined') window.removeEventListener('resize', changed);
  };
}

/** A ref for a bar fixed at the bottom of the screen, which snack bars then keep clear of. */
export function useSnackbarClearance<T extends HTMLElement>(): (element: T | null) => void {
  const current = useRef<T | null>(null);
  return useCallback((element: T | null) => {
    if (current.current) edges.delete(current.current);
    current.current = element;
    if (element) edges.add(element);
    changed();
  }, []);
}
