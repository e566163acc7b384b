import { useSyncExternalStore } from 'react';

/** The wide layout: the shorter side above 600 logical pixels and the width at least 720. */
export function isTabletLayout(width: number, height: number): boolean {
  return Math.min(width, height) > 600 && width >= 720;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const snapshot = () => isTabletLayout(window.innerWidth, window.innerHeight);

/** Whether the screen is large enough for the wide (tablet) layout; follows window resizes. */
export function useTabletLayout(): boolean {
  return useSyncExternalStore(subscribe, snapshot, () => false);
}
