import { atom } from 'jotai';
import type { ReactNode } from 'react';

/**
 * What the app frame needs to know of staff acting as a worker. The masquerade feature keeps this up to date
 * (from its state holder); until it is connected nobody is masquerading.
 */
export interface MasqueradeFrameState {
  /** The worker staff act as; absent when nobody is masquerading. */
  readonly userId: number | null;
  /** The worker's name, for the banner. */
  readonly workerName: string | null;
}

export const NOT_MASQUERADING: MasqueradeFrameState = { userId: null, workerName: null };

export const masqueradeFrameStateProvider = atom<MasqueradeFrameState>(NOT_MASQUERADING);

/** Leaves masquerade mode; set by the masquerade feature. Without it the banner offers no exit. */
export const exitMasqueradeProvider = atom<(() => Promise<void>) | null>(null);

/**
 * The masquerade feature's own band (who staff act as; a tap offers the way out, a long press copies the id), set
 * when the feature is connected. Until then the frame shows a plain banner with an exit button.
 */
export const masqueradeBandProvider = atom<((text: string) => ReactNode) | null>(null);
