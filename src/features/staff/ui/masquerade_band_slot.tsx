import type { createStore } from 'jotai';
import { Suspense } from 'react';
import { lazyComponent } from '@/lib/utils/lazy_component';
import { masqueradeBandProvider } from '@/shared/scaffold/masquerade_frame_state';

// The band is drawn only while staff act as a worker: its code (and the way out) loads when it is first drawn.
const MasqueradeBand = lazyComponent(() =>
  import('./masquerade_app_scaffold').then((m) => ({ default: m.MasqueradeBand })),
);

/** Puts the masquerade band in the app frame (start-up calls it once, beside `connectMasqueradeMode`). */
export function connectMasqueradeBand(store: ReturnType<typeof createStore>): void {
  // Its own boundary: the screen under the band stays while the band's code arrives.
  store.set(masqueradeBandProvider, () => (text: string) => (
    <Suspense fallback={null}>
      <MasqueradeBand text={text} />
    </Suspense>
  ));
}

/** Fetches the band's code ahead (the signed-in home does, once it is idle). */
export function prefetchMasqueradeBand(): Promise<void> {
  return MasqueradeBand.preload();
}
