import { createContext, useContext } from 'react';
import type { OverlayNavigator } from './overlay_navigator';

/** The sheet or dialog a component is drawn in. */
export interface ModalRouteHandle {
  readonly id: number;
  /** Closes this sheet or dialog with an optional result. */
  pop(result?: unknown): void;
  /** Id of the element that names the sheet, when its frame shows a title. */
  readonly titleId: string;
  /** Tells the route whether a title element with `titleId` is on screen. */
  setTitled(titled: boolean): void;
}

export const ModalRouteContext = createContext<ModalRouteHandle | undefined>(undefined);
export const OverlayNavigatorContext = createContext<OverlayNavigator | undefined>(undefined);

/** The sheet or dialog the calling component is drawn in; undefined on a plain screen. */
export function useModalRoute(): ModalRouteHandle | undefined {
  return useContext(ModalRouteContext);
}

/** The stack of sheets and dialogs of the app; throws without an `OverlayHost` above. */
export function useOverlayNavigator(): OverlayNavigator {
  const navigator = useContext(OverlayNavigatorContext);
  if (!navigator)
    throw new Error('useOverlayNavigator() needs an OverlayHost (or DesignSystemProvider) above it');
  return navigator;
}
