import { atom, type WritableAtom } from 'jotai';
import { StateNotifier } from '@/lib/state/state_notifier';

/** The home screen's tabs by index. */
export const HomeTab = {
  dashboard: 0,
  findShifts: 1,
  myShifts: 2,
  timesheets: 3,
  settings: 4,
} as const;
export type HomeTab = (typeof HomeTab)[keyof typeof HomeTab];

/** The selected home tab; the only way any part of the app switches tabs. Each method gives the new index. */
export class HomeScreenStateNotifier extends StateNotifier<number> {
  constructor() {
    super(HomeTab.dashboard);
  }

  dashboard(): number {
    return this.#select(HomeTab.dashboard);
  }

  browse(): number {
    return this.#select(HomeTab.findShifts);
  }

  myShifts(): number {
    return this.#select(HomeTab.myShifts);
  }

  timesheets(): number {
    return this.#select(HomeTab.timesheets);
  }

  settings(): number {
    return this.#select(HomeTab.settings);
  }

  #select(index: number): number {
    this.setState(index);
    return index;
  }
}

const homePageGeneration = atom(0);

/**
 * The selected home tab: made on first read at the dashboard and kept for the run. Writing to it (sign-out does)
 * throws it away, so the next reader starts again at the dashboard.
 */
export const homePageStateProvider: WritableAtom<HomeScreenStateNotifier, [], void> = atom(
  (get) => {
    get(homePageGeneration);
    return new HomeScreenStateNotifier();
  },
  (_get, set) => set(homePageGeneration, (n) => n + 1),
);
